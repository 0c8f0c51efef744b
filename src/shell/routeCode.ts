/**
 * A route's code beyond its screen module, and the code of the screens one tap away. On a phone
 * network every file the screen waits for is a round trip: the parts a screen draws at once (the
 * query page's tab form) are asked for with the screen, not after it has run; and once a screen has
 * drawn, the screens its route names as one tap away are fetched while the page is idle, so a first
 * tap costs what a second one does.
 */
import type { NavigationGuardWithThis, RouteLocationNormalized, RouteLocationResolved, Router } from 'vue-router'
import { whenIdle } from '@/shell/idle'

type Loader = () => Promise<unknown>

declare module 'vue-router' {
  interface RouteMeta {
    /** Addresses one tap away: their code is fetched once this screen has drawn and the page is idle. */
    next?: readonly string[]
    /** Code the screen draws at once beside its own module, fetched together with it. */
    parts?: (to: RouteLocationNormalized | RouteLocationResolved) => readonly Loader[]
    /** The screen's first API call, sent when the route is entered, beside its code; see `takeRouteData`. */
    data?: (to: RouteLocationNormalized) => Promise<unknown> | null
  }
}

// A failed fetch here is not the navigation's: the screen's own import asks again and reports it.
const quietly = (load: Loader) => void load().catch(() => undefined)

/** Starts the parts of every route `to` matches. */
export function startParts(to: RouteLocationNormalized | RouteLocationResolved): void {
  for (const r of to.matched) for (const load of r.meta.parts?.(to) ?? []) quietly(load)
}

let started: { path: string; answer: Promise<unknown> } | null = null

/** Sends the first call of the deepest route `to` matches that has one. */
function startData(to: RouteLocationNormalized): void {
  const r = [...to.matched].reverse().find((m) => m.meta.data)
  const answer = r?.meta.data?.(to) ?? null
  started = answer ? { path: to.fullPath, answer } : null
}

/**
 * The answer the route entered at `path` started, once: the screen's first load takes it instead of
 * sending the same call again; later loads (a retry, a changed date) send their own.
 */
export function takeRouteData<T>(path: string): Promise<T> | null {
  if (started?.path !== path) return null
  const { answer } = started
  started = null
  return answer as Promise<T>
}

/** The answer the route entered at `path` started (see `takeRouteData`); else, or when its code failed to load, `ask()`. */
export function routeDataOr<T>(path: string, ask: () => Promise<T>): Promise<T> {
  const sent = takeRouteData<T | null>(path)
  return sent ? sent.catch(() => null).then((answer) => answer ?? ask()) : ask()
}

/** Fetches the code of the screens `to` matches (those not loaded yet) and their parts. */
export function fetchCode(to: RouteLocationResolved): void {
  for (const r of to.matched)
    for (const c of Object.values(r.components ?? {}))
      // A lazy screen is its loader until the router has resolved it once (screens are objects).
      if (typeof c === 'function') quietly(c as Loader)
  startParts(to)
}

/**
 * Wires them into `router`: parts with each navigation that its earlier guards let through (before
 * the router fetches the screens), next taps' code after each one. A route's first call is sent once
 * its own entry rules have let the navigation through (last of its `beforeEnter`), still before its
 * code is fetched: a rule that leads elsewhere sends nothing. An answer not taken by the next
 * navigation is dropped.
 */
export function installRouteCode(router: Router, idle: (fn: () => void) => void = whenIdle): void {
  router.beforeEach((to) => {
    started = null
    startParts(to)
  })
  const send: NavigationGuardWithThis<undefined> = (to) => startData(to)
  for (const r of router.getRoutes())
    if (r.meta.data) r.beforeEnter = [...(r.beforeEnter ? [r.beforeEnter].flat() : []), send]
  router.afterEach((to, _from, failure) => {
    if (failure) return
    const next = [...new Set(to.matched.flatMap((r) => r.meta.next ?? []))]
    if (next.length) idle(() => next.forEach((path) => fetchCode(router.resolve(path))))
  })
}
