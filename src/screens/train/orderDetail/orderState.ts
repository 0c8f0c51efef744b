/** What a train order's status shows on its detail: the colour, the tip and the actions. */
import { statusTable, type OrderStatusView } from '@/components/orders/orderStatus'

export type OrderAction = '取消预订' | '再次预订' | '取消占座' | '提交预订'
/** The tip above the status panel: the seat held for approval, or the refusal. */
export type TrainNotice = 'approving' | 'refused'
export type TrainStatusView = OrderStatusView<OrderAction, TrainNotice>

const view = (color: string, actions: OrderAction[], notice: TrainNotice | null = null): TrainStatusView => ({
  color,
  notice,
  actions,
})
const REBOOK: OrderAction[] = ['再次预订']

const TABLE = statusTable<TrainStatusView>([
  [['审批中'], view('#ff7f21', ['取消预订'], 'approving')],
  [['审批失败'], view('#fa5a5a', REBOOK, 'refused')],
  [['处理中'], view('#0cbef5', ['取消占座'])],
  [['待确认'], view('#333', ['提交预订', '取消预订'])],
  [['待出票'], view('#ff7f21', REBOOK)],
  [['已改签'], view('#333', REBOOK)],
  [['出票失败', '部分退票'], view('#999', REBOOK)],
])

/** A status outside the table (and "已出票", "部分改签", "已取消", "已退票") is plain and offers "再次预订". */
export function statusView(status: string): TrainStatusView {
  return TABLE(status) ?? view('', REBOOK)
}
