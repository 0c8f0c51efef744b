import { describe, it, expect, beforeEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import type { RouteRecordRaw } from 'vue-router'

const toastSpy = vi.fn()
vi.mock('@/shell/ui', () => ({ toast: (...a: unknown[]) => toastSpy(...a) }))

const { createAppRouter } = await import('@/shell/router')
const { flightListEntry, bookSuccessEntry, setPasswordEntry } = await import('@/shell/entryRules')
const { useLoginStore } = await import('@/shell/store/login')

const Screen = defineComponent({ render: () => h('div') })
const auth = { requiresAuth: true }
const open = { requiresAuth: false }

const table: RouteRecordRaw[] = [
  {
    path: '/',
    component: Screen,
    meta: open,
    redirect: '/login',
    children: [
      { path: 'index', name: 'index', meta: auth, component: Screen, children: [
        { path: 'home', name: 'home', meta: auth, component: Screen },
        { path: 'travel', name: 'travel', meta: auth, component: Screen },
        { path: 'user', name: 'user', meta: auth, component: Screen },
      ] },
      { path: 'login', name: 'login', meta: open, component: Screen },
      { path: 'findpasswrod', name: 'findpasswrod', meta: open, component: Screen },
      { path: 'setPasswrod', name: 'setPasswrod', meta: open, component: Screen, beforeEnter: setPasswordEntry },
      { path: 'approveinzhij', name: 'approveinzhij', meta: open, component: Screen },
      { path: 'bill', name: 'bill', meta: auth, component: Screen, children: [
        { path: 'billDetail', name: 'billDetail', component: Screen },
      ] },
      { path: 'trainbook', name: 'trainbook', meta: auth, component: Screen },
      { path: 'flightQuery/:type', name: 'flightQuery', meta: auth, component: Screen },
      { path: 'flightList', name: 'flightList', meta: auth, component: Screen, beforeEnter: flightListEntry },
      { path: 'flightBook', name: 'flightBook', meta: auth, component: Screen },
      { path: 'fSectionStaff', name: 'fSectionStaff', meta: auth, component: Screen },
      { path: 'fBookSuccess', name: 'fBookSuccess', meta: auth, component: Screen, beforeEnter: bookSuccessEntry },
      { path: 'flightOrderDetail', name: 'flightOrderDetail', meta: auth, component: Screen },
      { path: 'fligthorder', name: 'fligthorder', meta: auth, component: Screen },
      { path: 'fPeoplelists', name: 'fPeoplelists', meta: auth, component: Screen },
    ],
  },
  { path: '/:pathMatch(.*)*', name: 'nothing', meta: open, component: Screen },
]

async function routerAt(path: string) {
  const r = createAppRouter(table, true)
  await r.push(path)
  return r
}

beforeEach(() => {
  sessionStorage.clear()
  toastSpy.mockReset()
  setActivePinia(createPinia())
})

describe('login guard', () => {
  it.each([
    ['/index/home', '/login'],
    ['/bill/billDetail', '/login'],
    ['/approveinzhij?id=u5', '/approveinzhij'],
    ['/findpasswrod', '/findpasswrod'],
    ['/', '/login'],
    ['/no/such/page', '/no/such/page'],
  ])('signed out, %s ends on %s', async (target, end) => {
    const r = await routerAt(target)
    expect(r.currentRoute.value.path).toBe(end)
  })

  it('lets a token holder through and records the latest target', async () => {
    sessionStorage.setItem('access_token', 't')
    const r = await routerAt('/index/home')
    expect(r.currentRoute.value.path).toBe('/index/home')
    expect(sessionStorage.getItem('routerPath')).toBe('/index/home')
    await r.push('/')
    expect(r.currentRoute.value.path).toBe('/login')
    expect(sessionStorage.getItem('routerPath')).toBe('/login')
  })
})

describe('matching and resolving', () => {
  beforeEach(() => sessionStorage.setItem('access_token', 't'))

  it.each([
    ['/TRAINBOOK', 'trainbook'],
    ['/fPeoplelists/?type=1', 'fPeoplelists'],
    ['/flightquery/2', 'flightQuery'],
  ])('%s reaches %s', async (path, name) => {
    const r = await routerAt(path)
    expect(r.currentRoute.value.name).toBe(name)
  })

  it('compares names exactly', async () => {
    const r = await routerAt('/index/home')
    expect(() => r.push({ name: 'trainBook' })).toThrow()
    expect(r.currentRoute.value.path).toBe('/index/home')
  })

  it.each([
    ['/index/home', '../flightQuery/1', '/flightQuery/1'],
    ['/index/home', './travel', '/index/travel'],
    ['/findpasswrod', 'login', '/login'],
  ])('from %s, %s is %s', async (from, to, end) => {
    const r = await routerAt(from)
    await r.push(to)
    expect(r.currentRoute.value.path).toBe(end)
  })
})

describe('go', () => {
  it('steps exactly one entry back whatever it is given', async () => {
    sessionStorage.setItem('access_token', 't')
    const r = createAppRouter(table, true)
    await r.push('/index/home')
    await r.push('/index/travel')
    await r.push('/index/user')
    const back = new Promise<void>((resolve) => r.afterEach(() => resolve()))
    r.go(-2)
    await back
    expect(r.currentRoute.value.path).toBe('/index/travel')
  })
})

describe('entry rules', () => {
  beforeEach(() => sessionStorage.setItem('access_token', 't'))

  it.each([
    ['/fSectionStaff', '/flightList', '/flightBook'],
    ['/flightQuery/1', '/flightList', '/flightList'],
    ['/flightOrderDetail', '/fBookSuccess', '/fligthorder'],
    ['/fligthorder', '/fBookSuccess', '/index/user'],
    ['/flightQuery/1', '/fBookSuccess', '/index/home'],
    ['/flightBook', '/fBookSuccess', '/fBookSuccess'],
  ])('from %s, entering %s ends on %s', async (from, to, end) => {
    const r = await routerAt(from)
    await r.push(to)
    expect(r.currentRoute.value.path).toBe(end)
  })

  it('lets "/setPasswrod" in only after an accepted code', async () => {
    const r = await routerAt('/setPasswrod')
    expect(r.currentRoute.value.path).toBe('/findpasswrod')
    expect(toastSpy).toHaveBeenCalledWith('验证码不正确', 2000, 'bottom')
    useLoginStore().set_codeFlag(true)
    await r.push('/setPasswrod')
    expect(r.currentRoute.value.path).toBe('/setPasswrod')
  })
})
