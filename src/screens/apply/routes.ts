/** The travel-application routes: the form (and its city picker's history entry), the list and its detail. */
import type { RouteRecordRaw } from 'vue-router'
import { AUTH } from '@/shell/routeMeta'
import { PATHS } from '@/shared/paths'

export const routes: RouteRecordRaw[] = [
  { path: 'apply', name: 'apply', meta: AUTH, component: () => import('@/screens/apply/apply.vue') },
  // The city picker's own history entry: reached alone (a reload) it is a fresh form.
  { path: 'applyCity', name: 'applyCity', meta: AUTH, redirect: PATHS.apply },
  {
    path: 'bill',
    name: 'bill',
    meta: AUTH,
    component: () => import('@/screens/apply/bill.vue'),
    children: [
      { path: 'billDetail', name: 'billDetail', meta: AUTH, component: () => import('@/screens/apply/billDetail.vue') },
    ],
  },
]
