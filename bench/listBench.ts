/**
 * The list bench: serves the built client, signs in on a phone viewport, then for answers of 50, 300
 * and 1,000 rows opens a list on a made-up answer and times the answer to the painted rows and the
 * list's own steps (a sort, a filter). The answer comes over HTTP from the bench's server, compressed
 * as the stand-in compresses its JSON, as a phone receives it, to a page driven without the network
 * instrumentation of the test driver (see `cdpPage.ts`). Each list describes itself; prints figures,
 * fails only when the page breaks.
 */
import { existsSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import { Hono } from 'hono'
import { openPhonePage, type CdpPage } from './cdpPage'
import { createServer } from '../server/app'
import { loadAreas } from '../server/areas'
import { jsonCompression } from '../server/compression'

const SIZES = [50, 300, 1000]

const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/**
 * Runs `act` in the page and resolves once the next frame after the change has been painted.
 * Page scripts are passed as text: the bench's own compiler would add helpers the page lacks.
 */
export async function timed(page: CdpPage, act: string): Promise<number> {
  return page.evaluate<number>(`(async () => {
    const t0 = performance.now()
    ${act}
    await new Promise((r) => setTimeout(r, 0))
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    return performance.now() - t0
  })()`)
}

// Ends in `undefined`, so evaluating it does not wait for the promise it leaves behind.
const watchPaint = (row: string) => `window.__painted = new Promise((resolve) => {
  const mo = new MutationObserver(() => {
    if (!document.querySelector('[data-test="${row}"]')) return
    mo.disconnect()
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())))
  })
  mo.observe(document.body, { childList: true, subtree: true })
}); undefined`

const answeredAt = (path: string) => `(() => {
  const e = performance.getEntriesByType('resource').filter((r) => r.name.includes('${path}')).pop()
  return e ? e.responseEnd : NaN
})()`

/**
 * Scrolls the page down in steps, a frame and a pause apart, as a thumb does, and gives the longest
 * task the page ran meanwhile (0 when none passed 50 ms, the browser's long-task mark) and their count.
 */
export const SCROLL_LONGEST_TASK = `(async () => {
  const tasks = []
  const po = new PerformanceObserver((l) => { for (const e of l.getEntries()) tasks.push(e.duration) })
  po.observe({ type: 'longtask' })
  for (let i = 0; i < 60; i++) {
    window.scrollBy(0, 300)
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 60)))
  }
  await new Promise((r) => setTimeout(r, 500))
  po.disconnect()
  return [tasks.length ? Math.max(...tasks) : 0, tasks.length]
})()`

/** One list under the bench. */
export interface ListBench {
  /** The heading, e.g. "Flight list". */
  title: string
  /** What a row is, the first column's heading. */
  noun: string
  /** The `data-test` of a list row. */
  row: string
  /** The server path the list loads from; the bench's server answers it. */
  path: string
  /** The list's route. */
  hash: string
  /** The local-storage key of the query the list opens on. */
  queryKey: string
  /** The answer's text for `size` rows (given the request's body) and the query record that goes with it. */
  prepare: (size: number) => { respond: (request: unknown) => string; query: Record<string, unknown> }
  /** How many times slower the phone's CPU is emulated (1: the machine's own speed). */
  cpu?: number
  /** The timed steps after the rows are drawn, one column each, in order. */
  steps: Array<{ head: string; width: number; run: (page: CdpPage) => Promise<number> }>
}

/** What the bench's server answers on the list's path: the size being timed. */
let answering: ((request: unknown) => string) | null = null

/** Moves the page to `hash` (an address of the client) and waits until it is there. */
async function go(page: CdpPage, hash: string): Promise<void> {
  await page.evaluate(`location.hash = ${JSON.stringify(hash)}`)
  await page.waitFor(`location.hash.startsWith(${JSON.stringify(hash)})`)
}

/** The number of elements matching `selector`. */
export const count = (page: CdpPage, selector: string): Promise<number> =>
  page.evaluate<number>(`document.querySelectorAll(${JSON.stringify(selector)}).length`)

async function oneSize(
  page: CdpPage,
  list: ListBench,
  size: number,
): Promise<{ paint: number; steps: number[]; rows: number }> {
  const { respond, query } = list.prepare(size)
  answering = respond
  await page.evaluate(`localStorage.setItem('${list.queryKey}', ${JSON.stringify(JSON.stringify(query))})`)
  // Watch for the first painted row, from the moment the answer has fully arrived.
  await page.evaluate(watchPaint(list.row))
  await go(page, list.hash)
  const paintedAt = await page.evaluate<number>('window.__painted')
  const answered = await page.evaluate<number>(answeredAt(list.path))
  const rows = await count(page, `[data-test="${list.row}"]`)
  const steps: number[] = []
  for (const step of list.steps) steps.push(await step.run(page))
  // Back to the home tab, so the next size opens the list afresh.
  await go(page, '#/index/home')
  return { paint: paintedAt - answered, steps, rows }
}

/** Signs the demo traveller in through the sign-in screen. */
async function signIn(page: CdpPage, origin: string): Promise<void> {
  await page.load(`${origin}/#/login`)
  const fill = (placeholder: string, value: string) =>
    page.evaluate(`(() => {
      const input = document.querySelector('input[placeholder="${placeholder}"]')
      input.value = ${JSON.stringify(value)}
      input.dispatchEvent(new Event('input', { bubbles: true }))
    })()`)
  await page.waitFor(`document.querySelector('input[placeholder="请输入手机号"]')`)
  await fill('请输入手机号', '13800000001')
  await fill('请输入密码', 'demo123')
  await page.click('[data-test="terms"]')
  await page.evaluate(`[...document.querySelectorAll('button')].find((b) => b.textContent.trim() === '登录').click()`)
  await page.waitFor(`location.hash.startsWith('#/index/home')`)
}

export async function benchList(list: ListBench): Promise<void> {
  const dist = process.env.ORVANTA_DIST || join(process.cwd(), 'dist')
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no built client in ${dist}`)
  const app = createServer({ test: false, areas: await loadAreas(), staticRoot: relative(process.cwd(), dist) || '.' })
  // The list's path answered by the bench, everything else by the stand-in.
  const bench = new Hono()
  bench.use(list.path, jsonCompression())
  bench.post(list.path, async (c) => {
    if (!answering) return c.notFound()
    return c.body(answering(await c.req.json().catch(() => ({}))), 200, { 'Content-Type': 'application/json' })
  })
  bench.all('*', (c) => app.fetch(c.req.raw))
  const server = serve({ fetch: bench.fetch, port: 0, hostname: '127.0.0.1' })
  await new Promise((r) => server.once('listening', r))
  const port = (server.address() as AddressInfo).port
  const browser = await openPhonePage()
  try {
    const { page } = browser
    await signIn(page, `http://127.0.0.1:${port}`)
    const cpu = list.cpu ?? 1
    if (cpu > 1) await page.send('Emulation.setCPUThrottlingRate', { rate: cpu })
    console.log(`${list.title} (Chromium, phone viewport${cpu > 1 ? `, CPU ${cpu}x slower` : ''})`)
    const heads = list.steps.map((s) => s.head.padEnd(s.width)).join('')
    console.log(`  ${list.noun.padEnd(9)}${'answer→paint'.padEnd(15)}${heads}rows drawn`)
    const ms = (n: number) => `${n.toFixed(1)} ms`
    const paints = new Map<number, number>()
    // The list's first call goes out on entry, beside its code: a first visit's answer waits for the
    // code. One visit first, unmeasured, so that every size is timed with the code at hand.
    await oneSize(page, list, SIZES[0])
    for (const size of SIZES) {
      const r = await oneSize(page, list, size)
      paints.set(size, r.paint)
      const cells = r.steps.map((n, i) => ms(n).padEnd(list.steps[i].width)).join('')
      console.log(`  ${String(size).padEnd(9)}${ms(r.paint).padEnd(15)}${cells}${r.rows}`)
    }
    const most = SIZES[SIZES.length - 1]
    console.log(
      `  answer→paint, ${most} against ${SIZES[0]}: ${(paints.get(most)! / paints.get(SIZES[0])!).toFixed(2)}×`,
    )
  } finally {
    await browser.close()
    server.close()
  }
}
