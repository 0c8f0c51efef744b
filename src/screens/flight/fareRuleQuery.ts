/** The fare-rule request ("行李额、退改签规则") of one cabin, the same from the list, the booking form and a change. */
import type { TicketRuleRequest } from '@/api/air/search'

/** What a rules request that failed, or came back without rules, says. */
export const RULES_FAILED_TEXT = '退改签规则获取失败！'

export interface RuleFlight {
  depAirport: string
  arrAirport: string
  depDate: string
  flightNo: string
  carrier: string
}

export interface RuleCabin {
  seatCode: string
  ticketparprice?: number | string | null
  policyitems?: ReadonlyArray<{ sign?: unknown }>
}

/** The cabin's fare as it stands ("" without one); the sign is its first policy's, "" without one. */
export function fareRuleQuery(f: RuleFlight, cabin: RuleCabin): TicketRuleRequest {
  const sign = cabin.policyitems?.[0]?.sign
  return {
    depAirport: f.depAirport,
    arrAirport: f.arrAirport,
    depDate: f.depDate,
    flightNo: f.flightNo,
    airlineCode: f.carrier,
    seatCode: cabin.seatCode,
    ticketparprice: cabin.ticketparprice ?? '',
    sign: sign === undefined || sign === null ? '' : String(sign),
  }
}
