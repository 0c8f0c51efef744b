/*
 * Checks the route code helpers against a small router whose lazy screens are counted loaders, so
 * a test can see what was fetched and in what order. setUp builds all of it afresh: loaders and
 * data hooks write to one order log, and idle work lands in an array that a test runs by hand. The
 * answer a route sends on entry sits in module state of routeCode, which outlives a single router;
 * the installed guard clears it whenever a navigation reaches it.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { installRouteCode, routeDataOr, takeRouteData } from '@/shell/routeCode'

const Screen = defineComponent({ render: () => h('div') })

function setUp() {
  const order: string[] = []
  const loader = (name: string, fail = false) =>
    vi.fn(async () => {
      // Logged synchronously at the call, before the await, so the log tells when a fetch was
      // asked for and not when it ended.
      order.push(`start ${name}`)
      await Promise.resolve()
      if (fail) throw new Error('offline')
      return { default: Screen }
    })
  const page = loader('page')
  const form = loader('form')
  const detail = loader('detail')
  const book = loader('book', true)
  const idle: Array<() => void> = []
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Screen },
      { path: '/closed', component: Screen },
      { path: '/query/:type', component: page, meta: { parts: (to) => (to.params.type === '3' ? [form] : []) } },
      { path: '/list', component: Screen, meta: { next: ['/detail', '/book', '/detail'] } },
      { path: '/detail', component: detail, meta: { next: ['/book'] } },
      { path: '/book', component: book },
      {
        path: '/hotel/:id',
        component: loader('hotel'),
        // Hotel 4 is not open to the user: the entry rule leads home.
        beforeEnter: (to) => (to.params.id === '4' ? '/' : true),
        meta: {
          data: (to) => {
            order.push(`call ${String(to.params.id)}`)
            // Hotel 0's code fails to load; hotel 5 has nothing to send.
            if (to.params.id === '0') return Promise.reject(new Error('offline'))
            return Promise.resolve(to.params.id === '5' ? null : `hotel ${String(to.params.id)}`)
          },
        },
      },
    ],
  })
  // Registered before installRouteCode, so on "/closed" this redirect comes first and the parts
  // guard runs only for the navigation to "/" that follows.
  router.beforeEach((to) => (to.path === '/closed' ? '/' : true))
  installRouteCode(router, (fn) => idle.push(fn))
  return { router, order, page, form, detail, book, idle }
}

describe('route code', () => {
  it("asks for a page's parts together with the page, not after it has loaded", async () => {
    const { router, order, form } = setUp()
    await router.push('/query/3')
    expect(order.slice(0, 2).sort()).toEqual(['start form', 'start page'])
    expect(form).toHaveBeenCalledTimes(1)
    // Same route, other type: for 1 the parts function gives an empty list, so form stays at its
    // one call.
    await router.push('/query/1')
    expect(form).toHaveBeenCalledTimes(1)
  })

  it('fetches the screens one tap away when idle, each once, and a failed fetch stays quiet', async () => {
    const { router, detail, book, idle } = setUp()
    await router.push('/list')
    expect(detail).not.toHaveBeenCalled()
    // The whole next list becomes one callback; "/detail", named twice in it, passes through a Set
    // and is fetched once.
    expect(idle).toHaveLength(1)
    idle.shift()!()
    // One timer turn lets the rejection of book settle; left uncaught, it would surface as an
    // unhandled rejection.
    await new Promise((r) => setTimeout(r, 0))
    expect([detail.mock.calls.length, book.mock.calls.length]).toEqual([1, 1])
    // Entered afterwards, the fetched screen is not fetched again by the prefetch of its own next.
    await router.push('/detail')
    expect(router.currentRoute.value.path).toBe('/detail')
  })

  it('fetches nothing for a navigation a guard turned away', async () => {
    const { router, idle } = setUp()
    await router.push('/closed')
    expect(router.currentRoute.value.path).toBe('/')
    expect(idle).toHaveLength(0)
  })

  it("sends a route's first call on entry, before its code has loaded, for its screen to take once", async () => {
    const { router, order } = setUp()
    await router.push('/hotel/7')
    expect(order.slice(0, 2)).toEqual(['call 7', 'start hotel'])
    // A different address gets null and leaves the stored answer in place, so the line below can
    // still take it.
    expect(takeRouteData('/hotel/8')).toBeNull()
    await expect(takeRouteData('/hotel/7')).resolves.toBe('hotel 7')
    // Taken: a later load (a retry) sends its own call.
    expect(takeRouteData('/hotel/7')).toBeNull()
    // Not taken before the user moved on: dropped.
    await router.push('/hotel/9')
    await router.push('/list')
    expect(takeRouteData('/hotel/9')).toBeNull()
  })

  it("sends no call when the route's own entry rule leads elsewhere", async () => {
    const { router, order } = setUp()
    // The sending step is appended after the route's own beforeEnter, so the redirect for 4 ends
    // the chain before it.
    await router.push('/hotel/4')
    expect(router.currentRoute.value.path).toBe('/')
    expect(order).toEqual([])
    expect(takeRouteData('/hotel/4')).toBeNull()
  })

  it.each([
    ['/hotel/7', 'hotel 7'],
    ['/hotel/0', 'asked'],
    ['/hotel/5', 'asked'],
  ])('routeDataOr on %s gives the sent answer once, else asks itself', async (path, first) => {
    const { router } = setUp()
    await router.push(path)
    const ask = vi.fn(() => Promise.resolve('asked'))
    // For 5 the hook did return a promise, so it counts as sent; its null answer then falls
    // through to ask, and so does the rejection of 0, which is turned into null first.
    await expect(routeDataOr(path, ask)).resolves.toBe(first)
    await expect(routeDataOr(path, ask)).resolves.toBe('asked')
  })
})
