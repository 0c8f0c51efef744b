/*
 * Drives flight booking through the browser: whole journeys from the home tab to a placed order,
 * the booking form on its own, and the order detail. The journeys choose a fare by tapping, while
 * the form tests plant a ready form state and go straight to the form's route. That state sits in
 * local storage under listitemDate, with the passengers under chosestaff, and the tests read both
 * back to check what the screens keep. Orders sent are taken from the request log, from a sequence
 * number read beforehand and narrowed by user and by the form's fristtime. Server failures are set
 * with fault before the tap that should meet them.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test'
import {
  apiToken,
  bookFlightFor,
  signIn,
  USERS,
  seedLocal,
  stored,
  logSeq,
  requestsSince,
  fault,
  clearFaults,
  seedFlightForm,
} from './support'
import { cityOf, flightsOf, hasLeft } from '../server/data/flights'

type Entry = Record<string, unknown>

/**
 * The exact name is needed because role names match on a part by default, so a short name would
 * also tick a longer one containing it.
 */
const tick = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true }).click()
/**
 * Returns a locator, not an element: it is looked up again at each use, so it still works after
 * the form was left and opened again.
 */
const traveller = (page: Page, name: string) => page.locator('[data-test="traveller"]', { hasText: name })
const submit = (page: Page) => page.locator('[data-test="submit"]').click()

/** From the home tab to the booking form, on a premium cabin (over an employee's economy standard). */
async function bookPremiumFare(page: Page): Promise<void> {
  await page.locator('[data-test="shortcut-flight"]').click()
  await expect(page).toHaveURL(/#\/flightQuery\/1$/)
  await page.locator('[data-test="flight-search"]').click()
  await expect(page).toHaveURL(/#\/flightList$/)
  const flights = page.locator('[data-test="flight"]')
  await expect(flights.first()).toBeVisible()
  // The first flight that sells a business or first-class cabin.
  for (let i = 0; i < (await flights.count()); i++) {
    await flights.nth(i).locator('[data-test="flight-row"]').click()
    // The count and isVisible calls below answer at once without waiting, so the cabins must have
    // appeared before they are asked for.
    await expect(flights.nth(i).locator('[data-test="cabin"]').first()).toBeVisible()
    const all = flights.nth(i).locator('[data-test="cabins-all"]')
    // Not every flight need show this switch. Where it is shown, the changed icon proves that the
    // list has unfolded, so the premium cabins are counted on the full list.
    if (await all.isVisible()) {
      await all.click()
      await expect(all.locator('img')).toHaveAttribute('src', /file_menu_up/)
    }
    const premium = flights.nth(i).locator('[data-test="cabin"]', { hasText: /公务舱|头等舱|商务舱/ })
    // With no premium cabin here the loop moves on to the next flight; with one, the first is
    // booked and the helper ends on the form.
    if ((await premium.count()) > 0) {
      await premium.first().locator('[data-test="cabin-book"]').click()
      await expect(page).toHaveURL(/#\/flightBook$/)
      return
    }
  }
  // Ends the test with a plain reason when no flight fits, instead of a timeout on the booking
  // form later.
  throw new Error('no premium cabin on the list')
}

/** Picks colleagues of a department through the traveller picker. */
async function pickColleagues(page: Page, department: string, names: string[]): Promise<void> {
  await page.getByText('添加乘机人').first().click()
  await expect(page).toHaveURL(/#\/fSectionStaff$/)
  await page.getByRole('button', { name: department }).click()
  // One tick after another, in the order given; the page must still be on the picker for each.
  for (const n of names) await tick(page, n)
  await page.getByRole('button', { name: '添加' }).click()
  await expect(page).toHaveURL(/#\/flightBook$/)
}

/** The orders the user posted since `since`; other tests sign in as the same users, so filter by booking session. */
async function orderBodies(
  request: APIRequestContext,
  since: number,
  user: string,
  fristtime?: unknown,
): Promise<Entry[]> {
  // Without a fristtime all orders of the user pass. The filters keep the log's order, which the
  // check of isconfirm [0, 1] further down relies on.
  return (await requestsSince(request, since, '/air/createOrder'))
    .filter((r) => r.user === user)
    .map((r) => (r.body as { data: Entry }).data)
    .filter((d) => fristtime === undefined || d.fristtime === fristtime)
}

test.describe('flight booking', () => {
  test('ordinary employee: fare over the standard, a colleague and a frequent passenger, a reason, the order and its detail', async ({
    page,
    request,
  }) => {
    await signIn(page, USERS.ordinary)
    const since = await logSeq(request)
    await bookPremiumFare(page)

    // First entry: no passengers yet, the total is 0; the company's default cost centre is chosen.
    await expect(page.locator('[data-test="add-people-row"]')).toBeVisible()
    await expect(page.locator('[data-test="total"]')).toHaveText('￥0')
    await expect(page.getByText('研发中心-平台组')).toBeVisible()
    await expect(page.locator('[data-test="approval-notice"]')).toBeVisible()
    // sourceType is the string '0' here while the passenger fixtures below hold the number 0, and
    // the match tells the two apart. isshow turns true for the user without a certificate.
    expect(await stored<Entry>(page, 'flightme')).toMatchObject({
      id: 'u001',
      name: '张伟',
      isshow: false,
      sourceType: '0',
    })

    await pickColleagues(page, '研发中心', ['刘洋'])
    // A second trip to the picker, now for a frequent passenger. It must add to the colleague
    // already chosen, which the checks on both rows prove.
    await page.getByText('添加乘机人').first().click()
    await page.getByRole('button', { name: '常用联系人', exact: true }).click()
    await expect(page).toHaveURL(/#\/fPeoplelists/)
    await page.locator('[data-test="frequent-row"]', { hasText: '张建国' }).click()
    await page.getByRole('button', { name: '添加' }).click()
    await expect(page).toHaveURL(/#\/flightBook$/)

    await expect(traveller(page, '刘洋')).toContainText('超标')
    await expect(traveller(page, '张建国')).toContainText('（外部）')
    await expect(page.locator('[data-test="price-over"]')).toBeVisible()
    // Read while the form is still open: fristtime and chaobiaotext are needed after the order
    // too, when the booking has been closed.
    const state = await stored<Entry>(page, 'listitemDate')
    const booked = (state.listitem as Entry[])[0].changweilist as Entry
    // Number is needed because text would be joined instead of added. A fare of 900 with charges
    // of 60 and 50 gives 1010 each, so two passengers show ￥2020.
    const per = Number(booked.ticketparprice) + Number(booked.oilrax) + Number(booked.airrax)
    await expect(page.locator('[data-test="total"]')).toHaveText(`￥${per * 2}`)

    // The reason of the colleague's broken cabin is asked for, then the order goes.
    await submit(page)
    const sheet = page.locator('[data-test="choice-sheet"]')
    await expect(sheet).toContainText('请选择超标原因')
    // The first reason on the sheet is the one expected as cbReason in the order body below.
    await sheet.locator('li').first().click()
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/fBookSuccess$/)
    await expect(page.getByText('请尽快联系您的审批人完成订单的审批')).toBeVisible()
    // A placed order empties the passenger list, so the next booking does not start with these
    // two.
    expect(await stored<Entry[]>(page, 'chosestaff')).toEqual([])

    const [body] = await orderBodies(request, since, USERS.ordinary, state.fristtime)
    // The total goes out as a number without the currency sign, and isconfirm is 0 because nobody
    // has confirmed a duplicate.
    expect(body).toMatchObject({
      userId: 'u001',
      cbzx: 'cb101',
      cbReason: '会议或活动时间临时变更',
      wf: '去程',
      iswf: '单程',
      settletotlemoney: per * 2,
      isconfirm: 0,
    })
    // The two passengers get different texts: the colleague's begins with the text of the flight,
    // the outside passenger's is fixed and leaves that text out.
    const tickets = body.tickets as Entry[]
    // The flight-level text (a lowest-fare part when a cheaper flight was near) comes first.
    expect(tickets.map((t) => [t.name, t.excessiveTypeComm])).toEqual([
      ['刘洋', `${String(state.chaobiaotext)}未预订当前职级可订的舱位`],
      ['张建国', '未给本公司员工预订机票,'],
    ])

    await page.getByRole('button', { name: '查看订单' }).click()
    await expect(page).toHaveURL(/#\/flightOrderDetail$/)
    await expect(page.locator('[data-test="order-status"]')).toHaveText('审批中')
    await expect(page.locator('[data-test="top-notice"]')).toContainText('陈静')
    await expect(page.locator('[data-test="order-passenger"]')).toHaveCount(2)
    await expect(page.locator('[data-test="order-passenger"]').first()).toContainText('(员工)')
    await expect(page.getByText('研发中心-平台组')).toBeVisible()

    // Cancel while it waits for approval: declined first, then confirmed.
    const beforeCancel = await logSeq(request)
    await page.getByRole('button', { name: '取消预订' }).click()
    // Without exact, this name would also match the button that opened the question, since its
    // label begins with the same word.
    await page.getByRole('button', { name: '取消', exact: true }).click()
    expect(
      (await requestsSince(request, beforeCancel, '/air/cancelOrder')).filter((r) => r.user === USERS.ordinary),
    ).toHaveLength(0)
    await page.getByRole('button', { name: '取消预订' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('[data-test="order-status"]')).toHaveText('已取消')
    // A list given to toHaveText fixes the number and order of the buttons, so a cancel button
    // left behind would fail here.
    await expect(page.locator('[data-test="actions"]').getByRole('button')).toHaveText(['再次预订'])
  })

  test('super user books for an orderer of the other company', async ({ page, request }) => {
    await signIn(page, USERS.superUser)
    const since = await logSeq(request)
    await bookPremiumFare(page)

    await page.locator('[data-test="choose-company"]').click()
    await expect(page).toHaveURL(/#\/fCompanyList$/)
    // The :visible part keeps hidden rows with the same company name out of the match, as a click
    // needs exactly one element.
    await page.locator('[data-test="company-row"]:visible', { hasText: '远帆贸易有限公司' }).click()
    await expect(page).toHaveURL(/#\/flightBook$/)
    await expect(page.getByText('远帆贸易有限公司')).toBeVisible()
    await expect(page.locator('[data-test="add-people-row"]')).toBeVisible()
    // The form has neither orderer nor passengers now. The orderer is asked for first, and the
    // second submit below, with an orderer chosen, asks for passengers.
    await submit(page)
    await expect(page.getByText('请选择下单人')).toBeVisible()

    await page.locator('[data-test="choose-orderer"]').click()
    await expect(page).toHaveURL(/#\/fSectionOnly$/)
    await page.locator('[data-test="department-row"]', { hasText: '业务一部' }).click()
    await page.locator('[data-test="orderer-row"]', { hasText: '林峰' }).click()
    await page.getByRole('button', { name: '添加' }).click()
    await expect(page).toHaveURL(/#\/flightBook$/)
    await expect(page.getByText('林峰')).toBeVisible()
    // The other company asks for a travel application and charges no approval.
    await expect(page.getByText('出差申请单')).toBeVisible()
    await expect(page.locator('[data-test="approval-notice"]')).toHaveCount(0)

    await submit(page)
    await expect(page.getByText('请添加乘机人')).toBeVisible()
    // An application chosen right after the load carries its cost centre.
    await expect(page.locator('[data-test="cost-centre"]')).toHaveText(/业务一部/)
    await page.locator('[data-test="travel-sheet"]').click()
    const sheet = page.locator('[data-test="choice-sheet"]')
    // The choice must move the cost centre from 业务一部, seen just above, to 业务二部.
    await sheet.locator('li', { hasText: '北京展会参展' }).click()
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('[data-test="cost-centre"]')).toHaveText(/业务二部/)

    // Picking a traveller leaves the form and comes back to it, so the application and its cost
    // centre are checked again: loading the form anew must not reset them.
    await pickColleagues(page, '业务一部', ['林峰'])
    await expect(page.locator('[data-test="travel-sheet"]')).toHaveText(/北京展会参展/)
    await expect(page.locator('[data-test="cost-centre"]')).toHaveText(/业务二部/)
    // Read before the order: the success screen closes the booking and its form state with it.
    const { fristtime } = await stored<Entry>(page, 'listitemDate')
    await submit(page)
    await expect(sheet).toContainText('请选择超标原因')
    await sheet.locator('li', { hasText: '客户要求' }).click()
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/fBookSuccess$/)
    await expect(page.getByText('订单正在处理中')).toBeVisible()

    const [body] = await orderBodies(request, since, USERS.superUser, fristtime)
    // The log is filtered by the user who sent the order, while the body must carry what was
    // chosen on the form, including the application and its reason.
    expect(body).toMatchObject({ userId: 'u101', ccdId: 'ccd2001', cbzx: 'cb202', cbReason: '客户要求' })
    await page.getByRole('button', { name: '查看订单' }).click()
    await expect(page.locator('[data-test="order-status"]')).toHaveText('处理中')
    await expect(page.locator('[data-test="under-notice"]')).toBeVisible()
    await expect(page.locator('[data-test="actions"]')).toHaveCount(0)
    await expect(page.getByText('北京展会参展')).toBeVisible()
  })

  test('self-only employee books for herself alone', async ({ page, request }) => {
    await signIn(page, USERS.selfOnly)
    const since = await logSeq(request)
    await page.locator('[data-test="shortcut-flight"]').click()
    await page.locator('[data-test="flight-search"]').click()
    await page.locator('[data-test="flight-row"]').first().click()
    await page.locator('[data-test="cabin"]', { hasText: '经济舱' }).first().locator('[data-test="cabin-book"]').click()
    await expect(page).toHaveURL(/#\/flightBook$/)

    // She is on the form without having been picked, and there is no link to add anybody else.
    await expect(traveller(page, '李娜')).toBeVisible()
    await expect(page.getByText('添加乘机人')).toHaveCount(0)
    const { fristtime } = await stored<Entry>(page, 'listitemDate')
    await submit(page)
    const sheet = page.locator('[data-test="choice-sheet"]')
    // Within the standard unless the fare broke the advance rule; either way the order goes.
    if (await sheet.isVisible()) {
      await sheet.locator('li').first().click()
      await sheet.getByRole('button', { name: '确认' }).click()
    }
    await expect(page).toHaveURL(/#\/fBookSuccess$/)
    const [body] = await orderBodies(request, since, USERS.selfOnly, fristtime)
    // The full list is compared, so a second ticket would fail as well as a wrong name.
    expect((body.tickets as Entry[]).map((t) => t.name)).toEqual(['李娜'])
  })
})

/** A booking-form state on a fixed flight, for the form's own paths. */
const seedForm = (page: Page, request: APIRequestContext, over: Entry = {}, passengers: Entry[] = []) =>
  seedFlightForm(page, request, { over, passengers })

/**
 * A passenger within the standard. Tests spread this object and override what they need, such as
 * jpcwydkz '是' for one shown as over the standard, or sourceType 1 for a frequent passenger.
 */
const colleague = {
  id: 'u006',
  name: '刘洋',
  zjlx: '身份证',
  cardType: '0',
  zjh: '510107199004051168',
  idcardshow: '510107199004051168',
  sourceType: 0,
  jpcwydkz: '否',
  zjlxList: [],
}

test.describe('booking form paths', () => {
  test('a form without a usable state goes back to the flight query', async ({ page }) => {
    await signIn(page, USERS.ordinary)
    // Three kinds of unusable state: an object without flights, text that cannot be parsed, and a
    // flight list that is there but empty.
    for (const v of ['{}', 'not json', '{"listitem":[],"user":{}}']) {
      // The text is stored just as it stands; passing it through JSON.stringify would turn 'not
      // json' into valid JSON and lose the case.
      await page.evaluate((x) => localStorage.setItem('listitemDate', x), v)
      // Leaving the query page by another way than its own opens the home tab.
      await page.goto('./#/index/home')
      // The addresses differ only after the #, so the app keeps running and changes its route; the
      // form reads the planted state as it opens.
      await page.goto('./#/flightBook')
      await expect(page).toHaveURL(/#\/flightQuery\/1$/)
    }
  })

  test('duplicate answers: "-35" confirmed sends again with isconfirm 1, "-34" offers the order list; a double tap posts once', async ({
    page,
    request,
  }) => {
    await signIn(page, USERS.ordinary)
    const form = await seedForm(page, request, {}, [colleague])
    await page.goto('./#/flightBook')
    await expect(traveller(page, '刘洋')).toBeVisible()
    // Waits for the cost centre to load, so the submit below meets a complete form.
    await expect(page.getByText('研发中心-平台组')).toBeVisible()

    const since = await logSeq(request)
    // Two faults wait on the same path, each for one request. The first send gets -35, the
    // confirmed resend gets -34, and that makes two orders in the log.
    await fault(request, {
      path: '/air/createOrder',
      kind: 'code',
      code: -35,
      msg: '相同订单',
      user: USERS.ordinary,
      times: 1,
    })
    await fault(request, {
      path: '/air/createOrder',
      kind: 'code',
      code: -34,
      msg: '重复',
      user: USERS.ordinary,
      times: 1,
    })
    await submit(page)
    // The question is the form's own wording, not the short msg of the fault; the same goes for
    // the -34 answer below.
    await expect(page.getByText('检测到您有已有相同的订单，是否继续预订')).toBeVisible()
    await page.getByRole('button', { name: '继续' }).click()
    await expect(page.getByText('订单已提交，请不要重复预订')).toBeVisible()
    let bodies = await orderBodies(request, since, USERS.ordinary, form.fristtime)
    expect(bodies.map((b) => b.isconfirm)).toEqual([0, 1])
    // Declining the order list must leave the form open and usable, as the next part submits from
    // it again.
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page).toHaveURL(/#\/flightBook$/)

    // While an order is on its way, further taps send nothing.
    await fault(request, { path: '/air/createOrder', kind: 'slow', delayMs: 1500, user: USERS.ordinary, times: 1 })
    const before = await logSeq(request)
    // dispatchEvent sends the click without waiting for the button to be free, so the second one
    // arrives during the 1500 ms delay even if something covers the button.
    await page.locator('[data-test="submit"]').dispatchEvent('click')
    await page.locator('[data-test="submit"]').dispatchEvent('click')
    await expect(page).toHaveURL(/#\/fBookSuccess$/)
    bodies = await orderBodies(request, before, USERS.ordinary, form.fristtime)
    expect(bodies).toHaveLength(1)
    // A new submit starts at 0 again: the confirmation given earlier in this test must not be
    // carried over.
    expect(bodies[0].isconfirm).toBe(0)
    await clearFaults(request, USERS.ordinary)
  })

  test('the cheaper flight: "预订" books it and drops the lowest-fare part, "忽略" only hides it', async ({
    page,
    request,
  }) => {
    await signIn(page, USERS.ordinary)
    // This first seeding only supplies a real booked flight to copy; the second one replaces it
    // with two flights and a passenger.
    const base = await seedForm(page, request)
    const [booked] = base.listitem as Entry[]
    // Only the flight number and the fare differ from the booked flight. Spreading the cabin as
    // well keeps its other fields and leaves the booked cabin unchanged.
    const cheaper = {
      ...booked,
      flightNo: 'ZZ1234',
      changweilist: { ...(booked.changweilist as Entry), ticketparprice: 100 },
    }
    const low = '未预订2小时内最低价机票,'
    const staffOver = { ...colleague, jpcwydkz: '是', jpcb: { cwCode: 'Y', cwName: '经济舱' } }
    // The booked flight comes first in listitem and the cheaper one second; the banner is expected
    // to offer the second.
    await seedForm(
      page,
      request,
      { listitem: [booked, cheaper], chaobiaotext: low, isnetwork: false, jpcb: { cwCode: 'Y', cwName: '经济舱' } },
      [staffOver],
    )
    await page.goto('./#/flightBook')
    await expect(page.locator('[data-test="recommend"]')).toContainText('ZZ1234')
    await expect(page.locator('[data-test="price-over"]')).toBeVisible()
    await page.locator('[data-test="recommend-book"]').click()
    await expect(page.locator('[data-test="recommend"]')).toHaveCount(0)
    // This is the fare alone, 100, without the charges that the total adds. The over-standard
    // marks on the price and on the passenger must go with the old flight.
    await expect(page.locator('[data-test="booked-price"]')).toHaveText('￥100')
    await expect(page.locator('[data-test="price-over"]')).toHaveCount(0)
    await expect(traveller(page, '刘洋')).not.toContainText('超标')

    // Seeded again because booking the cheaper flight has changed the form state.
    await seedForm(page, request, { listitem: [booked, cheaper], chaobiaotext: low, isnetwork: false }, [staffOver])
    // The home tab comes in between so that the form is opened anew and reads the new state.
    await page.goto('./#/index/home')
    await page.goto('./#/flightBook')
    await page.locator('[data-test="recommend-ignore"]').click()
    await expect(page.locator('[data-test="recommend"]')).toHaveCount(0)
    // Ignoring the offer changes nothing about the fare, so the passenger stays over the standard.
    await expect(traveller(page, '刘洋')).toContainText('超标')
    // The banner stays away after a side trip.
    await traveller(page, '刘洋').locator('.who').click()
    await expect(page).toHaveURL(/#\/flightPeopleDetail$/)
    await page.locator('[data-test="title-back"]').click()
    await expect(traveller(page, '刘洋')).toContainText('超标')
    await expect(page.locator('[data-test="recommend"]')).toHaveCount(0)
  })

  test('the submit checks speak in order', async ({ page, request }) => {
    await signIn(page, USERS.noCertificate)
    await seedForm(page, request)
    await page.goto('./#/flightBook')
    await expect(page.locator('[data-test="add-people-row"]')).toBeVisible()
    await expect(page.getByText('成本中心')).toBeVisible()
    // The form has no passengers either, yet the certificate message must come and not the request
    // to add passengers: that check runs first.
    await submit(page)
    await expect(page.getByText('请联系管理员完善证件信息或拨打客服热线进行预订')).toBeVisible()
    expect(await stored<Entry>(page, 'flightme')).toMatchObject({ id: 'u004', isshow: true })
  })

  test('the passenger detail changes the certificate the passenger flies on', async ({ page, request }) => {
    await signIn(page, USERS.ordinary)
    // The certificate in use stands at the top level and repeats the first entry of zjlxList; the
    // passport is the other choice.
    const me = {
      id: 'u001',
      name: '张伟',
      sjh: '13800000001',
      zjlx: '身份证',
      cardType: '0',
      zjh: '310104198803121015',
      idcardshow: '310104********1015',
      sourceType: 0,
      zjlxList: [
        { zjlx: '身份证', zjh: '310104198803121015', cardType: '0' },
        { zjlx: '护照', zjh: 'E12345678', cardType: '1' },
      ],
    }
    await seedForm(page, request, { isnetwork: false }, [
      me,
      { ...colleague, id: 'cy0001', name: '张建国', sourceType: 1 },
    ])
    await page.goto('./#/flightBook')
    // A frequent passenger's name opens nothing.
    await traveller(page, '张建国').locator('.who').click()
    await expect(page).toHaveURL(/#\/flightBook$/)
    await traveller(page, '张伟').locator('.who').click()
    await expect(page).toHaveURL(/#\/flightPeopleDetail$/)
    await expect(page.locator('[data-test="detail-certificate"]')).toContainText('身份证')
    await page.locator('[data-test="detail-certificate"]').click()
    const rows = page.locator('[data-test="certificate"]')
    await expect(rows).toHaveCount(2)
    // The certificate in use is marked when the list opens, before anything is tapped.
    await expect(rows.first()).toHaveClass(/on/)
    await rows.nth(1).click()
    await page.locator('[data-test="certificate-ok"]').click()
    await expect(page.locator('[data-test="detail-certificate"]')).toContainText('E12345678')
    await page.locator('[data-test="title-back"]').click()
    await expect(page).toHaveURL(/#\/flightBook$/)
    await expect(traveller(page, '张伟')).toContainText('护照')
    await expect(traveller(page, '张伟')).toContainText('E12345678')
    // The change must reach storage as well as the screen. Index 0 is the passenger seeded first,
    // and the codes are strings, so a number 1 would fail.
    expect((await stored<Entry[]>(page, 'chosestaff'))[0]).toMatchObject({
      cardType: '1',
      idtype: '1',
      idcard: 'E12345678',
    })
  })
})

// These tests open fixed orders by id rather than making their own. They stop at the first page of
// a refund or change and submit nothing, which leaves the orders as they are for other tests.
test.describe('flight order detail', () => {
  test.beforeEach(async ({ page }) => signIn(page, USERS.ordinary))

  test('a changed ticket, the cost popup, the rules and the hand-over to the refund', async ({ page }) => {
    await seedLocal(page, { xqpathid: JSON.stringify('A20270100005') })
    await page.goto('./#/flightOrderDetail')
    await expect(page.locator('[data-test="order-status"]')).toHaveText('已改签')
    await expect(page.locator('[data-test="order-no"]')).toHaveText('订单号：F20270100005')
    const changed = page.locator('[data-test="changed-ticket"]')
    await expect(changed).toBeVisible()
    await expect(page.locator('[data-test="passenger-state"]').first()).toHaveText('改签已出票')

    await page.locator('[data-test="order-total"]').click()
    await expect(page.getByText('费用明细')).toBeVisible()
    await page.locator('[data-test="costs-close"]').click()
    await expect(page.getByText('费用明细')).toBeHidden()

    await page.locator('[data-test="order-rules"]').click()
    await expect(page.locator('[data-test="rule-popup"]')).toBeVisible()
    // The popup is closed first, since a click waits until nothing covers its target.
    await page.locator('[data-test="rule-ok"]').click()

    await page.getByRole('button', { name: '退票' }).click()
    await expect(page).toHaveURL(/#\/fRefundPeople$/)
    // Read raw with getItem, so the id must be stored bare; a JSON string would come back with its
    // quotes.
    expect(await page.evaluate(() => localStorage.getItem('fOrderid'))).toBe('A20270100005')
    expect((await stored<Entry[]>(page, 'fOrderPassenger')).map((p) => p.name)).toEqual(['张伟'])
  })

  test('the change hands over the order, its flight and its changeable passengers', async ({ page }) => {
    await seedLocal(page, { xqpathid: JSON.stringify('A20270100004') })
    await page.goto('./#/flightOrderDetail')
    await expect(page.locator('[data-test="order-status"]')).toHaveText('出票完成')
    await page.getByRole('button', { name: '改签' }).click()
    await expect(page).toHaveURL(/#\/fChangeTicket$/)
    expect(await page.evaluate(() => localStorage.getItem('fOrderid'))).toBe('A20270100004')
    // One order goes under three numbers here: A20270100004 in fOrderid, W20270100004 in fOrderNum
    // and F20270100004 as orderNum in the detail.
    expect(await stored(page, 'fOrderNum')).toBe('W20270100004')
    // The carrier is handed over in lower case while the flight number keeps its capitals, and
    // peoplenum must agree with the two passengers below.
    expect(await stored<Entry>(page, 'fOrderOutward')).toMatchObject({ carrier: 'yt', peoplenum: 2, fightno: 'YT5101' })
    expect(await stored<Entry>(page, 'fOrderDetail')).toMatchObject({
      orderNum: 'F20270100004',
      outward: { peoplenum: 2 },
    })
    expect((await stored<Entry[]>(page, 'fOrderPassenger')).map((p) => p.name)).toEqual(['张伟', '刘洋'])
  })

  test('states without actions, with notices, and the back step to the order list', async ({ page }) => {
    // The id is stored bare here and as a JSON string in the two tests above; the page has to read
    // both forms.
    await seedLocal(page, { xqpathid: 'A20270100010' })
    await page.goto('./#/flightOrderDetail')
    await expect(page.locator('[data-test="order-status"]')).toHaveText('出票失败')
    await expect(page.locator('[data-test="top-notice"]')).toContainText('出票失败')
    // A failed issue still shows the refund button, only disabled, whereas the two states that
    // follow have no action bar at all.
    await expect(page.locator('[data-test="actions"]').getByRole('button', { name: '退票' })).toBeDisabled()

    await seedLocal(page, { xqpathid: 'A20270100003' })
    // The address stays the same, so going to it again need not make the page read the new id; a
    // reload does.
    await page.reload()
    await expect(page.locator('[data-test="order-status"]')).toHaveText('待出票')
    await expect(page.locator('[data-test="under-notice"]')).toBeVisible()
    await expect(page.locator('[data-test="actions"]')).toHaveCount(0)

    await seedLocal(page, { xqpathid: 'A20270100019' })
    await page.reload()
    await expect(page.locator('[data-test="order-status"]')).toHaveText('已出票')
    await expect(page.locator('[data-test="actions"]')).toHaveCount(0)
    await page.locator('[data-test="title-back"]').click()
    await expect(page).toHaveURL(/#\/fligthorder$/)
  })
})

test.describe('booking form: failures, names and numbers', () => {
  test('a lost or garbled order says so and keeps the form; a name keeps its inner space; numbers are masked', async ({
    page,
    request,
  }) => {
    // Nobody else sends orders as this colleague, so the faults reach this test alone.
    const user = '13911110007'
    await signIn(page, user)
    const form = await seedForm(page, request, {}, [colleague])
    await page.goto('./#/flightBook')
    // The seeded idcardshow holds the full number, so the masking is the form's own work: the
    // first 6 and last 4 of 18 digits stay, with eight stars between.
    await expect(traveller(page, '刘洋')).toContainText('510107********1168')
    await expect(page.getByText('510107199004051168')).toHaveCount(0)

    const name = page.locator('[data-test="contact-name"]')
    await name.fill('')
    // Keys arrive one at a time, so the field holds 'Emily ' with a space at its end for a moment.
    // Trimming on each input would end in 'EmilyChen', which fill in one go would not reveal.
    await name.pressSequentially('Emily Chen')
    await expect(name).toHaveValue('Emily Chen')
    await page.locator('[data-test="contact-phone"]').fill('13712345678')

    const since = await logSeq(request)
    try {
      // A server error, an unreadable answer and a dropped connection must all end in the same
      // message, with the form and its entries intact.
      for (const kind of ['http500', 'malformed', 'drop'] as const) {
        // Kept on until cleared: the browser may send a dropped request again by itself.
        await fault(request, { path: '/air/createOrder', kind, user })
        await submit(page)
        await expect(page.locator('.van-toast').getByText('网络服务出现异常,请稍后重试'), kind).toBeVisible()
        await expect(page.locator('.van-toast--loading')).toBeHidden()
        await expect(page).toHaveURL(/#\/flightBook$/)
        await expect(name).toHaveValue('Emily Chen')
        await expect(traveller(page, '刘洋')).toBeVisible()
        // The toast has to be gone before the next round, or the old one would satisfy that
        // round's check.
        await expect(page.locator('.van-toast').getByText('网络服务出现异常,请稍后重试')).toBeHidden()
        await clearFaults(request, user)
      }
    } finally {
      // Runs even when a check inside the loop fails; a fault without times would otherwise go on
      // hitting this user's later orders.
      await clearFaults(request, user)
    }
    await submit(page)
    const goOn = page.getByRole('button', { name: '继续' })
    // The server may take an earlier failed try for an order and ask whether to go on. Each round
    // answers that question if it is there, then gives the success page one second before trying
    // again.
    await expect(async () => {
      if (await goOn.isVisible()) await goOn.click()
      await expect(page).toHaveURL(/#\/fBookSuccess$/, { timeout: 1000 })
    }).toPass()
    const bodies = await orderBodies(request, since, user, form.fristtime)
    // Three failed tries and the last one make four; repeats by the browser or a confirmed
    // duplicate can add more. The name must be right in the failed tries too.
    expect(bodies.length).toBeGreaterThanOrEqual(4)
    for (const b of bodies) expect(b.linkName).toBe('Emily Chen')
    // What is sent keeps the number whole.
    expect((bodies[0].tickets as Entry[])[0]).toMatchObject({ zjh: '510107199004051168' })

    // 杨帆 has no approver: her own order goes on at once.
    await page.getByRole('button', { name: '查看订单' }).click()
    await expect(page.locator('[data-test="order-status"]')).toHaveText('处理中')

    // A cancel that gets a garbled answer says so, and the order stays as it was: one she placed
    // for 张伟, which waits for his approver.
    const waiting = await bookFlightFor(request, await apiToken(request, user), 22)
    await seedLocal(page, { xqpathid: waiting })
    // The detail is open already: a reload makes it read the new order.
    await page.reload()
    await expect(page.locator('[data-test="order-status"]')).toHaveText('审批中')
    await fault(request, { path: '/air/cancelOrder', kind: 'malformed', user })
    try {
      await page.getByRole('button', { name: '取消预订' }).click()
      await page.getByRole('button', { name: '确定' }).click()
      await expect(page.locator('.van-toast').getByText('网络服务出现异常,请稍后重试')).toBeVisible()
      // Checked after the message has shown, so the garbled answer has been handled and was not
      // taken for a cancellation.
      await expect(page.locator('[data-test="order-status"]')).toHaveText('审批中')
    } finally {
      await clearFaults(request, user)
    }
  })

  test('a flight that has left is refused with a message the form shows', async ({ page, request }) => {
    // The day comes from the browser's local clock. This works before signing in, as it needs no
    // page of the app.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    // The server's own flight data supplies the flight, so the order names one it knows. at(-1)
    // takes the last of those that have left and gives undefined when there is none.
    const gone = flightsOf(cityOf('SHA')!, cityOf('PEK')!, today, today)
      .filter((f) => hasLeft(f))
      .at(-1)
    // Early in the day nothing may have left yet, and the test is then skipped instead of failed.
    // A skip ends the test here, which is why gone can be used with ! below.
    test.skip(!gone, 'no flight of the day has left yet')
    await signIn(page, USERS.selfOnly)
    const cabin = gone!.seatItems[0]
    // Adds the display fields that the form expects to the raw flight: for '2027-03-05' slice(5)
    // leaves '03-05', and the first cabin on sale becomes the booked one.
    await seedForm(page, request, {
      listitem: [
        {
          ...gone,
          dateshowo: today.slice(5),
          dateshowt: '',
          carrierimg: gone!.carrier.toLowerCase(),
          changweilist: cabin,
        },
      ],
    })
    await page.goto('./#/flightBook')
    // No passenger was seeded; the form puts the self-only user on the list by itself.
    await expect(traveller(page, '李娜')).toBeVisible()
    await submit(page)
    const sheet = page.locator('[data-test="choice-sheet"]')
    // A broken fare rule may ask for a reason first. It is answered so that the order really goes
    // out and meets the refusal.
    if (await sheet.isVisible()) {
      await sheet.locator('li').first().click()
      await sheet.getByRole('button', { name: '确认' }).click()
    }
    await expect(page.locator('.van-toast').getByText('该航班已起飞，请选择其他航班')).toBeVisible()
    await expect(page).toHaveURL(/#\/flightBook$/)
  })
})
