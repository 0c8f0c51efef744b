/*
 * Mounts the application list and detail screens with their API, router and toasts replaced, then
 * looks at the rendered markup. One group checks that the header class follows window.CONFIG, the
 * other that each timeline step pairs its state text with the right icon. Each case sets its
 * answer before mounting and flushes promises before reading the page.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { BusinessTravelSheet } from '@/api/sys/applications'

const api = { list: vi.fn(), detail: vi.fn() }
vi.mock('@/shell/ui', () => ({ toast: vi.fn(), loading: vi.fn(), closeLoading: vi.fn() }))
vi.mock('vue-router', () => ({
  useRouter: () => ({ push: vi.fn(), go: vi.fn() }),
  useRoute: () => ({ name: 'bill', query: { id: 'S1' } }),
}))
// Vitest hoists vi.mock above the imports, when `api` has no value yet. The arrow functions read
// it only once a screen makes its call.
vi.mock('@/api/sys/applications', () => ({
  getBusinessTravelSheetList: () => api.list(),
  getBusinessTravelSheetDetail: () => api.detail(),
}))

import bill from '@/screens/apply/bill.vue'
import billDetail from '@/screens/apply/billDetail.vue'

const ok = (object: unknown) => ({ ok: true, code: 200, msg: '', object })
/**
 * Each pair in `chain` becomes one approver, in approval order, with the name serving as id too.
 */
const sheet = (flowState: string, ...chain: Array<[string, string]>): BusinessTravelSheet => ({
  id: 'S1',
  withPeople: 'A,B',
  applicationTime: '2018-05-12 17:19:06',
  flowState,
  reviewPeopleList: chain.map(([sprName, zt]) => ({ sprName, sprId: sprName, zt, remark: 'r' })),
})

beforeEach(() => {
  // An empty single page is enough for the list screen to mount.
  api.list.mockResolvedValue(ok({ list: [], pageNum: 1, pages: 1 }))
})
afterEach(() => {
  // Removes the build settings so that one case's values do not reach the next.
  delete (window as Partial<Window>).CONFIG
})

describe('the application list and detail by build', () => {
  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('with isApp %i the headers are the in-app ones: %s', async (isApp, app) => {
    // Has to be in place before the mount, so the screens see it from their first render.
    window.CONFIG = { isApp, testBrowser: isApp === 0 ? 3 : 1 }
    api.detail.mockResolvedValue(ok(sheet('已通过')))
    for (const screen of [bill, billDetail]) {
      const w = mount(screen, { global: { stubs: { RouterView: true } } })
      // Lets the mocked answer resolve and the screen redraw before the header is read.
      await flushPromises()
      expect(w.find('header').classes('is-app')).toBe(app)
      w.unmount()
    }
  })
})

describe('the application timeline', () => {
  const icons = async (s: BusinessTravelSheet) => {
    api.detail.mockResolvedValue(ok(s))
    const w = mount(billDetail)
    await flushPromises()
    return w
      .findAll('[data-test="timeline-step"]')
      .map((step) => [
        step.find('.line__state').text(),
        step.find('[data-test="timeline-icon"]').attributes('data-icon'),
      ])
  }

  // The same approval carries two icons: "passed" when it closes an approved application,
  // "approved" when it is an earlier step. Without approvers the closing entry is still "passed".
  it.each([
    [
      'in approval',
      sheet('进行中', ['X', '已审批'], ['Y', '未审批'], ['Z', '未审批']),
      [
        ['审批中', 'current'],
        ['已审批', 'approved'],
        ['发起审批', 'started'],
      ],
    ],
    [
      'rejected',
      sheet('未通过', ['X', '已审批'], ['Y', '已驳回']),
      [
        ['已拒绝', 'rejected'],
        ['已审批', 'approved'],
        ['发起审批', 'started'],
      ],
    ],
    [
      'approved',
      sheet('已通过', ['X', '已审批'], ['Y', '已审批']),
      [
        ['已通过', 'passed'],
        ['已审批', 'approved'],
        ['发起审批', 'started'],
      ],
    ],
    [
      'without approvers',
      sheet('进行中'),
      [
        ['已通过', 'passed'],
        ['发起审批', 'started'],
      ],
    ],
  ])('%s: each entry carries its state and its icon', async (_what, s, shown) => {
    expect(await icons(s)).toEqual(shown)
  })
})
