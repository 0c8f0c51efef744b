/*
 * Checks the assembled server from outside, by its answers and its route table. The areas are
 * loaded once and shared by the servers the first two groups build, with and without test mode.
 * The last group uses a started server instead: it takes a normal answer, registers a one-time
 * fault through a test path, repeats the same search and compares the two.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import type { Hono } from 'hono'
import { createServer, type Env } from './app'
import { loadAreas } from './areas/index'
import type { Area } from './context'
import { isApiPath, mediaPrefixes } from '../src/shared/apiPaths'
import { nth } from '../src/shared/testing'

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
    // A body goes with POST only, because a GET request cannot be built with one.
    const answer = async (app: Hono<Env>) =>
      (
        await app.request(path, {
          method,
          headers: { 'content-type': 'application/json' },
          body: method === 'POST' ? '{"phone":"13800000001"}' : undefined,
        })
      ).status
    // Any status but 404 proves the hook is mounted, even if it refuses this input.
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

describe('a slow body', () => {
  it('sends the normal answer, uncompressed, in two parts with the pause between them', async () => {
    const { startServer, tokenFor } = await import('./testServer')
    const app = await startServer()
    const token = await tokenFor(app, '13800000001')
    const search = (encodings = '') =>
      app.request(`/air/flightItems?access_token=${token}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'accept-encoding': encodings },
        body: JSON.stringify({
          depAirport: 'PEK',
          arrAirport: 'CTU',
          depDate: new Date(Date.now() + 5 * 864e5).toISOString().slice(0, 10),
        }),
      })
    // Fetched before the fault is registered, as the reference for length and content.
    const plain = await (await search()).text()
    await app.request('/__test/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/air/flightItems', kind: 'slowBody', splitAt: 0.25, delayMs: 300, times: 1 }),
    })
    // Offers compression, so that "identity" below shows the fault path overriding it.
    const res = await search('gzip, br')
    expect(res.headers.get('content-encoding')).toBe('identity')
    const reader = res.body!.getReader()
    const t0 = Date.now()
    const first = await reader.read()
    const parts = [first.value!.length]
    let text = new TextDecoder().decode(first.value, { stream: true })
    for (let r = await reader.read(); !r.done; r = await reader.read()) {
      parts.push(r.value.length)
      text += new TextDecoder().decode(r.value)
    }
    // The clock starts after the answer's headers arrive, when part of the 300 ms may have passed,
    // hence the margin.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(250)
    expect(parts).toHaveLength(2)
    // Counted in bytes, not characters, as the server splits: 1001 bytes give a first part of 250.
    expect(nth(parts, 0)).toBe(Math.floor(Buffer.byteLength(plain) * 0.25))
    expect(JSON.parse(text)).toEqual(JSON.parse(plain))
  })
})
