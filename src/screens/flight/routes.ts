/** The flight routes: the flight list, the booking form and order detail, refund and change. */
import type { RouteRecordRaw } from 'vue-router'
import { AUTH } from '@/shell/routeMeta'
import { lazyRule, type EntryRule } from '@/shell/lazyRule'
import { PATHS, PRODUCT_PATHS } from '@/shared/paths'

/** The booking form opens only with a flight to book; the rule reads the form's record. */
const flightBookEntry = lazyRule(() => import('@/screens/flight/booking/formState').then((m) => m.flightBookEntry))

/** Back from the traveller picker the list is skipped: the user was on the booking form before it. */
export const flightListEntry: EntryRule = (_to, from) =>
  from.path === PRODUCT_PATHS.flight.picker ? PATHS.flightBook : true

// Search and booking.
const booking: RouteRecordRaw[] = [
  {
    path: 'flightList',
    name: 'flightList',
    meta: {
      ...AUTH,
      next: [PATHS.flightBook],
      data: () => import('@/screens/flight/listData').then((m) => m.flightDayCall()),
    },
    beforeEnter: flightListEntry,
    component: () => import('@/screens/flight/flightList.vue'),
  },
  {
    path: 'flightBook',
    name: 'flightBook',
    meta: AUTH,
    beforeEnter: flightBookEntry,
    component: () => import('@/screens/flight/flightBook.vue'),
  },
  {
    path: 'flightPeopleDetail',
    name: 'flightPeopleDetail',
    meta: AUTH,
    component: () => import('@/screens/flight/flightPeopleDetail.vue'),
  },
  {
    path: 'flightOrderDetail',
    name: 'flightOrderDetail',
    meta: AUTH,
    component: () => import('@/screens/flight/flightOrderDetail.vue'),
  },
]

// After-sale: refund and change.
const afterSale: RouteRecordRaw[] = [
  {
    path: 'fRefundPeople',
    name: 'fRefundPeople',
    meta: AUTH,
    component: () => import('@/screens/flight/afterSale/fRefundPeople.vue'),
  },
  {
    path: 'flightRefund',
    name: 'flightRefund',
    meta: AUTH,
    component: () => import('@/screens/flight/afterSale/flightRefund.vue'),
  },
  {
    path: 'flightOccupy',
    name: 'flightOccupy',
    meta: AUTH,
    component: () => import('@/screens/flight/afterSale/flightOccupy.vue'),
  },
  {
    path: 'fChangeTicket',
    name: 'fChangeTicket',
    meta: AUTH,
    component: () => import('@/screens/flight/afterSale/fChangeTicket.vue'),
  },
  {
    path: 'flightListChange',
    name: 'flightListChange',
    meta: AUTH,
    component: () => import('@/screens/flight/afterSale/flightListChange.vue'),
  },
  {
    path: 'flightChangePay',
    name: 'flightChangePay',
    meta: AUTH,
    component: () => import('@/screens/flight/afterSale/flightChangePay.vue'),
  },
]

export const routes: RouteRecordRaw[] = [...booking, ...afterSale]
