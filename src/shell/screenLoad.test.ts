/*
 * Drives a real router on in-memory history through failing screen loads and checks what is
 * reported, what is reloaded and which address stays current. The two hooks are spies, so no page
 * is really reloaded, and the build check is answered by a flag. The second group feeds error
 * messages and page texts straight to the two detection functions.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { installScreenLoad, isLoadFailure, newerBuild } from '@/shell/screenLoad'
import { SCREEN_LOAD_TEXT } from '@/shared/texts'

const Screen = defineComponent({ render: () => h('div') })
/**
 * The message is what counts: isLoadFailure matches the words "dynamically imported module", not
 * the error class.
 */
const lost = () => new TypeError('Failed to fetch dynamically imported module: http://x/assets/user-1a2b3c4d.js')

/** A router whose "/user" screen fails to load `failures` times, then loads. */
function setUp(failures: number, newer = false) {
  let left = failures
  // With failures = 1 the first call sees 1 > 0 and rejects, the second sees 0 and resolves.
  const loads = vi.fn(() => (left-- > 0 ? Promise.reject(lost()) : Promise.resolve(Screen)))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home', component: Screen },
      { path: '/user', component: loads },
    ],
  })
  const report = vi.fn()
  const reload = vi.fn()
  installScreenLoad(router, { report, reload, newer: () => Promise.resolve(newer) })
  return { router, loads, report, reload }
}

describe('a screen whose code cannot be fetched', () => {
  it('is reported, leaves the shown screen and loads on the next try', async () => {
    const { router, loads, report, reload } = setUp(1)
    await router.push('/home')
    // The wrapped push swallows a load failure, so the caller gets undefined instead of a
    // rejection.
    await expect(router.push('/user')).resolves.toBeUndefined()
    expect(router.currentRoute.value.path).toBe('/home')
    expect(report).toHaveBeenCalledWith(SCREEN_LOAD_TEXT)
    await router.push('/user')
    expect(router.currentRoute.value.path).toBe('/user')
    expect(loads).toHaveBeenCalledTimes(2)
    expect(reload).not.toHaveBeenCalled()
  })

  it('after a newer build replaced the files, the next try loads that build at the address', async () => {
    // Five failures outlast both pushes, so the screen never loads and only the noted newer build
    // can change the outcome.
    const { router, report, reload } = setUp(5, true)
    await router.push('/home')
    await router.push('/user')
    // The build check is not awaited by the handler; its answer must be noted before the second
    // failure for that one to reload instead of report.
    await Promise.resolve()
    await router.push('/user')
    expect(report).toHaveBeenCalledTimes(1)
    expect(reload).toHaveBeenCalledWith('/user')
  })

  it('lets other navigation errors through to their caller', async () => {
    // No load fails here, so the guard's error is the only one, and its message matches none of
    // the load wordings.
    const { router } = setUp(0)
    router.beforeEach((to) => {
      if (to.path === '/user') throw new Error('guard broke')
    })
    await expect(router.push('/user')).rejects.toThrow('guard broke')
  })
})

describe('what counts', () => {
  it.each([
    [lost(), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Unable to preload CSS for http://x/assets/a.css'), true],
    [new Error('guard broke'), false],
    ['nothing', false],
  ])('%s is a load failure: %s', (e, is) => expect(isLoadFailure(e)).toBe(is))

  it.each([
    ['<script type="module" src="./assets/index-Czfwn261.js">', false],
    ['<script type="module" src="./assets/index-Zz99aa00.js">', true],
    // A page that is no app page (a proxy's error page) proves nothing.
    ['<html>offline</html>', false],
  ])('the page %s names a newer build: %s', async (page, newer) => {
    expect(await newerBuild('http://x/assets/index-Czfwn261.js', () => Promise.resolve(page))).toBe(newer)
  })

  it('is never newer under the dev server or without an answer', async () => {
    // This name has no hashed .js ending, so the answer is false before any page is fetched.
    expect(await newerBuild('http://x/src/shell/screenLoad.ts', () => Promise.resolve('<script>'))).toBe(false)
    expect(await newerBuild('http://x/assets/index-Czfwn261.js', () => Promise.reject(new Error('x')))).toBe(false)
  })
})
