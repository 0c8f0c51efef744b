/*
 * Mounts the shared city picker component with the hotel configuration and checks what it draws,
 * stores and emits. City groups go in as props; a tap emits the city and writes it to the recent
 * cities in localStorage, which feed the list at the next opening. Searching runs the other way:
 * the component hands the typed text to a callback, and the result groups come back as props.
 * Stored history outlives a mounted picker, so it is cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'

vi.mock('@/shell/ui', () => ({ toast: vi.fn() }))
vi.mock('@/shell/globals', () => ({ inApp: () => false, GLOBAL: () => ({ isApp: 0, testBrowser: 3 }) }))

const { default: cityPicker } = await import('@/components/cityPicker/cityPicker.vue')
const { hotelCityPicker } = await import('@/screens/hotel/cityPicker')
import type { HotelCity } from '@/api/other/position'
import type { HotelPickerGroup } from '@/screens/hotel/cityPicker'

const city = (id: string, name: string, extra: Partial<HotelCity> = {}): HotelCity => ({
  csid: id,
  id,
  name,
  jd: '1',
  wd: '2',
  szm: 'X',
  ...extra,
})
const BEIJING = city('cs3', '北京', { showName: '北京' })
/**
 * Same id as the entry above but a different label, which lets the history test tell which of the
 * two was kept.
 */
const HERE = city('cs3', '北京', { showName: '我的位置', isLocationCityFalge: true })
const NANJING = city('cs26', '南京')
const SHANGHAI = city('cs9', '上海')

const withLocation = (): HotelPickerGroup[] => [
  { szm: '#', date: { otherCity: { currentCity: BEIJING, locationCity: HERE }, hotCitys: [SHANGHAI] } },
  { szm: 'N', date: [NANJING] },
]
/**
 * With otherCity false the "#" group still counts as the current-city group, but its current-city
 * block is skipped.
 */
const formBuilt = (): HotelPickerGroup[] => [
  { szm: '#', date: { otherCity: false, hotCitys: [SHANGHAI] } },
  { szm: 'N', date: [NANJING] },
]

function picker(citylist: HotelPickerGroup[], props: Record<string, unknown> = {}) {
  return mount(cityPicker as Component, {
    props: { picker: hotelCityPicker, citylist, isShowCity: true, ...props },
  }) as VueWrapper
}
const titles = (w: VueWrapper) =>
  w
    .get('.ov-city__list')
    .findAll('.ov-city__title')
    .map((t) => t.text())
/**
 * A missing key reads as an empty list here, so the clearing test looks at the raw key to prove
 * that it was removed.
 */
const history = () => JSON.parse(localStorage.getItem('hotelCityHistory') ?? '[]') as HotelCity[]

beforeEach(() => localStorage.clear())

describe('the hotel city picker', () => {
  it('heads the "#" group by its parts, not by a letter, and indexes "#" with the letters', () => {
    const w = picker(withLocation())
    expect(titles(w)).toEqual(['当前城市', '热门城市', 'N'])
    expect(w.get('[data-test="current-city"]').text()).toBe('北京')
    expect(w.get('[data-test="located-city"]').text()).toBe('我的位置')
    // The "#" group keeps its letter for the index even though its blocks carry their own titles
    // in the list.
    expect(w.findAll('[data-test="letter"]').map((l) => l.text())).toEqual(['#', 'N'])
  })

  it('a list the form built itself shows no current city', () => {
    expect(titles(picker(formBuilt()))).toEqual(['热门城市', 'N'])
  })

  it('a pick is stored among the recent cities and reported; the next opening shows it', async () => {
    const w = picker(formBuilt())
    await w.get('[data-test="hot-cities"] button').trigger('click')
    expect(w.emitted('citydata')).toEqual([[SHANGHAI]])
    expect(history()).toEqual([SHANGHAI])
    // Closing and reopening through the prop stands for the user's next visit, when the stored
    // pick appears as a block of its own.
    await w.setProps({ isShowCity: false })
    await w.setProps({ isShowCity: true })
    expect(titles(w)).toEqual(['最近访问 ✕ 清空', '热门城市', 'N'])
    await w.get('[data-test="city-history-clear"]').trigger('click')
    expect(titles(w)).toEqual(['热门城市', 'N'])
    expect(localStorage.getItem('hotelCityHistory')).toBeNull()
  })

  it('keeps the first of the current city and the position, which share an id', async () => {
    const w = picker(withLocation())
    await w.get('[data-test="located-city"]').trigger('click')
    await w.get('[data-test="current-city"]').trigger('click')
    // Recent cities are keyed by id. Both taps carry cs3, so the second adds nothing and the
    // located entry, tapped first, stays.
    expect(history()).toEqual([HERE])
  })

  it('hands the search to the form and draws its groups, "#" side by side, with "nothing found" on its word', async () => {
    const searched: string[] = []
    const w = picker(formBuilt(), { searchCityHandler: (t: string) => searched.push(t) })
    await w.get('.seacah__input').setValue('上')
    await w.get('.seacah__input').trigger('keyup.enter')
    expect(searched).toEqual(['上'])
    // In a search answer the date of "#" is a plain array, so its cities are drawn as a grid,
    // while a letter group becomes rows.
    await w.setProps({
      citySeachList: [
        { szm: '#', date: [SHANGHAI] },
        { szm: 'N', date: [NANJING] },
      ],
    })
    const results = w.get('[data-test="city-search-results"]')
    expect(results.findAll('.ov-city__grid [data-city]').map((c) => c.text())).toEqual(['上海'])
    expect(results.findAll('[data-test="city-row"]').map((c) => c.text())).toEqual(['南京'])
    expect(results.text()).not.toContain('没有为您找到符合条件的信息')
    // The message follows the form's shownowdata flag, set here together with an empty answer.
    await w.setProps({ citySeachList: [], shownowdata: true })
    expect(results.text()).toContain('没有为您找到符合条件的信息')
  })
})
