/**
 * Approval links: each approver gets an opaque, random link id; the "/other/" paths accept only a
 * known id and act for its approver. Like tokens, links belong to the running server, not to the
 * seeded world, so a test reset keeps them.
 */
import { randomBytes } from 'node:crypto'

const byUser = new Map<string, string>()
const byLink = new Map<string, string>()

/** The link id of an approver, made on first use. */
export function linkIdFor(userId: string): string {
  let id = byUser.get(userId)
  if (!id) {
    id = randomBytes(16).toString('base64url')
    byUser.set(userId, id)
    byLink.set(id, userId)
  }
  return id
}

/** The approver a link id stands for, or undefined for an unknown id. */
export const approverOfLink = (linkId: string): string | undefined => (linkId ? byLink.get(linkId) : undefined)
