/*
 * Checks how a train order's answer is read into safe defaults and what the screens derive from
 * it: the identity number to show, the stop hand-over and the traveller kind. The functions called
 * here are pure, so no mocks are needed.
 */
import { describe, expect, it } from 'vitest'
import { orderStops, passengerKind, readTrainOrder } from '@/screens/train/orderFields'

describe('train order fields', () => {
  // The kind is compared as text, so the number 0 counts as an employee like "0" would. The entry
  // "junk" is no record and is dropped, leaving two passengers.
  it("reads the order and masks employees' numbers only", () => {
    const r = readTrainOrder({
      orderStatus: '待确认',
      description: 'd',
      order: { id: 7, cfz: '北京南' },
      passengers: [
        { ckxm: '甲', ccrlx: 0, zjh: '110101199001011234' },
        { ckxm: '乙', ccrlx: '1', zjh: '110101199001011234' },
        'junk',
      ],
    })
    expect(r.orderStatus).toBe('待确认')
    expect(r.description).toBe('d')
    expect(r.order).toEqual({ id: 7, cfz: '北京南' })
    // The mask keeps the first six and last four characters: 110101, eight stars, 1234.
    expect(r.passengers.map((p) => p.idcardshow)).toEqual(['110101********1234', '110101199001011234'])
  })
  it('reads a damaged answer as an empty order', () => {
    expect(readTrainOrder(null)).toEqual({ orderStatus: '', description: '', order: {}, passengers: [] })
  })
  it('hands the stops over with empty texts for missing fields', () => {
    expect(orderStops({ jtz: [{ a: 1 }], cfz: 'A', ddz: 'B', hccc: 'G1' })).toEqual({
      stops: [{ a: 1 }],
      start: 'A',
      end: 'B',
      number: 'G1',
    })
    expect(orderStops({ jtz: 'x' })).toEqual({ stops: [], start: '', end: '', number: '' })
  })
  it('names the traveller kind', () => {
    expect([passengerKind(0), passengerKind('1'), passengerKind(undefined)]).toEqual(['(员工)', '(外部)', ''])
  })
})
