/*
 * Drives the shared city picker with the application's own configuration, by clicks and typed
 * text, and checks the ticks, the counter and the emitted events. Twelve cities are used because
 * the limit is ten, and two of them stand in both the hot grid and a lettered group. Search
 * answers are handed in as a prop, as a parent would do, so no request is made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, type Component } from 'vue'

const toast = vi.fn()
vi.mock('@/shell/ui', () => ({ toast: (...a: unknown[]) => toast(...a) }))
vi.mock('@/shell/globals', () => ({ inApp: () => true, GLOBAL: () => ({ isApp: 2, testBrowser: 2 }) }))

/**
 * Loaded with await after the mocks are set up, so the picker gets the replaced shell modules.
 */
const { default: cityPicker } = await import('@/components/cityPicker/cityPicker.vue')
const { billCityPicker } = await import('@/screens/apply/cityPicker')
import type { CityGroup, HotelCity } from '@/api/sys/applications'
import { nth } from '@/shared/testing'

const city = (n: number): HotelCity => ({ csid: `cs${n}`, id: `id${n}`, name: `城${n}` })
const letters = Array.from({ length: 12 }, (_, i) => city(i + 1))
/**
 * Cities 1 and 2 appear twice, under 热门 and under A, which lets a test check that both places
 * share one tick.
 */
const GROUPS: CityGroup[] = [
  { szm: '热门', date: letters.slice(0, 2) },
  { szm: 'A', date: letters.slice(0, 6) },
  { szm: 'B', date: letters.slice(6) },
]

function picker(props: Record<string, unknown> = {}) {
  return mount(cityPicker as Component, {
    props: { picker: billCityPicker, citylist: GROUPS, isShowCity: true, ...props },
  }) as VueWrapper
}
/**
 * Limited to the main list, so rows of the search results are not counted. The hot group draws
 * cells, not rows, so index 0 is city 1 and index 11 is city 12.
 */
const rows = (w: VueWrapper) => w.get('.ov-city__list').findAll('[data-test="city-row"]')
const hot = (w: VueWrapper) => w.get('.ov-city__list').findAll('.ov-city__cell')
const count = (w: VueWrapper) => w.get('[data-test="city-count"]').text()

async function type(w: VueWrapper, text: string) {
  await w.get('.seacah__input').setValue(text)
  // Enter is pressed only for a real text; clearing the field alone must bring the main list back.
  if (text) await w.get('.seacah__input').trigger('keyup.enter')
}
async function search(w: VueWrapper, groups: CityGroup[]) {
  await type(w, '城')
  await w.setProps({ citySeachList: groups })
}

beforeEach(() => toast.mockClear())

describe('the application city picker', () => {
  it('lists every group under its szm as sent, "热门" included, in the index and the headings', () => {
    const w = picker()
    expect(w.findAll('[data-test="letter"]').map((l) => l.text())).toEqual(['热门', 'A', 'B'])
    expect(w.findAll('.ov-city__title').map((t) => t.text())).toEqual(['热门', 'A', 'B'])
  })

  it('ticks a hot city in its row too, and unticking the row unticks the cell', async () => {
    const w = picker()
    // The tick goes on through the cell and off through the row, so both must read the same
    // selection.
    await nth(hot(w), 0).trigger('click')
    expect(nth(rows(w), 0).classes()).toContain('is-on')
    await nth(rows(w), 0).trigger('click')
    expect(nth(hot(w), 0).classes()).not.toContain('is-on')
    expect(count(w)).toBe('已选择：0个')
  })

  it('refuses an eleventh city and saves the ten in tick order, then starts empty', async () => {
    const w = picker()
    // Taps run from city 12 down to city 1. Cities 12 to 3 fill the ten places, then 2 and 1 are
    // refused with one toast each.
    for (const r of rows(w).reverse()) await r.trigger('click')
    expect(toast).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledWith('最多选10个城市')
    expect(count(w)).toBe('已选择：10个')
    expect(nth(rows(w), 0).classes()).not.toContain('is-on')
    await w.get('[data-test="city-save"]').trigger('click')
    // The saved list keeps the order of ticking, 12 down to 3, which is cities 3 to 12 reversed.
    expect(w.emitted('selectCityInfo')?.[0]?.[0]).toEqual(letters.slice(2).reverse())
    expect(count(w)).toBe('已选择：0个')
  })

  it('saves the second selection as selectCityInfoArr; an empty save is an empty list', async () => {
    const w = picker({ num: 2 })
    await w.get('[data-test="city-save"]').trigger('click')
    // The outer list holds the calls, the next one a call's arguments: one event with one
    // argument, an empty array.
    expect(w.emitted('selectCityInfoArr')).toEqual([[[]]])
    expect(w.emitted('selectCityInfo')).toBeUndefined()
  })

  it('back drops both selections and saves nothing; an opening starts with nothing ticked', async () => {
    const w = picker()
    await nth(rows(w), 3).trigger('click')
    await w.get('.seacah__back').trigger('click')
    expect(w.emitted('backtolast')).toEqual([['']])
    expect(w.emitted('selectCityInfo')).toBeUndefined()
    // The picker stays mounted while closed, so the empty counter shows that its own state was
    // reset.
    await w.setProps({ isShowCity: false })
    await w.setProps({ isShowCity: true })
    expect(count(w)).toBe('已选择：0个')
  })

  it("a city ticked in the results is ticked in the list; the results' hot grid cannot be tapped", async () => {
    const w = picker()
    // The answer puts city 5 in the hot grid and city 6 in a row, so the two taps below cannot be
    // confused.
    await search(w, [
      { szm: '热门', date: letters.slice(4, 5) },
      { szm: 'A', date: letters.slice(5, 6) },
    ])
    const results = w.get('[data-test="city-results"]')
    await results.get('.ov-city__cell').trigger('click')
    expect(count(w)).toBe('已选择：0个')
    await results.get('[data-test="city-row"]').trigger('click')
    await type(w, '')
    // Index 5 is city 6, ticked in the results a moment ago; the tick has to survive leaving the
    // search.
    expect(nth(rows(w), 5).classes()).toContain('is-on')
  })

  it('says "没有搜索到相关城市" until the first answer and for an answer without cities', async () => {
    const w = picker()
    await type(w, '城')
    // No answer has been passed yet, so a pending search reads the same as an empty one.
    expect(w.text()).toContain('没有搜索到相关城市')
    await w.setProps({ citySeachList: [{ szm: 'A', date: [letters[0]] }] })
    expect(w.text()).not.toContain('没有搜索到相关城市')
    // A group with no cities in it counts as no result, although the list of groups is not empty.
    await w.setProps({ citySeachList: [{ szm: 'A', date: [] }] })
    expect(w.text()).toContain('没有搜索到相关城市')
  })

  it('draws nothing while closed', () => {
    // Vue leaves the comment `<!--v-if-->` where a v-if is false, so this exact text means that no
    // element was drawn.
    expect(
      mount({ render: () => h(cityPicker as Component, { picker: billCityPicker, isShowCity: false }) }).html(),
    ).toBe('<!--v-if-->')
  })
})
