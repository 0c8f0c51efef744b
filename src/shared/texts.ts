/** Messages that every area shows in the same words. */

/** `LOADING_TEXT`: the blocking indicator's usual words. */
export const LOADING_TEXT = '努力加载中'

/** `LOADING_DOTS_TEXT`: the blocking indicator's words as the company list shows them. */
export const LOADING_DOTS_TEXT = '努力加载中...'

/** `LOADING_SHORT_TEXT`: the short form, on the indicator of some screens and under a list whose next page is on its way. */
export const LOADING_SHORT_TEXT = '加载中...'

/** `LOADING_MORE_TEXT`: the hotel list's line while its next page is on its way. */
export const LOADING_MORE_TEXT = '加载中…'

/** `NETWORK_TEXT`: the toast for a server that could not be reached or failed (the HTTP client, sign-in, home tab). */
export const NETWORK_TEXT = '网络服务出现异常,请稍后重试'

/** `NETWORK_SHORT_TEXT`: the same message without its advice, as the trips tab shows it under a list. */
export const NETWORK_SHORT_TEXT = '网络服务出现异常'

/** `TRAVEL_SHEET_TEXT`: the booking forms' toast while the company asks for an approved travel application and none is chosen. */
export const TRAVEL_SHEET_TEXT = '根据贵公司政策，下单需要选择一个已通过的出差单，若您没有出差单，请先去申请一个出差单'

/** `CERTIFICATE_TEXT`: the booking forms' alert while the booker's own certificate data is missing. */
export const CERTIFICATE_TEXT = '请联系管理员完善证件信息或拨打客服热线进行预订'

/** `SESSION_ENDED_TEXT`: the sign-in screen's toast when a token error ended the session under the user. */
export const SESSION_ENDED_TEXT = '登录已失效，请重新登录'

/** `NETWORK_RETRY_TEXT`: a list or action that got no answer (the order lists, hotel after-sale, keyword search, approvals). */
export const NETWORK_RETRY_TEXT = '网络异常，请稍后重试'

/** `REQUEST_RETRY_TEXT`: the sign-in's toast when the server could not be reached. */
export const REQUEST_RETRY_TEXT = '网络请求失败，请您稍后重试'

/** `SYSTEM_FAULT_TEXT`: an answer the hotel screens cannot read, or a search that failed on the server. */
export const SYSTEM_FAULT_TEXT = '系统异常，请稍后重试'

/** `REQUEST_FAILED_TEXT`: the after-sale screens' toast for a request that got no answer. */
export const REQUEST_FAILED_TEXT = '网络请求异常'

/**
 * What a tapped action says when it did not go through: the server's message when it gave one,
 * else `NETWORK_TEXT` (no answer, a malformed answer, a refusal without words) — never silence.
 */
export function actionFailText(reply: { ok: boolean; msg: string } | null | undefined): string {
  return (reply && !reply.ok && reply.msg.trim()) || NETWORK_TEXT
}

/** `SCREEN_LOAD_TEXT`: the toast for a screen whose code could not be fetched (no network, or a newer build). */
export const SCREEN_LOAD_TEXT = '页面加载失败，请检查网络后重试'
