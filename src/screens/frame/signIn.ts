/** Sign-in rules: the form checks, the three grants and what a granted token leaves behind. */
import { passwordGrant, openIdGrant, refreshGrant, isGranted, type TokenResponse } from '@/api/oauth'
import { readRefreshToken, storeTokens as keepTokens } from '@/shell/tokens'
import { saveUserInfo, type UserInfo } from '@/shell/credentials'
import { notifyLogin } from '@/shell/native'
import { claimUserRecords } from '@/shell/userRecords'

export const PHONE_RULE = /^1[345789]\d{9}$/
export const PASSWORD_RULE = /^[A-Za-z0-9_]{6,16}$/

export const WRONG_CREDENTIALS = '手机号或密码输入错误，请重新输入'

/** The first failing check's message, or null when the form may be sent. */
export function signInCheck(
  phone: string,
  password: string,
  termsRequired: boolean,
  isAgreement: boolean,
): string | null {
  if (!PHONE_RULE.test(phone)) return '请输入正确格式的手机号'
  if (!PASSWORD_RULE.test(password)) return '密码只能是6-16位的数字、字母'
  if (termsRequired && !isAgreement) return '请勾选服务条款和隐私策略'
  return null
}

export type SignInOutcome = 'granted' | 'refused' | 'none'

function wholeNumber(v: unknown): number {
  return parseInt(String(v ?? ''), 10)
}

function storeTokens(t: TokenResponse & { access_token: string; refresh_token: string }, withExpiry: boolean): void {
  keepTokens(t.access_token, t.refresh_token, withExpiry ? String(t.expires_in ?? '') : undefined)
}

/** The refresh grant with the stored refresh token; a refusal or no answer changes nothing. */
export async function refreshToken(): Promise<void> {
  const rt = readRefreshToken()
  if (!rt) return
  const t = await refreshGrant(rt)
  if (isGranted(t)) storeTokens(t, true)
}

export interface PasswordSignIn {
  phone: string
  password: string
  openid: string
  isApp: number
  testBrowser: number
}

export async function passwordSignIn(p: PasswordSignIn): Promise<SignInOutcome> {
  const t = await passwordGrant(p.phone, p.password, p.openid)
  if (t === null) return 'none'
  if (!isGranted(t)) return 'refused'
  storeTokens(t, true)
  // Another user's booking records go before any screen reads them.
  claimUserRecords(p.phone)
  if (wholeNumber(t.expires_in) < 600) void refreshToken()
  if (p.isApp !== 0) {
    const info: UserInfo = { phone: p.phone, password: p.password }
    saveUserInfo(info)
    if (p.testBrowser !== 2) notifyLogin(p.phone, t.access_token)
  }
  return 'granted'
}

/** The WeChat build's sign-in by the OpenId of the page address; `afterGrant` runs before the refresh. */
export async function openIdSignIn(openId: string, afterGrant: () => void): Promise<SignInOutcome> {
  const t = await openIdGrant(openId)
  if (t === null) return 'none'
  if (!isGranted(t)) return 'refused'
  storeTokens(t, false)
  claimUserRecords(`openid:${openId}`)
  afterGrant()
  if (wholeNumber(t.expires_in) < 600) void refreshToken()
  return 'granted'
}

/** What the user typed while reading the terms, kept in memory for the page's life. */
let termsCopy: { phone: string; password: string } | null = null

export function keepTermsCopy(phone: string, password: string): void {
  termsCopy = { phone, password }
}

export function takeTermsCopy(): { phone: string; password: string } | null {
  return termsCopy
}
