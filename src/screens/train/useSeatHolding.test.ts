/*
 * Drives the seat-holding composable under fake timers, with requests that stay open until a test
 * answers them. Each mocked request pushes its resolver into an array, so the array's length
 * counts the requests sent and calling an entry delivers the answer. A bare component is mounted
 * before every test, because the composable starts its first timer during setup and stops on
 * unmount. Tests then alternate moving the clock, answering, and checking the request count or the
 * shown state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nth } from '@/shared/testing'

type Answer =
  | { ok: true; code: 200; msg: string; object: unknown }
  | { ok: false; code: number; msg: string; object: unknown }
  | null
const polls: Array<(a: Answer) => void> = []
const cancels: Array<(a: Answer) => void> = []
let confirmed = true
const toastSpy = vi.fn()

// The mocks touch the arrays only when a request is made, so clearing them between tests is enough
// to start again.
vi.mock('@/api/train/order', () => ({
  waitTrainTicketSeat: () => new Promise<Answer>((r) => polls.push(r)),
  cancelTrainOrder: () => new Promise<Answer>((r) => cancels.push(r)),
}))
vi.mock('@/shell/ui', () => ({
  toast: (...a: unknown[]) => toastSpy(...a),
  loading: () => undefined,
  closeLoading: () => undefined,
  // Read at call time, so a test can set `confirmed` to false just before it cancels.
  confirmBox: () => Promise.resolve(confirmed),
}))

const { useSeatHolding, POLL_MS, LOST_CANCEL_TEXT, UNKNOWN_STATE_TEXT } = await import('@/screens/train/useSeatHolding')

const ok = (ddzt: string, num = 1): Answer => ({
  ok: true,
  code: 200,
  msg: '',
  object: { ddzt, num, description: '余票不足' },
})
/**
 * Lets pending promise steps run without moving the clock towards the next poll.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

let held = 0
let wrapper: VueWrapper
let holding: ReturnType<typeof useSeatHolding>

function open() {
  wrapper = mount(
    defineComponent({
      setup() {
        holding = useSeatHolding(
          () => 'TO1',
          () => (held += 1),
        )
        return () => h('div')
      },
    }),
  )
}

async function tick(ms = POLL_MS) {
  await vi.advanceTimersByTimeAsync(ms)
}

beforeEach(() => {
  // Fake timers must be on before `open()`, whose setup already schedules the first poll.
  vi.useFakeTimers()
  polls.length = 0
  cancels.length = 0
  held = 0
  confirmed = true
  toastSpy.mockClear()
  open()
})
afterEach(() => {
  // Unmounting first lets the composable clear its timer while the fake clock is still in place.
  wrapper.unmount()
  vi.useRealTimers()
})

describe('seat holding polls', () => {
  it('asks 3 s after opening, and again 3 s after each answer, never two at once', async () => {
    await tick(POLL_MS - 1)
    expect(polls).toHaveLength(0)
    await tick(1)
    expect(polls).toHaveLength(1)
    // A slow answer: no second request while the first is under way.
    await tick(POLL_MS * 3)
    expect(polls).toHaveLength(1)
    // The next 3 s count from this answer, 12 s after opening, not from the request sent at 3 s.
    nth(polls, 0)(ok('占座中'))
    await flush()
    await tick()
    expect(polls).toHaveLength(2)
  })

  it('held on the second poll: exactly two requests, then the confirmation', async () => {
    await tick()
    nth(polls, 0)(ok('占座中'))
    await tick()
    nth(polls, 1)(ok('占座成功', 2))
    await flush()
    await tick(POLL_MS * 3)
    expect(polls).toHaveLength(2)
    expect(held).toBe(1)
  })

  // "改签中" is no state the polling knows, so it takes the default branch to "4".
  it.each([
    ['占座失败', '2'],
    ['已取消', '3'],
    ['改签中', '4'],
  ])('"%s" stops the polling on state %s', async (ddzt, state) => {
    await tick()
    nth(polls, 0)(ok(ddzt))
    await flush()
    await tick(POLL_MS * 3)
    expect(polls).toHaveLength(1)
    expect(holding.isShow.value).toBe(state)
    if (state === '4') expect(holding.stopText.value).toBe(UNKNOWN_STATE_TEXT)
  })

  it('a refused answer stops and says so; no answer keeps the polling', async () => {
    await tick()
    nth(polls, 0)(null)
    await flush()
    await tick()
    expect(polls).toHaveLength(2)
    nth(polls, 1)({ ok: false, code: 100, msg: '订单不存在', object: null })
    await flush()
    await tick(POLL_MS * 2)
    expect(polls).toHaveLength(2)
    expect(holding.isShow.value).toBe('4')
    expect(holding.stopText.value).toContain('订单不存在')
  })

  it('leaving clears the timer and ignores an answer still under way', async () => {
    await tick()
    wrapper.unmount()
    nth(polls, 0)(ok('占座中'))
    await flush()
    await tick(POLL_MS * 3)
    expect(polls).toHaveLength(1)
    // Mounted again so that `afterEach` has a live wrapper to unmount.
    open()
  })
})

describe('seat holding cancel', () => {
  it('a cancel during a poll keeps the polling off when the poll answers "占座中"', async () => {
    await tick()
    const c = holding.cancel()
    // The cancel request goes out only after the confirmation resolves, so `cancels` is still
    // empty before this flush.
    await flush()
    nth(polls, 0)(ok('占座中'))
    nth(cancels, 0)({ ok: true, code: 200, msg: '', object: null })
    await c
    await tick(POLL_MS * 3)
    expect(polls).toHaveLength(1)
    expect(holding.isShow.value).toBe('3')
  })

  // In the three stopped rows only the refusal switches polling back on; in the holding row the
  // cancel clears the pending timer first, so one tick still adds exactly one request.
  it.each<[string, Answer, string]>([
    ['holding', ok('占座中'), '1'],
    ['failed', ok('占座失败'), '2'],
    ['cancelled', ok('已取消'), '3'],
    ['stopped by a refused poll', { ok: false, code: 500, msg: '', object: null }, '4'],
  ])('a refused cancel shows the message and polls again, also when %s', async (_n, answer, shown) => {
    await tick()
    nth(polls, 0)(answer)
    await flush()
    expect(holding.isShow.value).toBe(shown)
    const c = holding.cancel()
    await flush()
    nth(cancels, 0)({ ok: false, code: 100, msg: '每名乘车人每天最多可取消三次', object: null })
    await c
    expect(toastSpy).toHaveBeenCalledWith('每名乘车人每天最多可取消三次')
    await tick()
    expect(polls).toHaveLength(2)
  })

  // The cancel comes before the first poll and clears its timer, hence zero requests.
  it('a lost cancel answer stops the polling and says the outcome is unknown', async () => {
    const c = holding.cancel()
    await flush()
    nth(cancels, 0)(null)
    await c
    await tick(POLL_MS * 3)
    expect(polls).toHaveLength(0)
    expect(holding.isShow.value).toBe('4')
    expect(holding.stopText.value).toBe(LOST_CANCEL_TEXT)
  })

  it('declining the confirmation changes nothing', async () => {
    confirmed = false
    await holding.cancel()
    expect(cancels).toHaveLength(0)
    // Polling stops only after a yes, so the timer from opening still fires.
    await tick()
    expect(polls).toHaveLength(1)
  })
})
