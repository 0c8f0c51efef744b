/** The user tab's rules: who counts as an administrator, and what a summary answer gives the tab. */
import type { Reply } from '@/shell/http'
import type { UserAndCompany } from '@/api/user/centre'
import { asRecord, text } from '@/shared/guards'

/** Only this exact account kind shows the company's remaining credit. */
export const ADMIN_KIND = '^管理员^'

export interface UserTabState {
  name: string
  gsname: string
  admin: string
  price: string
}

export const emptyUserTab = (): UserTabState => ({ name: '', gsname: '', admin: '', price: '' })

export const showsCredit = (admin: string): boolean => admin === ADMIN_KIND

/** The tab's fields from a code-200 answer (a malformed one leaves them empty), or the refusal's message. */
export function readUserAndCompany(r: Reply<UserAndCompany>): { state: UserTabState } | { say: string } | null {
  if (!r) return null
  if (!r.ok) return { say: r.msg }
  const o = asRecord<UserAndCompany>(r.object) ?? {}
  const co = asRecord<NonNullable<UserAndCompany['gsgl']>>(o.gsgl) ?? {}
  return { state: { name: text(o.name), gsname: text(co.name), admin: text(o.zhlx), price: text(co.syxe) } }
}
