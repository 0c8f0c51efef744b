import { describe, expect, it } from 'vitest'
import { SESSION_KEYS } from '@/shell/tokens'
import { SIGNED_IN_KEY, beforeStyles, pathPattern, routeAnnounceScript, routesOf } from './routePreload'
import { importedBy, sharedGroup } from './chunks'

/**
 * `search` reaches `routes` only through a spread, which the reader does not follow; its objects
 * are read where the list is declared, so none comes out twice. `AUTH` is an import, not a
 * constant of this text, and adds no specifier.
 */
const AREA = `
import type { RouteRecordRaw } from 'vue-router'
import { AUTH } from '@/shell/routeMeta'
import { lazyRule } from '@/shell/lazyRule'

const bookEntry = lazyRule(() => import('@/screens/x/formState').then((m) => m.entry))

const search: RouteRecordRaw[] = [
  {
    path: 'index',
    meta: AUTH,
    component: () => import('@/screens/x/frame.vue'),
    children: [
      {
        path: 'home',
        meta: { ...AUTH, data: () => import('@/screens/x/homeData').then((m) => m.calls()) },
        component: () => import('@/screens/x/home.vue'),
      },
    ],
  },
  { path: 'book/:id?', meta: AUTH, beforeEnter: bookEntry, component: () => import('@/screens/x/book.vue') },
]
export const routes: RouteRecordRaw[] = [...search, { path: 'plain', component: () => import('@/screens/x/plain.vue') }]
`

describe('the routes read from an area route file', () => {
  it("gives each path its own imports, its parents' and its entry rule's", () => {
    // Order counts here: the parent's frame comes first, then the route's own imports as its
    // properties are written, so `beforeEnter` puts the form state ahead of the book screen.
    expect(routesOf(AREA)).toEqual([
      { path: '/index', imports: ['@/screens/x/frame.vue'] },
      { path: '/index/home', imports: ['@/screens/x/frame.vue', '@/screens/x/homeData', '@/screens/x/home.vue'] },
      { path: '/book/:id?', imports: ['@/screens/x/formState', '@/screens/x/book.vue'] },
      { path: '/plain', imports: ['@/screens/x/plain.vue'] },
    ])
  })

  it('refuses children it cannot follow', () => {
    // `kids` is a name, not a list in place. Without the error its routes would silently be
    // missing from the table.
    expect(() => routesOf(`const kids = []; export const routes = [{ path: 'a', children: kids }]`)).toThrow(/children/)
  })

  // `/flightQuery/:id?` becomes `^/flightQuery(?:/[^/]+)?/?$`, which takes the address with or
  // without its id. The closing `$` keeps `/hotel` from taking `/hotelList`, and the dot of `/a.b`
  // is escaped so that it stands for itself.
  it.each([
    ['/hotel', '/hotel', true],
    ['/hotel', '/HOTEL/', true],
    ['/hotel', '/hotelList', false],
    ['/hotel', '/hotel/x', false],
    ['/hotelcancelorder/:hotelDetailId', '/hotelcancelorder/42', true],
    ['/hotelcancelorder/:hotelDetailId', '/hotelcancelorder', false],
    ['/flightQuery/:id?', '/flightQuery', true],
    ['/flightQuery/:id?', '/flightQuery/3', true],
    ['/a.b', '/axb', false],
  ])('%s matches %s: %s', (path, address, yes) => {
    // The pattern text carries no case rule; the `i` flag is added here just as the inline script
    // adds it.
    expect(new RegExp(pathPattern(path), 'i').test(address)).toBe(yes)
  })
})

describe('the announce script', () => {
  type Link = { rel?: string; as?: string; href?: string; crossOrigin?: string }
  const run = (hash: string, signedIn: boolean) => {
    const head: Link[] = []
    const document = { createElement: () => ({}) as Link, head: { appendChild: (e: Link) => head.push({ ...e }) } }
    // Answers for one key only, so a script that asked for another would take the user as signed
    // out.
    const sessionStorage = { getItem: (k: string) => (signedIn && k === SIGNED_IN_KEY ? 'token' : null) }
    // The numbers are positions in the file list: `[1, 0]` means `a.css`, then `a.js`.
    const script = routeAnnounceScript(
      ['assets/a.js', 'assets/a.css', 'assets/b.js'],
      [
        [pathPattern('/hotel'), [1, 0]],
        [pathPattern('/hotel/:id'), [2]],
      ],
    )
    const body = /<script>([\s\S]*)<\/script>/.exec(script)?.[1] ?? ''
    // The parameters shadow the globals of the same names, so the script body runs unchanged
    // without a browser.
    new Function('location', 'document', 'sessionStorage', body)({ hash }, document, sessionStorage)
    return head
  }

  it("announces the first matching route's style sheets as preloads and its scripts as module preloads", () => {
    // The `#` and the query are cut off, leaving `/hotel`, which the first pattern matches.
    expect(run('#/hotel?from=home', true)).toEqual([
      { rel: 'preload', as: 'style', crossOrigin: '', href: './assets/a.css' },
      { rel: 'modulepreload', crossOrigin: '', href: './assets/a.js' },
    ])
    expect(run('#/hotel/7', true)).toEqual([{ rel: 'modulepreload', crossOrigin: '', href: './assets/b.js' }])
  })

  it('announces nothing when signed out or on an address of no route', () => {
    expect(run('#/hotel', false)).toEqual([])
    expect(run('#/nowhere', true)).toEqual([])
    // An empty hash is read as `/`, which neither pattern matches.
    expect(run('', true)).toEqual([])
  })

  it('reads the key the session keeps its token under', () => {
    // The two names are declared in separate modules; if they drifted apart, signed-in users would
    // get no announcement.
    expect(SESSION_KEYS).toContain(SIGNED_IN_KEY)
  })

  it('is placed before the first style sheet (a script after one waits for it), else at the end of the head', () => {
    const page = '<head><script type="module" src="x.js"></script><link rel="stylesheet" href="a.css"></head>'
    expect(beforeStyles(page, '<script>s</script>')).toMatch(/<script>s<\/script>\s*<link rel="stylesheet"/)
    expect(beforeStyles('<head><title>t</title></head>', '<script>s</script>')).toMatch(
      /<script>s<\/script>\s*<\/head>/,
    )
  })
})

describe('shared chunks', () => {
  // `null` means the module joins no named group. The two `shell` rows differ, so the folder alone
  // does not decide.
  it.each([
    ['/r/node_modules/vant/es/button/index.mjs', 'shared'],
    ['/r/node_modules/dayjs/dayjs.min.js', 'shared'],
    ['/r/src/components/titleBar.vue', 'shared'],
    ['/r/src/api/hotel/list.ts', 'api'],
    ['/r/src/shared/money.ts', 'shared'],
    ['/r/src/screens/hotel/records.ts', 'hotel'],
    ['/r/node_modules/leaflet/dist/leaflet-src.js', null],
    ['/r/src/shell/http.ts', null],
    ['/r/src/shell/listAhead.ts', 'api'],
  ])('%s joins %s', (id, group) => {
    expect(sharedGroup(id)).toBe(group)
  })

  it('tells what a root imports statically, through other modules and round a cycle', () => {
    // Edges point from a module to those that import it; `/a.ts` and `/b.ts` import each other, so
    // a walk that kept no record of visited modules would not end.
    const graph: Record<string, { isEntry: boolean; importers: string[] }> = {
      '/main.ts': { isEntry: true, importers: [] },
      '/ui.ts': { isEntry: false, importers: ['/main.ts'] },
      '/toast.css': { isEntry: false, importers: ['/ui.ts', '/screen.vue'] },
      '/screen.vue': { isEntry: false, importers: [] },
      '/a.ts': { isEntry: false, importers: ['/b.ts', '/screen.vue'] },
      '/b.ts': { isEntry: false, importers: ['/a.ts'] },
    }
    const ctx = { getModuleInfo: (id: string) => graph[id] ?? null }
    const start = (_id: string, isEntry: boolean) => isEntry
    const screen = (id: string) => id === '/screen.vue'
    // `/toast.css` leads through `/ui.ts` to the entry. The cycle leads only to the screen, which
    // nothing imports statically.
    expect(['/toast.css', '/a.ts', '/b.ts', '/screen.vue'].map((id) => importedBy(id, ctx, start))).toEqual([
      true,
      false,
      false,
      false,
    ])
    // `/b.ts` reaches the screen through `/a.ts`, while `/ui.ts` leads only to the entry.
    expect(['/a.ts', '/b.ts', '/ui.ts'].map((id) => importedBy(id, ctx, screen))).toEqual([true, true, false])
  })
})
