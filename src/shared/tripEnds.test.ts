/*
 * Checks the helpers that edit a search form's two ends and day in place, each test working on its
 * own fresh object and reading the result back from it.
 */
import { describe, expect, it } from 'vitest'
import { sameEnds, setDay, setEnd, swapEnds } from '@/shared/tripEnds'

/**
 * Built anew on each call because the helpers mutate their argument; a second `ends()` can
 * therefore stand for the untouched values.
 */
const ends = () => ({
  cityleft: '北京',
  cityleftsanzm: 'PEK',
  cityright: '上海',
  cityrightsanzm: 'SHA',
  datatext: '2027-01-02',
  dateshow: '01月02日',
})

describe('trip ends', () => {
  it('swaps names and codes together and keeps the day', () => {
    const e = ends()
    swapEnds(e)
    expect(e).toEqual({ ...ends(), cityleft: '上海', cityleftsanzm: 'SHA', cityright: '北京', cityrightsanzm: 'PEK' })
  })
  it('sets side 1 as departure and any other side as arrival', () => {
    const e = ends()
    setEnd(e, 1, '杭州', 'HGH')
    expect(e).toMatchObject({ cityleft: '杭州', cityleftsanzm: 'HGH', cityright: '上海' })
    setEnd(e, 2, '广州', 'CAN')
    expect(e).toMatchObject({ cityleft: '杭州', cityright: '广州', cityrightsanzm: 'CAN' })
  })
  it('sets the day with its label', () => {
    const e = ends()
    setDay(e, '2027-02-10', '02月10日')
    expect(e).toMatchObject({ datatext: '2027-02-10', dateshow: '02月10日' })
  })
  it('tells the same city on both sides by name', () => {
    expect(sameEnds(ends())).toBe(false)
    // The codes differ here, PEK against BJP; the names alone decide.
    expect(sameEnds({ ...ends(), cityright: '北京', cityrightsanzm: 'BJP' })).toBe(true)
  })
})
