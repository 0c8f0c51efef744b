/**
 * The four copies of the traveller screens (flight, hotel, train, travel application), each told by
 * one descriptor: its routes, stored records' readers and writers, server lookups, record fields, limit and texts.
 */
import { departmentMember, searchMember } from '@/api/air/staff'
import { getUserList } from '@/api/hotel/staff'
import { trainDifferential } from '@/api/train/staff'
import type { Reply } from '@/shell/http'
import { PRODUCT_PATHS, type PassengerPaths, type PickerPaths } from '@/shared/paths'
import {
  commonRecord,
  patchFormState,
  readChosen,
  readPickerFormState,
  readSelfTraveller,
  sendstaffs,
  writeChosen,
  writeTickRecord,
  type FormStatePatch,
  type MergeInput,
  type MergeResult,
  type MergeSettings,
  type PickerFormState,
  type ProductKey,
  type SelfTraveller,
  type StaffCandidate,
  type TravellerRecord,
  type Id,
} from '@/screens/traveller/handover'

export type { ProductKey } from '@/screens/traveller/handover'

/** A staff lookup's outcome: the people, the server's refusal, or no answer (null). */
export type StaffLookup = { ok: true; list: StaffCandidate[] } | { ok: false; msg: string } | null

/** The copy's paths: every copy has the picker and department list, flight, hotel and train the rest. */
export type ProductRoutes = PickerPaths & Partial<Omit<PassengerPaths, keyof PickerPaths>>

/** The copy's stored records, as its screens read and write them. */
export interface ProductRecords {
  readFormState: () => PickerFormState | undefined
  patchFormState: (patch: FormStatePatch) => boolean
  readChosen: () => TravellerRecord[]
  writeChosen: (list: readonly TravellerRecord[]) => void
  writeTicks: (ids: readonly Id[]) => void
  readSelf: () => SelfTraveller | undefined
}

function productRecords(product: ProductKey): ProductRecords {
  return {
    readFormState: () => readPickerFormState(product),
    patchFormState: (patch) => patchFormState(product, patch),
    readChosen: () => readChosen(product),
    writeChosen: (list) => writeChosen(product, list),
    writeTicks: (ids) => writeTickRecord(product, ids),
    readSelf: () => readSelfTraveller(product),
  }
}

export interface TravellerProduct extends MergeSettings {
  product: ProductKey
  /** Its paths; the route prefix ("f", "h", "t", "bill") is among them. */
  routes: ProductRoutes
  records: ProductRecords
  /** Where a system back step from the picker is sent (only the hotel and train pickers have one). */
  pickerLeaveTo?: string
  noChoicePicker: string
  noChoiceList: string
  /** A candidate without certificate data cannot be ticked. */
  needsCertificate: boolean
  /** Identity-card numbers shown in the masked form. */
  maskIdCard: boolean
  /** A current-person row, the frequent-passenger links, and the "常用联系人" row. */
  hasCurrentPerson: boolean
  hasFrequent: boolean
  /** The picker's footer "添加" also on the main view. */
  addOnMainView: boolean
  /** The department list's title and office id for a department without id. */
  defaultDepartment: (name: string) => { title: string; officeId: string }
  search: (state: PickerFormState, text: string) => Promise<StaffLookup>
  members: (state: PickerFormState, officeId: string) => Promise<StaffLookup>
  /** The orderer picker's search, where it asks differently from the traveller search. */
  ordererSearch?: (state: PickerFormState, text: string) => Promise<StaffLookup>
}

/** The department id that stands for "no id" in route paths. */
export const NO_DEPARTMENT_ID = 'wuzhi'

function asList(v: unknown): StaffCandidate[] {
  return Array.isArray(v)
    ? (v.filter(
        (c) => c && typeof c === 'object' && (typeof c.id === 'string' || typeof c.id === 'number'),
      ) as StaffCandidate[])
    : []
}

function lookup(reply: Reply<unknown>, pick: (object: unknown) => unknown = (o) => o): StaffLookup {
  if (!reply) return null
  if (!reply.ok) return { ok: false, msg: reply.msg }
  return { ok: true, list: asList(pick(reply.object)) }
}

const userListOf = (o: unknown): unknown =>
  o && typeof o === 'object' ? (o as { userList?: unknown }).userList : undefined

const flightRecord = (c: StaffCandidate, sourceType: 0 | 1): TravellerRecord => {
  const own = c.jpcb && typeof c.jpcb === 'object' ? (c.jpcb as { cwCode?: string; cwName?: string }) : undefined
  return {
    ...commonRecord(c, sourceType),
    jpcb: { cwCode: own?.cwCode ?? c.cwCode ?? '', cwName: own?.cwName ?? c.cwName ?? '' },
    jpcwydkz: c.jpcwydkz,
    zjlxList: c.zjlxList,
  }
}

// The current person already carries the standard under the record's names; lookups use the server's.
const hotelRecord = (c: StaffCandidate, sourceType: 0 | 1): TravellerRecord => ({
  ...commonRecord(c, sourceType),
  cbtype: c.cbtype ?? '',
  iscb: c.iscb ?? '',
  sjh: c.sjh ?? '',
  jdcbxj: c.cbjdxj ?? c.jdcbxj,
  jdcbdjsx: c.cbdjsx ?? c.jdcbdjsx,
  jdcbje: c.cbje ?? c.jdcbje,
  hotel_isCheck: c.hotel_isCheck ?? 'false',
  h_room_no: c.h_room_no ?? '',
})

const trainRecord = (c: StaffCandidate, sourceType: 0 | 1): TravellerRecord => ({
  ...commonRecord(c, sourceType),
  sjh: c.sjh ?? '',
  cb: c.cb,
  iscb: c.iscb ?? '',
})

const byServerDefault = () => ({ title: '默认部门', officeId: '' })

export const flightProduct: TravellerProduct = {
  product: 'flight',
  routes: PRODUCT_PATHS.flight,
  records: productRecords('flight'),
  toRecord: flightRecord,
  limit: 9,
  limitText: () => '最多只能选择9位乘机人',
  noChoicePicker: '请选择员工',
  noChoiceList: '请选择员工',
  needsCertificate: true,
  maskIdCard: false,
  hasCurrentPerson: true,
  hasFrequent: true,
  addOnMainView: true,
  defaultDepartment: byServerDefault,
  search: async (s, text) => lookup(await searchMember({ companyId: s.gsxxid, searchInfo: text })),
  members: async (s, officeId) => lookup(await departmentMember({ officeId, companyId: s.gsxxid })),
}

const hotelContext = (s: PickerFormState) =>
  s.hotel ?? { cbdjsx: '', cbjdxj: '', cslbid: '', price: '', jdxj: '', xsdj: '' }

export const hotelProduct: TravellerProduct = {
  product: 'hotel',
  routes: PRODUCT_PATHS.hotel,
  records: productRecords('hotel'),
  pickerLeaveTo: PRODUCT_PATHS.hotel.form,
  toRecord: hotelRecord,
  limit: 'room',
  limitText: (most) => '最多只能选择' + most + '位入住人',
  noChoicePicker: '请选择员工',
  noChoiceList: '请选择员工',
  needsCertificate: false,
  maskIdCard: false,
  hasCurrentPerson: true,
  hasFrequent: true,
  addOnMainView: true,
  defaultDepartment: byServerDefault,
  search: async (s, text) => {
    const h = hotelContext(s)
    const reply = await getUserList({
      cbdjsx: h.cbdjsx,
      cbjdxj: h.cbjdxj,
      companyId: s.gsxxid,
      keywords: text,
      cslbid: h.cslbid,
      price: h.price,
      jdxj: h.jdxj,
      xsdj: h.xsdj,
    })
    return lookup(reply, userListOf)
  },
  members: async (s, officeId) => {
    const h = hotelContext(s)
    const reply = await getUserList({
      cbdjsx: h.cbdjsx,
      cbjdxj: h.cbjdxj,
      companyId: s.gsxxid,
      keywords: '',
      cslbid: h.cslbid,
      officeId,
      price: h.price,
      jdxj: h.jdxj,
      xsdj: h.xsdj,
    })
    return lookup(reply, userListOf)
  },
}

export const trainProduct: TravellerProduct = {
  product: 'train',
  routes: PRODUCT_PATHS.train,
  records: productRecords('train'),
  pickerLeaveTo: PRODUCT_PATHS.train.form,
  toRecord: trainRecord,
  limit: 5,
  limitText: () => '最多只能选择5位乘车人',
  noChoicePicker: '请选择员工',
  noChoiceList: '请选择员工',
  needsCertificate: true,
  maskIdCard: false,
  hasCurrentPerson: true,
  hasFrequent: true,
  addOnMainView: true,
  defaultDepartment: byServerDefault,
  search: async (s, text) => lookup(await trainDifferential({ companyId: s.gsxxid, keyword: text, officeId: '' })),
  members: async (s, officeId) => lookup(await trainDifferential({ officeId, companyId: s.gsxxid, keyword: '' })),
  ordererSearch: async (s, text) => lookup(await trainDifferential({ companyId: s.gsxxid, keyword: text })),
}

export const billProduct: TravellerProduct = {
  product: 'bill',
  routes: PRODUCT_PATHS.bill,
  records: productRecords('bill'),
  toRecord: commonRecord,
  limit: 10,
  limitText: () => '最多选择10位出差人',
  noChoicePicker: '请选择员工',
  noChoiceList: '请选择出差人',
  needsCertificate: true,
  maskIdCard: true,
  hasCurrentPerson: false,
  hasFrequent: false,
  addOnMainView: false,
  // The application's server knows its default department by the "wuzhi" id itself.
  defaultDepartment: (name) => ({ title: name, officeId: NO_DEPARTMENT_ID }),
  search: async (s, text) => lookup(await searchMember({ companyId: s.gsxxid, searchInfo: text })),
  members: async (s, officeId) => lookup(await departmentMember({ officeId, companyId: s.gsxxid })),
}

export const TRAVELLER_PRODUCTS: Record<ProductKey, TravellerProduct> = {
  flight: flightProduct,
  hotel: hotelProduct,
  train: trainProduct,
  bill: billProduct,
}

export function travellerProduct(key: unknown): TravellerProduct {
  return typeof key === 'string' && key in TRAVELLER_PRODUCTS ? TRAVELLER_PRODUCTS[key as ProductKey] : flightProduct
}

/** The merge with the copy's own settings. */
export function mergePick(product: TravellerProduct, input: MergeInput): MergeResult {
  return sendstaffs(product, input)
}

/**
 * Ends a valid pick: the chosen list is stored, the form route pushed, then the tick record stored
 * (in this order, as the form reads the list when it is created).
 */
export function commitPick(
  product: TravellerProduct,
  result: Extract<MergeResult, { ok: true }>,
  push: (path: string) => unknown,
): void {
  product.records.writeChosen(result.list)
  void push(product.routes.form)
  product.records.writeTicks(result.ticks)
}
