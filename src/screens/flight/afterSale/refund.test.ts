/*
 * Checks the refund rules as pure functions, in the order a refund passes through them: which
 * tickets may go together, whether an answer is a quote, which order it is asked for, what is paid
 * back and what is sent. The passengers carry little more than a ticket state and, for changed
 * tickets, the new order, since these two decide most of the outcomes.
 */
import { describe, expect, it } from 'vitest'
import type { AfterSalePassenger, RefundQuote } from '@/api/air/afterSale'
import {
  afterSaleReasonList,
  buildRefundRequest,
  isSeparateTrip,
  quoteOf,
  quoteOrder,
  refundFigures,
  unrefundablePassenger,
} from '@/screens/flight/afterSale/refund'

/**
 * Without a third argument gqOrder is null, which marks a ticket that has no new order.
 */
const pax = (id: string, orderStatus: string, gq?: { orderId: string; krxxid: string }): AfterSalePassenger => ({
  id,
  name: `乘客${id}`,
  orderStatus,
  gqOrder: gq ?? null,
})

describe('separate trips', () => {
  // The states are matched as parts of the joined text, so 改签已出票 counts as issued because it
  // contains 已出票. Refusal needs an original state and 已改签 together; several tickets of one kind
  // pass.
  it.each([
    [['改签已出票', '已改签'], true],
    [['已出票', '已改签'], true],
    // A paid ticket belongs to the original order like an issued one.
    [['已支付', '已改签'], true],
    [['已出票', '已支付'], false],
    [['已改签', '已改签'], false],
    [['已出票'], false],
  ])('%j refused: %s', (states, refused) => {
    expect(isSeparateTrip(states.map((s, i) => pax(String(i), s)))).toBe(refused)
  })
})

describe('quote of an answer', () => {
  // Only a record is a quote: figures built from anything else would read as a refund of ¥0.00.
  it.each([
    [null, false],
    [undefined, false],
    ['x', false],
    [[{ refundFee: 5 }], false],
    [{}, true],
    [{ refundFee: 5 }, true],
  ])('%j is a quote: %s', (object, isQuote) => {
    expect(quoteOf(object) !== null).toBe(isQuote)
  })
})

describe('quote order', () => {
  it('the last chosen passenger decides', () => {
    // The same two passengers are passed in both orders, and the answer flips between G9 and A1
    // with whoever comes last.
    const changed = pax('2', '已改签', { orderId: 'G9', krxxid: 'k2' })
    expect(quoteOrder([pax('1', '已出票'), changed], 'A1')).toEqual({ orderId: 'G9', changed: true })
    expect(quoteOrder([changed, pax('1', '已出票')], 'A1')).toEqual({ orderId: 'A1', changed: false })
  })
})

describe('refund amount', () => {
  // outward is written after the overrides, so changes to the flight's amounts must go through the
  // second argument.
  const quote = (over: Partial<RefundQuote> = {}, outward = {}): RefundQuote => ({
    refundFee: 120,
    gqcj: 30,
    ...over,
    outward: { ticketparPrice: 600, airrax: 50, oilrax: 0, ...outward },
  })
  // One ticket gives 600 + 50 + 0 − 120 = 530. A changed one also loses gqcj 30, so two give 500 ×
  // 2 = 1000. The fractions give (0.2 + 0.1 − 0.1) × 3 = 0.60. The fee keeps the text it was sent
  // with, except that empty or zero becomes "0.00".
  it.each([
    ['one unchanged ticket', quote(), 1, false, '530.00', '120'],
    ['two unchanged tickets', quote(), 2, false, '1060.00', '120'],
    ['a changed ticket deducts its change amount', quote(), 2, true, '1000.00', '120'],
    ['a zero fee', quote({ refundFee: 0 }), 1, false, '650.00', '0.00'],
    ['an empty fee', quote({ refundFee: '' }), 3, false, '1950.00', '0.00'],
    [
      'texts and fractions stay exact',
      quote({ refundFee: '0.1' }, { ticketparPrice: '0.2', airrax: '0.1', oilrax: 0 }),
      3,
      false,
      '0.60',
      '0.1',
    ],
  ])('%s', (_name, q, n, changed, total, fee) => {
    const f = refundFigures(q, n, changed)
    expect(f.total).toBe(total)
    expect(f.fee).toBe(fee)
  })
  it('shows airport fee and fuel together with two decimals, and survives a missing quote', () => {
    expect(refundFigures(quote({}, { airrax: '50', oilrax: 20.5 }), 1, false).taxes).toBe('70.50')
    // Without a quote the amounts fall back to "0.00" but the fare stays empty, so it cannot pass
    // for a fare of zero.
    expect(refundFigures(null, 2, false)).toEqual({ fare: '', taxes: '0.00', fee: '0.00', total: '0.00' })
  })
})

describe('refund request', () => {
  it('names issued and paid tickets by the order, changed ones by their new ticket', () => {
    const r = buildRefundRequest([pax('p1', '已出票'), pax('p2', '已支付')], 'A1', '陪同领导或客户')
    expect(r).toEqual({
      ok: true,
      xqpathid: 'A1',
      entries: [
        { orderId: 'A1', passengerId: 'p1', reason: '陪同领导或客户' },
        { orderId: 'A1', passengerId: 'p2', reason: '陪同领导或客户' },
      ],
    })
    const c = buildRefundRequest([pax('p3', '已改签', { orderId: 'G9', krxxid: 'k3' })], 'A1', 'x')
    // With changed tickets alone, xqpathid stays null, because the order to show afterwards is set
    // by original tickets.
    expect(c).toEqual({ ok: true, xqpathid: null, entries: [{ orderId: 'G9', passengerId: 'k3', reason: 'x' }] })
  })
  it.each([
    ['a state the request cannot name', pax('p4', '退票中')],
    ['a change without its new ticket', pax('p5', '已改签')],
  ])('refuses %s instead of sending an empty record', (_n, bad) => {
    // toBe compares identity: the refused passenger is the very object passed in. One such
    // passenger stops the request even though p1 could be refunded.
    expect(unrefundablePassenger([pax('p1', '已出票'), bad])).toBe(bad)
    expect(buildRefundRequest([pax('p1', '已出票'), bad], 'A1', 'x')).toEqual({ ok: false, passenger: bad })
  })
})

it('offers the five reasons, none selected, fresh each time', () => {
  const a = afterSaleReasonList()
  expect(a.map((r) => r.id)).toEqual([-1, 1, 2, 3, 4])
  // Selecting every entry of the first list must not show up in the next one, which holds as long
  // as each call builds new objects.
  for (const r of a) r.isshow = true
  expect(afterSaleReasonList().map((r) => r.isshow)).toEqual([false, false, false, false, false])
})
