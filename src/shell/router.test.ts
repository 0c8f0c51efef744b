/*
 * Runs the app's real route table, with empty screens, through createAppRouter and checks where
 * navigations end. A test first puts the state the guards read into sessionStorage (the token),
 * localStorage (the booking records) or the login store, then pushes an address and compares the
 * final path after all redirects. Storage, the store and the toast spy are shared by the whole
 * module, so the outer beforeEach resets them before each test; the token therefore has to be set
 * after that, in an inner beforeEach or in the test.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import type { RouteRecordRaw } from 'vue-router'

const toastSpy = vi.fn()
vi.mock('@/shell/ui', async (original) => ({
  ...(await original<object>()),
  // The arrow looks toastSpy up at call time, so the factory itself does not read the const
  // although vitest hoists vi.mock above it.
  toast: (...a: unknown[]) => toastSpy(...a),
}))

const { createAppRouter } = await import('@/shell/router')
const { routes } = await import('@/shell/routes')
const { useLoginStore } = await import('@/shell/store/login')

// The real table with every screen drawn as an empty block: paths, names, meta and entry rules stay.
const Screen = defineComponent({ render: () => h('div') })
/**
 * Nested routes are stubbed too, while the spread keeps whatever else a record carries, such as
 * its path, name and beforeEnter.
 */
const stubbed = (list: RouteRecordRaw[]): RouteRecordRaw[] =>
  list.map((r) => ({ ...r, component: Screen, children: r.children && stubbed(r.children) }) as RouteRecordRaw)
const table = stubbed(routes)
/**
 * The second argument picks memory history, which also switches off the first-entry check in go,
 * so a back step here does not turn into a jump home.
 */
const appRouter = () => createAppRouter(table, true)

/** A flight booking form with a flight to book: the state the flight list leaves behind. */
const flightForm = {
  gsxxid: 'gs001',
  gsxxname: '星海科技有限公司',
  user: { id: 'u001' },
  isshownum: 0,
  listitem: [{ changweilist: { seatCode: 'Y' } }],
}

/**
 * push settles once the redirects have run, so the returned router already stands on its final
 * screen.
 */
async function routerAt(path: string) {
  const r = appRouter()
  await r.push(path)
  return r
}

const seed = (records: Record<string, unknown>) => {
  for (const [k, v] of Object.entries(records)) localStorage.setItem(k, JSON.stringify(v))
}

beforeEach(() => {
  sessionStorage.clear()
  localStorage.clear()
  toastSpy.mockReset()
  // A fresh Pinia drops the login store's accepted-code flag, which clearing the storage would not
  // do.
  setActivePinia(createPinia())
  // Routes start their first calls on entry; here they reach no server and never answer.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise<Response>(() => {})),
  )
})

describe('login guard', () => {
  it.each([
    ['/index/home', '/login'],
    ['/flightBook', '/login'],
    ['/fSectionStaff', '/login'],
    ['/flightQuery/3/hotelDetailSearch', '/login'],
    ['/findpasswrod', '/findpasswrod'],
    ['/agreement', '/agreement'],
    ['/', '/login'],
    ['/approveinzhij?id=u5', '/approveinzhij'],
    // An unknown address leads home, and so on to the sign-in.
    ['/no/such/page', '/login'],
  ])('signed out, %s ends on %s', async (target, end) => {
    // The compared path has no query, which is why "/approveinzhij?id=u5" is expected back without
    // its id.
    const r = await routerAt(target)
    expect(r.currentRoute.value.path).toBe(end)
  })

  it('leads a token holder from an unknown address home', async () => {
    sessionStorage.setItem('access_token', 't')
    expect((await routerAt('/no/such/page')).currentRoute.value.path).toBe('/index/home')
  })

  it('lets a token holder through and records the latest target', async () => {
    sessionStorage.setItem('access_token', 't')
    const r = await routerAt('/index/home')
    expect(r.currentRoute.value.path).toBe('/index/home')
    expect(sessionStorage.getItem('routerPath')).toBe('/index/home')
    // "/" ends on the sign-in even with a token, and the recorded path is "/login", because the
    // guard overwrites routerPath with the target of its latest run.
    await r.push('/')
    expect(r.currentRoute.value.path).toBe('/login')
    expect(sessionStorage.getItem('routerPath')).toBe('/login')
  })
})

describe('a session that ends under the user', () => {
  it('leads to sign-in and says why once, however many requests met the token error', async () => {
    sessionStorage.setItem('access_token', 't')
    const r = await routerAt('/trainBook')
    const body = JSON.stringify({ error: 'invalid_token', error_description: 'expired' })
    // Replaced only after the entry, whose own calls must stay unanswered. The status is 200, so
    // the token error shows in the body alone, and a new Response is built per call because a body
    // can be read only once.
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        Promise.resolve(new Response(body, { status: 200, headers: { 'content-type': 'application/json' } })),
      ),
    )
    const { post } = await import('@/shell/http')
    // The first token error sets the ending flag and pushes "/login"; the second finds the flag
    // set, or the sign-in already reached, and returns without a toast.
    await Promise.all([post('/a'), post('/b')])
    // The toast follows the push to the sign-in, which post does not wait for, so the test polls
    // for it.
    await vi.waitFor(() => expect(toastSpy).toHaveBeenCalled())
    expect(r.currentRoute.value.path).toBe('/login')
    expect(toastSpy.mock.calls).toEqual([['登录已失效，请重新登录']])
    vi.unstubAllGlobals()
  })
})

describe('matching and resolving', () => {
  // Runs after the outer beforeEach, which has just emptied sessionStorage. The resolve cases run
  // no guard and do not need the token; the pushes below do.
  beforeEach(() => sessionStorage.setItem('access_token', 't'))

  it.each([
    ['/flightlistChange', 'flightListChange'],
    ['/FLIGHTBOOK', 'flightBook'],
    ['/INDEX/HOME', 'home'],
    ['/fPeoplelists/?type=1', 'fPeoplelists'],
    ['/flightquery/2', 'flightQuery'],
    ['/hstafflistXDR/bm01?name=x', 'hStaffListxdr'],
    ['/trainBook', 'trainbook'],
  ])('%s reaches %s', (path, name) => {
    expect(appRouter().resolve(path).name).toBe(name)
  })

  it('compares names exactly', async () => {
    const r = await routerAt('/index/home')
    // An unknown name throws while push resolves its target, before there is a promise, hence
    // toThrow and not a rejection. Only paths ignore letter case: "/FLIGHTBOOK" matches, the name
    // "flightbook" does not.
    expect(() => r.push({ name: 'flightbook' })).toThrow()
    expect(r.currentRoute.value.path).toBe('/index/home')
  })

  it.each([
    ['/index/home', '../flightQuery/1', '/flightQuery/1'],
    ['/index/home', './travel', '/index/travel'],
    ['/findpasswrod', 'login', '/login'],
  ])('from %s, %s is %s', async (from, to, end) => {
    const r = await routerAt(from)
    // Relative addresses resolve against the directory of the current path: from "/index/home",
    // "./travel" stays under "/index/" and "../flightQuery/1" climbs to the root.
    await r.push(to)
    expect(r.currentRoute.value.path).toBe(end)
  })
})

describe('one table from the start', () => {
  it('matches an address of any area without loading anything first', async () => {
    sessionStorage.setItem('access_token', 't')
    const r = appRouter()
    expect(['/inform', '/hotelorderdetail', '/approveinzhij', '/trainlist'].map((p) => r.resolve(p).name)).toEqual([
      'inform',
      'hotelorderdetail',
      'approveinzhij',
      'trainlist',
    ])
    await r.push('/inform')
    expect(r.currentRoute.value.name).toBe('inform')
    expect(sessionStorage.getItem('routerPath')).toBe('/inform')
  })
})

describe('go', () => {
  it('steps exactly one entry back whatever it is given', async () => {
    sessionStorage.setItem('access_token', 't')
    const r = appRouter()
    await r.push('/index/home')
    await r.push('/index/travel')
    await r.push('/index/user')
    // go returns nothing to await, so the hook that reports the finished navigation has to be in
    // place before the step.
    const back = new Promise<void>((resolve) => r.afterEach(() => resolve()))
    // A plain go(-2) from "/index/user" would land on "/index/home"; the router ignores the number
    // and moves one entry, to "/index/travel".
    r.go(-2)
    await back
    expect(r.currentRoute.value.path).toBe('/index/travel')
  })
})

describe('entry rules', () => {
  beforeEach(() => sessionStorage.setItem('access_token', 't'))

  it.each([
    // Flight list and booking form.
    ['/fSectionStaff', '/flightList', '/flightBook'],
    ['/flightQuery/1', '/flightList', '/flightList'],
    ['/flightQuery/1', '/flightBook', '/flightBook'],
    // The flight booking success, entered again by a back step.
    ['/flightOrderDetail', '/fBookSuccess', '/fligthorder'],
    ['/fligthorder', '/fBookSuccess', '/index/user'],
    ['/flightQuery/1', '/fBookSuccess', '/index/home'],
    ['/flightBook', '/fBookSuccess', '/fBookSuccess'],
    // The hotel and train ones likewise: behind them lies the submitted form.
    ['/flightQuery/3', '/hBookSuccess', '/index/home'],
    ['/hotelorder', '/hBookSuccess', '/index/user'],
    ['/hotelreserveorder', '/hBookSuccess', '/hBookSuccess'],
    ['/flightQuery/2', '/tBookSuccess', '/index/home'],
    ['/trainorder', '/tBookSuccess', '/index/user'],
  ])('with a booking form, from %s entering %s ends on %s', async (from, to, end) => {
    // Seeded before the first push, since the starting screen has entry rules too: with an empty
    // form record "/flightBook" would lead to "/flightQuery/1", and the second push would start
    // from the wrong screen.
    seed({ listitemDate: flightForm })
    const r = await routerAt(from)
    await r.push(to)
    expect(r.currentRoute.value.path).toBe(end)
  })

  it.each([
    // No flight to book: the query page instead of an empty form.
    [{ listitemDate: {} }, '/flightBook', '/flightQuery/1'],
    // Traveller screens without the form's hand-over.
    [{}, '/tSectionStaff', '/index/home'],
    [{}, '/fStaffList/bm01?name=x', '/index/home'],
    [{}, '/fCompanyList', '/index/home'],
    [{ hotelordernetworkdate: { gsxxid: 'gs001', user: { id: 'u001' } } }, '/hSectionStaff', '/hotelreserveorder'],
    [{ hotelordernetworkdate: { gsxxid: 'gs001', user: { id: 'u001' } } }, '/hPeoplelists', '/hotelreserveorder'],
    // Back on the train form, which without its train goes on to the train tab.
    [{ trainbookdate: { gsxxid: 'gs001' } }, '/tAddPeople', '/flightQuery/2'],
    [{ listitemDate: flightForm }, '/fChangePeople', '/fChangeLists'],
    [{ listitemDate: flightForm, feditdata: { id: null } }, '/fChangePeople', '/fChangeLists'],
    [{ listitemDate: flightForm, feditdata: { id: 'p1', name: '甲' } }, '/fChangePeople', '/fChangePeople'],
    [
      { hotelordernetworkdate: { gsxxid: 'gs001' }, roomInformation: { most_num: 2 } },
      '/hSectionStaff',
      '/hSectionStaff',
    ],
  ])('with %j, entering %s ends on %s', async (records, to, end) => {
    // The two "/hSectionStaff" rows show what counts: a form with a user but no roomInformation is
    // sent back, one with roomInformation and no user gets in. A feditdata whose id is null is
    // treated like a missing one.
    seed(records)
    const r = await routerAt(to)
    expect(r.currentRoute.value.path).toBe(end)
  })

  it('lets "/setPasswrod" in only after an accepted code', async () => {
    const r = await routerAt('/setPasswrod')
    expect(r.currentRoute.value.path).toBe('/findpasswrod')
    expect(toastSpy).toHaveBeenCalledWith('验证码不正确', 2000, 'bottom')
    // The rule reads the flag at each entry, so the same router lets the second push through.
    useLoginStore().set_codeFlag(true)
    await r.push('/setPasswrod')
    expect(r.currentRoute.value.path).toBe('/setPasswrod')
  })

  it('a new session starts without an accepted code', async () => {
    useLoginStore().set_codeFlag(true)
    // Nothing clears the storage between setting the flag and this line, so the test also shows
    // that the flag is not restored from there.
    setActivePinia(createPinia())
    const r = await routerAt('/setPasswrod')
    expect(r.currentRoute.value.path).toBe('/findpasswrod')
  })

  it('tells the add screen which route it was entered from', async () => {
    // Unlike the "/tAddPeople" row above, this record has a user, and the add screen opens instead
    // of leading back.
    seed({ trainbookdate: { gsxxid: 'gs001', user: { id: 'u005' } } })
    const r = await routerAt('/tSectionStaff')
    await r.push('/tAddPeople')
    // The entry rule leaves the route's name in meta, not its path, so there is no leading slash.
    expect(r.currentRoute.value.meta.enteredFrom).toBe('tSectionStaff')
  })
})
