/**
 * The first screen's lazy chunks, announced in the page: the browser fetches the sign-in screen
 * while it runs the start chunk, instead of after the router asks for them. They stay chunks of
 * their own (the start chunk holds the shell only). Only the addresses that open on the sign-in
 * screen ask for them; a link to another screen spends no connection on it.
 */
import type { Plugin } from 'vite'
import { ANNOUNCE, beforeStyles, chunksHolding } from './routePreload.ts'

/** The page's addresses that open on the sign-in screen: none, "#/" and "#/login" (with a query). */
export const FIRST_SCREEN_HASH = /^(#\/?)?$|^#\/login(\?|\/?$)/i

/** The inline script that announces `scripts` and `styles` when the address opens on the first screen. */
export function announceScript(scripts: readonly string[], styles: readonly string[]): string {
  return `<script>${FIRST_SCREEN_HASH}.test(location.hash)&&${JSON.stringify([...styles, ...scripts])}.forEach(${ANNOUNCE})</script>`
}

export function preloadFirstScreen(modules: readonly string[]): Plugin {
  return {
    name: 'orvanta-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const { scripts, styles } = chunksHolding(ctx.bundle, modules)
        if (!scripts.length) throw new Error(`first screen: no chunk for ${modules.join(', ')}`)
        // The start chunk's own imports are announced already.
        const own = scripts.filter((f) => !html.includes(`href="./${f}"`))
        return beforeStyles(html, announceScript(own, styles))
      },
    },
  }
}
