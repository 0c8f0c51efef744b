/**
 * The API's JSON answers compressed as the static files are: brotli, else gzip, by what the client
 * accepts. Small answers go as they are, where compressing gains nothing.
 */
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { MiddlewareHandler } from 'hono'
import { pickEncoding } from './staticFiles'

export const COMPRESS_MIN_BYTES = 1024

const br = promisify(brotliCompress)
const gz = promisify(gzip)

export function jsonCompression(): MiddlewareHandler {
  return async (c, next) => {
    await next()
    const res = c.res
    if (!/^application\/json\b/i.test(res.headers.get('content-type') ?? '')) return
    if (res.headers.has('content-encoding') || !res.body) return
    const encoding = pickEncoding(c.req.header('accept-encoding'))
    const vary = () => res.headers.append('Vary', 'Accept-Encoding')
    if (!encoding) {
      vary()
      return
    }
    const raw = Buffer.from(await res.clone().arrayBuffer())
    if (raw.length < COMPRESS_MIN_BYTES) {
      vary()
      return
    }
    // Answers are built per request: a middle brotli quality keeps the time low and still gains most.
    const body =
      encoding === 'br'
        ? await br(raw, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
          })
        : await gz(raw, { level: 6 })
    const headers = new Headers(res.headers)
    headers.set('Content-Encoding', encoding)
    headers.set('Content-Length', String(body.length))
    headers.append('Vary', 'Accept-Encoding')
    c.res = new Response(new Uint8Array(body), { status: res.status, headers })
  }
}
