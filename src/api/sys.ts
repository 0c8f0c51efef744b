/** Server area "/sys/": one typed function per path. */

// Staff lookups
import { post as postStaff, type Reply as StaffReply } from '@/shell/http'
import type { OfficeRecord } from '@/screens/traveller/handover'

/** The departments one level below a company. */
export function getOfficeListByParentId(body: { companyId: string }): Promise<StaffReply<OfficeRecord[]>> {
  return postStaff<OfficeRecord[]>('/sys/getOfficeListByParentId', body)
}

// Companies and frequent passengers
import { post as postPassengers, type Reply as PassengerReply } from '@/shell/http'

/** A company account the user may book for. */
export interface Gsgl {
  id: string
  name: string
  sfxyccd?: string
  syxe?: number | string
}

/** Opening sends {}, a search its text, an emptied search `companyName` null. */
export function getGsglList(body: { companyName?: string | null }): Promise<PassengerReply<Gsgl[]>> {
  return postPassengers<Gsgl[]>('/sys/getGsglList', body)
}

/** A traveller kept by a user ("常用联系人"). */
export interface FrequentPassenger {
  id: string | number
  name: string
  sjh: string
  /** "身份证", "护照" or "回乡证". */
  zjlx: string
  /** "0" identity card, "1" passport, "2" home-return permit. */
  cardType: string
  zjh: string
  /** The owning user. */
  ssyg: string
}

/** An empty `userId` asks for the signed-in user's own list. */
export function getOftenUsePassengersList(body: { userId: string }): Promise<PassengerReply<FrequentPassenger[]>> {
  return postPassengers<FrequentPassenger[]>('/sys/getOftenUsePassengersList', body)
}

/** A new passenger: `id` empty; `cardType` the number 0 when the type choice was never changed. */
export interface PassengerAddBody {
  id: ''
  name: string
  cardType: string | number
  sjh: string
  zjh: string
  ssyg: string
  zjlx: string
}

/** A change of an existing passenger (no `zjlx`). */
export interface PassengerEditBody {
  id: string | number
  ssyg: string
  name: string
  sjh: string
  zjh: string
  cardType: string
}

export function saveOrUpdateOftenUsePassengers(body: PassengerAddBody | PassengerEditBody): Promise<PassengerReply<unknown>> {
  return postPassengers<unknown>('/sys/saveOrUpdateOftenUsePassengers', body)
}

export function deleteOftenUsePassengers(body: { id: string | number }): Promise<PassengerReply<unknown>> {
  return postPassengers<unknown>('/sys/deleteOftenUsePassengers', body)
}

// Home tab: the company's application switch and the pending approvals
import { get as getHome, post as postHome, type Reply as HomeReply } from '@/shell/http'

/** One record awaiting approval, as a card draws it and hands it on as "approveContent". */
export interface ApproveContent {
  id: string
  /** "机票", "酒店", "火车票" or "出差单". */
  type: string
  orderId?: string
  /** 0 waits for this user's decision. */
  auth: number | string
  sqrId?: string
  sqrName?: string
  sprId?: string
  sprName?: string
  sqsj?: string
  cxr?: string
  cfcs?: string
  ddcs?: string
  cfsj?: string
  ddsj?: string
  title?: string
  je?: string
  sfcb?: string
  cbyy?: string
}

export interface AuthInfoList {
  /** The company's remaining limit. */
  syxe: number | string
  authInfos: ApproveContent[]
}

export function findGsglByUserGsxx(): Promise<HomeReply<Gsgl>> {
  return getHome<Gsgl>('/sys/findGsglByUserGsxx')
}

export function authInfoList(): Promise<HomeReply<AuthInfoList>> {
  return postHome<AuthInfoList>('/sys/authInfoList', {})
}
