/**
 * The train screens while the server path they load from fails: a broken 200 body, another code, an
 * HTTP 500, no answer, a token error, and a code-200 answer without its object. A screen must not
 * throw, must not leave a loading layer up, must say what happened, and its way out must still work.
 * A failed order keeps what was typed; a screen opened without its hand-over goes to the train tab.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import {
  day,
  fault,
  clearFaults,
  firstTrain,
  holdTrainSeats,
  logSeq,
  requestsSince,
  seedLocal,
  signInByToken,
  trainSearchRecord,
} from './support'
import { FAIL_MSG as MSG } from './failing'

type Kind = 'malformed' | 'code' | 'http500' | 'drop' | 'tokenError' | 'null'
/** What a screen says of a load without an answer, or of an answer without its order. */
const NETWORK = '网络服务出现异常,请稍后重试'
const KINDS: Kind[] = ['malformed', 'code', 'http500', 'drop', 'tokenError', 'null']
type Entry = Record<string, unknown>

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/** Signs a colleague in through the token endpoint; the page holds the session from its first load. */
async function signInAs(page: Page, request: APIRequestContext, phone: string): Promise<string> {
  const token = await signInByToken(page, request, phone, { once: true })
  await page.goto('./#/index/home')
  // The home tab is up: an address changed before the first screen has settled would be undone by it.
  await expect(page.getByText('机票', { exact: true }).first()).toBeVisible()
  return token
}

const QUERY = trainSearchRecord(day(2))

/** The hand-over of a "预订" on the list, on the train's second-class seats. */
async function seedForm(
  page: Page,
  request: APIRequestContext,
  token: string,
  passengers: Entry[] = [],
): Promise<void> {
  const { train: t, seat } = await firstTrain(request, token, QUERY.datatext, 2)
  await seedLocal(page, {
    trainQueryData: QUERY,
    tlistinfodata: { ...t, seatsshow: true, selid: seat.id },
    tchosestaff: passengers,
    trainbookdate: {
      currentUser: '',
      user: '',
      chuchalist: '',
      chenbenlist: '',
      chaobiaolist: '',
      isnetwork: true,
      username: '',
      penplename: '',
      orderphone: '',
      userid: '',
      gsxxid: '',
      gsxxname: '',
      sfxyccd: '',
      isqiewho: '0',
      chuchatext: '请选择',
      chenbentext: '请选择',
      chuchatextid: '',
      chenbentextid: '',
    },
  })
}

/** An order of the colleague on its way to the seats, handed over as `xqtrainid`. */
async function seedOrder(
  page: Page,
  request: APIRequestContext,
  token: string,
  phone: string,
  userId: string,
): Promise<void> {
  await holdTrainSeats(page, request, token, { date: QUERY.datatext, userId, phone, classes: 2 })
}

interface Case {
  screen: string
  user: string
  userId: string
  path: string
  open: (page: Page, request: APIRequestContext, token: string, c: Case) => Promise<void>
  at: RegExp
  shows: (page: Page, kind: Kind) => Promise<void>
  leave: (page: Page) => Promise<void>
  out: RegExp
}

const CASES: Case[] = [
  {
    screen: 'train tab',
    user: '13911110016',
    userId: 'u016',
    path: '/train/findCityList',
    open: (page) => page.goto('./#/flightQuery/2').then(() => undefined),
    at: /#\/flightQuery\/2$/,
    shows: async (page) => {
      await expect(page.locator('[data-test="train-search"]')).toBeVisible()
      await page.locator('[data-test="station-left"]').click()
      await expect(page.locator('[data-test="station-picker"]')).toBeVisible()
      await page.locator('[data-test="station-picker"]').getByRole('button', { name: '返回' }).first().click()
    },
    leave: (page) => page.locator('[data-test="query-back"]').click(),
    out: /#\/index\/home$/,
  },
  {
    screen: 'train list',
    user: '13911110016',
    userId: 'u016',
    path: '/train/findTrainTicketList',
    open: async (page) => {
      await seedLocal(page, { trainQueryData: QUERY })
      await page.goto('./#/trainlist')
    },
    at: /#\/trainlist$/,
    shows: async (page) => {
      await expect(page.locator('[data-test="train-row"]')).toHaveCount(0)
      await expect(page.locator('[data-test="tab-1"]')).toBeVisible()
    },
    leave: (page) => page.locator('[data-test="title-back"]').click(),
    out: /#\/flightQuery\/2$/,
  },
  {
    screen: 'booking form',
    user: '13911110016',
    userId: 'u016',
    path: '/air/getAirTicketDetailData',
    open: async (page, request, token) => {
      await seedForm(page, request, token)
      await page.goto('./#/trainbook')
    },
    at: /#\/trainbook$/,
    shows: async (page) => {
      await expect(page.locator('[data-test="seat-class"]')).toBeVisible()
      await expect(page.locator('[data-test="submit-order"]')).toBeEnabled()
    },
    leave: (page) => page.locator('[data-test="title-back"]').click(),
    out: /#\/trainList$/,
  },
  {
    screen: 'seat holding',
    user: '13911110016',
    userId: 'u016',
    path: '/train/waitTrainTicketSeat',
    open: async (page, request, token, c) => {
      await seedOrder(page, request, token, c.user, c.userId)
      await page.goto('./#/trainoccupy')
    },
    at: /#\/trainoccupy$/,
    shows: async (page, kind) => {
      // A lost answer keeps the holding running; any refusal stops it and says so.
      if (kind === 'drop' || kind === 'http500')
        await expect(page.locator('[data-test="train-occupying"]')).toBeVisible()
      else
        await expect(page.locator('[data-test="train-occupy-stopped"]')).toContainText('请到订单详情查看订单状态', {
          timeout: 8000,
        })
    },
    leave: (page) => page.locator('[data-test="occupy-back"]').click(),
    out: /#\/index\/home$/,
  },
  {
    screen: 'confirmation',
    user: '13911110016',
    userId: 'u016',
    path: '/train/findOderDetail',
    open: async (page, request, token, c) => {
      await seedOrder(page, request, token, c.user, c.userId)
      await page.goto('./#/trainorderpay')
    },
    at: /#\/trainorderpay$/,
    shows: async (page) => {
      await expect(page.locator('[data-test="countdown"]')).toHaveText('')
      await expect(page.locator('[data-test="pay-confirm"]')).toBeVisible()
    },
    leave: (page) => page.locator('[data-test="pay-back"]').click(),
    out: /#\/(trainList|flightQuery\/2)$/,
  },
  {
    screen: 'order detail',
    user: '13911110016',
    userId: 'u016',
    path: '/train/findOderDetail',
    open: async (page, request, token, c) => {
      await seedOrder(page, request, token, c.user, c.userId)
      await page.goto('./#/trainorderdetail')
    },
    at: /#\/trainorderdetail$/,
    shows: async (page, kind) => {
      // No empty order: the screen says why there is none.
      await expect(page.locator('[data-test="order-failed"]')).toHaveText(kind === 'code' ? MSG : NETWORK)
      await expect(page.locator('[data-test^="action-"]')).toHaveCount(0)
    },
    leave: (page) => page.locator('[data-test="title-back"]').click(),
    out: /#\/trainorder$/,
  },
]

test.describe.configure({ mode: 'serial' })

for (const c of CASES) {
  for (const kind of KINDS) {
    test(`${c.screen}: ${kind}`, async ({ page, request }) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      const token = await signInAs(page, request, c.user)
      await clearFaults(request, c.user)
      if (kind === 'null') {
        await page.route(`**${c.path}?**`, (r) =>
          r.fulfill({ json: { status: { code: 200, msg: 'ok' }, object: null } }),
        )
      } else {
        await fault(request, { path: c.path, kind, user: c.user, code: 100, msg: MSG })
      }
      await c.open(page, request, token, c)
      if (kind === 'tokenError') {
        await expect(page).toHaveURL(/#\/login$/)
        await clearFaults(request, c.user)
        expect(errors).toEqual([])
        return
      }
      await expect(page).toHaveURL(c.at)
      if (kind === 'code') await expect(toast(page, MSG).or(page.getByText(MSG)).first()).toBeVisible()
      await c.shows(page, kind)
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      await expect(page.locator('.loading-layer')).toHaveCount(0)
      await clearFaults(request, c.user)
      await page.unroute('**')
      await c.leave(page)
      await expect(page).toHaveURL(c.out)
      expect(errors).toEqual([])
    })
  }
}

test('a refused order and a lost one keep the passengers and the contact', async ({ page, request }) => {
  const user = '13911110016'
  const token = await signInAs(page, request, user)
  await seedForm(page, request, token, [
    {
      id: 'u016',
      name: '郭敏',
      zjlx: '身份证',
      cardType: '0',
      zjh: '130102199508251144',
      idcardshow: '130102199508251144',
      sourceType: 0,
      iscb: '0',
      cb: '',
      isdete: '',
      ischaob: '',
      ischaotext: '',
    },
  ])
  // Back from a passenger trip: the form restores instead of reloading.
  await page.evaluate(() => {
    const s = JSON.parse(localStorage.getItem('trainbookdate') ?? '{}') as Record<string, unknown>
    localStorage.setItem(
      'trainbookdate',
      JSON.stringify({
        ...s,
        isnetwork: false,
        gsxxid: 'gs001',
        gsxxname: '星海科技有限公司',
        userid: 'u016',
        username: '郭敏',
        penplename: '郭敏',
        orderphone: '13911110016',
        currentUser: { superUser: '否', currentUserId: 'u016', currentUserName: '郭敏' },
        user: { id: 'u016', name: '郭敏' },
        sfxyccd: '不需要',
      }),
    )
  })
  await page.goto('./#/trainbook')
  await expect(page.locator('[data-test="traveller"]', { hasText: '郭敏' })).toBeVisible()
  await page.locator('[data-test="contact-name"]').fill('王小明')
  await page.locator('[data-test="contact-phone"]').fill('13712345678')
  const sends = async (since: number) =>
    (await requestsSince(request, since, '/train/createOrderTrain')).filter((r) => r.user === user)
  for (const kind of ['code', 'drop'] as const) {
    const since = await logSeq(request)
    await fault(request, { path: '/train/createOrderTrain', kind, user, code: 100, msg: MSG })
    const submit = page.locator('[data-test="submit-order"]')
    const started = Date.now()
    await submit.click()
    if (kind === 'code') await expect(toast(page, MSG)).toBeVisible()
    await expect.poll(async () => (await sends(since)).length).toBeGreaterThan(0)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await clearFaults(request, user)
    // The answer is in, yet the lock holds for 6 s from the start of the order, then ends by itself.
    await expect(submit).toBeDisabled()
    await expect(submit).toBeEnabled({ timeout: 10_000 })
    expect(Date.now() - started).toBeGreaterThanOrEqual(5_900)
    await expect(page).toHaveURL(/#\/trainbook$/)
    await expect(page.locator('[data-test="contact-name"]')).toHaveValue('王小明')
    await expect(page.locator('[data-test="contact-phone"]')).toHaveValue('13712345678')
    await expect(page.locator('[data-test="traveller"]', { hasText: '郭敏' })).toBeVisible()
  }
  await clearFaults(request, user)
  await page.locator('[data-test="submit-order"]').click()
  await expect(page).toHaveURL(/#\/trainOccupy$/i)
  const [last] = (await sends(0)).slice(-1)
  expect(last.body).toMatchObject({ link_name: '王小明', createUserId: 'u016' })
})

test('a train screen opened without its hand-over goes back to the train tab', async ({ page, request }) => {
  await signInAs(page, request, '13911110016')
  for (const path of ['trainlist', 'trainbook', 'trainoccupy', 'trainorderpay', 'trainorderdetail']) {
    // From the home tab: the query page's own leave rule would turn a typed address to the home tab.
    await page.goto('./#/index/home')
    await page.evaluate(() => localStorage.clear())
    await page.goto(`./#/${path}`)
    await expect(page).toHaveURL(/#\/flightQuery\/2$/)
  }
})
