/**
 * Who may book what, the same on every road (flight, hotel, train): the company booked for, the
 * orderer and each traveller, and the travel application an order is booked on.
 */
import { companyById, employeeById, mayActForCompany } from '../db'
import type { Employee } from '../data/companies'
import { approvedSheetsOf, type TravelSheetRecord } from '../data/applications'
import { passengerBook } from '../passengerBook'

/** A booker whose right is "本人" (and who is no super user) books for nobody but themself. */
export const selfOnly = (user: Employee): boolean => !user.superUser && user.ydqx === '本人'

/** The signed-in user may book for themself and, unless self-only, for people of the companies they may act for. */
export const mayBookFor = (user: Employee, person: Employee): boolean =>
  person.id === user.id || (!selfOnly(user) && mayActForCompany(user, person.companyId))

/** The refusal of a company the user may not book for, or "". */
export const companyRefusal = (user: Employee, companyId: string): string =>
  companyById(companyId) && mayActForCompany(user, companyId) ? '' : '无权为该公司预订'

/** The refusal of an orderer the user may not book for, or "". */
export function ordererRefusal(user: Employee, orderer: Employee | undefined): string {
  return orderer && mayBookFor(user, orderer) ? '' : '无权为该下单人预订'
}

export interface Traveller {
  id: string
  name: string
  /** A frequent passenger (an outsider) rather than an employee. */
  external: boolean
}

/**
 * The refusal of the first traveller the user may not book for, or "". An employee must be one the
 * user may book for; a frequent passenger must be in the book of the user or of the orderer, and a
 * self-only booker takes no one along.
 */
export function travellerRefusal(user: Employee, orderer: Employee, travellers: Traveller[]): string {
  for (const t of travellers) {
    const refused = `无权为${t.name || t.id}预订`
    if (t.external) {
      if (selfOnly(user)) return refused
      const known = passengerBook().list.some((p) => p.id === t.id && (p.ssyg === user.id || p.ssyg === orderer.id))
      if (!known) return refused
      continue
    }
    const person = employeeById(t.id)
    if (!person || !mayBookFor(user, person)) return refused
  }
  return ''
}

export const NEED_SHEET_TEXT = '请选择已审批通过的出差单'

/**
 * The travel application an order is booked on. When the orderer's company asks for one, it must be
 * an approved application of the orderer or of one of the travellers; one named but not theirs is
 * refused even when none is needed.
 */
export function sheetOf(
  orderer: Employee,
  ccdId: string,
  travellerIds: string[] = [],
): { sheet?: TravelSheetRecord; refusal: string } {
  const needed = companyById(orderer.companyId)?.sfxyccd === '需要'
  if (!ccdId) return { refusal: needed ? NEED_SHEET_TEXT : '' }
  const mine = [orderer.id, ...travellerIds].flatMap((id) => approvedSheetsOf(id))
  const sheet = mine.find((s) => s.id === ccdId)
  return sheet ? { sheet, refusal: '' } : { refusal: NEED_SHEET_TEXT }
}
