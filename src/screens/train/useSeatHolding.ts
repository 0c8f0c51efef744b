/**
 * The seat holding's polling: one progress request 3 s after the screen opens and 3 s after each
 * answer, until a final state, a cancel or leaving the screen. At most one request is under way, and
 * an answer that arrives after polling stopped changes nothing.
 */
import { onBeforeUnmount, ref } from 'vue'
import { cancelTrainOrder, waitTrainTicketSeat } from '@/api/train/order'
import { confirmBox, toast } from '@/shell/ui'
import { call } from '@/shared/send'
import { isRecord, text, type Id } from '@/shared/guards'
import { actionFailText } from '@/shared/texts'

export const POLL_MS = 3000

/** "1" holding, "2" failed, "3" cancelled, "4" stopped without a final state (the text says why). */
export type HoldingState = '1' | '2' | '3' | '4'

export const UNKNOWN_STATE_TEXT = '暂时无法确认占座结果，请到订单详情查看订单状态'
export const LOST_CANCEL_TEXT = '未收到取消结果，请到订单详情查看订单状态'

export function useSeatHolding(orderId: () => Id | undefined, onHeld: () => void) {
  const isShow = ref<HoldingState>('1')
  const num = ref<string>('0')
  const description = ref('')
  const stopText = ref('')
  let isfor = true
  let timer: ReturnType<typeof setTimeout> | undefined
  let inFlight = false
  let left = false
  // One cancel per tap.
  const cancelling = { value: false }

  function schedule() {
    if (timer !== undefined || left) return
    timer = setTimeout(() => {
      timer = undefined
      void poll()
    }, POLL_MS)
  }

  function stop(state?: HoldingState, why = '') {
    isfor = false
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    if (state) isShow.value = state
    if (state === '4') stopText.value = why
  }

  async function poll() {
    const id = orderId()
    if (!isfor || inFlight || id === undefined) return
    inFlight = true
    const reply = await waitTrainTicketSeat(id)
    inFlight = false
    if (!isfor || left) return
    if (!reply) {
      schedule()
      return
    }
    if (!reply.ok) {
      stop('4', reply.msg ? `${reply.msg}，${UNKNOWN_STATE_TEXT}` : UNKNOWN_STATE_TEXT)
      return
    }
    const o: Record<string, unknown> = isRecord(reply.object) ? reply.object : {}
    num.value = text(o.num) || num.value
    description.value = text(o.description)
    switch (text(o.ddzt)) {
      case '占座中':
        schedule()
        return
      case '占座失败':
        stop('2')
        return
      case '已取消':
        stop('3')
        return
      case '占座成功':
        stop()
        onHeld()
        return
      default:
        stop('4', UNKNOWN_STATE_TEXT)
    }
  }

  async function cancel() {
    if (cancelling.value) return
    const ok = await confirmBox('订单取消过程中，您可能无法预定相同的车票，您确定取消订单吗？')
    const id = orderId()
    if (!ok || id === undefined) return
    stop()
    // No answer is said on the screen itself (state 4), a refusal below.
    const reply = await call(() => cancelTrainOrder(id), {
      busy: cancelling,
      keep: () => true,
      noAnswer: () => undefined,
    })
    if (left) return
    if (!reply) {
      stop('4', LOST_CANCEL_TEXT)
      return
    }
    if (reply.ok) {
      stop('3')
      return
    }
    toast(actionFailText(reply))
    // The order still stands: ask for its progress again, whatever the screen showed before.
    isfor = true
    schedule()
  }

  function leave() {
    left = true
    stop()
  }
  onBeforeUnmount(leave)

  schedule()
  return { isShow, num, description, stopText, cancel, leave }
}
