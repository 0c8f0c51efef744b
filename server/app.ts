/** The stand-in booking server: the API areas, the token check, and (for tests) faults and the log. */
import { Hono } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { registerOAuth, tokenErrorBody, userOfToken, expireTokensOf, clearLockouts, formFields } from './auth'
import { tokenFreePaths, isApiPath as isApi } from '../src/shared/apiPaths'
import { addFault, clearFaults, isBodyFault, listFaults, takeFault, type Fault } from './faults'
import { logRequest, readLog, lastSeq } from './log'
import { resetDb, employeeByPhone } from './db'
import { fail } from './envelope'
import { hasOverlongText } from './http'
import { staticFiles } from './staticFiles'
import { jsonCompression } from './compression'
import type { Area, Ctx, Env } from './context'

export type { Env, Ctx } from './context'

/** No request the client makes comes near this; a larger body is refused before it is read. */
export const BODY_LIMIT = 1024 * 1024

async function readBody(c: Ctx): Promise<unknown> {
  if (c.req.method !== 'POST') return undefined
  const form = await formFields(c.req.raw)
  if (form) return form
  try {
    const text = await c.req.raw.clone().text()
    return text ? JSON.parse(text) : undefined
  } catch {
    return '<not json>'
  }
}

async function applyFault(c: Ctx, f: Fault): Promise<Response | undefined> {
  switch (f.kind) {
    case 'slow':
      await new Promise((r) => setTimeout(r, f.delayMs ?? 3000))
      return undefined
    case 'http500':
      return c.json(fail(500, 'Internal Server Error'), 500)
    case 'drop':
      c.env.incoming.socket.destroy()
      return new Response(null, { status: 499 })
    case 'malformed':
      return c.body('{"status": {"code": 200, "msg": "ok"}, "object": [', 200, { 'content-type': 'application/json' })
    case 'tokenError':
      return c.json(tokenErrorBody())
    case 'code':
      return c.json(fail(f.code ?? 100, f.msg ?? '服务异常'))
  }
}

/** The answer's body in two parts: see `BodyFaultKind`. Not compressed, so the parts go as they are. */
async function bodyInParts(c: Ctx, res: Response, f: Fault): Promise<Response> {
  const bytes = new Uint8Array(await res.arrayBuffer())
  const at = Math.floor(bytes.length * Math.min(1, Math.max(0, f.splitAt ?? 0.5)))
  const body = new ReadableStream<Uint8Array>({
    async start(out) {
      out.enqueue(bytes.slice(0, at))
      await new Promise((r) => setTimeout(r, f.delayMs ?? 3000))
      // A broken line: the connection ends with the body unfinished.
      if (f.kind === 'cutBody') c.env.incoming.socket.destroy()
      else out.enqueue(bytes.slice(at))
      out.close()
    },
  })
  const headers = new Headers(res.headers)
  headers.delete('Content-Length')
  headers.set('Content-Encoding', 'identity')
  return new Response(body, { status: res.status, headers })
}

export function createServer(opts: { test: boolean; staticRoot?: string; areas: Area[] }) {
  const app = new Hono<Env>()
  const compressJson = jsonCompression()

  app.use('*', (c, next) => (isApi(c.req.path) ? compressJson(c, next) : next()))

  const limit = bodyLimit({ maxSize: BODY_LIMIT, onError: (c) => c.json(fail(413, '请求内容过大'), 413) })
  app.use('*', (c, next) => (isApi(c.req.path) ? limit(c, next) : next()))

  app.use('*', async (c, next) => {
    const path = c.req.path
    if (!isApi(path)) return next()
    const q = c.req.query()
    // The path alone decides: a token-free name in the query must not skip the check.
    const free = tokenFreePaths.includes(path)
    const user = free ? null : userOfToken(q.access_token)
    c.set('user', user)
    let bodyFault: Fault | undefined
    if (opts.test) {
      let body = await readBody(c)
      // A password grant names its user in the form body; the OpenId grant's name is its secret.
      const grant = path === '/oauth/token' && body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
      const byOpenId = grant.password === ''
      if (byOpenId) body = { ...grant, username: '***' }
      const named = byOpenId ? undefined : grant.username
      const who = user?.sjh ?? q.username ?? (typeof named === 'string' ? named : null)
      logRequest({ method: c.req.method, path, query: q, body, user: who, hasToken: 'access_token' in q })
      const f = takeFault(path, who)
      if (f && isBodyFault(f)) bodyFault = f
      else if (f) {
        const res = await applyFault(c, f)
        if (res) return res
      }
    }
    if (!free && !user)
      return c.json(tokenErrorBody(q.access_token ? 'Access token expired' : 'Full authentication is required'))
    // Text longer than any field of the client lets a user type is refused, not stored.
    if (c.req.method === 'POST' && hasOverlongText(await readBody(c))) return c.json(fail(100, '输入内容过长'))
    await next()
    if (bodyFault) c.res = await bodyInParts(c, c.res, bodyFault)
  })

  registerOAuth(app as unknown as Hono)
  for (const area of opts.areas) area.register(app)

  if (opts.test) {
    for (const area of opts.areas) area.testRoutes?.(app)
    app.post('/__test/faults', async (c) => c.json(addFault(await c.req.json())))
    app.get('/__test/faults', (c) => c.json(listFaults()))
    app.delete('/__test/faults', (c) => {
      clearFaults(c.req.query('user'))
      return c.json({ ok: true })
    })
    app.get('/__test/log', (c) => c.json(readLog(Number(c.req.query('since') ?? 0), c.req.query('path'))))
    app.get('/__test/seq', (c) => c.json({ seq: lastSeq() }))
    app.post('/__test/reset', (c) => {
      resetDb()
      clearFaults()
      clearLockouts()
      return c.json({ ok: true })
    })
    app.post('/__test/expire', (c) => {
      const u = employeeByPhone(c.req.query('phone'))
      if (u) expireTokensOf(u.id)
      return c.json({ ok: Boolean(u) })
    })
  }

  // Paths the booking server does not know.
  app.all('*', async (c, next) => (isApi(c.req.path) ? c.json(fail(404, '接口不存在'), 404) : next()))

  if (opts.staticRoot) app.use('*', staticFiles(opts.staticRoot))
  return app
}
