/** "/user/" paths of the user centre: the user and company summary, personal data, password, travel standard. */
import { get, post, type Reply } from '@/shell/http'
import type { Amount } from '@/api/amount'

/** Who is signed in, and for which company. */
export interface UserAndCompany {
  name?: string
  /** Account kind; "^管理员^" marks a company administrator. */
  zhlx?: string
  gsgl?: { name?: string; syxe?: Amount }
}

export interface PersonalData {
  name?: string
  /** Employee number. */
  ygbh?: string
  office?: { name?: string }
  /** Rank. */
  ygzjName?: string
  sjh?: string
  sfzh?: string
}

export interface HotelStandardEntry {
  csName?: string
  zjName?: string
  djsx?: Amount
  Ejdxj?: string
}

export interface FlightStandard {
  jpzdjkz?: string
  ktjppdsj?: number | string
  jptqydkz?: string
  xtqydts?: number | string
  jpcwydkz?: string
  jpcb?: { zjName?: string; cwName?: string } | null
}

export interface TravelStandard {
  hotel?: HotelStandardEntry[]
  air?: FlightStandard
  train?: { zjName?: string; xwName?: string } | null
}

export const findUserAndCompany = (): Promise<Reply<UserAndCompany>> => get<UserAndCompany>('/user/findUserAndCompany')

export const personalData = (): Promise<Reply<PersonalData>> => get<PersonalData>('/user/personalData')

/** Code 200 changed, 401 (number or text) the current password is wrong. */
export const modifyPwd = (body: { oldPassword: string; newPassword: string }): Promise<Reply<unknown>> =>
  post<unknown>('/user/modifyPwd', body)

export const findMyMark = (): Promise<Reply<TravelStandard>> => get<TravelStandard>('/user/findMyMark')
