/**
 * The approval road: 张伟 books over the standard, 陈静 decides from the home cards, the approvals
 * page and the detail, and 张伟 sees the new state of his order.
 */
import { test, expect, type Page } from '@playwright/test'
import { USERS, apiToken, approvalCard, bookFlightFor, queueOrderApproval, seedLocal, signIn } from './support'

const dialog = (page: Page) => page.locator('.van-dialog')
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

async function closeBox(page: Page, text: string): Promise<void> {
  await expect(dialog(page)).toContainText(text)
  await dialog(page).getByRole('button', { name: '我知道了' }).click()
  await expect(dialog(page)).toBeHidden()
}

test('an approver approves and rejects from the home cards; the booker sees the new states', async ({
  page,
  request,
}) => {
  const booker = await apiToken(request, USERS.ordinary)
  const approved = await bookFlightFor(request, booker, 21)
  const hotel = await queueOrderApproval(request, '酒店', {
    title: '杭州西湖大酒店',
    je: '1076.10',
    cfsj: '2027-02-10 14:00:00',
    ddsj: '2027-02-12 12:00:00',
    sfcb: '是',
    cbyy: '协议酒店满房',
  })

  await signIn(page, USERS.approver)
  await expect(page.locator('[data-test="approval-bar"]')).toHaveText(/条新的审批消息$/)
  await page.locator('[data-test="approval-bar"]').click()
  const card = approvalCard(page, approved)
  await expect(card).toContainText('乘机人：张伟')
  await expect(card).toContainText('申请人：张伟')

  // The hotel card's costs: the nights add up exactly; the total is the order's amount.
  const hotelCard = approvalCard(page, hotel)
  await hotelCard.locator('[data-test="cost-icon"]').click()
  await expect(page.locator('[data-test="cost-popup"]')).toContainText('房费¥1076.1')
  await expect(page.locator('[data-test="cost-total"]')).toHaveText('￥1076.10')
  await page.locator('[data-test="cost-popup"]').click()
  await expect(page.locator('[data-test="cost-popup"]')).toBeHidden()

  // Reject the hotel with a reason of its own kind: "其他" needs a text.
  await hotelCard.locator('[data-test="card-reject"]').click()
  const popup = page.locator('[data-test="reject-popup"]')
  await popup.locator('[data-test="reason-2"]').click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请选择一个拒绝原因或填写备注')).toBeVisible()
  await popup.getByPlaceholder('请输入拒绝原因').fill('请改订协议酒店')
  await popup.getByRole('button', { name: '确定' }).click()
  await closeBox(page, '您已拒绝张伟的申请')
  await expect(hotelCard).toHaveCount(0)

  // Approve the flight; the home tab reloads behind the box.
  await card.locator('[data-test="card-agree"]').click()
  await closeBox(page, '您已同意张伟的申请')
  await expect(card).toHaveCount(0)

  // The booker's order goes on to ticketing.
  const other = await page
    .context()
    .browser()!
    .newContext({ ...test.info().project.use, baseURL: test.info().project.use.baseURL })
  const mine = await other.newPage()
  await signIn(mine, USERS.ordinary)
  await seedLocal(mine, { xqpathid: approved })
  await mine.goto('./#/flightOrderDetail')
  await expect(mine.locator('[data-test="order-status"]')).toHaveText('处理中')
  await other.close()
})

test('the approvals page decides by detail, keeps the handled tab and kind, and shows handled states', async ({
  page,
  request,
}) => {
  const booker = await apiToken(request, USERS.ordinary)
  const flight = await bookFlightFor(request, booker, 22)
  const train = await queueOrderApproval(request, '火车票', { title: 'G7', cfcs: '上海虹桥', ddcs: '南京南' })

  await signIn(page, USERS.approver)
  // Opened with no stored tab: the pending list.
  await page.evaluate(() => {
    localStorage.removeItem('approveBack')
    localStorage.removeItem('approveType')
  })
  await page.goto('./#/approvePage')
  await expect(page.locator('[data-test="title"]')).toHaveText(/^剩余额度：\d+/)
  const flightCard = approvalCard(page, flight)
  await expect(flightCard).toBeVisible()

  // The detail of the flight: over the standard, its reason and the traveller's type, then approve.
  await flightCard.getByText('起飞日期：').click()
  await expect(page).toHaveURL(/#\/approveDetail$/)
  await expect(page.locator('[data-test="title"]')).toHaveText('机票订单申请')
  await expect(page.locator('[data-test="over-block"]')).toContainText('超标原因 会议时间临时调整')
  await expect(page.locator('[data-test="over-person"]')).toContainText('超出舱位标准')
  await expect(page.locator('[data-test="approver"]')).toHaveAttribute('data-marks', 'waiting')
  await page.locator('[data-test="detail-agree"]').click()
  await closeBox(page, '您已同意张伟的申请')
  await expect(page).toHaveURL(/#\/approvePage$/)
  await expect(flightCard).toHaveCount(0)

  // Reject the train from its detail: the box leads back to the approvals page.
  await approvalCard(page, train).getByText('出发日期：').click()
  await page.locator('[data-test="detail-reject"]').click()
  await page.locator('[data-test="reason-0"]').click()
  await page.locator('[data-test="reject-popup"]').getByRole('button', { name: '确定' }).click()
  await closeBox(page, '您已拒绝张伟的申请')
  await expect(page).toHaveURL(/#\/approvePage$/)

  // The handled tab, train orders: the rejected train with its state; its detail shows the reason.
  await page.locator('[data-test="tab-handled"]').click()
  await page.locator('[data-test="kind-selector"]').click()
  await page.locator('[data-test="kind-2"]').click()
  const handled = approvalCard(page, train)
  await expect(handled.locator('[data-test="card-state"]')).toHaveText('已拒绝')
  await handled.getByText('出发日期：').click()
  await expect(page.locator('[data-test="title"]')).toHaveText('火车票订单')
  await expect(page.locator('[data-test="reject-reason"]')).toHaveText('拒绝原因：出发时间需调整')
  await expect(page.locator('[data-test="detail-agree"]')).toHaveCount(0)
  await page.locator('[data-test="title-back"]').click()
  // Back on the same tab and kind.
  await expect(page.locator('[data-test="kind-selector"]')).toContainText('火车票订单')
  await expect(approvalCard(page, train)).toBeVisible()
  await page.locator('[data-test="kind-selector"]').click()
  await page.locator('[data-test="kind-0"]').click()
  await expect(approvalCard(page, flight).locator('[data-test="card-state"]')).toHaveText('已通过')
})

test('a decided record cannot be decided again: the server says why', async ({ page, request }) => {
  const booker = await apiToken(request, USERS.ordinary)
  const flight = await bookFlightFor(request, booker, 23, false)
  await signIn(page, USERS.approver)
  await page.locator('[data-test="approval-bar"]').click()
  await expect(approvalCard(page, flight)).toBeVisible()
  // Decided meanwhile elsewhere (another device, the link).
  const approver = await apiToken(request, USERS.approver)
  await request.post(`air/authAirOrder?access_token=${approver}`, {
    data: { orderId: flight, type: 1, userId: '', remark: '' },
  })
  await approvalCard(page, flight).locator('[data-test="card-agree"]').click()
  await expect(toast(page, '该审批单已处理或不存在')).toBeVisible()
  await expect(dialog(page)).toBeHidden()
})

/** Handled applications as the approver's processed list would send them. */
const handledSheet = (id: string, people: string, chain: Array<[string, string]>, extra: object = {}) => ({
  type: '出差单',
  auth: 1,
  id,
  xdsj: '2027-01-02 09:30:00',
  with_people: people,
  title: '客户拜访',
  create_by: '张伟',
  start_date: '2027-01-10 08:00:00',
  end_date: '2027-01-12 18:00:00',
  review_people_list: chain.map(([sprName, zt]) => ({ sprName, zt })),
  ...extra,
})

test('handled applications: the kind menu, each status from its approvers, and a rejected one in full', async ({
  page,
}) => {
  await signIn(page, USERS.approver)
  await page.route(
    (url) => url.pathname === '/sys/findAuthorized',
    (route) =>
      route.fulfill({
        json: {
          status: { code: 200, msg: 'ok' },
          object: {
            pageNum: 1,
            pages: 1,
            list: [
              handledSheet('S-WAIT', '张伟', [
                ['李娜', '已审批'],
                ['王强', '未审批'],
                ['陈静', '未审批'],
              ]),
              // A later approval after a waiting one: the walk ends on it.
              handledSheet('S-LATER', '张伟', [
                ['王强', '未审批'],
                ['李娜', '已审批'],
              ]),
              handledSheet(
                'S-REJECTED',
                '张伟,李娜',
                [
                  ['王强', '已审批'],
                  ['陈静', '已驳回'],
                  ['赵敏', '未审批'],
                ],
                { remark: '出差事由需要调整' },
              ),
            ],
          },
        },
      }),
  )
  await seedLocal(page, { approveBack: '1', approveType: { index: 0, item: '机票订单' } })
  await page.goto('./#/approvePage')

  // The selector only opens the menu; the shade beside it closes it.
  const menu = page.locator('[data-test="kind-menu"]')
  await page.locator('[data-test="kind-selector"]').click()
  await expect(menu).toBeVisible()
  await page.locator('[data-test="kind-selector"]').click()
  await expect(menu).toBeVisible()
  await page.locator('[data-test="kind-shade"]').click({ position: { x: 20, y: 400 } })
  await expect(menu).toBeHidden()
  await page.locator('[data-test="kind-selector"]').click()
  await page.locator('[data-test="kind-3"]').click()
  await expect(menu).toBeHidden()
  await expect(page.locator('[data-test="kind-selector"]')).toContainText('出差单')

  const state = (id: string) => approvalCard(page, id).locator('[data-test="card-state"]')
  await expect(state('S-WAIT')).toHaveText('等待王强审核')
  await expect(state('S-LATER')).toHaveText('已通过')
  await expect(state('S-REJECTED')).toHaveText('已拒绝')

  // The header names the application, the body's title row the application request.
  await approvalCard(page, 'S-REJECTED').getByText('开始时间：').click()
  await expect(page).toHaveURL(/#\/approveDetail$/)
  await expect(page.locator('[data-test="title"]')).toHaveText('张伟...等2人的出差单')
  await expect(page.locator('[data-test="detail-head"]')).toContainText('张伟...等2人的出差单申请')
  await expect(page.locator('[data-test="detail-state"]')).toHaveText('已拒绝')
  // Only those who decided are shown; the rejecter stands where the waiting mark falls, the rejection drawn over it.
  const approvers = page.locator('[data-test="approver"]')
  await expect(approvers).toHaveText(['王强', '陈静'])
  await expect(approvers.nth(0)).toHaveAttribute('data-marks', 'approved')
  await expect(approvers.nth(1)).toHaveAttribute('data-marks', 'waiting rejected')
  await expect(approvers.nth(1).locator('.chain__mark').last()).toHaveClass(/is-rejected/)
  await expect(page.locator('[data-test="reject-reason"]')).toHaveText('拒绝原因：出差事由需要调整')
  await expect(page.locator('[data-test="detail-agree"]')).toHaveCount(0)
})
