/** The notice routes: the list and one notice. */
import type { RouteRecordRaw } from 'vue-router'
import { AUTH } from '@/shell/routeMeta'

/**
 * The paths have no leading slash, so these records are meant to be nested under a parent route.
 * Each screen's code is loaded on demand by its `import()`.
 */
export const routes: RouteRecordRaw[] = [
  {
    path: 'noticeLists',
    name: 'noticeLists',
    meta: { ...AUTH, data: () => import('@/screens/notice/listData').then((m) => m.firstNoticePage()) },
    component: () => import('@/screens/notice/noticeLists.vue'),
  },
  {
    path: 'noticeDetail/:noticeID',
    name: 'noticeDetail',
    meta: AUTH,
    component: () => import('@/screens/notice/noticeDetail.vue'),
  },
]
