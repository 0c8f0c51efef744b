/** The route table: every screen is a child of the root shell; lazy screens load on first entry. */
import type { RouteRecordRaw } from 'vue-router'
import { setPasswordEntry } from './entryRules'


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
    ],
  },
  { path: 'login', name: 'login', meta: open, component: () => import('@/screens/frame/login.vue') },
  { path: 'agreement', name: 'agreement', meta: open, component: () => import('@/screens/frame/agreement.vue') },
  { path: 'findpasswrod', name: 'findpasswrod', meta: open, component: () => import('@/screens/frame/findpasswrod.vue') },
  {
    path: 'setPasswrod',
    name: 'setPasswrod',
    meta: open,
    beforeEnter: setPasswordEntry,
    component: () => import('@/screens/frame/setPasswrod.vue'),
  },
]

// Traveller selection: pickers, frequent passengers, booking success.
const travellerRoutes: RouteRecordRaw[] = [
]

// Frequent passengers and the company and orderer pickers.
const passengerRoutes: RouteRecordRaw[] = [
]

// Flight search: query page and flight list.
const flightSearchRoutes: RouteRecordRaw[] = [
]

// Flight booking: booking form, passenger detail, order detail.
const flightBookingRoutes: RouteRecordRaw[] = [
]

// Flight after-sale: refund and change.
const flightAfterSaleRoutes: RouteRecordRaw[] = [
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
