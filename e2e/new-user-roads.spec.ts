/**
 * Roads a new user walks where the app used to mislead or trap: screens whose code cannot be
 * fetched, unknown addresses, a decided approval offered again, messages said wrongly or twice, and
 * text fields without their limits.
 */
import { test, expect, type Page } from '@playwright/test'
import { USERS, apiToken, approvalCard, bookFlightFor, signIn, signInByToken } from './support'

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)
const LOAD_TEXT = '页面加载失败，请检查网络后重试'

test.describe('screens that fail to load', () => {
  test('a tap on a screen whose code cannot be fetched says so, stays, and opens it on the next try', async ({
    page,
    request,
  }) => {
    await signInByToken(page, request, USERS.selfOnly)
    // The user tab's code fails, also for the idle fetch after home has drawn.
    let failing = true
    // The handler reads `failing` at each request, so changing the flag later lets the next try
    // through without a new route. The pattern expects built file names with a hash, such as
    // user-ab12.js.
    await page.route(/\/assets\/user-[\w-]+\.js/, (r) => (failing ? r.abort() : r.continue()))
    await page.goto('./#/index/home')
    const tab = page.locator('.nav-bar').getByText('我的')
    await tab.click()
    await expect(toast(page, LOAD_TEXT)).toBeVisible()
    // A failed tap must leave the address as it was, not only the screen.
    await expect(page).toHaveURL(/#\/index\/home$/)
    // Changed only after the message has been seen, so the first tap is sure to meet the failure.
    failing = false
    await tab.click()
    await expect(page).toHaveURL(/#\/index\/user$/)
    await expect(page.getByText('差旅标准')).toBeVisible()
  })

  test('an address changed to a screen whose code cannot be fetched goes back to the screen shown', async ({
    page,
    request,
  }) => {
    await signInByToken(page, request, USERS.selfOnly)
    // Opens this screen by its own address, without passing through home.
    await page.goto('./#/standard')
    await expect(page.locator('[data-test="title"]')).toBeVisible()
    await page.route(/\/assets\/home-[\w-]+\.js/, (r) => r.abort())
    // Changing the hash keeps the page loaded, so the running app has to handle the move itself,
    // as when a user edits the address.
    await page.evaluate(() => {
      location.hash = '#/index/home'
    })
    // A fresh page: home was never loaded, so the way to it fails.
    await expect(toast(page, LOAD_TEXT)).toBeVisible()
    // The address was already changed when the load failed, so it has to be set back, unlike after
    // the tap above.
    await expect(page).toHaveURL(/#\/standard$/)
  })

  // The same unknown address ends in two places, depending on whether there is a session.
  const unknown = [
    { who: 'signed in', signedIn: true, end: /#\/index\/home$/ },
    { who: 'signed out', signedIn: false, end: /#\/login$/ },
  ]
  for (const c of unknown) {
    test(`an unknown address leads home (${c.who})`, async ({ page, request }) => {
      // Each test gets a new browser context, so leaving this step out is enough to be signed out.
      if (c.signedIn) await signInByToken(page, request, USERS.selfOnly)
      await page.goto('./#/no/such/screen')
      await expect(page).toHaveURL(c.end)
    })
  }

  test('the back mark of a screen opened in a fresh tab leads home', async ({ page, request }) => {
    await signInByToken(page, request, USERS.selfOnly)
    await page.goto('./#/hotelorder')
    // Starts the app afresh on this address, so it has no earlier screen of its own to step back
    // to.
    await page.reload()
    await expect(page.locator('[data-test="title"]')).toHaveText('酒店订单')
    await page.locator('[data-test="title-back"]').click()
    await expect(page).toHaveURL(/#\/index\/home$/)
  })
})

test('a decided approval is not offered again by a back step', async ({ page, request }) => {
  // The order is booked by one user through the API and decided by another in the browser, so each
  // run has its own open approval.
  const booker = await apiToken(request, USERS.ordinary)
  const order = await bookFlightFor(request, booker, 27)
  await signIn(page, USERS.approver)
  await page.evaluate(() => {
    localStorage.removeItem('approveBack')
    localStorage.removeItem('approveType')
  })
  await page.goto('./#/approvePage')
  // The card is looked up by its order, as other approvals may be waiting in the same list.
  await approvalCard(page, order).getByText('起飞日期：').click()
  await expect(page).toHaveURL(/#\/approveDetail$/)
  await page.locator('[data-test="detail-agree"]').click()
  await page.locator('.van-dialog').getByRole('button', { name: '我知道了' }).click()
  await expect(page).toHaveURL(/#\/approvePage$/)
  // The browser's own back step, which no button of the app controls.
  await page.goBack()
  await expect(page).not.toHaveURL(/#\/approveDetail$/)
  // The address alone is not enough: the old screen could stay drawn under a new one, so the
  // button must be gone too.
  await expect(page.locator('[data-test="detail-agree"]')).toHaveCount(0)
})

test.describe('messages', () => {
  test('an application opened with an unknown id says it does not exist, without empty labels', async ({
    page,
    request,
  }) => {
    await signInByToken(page, request, USERS.selfOnly)
    await page.goto('./#/bill/billDetail?id=CC-NO-SUCH')
    await expect(page.locator('[data-test="bill-failed"]')).toContainText('出差单不存在')
    // An order that was not found must not leave the detail's labels standing without values.
    await expect(page.getByText('出差单号：')).toHaveCount(0)
    // The general network message must not be added to the specific one.
    await expect(toast(page, '网络服务出现异常')).toHaveCount(0)
  })

  test('a flight order detail without its order says so once', async ({ page, request }) => {
    await signInByToken(page, request, USERS.selfOnly)
    // Runs before the page's own scripts at each document load, so the value is in place by the
    // time the app reads it.
    await page.addInitScript(() => localStorage.setItem('xqpathid', '""'))
    await page.goto('./#/flightOrderDetail')
    await expect(page.locator('[data-test="order-failed"]')).toContainText('订单号不能为空')
    // Gives a second message time to appear; the count would otherwise pass too early.
    await page.waitForTimeout(500)
    // Counts across the whole page, so a toast repeating the block's text would make two.
    await expect(page.getByText('订单号不能为空')).toHaveCount(1)
  })
})

test('the reject reason shows its limit as it is typed', async ({ page, request }) => {
  const booker = await apiToken(request, USERS.ordinary)
  const order = await bookFlightFor(request, booker, 28)
  await signIn(page, USERS.approver)
  await page.goto('./#/approvePage')
  await approvalCard(page, order).getByText('起飞日期：').click()
  await page.locator('[data-test="detail-reject"]').click()
  const reasons = page.locator('[data-test="reject-popup"] li')
  // The last reason in the list is the one that takes free text.
  await reasons.last().click()
  // 30 characters are entered and 20 are kept, so the counter must read 20/20, counting what is
  // kept and not what was entered.
  await page.locator('[data-test="reject-text"]').fill('理'.repeat(30))
  await expect(page.locator('[data-test="reject-text"]')).toHaveValue('理'.repeat(20))
  await expect(page.locator('[data-test="reject-count"]')).toHaveText('20/20')
})
