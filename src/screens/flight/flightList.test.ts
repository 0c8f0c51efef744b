/*
 * Mounts the flight list with router, dialogs and search requests replaced by spies, then checks
 * what is drawn, asked for and stored. The list tests queue their replies on `api` before
 * mounting, because the screen asks for flights as it starts. `later` holds a reply back, which
 * lets a test choose the order in which answers arrive. After each reply `flushPromises` has to
 * run before the page is read. The last block mounts the row component by itself, without the list
 * around it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { cabin, flight } from '@/screens/flight/flightFixtures'

/**
 * Vitest lifts the `vi.mock` calls above the imports, so the factories may run before these spies
 * exist. They therefore mention `push` and `api` only inside functions that are called later.
 */
const push = vi.fn()
const api = { flightItems: vi.fn(), flightDirectReduction: vi.fn(), ticketRule: vi.fn() }
// `push` and `replace` share one spy, so a test sees the target path but not which of the two was
// used.
vi.mock('vue-router', () => ({ useRouter: () => ({ push, replace: push }) }))
// The alert resolves at once, so code waiting for it to be closed carries on.
vi.mock('@/shell/ui', () => ({ toast: vi.fn(), alertBox: vi.fn(() => Promise.resolve()) }))
// The factory's result stands in for the whole module, so the constant has to be given along with
// the requests.
vi.mock('@/api/air/search', () => ({
  FIRST_FLIGHTS: 30,
  flightItems: (...a: unknown[]) => api.flightItems(...a),
  flightDirectReduction: (...a: unknown[]) => api.flightDirectReduction(...a),
  ticketRule: (...a: unknown[]) => api.ticketRule(...a),
}))

import flightList from '@/screens/flight/flightList.vue'
import flightListItem from '@/screens/flight/parts/flightListItem.vue'
import { initialRows } from '@/screens/flight/rowExpansion'
import { setUpFlight } from '@/screens/flight/flightListRules'

/** A reply the test resolves when it wants. */
function later<T>() {
  // A promise runs its executor immediately, so `resolve` is set before `later` returns; the `!`
  // tells the type checker so.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
const ok = <T>(object: T) => ({ ok: true, code: 200, msg: '', object })
/**
 * Packs the flights into a single group of a successful answer, with booking allowed. Called
 * without flights it gives an empty day.
 */
const day = (...flights: ReturnType<typeof flight>[]) => ok({ isCanBooking: 1, flightitems: [{ flights }] })

const rows = (w: ReturnType<typeof mount>) => w.findAll('[data-test="flight"]')
/**
 * Picks the first two capitals followed by digits out of the row's text, such as YT2, so fixture
 * flight numbers in these tests need that shape.
 */
const numbers = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-test="flight-row"]').map((r) => /[A-Z]{2}\d+/.exec(r.text())?.[0])

beforeEach(() => {
  // The search record must be there before the screen is mounted. Its day is the fixtures'
  // departure day.
  localStorage.clear()
  localStorage.setItem(
    'cityquerydata',
    JSON.stringify({
      cityleft: '北京',
      cityleftsanzm: 'PEK',
      cityright: '上海',
      cityrightsanzm: 'SHA',
      datatext: '2024-05-20',
      dateshow: '05月20日',
      today: '2024-05-19',
    }),
  )
  push.mockClear()
  // A reset also removes replies still queued by an earlier test, which clearing the calls alone
  // would leave behind.
  for (const f of Object.values(api)) f.mockReset()
})

describe('the flight list', () => {
  it('drops an earlier fare choice on entry', async () => {
    localStorage.setItem('listitemDate', JSON.stringify({ listitem: [{ flightNo: 'X' }] }))
    api.flightItems.mockResolvedValue(day())
    mount(flightList)
    expect(localStorage.getItem('listitemDate')).toBe('{}')
  })

  it('shows the rows of the newest day only, whatever order the answers come in', async () => {
    // The first request stays open while the second is answered at once, so the older answer
    // arrives last.
    const first = later<unknown>()
    api.flightItems.mockReturnValueOnce(first.promise).mockResolvedValueOnce(day(flight('YT2', '09:00', 700)))
    const w = mount(flightList)
    // The day strip asks for another day before the first answer came.
    await w.findComponent({ name: 'dateStripCalendar' }).vm.$emit('dateback', '2024-05-21', '05月21日')
    await flushPromises()
    // The late answer for the first day must not replace the rows already shown.
    first.resolve(day(flight('YT1', '08:00', 600)))
    await flushPromises()
    expect(numbers(w)).toEqual(['YT2'])
  })

  it('shows the empty block on a refusal', async () => {
    api.flightItems.mockResolvedValue({ ok: false, code: 500, msg: 'x', object: null })
    const w = mount(flightList)
    await flushPromises()
    expect(rows(w)).toHaveLength(0)
    expect(w.find('[data-test="no-flights"]').exists()).toBe(true)
  })

  // Follows one lookup through its stages: the tap opens the flight and sends its cabins as
  // code#price, a notice shows while the reply is held back, then the found cabin joins the
  // flight.
  it('looks cheaper cabins up on a first tap, merges them into the flight and opens it', async () => {
    api.flightItems.mockResolvedValue(day(flight('YT1', '08:00', 600, { seatItems: [cabin('Y', 600)] })))
    const lookup = later<unknown>()
    api.flightDirectReduction.mockReturnValue(lookup.promise)
    const w = mount(flightList)
    await flushPromises()
    await w.find('[data-test="flight-row"]').trigger('click')
    expect(api.flightDirectReduction).toHaveBeenCalledWith(
      expect.objectContaining({ flightNo: 'YT1', seatCode: 'Y#600,' }),
    )
    expect(w.find('[data-test="cheaper-notice"]').text()).toContain('正在为您查询')
    lookup.resolve(ok([cabin('K', 420, { seatMsg: '经济舱' })]))
    await flushPromises()
    expect(w.find('[data-test="cheaper-notice"]').text()).toContain('已为您查到低价机票')
    // The recommended economy cabin is now the cheaper one; every cabin lists it first.
    expect(w.findAll('[data-test="cabin"]').map((c) => c.find('.ov-fl__code').text())).toEqual(['K'])
    await w.find('[data-test="cabins-all"]').trigger('click')
    // Both cabins are economy. K at 420 took Y's place as the recommended one, but the full list
    // keeps Y behind it.
    expect(w.findAll('[data-test="cabin"]').map((c) => c.find('.ov-fl__code').text())).toEqual(['K', 'Y'])
    // The badge belongs to the looked-up cabin alone, not to the flight's own Y.
    expect(w.findAll('[data-test="cheaper-badge"]')).toHaveLength(1)
    // A second tap of the flight closes it without asking again.
    await w.find('[data-test="flight-row"]').trigger('click')
    expect(api.flightDirectReduction).toHaveBeenCalledTimes(1)
  })

  it('books the merged cabin with the fare judged on the shown rows', async () => {
    api.flightItems.mockResolvedValue(day(flight('YT1', '08:00', 600, { seatItems: [cabin('Y', 600)] })))
    api.flightDirectReduction.mockResolvedValue(ok([cabin('K', 420)]))
    const w = mount(flightList)
    await flushPromises()
    await w.find('[data-test="flight-row"]').trigger('click')
    await flushPromises()
    // The first booking button now belongs to K, since the merge put it in Y's place; the stored
    // form has to carry that cabin.
    await w.find('[data-test="cabin-book"]').trigger('click')
    const form = JSON.parse(localStorage.getItem('listitemDate') ?? '{}')
    expect(form.listitem[0].changweilist.seatCode).toBe('K')
    expect(push).toHaveBeenCalledWith('/flightBook')
  })

  // Both answers hold a YT1 with the same date and time, so the late lookup would still find a
  // matching row. Only the newer request tells that the reply is out of date.
  it('drops a cheaper-cabin answer that comes after another day was asked for', async () => {
    api.flightItems
      .mockResolvedValueOnce(day(flight('YT1', '08:00', 600)))
      .mockResolvedValueOnce(day(flight('YT1', '08:00', 650)))
    const lookup = later<unknown>()
    api.flightDirectReduction.mockReturnValue(lookup.promise)
    const w = mount(flightList)
    await flushPromises()
    await w.find('[data-test="flight-row"]').trigger('click')
    await w.findComponent({ name: 'dateStripCalendar' }).vm.$emit('dateback', '2024-05-21', '05月21日')
    await flushPromises()
    lookup.resolve(ok([cabin('K', 420)]))
    await flushPromises()
    expect(w.find('[data-test="cheaper-notice"]').exists()).toBe(false)
    expect(w.find('[data-test="cabins"]').exists()).toBe(false)
    // 650 is the second answer's price, which proves the row is the new one and was not touched by
    // the lookup.
    expect(w.find('[data-test="flight-price"]').text()).toBe('¥650')
  })
})

describe('the flight rows', () => {
  it('only draw: a tap is reported to the list, nothing is asked and the flights given stay as they were', async () => {
    // Writing to a field of a frozen object throws in module code, so a row that changed its
    // flight would fail here. The freeze covers the flight's own fields, not the cabins within.
    const f = Object.freeze(setUpFlight(flight('YT1', '08:00', 600)))
    // The expanded key is made of flight number, date and departure time. It matches this flight,
    // so its cabins and their buttons are drawn from the start.
    const w = mount(flightListItem, {
      props: { flightlist: [f], rows: { ...initialRows<string>(), expanded: 'YT1-2024-05-20-08:00' } },
    })
    await w.find('[data-test="flight-row"]').trigger('click')
    await w.find('[data-test="cabins-all"]').trigger('click')
    await w.find('[data-test="cabin-book"]').trigger('click')
    expect(w.emitted('tap')?.[0]).toEqual([f])
    expect(w.emitted('all')?.[0]).toEqual([f])
    // A booking reports the cabin together with its flight, so the list need not look either up.
    expect(w.emitted('gobook')?.[0]).toEqual([f, f.recClass[0]])
    expect(api.flightDirectReduction).not.toHaveBeenCalled()
    expect(f.img).toBe('file_menu_down.png')
  })
})
