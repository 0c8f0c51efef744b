/*
 * Seeds one form state under three localStorage keys, runs chooseOrderer with a product's copy,
 * and reads the record back to see which fields changed. The last case needs no storage: it checks
 * how a department becomes a list route and how a route id turns back into a title and office id.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { passengerCopies } from '@/screens/traveller/passengerCopies'
import { chooseOrderer, departmentOf, departmentRoute, NO_ORDERER_TEXT } from '@/screens/traveller/orderer'

const state = {
  gsxxid: 'gs001',
  gsxxname: '星海科技有限公司',
  username: '请选择',
  userid: '',
  isnetwork: false,
  isqiewho: '2',
  user: { id: 'u003' },
  memo: '保留',
}
/**
 * Id 7 is a number while the write cases choose '7', so the match rests on sameId accepting both
 * forms; the record then takes the row's 7, not the chosen string.
 */
const rows = [
  { id: 'u006', name: '刘洋' },
  { id: 7, name: '杨帆' },
]
const stored = (key: string) => JSON.parse(localStorage.getItem(key)!)

describe('orderer choice', () => {
  beforeEach(() => {
    localStorage.clear()
    for (const key of ['listitemDate', 'hotelordernetworkdate', 'trainbookdate'])
      localStorage.setItem(key, JSON.stringify(state))
  })

  it.each([
    ['flight', 'listitemDate', true, true],
    ['hotel', 'hotelordernetworkdate', false, false],
    ['train', 'trainbookdate', undefined, false],
  ] as const)('%s writes the orderer into %s with isnetwork %s', (product, key, isnetwork, expected) => {
    expect(chooseOrderer(passengerCopies[product], rows, '7', isnetwork)).toBeNull()
    // Train passes undefined, which leaves the seeded false in place; flight turns it to true.
    expect(stored(key)).toEqual({ ...state, username: '杨帆', userid: 7, isnetwork: expected })
  })

  it('asks for a choice, and keeps the record when the chosen person is not shown', () => {
    expect(chooseOrderer(passengerCopies.flight, rows, '', true)).toBe(NO_ORDERER_TEXT)
    // No row matches 'u099', so an empty patch goes to the record and no message comes back.
    expect(chooseOrderer(passengerCopies.flight, rows, 'u099', true)).toBeNull()
    expect(stored('listitemDate')).toEqual(state)
  })

  it('sends a department without id as "wuzhi" and lists it as the default department', () => {
    expect(departmentRoute(passengerCopies.hotel, { id: '', name: '默认部门' })).toBe(
      '/hStaffListxdr/wuzhi?name=%E9%BB%98%E8%AE%A4%E9%83%A8%E9%97%A8',
    )
    expect(departmentRoute(passengerCopies.train, { id: null, name: 'x' })).toBe('/tStaffListxdr/wuzhi?name=x')
    expect(departmentRoute(passengerCopies.flight, { id: 'bm01', name: '研发中心' })).toBe(
      '/fStaffListxdr/bm01?name=%E7%A0%94%E5%8F%91%E4%B8%AD%E5%BF%83',
    )
    // For "wuzhi" the given name is ignored.
    expect(departmentOf('wuzhi', '随便')).toEqual({ title: '默认部门', officeId: '' })
    expect(departmentOf('bm01', '研发中心')).toEqual({ title: '研发中心', officeId: 'bm01' })
  })
})
