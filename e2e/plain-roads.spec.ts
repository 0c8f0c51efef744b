/**
 * Two roads every booking crosses: the device's back steps from a booking success screen never lead
 * to the submitted form with the order's travellers again (a second identical order), and hotel
 * names and policy text the server sends with markup read as plain text on every hotel screen.
 */
import { test, expect, type Page } from '@playwright/test'
import { approvalCard, day, searchTrainsTo, seedLocal, signIn, USERS } from './support'
import { hotelCities } from '../server/data/hotelCities'
import { hotelsOfCity, plainName } from '../server/data/hotels'

/** Chooses the first entry of the reason sheet when the order is over the standard. */
async function reasonIfAsked(page: Page): Promise<void> {
  // The sheet is optional, and isVisible answers at once without waiting, so the pause gives it
  // time to open. When no sheet appears, the order goes on without a reason.
  const sheet = page.locator('[data-test="choice-sheet"]')
  await page.waitForTimeout(300)
  if (!(await sheet.isVisible())) return
  const first = sheet.locator('li').first()
  // A preselected entry is left as it stands; only an unselected one is clicked before confirming.
  if (!(await first.evaluate((el) => el.classList.contains('selected')))) await first.click()
  await sheet.getByRole('button', { name: '确认' }).click()
}

/** Ticks colleagues of a department in the product's traveller picker and adds them. */
async function pickColleagues(page: Page, picker: RegExp, names: string[]): Promise<void> {
  // The names are ticked only after the department is opened, so each name passed in must be
  // listed under it. Exact matching keeps a longer name that contains this one from being ticked.
  await expect(page).toHaveURL(picker)
  await page.getByRole('button', { name: '研发中心' }).click()
  for (const n of names) await page.getByRole('checkbox', { name: n, exact: true }).click()
  await page.getByRole('button', { name: '添加' }).click()
}

/** Waits until the address has stayed the same for a moment: a back step's redirects are done. */
async function settled(page: Page): Promise<string> {
  let last = ''
  let same = 0
  // The first read differs from the empty start value, so it counts as 0, and three equal reads
  // must follow. Addresses A, B, B, B, B give 0, 0, 1, 2, 3 and return B after five polls, about
  // 750 ms. After 40 polls, about 6 s, the last address is returned even if it is still changing.
  for (let i = 0; i < 40 && same < 3; i++) {
    await page.waitForTimeout(150)
    const now = page.url()
    same = now === last ? same + 1 : 0
    last = now
  }
  return last
}

/**
 * One product's walk as data: the shared test runs book, waits for success, then goes back step by
 * step and holds each address against booking and each page against submit and guest.
 */
interface Road {
  product: string
  /** A colleague without an approver, who books only in this walk. */
  user: string
  /**
   * Picked from the department that pickColleagues opens, and afterwards the exact text that must
   * be gone from each page reached by going back.
   */
  guest: string
  success: RegExp
  /** The booking form, its traveller pickers and (train) the confirmation. */
  booking: RegExp
  /** The form's submit button. */
  submit: string
  /**
   * Ends with the last click that sends the order or confirms it; waiting for the success address
   * is left to the caller.
   */
  book: (page: Page, guest: string) => Promise<void>
}

/**
 * The patterns carry no g flag, so calling test() on them again and again keeps no position
 * between steps.
 */
const ROADS: Road[] = [
  {
    product: 'flight',
    user: '13911110017',
    guest: '刘洋',
    success: /#\/fBookSuccess$/,
    booking: /#\/(flightBook|fSectionStaff|fStaffList)/i,
    submit: '[data-test="submit"]',
    book: async (page, guest) => {
      await page.locator('[data-test="shortcut-flight"]').click()
      await page.locator('[data-test="flight-search"]').click()
      await expect(page).toHaveURL(/#\/flightList$/)
      await page.locator('[data-test="flight-row"]').first().click()
      await page
        .locator('[data-test="cabin"]', { hasText: '经济舱' })
        .first()
        .locator('[data-test="cabin-book"]')
        .click()
      await expect(page).toHaveURL(/#\/flightBook$/)
      await page.getByText('添加乘机人').first().click()
      await pickColleagues(page, /#\/fSectionStaff$/, [guest])
      // The form must show the traveller before submit is pressed, or the order could go out
      // without the guest whose absence is checked later.
      await expect(page.locator('[data-test="traveller"]', { hasText: guest })).toBeVisible()
      await page.locator('[data-test="submit"]').click()
      await reasonIfAsked(page)
    },
  },
  {
    product: 'hotel',
    user: '13911110008',
    guest: '刘洋',
    success: /#\/hBookSuccess$/,
    booking: /#\/(hotelreserveorder|hSectionStaff|hStaffList)/i,
    submit: '[data-test="submit"]',
    book: async (page, guest) => {
      const start = day(34)
      const end = day(36)
      // Cuts month and day out of a dashed date: 2030-04-09 becomes 04月09日.
      const label = (d: string) => `${d.slice(5, 7)}月${d.slice(8)}日`
      // Shared by both seeded records, so the query and the hotel detail agree on the same two
      // nights.
      const stay = { startDate: start, endDate: end, hotelstartday: label(start), hotelendday: label(end) }
      await seedLocal(page, {
        hotelQueryData: { cityName: '上海', cityId: 'cs032', csid: 'cs032', yesterday: day(-1), ...stay, word: {} },
        hotelDate: { hotelId: 'jd003', isnetwork: true, ...stay, zyjd: '', fxList: '', ssfw: '', numon: '', numtw: '' },
      })
      // The detail as a list tap opens it: on top of the hotel tab.
      await page.goto('./#/flightQuery/3')
      await expect(page.locator('[data-test="hotel-form"]')).toBeVisible()
      await page.goto('./#/hoteldata')
      await page.locator('[data-test="room-row"]').first().click()
      await page.locator('[data-test="plan-book"]').first().click()
      await expect(page).toHaveURL(/#\/hotelreserveorder$/)
      await page.locator('[data-test="room"]').first().locator('[data-test="room-add"]').first().click()
      await pickColleagues(page, /#\/hSectionStaff$/, [guest])
      await expect(page.locator('[data-test="room"]').first()).toContainText(guest)
      await page.locator('[data-test="submit"]').click()
      await reasonIfAsked(page)
    },
  },
  {
    product: 'train',
    user: '13911110015',
    guest: '刘洋',
    success: /#\/tBookSuccess$/i,
    booking: /#\/(trainbook|trainOrderPay|trainOccupy|tSectionStaff|tStaffList)/i,
    submit: '[data-test="submit-order"]',
    book: async (page, guest) => {
      await searchTrainsTo(page, '上海')
      const rows = page.locator('[data-test="train-row"]')
      // Two days on: the main train walk books the same colleague on the next day's trains.
      for (let d = 0; d < 2; d++) {
        await page.getByText('后一天').click()
        await expect(rows.first()).toBeVisible()
      }
      let booked = false
      // Opens the trains one after another until one has second-class seats left. A count of 12 is
      // booked and ends the loop; 0, or text that is no number, moves on to the next train.
      for (let i = 0; i < (await rows.count()) && !booked; i++) {
        await rows.nth(i).locator('button').first().click()
        const second = rows.nth(i).locator('[data-test="seat-list"] li', { hasText: '二等座' })
        if ((await second.count()) && Number((await second.first().locator('em').textContent()) ?? '0') > 0) {
          await second.first().getByRole('button', { name: '预订' }).click()
          booked = true
        }
      }
      // With no bookable train the test stops here, not later at an address that never comes.
      expect(booked).toBe(true)
      await expect(page).toHaveURL(/#\/trainbook$/i)
      await page.getByText('添加乘车人').first().click()
      await pickColleagues(page, /#\/tSectionStaff$/, [guest])
      await expect(page.locator('[data-test="traveller"]', { hasText: guest })).toBeVisible()
      await page.locator('[data-test="submit-order"]').click()
      await reasonIfAsked(page)
      // This step gets a longer wait of its own. The payment page still belongs to the booking
      // pattern, so going back to it after success counts as a failure.
      await expect(page).toHaveURL(/#\/trainOrderPay$/i, { timeout: 25_000 })
      await page.locator('[data-test="pay-confirm"]').click()
    },
  },
]

test.describe('back from a booking success screen', () => {
  for (const road of ROADS) {
    test(`${road.product}: no back step shows the submitted form with the order's travellers`, async ({ page }) => {
      // Each back step takes at least four polls, 600 ms, and at most about 6 s, so twelve steps
      // alone can need 72 s.
      test.setTimeout(90_000)
      await signIn(page, road.user)
      await road.book(page, road.guest)
      await expect(page).toHaveURL(road.success)
      await expect(page.getByText('下单成功')).toBeVisible()

      const seen: string[] = []
      for (let step = 0; step < 12; step++) {
        await page.goBack()
        const at = await settled(page)
        // Keeps only the part from the # on, so a failure message lists the route of each step so
        // far.
        seen.push(at.replace(/^[^#]*/, ''))
        // An address without a route means the walk has gone back past the app, and there is
        // nothing left to check.
        if (!at.includes('#/')) break
        // Neither the form nor the pickers that fill it (a ticked traveller list adds them back).
        const where = `step ${step + 1} (steps: ${seen.join(' → ')})`
        expect(road.booking.test(at), where).toBe(false)
        await expect(page.locator(road.submit), where).toBeHidden()
        // Stricter than the check on the button: a guest name that is in the page but hidden fails
        // too.
        await expect(page.getByText(road.guest, { exact: true }), where).toHaveCount(0)
        // Holds both ways: the success text must show on the success address and must not show on
        // any other.
        expect(await page.getByText('下单成功').isVisible(), `success again at step ${step + 1}`).toBe(
          road.success.test(at),
        )
      }
    })
  }
})

test('server text with markup reads as plain text from the hotel list to the order and its approval card', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000)
  // The screens draw their own <b> (prices); none of them holds a word the server marked.
  let words = ['儿童']
  // Markup can go wrong in two ways: escaped, the tags appear in the visible text; rendered, a
  // bold element holds the marked word. Both are checked, and words is read at each call, so a
  // word added later counts from then on.
  const noTags = async (where: string) => {
    const text = await page.locator('#app').innerText()
    expect(text, where).not.toContain('<b>')
    expect(text, where).not.toContain('</b>')
    for (const w of words) await expect(page.locator('#app b', { hasText: w }), where).toHaveCount(0)
  }
  // 李娜 books for herself alone; her orders wait for 陈静.
  await signIn(page, USERS.selfOnly)
  const beijing = hotelCities.find((c) => c.name === '北京')!
  const marked = hotelsOfCity(beijing.id).filter((h) => h.hname.includes('<b>'))
  // Without a marked hotel in the data, the checks below would prove nothing.
  expect(marked.length).toBeGreaterThan(0)

  // Drops the saved query so that the form falls back to its own city, which the next check
  // expects to be 北京.
  await page.evaluate(() => localStorage.removeItem('hotelQueryData'))
  await page.goto('./#/flightQuery/3')
  await expect(page.locator('[data-test="hotel-city"]')).toContainText('北京')
  await page.locator('[data-test="hotel-search"]').click()
  await expect(page).toHaveURL(/#\/hotel$/)
  const rows = page.locator('[data-test="hotel-row"]')
  await expect(rows.first()).toBeVisible()
  const ids = marked.map((h) => `[data-hid="${h.hid}"]`).join(', ')
  const row = page.locator(`[data-test="hotel-row"]:is(${ids})`).first()
  // The marked hotel may not be among the rows loaded so far, so the list is scrolled up to eight
  // times, with half a second for more rows after each.
  for (let i = 0; i < 8 && (await row.count()) === 0; i++) {
    await rows.last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 3000)
    await page.waitForTimeout(500)
  }
  const hid = await row.getAttribute('data-hid')
  const chosen = marked.find((h) => h.hid === hid)!
  const name = plainName(chosen)
  // Adds the text inside the first pair of bold tags in this hotel's name, before the first noTags
  // call, so every screen is checked for it as well.
  words = [...words, /<b>(.*?)<\/b>/.exec(chosen.hname)![1]]
  await expect(row.locator('h3')).toHaveText(name)
  await noTags('the hotel list')

  await row.click()
  await expect(page).toHaveURL(/#\/hoteldata$/)
  await expect(page.locator('[data-test="hotel-name"]')).toHaveText(name)
  await expect(page.getByText(chosen.address, { exact: true })).toBeVisible()
  await expect(page.locator('[data-test="policy-line"]')).toContainText(['儿童：不接受18岁以下客人单独入住'])
  await noTags('the hotel detail')

  await page.locator('[data-test="facility-strip"]').click()
  await expect(page).toHaveURL(/#\/hotelrecommend$/)
  await expect(page.locator('[data-test="intro"]')).toContainText(name)
  await noTags('the introduction')
  await page.goBack()
  await expect(page).toHaveURL(/#\/hoteldata$/)

  await page.locator('[data-test="room-row"]').first().click()
  await page.locator('[data-test="plan-book"]').first().click()
  await expect(page).toHaveURL(/#\/hotelreserveorder$/)
  await expect(page.getByText(name, { exact: true })).toBeVisible()
  await noTags('the reservation')
  await page.locator('[data-test="submit"]').click()
  await reasonIfAsked(page)
  await expect(page).toHaveURL(/#\/hBookSuccess$/)
  // The id is stored as JSON, so it is parsed to lose its quotes, and made a string for finding
  // the card.
  const orderId = String(JSON.parse((await page.evaluate(() => localStorage.getItem('hotelDetailId'))) ?? '""'))

  await page.getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(/#\/hotelorderdetail$/)
  await expect(page.locator('[data-test="order-hotel"]')).toHaveText(name)
  await noTags('the order detail')

  // A separate context has its own storage, so the approver's sign-in leaves the booker's session
  // alone.
  const approver = await (await browser.newContext()).newPage()
  await signIn(approver, USERS.approver)
  await approver.locator('[data-test="approval-bar"]').click()
  const card = approvalCard(approver, orderId)
  await expect(card.locator('.card__city')).toHaveText(name)
  // noTags is tied to the booker's page, so the same two checks are repeated here on the
  // approver's card.
  expect(await card.innerText()).not.toMatch(/<\/?b>/)
  for (const w of words) await expect(card.locator('b', { hasText: w })).toHaveCount(0)
  // The context was opened by hand, so it is closed here along with its page.
  await approver.context().close()
})
