import { describe, expect, it } from 'vitest'
import {
  actionSet,
  changeable,
  isZeroFlag,
  passengerRow,
  pillStyle,
  refundable,
  showsStatusLine,
  stateView,
  ticketNo,
} from '@/screens/flight/orderDetail/orderState'

describe('stateView', () => {
  it.each([
    ['已取消', '#93a5c1', false, false, true, 'rebook'],
    ['已退票', '#93a5c1', false, false, true, 'full'],
    ['出票完成', '#333', false, false, true, 'full'],
    ['部分改签', '#0CBEF5', false, false, true, 'full'],
    ['审批失败', '#F25E53', true, false, true, 'rebook'],
    ['出票失败', '#F25E53', true, false, true, 'full'],
    ['改签待付款', '#FFA600', false, false, true, 'full'],
    ['审批中', '#FFA600', true, false, true, 'cancel'],
    ['处理中', '#FFA600', false, true, false, 'full'],
    ['待出票', '#FFA600', false, true, false, 'full'],
  ])('%s', (state, color, top, under, actions, set) => {
    expect(stateView(state)).toEqual({ color, topNotice: top, underNotice: under, actionRow: actions })
    expect(actionSet(state)).toBe(set)
  })

  it('has no row for states the table leaves out', () => {
    expect(stateView('已出票')).toBeUndefined()
    expect(stateView('等待审核')).toBeUndefined()
    expect(stateView(undefined)).toBeUndefined()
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
