/** Travel applications: the user's list and detail, the approvers and cost centres, and filing a new one. */
import type { Hono } from 'hono'
import type { Env } from '../context'
import { bodyOf, text } from '../http'
import { checkBody, stamp, str } from '../check'
import { employeeById, mayActForCompany } from '../db'
import { fail, ok } from '../envelope'
import { pageOf } from '../lists'
import { localDay, localStamp } from '../days'
import { costCentres } from '../data/costCentres'
import { addSheet, findSheet, sheetsFiledBy, type TravelSheet } from '../data/applications'
import { addPendingApproval, approvalOf, onApprovalDecided } from '../rules/approvals'
import type { Employee } from '../data/companies'

/** Who decides a new application of this user, in order; none means it counts as approved at once. */
const approversOf = (u: Employee): Employee[] => [employeeById(u.approverId)].filter((e): e is Employee => Boolean(e))

/**
 * Splits a comma list into trimmed ids and drops the blanks, so "u001," gives one id and "," gives
 * none. Repeated ids are kept.
 */
const ids = (v: unknown): string[] =>
  text(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/** What an application may hold: types, real ranges and limits, before anything is read from it. */
const SHEET_FIELDS = {
  businessCity: str('出差城市', { max: 400 }),
  businessPeople: str('出差人', { max: 400 }),
  title: str('出差事由', { max: 50, tooLong: '出差事由不能超过50字' }),
  businessRemark: str('出差备注', { max: 500, tooLong: '出差备注不能超过500字' }),
  startDateStr: stamp('出差时间', { msg: '出差时间不正确' }),
  endDateStr: stamp('出差时间', { msg: '出差时间不正确' }),
  startCity: str('出发城市', { max: 100 }),
  startCityID: str('出发城市', { max: 100 }),
  withCity: str('出差城市', { max: 400 }),
  cbzx: str('成本中心', { max: 40 }),
}

// The application follows its approval record: each decision is copied onto its approvers.
onApprovalDecided('出差单', (orderId, decision, final) => {
  const sheet = findSheet(orderId)
  const record = approvalOf('出差单', orderId)
  if (!sheet || !record) return
  // The whole list is rebuilt from the chain, so decisions of earlier levels stay in step too. The
  // numeric `zt` picks the word by position: 1 becomes 已审批, 2 becomes 已驳回.
  sheet.reviewPeopleList = record.chain.map((s) => ({
    sprId: s.sprId,
    sprName: s.sprName,
    zt: ['未审批', '已审批', '已驳回'][s.zt],
    remark: s.remark,
    spsj: s.spsj,
  }))
  // An approval that only passes the record to the next level leaves the sheet at 进行中.
  if (final) sheet.flowState = decision === 'approved' ? '已通过' : '未通过'
})

/**
 * The handlers read the user with a non-null assertion, so these routes need a user put in the
 * context before they run.
 */
export default function register(app: Hono<Env>): void {
  app.post('/sys/getBusinessTravelSheetList', async (c) => {
    const b = await bodyOf(c)
    const page = pageOf(sheetsFiledBy(c.get('user')!.id), b.pageNum, b.pageSize)
    return c.json(ok({ list: page.rows, pageNum: page.pageNum, pages: Math.max(page.pages, 1) }))
  })

  app.post('/sys/getBusinessTravelSheetDetail', async (c) => {
    const user = c.get('user')!
    const s = findSheet(text((await bodyOf(c)).businessTravelSheetId))
    // Readable by its creator, its travellers and the approvers on its chain. `businessPeople`
    // holds separate ids, so `includes` matches a whole id.
    const mayRead =
      s &&
      (s.createBy === user.id ||
        s.businessPeople.includes(user.id) ||
        s.reviewPeopleList.some((r) => r.sprId === user.id))
    // A sheet the user may not read gets the same answer as one that does not exist, so the reply
    // does not reveal which ids are taken.
    return mayRead ? c.json(ok(s)) : c.json(fail(100, '出差单不存在'))
  })

  app.post('/sys/getApproverList', (c) =>
    c.json(ok(approversOf(c.get('user')!).map((e) => ({ sprId: e.id, sprName: e.name })))),
  )

  // A company without an entry gets an empty list, which is also the case in which saving accepts
  // a blank cost centre.
  app.post('/sys/getCbzxList', (c) => c.json(ok(costCentres[c.get('user')!.companyId] ?? [])))

  app.post('/sys/saveBusinessTravelSheet', async (c) => {
    const user = c.get('user')!
    const b = await bodyOf(c)
    // Runs before `text` touches the fields, so a title sent as an object is refused here instead
    // of being turned into a string.
    const wrong = checkBody(b, SHEET_FIELDS)
    if (wrong) return c.json(fail(100, wrong))
    const people = ids(b.businessPeople)
    const arrive = ids(b.businessCity)
    const start = text(b.startDateStr)
    const end = text(b.endDateStr)
    if (arrive.length === 0) return c.json(fail(100, '请选择出差城市'))
    if (people.length === 0) return c.json(fail(100, '最少选择一位出差人'))
    if (!text(b.title)) return c.json(fail(100, '出差事由不能为空'))
    if (text(b.title).length > 50) return c.json(fail(100, '出差事由不能超过50字'))
    if (text(b.businessRemark).length > 500) return c.json(fail(100, '出差备注不能超过500字'))
    if (!start || !end) return c.json(fail(100, '出差时间不正确'))
    // Compared as text, which follows time order because both have the zero-padded form
    // "2027-02-01 09:00". Equal times are refused as well.
    if (start >= end) return c.json(fail(100, '出差结束时间不能早于出差开始时间'))
    const travellers = people.map((id) => employeeById(id))
    // One unknown or disallowed traveller refuses the whole application. The `t!.name` below
    // relies on this check.
    if (travellers.some((t) => !t || !mayActForCompany(user, t.companyId)))
      return c.json(fail(100, '出差人不存在或无权为其申请'))
    const centres = costCentres[user.companyId] ?? []
    const centre = centres.find((x) => x.id === text(b.cbzx))
    // A cost centre that was named must belong to the user's own company; a blank one passes only
    // where that company has none to choose from.
    if (text(b.cbzx) && !centre) return c.json(fail(100, '成本中心不存在'))
    if (centres.length > 0 && !centre) return c.json(fail(100, '请选择成本中心'))
    // The chain is the server's own, whatever list the client echoes back.
    const chain = approversOf(user)
    // One clock reading serves both the application time and the day given to `addSheet`, so the
    // two cannot fall on different sides of midnight.
    const now = new Date()
    const sheet: Omit<TravelSheet, 'id' | 'sheetNumber'> = {
      createBy: user.id,
      applicationTime: localStamp(now),
      withPeople: travellers.map((t) => t!.name).join(','),
      businessPeople: people,
      startCity: text(b.startCity),
      startCityID: text(b.startCityID),
      withCity: text(b.withCity),
      businessCity: text(b.businessCity),
      startDate: `${start}:00`,
      endDate: `${end}:00`,
      title: text(b.title),
      businessRemark: text(b.businessRemark),
      cbzx: centre?.id ?? '',
      cbzxName: centre?.name ?? '',
      flowState: chain.length ? '进行中' : '已通过',
      reviewPeopleList: chain.map((e) => ({ sprId: e.id, sprName: e.name, zt: '未审批', remark: '', spsj: '' })),
    }
    // Saved before the approval is queued, because the record carries the new id as its `orderId`
    // and the decision callback finds the sheet by it.
    const saved = addSheet(sheet, localDay(now))
    // With an empty chain the sheet was already stored as 已通过, so no record is queued.
    if (chain.length) {
      addPendingApproval({
        type: '出差单',
        orderId: saved.id,
        sqrId: user.id,
        chain: chain.map((e) => e.id),
        cxr: saved.withPeople.split(',').join('、'),
        cfcs: saved.startCity,
        ddcs: saved.withCity,
        cfsj: saved.startDate,
        ddsj: saved.endDate,
        title: saved.title,
        je: '',
        sfcb: '否',
        cbyy: '',
      })
    }
    return c.json(ok({ id: saved.id }, '出差单提交成功'))
  })
}
