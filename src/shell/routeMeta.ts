/** What the router's login guard reads from a route: shared by every area's route file. */
export const OPEN = { requiresAuth: false } as const
export const AUTH = { requiresAuth: true } as const

declare module 'vue-router' {
  interface RouteMeta {
    /** Without an access token the guard sends the user to sign in. */
    requiresAuth?: boolean
  }
}
