/*
 * Drives the query page, the city picker, the calendar and the flight list in a browser, and
 * checks what they draw against localStorage and the flight data the server module generates.
 * Tests that only need the list write a search under `cityquerydata` and open it directly; the
 * others click their way there from home. Answers are changed in two ways: `page.route` replaces
 * or edits them for one page, while `fault` sets a delay, refusal or cut for one user through the
 * `request` fixture. Such a fault is not tied to a page, so the tests that set one also clear it.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn, USERS, seedLocal, fault, clearFaults } from './support'
import { cityOf, flightsOf } from '../server/data/flights'
import { nth } from '../src/shared/testing'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from the local calendar fields, because `toISOString` gives the UTC day: at 01:00 in UTC+8
 * that is still the day before. The zero padding keeps the month and day at fixed positions, which
 * the slices in `searchRecord` rely on.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * `setDate` carries past the end of a month: on 30 January, `inDays(5)` sets day 35, which becomes
 * 4 February.
 */
const inDays = (n: number) => {
  const d = new Date()
  d.setDate(d.getDate() + n)
  return dayText(d)
}

/** A stored search, so a test can open the flight list directly. */
const searchRecord = (datatext: string) => ({
  cityleft: '北京',
  cityright: '上海',
  cityleftsanzm: 'PEK',
  cityrightsanzm: 'SHA',
  datatext,
  dateshow: `${datatext.slice(5, 7)}月${datatext.slice(8)}日 周一`,
  today: dayText(new Date()),
})

/**
 * Keeps only digits and dots of each drawn price, so a text like '¥1,280' becomes 1280.
 * `allTextContents` does not wait for rows, so the list must be on the page before this is called;
 * with no rows the result is an empty array.
 */
const prices = async (page: Page) =>
  (await page.locator('[data-test="flight-price"]').allTextContents()).map((t) => Number(t.replace(/[^\d.]/g, '')))

/**
 * The query page's banner is the WebP `name`, loaded, served as WebP and filling the page head;
 * its PNG fallback is there too.
 */
async function expectWebpBanner(page: Page, name: string) {
  const banner = page.locator('[data-test="query-banner"]')
  // The callback yields an empty string until the picture has really loaded, which keeps the poll
  // going. `currentSrc` is the source the browser picked, so a fall back to the PNG would fail
  // here even though a picture is shown.
  await expect
    .poll(() =>
      banner.evaluate((img: HTMLImageElement) => (img.complete && img.naturalWidth > 0 ? img.currentSrc : '')),
    )
    .toMatch(new RegExp(`/static/images/${name}\\.webp$`))
  // Compares position and size at one moment, without retrying, so it has to come after the poll
  // has seen the loaded picture.
  expect(await banner.boundingBox()).toEqual(await page.locator('.ov-query__head').boundingBox())
  for (const [ext, type] of [
    ['webp', 'image/webp'],
    ['png', 'image/png'],
  ]) {
    // The browser fetches just the format it picks, so both files are requested directly to check
    // their status and content type.
    const res = await page.request.get(`static/images/${name}.${ext}`)
    expect(res.status()).toBe(200)
    expect(res.headers()['content-type']).toBe(type)
  }
}

/**
 * The search is stored before the list route opens, so the list finds its cities and day there.
 * Waiting for the first row lets callers read rows at once; it also means this helper cannot be
 * used for a day without flights.
 */
async function openList(page: Page, datatext: string) {
  await seedLocal(page, { cityquerydata: searchRecord(datatext) })
  await page.goto('./#/flightList')
  await expect(page.locator('[data-test="flight-row"]').first()).toBeVisible()
}

test.describe('flight search', () => {
  // One continuous walk: each part starts from what the part before it left on the page, so the
  // blocks cannot be reordered or run alone.
  test('from the home tab: cities, date, search, sort, filter, rules, cheaper cabins and a fare over the lowest-fare rule', async ({
    page,
  }) => {
    await signIn(page, USERS.ordinary)
    // Without a stored search the query page falls back to its defaults, which the next checks
    // expect: 北京 as departure and today as the date.
    await page.evaluate(() => localStorage.removeItem('cityquerydata'))
    await page.getByText('机票', { exact: true }).first().click()
    await expect(page).toHaveURL(/#\/flightQuery\/1$/)
    await expect(page.locator('[data-test="city-left"]')).toContainText('北京')
    await expect(page.locator('[data-test="date-row"]')).toContainText('今天')

    // Arrival through the server search of the picker.
    await page.locator('[data-test="city-right"]').click()
    await expect(page.locator('[data-test="letter"]').first()).toHaveText('热门')
    await page.locator('.seacah__input').fill('hang')
    await page.locator('.seacah__input').press('Enter')
    await page.locator('[data-test="city-results"]').getByRole('button', { name: /杭州/ }).click()
    await expect(page.locator('[data-test="city-right"]')).toContainText('杭州')

    // Two swaps bring the cities back; each turns the icon one more time.
    await page.locator('[data-test="city-swap"]').click()
    await expect(page.locator('[data-test="city-left"]')).toContainText('杭州')
    await page.locator('[data-test="city-swap"]').click()
    await expect(page.locator('[data-test="city-left"]')).toContainText('北京')
    // The angle adds up instead of starting again: two swaps of 360 degrees each give 720.
    await expect(page.locator('[data-test="city-swap"]')).toHaveAttribute('style', /rotate\(720deg\)/)

    // A day of next month.
    await page.locator('[data-test="date-row"]').click()
    await page.locator('[data-test="next-month"]').click()
    // The tenth of next month is at least ten days ahead whatever today is, so the choice does not
    // depend on the day the test runs.
    await page.locator('[data-day$="-10"][data-state="open"]').click()
    await expect(page.locator('[data-test="calendar"]')).toHaveCount(0)
    await expect(page.locator('[data-test="date-row"]')).toContainText('10日')

    await page.locator('[data-test="flight-search"]').click()
    await expect(page).toHaveURL(/#\/flightList$/)
    // The fallback to an empty object makes a missing record fail in the matcher below, with a
    // readable difference.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('cityquerydata') ?? '{}'))
    expect(stored).toMatchObject({ cityleft: '北京', cityleftsanzm: 'PEK', cityright: '杭州', cityrightsanzm: 'HGH' })
    expect(stored.datatext).toMatch(/-10$/)
    await expect(page.locator('[data-test="title"]')).toContainText('杭州')
    await expect(page.locator('[data-test="flight-row"]').first()).toBeVisible()

    // Price sort, then back to the time sort.
    await page.locator('[data-test="footer-price"]').click()
    const sorted = await prices(page)
    // The comparator is needed because a plain `sort` compares as text and would put 1280 before
    // 980.
    expect(sorted).toEqual([...sorted].sort((a, b) => a - b))
    await page.locator('[data-test="footer-time"]').click()
    const times = await page.locator('[data-test="flight-row"] .ov-fl__time').allTextContents()
    // Each row holds two times, departure first, so the even positions are the departures: from
    // 08:00, 10:15, 09:30, 11:50 this keeps 08:00 and 09:30. The plain text sort on the next line
    // is right for zero-padded clock times.
    const deps = times.filter((_, i) => i % 2 === 0)
    expect(deps).toEqual([...deps].sort())

    // Filter on the second departure airport choice.
    await page.locator('[data-test="footer-filter"]').click()
    const sheet = page.locator('[data-test="filter-sheet"]')
    // The name is read before the tap and later compared as a prefix, so a row may show more after
    // the airport's name.
    const airport = (await sheet.locator('.ov-fs__choices li').nth(1).textContent())!.trim()
    await sheet.locator('.ov-fs__choices li').nth(1).click()
    await page.locator('[data-test="filter-ok"]').click()
    await expect(sheet).toHaveCount(0)
    const ports = await page
      .locator('[data-test="flight-row"] .ov-fl__end:not(.ov-fl__end--arr) .ov-fl__port')
      .allTextContents()
    // `every` is true for an empty array, so without this check a filter that removed all the
    // flights would pass.
    expect(ports.length).toBeGreaterThan(0)
    expect(ports.every((p) => p.startsWith(airport))).toBe(true)
    await page.locator('[data-test="footer-filter"]').click()
    // Goes back to the first choice, so that the search for cheaper cabins below does not run on
    // the filtered list. `sheet` is a locator and is looked up again, so it also finds the
    // reopened sheet.
    await sheet.locator('.ov-fs__choices li').first().click()
    await page.locator('[data-test="filter-ok"]').click()

    // The first tap of a flight looks up cheaper cabins; find one that has some.
    const rows = page.locator('[data-test="flight"]')
    let found = -1
    // Taps at most the first twelve flights and stops at the first with a cheaper cabin, leaving
    // that flight as the last one tapped. If none has one, `found` stays -1 and the check after
    // the loop fails.
    for (let i = 0; i < 12 && found < 0; i++) {
      await rows.nth(i).locator('[data-test="flight-row"]').click()
      const notice = rows.nth(i).locator('[data-test="cheaper-notice"]')
      // Waits until the notice no longer says that the lookup is running; the single read on the
      // next line would otherwise see the interim text and pass over a flight that has cheaper
      // cabins.
      await expect(notice).not.toContainText('正在为您查询')
      if ((await notice.textContent())?.includes('已为您查到低价机票')) found = i
    }
    expect(found).toBeGreaterThanOrEqual(0)
    const open = rows.nth(found)
    await expect(open.locator('[data-test="cabins"]')).toBeVisible()
    await open.locator('[data-test="cabins-all"]').click()
    await expect(open.locator('[data-test="cheaper-badge"]').first()).toBeVisible()

    // The rules of a fare.
    await open.locator('[data-test="cabin-rules"]').first().click()
    await expect(page.locator('[data-test="rule-popup"]')).toContainText('退改签政策')
    await expect(page.locator('[data-test="rule-popup"]')).toContainText('行李额说明')
    await page.locator('[data-test="rule-ok"]').click()
    await expect(page.locator('[data-test="rule-popup"]')).toBeHidden()

    // The dearest cabin breaks the two-hour lowest-fare rule of this user's company.
    await open.locator('[data-test="cabin-book"]').last().click()
    await expect(page).toHaveURL(/#\/flightBook$/)
    const state = await page.evaluate(() => ({
      form: JSON.parse(localStorage.getItem('listitemDate') ?? '{}'),
      chosestaff: localStorage.getItem('chosestaff'),
    }))
    // Booking leaves an empty staff choice behind, while the refused booking in a later test must
    // leave the stored choice alone.
    expect(state.chosestaff).toBe('[]')
    expect(state.form.isShowTujian).toBe(true)
    expect(state.form.chaobiaotext).toBe('未预订2小时内最低价机票,')
    // Entry 0 holds the higher fare and entry 1 the lower one it is measured against. Both go
    // through `Number`, since as text '980' would not be less than '1280'.
    expect(state.form.listitem).toHaveLength(2)
    expect(Number(state.form.listitem[1].changweilist.ticketparprice)).toBeLessThan(
      Number(state.form.listitem[0].changweilist.ticketparprice),
    )
    // `jppdsj` is 2, the same number of hours that the stored message above names.
    expect(state.form.gsxx).toMatchObject({ jpzdjkz: '是', jppdsj: 2 })
  })

  test('the query page refuses equal cities, closes the picker on a back step and leaves to the home tab', async ({
    page,
  }) => {
    await signIn(page, USERS.ordinary)
    // A parameter that is no tab number still opens the flight tab, and the back button leads home
    // although this page was opened directly.
    await page.goto('./#/flightQuery/x')
    await expect(page.locator('[data-test="tab-flight"]')).toHaveClass(/is-active/)
    await expectWebpBanner(page, 'flightbanner')
    await page.locator('[data-test="query-back"]').click()
    await expect(page).toHaveURL(/#\/index\/home$/)
    await page.getByText('火车', { exact: true }).first().click()
    await expect(page).toHaveURL(/#\/flightQuery\/2$/)
    await expect(page.locator('[data-test="tab-train"]')).toHaveClass(/is-active/)
    // The name is spelled as the served file is; `expectWebpBanner` builds both file addresses
    // from it, so it must match exactly.
    await expectWebpBanner(page, 'trianbanner')
    await page.locator('[data-test="tab-hotel"]').click()
    await expectWebpBanner(page, 'hotelbanner')
    await page.locator('[data-test="tab-flight"]').click()
    await page.locator('[data-test="city-right"]').click()
    // Both sides are set to 北京 explicitly, so the clash does not depend on the cities the page
    // starts with.
    await page.locator('[data-test="city-picker"] .ov-city__grid').getByRole('button', { name: '北京' }).click()
    await page.locator('[data-test="city-left"]').click()
    await page.locator('[data-test="city-picker"] .ov-city__grid').getByRole('button', { name: '北京' }).click()
    await page.locator('[data-test="flight-search"]').click()
    await expect(page.getByText('出发城市和到达城市不能一致')).toBeVisible()
    // The address still ends in 2 although the flight tab is active: switching tabs inside the
    // page does not change the route.
    await expect(page).toHaveURL(/#\/flightQuery\/2$/)

    await page.locator('[data-test="city-left"]').click()
    await expect(page.locator('[data-test="city-picker"]')).toBeVisible()
    // The open picker takes a back step for itself: it closes and the query page stays.
    await page.goBack()
    await expect(page.locator('[data-test="city-picker"]')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/flightQuery\/2$/)

    // The train tab keeps the flight tab's state for its return.
    await page.locator('[data-test="tab-train"]').click()
    await page.locator('[data-test="tab-flight"]').click()
    await expect(page.locator('[data-test="city-right"]')).toContainText('北京')

    // A single back step now reaches home, which shows that neither the pickers opened before nor
    // the tab switches left extra steps in the history.
    await page.goBack()
    await expect(page).toHaveURL(/#\/index\/home$/)
  })

  test('a user without the booking right sees the message box and nothing is stored', async ({ page }) => {
    await signIn(page, '13911110016')
    await openList(page, inDays(5))
    // Planted after the list is open, so that a booking which emptied the staff choice before
    // checking the right would show up in the comparison below.
    await page.evaluate(() => localStorage.setItem('chosestaff', '[{"id":"u006"}]'))
    await page.locator('[data-test="flight-row"]').first().click()
    await page.locator('[data-test="cabin-book"]').first().click()
    await expect(page.getByText('暂无预订权限，请联系管理员进行预订或开通预订权限')).toBeVisible()
    await page.getByRole('button', { name: '我知道了' }).click()
    await expect(page).toHaveURL(/#\/flightList$/)
    const kept = await page.evaluate(() => [localStorage.getItem('listitemDate'), localStorage.getItem('chosestaff')])
    expect(kept).toEqual(['{}', '[{"id":"u006"}]'])
  })

  test('a cheaper-cabin answer for the earlier day is not applied to the next day', async ({ page }) => {
    await signIn(page, USERS.approver)
    // The promise's executor runs at once, so `release` is the real resolver before the route can
    // use it; the empty function only gives the variable a value to start with.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    let lookups = 0
    // The lookup's answer is held back until the next day's list is shown; it always offers a cabin.
    await page.route('**/air/flightDirectReduction*', async (route) => {
      // Counted on arrival, before the wait, so a lookup that is still held back is included.
      lookups += 1
      await held
      // The answer offers a cabin on purpose: an empty one would leave nothing visible if it were
      // wrongly applied to the next day.
      await route.fulfill({
        json: {
          status: { code: 200, msg: 'ok' },
          object: [
            {
              seatMsg: '经济舱',
              seatCode: 'Z',
              ticketparprice: 1,
              seatStatus: '3',
              policyitems: [{ pricesource: 'GWterm', sign: 'z' }],
            },
          ],
        },
      })
    })
    await openList(page, inDays(20))
    const first = page.locator('[data-test="flight"]').first()
    await first.locator('[data-test="flight-row"]').click()
    await expect(first.locator('[data-test="cheaper-notice"]')).toContainText('正在为您查询')
    await page.locator('[data-test="next-day"]').click()
    await expect(page.locator('[data-test="flight-row"]').first()).toBeVisible()
    // Still one lookup: drawing the next day's list does not ask by itself.
    expect(lookups).toBe(1)
    release()
    // The checks for a count of zero would pass immediately, so the late answer first gets time to
    // arrive and do its damage.
    await page.waitForTimeout(600)
    await expect(page.locator('[data-test="cabins"]')).toHaveCount(0)
    await expect(page.locator('[data-test="cheaper-notice"]')).toHaveCount(0)
    // The new day's flight still asks for its own cheaper cabins on its first tap.
    await first.locator('[data-test="flight-row"]').click()
    // `held` is already resolved, so this second lookup is answered without delay. `first` now
    // points to the new day's first flight.
    await expect.poll(() => lookups).toBe(2)
    // Moving to the next day also rewrites the stored search, here from day 20 to day 21.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('cityquerydata')!).datatext)).toBe(inDays(21))
  })

  test('a cabin without pricing policies is listed without its booking button', async ({ page }) => {
    await signIn(page, USERS.ordinary)
    // Lets the server answer and edits the result, so just the policies of the first flight are
    // missing and the rest stays as served. The route must be in place before `openList` loads the
    // day.
    await page.route('**/air/flightItems*', async (route) => {
      const res = await route.fetch()
      const body = await res.json()
      const f = body.object.flightitems[0].flights[0]
      for (const c of [...f.recClass, ...f.seatItems]) delete c.policyitems
      await route.fulfill({ response: res, json: body })
    })
    // An empty lookup keeps cheaper cabins out of the list; one with policies could bring a
    // booking button of its own and upset the count of zero.
    await page.route('**/air/flightDirectReduction*', (route) =>
      route.fulfill({ json: { status: { code: 200, msg: 'ok' }, object: [] } }),
    )
    await openList(page, inDays(6))
    const first = page.locator('[data-test="flight"]').first()
    await first.locator('[data-test="flight-row"]').click()
    await expect(first.locator('[data-test="cheaper-notice"]')).toHaveText('机票助手没有查询到更低价机票')
    await expect(first.locator('[data-test="cabin"]').first()).toBeVisible()
    await expect(first.locator('[data-test="cabin-book"]')).toHaveCount(0)
    await expect(first.locator('[data-test="cabin-rules"]').first()).toBeVisible()
  })

  test('a long day is drawn page by page as the user scrolls, down to its last flight', async ({ page }) => {
    await signIn(page, USERS.ordinary)
    const day = inDays(8)
    const flights = flightsOf(cityOf('PEK')!, cityOf('SHA')!, day, dayText(new Date()), 200)
    await page.route('**/air/flightItems*', async (route) => {
      const res = await route.fetch()
      const body = await res.json()
      // One group with all 200 flights replaces the server's groups, so the expected row count and
      // the last flight are known from `flights`.
      body.object.flightitems = [{ flights }]
      await route.fulfill({ response: res, json: body })
    })
    await openList(page, day)
    const rows = page.locator('[data-test="flight-row"]')
    // Fewer rows than flights at first shows that the list is not drawn in one go; otherwise the
    // scrolling below would prove nothing.
    expect(await rows.count()).toBeLessThan(200)
    await expect
      .poll(async () => {
        // The wheel turns inside the poll because each stretch of new rows makes the page longer,
        // so one scroll to the end is not enough.
        await page.mouse.wheel(0, 20000)
        return rows.count()
      })
      .toBe(200)
    await expect(rows.last()).toContainText(flights[199].depTime)
    // A flight drawn late is set up like the first ones: its first tap asks for its cheaper cabins with
    // every cabin's code and fare, and the answer opens it.
    let asked = ''
    await page.route('**/air/flightDirectReduction*', async (route) => {
      asked = String((route.request().postDataJSON() as { seatCode?: unknown }).seatCode)
      await route.fulfill({ json: { status: { code: 200, msg: 'ok' }, object: [] } })
    })
    const last = page.locator('[data-test="flight"]').last()
    await last.locator('[data-test="flight-row"]').click()
    await expect(last.locator('[data-test="cheaper-notice"]')).toHaveText('机票助手没有查询到更低价机票')
    await expect(last.locator('[data-test="cabin"]').first()).toBeVisible()
    // The cabins are sent as one string with a comma after each, the last included: cabins Y at
    // 1200 and M at 900 give 'Y#1200,M#900,'.
    expect(asked).toBe(flights[199].seatItems.map((c) => `${c.seatCode}#${c.ticketparprice},`).join(''))
  })

  test.describe('a long day on a slow line', () => {
    // Her faults are her own; the two walks share them, one after the other.
    test.describe.configure({ mode: 'serial' })
    const user = '13922220106'
    // 北京 → 成都 has about 40 flights a day: the first 30 stand in the first nine tenths of the answer.
    const search = (datatext: string) => ({
      ...searchRecord(datatext),
      cityright: '成都',
      cityrightsanzm: 'CTU',
    })
    // Runs after a failed test too, so a slow or cut answer does not carry over into the next one.
    test.afterEach(({ request }) => clearFaults(request, user))

    test('its first flights show while the rest is on its way; a sort waits for the whole day', async ({
      page,
      request,
    }) => {
      await signIn(page, user)
      const day = inDays(6)
      const flights = flightsOf(cityOf('PEK')!, cityOf('CTU')!, day, dayText(new Date()))
      // Guards the split: with 36 flights, nine tenths of the answer hold about 32, enough for the
      // first 30 to be complete. A shorter day could leave too few in the first part.
      expect(flights.length).toBeGreaterThan(35)
      const rest = 6000
      await fault(request, {
        path: '/air/flightItems',
        kind: 'slowBody',
        splitAt: 0.9,
        delayMs: rest,
        user,
      })
      await seedLocal(page, { cityquerydata: search(day) })
      const asked = Date.now()
      await page.goto('./#/flightList')
      const rows = page.locator('[data-test="flight-row"]')
      await expect(rows.first()).toBeVisible()
      // The clock started before the page was opened, so rows seen in under 6000 ms can only come
      // from the first part of the answer.
      expect(Date.now() - asked).toBeLessThan(rest)
      await expect(page.getByRole('progressbar')).toHaveCount(0)
      // The sort needs the whole day: the loading layer shows until it is in.
      await page.locator('[data-test="footer-price"]').click()
      await expect(page.getByRole('progressbar')).toBeVisible()
      // Allows 11000 ms, because the rest of the answer alone may take up to 6000 and the sort
      // comes after it.
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: rest + 5000 })
      const cheapest = Math.min(...flights.map((f) => Number(f.ticketparprice)))
      // The minimum is taken over the whole generated day, so a sort of the first part alone fails
      // whenever the cheapest flight comes in the rest.
      expect(nth(await prices(page), 0)).toBe(cheapest)
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 20000)
          return rows.count()
        })
        .toBe(flights.length)
    })

    test('broken off after its first flights, the day shows as one without an answer', async ({ page, request }) => {
      await signIn(page, user)
      // The cut comes 1500 ms after the first part, which leaves time to see the early rows before
      // they are withdrawn.
      await fault(request, {
        path: '/air/flightItems',
        kind: 'cutBody',
        splitAt: 0.9,
        delayMs: 1500,
        user,
      })
      await seedLocal(page, { cityquerydata: search(inDays(6)) })
      await page.goto('./#/flightList')
      await expect(page.locator('[data-test="flight-row"]').first()).toBeVisible()
      await expect(page.locator('[data-test="no-flights"]')).toBeVisible()
      // The rows already drawn must go: part of a day left standing would look like the complete
      // one.
      await expect(page.locator('[data-test="flight-row"]')).toHaveCount(0)
    })
  })

  test('city picker: "nothing found" only after an answer that found nothing; a letter brings its title to the top', async ({
    page,
    request,
  }) => {
    // A colleague of her own: the faults below are hers, and no parallel test clears them.
    const user = '13922220105'
    await signIn(page, user)
    await page.getByText('机票', { exact: true }).first().click()
    await page.locator('[data-test="city-right"]').click()
    const field = page.locator('.seacah__input')
    const results = page.locator('[data-test="city-results"]')
    const nothing = page.getByText('没有为您找到符合条件的信息')
    const searchFor = async (text: string) => {
      await field.fill(text)
      await field.press('Enter')
    }

    // The letter index: the tapped group's title stops at the top of the list.
    const list = page.locator('.ov-city__list').first()
    const letters = page.locator('[data-test="letter"]')
    await letters.nth(3).click()
    const title = list.locator('[data-group="3"]')
    await expect
      .poll(async () => {
        const [l, t] = [await list.boundingBox(), await title.boundingBox()]
        // A missing box gives NaN, which is never less than 1, so the poll tries again. The
        // one-pixel margin allows for fractional positions while the list comes to rest.
        return l && t ? Math.abs(t.y - l.y) : NaN
      })
      .toBeLessThan(1)

    try {
      // While the answer is on its way, nothing is claimed yet.
      await fault(request, { path: '/air/cityList', kind: 'slow', delayMs: 1500, user, times: 1 })
      await searchFor('hang')
      await expect(results).toBeVisible()
      // Half a second lies well inside the 1500 ms delay, so the count below is read while the
      // answer is still out.
      await page.waitForTimeout(500)
      expect(await nothing.count()).toBe(0)
      await expect(results.getByRole('button', { name: /杭州/ })).toBeVisible()

      // A refusal and no answer keep the results, also after the text was cleared.
      await fault(request, { path: '/air/cityList', kind: 'code', code: 100, msg: '城市服务繁忙', user, times: 1 })
      await searchFor('xian')
      await expect(page.locator('.van-toast').getByText('城市服务繁忙')).toBeVisible()
      await expect(nothing).toHaveCount(0)
      // The search was for another city, but the last good answer stays on show, since a refusal
      // says nothing about what exists.
      await expect(results.getByRole('button', { name: /杭州/ })).toBeVisible()
      await field.fill('')
      await expect(letters.first()).toBeVisible()
      // Every attempt: the browser resends by itself when a kept-open connection is cut, once per such
      // connection it holds; the faults are cleared below.
      await fault(request, { path: '/air/cityList', kind: 'drop', user })
      await searchFor('xian')
      await expect(results.getByRole('button', { name: /杭州/ })).toBeVisible()
      await expect(nothing).toHaveCount(0)
    } finally {
      // Also needed when all went well: the last search must get a real answer from the server.
      await clearFaults(request, user)
    }
    // An answer that finds nothing says so.
    await searchFor('qqqqq')
    await expect(nothing).toBeVisible()
    await expect(results.getByRole('button')).toHaveCount(0)
  })
})
