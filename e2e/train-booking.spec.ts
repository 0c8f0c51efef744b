/**
 * The train road as a new user walks it: search, filter and sort the list, book a seat class with
 * seat letters for two colleagues (one outside the seat standard, with a reason), wait for the seats,
 * confirm within the countdown and find the order on its detail. Then a holding that fails and a
 * cancel during the holding.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { day, signIn, USERS, logSeq, requestsSince, fault, tokenOf, holdTrainSeats } from './support'

type Entry = Record<string, unknown>

test('search, filter, sort, book two passengers with seat letters, hold, confirm and see the order', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000)
  await signIn(page, USERS.ordinary)
  const since = await logSeq(request)
  await page.locator('[data-test="shortcut-train"]').click()
  await expect(page).toHaveURL(/#\/flightQuery\/2$/)

  // Same station on both sides is refused; then Beijing to Shanghai, tomorrow.
  await page.locator('[data-test="station-right"]').click()
  await page.locator('[data-test="station-picker"]').getByRole('button', { name: '北京', exact: true }).first().click()
  await page.locator('[data-test="train-search"]').click()
  await expect(page.locator('.van-toast').getByText('出发城市和到达城市不能一致')).toBeVisible()
  await page.locator('[data-test="station-right"]').click()
  await page.locator('[data-test="station-picker"]').getByRole('button', { name: '上海', exact: true }).first().click()
  await page.locator('[data-test="train-search"]').click()
  await expect(page).toHaveURL(/#\/trainlist$/)
  const rows = page.locator('[data-test="train-row"]')
  await expect(rows.first()).toBeVisible()
  await page.getByText('后一天').click()
  await expect
    .poll(
      async () =>
        (await page.evaluate(() => JSON.parse(localStorage.getItem('trainQueryData') ?? '{}') as Entry)).datatext,
    )
    .toBe(day(1))
  await expect(rows.first()).toBeVisible()

  // Only high-speed trains, then by price.
  await page.locator('[data-test="tab-2"]').click()
  await page.locator('[data-test="train-filter"]').getByText('高铁 (G/C)').click()
  await page.locator('[data-test="filter-sure"]').click()
  const codes = await page.locator('[data-test="train-code"]').allTextContents()
  expect(codes.length).toBeGreaterThan(0)
  expect(codes.every((c) => /^[GC]/.test(c))).toBe(true)
  await page.locator('[data-test="tab-1"]').click()
  const prices = (await page.locator('[data-test="train-price"]').allTextContents()).map((p) =>
    Math.floor(Number(p.replace(/[^\d.]/g, ''))),
  )
  expect(prices).toEqual([...prices].sort((a, b) => a - b))

  // A train with first-class seats for two.
  let booked = false
  for (let i = 0; i < (await rows.count()) && !booked; i++) {
    await rows.nth(i).locator('button').first().click()
    const first = rows.nth(i).locator('[data-test="seat-list"] li', { hasText: '一等座' })
    const left = Number((await first.locator('em').textContent()) ?? '0')
    if (left >= 2) {
      await first.getByRole('button', { name: '预订' }).click()
      booked = true
    }
  }
  expect(booked).toBe(true)
  await expect(page).toHaveURL(/#\/trainbook$/)
  await expect(page.locator('[data-test="seat-class"]')).toContainText('一等座')

  // Two colleagues: a manager may sit in first class, an employee may not.
  await page.getByText('添加乘车人').first().click()
  await expect(page).toHaveURL(/#\/tSectionStaff$/)
  await page.getByRole('button', { name: '研发中心' }).click()
  await page.getByRole('checkbox', { name: '黄磊', exact: true }).click()
  await page.getByRole('checkbox', { name: '刘洋', exact: true }).click()
  await page.getByRole('button', { name: '添加' }).click()
  await expect(page).toHaveURL(/#\/trainBook$/i)
  await expect(page.locator('[data-test="traveller"]', { hasText: '刘洋' })).toContainText('超标')
  await expect(page.locator('[data-test="traveller"]', { hasText: '黄磊' })).not.toContainText('超标')
  await expect(page.locator('[data-test="over-mark"]')).toBeVisible()

  // Seat letters: one per passenger, A in the first row and F in the second.
  const letters = page.locator('[data-test="seat-letters"]')
  await expect(letters.locator('[data-test^="seat-row-"]')).toHaveCount(2)
  await letters.locator('[data-test="seat-row-0"]').getByRole('button', { name: 'A' }).click()
  await page.locator('[data-test="submit-order"]').click()
  await expect(page.locator('.van-toast').getByText('座位数量和添加的乘车人数量不一致')).toBeVisible()
  await letters.locator('[data-test="seat-row-1"]').getByRole('button', { name: 'F' }).click()

  await page.locator('[data-test="submit-order"]').click()
  const sheet = page.locator('[data-test="choice-sheet"]')
  await expect(sheet).toContainText('请选择超标原因')
  await sheet.locator('li').first().click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/#\/trainOccupy$/i)
  await expect(page.getByText('系统正在竭力为您占座')).toBeVisible()

  const [order] = (await requestsSince(request, since, '/train/createOrderTrain')).filter(
    (r) => r.user === USERS.ordinary,
  )
  expect(order.body).toMatchObject({
    createUserId: 'u001',
    seat_position: '1A1F',
    seat_name: '一等座',
    zwbm: 'M',
    sfcb: '1',
    out_reason: '二等座已售罄',
    train_date: day(1),
  })
  expect(((order.body as Entry).passengers as Entry[]).map((p) => [p.name, p.isOverType])).toEqual([
    ['黄磊', '0'],
    ['刘洋', '1'],
  ])

  // Held after a few polls: the confirmation with its countdown.
  await expect(page).toHaveURL(/#\/trainOrderPay$/i, { timeout: 20_000 })
  await expect(page.locator('[data-test="countdown"]')).toHaveText(/^(29|30):\d{2}$/)
  await expect(page.locator('[data-test="pay-passenger"]')).toHaveCount(2)
  await page.locator('[data-test="pay-confirm"]').click()
  await expect(page).toHaveURL(/#\/tBookSuccess$/i)
  await expect(page.getByText('请尽快联系您的审批人完成订单的审批')).toBeVisible()
  await page.getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(/#\/trainOrderDetail$/i)
  await expect(page.locator('[data-test="order-status"]')).toHaveText('审批中')
  await expect(page.getByText('已经锁定座位，需要在')).toBeVisible()
  await expect(page.locator('[data-test="train-order-passenger"]')).toContainText('黄磊(员工)')
  await page.locator('[data-test="reason-1"]').click()
  await expect(page.getByText('预订的座席不符合差标：二等座已售罄')).toBeVisible()
  await expect(page.locator('[data-test="action-取消预订"]')).toBeVisible()
})

/** A held-seat order made straight through the stand-in, opened on the seat-holding screen. */
async function orderOnHolding(
  page: Page,
  request: APIRequestContext,
  phone: string,
  userId: string,
  sheet = '',
): Promise<void> {
  await holdTrainSeats(page, request, await tokenOf(page), { date: day(3), userId, phone, sheet })
  await page.goto('./#/trainOccupy')
}

test('a holding that fails shows why and asks nothing more', async ({ page, request }) => {
  // A colleague of the second company, which asks for a travel application.
  const phone = '13922220101'
  await signIn(page, phone)
  await fault(request, { path: '/train/seatOutcome', kind: 'code', user: phone, msg: '占座失败', code: 1, times: 1 })
  await orderOnHolding(page, request, phone, 'u101', 'ccd2001')
  const since = await logSeq(request)
  await expect(page.locator('[data-test="train-occupy-fail"]')).toContainText('余票不足', { timeout: 15_000 })
  await expect(page.locator('[data-test="occupy-title"]')).toHaveText('占座失败')
  const polls = (await requestsSince(request, since, '/train/waitTrainTicketSeat')).filter(
    (r) => r.user === phone,
  ).length
  await page.waitForTimeout(3500)
  expect(
    (await requestsSince(request, since, '/train/waitTrainTicketSeat')).filter((r) => r.user === phone),
  ).toHaveLength(polls)
  // A cancel the server refuses: its message, and the progress is asked for again, failed or not.
  await fault(request, {
    path: '/train/cancelTrainOrder',
    kind: 'code',
    user: phone,
    msg: '取消失败',
    code: 1,
    times: 1,
  })
  await page.locator('[data-test="occupy-cancel"]').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').getByText('取消失败')).toBeVisible()
  await expect
    .poll(
      async () =>
        (await requestsSince(request, since, '/train/waitTrainTicketSeat')).filter((r) => r.user === phone).length,
      { timeout: 6000 },
    )
    .toBe(polls + 1)
  await page.getByRole('button', { name: '重新预订' }).click()
  await expect(page).toHaveURL(/#\/flightQuery\/2$/)
})

test('a cancel during the holding stops the polling and says the order is cancelled', async ({ page, request }) => {
  const phone = USERS.approver
  await signIn(page, phone)
  await fault(request, { path: '/train/seatOutcome', kind: 'code', user: phone, msg: '占座成功', code: 50, times: 1 })
  await orderOnHolding(page, request, phone, 'u005')
  const since = await logSeq(request)
  // The first poll comes 3 s after the screen opened, not at once.
  await page.waitForTimeout(1500)
  expect(
    (await requestsSince(request, since, '/train/waitTrainTicketSeat')).filter((r) => r.user === phone),
  ).toHaveLength(0)
  await expect(page.locator('[data-test="occupy-num"]')).toHaveText('1', { timeout: 6000 })
  await page.locator('[data-test="occupy-cancel"]').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('[data-test="train-occupy-cancel"]')).toContainText('预订订单已取消您可再次预订')
  const after = await logSeq(request)
  await page.waitForTimeout(3500)
  expect(
    (await requestsSince(request, after, '/train/waitTrainTicketSeat')).filter((r) => r.user === phone),
  ).toHaveLength(0)
  await expect(page.getByText('系统正在竭力为您占座')).toHaveCount(0)
})
