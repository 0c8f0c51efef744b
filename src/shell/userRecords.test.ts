/*
 * Checks when records kept in local storage survive a sign-in: they stay for the same account and
 * go for a different or unknown one, while device-wide records stay. Signing in is played by
 * claimUserRecords and logging out by dropUserRecords. The last test compares the exported key
 * list with the owners' declarations.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { claimUserRecords, dropUserRecords, OWNER_KEY, USER_RECORD_KEYS } from '@/shell/userRecords'
import { KEY_OWNERS, UNOWNED_USER_KEYS, type OwnedKeys } from '@/shared/storedKeys'

const chosen = JSON.stringify([{ id: 'a1', name: '王明', zjh: '110101199003071234' }])

beforeEach(() => localStorage.clear())

describe('records of one user', () => {
  it('keeps the records when the same account signs in again (a token-error end)', () => {
    // The first claim notes the owner; the record has to be written after it, or it would count as
    // nobody's.
    claimUserRecords('13800000001')
    localStorage.setItem('chosestaff', chosen)
    claimUserRecords('13800000001')
    expect(localStorage.getItem('chosestaff')).toBe(chosen)
  })

  it('drops them when another account signs in, and keeps what is not personal', () => {
    claimUserRecords('13800000001')
    localStorage.setItem('chosestaff', chosen)
    localStorage.setItem('hchosestaff', chosen)
    localStorage.setItem('cityquerydata', '{"cityleft":"北京"}')
    claimUserRecords('13800000002')
    expect(localStorage.getItem('chosestaff')).toBeNull()
    expect(localStorage.getItem('hchosestaff')).toBeNull()
    expect(localStorage.getItem('cityquerydata')).toBe('{"cityleft":"北京"}')
  })

  it('drops records of nobody known (written before owners were noted)', () => {
    // No claim comes first, so there is no owner note to match the account signing in.
    localStorage.setItem('listitemDate', '{"gsxxid":"c1"}')
    claimUserRecords('13800000002')
    expect(localStorage.getItem('listitemDate')).toBeNull()
  })

  it('logout drops every listed key and the owner note; the note never names the account', () => {
    claimUserRecords('13800000001')
    expect(localStorage.getItem(OWNER_KEY)).not.toContain('13800000001')
    // The value does not matter here, only whether the key is still present.
    for (const k of USER_RECORD_KEYS) localStorage.setItem(k, '1')
    dropUserRecords()
    expect(USER_RECORD_KEYS.filter((k) => localStorage.getItem(k) !== null)).toEqual([])
    expect(localStorage.getItem(OWNER_KEY)).toBeNull()
  })

  // The shell imports no screen: the list is whole from the start, with no screen loaded.
  it("another account's sign-in drops every owner's per-user keys and keeps every other key", () => {
    const owners = Object.values(KEY_OWNERS as Record<string, OwnedKeys>)
    const user = [...owners.flatMap((o) => [...(o.user ?? [])]), ...UNOWNED_USER_KEYS]
    // The owner note is left out because the loop below would overwrite what the first claim
    // noted.
    const device = owners.flatMap((o) => [...(o.device ?? [])]).filter((k) => k !== OWNER_KEY)
    // Guards against an empty list, with which the survivor check below would pass without proving
    // anything.
    expect(user).toContain('hotelordernetworkdate')
    claimUserRecords('13800000001')
    for (const k of [...user, ...device]) localStorage.setItem(k, '1')
    claimUserRecords('13800000002')
    // Filtering for survivors makes a failure show the names of the keys left behind.
    expect(user.filter((k) => localStorage.getItem(k) !== null)).toEqual([])
    expect(device.filter((k) => localStorage.getItem(k) === null)).toEqual([])
    // Sorted copies compare content without regard to order, so a key missing from either list, or
    // listed twice in one, fails.
    expect([...USER_RECORD_KEYS].sort()).toEqual([...user].sort())
  })
})
