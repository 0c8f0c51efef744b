/**
 * The route table: each area's routes (`src/screens/<area>/routes.ts`) become children of the root
 * shell; lazy screens load on first entry. An area joins by having a route file.
 *
 * Only the frame's routes (sign-in, password reset, the tabs) are in the start chunk. Every other
 * area's route file loads after start, or before a navigation that none of the loaded routes
 * matches, so the first screen's load stays the same as areas are added.
 */
import type { RouteRecordRaw } from 'vue-router'
import { OPEN } from '@/shell/routeMeta'
import AppView from '@/shell/appView.vue'
import { PATHS } from '@/shared/paths'

type AreaRoutes = RouteRecordRaw[]

const frame = import.meta.glob<AreaRoutes>('@/screens/frame/routes.ts', { eager: true, import: 'routes' })
const later = import.meta.glob<AreaRoutes>(['@/screens/*/routes.ts', '!@/screens/frame/routes.ts'], {
  import: 'routes',
})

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
    // An address that matches nothing shows an empty page, outside the shell.
    { path: '/:pathMatch(.*)*', name: 'nothing', meta: OPEN, component: () => import('@/screens/frame/emptyPage.vue') },
  ]
}

/** The routes of the start chunk: the shell, the frame's screens and the catch-all. */
export const routes: RouteRecordRaw[] = table(Object.values(frame).flat())

/** Every other area's routes, in the order of the areas' folder names. */
export async function areaRoutes(): Promise<AreaRoutes> {
  const files = Object.keys(later).sort()
  return (await Promise.all(files.map((f) => later[f]()))).flat()
}

/** The whole table at once, as the app has it once every area is loaded. */
export async function allRoutes(): Promise<RouteRecordRaw[]> {
  return table([...Object.values(frame).flat(), ...(await areaRoutes())])
}
