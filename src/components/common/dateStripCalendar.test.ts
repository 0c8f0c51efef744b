/*
 * Drives the mounted date strip and its popup by clicks, and checks the day and label each choice
 * sends out through dateback. The clock is frozen before each mount because today and the last
 * bookable day both follow from it. The popup's elements are looked up through the document rather
 * than the wrapper, so the components are attached to the body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import dateStripCalendar from '@/components/common/dateStripCalendar.vue'

const strip = (choosevals: string, currdays = '') =>
  mount(dateStripCalendar, {
    props: { istitle: true, isdate: false, choosevals, currdays, nummonth: 'fnummonth' },
    attachTo: document.body,
  })

describe('dateStripCalendar', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Month index 4 is May, so today is 2024-05-10 and the 365-day window ends on 2025-05-10, the
    // dates the cases below rely on.
    vi.setSystemTime(new Date(2024, 4, 10, 9, 0))
  })
  afterEach(() => {
    vi.useRealTimers()
    // The wrappers are not unmounted, so their markup is removed here; otherwise a later document
    // query could find a previous test's popup.
    document.body.innerHTML = ''
  })

  it('does nothing on "前一天" while today is chosen', async () => {
    const w = strip('2024-05-10', '05月10日 今天')
    await w.get('[data-test="prev-day"]').trigger('click')
    expect(w.emitted('dateback')).toBeUndefined()
  })

  it('does nothing on "后一天" on the last bookable day', async () => {
    const w = strip('2025-05-10')
    await w.get('[data-test="next-day"]').trigger('click')
    expect(w.emitted('dateback')).toBeUndefined()
  })

  it('steps back onto today with the "今天" label', async () => {
    const w = strip('2024-05-11')
    await w.get('[data-test="prev-day"]').trigger('click')
    expect(w.emitted('dateback')?.[0]).toEqual(['2024-05-10', '05月10日 今天'])
    expect(w.get('[data-test="strip-label"]').text()).toBe('05月10日 今天')
  })

  // From 9 May the step lands on today, yet the label reads 周五 and not 今天, unlike the step back in
  // the previous case.
  it('labels a step forward with the weekday, even onto today', async () => {
    const w = strip('2024-05-09')
    await w.get('[data-test="next-day"]').trigger('click')
    expect(w.emitted('dateback')?.[0]).toEqual(['2024-05-10', '05月10日 周五'])
  })

  it('steps from 31 December into January and opens on it', async () => {
    const w = strip('2024-12-31')
    await w.get('[data-test="next-day"]').trigger('click')
    expect(w.emitted('dateback')?.[0]).toEqual(['2025-01-01', '01月01日 周三'])
    await w.get('[data-test="strip-label"]').trigger('click')
    expect(document.querySelector('[data-test="month-title"]')?.textContent).toBe('2025年1月')
    // The back arrow stays on because January 2025 is not the month of the frozen today, May 2024.
    expect(document.querySelector('[data-test="prev-month"]')?.classList.contains('is-off')).toBe(false)
  })

  it('chooses a day in the popup, closes it, and ignores neighbouring months and grey days', async () => {
    const w = mount(dateStripCalendar, {
      props: { istitle: false, isdate: true, choosevals: '2024-05-10', nummonth: 'fnummonth' },
      attachTo: document.body,
    })
    const cell = (d: string) => document.querySelector<HTMLElement>(`[data-day="${d}"]`)!
    // 30 April belongs to the neighbouring month in the May grid, and 9 May is the day before
    // today; neither may emit.
    cell('2024-04-30').click()
    cell('2024-05-09').click()
    expect(w.emitted('dateback')).toBeUndefined()
    cell('2024-05-12').click()
    expect(w.emitted('dateback')?.[0]).toEqual(['2024-05-12', '05月12日 周日'])
    // Vue updates the DOM asynchronously, so the popup's removal shows only after a tick, while
    // the emitted event can be read at once.
    await w.vm.$nextTick()
    expect(document.querySelector('[data-test="calendar"]')).toBeNull()
  })

  it('emits hidebox on the shade', async () => {
    const w = mount(dateStripCalendar, {
      props: { istitle: false, isdate: true, nummonth: 'fnummonth' },
      attachTo: document.body,
    })
    document.querySelector<HTMLElement>('[data-test="calendar-shade"]')!.click()
    expect(w.emitted('hidebox')).toHaveLength(1)
    await w.vm.$nextTick()
    expect(document.querySelector('[data-test="month-title"]')).toBeNull()
  })
})
