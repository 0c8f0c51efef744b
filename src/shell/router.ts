/** The router: hash history, the login guard, and `go` that always steps one entry back. */
import {
  createRouter,
  createWebHashHistory,
  createMemoryHistory,
  START_LOCATION,
  type Router,
  type RouteRecordRaw,
} from 'vue-router'
import { routes as startRoutes, areaRoutes, SHELL } from '@/shell/routes'
import { sessionGet, sessionSet } from '@/shell/storage'
import { setTokenErrorHandler } from '@/shell/http'
import { PATHS } from '@/shared/paths'
import { whenIdle } from '@/shell/idle'

/**
 * `routes` is the table the router starts with; `more` gives the routes it adds under the shell
 * after start (null when `routes` is the whole table, as in tests).
 */
export function createAppRouter(
  routes: RouteRecordRaw[] = startRoutes,
  memory = false,
  more: (() => Promise<RouteRecordRaw[]>) | null = areaRoutes,
): Router {
  const router = createRouter({
    history: memory ? createMemoryHistory() : createWebHashHistory(),
    routes,
    // Paths match without regard to letter case: screens push "/flightlistChange", "/trainBook" ...
    sensitive: false,
    // Each screen opens at its top. A page that has just loaded is there already, and scrolling it
    // would lay the first screen out once more before it is painted.
    scrollBehavior: (_to, from) => (from === START_LOCATION ? false : { top: 0 }),
  })
  const step = router.go.bind(router)
  // Every back control of the app means one step back, whatever number it passes.
  router.go = (_delta: number) => step(-1)
  router.back = () => step(-1)

  // The other areas' routes: added once; a failed fetch (offline) is tried again on the next miss.
  let added = more === null
  let adding: Promise<void> | null = null
  const addAreas = (): Promise<void> =>
    (adding ??= more!().then(
      (list) => {
        for (const r of list) router.addRoute(SHELL, r)
        added = true
      },
      () => {
        adding = null
      },
    ))

  router.beforeEach(async (to) => {
    // An address of an area not loaded yet: load the areas, then match the address again.
    if (to.name === 'nothing' && !added) {
      await addAreas()
      // The address bar already shows the target when the navigation came from the browser (a
      // start, back or forward, a changed address): match it again in that entry, else as a push.
      if (added)
        return router.options.history.location === to.fullPath
          ? { path: to.path, query: to.query, hash: to.hash, replace: true }
          : to.fullPath
    }
    sessionSet('routerPath', to.path)
    const needsToken = to.matched.some((r) => r.meta.requiresAuth === true)
    if (needsToken && !sessionGet('access_token')) return PATHS.login
    return true
  })
  // Once the first screen is up and the page is idle, the rest of the table loads while the user
  // reads it; an address of another area before then loads it at once (above).
  if (!added)
    void router.isReady().then(
      () => whenIdle(() => void addAreas()),
      () => undefined,
    )
  setTokenErrorHandler(() => {
    void router.push(PATHS.login)
  })
  return router
}
