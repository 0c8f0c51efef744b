/*
 * Covers the traveller hand-over from both sides: the merge that turns candidates, ticks and a
 * chosen list into a new list, and the localStorage records that carry it between form and picking
 * screens. Merge cases go through `mergePick` with a product's settings and need no stored data.
 * Record cases write raw JSON under a product's keys first, then call the reader, or let
 * `commitPick` write and look at what it left. Hotel cases add room marks, which decide who counts
 * as a pick and who fills the room.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  idCardMask,
  initialTicks,
  patchFormState,
  readChosen,
  readPickerFormState,
  readRoomInformation,
  retick,
  shownCandidates,
  withRoomMarks,
  type Id,
  type StaffCandidate,
  type TravellerRecord,
} from '@/screens/traveller/handover'
import {
  billProduct,
  commitPick,
  flightProduct,
  hotelProduct,
  mergePick,
  trainProduct,
  type TravellerProduct,
} from '@/screens/traveller/products'
import { nth } from '@/shared/testing'

// `readChosen`, and `shownCandidates` for a hotel without a chosen list, read storage, so a list
// left by one case would change the next.
beforeEach(() => localStorage.clear())

/**
 * The id's last digit completes the 18-character number, and the padded id completes the mobile:
 * id 2 gives 13800000002.
 */
const person = (id: Id, extra: Partial<StaffCandidate> = {}): StaffCandidate => ({
  id,
  name: '员工' + id,
  zjlx: '身份证',
  cardType: '0',
  zjh: '11010119900101123' + String(id).slice(-1),
  sjh: '1380000' + String(id).padStart(4, '0'),
  ...extra,
})

/**
 * Name, number and `isdete` differ from what `person` yields, so an entry kept as stored can be
 * told from one rebuilt from a candidate.
 */
const entry = (id: Id, extra: Partial<TravellerRecord> = {}): TravellerRecord => ({
  id,
  name: '已选' + id,
  zjlx: '身份证',
  cardType: '0',
  zjh: 'x',
  sourceType: '0',
  isdete: 'file_delete_nor.png',
  ischaob: '',
  ischaotext: '',
  ...extra,
})

/**
 * Ids may be numbers or strings, so both sides are turned into strings before lists are compared.
 */
const ids = (list: readonly { id: Id }[]) => list.map((e) => String(e.id))
/**
 * Starting at 100 keeps these ids clear of the single-digit ones given to chosen entries.
 */
const many = (n: number, from = 100) => Array.from({ length: n }, (_, i) => person(from + i))

describe('sendstaffs', () => {
  type Case = {
    name: string
    product: TravellerProduct
    candidates: StaffCandidate[]
    ticks: Id[]
    chosen: TravellerRecord[]
    noChoice?: string
    /**
     * An array is the expected id order of an accepted pick; an object is the expected refusal.
     */
    want: string[] | { message: string }
  }
  // The order follows from two parts: chosen entries that are not candidates, then records built
  // in tick order. With chosen 1 and 9, candidates 1 and 2 and ticks 1 and 2, entry 9 is kept,
  // then 1 and 2 are added, giving 9, 1, 2. Limits apply to the joined list, so 8 kept and 2 new
  // flight travellers make 10 and are refused.
  const cases: Case[] = [
    {
      name: 'new picks follow the ticks order',
      product: flightProduct,
      candidates: [person(1), person(2), person(3)],
      ticks: [3, 1],
      chosen: [],
      want: ['3', '1'],
    },
    {
      name: 'chosen travellers not shown keep their place ahead of new picks',
      product: flightProduct,
      candidates: [person(1), person(2)],
      ticks: [2],
      chosen: [entry(8), entry(9)],
      want: ['8', '9', '2'],
    },
    {
      name: 'a shown chosen traveller who was un-ticked leaves',
      product: flightProduct,
      candidates: [person(1), person(2)],
      ticks: [2],
      chosen: [entry(1), entry(9)],
      want: ['9', '2'],
    },
    {
      name: 'a shown chosen traveller ticked again moves behind the others, once',
      product: trainProduct,
      candidates: [person(1), person(2)],
      ticks: ['1', 2],
      chosen: [entry(1), entry(9)],
      want: ['9', '1', '2'],
    },
    {
      name: 'ids compare loosely and duplicates collapse to the first',
      product: billProduct,
      candidates: [person(5), person('5')],
      ticks: ['5'],
      chosen: [],
      want: ['5'],
    },
    {
      name: 'no ticks: the no-choice text',
      product: flightProduct,
      candidates: [person(1)],
      ticks: [],
      chosen: [entry(1)],
      want: { message: '请选择员工' },
    },
    {
      name: 'ticks of people not on screen do not count as a pick',
      product: billProduct,
      candidates: [],
      ticks: [1, 2],
      chosen: [entry(1), entry(2)],
      noChoice: '请选择出差人',
      want: { message: '请选择出差人' },
    },
    {
      name: 'flight takes 9',
      product: flightProduct,
      candidates: many(9),
      ticks: ids(many(9)),
      chosen: [],
      want: ids(many(9)),
    },
    {
      name: 'flight refuses a tenth',
      product: flightProduct,
      candidates: many(2),
      ticks: ids(many(2)),
      chosen: [1, 2, 3, 4, 5, 6, 7, 8].map((i) => entry(i)),
      want: { message: '最多只能选择9位乘机人' },
    },
    {
      name: 'train takes 5',
      product: trainProduct,
      candidates: many(5),
      ticks: ids(many(5)),
      chosen: [],
      want: ids(many(5)),
    },
    {
      name: 'train refuses a sixth',
      product: trainProduct,
      candidates: many(6),
      ticks: ids(many(6)),
      chosen: [],
      want: { message: '最多只能选择5位乘车人' },
    },
    {
      name: 'application takes 10',
      product: billProduct,
      candidates: many(10),
      ticks: ids(many(10)),
      chosen: [],
      want: ids(many(10)),
    },
    {
      name: 'application refuses an eleventh',
      product: billProduct,
      candidates: many(1),
      ticks: ids(many(1)),
      chosen: many(10, 200).map((p) => entry(p.id)),
      want: { message: '最多选择10位出差人' },
    },
  ]

  it.each(cases)('$name', (c) => {
    const result = mergePick(c.product, {
      candidates: c.candidates,
      ticks: c.ticks,
      chosen: c.chosen,
      sourceType: 0,
      noChoiceText: c.noChoice ?? c.product.noChoicePicker,
    })
    if (Array.isArray(c.want)) {
      expect(result.ok).toBe(true)
      // The check on `ok` narrows the result type; `list` does not exist on a refusal.
      if (result.ok) expect(ids(result.list)).toEqual(c.want)
    } else {
      expect(result).toEqual({ ok: false, message: c.want.message })
    }
  })

  // Candidate 1 is also a chosen entry, so the old entry is dropped and its name and `ischaotext`
  // go with it.
  it('rebuilds a picked traveller from the fresh candidate with the product fields', () => {
    const flight = mergePick(flightProduct, {
      candidates: [
        person(1, { name: '新名字', cwCode: 'Y', cwName: '经济舱', jpcwydkz: '1', zjlxList: [{ zjlx: '护照' }] }),
      ],
      ticks: [1],
      chosen: [entry(1, { name: '旧名字', ischaotext: '超标' })],
      sourceType: 0,
      noChoiceText: '请选择员工',
    })
    // The candidate has no `idcardshow`, so `commonRecord` falls back to the full `zjh`. The cabin
    // code and name end up together under `jpcb`.
    expect(flight.ok && flight.list[0]).toEqual({
      id: 1,
      name: '新名字',
      zjlx: '身份证',
      cardType: '0',
      zjh: '110101199001011231',
      idcardshow: '110101199001011231',
      sourceType: 0,
      isdete: '',
      ischaob: '',
      ischaotext: '',
      jpcb: { cwCode: 'Y', cwName: '经济舱' },
      jpcwydkz: '1',
      zjlxList: [{ zjlx: '护照' }],
    })

    const train = mergePick(trainProduct, {
      candidates: [person(2, { cardType: '1', zjlx: '护照', zjh: 'E123', cb: 'O,M', iscb: '1' })],
      ticks: [2],
      chosen: [],
      sourceType: 1,
      noChoiceText: '请选择联系人',
    })
    expect(train.ok && train.list[0]).toMatchObject({ sourceType: 1, sjh: '13800000002', cb: 'O,M', iscb: '1' })
    // `toMatchObject` ignores extra keys, so the missing `idcardshow` needs its own check; card
    // type "1" never gets one.
    expect(train.ok && train.list[0]).not.toHaveProperty('idcardshow')
  })
})

describe('sendstaffs, hotel rooms', () => {
  const room = { most_num: 2, h_room_no: 2 }
  // Marks must be set before the merge, because a hotel tick counts only if its candidate's
  // `hotel_isCheck` is "false".
  const hotel = (candidates: StaffCandidate[], ticks: Id[], chosen: TravellerRecord[]) =>
    mergePick(hotelProduct, {
      candidates: withRoomMarks(candidates, chosen),
      ticks,
      chosen,
      sourceType: 0,
      noChoiceText: '请选择员工',
      room,
    })

  it('puts new guests into the room being filled and copies the hotel standard', () => {
    // Three standard fields change names on the way into the record: `cbjdxj` to `jdcbxj`,
    // `cbdjsx` to `jdcbdjsx` and `cbje` to `jdcbje`.
    const r = hotel([person(1, { cbjdxj: '4', cbdjsx: '500', cbje: '450', iscb: '1', cbtype: '超出差标准' })], [1], [])
    expect(r.ok && r.list[0]).toMatchObject({
      h_room_no: 2,
      hotel_isCheck: 'false',
      jdcbxj: '4',
      jdcbdjsx: '500',
      jdcbje: '450',
      iscb: '1',
      cbtype: '超出差标准',
    })
  })

  it('keeps a pre-ticked guest of another room in that room, and guests there do not count', () => {
    const chosen = [
      entry(7, { hotel_isCheck: 'true', h_room_no: 1 }),
      entry(8, { hotel_isCheck: 'true', h_room_no: 1 }),
    ]
    // Guest 8 is not a candidate and stays in front; 7 is rebuilt but takes room 1 from its mark.
    // Guests 1 and 3 are the two marked "false", which just fits `most_num` 2 although the list
    // holds four.
    const r = hotel([person(7), person(1), person(3)], [7, 1, 3], chosen)
    expect(r.ok && r.list.map((e) => [e.id, e.h_room_no, e.hotel_isCheck])).toEqual([
      [8, 1, 'true'],
      [7, 1, 'true'],
      [1, 2, 'false'],
      [3, 2, 'false'],
    ])
  })

  it('refuses a third guest for a room of two, naming the count', () => {
    const chosen = [
      entry(1, { hotel_isCheck: 'false', h_room_no: 2 }),
      entry(2, { hotel_isCheck: 'false', h_room_no: 2 }),
    ]
    // Guests 1 and 2 are kept because they are not candidates, so adding 3 makes three in the
    // room.
    expect(hotel([person(3)], [3], chosen)).toEqual({ ok: false, message: '最多只能选择2位入住人' })
  })

  it('only ticks of free candidates count as a pick', () => {
    const chosen = [entry(7, { hotel_isCheck: 'true', h_room_no: 1 })]
    // Guest 7 is ticked and shown, but its "true" mark keeps it from counting, so the merge stops
    // before building a list.
    expect(hotel([person(7)], [7], chosen)).toEqual({ ok: false, message: '请选择员工' })
  })
})

describe('pick hand-over records', () => {
  it('opens pre-ticked only once the tick record exists, whatever it holds', () => {
    localStorage.setItem('chosestaff', JSON.stringify([entry(3), entry(1)]))
    expect(initialTicks('flight')).toEqual([])
    // An empty tick record is enough: the opening ticks come from the chosen list, not from this
    // record's content.
    localStorage.setItem('choseid', '[]')
    expect(initialTicks('flight')).toEqual([3, 1])
    // Id 1 is already ticked and is not repeated; 3 is added behind the existing ticks.
    expect(retick([1, 5], readChosen('flight'))).toEqual([1, 5, 3])
  })

  it('stores the list, pushes the form, then stores the tick record', () => {
    const order: string[] = []
    const r = mergePick(hotelProduct, {
      candidates: [{ ...person(1), hotel_isCheck: 'false' }],
      ticks: [1],
      chosen: [],
      sourceType: 0,
      noChoiceText: '请选择员工',
      room: { most_num: 1, h_room_no: 1 },
    })
    if (!r.ok) throw new Error('pick refused')
    // The callback notes what is stored at the moment of navigation: the list has to be there for
    // the form to read, while the tick record is still absent, which `String` turns into "null".
    commitPick(hotelProduct, r, (path) => {
      order.push(path, String(localStorage.getItem('hchosestaff') !== null), String(localStorage.getItem('hchoseid')))
    })
    expect(order).toEqual(['/hotelreserveorder', 'true', 'null'])
    // Ticks are stored as objects with an `id`, not as bare ids.
    expect(JSON.parse(localStorage.getItem('hchoseid') ?? '')).toEqual([{ id: 1 }])
  })

  it.each([
    ['missing', null],
    ['damaged', '{oops'],
    ['not a record', '[1,2]'],
    ['without a company', '{"gsxxname":"x"}'],
  ])('treats a %s form state as absent', (_label, stored) => {
    // The null case leaves the key unset, which differs from storing a text that fails to parse.
    if (stored !== null) localStorage.setItem('listitemDate', stored)
    expect(readPickerFormState('flight')).toBeUndefined()
  })

  it('reads the hotel policy context and the chosen rate plan price', () => {
    // Policy values pass through with the type they were stored in, so 500 stays a number and "4"
    // a string.
    localStorage.setItem(
      'hotelordernetworkdate',
      JSON.stringify({
        gsxxid: 'gs001',
        gsxxname: '公司',
        user: { id: 'u001' },
        cbdjsx: 500,
        cbjdxj: '4',
        cslbid: 'c1',
        price: 380,
        jdxj: '3',
      }),
    )
    // `numon` 1 picks the second `fxList` entry and `numtw` 0 its first `tcList` plan, giving 420;
    // this becomes `xsdj`, apart from the form's own `price` of 380.
    localStorage.setItem(
      'hotelDate',
      JSON.stringify({ numon: 1, numtw: 0, fxList: [{ tcList: [] }, { tcList: [{ dailyPrice: 420 }] }] }),
    )
    expect(readPickerFormState('hotel')).toEqual({
      gsxxid: 'gs001',
      gsxxname: '公司',
      userId: 'u001',
      hotel: { cbdjsx: 500, cbjdxj: '4', cslbid: 'c1', price: 380, jdxj: '3', xsdj: 420 },
    })
  })

  it('patches single fields and keeps the rest of the form state', () => {
    // With nothing stored, the patch reports false and creates no record.
    expect(patchFormState('train', { gsxxid: 'gs002' })).toBe(false)
    localStorage.setItem('trainbookdate', JSON.stringify({ gsxxid: 'gs001', seat: 'O', isnetwork: true }))
    // The false value must replace the stored true, while `seat`, which the patch does not name,
    // survives.
    patchFormState('train', { gsxxid: 'gs002', gsxxname: '二号公司', isnetwork: false })
    expect(JSON.parse(localStorage.getItem('trainbookdate') ?? '')).toEqual({
      gsxxid: 'gs002',
      gsxxname: '二号公司',
      seat: 'O',
      isnetwork: false,
    })
  })

  // `most_num` comes back as a number because the merge compares it with a guest count;
  // `h_room_no` keeps its stored type. Without `most_num` there is no room information.
  it.each([
    ['{"most_num":2,"h_room_no":3}', { most_num: 2, h_room_no: 3 }],
    ['{"most_num":"1","h_room_no":"1"}', { most_num: 1, h_room_no: '1' }],
    ['{"h_room_no":1}', undefined],
    ['broken', undefined],
  ])('room information %s', (stored, want) => {
    localStorage.setItem('roomInformation', stored)
    expect(readRoomInformation()).toEqual(want)
  })
})

describe('idCardMask', () => {
  // A masked number shows its first six and last four characters around eight asterisks, whatever
  // the length hidden: 11 digits come back as 18 characters. Ten digits would have nothing between
  // the two parts and stay as they are, as does a number with a letter before the last place.
  it.each([
    ['110101199001011234', '110101********1234'],
    ['12345678901', '123456********8901'],
    ['1234567890', '1234567890'],
    ['11010119900101123X', '110101********123X'],
    ['1101011990A101123X', '1101011990A101123X'],
    ['E12345678', 'E12345678'],
    ['', ''],
  ])('%s → %s', (zjh, shown) => expect(idCardMask(zjh)).toBe(shown))
})

describe('candidates as the picking lists show them', () => {
  it('masks numbers on request and marks hotel guests from the chosen list', () => {
    // No chosen list is passed below, so the marks have to come from this stored hotel list.
    localStorage.setItem('hchosestaff', JSON.stringify([entry(2, { hotel_isCheck: 'true', h_room_no: 3 })]))
    const shown = shownCandidates([person(1), person(2, { cardType: '1' })], 'hotel', true)
    const one = nth(shown, 0)
    const two = nth(shown, 1)
    expect(one).toMatchObject({ idcardshow: '110101********1231', hotel_isCheck: 'false' })
    expect(two).toMatchObject({ hotel_isCheck: 'true', h_room_no: 3 })
    // Card type "1" gets no shown number, even with masking on.
    expect(two.idcardshow).toBeUndefined()
  })

  it('leaves room marks to the hotel copy', () => {
    // The stored entry carries a room mark on purpose, to show that the flight copy does not pick
    // it up.
    localStorage.setItem('chosestaff', JSON.stringify([entry(1, { hotel_isCheck: 'true' })]))
    const one = nth(shownCandidates([person(1)], 'flight', false), 0)
    expect(one.idcardshow).toBe('110101199001011231')
    expect(one.hotel_isCheck).toBeUndefined()
  })
})
