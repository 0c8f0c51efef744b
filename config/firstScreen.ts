/**
 * The first screen's lazy chunks, announced in the page: the browser fetches the sign-in screen
 * while it runs the start chunk, instead of after the router asks for them. They stay chunks of
 * their own (the start chunk holds the shell only). Only the addresses that open on the sign-in
 * screen ask for them; a link to another screen spends no connection on it.
 */
import type { Plugin, Rollup } from 'vite'

/** The chunks (and their style sheets) that `modules` need, each once, in load order. */
export function chunksOf(
  bundle: Rollup.OutputBundle,
  modules: readonly string[],
): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
  const scripts: string[] = []
  const styles: string[] = []
  const visit = (c: Rollup.OutputChunk | undefined) => {
    if (!c || c.isEntry || scripts.includes(c.fileName)) return
    for (const i of c.imports) visit(bundle[i] as Rollup.OutputChunk | undefined)
    scripts.push(c.fileName)
    for (const css of (c as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) {
      if (!styles.includes(css)) styles.push(css)
    }
  }
  for (const m of modules) {
    const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(m))
    if (!chunk) throw new Error(`first screen: no chunk for ${m}`)
    visit(chunk)
  }
  return { scripts, styles }
}

/** The page's addresses that open on the sign-in screen: none, "#/" and "#/login" (with a query). */
export const FIRST_SCREEN_HASH = /^(#\/?)?$|^#\/login(\?|\/?$)/i

/** The inline script that announces `scripts` and `styles` when the address opens on the first screen. */
export function announceScript(scripts: readonly string[], styles: readonly string[]): string {
  const links = [...styles.map((f) => ['stylesheet', f]), ...scripts.map((f) => ['modulepreload', f])]
  return `<script>${FIRST_SCREEN_HASH}.test(location.hash)&&${JSON.stringify(links)}.forEach(function(l){var e=document.createElement('link');e.rel=l[0];e.crossOrigin='';e.href='./'+l[1];document.head.appendChild(e)})</script>`
}

export function preloadFirstScreen(modules: readonly string[]): Plugin {
  return {
    name: 'orvanta-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const { scripts, styles } = chunksOf(ctx.bundle, modules)
        // The start chunk's own imports are announced already.
        const own = scripts.filter((f) => !html.includes(`href="./${f}"`))
        return html.replace('</head>', `  ${announceScript(own, styles)}\n</head>`)
      },
    },
  }
}
