/*
 * Mounts the approvals page with its requests, router and shell dialogs replaced, then checks the
 * cards, marks and stored values. The page picks its tab and kind from local storage during setup,
 * so a case stores `approveBack` and `approveType` and prepares the replies before mounting.
 * `flushPromises` lets those replies reach the page before the checks.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const push = vi.fn()
const api = {
  authInfoList: vi.fn(),
  findAirAuthorized: vi.fn(),
  findHotelAuthorized: vi.fn(),
  findTrainAuthorized: vi.fn(),
  findAuthorized: vi.fn(),
}
vi.mock('@/shell/ui', () => ({
  toast: vi.fn(),
  loading: vi.fn(),
  closeLoading: vi.fn(),
  alertBox: vi.fn(() => Promise.resolve()),
}))
vi.mock('vue-router', () => ({ useRouter: () => ({ push }), useRoute: () => ({ name: 'approvePage', query: {} }) }))
vi.mock('@/api/sys/approvals', () => ({
  // Vitest hoists the mock above `api`, so each wrapper reads `api` only when called; naming its
  // members directly here would touch it before it is initialised.
  authInfoList: () => api.authInfoList(),
  findAirAuthorized: (n: number) => api.findAirAuthorized(n),
  findHotelAuthorized: (n: number) => api.findHotelAuthorized(n),
  findTrainAuthorized: (n: number) => api.findTrainAuthorized(n),
  findAuthorized: (n: number) => api.findAuthorized(n),
}))

import approvePage from '@/screens/approval/approvePage.vue'

/**
 * The end mark depends on `pageNum` reaching `pages`: 1 of 1 ends the list, 1 of 3 leaves more to
 * load.
 */
const page = (list: unknown[], pageNum: number, pages: number) => ({
  ok: true,
  code: 200,
  msg: '',
  object: { list, pageNum, pages },
})
const flight = (id: string) => ({ type: '机票', auth: 1, id, yjsprzt: 1 })
const hotel = (id: string) => ({ type: '酒店', auth: 1, id, yjsprzt: 2 })
const ids = (w: ReturnType<typeof mount>) => w.findAll('[data-test="approve-card"]').map((c) => c.attributes('data-id'))

beforeEach(() => {
  localStorage.clear()
  // Resetting drops both recorded calls and prepared replies, so call counts start at zero and the
  // empty pending list must be set again below.
  for (const f of Object.values(api)) f.mockReset()
  api.authInfoList.mockResolvedValue({ ok: true, code: 200, msg: '', object: { syxe: 100, authInfos: [] } })
})

describe('approvals page', () => {
  it('opens on the pending list when no tab is stored', async () => {
    const w = mount(approvePage)
    await flushPromises()
    expect(api.authInfoList).toHaveBeenCalledTimes(1)
    expect(w.text()).toContain('您还没有审批单需要审批')
    expect(localStorage.getItem('syxe')).toBe('100')
  })

  it('starts a new kind with its own end mark', async () => {
    // With no `approveType` stored the kind falls back to index 0, so flights load first.
    localStorage.setItem('approveBack', '1')
    api.findAirAuthorized.mockResolvedValue(page([flight('A1')], 1, 1))
    api.findHotelAuthorized.mockResolvedValue(page([hotel('H1')], 1, 3))
    const w = mount(approvePage)
    await flushPromises()
    expect(w.find('[data-test="list-end"]').exists()).toBe(true)
    await w.find('[data-test="kind-selector"]').trigger('click')
    await w.find('[data-test="kind-1"]').trigger('click')
    await flushPromises()
    expect(ids(w)).toEqual(['H1'])
    // The flights had ended at page 1 of 1; the hotels are at 1 of 3, so a mark left over would
    // hide that more follow.
    expect(w.find('[data-test="list-end"]').exists()).toBe(false)
    expect(w.text()).toContain('加载中...')
    expect(JSON.parse(localStorage.getItem('approveType')!)).toEqual({ index: 1, item: '酒店订单' })
  })

  it('drops an answer for a kind no longer shown', async () => {
    localStorage.setItem('approveBack', '1')
    let answerFlights: (v: unknown) => void = () => undefined
    // Holds the flight request open so that its answer can arrive after the hotels'.
    api.findAirAuthorized.mockReturnValue(new Promise((r) => (answerFlights = r)))
    api.findHotelAuthorized.mockResolvedValue(page([hotel('H1')], 1, 1))
    const w = mount(approvePage)
    await w.find('[data-test="kind-selector"]').trigger('click')
    await w.find('[data-test="kind-1"]').trigger('click')
    await flushPromises()
    // The kind change made this request outdated, so its rows are dropped; otherwise A1 would be
    // appended after H1.
    answerFlights(page([flight('A1')], 1, 1))
    await flushPromises()
    expect(ids(w)).toEqual(['H1'])
  })

  it('works out the status of every handled application of a page', async () => {
    localStorage.setItem('approveBack', '1')
    localStorage.setItem('approveType', JSON.stringify({ index: 3, item: '出差单' }))
    const sheet = (id: string, zt: string[]) => ({
      type: '出差单',
      auth: 1,
      id,
      review_people_list: zt.map((z, i) => ({ sprName: `P${id}${i}`, zt: z })),
    })
    api.findAuthorized.mockResolvedValue(
      page([sheet('1', ['已审批', '未审批']), sheet('2', ['已审批', '已审批', '未审批'])], 1, 1),
    )
    const w = mount(approvePage)
    await flushPromises()
    // Names are sheet id plus position: P11 is sheet 1's second reviewer, P22 sheet 2's third,
    // each the first one still '未审批'.
    expect(w.findAll('[data-test="card-state"]').map((s) => s.text())).toEqual(['等待P11审核', '等待P22审核'])
  })
})
