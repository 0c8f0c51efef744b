/*
 * Tests the icon font cut at two levels. The helpers are first tried on small strings and on the
 * kit's real style sheet. Then the app is built once in memory, and the later tests share that
 * output: they compare the icons our sources ask for with the glyphs and rules left in the start
 * CSS, check that chunks name style files that exist, and check what the start chunk and the first
 * load contain.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { createRequire } from 'node:module'
import { build, type Rollup } from 'vite'
import fontverter from 'fontverter'
import { iconCodepoints, usedIconNames, cmapCodepoints, inlineFont, cutIconCss } from './iconFont'

const root = join(import.meta.dirname, '..')
const kitCss = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
const codepoints = iconCodepoints(kitCss)

describe('icon names a module uses', () => {
  // The template string case depends on this list: `arrow-` keeps the three names that begin with
  // it, but not plain `arrow`, which lacks the hyphen.
  const known = ['arrow', 'arrow-up', 'arrow-down', 'arrow-left', 'success', 'search', 'cross']
  it.each([
    ['a name in a compiled template', '_createVNode(_component_van_icon, { name: "arrow-left" })', ['arrow-left']],
    ['names in a condition', "{ name: open ? 'arrow-up' : 'arrow-down' }", ['arrow-up', 'arrow-down']],
    ['a class name', 'el.className = "van-icon van-icon-search"', ['search']],
    ['a template string with a literal start', 'const n = `arrow-${dir}`', ['arrow-up', 'arrow-down', 'arrow-left']],
    ['a word that is no whole string', 'const crossing = "crossing"; successful()', []],
    ['a kit default', 'clearIcon: makeStringProp("cross")', ['cross']],
  ])('%s', (_n, code, names) => {
    expect([...usedIconNames(code, known)].sort()).toEqual([...names].sort())
  })

  it('reads every icon of the kit with its code point', () => {
    expect(codepoints.size).toBeGreaterThan(200)
    // 0xE000 is where Unicode's private use area begins, the range icon fonts draw on.
    expect(codepoints.get('arrow')).toBeGreaterThanOrEqual(0xe000)
  })
})

describe('the cut', () => {
  it('refuses to leave a kept name without its glyph', async () => {
    // A one-rule style sheet around the kit's real font, so the cut has actual glyphs to work on.
    const css = `@font-face{font-family:vant-icon;src:url(${/data:font\/woff2[^)]+/.exec(kitCss)![0]}) format("woff2")}`
    // `ghost` has a code point but no glyph in the font, so the subset comes back without it and
    // the error must name it. `arrow` does survive.
    const withGhost = new Map([...codepoints, ['ghost', 0xf8fe]])
    await expect(cutIconCss(css, withGhost, new Set(['arrow', 'ghost']))).rejects.toThrow(/ghost/)
  })
})

/** Every file under a folder. */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    return statSync(p).isDirectory() ? files(p) : [p]
  })
}

/**
 * The icon names our sources ask for, read from the sources themselves: the `name` of each
 * `<van-icon>` (and every quoted name in a bound one), the icon props of kit tags, and the icons the
 * kit draws for the props and calls we use.
 */
function namesOurSourcesAsk(): Map<string, string> {
  // Icon name to a file that asks for it. A later file replaces an earlier one, which is enough,
  // as the file serves only to make a failure readable.
  const asks = new Map<string, string>()
  // Icons that appear in no `name` of ours: the kit draws them itself when one of these props or
  // calls is used.
  const kitDraws: Array<[RegExp, string[]]> = [
    [/<van-nav-bar[^>]*\bleft-arrow\b/, ['arrow-left']],
    [/<van-cell[^>]*\bis-link\b/, ['arrow']],
    [/<van-popup[^>]*\bcloseable\b/, ['cross']],
    [/<van-field[^>]*\bclearable\b/, ['clear']],
    [/<van-(checkbox|radio)\b/, ['success']],
    [/showSuccessToast|type: 'success'/, ['success']],
    [/showFailToast|type: 'fail'/, ['fail']],
  ]
  for (const file of files(join(root, 'src')).filter((f) => /\.(vue|ts)$/.test(f) && !f.endsWith('.test.ts'))) {
    const text = readFileSync(file, 'utf8')
    const where = relative(root, file)
    for (const tag of text.matchAll(/<van-icon\b[^>]*>/g)) {
      const plain = /\sname="([a-z0-9-]+)"/.exec(tag[0])
      if (plain) asks.set(plain[1], where)
      const bound = /\s:name="([^"]*)"/.exec(tag[0])
      // A bound name may be a condition: `open ? 'arrow-up' : 'arrow-down'` asks for both.
      if (bound) for (const q of bound[1].matchAll(/'([a-z0-9-]+)'/g)) asks.set(q[1], where)
    }
    for (const m of text.matchAll(/<van-[a-z-]+\b[^>]*\s(?:icon|left-icon|right-icon)="([a-z0-9-]+)"/g))
      asks.set(m[1], where)
    // These patterns carry no `g` flag, so `test` starts from the beginning of each file's text.
    for (const [pattern, names] of kitDraws) if (pattern.test(text)) for (const n of names) asks.set(n, where)
  }
  return asks
}

describe('the built app', () => {
  let output: Rollup.OutputBundle
  // One build serves the whole group, with two minutes allowed for it. Nothing is written to disk.
  beforeAll(async () => {
    const res = await build({
      configFile: join(root, 'vite.config.ts'),
      mode: 'browser',
      logLevel: 'silent',
      build: { write: false, outDir: join(root, 'node_modules/.cache/icon-font-test') },
    })
    const out = (Array.isArray(res) ? res[0] : res) as Rollup.RollupOutput
    // Keyed by file name, so a path read from the page can be looked up directly.
    output = Object.fromEntries(out.output.map((o) => [o.fileName, o]))
  }, 120_000)

  // Finds the start CSS through the page's own link, so a renamed style sheet whose link was not
  // updated fails here.
  function startCss(): { name: string; css: string } {
    const html = String((output['index.html'] as Rollup.OutputAsset).source)
    const name = /href="\.\/(assets\/[^"]+\.css)"/.exec(html)![1]
    const asset = output[name] as Rollup.OutputAsset | undefined
    expect(asset, `${name} linked from the page is built`).toBeDefined()
    return { name, css: String(asset!.source) }
  }

  it('has a glyph and a rule for every icon our screens name', async () => {
    const { css } = startCss()
    // The inline font is woff2, whose tables are compressed; `cmapCodepoints` needs the plain sfnt
    // form.
    const mapped = cmapCodepoints(await fontverter.convert(inlineFont(css)!, 'sfnt'))
    const asks = namesOurSourcesAsk()
    // Guards the check below, which would pass on an empty list if the source patterns stopped
    // matching.
    expect(asks.size).toBeGreaterThan(10)
    // An icon is missing if the kit does not know its name, the cut font does not map its code
    // point, or its `:before` rule was dropped.
    const missing = [...asks]
      .filter(([n]) => !codepoints.has(n) || !mapped.has(codepoints.get(n)!) || !css.includes(`.van-icon-${n}:before`))
      .map(([n, file]) => `${n} (${file})`)
    expect(missing).toEqual([])
    // The cut is a cut: a few dozen glyphs of the kit's few hundred.
    expect(mapped.size).toBeLessThan(codepoints.size / 3)
  })

  it('leaves no chunk naming a style file that is not built (the cut renames the start CSS)', () => {
    const built = new Set(Object.keys(output).map((f) => f.split('/').pop()))
    // Takes quoted CSS names ending in an eight-character hash, without their folder, to match the
    // base names in `built`.
    const named = Object.values(output)
      .filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
      .flatMap((c) => [...c.code.matchAll(/["'`](?:\.\/|assets\/)?([\w.-]+-[\w-]{8}\.css)["'`]/g)].map((m) => m[1]))
    expect(named.length).toBeGreaterThan(0)
    expect(named.filter((n) => !built.has(n))).toEqual([])
  })

  it('starts with the shell only: no screen module but the route files in the start chunk', () => {
    const entry = Object.values(output).find((o): o is Rollup.OutputChunk => o.type === 'chunk' && o.isEntry)!
    // A module can be listed in a chunk with no code left after tree shaking; a rendered length of
    // 0 leaves it out.
    const screens = Object.entries(entry.modules)
      .filter(([id, m]) => m.renderedLength > 0 && /[\\/]src[\\/]screens[\\/]/.test(id) && !/[\\/]routes\.ts$/.test(id))
      .map(([id]) => relative(root, id))
    expect(screens).toEqual([])
  })

  it("keeps the kit's code out of the first load: its messages load with their first use", () => {
    const html = String((output['index.html'] as Rollup.OutputAsset).source)
    // The page's own tags and the sign-in screen's announced files.
    const first = [...html.matchAll(/"(?:\.\/)?(assets\/[^"]+\.js)"/g)].map((m) => m[1])
    // Goes from the announced files to the modules rendered in them, so kit code counts whichever
    // chunk it landed in.
    const kit = first
      .map((f) => output[f])
      .flatMap((o) =>
        o?.type === 'chunk'
          ? Object.entries(o.modules)
              .filter(([, m]) => m.renderedLength > 0)
              .map(([id]) => id)
          : [],
      )
      .filter((id) => /node_modules[\\/](vant|@vant)[\\/]/.test(id))
    expect(first.length).toBeGreaterThan(0)
    expect(kit).toEqual([])
  })
})
