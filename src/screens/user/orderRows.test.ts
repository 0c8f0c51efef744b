/*
 * Pins how raw order fields turn into what the three lists draw. Status rules are checked on their
 * own first, then whole rows built by the view functions, which call those rules and the text
 * helpers, and last the train times, hotel days and guest names.
 */
import { describe, expect, it } from 'vitest'
import {
  flightListStatus,
  flightRowView,
  guestNames,
  hotelDay,
  hotelListStatus,
  hotelRowView,
  trainListStatus,
  trainRowView,
  trainTimes,
} from '@/screens/user/orderRows'

describe('status colours', () => {
  // An empty colour has two sources: 部分改签 is listed for flights with no colour of its own, while
  // 改签失败 is not in the table at all. The same status may differ by list, as 部分改签 is `#333` for
  // trains. Hotel codes match as number or text, so `'11'` finds 11.
  it.each([
    [flightListStatus, '出票完成', '#0cbef5'],
    [flightListStatus, '退票中', '#ffa600'],
    [flightListStatus, '改签待付款', '#f5a623'],
    [flightListStatus, '部分改签', ''],
    [flightListStatus, '改签失败', ''],
    [trainListStatus, '待出票', '#f5a623'],
    [trainListStatus, '部分退票', '#93a5c1'],
    [trainListStatus, '部分改签', '#333'],
    [trainListStatus, '出票完成', ''],
    [hotelListStatus, 7, '#0cbef5'],
    [hotelListStatus, '11', '#93a5c1'],
    [hotelListStatus, 10, '#f5a623'],
    [hotelListStatus, 4, '#f25e53'],
    [hotelListStatus, 12, ''],
    [hotelListStatus, undefined, ''],
  ])('%#: %s', (rule, status, color) => {
    expect(rule(status)).toEqual({ color, notice: null, actions: [] })
  })
})

describe('what a row draws', () => {
  it('a flight and a train go from one place to another; a hotel names itself alone', () => {
    // `showDate` is missing here, so the second line is an empty text rather than "undefined", and
    // the numeric amount 1200 is drawn as text.
    expect(
      flightRowView({ id: 1, qfcsm: '北京', jlcsm: '上海', hs: '国航', hbh: 'CA1501', cw: '经济舱', ddze: 1200 }),
    ).toMatchObject({ from: '北京', to: '上海', lines: [{ text: '国航CA1501 经济舱' }, { text: '' }], money: '1200' })
    expect(
      trainRowView({
        tcId: 1,
        cfz: '北京南',
        ddz: '上海虹桥',
        hccc: 'G1',
        zwmc: '二等座',
        cfsj: '2019-03-08 07:05:00',
      }),
    ).toMatchObject({ from: '北京南', to: '上海虹桥', lines: [{ text: 'G1 二等座' }, { test: 'train-times' }] })
    const hotel = hotelRowView({
      id: 1,
      zyjdName: '如家',
      ddztCode: 7,
      ddztName: '预订成功',
      rzrNameList: ['甲', '乙'],
    })
    expect(hotel).toMatchObject({ from: '如家', to: null, status: '预订成功', people: { text: '甲、乙' } })
    expect(hotel.statusView.color).toBe('#0cbef5')
  })
})

describe('row texts', () => {
  // The arrival's date is never shown: the overnight train leaving 12-31 at 23:10 and arriving
  // 01-01 reads "12月31日 23:10 - 06:02". Without a departure the whole line is empty.
  it.each([
    ['2019-03-08 07:05:00', '2019-03-08 12:40:00', '03月08日 07:05 - 12:40'],
    ['2019-12-31 23:10:00', '2020-01-01 06:02:00', '12月31日 23:10 - 06:02'],
    [undefined, null, ''],
  ])('train %s → %s reads %s', (dep, arr, line) => {
    expect(trainTimes(dep, arr)).toBe(line)
  })

  it.each([
    ['2019-03-08', '2019年03月08日'],
    ['2019-03-08 14:00:00', '2019年03月08日'],
    ['', ''],
    [null, ''],
  ])('hotel day %s reads %s', (v, shown) => {
    expect(hotelDay(v)).toBe(shown)
  })

  // A bare string is not a list, so `'A'` gives an empty text, unlike `['A']`.
  it.each([
    [['A', 'B'], 'A、B'],
    [['A'], 'A'],
    ['A', ''],
    [undefined, ''],
  ])('guests %j read %s', (v, shown) => {
    expect(guestNames(v)).toBe(shown)
  })
})
