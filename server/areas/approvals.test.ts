/*
 * Drives the approval and travel application routes through the app's own request handling, with
 * no network port of its own to call. One app and one set of tokens are made before all tests,
 * while the data is reset before each, so tests may decide the same seeded records without
 * disturbing each other. Requests go through `call`, with a token for signed-in users and without
 * one for the link routes. Most checks follow a record from one approver's pending list through a
 * decision to the handled list, or on to the forms that offer approved applications.
 */
import { describe, it, expect, beforeAll, beforeEach } from 'vitest'
import type { Hono } from 'hono'
import type { Env } from '../context'
import { resetDb } from '../db'
import { addPendingApproval } from '../rules/approvals'
import { startServer, tokenFor, type Answer } from '../testServer'

let app: Hono<Env>
const tokens: Record<string, string> = {}
type Row = Record<string, unknown>

/**
 * With `user` the token goes into the query string; without it the request is anonymous, as the
 * link routes expect. The type argument only casts the JSON, so the shape is proved by the
 * expectations and not here.
 */
async function call<O = Row>(path: string, body: unknown, user?: string): Promise<Answer<O>> {
  const url = user ? `${path}?access_token=${tokens[user]}` : path
  const res = await app.request(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Answer<O>
}
const pending = async (user: string) =>
  (await call<{ syxe: number; authInfos: Row[] }>('/sys/authInfoList', {}, user)).object.authInfos
/**
 * Reads the first ten rows only, so a row a test looks for has to be among them.
 */
const handled = async (path: string, user: string) =>
  (await call<{ list: Row[] }>(path, { pageNum: 1, pageSize: 10 }, user)).object.list
/**
 * Asks the test-only route for the link id, since it cannot be worked out from the user id.
 */
const linkOf = async (user: string) =>
  ((await (await app.request(`/__test/approvalLink?user=${user}`)).json()) as { id: string }).id

beforeAll(async () => {
  app = await startServer()
  // The last digit of the user id completes the sign-in number, so u005 signs in with the number
  // ending in 5. A further user here needs a seeded account that fits this pattern.
  for (const u of ['u001', 'u002', 'u005']) tokens[u] = (await tokenFor(app, `1380000000${u.slice(-1)}`))!
})
// Decisions change the shared data, so each test starts from the seeded state. The tokens are not
// fetched again and have to outlive the reset.
beforeEach(() => resetDb())

describe('pending and handled approvals', () => {
  it('lists the four kinds waiting for their approver only, in the waiting shape', async () => {
    const mine = await pending('u005')
    // Compared as sets: each of the four kinds must appear and no other, however many records
    // there are of each.
    expect(new Set(mine.map((a) => a.type))).toEqual(new Set(['机票', '酒店', '火车票', '出差单']))
    expect(mine.every((a) => a.auth === 0)).toBe(true)
    const hotel = mine.find((a) => a.type === '酒店')!
    expect(hotel).toMatchObject({
      id: 'HO202701020002',
      xdr: '李娜',
      name: '深圳福田星河酒店',
      rzys: 2,
      sfcb: 1,
      sqzt: '未授权',
      yjsprName: '我',
    })
    // The nightly prices add up to the order's amount to the fen.
    const nights = hotel.xsdjList as Array<{ xsdjJe: string }>
    // Summed in whole fen, with each price rounded after multiplying by 100, so floating-point
    // residue cannot spoil the equality. 107600 fen is 1076.00.
    expect(nights.reduce((s, n) => s + Math.round(Number(n.xsdjJe) * 100), 0)).toBe(107600)
    expect(await pending('u002')).toEqual([])
  })

  it('decides once, at the current level, and moves the record to the handled list', async () => {
    // u001 is not the approver this record waits for. The refusal must also leave it undecided, or
    // the approval by u005 that follows would fail.
    expect(
      (await call('/hotel/authHotelOrder', { orderId: 'HO202701020002', type: 1, userId: '', remark: '' }, 'u001'))
        .status.code,
    ).toBe(100)
    const first = await call(
      '/hotel/authHotelOrder',
      { orderId: 'HO202701020002', type: 1, userId: '', remark: '' },
      'u005',
    )
    expect(first).toMatchObject({ status: { code: 200 }, object: { code: 2 } })
    // Sends the opposite decision with a reason, so the refusal can only come from the record
    // being decided already and not from a blank remark.
    const again = await call(
      '/hotel/authHotelOrder',
      { orderId: 'HO202701020002', type: 0, userId: '', remark: 'x' },
      'u005',
    )
    expect(again).toMatchObject({ status: { code: 100 }, object: { code: -4 } })
    expect((await pending('u005')).some((a) => a.id === 'HO202701020002')).toBe(false)
    // `toEqual` on the array demands exactly one handled hotel row, while the inner matcher checks
    // only the listed fields.
    expect(await handled('/hotel/findHotelAuthorized', 'u005')).toEqual([
      expect.objectContaining({ id: 'HO202701020002', auth: 1, yjsprzt: 1, jdName: '深圳福田星河酒店' }),
    ])
  })

  it('refuses a rejection without a reason and keeps it as the reason otherwise', async () => {
    // The blank remark is refused without using up the decision: the same order is rejected
    // successfully right after.
    expect(
      (await call('/train/authTrainOrder', { orderId: 'TO202701020003', type: 0, remark: '' }, 'u005')).status.code,
    ).toBe(100)
    expect(
      (await call('/train/authTrainOrder', { orderId: 'TO202701020003', type: 0, remark: '出发时间需调整' }, 'u005'))
        .status.code,
    ).toBe(200)
    const [row] = await handled('/train/findTrainAuthorized', 'u005')
    // `yjsprzt` is 2 for a rejection, where the approved hotel order above shows 1.
    expect(row).toMatchObject({ yjsprzt: 2, description: '出发时间需调整', ddzt: '审批失败' })
  })

  it('passes a two-level record from the first approver to the second', async () => {
    // u005 stands second on this record, so deciding before u001 is refused. The same user finds
    // it in the pending list once the first level has approved.
    expect(
      (await call('/train/authTrainOrder', { orderId: 'TO202701020006', type: 1, remark: '' }, 'u005')).status.code,
    ).toBe(100)
    expect(
      (await call('/train/authTrainOrder', { orderId: 'TO202701020006', type: 1, remark: '' }, 'u001')).status.code,
    ).toBe(200)
    const next = (await pending('u005')).find((a) => a.id === 'TO202701020006')!
    expect(next).toMatchObject({ sqzt: '一级已授权', yjsprzt: 1, ejsprName: '我', ejsprzt: 0 })
    // Names depend on who is looking: the viewer's own level reads 我 and the other shows the real
    // name. Here u001 sees 我 first, while u005 saw 我 in the second place.
    expect(await handled('/train/findTrainAuthorized', 'u001')).toEqual([
      expect.objectContaining({ id: 'TO202701020006', yjsprName: '我', ejsprName: '陈静' }),
    ])
  })

  it('approves a booked flight order, which goes on to ticketing', async () => {
    // The record is queued directly, without making a booking first. No chain is passed, so the
    // server has to find u002's approver itself, which the check for u005 confirms.
    const added = addPendingApproval({
      type: '机票',
      orderId: 'AO-none',
      sqrId: 'u002',
      cxr: '李娜',
      cfcs: '上海',
      ddcs: '北京',
      cfsj: '',
      ddsj: '',
      title: 'MU1',
      je: '100.00',
      sfcb: '否',
      cbyy: '',
    })
    expect(added?.sprId).toBe('u005')
    expect(
      (await call('/air/authAirOrder', { orderId: 'AO-none', type: 1, userId: '', remark: '' }, 'u005')).status.code,
    ).toBe(200)
  })
})

describe('approval by link', () => {
  it('answers only a known link id, for that approver alone', async () => {
    const id = await linkOf('u005')
    expect(id).not.toContain('u005')
    expect(id.length).toBeGreaterThanOrEqual(20)
    // A plain user id must not work in place of the link id, even though it names a real approver.
    expect(await call('/other/authInfoList', { userId: 'u005' })).toMatchObject({
      status: { code: 100, msg: '当前审批人已失效' },
    })
    const list = (await call<{ authInfos: Row[] }>('/other/authInfoList', { userId: id })).object.authInfos
    expect(list.length).toBeGreaterThan(0)
    expect(
      (await call('/other/authAirOrder', { orderId: 'AO202701020001', type: 1, userId: 'nope', remark: '' })).status
        .code,
    ).toBe(100)
    // 张伟's link cannot decide what waits for 陈静.
    expect(
      (
        await call('/other/authAirOrder', {
          orderId: 'AO202701020001',
          type: 1,
          userId: await linkOf('u001'),
          remark: '',
        })
      ).status.code,
    ).toBe(100)
    expect(
      (await call('/other/authAirOrder', { orderId: 'AO202701020001', type: 1, userId: id, remark: '' })).status.code,
    ).toBe(200)
    // The link still names its approver after a decision, as the list and the approval both used
    // it; what is refused is deciding the same order twice.
    expect(
      (await call('/other/authAirOrder', { orderId: 'AO202701020001', type: 1, userId: id, remark: '' })).status.code,
    ).toBe(100)
  })
})

describe('travel applications', () => {
  // A complete application that the server accepts; `over` is spread last so a test replaces just
  // the field it is about. The id fields end in a comma, which the server must tolerate.
  const body = (over: Row = {}) => ({
    startCityID: 'cs032,',
    businessCity: 'cs003,',
    businessPeople: 'u001,',
    businessRemark: '',
    endDateStr: '2027-02-03 18:00',
    startDateStr: '2027-02-01 09:00',
    flowState: '进行中',
    reviewPeople: '[]',
    title: '北京客户交流',
    startCity: '上海',
    withCity: '北京',
    withPeople: '张伟',
    cbzx: 'cb101',
    ...over,
  })

  it('files an application that waits for the approver, and once approved is offered for booking', async () => {
    expect((await call('/sys/saveBusinessTravelSheet', body({ businessCity: '' }), 'u001')).status.msg).toBe(
      '请选择出差城市',
    )
    // The end equals the start here, the boundary case: a trip of no length is refused.
    expect(
      (await call('/sys/saveBusinessTravelSheet', body({ endDateStr: '2027-02-01 09:00' }), 'u001')).status.code,
    ).toBe(100)
    const saved = await call<{ id: string }>('/sys/saveBusinessTravelSheet', body(), 'u001')
    expect(saved.status.code).toBe(200)
    const id = saved.object.id
    const card = (await pending('u005')).find((a) => a.id === id)!
    expect(card).toMatchObject({
      type: '出差单',
      with_people: '张伟',
      with_city: '北京',
      name: '北京客户交流',
      cbzx: '研发中心-平台组',
    })
    expect(
      (
        await call(
          '/sys/businessTravelSheetApproval',
          { businessTravelSheetId: id, status: 1, userId: '', remark: '' },
          'u005',
        )
      ).status.code,
    ).toBe(200)
    // Read back by its creator, which shows that the decision reached the application itself and
    // not only the approval record.
    const detail = (await call<Row>('/sys/getBusinessTravelSheetDetail', { businessTravelSheetId: id }, 'u001')).object
    expect(detail).toMatchObject({
      flowState: '已通过',
      reviewPeopleList: [expect.objectContaining({ sprName: '陈静', zt: '已审批' })],
    })
    const ctx = (
      await call<{ businessTravelSheetList: Row[] }>(
        '/air/getAirTicketDetailData',
        { userId: 'u001', date: '2027-02-01', time: '' },
        'u001',
      )
    ).object
    expect(ctx.businessTravelSheetList.map((s) => s.id)).toContain(id)
    // u002 neither filed the application, travels on it nor approves it, so it is reported as not
    // found.
    expect((await call('/sys/getBusinessTravelSheetDetail', { businessTravelSheetId: id }, 'u002')).status.code).toBe(
      100,
    )
  })

  it('keeps a rejected application off the booking forms', async () => {
    const id = (await call<{ id: string }>('/sys/saveBusinessTravelSheet', body(), 'u001')).object.id
    expect(
      (
        await call(
          '/sys/businessTravelSheetApproval',
          { businessTravelSheetId: id, status: 0, userId: '', remark: '出差事由需要调整' },
          'u005',
        )
      ).status.code,
    ).toBe(200)
    const [row] = await handled('/sys/findAuthorized', 'u005')
    // The rejection appears twice, as the row's remark and as 已驳回 on the approver's step.
    // `toMatchObject` compares array lengths, so there must be exactly one step.
    expect(row).toMatchObject({
      id,
      title: '北京客户交流',
      remark: '出差事由需要调整',
      review_people_list: [{ sprName: '我', zt: '已驳回' }],
    })
    const ctx = (
      await call<{ businessTravelSheetList: Row[] }>(
        '/air/getAirTicketDetailData',
        { userId: 'u001', date: '2027-02-01', time: '' },
        'u001',
      )
    ).object
    // Other applications may well be on offer; only this id must be absent.
    expect(ctx.businessTravelSheetList.map((s) => s.id)).not.toContain(id)
  })
})
