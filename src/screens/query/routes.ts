/** The query page: one page with a tab per product (flight, train, hotel). */
import type { RouteRecordRaw } from 'vue-router'
import { AUTH } from '@/shell/routeMeta'

export const routes: RouteRecordRaw[] = [
  {
    path: 'flightQuery/:type',
    name: 'flightQuery',
    meta: AUTH,
    component: () => import('@/screens/query/flightQuery.vue'),
    children: [
      // The hotel keyword search, drawn inside the hotel form's own view over the form.
      {
        path: 'hotelDetailSearch',
        name: 'hotelDetailSearch',
        meta: AUTH,
        component: () => import('@/screens/hotel/hotelDetailSearch.vue'),
      },
    ],
  },
]
