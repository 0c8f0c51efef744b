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

/** 200 with the confirmed phone as `object`; 404 bad phone; 407 wrong code. */
export function verificationCode(body: { mobile: string; verifyCode: string }): Promise<Reply<string | number>> {
  return post<string | number>('/verificationCode', body)
}

export function updatePwd(body: { newPassword: string; mobile: string | number }): Promise<Reply<unknown>> {
  return post<unknown>('/updatePwd', body)
}
