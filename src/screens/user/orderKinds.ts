/**
 * The three order lists, one implementation: each kind's endpoint, rows, texts, hand-over to its
 * order detail and leave rule.
 */
import { airOrderList, type AirOrderListRow } from '@/api/air/booking'
import { findOrderList, hotelOrderList, type HotelOrderSummary, type TrainOrderSummary } from '@/api/user/orderLists'
import type { Reply } from '@/shell/http'
import { asRecord, num, records, text } from '@/shared/guards'
import { PATHS } from '@/shared/paths'
import type { PageFailure, PageOf } from '@/shared/usePagedList'
import { writeHotelOrderId, writeXqpathid, writeXqtrainid } from '@/shared/orderIds'
import type { LeaveRule } from '@/shared/leaveRule'
import { flightRowView, hotelRowView, trainRowView, type OrderRowView } from '@/screens/user/orderRows'

export type OrderKind = 'flight' | 'train' | 'hotel'
export type OrderRow = AirOrderListRow | TrainOrderSummary | HotelOrderSummary

export const PAGE_SIZE = 10
export interface OrderKindCopy {
  title: string
  empty: string
  fetch: (body: { pageNum: number; pageSize: number }) => Promise<Reply<unknown>>
  /** The answer's field that holds the rows. */
  rowsField: 'list' | 'orderlist'
  /** Status code 100 toasts even over an empty list (and shows the error block). */
  toastOn100: boolean
  /** What the row of an order draws. */
  row: (row: OrderRow) => OrderRowView
  /** Writes the order's id for its detail and gives the detail's path. */
  open: (row: OrderRow) => string
  /** The back mark: a path, or one step back. */
  back: string | 'step'
  leave: LeaveRule | null
}

const idOf = (row: OrderRow, field: 'id' | 'tcId'): string | number => {
  const v = (row as unknown as Record<string, unknown>)[field]
  return typeof v === 'number' ? v : text(v)
}

export const ORDER_KINDS: Record<OrderKind, OrderKindCopy> = {
  flight: {
    title: '机票订单',
    empty: '暂无机票订单',
    fetch: airOrderList,
    rowsField: 'list',
    toastOn100: true,
    row: (row) => flightRowView(row as AirOrderListRow),
    open: (row) => {
      writeXqpathid(idOf(row, 'id'))
      return PATHS.flightOrderDetail
    },
    back: PATHS.user,
    leave: null,
  },
  train: {
    title: '火车票订单',
    empty: '暂无火车票订单',
    fetch: findOrderList,
    rowsField: 'list',
    toastOn100: true,
    row: (row) => trainRowView(row as TrainOrderSummary),
    open: (row) => {
      writeXqtrainid(idOf(row, 'tcId'))
      return PATHS.trainOrderDetail
    },
    back: PATHS.user,
    leave: { from: ['trainoccupy', 'hBookSuccess'], to: PATHS.home },
  },
  hotel: {
    title: '酒店订单',
    empty: '暂无酒店订单',
    fetch: hotelOrderList,
    rowsField: 'orderlist',
    toastOn100: false,
    row: (row) => hotelRowView(row as HotelOrderSummary),
    open: (row) => {
      writeHotelOrderId(String(idOf(row, 'id')))
      return PATHS.hotelOrderDetail
    },
    back: 'step',
    leave: { from: ['hotelorderdetail'], to: PATHS.user },
  },
}

/** A page of an answer; a malformed one gives no rows and ends the list. */
export function readOrderPage(
  copy: Pick<OrderKindCopy, 'rowsField'>,
  object: unknown,
  requested: number,
): PageOf<OrderRow> {
  const page = asRecord(object) ?? {}
  const current = num(page.pageNum, requested)
  return { rows: records<OrderRow>(page[copy.rowsField]), page: current, pages: num(page.pages, current) }
}

/** What a failed page shows: the toast, the error block, or both. */
export function failureShows(
  copy: Pick<OrderKindCopy, 'toastOn100'>,
  f: PageFailure,
  shown: number,
): { toast: boolean; errorBlock: boolean } {
  if (shown > 0) return { toast: true, errorBlock: false }
  return { toast: copy.toastOn100 && f.kind === 'code' && f.code === 100, errorBlock: true }
}
