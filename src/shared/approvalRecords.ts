/** The approvals' stored records, which the home and user tabs, the approval cards and the approval screens share: the record handed to a detail, the approvals page's tab and kind, and the remaining limit. */
import { localGet, localSet, readLocalJson, writeLocalJson } from '@/shell/storage'
import { asRecord, num, text } from '@/shared/guards'
import type { ApproveContent } from '@/api/sys/approvals'

/** The record a card hands to the detail, whole and unchanged. */
export const writeApproveContent = (r: ApproveContent): void => writeLocalJson('approveContent', r)
export const readApproveContent = (): ApproveContent | undefined =>
  asRecord<ApproveContent>(readLocalJson('approveContent'))

export const KIND_TITLES = ['机票订单', '酒店订单', '火车票订单', '出差单'] as const

/** A kind of the handled tab, a position in `KIND_TITLES`. */
export type KindIndex = 0 | 1 | 2 | 3
export const isKindIndex = (v: unknown): v is KindIndex => v === 0 || v === 1 || v === 2 || v === 3

export interface ApproveType {
  index: KindIndex
  item: string
}

/** The kind of the handled tab; undefined when none (or no readable one) is stored. */
export function readApproveType(): ApproveType | undefined {
  const r = asRecord(readLocalJson('approveType'))
  if (!r) return undefined
  const index = num(r.index, NaN)
  if (!isKindIndex(index)) return undefined
  return { index, item: text(r.item) || KIND_TITLES[index] }
}
export const writeApproveType = (v: ApproveType): void => writeLocalJson('approveType', v)

/** "0" pending tab, "1" handled tab; null when nothing is stored. */
export const readApproveBack = (): string | null => localGet('approveBack')
export const writeApproveBack = (tab: '0' | '1'): void => localSet('approveBack', tab)

export const readSyxe = (): string => localGet('syxe') ?? ''
export const writeSyxe = (v: unknown): void => localSet('syxe', text(v))
