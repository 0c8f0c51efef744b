/** Company notices: a page of the signed-in user's company's notices, and one of them by id. */
import type { Hono } from 'hono'
import type { Env } from '../context'
import { text } from '../http'
import { areaState } from '../db'
import { ok, fail } from '../envelope'
import { pageOf } from '../lists'
import { seedNotices, type Notice } from '../data/notices'

const notices = areaState('notices', seedNotices)

/** A row of the list carries no body. */
const rowOf = ({ id, name, notice_type, publish_time, create_by }: Notice) => ({
  id,
  name,
  notice_type,
  publish_time,
  create_by,
})

/** The notice as one answer gives it, without the company it belongs to. */
const shownOf = (n: Notice) => ({ ...rowOf(n), content: n.content })

export default function register(app: Hono<Env>): void {
  app.get('/gsgg/findAllGsgg', (c) => {
    const user = c.get('user')!
    const all = notices().filter((n) => n.companyId === user.companyId)
    const p = pageOf(all, c.req.query('page'), c.req.query('rows'))
    return c.json(
      ok({ list: p.rows.map(rowOf), pageNum: p.pageNum, pageSize: p.pageSize, pages: p.pages, total: all.length }),
    )
  })

  app.get('/gsgg/findOneById', (c) => {
    const user = c.get('user')!
    const id = text(c.req.query('id'))
    if (!id) return c.json(fail(100, '缺少公告编号'))
    const n = notices().find((x) => x.id === id && x.companyId === user.companyId)
    return n ? c.json(ok(shownOf(n))) : c.json(fail(404, '公告不存在'))
  })
}
