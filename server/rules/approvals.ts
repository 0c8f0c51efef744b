/**
 * The decision registry: one record per order or travel application that waits for (or had) a
 * decision, with its chain of approvers. Booking areas ask `needsApproval` whether an order waits at
 * all, add it with `addPendingApproval`, and learn of decisions through `onApprovalDecided`.
 */
import { areaState, companyById, employeeById } from '../db'
import { localStamp } from '../days'
import type { Employee } from '../data/companies'
import {
  seeds,
  type ApprovalKind,
  type ApproveContent,
  type ChainStep,
  type Decision,
  type Seed,
} from '../data/approvals'

export type { ApprovalKind, ApproveContent, ChainStep, Decision } from '../data/approvals'

/**
 * Whether an orderer's order waits for approval: their company asks for it and they have an approver.
 * Without an approver nobody could ever decide, so the order goes on as if none were needed.
 */
export function needsApproval(orderer: Employee): boolean {
  if ((companyById(orderer.companyId)?.yjsp ?? '需要审批') === '无需审批') return false
  return Boolean(orderer.approverId && employeeById(orderer.approverId))
}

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
