/**
 * The UI kit's icon font, cut at build time to the glyphs the built app can show.
 *
 * The kit inlines its whole font (a few hundred glyphs) into the start CSS, where it blocks the
 * first paint; the app shows a few dozen. The plugin collects the icon names that our modules and
 * the kit's modules in the bundle name, keeps those glyphs and those `.van-icon-*` rules, and gives
 * the CSS file a new hash, so a changed cut is never served from a cache under the old name.
 *
 * An icon name counts as used where a module spells it whole in a string ("arrow-left", `van-icon-
 * search`), or as the literal start of a template string (`arrow-${dir}` keeps every "arrow-…").
 * Write names whole: a name glued from pieces ('arrow' + '-up') is not seen.
 */
import { createHash } from 'node:crypto'
import { basename } from 'node:path'
import fontverter from 'fontverter'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const ICON_CSS = /vant[\\/]es[\\/]icon[\\/]index\.css$/
/** A module whose code may name icons: our sources and the kit's components, not styles. */
const NAMING_MODULE = /([\\/]src[\\/].*\.(vue|ts)|[\\/]vant[\\/]es[\\/].*\.m?js)$/
const FONT_URL = /url\(["']?data:font\/woff2;(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)["']?\)/

/** name → code point, from the kit's icon CSS (`.van-icon-arrow:before{content:"\e660"}`). */
export function iconCodepoints(css: string): Map<string, number> {
  const out = new Map<string, number>()
  for (const m of css.matchAll(/\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*["']\\([0-9a-fA-F]+)["']/g)) {
    out.set(m[1], parseInt(m[2], 16))
  }
  return out
}

/** The icon names among `known` that a module's code names (see the file comment). */
export function usedIconNames(code: string, known: Iterable<string>): Set<string> {
  const names = [...known]
  const all = new Set(names)
  const out = new Set<string>()
  for (const m of code.matchAll(/(["'`])([a-z0-9-]+)\1/g)) if (all.has(m[2])) out.add(m[2])
  for (const m of code.matchAll(/van-icon-([a-z0-9-]+)/g)) if (all.has(m[1])) out.add(m[1])
  for (const m of code.matchAll(/`([a-z0-9]+-)\$\{/g)) {
    for (const n of names) if (n.startsWith(m[1])) out.add(n)
  }
  return out
}

/** The code points an sfnt font maps (its cmap, formats 4 and 12). */
export function cmapCodepoints(sfnt: Buffer): Set<number> {
  const tables = sfnt.readUInt16BE(4)
  let cmap = -1
  for (let i = 0; i < tables; i++) {
    const rec = 12 + i * 16
    if (sfnt.toString('latin1', rec, rec + 4) === 'cmap') cmap = sfnt.readUInt32BE(rec + 8)
  }
  if (cmap < 0) throw new Error('icon font: no cmap table')
  const out = new Set<number>()
  const subtables = sfnt.readUInt16BE(cmap + 2)
  for (let i = 0; i < subtables; i++) {
    const at = cmap + sfnt.readUInt32BE(cmap + 4 + i * 8 + 4)
    const format = sfnt.readUInt16BE(at)
    if (format === 4) {
      const segs = sfnt.readUInt16BE(at + 6) / 2
      const ends = at + 14
      const starts = ends + segs * 2 + 2
      const deltas = starts + segs * 2
      const ranges = deltas + segs * 2
      for (let s = 0; s < segs; s++) {
        const end = sfnt.readUInt16BE(ends + s * 2)
        const start = sfnt.readUInt16BE(starts + s * 2)
        const delta = sfnt.readInt16BE(deltas + s * 2)
        const range = sfnt.readUInt16BE(ranges + s * 2)
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph: number
          if (range === 0) glyph = (c + delta) & 0xffff
          else {
            const g = sfnt.readUInt16BE(ranges + s * 2 + range + (c - start) * 2)
            glyph = g === 0 ? 0 : (g + delta) & 0xffff
          }
          if (glyph !== 0) out.add(c)
        }
      }
    } else if (format === 12) {
      const groups = sfnt.readUInt32BE(at + 12)
      for (let g = 0; g < groups; g++) {
        const rec = at + 16 + g * 12
        const start = sfnt.readUInt32BE(rec)
        const end = sfnt.readUInt32BE(rec + 4)
        const glyph = sfnt.readUInt32BE(rec + 8)
        for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) out.add(c)
      }
    }
  }
  return out
}

/** The inline woff2 of a CSS text, or null when it holds none. */
export function inlineFont(css: string): Buffer | null {
  const m = FONT_URL.exec(css)
  return m ? Buffer.from(m[1], 'base64') : null
}

/**
 * The kit's icon CSS (as built) with its font cut to `keep` and the rules of every other icon
 * dropped. Throws when a kept name's glyph did not survive the cut.
 */
export async function cutIconCss(
  css: string,
  codepoints: ReadonlyMap<string, number>,
  keep: ReadonlySet<string>,
): Promise<string> {
  const font = inlineFont(css)
  if (!font) throw new Error('icon font: the inline font was not found')
  const chars = [...keep].map((n) => codepoints.get(n)).filter((c): c is number => c !== undefined)
  const sfnt = await subsetFont(font, String.fromCodePoint(...chars), { targetFormat: 'sfnt' })
  const mapped = cmapCodepoints(sfnt)
  const lost = [...keep].filter((n) => !mapped.has(codepoints.get(n) ?? -1))
  if (lost.length) throw new Error(`icon font: no glyph left for ${lost.join(', ')}`)
  const woff2 = (await fontverter.convert(sfnt, 'woff2')) as Buffer
  const rule = /\.van-icon-([a-z0-9-]+):before\{content:"[^"]*"\}/g
  return css
    .replace(FONT_URL, `url(data:font/woff2;charset=utf-8;base64,${woff2.toString('base64')})`)
    .replace(rule, (whole, name: string) => (keep.has(name) ? whole : ''))
}

/** What the last build kept, for the glyph test and the bench. */
export interface IconCut {
  used: string[]
  cssFile: string
}

/**
 * The Vite plugins: the first reads the kit's icon CSS (and drops its remote copy of the font: the
 * page fetches nothing from outside), the second collects the names and cuts the font. `report`
 * receives what was kept.
 */
export function iconFontCut(report?: (cut: IconCut) => void): Plugin[] {
  let codepoints = new Map<string, number>()
  const moduleCode = new Map<string, string>()
  let building = false
  const read: Plugin = {
    name: 'orvanta-icon-font-read',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      codepoints = iconCodepoints(code)
      return { code: code.replace(/,\s*url\(\/\/[^)]*\)\s*format\("woff"\)/g, ''), map: null }
    },
  }
  const cut: Plugin = {
    name: 'orvanta-icon-font-cut',
    enforce: 'post',
    configResolved(config) {
      building = config.command === 'build'
    },
    // Compiled code: a template's icon names are string literals here.
    transform(code, id) {
      if (building && NAMING_MODULE.test(id)) moduleCode.set(id, code)
      return null
    },
    // Last of the bundle hooks: the preload lists of lazy chunks name their CSS files only by then.
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        if (!building) return
        const css = Object.values(bundle).find(
          (a) =>
            a.type === 'asset' &&
            a.fileName.endsWith('.css') &&
            typeof a.source === 'string' &&
            a.source.includes('vant-icon') &&
            inlineFont(a.source) !== null,
        )
        if (!css || css.type !== 'asset') return
        const used = new Set<string>()
        for (const out of Object.values(bundle)) {
          if (out.type !== 'chunk') continue
          for (const [id, m] of Object.entries(out.modules)) {
            if (m.renderedLength === 0) continue
            const code = moduleCode.get(id)
            if (code) for (const n of usedIconNames(code, codepoints.keys())) used.add(n)
          }
        }
        const source = await cutIconCss(String(css.source), codepoints, used)
        const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
        const fileName = css.fileName.replace(/-[A-Za-z0-9_-]{8}\.css$/, `-${hash}.css`)
        // A lazy chunk whose styles live in the start CSS lists that file for preloading, by its bare name.
        const [from, to] = [basename(css.fileName), basename(fileName)]
        for (const out of Object.values(bundle)) {
          if (out.type === 'chunk' && out.code.includes(from)) out.code = out.code.split(from).join(to)
          if (out.type === 'asset' && out.fileName.endsWith('.html') && typeof out.source === 'string') {
            out.source = out.source.split(css.fileName).join(fileName)
          }
        }
        delete bundle[css.fileName]
        this.emitFile({ type: 'asset', fileName, source })
        report?.({ used: [...used].sort(), cssFile: fileName })
      },
    },
  }
  return [read, cut]
}
