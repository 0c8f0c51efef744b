/**
 * The flight, hotel and train copies of the company picker, the orderer screens and the
 * frequent-passenger screens: what each copy writes and where it goes. Built on the traveller
 * products' own descriptors (form route, record keys, staff lookups, merge settings).
 */
import type { FrequentPassenger } from '@/api/sys/passengers'
import { PRODUCT_PATHS, type PassengerPathProduct, type PassengerPaths } from '@/shared/paths'
import * as records from '@/screens/traveller/passengerRecords'
import { flightProduct, hotelProduct, trainProduct, type TravellerProduct } from '@/screens/traveller/products'

export type PassengerProduct = PassengerPathProduct

/** A copy's paths (its product's), what it writes, and where it goes. */
export interface PassengerCopy extends PassengerPaths {
  product: PassengerProduct
  traveller: TravellerProduct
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

const { flight, hotel, train } = PRODUCT_PATHS

export const passengerCopies: Record<PassengerProduct, PassengerCopy> = {
  flight: {
    ...flight,
    traveller: flightProduct,
    companyIsnetwork: true,
    ordererPickerIsnetwork: true,
    ordererListIsnetwork: true,
    afterDelete: flight.peopleLists,
    identityOnly: false,
    addLeaveFrom: null,
  },
  hotel: {
    ...hotel,
    traveller: hotelProduct,
    companyIsnetwork: false,
    ordererPickerIsnetwork: false,
    ordererListIsnetwork: false,
    afterDelete: hotel.changeLists,
    identityOnly: false,
    addLeaveFrom: null,
  },
  train: {
    ...train,
    traveller: trainProduct,
    companyIsnetwork: false,
    ordererPickerIsnetwork: undefined,
    ordererListIsnetwork: false,
    // Entered from the train picker (its route is named as its path).
    afterDelete: train.peopleLists,
    identityOnly: true,
    addLeaveFrom: train.picker.slice(1),
  },
}

export function passengerCopy(key: unknown): PassengerCopy {
  return typeof key === 'string' && key in passengerCopies
    ? passengerCopies[key as PassengerProduct]
    : passengerCopies.flight
}

/** The owner of the frequent passengers: `user.id` of the form state ("" when unknown). */
export const frequentOwner = (copy: PassengerCopy): string => records.passengerOwner(copy.product)

/** The passenger handed to the edit screen, or nothing when missing or damaged. */
export const readEditData = (copy: PassengerCopy): FrequentPassenger | undefined => records.readEditData(copy.product)

export const writeEditData = (copy: PassengerCopy, p: FrequentPassenger): void => records.writeEditData(copy.product, p)

/** The rows a server list holds, each with an id; anything else is dropped. */
export function passengerRows(v: unknown): FrequentPassenger[] {
  return Array.isArray(v) ? v.filter(records.isPassenger) : []
}
