/**
 * The bundle's shared chunks: which group a module shared by several screens joins, and whether a
 * chunk that must stay light (the start chunk, the sign-in screen) holds it already.
 */

interface ModuleGraph {
  getModuleInfo(id: string): { isEntry: boolean; importers: readonly string[] } | null
}

/** Libraries the screens share (the stack has a chunk of its own; the map library loads alone). */
const LIBRARIES = /node_modules[\\/](vant|@vant|dayjs|lodash-es|big\.js|dompurify)[\\/]/
const COMMON = /[\\/]src[\\/](components|shared)[\\/]/
const AREA = /[\\/]src[\\/]screens[\\/]([^\\/]+)[\\/]/

/** The server's paths, and the reading ahead of long answers that some of them use. */
const API = /[\\/]src[\\/](api[\\/]|shell[\\/]listAhead\.ts$)/

/**
 * `api` for the server's paths (they need only the start chunk: a screen's first call goes out before
 * the kit has arrived), `shared` for the kit, the libraries and the common modules, `<area>` for an
 * area's own; else none.
 */
export function sharedGroup(id: string): string | null {
  if (API.test(id)) return 'api'
  if (LIBRARIES.test(id) || COMMON.test(id)) return 'shared'
  return AREA.exec(id)?.[1] ?? null
}

const norm = (id: string) => id.replace(/\\/g, '/')

/**
 * Whether `id` is imported statically, directly or through other modules, by a module `root` accepts.
 * Answers are kept per graph and root.
 */
export function importedBy(id: string, graph: ModuleGraph, root: (id: string, isEntry: boolean) => boolean): boolean {
  let byRoot = cache.get(graph)
  if (!byRoot) cache.set(graph, (byRoot = new Map()))
  let known = byRoot.get(root)
  if (!known) byRoot.set(root, (known = new Map()))
  const cached = known.get(id)
  if (cached !== undefined) return cached
  // Upwards through the importers: a finished answer is kept, a module met on the way is not (in a
  // cycle its own answer is not known yet).
  const seen = new Set<string>([id])
  const queue = [id]
  let yes = false
  while (queue.length && !yes) {
    const m = queue.shift() as string
    const info = graph.getModuleInfo(m)
    if (!info) continue
    if (known.get(m) === true || root(norm(m), info.isEntry)) yes = true
    else
      for (const i of info.importers)
        if (!seen.has(i) && known.get(i) !== false) {
          seen.add(i)
          queue.push(i)
        }
  }
  known.set(id, yes)
  return yes
}
const cache = new WeakMap<ModuleGraph, Map<unknown, Map<string, boolean>>>()

/** The page's start chunk (the entry and what it imports statically). */
export const START = (_id: string, isEntry: boolean) => isEntry

/** A root that is the module ending in `file` (`src/screens/frame/login.vue`). */
export const moduleAt = (file: string) => (id: string) => id.endsWith(`/${file}`)
