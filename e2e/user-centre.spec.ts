/**
 * The user centre walked as a new user would: the user tab and its rows, the three order lists with
 * their paging and hand-over to the order details, the travel standard and the company page, the
 * personal data with logout, and the password change.
 */
import { test, expect, type Page } from '@playwright/test'
import { DEMO_PASSWORD, USERS, requestsSince, logSeq, seedLocal, signIn } from './support'

/**
 * Matches part of the text and only inside a toast, so the same words elsewhere on the page do not
 * satisfy it.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)
/**
 * Returns the raw text, or null when the key is absent, so callers parse it or compare it with
 * JSON.stringify output. The key is passed as an argument because the callback runs in the browser
 * and cannot see variables of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/**
 * Needs a page that shows the tab bar, so sign in first. Waiting for the address here lets callers
 * use the tab's rows straight away.
 */
async function openUserTab(page: Page): Promise<void> {
  await page.locator('[data-test="tab-user"]').click()
  await expect(page).toHaveURL(/#\/index\/user$/)
}

/** Scrolls a list to its end, which asks for its next page. */
async function scrollToEnd(page: Page, selector: string): Promise<void> {
  // The browser clamps scrollTop to the lowest position. It fires no scroll event of its own when
  // the list is already there, so one is dispatched by hand; repeated calls therefore still reach
  // the list's handler.
  await page.locator(selector).evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

test.describe('user tab', () => {
  test('shows who is signed in; the credit line is for administrators only', async ({ page }) => {
    await signIn(page, USERS.ordinary)
    await openUserTab(page)
    await expect(page.locator('[data-test="user-name"]')).toHaveText('张伟')
    await expect(page.locator('[data-test="user-company"]')).toHaveText('星海科技有限公司')
    await expect(page.getByText('企业账户已开通')).toBeVisible()
    // Checked after the name and company have appeared, because a count of zero would also hold on
    // a tab that has not rendered yet.
    await expect(page.locator('[data-test="user-credit"]')).toHaveCount(0)

    // The tokens live in sessionStorage. Without clearing them the sign-in screen would forward
    // home with the first user's session instead of taking the second user.
    await page.evaluate(() => sessionStorage.clear())
    await signIn(page, USERS.superUser)
    await openUserTab(page)
    await expect(page.locator('[data-test="user-name"]')).toHaveText('王强')
    await expect(page.locator('[data-test="user-credit"]')).toHaveText('286500')
  })

  test('its rows lead where they say; the approvals open on the pending flight tab', async ({ page }) => {
    await signIn(page)
    await openUserTab(page)
    // Seeds a leftover choice, the train tab with approveBack '1', so that the values read after
    // the click prove the row overwrites them and does not merely find its defaults.
    await seedLocal(page, { approveType: { index: 2, item: '火车票订单' }, approveBack: '1' })
    await page.locator('[data-test="row-approve"]').click()
    await expect(page).toHaveURL(/#\/approvePage$/)
    // A missing key falls back to an empty string, which JSON.parse rejects, so the test fails
    // here instead of comparing null.
    expect(JSON.parse((await stored(page, 'approveType')) ?? '')).toEqual({ index: 0, item: '机票订单' })
    expect(await stored(page, 'approveBack')).toBe('0')
    // The approvals page has taken the place of the tab, so the tab is reopened by address before
    // its next row is tried.
    await page.goto('./#/index/user')
    await page.locator('[data-test="row-bill"]').click()
    await expect(page).toHaveURL(/#\/bill$/)
    await page.goto('./#/index/user')
    // The call to customer service asks first; cancel stays on the tab.
    await page.locator('[data-test="row-service"]').click()
    await expect(page.locator('.van-dialog')).toContainText('确定拨打电话')
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page).toHaveURL(/#\/index\/user$/)
  })
})

test.describe('order lists', () => {
  test('the flight orders page by scrolling, list the order booked on the road and open their detail', async ({
    page,
    request,
  }) => {
    await signIn(page)
    // The order is created for the phone of the user signed in above, and before the list is
    // opened, so that one of the pages loaded later contains it.
    const booked = (await (
      await request.post('__test/airAfterSaleOrder', { data: { phone: USERS.ordinary } })
    ).json()) as { id: string }
    const listed: string[] = []
    // Registered before the list opens so that the first page is caught as well. The ids pile up
    // page after page, which makes an id's position in listed the position of its row, provided
    // the pages arrive in order.
    page.on('response', async (res) => {
      if (!res.url().includes('/air/airOrderList')) return
      const body = (await res.json()) as { object: { list: Array<{ id: string }> } }
      listed.push(...body.object.list.map((o) => o.id))
    })
    await openUserTab(page)
    await page.locator('[data-test="kind-fligthorder"]').click()
    await expect(page).toHaveURL(/#\/fligthorder$/)
    const rows = page.locator('[data-test="order-row"]')
    await expect(rows).toHaveCount(10)
    await expect(page.locator('[data-test="order-end"]')).toHaveText('加载中...')
    // Taken after the first ten rows are shown, so the request for page 1 stays out of the
    // comparison below.
    const since = await logSeq(request)
    await scrollToEnd(page, '[data-test="order-rows"]')
    // count() reads the rows once without waiting, hence the poll until the second page has been
    // rendered.
    await expect.poll(async () => rows.count()).toBeGreaterThan(10)
    const pages = (await requestsSince(request, since, '/air/airOrderList')).map(
      (r) => (r.body as { pageNum: number }).pageNum,
    )
    // One scroll must ask for one page. A list that reacted twice to the same scroll would give
    // [2, 2] or [2, 3] here.
    expect(pages).toEqual([2])
    // Page on to the end: the order booked on the road is among them.
    await expect(async () => {
      // toPass repeats the scroll and the check together, so each round can fetch one more page
      // until the end mark changes. The 500 ms limit keeps a round short; with the usual wait a
      // single scroll would hold up the rest.
      await scrollToEnd(page, '[data-test="order-rows"]')
      await expect(page.locator('[data-test="order-end"]')).toHaveText('没有更多的内容了', { timeout: 500 })
    }).toPass()
    expect(listed).toContain(booked.id)
    // Turns the order's place among the collected ids into its row number: if it is the 13th id,
    // at is 12 and nth(12) is its row.
    const at = listed.indexOf(booked.id)
    await rows.nth(at).click()
    await expect(page).toHaveURL(/#\/flightOrderDetail$/)
    // The id is stored as JSON, so a text id is kept with its quotation marks.
    expect(await stored(page, 'xqpathid')).toBe(JSON.stringify(booked.id))
    await expect(page.locator('[data-test="order-no"]')).toContainText('订单号')
  })

  test('the train orders read their times, page to the end and hand over their order id', async ({ page }) => {
    await signIn(page)
    // The wait starts before the list is opened and is awaited only later; started after the
    // click, it could miss a quick answer.
    const first = page.waitForResponse((r) => r.url().includes('/train/findOrderList'))
    await openUserTab(page)
    await page.locator('[data-test="kind-trainorder"]').click()
    await expect(page).toHaveURL(/#\/trainorder$/)
    // The inner await yields the response, the outer one its parsed body. The expectations below
    // come from this answer, so the test does not depend on particular demo orders.
    const listed = (
      (await (await first).json()) as { object: { list: Array<{ tcId: string | number; orderStatus: string }> } }
    ).object.list
    expect(listed.length).toBeGreaterThan(0)
    const rows = page.locator('[data-test="order-row"]')
    // Compared before any scrolling, while the rows on screen are still those of the first answer.
    await expect(rows).toHaveCount(listed.length)
    // Checks the form and not the values: month and day, then departure and arrival, as in 05月09日
    // 08:00 - 12:30.
    await expect(rows.first().locator('[data-test="train-times"]')).toHaveText(/^\d\d月\d\d日 \d\d:\d\d - \d\d:\d\d$/)
    await expect(rows.first().locator('[data-test="order-status"]')).toHaveText(listed[0].orderStatus)
    await expect(async () => {
      await scrollToEnd(page, '[data-test="order-rows"]')
      await expect(page.locator('[data-test="order-end"]')).toHaveText('没有更多的内容了', { timeout: 500 })
    }).toPass()
    await rows.first().click()
    // The i flag accepts either spelling of the route; the detail tests further down open the same
    // page in lower case.
    await expect(page).toHaveURL(/#\/trainOrderDetail$/i)
    // tcId may be a number or a text, and JSON.stringify covers both: 12 is stored bare, '12' with
    // quotation marks.
    expect(await stored(page, 'xqtrainid')).toBe(JSON.stringify(listed[0].tcId))
  })

  test('the hotel orders join guests and dates, hand over their order id and go back one step', async ({ page }) => {
    await signIn(page)
    const answer = page.waitForResponse((r) => r.url().includes('/hotel/orderList'))
    await openUserTab(page)
    await page.locator('[data-test="kind-hotelorder"]').click()
    await expect(page).toHaveURL(/#\/hotelorder$/)
    // This answer keeps its orders under orderlist, where the flight and train answers use list.
    const listed = (
      (await (await answer).json()) as { object: { orderlist: Array<{ id: string | number; rzrNameList: string[] }> } }
    ).object.orderlist
    expect(listed.length).toBeGreaterThan(0)
    const first = page.locator('[data-test="order-row"]').first()
    // Several guests share one line, joined by the mark 、 without spaces. A single guest is shown
    // without it.
    await expect(first.locator('[data-test="hotel-guests"]')).toHaveText(listed[0].rzrNameList.join('、'))
    await expect(first.locator('[data-test="hotel-days"]')).toHaveText(/^\d{4}年\d\d月\d\d日-\d{4}年\d\d月\d\d日$/)
    await first.click()
    await expect(page).toHaveURL(/#\/hotelorderdetail$/i)
    expect(await stored(page, 'hotelDetailId')).toBe(JSON.stringify(listed[0].id))
    // The hotel list's back mark is one step back.
    await page.goBack()
    await expect(page).toHaveURL(/#\/hotelorder$/)
    await page.locator('[data-test="title-back"]').click()
    await expect(page).toHaveURL(/#\/index\/user$/)
  })

  test('back from the hotel list the user tab hands over to the hotel search once', async ({ page }) => {
    await signIn(page)
    await page.goto('./#/hotelorder')
    // Waiting for a row makes sure the hotel list was really entered; otherwise the next change of
    // address could overtake it and the hand-over would not be tested.
    await expect(page.locator('[data-test="order-row"]').first()).toBeVisible()
    await page.goto('./#/index/user')
    await page.locator('[data-test="tab-home"]').click()
    // Coming from the hotel list, the home tab leads to the hotel search instead of home. The
    // second visit below comes from that search and must lead home again, so the detour is used up
    // by one click.
    await expect(page).toHaveURL(/#\/flightQuery\/3$/)
    // Entered from elsewhere, the tab's rows and tabs lead where they say.
    await page.goto('./#/index/user')
    await page.locator('[data-test="tab-home"]').click()
    await expect(page).toHaveURL(/#\/index\/home$/)
  })
})

test.describe('an order detail without its order', () => {
  // An id the server does not know (another user's, or one lost): each detail says so and leaves by its header.
  const ROADS = [
    { kind: 'flight', key: 'xqpathid', path: '/flightOrderDetail', back: /#\/fligthorder$/ },
    { kind: 'train', key: 'xqtrainid', path: '/trainorderdetail', back: /#\/trainorder$/ },
    { kind: 'hotel', key: 'hotelDetailId', path: '/hotelorderdetail', back: /#\/hotelorder$/ },
  ]
  // Builds one test for each kind while the file loads, so a failure names the flight, train or
  // hotel detail and does not stop the other two.
  for (const road of ROADS) {
    test(`the ${road.kind} detail says the order does not exist`, async ({ page }) => {
      await signIn(page)
      // The id is given as JSON text, the form in which the order lists store it for their
      // details.
      await seedLocal(page, { [road.key]: JSON.stringify('NO-SUCH-ORDER') })
      await page.goto(`./#${road.path}`)
      await expect(page.locator('[data-test="order-failed"]')).toHaveText('订单不存在')
      await expect(page.locator('[data-test="title"]')).toHaveText('订单')
      await page.locator('[data-test="title-back"]').click()
      // The detail was opened by address and not from its list, so the header must lead to that
      // list by itself; a plain step back would end elsewhere.
      await expect(page).toHaveURL(road.back)
    })
  }
})

test.describe('travel standard and company page', () => {
  test('shows the personal standard and the back-office picture', async ({ page }) => {
    await signIn(page)
    await openUserTab(page)
    await page.locator('[data-test="row-standard"]').click()
    await expect(page).toHaveURL(/#\/standard$/)
    await expect(page.locator('[data-test="standard-flight"]')).toContainText('需选择2小时内最低价机票')
    await expect(page.locator('[data-test="standard-flight"]')).toContainText('经济舱')
    await expect(page.locator('[data-test="standard-hotel"]')).toContainText('单价上限:400/天')
    await expect(page.locator('[data-test="standard-train"]')).toContainText('二等座')
    // The loading toast has to be gone before the header is clicked. toBeHidden also passes when
    // the toast has already been removed from the page.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await page.locator('[data-test="title-back"]').click()
    // This click depends on the step back having returned to the user tab, as the company row is
    // found there.
    await page.locator('[data-test="row-company"]').click()
    await expect(page).toHaveURL(/#\/company$/)
    await expect(page.locator('[data-test="company-picture"]')).toBeVisible()
    await page.locator('[data-test="title-back"]').click()
    await expect(page).toHaveURL(/#\/index\/user$/)
  })

  test('a director sees that no hotel or train standard is set', async ({ page }) => {
    await signIn(page, USERS.approver)
    await page.goto('./#/standard')
    await expect(page.getByText('暂未设置酒店差标')).toBeVisible()
    await expect(page.getByText('暂未设置火车差标')).toBeVisible()
    // The flight notice is expected as well, so this user sees three notices and no standard at
    // all.
    await expect(page.getByText('暂未设置机票差标')).toBeVisible()
  })
})

test.describe('personal data and logout', () => {
  test('shows the data, and logout leaves no token or personal record behind', async ({ page }) => {
    await signIn(page)
    await openUserTab(page)
    await page.locator('[data-test="user-name"]').click()
    await expect(page).toHaveURL(/#\/inform$/)
    await expect(page.locator('[data-test="inform-姓名"]')).toHaveText('张伟')
    await expect(page.locator('[data-test="inform-部门"]')).toHaveText('研发中心')
    // Sign-in without a named user means USERS.ordinary, whose value is the phone number itself.
    await expect(page.locator('[data-test="inform-手机号"]')).toHaveText(USERS.ordinary)
    await expect(page.locator('[data-test="version"]')).toHaveText('Orvanta Version 1.1.0')
    // These keys hold people's records: the signed-in user as the three pickers know him, the
    // chosen travellers, and the approval data.
    const personal = [
      'flightme',
      'hotelme',
      'trainme',
      'chosestaff',
      'hchosestaff',
      'tchosestaff',
      'billChosestaff',
      'approveContent',
      'approveId',
    ]
    // Every key is filled just before logout. Otherwise a key that had never been written would
    // pass the check for removal.
    await seedLocal(
      page,
      Object.fromEntries(personal.map((k) => [k, [{ id: 'u006', name: '刘洋', zjh: '510107199004051169' }]])),
    )
    await page.locator('[data-test="logout"]').click()
    await expect(page).toHaveURL(/#\/login$/)
    // Tokens are reported by value and the local keys by name, so a failure shows which personal
    // record was left behind.
    const left = await page.evaluate(
      (keys) => ({
        session: ['access_token', 'refresh_token', 'expires_in'].map((k) => sessionStorage.getItem(k)),
        local: keys.filter((k) => localStorage.getItem(k) !== null),
      }),
      personal,
    )
    expect(left).toEqual({ session: [null, null, null], local: [] })
    // The sign-in screen stays: nothing signs in by itself.
    await page.reload()
    await expect(page).toHaveURL(/#\/login$/)
    // Going straight to a page behind the sign-in must end on the sign-in as well, which shows the
    // session is gone and not just the screen changed.
    await page.goto('./#/index/user')
    await expect(page).toHaveURL(/#\/login$/)
  })
})

test.describe('password change', () => {
  // Her own colleague: no other test signs in as her.
  const phone = '13922220104'

  test('checks the fields, refuses a wrong current password, and the new password signs in', async ({
    page,
    request,
  }) => {
    await signIn(page, phone)
    await page.goto('./#/inform')
    await page.locator('[data-test="to-password"]').click()
    await expect(page).toHaveURL(/#\/changepassword$/)
    // Refills all three fields on each attempt, because a refused attempt empties some of them.
    const fill = async (current: string, next: string, repeat: string) => {
      await page.locator('[data-test="pwd-current"]').fill(current)
      await page.locator('[data-test="pwd-new"]').fill(next)
      await page.locator('[data-test="pwd-repeat"]').fill(repeat)
      await page.locator('[data-test="pwd-done"]').click()
    }
    // Closes the dialog and waits until it is hidden, so the next call cannot take the old message
    // for the new one.
    const box = async (text: string) => {
      const dialog = page.locator('.van-dialog')
      await expect(dialog).toContainText('提示信息')
      await expect(dialog).toContainText(text)
      await dialog.getByRole('button', { name: '知道了' }).click()
      await expect(dialog).toBeHidden()
    }
    const since = await logSeq(request)
    await fill('', 'abc123', 'abc123')
    await box('请输入当前密码')
    // Five characters, one short of the minimum of 6. The repeat is the same, so the length is the
    // one thing refused.
    await fill(DEMO_PASSWORD, 'abc12', 'abc12')
    await box('请输入6~16位数字、字母组成的新密码')
    await expect(page.locator('[data-test="pwd-new"]')).toHaveValue('')
    await fill(DEMO_PASSWORD, 'abc123', 'abc124')
    await box('两次输入密码不一致，请重新输入')
    // The three attempts so far were stopped in the form: no password request has reached the
    // server since the mark.
    expect(await requestsSince(request, since, '/user/modifyPwd')).toEqual([])

    // Both new entries are equal and well formed, so this attempt gets past the checks above and
    // is refused for its current password alone.
    await fill('wrong12', 'Fresh2027', 'Fresh2027')
    await box('当前密码输入错误，请重新输入')
    await expect(page.locator('[data-test="pwd-current"]')).toHaveValue('')

    // The time in base 36 gives 8 characters, so with Pw the password has 10, inside the 6 to 16
    // allowed. It also differs from one run to the next.
    const newPassword = `Pw${Date.now().toString(36)}`
    await fill(DEMO_PASSWORD, newPassword, newPassword)
    await expect(toast(page, '密码修改成功')).toBeVisible()
    // The session stays, so the sign-in screen forwards home.
    await expect(page).toHaveURL(/#\/index\/home$/)
    // From here the changed password is in force on the server, so whatever fails below, the
    // finally block gets its turn to change it back.
    try {
      await page.evaluate(() => sessionStorage.clear())
      await page.goto('./#/login')
      await page.getByPlaceholder('请输入手机号').fill(phone)
      // The old password is tried first: the change counts only if this is refused, not merely if
      // the new one works.
      await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
      await page.locator('[data-test="terms"]').click()
      await page.getByRole('button', { name: '登录' }).click()
      await expect(page.getByText('手机号或密码输入错误，请重新输入')).toBeVisible()
      await expect(page).toHaveURL(/#\/login$/)
      // Only the password is entered again. The phone number and the ticked terms are still there,
      // because the refused sign-in did not leave the page.
      await page.getByPlaceholder('请输入密码').fill(newPassword)
      await page.getByRole('button', { name: '登录' }).click()
      await expect(page).toHaveURL(/#\/index\/home$/)
    } finally {
      // Back to the demo password, for a second run against the same server.
      const token = await page.evaluate(() => sessionStorage.getItem('access_token'))
      if (token)
        await request.post(`user/modifyPwd?access_token=${token}`, {
          data: { oldPassword: newPassword, newPassword: DEMO_PASSWORD },
        })
    }
  })
})
