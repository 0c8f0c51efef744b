/**
 * Entry rules of the company, orderer and frequent-passenger screens: opened without the hand-over
 * they live on (a reload after the records were cleared, a shared link), they send the user back to
 * the form when its state is there to restore, else to the home tab.
 */
import type { RouteLocationNormalized } from 'vue-router'
import type { EntryRule } from '@/shell/lazyRule'
import { PATHS, PRODUCT_PATHS, type PassengerPathProduct } from '@/shared/paths'
import { readFormStateRecord, readPickerFormState, readRoomInformation } from '@/screens/traveller/handover'
import { passengerOwner, readEditData } from '@/screens/traveller/passengerRecords'

export type PassengerProductKey = PassengerPathProduct
/** What a screen needs: any form state, the ordering company, the passengers' owner, or the edited passenger. */
export type HandOverNeed = 'formState' | 'company' | 'owner' | 'editData'

const backToForm = (product: PassengerProductKey): string =>
  readFormStateRecord(product) ? PRODUCT_PATHS[product].form : PATHS.home

/** Where the screen must send the user instead, or nothing when it can open. */
export function missingPassengerHandOver(product: PassengerProductKey, need: HandOverNeed): string | undefined {
  switch (need) {
    case 'formState':
      return readFormStateRecord(product) ? undefined : PATHS.home
    case 'company':
      return readPickerFormState(product) ? undefined : backToForm(product)
    case 'owner':
      if (!passengerOwner(product)) return backToForm(product)
      return undefined
    case 'editData':
      return readEditData(product) ? undefined : PRODUCT_PATHS[product].changeLists
  }
}

const productOf = (to: RouteLocationNormalized): PassengerProductKey | undefined => {
  const p = to.meta.passengerProduct
  return p === 'flight' || p === 'hotel' || p === 'train' ? p : undefined
}

/** The entry rule for a need; the frequent list of the hotel also needs the room being filled. */
export function passengerEntry(need: HandOverNeed, withRoom = false): EntryRule {
  return (to) => {
    const product = productOf(to)
    if (!product) return true
    let back = missingPassengerHandOver(product, need)
    if (!back && withRoom && product === 'hotel' && !readRoomInformation()) back = PRODUCT_PATHS.hotel.form
    return back ? { path: back, replace: true } : true
  }
}

declare module 'vue-router' {
  interface RouteMeta {
    passengerProduct?: PassengerProductKey
  }
}
