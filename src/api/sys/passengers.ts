/** "/sys/" companies the user may book for, and the user's frequent passengers. */
import { post, type Reply } from '@/shell/http'

/** A company account the user may book for. */
export interface Gsgl {
  id: string
  name: string
  sfxyccd?: string
  syxe?: number | string
}

/** Opening sends {}, a search its text, an emptied search `companyName` null. */
export function getGsglList(body: { companyName?: string | null }): Promise<Reply<Gsgl[]>> {
  return post<Gsgl[]>('/sys/getGsglList', body)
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
export function getOftenUsePassengersList(body: { userId: string }): Promise<Reply<FrequentPassenger[]>> {
  return post<FrequentPassenger[]>('/sys/getOftenUsePassengersList', body)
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

export function saveOrUpdateOftenUsePassengers(body: PassengerAddBody | PassengerEditBody): Promise<Reply<unknown>> {
  return post<unknown>('/sys/saveOrUpdateOftenUsePassengers', body)
}

export function deleteOftenUsePassengers(body: { id: string | number }): Promise<Reply<unknown>> {
  return post<unknown>('/sys/deleteOftenUsePassengers', body)
}
