/** What the order-detail frame is given: its cost popup's rows and the no-order block's text. */
import { actionFailText } from '@/shared/texts'

/** A line of the cost popup; `test` names its amount for the walks that read it. */
export interface CostLine {
  label: string
  amount: string
  test?: string
}

/** A cost, with the lines it is made of (each night of a stay, each discount) drawn under it. */
export interface CostRow extends CostLine {
  lines?: CostLine[]
}

export interface OrderCosts {
  rows: CostRow[]
  /** The server's total as the footer "总计" shows it. */
  total: string
}

/**
 * What the detail says instead of an order it could not load: the server's message when it
 * refused, else that the network failed (no answer, or an answer without an order).
 */
export const noOrderText = (reply: { ok: boolean; msg: string } | null | undefined): string => actionFailText(reply)
