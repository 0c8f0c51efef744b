/** The types every part of the booking server shares: the request context and what an area is. */
import type { Context, Hono } from 'hono'
import type { HttpBindings } from '@hono/node-server'
import type { Employee } from './data/companies'

export type Env = { Bindings: HttpBindings; Variables: { user: Employee | null } }
export type Ctx = Context<Env>

/** Adds routes to the server. */
export type Routes = (app: Hono<Env>) => void

/** One area: its paths, and the hooks end-to-end tests use, mounted in test mode only. */
export interface Area {
  register: Routes
  testRoutes?: Routes
}
