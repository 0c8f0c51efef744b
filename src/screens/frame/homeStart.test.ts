/*
 * Runs the home tab's start sequence against fake calls and checks the state object it fills.
 * `deps` builds a full set of good answers in which a case replaces only the one it is about, and
 * `run` starts the sequence on a fresh state and hands back state and mocks together. The cases
 * cover good, refused, absent and malformed answers, and calls that throw. A second group checks
 * the push hooks, which forward to a target that can be swapped.
 */
import { describe, it, expect, vi } from 'vitest'
import type { Reply } from '@/shell/http'
import { newHomeState, runHomeStart, httpAddress, type HomeDeps, type HomeState } from '@/screens/frame/homeStart'
import { NETWORK_TEXT } from '@/shared/texts'
import { installPushHooks, setPushTarget, PUSH_EVENT } from '@/screens/frame/pushHooks'

const ok = <T>(object: T): Reply<T> => ({ ok: true, code: 200, msg: '', object })
/**
 * A refusal: an answer did come, but with a code other than 200 and no object. The cases keep this
 * apart from null, which means no answer at all.
 */
const code = (c: number): Reply<never> => ({ ok: false, code: c, msg: 'x', object: null })

const banners = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `b${i}`, sctp: `/b${i}.svg`, srxgid: '' }))
const approval = (id: string) => ({ id, type: '机票', auth: 0 })

type Answers = Partial<Record<'banners' | 'notices' | 'trips' | 'company' | 'approvals', Reply<unknown>>>

/** Every call answers 200 with a full answer unless the case says otherwise. */
function deps(answers: Answers = {}, extra: Partial<HomeDeps> = {}) {
  const say = vi.fn()
  const writeBillInfo = vi.fn()
  const writeSyxe = vi.fn()
  // Tests for the key with `in` rather than for a value, so that an answer given as null stays
  // null instead of falling back to the default.
  const pick =
    <T>(k: keyof Answers, dflt: Reply<T>) =>
    () =>
      Promise.resolve((k in answers ? answers[k] : dflt) as Reply<T>)
  const d: HomeDeps = {
    banners: pick('banners', ok(banners(7))),
    notices: pick('notices', ok({ list: [{ id: 'g1', name: '通知' }], pageNum: 1, pages: 1 })),
    trips: pick('trips', ok([{ bs: 1 }, { bs: 2 }])),
    company: pick('company', ok({ id: 'gs002', name: '远帆', sfxyccd: '需要' })),
    approvals: pick('approvals', ok({ syxe: 98000, authInfos: [approval('a'), approval('b')] })),
    push: vi.fn(),
    historyEntry: vi.fn(),
    writeBillInfo,
    writeSyxe,
    say,
    ...extra,
  }
  return { d, say, writeBillInfo, writeSyxe }
}

async function run(answers: Answers = {}, start: Partial<HomeState> = {}) {
  // `start` is laid over a new state, so a case can begin with blocks already filled. The sequence
  // changes `s` in place, which is why it is returned for checking.
  const s = { ...newHomeState(), ...start }
  const x = deps(answers)
  await runHomeStart(s, x.d)
  return { s, ...x }
}

describe('home start sequence: each answer fills its own block', () => {
  it('fills every block from 200 answers, keeping the first five banners', async () => {
    const { s, say, writeBillInfo, writeSyxe } = await run()
    // Seven banners are answered by default, so this shows both the cut to five and that the order
    // is kept.
    expect(s.banners.map((b) => b.id)).toEqual(['b0', 'b1', 'b2', 'b3', 'b4'])
    expect(s.NoticeLists).toHaveLength(1)
    expect(s.travelList).toHaveLength(2)
    expect(s.noDataShow).toBe(false)
    expect(s.receipt).toBe(true)
    expect(writeBillInfo).toHaveBeenCalledWith({ gsxxid: 'gs002', gsxxname: '远帆' })
    expect(s.approve).toEqual({ syxe: 98000, contentJson: [approval('a'), approval('b')] })
    // The limit arrives as the number 98000 and is stored as text.
    expect(writeSyxe).toHaveBeenCalledWith('98000')
    expect(say).not.toHaveBeenCalled()
  })

  // Contents from an earlier run, there to tell a block that was left alone from one that was
  // cleared.
  const earlier = { banners: banners(2), NoticeLists: [{ id: 'old', name: '旧' }] }

  it.each([
    [
      'banners, another code',
      { banners: code(100) },
      (s: HomeState) => expect(s.banners).toEqual(earlier.banners),
      false,
    ],
    ['banners, no answer', { banners: null }, (s: HomeState) => expect(s.banners).toEqual(earlier.banners), false],
    [
      'notices, another code',
      { notices: code(500) },
      (s: HomeState) => expect(s.NoticeLists).toEqual(earlier.NoticeLists),
      false,
    ],
    [
      'notices, no answer',
      { notices: null },
      (s: HomeState) => expect(s.NoticeLists).toEqual(earlier.NoticeLists),
      false,
    ],
    ['trips, another code', { trips: code(100) }, (s: HomeState) => expect(s.noDataShow).toBe(true), false],
    ['trips, no answer', { trips: null }, (s: HomeState) => expect(s.noDataShow).toBe(true), true],
    ['company, another code', { company: code(100) }, (s: HomeState) => expect(s.receipt).toBe(false), false],
    ['company, no answer', { company: null }, (s: HomeState) => expect(s.receipt).toBe(false), false],
    [
      'approvals, code 100',
      { approvals: code(100) },
      (s: HomeState) => expect(s.approve.contentJson).toEqual([]),
      true,
    ],
    [
      'approvals, another code',
      { approvals: code(500) },
      (s: HomeState) => expect(s.approve.contentJson).toEqual([]),
      false,
    ],
    ['approvals, no answer', { approvals: null }, (s: HomeState) => expect(s.approve.contentJson).toEqual([]), true],
  ])('%s', async (_name, answers, check, toasts) => {
    // `receipt` starts true so that the company cases prove a failed answer turns it off. Each
    // case spoils one answer only, so trips or approvals still brings its two entries, which the
    // closing check counts on.
    const { s, say } = await run(answers as Answers, { ...earlier, receipt: true })
    check(s)
    // Failures are not all announced: no answer for trips or approvals, and code 100 for
    // approvals, give the network text exactly once, while the other cases stay silent.
    if (toasts) expect(say).toHaveBeenCalledExactlyOnceWith(NETWORK_TEXT)
    else expect(say).not.toHaveBeenCalled()
    // The other blocks are filled all the same.
    expect(s.travelList.length + s.approve.contentJson.length).toBeGreaterThan(0)
  })

  it('an empty trips list shows neither entries nor the placeholder', async () => {
    // A successful empty list differs from a refused one, which does turn `noDataShow` on.
    const { s } = await run({ trips: ok([]) })
    expect(s.travelList).toEqual([])
    expect(s.noDataShow).toBe(false)
  })

  it('a company without applications leaves the button and billInfo as they were', async () => {
    const { s, writeBillInfo } = await run(
      { company: ok({ id: 'gs001', name: '星海', sfxyccd: '不需要' }) },
      { receipt: true },
    )
    // Starting from true shows that a good answer without the requirement does not reset the
    // button, unlike a failed company call.
    expect(s.receipt).toBe(true)
    expect(writeBillInfo).not.toHaveBeenCalled()
  })

  it('a reload replaces the trips list, never adds to it', async () => {
    const s = newHomeState()
    const x = deps()
    await runHomeStart(s, x.d)
    // The same state goes through twice with two trips each time; appending would give four.
    await runHomeStart(s, x.d)
    expect(s.travelList).toHaveLength(2)
  })

  it('survives malformed answers', async () => {
    // Each answer has code 200 but the wrong shape: text for a list, null or a plain object. The
    // blocks must end up as empty arrays, not hold the odd value.
    const { s } = await run({
      banners: ok('x'),
      notices: ok(null),
      trips: ok({}),
      approvals: ok({ syxe: 1, authInfos: 'x' }),
    })
    expect(s).toMatchObject({ banners: [], NoticeLists: [], travelList: [], approve: { contentJson: [] } })
  })

  it('goes on when the push set-up or the history entry throws', async () => {
    const s = newHomeState()
    const x = deps(
      {},
      {
        // Both extras throw synchronously, so the sequence must catch them itself for its promise
        // to resolve and the banners still to load.
        push: () => {
          throw new Error('no native push')
        },
        historyEntry: () => {
          throw new DOMException('refused', 'SecurityError')
        },
      },
    )
    await expect(runHomeStart(s, x.d)).resolves.toBeUndefined()
    expect(s.banners).toHaveLength(5)
  })

  it('the history entry is the page address under http', () => {
    // The port, path and hash are kept, while the scheme is `http` regardless, since the argument
    // carries none.
    expect(httpAddress({ host: 'm.example.com:8443', pathname: '/app/', hash: '#/index/home' })).toBe(
      'http://m.example.com:8443/app/#/index/home',
    )
  })
})

describe('push hooks', () => {
  it('are installed once and light whichever home tab is shown', () => {
    // The spy still calls the real method, so the listener is truly attached and the event
    // dispatched further down reaches it.
    const add = vi.spyOn(window.document, 'addEventListener')
    installPushHooks(window)
    installPushHooks(window)
    expect(add.mock.calls.filter(([t]) => t === PUSH_EVENT)).toHaveLength(1)
    const first = vi.fn()
    const second = vi.fn()
    setPushTarget(first)
    window.getPushNum?.(0)
    // Swapping the target redirects later calls without installing again. `first` keeps its single
    // call, and `second` gets two: one from `getPushNum` and one from the event.
    setPushTarget(second)
    window.getPushNum?.()
    document.dispatchEvent(new Event(PUSH_EVENT))
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledTimes(2)
    // With no target set, a push must pass quietly rather than throw.
    setPushTarget(null)
    expect(() => window.getPushNum?.(3)).not.toThrow()
  })
})
