/**
 * Every user-centre and notice screen opened while the path it loads from fails: a broken 200 body,
 * another code, an HTTP 500, no answer at all, a token error, and code-200 answers of the wrong
 * shape. The screen must not throw, must not leave its loading layer up, must show what it shows for
 * that failure, and its way out must still work. The browser answers in the server's place, so the
 * failures reach this page alone.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn } from './support'
import {
  FAIL_MSG as MSG,
  answerFailing as answer,
  judgeFailedLoad,
  watchErrors,
  type FailKind as Kind,
} from './failing'

const KINDS: Kind[] = ['malformed', 'code', 'http500', 'drop', 'tokenError', 'null', 'rows']
const served = (k: Kind) => k === 'null' || k === 'rows'
const lost = (k: Kind) => k === 'http500' || k === 'drop'

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

interface Case {
  screen: string
  path: string
  address: string
  at: RegExp
  shows: (page: Page, kind: Kind) => Promise<void>
  leave: (page: Page) => Promise<void>
}

const back = (page: Page) => page.locator('[data-test="title-back"]').click()

/** The order lists: a refusal (code 100) toasts in the flight and train lists; an answer without rows is the empty block. */
const orderList = (screen: string, path: string, address: string, empty: string, toastOn100: boolean): Case => ({
  screen,
  path,
  address,
  at: new RegExp(`#${address}$`),
  shows: async (page, kind) => {
    await expect(page.locator('[data-test="order-row"]')).toHaveCount(0)
    if (served(kind)) await expect(page.locator('[data-test="order-empty"]')).toContainText(empty)
    else await expect(page.locator('[data-test="order-error"]')).toContainText('网络服务出现异常')
    if (kind === 'code' && toastOn100) await expect(toast(page, '网络异常，请稍后重试')).toBeVisible()
    else await expect(toast(page, '网络异常，请稍后重试')).toHaveCount(0)
  },
  leave: back,
})

const CASES: Case[] = [
  {
    screen: 'user tab',
    path: '/user/findUserAndCompany',
    address: '/index/user',
    at: /#\/index\/user$/,
    shows: async (page, kind) => {
      if (kind === 'code') await expect(toast(page, MSG)).toBeVisible()
      await expect(page.locator('[data-test="user-credit"]')).toHaveCount(0)
      await expect(page.locator('[data-test="row-standard"]')).toBeVisible()
    },
    leave: (page) => page.locator('[data-test="kind-fligthorder"]').click(),
  },
  {
    screen: 'personal data',
    path: '/user/personalData',
    address: '/inform',
    at: /#\/inform$/,
    shows: async (page, kind) => {
      if (kind === 'code') await expect(toast(page, MSG)).toBeVisible()
      await expect(page.locator('[data-test="inform-姓名"]')).toHaveText('')
      await expect(page.locator('[data-test="logout"]')).toBeVisible()
    },
    leave: back,
  },
  {
    screen: 'travel standard',
    path: '/user/findMyMark',
    address: '/standard',
    at: /#\/standard$/,
    shows: async (page, kind) => {
      if (kind === 'code') await expect(toast(page, MSG)).toBeVisible()
      // Nothing is shown as set; a code-200 answer without a standard says that nothing is set.
      await expect(page.getByText('暂未设置火车差标')).toHaveCount(served(kind) ? 1 : 0)
    },
    leave: back,
  },
  orderList('flight orders', '/air/airOrderList', '/fligthorder', '暂无机票订单', true),
  orderList('train orders', '/train/findOrderList', '/trainorder', '暂无火车票订单', true),
  orderList('hotel orders', '/hotel/orderList', '/hotelorder', '暂无酒店订单', false),
  {
    screen: 'notice list',
    path: '/gsgg/findAllGsgg',
    address: '/noticeLists',
    at: /#\/noticeLists$/,
    shows: async (page, kind) => {
      // A code-200 answer without notices is an empty list at its end, not a failure: no picture.
      if (served(kind)) {
        await expect(page.locator('[data-test="notice-end"]')).toHaveText('已无更多数据')
        await expect(page.locator('[data-test="notices-empty"]')).toHaveCount(0)
        return
      }
      await expect(page.locator('[data-test="notices-empty"]')).toBeVisible()
      await expect(toast(page, '网络服务出现异常')).toBeVisible()
    },
    leave: back,
  },
  {
    screen: 'notice detail',
    path: '/gsgg/findOneById',
    address: '/noticeDetail/gg0001',
    at: /#\/noticeDetail\/gg0001$/,
    shows: async (page, kind) => {
      // A refusal says it in the server's words; the rest is the network line.
      await expect(page.locator('[data-test="notice-failed"]')).toContainText(
        kind === 'code' ? MSG : '网络服务出现异常',
      )
      if (lost(kind)) await expect(toast(page, '网络服务出现异常')).toBeVisible()
      else await expect(toast(page, '网络服务出现异常')).toHaveCount(0)
    },
    leave: back,
  },
]

for (const c of CASES) {
  test.describe(`failing loads: ${c.screen}`, () => {
    for (const kind of KINDS) {
      test(kind, async ({ page }) => {
        const errors = watchErrors(page)
        await signIn(page)
        let met = 0
        await page.route(
          (url) => url.pathname === c.path,
          async (route) => {
            met += 1
            await answer(route, kind)
          },
        )
        await page.goto(`./#${c.address}`)
        await expect.poll(() => met).toBeGreaterThan(0)
        await judgeFailedLoad(page, kind, c, { login: /#\/login$/, leave: c.leave })
        // A token error signs the user out, whatever the screen.
        if (kind === 'tokenError') expect(await page.evaluate(() => sessionStorage.getItem('access_token'))).toBeNull()
        expect(errors).toEqual([])
      })
    }
  })
}

test.describe('failing sends: password change', () => {
  for (const kind of ['code', 'malformed', 'http500', 'drop'] as const) {
    test(`${kind} keeps what was typed and says the change failed`, async ({ page }) => {
      const errors = watchErrors(page)
      await signIn(page)
      await page.route(
        (url) => url.pathname === '/user/modifyPwd',
        (route) => answer(route, kind),
      )
      await page.goto('./#/changepassword')
      const fields = [
        ['pwd-current', 'demo123'],
        ['pwd-new', 'abc123'],
        ['pwd-repeat', 'abc123'],
      ] as const
      for (const [f, v] of fields) await page.locator(`[data-test="${f}"]`).fill(v)
      await page.locator('[data-test="pwd-done"]').click()
      await expect(toast(page, '密码修改失败')).toBeVisible()
      await expect(page).toHaveURL(/#\/changepassword$/)
      for (const [f, v] of fields) await expect(page.locator(`[data-test="${f}"]`)).toHaveValue(v)
      expect(errors).toEqual([])
    })
  }
})
