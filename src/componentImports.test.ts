// @vitest-environment node
/** A component is imported under its file's name, so a search for the file finds every use of it. */
import { describe, expect, it } from 'vitest'

// Every source of the app and its tests, as text; the import-direction test's samples are not imports.
const SOURCES = import.meta.glob<string>(['./**/*.ts', './**/*.vue', '!./importDirection.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

const DEFAULT_IMPORT = /^import\s+([\w$]+)\s+from\s+['"]([^'"]+)\.vue['"]/gm

/** The default imports of components whose local name is not the file's base name (first letter either case). */
function misnamedImports(text: string): string[] {
  const found: string[] = []
  for (const [, local = '', path = ''] of text.matchAll(DEFAULT_IMPORT)) {
    const base = path.slice(path.lastIndexOf('/') + 1)
    const pascal = base.charAt(0).toUpperCase() + base.slice(1)
    if (local !== base && local !== pascal) found.push(`${local} <- ${path}.vue`)
  }
  return found
}

describe('component imports', () => {
  it.each([
    ["import titleBar from '@/components/titleBar.vue'", []],
    ["import TitleBar from '@/components/titleBar.vue'", []],
    ["import tilte from '@/components/titleBar.vue'", ['tilte <- @/components/titleBar.vue']],
    ["import trainListItem from './parts/trainOrderCard.vue'", ['trainListItem <- ./parts/trainOrderCard.vue']],
    ["import { ref } from 'vue'\nimport type { X } from './x'", []],
  ])('%s', (text, expected) => {
    expect(misnamedImports(text)).toEqual(expected)
  })

  it('every source imports each component under its file name', () => {
    const found = Object.entries(SOURCES).flatMap(([file, text]) => misnamedImports(text).map((m) => `${file}: ${m}`))
    expect(found).toEqual([])
  })
})
