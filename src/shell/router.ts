/** The router: hash history, the login guard, and `go` that always steps one entry back. */
import {
  createRouter,
  createWebHashHistory,
  createMemoryHistory,
  START_LOCATION,
  type Router,
  type RouteRecordRaw,
} from 'vue-router'
import { routes as appRoutes } from '@/shell/routes'
import { sessionSet } from '@/shell/storage'
import { readAccessToken } from '@/shell/tokens'
import { setTokenErrorHandler } from '@/shell/http'
import { PATHS } from '@/shared/paths'
import { installRouteCode } from '@/shell/routeCode'
import { installScreenLoad } from '@/shell/screenLoad'
import { SESSION_ENDED_TEXT } from '@/shared/texts'
import { toast } from '@/shell/ui'

/** `routes` is the whole table (tests pass one with stand-in screens); `memory` is for tests. */
export function createAppRouter(routes: RouteRecordRaw[] = appRoutes, memory = false): Router {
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
  // Every back control of the app means one step back, whatever number it passes. On the page's
  // first entry (opened or reloaded at a screen's address in a fresh tab) there is no step to take
  // and the control would do nothing: it leads home.
  const first = () => !memory && window.history.state !== null && window.history.state?.back === null
  const backStep = () => (first() ? void router.replace(PATHS.home) : step(-1))
  router.go = (_delta: number) => backStep()
  router.back = backStep

  router.beforeEach((to) => {
    sessionSet('routerPath', to.path)
    const needsToken = to.matched.some((r) => r.meta.requiresAuth === true)
    if (needsToken && !readAccessToken()) return PATHS.login
    return true
  })
  installRouteCode(router)
  installScreenLoad(router, {
    report: (t) => toast(t),
    reload: (href) => {
      // The address asked for becomes the page's entry, loaded from the newer build.
      window.history.pushState(null, '', href)
      window.location.reload()
    },
  })
  // A session that ended under the user (an expired token mid-form) is said on the sign-in screen,
  // once however many requests met it; the user's records stay for his next sign-in.
  let ending = false
  setTokenErrorHandler(() => {
    if (ending || router.currentRoute.value.path === PATHS.login) return
    ending = true
    void router.push(PATHS.login).then(
      () => {
        ending = false
        if (router.currentRoute.value.path === PATHS.login) toast(SESSION_ENDED_TEXT)
      },
      () => (ending = false),
    )
  })
  return router
}
