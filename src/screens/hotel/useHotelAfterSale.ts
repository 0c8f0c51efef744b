/**
 * The hotel order's after-sale steps: cancel an order waiting for approval, ask for a check-out
 * quote, and carry out the quoted check-out.
 */
import { applyCheckOut, cancelOrder, checkOut, type HotelResult } from '@/api/hotel/booking'
import { SYSTEM_FAULT_TEXT, NETWORK_RETRY_TEXT } from '@/shared/texts'
import { useHotelStore, type HotelOrderInfo } from '@/shell/store/hotel'
import { confirmBox, toast } from '@/shell/ui'
import { asRecord, text } from '@/shared/guards'
import { call } from '@/shared/send'
import {
  checkOutRefusal,
  forgetQuote,
  quoteRefusal,
  rememberQuote,
  unexpectedResult,
} from '@/screens/hotel/orderStatus'

// One request per tap: a second tap while the first is under way sends nothing.
const cancelling = { value: false }
const quoting = { value: false }
const checkingOut = { value: false }

/** "取消预订": after the question, cancel and reload the order whatever the result code. */
export async function cancelHotelOrder(id: string, reload: () => void): Promise<void> {
  if (!(await confirmBox('您确定要取消订单吗？', { confirmText: '确定' }))) return
  const r = await call(() => cancelOrder(id), {
    veil: null,
    busy: cancelling,
    noAnswer: NETWORK_RETRY_TEXT,
    refused: (r) => (r.code === 100 ? '取消失败，请稍后重试' : ''),
  })
  if (!r) return
  if (text(asRecord<HotelResult>(r.object)?.code) === '1') toast('订单取消成功')
  reload()
}

export type QuoteOutcome = { go: true } | { refused: string } | null

/** "申请退房": the quote goes to the store and the confirmation opens; a refusal is shown in the popup. */
export async function askCheckOut(id: string): Promise<QuoteOutcome> {
  const r = await call(() => applyCheckOut(id), {
    veil: null,
    busy: quoting,
    noAnswer: SYSTEM_FAULT_TEXT,
    keep: (r) => r.code === 100,
  })
  if (!r) return null
  const o = asRecord<HotelResult>(r.object)
  if (r.ok) {
    if (text(o?.code) !== '1') {
      toast(unexpectedResult(o, '退房申请未受理，请稍后重试'))
      return null
    }
    const quote: HotelOrderInfo = {
      code: '1',
      message: text(o?.message),
      stje: o?.stje ?? 0,
      tfje: o?.tfje ?? 0,
      fwf: o?.fwf ?? 0,
      xszj: o?.xszj ?? 0,
    }
    useHotelStore().set_hotelOrderInfo(quote)
    rememberQuote(id)
    return { go: true }
  }
  return { refused: quoteRefusal(o) }
}

/** "确认取消": true when the check-out was carried out. */
export async function confirmCheckOut(id: string): Promise<boolean> {
  const r = await call(() => checkOut(id), {
    veil: null,
    busy: checkingOut,
    noAnswer: SYSTEM_FAULT_TEXT,
    refused: (r) => (r.code === 100 ? checkOutRefusal(asRecord<HotelResult>(r.object)) : r.msg || SYSTEM_FAULT_TEXT),
  })
  if (!r) return false
  const o = asRecord<HotelResult>(r.object)
  if (text(o?.code) === '1') {
    forgetQuote()
    toast(text(o?.message) || '退房成功')
    return true
  }
  toast(unexpectedResult(o, '退房未完成，请返回订单查看状态'))
  return false
}
