/** Records the home tab leaves in local storage for the approvals and travel-application screens. */
import { localSet, writeLocalJson } from '@/shell/storage'

export interface BillInfo {
  gsxxid: string
  gsxxname: string
}

/** The company's remaining limit, as text. */
export function writeSyxe(syxe: string): void {
  localSet('syxe', syxe)
}

/** The user's company, when it requires travel applications. */
export function writeBillInfo(v: BillInfo): void {
  writeLocalJson('billInfo', v)
}

/** A new travel application starts with no travellers. */
export function clearBillChosestaff(): void {
  localSet('billChosestaff', '[]')
}
