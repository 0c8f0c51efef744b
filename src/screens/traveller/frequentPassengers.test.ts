/*
 * Runs passenger rows through `shownRows` and on into `pickFrequent`, checking the merged list or
 * the refusal that comes back. Rows, ticks and the chosen list are passed in as arguments, so no
 * case has to prepare storage. A chosen traveller's fate turns on whether its id is among the
 * rows: employees are not and stay, while passengers are and need their tick.
 */
import { describe, it, expect } from 'vitest'
import type { TravellerRecord } from '@/screens/traveller/handover'
import { passengerCopies } from '@/screens/traveller/passengerCopies'
import { pickFrequent, shownRows, openingTicks, NO_CHOICE_TEXT } from '@/screens/traveller/frequentPassengers'

/**
 * The last two characters of the id end the certificate number, so p02 gets 110105199001010002.
 */
const passenger = (id: string, cardType = '0') => ({
  id,
  name: `乘客${id}`,
  sjh: '13700000000',
  zjlx: cardType === '0' ? '身份证' : '护照',
  cardType,
  zjh: `1101051990010100${id.slice(-2)}`,
  ssyg: 'u001',
})
const staff = (id: string, extra: Partial<TravellerRecord> = {}): TravellerRecord => ({
  id,
  name: `员工${id}`,
  zjlx: '身份证',
  cardType: '0',
  zjh: 'x',
  sourceType: 0,
  isdete: '',
  ischaob: '',
  ischaotext: '',
  ...extra,
})
const rows = (copy = passengerCopies.flight, chosen: TravellerRecord[] = []) =>
  shownRows(copy, [passenger('p01'), passenger('p02'), passenger('p03', '1')], chosen)

describe('frequent passenger pick', () => {
  it('keeps chosen employees ahead, drops unticked passengers, and appends the ticked in tick order', () => {
    // p01 is among the rows and goes unticked below, so it leaves; u006 and u007 are no rows, so
    // the merge keeps their entries.
    const chosen = [staff('u006'), { ...staff('p01'), sourceType: 1 }, staff('u007')]
    expect(openingTicks(chosen)).toEqual(['u006', 'p01', 'u007'])
    const r = pickFrequent(passengerCopies.flight, { rows: rows(), ticks: ['u006', 'p03', 'u007', 'p02'], chosen })
    expect(r.ok && r.list.map((e) => [e.id, e.sourceType])).toEqual([
      ['u006', 0],
      ['u007', 0],
      ['p03', 1],
      ['p02', 1],
    ])
    // Records carry the passenger's own certificate, shown in full, and nothing of a staff standard.
    const p02 = r.ok ? r.list.find((e) => e.id === 'p02') : undefined
    // No `sjh` is expected although the row has one, because `frequentRecord` copies it for the
    // hotel alone.
    expect(p02).toEqual({
      id: 'p02',
      name: '乘客p02',
      zjlx: '身份证',
      cardType: '0',
      zjh: '110105199001010002',
      idcardshow: '110105199001010002',
      sourceType: 1,
      isdete: '',
      ischaob: '',
      ischaotext: '',
    })
  })

  // A tick counts once it matches a row, so u006 alone leaves nothing picked, just like an empty
  // list.
  it.each([
    ['no ticks', []],
    ['only employees ticked', ['u006']],
  ])('refuses %s with the contact message', (_n, ticks) => {
    expect(pickFrequent(passengerCopies.flight, { rows: rows(), ticks, chosen: [staff('u006')] })).toEqual({
      ok: false,
      message: NO_CHOICE_TEXT,
    })
  })

  it.each([
    ['flight', 8, '最多只能选择9位乘机人'],
    ['train', 4, '最多只能选择5位乘车人'],
  ] as const)('%s: %i employees plus two passengers is over the limit', (product, n, message) => {
    const chosen = Array.from({ length: n }, (_, i) => staff(`u0${10 + i}`))
    const ticks = [...chosen.map((e) => e.id), 'p01', 'p02']
    expect(pickFrequent(passengerCopies[product], { rows: rows(passengerCopies[product]), ticks, chosen })).toEqual({
      ok: false,
      message,
    })
    // Without p02 the flight case has 8 + 1 = 9 travellers, and a list exactly at the limit
    // passes.
    expect(
      pickFrequent(passengerCopies[product], {
        rows: rows(passengerCopies[product]),
        ticks: ticks.slice(0, -1),
        chosen,
      }).ok,
    ).toBe(true)
  })

  it('hotel: a guest of another room keeps its room and tick; only the room being filled counts', () => {
    const copy = passengerCopies.hotel
    // u006 is kept as stored, with its own `sjh`, while p01 is rebuilt from its row and takes room
    // 2 from the mark there.
    const chosen = [
      staff('u006', { hotel_isCheck: 'false', h_room_no: 1, sjh: '139' }),
      { ...staff('p01'), sourceType: 1, hotel_isCheck: 'true', h_room_no: 2 },
    ]
    const shown = rows(copy, chosen)
    expect(shown.map((r) => r.hotel_isCheck)).toEqual(['true', 'false', 'false'])
    const room = { most_num: 2, h_room_no: 1 }
    const r = pickFrequent(copy, { rows: shown, ticks: ['u006', 'p01', 'p02'], chosen, room })
    expect(r.ok && r.list.map((e) => [e.id, e.hotel_isCheck, e.h_room_no, e.sjh])).toEqual([
      ['u006', 'false', 1, '139'],
      ['p01', 'true', 2, '13700000000'],
      ['p02', 'false', 1, '13700000000'],
    ])
    // u006, p02 and p03 make three guests marked "false" against `most_num` 2; p01 is marked
    // "true" and is not counted.
    expect(pickFrequent(copy, { rows: shown, ticks: ['u006', 'p01', 'p02', 'p03'], chosen, room })).toEqual({
      ok: false,
      message: '最多只能选择2位入住人',
    })
  })
})
