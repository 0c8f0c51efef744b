/*
 * Checks the city-list builder, the search history and both locators, with session storage, local
 * storage and the location flags reset before each test. The locators get fake dependencies, so a
 * run goes from a given position through a canned reply to the real list builder and into session
 * storage. The fakes log the visible steps into one array, which lets a test compare their order
 * as well as their presence.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { Reply } from '@/shell/http'
import type { HotelCity, HotelPositionAnswer } from '@/api/other/position'

// The locators take their default toast and loading functions from this module, so the mock has to
// stand before they load; the dynamic imports below come after it.
vi.mock('@/shell/ui', () => ({ toast: vi.fn(), loading: vi.fn(), closeLoading: vi.fn() }))

const { buildCityLists, writeCityLists, allCityLists } = await import('@/shell/location/cityLists')
const { setHotelSearchHistory, showHistory, clearHistroy } = await import('@/shell/location/searchHistoryStore')
const { makeNativeLocator, makeMapLocator, LOCATE_FAILED, LOCATED } = await import('@/shell/location/locators')
const { serviceAdapter, MAP_CENTRE } = await import('@/shell/location/mapAdapter')

/**
 * One value fills both `csid` and `id`, and the coordinates are fixed at 121.48 / 31.23. The
 * device positions used below differ from them, which shows whose coordinates ended up in a
 * record.
 */
const city = (id: string, name: string, szm: string): HotelCity => ({
  csid: id,
  id,
  jd: '121.48',
  wd: '31.23',
  name,
  selected: false,
  szm,
})
/**
 * 北京 is both a letter-group city and a hot city, while 上海 is only the located one. The flat list
 * must therefore hold exactly three names: hot and located cities add nothing to it.
 */
const answer: HotelPositionAnswer = {
  citys: [
    { szm: 'A', date: [city('1', '安庆', 'A'), city('2', '鞍山', 'A')] },
    { szm: 'B', date: [city('3', '北京', 'B')] },
  ],
  hotCitys: [city('3', '北京', 'B')],
  locationCity: city('9', '上海', 'S'),
}
const session = (k: string) => JSON.parse(sessionStorage.getItem(k) ?? 'null')

beforeEach(() => {
  sessionStorage.clear()
  localStorage.clear()
  // The locators only ever set these flags to true, so each test needs new objects. They look the
  // flags up during a run, not when created, which is why the modules can load before this object
  // exists.
  window.tmcKelvoyLocation = {
    appLocation: { latLogSuccess: false, cityListSuccess: false },
    BmapLocation: { latLogSuccess: false, cityListSuccess: false },
  }
})

describe('hotel city lists', () => {
  it('writes the flat list, the "#" group first, and the located city with the device position', () => {
    writeCityLists(buildCityLists(answer, '121.4737', '31.2304'))
    expect(session('hotelCityListChange').map((c: HotelCity) => c.name)).toEqual(['安庆', '鞍山', '北京'])
    const list = session('hotelCityList')
    expect(list.map((g: { szm: string }) => g.szm)).toEqual(['#', 'A', 'B'])
    const { currentCity, locationCity } = list[0].date.otherCity
    // The current city keeps the coordinates of the answer (121.48 / 31.23); only the located city
    // takes those of the device.
    expect(currentCity).toEqual({ ...answer.locationCity, showName: '上海' })
    expect(list[0].date.hotCitys).toEqual(answer.hotCitys)
    expect(locationCity).toMatchObject({
      name: '上海',
      showName: '我的位置',
      isLocationCityFalge: true,
      jd: '121.4737',
      wd: '31.2304',
    })
    expect(session('hotelLocationCity')).toEqual(locationCity)
    expect(session('hotelHotCity')).toEqual(answer.hotCitys)
  })

  it('flattens tolerantly', () => {
    expect(allCityLists(null)).toEqual([])
    // A group without a `date` array counts as empty and a null entry must not throw, so only the
    // city of group B is left.
    expect(allCityLists([{ szm: 'A' }, null, { szm: 'B', date: [city('1', 'x', 'B')] }]).length).toBe(1)
  })
})

describe('hotel city history', () => {
  const KEY = 'hotelCityHistory'
  it('keeps the eight newest of nine, newest first', () => {
    // The ninth write pushes out id 1, leaving 9 down to 2.
    for (let i = 1; i <= 9; i++) setHotelSearchHistory(city(String(i), `城${i}`, 'C'), KEY)
    expect(showHistory(KEY).map((c) => c.id)).toEqual(['9', '8', '7', '6', '5', '4', '3', '2'])
  })

  it('a city chosen again keeps its place, its id compared as a value', () => {
    setHotelSearchHistory(city('12', '甲', 'J'), KEY)
    setHotelSearchHistory(city('13', '乙', 'Y'), KEY)
    // The numeric id 12 must match the stored '12' although `csid` differs. The entry is neither
    // doubled nor moved to the front: moving it would give 甲 before 乙.
    setHotelSearchHistory({ ...city('x', '甲', 'J'), id: 12 as unknown as string }, KEY)
    expect(showHistory(KEY).map((c) => c.name)).toEqual(['乙', '甲'])
  })

  it('is empty when never written, after clearing, and when damaged', () => {
    expect(showHistory(KEY)).toEqual([])
    setHotelSearchHistory(city('1', 'a', 'A'), KEY)
    clearHistroy(KEY)
    expect(showHistory(KEY)).toEqual([])
    localStorage.setItem(KEY, '{broken')
    expect(showHistory(KEY)).toEqual([])
  })
})

/** Fake deps that run delayed steps at once and record what the user sees. */
function fakes(position: { lng: number; lat: number } | null, reply: Reply<HotelPositionAnswer>) {
  const seen: string[] = []
  const post = vi.fn(async () => reply)
  return {
    seen,
    post,
    deps: {
      position: async () =>
        position ? { ...position, raw: { longitude: position.lng, latitude: position.lat } } : null,
      post,
      // Running the step at once means everything is logged by the time the awaited run returns,
      // with no timers to advance. The wait is logged before the steps it delays.
      later: (fn: () => void, ms: number) => {
        seen.push(`wait ${ms}`)
        fn()
      },
      say: (t: string) => seen.push(`toast ${t}`),
      busy: (t: string) => seen.push(`busy ${t}`),
      done: () => seen.push('done'),
    },
  }
}
const here = { lng: 121.4737, lat: 31.2304 }
const ok = (o: HotelPositionAnswer): Reply<HotelPositionAnswer> => ({ ok: true, code: 200, msg: '', object: o })

describe('native locator', () => {
  it('start-up run: posts the position step and fills the lists silently', async () => {
    const f = fakes(here, ok(answer))
    await makeNativeLocator(f.deps).locationCityInit()
    // The numeric coordinates are posted as strings, and the same strings go into the located
    // city.
    expect(f.post).toHaveBeenCalledWith({ log: '121.4737', lat: '31.2304', change: '0', city: '1', citylist: '1' })
    expect(window.tmcKelvoyLocation.appLocation).toEqual({ latLogSuccess: true, cityListSuccess: true })
    // Each locator sets its own pair of flags, so a native run leaves the map pair alone.
    expect(window.tmcKelvoyLocation.BmapLocation.latLogSuccess).toBe(false)
    expect(f.seen).toEqual([])
  })

  it('start-up run: a refused position stops with nothing shown and the flags clear', async () => {
    const f = fakes(null, ok(answer))
    await makeNativeLocator(f.deps).locationCityInit()
    expect(f.post).not.toHaveBeenCalled()
    expect(window.tmcKelvoyLocation.appLocation).toEqual({ latLogSuccess: false, cityListSuccess: false })
    expect(f.seen).toEqual([])
  })

  // Columns: name, position, reply, expected steps in order, and whether the lists were stored. A
  // refused position waits 30 ms before its toast, a missing answer toasts without a wait, and a
  // failure code only closes the loading display. On success the callback runs after the lists are
  // written and before the 100 ms wait.
  it.each([
    ['success', here, ok(answer), ['busy 定位中', 'callback', 'wait 100', 'done', `toast ${LOCATED}`], true],
    ['refused position', null, ok(answer), ['busy 定位中', 'wait 30', 'done', `toast ${LOCATE_FAILED}`], false],
    ['failure code', here, { ok: false, code: 100, msg: '', object: null }, ['busy 定位中', 'done'], false],
    ['no answer', here, null, ['busy 定位中', 'done', `toast ${LOCATE_FAILED}`], false],
  ] as const)('on-demand run, %s', async (_n, pos, reply, steps, written) => {
    const f = fakes(pos, reply as Reply<HotelPositionAnswer>)
    await makeNativeLocator(f.deps).initQuery(() => f.seen.push('callback'))
    expect(f.seen).toEqual(steps)
    expect(sessionStorage.getItem('hotelCityList') !== null).toBe(written)
  })

  it('coordinates-only run: hands on the native answer, sets no flag, calls no server', async () => {
    const f = fakes(here, ok(answer))
    const got = vi.fn()
    await makeNativeLocator(f.deps).locationLogLatInitQuery(got)
    expect(got).toHaveBeenCalledWith({ longitude: here.lng, latitude: here.lat })
    // The loading display is closed twice: right after the callback, and again in the delayed step
    // just before the toast.
    expect(f.seen).toEqual(['busy 定位中', 'done', 'wait 100', 'done', `toast ${LOCATED}`])
    expect(f.post).not.toHaveBeenCalled()
    expect(window.tmcKelvoyLocation.appLocation.latLogSuccess).toBe(false)
  })
})

describe('map locator through a fake map service', () => {
  function fakeService(result: { point: { lng: number; lat: number } } | null) {
    const calls: string[] = []
    const svc = {
      createMap: vi.fn((_el: HTMLElement, view: unknown) => {
        calls.push(`map ${JSON.stringify(view)}`)
        return { addMarker: () => calls.push('mark'), panTo: () => calls.push('centre') }
      }),
      locate: vi.fn((_o: unknown, okFn: (r: { point: { lng: number; lat: number } }) => void, fail: () => void) =>
        result ? okFn(result) : fail(),
      ),
    }
    return { svc, calls }
  }

  beforeEach(() => {
    document.body.innerHTML = '<div class="Bmap"><div id="allmap"></div></div>'
  })

  it('on-demand run: creates the map once, marks and centres the position, and toasts at once', async () => {
    const { svc, calls } = fakeService({ point: { lng: 116.4, lat: 39.9 } })
    const f = fakes(null, ok(answer))
    // The fake position is taken out so that the locator uses its own, which asks the adapter.
    // Left in, it would override that one and, being null here, end every run as a failure.
    const { position: _p, ...deps } = f.deps
    const loc = makeMapLocator({ ...deps, adapter: serviceAdapter(async () => svc) })
    await loc.init(() => f.seen.push('callback'))
    // The second run locates again but must reuse the first map. The slices below look at the
    // first run only.
    await loc.init()
    expect(svc.createMap).toHaveBeenCalledTimes(1)
    expect(calls[0]).toBe(`map ${JSON.stringify({ center: MAP_CENTRE, zoom: 12 })}`)
    expect(calls.slice(1, 3)).toEqual(['mark', 'centre'])
    expect(svc.locate.mock.calls[0]?.[0]).toEqual({ enableHighAccuracy: true })
    expect(f.seen.slice(0, 4)).toEqual(['busy 定位中', 'callback', 'done', `toast ${LOCATED}`])
    expect(f.post).toHaveBeenCalledWith(expect.objectContaining({ log: '116.4', lat: '39.9' }))
    expect(window.tmcKelvoyLocation.BmapLocation).toEqual({ latLogSuccess: true, cityListSuccess: true })
  })

  it('coordinates-only run: sets the position flag and hands on the service answer', async () => {
    const result = { point: { lng: 116.4, lat: 39.9 } }
    const { svc } = fakeService(result)
    const f = fakes(null, ok(answer))
    const { position: _p, ...deps } = f.deps
    const got = vi.fn()
    await makeMapLocator({ ...deps, adapter: serviceAdapter(async () => svc) }).locationLogLatInitQuery(got)
    expect(got).toHaveBeenCalledWith(result)
    // Unlike the native locator, this one sets the position flag in a coordinates-only run; the
    // city-list flag stays false because nothing is posted.
    expect(window.tmcKelvoyLocation.BmapLocation).toEqual({ latLogSuccess: true, cityListSuccess: false })
    expect(f.post).not.toHaveBeenCalled()
  })

  it('a refused geolocation or a missing service toasts the failure at once', async () => {
    // The first loader gives a service whose geolocation fails, the second gives no service. Both
    // must end as a null position, and the toast follows without the 30 ms wait of the native
    // locator.
    for (const load of [async () => fakeService(null).svc, async () => null]) {
      const f = fakes(null, ok(answer))
      const { position: _p, ...deps } = f.deps
      await makeMapLocator({ ...deps, adapter: serviceAdapter(load) }).init()
      expect(f.seen).toEqual(['busy 定位中', 'done', `toast ${LOCATE_FAILED}`])
    }
  })
})
