/**
 * What the approval cards, the approvals page and the details work out from a record: traveller
 * lines, remaining time, titles, the status of a handled record, the costs, the approver chain and
 * the reject reasons. Plain functions; the screens only draw their results.
 */
import type { ApproveContent, ApprovePassenger, ReviewEntry } from '@/api/sys/approvals'
import { list, num, records, text } from '@/shared/guards'
import { accMul, sum } from '@/shared/money'

export type Kind = 'flight' | 'hotel' | 'train' | 'sheet'
export type Tone = 'blue' | 'grey' | 'red' | 'orange' | ''

const KIND_OF: Record<string, Kind> = { 机票: 'flight', 酒店: 'hotel', 火车票: 'train', 出差单: 'sheet' }

/** The reject popup's kind number: 1 flight, 2 hotel, 3 train, 4 application. */
export const VEHICLE_TYPE: Record<Kind, 1 | 2 | 3 | 4> = { flight: 1, hotel: 2, train: 3, sheet: 4 }

export const kindOf = (r: ApproveContent): Kind | null => KIND_OF[text(r.type)] ?? null

/** Which card a record gets: its kind and whether it waits; null for none. */
export function cardOf(r: ApproveContent): { kind: Kind; waiting: boolean } | null {
  const kind = kindOf(r)
  const auth = String(r.auth)
  if (!kind || (auth !== '0' && auth !== '1')) return null
  if (kind === 'sheet' && (r.id === undefined || r.id === null || r.id === '')) return null
  return { kind, waiting: auth === '0' }
}

export const isWaiting = (r: ApproveContent): boolean => String(r.auth) === '0'

const passengersOf = (r: ApproveContent, field: 'passenger' | 'krxx' = 'passenger'): ApprovePassenger[] =>
  records<ApprovePassenger>(r[field])

/** The travellers of a waiting order: names joined by "、", "等N人" after more than two. */
export function peopleCut(r: ApproveContent): string {
  const p = passengersOf(r)
  const names = p.map((x) => text(x.ckxm)).join('、')
  return p.length > 2 ? `${names}等${p.length}人` : names
}

/** An application's travellers: `with_people` with "、", "等" + `people_num` + "人" when `passenger` has more than two. */
export function sheetPeople(r: ApproveContent): string {
  const names = changeSeparator(r.with_people)
  return passengersOf(r).length > 2 ? `${names}等${text(r.people_num)}人` : names
}

/** The link card's head: its cities with "、", "等N地" after more than two. */
export function sheetCities(r: ApproveContent): string {
  const cities = text(r.with_city).split(',').filter(Boolean)
  return `${cities.join('、')}${cities.length > 2 ? `等${cities.length}地` : ''}`
}

export const changeSeparator = (v: unknown): string => text(v).replace(/,/g, '、')

/** Remaining time: "小于1分钟" unchanged, otherwise "剩余N分钟". */
export const noTime = (v: unknown): string => (text(v) === '小于1分钟' ? '小于1分钟' : `剩余${text(v)}分钟`)

/** The warning colour: under a minute, or 0 to 5 minutes. */
export function changeColor(v: unknown): boolean {
  const t = text(v)
  if (t === '小于1分钟') return true
  if (t === '' || !/^-?\d+(\.\d+)?$/.test(t)) return false
  const n = Number(t)
  return n >= 0 && n <= 5
}

/** An application's title from its traveller names; `suffix` "的出差单申请" or "的出差单". */
export function symbolTitle(withPeople: unknown, suffix = '的出差单申请'): string {
  const names = text(withPeople)
    .split(',')
    .filter((n) => n !== '')
  if (names.length === 0) return ''
  return names.length > 1 ? `${names[0]}...等${names.length}人${suffix}` : `${names[0]}${suffix}`
}

const zt = (v: unknown): number | null => (v === undefined || v === null || v === '' ? null : num(v, NaN))

/** The status of a handled order: the first rule that holds. */
export function handledOrderStatus(r: ApproveContent): { text: string; tone: Tone } {
  const one = zt(r.yjsprzt)
  const two = zt(r.ejsprzt)
  const cancelled = text(r.ddzt) === '已取消'
  if (one === 1 && (two === 1 || two === null) && !cancelled) return { text: '已通过', tone: 'blue' }
  if (cancelled) return { text: '已取消', tone: 'grey' }
  if (one === 2 || two === 2) return { text: '已拒绝', tone: 'red' }
  if (one === 1 && two === 0) return { text: `等待${text(r.ejsprName)}审核`, tone: 'orange' }
  return { text: '', tone: '' }
}

export const sheetTone = (state: unknown): Tone =>
  text(state) === '已通过' ? 'blue' : text(state) === '已拒绝' ? 'red' : 'orange'

/**
 * The status of a handled application: its approvers walked in order from the status it holds. A
 * rejection sets "已拒绝" and, since a rejected application is rejected whoever signs after it, nothing
 * later changes it; otherwise the first waiting approver is named and a later approval reads "已通过".
 */
export function ccdstate(r: ApproveContent): string {
  if (!Array.isArray(r.review_people_list)) return text(r.ccdstate)
  let state = text(r.ccdstate)
  let named = false
  for (const p of records<ReviewEntry>(r.review_people_list)) {
    if (state === '已拒绝') break
    if (p.zt === '已驳回') state = '已拒绝'
    else if (p.zt === '未审批') {
      if (!named) state = `等待${text(p.sprName)}审核`
      named = true
    } else if (p.zt === '已审批') state = '已通过'
  }
  return state
}

export interface CostLine {
  label: string
  value: string
}

export interface Costs {
  head: CostLine[]
  nights: CostLine[]
  discount: CostLine | null
  discounts: CostLine[]
  total: string
}

/** The cost popup's lines; sums and products are exact decimals, shown unrounded. */
export function costsOf(r: ApproveContent): Costs {
  const total = `￥${text(r.ddze)}`
  const empty: Costs = { head: [], nights: [], discount: null, discounts: [], total }
  switch (kindOf(r)) {
    case 'flight':
      return {
        ...empty,
        head: [
          { label: '机票', value: `￥${text(r.pmj)}× ${text(r.cjrs)}` },
          { label: '机建费', value: `￥${text(r.jj)}× ${text(r.cjrs)}` },
          { label: '燃油费', value: `￥${text(r.ry)}× ${text(r.cjrs)}` },
        ],
      }
    case 'hotel': {
      const nights = records<Record<string, unknown>>(r.xsdjList)
      const sales = records<Record<string, unknown>>(r.onSaleMoneyList)
      const room = sum(...nights.map((n) => accMul(n.xsdjJe, n.xsdjFjsl)))
      return {
        ...empty,
        head: [{ label: '房费', value: `¥${room.toString()}` }],
        nights: nights.map((n) => ({ label: text(n.xsdjDate), value: `￥${text(n.xsdjJe)} X${text(n.xsdjFjsl)}` })),
        discount: sales.length ? { label: '直减', value: `-￥${sum(...sales.map((s) => s.osmJe)).toString()}` } : null,
        discounts: sales.map((s) => ({ label: text(s.osmDate), value: `-￥${text(s.osmJe)}` })),
      }
    }
    case 'train':
      return { ...empty, head: [{ label: '火车票', value: `￥${text(r.hcpdj)} × ${text(r.ccrs)}` }] }
    default:
      return empty
  }
}

export type Mark = 'approved' | 'waiting' | 'rejected'

/** One name box of the approver block. */
export interface ApproverBox {
  name: string
  grey: boolean
  marks: Mark[]
}

/** The approver block of the signed-in detail. */
export function approverBoxes(r: ApproveContent): ApproverBox[] {
  const waiting = isWaiting(r)
  if (kindOf(r) === 'sheet') {
    const chain = records<ReviewEntry>(r.review_people_list)
    if (waiting) {
      const first = chain.findIndex((p) => p.zt === '未审批' && p.sprName === '我')
      return chain.map((p, i) => ({
        name: text(p.sprName),
        grey: p.zt === '未审批' && i !== first,
        marks: p.zt === '已审批' ? ['approved'] : p.zt === '已驳回' ? ['rejected'] : i === first ? ['waiting'] : [],
      }))
    }
    // `waitNum`: the approver after the approved ones carries the waiting mark, rejected chain or not;
    // its place counts every approver, also those a rejection leaves out.
    const waitNum = chain.filter((p) => p.zt === '已审批').length
    const rejected = chain.some((p) => p.zt === '已驳回')
    return chain.flatMap((p, i) => {
      if (rejected && p.zt !== '已审批' && p.zt !== '已驳回') return []
      const marks: Mark[] = []
      if (p.zt === '已审批') marks.push('approved')
      if (i === waitNum) marks.push('waiting')
      if (p.zt === '已驳回') marks.push('rejected')
      return [{ name: text(p.sprName), grey: !rejected && p.zt === '未审批', marks }]
    })
  }
  const boxes: ApproverBox[] = []
  const one = text(r.yjsprName)
  const two = text(r.ejsprName)
  if (waiting) {
    const sqzt = text(r.sqzt)
    if (one)
      boxes.push({
        name: one,
        grey: false,
        marks: sqzt === '一级已授权' ? ['approved'] : sqzt === '未授权' ? ['waiting'] : [],
      })
    if (two) {
      const marks: Mark[] = (sqzt === '一级已授权' && two === '我') || !text(r.yjspr) ? ['waiting'] : []
      boxes.push({ name: two, grey: sqzt !== '一级已授权', marks })
    }
    return boxes
  }
  const byState = (v: unknown): Mark[] => {
    const n = zt(v)
    return n === 1 ? ['approved'] : n === 0 ? ['waiting'] : n === 2 ? ['rejected'] : []
  }
  if (one) boxes.push({ name: one, grey: zt(r.yjsprzt) === 0, marks: byState(r.yjsprzt) })
  if (two && zt(r.yjsprzt) !== 2) boxes.push({ name: two, grey: zt(r.ejsprzt) === 0, marks: byState(r.ejsprzt) })
  return boxes
}

/** The approver block of the link detail (waiting records only). */
export function linkApproverBoxes(r: ApproveContent): ApproverBox[] {
  if (kindOf(r) === 'sheet') {
    return records<ReviewEntry>(r.review_people_list).map((p) => ({
      name: text(p.sprName),
      grey: p.zt === '未审批' && p.sprName !== '我',
      marks:
        p.zt === '已审批'
          ? ['approved']
          : p.zt === '已驳回'
            ? ['rejected']
            : p.zt === '未审批' && p.sprName === '我'
              ? ['waiting']
              : [],
    }))
  }
  const sqzt = text(r.sqzt)
  const boxes: ApproverBox[] = []
  if (text(r.yjsprName))
    boxes.push({
      name: text(r.yjsprName),
      grey: false,
      marks: sqzt === '一级已授权' ? ['approved'] : sqzt === '未授权' ? ['waiting'] : [],
    })
  if (text(r.ejsprName)) {
    boxes.push({
      name: text(r.ejsprName),
      grey: sqzt !== '已授权',
      marks: sqzt === '已授权' ? ['approved'] : sqzt === '未授权' ? ['waiting'] : [],
    })
  }
  return boxes
}

/**
 * The travellers over the standard, with their types as separate items (flight and hotel) or one text
 * (train): from `passenger` while the record waits, else from `krxx`; the link detail, which knows only
 * the waiting layout, always reads `passenger`.
 */
export function overStandardPeople(
  r: ApproveContent,
  field: 'passenger' | 'krxx' = isWaiting(r) ? 'passenger' : 'krxx',
): Array<{ name: string; types: string[] }> {
  return passengersOf(r, field)
    .filter((p) => num(p.sfcb) > 0)
    .map((p) => ({
      name: text(p.ckxm),
      types: kindOf(r) === 'train' ? [text(p.excessive_type)] : list<unknown>(p.excessive_type).map(text),
    }))
}

export const isOver = (r: ApproveContent): boolean => num(r.sfcb) > 0

/** The reject reasons of a kind, in order; the last entry is "其他". */
export function rejectReasons(vehicleType: number): string[] {
  switch (vehicleType) {
    case 2:
      return ['入住时间需调整', '选择的酒店不符合要求', '其他']
    case 4:
      return ['出发时间需要调整', '出差事由需要调整', '出差人员需要调整', '其他']
    default:
      return ['出发时间需调整', '所选择的交通工具不符合要求', '其他']
  }
}

/** The reason sent: a fixed reason's text, or the typed text only while "其他" is chosen; "" when none. */
export function rejectRemark(vehicleType: number, chosen: number | null, typed: string): string {
  const reasons = rejectReasons(vehicleType)
  if (chosen === null) return ''
  if (chosen < reasons.length - 1) return reasons[chosen] ?? ''
  return typed.trim() === '' ? '' : typed
}
