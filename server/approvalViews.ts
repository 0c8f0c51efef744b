/**
 * How approval records read to an approver: the waiting shape of "authInfoList" and the handled shape
 * of the four handled lists, with "我" for the reader; and the decision paths' common answer.
 * Shared by the signed-in paths (areas/approvals.ts) and their link twins (areas/approvalLink.ts).
 */
import { companyById, employeeById } from './db'
import { daysBetween, localStamp } from './days'
import { fail, ok, type Envelope } from './envelope'
import { minutesLeft, timeOf } from './deadlines'
import { numberOf, text, type Body } from './http'
import { findAirOrder } from './data/airOrders'
import { findSheet } from './data/applications'
import {
  decide,
  handledBy,
  pendingFor,
  type ApprovalKind,
  type ApproveContent,
  type ChainStep,
} from './rules/approvals'

type Row = Record<string, unknown>

/**
 * Works in whole cents so that sums stay exact. Rounding is needed because 19.99 * 100 comes out
 * just below 1999; an amount that cannot be read counts as 0.
 */
const cents = (v: string): number => Math.round((numberOf(v) ?? 0) * 100)
const yuan = (c: number): string => (c / 100).toFixed(2)

/** Splits an amount into n parts that add up to it exactly, the remainder on the last. */
function shares(total: string, n: number): string[] {
  // 100.00 in three parts: 10000 cents, 3333 for each, and 10000 - 2 * 3333 = 3334 for the last,
  // giving 33.33, 33.33 and 33.34. An n of 0 still yields one part with the whole amount.
  const all = cents(total)
  const each = Math.floor(all / Math.max(n, 1))
  return Array.from({ length: Math.max(n, 1) }, (_, i) => yuan(i === n - 1 ? all - each * (n - 1) : each))
}

/**
 * Minutes left to decide: until the order's own deadline when it has one, else up to two hours
 * before departure, at most a day; "小于1分钟" when none is left.
 */
function timeLeft(r: ApproveContent, now = Date.now()): number | string {
  if (r.deadline) return minutesLeft(r.deadline, now)
  const dep = timeOf(r.cfsj)
  // Departure in five hours leaves 180 minutes, in three days the cap of 1440. A departure time
  // that cannot be read also gives 1440.
  const m = Number.isFinite(dep) ? Math.min(Math.floor((dep - 2 * 3_600_000 - now) / 60_000), 1440) : 1440
  return m < 1 ? '小于1分钟' : m
}

/**
 * A missing step reads as an empty name, so a one-level chain needs no special case.
 */
const who = (step: ChainStep | undefined, viewer: string): string =>
  step ? (step.sprId === viewer ? '我' : step.sprName) : ''

/**
 * An air order that is found speaks for itself. Otherwise `auth` picks the word by position, 1
 * being 已审批, and a value outside the list reads as 审批中.
 */
function orderStatus(r: ApproveContent): string {
  if (r.type === '机票') {
    const o = findAirOrder(r.orderId)
    if (o) return o.orderStatus
  }
  return ['审批中', '已审批', '审批失败', '已取消'][r.auth] ?? '审批中'
}

/**
 * A found air order knows which passenger exceeds the standard and why. For the rest there is just
 * the joined name list, so the mark goes on the first name: "张伟、杨帆" over the standard gives 1 and
 * 0.
 */
function travellers(r: ApproveContent): Row[] {
  const over = r.sfcb === '是'
  if (r.type === '机票') {
    const o = findAirOrder(r.orderId)
    if (o)
      return o.passengers.map((p) => ({
        ckxm: p.name,
        sfcb: p.excessiveType ? 1 : 0,
        excessive_type: p.excessiveType ? p.excessiveType.split(',').filter(Boolean) : [],
      }))
  }
  // Reasons recorded with the approval win over the default for the kind. Train rows carry them
  // below as one joined string, the others as an array.
  const kinds =
    (r.extra.excessive_type as string[] | undefined) ?? (r.type === '酒店' ? ['超出住宿标准'] : ['超出乘坐标准'])
  return r.cxr
    .split('、')
    .filter(Boolean)
    .map((ckxm, i) => ({
      ckxm,
      sfcb: over && i === 0 ? 1 : 0,
      excessive_type: r.type === '火车票' ? (over && i === 0 ? kinds.join('、') : '') : over && i === 0 ? kinds : [],
    }))
}

/**
 * Flattens the first two steps of the chain into fields. Without a second step its name is empty
 * and `ejsprzt` is absent altogether, not 0.
 */
function chainFields(r: ApproveContent, viewer: string): Row {
  const [one, two] = r.chain
  // Full approval is tested first, because a finished record may have a `level` above 0 as well.
  const sqzt = r.auth === 1 ? '已授权' : r.level > 0 ? '一级已授权' : '未授权'
  return {
    yjspr: one?.sprId,
    yjsprName: who(one, viewer),
    yjsprzt: one?.zt ?? 0,
    ejsprName: who(two, viewer),
    ...(two ? { ejsprzt: two.zt } : {}),
    sqzt,
    description: r.chain.find((s) => s.zt === 2)?.remark ?? '',
  }
}

/**
 * Builds the fields common to all orders, then adds those of the kind. `waiting` also switches key
 * names, as the two lists call the same value differently, such as `qfcsm` and `cfcs`.
 */
function orderRow(r: ApproveContent, viewer: string, waiting: boolean): Row {
  const people = travellers(r)
  const base: Row = {
    type: r.type,
    auth: waiting ? 0 : 1,
    id: r.orderId,
    xdr: r.sqrName,
    xdsj: r.sqsj,
    ddze: r.je,
    sfcb: r.sfcb === '是' ? 1 : 0,
    cbyy: r.cbyy,
    ddzt: orderStatus(r),
    ...chainFields(r, viewer),
  }
  if (waiting) Object.assign(base, { passenger: people, syzfsj: timeLeft(r) })
  else Object.assign(base, { krxx: people, ckxm: r.cxr })
  if (r.type === '机票') {
    const o = findAirOrder(r.orderId)
    // Without the order the names are counted, and at least one is assumed so that the fare can be
    // divided.
    const count = o?.passengers.length ?? (r.cxr.split('、').filter(Boolean).length || 1)
    const [pmj] = shares(r.je, count)
    Object.assign(base, {
      [waiting ? 'qfcsm' : 'cfcs']: r.cfcs,
      [waiting ? 'jlcsm' : 'ddcs']: r.ddcs,
      back_data: { type: '' },
      jtcs: Number(o?.outward.stopnum ?? 0) || 0,
      cfsj: r.cfsj.slice(0, 16),
      hsName: o?.outward.carriercn ?? '',
      hbh: r.title,
      cw: o?.outward.seatName ?? '经济舱',
      pmj: o ? o.outward.ticketparPrice : pmj,
      jj: o?.outward.airrax ?? 0,
      ry: o?.outward.oilrax ?? 0,
      cjrs: count,
    })
  } else if (r.type === '酒店') {
    const from = r.cfsj.slice(0, 10)
    const to = r.ddsj.slice(0, 10)
    // A stay that begins and ends on the same day counts as one night, so it still gets a price
    // line.
    const nights = Math.max(daysBetween(from, to), 1)
    const prices = shares(r.je, nights)
    // Parsed and printed in UTC, so the server's time zone cannot shift a day: two nights from
    // 2027-01-31 give 2027-01-31 and 2027-02-01.
    const days = Array.from({ length: nights }, (_, i) =>
      new Date(Date.parse(`${from}T00:00:00Z`) + i * 86_400_000).toISOString().slice(0, 10),
    )
    Object.assign(base, {
      [waiting ? 'name' : 'jdName']: r.title,
      comGoDate: `${from.slice(5)}至${to.slice(5)}`,
      rzrq: from,
      ldrq: to,
      rzys: nights,
      [waiting ? 'fx' : 'fxName']: '高级大床房',
      jdxj: '舒适型',
      zc: '含早',
      sfkyqx: '不可取消',
      xsdjList: days.map((d, i) => ({ xsdjDate: d, xsdjJe: prices[i], xsdjFjsl: 1 })),
      onSaleMoneyList: [],
    })
  } else {
    const count = r.cxr.split('、').filter(Boolean).length || 1
    Object.assign(base, {
      cfz: r.cfcs,
      ddz: r.ddcs,
      cfsj: r.cfsj.slice(0, 16),
      hccc: r.title,
      xw: '二等座',
      hcpdj: shares(r.je, count)[0],
      ccrs: count,
    })
  }
  // Spread last, so a field stored with the approval replaces the computed one of the same name.
  return { ...base, ...r.extra }
}

/**
 * Prefers the application itself and falls back to what the approval record holds when the
 * application is not found.
 */
function sheetRow(r: ApproveContent, viewer: string, waiting: boolean): Row {
  const s = findSheet(r.orderId)
  // The record joins names with "、" and the application with commas; both are brought to commas
  // before splitting.
  const names = s?.withPeople ?? r.cxr.split('、').join(',')
  const people = names.split(',').filter(Boolean)
  // `zt` is the position in this list: 0 waiting, 1 approved, 2 rejected.
  const review = r.chain.map((step) => ({ sprName: who(step, viewer), zt: ['未审批', '已审批', '已驳回'][step.zt] }))
  return {
    type: '出差单',
    auth: waiting ? 0 : 1,
    id: r.orderId,
    xdr: r.sqrName,
    xdsj: r.sqsj,
    with_people: names,
    people_num: people.length,
    passenger: people.map((ckxm) => ({ ckxm })),
    start_date: (s?.startDate ?? r.cfsj).slice(0, 16),
    end_date: (s?.endDate ?? r.ddsj).slice(0, 16),
    [waiting ? 'name' : 'title']: s?.title ?? r.title,
    business_remark: s?.businessRemark ?? '',
    create_by: employeeById(s?.createBy)?.name ?? r.sqrName,
    sheet_number: s?.sheetNumber ?? '',
    startCity: s?.startCity ?? r.cfcs,
    with_city: s?.withCity ?? r.ddcs,
    cbzx: s?.cbzxName ?? '',
    review_people_list: review,
    remark: r.chain.find((x) => x.zt === 2)?.remark ?? '',
  }
}

export const rowOf = (r: ApproveContent, viewer: string, waiting: boolean): Row =>
  r.type === '出差单' ? sheetRow(r, viewer, waiting) : orderRow(r, viewer, waiting)

/** The pending list answer of an approver. */
export function authInfoListOf(approverId: string): { syxe: number; authInfos: Row[] } {
  // An unknown approver or company gives a `syxe` of 0 instead of an error.
  const u = employeeById(approverId)
  return {
    syxe: companyById(u?.companyId)?.syxe ?? 0,
    authInfos: pendingFor(approverId).map((r) => rowOf(r, approverId, true)),
  }
}

export const handledRows = (approverId: string, type: ApprovalKind): Row[] =>
  handledBy(approverId, type).map((r) => rowOf(r, approverId, false))

export const KIND_OF_PATH: Record<string, ApprovalKind> = {
  authAirOrder: '机票',
  authHotelOrder: '酒店',
  authTrainOrder: '火车票',
  businessTravelSheetApproval: '出差单',
}

/**
 * One decision of an approver, from a decision path's body: orders send `orderId` and `type`
 * (1 approve, 0 reject), applications `businessTravelSheetId` and `status`. A rejection needs a reason.
 * Hotel answers carry the object code the client checks: 2 approved, 1 rejected, -4 refused.
 */
export function decisionAnswer(kind: ApprovalKind, approverId: string, b: Body): Envelope {
  // Checks run before `decide`, so a body refused here never reaches the approval records.
  const sheet = kind === '出差单'
  const id = text(sheet ? b.businessTravelSheetId : b.orderId)
  const flag = text(sheet ? b.status : b.type)
  const refuse = (msg: string) => fail(100, msg, kind === '酒店' ? { code: -4 } : null)
  if (!id) return refuse(sheet ? '出差单ID不能为空' : '订单号不能为空')
  // The call below treats anything but "1" as a rejection, so other values must be stopped here.
  if (flag !== '1' && flag !== '0') return refuse('审批结果不正确')
  // Cut to 50 characters before the check and before it is passed on; an approval hands over its
  // remark too.
  const remark = text(b.remark).slice(0, 50)
  if (flag === '0' && !remark) return refuse('拒绝原因不能为空')
  const done = decide(kind, id, approverId, flag === '1' ? 'approved' : 'rejected', remark)
  // `decide` can still refuse, and its message then goes out in the same shape as the refusals
  // above.
  if (!done.ok) return refuse(done.msg)
  const msg = flag === '1' ? '审批通过' : '已拒绝'
  return ok(kind === '酒店' ? { code: flag === '1' ? 2 : 1 } : null, msg)
}

export const stamp = (): string => localStamp(new Date())
