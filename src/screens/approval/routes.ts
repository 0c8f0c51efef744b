/** The approval routes: the approvals page and detail (signed in), and approval by link (no token). */
import type { RouteRecordRaw } from 'vue-router'
import { AUTH, OPEN } from '@/shell/routeMeta'

/**
 * The first entry's `data` loader makes the same pending-list request that `useApprovals` passes
 * to `routeDataOr` as its fallback. Screens are imported on demand, when their route is opened.
 */
export const routes: RouteRecordRaw[] = [
  {
    path: 'approvePage',
    name: 'approvePage',
    meta: { ...AUTH, data: () => import('@/api/sys/approvals').then((m) => m.authInfoList()) },
    component: () => import('@/screens/approval/approvePage.vue'),
  },
  {
    path: 'approveDetail',
    name: 'approveDetail',
    meta: AUTH,
    component: () => import('@/screens/approval/approveDetail.vue'),
  },
  {
    path: 'approveinzhij',
    name: 'approveinzhij',
    meta: OPEN,
    component: () => import('@/screens/approval/approveLink.vue'),
  },
  {
    path: 'approveDetailzhij',
    name: 'approveDetailzhij',
    meta: OPEN,
    props: { link: true },
    // Shares its component with `approveDetail`; only this route passes `link`, so changes to that
    // screen affect both ways in.
    component: () => import('@/screens/approval/approveDetail.vue'),
  },
]
