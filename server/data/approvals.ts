/**
 * Pending approvals: the records "/sys/authInfoList" answers, one per order or travel application
 * that waits for a decision. Booking areas add to it with `addPendingApproval` when an order needs approval.
 */
import { areaState, employeeById } from '../db'
import { localStamp } from '../days'

export type ApprovalKind = '机票' | '酒店' | '火车票' | '出差单'

/** One approval card's record (handed to the approval detail as "approveContent"). */
export interface ApproveContent {
  /** Approval record id. */
  id: string
  type: ApprovalKind
  /** Id of the order or travel application being decided. */
  orderId: string
  /** 0 waits for this approver, 1 approved, 2 rejected. */
  auth: number
  /** Applicant: the orderer. */
  sqrId: string
  sqrName: string
  /** The approver who decides. */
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
}

export interface AuthInfoList {
  syxe: number
  authInfos: ApproveContent[]
}

type Seed = Omit<ApproveContent, 'id' | 'auth' | 'sqrName' | 'sprName'>

/** Pending records for the approver 陈静 (u005) and a few for 张伟 (u001), who decides for two colleagues. */
const seeds: Seed[] = [
  { type: '机票', orderId: 'AO202701020001', sqrId: 'u001', sprId: 'u005', sqsj: '2026-12-30 09:12:40', cxr: '张伟', cfcs: '上海', ddcs: '北京', cfsj: '2027-01-06 08:30:00', ddsj: '2027-01-06 10:45:00', title: 'YT5101', je: '1260.00', sfcb: '否', cbyy: '' },
  { type: '酒店', orderId: 'HO202701020002', sqrId: 'u002', sprId: 'u005', sqsj: '2026-12-30 14:05:11', cxr: '李娜', cfcs: '深圳', ddcs: '深圳', cfsj: '2027-01-08 14:00:00', ddsj: '2027-01-10 12:00:00', title: '深圳福田星河酒店', je: '1076.00', sfcb: '是', cbyy: '协议酒店满房' },
  { type: '火车票', orderId: 'TO202701020003', sqrId: 'u003', sprId: 'u005', sqsj: '2026-12-31 10:20:03', cxr: '王强、胡军', cfcs: '杭州东', ddcs: '南京南', cfsj: '2027-01-05 07:35:00', ddsj: '2027-01-05 09:02:00', title: 'G7602', je: '234.00', sfcb: '否', cbyy: '' },
  { type: '出差单', orderId: 'CC202701020004', sqrId: 'u004', sprId: 'u005', sqsj: '2026-12-31 16:48:27', cxr: '赵敏', cfcs: '上海', ddcs: '成都', cfsj: '2027-01-12 09:00:00', ddsj: '2027-01-15 18:00:00', title: '成都分公司年度审计', je: '', sfcb: '否', cbyy: '' },
  { type: '机票', orderId: 'AO202701020005', sqrId: 'u002', sprId: 'u005', sqsj: '2027-01-01 08:02:55', cxr: '李娜', cfcs: '上海', ddcs: '广州', cfsj: '2027-01-09 13:20:00', ddsj: '2027-01-09 15:55:00', title: 'CZ3524', je: '1830.00', sfcb: '是', cbyy: '会议时间临时调整' },
  { type: '火车票', orderId: 'TO202701020006', sqrId: 'u007', sprId: 'u001', sqsj: '2026-12-31 11:30:00', cxr: '杨帆', cfcs: '上海虹桥', ddcs: '北京南', cfsj: '2027-01-07 09:00:00', ddsj: '2027-01-07 13:28:00', title: 'G2', je: '626.00', sfcb: '否', cbyy: '' },
  { type: '出差单', orderId: 'CC202701020007', sqrId: 'u009', sprId: 'u001', sqsj: '2027-01-01 07:45:19', cxr: '周婷', cfcs: '上海', ddcs: '西安', cfsj: '2027-01-11 08:00:00', ddsj: '2027-01-13 20:00:00', title: '西安客户现场部署', je: '', sfcb: '否', cbyy: '' },
]

const nameOf = (id: string): string => employeeById(id)?.name ?? ''

function build(seed: Seed, n: number): ApproveContent {
  return { ...seed, id: `sp${String(n).padStart(4, '0')}`, auth: 0, sqrName: nameOf(seed.sqrId), sprName: nameOf(seed.sprId) }
}

const state = areaState('approvals', () => ({ list: seeds.map((s, i) => build(s, i + 1)), nextId: seeds.length + 1 }))

/** Records still waiting for this approver's decision, oldest first. */
export function pendingFor(approverId: string): ApproveContent[] {
  return state().list.filter((r) => r.sprId === approverId && r.auth === 0)
}

export type NewApproval = Omit<Seed, 'sprId' | 'sqsj'> & { sprId?: string; sqsj?: string }

/**
 * Queue an order or application for approval. The approver defaults to the applicant's own approver;
 * without one there is nobody to ask and null comes back.
 */
export function addPendingApproval(input: NewApproval): ApproveContent | null {
  const sprId = input.sprId ?? employeeById(input.sqrId)?.approverId
  if (!sprId || !employeeById(sprId)) return null
  const s = state()
  const record = build({ ...input, sprId, sqsj: input.sqsj ?? localStamp(new Date()) }, s.nextId++)
  s.list.push(record)
  return record
}

/** Withdraw what still waits for a decision on an order (it was cancelled); true when one was withdrawn. */
export function withdrawApproval(orderId: string): boolean {
  const s = state()
  const before = s.list.length
  s.list = s.list.filter((r) => !(r.orderId === orderId && r.auth === 0))
  return s.list.length < before
}

/** Record a decision (1 approved, 2 rejected); false when the record is unknown or already decided. */
export function decideApproval(id: string, approverId: string, auth: 1 | 2): boolean {
  const r = state().list.find((x) => x.id === id && x.sprId === approverId && x.auth === 0)
  if (!r) return false
  r.auth = auth
  return true
}

/** Handlers of each kind's decisions; the approvals area calls them when it records one. */
export const approvalHandlers = new Map<ApprovalKind, Array<(orderId: string, decision: 'approved' | 'rejected', final: boolean) => void>>()

/** Learn of the decisions on one kind of order. */
export function onApprovalDecided(type: ApprovalKind, handler: (orderId: string, decision: 'approved' | 'rejected', final: boolean) => void): void {
  approvalHandlers.set(type, [...(approvalHandlers.get(type) ?? []), handler])
}
