/*
 * Checks reading, writing and clearing the saved booking state, and the entry rule that depends on
 * it. Each case works on real localStorage keys, which are emptied before every test so that no
 * record leaks into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  clearListitemDate,
  flightBookEntry,
  readChosestaff,
  readListitemDate,
  readXqpathid,
  writeListitemDate,
} from '@/screens/flight/booking/formState'
import { formState } from '@/screens/flight/booking/fixtures'

beforeEach(() => localStorage.clear())

describe('saved booking state', () => {
  // A record counts as usable only with at least one flight that has a cabin; truncated JSON must
  // read as absent instead of throwing.
  it.each<[string, string | null, boolean]>([
    ['missing', null, false],
    ['empty record', '{}', false],
    ['damaged', '{"listitem":', false],
    ['no flight', JSON.stringify({ ...formState(), listitem: [] }), false],
    ['flight without cabin', JSON.stringify({ ...formState(), listitem: [{ flightNo: 'X' }] }), false],
    ['usable', JSON.stringify(formState()), true],
  ])('%s', (_n, text, usable) => {
    if (text !== null) localStorage.setItem('listitemDate', text)
    expect(Boolean(readListitemDate())).toBe(usable)
    expect(flightBookEntry()).toBe(usable ? true : '/flightQuery/1')
  })

  it('reads passengers and order ids tolerantly', () => {
    // Valid JSON of the wrong shape: an object where a list is expected reads as no passengers.
    localStorage.setItem('chosestaff', '{"a":1}')
    expect(readChosestaff()).toEqual([])
    // The id may be stored as a JSON string, a bare number or plain text that is not JSON; all
    // three come back as text.
    for (const [stored, id] of [
      ['"A1"', 'A1'],
      ['12', '12'],
      ['A1', 'A1'],
    ] as const) {
      localStorage.setItem('xqpathid', stored)
      expect(readXqpathid()).toBe(id)
    }
  })

  it('drops an earlier fare choice so the form is not opened on it', () => {
    writeListitemDate(formState())
    expect(readListitemDate()).toBeDefined()
    clearListitemDate()
    expect(readListitemDate()).toBeUndefined()
    expect(flightBookEntry()).toBe('/flightQuery/1')
  })
})
