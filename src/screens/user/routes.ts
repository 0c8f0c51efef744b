/** The user centre's routes: personal data, password, the order lists, travel standard and company page. */
import type { RouteRecordRaw } from 'vue-router'
import { AUTH } from '@/shell/routeMeta'
import { rememberEntry } from '@/shell/lazyRule'

/**
 * The paths have no leading slash, so vue-router accepts these records only as children of a
 * parent route. Each component is a dynamic import, loaded when its route is first visited.
 */
export const routes: RouteRecordRaw[] = [
  { path: 'inform', name: 'inform', meta: AUTH, component: () => import('@/screens/user/inform.vue') },
  {
    path: 'changepassword',
    name: 'changepassword',
    meta: AUTH,
    component: () => import('@/screens/user/changePassword.vue'),
  },
  {
    path: 'fligthorder',
    name: 'fligthorder',
    meta: AUTH,
    // The flight, train and hotel order routes load this same component, so the fixed `kind` prop
    // is what tells it which list it stands for; a further order route needs its own value.
    component: () => import('@/screens/user/orderList.vue'),
    props: { kind: 'flight' },
  },
  {
    path: 'trainorder',
    name: 'trainorder',
    meta: AUTH,
    beforeEnter: rememberEntry,
    component: () => import('@/screens/user/orderList.vue'),
    props: { kind: 'train' },
  },
  {
    path: 'hotelorder',
    name: 'hotelorder',
    meta: AUTH,
    beforeEnter: rememberEntry,
    component: () => import('@/screens/user/orderList.vue'),
    props: { kind: 'hotel' },
  },
  { path: 'standard', name: 'standard', meta: AUTH, component: () => import('@/screens/user/standard.vue') },
  { path: 'company', name: 'company', meta: AUTH, component: () => import('@/screens/user/company.vue') },
]
