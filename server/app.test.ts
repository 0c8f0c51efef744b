import { describe, it, expect, beforeAll } from 'vitest'
import type { Hono } from 'hono'
import { createServer, type Env } from './app'
import { loadAreas } from './areas/index'
import type { Area } from './context'
import { isApiPath, mediaPrefixes } from '../src/shared/apiPaths'

let areas: Area[]
beforeAll(async () => {
  areas = await loadAreas()
})

const testHooks = [
  ['GET', '/__test/smsCode?mobile=13911110006'],
  ['GET', '/__test/approvalLink?user=u005'],
  ['POST', '/__test/airAfterSaleOrder'],
  ['POST', '/__test/approvals'],
  ['GET', '/__test/seq'],
] as const

describe('test mode', () => {
  it.each(testHooks)('mounts %s %s only in test mode', async (method, path) => {
    const answer = async (app: Hono<Env>) =>
      (
        await app.request(path, {
          method,
          headers: { 'content-type': 'application/json' },
          body: method === 'POST' ? '{"phone":"13800000001"}' : undefined,
        })
      ).status
    expect(await answer(createServer({ test: true, areas }))).not.toBe(404)
    expect(await answer(createServer({ test: false, areas }))).toBe(404)
  })
})

describe('path declarations', () => {
  const routes = () => createServer({ test: false, areas }).routes.map((r) => r.path)

  it('keeps every server path under a declared prefix', () => {
    const declared = (p: string) => isApiPath(p) || mediaPrefixes.some((m) => p.startsWith(m))
    expect(routes().filter((p) => p !== '/*' && !declared(p))).toEqual([])
  })
})
