/**
 * The company's notices: the list pages while its end is in view or on scrolling, keeps its notices
 * through a failed page, ends an empty list without a picture,
 * and a notice whose body carries hostile markup is shown with its formatting and nothing running.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn } from './support'

const HOSTILE = '差旅平台使用指南（第二版）'

async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('[data-test="notice-list"]').evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/** Every script run, frame loaded or dialog opened by a notice would show up here. */
async function watchActivity(page: Page): Promise<{ dialogs: string[]; frames: () => number }> {
  const dialogs: string[] = []
  page.on('dialog', async (d) => {
    dialogs.push(d.message())
    await d.dismiss()
  })
  return { dialogs, frames: () => page.frames().length - 1 }
}

test('the notice bar opens the list, which pages to its end and opens a notice', async ({ page }) => {
  await signIn(page)
  await page.locator('[data-test="notice-bar"]').getByText('更多').click()
  await expect(page).toHaveURL(/#\/noticeLists$/)
  const rows = page.locator('[data-test="notice-row"]')
  await expect(rows.first().locator('[data-test="notice-time"]')).toHaveText('12/30 10:00')
  // The ten rows of the first page fit on this screen: the next page comes with the end in view.
  await expect(rows).toHaveCount(13)
  await expect(page.locator('[data-test="notice-end"]')).toHaveText('已无更多数据')
  await rows.first().click()
  await expect(page).toHaveURL(/#\/noticeDetail\/gg0001$/)
  await expect(page.locator('[data-test="notice"] h1')).toHaveText('关于2027年春节期间差旅预订安排的通知')
  await expect(page.locator('[data-test="notice-time"]')).toHaveText('2026/12/30 10:00')
  // The back mark returns to whatever opened the notice.
  await page.locator('[data-test="title-back"]').click()
  await expect(page).toHaveURL(/#\/noticeLists$/)
})

test('a refused or lost later page keeps the notices and does not stay on "加载中..."', async ({ page }) => {
  await signIn(page)
  let fail: 'code' | 'drop' | null = 'code'
  await page.route(
    (url) => url.pathname === '/gsgg/findAllGsgg' && url.searchParams.get('page') === '2',
    async (route) => {
      if (fail === 'code') return route.fulfill({ json: { status: { code: 100, msg: '服务暂不可用' }, object: null } })
      if (fail === 'drop') return route.abort()
      return route.continue()
    },
  )
  await page.goto('./#/noticeLists')
  const rows = page.locator('[data-test="notice-row"]')
  await expect(rows).toHaveCount(10)
  for (const kind of ['code', 'drop'] as const) {
    fail = kind
    await scrollToEnd(page)
    await expect(page.locator('.van-toast').getByText('网络服务出现异常')).toBeVisible()
    await expect(rows).toHaveCount(10)
    await expect(page.locator('[data-test="notice-end"]')).toHaveCount(0)
    await expect(page.locator('.van-toast')).toBeHidden()
  }
  // Once the server answers again, the next scroll asks for the same page.
  fail = null
  await scrollToEnd(page)
  await expect(rows).toHaveCount(13)
})

test('an empty first page ends the list with "已无更多数据" and no picture; only a lost one shows the picture', async ({
  page,
}) => {
  await signIn(page)
  let answer: 'empty' | 'drop' = 'empty'
  await page.route('**/gsgg/findAllGsgg**', (route) =>
    answer === 'drop'
      ? route.abort()
      : route.fulfill({ json: { status: { code: 200, msg: 'ok' }, object: { list: [], pageNum: 1, pages: 0 } } }),
  )
  await page.goto('./#/noticeLists')
  await expect(page.locator('[data-test="notice-end"]')).toHaveText('已无更多数据')
  await expect(page.locator('[data-test="notice-row"]')).toHaveCount(0)
  await expect(page.locator('[data-test="notices-empty"]')).toHaveCount(0)
  answer = 'drop'
  await page.reload()
  await expect(page.locator('[data-test="notices-empty"]')).toBeVisible()
  await expect(page.locator('[data-test="notice-end"]')).toHaveCount(0)
})

test('a hostile notice is shown with its formatting and runs nothing, loads no frame', async ({ page }) => {
  const seen = await watchActivity(page)
  await signIn(page)
  await page.goto('./#/noticeLists')
  await page.locator('[data-test="notice-row"]', { hasText: HOSTILE }).click()
  const body = page.locator('[data-test="notice-content"]')
  await expect(body.locator('strong')).toHaveText('完善证件信息')
  await expect(body.locator('li')).toHaveCount(2)
  await expect(body.locator('table td').first()).toHaveText('机票')
  await expect(body.locator('img')).toHaveAttribute('alt', '示意图')
  await expect(body.getByRole('link', { name: '在线手册' })).toHaveAttribute('href', 'https://example.com/guide')
  await expect(body.getByRole('link', { name: '联系我们' })).toHaveAttribute('href', 'mailto:travel@example.com')
  // The script link is kept as its text only.
  await expect(body.getByText('点此查看详情')).not.toHaveAttribute('href', /.*/)
  await body.locator('h3').click()
  await body.getByText('点此查看详情').click()
  await body.locator('img').hover()
  await expect(body.locator('script, iframe, form, input, style, svg, object, embed')).toHaveCount(0)
  const html = await body.innerHTML()
  expect(html).not.toMatch(/\son\w+=|javascript:|style=/i)
  expect(await page.evaluate(() => (window as unknown as { __noticeRan?: boolean }).__noticeRan ?? false)).toBe(false)
  expect(seen.dialogs).toEqual([])
  expect(seen.frames()).toBe(0)
  // The second hostile notice: mixed-case script links, a frame with its own page, a refresh.
  await page.goBack()
  await page.locator('[data-test="notice-row"]', { hasText: '诈骗短信' }).click()
  await expect(page.locator('[data-test="notice-content"] ol li')).toHaveCount(2)
  await expect(page.locator('[data-test="notice-content"] a[href]')).toHaveCount(0)
  await page.locator('[data-test="notice-content"]').getByText('如有疑问请联系信息部。').hover()
  await page.waitForTimeout(300)
  await expect(page).toHaveURL(/#\/noticeDetail\/gg/)
  expect(await page.evaluate(() => (window as unknown as { __noticeRan?: boolean }).__noticeRan ?? false)).toBe(false)
  expect(seen.frames()).toBe(0)
})

test('a notice that cannot be had shows the failure picture; only a lost one toasts', async ({ page }) => {
  await signIn(page)
  // A notice that is gone says so in the server's words.
  await page.goto('./#/noticeDetail/gg9999')
  await expect(page.locator('[data-test="notice-failed"]')).toContainText('公告不存在')
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.route('**/gsgg/findOneById**', (route) => route.abort())
  await page.goto('./#/noticeDetail/gg0001')
  await page.reload()
  await expect(page.locator('[data-test="notice-failed"]')).toBeVisible()
  await expect(page.locator('.van-toast').getByText('网络服务出现异常')).toBeVisible()
})
