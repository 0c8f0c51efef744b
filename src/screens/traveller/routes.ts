/**
 * The traveller routes: each product's copy of the picker and department list, and the flight,
 * hotel and train copies of the company, orderer, frequent-passenger and booking-success screens.
 * Every copy is built from its product's paths; a screen is written once and told its product.
 */
import type { RouteRecordRaw } from 'vue-router'
import { AUTH } from '@/shell/routeMeta'
import { lazyRule, rememberEntry, type EntryRule } from '@/shell/lazyRule'
import { PATHS, PRODUCT_PATHS, type PassengerPaths, type PickerPaths } from '@/shared/paths'
import type { HandOverNeed } from '@/screens/traveller/passengerEntry'

// The hand-over rules read the form records; they load with the first traveller screen.
const travellerEntry = lazyRule(() => import('@/screens/traveller/pickerEntry').then((m) => m.travellerEntry))
const passengerEntry = (need: HandOverNeed, withRoom = false) =>
  lazyRule(() => import('@/screens/traveller/passengerEntry').then((m) => m.passengerEntry(need, withRoom)))

/** Where the flight booking success is left to when entered again by a back step. */
export const flightSuccessEntry: EntryRule = (_to, from) => {
  switch (from.path) {
    case PATHS.flightOrderDetail:
      return PATHS.flightOrders
    case PATHS.flightOrders:
      return PATHS.user
    case PATHS.flightQuery:
      return PATHS.home
    default:
      return true
  }
}

/**
 * The hotel and train success screens, entered again by a back step from where their leave rule or
 * "查看订单" sent the user: the way behind them leads to the submitted form (or its pickers), which
 * would book the same order twice, so a return goes on as the flight's does.
 */
const RETURNS: Record<'hotel' | 'train', Record<string, string>> = {
  hotel: {
    [PATHS.hotelQuery.toLowerCase()]: PATHS.home,
    [PATHS.hotelOrderDetail]: PATHS.hotelOrders,
    [PATHS.hotelOrders]: PATHS.user,
  },
  train: {
    [PATHS.trainQuery.toLowerCase()]: PATHS.home,
    [PATHS.trainOrderDetail.toLowerCase()]: PATHS.trainOrders,
    [PATHS.trainOrders]: PATHS.user,
  },
}
export const successReturn =
  (product: 'hotel' | 'train'): EntryRule =>
  (_to, from) =>
    RETURNS[product][from.path.toLowerCase()] ?? true

/** A path's route: "/fCompanyList" is the child route "fCompanyList" of the same name. */
const own = (path: string) => ({ path: path.slice(1), name: path.slice(1) })
/** A path the id follows: "/fStaffList/" is "fStaffList/:username", named "fStaffList". */
const withId = (path: string) => ({ path: `${path.slice(1)}:username`, name: path.slice(1, -1) })

function pickerRoutes(p: PickerPaths): RouteRecordRaw[] {
  const { product } = p
  const meta = { ...AUTH, travellerProduct: product }
  return [
    {
      ...own(p.picker),
      meta,
      beforeEnter: travellerEntry,
      props: { product },
      component: () => import('@/screens/traveller/travellerPicker.vue'),
    },
    {
      ...withId(p.staffList),
      meta,
      beforeEnter: travellerEntry,
      props: (r) => ({
        product,
        username: String(r.params.username),
        name: typeof r.query.name === 'string' ? r.query.name : '',
      }),
      component: () => import('@/screens/traveller/departmentTravellerList.vue'),
    },
  ]
}

function passengerRoutes(p: PassengerPaths): RouteRecordRaw[] {
  const { product } = p
  const meta = { ...AUTH, passengerProduct: product }
  const props = { product }
  return [
    {
      ...own(p.companyList),
      meta,
      props,
      beforeEnter: passengerEntry('formState'),
      component: () => import('@/screens/traveller/companyPicker.vue'),
    },
    {
      ...own(p.sectionOnly),
      meta,
      props,
      beforeEnter: passengerEntry('company'),
      component: () => import('@/screens/traveller/ordererPicker.vue'),
    },
    {
      ...withId(p.staffListXdr),
      meta,
      props,
      beforeEnter: passengerEntry('company'),
      component: () => import('@/screens/traveller/departmentOrdererList.vue'),
    },
    {
      ...own(p.peopleLists),
      meta,
      props,
      beforeEnter: passengerEntry('owner', true),
      component: () => import('@/screens/traveller/frequentPassengerList.vue'),
    },
    {
      ...own(p.changeLists),
      meta,
      props,
      component: () => import('@/screens/traveller/frequentPassengerEditList.vue'),
    },
    {
      ...own(p.addPeople),
      meta,
      props,
      beforeEnter: [passengerEntry('owner'), rememberEntry],
      component: () => import('@/screens/traveller/frequentPassengerAdd.vue'),
    },
    {
      ...own(p.changePeople),
      meta,
      props,
      beforeEnter: passengerEntry('editData'),
      component: () => import('@/screens/traveller/frequentPassengerEdit.vue'),
    },
    {
      ...own(p.bookSuccess),
      meta,
      props,
      beforeEnter: [product === 'flight' ? flightSuccessEntry : successReturn(product), rememberEntry],
      component: () => import('@/screens/traveller/bookingSuccess.vue'),
    },
  ]
}

const { flight, hotel, train, bill } = PRODUCT_PATHS

export const routes: RouteRecordRaw[] = [
  ...[flight, hotel, train, bill].flatMap(pickerRoutes),
  ...[flight, hotel, train].flatMap(passengerRoutes),
]

declare module 'vue-router' {
  interface RouteMeta {
    /** The route name the screen was entered from (the success and add screens' leave rules). */
    enteredFrom?: string
  }
}
