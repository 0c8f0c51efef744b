/*
 * Mounts the hotel form with its location, search, dialog and router modules mocked, and holds
 * back the location and marks answers so that a test decides their order. Location callbacks wait
 * in `located` and marks requests in `marks`, until a test calls them. Results are read from the
 * city shown and from the search stored in `localStorage`. Storage is kept between two mounts
 * within a test to imitate a return visit, and emptied before the next test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nth } from '@/shared/testing'

// The WeChat build by default: the form locates through the map service at creation.
const located: Array<() => void> = []
/**
 * Resolvers of the open marks requests by city id; a second request for the same city replaces the
 * first one's resolver.
 */
const marks = new Map<string, (v: unknown) => void>()
/**
 * City ids in the order they were asked for. `beforeEach` does not empty it, so a test that counts
 * requests must do so itself.
 */
const asked: string[] = []
/**
 * An object, so a test can change `kind` after the mock is set up; the mocked functions read it at
 * each call.
 */
const build = { kind: 'wechat' as 'wechat' | 'browser' }
vi.mock('@/shell/globals', () => ({ buildKind: () => build.kind, inApp: () => build.kind !== 'wechat' }))
vi.mock('@/shell/location/locators', () => ({
  mapLocator: { init: (cb: () => void) => void located.push(cb), locationLogLatInitQuery: vi.fn() },
  nativeLocator: { initQuery: vi.fn(), locationLogLatInitQuery: vi.fn() },
}))
vi.mock('@/api/hotel/search', () => ({
  // Records the city, then returns a promise that stays pending until the test calls the resolver
  // kept in `marks`.
  getXingji: (csid: string) => (asked.push(csid), new Promise((resolve) => marks.set(csid, resolve))),
  getCityList: () => Promise.resolve({ ok: true, code: 200, msg: '', object: { citys: [], hotCitys: [] } }),
}))
vi.mock('@/shell/ui', () => ({ toast: vi.fn(), alertBox: vi.fn(), loading: vi.fn(), closeLoading: vi.fn() }))

/**
 * Loaded here, after the constants above, so that a mock called while the form loads finds them
 * initialised.
 */
const { default: hotelQueryDate } = await import('@/screens/hotel/parts/hotelQueryDate.vue')

const NANJING = { csid: 'cs026', id: 'cs026', name: '南京', jd: '118.8', wd: '32.06', szm: 'N' }
const HERE = {
  csid: 'cs003',
  id: 'cs003',
  name: '北京',
  jd: '116.4',
  wd: '39.9',
  szm: 'B',
  showName: '我的位置',
  isLocationCityFalge: true,
}
/**
 * `cbdjsx` is the value that differs between answers, so the stored search reveals which answer
 * the form kept.
 */
const answer = (cbdjsx: number) => ({ ok: true, code: 200, msg: '', object: { cbjdxj: 4, cbdjsx } })

function form() {
  return mount(hotelQueryDate, { global: { stubs: { RouterView: true }, mocks: { $router: {} } } })
}

// Vitest hoists `vi.mock` to the top of the module, so this one too is in force before the form is
// imported.
vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn() }) }))

describe('the hotel form takes the city the user chose last', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    localStorage.clear()
    sessionStorage.clear()
    located.length = 0
    marks.clear()
    build.kind = 'wechat'
  })

  it('a location that answers after a city pick does not replace the pick', async () => {
    const w = form()
    w.getComponent({ name: 'cityPicker' }).vm.$emit('citydata', NANJING)
    // The position is stored before the callback runs. The same two steps without a pick do change
    // the city, as the last test of this group shows, so here it is the pick that holds them off.
    sessionStorage.setItem('hotelLocationCity', JSON.stringify(HERE))
    nth(located, 0)()
    await flushPromises()
    expect(w.get('[data-test="hotel-city"]').text()).toContain('南京')
  })

  it('a late answer of the marks for the default city is dropped', async () => {
    const w = form()
    w.getComponent({ name: 'cityPicker' }).vm.$emit('citydata', NANJING)
    // The answers arrive in reverse: 400 for the picked city first, then 500 for the default city
    // '1', asked for at creation. Storing 500 would mean the late answer had overwritten the
    // current one.
    marks.get('cs026')!(answer(400))
    marks.get('1')!(answer(500))
    await flushPromises()
    await w.get('[data-test="hotel-search"]').trigger('click')
    expect(JSON.parse(localStorage.getItem('hotelQueryData')!)).toMatchObject({ cityName: '南京', cbdjsx: 400 })
  })

  it('a location without a pick in between is taken', async () => {
    const w = form()
    sessionStorage.setItem('hotelLocationCity', JSON.stringify(HERE))
    nth(located, 0)()
    await flushPromises()
    expect(w.get('[data-test="hotel-city"]').text()).toContain('我的位置')
  })
})

describe('a stored search comes back with its city', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    localStorage.clear()
    sessionStorage.clear()
    located.length = 0
    marks.clear()
    build.kind = 'browser'
  })

  // Searches once while the marks are pending and once after they have answered, then unmounts and
  // returns a second form that starts from the stored search.
  async function searchAndReopen() {
    const first = form()
    await first.get('[data-test="hotel-search"]').trigger('click')
    marks.get('1')!(answer(500))
    await flushPromises()
    await first.get('[data-test="hotel-search"]').trigger('click')
    first.unmount()
    return form()
  }

  it("asks the marks of the stored search's city only, not those of the default city first", async () => {
    await searchAndReopen()
    // The two forms mounted so far have already asked, so the record is emptied to count the third
    // form's requests alone.
    asked.length = 0
    form()
    expect(asked).toHaveLength(1)
  })

  it('a search of the default city in the plain browser reads 北京 again, not 我的位置', async () => {
    const again = await searchAndReopen()
    expect(JSON.parse(localStorage.getItem('hotelQueryData')!)).toMatchObject({ cityName: '北京' })
    expect(again.get('[data-test="hotel-city"]').text()).toContain('北京')
  })

  it('a search made at the located position reads as the city when it comes back', async () => {
    // Overrides the browser build set in `beforeEach`, because this test needs a location callback
    // to call.
    build.kind = 'wechat'
    const first = form()
    sessionStorage.setItem('hotelLocationCity', JSON.stringify(HERE))
    nth(located, 0)()
    await flushPromises()
    expect(first.get('[data-test="hotel-city"]').text()).toContain('我的位置')
    // Marks are requested for the located city once the location is taken, so this resolver exists
    // only after the flush above.
    marks.get('cs003')!(answer(500))
    await flushPromises()
    await first.get('[data-test="hotel-search"]').trigger('click')
    expect(JSON.parse(localStorage.getItem('hotelQueryData')!)).toMatchObject({ isLocationCityFalge: true })
    first.unmount()
    // No location on the new visit yet: the destination is the stored city.
    sessionStorage.clear()
    // This form's location callback is never called, so the stored search is the source of the
    // city. It still carries the location flag, yet the city's own name must show.
    const again = form()
    expect(again.get('[data-test="hotel-city"]').text()).toContain('北京')
    expect(again.get('[data-test="hotel-city"]').text()).not.toContain('我的位置')
  })
})
