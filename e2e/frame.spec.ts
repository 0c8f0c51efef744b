/*
 * Walks through the frame around the pages: the home, trips and user tabs, the approvals panel,
 * the shortcuts and the password reset. Checks compare the screen with localStorage and with the
 * server's request log. For the log, a test takes a position with `logSeq` before it acts and
 * reads the entries after it with `requestsSince`, narrowing them by user or path.
 * `scrollTripsUntil` pages through the trips list for the tests that need its later entries.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn, USERS, fault, clearFaults, logSeq, requestsSince } from './support'

/** Scrolls the trips list to its end until `done` holds. */
async function scrollTripsUntil(page: Page, done: () => Promise<boolean>, max = 10): Promise<void> {
  const list = page.locator('[data-test="trip-list"]')
  // The condition is tested before each scroll, so a list that already meets it is not moved. Each
  // round waits 300 ms for new trips to make the list longer. After `max` rounds it returns
  // without an error, so callers must check the outcome themselves.
  for (let i = 0; i < max && !(await done()); i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(300)
  }
}

test.describe('app frame', () => {
  test('the home tab fills from the server and the trips tab pages to its end', async ({ page, request }) => {
    // Taken before signing in, because the home tab sends its requests as soon as it opens.
    const since = await logSeq(request)
    await signIn(page, USERS.ordinary)

    // Banners with pictures the server serves, the notice bar, the shortcuts and the upcoming trips.
    const banner = page.locator('[data-test="banner"] img').first()
    await expect(banner).toBeVisible()
    // `complete` is also true for a picture that failed to load; a natural width above zero shows
    // that it was decoded.
    expect(await banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await expect(page.locator('[data-test="notice-title"]').first()).toContainText('通知')
    await expect(page.locator('[data-test="home-trip"]')).toHaveCount(5)
    await expect(page.locator('[data-test="home-trip"]').first()).toContainText('今天')
    // 张伟 decides for two colleagues.
    await expect(page.locator('[data-test="approval-bar"]')).toHaveText('2条新的审批消息')

    const calls = await requestsSince(request, since)
    // The log is not limited to this page, so calls of other users are dropped before the checks.
    const mine = calls.filter((c) => c.user === USERS.ordinary)
    // The values are strings because they come from the query part of the address.
    expect(mine.find((c) => c.path === '/gsgg/findAllGsgg')?.query).toMatchObject({ page: '1', rows: '5' })
    for (const p of [
      '/lbtgl/findAllLbtgl',
      '/user/findMyTripRecently',
      '/sys/findGsglByUserGsxx',
      '/sys/authInfoList',
    ]) {
      // The path is passed as the message, so a failure names the call that was not made.
      expect(
        mine.some((c) => c.path === p),
        p,
      ).toBe(true)
    }

    await page.locator('[data-test="tab-travel"]').click()
    await expect(page).toHaveURL(/#\/index\/travel$/)
    await expect(page.locator('[data-test="tab-travel"]')).toHaveClass(/is-on/)
    await expect(page.locator('[data-test="trip"]')).toHaveCount(10)
    const end = page.locator('[data-test="trip-end"]')
    // The end text is the signal to stop. Trips come ten at a time, so a list of 27 needs two more
    // pages after the first, well within the ten rounds allowed.
    await scrollTripsUntil(page, async () => (await end.filter({ hasText: '已无更多数据' }).count()) > 0)
    await expect(end).toHaveText('已无更多数据')
    // The generated trips, and those of the user's ticketed flight orders still to fly.
    expect(await page.locator('[data-test="trip"]').count()).toBeGreaterThanOrEqual(27)
    await expect(page.locator('[data-test="trip"]').first()).toHaveClass(/is-today/)

    await page.locator('[data-test="tab-user"]').click()
    await expect(page).toHaveURL(/#\/index\/user$/)
    await expect(page.locator('[data-test="user-name"]')).toHaveText('张伟')

    // Entering the tab again starts from the first page.
    await page.locator('[data-test="tab-home"]').click()
    await page.locator('[data-test="trips-more"]').click()
    await expect(page).toHaveURL(/#\/index\/travel$/)
    // Exactly ten again, although the whole list had been loaded before: the tab neither keeps the
    // old pages nor adds to them.
    await expect(page.locator('[data-test="trip"]')).toHaveCount(10)
  })

  test('a failed trips page keeps the list and the next scroll tries the same page again', async ({
    page,
    request,
  }) => {
    const user = USERS.selfOnly
    await signIn(page, user)
    await page.locator('[data-test="tab-travel"]').click()
    await expect(page.locator('[data-test="trip"]')).toHaveCount(10)
    // Set after the first ten trips are in and for one request only, so it hits page 2 and the
    // next attempt succeeds.
    await fault(request, { path: '/user/findMyTripAll', kind: 'code', code: 100, user, times: 1 })
    const since = await logSeq(request)
    await page.locator('[data-test="trip-list"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.getByText('网络服务出现异常', { exact: true })).toBeVisible()
    await expect(page.locator('[data-test="trip"]')).toHaveCount(10)
    await page.waitForTimeout(2200)
    // The list already stands at its end, where scrolling to the end again would not move it or
    // fire a scroll event; going to the top first makes the next line a real scroll.
    await page.locator('[data-test="trip-list"]').evaluate((el) => el.scrollTo(0, 0))
    await page.locator('[data-test="trip-list"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.locator('[data-test="trip"]')).toHaveCount(20)
    const asked = (await requestsSince(request, since, '/user/findMyTripAll')).filter((c) => c.user === user)
    // Page 2 twice: the failed request must not advance the page number, or the second scroll
    // would ask for page 3 and ten trips would be missing from the list.
    expect(asked.map((c) => (c.body as { pageNum: number }).pageNum)).toEqual([2, 2])
    await clearFaults(request, user)
  })

  test('the approver sees the pending-approvals bar and opens and closes the panel', async ({ page }) => {
    await signIn(page, USERS.approver)
    const bar = page.locator('[data-test="approval-bar"]')
    await expect(bar).toHaveText(/^\d+条新的审批消息$/)
    // The number is read from the bar instead of being fixed, with 4 as the lower limit, and the
    // panel must then show just as many cards.
    const count = Number((await bar.textContent())!.match(/\d+/)![0])
    expect(count).toBeGreaterThanOrEqual(4)
    await bar.click()
    await expect(page.locator('[data-test="approve-card"]')).toHaveCount(count)
    await page.locator('[data-test="approval-close"]').click()
    await expect(page.locator('[data-test="approve-card"]')).toHaveCount(0)
    await expect(bar).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('syxe'))).toBe('286500')
  })

  test('a company that requires applications shows the floating button, which starts an empty application', async ({
    page,
  }) => {
    await signIn(page, '13922220101')
    // A staff choice is planted so that its emptying can be seen; an empty list from the start
    // would prove nothing.
    await page.evaluate(() => localStorage.setItem('billChosestaff', '[{"id":"u102"}]'))
    await page.locator('[data-test="receipt-main"]').click()
    await page.locator('[data-test="receipt-apply"]').click()
    await expect(page).toHaveURL(/#\/apply$/)
    // Both values are compared as stored text, so the order of the keys in `billInfo` matters too:
    // `gsxxid` before `gsxxname`.
    expect(
      await page.evaluate(() => [localStorage.getItem('billChosestaff'), localStorage.getItem('billInfo')]),
    ).toEqual(['[]', JSON.stringify({ gsxxid: 'gs002', gsxxname: '远帆贸易有限公司' })])
  })

  test('a shortcut opens its query page tab', async ({ page }) => {
    await signIn(page, USERS.ordinary)
    await page.locator('[data-test="shortcut-hotel"]').click()
    // The last part of the route picks the tab: 3 is the hotel tab, next to 1 for flights and 2
    // for trains.
    await expect(page).toHaveURL(/#\/flightQuery\/3$/)
  })

  test('the UI kit keeps the theme blue after its own stylesheets have loaded', async ({ page }) => {
    await signIn(page, USERS.ordinary)
    // Between rules of equal weight the later one wins, so a kit stylesheet loaded after the theme
    // could bring back its own colour. The value is trimmed because a custom property may keep the
    // spaces of its declaration.
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--van-primary-color').trim(),
    )
    expect(primary).toBe('#1f6fe5')
  })
})

test.describe('trips tab', () => {
  test('a ticketed flight order is found among the trips and opens where refund and change start', async ({ page }) => {
    await signIn(page, USERS.ordinary)
    await page.locator('[data-test="tab-travel"]').click()
    const withOrder = page.locator('[data-test="trip"].has-order')
    const end = page.locator('[data-test="trip-end"]')
    // Stops at the first trip with an order or at the end of the list, whichever comes first. If
    // no such trip exists, the steps on `withOrder` below fail.
    await scrollTripsUntil(
      page,
      async () => (await withOrder.count()) > 0 || (await end.filter({ hasText: '已无更多数据' }).count()) > 0,
    )
    await withOrder.first().scrollIntoViewIfNeeded()
    await withOrder.first().click()
    await expect(page).toHaveURL(/#\/flightOrderDetail$/)
    await expect(page.getByText(/订单号：F/)).toBeVisible()
    await expect(page.getByRole('button', { name: /退票|改签/ }).first()).toBeVisible()
  })
})

test.describe('password reset', () => {
  // Nobody else signs in with these colleagues, so changing a password disturbs no other test.
  // A retry takes the next one: the stand-in refuses a second code for a phone within a minute.
  const phones = ['13911110006', '13911110011', '13911110013']

  test('a user resets the password by SMS code and signs in with the new one', async ({ page, request }) => {
    // The first run has retry 0 and takes the first phone, the first retry takes the second, and
    // the remainder leads back to the start after the third.
    const phone = phones[test.info().retry % phones.length]
    await page.goto('./#/login')
    await page.getByText('忘记密码').click()
    await expect(page).toHaveURL(/#\/findpasswrod$/)

    // Without an accepted code the second screen stays shut.
    await page.goto('./#/setPasswrod')
    await expect(page).toHaveURL(/#\/findpasswrod$/)

    await page.getByPlaceholder('请输入手机号').fill(phone)
    // Five digits are refused for their format, before a code has even been requested.
    await page.getByPlaceholder('输入验证码').fill('12345')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('验证码格式不正确')).toBeVisible()

    await page.locator('[data-test="get-code"]').click()
    await expect(page.getByText('验证码发送成功')).toBeVisible()
    // Matched by pattern because the seconds keep running down.
    await expect(page.locator('[data-test="get-code"]')).toHaveText(/^\d+s后重获$/, { timeout: 5000 })
    await expect(page.locator('[data-test="get-code"]')).toBeDisabled()
    // No message reaches a real phone here, so the code is read back from the server's test route.
    const { code } = (await (await request.get(`__test/smsCode?mobile=${phone}`)).json()) as { code: string }
    expect(code).toMatch(/^\d{6}$/)

    // A wrong code in the right format, so it gets past the format check; the switch to 000001
    // covers the case that the real code is 000000.
    await page.getByPlaceholder('输入验证码').fill(code === '000000' ? '000001' : '000000')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('验证码错误，请重新输入')).toBeVisible()

    // The same code still works after the wrong attempt, so one mistake does not use it up.
    await page.getByPlaceholder('输入验证码').fill(code)
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page).toHaveURL(/#\/setPasswrod$/)

    const since = await logSeq(request)
    await page.getByPlaceholder('请输入6~16位数字、字母组成的新密码').fill('Reset_2027')
    // Differs from the first entry only in the case of one letter, so the comparison has to be
    // case-sensitive.
    await page.getByPlaceholder('请再次输入新密码').fill('reset_2027')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('两次密码不一致')).toBeVisible()
    await page.getByPlaceholder('请再次输入新密码').fill('Reset_2027')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('密码修改成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/login$/)
    const saved = await requestsSince(request, since, '/updatePwd')
    // The save button was pressed twice, but the mismatch must be caught in the page, so only the
    // second press reaches the server.
    expect(saved).toHaveLength(1)
    // `toEqual` allows no further fields, and the log shows the password and the reset token
    // masked.
    expect(saved[0].body).toEqual({ newPassword: '***', mobile: phone, resetToken: '***' })
    // Nobody is signed in at this point: the call is backed by the reset token in its body and
    // carries no session token.
    expect(saved[0].hasToken).toBe(false)

    // The message alone would not show that the password was stored; signing in with it does.
    await signIn(page, phone, 'Reset_2027')
  })
})
