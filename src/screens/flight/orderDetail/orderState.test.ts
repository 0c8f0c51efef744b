/*
 * Checks how an order's state becomes a colour, notice and buttons, and how passenger rows get
 * their shown values. Most state cases start from the empty view, so the result comes from the
 * status table alone; one feeds an earlier view back in to see what carries over. The remaining
 * cases pass literal input to pure functions, so they share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  changeable,
  isZeroFlag,
  NO_STATE,
  nextStateView,
  passengerRow,
  pillStyle,
  refundable,
  showsStatusLine,
  ticketNo,
  type FlightStateView,
} from '@/screens/flight/orderDetail/orderState'

describe('the state block after a load', () => {
  // A state without a table row inherits from the previous view, so a start other than NO_STATE
  // would show through in the results.
  const first = (status: string | undefined): FlightStateView => nextStateView(NO_STATE, status)

  it('an order waiting for approval can only be cancelled, and says why it waits above the block', () => {
    expect(first('审批中')).toMatchObject({ notice: 'top', actions: ['取消预订'] })
  })

  it.each(['已取消', '审批失败'])('a %s order can only be booked again', (status) => {
    expect(first(status).actions).toEqual(['再次预订'])
  })

  // These rows switch the action row off, so the list stays empty although the button rule alone
  // would give three buttons.
  it.each(['处理中', '待出票'])(
    'while the ticket is being issued (%s) nothing is offered; the note sits under the status',
    (status) => {
      expect(first(status)).toMatchObject({ notice: 'under', actions: [] })
    },
  )

  it('the failed states share one colour of their own and put the reason on top', () => {
    const failed = ['审批失败', '出票失败', '改签失败'].map(first)
    // A set of size one proves the colours are equal without fixing the value; the loop below
    // proves that other states do not use it.
    expect(new Set(failed.map((v) => v.color)).size).toBe(1)
    expect(failed.every((v) => v.notice === 'top')).toBe(true)
    for (const fine of ['出票完成', '已取消', '部分出票', '审批中'])
      expect(failed.map((v) => v.color)).not.toContain(first(fine).color)
  })

  it.each(['出票完成', '已退票', '部分改签', '改签中'])(
    'a settled or changing order (%s) offers refund, change and booking again',
    (status) => {
      expect(first(status)).toMatchObject({ notice: null, actions: ['退票', '改签', '再次预订'] })
    },
  )

  it('a state outside the table shows no colour, notice or actions on a first load', () => {
    expect([first('已出票'), first('等待审核'), first(undefined)]).toEqual([NO_STATE, NO_STATE, NO_STATE])
  })

  // Whether buttons show depends on the earlier view having some: the waiting view had one, so the
  // new state's three appear, while the issuing view had none and stays empty.
  it('a state outside the table keeps what the last load drew; the buttons follow the new state', () => {
    const waiting = first('审批中')
    expect(nextStateView(waiting, '已出票')).toEqual({ ...waiting, actions: ['退票', '改签', '再次预订'] })
    const issuing = first('处理中')
    expect(nextStateView(issuing, '已出票')).toEqual(issuing)
  })
})

describe('flags', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, false],
    [1, false],
  ])('isZeroFlag(%j)', (v, want) => {
    expect(isZeroFlag(v)).toBe(want)
  })
  // An empty string counts as a zero flag and draws the line; null and 2 match neither flag.
  it.each([
    [0, true],
    ['1', true],
    ['', true],
    [null, false],
    [2, false],
  ])('status line for iscb %j', (v, want) => {
    expect(showsStatusLine(v)).toBe(want)
  })
})

describe('passenger rows', () => {
  it.each([
    ['7812345678901', '781-2345678901'],
    ['781-2345678901', '781-2345678901'],
    ['', ''],
  ])('ticket %s', (v, want) => {
    expect(ticketNo(v)).toBe(want)
  })

  it('derives the changed ticket once and falls back to the own state and number', () => {
    // Empty `zt` and `ph` are falsy, so the pill and ticket come from the passenger. "01/25 09:30"
    // splits at the space, then "/" becomes "月" and "日" is appended.
    const r = passengerRow({
      id: 1,
      name: '刘洋',
      orderStatus: '已改签',
      ticketno: '7812345678901',
      excessiveType: '未预订当前职级可订的舱位',
      excessiveCause: '',
      gqOrder: { zt: '', ph: '', depdate: '01/25 09:30', arrdate: '01/25 11:45', carrier: 'CA' },
    })
    expect(r).toMatchObject({
      gqDate: '01月25日',
      gqStart: '09:30',
      gqEnd: '11:45',
      gqCarrier: 'ca',
      pill: '已改签',
      ticketShown: '781-2345678901',
      overStandard: true,
      reasonLine: '未预订当前职级可订的舱位',
    })
    const g = passengerRow({
      id: 2,
      name: 'x',
      orderStatus: '已改签',
      excessiveType: null,
      excessiveCause: '会议',
      gqOrder: { zt: '改签已出票', ph: '999-1' },
    })
    expect(g).toMatchObject({ pill: '改签已出票', ticketShown: '999-1', overStandard: false })
    expect(passengerRow({ id: 3, name: 'y', excessiveType: 'A', excessiveCause: '会议' }).reasonLine).toBe('A：会议')
  })

  it('styles the pills', () => {
    expect(pillStyle('改签中')).toEqual({ color: '#fb9b3b', filled: true })
    expect(pillStyle('出票完成')).toBeUndefined()
  })

  // Flags count as number 1 or string "1"; a passenger without them is left out.
  it('hands over refundable and changeable passengers in order', () => {
    const list = [
      { id: 1, name: 'a', isKrxxTP: 1, isKrxxGQ: 0 },
      { id: 2, name: 'b', isKrxxTP: '1', isKrxxGQ: '1' },
      { id: 3, name: 'c' },
    ]
    expect(refundable(list).map((p) => p.id)).toEqual([1, 2])
    expect(changeable(list).map((p) => p.id)).toEqual([2])
  })
})
