/**
 * Every sending button as a user taps it: a double tap sends one request, a lost answer is said
 * and leaves what was typed, and a session that ends on "提交订单" is said on the sign-in screen and
 * gives the form back once the same user signs in again. Each table has a colleague of its own, so
 * the faults set here hit no other test.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import {
  day,
  fault,
  clearFaults,
  logSeq,
  requestsSince,
  seedFlightForm,
  seedLocal,
  signIn,
  signInByToken,
  firstTrain,
  holdTrainSeats,
  trainSearchRecord,
} from './support'
import { watchErrors } from './failing'

type Entry = Record<string, unknown>
const NETWORK = '网络服务出现异常,请稍后重试'
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

interface Colleague {
  phone: string
  id: string
  name: string
  zjh: string
}
const DOUBLE: Colleague = { phone: '13911110011', id: 'u011', name: '徐丽', zjh: '370102199406031601' }
const LOST: Colleague = { phone: '13911110013', id: 'u013', name: '马超', zjh: '610103198709141711' }

const token = (page: Page) => page.evaluate(() => sessionStorage.getItem('access_token') ?? '')

// ---------------------------------------------------------------- the forms, filled

const passengerOf = (c: Colleague): Entry => ({
  id: c.id,
  name: c.name,
  zjlx: '身份证',
  cardType: '0',
  zjh: c.zjh,
  idcardshow: c.zjh,
  sourceType: 0,
  jpcwydkz: '否',
  zjlxList: [],
  iscb: '0',
  cb: '',
  isdete: '',
  ischaob: '',
  ischaotext: '',
})

/** The flight form on the first flight of a search, over the lowest-fare rule so the order asks for a reason. */
async function flightForm(page: Page, request: APIRequestContext, c: Colleague): Promise<void> {
  await seedFlightForm(page, request, {
    daysAhead: 24,
    over: { chaobiaotext: '未预订2小时内最低价机票,' },
    passengers: [passengerOf(c)],
  })
  await page.goto('./#/flightBook')
  await expect(page.locator('[data-test="traveller"]', { hasText: c.name })).toBeVisible()
  await expect(page.locator('[data-test="cost-centre"]')).not.toHaveText(/请选择/)
  await page.locator('[data-test="contact-name"]').fill('王小明')
}

/** Confirms the over-standard reason of the flight form, `taps` times in a row. */
async function flightSend(page: Page, taps: number): Promise<void> {
  await page.locator('[data-test="submit"]').click()
  const sheet = page.locator('[data-test="choice-sheet"]')
  await sheet.locator('li', { hasText: '低价航班时间不合适' }).click()
  await sheet.getByRole('button', { name: '确认' }).click({ clickCount: taps })
}

const TRAIN_QUERY = trainSearchRecord(day(4))

/** The train form as a passenger trip brings it back, with the colleague aboard and a contact typed. */
async function trainForm(page: Page, request: APIRequestContext, c: Colleague): Promise<void> {
  const { train: t, seat } = await firstTrain(request, await token(page), TRAIN_QUERY.datatext, 2)
  await seedLocal(page, {
    trainQueryData: TRAIN_QUERY,
    tlistinfodata: { ...t, seatsshow: true, selid: seat.id },
    tchosestaff: [passengerOf(c)],
    trainbookdate: {
      chuchalist: '',
      chenbenlist: '',
      chaobiaolist: '',
      isnetwork: false,
      gsxxid: 'gs001',
      gsxxname: '星海科技有限公司',
      userid: c.id,
      username: c.name,
      penplename: c.name,
      orderphone: c.phone,
      currentUser: { superUser: '否', currentUserId: c.id, currentUserName: c.name },
      user: { id: c.id, name: c.name },
      sfxyccd: '不需要',
      isqiewho: '0',
      chuchatext: '请选择',
      chenbentext: '请选择',
      chuchatextid: '',
      chenbentextid: '',
    },
  })
  await page.goto('./#/trainbook')
  await expect(page.locator('[data-test="traveller"]', { hasText: c.name })).toBeVisible()
  await page.locator('[data-test="contact-name"]').fill('王小明')
}

const trainKept = async (page: Page, c: Colleague) => {
  await expect(page).toHaveURL(/#\/trainbook$/)
  await expect(page.locator('[data-test="contact-name"]')).toHaveValue('王小明')
  await expect(page.locator('[data-test="traveller"]', { hasText: c.name })).toBeVisible()
}

/** An order of the colleague whose seats are held, open on its confirmation. */
async function heldOrder(page: Page, request: APIRequestContext, c: Colleague): Promise<void> {
  await holdTrainSeats(page, request, await token(page), {
    date: TRAIN_QUERY.datatext,
    userId: c.id,
    name: c.name,
    phone: c.phone,
    classes: 2,
  })
  await page.goto('./#/trainorderpay')
  await expect(page.locator('[data-test="pay-passenger"]')).toHaveCount(1)
}

const PASSENGER_FIELDS: Array<[string, string]> = [
  ['请输入姓名', '欧阳晓晓'],
  ['请输入证件号码', 'E99887766'],
  ['请输入手机号', '13912345678'],
]

/** The frequent-passenger form of the flight copy, filled with a passport holder. */
async function passengerForm(page: Page, c: Colleague): Promise<void> {
  await seedLocal(page, {
    listitemDate: {
      gsxxid: 'gs001',
      gsxxname: '星海科技有限公司',
      user: { id: c.id },
      userid: c.id,
      isnetwork: false,
      isqiewho: '0',
      isshownum: 0,
      listitem: [],
    },
    chosestaff: [],
  })
  await page.goto('./#/fAddPeople')
  await page.getByRole('radio', { name: '护照' }).click()
  for (const [placeholder, value] of PASSENGER_FIELDS) await page.getByPlaceholder(placeholder).fill(value)
}

/** The password change with the current password as the new one, so the colleague keeps it. */
async function passwordForm(page: Page): Promise<void> {
  await page.goto('./#/changepassword')
  for (const f of ['pwd-current', 'pwd-new', 'pwd-repeat']) await page.locator(`[data-test="${f}"]`).fill('demo123')
}

/** A fresh ticketed order's refund of its first passenger, up to "确认退票". */
async function refundForm(page: Page, request: APIRequestContext, c: Colleague): Promise<void> {
  const res = await request.post('__test/airAfterSaleOrder', { data: { phone: c.phone } })
  const { id } = (await res.json()) as { id: string }
  await seedLocal(page, { xqpathid: JSON.stringify(id) })
  await page.goto('./#/flightOrderDetail')
  await page.getByRole('button', { name: '退票' }).click()
  await page.getByRole('checkbox').first().click()
  await page.getByRole('button', { name: '确认' }).click()
  const sheet = page.locator('[data-test="choice-sheet"]')
  await sheet.getByText('陪同领导或客户').click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/#\/flightRefund$/)
  await expect(page.locator('[data-test="refund-total"]')).toHaveText(/^¥\d+\.\d{2}$/)
}

// ---------------------------------------------------------------- the roads

interface Road {
  name: string
  path: string
  /** Reaches the screen with what the user types filled in; the page starts signed in on the home tab. */
  open: (page: Page, request: APIRequestContext, c: Colleague) => Promise<void>
  /** The sending tap, `taps` times in a row. */
  send: (page: Page, taps: number) => Promise<void>
  /** What the screen says when no answer came, and that what was typed is still there. */
  lost?: { text: string; kept: (page: Page, c: Colleague) => Promise<void> }
  /** The colleague of a road on a seeded record of his own, in place of the table's. */
  who?: Colleague
  /** What the screen shows once the one request was answered. */
  done?: (page: Page) => Promise<void>
}

const tap = (selector: string) => (page: Page, taps: number) => page.locator(selector).click({ clickCount: taps })
const dialogConfirm = (opener: string) => async (page: Page, taps: number) => {
  await page.locator(opener).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click({ clickCount: taps })
}

/** 林峰's booked hotel order, checked out by nobody else. */
const CHECK_OUT_ORDER = 'HO20261200016'

const ROADS: Road[] = [
  {
    name: 'hotel check-out',
    path: '/hotel/checkOut',
    who: { phone: '13922220101', id: 'u101', name: '林峰', zjh: '' },
    open: async (page) => {
      await seedLocal(page, { hotelDetailId: JSON.stringify(CHECK_OUT_ORDER) })
      await page.goto('./#/hotelorderdetail')
      await page.locator('[data-test="action-checkout"]').click()
      await expect(page).toHaveURL(new RegExp(`#/hotelcancelorder/${CHECK_OUT_ORDER}$`))
    },
    send: tap('[data-test="confirm-checkout"]'),
    done: async (page) => {
      await expect(page.locator('[data-test="status-name"]')).toHaveText('已退房')
      await expect(toast(page, '该订单当前状态不可退房')).toHaveCount(0)
    },
  },
  {
    name: 'flight booking',
    path: '/air/createOrder',
    open: flightForm,
    send: flightSend,
    lost: {
      text: NETWORK,
      kept: async (page, c) => {
        await expect(page).toHaveURL(/#\/flightBook$/)
        await expect(page.locator('[data-test="contact-name"]')).toHaveValue('王小明')
        await expect(page.locator('[data-test="traveller"]', { hasText: c.name })).toBeVisible()
      },
    },
  },
  {
    name: 'train booking',
    path: '/train/createOrderTrain',
    open: trainForm,
    send: tap('[data-test="submit-order"]'),
    lost: { text: NETWORK, kept: trainKept },
  },
  {
    name: 'seat-holding confirm',
    path: '/train/bookingTrainTicket',
    open: heldOrder,
    send: tap('[data-test="pay-confirm"]'),
    lost: { text: NETWORK, kept: (page) => expect(page).toHaveURL(/#\/trainorderpay$/) },
  },
  {
    name: 'seat-holding cancel',
    path: '/train/cancelTrainOrder',
    open: heldOrder,
    send: dialogConfirm('[data-test="pay-cancel"]'),
    lost: { text: NETWORK, kept: (page) => expect(page).toHaveURL(/#\/trainorderpay$/) },
  },
  {
    name: 'frequent passenger add',
    path: '/sys/saveOrUpdateOftenUsePassengers',
    open: (page, _r, c) => passengerForm(page, c),
    send: (page, taps) => page.getByRole('button', { name: '保存' }).click({ clickCount: taps }),
    lost: {
      text: NETWORK,
      kept: async (page) => {
        await expect(page).toHaveURL(/#\/fAddPeople$/)
        for (const [placeholder, value] of PASSENGER_FIELDS)
          await expect(page.getByPlaceholder(placeholder)).toHaveValue(value)
        await expect(page.getByRole('radio', { name: '护照' })).toBeChecked()
      },
    },
  },
  {
    name: 'password change',
    path: '/user/modifyPwd',
    open: (page) => passwordForm(page),
    send: tap('[data-test="pwd-done"]'),
    lost: {
      text: '密码修改失败',
      kept: async (page) => {
        await expect(page).toHaveURL(/#\/changepassword$/)
        for (const f of ['pwd-current', 'pwd-new', 'pwd-repeat'])
          await expect(page.locator(`[data-test="${f}"]`)).toHaveValue('demo123')
      },
    },
  },
  {
    name: 'flight refund',
    path: '/air/backTicket',
    open: refundForm,
    send: (page, taps) => page.getByRole('button', { name: '确认退票' }).click({ clickCount: taps }),
    lost: {
      text: '网络请求异常',
      kept: async (page) => {
        await expect(page).toHaveURL(/#\/flightRefund$/)
        await expect(page.getByRole('button', { name: '确认退票' })).toBeVisible()
      },
    },
  },
]

/** Requests of the colleague to `path` since `since`. */
const sent = async (request: APIRequestContext, since: number, path: string, c: Colleague) =>
  (await requestsSince(request, since, path)).filter((r) => r.user === c.phone).length

async function start(page: Page, request: APIRequestContext, c: Colleague): Promise<void> {
  await signInByToken(page, request, c.phone)
  await page.goto('./#/index/home')
  await expect(page.locator('[data-test="shortcut-flight"]')).toBeVisible()
}

test.describe('a double tap sends one request', () => {
  // The colleague's faults are his own: his roads run one after another.
  test.describe.configure({ mode: 'default' })
  for (const road of ROADS) {
    test(road.name, async ({ page, request }) => {
      const errors = watchErrors(page)
      const c = road.who ?? DOUBLE
      await start(page, request, c)
      await road.open(page, request, c)
      // A slow answer keeps the first request under way while the second tap lands; it lifts with
      // that request, so no other fault of the colleague needs clearing.
      await fault(request, { path: road.path, kind: 'slow', delayMs: 1500, user: c.phone, times: 1 })
      const since = await logSeq(request)
      await road.send(page, 2)
      await expect.poll(() => sent(request, since, road.path, c)).toBe(1)
      await expect(page.locator('.van-toast--loading')).toBeHidden({ timeout: 8000 })
      await road.done?.(page)
      await page.waitForTimeout(1500)
      expect(await sent(request, since, road.path, c)).toBe(1)
      expect(errors).toEqual([])
    })
  }
})

test.describe('a send without an answer says so and keeps what was typed', () => {
  test.describe.configure({ mode: 'default' })
  for (const road of ROADS.filter((r) => r.lost)) {
    const lost = road.lost!
    test(road.name, async ({ page, request }) => {
      const errors = watchErrors(page)
      const c = LOST
      await start(page, request, c)
      try {
        await road.open(page, request, c)
        await fault(request, { path: road.path, kind: 'drop', user: c.phone })
        const since = await logSeq(request)
        await road.send(page, 1)
        await expect(toast(page, lost.text)).toBeVisible()
        // The browser itself may send again on a reset connection; the server never answers any.
        expect(await sent(request, since, road.path, c)).toBeGreaterThan(0)
        await expect(page.locator('.van-toast--loading')).toBeHidden()
        await lost.kept(page, c)
      } finally {
        await clearFaults(request, c.phone)
      }
      expect(errors).toEqual([])
    })
  }

  test('a session that ends on "提交订单" is said at sign-in; signed in again, the form is back', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page)
    const c = LOST
    await signIn(page, c.phone)
    try {
      await trainForm(page, request, c)
      await fault(request, { path: '/train/createOrderTrain', kind: 'tokenError', user: c.phone, times: 1 })
      await page.locator('[data-test="submit-order"]').click()
      await expect(page).toHaveURL(/#\/login$/)
      await expect(toast(page, '登录已失效，请重新登录')).toBeVisible()
      await expect(toast(page, NETWORK)).toHaveCount(0)
    } finally {
      await clearFaults(request, c.phone)
    }
    await signIn(page, c.phone)
    await page.goto('./#/trainbook')
    await expect(page.locator('[data-test="traveller"]', { hasText: c.name })).toBeVisible()
    await expect(page.locator('[data-test="seat-class"]')).toBeVisible()
    const since = await logSeq(request)
    await page.locator('[data-test="submit-order"]').click()
    await expect(page).toHaveURL(/#\/trainOccupy$/i)
    expect(await sent(request, since, '/train/createOrderTrain', c)).toBe(1)
    expect(errors).toEqual([])
  })
})
