/** A travel application as its list and detail show it: title, badges, dates and the approval timeline. */
import type { BusinessTravelSheet, ReviewPerson } from '@/api/sys/applications'
import { records, text } from '@/shared/guards'

export const listBadge = (flowState: unknown): string =>
  text(flowState) === '已通过' ? '已通过' : text(flowState) === '未通过' ? '已拒绝' : '审核中'

export function detailBadge(flowState: unknown): string {
  switch (text(flowState)) {
    case '已通过':
      return '已通过'
    case '未通过':
      return '已拒绝'
    case '进行中':
      return '审批中'
    default:
      return ''
  }
}

/** "YYYY-MM-DD HH:MM:SS" → the date part. */
export const datePart = (v: unknown): string => text(v).split(' ')[0] ?? ''
/** → "YYYY-MM-DD HH:MM". */
export const minutePart = (v: unknown): string => text(v).slice(0, 16)
/** → "MM-DD HH:MM"; "" when empty. */
export function filingTime(v: unknown): string {
  const [d, t] = text(v).split(' ')
  if (!d) return ''
  return `${d.slice(5, 10)} ${(t ?? '').slice(0, 5)}`.trim()
}

const SELF_ID = 'self'

/** The timeline, top entry first; empty when the approvers' states do not fit the application's state. */
export function timeline(s: BusinessTravelSheet): ReviewPerson[] {
  const at = filingTime(s.applicationTime)
  const start: ReviewPerson = { sprName: '我', sprId: SELF_ID, zt: '发起审批', remark: '发起审批', spsj: at }
  const list = records<ReviewPerson>(s.reviewPeopleList).map((p) => ({ ...p }))
  if (list.length === 0) return [{ sprName: '我', sprId: SELF_ID, zt: '已通过', remark: '发起审批', spsj: at }, start]
  const upTo = (zt: string, shownAs: string): ReviewPerson[] => {
    const i = list.findIndex((p) => p.zt === zt)
    if (i < 0) return []
    const shown = list.slice(0, i + 1)
    shown[i] = { ...shown[i], zt: shownAs }
    return [...shown.reverse(), start]
  }
  switch (text(s.flowState)) {
    case '已通过': {
      const last = list.at(-1)
      if (last) last.zt = '已通过'
      return [...list.reverse(), start]
    }
    case '进行中':
      return upTo('未审批', '审批中')
    case '未通过':
      return upTo('已驳回', '已拒绝')
    default:
      return []
  }
}

const STATES = ['已通过', '已拒绝', '审批中', '发起审批', '已审批']

export const stateLabel = (zt: unknown): string => (STATES.includes(text(zt)) ? text(zt) : '')

/** The name of a timeline entry: "我" for the person who filed it. */
export const entryName = (s: BusinessTravelSheet, p: ReviewPerson): string =>
  p.sprId === SELF_ID || (text(s.createBy) !== '' && text(s.createBy) === text(p.sprId)) ? '我' : text(p.sprName)
