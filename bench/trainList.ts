/**
 * The train list on answers of 50, 300 and 1,000 trains: time from the answer to the painted list,
 * of a price sort and of a filter. Prints figures; fails only when the page breaks.
 */
import { existsSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import { chromium, type Page } from 'playwright-core'
import { chromiumPath } from '../config/chromium'
import { createServer } from '../server/app'
import { loadAreas } from '../server/areas'
import { stationCityOf, trainsOf } from '../server/data/trains'

const SIZES = [50, 300, 1000]

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

function answer(size: number, day: string) {
  const train = trainsOf(stationCityOf('BJP')!, stationCityOf('SHH')!, day, size)
  const uniq = <T>(list: T[], key: (t: T) => string) => [...new Map(list.map((t) => [key(t), t])).values()]
  return {
    status: { code: 200, msg: 'ok' },
    object: {
      isCanBooking: 1,
      train,
      relation_station: {
        relation_from: uniq(train.map((t) => ({ from_station_name: t.from_station_name, from_station_code: t.from_station_code })), (s) => s.from_station_code),
        relation_to: uniq(train.map((t) => ({ to_station_name: t.to_station_name, to_station_code: t.to_station_code })), (s) => s.to_station_code),
      },
    },
  }
}

/** Runs `act` in the page and resolves once the next frame after the change has been painted. */
async function timed(page: Page, act: string): Promise<number> {
  return page.evaluate(`(async () => {
    const t0 = performance.now()
    ${act}
    await new Promise((r) => setTimeout(r, 0))
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    return performance.now() - t0
  })()`) as Promise<number>
}

const WATCH_PAINT = `window.__painted = new Promise((resolve) => {
  const mo = new MutationObserver(() => {
    if (!document.querySelector('[data-test="train-row"]')) return
    mo.disconnect()
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())))
  })
  mo.observe(document.body, { childList: true, subtree: true })
}); undefined`

const ANSWERED_AT = `(() => {
  const e = performance.getEntriesByType('resource').filter((r) => r.name.includes('/train/findTrainTicketList')).pop()
  return e ? e.responseEnd : NaN
})()`

async function oneSize(page: Page, size: number): Promise<{ paint: number; sort: number; filter: number; rows: number }> {
  const now = new Date()
  const day = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 5))
  const body = JSON.stringify(answer(size, day))
  await page.unroute('**/train/findTrainTicketList*')
  await page.route('**/train/findTrainTicketList*', (route) => route.fulfill({ contentType: 'application/json', body }))
  const rec = { cityleft: '北京', cityright: '上海', cityleftsanzm: 'BJP', cityrightsanzm: 'SHH', datatext: day, dateshow: '', isgt: [] }
  await page.evaluate(`localStorage.setItem('trainQueryData', ${JSON.stringify(JSON.stringify(rec))})`)
  await page.evaluate(WATCH_PAINT)
  await page.goto(page.url().replace(/#.*$/, '#/trainlist'))
  const paintedAt = (await page.evaluate('window.__painted')) as number
  const answeredAt = (await page.evaluate(ANSWERED_AT)) as number
  const rows = await page.locator('[data-test="train-row"]').count()
  const sort = await timed(page, `document.querySelector('[data-test="tab-1"]').click()`)
  await page.locator('[data-test="tab-2"]').click()
  await page.locator('[data-test="train-filter"]').getByText('06:01-12:00').click()
  const filter = await timed(page, `document.querySelector('[data-test="filter-sure"]').click()`)
  await page.goto(page.url().replace(/#.*$/, '#/index/home'))
  await page.waitForURL(/#\/index\/home/)
  return { paint: paintedAt - answeredAt, sort, filter, rows }
}

export async function benchTrainList(): Promise<void> {
  const dist = process.env.ORVANTA_DIST || join(process.cwd(), 'dist')
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no built client in ${dist}`)
  const app = createServer({ test: false, areas: await loadAreas(), staticRoot: relative(process.cwd(), dist) || '.' })
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' })
  await new Promise((r) => server.once('listening', r))
  const port = (server.address() as AddressInfo).port
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    const page = await browser.newPage({ viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await page.goto(`http://127.0.0.1:${port}/#/login`)
    await page.getByPlaceholder('请输入手机号').fill('13800000001')
    await page.getByPlaceholder('请输入密码').fill('demo123')
    await page.locator('[data-test="terms"]').click()
    await page.getByRole('button', { name: '登录' }).click()
    await page.waitForURL(/#\/index\/home/)
    console.log('Train list (Chromium, phone viewport)')
    console.log(`  ${'trains'.padEnd(9)}${'answer→paint'.padEnd(15)}${'price sort'.padEnd(13)}${'filter'.padEnd(10)}rows drawn`)
    for (const size of SIZES) {
      const r = await oneSize(page, size)
      const ms = (n: number) => `${n.toFixed(1)} ms`
      console.log(`  ${String(size).padEnd(9)}${ms(r.paint).padEnd(15)}${ms(r.sort).padEnd(13)}${ms(r.filter).padEnd(10)}${r.rows}`)
    }
  } finally {
    await browser.close()
    server.close()
  }
}
