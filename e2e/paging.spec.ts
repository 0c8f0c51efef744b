/**
 * Every paged list on a screen tall enough for its first page: the next page comes while the end of
 * the list is in view, without a scroll, so nothing after a short first page is out of reach. The
 * first page is cut short in the browser (the server's own rows, fewer of them), the later pages are
 * the server's; nothing here scrolls.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import { USERS, seedLocal, signIn } from './support'

test.use({ viewport: { width: 375, height: 667 } })

type Json = Record<string, unknown>

interface ListCase {
  list: string
  user?: string
  /** The path of the list's pages. */
  path: string
  /** The page a request asks for. */
  pageOf: (r: Request) => number
  /** The answer's field that holds the rows. */
  field: string
  /** Cuts the first page's answer short, saying there is more; none: the server's page as it is. */
  cut?: (object: Json) => void
  open: (page: Page) => Promise<void>
  rows: string
}

const body = (r: Request): Json => (r.postDataJSON() as Json | null) ?? {}
const byPageNum = (r: Request) => Number(body(r).pageNum)
/** Keeps two rows of `field` and says the list has at least two pages. */
const keepTwo =
  (field: string, pagesField = 'pages') =>
  (o: Json) => {
    o[field] = ((o[field] as unknown[] | undefined) ?? []).slice(0, 2)
    if (pagesField) o[pagesField] = Math.max(Number(o[pagesField]) || 0, 2)
  }
/** Two handled flight approvals of its own when the approver has decided none yet. */
function handledFlights(o: Json): void {
  const mine = ((o.list as Json[] | undefined) ?? []).slice(0, 2)
  const made = [1, 2].map((n) => ({
    type: '机票',
    auth: 1,
    id: `AO-PAGED-${n}`,
    cfcs: '上海',
    ddcs: '北京',
    jtcs: 0,
    xdsj: '2027-01-02 10:00:00',
    cfsj: '2027-01-09 08:00:00',
    xdr: '张伟',
    ckxm: '张伟',
    yjsprzt: 1,
  }))
  o.list = mine.length === 2 ? mine : made
  o.pageNum = 1
  o.pages = Math.max(Number(o.pages) || 0, 2)
}

const CASES: ListCase[] = [
  {
    list: 'notices (ten rows fit, not cut)',
    path: '/gsgg/findAllGsgg',
    field: 'list',
    pageOf: (r) => Number(new URL(r.url()).searchParams.get('page')),
    open: (page) => page.goto('./#/noticeLists').then(() => undefined),
    rows: '[data-test="notice-row"]',
  },
  {
    list: 'handled approvals',
    user: USERS.approver,
    path: '/air/findAirAuthorized',
    field: 'list',
    pageOf: byPageNum,
    cut: handledFlights,
    open: async (page) => {
      await seedLocal(page, { approveBack: '1', approveType: { index: 0, item: '机票订单' } })
      await page.goto('./#/approvePage')
    },
    rows: '[data-test="approve-card"]',
  },
  {
    list: 'travel applications',
    path: '/sys/getBusinessTravelSheetList',
    field: 'list',
    pageOf: byPageNum,
    cut: keepTwo('list'),
    open: (page) => page.goto('./#/bill').then(() => undefined),
    rows: '[data-test="bill-row"]',
  },
  {
    list: 'flight orders',
    path: '/air/airOrderList',
    field: 'list',
    pageOf: byPageNum,
    cut: keepTwo('list'),
    open: (page) => page.goto('./#/fligthorder').then(() => undefined),
    rows: '[data-test="order-rows"] > *:not([data-test="page-end"]):not([data-test="order-end"])',
  },
  {
    list: 'train orders',
    path: '/train/findOrderList',
    field: 'list',
    pageOf: byPageNum,
    cut: keepTwo('list'),
    open: (page) => page.goto('./#/trainorder').then(() => undefined),
    rows: '[data-test="order-rows"] > *:not([data-test="page-end"]):not([data-test="order-end"])',
  },
  {
    list: 'hotel orders',
    path: '/hotel/orderList',
    field: 'orderlist',
    pageOf: byPageNum,
    cut: keepTwo('orderlist'),
    open: (page) => page.goto('./#/hotelorder').then(() => undefined),
    rows: '[data-test="order-rows"] > *:not([data-test="page-end"]):not([data-test="order-end"])',
  },
  {
    list: 'trips',
    path: '/user/findMyTripAll',
    field: 'dataList',
    pageOf: byPageNum,
    cut: keepTwo('dataList', 'totalPage'),
    open: (page) => page.goto('./#/index/travel').then(() => undefined),
    rows: '[data-test="trip"]',
  },
  {
    list: 'hotels',
    path: '/hotel/getHotelList',
    field: 'rows',
    pageOf: (r) => Number(body(r).currentPage),
    cut: keepTwo('rows', ''),
    open: async (page) => {
      await page.evaluate(() => localStorage.removeItem('hotelQueryData'))
      await page.goto('./#/flightQuery/3')
      await page.locator('[data-test="hotel-search"]').click()
    },
    rows: '[data-test="hotel-row"]',
  },
]

for (const c of CASES) {
  test(`${c.list}: the next page comes while the end of the list is in view`, async ({ page }) => {
    await signIn(page, c.user)
    const asked: number[] = []
    let served = 0
    let answered = 0
    await page.route(
      (url) => url.pathname === c.path,
      async (route) => {
        const n = c.pageOf(route.request())
        asked.push(n)
        const response = await route.fetch()
        const json = (await response.json()) as { object?: Json }
        if (json.object && n === 1) c.cut?.(json.object)
        served += ((json.object?.[c.field] as unknown[] | undefined) ?? []).length
        answered += 1
        return route.fulfill({ response, json })
      },
    )
    await c.open(page)
    const rows = page.locator(c.rows)
    await expect(rows.first()).toBeVisible()
    await expect.poll(() => asked).toContain(2)
    // Every row served is drawn: the first page's and the next ones' (read afresh at each try: more
    // pages may come while the end stays in view).
    await expect.poll(async () => answered >= 2 && (await rows.count()) === served).toBe(true)
    if (!c.cut) expect(served).toBeGreaterThan(10)
    // Never the same page twice, and never a page without the one before it.
    expect(asked).toEqual(asked.map((_, i) => i + 1))
  })
}
