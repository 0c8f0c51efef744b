/**
 * Entry rule of the traveller picker and the department list: opened without the form's hand-over
 * (a reload after the records were cleared, a shared link), they send the user back instead of
 * showing a screen that cannot ask the server anything.
 */
import type { RouteLocationNormalized } from 'vue-router'
import type { EntryRule } from '@/shell/lazyRule'
import { PATHS, PRODUCT_PATHS } from '@/shared/paths'
import { readPickerFormState, readRoomInformation, type ProductKey } from '@/screens/traveller/handover'

/** Where a traveller screen of the product must send the user, or nothing when it can open. */
export function missingHandover(product: ProductKey): string | undefined {
  // Without a form state there is no form to return to either.
  if (!readPickerFormState(product)) return PATHS.home
  if (product === 'hotel' && !readRoomInformation()) return PRODUCT_PATHS.hotel.form
  return undefined
}

const productOf = (to: RouteLocationNormalized): ProductKey | undefined => {
  const p = to.meta.travellerProduct
  return p === 'flight' || p === 'hotel' || p === 'train' || p === 'bill' ? p : undefined
}

export const travellerEntry: EntryRule = (to) => {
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
