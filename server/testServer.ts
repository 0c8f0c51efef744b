/** The booking server with every area, driven in-process by the area tests. */
import type { Hono } from 'hono'
import { createServer, type Env } from './app'
import { oauthClient } from './config'
import { loadAreas } from './areas/index'
import { DEMO_PASSWORD } from './data/companies'

export type Answer<O = unknown> = { status: { code: number; msg: string }; object: O }

const clientAuth = 'Basic ' + Buffer.from(`${oauthClient.id}:${oauthClient.secret}`).toString('base64')

export async function startServer(): Promise<Hono<Env>> {
  return createServer({ test: true, areas: await loadAreas() })
}

/** The access token the server grants for a phone and password, or undefined when it refuses. */
export async function tokenFor(app: Hono<Env>, phone: string, password = DEMO_PASSWORD): Promise<string | undefined> {
  const res = await app.request('/oauth/token', {
    method: 'POST',
    headers: { authorization: clientAuth, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username: phone, password, openid: '' }).toString(),
  })
  return ((await res.json()) as { access_token?: string }).access_token
}

/**
 * A server whose `start` (from beforeAll) signs the given phones in; `call` then posts JSON as
 * one of them. `O` is what the tests take an answer's object to be.
 */
export function signedInServer<O = unknown>() {
  let app: Hono<Env> | undefined
  const tokens: Record<string, string> = {}
  return {
    async start(phones: string[]): Promise<void> {
      app = await startServer()
      for (const p of phones) tokens[p] = (await tokenFor(app, p))!
    },
    async call(phone: string, path: string, body: unknown): Promise<Answer<O>> {
      const res = await app!.request(`${path}?access_token=${tokens[phone]}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
      return (await res.json()) as Answer<O>
    },
  }
}

type Obj = Record<string, unknown>

/** The nights of a rate plan's stay. */
export const nightsOf = (plan: Obj): number => (plan.roomPriceDetail as Obj[]).length

/** What the hotel form sends as `total` for one room: the stay and gs001's service fee of 20 a night. */
export const sentHotelTotal = (plan: Obj): number => Number(plan.total) + 20 * nightsOf(plan)

/** A hotel order of u001 (张伟, gs001) for one room of `plan` over the stay, as the form sends it; `over` replaces fields. */
export function hotelOrderBody(plan: Obj, stay: { start: string; end: string }, over: Obj = {}): Obj {
  return {
    fristtime: `t-${Math.random()}`,
    userId: 'u001',
    companyId: 'gs001',
    sign: plan.sign,
    startDate: stay.start,
    endDate: stay.end,
    quantity: 1,
    linkMan: '张伟',
    linkPhone: '13800000001',
    ccdId: '',
    cbzx: 'cb101',
    total: sentHotelTotal(plan),
    jdxxfwf: 50,
    persons: [{ id: 'u001', name: '张伟', sjh: '13800000001', type: 0, cblx: '', fjh: 1 }],
    isconfirm: 0,
    ...over,
  }
}
