/*
 * Mounts the order-detail frame inside a small in-memory router, because what it does on leaving
 * depends on the route it was entered from. One helper builds the router, visits the entry route
 * and then opens the detail; the tests change the refs they passed in, or navigate on, and check
 * the outcome.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import orderDetailFrame from '@/components/orders/orderDetailFrame.vue'
import type { OrderCosts } from '@/components/orders/orderFrame'
import { rememberEntry } from '@/shell/lazyRule'
import type { LeaveRule } from '@/shared/leaveRule'

/**
 * The total of ￥880 differs from the single row's ¥900, so a total added up from the rows would
 * fail the check; it has to be shown as given.
 */
const COSTS: OrderCosts = {
  rows: [{ label: '房费', amount: '¥900', test: 'room-fees', lines: [{ label: '2027-01-01', amount: '￥150 X3' }] }],
  total: '￥880',
}
/**
 * Entering from hBookSuccess sends the leave to /hotelorder, whatever path was asked for.
 */
const FROM_SUCCESS: LeaveRule = { from: ['hBookSuccess'], to: '/hotelorder' }

/** A detail route around the frame, entered from `from`; `state` drives the frame's props. */
async function open(
  from: string,
  state: { failure?: Ref<string>; leave?: LeaveRule | null; costs?: Ref<boolean> } = {},
) {
  // Gives each neighbouring route a bare paragraph, enough for navigation to land somewhere.
  const stub = (name: string) => ({ path: `/${name}`, name, component: { render: () => h('p', name) } })
  // The refs are read inside the render function, so changing one redraws the frame with new
  // props. The update handler writes costsOpen back, closing the loop as v-model would.
  const detail = defineComponent({
    setup: () => () =>
      h(
        orderDetailFrame,
        {
          back: '/hotelorder',
          leave: state.leave ?? null,
          failure: state.failure?.value ?? '',
          costs: COSTS,
          costsOpen: state.costs?.value ?? false,
          closeInside: true,
          'onUpdate:costsOpen': (v: boolean) => state.costs && (state.costs.value = v),
        },
        { default: () => h('p', { 'data-test': 'order-body' }, '订单号：H1') },
      ),
  })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      stub('hBookSuccess'),
      stub('hotelorder'),
      stub('hotelquery'),
      stub('hotelList'),
      { path: '/hotelorderdetail', name: 'hotelorderdetail', beforeEnter: rememberEntry, component: detail },
    ],
  })
  // The entry route must be visited before the detail, as rememberEntry runs as the detail's
  // beforeEnter guard and needs that route as its origin.
  await router.push(`/${from}`)
  const w = mount({ render: () => h(RouterView) }, { global: { plugins: [router] }, attachTo: document.body })
  await router.push('/hotelorderdetail')
  await flushPromises()
  return { w, router }
}

describe('the order-detail frame', () => {
  it('shows the order, or the no-order block with the reason in its place', async () => {
    const failure = ref('')
    const { w } = await open('hotelList', { failure })
    expect(w.find('[data-test="order-body"]').exists()).toBe(true)
    failure.value = '订单不存在'
    await nextTick()
    expect(w.find('[data-test="order-body"]').exists()).toBe(false)
    expect(w.find('[data-test="order-failed"]').text()).toContain('订单不存在')
    w.unmount()
  })

  // The rule applies only when the entry route is in its from list: coming from hotelList, or with
  // no rule at all, the leave reaches /hotelquery as asked.
  it.each([
    ['hBookSuccess', FROM_SUCCESS, '/hotelorder'],
    ['hotelList', FROM_SUCCESS, '/hotelquery'],
    ['hBookSuccess', null, '/hotelquery'],
  ])('entered from %s with rule %j, a leave to the hotel tab ends on %s', async (from, leave, end) => {
    const { w, router } = await open(from, { leave })
    // The push resolves after any redirect, so the current route is already the final one.
    await router.push('/hotelquery')
    expect(router.currentRoute.value.path).toBe(end)
    w.unmount()
  })

  it('the back mark opens its path', async () => {
    const { w, router } = await open('hBookSuccess', { leave: FROM_SUCCESS })
    await w.find('[data-test="title-back"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/hotelorder')
    w.unmount()
  })

  it('draws the costs and closes them by a tap on the popup', async () => {
    const costs = ref(true)
    const { w } = await open('hotelList', { costs })
    await flushPromises()
    // The popup is searched from the body, not the wrapper, so it is found wherever in the page it
    // is drawn.
    const popup = document.body.querySelector('[data-test="order-costs"]')
    expect(popup?.querySelector('[data-test="room-fees"]')?.textContent).toBe('¥900')
    expect(popup?.querySelector('[data-test="costs-total"]')?.textContent).toBe('￥880')
    expect(popup?.textContent).toContain('￥150 X3')
    ;(popup?.querySelector('.costs__body') as HTMLElement).click()
    expect(costs.value).toBe(false)
    w.unmount()
  })
})
