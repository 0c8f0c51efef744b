/**
 * The flight, hotel and train copies of the company picker, the orderer screens and the
 * frequent-passenger screens: what each copy writes and where it goes. Built on the traveller
 * products' own descriptors (form route, record keys, staff lookups, merge settings).
 */
import type { FrequentPassenger } from '@/api/sys'
import { readLocalJson, writeLocalJson } from '@/shell/storage'
import { readFormStateRecord } from '@/screens/traveller/handover'
import { flightProduct, hotelProduct, trainProduct, type TravellerProduct } from '@/screens/traveller/products'

export type PassengerProduct = 'flight' | 'hotel' | 'train'

export interface PassengerCopy {
  product: PassengerProduct
  traveller: TravellerProduct
  companyList: string
  sectionOnly: string
  /** The department orderer list; the department id follows. */
  staffListXdr: string
  peopleLists: string
  changeLists: string
  addPeople: string
  changePeople: string
  picker: string
  editKey: 'feditdata' | 'heditdata' | 'teditdata'
  /** `isnetwork` written by a company choice. */
  companyIsnetwork: boolean
  /** `isnetwork` written by the orderer picker (undefined: left as the form set it). */
  ordererPickerIsnetwork: boolean | undefined
  /** `isnetwork` written by the department orderer list. */
  ordererListIsnetwork: boolean
  /** Where the edit screen goes after a delete. */
  afterDelete: string
  /** The certificate choice holds the identity card alone. */
  identityOnly: boolean
  /** The add screen entered from this route name and left by a back step goes to `picker` instead. */
  addLeaveFrom: string | null
}

export const passengerCopies: Record<PassengerProduct, PassengerCopy> = {
  flight: {
    product: 'flight', traveller: flightProduct,
    companyList: '/fCompanyList', sectionOnly: '/fSectionOnly', staffListXdr: '/fStaffListxdr/',
    peopleLists: '/fPeoplelists', changeLists: '/fChangeLists', addPeople: '/fAddPeople', changePeople: '/fChangePeople',
    picker: '/fSectionStaff', editKey: 'feditdata',
    companyIsnetwork: true, ordererPickerIsnetwork: true, ordererListIsnetwork: true,
    afterDelete: '/fPeoplelists', identityOnly: false, addLeaveFrom: null,
  },
  hotel: {
    product: 'hotel', traveller: hotelProduct,
    companyList: '/hCompanyList', sectionOnly: '/hSectionOnly', staffListXdr: '/hStaffListxdr/',
    peopleLists: '/hPeoplelists', changeLists: '/hChangeLists', addPeople: '/hAddPeople', changePeople: '/hChangePeople',
    picker: '/hSectionStaff', editKey: 'heditdata',
    companyIsnetwork: false, ordererPickerIsnetwork: false, ordererListIsnetwork: false,
    afterDelete: '/hChangeLists', identityOnly: false, addLeaveFrom: null,
  },
  train: {
    product: 'train', traveller: trainProduct,
    companyList: '/tCompanyList', sectionOnly: '/tSectionOnly', staffListXdr: '/tStaffListxdr/',
    peopleLists: '/tPeoplelists', changeLists: '/tChangeLists', addPeople: '/tAddPeople', changePeople: '/tChangePeople',
    picker: '/tSectionStaff', editKey: 'teditdata',
    companyIsnetwork: false, ordererPickerIsnetwork: undefined, ordererListIsnetwork: false,
    afterDelete: '/tPeoplelists', identityOnly: true, addLeaveFrom: 'tSectionStaff',
  },
}

export function passengerCopy(key: unknown): PassengerCopy {
  return typeof key === 'string' && key in passengerCopies ? passengerCopies[key as PassengerProduct] : passengerCopies.flight
}

/** The owner of the frequent passengers: `user.id` of the form state ("" when unknown). */
export function frequentOwner(copy: PassengerCopy): string {
  const user = readFormStateRecord(copy.product)?.user
  const id = user && typeof user === 'object' ? (user as { id?: unknown }).id : undefined
  return id === undefined || id === null ? '' : String(id)
}

const isPassenger = (v: unknown): v is FrequentPassenger =>
  v !== null && typeof v === 'object' && !Array.isArray(v) &&
  (typeof (v as { id?: unknown }).id === 'string' || typeof (v as { id?: unknown }).id === 'number')

/** The passenger handed to the edit screen, or nothing when missing or damaged. */
export function readEditData(copy: PassengerCopy): FrequentPassenger | undefined {
  const v = readLocalJson<unknown>(copy.editKey)
  return isPassenger(v) ? v : undefined
}

export const writeEditData = (copy: PassengerCopy, p: FrequentPassenger): void => writeLocalJson(copy.editKey, p)

/** The rows a server list holds, each with an id; anything else is dropped. */
export function passengerRows(v: unknown): FrequentPassenger[] {
  return Array.isArray(v) ? v.filter(isPassenger) : []
}
