/*
 * Exercises useBookingForm without mounting a component: a fake descriptor supplies the checks and
 * the send, and the mocked shell records toasts, alerts and confirmations. Tests queue outcomes,
 * submit, let the promises settle, then read the form's refs and the attempts that were sent. A
 * submit is ignored while the form is busy, so each one must settle before the next counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const ui = { toast: vi.fn(), confirmBox: vi.fn(), alertBox: vi.fn() }
vi.mock('@/shell/ui', () => ({
  toast: (...a: unknown[]) => ui.toast(...a),
  confirmBox: (...a: unknown[]) => ui.confirmBox(...a),
  alertBox: (...a: unknown[]) => ui.alertBox(...a),
}))

import {
  REPEATED_ORDER_TEXT,
  SAME_ORDER_TEXT,
  useBookingForm,
  type BookingDescriptor,
  type OrderAttempt,
  type SendOutcome,
  type SubmitStep,
} from '@/components/booking/useBookingForm'
import { TRAVEL_SHEET_TEXT } from '@/shared/texts'

const router = { replace: vi.fn(), push: vi.fn() }

/**
 * Builds a form around a descriptor whose parts a test may override. `sent` collects the attempts
 * and `answers` is a queue that each send shifts from; both are live, so outcomes can be pushed
 * after the form exists. With the queue empty a send ends as 'stopped', which unlocks the form
 * without a toast. Overriding `send` bypasses both arrays.
 */
function form(over: Partial<BookingDescriptor> = {}) {
  const sent: OrderAttempt[] = []
  const answers: SendOutcome[] = []
  const core = useBookingForm({
    router,
    noSheetToastMs: 4000,
    sheetCentre: (s) => (s.cbzxName ? { text: s.cbzxName, id: s.cbzx ?? '' } : undefined),
    pickCompany: vi.fn(),
    pickOrderer: vi.fn(),
    check: () => ({ kind: 'send' }),
    send: (a) => {
      sent.push({ ...a })
      return Promise.resolve(answers.shift() ?? { kind: 'stopped' })
    },
    ordersPath: '/orders',
    ...over,
  })
  return { core, sent, answers }
}

beforeEach(() => {
  // After the reset confirmBox returns undefined, which the form takes as a refusal, so a test
  // that needs a yes must set it.
  for (const f of [...Object.values(ui), router.replace, router.push]) f.mockReset()
})

describe('the choices', () => {
  it('lets the cost centre follow an application that carries one, and only then', () => {
    const { core } = form()
    core.chenbenlist.value = [
      { title: '研发中心', id: 'cb01', isshow: true },
      { title: '市场部', id: 'cb02', isshow: false },
    ]
    core.chuchalist.value = [
      { title: '北京客户拜访', id: 's1', cbzx: 'cb02', cbzxName: '市场部' },
      { title: '上海培训', id: 's2' },
    ]
    core.chenbentext.value = '研发中心'
    core.chooseSheet('北京客户拜访', 's1', 0)
    expect([core.chuchatext.value, core.chenbentext.value, core.chenbentextid.value]).toEqual([
      '北京客户拜访',
      '市场部',
      'cb02',
    ])
    // The marks are rebuilt by comparing ids: cb02 matches the second centre, so its mark moves
    // there from cb01.
    expect(core.chenbenlist.value.map((c) => c.isshow)).toEqual([false, true])
    // The second application has no cbzxName, so sheetCentre gives undefined and the cost centre
    // of the first choice stays.
    core.chooseSheet('上海培训', 's2', 1)
    expect([core.chuchatextid.value, core.chenbentext.value]).toEqual(['s2', '市场部'])
  })

  it('says why there is no application to choose, for as long as the product wants', () => {
    const { core } = form()
    core.openSheets()
    expect(core.ischucha.value).toBe(false)
    expect(ui.toast).toHaveBeenCalledWith(TRAVEL_SHEET_TEXT, 4000)
  })

  it('shows the cost-centre row while there are cost centres', () => {
    const { core } = form()
    expect(core.ischengshow.value).toBe(false)
    core.chenbenlist.value = [{ title: '研发中心', id: 'cb01' }]
    expect(core.ischengshow.value).toBe(true)
  })
})

describe('the order', () => {
  it.each<[string, SubmitStep, string[]]>([
    ['a failed check toasts and sends nothing', { kind: 'toast', text: '请添加乘车人', duration: 2000 }, ['toast']],
    ['a missing certificate is an alert', { kind: 'alert', text: '证件' }, ['alert']],
    ['an over-standard traveller asks for the reason first', { kind: 'reason' }, ['reason']],
  ])('%s', (_n, step, seen) => {
    const { core, sent } = form({ check: () => step })
    // These steps are handled synchronously inside submit, so nothing has to be flushed before the
    // checks below.
    core.submit()
    const shown = [
      ui.toast.mock.calls.length ? 'toast' : '',
      ui.alertBox.mock.calls.length ? 'alert' : '',
      core.isorderreason.value ? 'reason' : '',
    ].filter(Boolean)
    expect(shown).toEqual(seen)
    expect(sent).toEqual([])
  })

  it('sends once for two quick taps and stays locked once the form is left', async () => {
    // Filled in by the promise executor when send runs. It is called below without an await in
    // between, so submit has to reach the product's send synchronously.
    let answer!: (o: SendOutcome) => void
    const send = vi.fn(() => new Promise<SendOutcome>((r) => (answer = r)))
    const { core } = form({ send })
    core.submit()
    core.submit()
    expect(core.busy.value).toBe(true)
    // 'accepted' makes the attempt return true, and that result keeps the lock on after the
    // answer.
    answer({ kind: 'accepted' })
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(core.busy.value).toBe(true)
  })

  it('unlocks when nothing came back, saying so when the product has words for it', async () => {
    const { core, answers } = form()
    answers.push({ kind: 'stopped', text: '网络服务出现异常,请稍后重试' })
    core.submit()
    await flushPromises()
    expect(core.busy.value).toBe(false)
    expect(ui.toast).toHaveBeenCalledWith('网络服务出现异常,请稍后重试')
  })

  it.each<[string, number | null, number[]]>([
    // [case, answer after ms (null: the product stopped before any request), busy at these ms]
    ['a refusal after 1.1 s stays locked until 6 s', 1100, [1100, 5999]],
    ['an answer after 8 s unlocks with the answer', 8000, [6000, 7999]],
    ['nothing sent (the product stopped first): no least lock', null, []],
  ])('least lock: %s', async (_n, answerAt, busyAt) => {
    // Fake timers replace Date as well, which the lock needs: it computes its end and the
    // remaining wait from Date.now().
    vi.useFakeTimers()
    try {
      const send = vi.fn(async (a: OrderAttempt): Promise<SendOutcome> => {
        if (answerAt === null) return { kind: 'stopped' }
        // Starts the least lock. The null case returns before this line, so lockedUntil stays 0
        // and the form unlocks at once.
        a.started()
        await new Promise((r) => setTimeout(r, answerAt))
        return { kind: 'refused', text: '车次已停售' }
      })
      const { core } = form({ send, minLockMs: 6000 })
      core.submit()
      let at = 0
      for (const t of busyAt) {
        // The listed times are absolute while the clock advances by steps, so 1100 then 5999 means
        // steps of 1100 and 4899.
        await vi.advanceTimersByTimeAsync(t - at)
        at = t
        expect(core.busy.value, `at ${t} ms`).toBe(true)
        // A tap during the lock must be dropped; the single send counted at the end proves it.
        core.submit()
      }
      await vi.advanceTimersByTimeAsync(1)
      expect(core.busy.value).toBe(false)
      expect(send).toHaveBeenCalledTimes(1)
    } finally {
      // In finally, so a failed expectation cannot leave fake timers running for the following
      // tests.
      vi.useRealTimers()
    }
  })

  it('sends the chosen reason, and again on the next submit', async () => {
    const { core, sent } = form()
    // Confirming the reason sends directly, without running the checks again. The reason stays
    // stored, which is why the plain submit below carries it too.
    core.reasonConfirm('行程临时变更')
    await flushPromises()
    core.submit()
    await flushPromises()
    expect(sent.map((a) => a.reason)).toEqual(['行程临时变更', '行程临时变更'])
  })

  it('resends a confirmed like order at once; the confirmation holds until a refusal or a repeated order', async () => {
    const { core, sent, answers } = form()
    ui.confirmBox.mockResolvedValueOnce(true).mockResolvedValueOnce(false)
    // One submit uses up both answers: the duplicate is confirmed and resent inside the same
    // attempt, and the resend ends as 'stopped', which leaves isconfirm at 1.
    answers.push({ kind: 'duplicate' }, { kind: 'stopped' })
    core.submit()
    await flushPromises()
    expect(ui.confirmBox.mock.calls[0]?.[0]).toBe(SAME_ORDER_TEXT)
    // The second submit still carries isconfirm 1 and is refused, which sets it back to 0, so the
    // third goes out with 0. That one is 'repeated', and the queued false declines the trip to the
    // order list.
    answers.push({ kind: 'refused', text: '服务暂不可用' }, { kind: 'repeated' })
    core.submit()
    await flushPromises()
    core.submit()
    await flushPromises()
    expect(sent.map((a) => [a.isconfirm, a.resend])).toEqual([
      [0, false],
      [1, true],
      [1, false],
      [0, false],
    ])
    expect(ui.confirmBox.mock.calls[1]?.[0]).toBe(REPEATED_ORDER_TEXT)
    expect(router.replace).not.toHaveBeenCalled()
    expect(core.busy.value).toBe(false)
  })

  it('leads to the order list from a repeated order, as one of its own navigations', async () => {
    const onLeave = vi.fn()
    const { core, answers } = form({ onLeave })
    ui.confirmBox.mockResolvedValue(true)
    answers.push({ kind: 'repeated' })
    core.submit()
    await flushPromises()
    // Leaving uses replace by default, and onLeave is told once before it.
    expect(router.replace).toHaveBeenCalledWith('/orders')
    expect(onLeave).toHaveBeenCalledTimes(1)
  })
})
