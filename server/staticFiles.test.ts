/*
 * Exercises the static file middleware through a server built over a temporary folder, checking
 * compression, cache headers, 304 answers and which paths are refused. The setup writes the files
 * once and the tests only read them, so cases do not depend on each other's order. Requests run
 * in-process through the shared app, without a network port. The last table calls the encoding
 * choice directly, with no server involved.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { Hono } from 'hono'
import { createServer, type Env } from './app'
import { pickEncoding, LONG_CACHE, REVALIDATE } from './staticFiles'

let app: Hono<Env>
/**
 * Two hundred similar rows put the script far above the 256-byte compression threshold and let it
 * shrink to well under a third.
 */
const script = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `row ${i}`))}\n`
/**
 * The sixty repeated paragraphs alone are 480 bytes, so the page also passes the 256-byte
 * threshold and is sent compressed.
 */
const page = `<!DOCTYPE html><html><head><script type="module" src="./assets/index-AbCd_-12.js"></script></head><body>${'<p>x</p>'.repeat(60)}</body></html>`

beforeAll(() => {
  const root = mkdtempSync(join(tmpdir(), 'orvanta-static-'))
  mkdirSync(join(root, 'assets'))
  writeFileSync(join(root, 'index.html'), page)
  // The part after "index-" is exactly eight characters, including "_" and "-", so it covers the
  // whole character class HASHED allows.
  writeFileSync(join(root, 'assets', 'index-AbCd_-12.js'), script)
  writeFileSync(join(root, 'rem.js'), script)
  // PNG is not a compressible type, so these 2000 bytes go out raw even to a browser that accepts
  // gzip.
  writeFileSync(join(root, 'assets', 'logo-Zz9_Yy8x.png'), Buffer.alloc(2000, 7))
  // This sits beside the root, one level up, so a path that escaped would find a real file;
  // without it the 404s below would prove little.
  writeFileSync(join(tmpdir(), 'orvanta-outside.txt'), 'secret')
  app = createServer({ test: false, areas: [], staticRoot: root })
})

const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers })

describe('the built client', () => {
  it.each([
    ['br', 'gzip, deflate, br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip, deflate', (b: Buffer) => gunzipSync(b)],
    ['gzip', 'br;q=0, gzip', (b: Buffer) => gunzipSync(b)],
  ])('sends scripts as %s to a browser accepting "%s"', async (encoding, accept, decode) => {
    const res = await get('/assets/index-AbCd_-12.js', { 'accept-encoding': accept })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-encoding')).toBe(encoding)
    expect(res.headers.get('vary')).toBe('Accept-Encoding')
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/)
    const body = Buffer.from(await res.arrayBuffer())
    // The size bound shows the body really was compressed, and the decoding below shows nothing
    // was lost.
    expect(body.length).toBeLessThan(script.length / 3)
    expect(decode(body).toString()).toBe(script)
  })

  it('sends a browser that accepts no encoding the file as it is', async () => {
    const res = await get('/assets/index-AbCd_-12.js')
    expect(res.headers.get('content-encoding')).toBeNull()
    expect(await res.text()).toBe(script)
  })

  it.each([
    ['a hashed script', '/assets/index-AbCd_-12.js', LONG_CACHE],
    ['a hashed picture', '/assets/logo-Zz9_Yy8x.png', LONG_CACHE],
    ['the page', '/', REVALIDATE],
    ['the page by name', '/index.html', REVALIDATE],
    ['a file without a hash', '/rem.js', REVALIDATE],
  ])('caches %s (%s) as "%s"', async (_n, path, cache) => {
    const res = await get(path, { 'accept-encoding': 'gzip' })
    expect(res.status).toBe(200)
    expect(res.headers.get('cache-control')).toBe(cache)
  })

  it('answers a request for what the browser holds with 304', async () => {
    const first = await get('/', { 'accept-encoding': 'br' })
    expect(brotliDecompressSync(Buffer.from(await first.arrayBuffer())).toString()).toBe(page)
    // The tag goes back exactly as received, quotes included, because the server compares the two
    // strings for equality. It is hashed from the raw file, so it does not depend on the encoding.
    const again = await get('/', { 'if-none-match': first.headers.get('etag')!, 'accept-encoding': 'br' })
    expect(again.status).toBe(304)
  })

  // URL parsing folds the first two paths to "/orvanta-outside.txt" before the server sees them.
  // The third keeps its encoded slashes until the middleware decodes it, so it is the one that
  // reaches the check on the base folder.
  it.each([
    '/../orvanta-outside.txt',
    '/%2e%2e/orvanta-outside.txt',
    '/assets/..%2f..%2forvanta-outside.txt',
    '/missing.js',
  ])('serves nothing outside the build folder or missing: %s', async (path) => {
    const res = await get(path)
    expect(res.status).toBe(404)
    expect(await res.text()).not.toContain('secret')
  })

  // A wildcard covers br, which is tried first, while q=0 refuses an encoding. Identity is never
  // returned by name; null stands for sending the file as it is.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1.0, identity; q=0.5', 'gzip'],
    ['*', 'br'],
    ['br;q=0, gzip;q=0', null],
    ['identity', null],
    ['', null],
  ])('Accept-Encoding "%s" gets %s', (accept, out) => {
    expect(pickEncoding(accept)).toBe(out)
  })
})
