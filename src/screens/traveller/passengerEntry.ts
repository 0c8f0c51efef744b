/**
 * Entry rules of the company, orderer and frequent-passenger screens: opened without the hand-over
 * they live on (a reload after the records were cleared, a shared link), they send the user back to
 * the form when its state is there to restore, else to the home tab.
 */
import type { NavigationGuardWithThis, RouteLocationNormalized } from 'vue-router'
import { readLocalJson } from '@/shell/storage'
import { FORM_ROUTES, readFormStateRecord, readPickerFormState, readRoomInformation } from '@/screens/traveller/handover'
import { HOME_ROUTE } from '@/screens/traveller/pickerEntry'

export type PassengerProductKey = 'flight' | 'hotel' | 'train'
/** What a screen needs: any form state, the ordering company, the passengers' owner, or the edited passenger. */
export type HandOverNeed = 'formState' | 'company' | 'owner' | 'editData'

const EDIT_KEYS: Record<PassengerProductKey, string> = { flight: 'feditdata', hotel: 'heditdata', train: 'teditdata' }
const CHANGE_LISTS: Record<PassengerProductKey, string> = { flight: '/fChangeLists', hotel: '/hChangeLists', train: '/tChangeLists' }

const backToForm = (product: PassengerProductKey): string => (readFormStateRecord(product) ? FORM_ROUTES[product] : HOME_ROUTE)

function ownerOf(product: PassengerProductKey): string {
  const user = readFormStateRecord(product)?.user
  const id = user && typeof user === 'object' ? (user as { id?: unknown }).id : undefined
  return id === undefined || id === null ? '' : String(id)
}

/** Where the screen must send the user instead, or nothing when it can open. */
export function missingPassengerHandOver(product: PassengerProductKey, need: HandOverNeed): string | undefined {
  switch (need) {
    case 'formState':
      return readFormStateRecord(product) ? undefined : HOME_ROUTE
    case 'company':
      return readPickerFormState(product) ? undefined : backToForm(product)
    case 'owner':
      if (!ownerOf(product)) return backToForm(product)
      return undefined
    case 'editData': {
      const v = readLocalJson<unknown>(EDIT_KEYS[product])
      const ok = v !== null && typeof v === 'object' && 'id' in (v as object)
      return ok ? undefined : CHANGE_LISTS[product]
    }
  }
}

const productOf = (to: RouteLocationNormalized): PassengerProductKey | undefined => {
  const p = to.meta.passengerProduct
  return p === 'flight' || p === 'hotel' || p === 'train' ? p : undefined
}

/** The entry rule for a need; the frequent list of the hotel also needs the room being filled. */
export function passengerEntry(need: HandOverNeed, withRoom = false): NavigationGuardWithThis<undefined> {
  return (to) => {
    const product = productOf(to)
    if (!product) return true
    let back = missingPassengerHandOver(product, need)
    if (!back && withRoom && product === 'hotel' && !readRoomInformation()) back = FORM_ROUTES.hotel
    return back ? { path: back, replace: true } : true
  }
}

/** Records the route name a screen is entered from, for the leave rules that depend on it. */
export const rememberEntry: NavigationGuardWithThis<undefined> = (to, from) => {
  to.meta.enteredFrom = typeof from.name === 'string' ? from.name : ''
  return true
}

declare module 'vue-router' {
  interface RouteMeta {
    passengerProduct?: PassengerProductKey
    enteredFrom?: string
  }
}
