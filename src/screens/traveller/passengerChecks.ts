/** The checks of the frequent-passenger add and edit forms, run in order on "保存". */

export interface CertificateType {
  cardType: string
  zjlx: string
}

export const CERTIFICATE_TYPES: readonly CertificateType[] = [
  { cardType: '0', zjlx: '身份证' },
  { cardType: '1', zjlx: '护照' },
  { cardType: '2', zjlx: '回乡证' },
]

/** The train copies offer the identity card alone. */
export const offeredTypes = (identityOnly: boolean): readonly CertificateType[] =>
  identityOnly ? CERTIFICATE_TYPES.slice(0, 1) : CERTIFICATE_TYPES

export const typeText = (cardType: unknown): string =>
  CERTIFICATE_TYPES.find((t) => t.cardType === String(cardType ?? ''))?.zjlx ?? ''

export const NAME_MESSAGE = '姓名最多输入24个字母或12个字'
export const ADD_NUMBER_MESSAGE = '请正确填写您的证件号码'
export const EDIT_NUMBER_MESSAGE = '请正确填写您的身份证号码'
export const MOBILE_MESSAGE = '请正确填写您的手机号码'
export const NAME_WEIGHT_LIMIT = 24

/** Chinese characters (U+4E00 to U+9FA5) weigh 2, every other character 1. */
export function nameWeight(name: string): number {
  let w = 0
  for (const ch of name) {
    const c = ch.codePointAt(0) ?? 0
    w += c >= 0x4e00 && c <= 0x9fa5 ? 2 : 1
  }
  return w
}

export const nameOk = (name: string): boolean => name !== '' && nameWeight(name) <= NAME_WEIGHT_LIMIT

const IDENTITY = /^(\d{15}|\d{18}|\d{17}[Xx])$/

/** By the type text chosen now: an identity card needs 15 or 18 digits (or 17 and X); other types any number. */
export function certificateOk(zjlx: string, zjh: string): boolean {
  if (zjlx === '身份证') return IDENTITY.test(zjh)
  if (zjlx === '护照' || zjlx === '回乡证') return zjh !== ''
  return false
}

export const mobileOk = (sjh: string): boolean => /^1[345789]\d{9}$/.test(sjh)

export interface PassengerInput {
  name: string
  zjlx: string
  zjh: string
  sjh: string
}

/** The first failing check's message, or null when the form may be sent. */
export function passengerCheck(p: PassengerInput, screen: 'add' | 'edit'): string | null {
  if (!nameOk(p.name)) return NAME_MESSAGE
  if (!certificateOk(p.zjlx, p.zjh)) return screen === 'add' ? ADD_NUMBER_MESSAGE : EDIT_NUMBER_MESSAGE
  if (!mobileOk(p.sjh)) return MOBILE_MESSAGE
  return null
}
