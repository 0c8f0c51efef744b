/** What the travel standard screen shows of "/user/findMyMark": the hotel, flight and train sections. */
import type { TravelStandard } from '@/api/user/centre'
import { asRecord, records, text } from '@/shared/guards'

export interface StandardView {
  hotel: Array<{ csName: string; zjName: string; djsx: string; Ejdxj: string }>
  noHotel: boolean
  /** The lowest-fare and advance-booking lines that are on. */
  flightRules: string[]
  /** The cabin rule's rank and cabins, when it is on and given. */
  cabin: { zjName: string; cwName: string } | null
  /** All three flight rules are "否". */
  noFlight: boolean
  train: { zjName: string; xwName: string } | null
  noTrain: boolean
}

/** Before the answer: nothing is shown, not even the "not set" lines. */
export const emptyStandard = (): StandardView => ({
  hotel: [],
  noHotel: false,
  flightRules: [],
  cabin: null,
  noFlight: false,
  train: null,
  noTrain: false,
})

export function readStandard(object: unknown): StandardView {
  const o = asRecord<TravelStandard>(object) ?? {}
  const hotel = records<Record<string, unknown>>(o.hotel).map((h) => ({
    csName: text(h.csName),
    zjName: text(h.zjName),
    djsx: text(h.djsx),
    Ejdxj: text(h.Ejdxj),
  }))
  const air = asRecord<Record<string, unknown>>(o.air) ?? {}
  const flightRules: string[] = []
  if (air.jpzdjkz === '是') flightRules.push(`需选择${text(air.ktjppdsj)}小时内最低价机票`)
  if (air.jptqydkz === '是') flightRules.push(`需提前${text(air.xtqydts)}天预定机票`)
  const jpcb = asRecord<Record<string, unknown>>(air.jpcb)
  const cabin = air.jpcwydkz === '是' && jpcb ? { zjName: text(jpcb.zjName), cwName: text(jpcb.cwName) } : null
  const train = asRecord<Record<string, unknown>>(o.train)
  const noTrain = !train || Object.keys(train).length === 0
  return {
    hotel,
    noHotel: hotel.length === 0,
    flightRules,
    cabin,
    noFlight: air.jpzdjkz === '否' && air.jptqydkz === '否' && air.jpcwydkz === '否',
    train: noTrain ? null : { zjName: text(train.zjName), xwName: text(train.xwName) },
    noTrain,
  }
}
