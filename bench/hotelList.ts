/**
 * The hotel list on answers of 50, 300 and 1,000 hotels: time from the answer to the painted rows,
 * and of a filter change (the type tab "推荐", answered with the same rows). Prints figures; fails
 * only when the page breaks.
 */
import { existsSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import { chromium, type Page } from 'playwright-core'
import { chromiumPath } from '../config/chromium'
import { createServer } from '../server/app'
import { loadAreas } from '../server/areas'
import { hotelCities } from '../server/data/hotelCities'
import { allHotels } from '../server/data/hotels'
import { hotelRow } from '../server/areas/hotelSearch'
import { employeeByPhone } from '../server/db'

const SIZES = [50, 300, 1000]

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

function answer(size: number, day: string) {
  const u = employeeByPhone('13800000001')!
  const all = allHotels()
  const rows = Array.from({ length: size }, (_, i) => {
    const { distanceMetres: _d, full: _f, ...r } = hotelRow(all[i % all.length], day, u)
    return { ...r, hid: `${r.hid}-${i}` }
  })
  return { status: { code: 200, msg: 'ok' }, object: { rows, currentPage: 1, datatype: 0 } }
}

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
    if (!document.querySelector('[data-test="hotel-row"]')) return
    mo.disconnect()
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())))
  })
  mo.observe(document.body, { childList: true, subtree: true })
}); undefined`

const ANSWERED_AT = `(() => {
  const e = performance.getEntriesByType('resource').filter((r) => r.name.includes('/hotel/getHotelList')).pop()
  return e ? e.responseEnd : NaN
})()`

async function oneSize(page: Page, size: number): Promise<{ paint: number; filter: number; rows: number }> {
  const day = new Date()
  day.setDate(day.getDate() + 7)
  const body = JSON.stringify(answer(size, dayText(day)))
  await page.unroute('**/hotel/getHotelList*')
  // The first page carries the whole answer; later pages are empty.
  await page.route('**/hotel/getHotelList*', (route) => {
    const page1 = Number((route.request().postDataJSON() as { currentPage?: number }).currentPage ?? 1) === 1
    return route.fulfill({ contentType: 'application/json', body: page1 ? body : JSON.stringify({ status: { code: 200, msg: 'ok' }, object: { rows: [], currentPage: 2 } }) })
  })
  const city = hotelCities.find((c) => c.name === '北京')!
  const rec = {
    cityName: city.name, cityId: city.id, csid: city.csid, yesterday: '', startDate: dayText(day), startDateShow: dayText(day), endDate: dayText(day),
    hotelstartday: '', hotelendday: '', cbjdxj: 4, cbdjsx: 600, keywords: '', jdxjId: -1, sqId: '', xzqId: '', jdppId: '',
    lat: city.wd, lng: city.jd, latSelf: city.wd, lngSelf: city.jd, sortType: '', ssfw: '', distance: '', iszy: '', saletype: '',
    currentPage: 1, isLocationCity: 2, isLocationCityFalge: false, word: {},
  }
  await page.evaluate(`localStorage.setItem('hotelQueryData', ${JSON.stringify(JSON.stringify(rec))})`)
  await page.evaluate(WATCH_PAINT)
  await page.goto(page.url().replace(/#.*$/, '#/hotel'))
  const paintedAt = (await page.evaluate('window.__painted')) as number
  const answeredAt = (await page.evaluate(ANSWERED_AT)) as number
  const rows = await page.locator('[data-test="hotel-row"]').count()
  const filter = await timed(page, `document.querySelector('[data-test="type-推荐"]').click();
    await new Promise((r) => { const t = setInterval(() => { if (document.querySelector('[data-test="hotel-row"]')) { clearInterval(t); r() } }, 1) })`)
  await page.goto(page.url().replace(/#.*$/, '#/index/home'))
  await page.waitForURL(/#\/index\/home/)
  return { paint: paintedAt - answeredAt, filter, rows }
}

export async function benchHotelList(): Promise<void> {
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
    console.log('Hotel list (Chromium, phone viewport)')
    console.log(`  ${'hotels'.padEnd(9)}${'answer→paint'.padEnd(15)}${'filter'.padEnd(10)}rows drawn`)
    for (const size of SIZES) {
      const r = await oneSize(page, size)
      const ms = (n: number) => `${n.toFixed(1)} ms`
      console.log(`  ${String(size).padEnd(9)}${ms(r.paint).padEnd(15)}${ms(r.filter).padEnd(10)}${r.rows}`)
    }
  } finally {
    await browser.close()
    server.close()
  }
}
