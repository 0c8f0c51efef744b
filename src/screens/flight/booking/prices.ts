/** Per-passenger prices, the service fee by the company's fee mode, and the total shown. */
import { accMul, addnum, type Amount } from '@/shared/money'

export interface PricedCabin {
  ticketparprice?: Amount
  oilrax?: Amount
  airrax?: Amount
}

export interface Prices {
  piaopic: Amount
  ranyoupic: Amount
  jijianpic: Amount
  fuwupic: Amount
  zongpicshow: number
}

/** The service fee for one passenger; an unknown mode keeps the previous fee. */
export function serviceFee(mode: string | undefined, value: Amount, perPassenger: number, previous: Amount): Amount {
  switch (mode) {
    case '不收取服务费':
      return 0
    case '按比例收取服务费':
      return accMul(perPassenger, value)
    case '按固定金额收取服务费':
      return value
    default:
      return previous
  }
}

/** (ticket + fuel) + airport fee, for one passenger. */
export const perPassenger = (cabin: PricedCabin | undefined): number =>
  addnum(addnum(cabin?.ticketparprice, cabin?.oilrax), cabin?.airrax)

export function computePrices(
  cabin: PricedCabin | undefined,
  feeMode: string | undefined,
  feeValue: Amount,
  count: number,
  previousFee: Amount,
): Prices {
  const one = perPassenger(cabin)
  return {
    piaopic: cabin?.ticketparprice ?? '',
    ranyoupic: cabin?.oilrax ?? '',
    jijianpic: cabin?.airrax ?? '',
    fuwupic: serviceFee(feeMode, feeValue, one, previousFee),
    zongpicshow: accMul(one, count),
  }
}

/** The total again after a passenger was removed, from the per-passenger prices held. */
export const totalOf = (p: Pick<Prices, 'piaopic' | 'ranyoupic' | 'jijianpic'>, count: number): number =>
  accMul(addnum(addnum(p.piaopic, p.ranyoupic), p.jijianpic), count)
