/**
 * Records that belong to the user who wrote them: a booking in progress, the hand-overs between its
 * screens, and every record holding other people's personal data (travellers, ID numbers, orders).
 * They are dropped when another user signs in on the same browser and at logout; a session that
 * ended on a token error keeps them, so the same user signing in again goes on where they were.
 */
import { localGet, localRemove, localSet, sessionRemove } from '@/shell/storage'
import { userKeys } from '@/shared/storedKeys'

/** The keys that hold one user's data, as their owners declare them. */
export const USER_RECORD_KEYS: readonly string[] = userKeys()

/** Whose the records are: a digest of the signed-in account, never the account name itself. */
export const OWNER_KEY = 'recordsOwner'

/** A short, stable digest (FNV-1a) so the record of whose they are names nobody in the clear. */
export function ownerDigest(account: string): string {
  let h = 0x811c9dc5
  for (let i = 0; i < account.length; i++) {
    h ^= account.charCodeAt(i)
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h.toString(16).padStart(8, '0')
}

/** Drops every per-user record and the note of whose they were (logout, another user's sign-in). */
export function dropUserRecords(): void {
  for (const key of USER_RECORD_KEYS) {
    localRemove(key)
    sessionRemove(key)
  }
  localRemove(OWNER_KEY)
}

/**
 * The check at sign-in, before any screen reads a record: records written by another account, or by
 * nobody known, are dropped; the same account keeps its own. The account is then noted as the owner.
 */
export function claimUserRecords(account: string): void {
  const digest = ownerDigest(account)
  if (localGet(OWNER_KEY) !== digest) dropUserRecords()
  localSet(OWNER_KEY, digest)
}
