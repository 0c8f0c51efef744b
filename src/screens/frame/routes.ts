/** The frame's routes: sign-in, password reset, the tab frame and its tabs. */
import type { RouteRecordRaw } from 'vue-router'
import { AUTH, OPEN } from '@/shell/routeMeta'
import { rememberEntry, type EntryRule } from '@/shell/lazyRule'
import { useLoginStore } from '@/shell/store/login'
import { toast } from '@/shell/ui'
import { PATHS } from '@/shared/paths'

/** The new password is set only after the SMS code was accepted; a reload or a link goes back. */
export const setPasswordEntry: EntryRule = () => {
  // The store is fetched inside the guard, not at module load, because Pinia must be active by the
  // time it is called.
  if (useLoginStore().codeFlag) return true
  toast('验证码不正确', 2000, 'bottom')
  // Returning a path instead of true makes the router redirect there, so the toast appears over
  // the find-password screen.
  return PATHS.findPassword
}

export const routes: RouteRecordRaw[] = [
  {
    path: 'index',
    name: 'index',
    meta: AUTH,
    component: () => import('@/screens/frame/indexFrame.vue'),
    children: [
      {
        path: 'home',
        name: 'home',
        meta: {
          ...AUTH,
          next: [PATHS.flightQuery, PATHS.trainQuery, PATHS.hotelQuery, PATHS.approvePage],
          // The import sits inside the function, so homeData loads and its calls are made only
          // when data() is invoked, not when the route table is read.
          data: () => import('@/screens/frame/homeData').then((m) => m.homeCalls()),
        },
        component: () => import('@/screens/frame/home.vue'),
      },
      { path: 'travel', name: 'travel', meta: AUTH, component: () => import('@/screens/frame/travel.vue') },
      {
        path: 'user',
        name: 'user',
        meta: AUTH,
        beforeEnter: rememberEntry,
        component: () => import('@/screens/user/user.vue'),
      },
    ],
  },
  { path: 'login', name: 'login', meta: OPEN, component: () => import('@/screens/frame/login.vue') },
  { path: 'agreement', name: 'agreement', meta: OPEN, component: () => import('@/screens/frame/agreement.vue') },
  {
    path: 'findpasswrod',
    name: 'findpasswrod',
    meta: OPEN,
    // The spelling findpasswrod is part of the address, as is setPasswrod below, which the
    // find-password screen pushes literally. Rename a path only together with its users.
    component: () => import('@/screens/frame/findPassword.vue'),
  },
  {
    path: 'setPasswrod',
    name: 'setPasswrod',
    meta: OPEN,
    beforeEnter: setPasswordEntry,
    // The router runs beforeEnter before it resolves a lazy component, so a refused entry does not
    // load this screen.
    component: () => import('@/screens/frame/setPassword.vue'),
  },
]
