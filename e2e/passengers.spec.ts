/*
 * Walks a signed-in user through the passenger, company, orderer and booking success screens. Most
 * tests sign in first, write the hand-over records into localStorage, open a screen by its hash
 * route, then check what is shown, what is stored and which requests the server logged. The last
 * group also reaches these screens by clicking through a real flight search. Order matters
 * throughout: a log position is taken before the actions it measures, and a form that may redirect
 * is left before the next screen is opened.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn, USERS, seedLocal, stored, fault, clearFaults, logSeq, requestsSince, tokenOf } from './support'

/**
 * Spread into the seeded booking records, so that those tests start from the same company and
 * differ only in user and flags. A test that expects gs002 afterwards therefore proves that the
 * company was changed.
 */
const GS001 = { gsxxid: 'gs001', gsxxname: '星海科技有限公司' }
type Entry = Record<string, unknown>
// The flight form sends a seeded state without a fare on to the query page; the records are what count.
const FLIGHT_FORM = /#\/(flightBook|flightQuery\/1)$/

/** Back to the home tab, from wherever the form has sent the user on. */
async function home(page: Page) {
  // Waiting for the shortcut makes sure the home tab is really drawn. Without it, a redirect still
  // under way from the form could overtake the next screen a test opens.
  await page.goto('./#/index/home')
  await expect(page.locator('[data-test="shortcut-flight"]')).toBeVisible()
}

/**
 * hasText matches any part of the row, so a short name also finds longer ones: "欧阳晓" matches a row
 * for "欧阳晓晓" too.
 */
const frequentRow = (page: Page, name: string) => page.locator('[data-test="frequent-row"]', { hasText: name })

/**
 * A key left out keeps what the field already holds, so a test can correct one value and leave the
 * others. An empty string is not the same: it clears the field.
 */
async function fillPassenger(page: Page, p: { name?: string; zjh?: string; sjh?: string }) {
  if (p.name !== undefined) await page.getByPlaceholder('请输入姓名').fill(p.name)
  if (p.zjh !== undefined) await page.getByPlaceholder('请输入证件号码').fill(p.zjh)
  if (p.sjh !== undefined) await page.getByPlaceholder('请输入手机号').fill(p.sjh)
}

test.describe('frequent passengers', () => {
  test('add, pick, edit and delete a frequent passenger', async ({ page, request }) => {
    await signIn(page, USERS.noCertificate)
    // The employee u013 is already chosen before the frequent list is opened, so the test can see
    // whether picking someone adds to the choice or replaces it.
    await seedLocal(page, {
      listitemDate: { ...GS001, user: { id: 'u004', name: '赵敏' }, isnetwork: false, isqiewho: '0' },
      chosestaff: [
        {
          id: 'u013',
          name: '马超',
          zjlx: '身份证',
          cardType: '0',
          zjh: '610103198709141714',
          sourceType: 0,
          isdete: '',
          ischaob: '',
          ischaotext: '',
        },
      ],
    })
    // Taken before the first attempt at saving, so requests sent by the two refused attempts would
    // be counted as well.
    const since = await logSeq(request)

    await page.goto('./#/fAddPeople')
    await expect(page.getByText('新增联系人')).toBeVisible()
    // The checks run in order; the type left untouched is the identity card.
    await fillPassenger(page, { name: '欧阳', zjh: '1101051992052120', sjh: '13912345678' })
    // Name and phone pass here and the number has only 16 characters, so the certificate message
    // is the one that must appear.
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('请正确填写您的证件号码')).toBeVisible()
    // The number is now whole, with a lower-case x at its end that the form accepts. The phone has
    // eleven digits and must still be refused, so the check looks at more than length.
    await fillPassenger(page, { zjh: '11010519920521202x', sjh: '16912345678' })
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('请正确填写您的手机号码')).toBeVisible()
    await fillPassenger(page, { name: '欧阳晓晓', sjh: '13912345678' })
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page).toHaveURL(/#\/fPeoplelists$/)
    const saved = (await requestsSince(request, since, '/sys/saveOrUpdateOftenUsePassengers')).filter(
      (r) => r.user === USERS.noCertificate,
    )
    // Exactly one body is expected: the two attempts stopped by the form sent nothing. The owner,
    // ssyg, is the id of the user in the seeded listitemDate, and cardType is the number 0 here
    // although the stored traveller holds the string '0'.
    expect(saved.map((r) => r.body)).toEqual([
      {
        id: '',
        name: '欧阳晓晓',
        cardType: 0,
        sjh: '13912345678',
        zjh: '11010519920521202x',
        ssyg: 'u004',
        zjlx: '身份证',
      },
    ])

    // Pick the new passenger: the chosen employee keeps its place ahead of it.
    // Shown masked; stored and sent whole.
    await expect(frequentRow(page, '欧阳晓晓')).toContainText('110105********202x')
    await frequentRow(page, '欧阳晓晓').click()
    await page.getByRole('button', { name: '添加' }).click()
    await expect(page).toHaveURL(FLIGHT_FORM)
    const chosen = await stored<Entry[]>(page, 'chosestaff')
    expect(chosen.map((e) => [e.name, e.sourceType])).toEqual([
      ['马超', 0],
      ['欧阳晓晓', 1],
    ])
    expect(chosen[1]).toMatchObject({ zjlx: '身份证', cardType: '0', idcardshow: '11010519920521202x', isdete: '' })
    // The ids are kept in a second record in the same order as chosestaff. The new passenger's id
    // was given on saving, so it is read from the stored entry instead of being written out here.
    expect(await stored<Entry[]>(page, 'choseid')).toEqual([{ id: 'u013' }, { id: chosen[1].id }])

    // Edit: through the edit list and its pen.
    await home(page)
    await page.goto('./#/fPeoplelists')
    await expect(frequentRow(page, '欧阳晓晓')).toBeVisible()
    await page.locator('[data-test="edit-frequent"]').click()
    await expect(page).toHaveURL(/#\/fChangeLists$/)
    await page.getByRole('button', { name: '编辑欧阳晓晓' }).click()
    await expect(page).toHaveURL(/#\/fChangePeople$/)
    await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('欧阳晓晓')
    await page.getByRole('radio', { name: '护照' }).click()
    // The type is switched before the number is typed, since E55667788 belongs to a passport. The
    // list then shows it in full, unlike the masked identity number above.
    await fillPassenger(page, { name: '欧阳晓', zjh: 'E55667788' })
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page).toHaveURL(/#\/fPeoplelists$/)
    await expect(frequentRow(page, '欧阳晓')).toContainText('护照 E55667788')

    // Delete: asked first, then gone from the list.
    await page.locator('[data-test="edit-frequent"]').click()
    await page.getByRole('button', { name: '编辑欧阳晓' }).click()
    await page.locator('[data-test="delete-passenger"]').click()
    await expect(page.getByText('确定执行此操作?')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/fPeoplelists$/)
    // Another passenger's row is waited for first. A count of 0 would also hold while the list is
    // still loading, so on its own it would not prove the deletion.
    await expect(frequentRow(page, '赵立新')).toBeVisible()
    await expect(frequentRow(page, '欧阳晓')).toHaveCount(0)
  })

  test("a refused save or delete shows the server's message and stays", async ({ page, request }) => {
    const user = USERS.approver
    await signIn(page, user)
    await seedLocal(page, { trainbookdate: { ...GS001, user: { id: 'u005' }, isnetwork: false, isqiewho: '0' } })
    // The two uses are taken by the save on the add form and the save on the edit form. The delete
    // that follows meets no set fault, and its refusal comes from the server's own check of
    // cy9999.
    await fault(request, {
      path: '/sys/saveOrUpdateOftenUsePassengers',
      kind: 'code',
      user,
      code: 100,
      msg: '联系人数量已达上限',
      times: 2,
    })
    // The cleanup runs even when an assertion fails midway, so a fault not yet used up is not left
    // set for this user.
    try {
      await page.goto('./#/tAddPeople')
      // The train copy offers the identity card alone.
      await expect(page.getByRole('radio')).toHaveText(['身份证'])
      await fillPassenger(page, { name: 'Li Wei', zjh: '320102197908185051', sjh: '18900001111' })
      await page.getByRole('button', { name: '保存' }).click()
      await expect(page.getByText('联系人数量已达上限')).toBeVisible()
      await expect(page).toHaveURL(/#\/tAddPeople$/)
      await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('Li Wei')

      // The edit form takes its passenger from teditdata, so seeding that record opens it without
      // going through the edit list.
      await seedLocal(page, {
        teditdata: {
          id: 'cy9999',
          name: '陈国平',
          sjh: '13501050001',
          zjlx: '身份证',
          cardType: '0',
          zjh: '320102195806067113',
          ssyg: 'u005',
        },
      })
      await page.goto('./#/tChangePeople')
      await page.getByRole('button', { name: '保存' }).click()
      await expect(page.getByText('联系人数量已达上限')).toBeVisible()
      await expect(page).toHaveURL(/#\/tChangePeople$/)
      // The stand-in itself refuses a passenger that is not there.
      await page.locator('[data-test="delete-passenger"]').click()
      await page.getByRole('button', { name: '确定' }).click()
      await expect(page.getByText('常用联系人不存在')).toBeVisible()
      await expect(page).toHaveURL(/#\/tChangePeople$/)

      // A passport record on the train copy: no type is chosen, and "保存" waits for one.
      await seedLocal(page, {
        teditdata: {
          id: 'cy9998',
          name: 'Ann Lee',
          sjh: '13501050002',
          zjlx: '护照',
          cardType: '1',
          zjh: 'E000111',
          ssyg: 'u005',
        },
      })
      // The page already stands on tChangePeople, and going to the same hash again would not load
      // the document anew. Passing through the list makes the form open afresh with the record
      // just seeded.
      await page.goto('./#/tChangeLists')
      await expect(page.getByText('编辑常用联系人')).toBeVisible()
      await page.goto('./#/tChangePeople')
      await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('Ann Lee')
      await expect(page.getByRole('radio', { checked: true })).toHaveCount(0)
      const since = await logSeq(request)
      // No type is chosen yet, so this click must send nothing. The log position was taken just
      // before it, which lets the last check of this test catch a request that slipped out.
      await page.getByRole('button', { name: '保存' }).click()
      await page.getByRole('radio', { name: '身份证' }).click()
      await page.getByPlaceholder('请输入证件号码').fill('320102195806067113')
      // An edit that gets no answer says so and stays as typed: nothing is known to be saved.
      await fault(request, { path: '/sys/saveOrUpdateOftenUsePassengers', kind: 'drop', user })
      await page.getByRole('button', { name: '保存' }).click()
      await expect(page.locator('.van-toast').getByText('网络服务出现异常,请稍后重试')).toBeVisible()
      await expect(page).toHaveURL(/#\/tChangePeople$/)
      await expect(page.getByPlaceholder('请输入证件号码')).toHaveValue('320102195806067113')
      const sent = (await requestsSince(request, since, '/sys/saveOrUpdateOftenUsePassengers')).filter(
        (r) => r.user === user,
      )
      // Looks for the body among those sent without fixing how many there were. The id and owner
      // come from the seeded record, while the type has moved from '1' to '0' with the radio.
      expect(sent.map((r) => r.body)).toContainEqual({
        id: 'cy9998',
        ssyg: 'u005',
        name: 'Ann Lee',
        sjh: '13501050002',
        zjh: '320102195806067113',
        cardType: '0',
      })
      // A save sent by the first click, with the record's own type '1' or with none, would fail
      // here.
      expect(sent.every((r) => (r.body as { cardType: string }).cardType === '0')).toBe(true)
    } finally {
      await clearFaults(request, user)
    }
  })

  test('screens opened without their hand-over go back to the form or home', async ({ page }) => {
    await signIn(page, USERS.ordinary)
    // Removes the records these screens start from, so each one is opened with nothing handed
    // over.
    await page.evaluate(() => {
      for (const k of ['listitemDate', 'hotelordernetworkdate', 'roomInformation', 'teditdata'])
        localStorage.removeItem(k)
    })
    for (const path of ['fCompanyList', 'fSectionOnly', 'fPeoplelists', 'fAddPeople', 'fStaffListxdr/bm01?name=x']) {
      await page.goto(`./#/${path}`)
      await expect(page).toHaveURL(/#\/index\/home$/)
    }
    await seedLocal(page, { hotelordernetworkdate: { ...GS001, user: { id: 'u001' } } })
    // The frequent list goes to the form, which, with no hotel to book, goes on to the hotel tab.
    await page.goto('./#/hPeoplelists')
    await expect(page).toHaveURL(/#\/flightQuery\/3$/)
    await page.goto('./#/index/home')
    // With teditdata gone, the edit form has no passenger to show and falls back to its list, not
    // to the home tab like the screens above.
    await page.goto('./#/tChangePeople')
    await expect(page).toHaveURL(/#\/tChangeLists$/)
  })
})

test.describe('company and orderer', () => {
  test('a super user chooses another company and an orderer of its department', async ({ page, request }) => {
    await signIn(page, USERS.superUser)
    // memo is a field the screens have no use for in this test. Finding it again after each choice
    // shows that the stored record is updated in place and not rebuilt.
    await seedLocal(page, {
      listitemDate: {
        ...GS001,
        user: { id: 'u003', name: '王强' },
        username: '王强',
        userid: 'u003',
        isnetwork: false,
        isqiewho: '1',
        memo: '保留',
      },
    })
    const since = await logSeq(request)

    await page.goto('./#/fCompanyList')
    const companies = page.locator('[data-test="company-row"]:visible')
    await expect(companies).toHaveText(['星海科技有限公司', '远帆贸易有限公司'])
    await page.getByPlaceholder('搜索').fill('远帆')
    await page.getByPlaceholder('搜索').press('Enter')
    await expect(companies).toHaveText(['远帆贸易有限公司'])
    await page.getByPlaceholder('搜索').fill('')
    // Emptying the field reloads the full list without Enter. Waiting for both rows before typing
    // again keeps the requests in the order checked below.
    await expect(companies).toHaveCount(2)
    await page.getByPlaceholder('搜索').fill('远帆')
    await page.getByPlaceholder('搜索').press('Enter')
    await companies.first().click()
    await expect(page).toHaveURL(FLIGHT_FORM)
    // The company and isnetwork change, the latter from false to true, while the orderer's id
    // stays u003 until another orderer is chosen.
    expect(await stored(page, 'listitemDate')).toMatchObject({
      gsxxid: 'gs002',
      gsxxname: '远帆贸易有限公司',
      isnetwork: true,
      memo: '保留',
      userid: 'u003',
    })
    const bodies = (await requestsSince(request, since, '/sys/getGsglList'))
      .filter((r) => r.user === USERS.superUser)
      .map((r) => r.body)
    // One body for each load of the list: opening it, the search, the emptied field, which sends
    // null and not an empty string, and the search again.
    expect(bodies).toEqual([{}, { companyName: '远帆' }, { companyName: null }, { companyName: '远帆' }])

    // The orderer: by department in the chosen company.
    await home(page)
    // Changes only the two flags and keeps the rest, so the orderer is chosen within gs002, the
    // company picked above. Resetting isnetwork to false lets the later check see it turn true
    // again.
    await page.evaluate(() => {
      const s = JSON.parse(localStorage.getItem('listitemDate')!)
      localStorage.setItem('listitemDate', JSON.stringify({ ...s, isnetwork: false, isqiewho: '2' }))
    })
    await page.goto('./#/fSectionOnly')
    await expect(page.getByRole('heading', { name: '远帆贸易有限公司' })).toBeVisible()
    await page.locator('[data-test="department-row"]', { hasText: '业务一部' }).click()
    await expect(page).toHaveURL(/#\/fStaffListxdr\/bm11\?name=/)
    await expect(page.getByText('业务一部')).toBeVisible()
    // Pressed with nobody selected, the button must ask for an employee and stay on the list.
    await page.getByRole('button', { name: '添加' }).click()
    await expect(page.getByText('请选择员工')).toBeVisible()
    const member = page.locator('[data-test="orderer-row"]', { hasText: '罗佳' })
    // Department lists mask identity numbers.
    await expect(member).toContainText('450103********')
    await member.click()
    await page.getByRole('button', { name: '添加' }).click()
    await expect(page).toHaveURL(FLIGHT_FORM)
    expect(await stored(page, 'listitemDate')).toMatchObject({
      gsxxid: 'gs002',
      username: '罗佳',
      userid: 'u102',
      isnetwork: true,
      memo: '保留',
    })
  })

  test('hotel orderer by search keeps isnetwork false and shows masked numbers', async ({ page }) => {
    await signIn(page, USERS.superUser)
    // isnetwork starts as true here, so the false expected at the end must have been written by
    // the choice and cannot be left over from the seed.
    await seedLocal(page, {
      hotelordernetworkdate: {
        ...GS001,
        user: { id: 'u003' },
        username: '王强',
        userid: 'u003',
        isnetwork: true,
        isqiewho: '2',
        cbdjsx: 600,
        cbjdxj: 4,
        cslbid: 'c1',
        price: 500,
        jdxj: 4,
      },
    })
    await page.goto('./#/hSectionOnly')
    await expect(page.getByRole('heading', { name: '星海科技有限公司' })).toBeVisible()
    await page.getByPlaceholder('搜索').fill('黄磊')
    await page.getByPlaceholder('搜索').press('Enter')
    const row = page.locator('[data-test="orderer-row"]', { hasText: '黄磊' })
    // Six digits, eight stars and four last characters make up the 18 of an identity number; the
    // final one may be X.
    await expect(row).toContainText(/420106\*{8}\d{3}[\dX]/)
    await row.click()
    // Emptying the search returns to the departments; the choice stays for "添加".
    await page.getByPlaceholder('搜索').fill('')
    await expect(page.locator('[data-test="department-row"]').first()).toBeVisible()
    // The row is not clicked again after this second search, so the orderer stored below can only
    // come from the first click.
    await page.getByPlaceholder('搜索').fill('黄磊')
    await page.getByPlaceholder('搜索').press('Enter')
    // Waited for as it happens: the form, opened without a chosen hotel, goes on to the hotel tab.
    await Promise.all([
      page.waitForURL(/#\/hotelreserveorder$/, { waitUntil: 'commit' }),
      page.getByRole('button', { name: '添加' }).click(),
    ])
    expect(await stored(page, 'hotelordernetworkdate')).toMatchObject({
      username: '黄磊',
      userid: 'u008',
      isnetwork: false,
    })
  })
})

test.describe('booking success', () => {
  // Signing in also brings the page to the application's own origin, which the tests need before
  // they can write its localStorage.
  test.beforeEach(async ({ page }) => signIn(page, USERS.ordinary))

  test('flight: a 0 flag reads as processing, the return trip swaps the cities, a back step opens the flight tab', async ({
    page,
  }) => {
    await seedLocal(page, {
      statusflg: '0',
      cityquerydata: {
        cityleft: '上海',
        cityright: '北京',
        cityleftsanzm: 'SHA',
        cityrightsanzm: 'BJS',
        today: '2027-01-08',
      },
    })
    await page.goto('./#/fBookSuccess')
    await expect(page.getByText('下单成功')).toBeVisible()
    await expect(page.locator('[data-test="success-text"]')).toHaveText(
      '订单正在处理中，大约3-10分钟后 完成出票，请您耐心等待',
    )
    await expect(page.locator('[data-test="success-steps"] li')).toHaveText([
      '订单提交',
      '订单处理',
      '订单出票',
      '短信发送通知',
    ])
    await page.getByRole('button', { name: '预订返程' }).click()
    await expect(page).toHaveURL(/#\/flightQuery\/1$/)
    // An exact match: names and codes trade places as pairs, 上海/SHA with 北京/BJS, while the date
    // stays at 2027-01-08.
    expect(await stored(page, 'cityquerydata')).toEqual({
      cityleft: '北京',
      cityright: '上海',
      cityleftsanzm: 'BJS',
      cityrightsanzm: 'SHA',
      today: '2027-01-08',
    })

    await home(page)
    await page.goto('./#/fBookSuccess')
    await expect(page.getByText('下单成功')).toBeVisible()
    // The home tab is the previous entry in the history, so a plain back step would land there.
    // The success screen must send it to the flight tab instead.
    await page.goBack()
    await expect(page).toHaveURL(/#\/flightQuery\/1$/)
  })

  test('flight and train without a flag, and the hotel by its flag', async ({ page, request }) => {
    // The flight and train flags are removed so that both screens meet a missing one, which reads
    // as waiting for approval. The hotel's '1' gives the approval steps too, and only '0' reads as
    // processing.
    await page.evaluate(() => ['statusflg', 'tstatusflg'].forEach((k) => localStorage.removeItem(k)))
    await seedLocal(page, { hstatusflg: '1' })
    const text = page.locator('[data-test="success-text"]')
    const steps = page.locator('[data-test="success-steps"] li')
    await page.goto('./#/tBookSuccess')
    await expect(text).toHaveText('订单已经提交成功 请尽快联系您的审批人完成订单的审批')
    await expect(steps).toHaveText(['订单提交', '等待审批', '订单出票', '短信发送通知'])
    await page.getByRole('button', { name: '预订返程' }).click()
    await expect(page).toHaveURL(/#\/flightQuery\/2$/)

    await home(page)
    await page.goto('./#/hBookSuccess')
    await expect(steps).toHaveText(['订单提交', '等待审批', '等待酒店确认', '短信发送通知'])
    await expect(page.getByRole('button', { name: '预订返程' })).toHaveCount(0)
    // The booking form stores the new order's id before it opens the success screen.
    const orders = await request.post(`hotel/orderList?access_token=${await tokenOf(page)}`, {
      data: { pageNum: 1, pageSize: 10 },
    })
    // Takes the first of the user's own hotel orders, so the detail screen has a real order to
    // load. The user must have at least one, or this line throws.
    const orderId = ((await orders.json()) as { object: { orderlist: Array<{ id: string }> } }).object.orderlist[0].id
    await seedLocal(page, { hstatusflg: '0', hotelDetailId: orderId })
    // The hotel success screen is already open with the old flag, so it is reloaded to read the
    // values just seeded.
    await page.reload()
    await expect(text).toHaveText('订单正在处理中，请您耐心等待')
    await expect(steps).toHaveCount(3)
    await page.getByRole('button', { name: '查看订单' }).click()
    await expect(page).toHaveURL(/#\/hotelorderdetail$/)
    // Opened from the success screen, the detail's first leave goes to the hotel orders; the list,
    // entered from the detail, hands its first leave to the user tab, and the tab, entered from the
    // list, to the hotel search.
    await expect(page.locator('[data-test="status-name"]')).toBeVisible()
    for (const next of [/#\/hotelorder$/, /#\/index\/user$/, /#\/flightQuery\/3$/]) {
      // The same address is asked for each time; only the screen being left differs, so the three
      // expected addresses hold in this order alone.
      await page.goto('./#/index/home')
      await expect(page).toHaveURL(next)
    }

    // The flight screen last: any leave other than its own buttons opens the flight tab.
    await home(page)
    await page.goto('./#/fBookSuccess')
    await expect(text).toHaveText('订单已经提交成功 请尽快联系您的审批人完成订单的审批')
    await expect(steps.nth(1)).toHaveText('等待审批')
    await page.locator('[data-test="success-home"]').click()
    await expect(page).toHaveURL(/#\/index\/home$/)
  })
})

test.describe('from the flight booking form', () => {
  test('a super user adds a frequent passenger, then changes company and orderer', async ({ page }) => {
    await signIn(page, USERS.superUser)
    await page.locator('[data-test="shortcut-flight"]').click()
    await page.locator('[data-test="flight-search"]').click()
    const flight = page.locator('[data-test="flight"]').first()
    await flight.locator('[data-test="flight-row"]').click()
    await flight.locator('[data-test="cabin"]').first().locator('[data-test="cabin-book"]').click()
    await expect(page).toHaveURL(/#\/flightBook$/)

    // A frequent passenger, through the traveller picker's "常用联系人".
    await page.getByText('添加乘机人').click()
    await expect(page).toHaveURL(/#\/fSectionStaff$/)
    // An exact name keeps other buttons that merely contain these words from matching, which would
    // make the click fail as ambiguous.
    await page.getByRole('button', { name: '常用联系人', exact: true }).click()
    await expect(page).toHaveURL(/#\/fPeoplelists/)
    await frequentRow(page, '王志成').click()
    await page.getByRole('button', { name: '添加' }).click()
    await expect(page).toHaveURL(/#\/flightBook$/)
    // The form marks a traveller taken from the frequent list as external, by a suffix that is not
    // part of the saved name.
    await expect(page.locator('[data-test="traveller"]', { hasText: '王志成（外部）' })).toBeVisible()

    // Another company: the form shows it and asks for an orderer again.
    await page.locator('[data-test="choose-company"]').click()
    await expect(page).toHaveURL(/#\/fCompanyList$/)
    await page.locator('[data-test="company-row"]:visible', { hasText: '远帆贸易有限公司' }).click()
    await expect(page).toHaveURL(/#\/flightBook$/)
    await expect(page.locator('[data-test="choose-company"]')).toContainText('远帆贸易有限公司')

    // An orderer of that company, by search.
    await page.locator('[data-test="choose-orderer"]').click()
    await expect(page).toHaveURL(/#\/fSectionOnly$/)
    await page.getByPlaceholder('搜索').fill('高远')
    await page.getByPlaceholder('搜索').press('Enter')
    await page.locator('[data-test="orderer-row"]', { hasText: '高远' }).click()
    await page.getByRole('button', { name: '添加' }).click()
    await expect(page).toHaveURL(/#\/flightBook$/)
    await expect(page.locator('[data-test="choose-orderer"]')).toContainText('高远')
  })

  test('a name with a space is typed as it reads and saved without blanks at its ends', async ({ page, request }) => {
    const user = '13911110016'
    await signIn(page, user)
    await seedLocal(page, {
      listitemDate: { ...GS001, user: { id: 'u016', name: '郭敏' }, isnetwork: false, isqiewho: '0' },
      chosestaff: [],
    })
    const since = await logSeq(request)
    await page.goto('./#/fAddPeople')
    const name = page.getByPlaceholder('请输入姓名')
    // Typed key by key, so the field reacts after each character as it does for a user. The two
    // leading blanks vanish at once, but the last one stays: cutting it while typing would make it
    // impossible to get from "Emily" to "Emily Chen".
    await name.pressSequentially('  Emily Chen ')
    await expect(name).toHaveValue('Emily Chen ')
    await page.getByRole('radio', { name: '护照' }).click()
    await page.getByPlaceholder('请输入证件号码').fill('E44556677')
    await page.getByPlaceholder('请输入手机号').fill('13912340016')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page).toHaveURL(/#\/fPeoplelists$/)
    const saved = (await requestsSince(request, since, '/sys/saveOrUpdateOftenUsePassengers')).filter(
      (r) => r.user === user,
    )
    // The trailing blank still visible in the field is removed only on saving, and the blank
    // between the two words is kept.
    expect(saved.map((r) => (r.body as Entry).name)).toEqual(['Emily Chen'])
    await expect(frequentRow(page, 'Emily Chen')).toContainText('护照 E44556677')
  })
})
