/** Approvals of the signed-in approver: the pending list, the four decisions and the four handled lists. */
import type { Hono } from 'hono'
import type { Env } from '../context'
import { bodyOf, text } from '../http'
import { fail, ok } from '../envelope'
import { pageOf } from '../lists'
import { authInfoListOf, decisionAnswer, handledRows } from '../approvalViews'
import { addPendingApproval, type ApprovalKind } from '../rules/approvals'

const DECISIONS: Array<[string, ApprovalKind]> = [
  ['/air/authAirOrder', '机票'],
  ['/hotel/authHotelOrder', '酒店'],
  ['/train/authTrainOrder', '火车票'],
  ['/sys/businessTravelSheetApproval', '出差单'],
]
const HANDLED: Array<[string, ApprovalKind]> = [
  ['/air/findAirAuthorized', '机票'],
  ['/hotel/findHotelAuthorized', '酒店'],
  ['/train/findTrainAuthorized', '火车票'],
  ['/sys/findAuthorized', '出差单'],
]

export default function register(app: Hono<Env>): void {
  app.post('/sys/authInfoList', (c) => c.json(ok(authInfoListOf(c.get('user')!.id))))

  for (const [path, kind] of DECISIONS) {
    // The approver is the signed-in user, whatever `userId` the body names.
    app.post(path, async (c) => c.json(decisionAnswer(kind, c.get('user')!.id, await bodyOf(c))))
  }

  for (const [path, kind] of HANDLED) {
    app.post(path, async (c) => {
      const b = await bodyOf(c)
      const page = pageOf(handledRows(c.get('user')!.id, kind), b.pageNum, b.pageSize)
      return c.json(ok({ list: page.rows, pageNum: page.pageNum, pages: Math.max(page.pages, 1) }))
    })
  }
}

export function testRoutes(app: Hono<Env>): void {
  // Queues a hotel or train order's approval as its booking would, without the booking, so a test
  // reaches the approval screens in one step.
  let n = 0
  app.post('/__test/approvals', async (c) => {
    const b = await bodyOf(c)
    const type = text(b.type) as ApprovalKind
    const orderId = `${type === '酒店' ? 'HT' : 'TT'}${Date.now()}${++n}`
    const r = addPendingApproval({
      type,
      orderId,
      sqrId: text(b.sqrId) || 'u001',
      cxr: text(b.cxr) || '张伟',
      cfcs: text(b.cfcs) || '上海',
      ddcs: text(b.ddcs) || '北京',
      cfsj: text(b.cfsj) || '2027-02-10 09:00:00',
      ddsj: text(b.ddsj) || '2027-02-12 12:00:00',
      title: text(b.title) || 'G1',
      je: text(b.je) || '553.00',
      sfcb: text(b.sfcb) || '否',
      cbyy: text(b.cbyy),
    })
    return r ? c.json(ok({ orderId })) : c.json(fail(100, '没有审批人'))
  })
}
