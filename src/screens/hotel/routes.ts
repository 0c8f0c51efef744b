/** The hotel routes: the list and its keyword search, then the detail and booking screens. */
import type { RouteRecordRaw } from 'vue-router'
import { AUTH } from '@/shell/routeMeta'
import { rememberEntry } from '@/shell/lazyRule'
import { PATHS } from '@/shared/paths'

// ---- Search (hotel search) ----
const search: RouteRecordRaw[] = [
  {
    path: 'hotel',
    name: 'hotel',
    meta: { ...AUTH, next: [PATHS.hotelData] },
    component: () => import('@/screens/hotel/hotelWrap.vue'),
    children: [
      // Listed by the documents' route table; nothing opens it.
      {
        path: 'hotelListSearch',
        name: 'hotelListSearchChild',
        meta: AUTH,
        component: () => import('@/screens/hotel/hotelListSearch.vue'),
      },
    ],
  },
  {
    path: 'hotelListSearch',
    name: 'hotelListSearch',
    meta: AUTH,
    component: () => import('@/screens/hotel/hotelListSearch.vue'),
  },
]

// ---- Booking (hotel booking) ----
const booking: RouteRecordRaw[] = [
  {
    path: 'hoteldata',
    name: 'hoteldata',
    meta: {
      ...AUTH,
      next: [PATHS.hotelReserveOrder],
      data: () => import('@/screens/hotel/detailData').then((m) => m.detailCall()),
      // Fetched with the screen's code (also when idle on the list), so a tap sends the call at once.
      parts: () => [() => import('@/screens/hotel/detailData')],
    },
    component: () => import('@/screens/hotel/hotelData.vue'),
  },
  {
    path: 'hotelpicture',
    name: 'hotelpicture',
    meta: AUTH,
    component: () => import('@/screens/hotel/hotelPicture.vue'),
  },
  {
    path: 'hotelrecommend',
    name: 'hotelrecommend',
    meta: AUTH,
    component: () => import('@/screens/hotel/hotelRecommend.vue'),
  },
  {
    path: 'hotelreserveorder',
    name: 'hotelreserveorder',
    meta: AUTH,
    component: () => import('@/screens/hotel/hotelReserveOrder.vue'),
  },
  {
    path: 'hotelorderdetail',
    name: 'hotelorderdetail',
    meta: AUTH,
    // The leave rule depends on the screen the detail was opened from.
    beforeEnter: rememberEntry,
    component: () => import('@/screens/hotel/hotelOrderDetail.vue'),
  },
  {
    path: 'hotelcancelorder/:hotelDetailId',
    name: 'hotelcancelorder',
    meta: AUTH,
    component: () => import('@/screens/hotel/hotelCancelOrder.vue'),
  },
]

export const routes: RouteRecordRaw[] = [...search, ...booking]
