/*
 * Walks the hotel booking screens from the hotel detail through the reservation form to the
 * success screen, the order and its cancelling or check-out. The helpers put the chosen hotel into
 * local storage, open a plan and fill rooms, and the tests compose them in that order. What the
 * screen shows is checked against two other sources: the hand-over entries the app keeps in local
 * storage, and the server's request log. That log is shared, so a test takes a position with
 * `logSeq` before the step it judges and afterwards reads only the requests made since, narrowed
 * by user, hotel or date.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test'
import {
  approvalCard,
  chosenHotel,
  day,
  pickStay,
  signIn,
  USERS,
  seedLocal,
  stored,
  logSeq,
  requestsSince,
} from './support'

type Entry = Record<string, unknown>

/**
 * The hotel is stored before the navigation because the detail screen takes it from local storage,
 * and without that entry it leaves for the hotel tab. Waiting for a room type means the rooms have
 * been loaded before the caller taps one.
 */
async function openDetail(page: Page, hotelId: string, from: number): Promise<void> {
  await seedLocal(page, chosenHotel(hotelId, from))
  await page.goto('./#/hoteldata')
  await expect(page.locator('[data-test="room-type"]').first()).toBeVisible()
}

/** Opens room type `room`'s first plan and books it. */
async function bookPlan(page: Page, room: number): Promise<void> {
  // `room` counts from zero. The plan button on the next line is looked up on the whole page, not
  // inside this row, so the helper relies on the plans of the row just opened being the first ones
  // there.
  await page.locator('[data-test="room-row"]').nth(room).click()
  await page.locator('[data-test="plan-book"]').first().click()
  await expect(page).toHaveURL(/#\/hotelreserveorder$/)
}

/** Fills one room through the hotel guest picker, from a department. */
async function fillRoom(page: Page, roomIndex: number, department: string, names: string[]): Promise<void> {
  // `roomIndex` also counts from zero, in the order the form shows its rooms, so that room must
  // already be on the form: raise the room count before filling a second one.
  await page.locator('[data-test="room"]').nth(roomIndex).locator('[data-test="room-add"]').first().click()
  await expect(page).toHaveURL(/#\/hSectionStaff$/)
  await page.getByRole('button', { name: department }).click()
  // The exact match keeps a name from also hitting a longer one that contains it. The names must
  // all belong to `department`, since the picker is left after this one pass.
  for (const n of names) await page.getByRole('checkbox', { name: n, exact: true }).click()
  await page.getByRole('button', { name: '添加' }).click()
  await expect(page).toHaveURL(/#\/hotelreserveorder$/)
}

/** The orders the user posted since `since` for one hotel (other tests sign in as the same user). */
async function orders(request: APIRequestContext, since: number, user: string, hotelId: string): Promise<Entry[]> {
  // The log's order is kept, so callers can compare a list of sends one by one. An order refused
  // before it is posted, or answered inside the page by a route, never gets here.
  return (await requestsSince(request, since, '/hotel/createOrder'))
    .filter((r) => r.user === user)
    .map((r) => r.body as Entry)
    .filter((b) => b.hotelId === hotelId)
}

/**
 * Gives an empty string when no hotel is stored: the missing entry is read as an empty object,
 * which has no `hotelId`.
 */
const chosenHotelId = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('hotelDate') ?? '{}') as { hotelId?: string }).hotelId ?? '')

/**
 * Answers the sheet that a submit brings up. The title is checked first so that an unexpected
 * sheet is not answered by mistake, and the helper returns once the sheet is gone, so nothing
 * covers the form for the next step.
 */
async function pickSheet(page: Page, title: string, entry: string): Promise<void> {
  const sheet = page.locator('[data-test="choice-sheet"]')
  await expect(sheet).toContainText(title)
  // An entry chosen on an earlier submit stays ticked; a tap on it would untick it.
  const item = sheet.locator('li', { hasText: entry })
  if (!(await item.evaluate((el) => el.classList.contains('selected')))) await item.click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toHaveCount(0)
}

// In serial mode Playwright skips the tests after a failed one, so a first failure can hide
// others. No test builds on the page of the one before it; each signs in and opens its own hotel
// or order.
test.describe('hotel booking', () => {
  // The walks book as the same employee and read the stand-in's request log: one at a time.
  test.describe.configure({ mode: 'serial' })
  test('two rooms, a guest within and one over the standard, a reason; the order, its detail and its cancelling', async ({
    page,
    request,
  }) => {
    await signIn(page)
    await openDetail(page, 'jd003', 30)
    await expect(page.locator('[data-test="hotel-name"]')).toHaveText('上海虹桥商旅酒店')
    await expect(page.locator('[data-test="facility"]')).toHaveCount(4)
    // Five room types: four first, then all, then four again.
    await expect(page.locator('[data-test="room-type"]')).toHaveCount(4)
    await page.locator('[data-test="more-rooms"]').click()
    await expect(page.locator('[data-test="room-type"]')).toHaveCount(5)
    await page.locator('[data-test="more-rooms"]').click()
    await expect(page.locator('[data-test="room-type"]')).toHaveCount(4)
    await expect(page.locator('[data-test="policy-line"]').first()).toHaveText('入住时间：14:00以后')

    // Taken before the booking starts, so the order read back below is the one this test sends and
    // not an earlier one for the same hotel.
    const since = await logSeq(request)
    // A deluxe room at 380.1 a night: within 张伟's standard, over 杨帆's.
    await bookPlan(page, 2)
    await expect(page.locator('[data-test="room-text"]')).toHaveText('1间')
    await page.locator('[data-test="room-count"]').click()
    await page.locator('[data-test="room-choice"]', { hasText: '2间' }).click()
    await expect(page.locator('[data-test="room"]')).toHaveCount(2)

    await fillRoom(page, 0, '研发中心', ['张伟'])
    await fillRoom(page, 1, '研发中心', ['杨帆'])
    await expect(page.locator('[data-test="room-text"]')).toHaveText('2间')
    const rooms = page.locator('[data-test="room"]')
    await expect(rooms.nth(0)).toContainText('张伟')
    await expect(rooms.nth(0).locator('[data-test="guest-over"]')).toHaveCount(0)
    await expect(rooms.nth(1).locator('[data-test="guest-over"]')).toBeVisible()
    await expect(page.locator('[data-test="over-mark"]')).toBeVisible()
    // 380.1 a night for two nights and two rooms: 380.1 × 2 × 2 = 1520.4. The over-standard mark
    // changes nothing in this amount.
    await expect(page.locator('[data-test="room-total"]')).toHaveText('￥1520.4')
    await rooms.nth(1).locator('[data-test="guest-over"]').click()
    await expect(rooms.nth(1).locator('[data-test="guest-reason"]')).toHaveText('超出价格标准')

    // 张伟's company books stays without a travel application: the form offers none.
    await expect(page.getByText('出差申请单')).toHaveCount(0)
    await page.locator('[data-test="submit"]').click()
    // One guest over the standard is enough to bring up the sheet for the whole order. The entry
    // picked here must come back as `cbreason` in the posted body and again in the order detail.
    await pickSheet(page, '请选择超标原因', '协议酒店满房')
    await expect(page).toHaveURL(/#\/hBookSuccess$/)
    await expect(page.getByText('请尽快联系您的审批人完成订单的审批')).toBeVisible()

    const [body] = await orders(request, since, USERS.ordinary, 'jd003')
    // The amounts hang together: `firstPrice` is 380.1 × 2 = 760.2, `total_real` is twice that for
    // the two rooms, 1520.4, and `total` adds the 80 of `fwf` to reach 1600.4. `isconfirm` is 0
    // because nobody has been asked to confirm a like order yet.
    expect(body).toMatchObject({
      hotelId: 'jd003',
      quantity: 2,
      count: 2,
      cbreason: '协议酒店满房',
      ccdId: '',
      cbzx: 'cb101',
      sfcb: '1',
      isconfirm: 0,
      fwf: 80,
      jdxxfwf: 50,
      firstPrice: 760.2,
      total: 1600.4,
      total_real: 1520.4,
    })
    // The over-standard type sits on the guest it concerns and stays empty for the other one. Room
    // numbers in `fjh` start at 1, while the `nth` lookups above start at 0, so the guest in
    // `nth(1)` is sent with room 2.
    expect((body.persons as Entry[]).map((p) => [p.name, p.cblx, p.fjh])).toEqual([
      ['张伟', '', 1],
      ['杨帆', '超出价格标准', 2],
    ])

    await page.getByRole('button', { name: '查看订单' }).click()
    await expect(page).toHaveURL(/#\/hotelorderdetail$/)
    await expect(page.locator('[data-test="status-name"]')).toHaveText('待审批')
    await expect(page.locator('[data-test="notice-approval"]')).toBeVisible()
    await expect(page.locator('[data-test="order-room"]')).toHaveCount(2)
    await expect(page.locator('[data-test="order-total"]')).toContainText('超标')
    await page.locator('[data-test="order-guest-over"]').click()
    // The form showed the type of excess alone, as no reason had been picked then. The order joins
    // the type from the guest with the reason from the sheet.
    await expect(page.locator('[data-test="order-guest-reason"]')).toHaveText('超出价格标准: 协议酒店满房')

    await page.locator('[data-test="action-cancel"]').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('订单取消成功')).toBeVisible()
    await expect(page.locator('[data-test="status-name"]')).toHaveText('已取消')
    await expect(page.locator('[data-test="action-rebook"]')).toBeVisible()

    // Opened from the success screen, the first step back goes to the hotel orders, not back there;
    // that list, entered from the detail, then leaves for the user tab.
    await page.goBack()
    await expect(page).toHaveURL(/#\/hotelorder$/)
    await expect(page.locator('[data-test="order-row"]').first()).toBeVisible()
    await page.locator('[data-test="title-back"]').click()
    await expect(page).toHaveURL(/#\/index\/user$/)
  })

  test('one amount for a direct-reduction stay: the form, the order detail and its costs, and the approver', async ({
    page,
    browser,
  }) => {
    await signIn(page)
    // jd001 takes 20 off each night of its 380 room: two nights at 360.
    await openDetail(page, 'jd001', 32)
    await bookPlan(page, 0)
    await fillRoom(page, 0, '研发中心', ['张伟'])
    await expect(page.locator('[data-test="room-total"]')).toHaveText('￥720')
    await expect(page.locator('[data-test="reduction"]')).toHaveText('已优惠￥40')
    await page.locator('[data-test="submit"]').click()
    // The sheet is answered if it is there. This test is about the amount, so it does not fix
    // whether the price is over the guest's standard.
    if (await page.locator('[data-test="choice-sheet"]').isVisible())
      await pickSheet(page, '请选择超标原因', '其他原因')
    await expect(page).toHaveURL(/#\/hBookSuccess$/)
    // The id is stored as a JSON string, quotes included, and has to be parsed before it can be
    // matched against the approver's card.
    const orderId = String(JSON.parse((await page.evaluate(() => localStorage.getItem('hotelDetailId'))) ?? '""'))

    await page.getByRole('button', { name: '查看订单' }).click()
    await expect(page.locator('[data-test="order-total"]')).toContainText('￥720')
    await page.locator('[data-test="order-total"]').click()
    const costs = page.locator('[data-test="order-costs"]')
    // The costs start from the full price and show the reduction on its own line: 2 × 380 = 760,
    // less 2 × 20 = 40, gives the 720 that the form and the order already showed.
    await expect(costs.locator('[data-test="room-fees"]')).toHaveText('¥760')
    await expect(costs).toContainText('-￥40')
    await expect(costs.locator('[data-test="costs-total"]')).toHaveText('￥720')

    // A context of its own gives the approver separate storage, so this sign-in does not replace
    // the employee's. The test opened it and therefore closes it at the end.
    const approver = await (await browser.newContext()).newPage()
    await signIn(approver, USERS.approver)
    await approver.locator('[data-test="approval-bar"]').click()
    const card = approvalCard(approver, orderId)
    await expect(card).toContainText('¥720.00')
    await card.locator('[data-test="cost-icon"]').click()
    const popup = approver.locator('[data-test="cost-popup"]')
    await expect(popup).toContainText('房费¥760')
    await expect(popup).toContainText('直减-￥40')
    await expect(approver.locator('[data-test="cost-total"]')).toHaveText('￥720.00')
    await approver.context().close()
  })

  test('a booked order is checked out through its quote; a reload leaves no quote to confirm', async ({
    page,
    request,
  }) => {
    await signIn(page)
    // Stored with `JSON.stringify` because the detail screen expects the id in the JSON form that
    // the booking itself leaves behind.
    await seedLocal(page, { hotelDetailId: JSON.stringify('HO20261200007') })
    await page.goto('./#/hotelorderdetail')
    await expect(page.locator('[data-test="status-name"]')).toHaveText('预订成功')
    await page.locator('[data-test="order-total"]').click()
    await expect(page.locator('[data-test="room-fees"]')).toHaveText('¥760')
    await page.locator('[data-test="order-costs"]').click()

    await page.locator('[data-test="action-checkout"]').click()
    await expect(page).toHaveURL(/#\/hotelcancelorder\/HO20261200007$/)
    await expect(page.locator('[data-test="refund"]')).toHaveText('￥380')
    await expect(page.locator('[data-test="paid"]')).toHaveText('￥760')

    // After a reload the store holds no quote of this order: nothing to confirm.
    await page.reload()
    await expect(page.locator('[data-test="stale-quote"]')).toBeVisible()
    await expect(page.locator('[data-test="confirm-checkout"]')).toHaveCount(0)
    await page.getByRole('button', { name: '返回订单' }).click()
    // The order screen has to ask for a new quote, since the reload dropped the first one. That is
    // what makes the confirm button available again.
    await page.locator('[data-test="action-checkout"]').click()
    const since = await logSeq(request)
    await page.locator('[data-test="confirm-checkout"]').click()
    await expect(page).toHaveURL(/#\/hotelorderdetail$/)
    await expect(page.locator('[data-test="status-name"]')).toHaveText('已退房')
    expect(
      (await requestsSince(request, since, '/hotel/checkOut')).filter((r) => r.user === USERS.ordinary),
    ).toHaveLength(1)
  })

  test('from the hotel list: one order on a double tap, a like order confirmed with "继续", a repeat from another tab', async ({
    page,
    context,
    request,
  }) => {
    await signIn(page)
    await page.goto('./#/flightQuery/3')
    await page.locator('[data-test="hotel-search"]').click()
    await expect(page).toHaveURL(/#\/hotel$/)
    const row = page.locator('[data-test="hotel-row"]').first()
    const name = (await row.locator('.ov-hrow__name, h3, strong').first().textContent()) ?? ''
    await row.click()
    await expect(page).toHaveURL(/#\/hoteldata$/)
    await expect(page.locator('[data-test="room-type"]').first()).toBeVisible()
    // The list decides which hotel comes first, so its id is read from what the tap stored and
    // later used to pick this test's orders out of the log.
    const hotelId = await chosenHotelId(page)
    if (name) await expect(page.locator('[data-test="hotel-name"]')).toHaveText(name.trim())

    /** Books the first room type's first plan for 刘洋, up to the submit. */
    async function prepare(p: Page) {
      await bookPlan(p, 0)
      await fillRoom(p, 0, '研发中心', ['刘洋'])
    }
    /** After a submit: picks a reason when the guest is over the standard of this hotel. */
    async function settle(p: Page) {
      if (await p.locator('[data-test="over-mark"]').isVisible()) await pickSheet(p, '请选择超标原因', '协议酒店满房')
    }

    await prepare(page)
    const since = await logSeq(request)
    // The answers are slowed and failed in this page only: other tests book as the same user.
    const createOrder = (u: URL) => u.pathname === '/hotel/createOrder'
    // Holding the first order back for 1.5 seconds leaves it unanswered while the second tap is
    // made. With `times: 1` the later submits go through undelayed.
    await page.route(
      createOrder,
      async (r) => {
        await new Promise((done) => setTimeout(done, 1500))
        await r.continue()
      },
      { times: 1 },
    )
    const submit = page.locator('[data-test="submit"]')
    await submit.click()
    await settle(page)
    // The forced click skips Playwright's wait for a button that is free and enabled, which may
    // not come while the order is under way. A failing click is ignored because the screen may
    // already have changed; the proof is the single order counted below.
    await submit.click({ force: true }).catch(() => undefined)
    await expect(page).toHaveURL(/#\/hBookSuccess$/)
    expect(await orders(request, since, USERS.ordinary, hotelId)).toHaveLength(1)

    // The same stay for the same guest again: the server asks whether to go on. Leaving the success
    // screen lands on the hotel tab; the detail shows its cached hotel.
    await page.goto('./#/index/home')
    await expect(page).toHaveURL(/#\/flightQuery\/3$/)
    await page.goto('./#/hoteldata')
    await prepare(page)
    // A second tab on the same reservation, opened before it is sent.
    const token = await page.evaluate(() => ({
      a: sessionStorage.getItem('access_token'),
      r: sessionStorage.getItem('refresh_token'),
      e: sessionStorage.getItem('expires_in'),
    }))
    // A page of the same context shares local storage, and with it the reservation, but session
    // storage belongs to one tab. The sign-in tokens are therefore copied over by hand.
    const other = await context.newPage()
    // An init script runs before the page's own scripts, so the tokens are in place when the app
    // starts. It has to be added before the `goto`.
    await other.addInitScript((t) => {
      sessionStorage.setItem('access_token', t.a ?? '')
      sessionStorage.setItem('refresh_token', t.r ?? '')
      sessionStorage.setItem('expires_in', t.e ?? '')
    }, token)
    await other.goto('./#/hotelreserveorder')
    await expect(other.locator('[data-test="room"]').first()).toContainText('刘洋')

    const again = await logSeq(request)
    await submit.click()
    await settle(page)
    await expect(page.getByText('检测到您有已有相同的订单，是否继续预订')).toBeVisible()
    // The resend fails once: the confirmation does not carry over to the next submit.
    let failed: Entry = {}
    // Set after the first submit has been answered: the route serves a single request and must
    // catch the resend, not the submit that brings up the question.
    await page.route(
      createOrder,
      (r) => {
        failed = r.request().postDataJSON() as Entry
        return r.fulfill({ json: { status: { code: 100, msg: '服务暂不可用' }, object: null } })
      },
      { times: 1 },
    )
    await page.getByRole('button', { name: '继续' }).click()
    await expect(page.locator('.van-toast').getByText('服务暂不可用')).toBeVisible()
    await submit.click()
    await settle(page)
    await page.getByRole('button', { name: '继续' }).click()
    await expect(page).toHaveURL(/#\/hBookSuccess$/)
    expect(failed.isconfirm).toBe(1)
    // Four sends are made but three are logged. The first submit has 0; its resend has 1 but is
    // answered in the page, so it is seen through `failed` alone; the second submit starts again
    // at 0, and its resend has 1. That leaves 0, 0, 1.
    expect((await orders(request, again, USERS.ordinary, hotelId)).map((b) => b.isconfirm)).toEqual([0, 0, 1])

    // This tab still shows the reservation that the first tab has meanwhile sent. Its submit must
    // end in the refusal and not in a further order.
    await other.locator('[data-test="submit"]').click()
    await settle(other)
    await expect(other.getByText('订单已提交，请不要重复预订')).toBeVisible()
    await other.getByRole('button', { name: '查看订单' }).click()
    await expect(other).toHaveURL(/#\/hotelorder$/)
  })

  test('a hotel not run by the service: new dates kept at once, availability for one room and for the rooms booked', async ({
    page,
    request,
  }) => {
    await signIn(page, USERS.ordinary)
    await openDetail(page, 'jd002', 30)
    const since = await logSeq(request)
    await page.locator('[data-test="start-day"]').click()
    await pickStay(page, day(33), day(36))
    await expect(page.locator('[data-test="nights"]')).toHaveText('3晚')
    expect(await stored(page, 'hotelDate')).toMatchObject({ startDate: day(33), endDate: day(36) })
    expect(await stored(page, 'hotelQueryData')).toMatchObject({
      startDate: day(33),
      startDateShow: day(33),
      endDate: day(36),
    })
    // Polled because the room types for the new dates are asked for after the stay is stored, so
    // the request may not be in the log yet. The filter on the start day leaves out the load for
    // the old dates.
    await expect
      .poll(
        async () =>
          (await requestsSince(request, since, '/hotel/getFangxing')).filter(
            (r) => (r.body as Entry).startDate === day(33),
          ).length,
      )
      .toBeGreaterThan(0)

    // The double room's availability answer has no rates: the form opens with the room type's two guests.
    await bookPlan(page, 1)
    expect(await stored(page, 'hotelordernetworkdate')).toMatchObject({ person: 2, isnetwork: true })
    await page.getByRole('button', { name: '返回' }).first().click()
    // Matched without regard to case because the way back may spell this route `hotelData`, unlike
    // the `hoteldata` opened directly.
    await expect(page).toHaveURL(/#\/hotelData$/i)
    await expect(page.locator('[data-test="nights"]')).toHaveText('3晚')

    // The suite has two rooms left and holds three guests.
    const before = await logSeq(request)
    await bookPlan(page, 3)
    // Going on to the form must not load the hotel detail again; the form works from what the
    // detail screen hands over.
    expect(
      (await requestsSince(request, before, '/hotel/getZyjdDetail')).filter((r) => r.user === USERS.ordinary),
    ).toHaveLength(0)
    const avail = (await requestsSince(request, before, '/hotel/checkHotelAvail')).filter(
      (r) => r.user === USERS.ordinary,
    )
    // The last check is the one for the suite, as the double room was checked before `before` was
    // taken. It asks for one room, which is available, so the form opens although three rooms will
    // turn out to be too many.
    expect(avail.at(-1)?.body).toMatchObject({
      startDate: day(33),
      endDate: day(36),
      count: 1,
      quantity: 1,
      roomTypeCode: 'RT4',
    })
    expect(await stored(page, 'hotelordernetworkdate')).toMatchObject({ person: 3 })
    await page.locator('[data-test="room-count"]').click()
    await page.locator('[data-test="room-choice"]', { hasText: '3间' }).click()
    await fillRoom(page, 0, '研发中心', ['张伟'])
    await fillRoom(page, 1, '研发中心', ['刘洋'])
    await fillRoom(page, 2, '研发中心', ['周婷'])
    const sent = await logSeq(request)
    await page.locator('[data-test="submit"]').click()
    await pickSheet(page, '请选择超标原因', '其他原因')
    await expect(page.locator('.van-toast').getByText('该房型已经没有房间了')).toBeVisible()
    // Three rooms against the two left: the submit stops at the availability answer and no order
    // is posted. `sent` therefore still serves for the next submit, whose order is the first one
    // after it.
    expect(await orders(request, sent, USERS.ordinary, 'jd002')).toHaveLength(0)

    // Two rooms: the third room and its guest leave; the order carries the dates shown.
    await page.locator('[data-test="room-count"]').click()
    await page.locator('[data-test="room-choice"]', { hasText: '2间' }).click()
    await expect(page.locator('[data-test="room"]')).toHaveCount(2)
    await page.locator('[data-test="submit"]').click()
    await pickSheet(page, '请选择超标原因', '其他原因')
    await expect(page).toHaveURL(/#\/hBookSuccess$/)
    const [body] = await orders(request, sent, USERS.ordinary, 'jd002')
    // `yddays` counts the nights of the new stay, 36 − 33 = 3, and both room counts follow the
    // reduced choice of two.
    expect(body).toMatchObject({
      startDate: day(33),
      endDate: day(36),
      quantity: 2,
      count: 2,
      yddays: 3,
      cbreason: '其他原因',
    })
  })

  test('a stay from today chosen before six: counted from yesterday, shown from today, availability and order on the sent dates', async ({
    page,
    request,
  }) => {
    const now = new Date()
    // Set before the sign-in so that the app sees three in the morning from its first load. The
    // calendar day stays today's; only the hour is moved to before six.
    await page.clock.setFixedTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 3, 0, 0))
    await signIn(page, USERS.ordinary)
    await openDetail(page, 'jd002', 5)
    const since = await logSeq(request)
    await page.locator('[data-test="start-day"]').click()
    await pickStay(page, day(0), day(2))
    // The new stay is kept before the prompt is answered.
    expect(await stored(page, 'hotelDate')).toMatchObject({ startDate: day(0), endDate: day(2) })
    await page.locator('[data-test="early-1"]').click()
    await page.locator('[data-test="early-ok"]').click()
    await expect(page.locator('[data-test="nights"]')).toHaveText('3晚')
    // Two start days are kept side by side: `startDate` is the one sent and counted,
    // `startDateShow` the one chosen. From day −1 to day 2 makes three nights, although the guest
    // picked today to day 2, which is two.
    expect(await stored(page, 'hotelQueryData')).toMatchObject({
      startDate: day(-1),
      startDateShow: day(0),
      endDate: day(2),
    })
    expect(await stored(page, 'hotelDate')).toMatchObject({ startDate: day(-1), endDate: day(2) })
    // The list may also hold loads for other start days, so it has to contain the early one, not
    // consist of it.
    await expect
      .poll(async () =>
        (await requestsSince(request, since, '/hotel/getFangxing'))
          .filter((r) => r.user === USERS.ordinary)
          .map((r) => (r.body as Entry).startDate),
      )
      .toContain(day(-1))
    await bookPlan(page, 0)
    const avail = (await requestsSince(request, since, '/hotel/checkHotelAvail')).filter(
      (r) => r.user === USERS.ordinary,
    )
    expect(avail.at(-1)?.body).toMatchObject({ startDate: day(-1), endDate: day(2) })
    await expect(page.locator('[data-test="plan-summary"]')).toContainText('3晚')
  })

  test('the photos and the introduction; no booking without permission', async ({ page, request }) => {
    await signIn(page, USERS.noCertificate)
    await openDetail(page, 'jd001', 31)
    await expect(page.locator('[data-test="facility"]')).toHaveCount(4)
    await page.locator('[data-test="facility-strip"]').click()
    await expect(page).toHaveURL(/#\/hotelrecommend$/)
    await expect(page.locator('[data-test="facility"]')).toHaveCount(12)
    await expect(page.locator('[data-test="intro"]')).toContainText('上海外滩云栖酒店')
    const since = await logSeq(request)
    await page.getByRole('button', { name: '返回' }).first().click()
    await expect(page.locator('[data-test="room-type"]').first()).toBeVisible()
    // Coming back from the introduction must show the room types already loaded, without asking
    // the server for them again.
    expect(
      (await requestsSince(request, since, '/hotel/getFangxing')).filter((r) => r.user === USERS.noCertificate),
    ).toHaveLength(0)

    // The number is read from the detail's label instead of being fixed here, and then has to
    // agree with both the title and the pictures on the photo screen.
    const count = (await page.locator('[data-test="photo-count"]').textContent())?.replace('张', '') ?? ''
    await page.locator('[data-test="hotel-photo"]').click()
    await expect(page).toHaveURL(/#\/hotelpicture/)
    await expect(page.locator('[data-test="title"]')).toHaveText(`酒店照片共${count}张`)
    await expect(page.locator('[data-test="hotel-picture"]')).toHaveCount(Number(count))
    const pic = await page.locator('[data-test="hotel-picture"]').first().getAttribute('src')
    expect((await request.get(pic!)).headers()['content-type']).toContain('image/svg+xml')
    await page.getByRole('button', { name: '返回' }).first().click()

    await page.locator('[data-test="room-row"]').first().click()
    await page.locator('[data-test="plan-book"]').first().click()
    await expect(page.getByText('暂无预订权限，请联系管理员进行预订或开通预订权限')).toBeVisible()
    await page.getByRole('button', { name: '我知道了' }).click()
    await expect(page).toHaveURL(/#\/hoteldata$/)
  })

  test("a self-only booker is the one guest; a super user's company change keeps the rooms booked", async ({
    browser,
  }) => {
    // `browser.newPage` brings a context of its own, which keeps the two users of this test apart.
    // Each page is closed by the test, as no fixture does it.
    const self = await browser.newPage()
    await signIn(self, USERS.selfOnly)
    await openDetail(self, 'jd003', 32)
    await bookPlan(self, 0)
    await expect(self.getByText('李娜')).toBeVisible()
    await expect(self.locator('[data-test="room"]')).toHaveCount(0)
    await expect(self.locator('[data-test="choose-company"]')).toHaveCount(0)
    await self.locator('[data-test="room-count"]').click()
    // Tapping the room count opens no choice for this user, whose booking has no rooms to fill.
    await expect(self.locator('[data-test="room-choice"]').first()).toBeHidden()
    await self.close()

    const page = await browser.newPage()
    await signIn(page, USERS.superUser)
    await openDetail(page, 'jd003', 32)
    await bookPlan(page, 0)
    await page.locator('[data-test="room-count"]').click()
    await page.locator('[data-test="room-choice"]', { hasText: '2间' }).click()
    await fillRoom(page, 0, '研发中心', ['张伟'])
    await page.locator('[data-test="choose-company"]').click()
    await expect(page).toHaveURL(/#\/hCompanyList$/)
    await page.locator('[data-test="company-row"]:visible', { hasText: '远帆贸易有限公司' }).click()
    await expect(page).toHaveURL(/#\/hotelreserveorder$/)
    await expect(page.getByText('远帆贸易有限公司')).toBeVisible()
    await expect(page.locator('[data-test="room-text"]')).toHaveText('2间')
    await expect(page.locator('[data-test="room"]')).toHaveCount(2)
    // The company change keeps the two rooms but empties them, since 张伟 was picked before it. The
    // person ordering has to be chosen anew as well, and the submit stops at that prompt.
    await expect(page.locator('[data-test="guest"]')).toHaveCount(0)
    await expect(page.locator('[data-test="choose-orderer"]')).toContainText('请选择')
    await page.locator('[data-test="submit"]').click()
    await expect(page.getByText('请选择下单人')).toBeVisible()
    await page.close()
  })
})
