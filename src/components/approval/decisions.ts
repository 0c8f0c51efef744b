/**
 * Sending one decision and reading its answer, for the signed-in paths and their link twins. The
 * outcome tells the screen what to show: success, a message (and whether the popup closes), or nothing.
 */
import type { Reply } from '@/shell/http'
import {
  authAirOrder,
  authHotelOrder,
  authTrainOrder,
  businessTravelSheetApproval,
  type ApproveContent,
  type HotelDecisionResult,
} from '@/api/sys/approvals'
import {
  linkAuthAirOrder,
  linkAuthHotelOrder,
  linkAuthTrainOrder,
  linkBusinessTravelSheetApproval,
} from '@/api/other/approvals'
import { asRecord, num, text } from '@/shared/guards'
import { NETWORK_TEXT } from '@/shared/texts'
import { underVeil } from '@/shared/send'
import { kindOf } from '@/components/approval/approvalRules'

export type Outcome =
  | { kind: 'success' }
  /** A failure: its message; the reject popup closes. */
  | { kind: 'failure'; text: string }
  /** An answer that is neither: a message, and the reject popup stays open with its choice. */
  | { kind: 'unsure'; text: string }

/** A hotel answer of code 200 whose object code is not the expected one. */
export const HOTEL_UNSURE_TEXT = '审批结果未确认，请刷新后查看'

/**
 * Reads a decision's answer. A refusal shows the server's message (the network text when it gives
 * none); a hotel decision needs object code 2 (approve) or 1 (reject) besides code 200.
 */
export function outcomeOf(r: ApproveContent, approve: boolean, reply: Reply<unknown>): Outcome {
  if (reply === null) return { kind: 'failure', text: NETWORK_TEXT }
  const hotel = kindOf(r) === 'hotel'
  if (hotel && (reply.object === undefined || reply.object === null))
    return { kind: 'failure', text: reply.ok ? NETWORK_TEXT : reply.msg || NETWORK_TEXT }
  if (!reply.ok) return { kind: 'failure', text: reply.msg || NETWORK_TEXT }
  if (!hotel) return { kind: 'success' }
  const code = num(asRecord<HotelDecisionResult>(reply.object)?.code, NaN)
  return code === (approve ? 2 : 1) ? { kind: 'success' } : { kind: 'unsure', text: HOTEL_UNSURE_TEXT }
}

/**
 * Sends the decision of one record. Signed in, `linkId` is undefined and the body's `userId` is ""
 * (the train path sends none); by link, every kind sends the link's id.
 */
export function sendDecision(
  r: ApproveContent,
  approve: boolean,
  remark: string,
  linkId?: string,
): Promise<Reply<unknown>> {
  const id = (r.id ?? '') as string | number
  const type = approve ? 1 : 0
  const userId = linkId ?? ''
  const link = linkId !== undefined
  switch (kindOf(r)) {
    case 'flight':
      return (link ? linkAuthAirOrder : authAirOrder)({ orderId: id, type, userId, remark })
    case 'hotel':
      return (link ? linkAuthHotelOrder : authHotelOrder)({ orderId: id, type, userId, remark })
    case 'train':
      return link
        ? linkAuthTrainOrder({ orderId: id, type, userId, remark })
        : authTrainOrder({ orderId: id, type, remark })
    default:
      return (link ? linkBusinessTravelSheetApproval : businessTravelSheetApproval)({
        businessTravelSheetId: id,
        status: type,
        userId,
        remark,
      })
  }
}

/** Sends one decision under the loading indicator and reads its answer. */
export async function decide(r: ApproveContent, approve: boolean, remark: string, linkId?: string): Promise<Outcome> {
  return outcomeOf(r, approve, await underVeil('', () => sendDecision(r, approve, remark, linkId)))
}

/** The message box after a decision: "您已同意" / "您已拒绝", the applicant, "的申请". */
export const decidedText = (r: ApproveContent, approve: boolean): string =>
  `${approve ? '您已同意' : '您已拒绝'}${text(r.xdr)}的申请`
