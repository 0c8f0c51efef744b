/** The query page: one page with a tab per product (flight, train, hotel). */
import type { RouteRecordRaw } from 'vue-router'
import { AUTH } from '@/shell/routeMeta'

/** The tab's form comes with the page (the flight form is part of it). */
const tabForm = (type: unknown) =>
  type === '2'
    ? [() => import('@/screens/train/parts/trainQueryDate.vue')]
    : type === '3'
      ? [() => import('@/screens/hotel/parts/hotelQueryDate.vue')]
      : []

export const routes: RouteRecordRaw[] = [
  {
    path: 'flightQuery/:type',
    name: 'flightQuery',
    meta: { ...AUTH, parts: (to) => tabForm(to.params.type) },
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
