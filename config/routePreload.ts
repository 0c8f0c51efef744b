/**
 * Every screen's code, announced by the page for the address it opens on. A link from a message or
 * a reload opens on any screen; without this the browser learns of the screen's files only once the
 * start chunk has arrived and run, and fetches them a round trip and the start chunk's download
 * later. The page reads the address and asks for the screen's scripts (its entry rule, its first
 * call's module, the parts it draws at once) and style sheets beside the start chunk.
 *
 * The routes are read from the area route files at build time: each route object's `path`, the lazy
 * imports of its own properties (screen, `meta` parts and first call, an entry rule named by a
 * constant of the file), and its parents' (a tab's frame).
 */
import { parseAst, type Plugin, type Rollup } from 'vite'

/** The session key whose presence says a user is signed in (the screens of a signed-out user are the sign-in's). */
export const SIGNED_IN_KEY = 'access_token'

const ROUTE_FILE = /[\\/]src[\\/]screens[\\/][^\\/]+[\\/]routes\.ts$/

/** A route path of the table and the import specifiers of what it loads on entry. */
export interface RouteImports {
  path: string
  imports: string[]
}

type Node = { type: string; [key: string]: unknown }

const isNode = (v: unknown): v is Node => typeof v === 'object' && v !== null && typeof (v as Node).type === 'string'

function children(n: Node): Node[] {
  const out: Node[] = []
  for (const [k, v] of Object.entries(n)) {
    if (k === 'type') continue
    if (Array.isArray(v)) for (const x of v) if (isNode(x)) out.push(x)
    if (isNode(v)) out.push(v)
  }
  return out
}

/** The literal specifiers of every `import()` under `n`, and those of the file's constants it names. */
function importsUnder(n: Node, constants: Map<string, Node>, seen = new Set<string>()): string[] {
  const out: string[] = []
  const visit = (x: Node) => {
    if (x.type === 'ImportExpression' && isNode(x.source) && typeof x.source.value === 'string')
      out.push(x.source.value)
    if (x.type === 'Identifier' && typeof x.name === 'string' && constants.has(x.name) && !seen.has(x.name)) {
      seen.add(x.name)
      visit(constants.get(x.name)!)
    }
    children(x).forEach(visit)
  }
  visit(n)
  return out
}

function propertyOf(o: Node, name: string): Node | undefined {
  const props = (o.properties as Node[] | undefined) ?? []
  return props.find((p) => p.type === 'Property' && isNode(p.key) && (p.key.name === name || p.key.value === name)) as
    Node | undefined
}

const join = (parent: string, path: string) =>
  path.startsWith('/') ? path : `${parent.replace(/\/$/, '')}/${path}`.replace(/^\/*/, '/')

/** The routes of one area route file (TypeScript source), with their parents' imports. */
export function routesOf(source: string): RouteImports[] {
  const program = parseAst(source, { lang: 'ts' }) as unknown as Node
  // The file's top-level constants that are not route lists (entry rules): their imports count for
  // the routes that name them.
  const constants = new Map<string, Node>()
  const visitDeclarations = (n: Node) => {
    if (n.type === 'VariableDeclarator' && isNode(n.id) && typeof n.id.name === 'string' && isNode(n.init))
      if (n.init.type !== 'ArrayExpression') constants.set(n.id.name, n.init)
    if (n.type !== 'ArrayExpression') children(n).forEach(visitDeclarations)
  }
  visitDeclarations(program)

  const out: RouteImports[] = []
  const visit = (n: Node, parent: string, inherited: string[]) => {
    const path = n.type === 'ObjectExpression' ? propertyOf(n, 'path') : undefined
    if (!path || !isNode(path.value) || typeof path.value.value !== 'string') {
      children(n).forEach((c) => visit(c, parent, inherited))
      return
    }
    const full = join(parent, path.value.value)
    const own = ((n.properties as Node[]) ?? [])
      .filter((p) => p !== propertyOf(n, 'children'))
      .flatMap((p) => importsUnder(p, constants))
    const imports = [...new Set([...inherited, ...own])]
    out.push({ path: full, imports })
    const kids = propertyOf(n, 'children')
    if (kids) {
      if (!isNode(kids.value) || kids.value.type !== 'ArrayExpression')
        throw new Error(`route ${full}: write its children as a list in place`)
      visit(kids.value, full, imports)
    }
  }
  // Route objects sit in the file's lists; a constant that is not a list holds none.
  for (const c of children(program)) visit(c, '/', [])
  return out
}

/** The pattern the page tests the address's path against: `:name` is one segment, `:name?` maybe none. */
export function pathPattern(path: string): string {
  const body = path
    .split('/')
    .filter(Boolean)
    .map((s) => {
      const param = /^:\w+(\(.*\))?(\?)?$/.exec(s)
      if (param) return param[2] ? '(?:/[^/]+)?' : '/[^/]+'
      return `/${s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`
    })
    .join('')
  return `^${body}/?$`
}

/** The chunks (and their style sheets) that the chunks holding `ids` need, each once, in load order. */
export function chunksHolding(
  bundle: Rollup.OutputBundle,
  ids: readonly string[],
): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
  const scripts: string[] = []
  const styles: string[] = []
  const seen = new Set<string>()
  const visit = (c: Rollup.OutputChunk | undefined) => {
    // Two chunks may import each other.
    if (!c || c.isEntry || seen.has(c.fileName)) return
    seen.add(c.fileName)
    for (const i of c.imports) visit(bundle[i] as Rollup.OutputChunk | undefined)
    scripts.push(c.fileName)
    for (const css of (c as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? [])
      if (!styles.includes(css)) styles.push(css)
  }
  const norm = (p: string) => p.replace(/\\/g, '/')
  // An id is a module's full path, or the end of one (`src/screens/frame/login.vue`).
  const holds = (c: Rollup.OutputChunk, id: string) =>
    c.moduleIds.some((m) => norm(m) === norm(id) || norm(m).endsWith(`/${norm(id)}`))
  for (const id of ids) visit(chunks.find((c) => holds(c, id)))
  return { scripts, styles }
}

/**
 * The page's announcement of one file (a path from the page): a script as a module preload, a style
 * sheet as a preload (the screen's own import applies it after the page's own style sheets).
 */
export const ANNOUNCE = `function(h){var e=document.createElement('link');if(/\\.css$/.test(h)){e.rel='preload';e.as='style'}else e.rel='modulepreload';e.crossOrigin='';e.href='./'+h;document.head.appendChild(e)}`

function inAssets(file: string): string {
  if (!file.startsWith('assets/')) throw new Error(`route preload: ${file} is not in the assets folder`)
  return file.slice('assets/'.length)
}

/**
 * The inline script: when a user is signed in, the first route whose pattern matches the address's
 * path announces its files (`ANNOUNCE`).
 * `files` are all in the assets folder; the script names them without it.
 */
export function routeAnnounceScript(files: readonly string[], routes: ReadonlyArray<[string, number[]]>): string {
  return `<script>(function(){try{if(!sessionStorage.getItem(${JSON.stringify(SIGNED_IN_KEY)}))return}catch(e){return}
var f=${JSON.stringify(files.map(inAssets))},r=${JSON.stringify(routes)},p=location.hash.replace(/^#/,'').split('?')[0]||'/';
for(var i=0;i<r.length;i++)if(new RegExp(r[i][0],'i').test(p)){r[i][1].forEach(function(n){(${ANNOUNCE})('assets/'+f[n])});return}})()</script>`
}

/**
 * `script` placed before the page's first style sheet: an inline script after a style sheet waits
 * for it, and the files it announces would wait with it.
 */
export function beforeStyles(html: string, script: string): string {
  const at = html.search(/<link rel="stylesheet"/)
  const end = html.indexOf('</head>')
  const i = at >= 0 && at < end ? at : end
  return `${html.slice(0, i)}${script}\n    ${html.slice(i)}`
}

export function preloadRoutes(): Plugin {
  /** Route file → its routes with resolved module ids. */
  const tables = new Map<string, Array<{ path: string; ids: string[] }>>()
  return {
    name: 'orvanta-route-preload',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      if (!ROUTE_FILE.test(id)) return null
      const routes = []
      for (const r of routesOf(code)) {
        const ids: string[] = []
        for (const spec of r.imports) {
          const resolved = await this.resolve(spec, id)
          if (resolved) ids.push(resolved.id)
        }
        routes.push({ path: r.path, ids })
      }
      tables.set(id, routes)
      return null
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const files: string[] = []
        const index = (f: string) => {
          const at = files.indexOf(f)
          return at >= 0 ? at : files.push(f) - 1
        }
        const table: Array<[string, number[]]> = []
        for (const file of [...tables.keys()].sort())
          for (const r of tables.get(file)!) {
            const { scripts, styles } = chunksHolding(ctx.bundle, r.ids)
            // What the page loads anyway is not announced again.
            const own = [...styles, ...scripts].filter(
              (f) => !html.includes(`href="./${f}"`) && !html.includes(`src="./${f}"`),
            )
            if (own.length) table.push([pathPattern(r.path), own.map(index)])
          }
        return beforeStyles(html, routeAnnounceScript(files, table))
      },
    },
  }
}
