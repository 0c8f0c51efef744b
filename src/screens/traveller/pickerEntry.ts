/**
 * Entry rule of the traveller picker and the department list: opened without the form's hand-over
 * (a reload after the records were cleared, a shared link), they send the user back instead of
 * showing a screen that cannot ask the server anything.
 */
import type { NavigationGuardWithThis, RouteLocationNormalized } from 'vue-router'
import { FORM_ROUTES, readPickerFormState, readRoomInformation, type ProductKey } from '@/screens/traveller/handover'

export const HOME_ROUTE = '/index/home'

/** Where a traveller screen of the product must send the user, or nothing when it can open. */
export function missingHandover(product: ProductKey): string | undefined {
  // Without a form state there is no form to return to either.
  if (!readPickerFormState(product)) return HOME_ROUTE
  if (product === 'hotel' && !readRoomInformation()) return FORM_ROUTES.hotel
  return undefined
}

const productOf = (to: RouteLocationNormalized): ProductKey | undefined => {
  const p = to.meta.travellerProduct
  return p === 'flight' || p === 'hotel' || p === 'train' || p === 'bill' ? p : undefined
}

export const travellerEntry: NavigationGuardWithThis<undefined> = (to) => {
  const product = productOf(to)
  if (!product) return true
  const back = missingHandover(product)
  return back ? { path: back, replace: true } : true
}

declare module 'vue-router' {
  interface RouteMeta {
    travellerProduct?: ProductKey
  }
}
