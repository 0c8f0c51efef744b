/*
 * Checks the functions that turn a booking-context load or a restore into form data: picker items
 * for cost centres and travel applications, the booker as a traveller, and the text about broken
 * company rules. Inputs are literals and "today" is passed in, so the expected texts do not depend
 * on the clock.
 */
import { describe, expect, it } from 'vitest'
import type { BookingUser } from '@/api/air/booking'
import {
  buildFlightme,
  companyFlightText,
  loadCostCentres,
  loadTravelSheets,
  restoreCostCentres,
} from '@/screens/flight/booking/bookingLoad'
import { idCardMask } from '@/shared/idNumber'
import { contextSheetCentre } from '@/components/booking/bookingContext'

const centres = [
  { id: 'cb01', name: '研发中心' },
  { id: 'cb02', name: '市场部' },
]

describe('cost centres', () => {
  // The last row separates text from selection: an unknown default still yields the first centre's
  // name but marks nothing, because the first entry is marked only when no default is given.
  it.each<[string, string | undefined, string, boolean[]]>([
    ['default found', 'cb02', '市场部', [false, true]],
    ['no default: the first', '', '研发中心', [true, false]],
    ['default unknown: first shown, none selected', 'cb99', '研发中心', [false, false]],
  ])('%s', (_n, def, text, marks) => {
    const r = loadCostCentres(centres, def)
    expect(r.text).toBe(text)
    expect(r.items.map((i) => i.isshow)).toEqual(marks)
  })

  it('gives no choice for an empty list and restores by name', () => {
    expect(loadCostCentres([], 'cb01')).toEqual({ items: [], text: '', id: '' })
    expect(restoreCostCentres(centres, '市场部').map((i) => i.isshow)).toEqual([false, true])
  })
})

describe('the cost centre of a loaded application', () => {
  it('gives the cost centre a freshly loaded application carries', () => {
    const sheets = loadTravelSheets([
      { id: 's1', businessTravelSheetTitle: '北京客户拜访', cbzx: 'cb02', cbzxName: '市场部' },
    ])
    expect(sheets.map(contextSheetCentre)).toEqual([{ text: '市场部', id: 'cb02' }])
  })

  it('gives none for a restored entry, which carries none', () => {
    expect(contextSheetCentre({ title: 'x', id: 's1', isshow: true })).toBeUndefined()
  })
})

describe('buildFlightme', () => {
  const user = (over: Partial<BookingUser>): BookingUser => ({
    id: 'u001',
    name: '张伟',
    sjh: '13800000001',
    zjlx: '身份证',
    zjh: '310104198803121015',
    cardType: '0',
    zjlxList: [],
    ydqx: '',
    cbzx: '',
    jpcwydkz: '是',
    jpcb: { cwCode: 'Y', cwName: '经济舱' },
    gsxx: {},
    ...over,
  })
  // The mask applies because cardType is '0': of the 18 characters, the first six and the last
  // four stay readable.
  it('masks an identity card and marks missing certificate data', () => {
    expect(buildFlightme(user({}), 'T', '否')).toMatchObject({
      idcardshow: '310104********1015',
      isshow: false,
      sourceType: '0',
      ischaotext: 'T',
      cwName: '经济舱',
    })
    // Type and number must both be empty for isshow to turn true; with cardType empty as well,
    // idcardshow is never set.
    const none = buildFlightme(user({ zjlx: '', zjh: '', cardType: '', jpcb: '' }), '', '否')
    expect(none.isshow).toBe(true)
    expect(none.idcardshow).toBeUndefined()
    expect(idCardMask('E1234')).toBe('E1234')
  })
})

describe('companyFlightText', () => {
  const g = { jpzdjkz: '是', jppdsj: 2, jptqydkz: '是', xtqydts: 3 }
  // The limit is today plus xtqydts: 2027-01-19 plus 3 days gives 2027-01-22, so leaving on the
  // 21st breaks the rule and leaving on the 22nd keeps it. A text standing alone ends in a comma,
  // the joined pair does not.
  it.each<[string, object, boolean, string, string]>([
    ['dearer, advance broken', g, true, '2027-01-21', '未预订2小时内最低价机票,未提前3天预订机票'],
    ['dearer, advance kept', g, true, '2027-01-22', '未预订2小时内最低价机票,'],
    ['not dearer, advance broken', g, false, '2027-01-21', '未提前3天预订机票,'],
    ['lowest-fare off, advance broken', { ...g, jpzdjkz: '否' }, true, '2027-01-20', '未提前3天预订机票,'],
    ['no checks', { jpzdjkz: '', jptqydkz: '是', xtqydts: 3 }, true, '2027-01-20', ''],
  ])('%s', (_n, settings, dearer, dep, want) => {
    expect(companyFlightText(settings, { dearer, depDate: dep, today: '2027-01-19' })).toBe(want)
  })
})
