/** Helpers the end-to-end tests share: signing in, the stand-in's fault switches and request log. */
import { expect, type APIRequestContext, type Page } from '@playwright/test'

export const DEMO_PASSWORD = 'demo123'
export const USERS = {
  ordinary: '13800000001',
  selfOnly: '13800000002',
  superUser: '13800000003',
  noCertificate: '13800000004',
  approver: '13800000005',
} as const

/** Signs in through the form and waits for the home tab. */
export async function signIn(page: Page, phone: string = USERS.ordinary, password = DEMO_PASSWORD): Promise<void> {
  await page.goto('./#/login')
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.locator('[data-test="terms"]').click()
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/#\/index\/home/)
}

/** Session token of the page, for calling the stand-in directly. */
export async function tokenOf(page: Page): Promise<string> {
  return page.evaluate(() => sessionStorage.getItem('access_token') ?? '')
}

export interface FaultRule {
  path: string
  kind: 'slow' | 'http500' | 'drop' | 'malformed' | 'tokenError' | 'code' | 'slowBody' | 'cutBody'
  user?: string
  code?: number
  msg?: string
  delayMs?: number
  /** For 'slowBody' and 'cutBody': the share of the body sent before the pause. */
  splitAt?: number
  times?: number
}

export async function fault(request: APIRequestContext, rule: FaultRule): Promise<void> {
  const res = await request.post('__test/faults', { data: rule })
  expect(res.ok()).toBeTruthy()
}

export async function clearFaults(request: APIRequestContext, user?: string): Promise<void> {
  await request.delete(`__test/faults${user ? `?user=${user}` : ''}`)
}

export interface LoggedRequest {
  seq: number
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  user: string | null
  hasToken: boolean
}

export async function logSeq(request: APIRequestContext): Promise<number> {
  return ((await (await request.get('__test/seq')).json()) as { seq: number }).seq
}

/** Requests the stand-in saw since `since`, optionally for one path. */
export async function requestsSince(
  request: APIRequestContext,
  since: number,
  path?: string,
): Promise<LoggedRequest[]> {
  const q = `since=${since}${path ? `&path=${encodeURIComponent(path)}` : ''}`
  return (await (await request.get(`__test/log?${q}`)).json()) as LoggedRequest[]
}

/** The date `n` days from today, as the screens write it (2026-03-09). */
export const day = (n: number) => {
  const d = new Date(Date.now() + n * 86_400_000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** A local-storage record of the page, parsed; null when there is none. */
export async function stored<T = unknown>(page: Page, key: string): Promise<T> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key) as Promise<T>
}

/** Writes local-storage records before the app starts (hand-over records of a screen). */
export async function seedLocal(page: Page, records: Record<string, unknown>): Promise<void> {
  await page.evaluate((r) => {
    for (const [k, v] of Object.entries(r)) localStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v))
  }, records)
}

// ---------------------------------------------------------------- approvals

interface Tokens {
  access_token: string
  refresh_token: string
  expires_in: number
}

/** The tokens of a password grant at the token endpoint, signed with the client's own credentials. */
async function tokensOf(request: APIRequestContext, phone: string): Promise<Tokens> {
  const { exampleEnv } = await import('../config/env')
  const env = exampleEnv()
  const basic = Buffer.from(`${env.VITE_OAUTH_CLIENT_ID}:${env.VITE_OAUTH_CLIENT_SECRET}`).toString('base64')
  const res = await request.post('oauth/token', {
    headers: { authorization: `Basic ${basic}` },
    form: { grant_type: 'password', username: phone, password: DEMO_PASSWORD, openid: '' },
  })
  expect(res.ok()).toBeTruthy()
  return (await res.json()) as Tokens
}

/** A session token from the token endpoint, for setting a test up through the stand-in's paths. */
export async function apiToken(request: APIRequestContext, phone: string): Promise<string> {
  return (await tokensOf(request, phone)).access_token
}

/**
 * Signs a colleague in through the token endpoint (the form is kept for the demo sign-ins): the page
 * holds the session from its next load on. The session is written on every load, or with `once` on
 * the first load only, so a sign-out stays signed out. Returns the access token.
 */
export async function signInByToken(
  page: Page,
  request: APIRequestContext,
  phone: string,
  { once = false } = {},
): Promise<string> {
  const tokens = await tokensOf(request, phone)
  await page.addInitScript(
    ({ t, once }) => {
      if (once) {
        if (sessionStorage.getItem('__signed')) return
        sessionStorage.setItem('__signed', '1')
      }
      sessionStorage.setItem('access_token', t.access_token)
      sessionStorage.setItem('refresh_token', t.refresh_token)
      sessionStorage.setItem('expires_in', String(t.expires_in))
    },
    { t: tokens, once },
  )
  return tokens.access_token
}

/** Books a flight through the stand-in as 张伟 for himself, over the standard when `over`; the order waits for 陈静. */
export async function bookFlightFor(
  request: APIRequestContext,
  token: string,
  daysAhead: number,
  over = true,
): Promise<string> {
  const when = day(daysAhead)
  const found = (await (
    await request.post(`air/flightItems?access_token=${token}`, {
      data: { depAirport: 'SHA', arrAirport: 'PEK', depDate: when },
    })
  ).json()) as {
    object: { flightitems: Array<{ flights: Array<Record<string, unknown>> }> }
  }
  const f = found.object.flightitems[0].flights[0]
  const cabin = (f.seatItems as Array<Record<string, unknown>>)[0]
  const res = await request.post(`air/createOrder?access_token=${token}`, {
    data: {
      data: {
        userId: 'u001',
        fristtime: Date.now(),
        isconfirm: 1,
        flightno: f.flightNo,
        depDate: when,
        depairport: f.depAirport,
        arrairport: f.arrAirport,
        cabin: cabin.seatCode,
        linkName: '张伟',
        linkPhone: '13800000001',
        cbzx: 'cb101',
        ccdId: '',
        cbReason: over ? '会议时间临时调整' : '',
        tickets: [
          {
            id: 'u001',
            name: '张伟',
            sourceType: '0',
            zjlx: '身份证',
            idcard: '310104198803121015',
            excessiveTypeComm: over ? '超出舱位标准,' : '',
          },
        ],
      },
    },
  })
  const answer = (await res.json()) as { status: { code: number; msg: string }; object: { orderId: string } }
  expect(answer.status.code, answer.status.msg).toBe(200)
  return answer.object.orderId
}

/** Queues a hotel or train order of 张伟 for 陈静's approval, as those roads' bookings do. */
export async function queueOrderApproval(
  request: APIRequestContext,
  type: '酒店' | '火车票',
  over: Record<string, string> = {},
): Promise<string> {
  const res = await request.post('__test/approvals', { data: { type, ...over } })
  return ((await res.json()) as { object: { orderId: string } }).object.orderId
}

/** The opaque approval-link id the stand-in issued to an approver (the one `npm start` prints for 陈静). */
export async function approvalLinkOf(request: APIRequestContext, userId = 'u005'): Promise<string> {
  return ((await (await request.get(`__test/approvalLink?user=${userId}`)).json()) as { id: string }).id
}

/** The approval card of an order or application. */
export const approvalCard = (page: Page, id: string) => page.locator(`[data-test="approve-card"][data-id="${id}"]`)

// ---------------------------------------------------------------- hotels

/** Picks a stay in the open range calendar, paging forward to the check-in's month first. */
export async function pickStay(page: Page, from: string, to: string): Promise<void> {
  const cal = page.locator('[data-test="hotel-date"]')
  for (const d of [from, to]) {
    for (let i = 0; i < 3 && (await cal.locator(`[data-day="${d}"]`).count()) === 0; i++)
      await cal.locator('[data-test="month-next"]').click()
    await cal.locator(`[data-day="${d}"]`).click()
  }
  await expect(cal).toBeHidden()
}

// ---------------------------------------------------------------- booking forms

type Entry = Record<string, unknown>

/** The stored flight search 上海 → 北京 on a day. */
export const flightSearchRecord = (datatext: string) => ({
  cityleft: '上海',
  cityright: '北京',
  cityleftsanzm: 'SHA',
  cityrightsanzm: 'PEK',
  datatext,
  dateshow: `${datatext.slice(5, 7)}月${datatext.slice(8)}日`,
  today: day(0),
})

/**
 * A flight booking-form state on the first flight from 上海 to 北京 `daysAhead` days on, for the
 * signed-in user (whose booking context reloads on entry). Gives the state stored.
 */
export async function seedFlightForm(
  page: Page,
  request: APIRequestContext,
  { daysAhead = 20, over = {}, passengers = [] }: { daysAhead?: number; over?: Entry; passengers?: Entry[] } = {},
): Promise<Entry> {
  const token = await page.evaluate(() => sessionStorage.getItem('access_token'))
  const when = day(daysAhead)
  const res = await request.post(`air/flightItems?access_token=${token}`, {
    data: { depAirport: 'SHA', arrAirport: 'PEK', depDate: when },
  })
  const answer = (await res.json()) as {
    object: { flightitems: Array<{ flights: Entry[] }>; user: Entry; gsxx: Entry }
  }
  const f = answer.object.flightitems[0].flights[0]
  const { user, gsxx } = answer.object
  const state: Entry = {
    fristtime: Date.now(),
    isShowTujian: false,
    chaobiaotext: '',
    isnetwork: true,
    isqiewho: '0',
    isclicktui: true,
    isshownum: 0,
    listitem: [
      {
        ...f,
        dateshowo: when.slice(5),
        dateshowt: '',
        carrierimg: String(f.carrier).toLowerCase(),
        changweilist: (f.seatItems as Entry[])[0],
      },
    ],
    user,
    username: user.name,
    userid: user.id,
    useridlast: user.id,
    usernamelast: user.name,
    gsxx,
    gsxxid: gsxx.id,
    gsxxname: gsxx.name,
    yjsp: '',
    ktjpzdjpd: '',
    ktjptqydpd: '',
    cbzxList: '',
    sfxyccd: '',
    showmeorder: false,
    jpfwfxz: '',
    jpfwf: '',
    businessTravelSheetList: '',
    chuchatext: '请选择',
    chenbentext: '',
    chuchatextid: '',
    chenbentextid: '',
    ydqx: '',
    jpcb: '',
    ...over,
  }
  await seedLocal(page, { listitemDate: state, chosestaff: passengers, cityquerydata: flightSearchRecord(when) })
  return state
}

/** A day as the hotel screens label it: "03月19日". */
export const dayLabel = (d: string) => `${d.slice(5, 7)}月${d.slice(8)}日`

/** The hand-over a hotel list tap leaves: the search and the chosen hotel, for a stay `from` days ahead. */
export function chosenHotel(hotelId: string, from = 30, nights = 2): Entry {
  const start = day(from)
  const end = day(from + nights)
  return {
    hotelQueryData: {
      cityName: '上海',
      cityId: 'cs032',
      csid: 'cs032',
      yesterday: day(-1),
      startDate: start,
      startDateShow: start,
      endDate: end,
      hotelstartday: dayLabel(start),
      hotelendday: dayLabel(end),
      word: {},
    },
    hotelDate: {
      hotelId,
      isnetwork: true,
      startDate: start,
      endDate: end,
      hotelstartday: dayLabel(start),
      hotelendday: dayLabel(end),
      zyjd: '',
      fxList: '',
      ssfw: '',
      numon: '',
      numtw: '',
    },
  }
}

/** The stored train search 杭州 → 南京 on a day. */
export const trainSearchRecord = (datatext: string) => ({
  cityleft: '杭州',
  cityright: '南京',
  cityleftsanzm: 'HZH',
  cityrightsanzm: 'NJH',
  datatext,
  dateshow: '',
  isgt: [],
})

export type TrainEntry = Entry & { seats: Entry[] }

/** The day's first 杭州 → 南京 train with tickets left in `classes` seat classes or more, and its first such seat. */
export async function firstTrain(
  request: APIRequestContext,
  token: string,
  date: string,
  classes = 1,
): Promise<{ train: TrainEntry; seat: Entry }> {
  const res = await request.post(`train/findTrainTicketList?access_token=${token}`, {
    data: { tainDate: date, fromStation: 'HZH', toStation: 'NJH' },
  })
  const trains = ((await res.json()) as { object: { train: TrainEntry[] } }).object.train
  const left = (t: TrainEntry) => t.seats.filter((s) => Number(s.num) > 0)
  const train = trains.find((t) => left(t).length >= classes)
  const seat = train && left(train)[0]
  if (!train || !seat) throw new Error(`no train with ${classes} seat classes left on ${date}`)
  return { train, seat }
}

/**
 * A held-seat order for one passenger made straight through the stand-in, left as the form leaves
 * it (`xqtrainid`, its state kept until the order reaches its success screen). Gives its id.
 */
export async function holdTrainSeats(
  page: Page,
  request: APIRequestContext,
  token: string,
  o: { date: string; userId: string; phone: string; name?: string; sheet?: string; classes?: number },
): Promise<string> {
  const { train: t, seat } = await firstTrain(request, token, o.date, o.classes)
  const res = await request.post(`train/createOrderTrain?access_token=${token}`, {
    data: {
      createUserId: o.userId,
      businessSheet: o.sheet ?? '',
      link_name: '联系人',
      link_phone: o.phone,
      cbzx: '',
      ...t,
      seat_id: seat.id,
      seat_position: '',
      seat_name: seat.name,
      zwbm: seat.zwbm,
      price: seat.price,
      train_date: o.date,
      runtime: t.run_time,
      sfcb: '0',
      out_reason: '',
      passengers: [
        {
          id: o.userId,
          name: o.name ?? '乘客',
          sourceType: 0,
          idType: '身份证',
          isOverType: '0',
          idNo: `${o.userId}-${Date.now()}`,
        },
      ],
    },
  })
  const id = ((await res.json()) as { object: { id: string } }).object.id
  await seedLocal(page, { xqtrainid: JSON.stringify(id), trainbookdate: { isnetwork: false, isqiewho: '0' } })
  return id
}

/** From the home tab: the train tab, `city` as the arrival station, the search; waits for the list's rows. */
export async function searchTrainsTo(page: Page, city: string): Promise<void> {
  await page.locator('[data-test="shortcut-train"]').click()
  await page.locator('[data-test="station-right"]').click()
  await page.locator('[data-test="station-picker"]').getByRole('button', { name: city, exact: true }).first().click()
  await page.locator('[data-test="train-search"]').click()
  await expect(page).toHaveURL(/#\/trainlist$/)
  await expect(page.locator('[data-test="train-row"]').first()).toBeVisible()
}
