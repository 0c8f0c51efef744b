/** The hotel routes: the list and its keyword search, then the detail and booking screens. */
import type { RouteRecordRaw } from 'vue-router'
import { AUTH } from '@/shell/routeMeta'

// ---- Search (hotel search) ----
const search: RouteRecordRaw[] = [
  {
    path: 'hotel',
    name: 'hotel',
    meta: AUTH,
    component: () => import('@/screens/hotel/hotelWrap.vue'),
    children: [
      // Listed by the documents' route table; nothing opens it.
      { path: 'hotelListSearch', name: 'hotelListSearchChild', meta: AUTH, component: () => import('@/screens/hotel/hotelListSearch.vue') },
    ],
  },
  { path: 'hotelListSearch', name: 'hotelListSearch', meta: AUTH, component: () => import('@/screens/hotel/hotelListSearch.vue') },
]

// ---- Booking (hotel booking) ----
const booking: RouteRecordRaw[] = []

export const routes: RouteRecordRaw[] = [...search, ...booking]
