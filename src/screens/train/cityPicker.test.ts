/*
 * Checks how the train picker turns a server answer into its list and into search results.
 * stationGroups builds the groups, stationPicker.sections turns them into titled blocks, and
 * stationResults flattens the letter groups for a search. No request is sent.
 */
import { describe, expect, it, vi } from 'vitest'

// The picker module pulls in findCityList when it loads, so the mock has to stand before the
// import below.
vi.mock('@/api/train/search', () => ({ findCityList: vi.fn() }))
const { stationGroups, stationPicker, stationResults } = await import('@/screens/train/cityPicker')

const BJ = { name: '北京', hczbm: 'BJP' }
const SH = { name: '上海', hczbm: 'SHH' }
const NJ = { name: '南京', hczbm: 'NJH' }
const ANSWER = {
  hotCitys: [BJ],
  citys: [
    { szm: 'B', data: [BJ] },
    { szm: 'N', data: [NJ, SH] },
  ],
}

describe('the station picker list', () => {
  it('reads the hot group under date and the letter groups under data', () => {
    const sections = stationPicker.sections(stationGroups(ANSWER), 'list', [])
    expect(sections.map((s) => [s.szm, s.blocks[0]?.cities.map((c) => c.name), !!s.blocks[0]?.grid])).toEqual([
      ['热门', ['北京'], true],
      ['B', ['北京'], false],
      ['N', ['南京', '上海'], false],
    ])
  })

  // The hot group is built even when its list is missing or no list, so the first section exists
  // with no cities.
  it.each([
    ['an answer without lists', {}, ['热门']],
    ['no answer', undefined, ['热门']],
    ['lists that are not lists', { hotCitys: 'x', citys: 3 }, ['热门']],
  ])('keeps only an empty hot group for %s', (_, answer, szm) => {
    const groups = stationGroups(answer)
    expect(groups.map((g) => g.szm)).toEqual(szm)
    expect(stationPicker.sections(groups, 'list', [])[0]?.blocks[0]?.cities).toEqual([])
  })

  // BJ is in both the hot list and group B but comes out once, because only `citys` is read.
  it('a search shows every city of every letter group in order, never the hot stations', () => {
    expect(stationResults(ANSWER)).toEqual([BJ, NJ, SH])
    expect(stationResults({ hotCitys: [BJ] })).toEqual([])
  })
})
