/**
 * How answers describe a person and a company: one mapping each, so the staff lookups, the booking
 * context and every later area show the same person the same way.
 */
import type { Company, Employee } from './data/companies'

/** Who the person is: the first certificate on file stands for them ("" when there is none). */
export function identityOf(e: Employee) {
  const cert = e.certificates[0]
  return {
    id: e.id,
    name: e.name,
    sjh: e.sjh,
    zjlx: cert?.zjlx ?? '',
    cardType: cert?.cardType ?? '',
    zjh: cert?.zjh ?? '',
  }
}

/** Every certificate on file, for the traveller's choice of one. */
export const certificateListOf = (e: Employee) =>
  e.certificates.map((c) => ({ zjlx: c.zjlx, zjh: c.zjh, cardType: c.cardType }))

/** An employee as a ticket of an order names them. */
export function ticketHolderOf(e: Employee) {
  const i = identityOf(e)
  return { clientid: i.id, name: i.name, cardtype: i.zjlx, idcard: i.zjh }
}

/** A company as the account lists show it. */
export const companyAccountOf = (co: Company) => ({ id: co.id, name: co.name, sfxyccd: co.sfxyccd, syxe: co.syxe })
