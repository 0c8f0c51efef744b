/*
 * Mounts the passenger picker, the refund confirmation and the change flight rows against a mocked
 * UI shell, router and after-sale API, then clicks through them as a user would. The two refund
 * screens take their input from local storage, so a test seeds those keys before mounting and
 * afterwards reads back the keys, toasts and route pushes. The flight rows take props instead and
 * answer with an emitted event. All spies live at module level and are emptied before each test,
 * so no call count or canned answer carries over.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * These spies are created before the mocks use them in the text, but Vitest hoists the vi.mock
 * calls and runs their factories while the screens are being imported. The factories therefore
 * wrap the spies in arrow functions, which read them at call time; passing a spy directly would
 * touch a constant that is not initialised yet.
 */
const toastSpy = vi.fn()
const push = vi.fn()
const api = {
  getRefundFee: vi.fn(),
  backTicket: vi.fn(),
}
vi.mock('@/shell/ui', () => ({
  toast: (...a: unknown[]) => toastSpy(...a),
  loading: vi.fn(),
  closeLoading: vi.fn(),
  alertBox: vi.fn(() => Promise.resolve()),
  confirmBox: vi.fn(() => Promise.resolve(false)),
}))
// Both push and replace lead to the same spy, so a test checks the destination without caring
// which of the two the screen used.
vi.mock('vue-router', () => ({ useRouter: () => ({ push, replace: push }) }))
vi.mock('@/api/air/afterSale', () => ({
  getRefundFee: (...a: unknown[]) => api.getRefundFee(...a),
  backTicket: (...a: unknown[]) => api.backTicket(...a),
}))

import flightRefund from '@/screens/flight/afterSale/flightRefund.vue'
import fRefundPeople from '@/screens/flight/afterSale/fRefundPeople.vue'
import changeFlightItem from '@/screens/flight/afterSale/parts/changeFlightItem.vue'
import { nth } from '@/shared/testing'

/**
 * The extra fields are spread last, so a test can add a gqOrder or override a default.
 */
const passenger = (id: string, orderStatus: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `乘客${id}`,
  orderStatus,
  cardtype: '身份证',
  idcard: '3101',
  seatName: '经济舱',
  ...extra,
})

// The API spies are reset rather than cleared, because clearing would keep a resolved value set by
// the previous test.
beforeEach(() => {
  localStorage.clear()
  toastSpy.mockClear()
  push.mockClear()
  api.getRefundFee.mockReset()
  api.backTicket.mockReset()
})

describe('refund passengers', () => {
  // Clicks rows by index, one after another. Each click is awaited and the rows are queried again,
  // so the next click acts on the re-rendered list and the order of the arguments is the ticking
  // order.
  const tick = async (w: ReturnType<typeof mount>, ...rows: number[]) => {
    for (const r of rows) await nth(w.findAll('[data-test="after-sale-person"]'), r).trigger('click')
  }
  const confirm = (w: ReturnType<typeof mount>) => w.find('.after-sale-button').trigger('click')

  // The numbers are row indexes into the stored list. Rows 0 and 2 join 已支付 with 已改签, which
  // isSeparateTrip refuses; row 1 is 退票中, which is neither an original nor a changed ticket state.
  it.each([
    ['nothing ticked', [], '请选择退票乘客'],
    ['a paid and a changed ticket', [0, 2], '行程不同需分开退票'],
    ['a ticket in a state the refund cannot name', [1], '乘客p2的机票当前状态为“退票中”，无法在线退票，请联系客服'],
  ])('refuses %s without opening the reasons', async (_n, rows, text) => {
    localStorage.setItem(
      'fOrderPassenger',
      JSON.stringify([
        passenger('p1', '已支付'),
        passenger('p2', '退票中'),
        passenger('p3', '已改签', { gqOrder: { orderId: 'G1', krxxid: 'g1' } }),
      ]),
    )
    const w = mount(fRefundPeople)
    await tick(w, ...rows)
    await confirm(w)
    // toHaveBeenCalledWith compares the whole argument list, so the missing-passenger toast must
    // come without a duration while the two longer texts must carry 3000.
    expect(toastSpy).toHaveBeenCalledWith(text, ...(text === '请选择退票乘客' ? [] : [3000]))
    expect(w.find('[data-test="choice-sheet"]').exists()).toBe(false)
  })

  it('hands over the passengers in ticking order with the chosen reason', async () => {
    localStorage.setItem('fOrderPassenger', JSON.stringify([passenger('p1', '已出票'), passenger('p2', '已出票')]))
    const w = mount(fRefundPeople)
    // Ticking row 1 before row 0 makes the expected order p2, p1 differ from the stored order, so
    // a screen that merely filtered the list would fail here.
    await tick(w, 1, 0)
    await confirm(w)
    const sheet = w.find('[data-test="choice-sheet"]')
    // Confirming before a reason is picked must raise the toast, and the sheet has to stay usable
    // because the same wrapper is clicked again below.
    await sheet.find('.confirm').trigger('click')
    expect(toastSpy).toHaveBeenCalledWith('请选择退票原因')
    // Index 3 is the fourth entry of the reason list, 陪同领导或客户.
    await nth(sheet.findAll('.entry'), 3).trigger('click')
    await sheet.find('.confirm').trigger('click')
    const stored = JSON.parse(localStorage.getItem('fPeopleList') ?? '{}')
    expect(stored.passenger.map((p: { id: string }) => p.id)).toEqual(['p2', 'p1'])
    expect(stored.reason).toBe('陪同领导或客户')
    expect(push).toHaveBeenCalledWith('/flightRefund')
  })
})

describe('refund confirmation', () => {
  // Stores what the confirmation screen needs before it mounts: the order id as plain text and the
  // people list as JSON, matching how their readers parse them.
  const seed = (passengers: unknown[]) => {
    localStorage.setItem('fOrderid', 'A1')
    localStorage.setItem('fPeopleList', JSON.stringify({ passenger: passengers, reason: '陪同领导或客户' }))
  }
  // Per passenger this gives 600 + 50 + 0 − 120 = 530.
  const quote = {
    refundFee: 120,
    gqcj: 0,
    outward: { ticketparPrice: 600, airrax: 50, oilrax: 0, depdate: '01/12 08:30', arrdate: '01/12 10:45' },
  }

  it('stays unavailable until a quote has arrived', async () => {
    seed([passenger('p1', '已出票')])
    api.getRefundFee.mockResolvedValue(null)
    const w = mount(flightRefund)
    // Lets the quote request started by mounting settle and the screen re-render before anything
    // is asserted.
    await flushPromises()
    expect(toastSpy).toHaveBeenCalledWith('网络请求异常')
    const button = w.find('.after-sale-button')
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    expect(api.backTicket).not.toHaveBeenCalled()
  })

  it('shows the exact total, refunds and names the order to show', async () => {
    seed([passenger('p1', '已出票'), passenger('p2', '已出票')])
    api.getRefundFee.mockResolvedValue({ ok: true, code: 200, msg: '', object: quote })
    api.backTicket.mockResolvedValue({ ok: true, code: 200, msg: '', object: null })
    const w = mount(flightRefund)
    await flushPromises()
    expect(api.getRefundFee).toHaveBeenCalledWith('A1')
    // Two passengers at 530 make 1060.00, while the fee line keeps the 50 airport fee per person
    // and shows the count next to it.
    expect(w.find('[data-test="refund-total"]').text()).toBe('¥1060.00')
    expect(w.find('[data-test="refund-fees"]').text()).toContain('¥50.00 x 2')
    await w.find('.after-sale-button').trigger('click')
    await flushPromises()
    expect(api.backTicket).toHaveBeenCalledWith([
      { orderId: 'A1', passengerId: 'p1', reason: '陪同领导或客户' },
      { orderId: 'A1', passengerId: 'p2', reason: '陪同领导或客户' },
    ])
    // The order id is stored as JSON, so its quotes are part of the raw text, whereas isChange is
    // plain text.
    expect(localStorage.getItem('xqpathid')).toBe('"A1"')
    expect(localStorage.getItem('isChange')).toBe('1')
    expect(push).toHaveBeenCalledWith('/flightOccupy')
  })

  // The quote succeeds here and the refund call fails, so the button is usable and the refusal
  // comes from the second answer. Neither the route nor the isChange marker may change then.
  it('shows the server message when the refund is refused and stays', async () => {
    seed([passenger('p1', '已出票')])
    api.getRefundFee.mockResolvedValue({ ok: true, code: 200, msg: '', object: quote })
    api.backTicket.mockResolvedValue({ ok: false, code: 100, msg: '该机票已退票', object: null })
    const w = mount(flightRefund)
    await flushPromises()
    await w.find('.after-sale-button').trigger('click')
    await flushPromises()
    expect(toastSpy).toHaveBeenCalledWith('该机票已退票')
    expect(push).not.toHaveBeenCalled()
    expect(localStorage.getItem('isChange')).toBeNull()
  })
})

describe('change flight rows', () => {
  // seatStatustwo is the numeric form of the status: "3" gives 3, while "A" parses to NaN and
  // becomes undefined.
  const cabin = (seatStatus: string, extra: Record<string, unknown> = {}) => ({
    seatMsg: '经济舱',
    seatCode: 'Y',
    ticketparprice: 900,
    seatStatus,
    seatStatustwo: parseInt(seatStatus, 10) || undefined,
    serviceCharge: 50,
    priceDiff: 120,
    succRate: '95%',
    policyitems: [{ sign: 's' }],
    ...extra,
  })
  const flight = (no: string, seatItems: unknown[]) => ({
    flightNo: no,
    depDate: '2027-01-12',
    depTime: '08:00',
    arrTime: '10:00',
    carrier: 'OV',
    stopnum: '0',
    seatItems,
  })
  const mountRows = () =>
    mount(changeFlightItem, {
      props: {
        seatname: '经济舱',
        flightlist: [
          flight('OV1', [cabin('A'), cabin('3'), cabin('8')]),
          flight('OV2', [cabin('A'), cabin('A', { policyitems: [] })]),
        ] as never,
      },
    })
  // Returns the indexes of the rows that currently render a cabin, which is how an open row is
  // recognised.
  const openRows = (w: ReturnType<typeof mountRows>) =>
    w
      .findAll('[data-test="change-flight"]')
      .map((r, i) => (r.find('[data-test="change-cabin"]').exists() ? i : -1))
      .filter((i) => i >= 0)

  it('opens one row at a time as taps come', async () => {
    const w = mountRows()
    const tap = (i: number) => nth(w.findAll('.change-row__main'), i).trigger('click')
    const seen: number[][] = []
    // Row 0 opens, then the first tap on row 1 moves the opening there. The second tap on row 1
    // leaves it open and the third closes it.
    for (const i of [0, 1, 1, 1]) {
      await tap(i)
      seen.push(openRows(w))
    }
    expect(seen).toEqual([[0], [1], [1], []])
  })

  it('shows seats, the change figures and reports the cabin', async () => {
    const w = mountRows()
    await nth(w.findAll('.change-row__main'), 0).trigger('click')
    const seats = w.findAll('.change-cabin__seats')
    // The letter status reads as plentiful, and of the two counted ones 3 is marked scarce while 8
    // is not.
    expect(seats.map((s) => [s.text(), s.classes('is-scarce')])).toEqual([
      ['充足', false],
      ['剩3张', true],
      ['剩8张', false],
    ])
    expect(w.find('.change-cabin__fees').text()).toBe('改签费¥50差价¥120')
    // Button 2 of row 0 is tapped, and the event leads with those two indexes.
    await nth(w.findAll('.change-cabin__button'), 2).trigger('click')
    expect(w.emitted('gobook')?.[0]).toEqual([0, 2, '2'])
  })

  // The second cabin of OV2 has an empty policyitems list, so it is still listed but has no
  // button.
  it('offers no change for a fare without a pricing policy', async () => {
    const w = mountRows()
    await nth(w.findAll('.change-row__main'), 1).trigger('click')
    expect(w.findAll('[data-test="change-cabin"]').map((c) => c.find('.change-cabin__button').exists())).toEqual([
      true,
      false,
    ])
  })
})
