/** The travel-application form's rules: the texts it keeps of travellers and cities, the save body and its checks in order. */
import type { Approver, SaveSheetBody } from '@/api/sys/applications'
import { text } from '@/shared/guards'

export interface Named {
  id?: unknown
  name?: unknown
}

/** What the form keeps of a list: the shown names (" 、"), the sent names (",") and the sent ids (each followed by ","). */
export interface ListTexts {
  shown: string
  names: string
  ids: string
}

export function listTexts(list: readonly Named[]): ListTexts {
  return {
    shown: list.map((x) => text(x.name)).join(' 、'),
    names: list.map((x) => text(x.name)).join(','),
    ids: list.map((x) => `${text(x.id)},`).join(''),
  }
}

export interface DateTime {
  date: string
  time: string
}

export const dateTimeText = (v: DateTime | null): string => (v ? `${v.date} ${v.time}` : '')

export interface FormInput {
  people: ListTexts
  from: ListTexts
  to: ListTexts
  start: DateTime | null
  end: DateTime | null
  title: string
  businessRemark: string
  approvers: readonly Approver[]
  cbzxId: string
}

export function saveBody(f: FormInput): SaveSheetBody {
  return {
    startCityID: f.from.ids,
    businessCity: f.to.ids,
    businessPeople: f.people.ids,
    businessRemark: f.businessRemark,
    endDateStr: dateTimeText(f.end),
    startDateStr: dateTimeText(f.start),
    flowState: '进行中',
    reviewPeople: JSON.stringify(f.approvers),
    title: f.title,
    startCity: f.from.names,
    withCity: f.to.names,
    withPeople: f.people.names,
    cbzx: f.cbzxId,
  }
}

const moment = (s: string): number => Date.parse(s.replace(' ', 'T'))

/** The first failing check's toast, or "" when the body may go. */
export function firstProblem(b: SaveSheetBody, costCentreShown: boolean): string {
  if (!b.businessCity) return '请选择出差城市'
  if (!b.businessPeople) return '最少选择一位出差人'
  if (!b.title) return '出差事由不能为空'
  if (!b.startDateStr) return '请选择出差开始时间'
  if (!b.endDateStr) return '请选择出差结束时间'
  if (costCentreShown && !b.cbzx) return '请选择成本中心'
  if (!(moment(b.startDateStr) < moment(b.endDateStr))) return '出差结束时间不能早于出差开始时间'
  return ''
}

/** A typed text cut to its limit, with the toast to show when it was longer. */
export function capped(v: string, max: number, what: string): { value: string; say: string } {
  const chars = Array.from(v)
  return chars.length > max
    ? { value: chars.slice(0, max).join(''), say: `${what}不能超过${max}字` }
    : { value: v, say: '' }
}
