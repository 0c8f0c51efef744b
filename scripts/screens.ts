/**
 * The screenshot walk: every screen at 320, 375 and 414 px, signed in as the demo users against the
 * seeded stand-in, written into screenshots/ (git-ignored) for a look at what clips or overlaps.
 *
 * Run: npm run build && PORT=8126 npx tsx scripts/screens.ts [walk name filter]
 * A server already answering on the port is used (it must run with ORVANTA_TEST=1); otherwise one
 * is started for the walk and stopped after it. Widths come from SCREEN_WIDTHS ("320,375,414").
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type Page } from '@playwright/test'
import { chromiumPath } from '../config/chromium'
import { exampleEnv } from '../config/env'
import { chosenHotel } from '../e2e/support'

/**
 * An unset PORT, or one that does not read as a number, falls back to 8126. The same value goes
 * into `base` and into the environment of a server started by `main`, so both meet on one port.
 */
const port = Number(process.env.PORT) || 8126
/**
 * Matched as a substring of the walk names: "order" runs flight-order, train-order and
 * hotel-order.
 */
const filter = process.argv[2] ?? ''
const widths = (process.env.SCREEN_WIDTHS ?? '320,375,414').split(',').map(Number)
const base = `http://127.0.0.1:${port}/`
/**
 * The URL's trailing slash carries over into this path, and `walk` relies on it when it appends
 * file names without a separator.
 */
const out = fileURLToPath(new URL('../screenshots/', import.meta.url))

const USERS = { ordinary: '13800000001', superUser: '13800000003', approver: '13800000005' } as const

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local calendar date n days from now, moved in steps of 24 hours. getMonth counts from 0, hence
 * the + 1: on 2027-01-28, day(7) gives "2027-02-04".
 */
const day = (n: number) => {
  const d = new Date(Date.now() + n * 86_400_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
/**
 * Cuts month and day out of a `day` string by position, so it needs the padded form: "2027-02-04"
 * becomes "02月04日".
 */
const label = (d: string) => `${d.slice(5, 7)}月${d.slice(8)}日`

type Step = (page: Page) => Promise<void>
/**
 * One signed-in journey on a single page. A missing `user` means the ordinary one, while null
 * means signed out; `walk` tells the two apart.
 */
interface Walk {
  name: string
  user?: keyof typeof USERS | null
  /** Local-storage records written before the first screen loads. */
  local?: Record<string, unknown>
  /** Each step leads to one screen, photographed under `${walk}-${step}`. */
  steps: [string, Step][]
}

/**
 * Only the hash differs between these addresses, so once the first screen has loaded, going to
 * another one changes the route without loading the document again. State held by the page can
 * therefore outlive a `go`.
 */
const go =
  (hash: string): Step =>
  async (page) => {
    await page.goto(`${base}#${hash}`)
  }
/**
 * Playwright refuses a click on a locator with several matches, so the first is taken. Pass `then`
 * when the next screen depends on an answer; without it only the pause in `settle` stands between
 * the tap and the photograph.
 */
const tap =
  (selector: string, then?: string): Step =>
  async (page) => {
    await page.locator(selector).first().click()
    if (then) await page.locator(then).first().waitFor()
  }
const testId = (id: string) => `[data-test="${id}"]`

/**
 * The search the flight walk starts with, departing in seven days. It is an object, so `walk`
 * stores `cityquerydata` as JSON; the dates are worked out once, when the script starts.
 */
const flightSearch = {
  cityquerydata: {
    cityleft: '北京',
    cityright: '上海',
    cityleftsanzm: 'PEK',
    cityrightsanzm: 'SHA',
    datatext: day(7),
    dateshow: `${label(day(7))}`,
    today: day(0),
  },
}

/** Taps the first element that matches and waits for `then` to show, when given. */
const tapIn = (page: Page, selector: string, then?: string): Promise<void> => tap(selector, then)(page)

/**
 * Order matters within a walk: a `tap` step acts on the screen its predecessor left, so moving or
 * removing a step can break those after it. Walks do not depend on one another, as each run gets
 * its own browser context.
 */
const walks: Walk[] = [
  {
    name: 'signin',
    user: null,
    steps: [
      ['login', go('/login')],
      ['agreement', go('/agreement')],
      ['find-password', go('/findpasswrod')],
    ],
  },
  {
    name: 'frame',
    steps: [
      ['home', go('/index/home')],
      ['travel', go('/index/travel')],
      ['user', go('/index/user')],
      ['notices', go('/noticeLists')],
      ['notice', tap(testId('notice-row'))],
    ],
  },
  {
    name: 'user',
    steps: [
      ['standard', go('/standard')],
      ['company', go('/company')],
      ['inform', go('/inform')],
      ['password', go('/changepassword')],
      ['flight-orders', go('/fligthorder')],
      ['hotel-orders', go('/hotelorder')],
      ['train-orders', go('/trainorder')],
    ],
  },
  {
    name: 'flight',
    local: flightSearch,
    steps: [
      ['query', go('/flightQuery/1')],
      ['list', tap(testId('flight-search'), testId('flight-row'))],
      ['cabins', tap(testId('flight-row'), testId('cabin'))],
      ['book', tap(testId('cabin-book'))],
      ['travellers', tap('text=添加乘机人')],
    ],
  },
  {
    name: 'flight-order',
    local: { xqpathid: JSON.stringify('A20270100005') },
    steps: [['detail', go('/flightOrderDetail')]],
  },
  {
    name: 'train',
    steps: [
      ['query', go('/flightQuery/2')],
      ['stations', tap(testId('station-right'), testId('station-picker'))],
      [
        'list',
        (p) =>
          tapIn(p, `${testId('station-picker')} button:text-is("上海")`).then(() =>
            tapIn(p, testId('train-search'), testId('train-row')),
          ),
      ],
      ['seats', tap(`${testId('train-row')} button`, `${testId('seat-list')} li`)],
      ['book', tap(`${testId('seat-list')} li button:text-is("预订")`, testId('seat-class'))],
      [
        'filled',
        async (p) => {
          await p.getByText('添加乘车人').first().click()
          await p.getByRole('button', { name: '研发中心' }).click()
          // `exact` keeps a name from also matching a longer one that contains it.
          for (const n of ['黄磊', '刘洋']) await p.getByRole('checkbox', { name: n, exact: true }).click()
          await p.getByRole('button', { name: '添加' }).click()
          await p.locator(testId('traveller')).first().waitFor()
        },
      ],
    ],
  },
  {
    name: 'train-order',
    steps: [
      ['orders', go('/trainorder')],
      ['detail', tap(testId('order-row'))],
    ],
  },
  {
    name: 'hotel',
    steps: [
      ['query', go('/flightQuery/3')],
      ['calendar', tap(testId('check-in'), testId('hotel-date'))],
      [
        'keywords',
        async (p) => {
          // The step before left the calendar open; loading the document again drops it. Session
          // storage survives the reload, so the user stays signed in.
          await p.reload()
          await tapIn(p, testId('hotel-keyword'), testId('keyword-input'))
        },
      ],
      [
        'list',
        async (p) => {
          await go('/flightQuery/3')(p)
          await tapIn(p, testId('hotel-search'), testId('hotel-row'))
        },
      ],
      ['list-keywords', tap(testId('list-search-box'), testId('keyword-panel'))],
      [
        'place',
        async (p) => {
          // Leaves the keyword panel opened by the step before through the browser history, to get
          // back to the filters.
          await p.goBack()
          await tapIn(p, testId('filter-place'), testId('hotelPlaceScreen'))
        },
      ],
      [
        'brands',
        async (p) => {
          // The place panel is still open from the step before, so the shade is tapped before the
          // next filter.
          await tapIn(p, testId('filter-shade'))
          await tapIn(p, testId('filter-brand'), testId('hotelListScreen'))
        },
      ],
      ['stars', tap(testId('filter-star'), testId('hotel-star-screen'))],
      [
        'map',
        async (p) => {
          // Searches again from the query screen, so the map opens from a fresh list and not from
          // one with a filter panel over it.
          await go('/flightQuery/3')(p)
          await tapIn(p, testId('hotel-search'), testId('hotel-row'))
          await tapIn(p, testId('open-map'), '.leaflet-container')
          await tapIn(p, testId('map-tab-推荐'), '.ov-map-label')
        },
      ],
      [
        'map-card',
        async (p) => {
          // The event is sent straight to the marker. An ordinary click would first check that
          // nothing covers the point, and overlapping labels or markers could make it time out.
          await p.locator('.leaflet-marker-icon.leaflet-interactive').first().dispatchEvent('click')
          await p.locator(testId('map-card')).waitFor()
        },
      ],
    ],
  },
  {
    name: 'hotel-detail',
    local: chosenHotel('jd001'),
    steps: [
      ['detail', go('/hoteldata')],
      ['facilities', tap(testId('facility-strip'))],
      [
        'plans',
        async (p) => {
          // Comes back to the hotel screen from wherever the facilities tap led.
          await go('/hoteldata')(p)
          await tapIn(p, testId('room-row'), testId('plan-book'))
        },
      ],
      ['book', tap(testId('plan-book'), testId('room'))],
      [
        'filled',
        async (p) => {
          await tapIn(p, testId('room-count'))
          await tapIn(p, `${testId('room-choice')}:has-text("2间")`)
          // The room count is set to two first, because the index pairs 张伟 with room 0 and 杨帆 with
          // room 1, and the second room must exist by then.
          for (const [i, n] of ['张伟', '杨帆'].entries()) {
            await p.locator(testId('room')).nth(i).locator(testId('room-add')).first().click()
            await p.getByRole('button', { name: '研发中心' }).click()
            await p.getByRole('checkbox', { name: n, exact: true }).click()
            await p.getByRole('button', { name: '添加' }).click()
            // Waits for the room form to show again before the next round looks for its add
            // button.
            await p.locator(testId('room')).first().waitFor()
          }
        },
      ],
    ],
  },
  {
    name: 'hotel-order',
    local: { hotelDetailId: JSON.stringify('HO20261200007') },
    steps: [
      ['detail', go('/hotelorderdetail')],
      ['checkout', tap(testId('action-checkout'), testId('refund'))],
    ],
  },
  {
    name: 'apply',
    steps: [
      ['form', go('/apply')],
      ['bills', go('/bill')],
      ['bill', (p) => p.getByText('的出差单申请').first().click()],
    ],
  },
  {
    name: 'approval',
    user: 'approver',
    local: { approveBack: '0' },
    steps: [
      ['list', go('/approvePage')],
      ['detail', tap(testId('approve-card'))],
    ],
  },
]

const say = (line: string): void => void process.stdout.write(`${line}\n`)

/**
 * Signs in with a password grant and returns the answer as strings, since `walk` copies the pairs
 * into session storage, which holds nothing else: an expires_in of 7200 becomes "7200".
 */
async function tokenOf(phone: string): Promise<Record<string, string>> {
  const env = exampleEnv()
  const basic = Buffer.from(`${env.VITE_OAUTH_CLIENT_ID}:${env.VITE_OAUTH_CLIENT_SECRET}`).toString('base64')
  const res = await fetch(`${base}oauth/token`, {
    method: 'POST',
    headers: { authorization: `Basic ${basic}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username: phone, password: 'demo123', openid: '' }),
  })
  // `walk` calls this before its per-step try, so a refused sign-in ends the whole run and not
  // just one step.
  if (!res.ok) throw new Error(`sign-in of ${phone}: ${res.status}`)
  const t = (await res.json()) as { access_token: string; refresh_token: string; expires_in: number }
  return { access_token: t.access_token, refresh_token: t.refresh_token, expires_in: String(t.expires_in) }
}

/** Lets requests, pictures and transitions settle before a photograph. */
async function settle(page: Page): Promise<void> {
  // A page that never goes quiet runs into the timeout; the error is swallowed so that it is
  // photographed all the same.
  await page.waitForLoadState('networkidle').catch(() => undefined)
  // After a mere hash change the load state may already count as reached, and this pause is then
  // the entire wait.
  await page.waitForTimeout(600)
}

/**
 * Runs one walk at one width in a fresh context, so storage and sign-in never leak from one run
 * into the next.
 */
async function walk(browser: Browser, w: Walk, width: number): Promise<void> {
  const context = await browser.newContext({
    viewport: { width, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const user = w.user === undefined ? 'ordinary' : w.user
  if (user) {
    const session = await tokenOf(USERS[user])
    // Init scripts run in each new document before the page's own code, so the app finds its
    // tokens on the very first load.
    await context.addInitScript((s) => {
      for (const [k, v] of Object.entries(s)) sessionStorage.setItem(k, v)
    }, session)
  }
  const local = w.local ?? {}
  await context.addInitScript((r) => {
    // The init script runs again on a reload. This mark lasts as long as the tab's session storage
    // and keeps the seed from overwriting what the app has since stored.
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    // Strings are written as they are and other values as JSON. So `approveBack` is stored as a
    // bare 0, while the order numbers, already passed through JSON.stringify, keep their quotes.
    for (const [k, v] of Object.entries(r)) localStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v))
  }, local)
  const page = await context.newPage()
  page.setDefaultTimeout(10_000)
  try {
    for (const [name, step] of w.steps) {
      const file = `${out}${w.name}-${name}-${width}.png`
      try {
        await step(page)
        await settle(page)
        await page.screenshot({ path: file, fullPage: true })
        say(`  ${w.name}-${name}-${width}`)
      } catch (e) {
        // Playwright's messages go on with a call log; the first line is enough to tell which wait
        // failed.
        say(`  ${w.name}-${name}-${width}: ${(e as Error).message.split('\n')[0]}`)
        // Later steps start from the screen this one did not reach, so the walk stops here; other
        // widths and walks still run.
        break
      }
    }
  } finally {
    await context.close()
  }
}

/**
 * A refused connection makes fetch throw, which counts as not up yet; so does an answer outside
 * the 2xx range.
 */
async function serverUp(): Promise<boolean> {
  try {
    return (await fetch(base)).ok
  } catch {
    return false
  }
}

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true })
  let server: ChildProcess | undefined
  if (!(await serverUp())) {
    server = spawn('npx', ['tsx', 'server/main.ts'], {
      cwd: fileURLToPath(new URL('..', import.meta.url)),
      env: { ...process.env, PORT: String(port), ORVANTA_TEST: '1' },
      stdio: 'ignore',
    })
    // Polls twice a second, for about 30 seconds plus the time of the requests themselves.
    for (let i = 0; i < 60 && !(await serverUp()); i++) await new Promise((r) => setTimeout(r, 500))
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  try {
    for (const w of walks.filter((x) => x.name.includes(filter))) {
      say(w.name)
      // Runs go one after another, since they share one server and its data.
      for (const width of widths) await walk(browser, w, width)
    }
  } finally {
    await browser.close()
    server?.kill()
  }
}

void main()
