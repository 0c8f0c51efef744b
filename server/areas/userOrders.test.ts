// The train and hotel order lists, served from a seed of their own until the train and hotel areas list their orders.
import { describe, it, expect, beforeAll, beforeEach } from 'vitest'
import type { Hono } from 'hono'
import type { Env } from '../app'
import { resetDb } from '../db'
import { startServer, tokenFor, type Answer } from '../testServer'

// Imports are evaluated before this assignment, so only code that reads the variable later, from
// startServer onwards, can see it. A module that reads it while loading would miss it.
process.env.ORVANTA_TEST = '1'
let app: Hono<Env>

async function call<O>(token: string | undefined, path: string, body: unknown): Promise<Answer<O>> {
  const res = await app.request(`${path}?access_token=${token}`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body),
  })
  return (await res.json()) as Answer<O>
}

beforeAll(async () => {
  app = await startServer()
})
beforeEach(() => resetDb())

describe('train and hotel order lists', () => {
  it.each([
    ['/hotel/orderList', 'orderlist', 'id'],
  ])('%s pages the orders of the signed-in user', async (path, field, id) => {
    const token = await tokenFor(app, '13800000001')
    const first = (await call<Record<string, Array<Record<string, unknown>> | number>>(token, path, { pageNum: 1, pageSize: 10 })).object
    const second = (await call<Record<string, Array<Record<string, unknown>> | number>>(token, path, { pageNum: 2, pageSize: 10 })).object
    // The seed gives this user twelve hotel orders, so pages of ten make two: ten rows, then two.
    expect([(first[field] as unknown[]).length, first.pages, second.pageNum]).toEqual([10, 2, 2])
    expect((first[field] as Array<Record<string, unknown>>)[0]).not.toHaveProperty('userId')
    const other = (await call<Record<string, Array<Record<string, unknown>>>>(await tokenFor(app, '13800000002'), path, { pageNum: 1, pageSize: 10 })).object
    const mine = new Set((first[field] as Array<Record<string, unknown>>).map((o) => o[id]))
    // Compares the other user's ids with the first page of this user's. An empty list would pass
    // as well, so this proves separation, not that the other user has orders.
    expect(other[field].some((o) => mine.has(o[id]))).toBe(false)
  })
})
