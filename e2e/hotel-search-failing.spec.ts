/**
 * The hotel search screens opened while the server path they load from fails: an HTTP 500, no answer,
 * a broken 200 body, a token error, another code, and code-200 answers of the wrong shape. No screen
 * may throw or go blank or keep its loading layer; it says what happened once; typed text stays; the
 * way out still works (a token error leads to the sign-in).
 */
import { test, expect, type Page } from '@playwright/test'
import { day, fault, clearFaults, signInByToken } from './support'
import { FAIL_MSG as MSG, faultRule as rule, judgeFailedLoad, watchErrors } from './failing'

/**
 * These five are produced by the test server: each becomes one rule per path through `fault`, set
 * for the signed-in user.
 */
type Fault = 'http500' | 'drop' | 'malformed' | 'tokenError' | 'code'
/**
 * 'null' and 'rows' are answered in the browser by `page.route` and never reach `fault`, which is
 * what makes the later cast to Fault hold.
 */
type Kind = Fault | 'null' | 'rows'
const KINDS: Kind[] = ['http500', 'drop', 'malformed', 'tokenError', 'code', 'null', 'rows']
/**
 * What a code-200 answer carries as its `object`: nothing at all, or a list whose entries are not
 * rows. A kind added here is served by the route instead of a server rule.
 */
const SHAPES: Partial<Record<Kind, unknown>> = { null: null, rows: [null, 1] }
/**
 * Tests for the key, not the value: SHAPES.null is itself null, so a truthiness check would send
 * that kind to `fault`.
 */
const served = (k: Kind) => k in SHAPES

/** A search of Beijing next week, as the form stores it. */
const SEARCH = {
  cityName: '北京',
  cityId: 'cs003',
  csid: 'cs003',
  yesterday: day(-1),
  startDate: day(7),
  startDateShow: day(7),
  endDate: day(8),
  hotelstartday: '入住',
  hotelendday: '离店',
  cbjdxj: 4,
  cbdjsx: 600,
  keywords: '',
  jdxjId: -1,
  sqId: '',
  xzqId: '',
  jdppId: '',
  lat: '39.911',
  lng: '116.4136',
  latSelf: '39.911',
  lngSelf: '116.4136',
  sortType: '',
  ssfw: '',
  distance: '',
  iszy: '',
  saletype: '',
  currentPage: 1,
  isLocationCity: 2,
  isLocationCityFalge: false,
  word: {},
}

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/**
 * One screen with its failing paths and its expectations. The whole case goes to
 * `judgeFailedLoad`, so `at` and `shows` must hold for the kinds that are judged on the screen
 * itself.
 */
interface Case {
  screen: string
  /**
   * Rules are set and cleared per user, so cases sharing a user are grouped and run one after
   * another.
   */
  user: string
  /**
   * Compared whole with `url.pathname` for the served kinds: leading slash, no query.
   */
  paths: string[]
  /**
   * Runs after the failure is in place, so the requests it causes are the ones that fail.
   */
  open: (page: Page) => Promise<void>
  at: RegExp
  shows: (page: Page, kind: Kind) => Promise<void>
  leave: (page: Page) => Promise<void>
}

/**
 * Needs a page already on the app's origin, which the visit to home provides. SEARCH goes in as an
 * argument because the callback runs in the browser and cannot see this module's constants.
 */
const seed = (page: Page) => page.evaluate((s) => localStorage.setItem('hotelQueryData', JSON.stringify(s)), SEARCH)

const CASES: Case[] = [
  {
    screen: 'hotel form',
    user: '13922220101',
    paths: ['/hotel/getXingji', '/hotel/getCityList'],
    open: async (page) => {
      // The form has to open without a city list kept from earlier in the session.
      await page.evaluate(() => sessionStorage.removeItem('hotelCityList'))
      await page.goto('./#/flightQuery/3')
    },
    at: /#\/flightQuery\/3$/,
    shows: async (page, kind) => {
      await expect(page.locator('[data-test="hotel-city"]')).toContainText('北京')
      // The two served shapes are judged by the city alone; the five server faults go on to the
      // refused search.
      if (served(kind)) return
      // No marks: a search is refused with the same words, and nothing is stored.
      await page.locator('[data-test="hotel-search"]').click()
      await expect(toast(page, '城市相关数据获取失败，请重新选择城市')).toBeVisible()
      await expect(page).toHaveURL(/#\/flightQuery\/3$/)
      // `getItem` gives null only for an absent key, so even an empty stored search would fail
      // here. This case never calls `seed`.
      expect(await page.evaluate(() => localStorage.getItem('hotelQueryData'))).toBeNull()
    },
    leave: (page) => page.getByRole('button', { name: '返回' }).first().click(),
  },
  {
    screen: 'hotel list',
    user: '13922220102',
    paths: ['/hotel/getHotelList'],
    open: async (page) => {
      await seed(page)
      await page.goto('./#/hotel')
    },
    at: /#\/hotel$/,
    shows: async (page, kind) => {
      await expect(page.locator('[data-test="hotel-row"]')).toHaveCount(0)
      await expect(page.locator('.loading-layer')).toHaveCount(0)
      // Only another code carries a message of its own to show. The served shapes are successful
      // answers without usable rows, so they show the no-find block instead.
      if (kind === 'code') await expect(toast(page, MSG)).toBeVisible()
      if (served(kind)) await expect(page.locator('[data-test="hotel-no-find"]')).toBeVisible()
      await expect(page.locator('[data-test="list-search-box"]')).toBeVisible()
    },
    leave: (page) => page.locator('[data-test="hotel-back"]').click(),
  },
  {
    screen: 'list filters',
    user: '13922220102',
    paths: ['/hotel/getConditionList'],
    open: async (page) => {
      await seed(page)
      await page.goto('./#/hotel')
    },
    at: /#\/hotel$/,
    // Takes no kind: only the conditions fail, the list request is untouched, and so the rows must
    // appear in all seven runs.
    shows: async (page) => {
      await expect(page.locator('[data-test="hotel-row"]').first()).toBeVisible()
      // The popups open with empty columns; "确定" sends empty texts and the list still answers.
      await page.locator('[data-test="filter-place"]').click()
      await expect(page.locator('[data-test="hotelPlaceScreen"]')).toBeVisible()
      // The wait is set up before the tap; begun afterwards, it could miss a request sent at once.
      const req = page.waitForRequest((r) => r.url().includes('/hotel/getHotelList'))
      await page.locator('[data-test="place-ok"]').click()
      expect((await req).postDataJSON()).toMatchObject({ sqId: '', distance: '', xzqId: '' })
      await expect(page.locator('[data-test="hotel-row"]').first()).toBeVisible()
    },
    leave: (page) => page.locator('[data-test="hotel-back"]').click(),
  },
  {
    screen: 'keyword search',
    user: '13922220103',
    paths: ['/hotel/getHotwordSearch', '/hotel/getBaiduMapSearch'],
    open: async (page) => {
      await seed(page)
      await page.goto('./#/hotel')
      await page.locator('[data-test="list-search-box"]').click()
    },
    at: /#\/hotelListSearch\?cityId=cs003$/,
    shows: async (page, kind) => {
      // Expected before anything is typed, so this toast belongs to the load on opening, while the
      // text checked after the fill belongs to the search.
      if (kind === 'drop' || kind === 'http500') await expect(toast(page, '系统异常，请稍后重试')).toBeVisible()
      await expect(page.locator('[data-test="keyword-panel"]')).toBeVisible()
      await page.locator('[data-test="keyword-input"]').fill('栖云')
      // A refusal (another code, or a body without a status) finds nothing; no usable answer is a network fault.
      const block = kind === 'code' || kind === 'malformed' ? '没有查询到符合条件的内容' : '网络异常，请稍后重试'
      await expect(page.getByText(block)).toBeVisible()
      await expect(page.locator('[data-test="keyword-input"]')).toHaveValue('栖云')
    },
    leave: (page) => page.locator('[data-test="keyword-back"]').click(),
  },
  {
    screen: 'hotel map',
    user: '13922220103',
    paths: ['/hotel/getHotelListByMap'],
    open: async (page) => {
      await seed(page)
      await page.goto('./#/hotel')
      await page.locator('[data-test="open-map"]').click()
      // The map must be drawn before its tab is tapped, as that tap sends the request under test.
      await expect(page.locator('[data-test="hotel-map"] .leaflet-container')).toBeVisible()
      await page.locator('[data-test="map-tab-推荐"]').click()
    },
    at: /#\/hotel$/,
    // The served shapes count as an empty result, the five server faults as a failed query.
    shows: async (page, kind) => {
      if (kind === 'null' || kind === 'rows') await expect(toast(page, '没有找到合适的酒店')).toBeVisible()
      else await expect(toast(page, '查询失败，请稍后重试')).toBeVisible()
      await expect(page.locator('[data-test="map-tab-推荐"]')).toBeVisible()
      // The map lies over the list under the same address, so it is closed here; `leave` then uses
      // the list's own back button.
      await page.locator('[data-test="map-back"]').click()
      await expect(page.locator('[data-test="hotel-map"]')).toHaveCount(0)
    },
    leave: (page) => page.locator('[data-test="hotel-back"]').click(),
  },
]

// The Set keeps each user once in order of first use: five cases give three groups.
for (const user of [...new Set(CASES.map((c) => c.user))]) {
  test.describe(`hotel search, failing loads (${user})`, () => {
    // Keeps a group's tests in order even where the config runs tests in parallel; otherwise one
    // test could clear the rule another with the same user still needs.
    test.describe.configure({ mode: 'default' })
    for (const c of CASES.filter((x) => x.user === user)) {
      for (const kind of KINDS) {
        test(`${c.screen}: ${kind}`, async ({ page, request }) => {
          // Starts before the first navigation, so errors thrown while home loads count too.
          const errors = watchErrors(page)
          await signInByToken(page, request, user, { once: true })
          await page.goto('./#/index/home')
          // Home has to be drawn before anything is made to fail, so that the failure meets the
          // screen under test and not the sign-in.
          await expect(page.locator('[data-test="shortcut-flight"]')).toBeVisible()
          try {
            if (served(kind)) {
              await page.route(
                (url) => c.paths.includes(url.pathname),
                (route) => route.fulfill({ json: { status: { code: 200, msg: 'ok' }, object: SHAPES[kind] } }),
              )
            } else for (const path of c.paths) await fault(request, rule(path, kind as Fault, user))
            await c.open(page)
            await judgeFailedLoad(page, kind, c, { login: /#\/login/, leave: c.leave })
          } finally {
            // Runs after a failed expectation as well, so no rule is left for the user's next
            // test. A route needs no such step, since it ends with its page.
            await clearFaults(request, user)
          }
          // Read last, so an error thrown at any earlier step fails the test.
          expect(errors).toEqual([])
        })
      }
    }
  })
}
