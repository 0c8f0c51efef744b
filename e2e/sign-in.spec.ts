/*
 * Drives the sign-in screen and the first page loads in a real browser, checking what the user
 * sees together with what crosses the network. Tests that judge traffic attach a page listener or
 * note the request log's sequence number before they act, then look only at what was recorded
 * afterwards. Most type into the form themselves, while the notice-list test takes its session
 * straight from the token endpoint. The fault rules and the log live on the server and outlast a
 * page, so both are narrowed by phone number or starting point.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn, signInByToken, USERS, DEMO_PASSWORD, fault, clearFaults, logSeq, requestsSince } from './support'

test.describe('sign-in', () => {
  test('a new user lands on the sign-in screen, signs in and reaches the home tab', async ({
    page,
    baseURL,
    request,
  }) => {
    // These lists are filled by the listener below, which has to be attached before the first
    // navigation because Playwright does not replay earlier requests.
    const outside: string[] = []
    const addresses: string[] = []
    const grants: Array<{ type: string; body: string }> = []
    page.on('request', (r) => {
      const url = r.url()
      addresses.push(url)
      if (url.includes('/oauth/token'))
        grants.push({ type: r.headers()['content-type'] ?? '', body: r.postData() ?? '' })
      // Inline `data:` addresses involve no host, so they don't count as outside. Only the origin
      // of `baseURL` is compared, so any path on it makes no difference.
      if (!url.startsWith('data:') && !url.startsWith(new URL(baseURL!).origin)) outside.push(url)
    })
    // Taken before the page loads, so the log read at the end covers the whole sign-in.
    const since = await logSeq(request)
    await page.goto('./')
    await expect(page).toHaveURL(/#\/login$/)
    await signIn(page, USERS.ordinary)
    const session = await page.evaluate(() => ({
      access: sessionStorage.getItem('access_token'),
      refresh: sessionStorage.getItem('refresh_token'),
      expires: sessionStorage.getItem('expires_in'),
      routerPath: sessionStorage.getItem('routerPath'),
    }))
    expect(session.access).toBeTruthy()
    expect(session.refresh).toBeTruthy()
    // Session storage holds strings only, hence '7200' and not the number.
    expect(session.expires).toBe('7200')
    expect(session.routerPath).toBe('/index/home')
    // Nothing of the sign-in lands in local storage.
    const local = await page.evaluate(() => JSON.stringify(localStorage))
    expect(local).not.toContain('demo123')
    // With the token held, "/login" forwards to the home tab.
    await page.goto('./#/login')
    await expect(page).toHaveURL(/#\/index\/home/)
    // The plain-browser build fetches nothing from outside its own origin.
    expect(outside).toEqual([])
    // The password travels in the grant's form body, never in an address (the access token of
    // ordinary calls stays in theirs); the stand-in's log holds neither the password nor a token.
    expect(grants).toEqual([
      {
        type: expect.stringMatching(/^application\/x-www-form-urlencoded/),
        body: expect.stringContaining(`password=${DEMO_PASSWORD}`),
      },
    ])
    // Comparing the whole list proves two things at once: the token endpoint was called exactly
    // once, and its address carried no query string.
    expect(addresses.filter((a) => a.includes('/oauth/token'))).toEqual([new URL('oauth/token', baseURL).href])
    for (const secret of [DEMO_PASSWORD, session.refresh!]) expect(addresses.join(' ')).not.toContain(secret)
    // Each entry is searched as one JSON text, so a secret in the path, the query or the body
    // would be found alike.
    const logged = JSON.stringify(await requestsSince(request, since))
    for (const secret of [DEMO_PASSWORD, session.access!, session.refresh!]) expect(logged).not.toContain(secret)
  })

  test('a wrong password is refused with the server-side message', async ({ page }) => {
    await page.goto('./#/login')
    await page.getByPlaceholder('请输入手机号').fill(USERS.ordinary)
    // Eleven characters with an underscore get past the form's own format check: the message
    // expected below is about wrong credentials, not about the password's format.
    await page.getByPlaceholder('请输入密码').fill('wrong_pass1')
    await page.locator('[data-test="terms"]').click()
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page.getByText('手机号或密码输入错误，请重新输入')).toBeVisible()
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(USERS.ordinary)
  })

  test('the form checks run in order before anything is sent', async ({ page, request }) => {
    await page.goto('./#/login')
    const since = await logSeq(request)
    // This number has the usual eleven digits, so its length cannot be what the check refuses. The
    // terms box stays unticked throughout the test, which shows that the phone and password
    // messages each come ahead of the terms one.
    await page.getByPlaceholder('请输入手机号').fill('16800000004')
    await page.getByPlaceholder('请输入密码').fill('demo123')
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page.getByText('请输入正确格式的手机号')).toBeVisible()
    // The kit's message, loaded after the screen, is drawn with its own styles over the shared ones.
    await expect(page.locator('.van-toast')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.7)')
    await page.getByPlaceholder('请输入手机号').fill(USERS.noCertificate)
    // Seven characters are within the 6-16 limit, so it is the hyphen that gets refused.
    await page.getByPlaceholder('请输入密码').fill('demo-12')
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page.getByText('密码只能是6-16位的数字、字母')).toBeVisible()
    await page.getByPlaceholder('请输入密码').fill('demo123')
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page.getByText('请勾选服务条款和隐私策略')).toBeVisible()
    // The log covers every user of the server, so the count is narrowed to the number typed here.
    const sent = (await requestsSince(request, since, '/oauth/token')).filter((r) => r.user === USERS.noCertificate)
    expect(sent).toHaveLength(0)
  })

  test('a sign-in without an answer says the network failed, not the password', async ({ page, request }) => {
    // The browser retries a dropped request once by itself, so the fault stays until cleared.
    await fault(request, { path: '/oauth/token', kind: 'drop', user: USERS.approver })
    await page.goto('./#/login')
    await page.getByPlaceholder('请输入手机号').fill(USERS.approver)
    await page.getByPlaceholder('请输入密码').fill('demo123')
    await page.locator('[data-test="terms"]').click()
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page.getByText('网络服务出现异常,请稍后重试')).toBeVisible()
    await expect(page).toHaveURL(/#\/login$/)
    // Passing the phone limits the clearing to this user's rules and leaves faults set for other
    // users in place.
    await clearFaults(request, USERS.approver)
  })

  test('signed-out users are sent to sign-in, from unknown addresses too', async ({ page }) => {
    await page.goto('./#/index/home')
    await expect(page).toHaveURL(/#\/login$/)
    // An unknown address leads home, and the guard on to the sign-in.
    await page.goto('./#/no/such/screen')
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
  })

  test('the terms link keeps what was typed', async ({ page }) => {
    await page.goto('./#/login')
    await page.getByPlaceholder('请输入手机号').fill(USERS.ordinary)
    // This password is never submitted; it only has to survive the trip to the terms screen and
    // back.
    await page.getByPlaceholder('请输入密码').fill('abc123')
    await page.getByText('“服务条款和隐私策略”').click()
    await expect(page).toHaveURL(/#\/agreement$/)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(USERS.ordinary)
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('abc123')
  })
})

test("a page opened on the application form's city fragment leaves it for the form's address", async ({ page }) => {
  await page.goto('./#/applyCity')
  // Signed out it ends on "/login" once the form needs sign-in; either way never on the fragment itself.
  await expect(page).toHaveURL(/#\/(apply|login)$/)
  // The storage is read once, without retrying, so it has to follow the address check above, which
  // waits for the redirect to settle.
  expect(await page.evaluate(() => sessionStorage.getItem('routerPath'))).toMatch(/^\/(apply|login)$/)
})

test('the page and its files come compressed, the hashed files cached for a year and the page not', async ({
  page,
}) => {
  const seen: Array<{ url: string; encoding?: string; cache?: string; bytes: number }> = []
  page.on('response', (r) => {
    const h = r.headers()
    const url = new URL(r.url()).pathname
    // Matches on the path alone: "/" and "/assets/index-abc.js" are recorded, "/assets/logo.png"
    // is not. A missing length header becomes NaN, which fails the size comparison further down.
    if (/\/($|index\.html|assets\/.+\.(js|css)$)/.test(url))
      seen.push({ url, encoding: h['content-encoding'], cache: h['cache-control'], bytes: Number(h['content-length']) })
  })
  await page.goto('./')
  // The button is drawn by the app's scripts, so by now their responses have been recorded.
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
  const doc = seen.find((s) => s.url === '/')
  expect(doc).toMatchObject({ encoding: expect.stringMatching(/^(br|gzip)$/), cache: 'no-cache' })
  const assets = seen.filter((s) => s.url.startsWith('/assets/'))
  // Without a minimum count, the loops below would pass on an empty list.
  expect(assets.length).toBeGreaterThan(2)
  for (const a of assets) expect(a.cache, a.url).toBe('public, max-age=31536000, immutable')
  // Files too small to gain from it go as they are.
  for (const a of assets.filter((x) => !x.encoding)) expect(a.bytes, a.url).toBeLessThan(300)
  expect(assets.filter((a) => a.encoding).length).toBeGreaterThan(2)
})

test("the booking server's larger answers come compressed, the small ones as they are", async ({ page }) => {
  await signIn(page, USERS.ordinary)
  const answers = await page.evaluate(async () => {
    const token = sessionStorage.getItem('access_token')
    const d = new Date(Date.now() + 3 * 86_400_000)
    // Built by hand because the function given to `evaluate` runs in the browser and cannot reach
    // the imported `day` helper.
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    const ask = async (path: string, body: unknown) => {
      const r = await fetch(`${path}?access_token=${token}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
      const text = await r.text()
      return { encoding: r.headers.get('content-encoding'), bytes: Number(r.headers.get('content-length')), text }
    }
    return [
      await ask('air/flightItems', { depAirport: 'SHA', arrAirport: 'PEK', depDate: day }),
      await ask('user/findMyTripRecently', {}),
    ]
  })
  const [flights, trips] = answers
  expect(flights.encoding).toMatch(/^(br|gzip)$/)
  // The browser unpacks the text, while the length header still gives the packed size. An answer
  // of 50,000 characters must therefore arrive in under 10,000 bytes.
  expect(flights.bytes).toBeLessThan(flights.text.length / 5)
  expect(JSON.parse(flights.text)).toMatchObject({ status: { code: 200 } })
  expect(trips.encoding).toBeNull()
})

test.describe("a screen's files announced by the page for the address it opens on", () => {
  // Style sheets the page announced (the screens' own imports add theirs as style sheets, not preloads).
  const announcedStyles = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]')).map((l) =>
        new URL(l.href).pathname.replace(/^.*\/assets\//, '').replace(/-[\w-]{8}\.css$/, '.css'),
      ),
    )

  test('signed in, a link to the notice list announces its screen, and the list draws', async ({ page, request }) => {
    // The tokens are written by an init script, which runs before the page's own scripts, so the
    // session already exists when the page chooses what to announce.
    await signInByToken(page, request, USERS.ordinary)
    await page.goto('./#/noticeLists')
    await expect(page.locator('[data-test="notice-row"]').first()).toBeVisible()
    // The helper strips the folder and the eight-character hash, so
    // "/assets/noticeLists-AbC12_x9.css" would read "noticeLists.css".
    expect(await announcedStyles(page)).toContain('noticeLists.css')
  })

  test('signed out, a link to a screen announces none of it, only the sign-in it leads to', async ({ page }) => {
    await page.goto('./#/hotel')
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
    // Read only after the sign-in form is drawn, so the redirect is over; an empty list means the
    // head holds no style preload at all.
    expect(await announcedStyles(page)).toEqual([])
  })
})
