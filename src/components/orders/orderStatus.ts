/**
 * How an order's status is drawn, the same shape for the three products' details and lists: the
 * colour of the status text, the notice the status brings and the actions it offers.
 */
import { text } from '@/shared/guards'

export interface OrderStatusView<Action extends string = never, Notice extends string = never> {
  /** A CSS colour for the status text; "" keeps the default text colour. */
  color: string
  /** What the status block says about the status, or null for nothing. */
  notice: Notice | null
  /** The actions the status offers, in their order; none means no action row. */
  actions: readonly Action[]
}

/** A view with only a colour, as the order lists draw their statuses. */
export const colourOnly = (color: string): OrderStatusView => ({ color, notice: null, actions: [] })

/**
 * A status table: each row lists the statuses (texts, or codes given as numbers or texts) it covers.
 * The lookup gives undefined for a status outside the table; each caller decides what that shows.
 */
export function statusTable<V>(rows: ReadonlyArray<readonly [readonly (string | number)[], V]>) {
  const byStatus = new Map<string, V>()
  for (const [statuses, view] of rows) for (const s of statuses) byStatus.set(String(s), view)
  return (status: unknown): V | undefined => byStatus.get(text(status).trim())
}
