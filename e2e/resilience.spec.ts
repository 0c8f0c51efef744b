/**
 * Every main screen opened while the server path it loads from fails: a broken 200 body, another code,
 * an HTTP 500, no answer at all, and code-200 answers of the wrong shape. The screen must not throw,
 * must not leave its loading layer up, must show what it shows for that failure, and its way out must
 * still work. A failed send must keep what the user typed.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import {
  day,
  fault,
  clearFaults,
  flightSearchRecord,
  logSeq,
  requestsSince,
  seedFlightForm,
  seedLocal,
  signInByToken,
} from './support'
import { FAIL_MSG as MSG, faultRule as rule, watchErrors } from './failing'

/**
 * The stand-in's faults, and two code-200 answers of the wrong shape that the browser answers itself:
 * no `object` at all, and a list holding a row that is no record.
 */
type Fault = 'malformed' | 'code' | 'http500' | 'drop'
type Kind = Fault | 'null' | 'rows'
const KINDS: Kind[] = ['malformed', 'code', 'http500', 'drop', 'null', 'rows']
const SHAPES: Partial<Record<Kind, unknown>> = { null: null, rows: [null, 1] }
const served = (k: Kind) => k in SHAPES
const NETWORK = '网络服务出现异常,请稍后重试'
type Entry = Record<string, unknown>

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)
const backButton = (page: Page) => page.getByRole('button', { name: '返回' }).first()

/** A picker's form state of the flight copy, owned by the signed-in colleague. */
const pickerState = (id: string) => ({
  listitemDate: {
    gsxxid: 'gs001',
    gsxxname: '星海科技有限公司',
    user: { id },
    userid: id,
    isnetwork: false,
    isqiewho: '0',
    isshownum: 0,
    listitem: [
      {
        flightNo: 'YT5101',
        depDate: day(20),
        depTime: '08:00',
        depAirport: 'SHA',
        arrAirport: 'PEK',
        carrier: 'YT',
        changweilist: { seatCode: 'Y', seatMsg: '经济舱', ticketparprice: 1240 },
      },
    ],
  },
  chosestaff: [],
})

/** A fresh ticketed order of the colleague, handed to its detail screen. */
async function newOrder(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  const res = await request.post('__test/airAfterSaleOrder', { data: { phone } })
  const { id } = (await res.json()) as { id: string }
  await seedLocal(page, { xqpathid: JSON.stringify(id) })
  await page.goto('./#/flightOrderDetail')
}

async function openOrder(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await newOrder(page, request, phone)
  await expect(page.getByText(/订单号：F/)).toBeVisible()
}

interface Case {
  screen: string
  /** A colleague no other test signs in as, so faults scoped to them hit no one else; cases of one user run one after another. */
  user: string
  paths: string[]
  /** Reaches the screen, after the faults are set; every page starts on the home tab with the session held. */
  open: (page: Page, request: APIRequestContext, user: string) => Promise<void>
  at: RegExp
  /** What the screen shows for the failure, beyond staying usable. */
  shows?: (page: Page, kind: Kind) => Promise<void>
  /** The screen's way out; by default its back control. */
  leave?: (page: Page) => Promise<void>
}

const CASES: Case[] = [
  {
    screen: 'home tab',
    user: '13911110007',
    paths: [
      '/lbtgl/findAllLbtgl',
      '/gsgg/findAllGsgg',
      '/user/findMyTripRecently',
      '/sys/authInfoList',
      '/sys/findGsglByUserGsxx',
    ],
    open: (page) => page.reload().then(() => undefined),
    at: /#\/index\/home$/,
    shows: async (page, kind) => {
      await expect(page.locator('[data-test="shortcut-flight"]')).toBeVisible()
      await expect(page.locator('[data-test="banner"]')).toHaveCount(0)
      if (served(kind)) return
      await expect(page.locator('[data-test="no-trips"]')).toHaveText('今日无行程安排')
      // Code 100 and no answer at all are the network text of the approvals step.
      if (kind !== 'malformed') await expect(toast(page, NETWORK)).toBeVisible()
    },
    leave: (page) => page.locator('[data-test="tab-travel"]').click(),
  },
  {
    screen: 'trips tab',
    user: '13911110008',
    paths: ['/user/findMyTripAll'],
    open: (page) => page.locator('[data-test="tab-travel"]').click(),
    at: /#\/index\/travel$/,
    shows: async (page, kind) => {
      await expect(page.locator('.no-data')).toBeVisible()
      if (kind === 'code' || kind === 'malformed') await expect(toast(page, '网络服务出现异常')).toBeVisible()
    },
    leave: (page) => page.locator('[data-test="tab-home"]').click(),
  },
  {
    screen: 'flight query and city picker',
    user: '13911110009',
    paths: ['/air/cityList'],
    open: async (page) => {
      await page.locator('[data-test="shortcut-flight"]').click()
      await page.locator('[data-test="city-right"]').click()
    },
    at: /#\/flightQuery\/1$/,
    shows: async (page, kind) => {
      const picker = page.locator('[data-test="city-picker"]')
      await expect(picker).toBeVisible()
      // Only the hot-city group, empty, when the answer holds no lists.
      await expect(picker.locator('[data-test="letter"]')).toHaveCount(served(kind) ? 1 : 0)
      if (kind === 'code') await expect(toast(page, MSG)).toBeVisible()
      // The server search fails the same way; the picker stays.
      await picker.locator('.seacah__input').fill('hang')
      await picker.locator('.seacah__input').press('Enter')
    },
    // The picker closes by its own back control first, then the page's leads home.
    leave: async (page) => {
      await page.locator('[data-test="city-picker"]').getByRole('button', { name: '返回' }).click()
      await expect(page.locator('[data-test="city-picker"]')).toHaveCount(0)
      await page.locator('[data-test="query-back"]').click()
    },
  },
  {
    screen: 'flight list',
    user: '13911110010',
    paths: ['/air/flightItems'],
    open: async (page) => {
      await seedLocal(page, { cityquerydata: flightSearchRecord(day(3)) })
      await page.goto('./#/flightList')
    },
    at: /#\/flightList$/,
    shows: async (page) => {
      const none = page.locator('[data-test="no-flights"]')
      // Every failure, an answer or none, says there is nothing to show.
      await expect(none).toContainText('暂无航班数据')
      await expect(page.locator('[data-test="flight"]')).toHaveCount(0)
      await expect(page.locator('.loading-layer')).toHaveCount(0)
    },
  },
  {
    screen: 'booking form',
    user: '13911110012',
    paths: ['/air/getAirTicketDetailData'],
    open: async (page, request) => {
      await seedFlightForm(page, request)
      await page.goto('./#/flightBook')
    },
    at: /#\/flightBook$/,
    shows: async (page, kind) => {
      if (kind === 'code') await expect(toast(page, MSG)).toBeVisible()
      await expect(page.locator('[data-test="submit"]')).toBeVisible()
      await expect(page.locator('[data-test="add-people-row"]')).toBeVisible()
    },
  },
  {
    screen: 'traveller picker, search and department list',
    user: '13911110014',
    paths: ['/sys/getOfficeListByParentId', '/air/searchMember', '/air/departmentMember'],
    open: async (page) => {
      await seedLocal(page, pickerState('u014'))
      await page.goto('./#/fSectionStaff')
    },
    at: /#\/fSectionStaff$/,
    shows: async (page, kind) => {
      await expect(page.getByText('星海科技有限公司')).toBeVisible()
      if (kind === 'code') await expect(toast(page, MSG)).toBeVisible()
      await page.getByPlaceholder('搜索').fill('孙')
      await page.getByPlaceholder('搜索').press('Enter')
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      // An answer without people is an empty search; a failed one leaves the footer as it was.
      if (served(kind)) await expect(page.getByText('没有为您找到符合条件的信息')).toBeVisible()
      else await expect(page.getByRole('button', { name: '添加' })).toBeVisible()
      // The department list, opened by its address, stays empty and keeps its header.
      await page.goto('./#/fStaffList/bm01?name=研发中心')
      await expect(page.locator('.passenger-header')).toContainText('研发中心')
      await expect(page.locator('.staff-row')).toHaveCount(0)
      await page.locator('[data-test="header-back"]').click()
      await expect(page).toHaveURL(/#\/fSectionStaff$/)
    },
  },
  {
    screen: 'frequent passenger list',
    user: '13911110015',
    paths: ['/sys/getOftenUsePassengersList'],
    open: async (page) => {
      await seedLocal(page, pickerState('u015'))
      await page.goto('./#/fPeoplelists')
    },
    at: /#\/fPeoplelists$/,
    shows: async (page, kind) => {
      if (kind === 'code') await expect(toast(page, MSG)).toBeVisible()
      await expect(page.locator('[data-test="frequent-row"]')).toHaveCount(0)
      await page.getByRole('button', { name: '添加' }).click()
      await expect(toast(page, '请选择联系人')).toBeVisible()
    },
  },
  {
    screen: 'company picker',
    user: '13911110017',
    paths: ['/sys/getGsglList'],
    open: async (page) => {
      await seedLocal(page, pickerState('u017'))
      await page.goto('./#/fCompanyList')
    },
    at: /#\/fCompanyList$/,
    shows: async (page, kind) => {
      if (kind === 'code') await expect(toast(page, MSG)).toBeVisible()
      await expect(page.locator('[data-test="company-row"]')).toHaveCount(0)
      await expect(page.getByPlaceholder('搜索')).toBeEditable()
    },
  },
  {
    screen: 'order detail',
    user: '13922220102',
    paths: ['/air/airOrderDetail'],
    open: newOrder,
    at: /#\/flightOrderDetail$/,
    shows: async (page, kind) => {
      await expect(page.locator('[data-test="actions"]')).toHaveCount(0)
      // No empty skeleton: the screen says what went wrong, once (no toast beside the block).
      await expect(page.locator('[data-test="order-no"]')).toHaveCount(0)
      await expect(page.locator('[data-test="order-failed"]')).toHaveText(kind === 'code' ? MSG : NETWORK)
      if (kind === 'code') await expect(toast(page, MSG)).toHaveCount(0)
    },
  },
  {
    screen: 'refund fee',
    user: '13922220103',
    paths: ['/air/getRefundFee'],
    open: async (page, request, user) => {
      await openOrder(page, request, user)
      await page.getByRole('button', { name: '退票' }).click()
      await page.getByRole('checkbox', { name: '高远' }).click()
      await page.getByRole('button', { name: '确认' }).click()
      const sheet = page.locator('[data-test="choice-sheet"]')
      await sheet.getByText('陪同领导或客户').click()
      await sheet.getByRole('button', { name: '确认' }).click()
    },
    at: /#\/flightRefund$/,
    shows: async (page) => {
      await expect(toast(page, '网络请求异常')).toBeVisible()
      await expect(page.locator('[data-test="refund-total"]')).toHaveText('¥--')
      await expect(page.getByText('高远(员工)')).toBeVisible()
    },
  },
  {
    screen: 'change flight list',
    user: '13922220103',
    paths: ['/air/queryChangeFlight'],
    open: async (page, request, user) => {
      await openOrder(page, request, user)
      await page.getByRole('button', { name: '改签' }).click()
      await page.getByRole('checkbox', { name: '高远' }).click()
      await page.getByRole('button', { name: '查询' }).click()
    },
    at: /#\/flightlistChange$/i,
    shows: async (page) => {
      const none = page.locator('[data-test="no-flights"]')
      // Every failure, an answer or none, says there is nothing to show.
      await expect(none).toContainText('暂无航班数据')
      await expect(page.locator('[data-test="change-flight"]')).toHaveCount(0)
      await expect(page.locator('.loading-layer')).toHaveCount(0)
    },
  },
]

/** A send that fails must leave the form as the user filled it. */
interface Send {
  name: string
  user: string
  run: (page: Page, request: APIRequestContext, user: string) => Promise<void>
}

const SENDS: Send[] = [
  {
    name: 'booking form: a refused order and a lost one keep the passengers, the reason and the contact',
    user: '13911110010',
    run: async (page, request, user) => {
      // Over the lowest-fare rule, so every employee needs a reason.
      await seedFlightForm(page, request, {
        over: { chaobiaotext: '未预订2小时内最低价机票,' },
        passengers: [
          {
            id: 'u007',
            name: '杨帆',
            zjlx: '身份证',
            cardType: '0',
            zjh: '330106199307171279',
            idcardshow: '330106199307171279',
            sourceType: 0,
            jpcwydkz: '否',
            zjlxList: [],
          },
        ],
      })
      await page.goto('./#/flightBook')
      const passenger = page.locator('[data-test="traveller"]', { hasText: '杨帆' })
      await expect(passenger).toBeVisible()
      await expect(page.locator('[data-test="cost-centre"]')).not.toHaveText(/请选择/)
      await page.locator('[data-test="contact-name"]').fill('王小明')
      await page.locator('[data-test="contact-phone"]').fill('13712345678')
      const centre = await page.locator('[data-test="cost-centre"]').textContent()
      const sheet = page.locator('[data-test="choice-sheet"]')
      const reason = '低价航班时间不合适'
      const sendWithReason = async () => {
        await page.locator('[data-test="submit"]').click()
        await sheet.locator('li', { hasText: reason }).click()
        await sheet.getByRole('button', { name: '确认' }).click()
      }
      const sends = async (since: number) =>
        (await requestsSince(request, since, '/air/createOrder')).filter((r) => r.user === user)
      const first = await logSeq(request)

      for (const kind of ['code', 'drop'] as const) {
        const since = await logSeq(request)
        await fault(request, rule('/air/createOrder', kind, user))
        await sendWithReason()
        if (kind === 'code') await expect(toast(page, MSG)).toBeVisible()
        await expect.poll(async () => (await sends(since)).length).toBeGreaterThan(0)
        // The indicator closes only once the failure has come back.
        await expect(page.locator('.van-toast--loading')).toBeHidden()
        await clearFaults(request, user)
        await expect(page).toHaveURL(/#\/flightBook$/)
        await expect(page.locator('[data-test="contact-name"]')).toHaveValue('王小明')
        await expect(page.locator('[data-test="contact-phone"]')).toHaveValue('13712345678')
        await expect(passenger).toContainText('超标')
        await expect(page.locator('[data-test="cost-centre"]')).toHaveText(centre ?? '')
      }
      // The same order goes through once the server answers again (past the duplicate question when
      // an earlier run against this server booked the same trip).
      await sendWithReason()
      const goOn = page.getByRole('button', { name: '继续' })
      await expect(async () => {
        if (await goOn.isVisible()) await goOn.click()
        await expect(page).toHaveURL(/#\/fBookSuccess$/, { timeout: 1000 })
      }).toPass()
      const bodies = (await sends(first)).map((r) => (r.body as { data: Entry }).data)
      expect(bodies.length).toBeGreaterThanOrEqual(3)
      for (const b of bodies) {
        expect(b).toMatchObject({ cbReason: reason, linkName: '王小明' })
        expect(String(b.linkPhone)).toBe('13712345678')
        expect((b.tickets as Entry[]).map((t) => t.name)).toEqual(['杨帆'])
      }
    },
  },
  {
    name: 'frequent passenger add: a refused save and a lost one keep the fields',
    user: '13911110015',
    run: async (page, request, user) => {
      await seedLocal(page, pickerState('u015'))
      await page.goto('./#/fAddPeople')
      await page.getByRole('radio', { name: '护照' }).click()
      const fields: Array<[string, string]> = [
        ['请输入姓名', '欧阳晓晓'],
        ['请输入证件号码', 'E99887766'],
        ['请输入手机号', '13912345678'],
      ]
      for (const [placeholder, value] of fields) await page.getByPlaceholder(placeholder).fill(value)
      const saves = async (since: number) =>
        (await requestsSince(request, since, '/sys/saveOrUpdateOftenUsePassengers')).filter((r) => r.user === user)
      const first = await logSeq(request)
      for (const kind of ['code', 'drop'] as const) {
        const since = await logSeq(request)
        await fault(request, rule('/sys/saveOrUpdateOftenUsePassengers', kind, user))
        await page.getByRole('button', { name: '保存' }).click()
        if (kind === 'code') await expect(toast(page, MSG)).toBeVisible()
        await expect.poll(async () => (await saves(since)).length).toBeGreaterThan(0)
        await expect(page).toHaveURL(/#\/fAddPeople$/)
        for (const [placeholder, value] of fields) await expect(page.getByPlaceholder(placeholder)).toHaveValue(value)
        await expect(page.getByRole('radio', { name: '护照' })).toBeChecked()
        await clearFaults(request, user)
      }
      // What was typed is what is saved once the server answers again.
      await expect(async () => {
        await page.getByRole('button', { name: '保存' }).click()
        await expect(page).toHaveURL(/#\/fPeoplelists$/, { timeout: 1000 })
      }).toPass()
      const bodies = (await saves(first)).map((r) => r.body)
      expect(bodies.length).toBeGreaterThanOrEqual(3)
      for (const b of bodies)
        expect(b).toMatchObject({
          id: '',
          name: '欧阳晓晓',
          zjh: 'E99887766',
          sjh: '13912345678',
          zjlx: '护照',
          ssyg: 'u015',
        })
    },
  },
]

for (const user of [...new Set(CASES.map((c) => c.user))]) {
  test.describe(`failing loads (${user})`, () => {
    // Faults are scoped to the user: this user's cases must not overlap.
    test.describe.configure({ mode: 'default' })
    for (const c of CASES.filter((x) => x.user === user)) {
      for (const kind of KINDS) {
        test(`${c.screen}: ${kind}`, async ({ page, request }) => {
          const errors = watchErrors(page)
          await signInByToken(page, request, user)
          await page.goto('./#/index/home')
          await expect(page.locator('[data-test="shortcut-flight"]')).toBeVisible()
          const since = await logSeq(request)
          let answered = 0
          const met = async () =>
            served(kind)
              ? answered
              : (await requestsSince(request, since, c.paths[0])).filter((r) => r.user === user).length
          try {
            if (served(kind)) {
              await page.route(
                (url) => c.paths.includes(url.pathname),
                async (route) => {
                  if (route.request().url().includes(c.paths[0])) answered += 1
                  await route.fulfill({ json: { status: { code: 200, msg: 'ok' }, object: SHAPES[kind] } })
                },
              )
            } else for (const path of c.paths) await fault(request, rule(path, kind as Fault, user))
            await c.open(page, request, user)
            await expect(page).toHaveURL(c.at)
            // The failure has really been met before the screen is judged.
            await expect.poll(met).toBeGreaterThan(0)
            await expect(page.locator('.van-toast--loading')).toBeHidden()
            await c.shows?.(page, kind)
            await (c.leave ?? ((p: Page) => backButton(p).click()))(page)
            await expect(page).not.toHaveURL(c.at)
          } finally {
            await clearFaults(request, user)
          }
          expect(errors).toEqual([])
        })
      }
    }
    for (const s of SENDS.filter((x) => x.user === user)) {
      test(s.name, async ({ page, request }) => {
        const errors = watchErrors(page)
        await signInByToken(page, request, user)
        await page.goto('./#/index/home')
        await expect(page.locator('[data-test="shortcut-flight"]')).toBeVisible()
        try {
          await s.run(page, request, user)
        } finally {
          await clearFaults(request, user)
        }
        expect(errors).toEqual([])
      })
    }
  })
}
