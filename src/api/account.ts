/** Home banners and the token-free account paths of the password reset. */
import { get, post, type Reply } from '@/shell/http'

/** A home banner: its picture `sctp` and, when not empty, its link address `srxgid`. */
export interface Banner {
  id: string
  srxgid?: string
  sctp: string
}

export function findAllLbtgl(): Promise<Reply<Banner[]>> {
  return get<Banner[]>('/lbtgl/findAllLbtgl')
}

/** 200 sent; 405 no such user; 406 asked too often. */
export function getVerifyCode(body: { mobile: string }): Promise<Reply<unknown>> {
  return post<unknown>('/getVerifyCode', body)
}

/** An accepted code: the phone it proves and the single-use token that lets that phone set a new password. */
export interface CodeCheck {
  mobile: string | number
  resetToken: string
}

/** 200 with the confirmed phone and its reset token; 404 bad phone; 407 wrong code. */
export function verificationCode(body: { mobile: string; verifyCode: string }): Promise<Reply<CodeCheck>> {
  return post<CodeCheck>('/verificationCode', body)
}

export function updatePwd(body: {
  newPassword: string
  mobile: string | number
  resetToken: string
}): Promise<Reply<unknown>> {
  return post<unknown>('/updatePwd', body)
}
