/**
 * The route table: each area's routes (`src/screens/<area>/routes.ts`) become children of the root
 * shell; lazy screens load on first entry. An area joins by having a route file.
 */
import type { RouteRecordRaw } from 'vue-router'
import { OPEN } from '@/shell/routeMeta'
import { PATHS } from '@/shared/paths'

const areas = import.meta.glob<RouteRecordRaw[]>('@/screens/*/routes.ts', { eager: true, import: 'routes' })

/** Every area's routes, in the order of the areas' folder names. */
const screenRoutes: RouteRecordRaw[] = Object.keys(areas)
  .sort()
  .flatMap((file) => areas[file])

export const routes: RouteRecordRaw[] = [
  {
    path: '/',
    name: 'appView',
    meta: OPEN,
    component: () => import('@/screens/frame/appView.vue'),
    redirect: PATHS.login,
    children: screenRoutes,
  },
  // An address that matches nothing shows an empty page, outside the shell.
  { path: '/:pathMatch(.*)*', name: 'nothing', meta: OPEN, component: () => import('@/screens/frame/emptyPage.vue') },
]
