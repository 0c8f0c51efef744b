/**
 * The approval and application screens opened while the path they load from fails: an HTTP 500, no
 * answer, a broken body, another code, a token error, and code-200 answers of the wrong shape. The
 * browser answers in place of the server, so no other test is touched. A screen must not throw, must
 * not leave its loading layer up, must show what it shows for the failure, and its way out must work.
 */
import { test, expect, type Page, type Route } from '@playwright/test'
import { USERS, apiToken, approvalLinkOf, seedLocal } from './support'
import { FAIL_MSG as MSG, judgeFailedLoad, watchErrors } from './failing'

/**
 * `judgeFailedLoad` compares the kind with the literal 'tokenError', so that spelling has to stay
 * the same here and there.
 */
type Kind = 'http500' | 'drop' | 'malformed' | 'code' | 'tokenError' | 'null' | 'rows'
const KINDS: Kind[] = ['http500', 'drop', 'malformed', 'code', 'tokenError', 'null', 'rows']
/**
 * `malformed` is not counted here, so for it the two screens using this check assert nothing about
 * the empty block.
 */
const noAnswer = (k: Kind) => k === 'http500' || k === 'drop'

async function answer(route: Route, kind: Kind): Promise<void> {
  switch (kind) {
    case 'http500':
      return route.fulfill({ status: 500, body: 'oops' })
    case 'drop':
      return route.abort('connectionreset')
    case 'malformed':
      // Status 200 and a JSON content type make the answer look sound until it is parsed: the text
      // stops right after the digit 2, with both braces still open, so parsing throws.
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"status": {"code": 2' })
    case 'code':
      return route.fulfill({ json: { status: { code: 100, msg: MSG }, object: null } })
    case 'tokenError':
      return route.fulfill({ json: { error: 'invalid_token', error_description: 'Invalid access token' } })
    case 'null':
      return route.fulfill({ json: { status: { code: 200, msg: 'ok' }, object: null } })
    case 'rows':
      // Rows sit under both `list` and `authInfos`, so one body serves all the cases. Reading a
      // field of `null` throws, while a field of 1 is just undefined, so a screen that draws rows
      // unchecked shows up in `errors` or in its texts.
      return route.fulfill({
        json: {
          status: { code: 200, msg: 'ok' },
          object: { list: [null, 1], authInfos: [null, 1], pageNum: 1, pages: 1 },
        },
      })
  }
}

const noData = (page: Page) => page.locator('.no-data')
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)
/**
 * A click on a locator with several matches fails in Playwright's strict mode; `first()` avoids
 * that when more than one title bar is present.
 */
const back = (page: Page) => page.locator('[data-test="title-back"]').first()

interface Case {
  screen: string
  /**
   * All paths listed fail in the same run, and a single request to one of them is enough for the
   * test to go on.
   */
  paths: string[]
  signedIn: boolean
  open: (page: Page, link: string) => Promise<void>
  /**
   * Has to match while the screen is judged and must stop matching once it is left. The ending `$`
   * matters: `#/bill$` does not match `#/bill/billDetail?id=...`.
   */
  at: RegExp
  shows: (page: Page, kind: Kind) => Promise<void>
  /** Its way out; none for the link list, whose header has no back action. */
  leave?: (page: Page) => Promise<void>
}

const CASES: Case[] = [
  {
    screen: 'approvals page, pending',
    paths: ['/sys/authInfoList'],
    signedIn: true,
    open: async (page) => {
      // The tab comes from storage, '0' for pending and '1' for handled, so it is seeded before
      // the page opens.
      await seedLocal(page, { approveBack: '0' })
      await page.goto('./#/approvePage')
    },
    at: /#\/approvePage$/,
    shows: async (page, kind) => {
      if (noAnswer(kind)) await expect(noData(page)).toContainText('网络服务出现异常')
      // A refusal is shown in the screen's own words here, not in the `MSG` the answer carries.
      if (kind === 'code') await expect(noData(page)).toContainText('当前审批人已失效')
      if (kind === 'null' || kind === 'rows') await expect(noData(page)).toContainText('您还没有审批单需要审批')
    },
  },
  {
    screen: 'approvals page, handled',
    paths: ['/hotel/findHotelAuthorized'],
    signedIn: true,
    open: async (page) => {
      // The seeded kind has to fit the path of this case: with another kind the hotel path may not
      // be asked, and the wait for a first request would time out.
      await seedLocal(page, { approveBack: '1', approveType: { index: 1, item: '酒店订单' } })
      await page.goto('./#/approvePage')
    },
    at: /#\/approvePage$/,
    shows: async (page, kind) => {
      await expect(page.locator('[data-test="kind-selector"]')).toContainText('酒店订单')
      // The `else` takes in `code` as well: unlike the pending tab, this one shows a refusal as a
      // network error.
      if (kind === 'null' || kind === 'rows') await expect(noData(page)).toContainText('您还没有审批过的订单')
      else await expect(noData(page)).toContainText('网络服务出现异常')
    },
  },
  {
    screen: 'application list',
    paths: ['/sys/getBusinessTravelSheetList'],
    signedIn: true,
    open: (page) => page.goto('./#/bill').then(() => undefined),
    at: /#\/bill$/,
    shows: async (page, kind) => {
      if (kind === 'null' || kind === 'rows') await expect(noData(page)).toContainText('您还没有写过出差单申请')
      else await expect(noData(page)).toContainText('网络服务出现异常')
      await expect(page.getByText('没有更多的内容了')).toHaveCount(0)
    },
  },
  {
    screen: 'application detail',
    paths: ['/sys/getBusinessTravelSheetDetail'],
    signedIn: true,
    open: (page) => page.goto('./#/bill/billDetail?id=CC202612150003').then(() => undefined),
    at: /#\/bill\/billDetail/,
    // `null` and `rows` also give the network message, because neither answer holds an application
    // to draw.
    shows: async (page, kind) => {
      // No application: the block says why, a refusal in the server's words; no empty labels.
      await expect(noData(page)).toContainText(kind === 'code' ? MSG : '网络服务出现异常')
      await expect(page.getByText('出差单号：')).toHaveCount(0)
      await expect(page.locator('[data-test="timeline-step"]')).toHaveCount(0)
    },
    leave: (page) => page.locator('[data-test="bill-detail"] [data-test="title-back"]').click(),
  },
  {
    screen: 'application form',
    paths: ['/hotel/getCityList', '/sys/getApproverList', '/sys/getCbzxList'],
    signedIn: true,
    open: (page) => page.goto('./#/apply').then(() => undefined),
    at: /#\/apply$/,
    shows: async (page, kind) => {
      await expect(page.getByText('(流程未设置，默认审批通过）')).toBeVisible()
      await expect(page.locator('[data-test="row-centre"]')).toHaveCount(0)
      // Checked before the submit click, since that click raises a toast of its own.
      if (kind === 'code') await expect(toast(page, MSG)).toBeVisible()
      // Still usable: its checks answer.
      await page.locator('[data-test="submit"]').click()
      await expect(toast(page, '请选择出差城市')).toBeVisible()
    },
  },
  {
    screen: 'link list',
    paths: ['/other/authInfoList'],
    signedIn: false,
    open: (page, link) => page.goto(`./#/approveinzhij?id=${link}`).then(() => undefined),
    at: /#\/approveinzhij/,
    shows: async (page, kind) => {
      // A string given to `toHaveText` must equal the whole text, so a quota such as 10 would not
      // pass for 0.
      await expect(page.locator('[data-test="title"]')).toHaveText('剩余额度：0')
      if (noAnswer(kind)) await expect(noData(page)).toContainText('网络服务出现异常')
      if (kind === 'code') await expect(noData(page)).toContainText('当前审批人已失效')
      if (kind === 'null' || kind === 'rows') await expect(noData(page)).toContainText('您还没有审批单需要审批')
    },
  },
]

// Six screens with seven kinds make 42 pairs; the signed-out link list drops `tokenError`, which
// leaves 41 tests.
for (const c of CASES) {
  for (const kind of KINDS) {
    // A token error means nothing to screens that need no token.
    if (kind === 'tokenError' && !c.signedIn) continue
    test(`${c.screen}: ${kind}`, async ({ page, request }) => {
      const errors = watchErrors(page)
      const link = await approvalLinkOf(request)
      if (c.signedIn) {
        const token = await apiToken(request, USERS.ordinary)
        // Init scripts run before the page's own scripts on each document load, so the app finds
        // the token at its first start. The token is passed as an argument because the function
        // runs in the browser and cannot see this scope.
        await page.addInitScript((t) => sessionStorage.setItem('access_token', t), token)
        await page.goto('./#/index/home')
        await expect(page.locator('[data-test="shortcut-flight"]')).toBeVisible()
      }
      let met = 0
      // Added after the home page is up, so the sign-in state and home's first loads are not
      // disturbed. Comparing `pathname` leaves out the query, so an added `access_token` does not
      // prevent a match.
      await page.route(
        (url) => c.paths.includes(url.pathname),
        async (route) => {
          met += 1
          await answer(route, kind)
        },
      )
      await c.open(page, link)
      // Without this wait the checks could pass on a screen that has not yet asked for anything,
      // and the failure would go untested.
      await expect.poll(() => met).toBeGreaterThan(0)
      // A case's own `leave` wins, as for the application detail; other signed-in screens get the
      // title's back action; the link list gets undefined, and the judge then skips leaving.
      const leave = c.leave || c.signedIn ? (c.leave ?? ((p: Page) => back(p).click())) : undefined
      await judgeFailedLoad(page, kind, c, { login: /#\/login$/, leave })
      expect(errors).toEqual([])
    })
  }
}

test('an approval detail opened without its record shows an empty block and leads back', async ({ page, request }) => {
  const errors = watchErrors(page)
  const token = await apiToken(request, USERS.approver)
  await page.addInitScript((t) => sessionStorage.setItem('access_token', t), token)
  await page.goto('./#/index/home')
  await expect(page.locator('[data-test="shortcut-flight"]')).toBeVisible()
  // The text is cut off before its closing brace, so it is no valid JSON record.
  await seedLocal(page, { approveContent: '{"type": 1' })
  await page.goto('./#/approveDetail')
  await expect(noData(page)).toContainText('审批单信息不完整')
  await expect(page.locator('[data-test="detail-agree"]')).toHaveCount(0)
  await back(page).click()
  // The page before this one was home, so landing on the approvals page shows that back has its
  // own target and does not just step through the browser history.
  await expect(page).toHaveURL(/#\/approvePage$/)
  expect(errors).toEqual([])
})

test('a link decision that gets no answer says so and keeps the card', async ({ page, request }) => {
  const link = await approvalLinkOf(request)
  await page.goto(`./#/approveinzhij?id=${link}`)
  const card = page.locator('[data-test="approve-card"]').first()
  await expect(card).toBeVisible()
  // `card` is looked up anew at each use and means whichever card is first, so the id is kept to
  // check for this same record at the end.
  const id = await card.getAttribute('data-id')
  await page.route(
    (url) => url.pathname.startsWith('/other/auth') && url.pathname !== '/other/authInfoList',
    (route) => route.abort('connectionreset'),
  )
  await card.locator('[data-test="card-agree"]').click()
  await expect(toast(page, '网络服务出现异常,请稍后重试')).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await expect(page.locator(`[data-test="approve-card"][data-id="${id}"]`)).toBeVisible()
})
