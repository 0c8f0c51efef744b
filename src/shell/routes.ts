/**
 * The route table: each area's routes (`src/screens/<area>/routes.ts`) become children of the root
 * shell; an area joins by having a route file. Every area's paths and entry rules are in the start
 * chunk (they are small), so an address of any area matches at once; the screens load on first entry.
 */
import type { RouteRecordRaw } from 'vue-router'
import { OPEN } from '@/shell/routeMeta'
import AppView from '@/shell/appView.vue'
import { PATHS } from '@/shared/paths'

type AreaRoutes = RouteRecordRaw[]

const areas = import.meta.glob<AreaRoutes>('@/screens/*/routes.ts', { eager: true, import: 'routes' })

/** The name of the root shell route, the parent of every screen. */
export const SHELL = 'appView'
function table(screens: AreaRoutes): RouteRecordRaw[] {
  return [
    {
      path: '/',
      name: SHELL,
      meta: OPEN,
      component: AppView,
      redirect: PATHS.login,
      children: screens,
    },
    // An address that matches nothing leads home (and on to the sign-in when signed out): a blank
    // page would have no way out.
    { path: '/:pathMatch(.*)*', name: 'nothing', meta: OPEN, redirect: PATHS.home },
  ]
}

/** The whole table, every area's routes in the order of the areas' folder names. */
export const routes: RouteRecordRaw[] = table(
  Object.entries(areas)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .flatMap(([, area]) => area),
)

/** The whole table (the name tests use). */
export const allRoutes = (): RouteRecordRaw[] => routes
