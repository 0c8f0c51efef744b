/*
 * Mounts the tab bar and the pending-approvals panel and checks what they draw and how they answer
 * a tap. The bar runs under a real router on in-memory history, since the lit tab depends on the
 * current route. The panel is mounted alone, fed through props and a slot. Each call of the frame
 * helper builds its own router, so no route carries over between cases.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import { createRouter, createMemoryHistory, RouterView } from 'vue-router'
import navBar from '@/screens/frame/parts/navBar.vue'
import homeInfo from '@/screens/frame/parts/homeInfo.vue'

const Screen = { render: () => h('div') }

/**
 * The frame route draws its child view and the bar together, so the bar stays mounted while
 * children change. The push is awaited before mounting, so the first render already has a matched
 * route.
 */
async function frameAt(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      {
        path: '/index',
        component: { render: () => [h(RouterView), h(navBar)] },
        children: ['home', 'travel', 'user']
          .map((n) => ({ path: n, name: n, component: Screen }))
          .concat([{ path: 'inform', name: 'inform', component: Screen }]),
      },
    ],
  })
  await router.push(path)
  const w = mount({ render: () => h(RouterView) }, { global: { plugins: [router] } })
  await flushPromises()
  return { w, router }
}
/**
 * Calling text() on a missing element throws, so a bar with no lit item fails the test here.
 */
const lit = (w: Awaited<ReturnType<typeof frameAt>>['w']) => w.find('.nav-bar__item.is-on').text()

describe('tab bar', () => {
  it.each([
    ['/index/home', '首页'],
    ['/index/travel', '行程'],
    ['/index/user', '我的'],
  ])('entering %s lights %s', async (path, name) => {
    expect(lit((await frameAt(path)).w)).toBe(name)
  })

  it('a tap goes to the tab by name; a screen that is no tab keeps the last one lit', async () => {
    const { w, router } = await frameAt('/index/home')
    await w.find('[data-test="tab-travel"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('travel')
    expect(lit(w)).toBe('行程')
    // Here inform is a child of the same frame but has no tab, so the bar has to keep showing 行程
    // from the earlier tap.
    await router.push('/index/inform')
    await flushPromises()
    expect(lit(w)).toBe('行程')
  })
})

describe('pending-approvals panel', () => {
  it('reads the count, opens on the bar and closes by the bottom strip', async () => {
    const w = mount(homeInfo, { props: { num: 3 }, slots: { default: '<p class="card">card</p>' } })
    expect(w.find('.home-info__bar').text()).toBe('3条新的审批消息')
    expect(w.find('.card').exists()).toBe(false)
    await w.find('[data-test="approval-bar"]').trigger('click')
    expect(w.find('.card').exists()).toBe(true)
    await w.find('[data-test="approval-close"]').trigger('click')
    expect(w.find('.card').exists()).toBe(false)
    expect(w.find('.home-info__bar').exists()).toBe(true)
  })

  it('draws nothing while showTop is false', () => {
    expect(
      mount(homeInfo, { props: { showTop: false, num: 3 } })
        .find('.home-info')
        .exists(),
    ).toBe(false)
  })
})
