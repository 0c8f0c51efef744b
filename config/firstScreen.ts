/**
 * The first screen's lazy chunks, announced in the page: the browser fetches the root shell and the
 * sign-in screen while it runs the start chunk, instead of after the router asks for them. They
 * stay chunks of their own (the start chunk holds the shell only).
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

export function preloadFirstScreen(modules: readonly string[]): Plugin {
  return {
    name: 'orvanta-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const { scripts, styles } = chunksOf(ctx.bundle, modules)
        const tags = [
          ...styles.map((f) => `<link rel="stylesheet" crossorigin href="./${f}">`),
          ...scripts.map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`),
        ]
        return html.replace('</head>', `  ${tags.join('\n  ')}\n</head>`)
      },
    },
  }
}
