/**
 * What a user on a slow phone network feels: each screen opened by its address (a link from a
 * message, a reload), signed in, with a fresh cache, and two first-visit taps, beside a minimal page
 * of the same stack (bench/minimal/: Vue and the kit, one script, one style sheet, one JSON call,
 * 30 rows) built here. Chromium at 375×812, CPU 4× slower, 150 ms round trip, 1.6 Mbps down,
 * 750 kbps up; alternating runs, medians, and ratios against the minimal page of the same run.
 *
 * "To content" is the last change of the page's text or elements before it falls quiet (no request
 * on its way and no change for a while): the screen as the user reads it, on every screen alike.
 */
import { createServer as createHttpServer } from 'node:http'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromiumPath } from '../config/chromium'
import { createServer } from '../server/app'
import { loadAreas } from '../server/areas'

const RUNS = Number(process.env.BENCH_RUNS) || 5
const CPU_SLOWDOWN = 4
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 }
const QUIET_MS = 1200

/** The screens by address, in the order of the table. */
const SCREENS: Array<{ name: string; hash: string | ((walk: Walk) => string) }> = [
  { name: 'home tab', hash: '#/index/home' },
  { name: 'query page, hotel tab', hash: '#/flightQuery/3' },
  { name: 'flight list', hash: '#/flightList' },
  { name: 'hotel list', hash: '#/hotel' },
  { name: 'train list', hash: '#/trainlist' },
  { name: 'hotel detail', hash: (w) => w.hotelDetail },
  { name: 'approvals page', hash: '#/approvePage' },
  { name: 'user tab', hash: '#/index/user' },
  { name: 'notice list', hash: '#/noticeLists' },
]

/** First-visit taps: the screen opened by address, then the element tapped once it is quiet. */
const TAPS = [
  { name: 'home → hotel tab', hash: '#/index/home', tap: '[data-test="shortcut-hotel"]' },
  { name: 'hotel list → detail', hash: '#/hotel', tap: '[data-test="hotel-row"]' },
]

/** What the signed-in walk left: the records every screen opens on, and the hotel detail's address. */
interface Walk {
  local: Record<string, string>
  session: Record<string, string>
  hotelDetail: string
}

// Notes the time of every change of elements or text (style changes of a running carousel do not
// count). Ends in `undefined`.
const WATCH_CHANGES = `window.__changed = 0
new MutationObserver(() => { window.__changed = performance.now() })
  .observe(document, { childList: true, subtree: true, characterData: true }); undefined`

const FILES_UNTIL = (t: number) => `performance.getEntriesByType('resource')
  .filter((r) => r.responseEnd <= ${t} && /\\.(js|css)(\\?|$)/.test(r.name)).length`

const FIRST_API = `(() => {
  const e = performance.getEntriesByType('resource')
    .filter((r) => r.initiatorType === 'fetch' || r.initiatorType === 'xmlhttprequest')
  return e.length ? Math.min(...e.map((r) => r.startTime)) : NaN
})()`

async function buildMinimal(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(process.cwd(), 'bench', 'minimal'),
    base: './',
    logLevel: 'silent',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    build: { outDir, emptyOutDir: true, target: 'es2019', modulePreload: false },
  })
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
}

/** The minimal page's server: its built files and its one JSON answer of 30 rows. */
async function serveMinimal(root: string): Promise<{ url: string; close: () => void }> {
  const rows = JSON.stringify(
    Array.from({ length: 30 }, (_, i) => ({ id: i + 1, title: `北京 — 上海 第${i + 1}行`, note: '2024-05-01 08:00' })),
  )
  const server = createHttpServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname
    if (path === '/rows.json') {
      res.writeHead(200, { 'content-type': TYPES['.json'] }).end(rows)
      return
    }
    const file = join(root, normalize(path === '/' ? '/index.html' : path))
    if (!file.startsWith(root) || !existsSync(file)) {
      res.writeHead(404).end()
      return
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file))
  })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() }
}

async function serveApp(dist: string): Promise<{ url: string; close: () => void }> {
  const app = createServer({ test: false, areas: await loadAreas(), staticRoot: dist })
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' })
  await new Promise((r) => server.once('listening', r))
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() }
}

const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

/** Signs in and walks to the lists and a hotel detail once, without slowing, to leave their records. */
async function walk(browser: Browser, url: string): Promise<Walk> {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    await page.goto(`${url}#/login`)
    await page.getByPlaceholder('请输入手机号').fill('13800000001')
    await page.getByPlaceholder('请输入密码').fill('demo123')
    await page.locator('[data-test="terms"]').click()
    await page.getByRole('button', { name: '登录' }).click()
    await page.waitForURL(/#\/index\/home/)
    await page.goto(`${url}#/flightQuery/1`)
    await page.locator('[data-test="flight-search"]').click()
    await page.locator('[data-test="flight-row"]').first().waitFor()
    await page.goto(`${url}#/flightQuery/2`)
    await page.locator('[data-test="train-search"]').click()
    await page.locator('[data-test="train-row"]').first().waitFor()
    await page.goto(`${url}#/flightQuery/3`)
    await page.locator('[data-test="hotel-search"]').click()
    await page.locator('[data-test="hotel-row"]').first().click()
    await page.waitForURL(/#\/hoteldata/i)
    const hotelDetail = new URL(page.url()).hash
    const [local, session] = (await page.evaluate(`[
      Object.fromEntries(Object.entries(localStorage)),
      Object.fromEntries(Object.entries(sessionStorage)),
    ]`)) as [Record<string, string>, Record<string, string>]
    return { local, session, hotelDetail }
  } finally {
    await context.close()
  }
}

/** A fresh context (fresh cache) on the slow phone, holding the walk's records when signed in. */
async function phone(browser: Browser, w: Walk | null): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE)
  if (w)
    await context.addInitScript(`if (!sessionStorage.getItem('__bench')) {
      for (const [k, v] of Object.entries(${JSON.stringify(w.local)})) localStorage.setItem(k, v)
      for (const [k, v] of Object.entries(${JSON.stringify(w.session)})) sessionStorage.setItem(k, v)
      sessionStorage.setItem('__bench', '1')
    }`)
  await context.addInitScript(WATCH_CHANGES)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  return { context, page }
}

/** Waits until no request is on its way and nothing has changed for a while; gives the last change. */
async function quiet(page: Page): Promise<number> {
  let inflight = 0
  let lastEnd = Date.now()
  const up = () => inflight++
  const down = () => {
    inflight--
    lastEnd = Date.now()
  }
  page.on('request', up)
  page.on('requestfinished', down)
  page.on('requestfailed', down)
  try {
    const until = Date.now() + 30_000
    for (;;) {
      await page.waitForTimeout(150)
      // A navigation on its way has no page to ask yet.
      const seen = (await page.evaluate('[performance.now(), window.__changed]').catch(() => null)) as
        [number, number] | null
      if (!seen) continue
      const [now, changed] = seen
      if (inflight <= 0 && Date.now() - lastEnd > QUIET_MS && now - changed > QUIET_MS) return changed
      if (Date.now() > until) throw new Error(`${page.url()} never fell quiet`)
    }
  } finally {
    page.off('request', up)
    page.off('requestfinished', down)
    page.off('requestfailed', down)
  }
}

interface Load {
  ms: number
  files: number
  api: number
}

// Every request of the page by its start: what comes in series before the content.
const WATERFALL = `performance.getEntriesByType('resource').map((r) => [
  Math.round(r.startTime), Math.round(r.responseEnd), r.transferSize, r.name.replace(location.origin, '')])`

async function printWaterfall(page: Page, ms: number): Promise<void> {
  const nav = (await page.evaluate(
    `(() => { const n = performance.getEntriesByType('navigation')[0]; return [Math.round(n.responseEnd), Math.round(n.domContentLoadedEventEnd)] })()`,
  )) as [number, number]
  console.log(`    document ..${nav[0]} ms, DOMContentLoaded ${nav[1]} ms, content ${ms.toFixed(0)} ms`)
  const rows = (await page.evaluate(WATERFALL)) as Array<[number, number, number, string]>
  for (const [start, end, size, name] of rows.sort((a, b) => a[0] - b[0]))
    console.log(`    ${String(start).padStart(5)} ..${String(end).padStart(5)}  ${String(size).padStart(7)}  ${name}`)
}

async function open(browser: Browser, url: string, w: Walk | null, waterfall = false): Promise<Load> {
  const { context, page } = await phone(browser, w)
  try {
    // The page's requests start counting with the navigation; quiet() listens from before it.
    const settled = quiet(page)
    await page.goto(url, { waitUntil: 'commit' })
    const ms = await settled
    if (waterfall) await printWaterfall(page, ms)
    return {
      ms,
      files: (await page.evaluate(FILES_UNTIL(ms))) as number,
      api: (await page.evaluate(FIRST_API)) as number,
    }
  } finally {
    await context.close()
  }
}

async function tap(browser: Browser, url: string, selector: string, w: Walk): Promise<number> {
  const { context, page } = await phone(browser, w)
  try {
    const settled = quiet(page)
    await page.goto(url, { waitUntil: 'commit' })
    await settled
    const after = quiet(page)
    const t0 = (await page.evaluate(
      `(() => { const t = performance.now(); document.querySelector(${JSON.stringify(selector)}).click(); return t })()`,
    )) as number
    return (await after) - t0
  } finally {
    await context.close()
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const sec = (ms: number) => `${(ms / 1000).toFixed(2)} s`

export async function benchDeepLinks(): Promise<void> {
  const dist = process.env.ORVANTA_DIST || join(process.cwd(), 'dist')
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no built client in ${dist}`)
  const minimalDir = mkdtempSync(join(tmpdir(), 'orvanta-minimal-'))
  await buildMinimal(minimalDir)
  const app = await serveApp(dist)
  const minimal = await serveMinimal(minimalDir)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    const w = await walk(browser, app.url)
    const hashOf = (s: (typeof SCREENS)[number]) => (typeof s.hash === 'string' ? s.hash : s.hash(w))
    // One of each first, unmeasured: the browser's own first start would count for the first page.
    await open(browser, minimal.url, null)
    await open(browser, `${app.url}${hashOf(SCREENS[0])}`, w)
    // BENCH_WATERFALL=flight prints the requests of the screens whose name holds it, and stops.
    const only = process.env.BENCH_WATERFALL
    if (only) {
      for (const s of SCREENS.filter((x) => x.name.includes(only))) {
        console.log(s.name)
        await open(browser, `${app.url}${hashOf(s)}`, w, true)
      }
      return
    }
    const base: Load[] = []
    const screens = SCREENS.map(() => [] as Load[])
    const taps = TAPS.map(() => [] as number[])
    for (let i = 0; i < RUNS; i++) {
      for (let s = 0; s < SCREENS.length; s++) {
        // The minimal page between every screen: each ratio is against the same moment's machine.
        base.push(await open(browser, minimal.url, null))
        screens[s].push(await open(browser, `${app.url}${hashOf(SCREENS[s])}`, w))
      }
      for (let t = 0; t < TAPS.length; t++)
        taps[t].push(await tap(browser, `${app.url}${TAPS[t].hash}`, TAPS[t].tap, w))
    }
    const b = median(base.map((r) => r.ms))
    console.log(
      `Screens by address (375×812, CPU ${CPU_SLOWDOWN}x, ${NETWORK.latency} ms round trip, 1.6/0.75 Mbps, fresh cache; median of ${RUNS}, alternating with the minimal page)`,
    )
    console.log(
      `  ${'screen'.padEnd(24)}${'to content'.padEnd(12)}${'JS/CSS before'.padEnd(15)}${'first API'.padEnd(11)}× minimal`,
    )
    console.log(
      `  ${'minimal page'.padEnd(24)}${sec(b).padEnd(12)}${String(median(base.map((r) => r.files))).padEnd(15)}${'-'.padEnd(11)}1.00`,
    )
    const ratios: number[] = []
    SCREENS.forEach((s, i) => {
      const r = screens[i]
      const ms = median(r.map((x) => x.ms))
      ratios.push(ms / b)
      console.log(
        `  ${s.name.padEnd(24)}${sec(ms).padEnd(12)}${String(median(r.map((x) => x.files))).padEnd(15)}${`${median(r.map((x) => x.api)).toFixed(0)} ms`.padEnd(11)}${(ms / b).toFixed(2)}`,
      )
    })
    console.log(`  ${'median ratio'.padEnd(62)}${median(ratios).toFixed(2)}`)
    console.log('First-visit taps (same emulation; from the tap to the quiet new screen)')
    TAPS.forEach((t, i) => console.log(`  ${t.name.padEnd(24)}${median(taps[i]).toFixed(0)} ms`))
  } finally {
    await browser.close()
    app.close()
    minimal.close()
    rmSync(minimalDir, { recursive: true, force: true })
  }
}

if (process.argv[1]?.endsWith('deepLinks.ts')) {
  benchDeepLinks().catch((e: unknown) => {
    console.error(e)
    process.exit(1)
  })
}
