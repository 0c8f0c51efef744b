/*
 * Checks the reservation rules from a guest's verdict up to the order body, with no screen or
 * network. Guests built by the small helpers carry a text from `restoredGuest`, `placeGuests`
 * sorts them into rooms, and the room mark, the reason prompt and the guests sent with the order
 * all read that text. Fees are worked out separately and reach the order body already totalled.
 * The submit cases start from a form that passes and override the fields under test.
 */
import { describe, it, expect } from 'vitest'
import {
  NON_EMPLOYEE_TEXT,
  emptyRoom,
  fees,
  guestText,
  needsReason,
  orderBody,
  orderGuests,
  overMark,
  placeGuests,
  removeGuest,
  resizeRooms,
  restoredGuest,
  roomWithin,
  submitStep,
  type HotelGuest,
  type ReservationRoom,
  type SubmitForm,
} from '@/screens/hotel/reservation'
import { nth } from '@/shared/testing'

/**
 * A non-empty `over` sets both `iscb` and `cbtype`, so the guest gets that text; left empty, the
 * text is '' and the guest counts as within the standard.
 */
const staff = (id: string, over = '', room = 1): HotelGuest =>
  restoredGuest({
    id,
    name: id,
    sjh: '13900000000',
    sourceType: 0,
    iscb: over ? '1' : '0',
    cbtype: over,
    jdcbje: 400,
    h_room_no: room,
  })
/**
 * With `sourceType` 1 the fixed non-employee text applies even though `iscb` is empty. No `jdcbje`
 * is set, which shows up later in the order's guests.
 */
const frequent = (id: string, room = 1): HotelGuest =>
  restoredGuest({ id, name: id, sourceType: 1, iscb: '', h_room_no: room })
/**
 * Rooms are numbered from 1, and a guest whose `h_room_no` names none of them lands nowhere.
 */
const rooms = (n: number, guests: HotelGuest[]): ReservationRoom[] =>
  placeGuests(
    Array.from({ length: n }, (_, i) => emptyRoom(i + 1, 2)),
    guests,
  )

describe('guest verdicts and rooms', () => {
  it.each([
    [{ sourceType: '1', iscb: '1', cbtype: '超出价格标准' }, NON_EMPLOYEE_TEXT],
    [{ sourceType: 0, iscb: '1', cbtype: '超出价格标准' }, '超出价格标准'],
    [{ sourceType: 0, iscb: '0', cbtype: '超出价格标准' }, ''],
  ])('guest %o reads "%s"', (g, want) => {
    // The source is tested before the verdict, so row one ignores its `cbtype`. In row three
    // `iscb` is '0', which hides a `cbtype` that is still filled in.
    expect(guestText(g)).toBe(want)
  })

  it('a room is within the standard when one guest is; removing that guest turns it over', () => {
    const r = rooms(1, [staff('A'), staff('B', '超出价格标准')])
    expect(r.map(roomWithin)).toEqual([true])
    expect(overMark(r, 2, false, '')).toBe(false)
    // The chosen list holds other objects than the room does, so the guest must be matched by id.
    // B's differing text 'x' there has no effect on the room's mark.
    const after = removeGuest(r, [staff('A'), staff('B', 'x')], 0, 0)
    expect(after.chosen.map((g) => g.id)).toEqual(['B'])
    expect(after.rooms.map(roomWithin)).toEqual([false])
    expect(overMark(after.rooms, 1, false, '')).toBe(true)
  })

  it('an empty room is not within the standard, but the mark waits for a guest; self-only reads the user', () => {
    expect(roomWithin(emptyRoom(1, 2))).toBe(false)
    // A count of 0 answers before the rooms are looked at; otherwise this empty room would raise
    // the mark.
    expect(overMark([emptyRoom(1, 2)], 0, false, '')).toBe(false)
    expect(overMark([], 0, true, '超出星级标准')).toBe(true)
  })

  it('fewer rooms keep the first ones and their guests; more rooms are appended empty', () => {
    const three = rooms(3, [staff('A', '', 1), staff('B', '', 2), staff('C', '', 3)])
    const two = resizeRooms(three, 2, 2)
    expect(two.rooms.map((r) => r.roonnum)).toEqual([1, 2])
    expect(two.chosen.map((g) => g.id)).toEqual(['A', 'B'])
    // Growing starts from the two kept rooms. The capacity 3 goes to the appended rooms 3 and 4
    // alone, while rooms 1 and 2 stay at 2, and numbering continues from the last kept room.
    const four = resizeRooms(two.rooms, 4, 3)
    expect(four.rooms.map((r) => [r.roonnum, r.roonpeople, r.roonmastnum])).toEqual([
      [1, 1, 2],
      [2, 1, 2],
      [3, 0, 3],
      [4, 0, 3],
    ])
  })

  it('asks a reason for a staff text, never for frequent passengers alone', () => {
    expect(needsReason([frequent('F')])).toBe(false)
    // One staff text is enough, whatever the other guests carry.
    expect(needsReason([frequent('F'), staff('B', '超出价格标准')])).toBe(true)
  })
})

describe('fees', () => {
  // The two totals differ so that a fee taken from `total_real` by mistake would give other
  // numbers.
  const plan = { total: 300.5, total_real: 280.1 }
  it.each([
    ['不收取服务费', 10, 0, 0],
    ['按比例收取服务费', 0.1, 30.05, 60.1],
    ['按固定金额收取服务费', 20, 60, 120],
    ['收一点', 20, 0, 0],
  ])('service fee "%s" at %d: %d a room, %d for two', (jdfwfxz, fwf, room, total) => {
    // Two rooms for three nights: the percentage gives 300.5 × 0.1 = 30.05 a room with the nights
    // left out, the fixed amount gives 20 × 3 = 60 a room, and an unknown mode charges 0.
    const f = fees({ fwf: { jdfwfxz, fwf } }, plan, 2, 3)
    expect([f.serviceFeeRoom, f.serviceFeeTotal]).toEqual([room, total])
  })

  it.each([
    [0, 50, 0, 0],
    [1, 0.1, 30.05, 60.1],
    [2, 50, 150, 300],
    [3, 50, 50, 50],
  ])('offline fee type %d at %d: %d, %d for two rooms', (xxfwftype, jdxxfwf, one, total) => {
    // Type 2 multiplies by nights and then rooms, 50 × 3 × 2 = 300. Type 3 is charged once per
    // order, so 50 stays 50 in both columns.
    const f = fees({ jdxxfwf: { xxfwftype, jdxxfwf } }, plan, 2, 3)
    expect([f.offlineFee, f.offlineFeeTotal]).toEqual([one, total])
  })

  it('totals are exact to the fen, and the reduction counts the nights', () => {
    // Plain floating-point 0.1 * 3 gives 0.30000000000000004, which `toEqual` would reject. The
    // reduction is 0.1 × 2 nights and ignores the 3 rooms.
    const f = fees(undefined, { total: 0.1, total_real: 0.2 }, 3, 2, { onSaleType: '直减', onSaleMoney: 0.1 })
    expect([f.roomTotal, f.realTotal, f.reduction]).toEqual([0.3, 0.6, 0.2])
  })
})

describe('submit', () => {
  // These defaults pass each check: the cost centre is chosen, and the unchosen sheet does no harm
  // while `sfxyccd` is '不需要'.
  const form = (over: Partial<SubmitForm> = {}): SubmitForm => ({
    superUser: false,
    selfOnly: false,
    companyName: '星海',
    ordererName: '张伟',
    rooms: rooms(1, [staff('A')]),
    costCentres: 1,
    costCentreText: '行政综合',
    contactName: '张伟',
    contactPhone: '13900000000',
    sfxyccd: '不需要',
    sheetText: '请选择',
    guests: [staff('A')],
    ...over,
  })

  // The company and orderer rows need `superUser`, since those two checks are skipped without it.
  // The phone rows fail on a second digit outside 3 to 9 and on having 10 digits instead of 11.
  it.each<[string, Partial<SubmitForm>, string]>([
    ['orderer after a company change', { superUser: true, ordererName: '请选择' }, '请选择下单人'],
    ['no company', { superUser: true, companyName: '' }, '请选择下单公司'],
    ['cost centre not chosen', { costCentreText: '请选择' }, '请选择成本中心'],
    ['no contact', { contactName: '' }, '联系人姓名不能为空，请输入后重新提交'],
    ['phone beginning 129', { contactPhone: '12900000000' }, '联系人手机号格式不正确，请输入后重新提交'],
    ['phone of 10 digits', { contactPhone: '1390000000' }, '联系人手机号格式不正确，请输入后重新提交'],
  ])('stops on %s', (_name, over, stop) => {
    expect(submitStep(form(over))).toMatchObject({ stop })
  })

  it('marks every empty room, asks for the travel application for 4 s, then the reason', () => {
    const three = rooms(3, [staff('A', '', 1), staff('C', '', 3)])
    // Room 2 is the empty one, reported by its zero-based index 1 and not by its room number.
    expect(submitStep(form({ rooms: three }))).toEqual({ stop: '请添加入住人', emptyRooms: [1] })
    expect(submitStep(form({ sfxyccd: '需要' }))).toMatchObject({ duration: 4000 })
    // Only `guests` is overridden here; the room still holds A without a text, so the reason is
    // decided from the guest list and not from the rooms.
    expect(submitStep(form({ guests: [staff('A', '超出价格标准')] }))).toEqual({ reason: true })
    expect(submitStep(form({ contactPhone: '13900000000' }))).toEqual({ go: true })
  })

  it('sends a room within the standard without texts, and frequent passengers alone as over', () => {
    const mixed = orderGuests(
      rooms(2, [staff('A', '', 1), staff('B', '超出价格标准', 1), frequent('F', 2)]),
      false,
      undefined,
    )
    // A has no text, which brings room 1 within the standard and turns B's text into '' and B's
    // 400 into 0. Room 2 holds only F, so it is over and sends F's own values, including the
    // undefined amount.
    expect(mixed.persons.map((p) => [p.id, p.cblx, p.jdcbje, p.fjh])).toEqual([
      ['A', '', 0, 1],
      ['B', '', 0, 1],
      ['F', NON_EMPLOYEE_TEXT, undefined, 2],
    ])
    // One room over the standard marks the whole order.
    expect(mixed.sfcb).toBe('1')
    // In self-only mode the rooms are not read, so the text and amount come straight from the user
    // passed in.
    const self = orderGuests([], true, staff('U', '超出星级标准'))
    const me = nth(self.persons, 0)
    expect(me).toMatchObject({ cblx: '超出星级标准', jdcbje: 400 })
    // No room is involved, so the person carries no room number.
    expect(me.fjh).toBeUndefined()
  })

  it('two rooms at 300.5 with a fee of 10 a room: total 621, first price 300.5, fee 20', () => {
    // The fee is 10 × 1 night × 2 rooms = 20, and the rooms come to 300.5 × 2 = 601, which makes
    // the 621 below.
    const f = fees({ fwf: { jdfwfxz: '按固定金额收取服务费', fwf: 10 } }, { total: 300.5, total_real: 300.5 }, 2, 1)
    const body = orderBody({
      fristtime: 1,
      userid: 'u001',
      gsxxid: 'gs001',
      cityId: '321',
      hotelId: 'h',
      startDate: 'a',
      endDate: 'b',
      zyjd: {},
      room: { id: 'r', name: 'R', roomTypeCode: 'RT', tcList: [] },
      plan: {
        ratePlanName: 'P',
        ratePlanCode: 'c',
        ratePlanCategory: 'k',
        sign: 's',
        price: 150.25,
        total: 300.5,
        total_js: 0.1,
        yj: 0.2,
        roomPriceDetail: [],
      },
      rooms: 2,
      memo: 'x'.repeat(60),
      linkMan: 'a',
      linkPhone: 'b',
      linkEmail: 'e',
      cbzx: '',
      ccdId: '',
      cbreason: '',
      fees: f,
      persons: [],
      sfcb: '0',
      isconfirm: 0,
    })
    // `firstPrice` comes from `price`, 150.25 × 2, and equals the plan's `total` only by the
    // numbers picked. `fwf` is the fee for the whole order, not for one room.
    expect(body).toMatchObject({ total: 621, firstPrice: 300.5, fwf: 20, total_js: 0.2, yj: 0.4 })
    expect(String(body.memo)).toHaveLength(50)
  })
})
