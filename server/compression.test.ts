/*
 * Posts JSON requests to the whole app in process and looks at the answers before anything unpacks
 * them. One app and one token, made before the tests run, serve all the cases. The same flight
 * search goes out with different accept-encoding values, so the header alone decides how it
 * travels, while a short trip answer covers the size threshold.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { Hono } from 'hono'
import type { Env } from './context'
import { startServer, tokenFor } from './testServer'
import { addDays, localDay } from './days'
import { COMPRESS_MIN_BYTES } from './compression'

let app: Hono<Env>
let token: string
beforeAll(async () => {
  app = await startServer()
  token = (await tokenFor(app, '13800000001'))!
})

/**
 * With `accept` undefined no accept-encoding header is sent at all; an empty string sends the
 * header with an empty value.
 */
const post = (path: string, body: unknown, accept?: string) =>
  app.request(`${path}?access_token=${token}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(accept === undefined ? {} : { 'accept-encoding': accept }) },
    body: JSON.stringify(body),
  })
// Tomorrow: today's answer leaves out the flights already gone, and late in the day it is small.
const search = { depAirport: 'SHA', arrAirport: 'PEK', depDate: addDays(localDay(), 1) }

describe('JSON compression', () => {
  it.each([
    ['br', 'gzip, deflate, br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip, deflate', (b: Buffer) => gunzipSync(b)],
  ])('sends the flight search in %s, a small part of its size', async (encoding, accept, unpack) => {
    const plain = await (await post('/air/flightItems', search, '')).text()
    expect(plain.length).toBeGreaterThan(20 * 1024)
    const res = await post('/air/flightItems', search, accept)
    expect(res.headers.get('content-encoding')).toBe(encoding)
    expect(res.headers.get('vary')).toContain('Accept-Encoding')
    const packed = Buffer.from(await res.arrayBuffer())
    expect(Number(res.headers.get('content-length'))).toBe(packed.length)
    // `plain.length` counts characters and `packed.length` bytes. Chinese characters take three
    // bytes each in UTF-8, so the bound is stricter than a fifth of the byte size.
    expect(packed.length).toBeLessThan(plain.length / 5)
    expect(JSON.parse(unpack(packed).toString('utf8'))).toEqual(JSON.parse(plain))
  })

  it.each([
    ['a client that accepts no encoding', '/air/flightItems', search, undefined],
    ['a client that refuses both', '/air/flightItems', search, 'br;q=0, gzip;q=0'],
    ['an answer under the threshold', '/user/findMyTripRecently', {}, 'br, gzip'],
  ])('sends %s as it is', async (_n, path, body, accept) => {
    const res = await post(path, body, accept)
    expect(res.headers.get('content-encoding')).toBeNull()
    const text = await res.text()
    expect(() => JSON.parse(text)).not.toThrow()
    // Only the trip row must prove its answer small; the two search rows stay plain because of
    // their header.
    if (path !== '/air/flightItems') expect(text.length).toBeLessThan(COMPRESS_MIN_BYTES)
  })
})
