/** A train order's answer as its detail and its confirmation screen read it, and what both show of it. */
import { closeLoading, loading, toast } from '@/shell/ui'
import { isRecord, records, text, type Id } from '@/shared/guards'
import { findOderDetail, type TrainOrder, type TrainOrderPassenger } from '@/api/train/order'
import { idCardMask } from '@/shared/idNumber'

export interface ReadTrainOrder {
  orderStatus: string
  description: string
  order: Partial<TrainOrder>
  passengers: TrainOrderPassenger[]
}

/** The order and its passengers; employees' identity numbers are masked, as the confirmation shows them. */
export function readTrainOrder(object: unknown): ReadTrainOrder {
  const o: Record<string, unknown> = isRecord(object) ? object : {}
  return {
    orderStatus: text(o.orderStatus),
    description: text(o.description),
    order: (isRecord(o.order) ? o.order : {}) as Partial<TrainOrder>,
    passengers: records<TrainOrderPassenger>(o.passengers).map((p) => ({
      ...p,
      idcardshow: String(p.ccrlx) === '0' ? idCardMask(text(p.zjh)) : text(p.zjh),
    })),
  }
}

/**
 * Order `id` under the loading veil showing `loadingText`. No answer, a screen already left (`gone`)
 * or a refusal (toasted while the screen stands) give undefined.
 */
export async function fetchTrainOrder(
  id: Id,
  loadingText: string,
  gone: () => boolean,
): Promise<ReadTrainOrder | undefined> {
  loading(loadingText)
  const reply = await findOderDetail(id)
  closeLoading()
  if (!reply || gone()) return undefined
  if (!reply.ok) {
    toast(reply.msg)
    return undefined
  }
  return readTrainOrder(reply.object)
}

/** The stop-timetable hand-over of an order's train. */
export const orderStops = (o: Partial<TrainOrder>) => ({
  stops: Array.isArray(o.jtz) ? o.jtz : [],
  start: o.cfz ?? '',
  end: o.ddz ?? '',
  number: o.hccc ?? '',
})

/** "(员工)" after an employee's name, "(外部)" after an external traveller's. */
export function passengerKind(ccrlx: unknown): string {
  const k = String(ccrlx)
  if (k === '0') return '(员工)'
  if (k === '1') return '(外部)'
  return ''
}
