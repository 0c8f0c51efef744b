/** The rows of the refund, change and baggage popup. */
import type { TicketRuleList } from '@/api/air/search'

export interface RuleLine {
  text: string
  percent?: string | number
}

export interface RuleRow {
  title: string
  lines: RuleLine[]
}

/**
 * Null, undefined and an empty string become undefined, while a 0 passes through, so a zero fee
 * still shows as a value.
 */
const present = (v: unknown): string | number | undefined =>
  v === null || v === undefined || v === '' ? undefined : (v as string | number)

/**
 * A point of 2 gives "起飞前2小时" and "起飞前2小时内及起飞后", with the before and after percents in that order.
 */
function feeLines(point: unknown, before: unknown, after: unknown): RuleLine[] {
  // A missing point counts as "0", which makes departure itself the dividing moment.
  const p = String(point ?? '0').trim()
  if (p === '0' || p === '') {
    return [
      { text: '起飞前', percent: present(before) },
      { text: '起飞后', percent: present(after) },
    ]
  }
  return [
    { text: `起飞前${p}小时`, percent: present(before) },
    { text: `起飞前${p}小时内及起飞后`, percent: present(after) },
  ]
}

export function ruleRows(r: TicketRuleList | null | undefined): { rules: RuleRow[]; packages: string } {
  // A null rule list still gives all three titled rows, with undefined percents and empty texts.
  const x = r ?? {}
  return {
    rules: [
      { title: '更改条件', lines: feeLines(x.changeTimePoint, x.changePercentBefore, x.changePercentAfter) },
      { title: '退票条件', lines: feeLines(x.refundTimePoint, x.refundPercentBefore, x.refundPercentAfter) },
      { title: '签转条件', lines: [{ text: String(x.modifyStipulate ?? '') }] },
    ],
    packages: String(x.packages ?? ''),
  }
}
