import { describe, it, expect } from 'vitest'
import { createAppRouter } from '@/shell/router'
import { allRoutes } from '@/shell/routes'
import { PATHS, PRODUCT_PATHS, frequentListPath, noticeDetailPath } from '@/shared/paths'

/**
 * Every path a constant or a product's descriptor names, with an id where one follows. Screens and
 * their descriptors take their paths from these alone (the last test below holds them to it).
 */
function namedPaths(): string[] {
  const out: string[] = [...Object.values(PATHS), noticeDetailPath('n1')]
  for (const p of Object.values(PRODUCT_PATHS)) {
    out.push(p.form, p.picker, `${p.staffList}bm01`)
    if ('companyList' in p) {
      out.push(p.companyList, p.sectionOnly, `${p.staffListXdr}bm01`, p.peopleLists, frequentListPath(p.peopleLists, 1))
      out.push(p.changeLists, p.addPeople, p.changePeople, p.bookSuccess)
    }
  }
  return [...new Set(out)]
}

const router = createAppRouter(allRoutes(), true)

describe('named paths and the route table', () => {
  it.each(namedPaths())('%s reaches a screen', (path) => {
    const to = router.resolve(path)
    expect(to.name).not.toBe('nothing')
    expect(to.matched.length).toBeGreaterThan(1)
  })

  it('builds every product copy from its prefix', () => {
    expect(PRODUCT_PATHS.hotel).toMatchObject({
      picker: '/hSectionStaff',
      staffList: '/hStaffList/',
      staffListXdr: '/hStaffListxdr/',
    })
    expect(PRODUCT_PATHS.bill).toEqual({
      product: 'bill',
      prefix: 'bill',
      form: '/apply',
      picker: '/billSectionStaff',
      staffList: '/billStaffList/',
    })
    expect(frequentListPath(PRODUCT_PATHS.flight.peopleLists, 2)).toBe('/fPeoplelists/?type=2')
  })
})

// Screens, components and entry rules push the constants above, never a path of their own.
const sources = import.meta.glob<string>(
  ['/src/**/*.{ts,vue}', '!/src/**/*.test.ts', '!/src/api/**', '!/src/shared/paths.ts'],
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
)
const PATH_LITERAL = /(?:\b(?:push|replace|leave|go)\(|\bto=|[?:]|\breturn)\s*['"`]\/[A-Za-z]/
// An address fragment compared or pushed by hand names its path the same way (`hashOf`).
const HASH_LITERAL = /['"`]#\/[A-Za-z]/

describe('path literals', () => {
  it('no file outside the path constants writes a path it pushes or an address fragment', () => {
    const found = Object.entries(sources).flatMap(([file, text]) =>
      text
        .split('\n')
        .map((line, i) => ({ line: line.trim(), at: `${file}:${i + 1}` }))
        .filter(({ line }) => !/^(\/\/|\/\*|\*)/.test(line) && (PATH_LITERAL.test(line) || HASH_LITERAL.test(line)))
        .map(({ line, at }) => `${at}  ${line}`),
    )
    expect(found).toEqual([])
  })
})
