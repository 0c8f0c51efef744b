import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const route = { params: { type: '1' } }
vi.mock('vue-router', () => ({
  useRoute: () => route,
  useRouter: () => ({ push: vi.fn(), replace: vi.fn() }),
  onBeforeRouteLeave: vi.fn(),
}))
vi.mock('@/shell/ui', () => ({ toast: vi.fn() }))
vi.mock('@/api/air/search', () => ({ cityList: vi.fn(() => Promise.resolve(null)) }))
// The train and hotel forms are not what this looks at.
vi.mock('@/screens/query/queryTabs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/screens/query/queryTabs')>()),
  TAB_FORMS: { train: { template: '<div />' }, hotel: { template: '<div />' } },
}))

import flightQuery from '@/screens/query/flightQuery.vue'

describe('the query page banner', () => {
  it.each([
    ['1', 'flight', 'flightbanner'],
    ['2', 'train', 'trianbanner'],
    ['3', 'hotel', 'hotelbanner'],
  ])('route type %s (%s) offers %s as WebP and falls back to the PNG', async (type, tab, name) => {
    route.params.type = type
    const w = mount(flightQuery)
    await flushPromises()
    expect(w.find(`[data-test="tab-${tab}"]`).classes()).toContain('is-active')
    const sources = w.findAll('picture source')
    expect(sources.map((s) => [s.attributes('type'), s.attributes('srcset')])).toEqual([
      ['image/webp', `static/images/${name}.webp`],
    ])
    const img = w.find('picture > img')
    expect(img.attributes()).toMatchObject({ src: `static/images/${name}.png`, alt: '', class: 'ov-query__banner' })
    w.unmount()
  })

  it('follows a tab change', async () => {
    route.params.type = '1'
    const w = mount(flightQuery)
    await w.find('[data-test="tab-hotel"]').trigger('click')
    expect(w.find('picture source').attributes('srcset')).toBe('static/images/hotelbanner.webp')
    expect(w.find('picture > img').attributes('src')).toBe('static/images/hotelbanner.png')
    w.unmount()
  })
})
