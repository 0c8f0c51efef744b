/**
 * The travel-application road: 张伟 files an application with a colleague, cities and times; 陈静
 * approves it; 张伟 finds it approved in his list with its timeline, offered for booking.
 */
import { test, expect, type Page } from '@playwright/test'
import { USERS, apiToken, approvalCard, logSeq, requestsSince, signIn } from './support'

/**
 * The locator is looked up anew at each check, so it can be built before the toast appears; the
 * same words elsewhere on the page do not count.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/** The picker keeps its month between openings: only the first one turns to next month. */
async function pickTime(
  page: Page,
  row: 'row-start' | 'row-end',
  day: number,
  hour: string,
  minute?: string,
  nextMonth = false,
): Promise<void> {
  await page.locator(`[data-test="${row}"]`).click()
  const picker = page.locator('[data-test="date-picker"]')
  // A day of next month lies ahead of today whenever the test runs. Passing `nextMonth` on a
  // second opening would move one month too far.
  if (nextMonth) await picker.locator('[data-test="month-next"]').click()
  await picker.locator(`[data-test="day-${day}"]`).click()
  // The picker has two steps under one button: this press goes from the day to the hours, and the
  // later one closes it.
  await picker.locator('[data-test="picker-confirm"]').click()
  await picker.locator(`[data-test="hour-${hour}"]`).click()
  // The minute may be left out; an end time with hour 18 alone then reads 18:59.
  if (minute) await picker.locator(`[data-test="minute-${minute}"]`).click()
  await picker.locator('[data-test="picker-confirm"]').click()
  // Waiting here keeps the caller's next click from landing on a picker that is still open.
  await expect(picker).toBeHidden()
}

/**
 * Expects a row with no city chosen yet and names without repeats, because the picker's count is
 * compared with the length of `names`.
 */
async function pickCities(page: Page, row: 'row-from' | 'row-to', names: string[]): Promise<void> {
  await page.locator(`[data-test="${row}"]`).click()
  await expect(page).toHaveURL(/#\/applyCity$/)
  const picker = page.locator('[data-test="city-picker"]')
  // `hasText` matches part of a row's text, and a click on several matches is an error, so the
  // first matching row is taken.
  for (const n of names) await picker.locator('[data-test="city-row"]', { hasText: n }).first().click()
  await expect(picker.locator('[data-test="city-count"]')).toHaveText(`已选择：${names.length}个`)
  await picker.locator('[data-test="city-save"]').click()
  await expect(picker).toBeHidden()
}

test('an application is filed, approved, listed with its timeline and offered for booking', async ({
  page,
  request,
  browser,
}) => {
  await signIn(page, USERS.ordinary)
  await page.goto('./#/apply')
  // With a list, `toHaveText` also demands exactly one approver.
  await expect(page.locator('[data-test="approver-name"]')).toHaveText(['陈静'])
  await expect(page.locator('[data-test="row-centre"]')).toContainText('研发中心-平台组')

  // The checks come in order.
  await page.locator('[data-test="submit"]').click()
  // The reason is empty too at this point, but the city is asked for first; the reason's turn
  // comes once both city rows are filled.
  await expect(toast(page, '请选择出差城市')).toBeVisible()

  // A colleague from the application copy of the traveller selection.
  await page.locator('[data-test="row-people"]').click()
  await expect(page).toHaveURL(/#\/billSectionStaff$/)
  await page.getByPlaceholder('搜索').fill('1391111')
  await page.getByPlaceholder('搜索').press('Enter')
  // `exact` rules out a longer name that merely contains this one.
  await page.getByRole('checkbox', { name: '刘洋', exact: true }).click()
  await page.getByRole('button', { name: '添加' }).click()
  await expect(page).toHaveURL(/#\/apply$/)
  await expect(page.locator('[data-test="row-people"]')).toContainText('刘洋')

  await pickCities(page, 'row-from', ['上海'])
  await pickCities(page, 'row-to', ['成都', '重庆'])
  // The row joins the cities with ` 、`, while the saved request below joins the same two with a
  // plain comma.
  await expect(page.locator('[data-test="row-to"]')).toContainText('成都 、重庆')
  await page.locator('[data-test="submit"]').click()
  await expect(toast(page, '出差事由不能为空')).toBeVisible()

  // A reason past 50 characters is cut.
  await page.locator('[data-test="reason"]').fill('西'.repeat(60))
  // Sixty characters are ten over the limit. The next `fill` replaces the whole text, so nothing
  // of this attempt reaches the saved application.
  await expect(toast(page, '出差事由不能超过50字')).toBeVisible()
  await page.locator('[data-test="reason"]').fill('西南区渠道拜访')
  await pickTime(page, 'row-start', 10, '09', undefined, true)
  // The month is already turned, so day 10 is the same day as the start. An end at 09:00 is
  // refused against a start picked with hour 09 and no minute.
  await pickTime(page, 'row-end', 10, '09', '00')
  await page.locator('[data-test="submit"]').click()
  await expect(toast(page, '出差结束时间不能早于出差开始时间')).toBeVisible()
  // Only the end is picked again; the start from above stays and the form now passes.
  await pickTime(page, 'row-end', 12, '18')
  await expect(page.locator('[data-test="row-end"]')).toHaveText(/-12 18:59$/)

  // The log position must be taken before the submit, or the save request could fall outside the
  // range that is read.
  const since = await logSeq(request)
  await page.locator('[data-test="submit"]').click()
  await expect(page).toHaveURL(/#\/index\/home$/)
  // The log may hold saves of other users, so it is narrowed to this applicant before the first
  // one is taken.
  const [save] = (await requestsSince(request, since, '/sys/saveBusinessTravelSheet')).filter(
    (r) => r.user === USERS.ordinary,
  )
  // Fields not named here are free to differ. The colleague is the only traveller, the applicant
  // is not added, and the id list keeps its trailing comma.
  expect(save.body).toMatchObject({
    withPeople: '刘洋',
    businessPeople: 'u006,',
    withCity: '成都,重庆',
    startCity: '上海',
    cbzx: 'cb101',
    flowState: '进行中',
  })

  // In the list, waiting; its detail names the approver on top.
  await page.goto('./#/bill')
  // Relies on the newest application standing at the top of the list.
  const row = page.locator('[data-test="bill-row"]').first()
  await expect(row).toContainText('刘洋的出差单申请')
  await expect(row.locator('[data-test="bill-badge"]')).toHaveText('审核中')
  await row.click()
  await expect(page).toHaveURL(/#\/bill\/billDetail\?id=/)
  // The query sits inside the hash, where `searchParams` does not look. Dropping `#/` turns
  // `#/bill/billDetail?id=7` into an ordinary path with a query, which gives `7`. The address
  // check above makes sure that an id is there.
  const id = new URL(page.url().replace('#/', '')).searchParams.get('id')!
  // The detail words the waiting state differently from the list's badge.
  await expect(page.locator('[data-test="detail-badge"]')).toHaveText('审批中')
  // The pending approval stands first and the filing below it, which is the order the icon checks
  // rely on.
  await expect(page.locator('[data-test="timeline-step"]')).toHaveCount(2)
  await expect(page.locator('[data-test="timeline-step"]').first()).toContainText('陈静 审批中')
  // Each entry carries its state's icon: a clock under way, a dot for the filing.
  const icons = page.locator('[data-test="timeline-icon"]')
  await expect(icons.nth(0)).toHaveAttribute('data-icon', 'current')
  await expect(icons.nth(1)).toHaveAttribute('data-icon', 'started')

  // 陈静 approves it from her home cards.
  const other = await browser.newContext(test.info().project.use)
  const approver = await other.newPage()
  await signIn(approver, USERS.approver)
  await approver.locator('[data-test="approval-bar"]').click()
  // The card is found by the application's id, so other approvals waiting for the same person are
  // left alone.
  const card = approvalCard(approver, id)
  await expect(card).toContainText('刘洋的出差单申请')
  await expect(card).toContainText('出差事由：西南区渠道拜访')
  await card.locator('[data-test="card-agree"]').click()
  // The dialog is awaited before the context closes, so the approval is not cut off by its page
  // going away.
  await expect(approver.locator('.van-dialog')).toContainText('您已同意张伟的申请')
  await other.close()

  // The address still holds the id, so the reload opens the same application with its new state.
  await page.reload()
  await expect(page.locator('[data-test="detail-badge"]')).toHaveText('已通过')
  await expect(page.locator('[data-test="timeline-step"]').first()).toContainText('陈静 已通过')
  await expect(page.locator('[data-test="timeline-step"]').first().locator('svg')).toHaveAttribute(
    'data-icon',
    'passed',
  )

  // Approved, it is offered on the booking forms of its traveller.
  const token = await apiToken(request, USERS.ordinary)
  // Asked of the server directly, with the applicant's token but the colleague's user id, the one
  // saved as traveller above.
  const ctx = (await (
    await request.post(`air/getAirTicketDetailData?access_token=${token}`, {
      data: { userId: 'u006', date: '2027-02-10', time: '' },
    })
  ).json()) as {
    object: { businessTravelSheetList: Array<{ id: string; businessTravelSheetTitle: string }> }
  }
  // Other applications may be in the list too. The title here is the reason as typed, not the
  // heading that the list row shows.
  expect(ctx.object.businessTravelSheetList).toContainEqual(
    expect.objectContaining({ id, businessTravelSheetTitle: '西南区渠道拜访' }),
  )
})

test('a rejected application reads 已拒绝 with its reason, and the list ends under its rows', async ({ page }) => {
  await signIn(page, USERS.ordinary)
  await page.goto('./#/bill')
  // The seeded application that 陈静 rejected.
  const row = page.locator('[data-test="bill-row"]', { hasText: '张伟...等2人的出差单申请' })
  await expect(row.locator('[data-test="bill-badge"]')).toHaveText('已拒绝')
  // The closing line and the empty-list notice exclude each other: with rows present, only the
  // first may show.
  await expect(page.locator('[data-test="bill-end"]')).toHaveText('没有更多的内容了')
  await expect(page.locator('.no-data')).toHaveCount(0)
  await row.click()
  await expect(page.locator('[data-test="detail-badge"]')).toHaveText('已拒绝')
  await expect(page.locator('[data-test="timeline-step"]').first()).toContainText('拒绝原因：出发时间需要调整')
  await expect(page.locator('[data-test="timeline-step"]').first().locator('svg')).toHaveAttribute(
    'data-icon',
    'rejected',
  )
  // The search is limited to the detail, so a back button of another screen still in the page
  // cannot be hit.
  await page.locator('[data-test="bill-detail"] [data-test="title-back"]').click()
  await expect(page).toHaveURL(/#\/bill$/)
  await expect(row).toBeVisible()
})

test('the browser back step closes the city picker; a reload there opens a fresh form', async ({ page }) => {
  await signIn(page, USERS.ordinary)
  await page.goto('./#/apply')
  await page.locator('[data-test="row-to"]').click()
  await expect(page.locator('[data-test="city-picker"]')).toBeVisible()
  // Opening the picker added a history entry of its own, so one step back leaves the form in
  // place.
  await page.goBack()
  await expect(page.locator('[data-test="city-picker"]')).toBeHidden()
  await expect(page).toHaveURL(/#\/apply$/)
  await page.locator('[data-test="row-to"]').click()
  // This time the picker is open during the reload, so the page starts on the picker's address and
  // has to end on the form's.
  await page.reload()
  await expect(page).toHaveURL(/#\/apply$/)
  // A count of zero is stricter than hidden: the picker must not be in the page at all.
  await expect(page.locator('[data-test="city-picker"]')).toHaveCount(0)
})

test('what was filled in survives the traveller selection and a reload; a filed application leaves no travellers', async ({
  page,
}) => {
  // Another applicant than the first walk's, so its list keeps its own order.
  await signIn(page, USERS.superUser)
  await page.goto('./#/apply')
  // Used again after the selection, the reload and the filing; each use finds the field of the
  // page as it is then.
  const reason = page.locator('[data-test="reason"]')
  await reason.fill('华东区客户回访')
  await pickCities(page, 'row-from', ['上海'])
  // The picker's history entry goes with it.
  await expect(page).toHaveURL(/#\/apply$/)

  await page.locator('[data-test="row-people"]').click()
  await expect(page).toHaveURL(/#\/billSectionStaff$/)
  await page.getByPlaceholder('搜索').fill('1391111')
  await page.getByPlaceholder('搜索').press('Enter')
  await page.getByRole('checkbox', { name: '刘洋', exact: true }).click()
  await page.getByRole('button', { name: '添加' }).click()
  await expect(page).toHaveURL(/#\/apply$/)
  // Coming back with a traveller must not reset what was entered before leaving, so the reason and
  // the departure city are checked along with it.
  await expect(page.locator('[data-test="row-people"]')).toContainText('刘洋')
  await expect(reason).toHaveValue('华东区客户回访')
  await expect(page.locator('[data-test="row-from"]')).toContainText('上海')

  await pickCities(page, 'row-to', ['成都'])
  await expect(page).toHaveURL(/#\/apply$/)
  // A reload drops everything held in memory, so the values checked next must come from storage
  // that outlives the page.
  await page.reload()
  await expect(page.locator('[data-test="row-to"]')).toContainText('成都')
  await expect(page.locator('[data-test="row-from"]')).toContainText('上海')
  await expect(page.locator('[data-test="row-people"]')).toContainText('刘洋')
  await expect(reason).toHaveValue('华东区客户回访')

  // The times are picked after the reload, with a picker that has not been opened since, so the
  // month is turned again.
  await pickTime(page, 'row-start', 10, '09', undefined, true)
  await pickTime(page, 'row-end', 12, '18')
  await page.locator('[data-test="submit"]').click()
  await expect(page).toHaveURL(/#\/index\/home$/)

  // The next application starts empty, travellers included.
  await page.goto('./#/apply')
  // Waits until the form has loaded its approver; checked sooner, the empty rows might only mean
  // that the form was not ready.
  await expect(page.locator('[data-test="approver-name"]')).not.toHaveCount(0)
  await expect(page.locator('[data-test="row-people"]')).toContainText('请选择')
  await expect(page.locator('[data-test="row-from"]')).toContainText('请选择')
  await expect(page.locator('[data-test="row-to"]')).toContainText('请选择')
  await expect(reason).toHaveValue('')
})

test('the city picker names its hot group "热门" in the index and shows its heading under the search bar', async ({
  page,
}) => {
  await signIn(page, USERS.ordinary)
  await page.goto('./#/apply')
  await page.locator('[data-test="row-to"]').click()
  const picker = page.locator('[data-test="city-picker"]')
  const letters = picker.locator('[data-test="letter"]')
  const heading = picker.locator('.ov-city__title').first()
  await expect(letters.first()).toHaveText('热门')
  await expect(heading).toHaveText('热门')
  // The heading's top line is the heading itself, not the search bar above it.
  const uncovered = () =>
    heading.evaluate((el) => {
      // Probes 4 pixels in and 1 pixel below the heading's top edge. The topmost element there
      // must be the heading or something inside it; a bar lying over it, or a point outside the
      // window, gives `false`.
      const r = el.getBoundingClientRect()
      const hit = document.elementFromPoint(r.left + 4, r.top + 1)
      return hit !== null && el.contains(hit)
    })
  // Read once, without retries: the heading has to be clear as the picker opens. The later checks
  // poll because the list needs time to move.
  expect(await uncovered()).toBe(true)

  // Away with the index and back: the heading stands at the top again, still in view.
  await letters.nth(3).click()
  // Shows that the list really moved; otherwise the return to the top would prove nothing.
  await expect.poll(uncovered).toBe(false)
  await letters.first().click()
  await expect.poll(uncovered).toBe(true)

  // The whole index fits between the search bar and the footer.
  const foot = await picker.locator('[data-test="city-count"]').boundingBox()
  const last = await letters.last().boundingBox()
  // A box is null when its element is not visible, and the result is then not `true`, so the check
  // fails. A last letter at 600 with height 16 just fits a footer starting at 616.
  expect(last && foot && last.y + last.height <= foot.y).toBe(true)
})
