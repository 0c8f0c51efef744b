/**
 * The hotel booking screens while the path they load from or send to fails: a broken 200 body,
 * another code, an HTTP 500, no answer, a token error, and code-200 answers of the wrong shape. The
 * screen must not throw, must not leave its loading layer up, must say what it says for that
 * failure, keep what the user chose, and its way out must still work. The answers are faked in the
 * page itself, so no other test's user sees them.
 */
import { test, expect, type Page } from '@playwright/test'
import { day, signIn, seedLocal } from './support'
import { FAIL_MSG as MSG, answerFailing, judgeFailedLoad, watchErrors, type FailKind as Kind } from './failing'

/** What a screen says of a load without an answer, or of an answer without its order. */
const NETWORK = '网络服务出现异常,请稍后重试'
const KINDS: Kind[] = ['malformed', 'code', 'http500', 'drop', 'null', 'rows', 'tokenError']
type Entry = Record<string, unknown>

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)
const backButton = (page: Page) => page.getByRole('button', { name: '返回' }).first()

/** Answers every request to `path` with the failure of `kind`; returns how many were answered. */
async function failPath(page: Page, path: string, kind: Kind): Promise<() => number> {
  let n = 0
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      n += 1
      return answerFailing(route, kind)
    },
  )
  return () => n
}

function chosenHotel(hotelId: string): Entry {
  const start = day(50)
  const end = day(52)
  return {
    hotelQueryData: {
      cityId: 'cs032',
      yesterday: day(-1),
      startDate: start,
      startDateShow: start,
      endDate: end,
      hotelstartday: '入住',
      hotelendday: '离店',
      word: {},
    },
    hotelDate: {
      hotelId,
      isnetwork: true,
      startDate: start,
      endDate: end,
      hotelstartday: '入住',
      hotelendday: '离店',
      zyjd: '',
      fxList: '',
      ssfw: '',
      numon: '',
      numtw: '',
    },
  }
}

async function openDetail(page: Page, hotelId = 'jd003'): Promise<void> {
  await seedLocal(page, chosenHotel(hotelId))
  await page.goto('./#/hoteldata')
}

const OTHER_COMPANY = '13922220101'

async function openForm(page: Page, hotelId = 'jd003'): Promise<void> {
  await openDetail(page, hotelId)
  await page.locator('[data-test="room-row"]').first().click()
  // Waited for as it happens: a token error on the form's first load leaves it for the sign-in at once.
  await Promise.all([
    page.waitForURL(/#\/hotelreserveorder$/, { waitUntil: 'commit' }),
    page.locator('[data-test="plan-book"]').first().click(),
  ])
}

interface Case {
  screen: string
  path: string
  /** Reaches the screen with the failure set; the page starts signed in on the home tab. */
  open: (page: Page) => Promise<void>
  at: RegExp
  shows?: (page: Page, kind: Kind) => Promise<void>
  /** Who signs in; the ordinary employee by default. */
  user?: string
  /** The way out; the back control by default. */
  leave?: (page: Page) => Promise<void>
}

const CASES: Case[] = [
  {
    screen: 'hotel detail',
    path: '/hotel/getZyjdDetail',
    open: (page) => openDetail(page),
    at: /#\/hoteldata$/,
    shows: async (page, kind) => {
      if (kind === 'code') await expect(toast(page, MSG)).toBeVisible()
      if (kind === 'null' || kind === 'rows') await expect(toast(page, '酒店信息加载失败，请稍后重试')).toBeVisible()
      await expect(page.locator('[data-test="room-type"]')).toHaveCount(0)
    },
  },
  {
    screen: 'hotel room types',
    path: '/hotel/getFangxing',
    open: (page) => openDetail(page),
    at: /#\/hoteldata$/,
    shows: async (page, kind) => {
      await expect(page.locator('[data-test="hotel-name"]')).toHaveText('上海虹桥商旅酒店')
      if (kind === 'code') await expect(toast(page, MSG)).toBeVisible()
      // A 200 answer without room types is a hotel without bookable rooms.
      if (kind === 'null' || kind === 'rows') await expect(page.locator('[data-test="no-rooms"]')).toBeVisible()
    },
  },
  {
    screen: 'hotel photos',
    path: '/hotel/getJdtpList',
    open: (page) => openDetail(page),
    at: /#\/hoteldata$/,
    shows: async (page) => {
      await expect(page.locator('[data-test="room-type"]').first()).toBeVisible()
      await expect(page.locator('[data-test="photo-count"]')).toHaveText('0张')
    },
  },
  {
    screen: 'availability before the form',
    path: '/hotel/checkHotelAvail',
    open: async (page) => {
      await openDetail(page, 'jd002')
      await page.locator('[data-test="room-row"]').first().click()
      await page.locator('[data-test="plan-book"]').first().click()
    },
    at: /#\/hoteldata$/,
    shows: async (page, kind) => {
      // No answer at all (dropped, HTTP 500) changes nothing; any answer but a bookable one says so.
      if (kind !== 'drop' && kind !== 'http500') await expect(toast(page, '该房型已经没有房间了')).toBeVisible()
      await expect(page.locator('[data-test="room-type"]').first()).toBeVisible()
    },
  },
  {
    screen: 'reservation form',
    path: '/hotel/getHotelCb',
    open: (page) => openForm(page),
    at: /#\/hotelreserveorder$/,
    shows: async (page, kind) => {
      if (kind === 'code') await expect(toast(page, MSG)).toBeVisible()
      if (kind === 'null' || kind === 'rows') await expect(toast(page, '预订信息加载失败，请稍后重试')).toBeVisible()
      await expect(page.locator('[data-test="submit"]')).toBeVisible()
      await expect(page.locator('[data-test="room"]')).toHaveCount(1)
    },
  },
  {
    screen: 'travel applications',
    path: '/hotel/getCcdList',
    // Only this company's stays need an application.
    user: OTHER_COMPANY,
    open: (page) => openForm(page),
    at: /#\/hotelreserveorder$/,
    shows: async (page, kind) => {
      if (kind === 'code') await expect(toast(page, MSG)).toBeVisible()
      await page.getByText('出差申请单').click()
      await expect(toast(page, '根据贵公司政策，下单需要选择一个已通过的出差单')).toBeVisible()
    },
  },
  {
    screen: 'order detail',
    path: '/hotel/orderDetail',
    open: async (page) => {
      await seedLocal(page, { hotelDetailId: JSON.stringify('HO20261200001') })
      await page.goto('./#/hotelorderdetail')
    },
    at: /#\/hotelorderdetail$/,
    shows: async (page, kind) => {
      await expect(page.locator('[data-test="order-status"]')).toHaveCount(0)
      // No blank screen: the detail says why there is no order.
      await expect(page.locator('[data-test="order-failed"]')).toHaveText(kind === 'code' ? MSG : NETWORK)
    },
  },
]

test.describe('hotel booking: failing loads', () => {
  for (const c of CASES) {
    for (const kind of KINDS) {
      test(`${c.screen}: ${kind}`, async ({ page }) => {
        const errors = watchErrors(page)
        await signIn(page, c.user)
        const met = await failPath(page, c.path, kind)
        await c.open(page)
        await expect.poll(met).toBeGreaterThan(0)
        await judgeFailedLoad(page, kind, c, {
          login: /#\/login/,
          leave: c.leave ?? ((p: Page) => backButton(p).click()),
        })
        expect(errors).toEqual([])
      })
    }
  }
})

test.describe('hotel booking: failing sends', () => {
  test('an order that fails keeps the rooms and guests; an answer without its order still leaves', async ({ page }) => {
    const errors = watchErrors(page)
    await signIn(page)
    await openForm(page)
    await page.locator('[data-test="room"]').first().locator('[data-test="room-add"]').click()
    await page.getByRole('button', { name: '研发中心' }).click()
    await page.getByRole('checkbox', { name: '刘洋', exact: true }).click()
    await page.getByRole('button', { name: '添加' }).click()
    const sheet = page.locator('[data-test="choice-sheet"]')
    await page.locator('[data-test="memo"]').fill('靠近电梯')
    for (const kind of ['code', 'drop', 'http500', 'malformed'] as const) {
      await page.unrouteAll()
      const met = await failPath(page, '/hotel/createOrder', kind)
      await page.locator('[data-test="submit"]').click()
      if (await sheet.isVisible()) {
        if (
          !(await sheet
            .locator('li')
            .first()
            .evaluate((el) => el.classList.contains('selected')))
        )
          await sheet.locator('li').first().click()
        await sheet.getByRole('button', { name: '确认' }).click()
      }
      await expect.poll(met).toBe(1)
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      if (kind === 'code') await expect(toast(page, MSG)).toBeVisible()
      await expect(page).toHaveURL(/#\/hotelreserveorder$/)
      await expect(page.locator('[data-test="guest-name"]')).toHaveText('刘洋')
      await expect(page.locator('[data-test="memo"]')).toHaveValue('靠近电梯')
      await expect(page.locator('[data-test="submit"]')).toBeEnabled()
    }
    expect(errors).toEqual([])
  })

  test('cancel, check-out quote and check-out say what failed', async ({ page }) => {
    const errors = watchErrors(page)
    await signIn(page)
    // An order waiting for approval: a refused cancel and one without an answer.
    await seedLocal(page, { hotelDetailId: JSON.stringify('HO20261200014') })
    await page.goto('./#/hotelorderdetail')
    for (const [kind, text] of [
      ['code', '取消失败，请稍后重试'],
      ['drop', '网络异常，请稍后重试'],
    ] as const) {
      await page.unrouteAll()
      await failPath(page, '/hotel/cancelOrder', kind)
      await page.locator('[data-test="action-cancel"]').click()
      await page.getByRole('button', { name: '确定' }).click()
      await expect(toast(page, text)).toBeVisible()
      await expect(page.locator('[data-test="status-name"]')).toHaveText('待审批')
    }
    await expect(page.locator('[data-test="notice-rejected"]')).toContainText('请改订协议酒店')

    // A booked order: refused quotes in the popup, a lost one as a toast, a 200 without its code said.
    await page.unrouteAll()
    await seedLocal(page, { hotelDetailId: JSON.stringify('HO20261200015') })
    await page.goto('./#/hotelorderdetail')
    await page.reload()
    await expect(page.locator('[data-test="action-checkout"]')).toBeVisible()
    const quotes: Array<[unknown, string]> = [
      [{ status: { code: 100, msg: 'x' }, object: { code: '-3', message: '已入住，不可退房' } }, '已入住，不可退房'],
      [{ status: { code: 100, msg: 'x' }, object: { code: '-11', message: 'x' } }, '系统异常，请稍后重试'],
    ]
    for (const [json, text] of quotes) {
      await page.unrouteAll()
      await page.route(
        (u) => u.pathname === '/hotel/applyCheckOut',
        (r) => r.fulfill({ json }),
      )
      await page.locator('[data-test="action-checkout"]').click()
      await expect(page.locator('[data-test="explain-title"]')).toHaveText('不可退订')
      await expect(page.locator('[data-test="explain-message"]')).toHaveText(text)
      await page.getByRole('button', { name: '我知道了' }).click()
    }
    await page.unrouteAll()
    await page.route(
      (u) => u.pathname === '/hotel/applyCheckOut',
      (r) => r.fulfill({ json: { status: { code: 200, msg: 'ok' }, object: { code: '0', message: '' } } }),
    )
    await page.locator('[data-test="action-checkout"]').click()
    await expect(toast(page, '退房申请未受理，请稍后重试')).toBeVisible()
    await page.unrouteAll()
    await failPath(page, '/hotel/applyCheckOut', 'drop')
    await page.locator('[data-test="action-checkout"]').click()
    await expect(toast(page, '系统异常，请稍后重试')).toBeVisible()
    await expect(page).toHaveURL(/#\/hotelorderdetail$/)

    // A real quote, then the check-out refused, lost, and answered 200 without its code.
    await page.unrouteAll()
    await page.locator('[data-test="action-checkout"]').click()
    await expect(page).toHaveURL(/#\/hotelcancelorder\//)
    const confirms: Array<[unknown, string]> = [
      [{ status: { code: 100, msg: 'x' }, object: { code: '-5', message: '已过退房时间' } }, '已过退房时间'],
      [{ status: { code: 100, msg: 'x' }, object: { code: '-11', message: 'x' } }, '系统异常，请稍后重试'],
      [{ status: { code: 200, msg: 'ok' }, object: { code: '2', message: '' } }, '退房未完成，请返回订单查看状态'],
    ]
    for (const [json, text] of confirms) {
      await page.unrouteAll()
      await page.route(
        (u) => u.pathname === '/hotel/checkOut',
        (r) => r.fulfill({ json }),
      )
      await page.locator('[data-test="confirm-checkout"]').click()
      await expect(toast(page, text)).toBeVisible()
      await expect(page).toHaveURL(/#\/hotelcancelorder\//)
    }
    expect(errors).toEqual([])
  })

  test('screens opened without their hand-over go to the hotel tab; the order detail stays', async ({ page }) => {
    await signIn(page)
    for (const path of ['hoteldata', 'hotelreserveorder', 'hotelrecommend']) {
      // The query page sends every other leave home first.
      await page.goto('./#/index/home')
      await expect(page).toHaveURL(/#\/index\/home$/)
      await page.evaluate(() => {
        for (const k of ['hotelDate', 'hotelordernetworkdate', 'hotelDetailId']) localStorage.removeItem(k)
      })
      await page.goto(`./#/${path}`)
      await expect(page).toHaveURL(/#\/flightQuery\/3$/)
    }
    // The order detail without its order stays, asking the server nothing; its header link leads out.
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/hotel/orderDetail')) asked.push(r.url())
    })
    await page.goto('./#/index/home')
    await expect(page).toHaveURL(/#\/index\/home$/)
    await page.goto('./#/hotelorderdetail')
    await expect(page.locator('[data-test="title"]')).toHaveText('订单')
    await page.waitForTimeout(500)
    await expect(page).toHaveURL(/#\/hotelorderdetail$/)
    await expect(page.locator('[data-test="order-status"]')).toHaveCount(0)
    expect(asked).toEqual([])
    await page.locator('[data-test="title-back"]').click()
    await expect(page).toHaveURL(/#\/hotelorder$/)
  })
})
