/**
 * Approvals: one record per order or travel application that waits for (or had) a decision, with its
 * chain of approvers. Booking areas add to it with `addPendingApproval` when an order needs approval,
 * and learn of decisions through `onApprovalDecided`.
 */
import { areaState, employeeById } from '../db'
import { localStamp } from '../days'

export type ApprovalKind = '机票' | '酒店' | '火车票' | '出差单'
export type Decision = 'approved' | 'rejected'

/** One approver of a record's chain: 0 waiting, 1 approved, 2 rejected. */
export interface ChainStep {
  sprId: string
  sprName: string
  zt: 0 | 1 | 2
  /** When it was decided, "YYYY-MM-DD HH:mm:ss"; "" while waiting. */
  spsj: string
  remark: string
}

/** One approval record as the stand-in keeps it; the answers shape it per reader. */
export interface ApproveContent {
  /** Approval record id. */
  id: string
  type: ApprovalKind
  /** Id of the order or travel application being decided. */
  orderId: string
  /** 0 waits for a decision, 1 approved at every level, 2 rejected, 3 withdrawn. */
  auth: number
  /** Applicant: the orderer. */
  sqrId: string
  sqrName: string
  /** The approver the record waits for now (the last one once decided). */
  sprId: string
  sprName: string
  /** Applied at, "YYYY-MM-DD HH:mm:ss". */
  sqsj: string
  /** Travellers' names, "、"-joined. */
  cxr: string
  /** From and to (city, station or hotel city). */
  cfcs: string
  ddcs: string
  /** Start and end time of the trip. */
  cfsj: string
  ddsj: string
  /** Flight or train number, hotel name, or the application's title. */
  title: string
  /** Amount in yuan, as text with two decimals ("" for a travel application). */
  je: string
  /** Over the travel standard: "是" / "否", with the reason chosen. */
  sfcb: string
  cbyy: string
  /** The order's own deadline ("YYYY-MM-DD HH:mm:ss"), when it has one: a held train seat's. */
  deadline?: string
  /** The approvers in order and the level now deciding. */
  chain: ChainStep[]
  level: number
  /** Kind-specific fields the cards show (room type, seat class ...), as the booking area knows them. */
  extra: Record<string, unknown>
}

export interface AuthInfoList {
  syxe: number
  authInfos: Array<Record<string, unknown>>
}

type Seed = Omit<ApproveContent, 'id' | 'auth' | 'sqrName' | 'sprName' | 'chain' | 'level' | 'extra'> & {
  chain?: string[]
  extra?: Record<string, unknown>
}

/** Pending records for the approver 陈静 (u005) and a few for 张伟 (u001), who decides for two colleagues. */
const seeds: Seed[] = [
  {
    type: '机票',
    orderId: 'AO202701020001',
    sqrId: 'u001',
    sprId: 'u005',
    sqsj: '2026-12-30 09:12:40',
    cxr: '张伟',
    cfcs: '上海',
    ddcs: '北京',
    cfsj: '2027-01-06 08:30:00',
    ddsj: '2027-01-06 10:45:00',
    title: 'YT5101',
    je: '1260.00',
    sfcb: '否',
    cbyy: '',
  },
  {
    type: '酒店',
    orderId: 'HO202701020002',
    sqrId: 'u002',
    sprId: 'u005',
    sqsj: '2026-12-30 14:05:11',
    cxr: '李娜',
    cfcs: '深圳',
    ddcs: '深圳',
    cfsj: '2027-01-08 14:00:00',
    ddsj: '2027-01-10 12:00:00',
    title: '深圳福田星河酒店',
    je: '1076.00',
    sfcb: '是',
    cbyy: '协议酒店满房',
  },
  {
    type: '火车票',
    orderId: 'TO202701020003',
    sqrId: 'u003',
    sprId: 'u005',
    sqsj: '2026-12-31 10:20:03',
    cxr: '王强、胡军',
    cfcs: '杭州东',
    ddcs: '南京南',
    cfsj: '2027-01-05 07:35:00',
    ddsj: '2027-01-05 09:02:00',
    title: 'G7602',
    je: '234.00',
    sfcb: '否',
    cbyy: '',
  },
  {
    type: '出差单',
    orderId: 'CC202701020004',
    sqrId: 'u004',
    sprId: 'u005',
    sqsj: '2026-12-31 16:48:27',
    cxr: '赵敏',
    cfcs: '上海',
    ddcs: '成都',
    cfsj: '2027-01-12 09:00:00',
    ddsj: '2027-01-15 18:00:00',
    title: '成都分公司年度审计',
    je: '',
    sfcb: '否',
    cbyy: '',
  },
  {
    type: '机票',
    orderId: 'AO202701020005',
    sqrId: 'u002',
    sprId: 'u005',
    sqsj: '2027-01-01 08:02:55',
    cxr: '李娜',
    cfcs: '上海',
    ddcs: '广州',
    cfsj: '2027-01-09 13:20:00',
    ddsj: '2027-01-09 15:55:00',
    title: 'CZ3524',
    je: '1830.00',
    sfcb: '是',
    cbyy: '会议时间临时调整',
  },
  // Two levels: 张伟 first, then 陈静.
  {
    type: '火车票',
    orderId: 'TO202701020006',
    sqrId: 'u007',
    sprId: 'u001',
    chain: ['u001', 'u005'],
    sqsj: '2026-12-31 11:30:00',
    cxr: '杨帆',
    cfcs: '上海虹桥',
    ddcs: '北京南',
    cfsj: '2027-01-07 09:00:00',
    ddsj: '2027-01-07 13:28:00',
    title: 'G2',
    je: '626.00',
    sfcb: '否',
    cbyy: '',
  },
  {
    type: '出差单',
    orderId: 'CC202701020007',
    sqrId: 'u009',
    sprId: 'u001',
    sqsj: '2027-01-01 07:45:19',
    cxr: '周婷',
    cfcs: '上海',
    ddcs: '西安',
    cfsj: '2027-01-11 08:00:00',
    ddsj: '2027-01-13 20:00:00',
    title: '西安客户现场部署',
    je: '',
    sfcb: '否',
    cbyy: '',
  },
]

const nameOf = (id: string): string => employeeById(id)?.name ?? ''
const stepOf = (id: string): ChainStep => ({ sprId: id, sprName: nameOf(id), zt: 0, spsj: '', remark: '' })

function build(seed: Seed, n: number): ApproveContent {
  const { chain: ids, extra, ...rest } = seed
  const chain = (ids ?? [seed.sprId]).map(stepOf)
  return {
    ...rest,
    id: `sp${String(n).padStart(4, '0')}`,
    auth: 0,
    sqrName: nameOf(seed.sqrId),
    sprName: nameOf(seed.sprId),
    chain,
    level: 0,
    extra: extra ?? {},
  }
}

const state = areaState('approvals', () => ({ list: seeds.map((s, i) => build(s, i + 1)), nextId: seeds.length + 1 }))

/** Records still waiting for this approver's decision, oldest first. */
export function pendingFor(approverId: string): ApproveContent[] {
  return state().list.filter((r) => r.auth === 0 && r.sprId === approverId)
}

/** Records of a kind this approver has decided, latest decision first. */
export function handledBy(approverId: string, type: ApprovalKind): ApproveContent[] {
  const at = (r: ApproveContent) => r.chain.find((s) => s.sprId === approverId && s.zt !== 0)?.spsj ?? ''
  return state()
    .list.filter((r) => r.type === type && at(r) !== '')
    .sort((a, b) => at(b).localeCompare(at(a)))
}

/** The latest record of an order or application, decided or not. */
export function approvalOf(type: ApprovalKind, orderId: string): ApproveContent | undefined {
  return [...state().list].reverse().find((r) => r.type === type && r.orderId === orderId)
}

export type NewApproval = Omit<Seed, 'sprId' | 'sqsj'> & { sprId?: string; sqsj?: string }

/**
 * Queue an order or application for approval. The approver defaults to the applicant's own approver;
 * without one there is nobody to ask and null comes back.
 */
export function addPendingApproval(input: NewApproval): ApproveContent | null {
  const sprId = input.chain?.[0] ?? input.sprId ?? employeeById(input.sqrId)?.approverId
  if (!sprId || !employeeById(sprId) || (input.chain ?? []).some((id) => !employeeById(id))) return null
  const s = state()
  const record = build({ ...input, sprId, sqsj: input.sqsj ?? localStamp(new Date()) }, s.nextId++)
  s.list.push(record)
  return record
}

/** Withdraw what still waits for a decision on an order (it was cancelled); true when one was withdrawn. */
export function withdrawApproval(orderId: string): boolean {
  let withdrawn = false
  for (const r of state().list) {
    if (r.orderId === orderId && r.auth === 0) {
      r.auth = 3
      withdrawn = true
    }
  }
  return withdrawn
}

type DecisionHandler = (orderId: string, decision: Decision, final: boolean) => void
const handlers = new Map<ApprovalKind, DecisionHandler>()

/** A booking area learns here of every decision on its orders (final: the chain has ended). */
export function onApprovalDecided(type: ApprovalKind, handler: DecisionHandler): void {
  handlers.set(type, handler)
}

/** Tells the booking area of a decision on one of its orders. */
export function notifyDecision(type: ApprovalKind, orderId: string, decision: Decision, final: boolean): void {
  handlers.get(type)?.(orderId, decision, final)
}

export type DecideResult = { ok: true; record: ApproveContent; final: boolean } | { ok: false; msg: string }

/**
 * One approver's decision on the record of an order that waits for them at its current level; a record
 * is decided once per level. Approval moves it to the next level or ends it; a rejection ends it.
 */
export function decide(
  type: ApprovalKind,
  orderId: string,
  approverId: string,
  decision: Decision,
  remark = '',
): DecideResult {
  const r = state().list.find((x) => x.type === type && x.orderId === orderId && x.auth === 0)
  if (!r) return { ok: false, msg: '该审批单已处理或不存在' }
  const step = r.chain[r.level]
  if (!step || step.sprId !== approverId) return { ok: false, msg: '当前审批人无权审批该订单' }
  step.zt = decision === 'approved' ? 1 : 2
  step.spsj = localStamp(new Date())
  step.remark = decision === 'rejected' ? remark : ''
  let final = true
  if (decision === 'rejected') r.auth = 2
  else if (r.level + 1 < r.chain.length) {
    r.level++
    r.sprId = r.chain[r.level].sprId
    r.sprName = r.chain[r.level].sprName
    final = false
  } else r.auth = 1
  notifyDecision(type, orderId, decision, final)
  return { ok: true, record: r, final }
}

/** Record a decision (1 approved, 2 rejected) by the approval record's id; false when unknown or already decided. */
export function decideApproval(id: string, approverId: string, auth: 1 | 2): boolean {
  const r = state().list.find((x) => x.id === id && x.auth === 0)
  if (!r) return false
  return decide(r.type, r.orderId, approverId, auth === 1 ? 'approved' : 'rejected').ok
}
