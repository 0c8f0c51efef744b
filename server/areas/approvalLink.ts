/**
 * Approval by link, without a token: the "/other/" twins of the pending list and the decisions. They
 * answer only for a known link id (`userId` of the body) and act for that link's approver alone.
 */
import type { Hono } from 'hono'
import type { Env } from '../context'
import { bodyOf, text } from '../http'
import { fail, ok } from '../envelope'
import { authInfoListOf, decisionAnswer, KIND_OF_PATH } from '../approvalViews'
import { approverOfLink, linkIdFor } from '../data/approvalLinks'
import { employeeById } from '../db'

const INVALID = '当前审批人已失效'

export default function register(app: Hono<Env>): void {
  app.post('/other/authInfoList', async (c) => {
    const approver = approverOfLink(text((await bodyOf(c)).userId))
    if (!approver) return c.json(fail(100, INVALID))
    return c.json(ok(authInfoListOf(approver)))
  })

  for (const [name, kind] of Object.entries(KIND_OF_PATH)) {
    app.post(`/other/${name}`, async (c) => {
      const b = await bodyOf(c)
      const approver = approverOfLink(text(b.userId))
      if (!approver) return c.json(fail(100, INVALID, kind === '酒店' ? { code: -4 } : null))
      return c.json(decisionAnswer(kind, approver, b))
    })
  }
}

export function testRoutes(app: Hono<Env>): void {
  // Lets end-to-end tests open an approver's link as the printed one would.
  app.get('/__test/approvalLink', (c) => {
    const user = employeeById(text(c.req.query('user')))
    return user ? c.json({ id: linkIdFor(user.id) }) : c.json({ id: null }, 404)
  })
}
