/**
 * The train road's stored records: the search, the booking form's state, the chosen train, the
 * passengers, the booker's own record, the order id and the stop-timetable hand-over. A damaged
 * record reads as missing; the records other areas read too are kept by their shared owners.
 */
import { localGet, localSet, readLocalJson, writeLocalJson } from '@/shell/storage'
import { isId, isRecord, records, text, type Id } from '@/shared/guards'
import type { TrainRecord, TrainSeatClass, TrainStop } from '@/api/train/search'
import type { PickerItem } from '@/components/common/pickerSheet'
import type { TravellerRecord } from '@/shared/travellers'
import {
  readChosenList,
  readFormStateRecord,
  writeChosenList,
  writeFormStateRecord,
  writeSelfRecord,
  writeStatusFlag,
} from '@/shared/bookingRecords'
import type { SearchDay, TripEnds } from '@/shared/tripEnds'

export interface TrainQueryData extends TripEnds, SearchDay {
  /**
   * On reading, entries that are not strings are dropped, and anything but an array becomes an
   * empty list.
   */
  isgt: string[]
}

/**
 * The record counts only with both station codes and a date shaped like 2027-01-05, since
 * trainDayCall sends exactly these three to the server. City names and the day label may be empty.
 * The pattern checks the shape alone, not whether the day exists or has passed.
 */
export function readTrainQueryData(): TrainQueryData | undefined {
  const v = readLocalJson<unknown>('trainQueryData')
  if (
    !isRecord(v) ||
    !text(v.cityleftsanzm) ||
    !text(v.cityrightsanzm) ||
    !/^\d{4}-\d{2}-\d{2}$/.test(text(v.datatext))
  )
    return undefined
  // Built field by field, so extra stored keys do not travel on to the callers.
  return {
    cityleft: text(v.cityleft),
    cityright: text(v.cityright),
    cityleftsanzm: text(v.cityleftsanzm),
    cityrightsanzm: text(v.cityrightsanzm),
    datatext: text(v.datatext),
    dateshow: text(v.dateshow),
    isgt: Array.isArray(v.isgt) ? v.isgt.filter((x): x is string => typeof x === 'string') : [],
  }
}

export const writeTrainQueryData = (q: TrainQueryData): void => writeLocalJson('trainQueryData', q)

/** The chosen train with the tapped seat class. */
export type TrainListInfo = TrainRecord & { selid: Id }

/**
 * The least a stored train needs: a code, a departure time and a seat array. The seats themselves
 * are not looked at here; readTlistinfodata filters them.
 */
const isTrain = (v: unknown): v is TrainRecord =>
  isRecord(v) && typeof v.train_code === 'string' && typeof v.start_time === 'string' && Array.isArray(v.seats)

/**
 * Besides a valid train, the record needs the id of the tapped seat class. Seat entries that are
 * no records are dropped, so `seats` can come back empty although the train is accepted.
 */
export function readTlistinfodata(): TrainListInfo | undefined {
  const v = readLocalJson<unknown>('tlistinfodata')
  if (!isTrain(v) || !isRecord(v) || !isId(v.selid)) return undefined
  return { ...(v as TrainListInfo), seats: records<TrainSeatClass>(v.seats) }
}

export const writeTlistinfodata = (t: TrainListInfo): void => writeLocalJson('tlistinfodata', t)

/** The booking form's state (`bookingFormState` of the train copy). */
export interface TrainBookDate {
  /**
   * The empty string stands for "not set" here and in the four fields below, so test for it before
   * reading a property or walking a list.
   */
  currentUser: { superUser?: string; currentUserId?: string; currentUserName?: string } | ''
  user: { id: string; name: string } | ''
  chuchalist: PickerItem[] | ''
  chenbenlist: PickerItem[] | ''
  chaobiaolist: PickerItem[] | ''
  isnetwork: boolean
  username: string
  penplename: string
  orderphone: string | number
  userid: string
  gsxxid: string
  gsxxname: string
  sfxyccd: string
  isqiewho: string
  chuchatext: string
  chenbentext: string
  chuchatextid: Id
  chenbentextid: Id
  /**
   * Left out of freshTrainBookDate, so readTrainBookDate has to copy it by name.
   */
  seatitem?: TrainSeatClass
}

/** The state the list hands to a fresh form. */
export const freshTrainBookDate = (): TrainBookDate => ({
  currentUser: '',
  user: '',
  chuchalist: '',
  chenbenlist: '',
  chaobiaolist: '',
  isnetwork: true,
  username: '',
  penplename: '',
  orderphone: '',
  userid: '',
  gsxxid: '',
  gsxxname: '',
  sfxyccd: '',
  isqiewho: '0',
  chuchatext: '请选择',
  chenbentext: '请选择',
  chuchatextid: '',
  chenbentextid: '',
})

/**
 * Merges the stored state over a fresh one, so a record that lacks some fields still gives a
 * complete form. Returns undefined when nothing is stored, which bookEntry and holdEntry take as a
 * reason to go back to the train tab.
 */
export function readTrainBookDate(): TrainBookDate | undefined {
  const v = readFormStateRecord('train')
  if (!v) return undefined
  const base = freshTrainBookDate()
  // Tests for the key, not the value: a stored empty string or null wins over the default, and
  // only an absent key takes it.
  const pick = (k: keyof TrainBookDate) => (k in v ? v[k] : base[k])
  // Order matters, as the named fields at the end override the merged ones. `isnetwork` is true
  // only if stored as true, so a record without it reads false although a fresh form has true. An
  // empty `isqiewho` becomes "0". Stored keys unknown to the fresh state are left behind, except
  // `seatitem`.
  return {
    ...base,
    ...Object.fromEntries(Object.keys(base).map((k) => [k, pick(k as keyof TrainBookDate)])),
    isnetwork: v.isnetwork === true,
    userid: text(v.userid),
    username: text(v.username),
    gsxxid: text(v.gsxxid),
    gsxxname: text(v.gsxxname),
    isqiewho: text(v.isqiewho) || '0',
    seatitem: isRecord(v.seatitem) ? (v.seatitem as unknown as TrainSeatClass) : undefined,
  } as TrainBookDate
}

export const writeTrainBookDate = (s: TrainBookDate): void => writeFormStateRecord('train', s)

export const readTchosestaff = (): TravellerRecord[] => readChosenList<TravellerRecord>('train')
export const writeTchosestaff = (list: TravellerRecord[]): void => writeChosenList('train', list)
export const writeTrainme = (me: Record<string, unknown>): void => writeSelfRecord('train', me)

export { readXqtrainid, writeXqtrainid } from '@/shared/orderIds'

export const writeTstatusflg = (flag: unknown): void => writeStatusFlag('train', flag)

/**
 * The shape orderStops returns for an order, with the stops typed.
 */
export interface StopHandOver {
  stops: TrainStop[]
  start: string
  end: string
  number: string
}

/**
 * Spread over four storage entries that readStopInfo reads back under the same names, so a renamed
 * key must change in both. The stops are written as given and filtered only on reading.
 */
export function writeStopInfo(h: { stops: unknown; start: string; end: string; number: string }): void {
  writeLocalJson('stopinfo', h.stops)
  localSet('trainstart', h.start)
  localSet('trainend', h.end)
  localSet('trainnumber', h.number)
}

/**
 * Never undefined: missing entries give an empty stop list and empty texts.
 */
export function readStopInfo(): StopHandOver {
  return {
    stops: records<TrainStop>(readLocalJson<unknown>('stopinfo')),
    start: localGet('trainstart') ?? '',
    end: localGet('trainend') ?? '',
    number: localGet('trainnumber') ?? '',
  }
}
