/** Approvals of the signed-in approver: the pending list, the four decisions and the four handled lists. */
import type { Hono } from 'hono'
import type { Env } from '../app'
import { bodyOf } from '../http'
import { ok } from '../envelope'
import { pageOf } from '../lists'
import { authInfoListOf, decisionAnswer, handledRows } from '../approvalViews'
import type { ApprovalKind } from '../data/approvals'

const DECISIONS: Array<[string, ApprovalKind]> = [
  ['/air/authAirOrder', '机票'], ['/hotel/authHotelOrder', '酒店'], ['/train/authTrainOrder', '火车票'], ['/sys/businessTravelSheetApproval', '出差单'],
]
const HANDLED: Array<[string, ApprovalKind]> = [
  ['/air/findAirAuthorized', '机票'], ['/hotel/findHotelAuthorized', '酒店'], ['/train/findTrainAuthorized', '火车票'], ['/sys/findAuthorized', '出差单'],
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
