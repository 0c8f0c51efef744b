/** How identity numbers are shown on every screen (the stored records and the requests keep them whole). */
import { text } from '@/shared/guards'

/**
 * An identity-card number as shown: its first 6 characters, eight asterisks and its last 4, when at
 * least one character stands between them and all of those are digits; otherwise the number itself.
 */
export function idCardMask(zjh: unknown): string {
  const n = text(zjh)
  if (n.length > 10 && /^\d+$/.test(n.slice(6, -4))) return n.slice(0, 6) + '********' + n.slice(-4)
  return n
}
