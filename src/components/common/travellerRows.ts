/** What the booking-form traveller lists show on each row. */
import { idCardMask } from '@/shared/idNumber'

export interface TravellerRow {
  name?: string
  sourceType?: number | string
  zjlx?: string
  zjh?: string
  cardType?: string | number
  idcardshow?: string
  sjh?: string | number
  isdete?: string
  ischaob?: string
  ischaotext?: string
  isshow?: boolean | string
  [field: string]: unknown
}

export const DELETE_OFF = 'file_delete_nor.png'
export const DELETE_ON = 'file_delete_sel.png'
export const REASON_CLOSED = 'file_menu_down.png'
export const REASON_OPEN = 'file_menu_up.png'
export const GUEST_TITLE = '入住人'

const picture = (file: string | undefined, fallback: string) => `static/images/${file || fallback}`
export const deletePicture = (row: TravellerRow) => picture(row.isdete, DELETE_OFF)
export const reasonPicture = (row: TravellerRow) => picture(row.ischaob, REASON_CLOSED)

/** "（员工）" for staff, "（外部）" for external travellers, nothing for anything else. */
export function sourceLabel(sourceType: unknown): string | null {
  const s = String(sourceType ?? '')
  if (s === '0') return '（员工）'
  if (s === '1') return '（外部）'
  return null
}

export const isEmptyCount = (count: unknown) => String(count) === '0'

export interface SecondLine {
  label: string
  arrow: boolean
  value: string
  incomplete: boolean
}

/** The certificate line, or the mobile line for hotel guests. */
export function secondLine(row: TravellerRow, titles: string, self = false): SecondLine {
  if (titles === GUEST_TITLE) {
    const sjh = String(row.sjh ?? '')
    return { label: '手机号', arrow: sjh !== '', value: sjh, incomplete: false }
  }
  const zjh = String(row.zjh ?? '')
  if (self && (row.isshow === true || row.isshow === 'true')) {
    return { label: '证件信息不完善', arrow: false, value: idCardMask(zjh), incomplete: true }
  }
  // Every number on screen is masked alike, the user's own and a colleague's, whatever its type.
  const shown = idCardMask(zjh || row.idcardshow)
  return { label: String(row.zjlx ?? ''), arrow: zjh !== '', value: shown, incomplete: false }
}

export const inDeleteMode = (row: TravellerRow) => row.isdete === DELETE_ON
export const reasonOpen = (row: TravellerRow) => row.ischaob === REASON_OPEN

/** A row's delete switch (a tap on its minus sign), in place; no row, no change. */
export function toggleDelete(row: TravellerRow | undefined): void {
  if (row) row.isdete = inDeleteMode(row) ? DELETE_OFF : DELETE_ON
}

/** A row's over-standard reason, opened or folded in place. */
export function toggleReason(row: TravellerRow | undefined): void {
  if (row) row.ischaob = reasonOpen(row) ? REASON_CLOSED : REASON_OPEN
}
export const isOverStandard = (row: TravellerRow) => Boolean(row.ischaotext)
