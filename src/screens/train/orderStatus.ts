/** What a train order's status shows on its detail: the colour, the tip and the actions. */
export type OrderAction = '取消预订' | '再次预订' | '取消占座' | '提交预订'

export interface StatusView {
  color: string
  /**
   * null means the status shows no tip.
   */
  tip: 'approving' | 'refused' | null
  actions: OrderAction[]
}

const PLAIN = ''
/**
 * Keyed by the exact status text the order carries; the order of `actions` is part of each entry.
 */
const TABLE: Record<string, StatusView> = {
  审批中: { color: '#ff7f21', tip: 'approving', actions: ['取消预订'] },
  审批失败: { color: '#fa5a5a', tip: 'refused', actions: ['再次预订'] },
  处理中: { color: '#0cbef5', tip: null, actions: ['取消占座'] },
  待确认: { color: '#333', tip: null, actions: ['提交预订', '取消预订'] },
  待出票: { color: '#ff7f21', tip: null, actions: ['再次预订'] },
  已改签: { color: '#333', tip: null, actions: ['再次预订'] },
  出票失败: { color: '#999', tip: null, actions: ['再次预订'] },
  部分退票: { color: '#999', tip: null, actions: ['再次预订'] },
}

/**
 * A status without an entry still gets a usable view: "已出票" finds nothing in TABLE, so it has an
 * empty colour, no tip and the single action "再次预订".
 */
export function statusView(status: string): StatusView {
  return TABLE[status] ?? { color: PLAIN, tip: null, actions: ['再次预订'] }
}
