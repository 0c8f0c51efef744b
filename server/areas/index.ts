/**
 * Every area of the booking server, loaded in name order at start: each file in this folder (but
 * this one and the tests) is an area. An area is written like this:
 *
 *   // server/areas/hotelOrders.ts: the paths of one server area, as src/api/hotel/ calls them
 *   const orders = areaState('hotelOrders', seedHotelOrders)  // its state, seeded from server/data/
 *
 *   export default function register(app: Hono<Env>): void {
 *     app.post('/hotel/orderList', async (c) => {
 *       const user = c.get('user')!          // the token check of app.ts has signed the user in
 *       const b = await bodyOf(c)            // fields are read with text() and numberOf()
 *       if (!text(b.companyId)) return c.json(fail(100, '公司ID不能为空'))  // a refusal says what is wrong
 *       const page = pageOf(orders().filter((o) => o.userId === user.id), b.pageNum, b.pageSize)
 *       return c.json(ok({ list: page.rows, pages: page.pages }))
 *     })
 *   }
 *
 *   // Hooks for end-to-end tests (reading what an SMS carried, queueing a fixture), mounted in test mode only:
 *   export function testRoutes(app: Hono<Env>): void { ... }
 *
 * Helpers shared by areas live outside this folder (a module here would be loaded as an area):
 * `db.ts` (areaState, the people and who may act for whom), `http.ts` (reading fields), `check.ts`
 * (checking a body's fields before anything is stored), `envelope.ts`, `lists.ts` (pages, letter
 * groups), `days.ts`, `identity.ts` (how a person or company is shown), and `rules/` (who may book
 * for whom, approvals, hotel stays and prices, flight after-sale). `data/` holds seeds only.
 */
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Area, Routes } from '../context'

export async function loadAreas(): Promise<Area[]> {
  const dir = fileURLToPath(new URL('.', import.meta.url))
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && f !== 'index.ts' && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort()
  const mods = await Promise.all(
    files.map((f) => import(new URL(f, import.meta.url).href) as Promise<{ default?: Routes; testRoutes?: Routes }>),
  )
  return mods
    .filter((m) => typeof m.default === 'function')
    .map((m) => ({ register: m.default!, testRoutes: typeof m.testRoutes === 'function' ? m.testRoutes : undefined }))
}
