/*
 * Drives the refund and the change of a ticketed flight order through the browser, from the order
 * page to the state the order shows afterwards. Each test makes its own order over the API, signs
 * in and opens that order by its id in local storage. Screen checks are paired with the request
 * log: a sequence number taken just before a tap marks where the requests of that tap begin. The
 * last test makes the server refuse a change with set codes, one for each tap.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { signIn, USERS, fault, clearFaults, logSeq, requestsSince } from './support'

interface TestOrder {
  id: string
  orderWbddNum: string
  startDay: string
}

/** A fresh ticketed order of two passengers, so parallel tests never share one. */
async function ticketedOrder(request: APIRequestContext, phone: string): Promise<TestOrder> {
  // The path has no leading slash, because a leading slash would replace any path the base URL
  // carries.
  const res = await request.post('__test/airAfterSaleOrder', { data: { phone } })
  expect(res.ok()).toBeTruthy()
  return (await res.json()) as TestOrder
}

async function openOrder(page: Page, id: string): Promise<void> {
  // Local storage belongs to the app's origin, so the page must already be on the app here; the
  // tests call signIn first.
  await page.evaluate((v) => localStorage.setItem('xqpathid', JSON.stringify(v)), id)
  await page.goto('./#/flightOrderDetail')
  await expect(page.getByText(/订单号：/)).toBeVisible()
}

/**
 * The Date constructor counts months from 0 and carries a day past the month's end: '2027-01-31'
 * becomes Date(2027, 0, 32), which reads back as '2027-02-01'. Local parts go in and out, so no
 * time zone shifts the day.
 */
function nextDay(day: string): string {
  const [y, m, d] = day.split('-').map(Number)
  const t = new Date(y, m - 1, d + 1)
  return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`
}

test.describe('flight after-sale', () => {
  test('refund one passenger of a ticketed order and see it on the order', async ({ page, request }) => {
    const order = await ticketedOrder(request, USERS.ordinary)
    await signIn(page, USERS.ordinary)
    await openOrder(page, order.id)
    await page.getByRole('button', { name: '退票' }).click()
    await expect(page).toHaveURL(/#\/fRefundPeople$/)

    // Confirming with nobody ticked must only bring the prompt; the same button goes on once a
    // passenger is ticked.
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('请选择退票乘客')).toBeVisible()
    await page.getByRole('checkbox', { name: '张伟' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    const sheet = page.locator('[data-test="choice-sheet"]')
    await expect(sheet.getByText('请选择退票原因')).toBeVisible()
    // The sheet's heading and the toast carry the same words, so the check below looks inside the
    // toast alone.
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast').getByText('请选择退票原因')).toBeVisible()
    await sheet.getByText('陪同领导或客户').click()
    await sheet.getByRole('button', { name: '确认' }).click()

    await expect(page).toHaveURL(/#\/flightRefund$/)
    // The amount depends on the order, so only its form is checked: a yuan sign and two decimals,
    // as in ¥860.00.
    await expect(page.locator('[data-test="refund-total"]')).toHaveText(/^¥\d+\.\d{2}$/)
    await expect(page.getByText('张伟(员工)')).toBeVisible()
    // Taken after the refund page has loaded, so the length check counts this submission alone and
    // a double post would fail it.
    const since = await logSeq(request)
    await page.getByRole('button', { name: '确认退票' }).click()
    await expect(page.getByText('退票提交成功')).toBeVisible()
    const sent = await requestsSince(request, since, '/air/backTicket')
    expect(sent).toHaveLength(1)
    // toEqual refuses extra fields. The passenger id is not known to the test, so any string will
    // do.
    expect(sent[0].body).toEqual([{ orderId: order.id, passengerId: expect.any(String), reason: '陪同领导或客户' }])

    await page.getByRole('button', { name: '查看订单' }).click()
    await expect(page).toHaveURL(/#\/flightOrderDetail$/)
    await expect(page.getByText('退票中').first()).toBeVisible()
  })

  test("change two passengers to the next day's flight", async ({ page, request }) => {
    const order = await ticketedOrder(request, USERS.ordinary)
    await signIn(page, USERS.ordinary)
    await openOrder(page, order.id)
    await page.getByRole('button', { name: '改签' }).click()
    await expect(page).toHaveURL(/#\/fChangeTicket$/)
    await expect(page.getByText(order.startDay)).toBeVisible()

    await page.getByRole('button', { name: '查询' }).click()
    await expect(page.getByText('请选择改签乘客')).toBeVisible()
    await page.getByRole('checkbox', { name: '张伟' }).click()
    await page.getByRole('checkbox', { name: '刘洋' }).click()
    await page.getByRole('button', { name: '查询' }).click()
    await expect(page).toHaveURL(/#\/flightlistChange$/i)

    // This day must turn up twice: in the search sent by the next-day tap and in the change order
    // itself.
    const day = nextDay(order.startDay)
    const searched = await logSeq(request)
    await page.getByText('后一天').click()
    // The tap returns before its search is logged, hence the poll. toContain lets other searches
    // stand beside it, such as a late one for the first day.
    await expect
      .poll(async () =>
        (await requestsSince(request, searched, '/air/queryChangeFlight')).map(
          (r) => (r.body as { depDate: string }).depDate,
        ),
      )
      .toContain(day)
    const rows = page.locator('[data-test="change-flight"]')
    await expect(rows.first()).toBeVisible()
    await rows.first().locator('.change-row__main').click()
    const cabin = rows.first().locator('[data-test="change-cabin"]').first()
    await cabin.getByRole('button', { name: '改签' }).click()
    const sheet = page.locator('[data-test="choice-sheet"]')
    await sheet.getByText('起飞或到达时间不合适').click()
    await sheet.getByRole('button', { name: '确认' }).click()

    await expect(page).toHaveURL(/#\/flightChangePay$/)
    await expect(page.getByText('新机票信息')).toBeVisible()
    await expect(page.locator('[data-test="old-flight"]')).toContainText(/\d{2}月\d{2}日/)
    await page.locator('[data-test="price-detail-toggle"]').click()
    // Both ticked passengers must be counted in the price.
    await expect(page.locator('[data-test="price-detail"]')).toContainText('x 2')

    const since = await logSeq(request)
    await page.getByRole('button', { name: '立即改签' }).click()
    await expect(page.getByText('改签提交成功')).toBeVisible()
    const [sent] = await requestsSince(request, since, '/air/applyChangeOrder')
    const data = (
      sent.body as { data: { depDate: string; orderNo: string; gqReason: string; tickets: Array<{ idtype?: number }> } }
    ).data
    // The change names the order by orderWbddNum, while the refund sends its id. toMatchObject
    // leaves the other fields of the body free.
    expect(data).toMatchObject({ depDate: day, orderNo: order.orderWbddNum, gqReason: '起飞或到达时间不合适' })
    // An identity card is code 0, a passport 1.
    expect(data.tickets.map((t) => t.idtype)).toEqual([0, 1])

    await page.getByRole('button', { name: '查看订单' }).click()
    await expect(page).toHaveURL(/#\/flightOrderDetail$/)
    await expect(page.getByText('改签中').first()).toBeVisible()
  })

  test('a change submitted already offers the order list', async ({ page, request }) => {
    const order = await ticketedOrder(request, USERS.superUser)
    await signIn(page, USERS.superUser)
    await openOrder(page, order.id)
    await page.getByRole('button', { name: '改签' }).click()
    await page.getByRole('checkbox', { name: '王强' }).click()
    await page.getByRole('button', { name: '查询' }).click()
    const rows = page.locator('[data-test="change-flight"]')
    await rows.first().locator('.change-row__main').click()
    await rows.first().locator('[data-test="change-cabin"]').first().getByRole('button', { name: '改签' }).click()
    const sheet = page.locator('[data-test="choice-sheet"]')
    await sheet.getByText('陪同领导或客户').click()
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/flightChangePay$/)

    // The fault answers one request of this user, so it is set right before the tap meant to use
    // it up. Code -35 must show the server's own message and leave the user on the pay page.
    await fault(request, {
      path: '/air/applyChangeOrder',
      kind: 'code',
      code: -35,
      msg: '检测到您有已有相同的订单',
      user: USERS.superUser,
      times: 1,
    })
    await page.getByRole('button', { name: '立即改签' }).click()
    await expect(page.getByText('检测到您有已有相同的订单')).toBeVisible()
    await expect(page).toHaveURL(/#\/flightChangePay$/)

    // Set only after the first fault is spent. For -34 the page shows a longer text than the msg
    // given here and offers the way to the orders.
    await fault(request, {
      path: '/air/applyChangeOrder',
      kind: 'code',
      code: -34,
      msg: '改签已提交',
      user: USERS.superUser,
      times: 1,
    })
    await page.getByRole('button', { name: '立即改签' }).click()
    await expect(page.getByText('改签已提交，请耐心等待结果')).toBeVisible()
    await page.getByRole('button', { name: '查看订单' }).click()
    // The route is spelled this way in the app, so the pattern must keep the spelling.
    await expect(page).toHaveURL(/#\/fligthorder$/)
    await clearFaults(request, USERS.superUser)
  })
})
