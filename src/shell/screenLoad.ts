/**
 * Screens whose code cannot be fetched. A tap on a screen not loaded yet, with the server out of
 * reach, fails its navigation: the user is told, the address stays on (or goes back to) the screen
 * shown, and the next try fetches the code again (the browser keeps no failed import, and the
 * router keeps a screen's loader until it has resolved once). When the page's own file names
 * another start script, a newer build has replaced the files: the old ones are gone for good, so
 * the next try loads the newer build at the address asked for.
 */
import type { RouteLocationNormalized, RouteLocationRaw, Router } from 'vue-router'
import { SCREEN_LOAD_TEXT } from '@/shared/texts'

/** A failed fetch of a screen's code (a module, or a style sheet it needs), by the browsers' wordings. */
export function isLoadFailure(e: unknown): boolean {
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : ''
  return /dynamically imported module|Importing a module script failed|Unable to preload CSS|Failed to load module script/i.test(
    message,
  )
}

/** Whether the page's own file, fetched now, starts another script than this page runs. */
export async function newerBuild(
  own: string = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? '',
  fetchPage: () => Promise<string> = () =>
    fetch('./', { cache: 'no-store' }).then((r) => (r.ok ? r.text() : Promise.reject(new Error(String(r.status))))),
): Promise<boolean> {
  const name = own.split('/').pop()?.split('?')[0] ?? ''
  // Only a built page has a hashed start script; under the dev server there is nothing to compare.
  if (!/-[\w-]{6,}\.js$/.test(name)) return false
  try {
    const page = await fetchPage()
    return /<script\b/i.test(page) && !page.includes(name)
  } catch {
    return false
  }
}

export interface ScreenLoadHooks {
  report: (text: string) => void
  /** Loads the page anew at `href` (the newer build). */
  reload: (href: string) => void
  newer?: () => Promise<boolean>
}

/** Wires the handling into `router`. */
export function installScreenLoad(router: Router, hooks: ScreenLoadHooks): void {
  let replaced = false
  // An address changed by hand (or by a link) comes with no step count, and the router then leaves
  // the new address up over the old screen: it is put back here. A back or forward step the router
  // steps back itself.
  let uncounted = false
  router.options.history.listen((_to, _from, info) => {
    uncounted = info.delta === 0
  })
  router.afterEach(() => {
    uncounted = false
  })
  router.onError((e: unknown, to: RouteLocationNormalized) => {
    if (!isLoadFailure(e)) return
    if (uncounted) router.options.history.replace(router.currentRoute.value.fullPath)
    uncounted = false
    if (replaced) {
      hooks.reload(router.resolve(to).href)
      return
    }
    hooks.report(SCREEN_LOAD_TEXT)
    void (hooks.newer ?? newerBuild)().then((n) => {
      replaced ||= n
    })
  })
  // The screens' own pushes and replaces: a failed load is reported above, not thrown at them.
  const quiet =
    (go: (to: RouteLocationRaw) => ReturnType<Router['push']>) =>
    (to: RouteLocationRaw): ReturnType<Router['push']> =>
      go(to).catch((e: unknown) => {
        if (isLoadFailure(e)) return undefined
        throw e
      })
  router.push = quiet(router.push.bind(router))
  router.replace = quiet(router.replace.bind(router))
}
