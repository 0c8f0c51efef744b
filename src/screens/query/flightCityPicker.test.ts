/*
 * Mounts the shared city picker with the flight settings and checks its index, its search results
 * and its handling of late or refused answers. The city request is mocked so that it stays pending
 * until a test answers it by hand, which lets answers arrive in any order. Every test starts with
 * an empty queue of pending requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { FlightCityGroup } from '@/api/air/search'
import { nth } from '@/shared/testing'

const toast = vi.fn()
/**
 * Holds one resolver per request, in the order sent, so index 0 is a test's first search.
 */
const answers: Array<(v: unknown) => void> = []
// The arrow function looks `toast` up only when called; the mock is hoisted above the constant and
// could not read it earlier.
vi.mock('@/shell/ui', () => ({ toast: (...a: unknown[]) => toast(...a) }))
vi.mock('@/shell/globals', () => ({ inApp: () => true, GLOBAL: () => ({ isApp: 2, testBrowser: 2 }) }))
vi.mock('@/api/air/search', () => ({ cityList: () => new Promise((resolve) => answers.push(resolve)) }))

/**
 * Loaded dynamically, after the constants above exist and the mocks are in place.
 */
const { default: cityPicker } = await import('@/components/cityPicker/cityPicker.vue')
const { flightCityPicker } = await import('@/screens/query/flightCityPicker')

const HANGZHOU = { name: '杭州', sanzm: 'HGH', selected: false }
const GROUPS: FlightCityGroup[] = [
  { szm: '热门', date: [{ name: '北京', sanzm: 'PEK' }] },
  { szm: 'B', date: [{ name: '北京', sanzm: 'PEK' }] },
  { szm: 'H', date: [HANGZHOU] },
]
/**
 * Hangzhou is in the hot cities of every successful answer, so a picker that listed those too
 * would show it twice or where nothing was found.
 */
const ok = (citys: FlightCityGroup[]) => ({ ok: true, code: 200, msg: '', object: { hotCitys: [HANGZHOU], citys } })

function picker() {
  return mount(cityPicker as Component, { props: { picker: flightCityPicker, citylist: GROUPS } }) as VueWrapper
}
async function type(w: VueWrapper, text: string) {
  await w.get('.seacah__input').setValue(text)
  // Enter is what sends a search; an empty text is only typed, never submitted.
  if (text) await w.get('.seacah__input').trigger('keyup.enter')
}
const results = (w: VueWrapper) => w.get('[data-test="city-results"]')
const NOTHING = '没有为您找到符合条件的信息'

beforeEach(() => {
  answers.length = 0
  toast.mockClear()
})

describe('the flight city picker', () => {
  it('indexes one entry per group, "热门" first, and draws only the hot group as a grid', () => {
    const w = picker()
    expect(w.findAll('[data-test="letter"]').map((l) => l.text())).toEqual(['热门', 'B', 'H'])
    expect(w.findAll('.ov-city__grid').length).toBe(1)
    // Of the three groups the hot one is the grid, which leaves one row each for B and H.
    expect(w.get('.ov-city__list').findAll('[data-test="city-row"]').length).toBe(2)
  })

  it('says nothing was found only once an answer found nothing', async () => {
    const w = picker()
    await type(w, 'xx')
    expect(results(w).isVisible()).toBe(true)
    // The request is still pending here, so an empty result must not yet be announced.
    expect(results(w).text()).not.toContain(NOTHING)
    nth(answers, 0)(ok([]))
    await flushPromises()
    expect(results(w).text()).toContain(NOTHING)
  })

  it("shows every letter group's cities of an answer with their code, not its hot cities, and reports a tap", async () => {
    const w = picker()
    await type(w, 'hang')
    nth(answers, 0)(ok([{ szm: 'H', date: [HANGZHOU] }]))
    await flushPromises()
    expect(
      results(w)
        .findAll('[data-test="city-row"]')
        .map((r) => r.text()),
    ).toEqual(['杭州HGH'])
    await results(w).get('[data-test="city-row"]').trigger('click')
    expect(w.emitted('citydata')).toEqual([[HANGZHOU]])
  })

  it('a refusal toasts and keeps the results; an older answer after a newer search is dropped', async () => {
    const w = picker()
    await type(w, 'hang')
    nth(answers, 0)(ok([{ szm: 'H', date: [HANGZHOU] }]))
    await flushPromises()
    await type(w, 'xian')
    nth(answers, 1)({ ok: false, code: 100, msg: '城市服务繁忙', object: null })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('城市服务繁忙')
    await type(w, 'a')
    await type(w, 'b')
    // The searches so far are hang 0, xian 1, a 2 and b 3. The newest is answered first, then the
    // older one with no cities, which must not wipe out 杭州.
    nth(answers, 3)(ok([{ szm: 'H', date: [HANGZHOU] }]))
    nth(answers, 2)(ok([]))
    await flushPromises()
    expect(results(w).text()).toContain('杭州')
    expect(results(w).text()).not.toContain(NOTHING)
  })

  it('an emptied search text returns to the groups and a late answer is dropped', async () => {
    const w = picker()
    await type(w, 'hang')
    await type(w, '')
    // Answers the search for "hang" after the text was cleared.
    nth(answers, 0)(ok([]))
    await flushPromises()
    expect(w.get('.ov-city__list').isVisible()).toBe(true)
    expect(results(w).text()).not.toContain(NOTHING)
  })
})
