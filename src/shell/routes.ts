/** The route table: every screen is a child of the root shell; lazy screens load on first entry. */
import type { RouteRecordRaw } from 'vue-router'
import { setPasswordEntry, bookSuccessEntry, flightListEntry } from '@/shell/entryRules'
import { travellerEntry } from '@/screens/traveller/pickerEntry'
import { passengerEntry, rememberEntry } from '@/screens/traveller/passengerEntry'
import { flightBookEntry } from '@/screens/flight/booking/formState'


const open = { requiresAuth: false }
const auth = { requiresAuth: true }

// Frame: sign-in, password reset, the tab frame and its tabs.
const frameRoutes: RouteRecordRaw[] = [
  {
    path: 'index',
    name: 'index',
    meta: auth,
    component: () => import('@/screens/frame/indexFrame.vue'),
    children: [
      { path: 'home', name: 'home', meta: auth, component: () => import('@/screens/frame/home.vue') },
      { path: 'travel', name: 'travel', meta: auth, component: () => import('@/screens/frame/travel.vue') },
      { path: 'user', name: 'user', meta: auth, component: () => import('@/screens/user/user.vue') },
    ],
  },
  { path: 'login', name: 'login', meta: open, component: () => import('@/screens/frame/login.vue') },
  { path: 'agreement', name: 'agreement', meta: open, component: () => import('@/screens/frame/agreement.vue') },
  { path: 'findpasswrod', name: 'findpasswrod', meta: open, component: () => import('@/screens/frame/findPassword.vue') },
  {
    path: 'setPasswrod',
    name: 'setPasswrod',
    meta: open,
    beforeEnter: setPasswordEntry,
    component: () => import('@/screens/frame/setPassword.vue'),
  },
]

// Traveller selection: pickers, frequent passengers, booking success.
// The four copies of the traveller picker and department list share one screen each.
const travellerCopies = [
  ['f', 'flight'],
  ['h', 'hotel'],
  ['t', 'train'],
  ['bill', 'bill'],
] as const
const travellerRoutes: RouteRecordRaw[] = [
  ...travellerCopies.flatMap(([prefix, product]): RouteRecordRaw[] => [
    {
      path: `${prefix}SectionStaff`,
      name: `${prefix}SectionStaff`,
      meta: { ...auth, travellerProduct: product },
      beforeEnter: travellerEntry,
      props: { product },
      component: () => import('@/screens/traveller/travellerPicker.vue'),
    },
    {
      path: `${prefix}StaffList/:username`,
      name: `${prefix}StaffList`,
      meta: { ...auth, travellerProduct: product },
      beforeEnter: travellerEntry,
      props: (r) => ({ product, username: String(r.params.username), name: typeof r.query.name === 'string' ? r.query.name : '' }),
      component: () => import('@/screens/traveller/departmentTravellerList.vue'),
    },
  ]),
]

// Frequent passengers and the company and orderer pickers.
// Each screen is written once; the flight, hotel and train copies differ by their product.
const passengerCopies = [
  ['f', 'flight'],
  ['h', 'hotel'],
  ['t', 'train'],
] as const
const passengerRoutes: RouteRecordRaw[] = [
  ...passengerCopies.flatMap(([prefix, product]): RouteRecordRaw[] => {
    const meta = { ...auth, passengerProduct: product }
    return [
      {
        path: `${prefix}CompanyList`, name: `${prefix}CompanyList`, meta, props: { product },
        beforeEnter: passengerEntry('formState'),
        component: () => import('@/screens/traveller/companyPicker.vue'),
      },
      {
        path: `${prefix}SectionOnly`, name: `${prefix}SectionOnly`, meta, props: { product },
        beforeEnter: passengerEntry('company'),
        component: () => import('@/screens/traveller/ordererPicker.vue'),
      },
      {
        path: `${prefix}StaffListxdr/:username`, name: `${prefix}StaffListxdr`, meta, props: { product },
        beforeEnter: passengerEntry('company'),
        component: () => import('@/screens/traveller/departmentOrdererList.vue'),
      },
      {
        path: `${prefix}Peoplelists`, name: `${prefix}Peoplelists`, meta, props: { product },
        beforeEnter: passengerEntry('owner', true),
        component: () => import('@/screens/traveller/frequentPassengerList.vue'),
      },
      {
        path: `${prefix}ChangeLists`, name: `${prefix}ChangeLists`, meta, props: { product },
        component: () => import('@/screens/traveller/frequentPassengerEditList.vue'),
      },
      {
        path: `${prefix}AddPeople`, name: `${prefix}AddPeople`, meta, props: { product },
        beforeEnter: [passengerEntry('owner'), rememberEntry],
        component: () => import('@/screens/traveller/frequentPassengerAdd.vue'),
      },
      {
        path: `${prefix}ChangePeople`, name: `${prefix}ChangePeople`, meta, props: { product },
        beforeEnter: passengerEntry('editData'),
        component: () => import('@/screens/traveller/frequentPassengerEdit.vue'),
      },
      {
        path: `${prefix}BookSuccess`, name: `${prefix}BookSuccess`, meta, props: { product },
        beforeEnter: product === 'flight' ? [bookSuccessEntry, rememberEntry] : rememberEntry,
        component: () => import('@/screens/traveller/bookingSuccess.vue'),
      },
    ]
  }),
]

// Flight search: query page and flight list.
const flightSearchRoutes: RouteRecordRaw[] = [
  {
    path: 'flightQuery/:type',
    name: 'flightQuery',
    meta: auth,
    component: () => import('@/screens/query/flightQuery.vue'),
    children: [
      // Drawn inside the hotel form's own view; the hotel search replaces this stand-in.
      { path: 'hotelDetailSearch', name: 'hotelDetailSearch', meta: auth, component: () => import('@/screens/query/parts/queryFormPending.vue') },
    ],
  },
  {
    path: 'flightList',
    name: 'flightList',
    meta: auth,
    beforeEnter: flightListEntry,
    component: () => import('@/screens/flight/flightList.vue'),
  },
]

// Flight booking: booking form, passenger detail, order detail.
const flightBookingRoutes: RouteRecordRaw[] = [
  { path: 'flightBook', name: 'flightBook', meta: auth, beforeEnter: flightBookEntry, component: () => import('@/screens/flight/flightBook.vue') },
  { path: 'flightPeopleDetail', name: 'flightPeopleDetail', meta: auth, component: () => import('@/screens/flight/flightPeopleDetail.vue') },
  { path: 'flightOrderDetail', name: 'flightOrderDetail', meta: auth, component: () => import('@/screens/flight/flightOrderDetail.vue') },
]

// Flight after-sale: refund and change.
const flightAfterSaleRoutes: RouteRecordRaw[] = [
  { path: 'fRefundPeople', name: 'fRefundPeople', meta: auth, component: () => import('@/screens/flight/afterSale/fRefundPeople.vue') },
  { path: 'flightRefund', name: 'flightRefund', meta: auth, component: () => import('@/screens/flight/afterSale/flightRefund.vue') },
  { path: 'flightOccupy', name: 'flightOccupy', meta: auth, component: () => import('@/screens/flight/afterSale/flightOccupy.vue') },
  { path: 'fChangeTicket', name: 'fChangeTicket', meta: auth, component: () => import('@/screens/flight/afterSale/fChangeTicket.vue') },
  { path: 'flightListChange', name: 'flightListChange', meta: auth, component: () => import('@/screens/flight/afterSale/flightListChange.vue') },
  { path: 'flightChangePay', name: 'flightChangePay', meta: auth, component: () => import('@/screens/flight/afterSale/flightChangePay.vue') },
]

export const screenRoutes: RouteRecordRaw[] = [
  ...frameRoutes,
  ...travellerRoutes,
  ...passengerRoutes,
  ...flightSearchRoutes,
  ...flightBookingRoutes,
  ...flightAfterSaleRoutes,
]

export const routes: RouteRecordRaw[] = [
  {
    path: '/',
    name: 'appView',
    meta: open,
    component: () => import('@/screens/frame/appView.vue'),
    redirect: '/login',
    children: screenRoutes,
  },
  // An address that matches nothing shows an empty page, outside the shell.
  { path: '/:pathMatch(.*)*', name: 'nothing', meta: open, component: () => import('@/screens/frame/emptyPage.vue') },
]
