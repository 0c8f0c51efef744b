/**
 * A phone-sized page in Debian's Chromium driven over the DevTools protocol alone. The test driver
 * turns on the protocol's network domain in every page it drives, and the browser then copies and
 * decodes every response body for it on the page's own thread: on a body of megabytes that is a
 * tenth of a second a phone never spends. The list bench times long answers, so it drives the page
 * itself and asks for nothing but what it measures.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import WebSocket from 'ws'
import { chromiumPath } from '../config/chromium'

interface Message {
  id?: number
  result?: Record<string, unknown>
  error?: { message: string }
}

export interface CdpPage {
  /** Evaluates `expression` in the page (awaiting a promise it gives) and gives its value. */
  evaluate<T = unknown>(expression: string): Promise<T>
  /** Sends a protocol command to the page. */
  send(method: string, params?: Record<string, unknown>): Promise<Record<string, unknown>>
  /** Loads `url` and resolves once its load event has fired. */
  load(url: string): Promise<void>
  /** Resolves once `expression` is true in the page; fails after `ms`. */
  waitFor(expression: string, ms?: number): Promise<void>
  /** Clicks the first element matching `selector`, waiting for it first. */
  click(selector: string): Promise<void>
}

export interface CdpBrowser {
  page: CdpPage
  close(): Promise<void>
}

function devtoolsAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let seen = ''
    const timer = setTimeout(() => reject(new Error(`Chromium did not start:\n${seen}`)), 20_000)
    child.stderr?.on('data', (d: Buffer) => {
      seen += d.toString()
      const m = /DevTools listening on (ws:\/\/\S+)/.exec(seen)
      if (m?.[1]) {
        clearTimeout(timer)
        resolve(m[1])
      }
    })
    child.once('exit', (code) => reject(new Error(`Chromium exited (${code}):\n${seen}`)))
  })
}

/** Starts Chromium with one page of a phone's size (393×851 at 2.75, touch, zh-CN). */
export async function openPhonePage(): Promise<CdpBrowser> {
  const exe = chromiumPath()
  if (!exe) throw new Error('no Chromium on this machine (CHROMIUM_PATH or PATH)')
  const profile = mkdtempSync(join(tmpdir(), 'orvanta-bench-'))
  const child = spawn(
    exe,
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--lang=zh-CN',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  )
  const ws = new WebSocket(await devtoolsAddress(child), { perMessageDeflate: false, maxPayload: 256 * 1024 * 1024 })
  await new Promise((r, j) => ws.once('open', r).once('error', j))
  let next = 0
  const waiting = new Map<number, (m: Message) => void>()
  const events: Array<{ method: string; sessionId?: string; fire: () => void }> = []
  ws.on('message', (raw: Buffer) => {
    const m = JSON.parse(raw.toString()) as Message & { method?: string; sessionId?: string }
    if (m.id !== undefined) {
      waiting.get(m.id)?.(m)
      waiting.delete(m.id)
    } else if (m.method) {
      for (const e of events.filter((x) => x.method === m.method && x.sessionId === m.sessionId)) {
        events.splice(events.indexOf(e), 1)
        e.fire()
      }
    }
  })
  const call = (method: string, params: Record<string, unknown> = {}, sessionId?: string) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const id = ++next
      waiting.set(id, (m) => (m.error ? reject(new Error(`${method}: ${m.error.message}`)) : resolve(m.result ?? {})))
      ws.send(JSON.stringify({ id, method, params, sessionId }))
    })
  const { targetId } = await call('Target.createTarget', { url: 'about:blank' })
  const { sessionId } = (await call('Target.attachToTarget', { targetId, flatten: true })) as { sessionId: string }
  const send = (method: string, params?: Record<string, unknown>) => call(method, params, sessionId)
  const once = (method: string) => new Promise<void>((fire) => events.push({ method, sessionId, fire }))

  const evaluate = async <T>(expression: string): Promise<T> => {
    const r = (await send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })) as {
      result: { value?: T }
      exceptionDetails?: { text: string; exception?: { description?: string } }
    }
    if (r.exceptionDetails) throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text)
    return r.result.value as T
  }
  const waitFor = async (expression: string, ms = 15_000) => {
    const ok = await evaluate<boolean>(`new Promise((resolve) => {
      const t0 = performance.now()
      const look = () => (${expression}) ? resolve(true) : performance.now() - t0 > ${ms} ? resolve(false) : setTimeout(look, 10)
      look()
    })`)
    if (!ok) throw new Error(`not seen in ${ms} ms: ${expression}`)
  }
  await send('Page.enable')
  await send('Emulation.setDeviceMetricsOverride', { width: 393, height: 851, deviceScaleFactor: 2.75, mobile: true })
  await send('Emulation.setTouchEmulationEnabled', { enabled: true })
  await send('Emulation.setLocaleOverride', { locale: 'zh-CN' })
  const page: CdpPage = {
    evaluate,
    send,
    waitFor,
    async load(url) {
      const loaded = once('Page.loadEventFired')
      await send('Page.navigate', { url })
      await loaded
    },
    async click(selector) {
      const q = `document.querySelector(${JSON.stringify(selector)})`
      await waitFor(q)
      await evaluate(`${q}.click()`)
    },
  }
  return {
    page,
    async close() {
      ws.close()
      child.kill()
      await new Promise((r) => (child.exitCode === null ? child.once('exit', r) : r(null)))
      rmSync(profile, { recursive: true, force: true })
    },
  }
}
