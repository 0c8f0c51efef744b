/** The train routes: the list, the booking form, the seat holding, the confirmation, the order detail and the timetable. */
import type { RouteRecordRaw } from 'vue-router'
import { AUTH } from '@/shell/routeMeta'
import { lazyRule } from '@/shell/lazyRule'
import { PATHS } from '@/shared/paths'

// The rules read the train records; they load with the first train screen.
const listEntry = lazyRule(() => import('@/screens/train/entry').then((m) => m.listEntry))
/**
 * Passes only with the search, the chosen train and the form state all stored.
 */
const bookEntry = lazyRule(() => import('@/screens/train/entry').then((m) => m.bookEntry))
/**
 * Needs a stored order id, and notes in `to.meta.enteredFrom` which named route the visitor came
 * from.
 */
const orderEntry = lazyRule(() => import('@/screens/train/entry').then((m) => m.orderEntry))
/**
 * Asks for the form state first and then applies the order rule, so both the form and the order id
 * must exist.
 */
const holdEntry = lazyRule(() => import('@/screens/train/entry').then((m) => m.holdEntry))

export const routes: RouteRecordRaw[] = [
  {
    path: 'trainlist',
    name: 'trainlist',
    meta: {
      ...AUTH,
      next: [PATHS.trainBook],
      // Sends the day search while the screen's code loads. Without a stored search it gives null,
      // the same case in which listEntry turns the visitor back.
      data: () => import('@/screens/train/listData').then((m) => m.trainDayCall()),
    },
    beforeEnter: listEntry,
    component: () => import('@/screens/train/trainList.vue'),
  },
  {
    path: 'trainbook',
    name: 'trainbook',
    meta: AUTH,
    beforeEnter: bookEntry,
    component: () => import('@/screens/train/trainBook.vue'),
  },
  {
    path: 'trainoccupy',
    name: 'trainoccupy',
    meta: AUTH,
    beforeEnter: holdEntry,
    component: () => import('@/screens/train/trainOccupy.vue'),
  },
  {
    path: 'trainorderpay',
    name: 'trainorderpay',
    meta: AUTH,
    beforeEnter: holdEntry,
    component: () => import('@/screens/train/trainOrderPay.vue'),
  },
  {
    path: 'trainorderdetail',
    name: 'trainorderdetail',
    meta: AUTH,
    beforeEnter: orderEntry,
    // Guarded by the order rule alone, so the detail opens without a booking form, unlike the two
    // holdEntry routes above.
    component: () => import('@/screens/train/trainOrderDetail.vue'),
  },
  {
    path: 'trainstopinfo/:type',
    name: 'trainstopinfo',
    meta: AUTH,
    // No entry rule here: readStopInfo answers with empty values when nothing was handed over.
    component: () => import('@/screens/train/trainStopInfo.vue'),
  },
]
