/**
 * The sign-in screen's first load beside a blank page of the same stack (bench/blank/: Vue,
 * vue-router, Pinia and the kit's toast at the app's versions, no HTTP client, built here): the JS
 * and CSS each page fetched until its sign-in button showed (gzip), and the time to that button
 * with the CPU slowed four times, median of alternating runs in fresh browser contexts.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import { chromium, type Browser } from 'playwright-core'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromiumPath } from '../config/chromium'
import { createServer } from '../server/app'
import { loadAreas } from '../server/areas'

/**
 * An odd count makes the median one real sample: of 11 sorted times it is the one at index 5.
 */
const RUNS = 11
const CPU_SLOWDOWN = 4

/**
 * `configFile: false` keeps any Vite config of the repository out, so all the settings of this
 * build stand here. The root is taken from the working directory, so the bench has to start at the
 * repository root. `emptyOutDir` is given because Vite does not empty a folder outside its root
 * unless told to.
 */
async function buildBlank(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(process.cwd(), 'bench', 'blank'),
    base: './',
    logLevel: 'silent',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    build: { outDir, emptyOutDir: true, target: 'es2019' },
  })
}

/**
 * Both pages come from the same server code, so its cost falls on each side of the ratio alike.
 * The blank page calls no API and gets an empty area list.
 */
async function serveDir(root: string, withApi: boolean): Promise<{ url: string; close: () => void }> {
  const app = createServer({ test: false, areas: withApi ? await loadAreas() : [], staticRoot: root })
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' })
  // Port 0 lets the system pick a free port, which `address()` can give only once the server
  // listens.
  await new Promise((r) => server.once('listening', r))
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() }
}

// Notes the moment the sign-in button is laid out and the next frame painted. Ends in `undefined`.
const WATCH_BUTTON = `window.__button = new Promise((resolve) => {
  const seen = () => [...document.querySelectorAll('button')].some((b) => b.textContent.trim() === '登录' && b.getBoundingClientRect().height > 0)
  const done = () => requestAnimationFrame(() => resolve(performance.now()))
  const start = () => {
    if (seen()) return done()
    const mo = new MutationObserver(() => { if (seen()) { mo.disconnect(); done() } })
    mo.observe(document.documentElement, { childList: true, subtree: true })
  }
  if (document.documentElement) start(); else document.addEventListener('readystatechange', start, { once: true })
}); undefined`

// The scripts and style sheets fetched until then (the page's own addresses).
const FETCHED_UNTIL = (t: number) => `performance.getEntriesByType('resource')
  .filter((r) => r.responseEnd <= ${t} && /\\.(js|css)(\\?|$)/.test(r.name))
  .map((r) => new URL(r.name).pathname)`

interface Run {
  ms: number
  files: string[]
}

/**
 * One measured load. A new context starts with an empty cache, so each run fetches its scripts and
 * styles again.
 */
async function once(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    // Slowing and watcher are both set before `goto`: the slowing has to cover the page's start,
    // and an init script runs only in documents opened after it was added.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.addInitScript(WATCH_BUTTON)
    await page.goto(url)
    // `evaluate` awaits the promise the watcher left on `window`. The value is the page's
    // `performance.now()`, counted from the start of its navigation, so it compares directly with
    // the `responseEnd` times used next.
    const ms = (await page.evaluate('window.__button')) as number
    const files = (await page.evaluate(FETCHED_UNTIL(ms))) as string[]
    return { ms, files }
  } finally {
    await context.close()
  }
}

/**
 * Sizes come from the built files, each compressed by itself at zlib's default level, so they do
 * not depend on how the server sent them.
 */
function gzipBytes(root: string, files: string[]): { js: number; css: number } {
  const out = { js: 0, css: 0 }
  // The set counts a file once even if the page fetched it twice.
  for (const f of new Set(files)) {
    const file = join(root, decodeURIComponent(f))
    // A path without a built file stops the bench, as leaving it out would make the total too
    // small.
    if (!existsSync(file)) throw new Error(`fetched ${f}, which the build does not hold`)
    const n = gzipSync(readFileSync(file)).length
    // The list holds only .js and .css addresses, so what is not CSS is counted as JS.
    if (f.endsWith('.css')) out.css += n
    else out.js += n
  }
  return out
}

/**
 * Sorts a copy, since `sort` reorders in place, and compares as numbers, since the default order
 * is by text. An even count gives the mean of the middle two: 1, 2, 4, 9 gives 3.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`

export async function benchFirstLoad(): Promise<void> {
  const dist = process.env.ORVANTA_DIST || join(process.cwd(), 'dist')
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no built client in ${dist}`)
  const blankDir = mkdtempSync(join(tmpdir(), 'orvanta-blank-'))
  await buildBlank(blankDir)
  const app = await serveDir(dist, true)
  const blank = await serveDir(blankDir, false)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    const runs = { app: [] as Run[], blank: [] as Run[] }
    // One of each first, unmeasured: the browser's own first start would count for the first page.
    await once(browser, app.url)
    await once(browser, blank.url)
    for (let i = 0; i < RUNS; i++) {
      // Taking turns spreads a slow spell of the machine over both pages instead of one.
      runs.app.push(await once(browser, app.url))
      runs.blank.push(await once(browser, blank.url))
    }
    const rows = [
      { name: 'sign-in screen', root: dist, r: runs.app },
      { name: 'blank page', root: blankDir, r: runs.blank },
    ].map(({ name, root, r }) => {
      // Files and sizes are those of the last run, while the time is the median of all runs.
      const bytes = gzipBytes(root, r[r.length - 1].files)
      return {
        name,
        ...bytes,
        all: bytes.js + bytes.css,
        ms: median(r.map((x) => x.ms)),
        files: new Set(r[r.length - 1].files).size,
      }
    })
    // Relies on the order above: `a` is the sign-in screen, `b` the blank page.
    const [a, b] = rows
    console.log(
      `First load until the sign-in button shows (gzip; time: CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} alternating runs)`,
    )
    console.log(
      `  ${''.padEnd(16)}${'JS'.padEnd(12)}${'CSS'.padEnd(12)}${'JS + CSS'.padEnd(12)}${'files'.padEnd(7)}time to button`,
    )
    for (const r of rows) {
      console.log(
        `  ${r.name.padEnd(16)}${kib(r.js).padEnd(12)}${kib(r.css).padEnd(12)}${kib(r.all).padEnd(12)}${String(r.files).padEnd(7)}${r.ms.toFixed(0)} ms`,
      )
    }
    // A zero divisor, such as a page that fetched no CSS, prints a dash instead of Infinity or
    // NaN.
    const ratio = (x: number, y: number) => (y ? (x / y).toFixed(2) : '-')
    console.log(
      `  ${'ratio'.padEnd(16)}${ratio(a.js, b.js).padEnd(12)}${ratio(a.css, b.css).padEnd(12)}${ratio(a.all, b.all).padEnd(12)}${''.padEnd(7)}${ratio(a.ms, b.ms)}`,
    )
  } finally {
    // The browser goes first, so no page is still loading when the servers close, and the built
    // folder goes once nothing serves it.
    await browser.close()
    app.close()
    blank.close()
    rmSync(blankDir, { recursive: true, force: true })
  }
}
