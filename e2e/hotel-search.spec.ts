/*
 * Drives the hotel search in a browser from the form through the list, the keyword search and the
 * map to the hotel detail, checking both the request a step sends and what the screen then shows.
 * Every test signs in and removes the stored search before it opens the form. From there
 * `hotelQueryData` in localStorage carries the search between screens, and `hotelDate` carries the
 * chosen hotel to the detail. Waits for a request are set up before the tap that causes it and
 * awaited after. Dates are computed from the day of the run.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import { signIn, USERS, fault, clearFaults, pickStay, stored } from './support'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local parts, because `toISOString` would give the UTC day, which can differ from the
 * local one near midnight. `getMonth` counts from zero: month 0, day 5 gives '-01-05' after the
 * year.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * Copies `from` first, since `setDate` changes its object and the caller's date is used again.
 * `setDate` also rolls over months: 31 January plus 1 gives '-02-01'. The default is read at each
 * call from the test runner's clock, not the page's.
 */
const inDays = (n: number, from = new Date()) => {
  const d = new Date(from)
  d.setDate(d.getDate() + n)
  return dayText(d)
}

/**
 * A locator queries the page anew at each use, so the result follows the rows through paging and
 * filtering.
 */
const rows = (page: Page) => page.locator('[data-test="hotel-row"]')
const bodyOf = (r: Request) => r.postDataJSON() as Record<string, unknown>
/**
 * Call it before the action and await it after. It resolves when the request is sent, not when it
 * is answered, so the callers still wait for the rows themselves.
 */
const listRequest = (page: Page) =>
  page.waitForRequest((r) => r.url().includes('/hotel/getHotelList'), { timeout: 10_000 })

/**
 * Needs a page already on the app's origin, so call it after signing in. With the stored search
 * and the history gone, the form starts from its defaults, which the first test relies on when it
 * expects Beijing.
 */
async function openForm(page: Page) {
  await page.evaluate(() => {
    localStorage.removeItem('hotelQueryData')
    localStorage.removeItem('hotelSearchHistory')
  })
  await page.goto('./#/flightQuery/3')
  await expect(page.locator('[data-test="hotel-form"]')).toBeVisible()
}

test.describe('hotel search', () => {
  test('from the form: city, stay, grade and keyword; then the list filtered, sorted and paged; the map and its card', async ({
    page,
  }) => {
    await signIn(page, USERS.ordinary)
    await openForm(page)
    await expect(page.locator('[data-test="hotel-city"]')).toContainText('北京')

    // City from the picker's search, which also lands in the recent cities.
    await page.locator('[data-test="hotel-city"]').click()
    await page.locator('.seacah__input').fill('上')
    await page.locator('.seacah__input').press('Enter')
    await page.locator('[data-test="city-search-results"] [data-city="上海"]').click()
    await expect(page.locator('[data-test="hotel-city"]')).toContainText('上海')

    // A two-night stay next week.
    const checkIn = inDays(7)
    // In at day 7 and out at day 9 makes two nights, the '2晚' checked below.
    const checkOut = inDays(9)
    await page.locator('[data-test="check-in"]').click()
    await pickStay(page, checkIn, checkOut)
    await expect(page.locator('[data-test="nights"]')).toHaveText('2晚')

    await page.locator('[data-test="hotel-grade"]').click()
    // This grade is sent as `jdxjId` 4 in the first list request further down.
    await page.getByRole('button', { name: '四星/高档' }).click()
    await page.locator('[data-test="grade-ok"]').click()
    await expect(page.locator('[data-test="hotel-grade"]')).toHaveText('四星/高档')

    // Keyword: a sight with its own point, found by live search.
    await page.locator('[data-test="hotel-keyword"]').click()
    await expect(page).toHaveURL(/hotelDetailSearch\?cityId=/)
    await expect(page.locator('[data-test="hot-sq"]')).toBeVisible()
    // Typing alone sends the live search, so the wait has to exist before the fill.
    const live = page.waitForRequest((r) => r.url().includes('/hotel/getBaiduMapSearch'))
    await page.locator('[data-test="keyword-input"]').fill('博物馆')
    // The stay picked on the form must already reach the keyword search.
    expect(bodyOf(await live)).toMatchObject({ keywords: '博物馆', startDate: checkIn })
    await page.locator('[data-test="keyword-results"] button', { hasText: '上海博物馆' }).click()
    await expect(page).toHaveURL(/#\/flightQuery\/3$/)
    await expect(page.locator('[data-test="hotel-keyword"]')).toHaveText('上海博物馆')

    // The list asks for its rows as soon as it opens, so the wait is set up while the form is
    // still shown.
    const first = listRequest(page)
    await page.locator('[data-test="hotel-search"]').click()
    await expect(page).toHaveURL(/#\/hotel$/)
    // One body proves that the city, the stay and the grade all came over from the form.
    expect(bodyOf(await first)).toMatchObject({
      cityName: '上海',
      startDate: checkIn,
      endDate: checkOut,
      jdxjId: 4,
      isLocationCity: 3,
      currentPage: 1,
    })
    await expect(rows(page).first()).toBeVisible()
    // Distances are measured from the chosen sight, not from the city's centre.
    await expect(rows(page).first()).toContainText('距上海博物馆')
    await expect(page.locator('[data-test="list-search-box"]')).toHaveText('上海博物馆')

    // Star filter back to any: four pages of ten, then an empty page ends the paging.
    await page.locator('[data-test="filter-star"]').click()
    // The list names the same `jdxjId` 4 differently: '四星/高档' on the form is '高档型' here.
    await expect(page.locator('[data-test="hotel-star-screen"] .is-on')).toHaveText('高档型')
    let req = listRequest(page)
    await page.locator('[data-test="hotel-star-screen"]').getByRole('button', { name: '不限' }).click()
    await page.locator('[data-test="star-ok"]').click()
    expect(bodyOf(await req)).toMatchObject({ jdxjId: -1, currentPage: 1 })
    await expect(rows(page)).toHaveCount(10)
    // Scrolls the rows' own container; scrolling the window would not bring the next page.
    const scrollDown = () => page.locator('[data-test="hotel-rows"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Page 1 already gave ten rows, so three scrolls bring pages 2 to 4, the last holding six.
    // Waiting for each count keeps the next scroll from coming before its page is in.
    for (const n of [20, 30, 36]) {
      await scrollDown()
      await expect(rows(page)).toHaveCount(n)
    }
    req = listRequest(page)
    await scrollDown()
    // The short fourth page does not end the paging. A fifth is still asked for, and its empty
    // answer does.
    expect(bodyOf(await req).currentPage).toBe(5)
    // The empty answer must be taken in before counting starts, or the next check would meet a
    // load still running.
    await expect(page.getByText('加载中…')).toBeHidden()
    let asked = 0
    // Counts list requests from here on. `void` drops the expression's value, as the listener has
    // nothing to return.
    page.on('request', (r) => void (r.url().includes('/hotel/getHotelList') && asked++))
    await scrollDown()
    // That no request is sent cannot be awaited, so a fixed pause gives an unwanted one time to
    // show up.
    await page.waitForTimeout(300)
    expect(asked).toBe(0)
    await expect(rows(page)).toHaveCount(36)

    // Type tab and sort.
    req = listRequest(page)
    await page.locator('[data-test="type-推荐"]').click()
    expect(bodyOf(await req)).toMatchObject({ iszy: 1, saletype: '' })
    // `allTextContents` does not wait, so the first row is awaited before all the texts are read.
    await expect(rows(page).first()).toContainText('推荐')
    for (const t of await rows(page).allTextContents()) expect(t).toContain('推荐')
    await page.locator('[data-test="filter-sort"]').click()
    req = listRequest(page)
    await page.locator('[data-test="hotel-sort-screen"]').getByRole('button', { name: '好评优先' }).click()
    expect(bodyOf(await req).sortType).toBe(2)
    await expect(page.locator('[data-test="filter-sort"]')).toHaveText('好评优先')

    // Two brands, sent in list order whatever the order of the taps.
    await page.locator('[data-test="type-全部"]').click()
    await page.locator('[data-test="filter-brand"]').click()
    const brandPop = page.locator('[data-test="hotelListScreen"]')
    await brandPop.getByRole('button', { name: '远山居' }).click()
    await brandPop.getByRole('button', { name: '栖云酒店' }).click()
    // Set up after the type tab and both brand taps, just before the button that sends the brands,
    // so the tab's own request is not taken for this one.
    req = listRequest(page)
    await page.locator('[data-test="brand-ok"]').click()
    // 远山居 (b02) was tapped before 栖云酒店 (b01), yet b01 comes first.
    expect(bodyOf(await req).jdppId).toBe('b01,b02')
    await expect(rows(page).first()).toBeVisible()

    // A new stay from the list's calendar.
    await page.locator('[data-test="list-dates"]').click()
    req = listRequest(page)
    await pickStay(page, inDays(10), inDays(11))
    // Both `startDate` and `startDateShow` move with the new stay, and the paging starts again at
    // 1. The two dates differ only after an early check-in, as in the next test.
    expect(bodyOf(await req)).toMatchObject({
      startDate: inDays(10),
      startDateShow: inDays(10),
      endDate: inDays(11),
      currentPage: 1,
    })

    // The map: own hotels around the centre, a card, and the detail with the chosen hotel written.
    await page.locator('[data-test="open-map"]').click()
    await expect(page.locator('[data-test="hotel-map"] .leaflet-container')).toBeVisible()
    const mapReq = page.waitForRequest((r) => r.url().includes('/hotel/getHotelListByMap'))
    await page.locator('[data-test="map-tab-推荐"]').click()
    // The map takes the stay from the list, but sends an empty grade where the list sends -1, and
    // asks for up to 100 hotels at once.
    expect(bodyOf(await mapReq)).toMatchObject({ iszy: 1, jdxjId: '', pageSize: 100, startDate: inDays(10) })
    await expect(page.locator('.ov-map-label').first()).toBeVisible()
    // Labels marked `is-full` are left out, because the pattern needs a price followed by a grade,
    // such as ¥320舒适型. `textContent` may be null, hence the fallback.
    const label = (await page.locator('.ov-map-label:not(.is-full)').first().textContent()) ?? ''
    expect(label).toMatch(/^¥\d+(经济型|舒适型|高档型|豪华型)$/)
    // Markers around the centre may lie outside the phone's view: tap one directly.
    await page.locator('.leaflet-marker-icon.leaflet-interactive').first().dispatchEvent('click')
    await expect(page.locator('[data-test="map-card"]')).toBeVisible()
    const cardName = (await page.locator('[data-test="map-card"] h3').textContent()) ?? ''
    // Markup in a hotel's name must not appear as text on the card.
    expect(cardName).not.toContain('<')
    await page.locator('[data-test="map-card"]').click()
    await expect(page).toHaveURL(/#\/hoteldata$/)
    // Read after the address has changed, so the tap's handler has already stored the hotel.
    const chosen = await stored<{ hotelId: string }>(page, 'hotelDate')
    expect(chosen).toMatchObject({
      startDate: inDays(10),
      endDate: inDays(11),
      isnetwork: true,
      zyjd: '',
      fxList: '',
      ssfw: '',
      numon: '',
      numtw: '',
    })
    // Expects a city id and a hotel number, such as cs003-h01.
    expect(chosen.hotelId).toMatch(/^cs\d{3}-h\d{2}$/)
  })

  test('the early check-in prompt between midnight and six counts the stay from yesterday', async ({ page }) => {
    const now = new Date()
    // Three o'clock local time on the day of the run, inside the hours in which the prompt is
    // raised.
    const at3 = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 3, 0)
    // Installed before sign-in, so the app sees this time from its first script on. The runner's
    // clock is untouched, which is why the dates in this test are worked out from `at3`.
    await page.clock.install({ time: at3 })
    await signIn(page, USERS.ordinary)
    await openForm(page)
    const today = dayText(at3)
    const yesterday = inDays(-1, at3)

    await page.locator('[data-test="hotel-search"]').click()
    await expect(page.locator('[data-test="selectdate"]')).toContainText(yesterday)
    // Raising the prompt must not store the search yet; its dates depend on the answer.
    expect(await stored(page, 'hotelQueryData')).toBeNull()
    await page.locator('[data-test="early-ok"]').click()
    // Confirming without a choice leaves the prompt open.
    await expect(page.locator('[data-test="selectdate"]')).toBeVisible()
    await page.locator('[data-test="early-1"]').click()
    await page.locator('[data-test="early-ok"]').click()
    // Choice 1 moves the start to yesterday while the end stays tomorrow, so one night becomes
    // two.
    await expect(page.locator('[data-test="nights"]')).toHaveText('2晚')

    const first = listRequest(page)
    await page.locator('[data-test="hotel-search"]').click()
    // Two dates are kept: `startDate`, yesterday, is what is searched, while `startDateShow` stays
    // today for the screen.
    expect(bodyOf(await first)).toMatchObject({ startDate: yesterday, startDateShow: today, yesterday })
    await expect(rows(page).first()).toBeVisible()

    // The header shows both whole labels; a tap on today's label opens the calendar, whose days of
    // the neighbouring months are drawn dimmed and cannot be picked.
    const label = (d: string) => `${d.slice(5, 7)}月${d.slice(8, 10)}日`
    // `label` cuts month and day out of the date text: a date ending in '-03-09' gives '03月09日'.
    // The header follows `startDateShow`, so it reads today although yesterday was sent.
    await expect(page.locator('[data-test="list-start"]')).toHaveText(`${label(today)} 今天`)
    await expect(page.locator('[data-test="list-end"]')).toHaveText(`${label(inDays(1, at3))} 明天`)
    await page
      .locator('[data-test="list-dates"]')
      .getByText(`${label(today)} 今天`)
      .click()
    const other = page.locator('[data-test="hotel-date"] [data-other]').first()
    await expect(other).toBeVisible()
    await expect(other).toBeDisabled()
    // `data-other` holds the whole date and the cell shows only the day without a leading zero:
    // '01' becomes 1, then '1'.
    await expect(other).toHaveText(String(Number((await other.getAttribute('data-other'))!.slice(8))))

    // On the list a new stay from today raises the prompt again; choice 2 counts from today.
    await pickStay(page, today, inDays(1, at3))
    // The new stay must wait for the prompt again; the earlier answer is not reused.
    await expect(page.locator('[data-test="selectdate"]')).toBeVisible()
    await page.locator('[data-test="early-2"]').click()
    // Confirming sends the search, not choosing, so the wait is set up between the two taps.
    const again = listRequest(page)
    await page.locator('[data-test="early-ok"]').click()
    expect(bodyOf(await again)).toMatchObject({ startDate: today, startDateShow: today })

    // A row hands the chosen hotel over with the first night sent.
    await rows(page).first().click()
    await expect(page).toHaveURL(/#\/hoteldata$/)
    // The detail gets the night that was last searched, which after choice 2 is today.
    expect(await stored(page, 'hotelDate')).toMatchObject({ startDate: today, isnetwork: true })

    // Raised by the keyword field, the answer opens the keyword search at once.
    await openForm(page)
    await page.locator('[data-test="hotel-keyword"]').click()
    await page.locator('[data-test="early-1"]').click()
    await page.locator('[data-test="early-ok"]').click()
    await expect(page).toHaveURL(/hotelDetailSearch\?cityId=.*&startDate=/)
    // Choice 1 is stored the same way as on the search button's road: yesterday to search by,
    // today to show.
    expect(await stored(page, 'hotelQueryData')).toMatchObject({ startDate: yesterday, startDateShow: today })
  })

  test('typed text is matched literally and server markup is never rendered; the history keeps the choice', async ({
    page,
  }) => {
    await signIn(page, USERS.ordinary)
    await openForm(page)
    await page.locator('[data-test="hotel-keyword"]').click()
    const input = page.locator('[data-test="keyword-input"]')
    // Every hotel name holds "(": each result highlights exactly it.
    await input.fill('(')
    await expect(page.locator('[data-test="keyword-results"] mark').first()).toHaveText('(')
    // As patterns, '*' and '[a' are invalid and would throw, and '.*' would match every name.
    // Taken literally, none of them is found.
    for (const typed of ['*', '[a', '.*']) {
      await input.fill(typed)
      await expect(page.getByText('没有查询到符合条件的内容')).toBeVisible()
    }
    await input.fill('文华')
    // `data-type` 1 marks a hotel among the results, so suggestions of other kinds with the same
    // text are passed over.
    const hit = page.locator('[data-test="keyword-results"] button[data-type="1"]', { hasText: '文华' }).first()
    await expect(hit).toBeVisible()
    // Checked from two sides: tags in a name may neither become elements nor, as the last check on
    // this hit shows, be printed as text.
    await expect(page.locator('[data-test="keyword-results"] b')).toHaveCount(0)
    await expect(hit.locator('mark').first()).toHaveText('文华')
    expect(await hit.locator('.ov-kw__name').textContent()).not.toContain('<')

    // A business area goes back to the form and into the history.
    await input.fill('')
    // The hot words are tapped once the field is empty again, since typed text shows results
    // instead.
    await page.locator('[data-test="hot-sq"] button').first().click()
    await expect(page.locator('[data-test="hotel-keyword"]')).toHaveText('北京中心商务区')
    // The newest choice stands first in the history.
    expect((await stored<unknown[]>(page, 'hotelSearchHistory'))[0]).toMatchObject({
      name: '北京中心商务区',
      hottype: 2,
    })
    await page.locator('[data-test="keyword-clear"]').click()
    // Clearing brings back the field's placeholder text, not an empty field.
    await expect(page.locator('[data-test="hotel-keyword"]')).toHaveText('位置 / 品牌 / 酒店名')
  })

  test('the marks of a late answer for an earlier city are dropped; a late list answer adds no rows to a newer search', async ({
    page,
    request,
  }) => {
    // No other test here signs in as this user, so the slow answers set below do not reach them.
    const who = USERS.superUser
    await signIn(page, who)
    await clearFaults(request, who)
    await page.evaluate(() => localStorage.removeItem('hotelQueryData'))
    // The default city's marks come late, after the user picked Nanjing.
    await fault(request, { path: '/hotel/getXingji', kind: 'slow', delayMs: 1500, times: 1, user: who })
    // The rule works once, so it delays only the marks of the default city; those of the city
    // picked next are answered without delay.
    await page.goto('./#/flightQuery/3')
    await page.locator('[data-test="hotel-city"]').click()
    await page.locator('[data-test="hot-cities"]').getByRole('button', { name: '南京' }).click()
    // Longer than the 1500 ms delay, so the late answer has arrived before the search is stored.
    await page.waitForTimeout(1800)
    await page.locator('[data-test="hotel-search"]').click()
    await expect(page).toHaveURL(/#\/hotel$/)
    const nanjing = await stored(page, 'hotelQueryData')
    // Asks the server for Nanjing's marks directly, so the expected number does not have to be
    // written here. The fetch runs in the page because the token is in its sessionStorage.
    const direct = await page.evaluate(async () => {
      const r = await fetch(`hotel/getXingji?access_token=${sessionStorage.getItem('access_token')}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ cityId: 'cs026' }),
      })
      return ((await r.json()) as { object: { cbdjsx: number } }).object.cbdjsx
    })
    // Had the late answer been taken, `cbdjsx` would have come from the request for the earlier
    // city.
    expect(nanjing).toMatchObject({ cityName: '南京', cbdjsx: direct })
    await expect(rows(page).first()).toBeVisible()

    // The list's first search comes late; the type tab's newer search alone fills the rows.
    await fault(request, { path: '/hotel/getHotelList', kind: 'slow', delayMs: 1500, times: 1, user: who })
    // Reloading makes the list search again, and that first request uses up the one slow answer;
    // the tab's request after it is answered at once.
    await page.reload()
    await page.locator('[data-test="type-推荐"]').click()
    await expect(rows(page).first()).toBeVisible()
    // Outlasts the delayed answer, so any rows it might add would be there by now.
    await page.waitForTimeout(1800)
    const texts = await rows(page).allTextContents()
    // A page holds ten rows, so a late page added to the newer one shows as more than ten, or as a
    // row without the 推荐 mark.
    expect(texts.length).toBeLessThanOrEqual(10)
    for (const t of texts) expect(t).toContain('推荐')
    await clearFaults(request, who)
  })

  test("the list's keyword search rewrites the search: a brand of the city empties the other filters", async ({
    page,
  }) => {
    await signIn(page, USERS.ordinary)
    await openForm(page)
    await page.locator('[data-test="hotel-search"]').click()
    await expect(rows(page).first()).toBeVisible()
    // Sets a filter first, so that the empty `saletype` expected later shows it was dropped.
    await page.locator('[data-test="type-特惠"]').click()
    await expect(rows(page).first()).toBeVisible()

    await page.locator('[data-test="list-search-box"]').click()
    await expect(page).toHaveURL(/#\/hotelListSearch\?cityId=/)
    // Set up while the keyword screen is open, because the list sends its search on returning.
    const req = listRequest(page)
    await page.locator('[data-test="hot-jdpp"] button', { hasText: '栖云酒店' }).click()
    await expect(page).toHaveURL(/#\/hotel$/)
    // The brand goes out twice: as the filter `jdppId` and as `word`, whose name the list's search
    // box then shows. Its `hottype` is 4, where a business area has 2.
    expect(bodyOf(await req)).toMatchObject({
      jdppId: 'b01',
      saletype: '',
      iszy: '',
      sqId: '',
      currentPage: 1,
      word: { name: '栖云酒店', hottype: 4 },
    })
    await expect(page.locator('[data-test="list-search-box"]')).toHaveText('栖云酒店')
    for (const t of await rows(page).allTextContents()) expect(t).toContain('栖云酒店')
    // A hotel among the live results opens its detail with the first night sent.
    await page.locator('[data-test="list-search-box"]').click()
    await page.locator('[data-test="keyword-input"]').fill('远山居')
    await page.locator('[data-test="keyword-results"] button[data-type="1"]').first().click()
    await expect(page).toHaveURL(/#\/hoteldata$/)
    // Compared with the stored search, because this test picks no stay and runs on the form's
    // default dates.
    expect(await stored(page, 'hotelDate')).toMatchObject({
      startDate: (await stored<{ startDate: string }>(page, 'hotelQueryData')).startDate,
      isnetwork: true,
    })
  })
})
