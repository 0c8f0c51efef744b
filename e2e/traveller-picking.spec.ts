/*
 * Drives the traveller pickers for flights, hotels, trains and travel applications in a browser
 * and checks what they hand back to the booking forms. The booking tests seed localStorage with
 * the record a form leaves for its picker, open the picker by its hash route, tick people, press
 * 添加 and read the chosen list back from storage. Signing in comes before seeding, because
 * localStorage belongs to the origin of the loaded page. Where request bodies matter, a log mark
 * is taken first and the later requests are filtered by user, as the server is shared with other
 * tests. The remaining tests cover a missing hand-over, a token error and a search without
 * results.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn, USERS, seedLocal, stored, logSeq, requestsSince, fault, clearFaults } from './support'

/**
 * Spread into the hand-over records. Its gsxxid comes back as companyId in the request bodies
 * checked below, and its gsxxname is the heading the pickers show.
 */
const GS001 = { gsxxid: 'gs001', gsxxname: '星海科技有限公司' }

type Entry = Record<string, unknown>
/**
 * Keeps the order of the list, so comparing the result with toEqual also checks the order in which
 * travellers were picked.
 */
const names = (list: Entry[]) => list.map((e) => e.name)
/**
 * hasText matches part of a row's text. The name has to occur in one row only, since the text
 * assertions fail when the locator finds several.
 */
const row = (page: Page, name: string) => page.locator('.staff-row', { hasText: name })
/**
 * A click toggles: calling this a second time for the same person takes the pick back, which the
 * room and traveller limit checks rely on.
 */
const tick = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true }).click()

test.describe('traveller picking', () => {
  test('flight: two colleagues by department and one by search are handed back to the form', async ({
    page,
    request,
  }) => {
    await signIn(page, USERS.ordinary)
    await seedLocal(page, {
      listitemDate: {
        ...GS001,
        user: { id: 'u001', name: '张伟', sjh: '13800000001', superUser: '否' },
        username: '张伟',
        userid: 'u001',
        isnetwork: false,
        isqiewho: '0',
        isshownum: 0,
        listitem: [
          {
            flightNo: 'YT5101',
            depDate: '2027-01-20',
            depTime: '08:00',
            arrTime: '10:15',
            depAirport: 'SHA',
            arrAirport: 'PEK',
            carrier: 'YT',
            changweilist: { seatCode: 'Y', seatMsg: '经济舱', ticketparprice: 1240 },
          },
        ],
      },
      flightme: {
        id: 'u001',
        name: '张伟',
        sjh: '13800000001',
        zjlx: '身份证',
        cardType: '0',
        zjh: '310104198803121015',
        idcardshow: '310104********1015',
        cwCode: 'Y',
        cwName: '经济舱',
        superUser: '否',
      },
      chosestaff: [],
    })
    // chosestaff is seeded empty and the id list is removed, so the ids read after the first 添加
    // can only come from the picker itself.
    await page.evaluate(() => localStorage.removeItem('choseid'))
    // The mark has to be taken before the picker opens, or its first department request would fall
    // outside the requests examined at the end.
    const since = await logSeq(request)

    await page.goto('./#/fSectionStaff')
    await expect(page.getByText('星海科技有限公司')).toBeVisible()
    await expect(row(page, '张伟')).toContainText('310104********1015')
    // exact is needed because the label is also the tail of 新增常用联系人, which a plain name match
    // would find too.
    await expect(page.getByRole('button', { name: '常用联系人', exact: true })).toBeVisible()

    await page.getByRole('button', { name: '研发中心' }).click()
    await expect(page).toHaveURL(/#\/fStaffList\/bm01\?name=/)
    await expect(page.locator('.passenger-header')).toContainText('研发中心')
    // Colleagues' numbers are masked like the user's own.
    await expect(row(page, '杨帆')).toContainText(/330106\*{8}\d{3}[\dX]/)
    // The mask leaves 6 leading and 4 trailing characters of the 18 and hides the 8 birth date
    // digits between them. The check above would still pass if the full number stood elsewhere in
    // the row, so the date itself must be absent as well.
    await expect(row(page, '杨帆')).not.toContainText('19930717')
    await tick(page, '杨帆')
    await tick(page, '刘洋')
    await page.getByRole('button', { name: '添加' }).click()
    await expect(page).toHaveURL(/#\/flightBook$/)
    let chosen = await stored<Entry[]>(page, 'chosestaff')
    expect(names(chosen)).toEqual(['杨帆', '刘洋'])
    // The cabin seeded in flightme as cwCode and cwName must come back on the colleague as a
    // nested jpcb. sourceType is compared as the number 0; a string '0' would not match.
    expect(chosen[0]).toMatchObject({
      id: 'u007',
      sourceType: 0,
      jpcb: { cwCode: 'Y', cwName: '经济舱' },
      jpcwydkz: '是',
    })
    // The id list runs parallel to chosestaff and in the order of ticking: 杨帆 is u007 and 刘洋 is
    // u006.
    expect(await stored(page, 'choseid')).toEqual([{ id: 'u007' }, { id: 'u006' }])

    // Back on the picker the chosen travellers come pre-ticked; a search adds a third.
    await page.goto('./#/fSectionStaff')
    // This search is for someone who cannot be picked: without certificate data his row asks for
    // it and his checkbox is disabled.
    await page.getByPlaceholder('搜索').fill('孙')
    await page.getByPlaceholder('搜索').press('Enter')
    await expect(row(page, '孙鹏')).toContainText('完善证件信息')
    await expect(page.getByRole('checkbox', { name: '孙鹏' })).toHaveAttribute('aria-disabled', 'true')
    // fill replaces the earlier text, so the search goes out for 吴昊 alone, the exact searchInfo
    // expected in the request log.
    await page.getByPlaceholder('搜索').fill('吴昊')
    await page.getByPlaceholder('搜索').press('Enter')
    await tick(page, '吴昊')
    await page.getByRole('button', { name: '添加' }).click()
    await expect(page).toHaveURL(/#\/flightBook$/)
    chosen = await stored<Entry[]>(page, 'chosestaff')
    // The new pick is appended. The two earlier ones keep their places although they were chosen
    // on another view and not ticked again.
    expect(names(chosen)).toEqual(['杨帆', '刘洋', '吴昊'])

    const sent = (await requestsSince(request, since)).filter((r) => r.user === USERS.ordinary)
    // Other tests sign in as the same user at the same time: look for these bodies among theirs.
    const bodies = (path: string) => sent.filter((r) => r.path === path).map((r) => JSON.stringify(r.body))
    // Comparing serialized bodies makes key order and the absence of extra keys part of the check.
    // toContain looks for an equal element in the array here, not for a piece of text.
    expect(bodies('/air/departmentMember')).toContain(JSON.stringify({ officeId: 'bm01', companyId: 'gs001' }))
    expect(bodies('/air/searchMember')).toContain(JSON.stringify({ companyId: 'gs001', searchInfo: '吴昊' }))
    expect(bodies('/sys/getOfficeListByParentId')).toContain(JSON.stringify({ companyId: 'gs001' }))
  })

  test('hotel: the room limit counts only the room being filled; a guest of another room stays there', async ({
    page,
    request,
  }) => {
    await signIn(page, USERS.ordinary)
    // Room 2 is being filled and takes 2 guests, while 刘洋 already sits in room 1. hotelme and
    // fxList supply the user's own row and a daily price of 380.
    await seedLocal(page, {
      hotelordernetworkdate: {
        ...GS001,
        user: { id: 'u001' },
        cbdjsx: 400,
        cbjdxj: 3,
        cslbid: 'c-sh',
        price: 380,
        jdxj: 3,
        isnetwork: false,
        isqiewho: '0',
        person: 2,
        hotelintnum: 2,
      },
      hotelDate: { numon: 0, numtw: 0, fxList: [{ tcList: [{ dailyPrice: 380 }] }] },
      roomInformation: { most_num: 2, h_room_no: 2 },
      hotelme: {
        id: 'u001',
        name: '张伟',
        sjh: '13800000001',
        zjlx: '身份证',
        cardType: '0',
        zjh: '310104198803121015',
        idcardshow: '310104********1015',
        superUser: '否',
      },
      hchosestaff: [
        {
          id: 'u006',
          name: '刘洋',
          zjlx: '身份证',
          cardType: '0',
          zjh: '1',
          sourceType: '0',
          hotel_isCheck: 'true',
          h_room_no: 1,
        },
      ],
      hchoseid: [{ id: 'u006' }],
    })
    const since = await logSeq(request)
    await page.goto('./#/hSectionStaff')
    await page.getByRole('button', { name: '研发中心' }).click()
    await expect(row(page, '刘洋')).toContainText('已在其他房间')
    // No certificate is needed to book a hotel room.
    await tick(page, '张伟')
    await tick(page, '杨帆')
    await tick(page, '周婷')
    await page.getByRole('button', { name: '添加' }).click()
    await expect(page.getByText('最多只能选择2位入住人')).toBeVisible()
    // A refused 添加 must leave the user on the department list with the ticks in place, as the next
    // step only takes one of them back.
    await expect(page).toHaveURL(/#\/hStaffList\/bm01/)
    // The second click on 周婷 unticks her, bringing room 2 from three picks down to its limit of
    // two.
    await tick(page, '周婷')
    // Now three guests are chosen over both rooms, 刘洋 in room 1 and two in room 2. A limit of 2
    // that counted other rooms would refuse this; counted for room 2 alone it passes.
    await page.getByRole('button', { name: '添加' }).click()
    await expect(page).toHaveURL(/#\/hotelreserveorder$/)
    const chosen = await stored<Entry[]>(page, 'hchosestaff')
    // The guest of room 1 comes through untouched with his 'true' flag, while the new ones receive
    // the h_room_no being filled and 'false'.
    expect(chosen.map((e) => [e.name, e.h_room_no, e.hotel_isCheck])).toEqual([
      ['刘洋', 1, 'true'],
      ['张伟', 2, 'false'],
      ['杨帆', 2, 'false'],
    ])
    // 380 a night is over 杨帆's budget of 300, within 张伟's.
    expect(chosen[2]).toMatchObject({ iscb: '1', cbtype: '超出价格标准', jdcbdjsx: '300' })
    expect(chosen[1]).toMatchObject({ iscb: '0' })

    // The optional chaining turns a missing request into undefined, so the comparison below fails
    // with a readable difference instead of a thrown error.
    const body = (await requestsSince(request, since, '/hotel/getUserList')).find(
      (r) => r.user === USERS.ordinary,
    )?.body
    // The price limits and city id are carried over from hotelordernetworkdate. keywords stays an
    // empty string because a department was opened and nothing was searched for. Key order counts,
    // as text is compared.
    expect(JSON.stringify(body)).toEqual(
      JSON.stringify({
        cbdjsx: 400,
        cbjdxj: 3,
        companyId: 'gs001',
        keywords: '',
        cslbid: 'c-sh',
        officeId: 'bm01',
        price: 380,
        jdxj: 3,
        xsdj: 380,
      }),
    )

    // A system back step from the hotel picker goes to the form.
    await page.locator('[data-test="room-add"]').first().click()
    await expect(page).toHaveURL(/#\/hSectionStaff$/)
    await expect(page.getByText('星海科技有限公司')).toBeVisible()
    // This uses the browser's own history instead of a button in the page, so the picker's
    // handling of a back step is what gets tested.
    await page.goBack()
    await expect(page).toHaveURL(/#\/hotelreserveorder$/)
  })

  test('travel application: the default department, masked numbers, and up to ten travellers', async ({
    page,
    request,
  }) => {
    await signIn(page, USERS.ordinary)
    await seedLocal(page, { billInfo: GS001, billChosestaff: [] })
    const since = await logSeq(request)
    await page.goto('./#/billSectionStaff')
    await expect(page.getByRole('button', { name: '默认部门' })).toBeVisible()
    // The three absences are checked after 默认部门 has become visible; on a page still blank, a count
    // of zero would pass at once.
    await expect(page.getByRole('button', { name: '常用联系人', exact: true })).toHaveCount(0)
    await expect(page.getByRole('button', { name: '新增常用联系人' })).toHaveCount(0)
    await expect(page.getByRole('button', { name: '添加' })).toHaveCount(0)

    await page.getByRole('button', { name: '默认部门' }).click()
    await expect(page).toHaveURL(/#\/billStaffList\/wuzhi\?name=/)
    await expect(row(page, '郭敏')).toContainText('130102********')
    // Pressed with nobody ticked on purpose: the picker asks for a traveller, and the same list
    // must still be usable for the tick that follows.
    await page.getByRole('button', { name: '添加' }).click()
    await expect(page.getByText('请选择出差人')).toBeVisible()
    await tick(page, '郭敏')
    await page.getByRole('button', { name: '添加' }).click()
    await expect(page).toHaveURL(/#\/apply$/)
    const chosen = await stored<Entry[]>(page, 'billChosestaff')
    expect(chosen).toHaveLength(1)
    expect(chosen[0]).toMatchObject({ id: 'u016', name: '郭敏', sourceType: 0 })
    // Entry values are unknown, hence String(). The anchors make the whole stored field fit the
    // mask; a missing value becomes the text 'undefined' and fails.
    expect(String(chosen[0].idcardshow)).toMatch(/^130102\*{8}\d{3}[\dX]$/)
    const bodies = (await requestsSince(request, since, '/air/departmentMember')).filter(
      (r) => r.user === USERS.ordinary,
    )
    expect(bodies.map((r) => JSON.stringify(r.body))).toContain(
      JSON.stringify({ officeId: 'wuzhi', companyId: 'gs001' }),
    )

    // Ten more would make eleven.
    await page.goto('./#/billSectionStaff')
    // One search has to list 郭敏 and the ten others together, since the ticks below are made
    // without searching again.
    await page.getByPlaceholder('搜索').fill('1391111')
    await page.getByPlaceholder('搜索').press('Enter')
    // The earlier pick comes back pre-ticked.
    await expect(page.getByRole('checkbox', { name: '郭敏', exact: true })).toHaveAttribute('aria-checked', 'true')
    for (const n of ['刘洋', '杨帆', '黄磊', '周婷', '吴昊', '徐丽', '马超', '朱琳', '胡军', '何涛'])
      await tick(page, n)
    await page.getByRole('button', { name: '添加' }).click()
    await expect(page.getByText('最多选择10位出差人')).toBeVisible()
    // Unticking one brings the 11 down to 10, the highest number accepted. The stored length of 10
    // also shows that the pre-ticked 郭敏 is counted once and not added again.
    await tick(page, '何涛')
    await page.getByRole('button', { name: '添加' }).click()
    await expect(page).toHaveURL(/#\/apply$/)
    expect(await stored<Entry[]>(page, 'billChosestaff')).toHaveLength(10)

    // A search that finds nobody hides the footer.
    await page.goto('./#/billSectionStaff')
    await page.getByPlaceholder('搜索').fill('查无此人')
    await page.getByPlaceholder('搜索').press('Enter')
    await expect(page.getByText('没有为您找到符合条件的信息')).toBeVisible()
    // Ten travellers are still chosen at this point, yet the footer goes. The flight, hotel and
    // train pickers behave differently, as the last test here shows.
    await expect(page.getByRole('button', { name: '添加' })).toHaveCount(0)
  })

  test('train, as the super user: no own row, yet a chosen self stays chosen; seat standards travel along', async ({
    page,
  }) => {
    await signIn(page, USERS.superUser)
    // One record serves twice: as trainme, the signed-in user, and as the entry already chosen in
    // tchosestaff.
    const me = {
      id: 'u003',
      name: '王强',
      sjh: '13800000003',
      zjlx: '身份证',
      cardType: '0',
      zjh: '440305198001303035',
      superUser: '是',
    }
    await seedLocal(page, {
      trainbookdate: { ...GS001, user: { id: 'u003' }, isnetwork: false, isqiewho: '0' },
      trainme: me,
      tchosestaff: [{ ...me, sourceType: '0', isdete: '', ischaob: '', ischaotext: '' }],
      tchoseid: [{ id: 'u003' }],
      // The train being booked, so that the form the picker returns to can open.
      trainQueryData: {
        cityleft: '北京',
        cityright: '上海',
        cityleftsanzm: 'BJP',
        cityrightsanzm: 'SHH',
        datatext: '2099-01-01',
        dateshow: '',
        isgt: [],
      },
      tlistinfodata: {
        train_code: 'G1',
        train_no: 'G100',
        train_type: 'G',
        from_station_name: '北京南',
        from_station_code: 'VNP',
        to_station_name: '上海虹桥',
        to_station_code: 'AOH',
        start_time: '09:00',
        arrive_time: '13:28',
        arrive_days: 0,
        run_time: '04:28',
        run_time_show: '4小时28分',
        selid: 's1',
        seats: [{ id: 's1', name: '二等座', price: 553, num: 20, zwbm: 'O' }],
      },
    })
    await page.goto('./#/tSectionStaff')
    await expect(page.getByRole('button', { name: '研发中心' })).toBeVisible()
    // The super user gets no row to tick, so the pick of 王强 expected at the end can only survive
    // from the seeded list.
    await expect(row(page, '王强')).toHaveCount(0)
    await page.getByPlaceholder('搜索').fill('黄')
    await page.getByPlaceholder('搜索').press('Enter')
    await tick(page, '黄磊')
    // Back on the main view the result ticks and the chosen self both count.
    await page.getByPlaceholder('搜索').fill('')
    // Emptying the field returns to the main view without pressing Enter. The tick on 黄磊 was made
    // among the search results and must still count when 添加 is pressed here.
    await page.getByRole('button', { name: '添加' }).click()
    await expect(page).toHaveURL(/#\/trainBook$/)
    const chosen = await stored<Entry[]>(page, 'tchosestaff')
    // An absent cb reads as undefined and is turned into null for the comparison. 王强 comes back as
    // seeded, without cb, while the freshly picked 黄磊 carries his standard as a comma-separated
    // text.
    expect(chosen.map((e) => [e.name, e.cb ?? null])).toEqual([
      ['王强', null],
      ['黄磊', 'O,M'],
    ])
  })

  test('a picker opened without its hand-over goes back instead of breaking', async ({ page }) => {
    await signIn(page, USERS.ordinary)
    // One key is dropped for each of the three pickers opened below: trainbookdate for the train,
    // listitemDate for the flight list, roomInformation for the hotel.
    await page.evaluate(() => {
      for (const k of ['trainbookdate', 'listitemDate', 'roomInformation']) localStorage.removeItem(k)
    })
    await page.goto('./#/tSectionStaff')
    await expect(page).toHaveURL(/#\/index\/home$/)
    await page.goto('./#/fStaffList/bm01?name=x')
    await expect(page).toHaveURL(/#\/index\/home$/)
    // Half a hand-over counts as none: the hotel record is present but roomInformation is not, and
    // the picker must return to the form instead of opening.
    await seedLocal(page, { hotelordernetworkdate: { ...GS001, user: { id: 'u001' } } })
    // Waited for as it happens: the form, opened without a chosen hotel, goes on to the hotel tab.
    await Promise.all([
      page.waitForURL(/#\/hotelreserveorder$/, { waitUntil: 'commit' }),
      page.goto('./#/hSectionStaff'),
    ])
  })

  test('a token error on the hotel and train pickers ends on the sign-in', async ({ page, request }) => {
    // A colleague no other test of this file signs in as, so the fault hits nobody else.
    const user = USERS.noCertificate
    await signIn(page, user)
    // Both hand-overs are seeded once, before the loop, so trainbookdate has to outlast the forced
    // sign-in caused by the hotel picker.
    await seedLocal(page, {
      hotelordernetworkdate: {
        ...GS001,
        user: { id: 'u004' },
        cbdjsx: 400,
        cbjdxj: 3,
        cslbid: 'c-sh',
        price: 380,
        jdxj: 3,
        isnetwork: false,
        isqiewho: '0',
      },
      roomInformation: { most_num: 2, h_room_no: 1 },
      trainbookdate: { ...GS001, user: { id: 'u004' }, isnetwork: false, isqiewho: '0' },
    })
    try {
      for (const picker of ['hSectionStaff', 'tSectionStaff']) {
        // times: 1 spends the fault on a single request, so it is set again for each picker and
        // cannot disturb the sign-in that follows.
        await fault(request, { path: '/sys/getOfficeListByParentId', kind: 'tokenError', user, times: 1 })
        await page.goto(`./#/${picker}`)
        await expect(page, picker).toHaveURL(/#\/login$/)
        await signIn(page, user)
      }
    } finally {
      // Runs even when an assertion fails before the fault was used up, so no leftover fault waits
      // for this user's next request.
      await clearFaults(request, user)
    }
  })

  test('after a search that finds nobody, "添加" stays on the flight, hotel and train pickers', async ({ page }) => {
    await signIn(page, USERS.ordinary)
    // The three hand-overs can be seeded together because each picker reads its own key, and
    // localStorage outlives the full page loads in the loop.
    await seedLocal(page, {
      listitemDate: { ...GS001, user: { id: 'u001' }, isnetwork: false, isqiewho: '0' },
      hotelordernetworkdate: {
        ...GS001,
        user: { id: 'u001' },
        cbdjsx: 400,
        cbjdxj: 3,
        cslbid: 'c-sh',
        price: 380,
        jdxj: 3,
        isnetwork: false,
        isqiewho: '0',
      },
      roomInformation: { most_num: 2, h_room_no: 1 },
      trainbookdate: { ...GS001, user: { id: 'u001' }, isnetwork: false, isqiewho: '0' },
    })
    for (const picker of ['fSectionStaff', 'hSectionStaff', 'tSectionStaff']) {
      // A fresh load each time: a hash change would be the previous picker's system back step.
      await page.goto('about:blank')
      await page.goto(`./#/${picker}`)
      await expect(page.getByRole('button', { name: '研发中心' })).toBeVisible()
      await page.getByPlaceholder('搜索').fill('查无此人')
      await page.getByPlaceholder('搜索').press('Enter')
      await expect(page.getByText('没有为您找到符合条件的信息'), picker).toBeVisible()
      // The second argument of expect names the picker in the failure message, which the loop
      // would otherwise leave unclear.
      await expect(page.getByRole('button', { name: '添加' }), picker).toBeVisible()
    }
  })
})
