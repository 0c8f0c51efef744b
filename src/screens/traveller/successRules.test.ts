/*
 * Checks the texts and progress steps a booking-success screen shows for a result flag, then the
 * storage behind them. The first two tables call `successTexts` directly with raw flags, while the
 * later cases go through `localStorage`: one writes a flag and reads it back through
 * `successCopies`, the other swaps a stored flight search in place. Storage is emptied before each
 * case, so a flag or search left by one cannot reach the next.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import {
  successTexts,
  successCopies,
  swapStoredFlightSearch,
  APPROVAL_TEXT,
  TICKETING_TEXT,
  HOTEL_PROCESSING_TEXT,
} from '@/screens/traveller/successRules'
import { writeStatusFlag } from '@/shared/bookingRecords'

describe('booking success texts by flag', () => {
  beforeEach(() => localStorage.clear())

  // An empty string must not count as 0: `Number('')` is 0, so without the early return in
  // `flagNumber` the `''` row would show the ticketing text instead of the approval text.
  it.each([
    ['flight', 0, TICKETING_TEXT, '订单处理'],
    ['flight', '0', TICKETING_TEXT, '订单处理'],
    ['flight', 1, APPROVAL_TEXT, '等待审批'],
    ['flight', undefined, APPROVAL_TEXT, '等待审批'],
    ['train', 0, TICKETING_TEXT, '订单处理'],
    ['train', '1', APPROVAL_TEXT, '等待审批'],
    ['train', null, APPROVAL_TEXT, '等待审批'],
    ['train', '', APPROVAL_TEXT, '等待审批'],
  ] as const)('%s flag %s', (product, flag, text, second) => {
    const t = successTexts(product, flag)
    expect(t.ordertext).toBe(text)
    expect(t.orderlc).toHaveLength(4)
    expect(t.orderlc[1]).toBe(second)
  })

  // The hotel default runs the other way: a missing flag means processing here but approval for
  // flight and train. The processing case also has three steps, since the approval step drops out.
  it.each([
    [1, APPROVAL_TEXT, ['订单提交', '等待审批', '等待酒店确认', '短信发送通知']],
    ['1', APPROVAL_TEXT, ['订单提交', '等待审批', '等待酒店确认', '短信发送通知']],
    [0, HOTEL_PROCESSING_TEXT, ['订单提交', '等待酒店确认', '短信发送通知']],
    [undefined, HOTEL_PROCESSING_TEXT, ['订单提交', '等待酒店确认', '短信发送通知']],
  ])('hotel flag %s', (flag, text, steps) => {
    expect(successTexts('hotel', flag)).toMatchObject({ ordertext: text, orderlc: steps })
  })

  it('keeps a 0 flag through storage, so it still reads as processing', () => {
    writeStatusFlag('train', 0)
    expect(localStorage.getItem('tstatusflg')).toBe('0')
    expect(successTexts('train', successCopies.train.readFlag()).ordertext).toBe(TICKETING_TEXT)
    // Only the train flag was written, so an undefined flight flag shows that the products do not
    // share a key.
    expect(successCopies.flight.readFlag()).toBeUndefined()
  })

  it('swaps the stored cities and nothing else; twice restores the first direction', () => {
    const rec = {
      cityleft: '上海',
      cityright: '北京',
      cityleftsanzm: 'SHA',
      cityrightsanzm: 'BJS',
      today: '2027-01-08',
    }
    localStorage.setItem('cityquerydata', JSON.stringify(rec))
    swapStoredFlightSearch()
    expect(JSON.parse(localStorage.getItem('cityquerydata')!)).toEqual({
      cityleft: '北京',
      cityright: '上海',
      cityleftsanzm: 'BJS',
      cityrightsanzm: 'SHA',
      today: '2027-01-08',
    })
    swapStoredFlightSearch()
    expect(JSON.parse(localStorage.getItem('cityquerydata')!)).toEqual(rec)
  })
})
