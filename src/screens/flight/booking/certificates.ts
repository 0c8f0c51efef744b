/** The certificate choice of one passenger in "chosestaff". */
import type { FlightPassenger } from '@/screens/flight/booking/passengerTexts'
import { records } from '@/shared/guards'

export type Certificate = { zjlx: string; zjh: string; cardType: string }

export const certificatesOf = (p: FlightPassenger | undefined): Certificate[] => records<Certificate>(p?.zjlxList)

/** The last certificate whose type name is the passenger's; -1 when none matches. */
export function initialChoice(p: FlightPassenger | undefined): number {
  return certificatesOf(p)
    .map((c) => c.zjlx === p?.zjlx)
    .lastIndexOf(true)
}

/** The passenger flying on the chosen certificate. */
export const withCertificate = (p: FlightPassenger, c: Certificate): FlightPassenger => ({
  ...p,
  zjh: c.zjh,
  zjlx: c.zjlx,
  cardType: c.cardType,
  idtype: c.cardType,
  idcard: c.zjh,
  idcardshow: c.zjh,
})
