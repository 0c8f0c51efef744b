/**
 * The built client, served as a production static server would: text files compressed (brotli,
 * else gzip, by what the browser accepts), hashed assets cached for a year, the page and the other
 * files revalidated on every load (so a new build is seen at once), and an ETag on each.
 */
import { createHash } from 'node:crypto'
import { readFileSync, statSync } from 'node:fs'
import { extname, join, resolve, sep } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { MiddlewareHandler } from 'hono'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.map'])

/** A build's file names carry their content hash: `assets/index-CLTJzabe.js`. */
export const HASHED = /^\/assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/
export const LONG_CACHE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'

interface Entry {
  mtimeMs: number
  size: number
  raw: Buffer
  etag: string
  br?: Buffer
  gzip?: Buffer
}

/** Which encoding to send, by the request's Accept-Encoding (an encoding with q=0 is refused). */
export function pickEncoding(accept: string | undefined): 'br' | 'gzip' | null {
  const offered = new Map<string, number>()
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean)
    offered.set(name, q ? Number(q[1]) : 1)
  }
  const ok = (n: string) => (offered.get(n) ?? offered.get('*') ?? 0) > 0
  if (ok('br')) return 'br'
  if (ok('gzip')) return 'gzip'
  return null
}

export function staticFiles(root: string): MiddlewareHandler {
  const base = resolve(root)
  const cache = new Map<string, Entry>()

  function load(file: string): Entry | null {
    let st
    try {
      st = statSync(file)
    } catch {
      return null
    }
    if (!st.isFile()) return null
    const held = cache.get(file)
    if (held && held.mtimeMs === st.mtimeMs && held.size === st.size) return held
    const raw = readFileSync(file)
    const entry: Entry = {
      mtimeMs: st.mtimeMs,
      size: st.size,
      raw,
      etag: `"${createHash('sha1').update(raw).digest('base64url')}"`,
    }
    cache.set(file, entry)
    return entry
  }

  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next()
    let path: string
    try {
      path = decodeURIComponent(c.req.path)
    } catch {
      return next()
    }
    if (path === '/' || path === '') path = '/index.html'
    const file = resolve(join(base, path))
    // Nothing outside the build folder, whatever the address spells.
    if (file !== base && !file.startsWith(base + sep)) return next()
    const entry = load(file)
    if (!entry) return next()
    const ext = extname(file).toLowerCase()
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(path) ? LONG_CACHE : REVALIDATE,
      ETag: entry.etag,
    }
    if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding'
    if (c.req.header('if-none-match') === entry.etag) return c.body(null, 304, headers)
    let body = entry.raw
    const encoding =
      COMPRESSIBLE.has(ext) && entry.raw.length > 256 ? pickEncoding(c.req.header('accept-encoding')) : null
    if (encoding === 'br') {
      entry.br ??= brotliCompressSync(entry.raw, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: entry.raw.length },
      })
      body = entry.br
    } else if (encoding === 'gzip') {
      entry.gzip ??= gzipSync(entry.raw, { level: 9 })
      body = entry.gzip
    }
    if (encoding) headers['Content-Encoding'] = encoding
    headers['Content-Length'] = String(body.length)
    if (c.req.method === 'HEAD') return c.body(null, 200, headers)
    return c.body(new Uint8Array(body), 200, headers)
  }
}
