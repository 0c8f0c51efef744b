/** Each passenger's over-standard text, from the flight-level text and the cabin rule. */

export const NON_EMPLOYEE_TEXT = '未给本公司员工预订机票,'
export const CABIN_TEXT = '未预订当前职级可订的舱位'
const CABIN_WORDS = ['经济', '商务', '公务', '头等'] as const

export interface CabinStandard {
  cwCode?: string
  cwName?: string
}

/** A passenger as the form holds it: the picker's record plus the form's own display fields. */
export interface FlightPassenger {
  id: string | number
  name: string
  zjlx?: string
  cardType?: string
  zjh?: string
  idcardshow?: string
  sourceType: number | string
  jpcb?: CabinStandard | ''
  jpcwydkz?: string
  zjlxList?: Array<{ zjlx: string; zjh: string; cardType: string }>
  sjh?: string
  clientid?: string | number
  idtype?: string
  idcard?: string
  isdete?: string
  ischaob?: string
  ischaotext?: string
  excessiveTypeComm?: string
  isshow?: boolean
  [extra: string]: unknown
}

export interface TextContext {
  /** The working flight-level text. */
  flightText: string
  /** The orderer's cabin standard from the booking context ("" = none). */
  ordererStandard: CabinStandard | '' | undefined
  selfOnly: boolean
  /** Cabin description of the booked fare. */
  seatMsg: string
}

/** Loose test of a source type: 0 and "0" are alike. */
export const isSource = (v: unknown, n: 0 | 1): boolean => v !== null && v !== undefined && v !== '' && Number(v) === n

/** The flight-level text joined with the cabin text, never leaving a doubled comma. */
export function joinCabinText(flightText: string, selfOnly: boolean): string {
  const cabin = selfOnly ? `${CABIN_TEXT},` : CABIN_TEXT
  if (flightText === '') return cabin
  if (flightText.includes(',') && flightText.length < 15) return flightText + cabin
  // A long text that already ends in its own separator takes the cabin text directly.
  return flightText.endsWith(',') ? flightText + CABIN_TEXT : `${flightText},${CABIN_TEXT}`
}

export function cabinWord(seatMsg: string): string | undefined {
  return CABIN_WORDS.find((w) => (seatMsg ?? '').includes(w))
}

/** The text of one passenger and whether it breaks a named cabin (the price bar's mark). */
export function passengerText(p: FlightPassenger, ctx: TextContext): { text: string; cabinBroken: boolean } {
  const F = ctx.flightText ?? ''
  if (isSource(p.sourceType, 1)) return { text: NON_EMPLOYEE_TEXT, cabinBroken: false }
  if (p.jpcwydkz !== '是') return { text: F, cabinBroken: false }
  if (!ctx.ordererStandard) return { text: joinCabinText(F, ctx.selfOnly), cabinBroken: false }
  const standard = ctx.selfOnly ? ctx.ordererStandard : p.jpcb || undefined
  const word = cabinWord(ctx.seatMsg)
  if (!word) return { text: joinCabinText(F, ctx.selfOnly), cabinBroken: false }
  const allowed = standard ? standard.cwName : undefined
  if (allowed === undefined || allowed === null || allowed.includes(word)) return { text: F, cabinBroken: false }
  return { text: joinCabinText(F, ctx.selfOnly), cabinBroken: true }
}

/**
 * Rebuilds every passenger's display and policy fields; `mark` is true when any passenger
 * broke a named cabin (the caller switches the mark on, never off).
 */
export function chulipeopellist(list: FlightPassenger[], ctx: TextContext): { list: FlightPassenger[]; mark: boolean } {
  let mark = false
  const out = list.map((p) => {
    const { text, cabinBroken } = passengerText(p, ctx)
    if (cabinBroken) mark = true
    return {
      ...p,
      clientid: p.id,
      idtype: p.cardType,
      idcard: p.zjh,
      isdete: 'file_delete_nor.png',
      ischaob: 'file_menu_down.png',
      ischaotext: text,
      excessiveTypeComm: text,
    }
  })
  return { list: out, mark }
}

/** The flight-level text after the cheaper flight is accepted: the lowest-fare part goes. */
export function acceptCheaper(flightText: string): { text: string; clearMark: boolean; changed: boolean } {
  if (!flightText.includes(',')) return { text: '', clearMark: true, changed: true }
  const [first = '', second = ''] = flightText.split(',')
  if (!first.includes('最低价机票')) return { text: flightText, clearMark: false, changed: false }
  if (second.includes('天预订机票')) return { text: `${second},`, clearMark: false, changed: true }
  return { text: '', clearMark: true, changed: true }
}

/** Whether a passenger's text asks for an over-standard reason. */
export function needsReason(list: FlightPassenger[]): boolean {
  return list.some((p) => (p.excessiveTypeComm ?? '') !== '' && p.excessiveTypeComm !== NON_EMPLOYEE_TEXT)
}
