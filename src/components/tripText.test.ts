/*
 * Checks how trip entries turn into card text, first through the small time, date, duration, star
 * and kind helpers, then through whole cards from tripCardView. Flight and hotel entries are drawn
 * for both the home and the list place, because separators, lines and foot differ between them.
 * Wherever a day label is asserted the clock is passed in, so the result does not depend on the
 * day of the run.
 */
import { describe, it, expect } from 'vitest'
import {
  dateWith,
  homeDayLabel,
  hourMinute,
  starText,
  travelDayLabel,
  tripCardView,
  tripDuration,
  tripKind,
} from '@/components/tripText'

/**
 * Date counts months from 0, so 6 is July; this is the morning on which the flight and hotel below
 * begin.
 */
const day = new Date(2018, 6, 20, 9, 0)

describe('trip times and dates', () => {
  it('writes a morning flight as the tabs show it', () => {
    const cfsj = '2018-07-20 08:30:00'
    expect(hourMinute(cfsj)).toBe('08:30')
    expect(homeDayLabel(cfsj, new Date(2018, 6, 21))).toBe('07/20')
    expect(homeDayLabel(cfsj, day)).toBe('今天')
    expect(travelDayLabel(cfsj, new Date(2018, 6, 21))).toBe('07月20日')
    expect(travelDayLabel(cfsj, day)).toBe('今天')
    expect(dateWith(cfsj, '.')).toBe('2018.07.20')
    expect(dateWith(cfsj, '/')).toBe('2018/07/20')
  })

  // Seconds are floored away: 23:10:00 to 01:05:30 is 115.5 minutes, counted as 115, so 1小时55分.
  // Equal, missing and unreadable times all give an empty text.
  it.each([
    ['2018-07-20 08:30:00', '2018-07-20 10:45:00', '2小时15分'],
    ['2018-07-20 08:00:00', '2018-07-20 10:00:00', '2小时'],
    ['2018-07-20 08:00:00', '2018-07-20 08:45:00', '45分'],
    ['2018-07-20 08:00:00', '2018-07-20 08:00:00', ''],
    ['2018-07-20 23:10:00', '2018-07-21 01:05:30', '1小时55分'],
    ['2018-07-20 08:00:00', undefined, ''],
    [undefined, '2018-07-20 08:00:00', ''],
    ['not a time', '2018-07-20 08:00:00', ''],
  ])('duration %s → %s is "%s"', (from, to, text) => {
    expect(tripDuration(from, to)).toBe(text)
  })

  // A Chinese numeral decides the cut: with one, two characters remain after the carets go;
  // without one, the whole word stays.
  it.each([
    ['^五星级^', '五星'],
    ['^三星级^', '三星'],
    ['舒适型', '舒适型'],
    ['^豪华型^', '豪华型'],
    [undefined, ''],
  ])('star text of %s is %s', (jdxj, text) => {
    expect(starText(jdxj)).toBe(text)
  })

  it('knows only the three kinds', () => {
    // The kind is compared as text, so 1 and '1' are both a flight.
    expect([0, 1, 2, '1', 3, ''].map((bs) => tripKind({ bs }))).toEqual([
      'train',
      'flight',
      'hotel',
      'flight',
      null,
      null,
    ])
  })
})

describe('trip cards', () => {
  const flight = {
    bs: 1,
    cfsj: '2018-07-20 08:30:00',
    ddsj: '2018-07-20 10:45:00',
    qfcsm: '北京',
    jlcsm: '上海',
    jcglName: '东方航空',
    meal: '1',
    jxdx: '',
    cw: '经济舱',
    ph: '781-1',
    sfzj: '否',
  }
  const hotel = {
    bs: 2,
    cfsj: '2018-07-20 14:00:00',
    zyjdName: '和园酒店',
    rzys: 2,
    fjsl: 1,
    fxjgName: '大床房',
    zc: '',
    sfkyqx: '可取消',
    xxdz: '长安街1号',
    jdxj: '^五星级^',
    ddName: 'H100',
  }

  it('draws a flight for the home tab and for the trips tab', () => {
    // toEqual ignores keys that are undefined, so this passes whether `foot` is undefined or
    // absent.
    expect(tripCardView(flight, 'home', day)).toEqual({
      kind: 'flight',
      from: '北京',
      to: '上海',
      mark: 'direct',
      time: '08:30',
      day: '今天',
      today: true,
      lines: [{ text: '东方航空' }, { text: '2018.07.20 08:30 共2小时15分' }],
      foot: undefined,
    })
    // Meal set and no aircraft size: the carrier, then "|有餐饮" only.
    expect(tripCardView(flight, 'list', new Date(2018, 6, 21))).toMatchObject({
      day: '07月20日',
      today: false,
      lines: [{ text: '东方航空|有餐饮', right: '经济舱' }, { text: '2018/07/20 08:30 共2小时15分' }],
      foot: '票号：781-1',
    })
    // No clock is given here, so only the mark is compared, not the day label.
    expect(tripCardView({ ...flight, sfzj: '是' }, 'home')?.mark).toBe('via')
  })

  it("draws a hotel stay in each tab's words", () => {
    expect(tripCardView(hotel, 'home', day)?.lines).toEqual([
      { text: '2晚/1间 大床房 不早 可取消' },
      { text: '长安街1号' },
    ])
    // An empty `zc` writes "不早" on the home tab but nothing here, which leaves two spaces before
    // "可取消".
    expect(tripCardView(hotel, 'list', day)).toMatchObject({
      from: '和园酒店',
      lines: [{ text: '长安街1号', right: '五星' }, { text: '07/20 入住(2晚) 大床房  可取消' }],
      foot: '订单号：H100',
    })
    expect(tripCardView({ ...hotel, zc: '1' }, 'home')?.lines[0]?.text).toContain('含早')
  })

  it('draws a train ride with its seat on the trips tab, and nothing for an unknown kind', () => {
    const train = {
      bs: 0,
      cfsj: '2018-07-20 08:00:00',
      ddsj: '2018-07-20 12:30:00',
      hczCfz: '北京南',
      hczDdz: '上海虹桥',
      ddHccc: 'G1',
      cxcz: '1车',
      zwmc: '二等座',
      ph: 'E1',
    }
    // 08:00 to 12:30 is 270 minutes, written as 4小时30分.
    expect(tripCardView(train, 'list', day)).toMatchObject({
      from: '北京南',
      to: '上海虹桥',
      mark: 'train',
      lines: [{ text: '北京南站 G1 1车', right: '二等座' }, { text: '2018/07/20 08:00 共4小时30分' }],
    })
    expect(tripCardView({ bs: 5 }, 'home')).toBeNull()
  })
})
