/**
 * Approval by link, signed out: 陈静 opens her link, approves from a card, rejects from the detail;
 * the requests carry the link's opaque id and no token; an unknown id is refused.
 */
import { test, expect, type Page } from '@playwright/test'
import {
  USERS,
  apiToken,
  approvalCard,
  approvalLinkOf,
  bookFlightFor,
  logSeq,
  queueOrderApproval,
  requestsSince,
  seedLocal,
} from './support'

const dialog = (page: Page) => page.locator('.van-dialog')
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

test('an approver decides from the link without signing in', async ({ page, request }) => {
  const booker = await apiToken(request, USERS.ordinary)
  const flight = await bookFlightFor(request, booker, 24)
  const train = await queueOrderApproval(request, '火车票', { title: 'G11', cfcs: '北京南', ddcs: '上海虹桥' })
  const link = await approvalLinkOf(request)
  // 'u005' is the plain id that a later test puts in the address and sees refused.
  expect(link).not.toContain('u005')

  // Taken after the bookings, so the requests that set up the data stay out of what is read back.
  const since = await logSeq(request)
  await page.goto(`./#/approveinzhij?id=${link}`)
  await expect(page).toHaveURL(/#\/approveinzhij\?id=/)
  await expect(page.locator('[data-test="title"]')).toHaveText('剩余额度：286500')
  const card = approvalCard(page, flight)
  await expect(card).toContainText('乘机人：张伟')

  await card.locator('[data-test="card-agree"]').click()
  await expect(dialog(page)).toContainText('您已同意张伟的申请')
  await dialog(page).getByRole('button', { name: '我知道了' }).click()
  await expect(card).toHaveCount(0)

  // The train from its detail, rejected with a reason; back to the link's list.
  await approvalCard(page, train).getByText('出发日期：').click()
  await expect(page).toHaveURL(/#\/approveDetailzhij\?id=/)
  await expect(page.locator('[data-test="title"]')).toHaveText('火车票订单申请')
  await page.locator('[data-test="detail-reject"]').click()
  await page.locator('[data-test="reason-1"]').click()
  await page.locator('[data-test="reject-popup"]').getByRole('button', { name: '确定' }).click()
  await expect(dialog(page)).toContainText('您已拒绝张伟的申请')
  await dialog(page).getByRole('button', { name: '我知道了' }).click()
  // The doubled backslash leaves `\?` in the pattern, a literal question mark, and the `$` demands
  // that nothing follows the link id.
  await expect(page).toHaveURL(new RegExp(`#/approveinzhij\\?id=${link}$`))
  await expect(approvalCard(page, train)).toHaveCount(0)

  // Keeps requests by the order they name. A null body or one without `orderId` becomes '', which
  // is neither order, so it is dropped instead of throwing.
  const ours = (r: { body: unknown }) =>
    [flight, train].includes(String((r.body as Record<string, unknown> | null)?.orderId ?? ''))
  const sent = (await requestsSince(request, since)).filter((r) => r.path.startsWith('/other/auth') && ours(r))
  // `every` is also true for an empty list; the two lookups below prove that the decisions were
  // sent, since `find` would give undefined and fail `toEqual`.
  expect(sent.every((r) => !r.hasToken)).toBe(true)
  // `type` is 1 for an approval and 0 for a rejection, and the link id stands in `userId`.
  // `toEqual` compares the whole body, so an extra field with a value would fail.
  expect(sent.find((r) => r.path === '/other/authAirOrder')?.body).toEqual({
    orderId: flight,
    type: 1,
    userId: link,
    remark: '',
  })
  // The remark is the text of the reason picked in the popup, `reason-1`.
  expect(sent.find((r) => r.path === '/other/authTrainOrder')?.body).toEqual({
    orderId: train,
    type: 0,
    userId: link,
    remark: '所选择的交通工具不符合要求',
  })

  // The booker's flight went on.
  const detail = (await (
    await request.post(`air/airOrderDetail?access_token=${booker}`, { data: { orderId: flight } })
  ).json()) as { object: { orderStatus: string } }
  // Read with the booker's token, not through the link, so it shows the approval took effect on
  // the order itself.
  expect(detail.object.orderStatus).toBe('处理中')
})

test('an unknown link id is refused', async ({ page }) => {
  await page.goto('./#/approveinzhij?id=u005')
  await expect(toast(page, '当前审批人已失效')).toBeVisible()
  await expect(page.locator('.no-data')).toContainText('当前审批人已失效')
  await expect(page.locator('[data-test="approve-card"]')).toHaveCount(0)
})

test('each link screen decides for its own link, whatever another open link says', async ({ context, request }) => {
  const booker = await apiToken(request, USERS.ordinary)
  const flight = await bookFlightFor(request, booker, 25, false)
  const mine = await approvalLinkOf(request, 'u005')
  const colleague = await approvalLinkOf(request, 'u001')
  // Pages of one context share `localStorage`, so what the second link screen stores there is
  // visible to the first; separate contexts would not test this.
  const first = await context.newPage()
  await first.goto(`./#/approveinzhij?id=${mine}`)
  await approvalCard(first, flight).getByText('起飞日期：').click()
  await expect(first).toHaveURL(/#\/approveDetailzhij/)
  // Another link opened in the same browser meanwhile.
  const second = await context.newPage()
  // The order matters: the first page is already on its detail and has not decided yet when the
  // other link loads.
  await second.goto(`./#/approveinzhij?id=${colleague}`)
  // Waits until the second screen has drawn its title before the first one decides. The quota
  // itself does not matter here, so just the start of the text is matched.
  await expect(second.locator('[data-test="title"]')).toHaveText(/^剩余额度：/)

  const since = await logSeq(request)
  await first.locator('[data-test="detail-agree"]').click()
  await expect(dialog(first)).toContainText('您已同意张伟的申请')
  // Narrowed to this flight, so another decision in the log cannot be taken for it.
  const [sent] = (await requestsSince(request, since, '/other/authAirOrder')).filter(
    (r) => (r.body as Record<string, unknown>).orderId === flight,
  )
  // `toMatchObject` looks at these two fields alone; a `userId` equal to `colleague` would mean
  // the decision went out under the wrong link.
  expect(sent.body).toMatchObject({ orderId: flight, userId: mine })
  await dialog(first).getByRole('button', { name: '我知道了' }).click()
  await expect(first).toHaveURL(new RegExp(`#/approveinzhij\\?id=${mine}$`))
})

test('a used link record says so: the server refuses a second decision', async ({ page, request }) => {
  const booker = await apiToken(request, USERS.ordinary)
  const flight = await bookFlightFor(request, booker, 26, false)
  const link = await approvalLinkOf(request)
  await page.goto(`./#/approveinzhij?id=${link}`)
  // The card has to be drawn before the record is decided behind the page's back; a list loaded
  // afterwards might no longer hold it, and there would be nothing to click.
  await expect(approvalCard(page, flight)).toBeVisible()
  // Sent straight to the server, so the open page does not learn of it and still offers the
  // decision.
  await request.post('other/authAirOrder', { data: { orderId: flight, type: 1, userId: link, remark: '' } })
  await approvalCard(page, flight).locator('[data-test="card-reject"]').click()
  await page.locator('[data-test="reason-0"]').click()
  await page.locator('[data-test="reject-popup"]').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '该审批单已处理或不存在')).toBeVisible()
  await expect(page.locator('[data-test="reject-popup"]')).toBeHidden()
  await expect(dialog(page)).toBeHidden()
})

test('the link detail draws its strip, the waiting rows, the approvers and the decision only for a waiting record', async ({
  page,
}) => {
  // `krxx` is empty, so the two names in the traveller row have to come from `passenger`. There 张伟
  // has `sfcb` 0 and 李娜 has 1, which gives one over-standard row, hers.
  const flight = {
    type: '机票',
    id: 'AO-LINK-1',
    qfcsm: '上海',
    jlcsm: '北京',
    jtcs: 0,
    back_data: { type: '' },
    cfsj: '2027-01-09 08:00',
    hsName: '东方航空',
    hbh: 'MU5101',
    cw: '经济舱',
    xdr: '张伟',
    ddze: 1830,
    sfcb: 1,
    cbyy: '会议时间临时调整',
    yjsprName: '我',
    sqzt: '未授权',
    // The over-standard travellers are read from `passenger` only.
    passenger: [
      { ckxm: '张伟', sfcb: 0 },
      { ckxm: '李娜', sfcb: 1, excessive_type: ['超出舱位标准', '超出折扣标准'] },
    ],
    krxx: [],
  }
  // The second call goes to the address the page is already on, which alone would not restart the
  // app; the reload makes it start again with the newly seeded record.
  const open = async (record: object) => {
    await seedLocal(page, { approveContent: record })
    await page.goto('./#/approveDetailzhij?id=LINK')
    await page.reload()
    await expect(page.locator('[data-test="title"]')).toHaveText('机票订单申请')
  }
  // `localStorage` belongs to an origin, so a page of the app has to be open before a record can
  // be seeded.
  await page.goto('./#/approveinzhij?id=LINK')
  // The first navigation settles before the address changes under it (it writes its own address back).
  await expect(page.locator('[data-test="title"]')).toContainText('剩余额度')

  await open({ ...flight, auth: 0 })
  await expect(page.locator('[data-test="detail-head"]')).toContainText('待我审批')
  await expect(page.getByText('乘机人：张伟、李娜')).toBeVisible()
  await expect(page.locator('[data-test="over-person"]')).toHaveCount(1)
  await expect(page.locator('[data-test="over-person"]')).toContainText('李娜')
  // An array demands exactly these elements in this order, so a missing, extra or swapped type
  // fails.
  await expect(page.locator('[data-test="over-person"] .over__type')).toHaveText(['超出舱位标准', '超出折扣标准'])
  await expect(page.locator('[data-test="approvers"]')).toBeVisible()
  await expect(page.locator('[data-test="detail-agree"]')).toBeVisible()

  // The same record with just `auth` changed from 0 to 1, so each difference from the checks above
  // comes from that field.
  await open({ ...flight, auth: 1 })
  // Texts that must be present come first: a count of 0 passes at once on a page that has not
  // drawn its content yet.
  await expect(page.getByText('起飞日期：2027-01-09 08:00')).toBeVisible()
  await expect(page.getByText('申请人：张伟')).toBeVisible()
  await expect(page.locator('[data-test="detail-head"]')).toHaveCount(0)
  await expect(page.getByText('乘机人：')).toHaveCount(0)
  const over = page.locator('[data-test="over-block"]')
  await expect(over).toContainText('超标原因 会议时间临时调整')
  await expect(over).toContainText('超标详情')
  // The reason and the details heading stay for a handled record, but the traveller row that
  // `auth` 0 gave is gone.
  await expect(page.locator('[data-test="over-person"]')).toHaveCount(0)
  await expect(page.locator('[data-test="approvers"]')).toHaveCount(0)
  await expect(page.locator('[data-test="detail-agree"]')).toHaveCount(0)
  await expect(page.locator('[data-test="detail-reject"]')).toHaveCount(0)
})
