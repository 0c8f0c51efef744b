/*
 * Checks how a ticket's fee rules become display rows: changes first, refunds second, endorsement
 * third, with the baggage text returned beside them.
 */
import { describe, it, expect } from 'vitest'
import { ruleRows } from '@/components/ticketRuleRows'

describe('ruleRows', () => {
  // A missing, "0" or blank time point splits the fees at departure itself, while "24" splits them
  // 24 hours before it.
  it.each([
    ['no time point', undefined, ['起飞前', '起飞后']],
    ['time point "0"', '0', ['起飞前', '起飞后']],
    ['an empty time point', ' ', ['起飞前', '起飞后']],
    ['a time point in hours', '24', ['起飞前24小时', '起飞前24小时内及起飞后']],
  ])('splits the change and refund fees at %s', (_what, point, texts) => {
    const { rules } = ruleRows({ changeTimePoint: point, refundTimePoint: point })
    expect(rules[0]?.lines.map((l) => l.text)).toEqual(texts)
    expect(rules[1]?.lines.map((l) => l.text)).toEqual(texts)
  })

  // Zero is a real fee and stays 0, whereas an empty text or null becomes undefined; the text '5'
  // is passed on unconverted.
  it('keeps a zero fee and leaves out a missing one', () => {
    const { rules } = ruleRows({
      refundPercentBefore: 0,
      refundPercentAfter: '',
      changePercentBefore: '5',
      changePercentAfter: null,
    })
    expect(rules[1]?.lines.map((l) => l.percent)).toEqual([0, undefined])
    expect(rules[0]?.lines.map((l) => l.percent)).toEqual(['5', undefined])
  })

  it('draws the three rows and no baggage text when no rules came', () => {
    const { rules, packages } = ruleRows(null)
    expect(rules.map((r) => r.title)).toEqual(['更改条件', '退票条件', '签转条件'])
    // The endorsement row keeps one line with empty text, so the row remains even without rules.
    expect(rules[2]?.lines).toEqual([{ text: '' }])
    expect(packages).toBe('')
  })

  it('carries the endorsement and baggage texts', () => {
    const { rules, packages } = ruleRows({ modifyStipulate: '不得签转', packages: '免费托运20KG' })
    expect(rules[2]?.lines[0]?.text).toBe('不得签转')
    expect(packages).toBe('免费托运20KG')
  })
})
