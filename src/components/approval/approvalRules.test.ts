/*
 * Checks the pure functions that turn an approval record into what the screens show, from the
 * traveller line to the reason sent on a rejection. Each test builds a small record by hand, calls
 * one or two functions and compares the exact text or boxes, so nothing is mounted, mocked or
 * shared between tests. The tables concentrate on boundaries and on the order in which rules are
 * tried, because several functions return at the first rule that holds. Expected strings are
 * compared character by character, including full-width signs and spaces.
 */
import { describe, it, expect } from 'vitest'
import type { ApproveContent } from '@/api/sys/approvals'
import {
  approverBoxes,
  cardOf,
  ccdstate,
  changeColor,
  costsOf,
  handledOrderStatus,
  linkApproverBoxes,
  noTime,
  overStandardPeople,
  peopleCut,
  rejectReasons,
  rejectRemark,
  sheetCities,
  sheetPeople,
  symbolTitle,
} from '@/components/approval/approvalRules'

/**
 * Builds traveller entries that carry a name only, the one field the traveller lines read.
 */
const people = (...names: string[]) => names.map((ckxm) => ({ ckxm }))
/**
 * Turns [name, status] pairs into approver entries; array order is signing order, which the status
 * walk and the waiting mark both depend on.
 */
const chain = (...zt: Array<[string, string]>) => zt.map(([sprName, z]) => ({ sprName, zt: z }))

describe('card lines', () => {
  it.each([
    [people('A', 'B'), 'A、B'],
    [people('A', 'B', 'C'), 'A、B、C等3人'],
    [undefined, ''],
  ])('names the travellers of a waiting order', (passenger, shown) => {
    // A missing passenger list gives an empty line. From three travellers on, every name is still
    // listed and the count is added behind them.
    expect(peopleCut({ passenger } as ApproveContent)).toBe(shown)
  })

  // The names come from with_people and the number from people_num, while the length of passenger
  // only decides whether the suffix appears. Three entries with people_num 4 therefore read 4人,
  // and two entries drop the number altogether.
  it('counts application travellers by people_num only past two entries', () => {
    expect(sheetPeople({ with_people: 'A,B,C', people_num: 4, passenger: people('A', 'B', 'C') })).toBe('A、B、C等4人')
    expect(sheetPeople({ with_people: 'A,B', people_num: 4, passenger: people('A', 'B') })).toBe('A、B')
    // Cities have no separate count field, so 地 gets the number of names found in with_city.
    expect(sheetCities({ with_city: 'A,B,C' })).toBe('A、B、C等3地')
    expect(sheetCities({ with_city: 'A,B' })).toBe('A、B')
  })

  // Five minutes is the last red value and six the first plain one. The text 小于1分钟 is no number,
  // so it is matched before the numeric test and shown without the 剩余 prefix.
  it.each([
    [5, '剩余5分钟', true],
    [6, '剩余6分钟', false],
    [0, '剩余0分钟', true],
    ['小于1分钟', '小于1分钟', true],
    [30, '剩余30分钟', false],
  ])('shows %s minutes left', (v, shown, red) => {
    expect(noTime(v)).toBe(shown)
    expect(changeColor(v)).toBe(red)
  })

  it.each([
    ['A,B,C', '的出差单申请', 'A...等3人的出差单申请'],
    ['A', '的出差单申请', 'A的出差单申请'],
    ['A,B', '的出差单', 'A...等2人的出差单'],
    ['', '的出差单申请', ''],
  ])('titles an application of %s', (names, suffix, title) => {
    expect(symbolTitle(names, suffix)).toBe(title)
  })

  // The auth value is compared as text, so 0 and '1' both work, and any value besides 0 and 1
  // gives no card. A missing id rules out applications only; the flight and hotel records here
  // have none either.
  it('gives a card only to the four kinds, waiting or handled, and an application only with an id', () => {
    expect(cardOf({ type: '机票', auth: 0 })).toEqual({ kind: 'flight', waiting: true })
    expect(cardOf({ type: '酒店', auth: '1' })).toEqual({ kind: 'hotel', waiting: false })
    expect(cardOf({ type: '出差单', auth: 0 })).toBeNull()
    expect(cardOf({ type: '船票', auth: 0, id: 1 })).toBeNull()
    expect(cardOf({ type: '机票', auth: 2, id: 1 })).toBeNull()
  })
})

describe('handled status', () => {
  // Rule order decides these rows. A missing ejsprzt means there is no second level, so
  // first-level approval is enough, whereas 0 means the second approver is still awaited.
  // Cancellation blocks the passed rule and is tried before rejection.
  it.each([
    [{ yjsprzt: 1, ddzt: '已出票' }, '已通过', 'blue'],
    [{ yjsprzt: 1, ejsprzt: 1 }, '已通过', 'blue'],
    [{ yjsprzt: 1, ddzt: '已取消' }, '已取消', 'grey'],
    [{ yjsprzt: 2, ejsprzt: 0 }, '已拒绝', 'red'],
    [{ yjsprzt: 1, ejsprzt: 2 }, '已拒绝', 'red'],
    [{ yjsprzt: 1, ejsprzt: 0, ejsprName: '王五' }, '等待王五审核', 'orange'],
    [{ yjsprzt: 0 }, '', ''],
  ])('reads an order %o', (r, shown, tone) => {
    expect(handledOrderStatus(r)).toEqual({ text: shown, tone })
  })

  it.each([
    [chain(['A', '已审批'], ['B', '已审批'], ['C', '未审批'], ['D', '未审批']), '等待C审核'],
    [chain(['A', '已审批'], ['B', '已驳回'], ['C', '未审批']), '已拒绝'],
    [chain(['A', '已审批'], ['B', '已审批']), '已通过'],
    // The walk ends on the last step that says something: a later approval reads as passed ...
    [chain(['A', '未审批'], ['B', '已审批']), '已通过'],
    [chain(['A', '已审批'], ['B', '未审批'], ['C', '已审批']), '已通过'],
    // ... only the first waiting approver is named, even after an approval between them ...
    [chain(['A', '未审批'], ['B', '已审批'], ['C', '未审批']), '已通过'],
    [chain(['A', '已审批'], ['B', '未审批'], ['C', '其他'], ['D', '未审批']), '等待B审核'],
    // ... and a rejection stays the status even when a later approver shows approved.
    [chain(['A', '已驳回'], ['B', '已审批']), '已拒绝'],
    [chain(['A', '未审批'], ['B', '已驳回'], ['C', '已审批']), '已拒绝'],
    [chain(['A', '其他']), ''],
    [[], ''],
  ])('reads an application %#', (review_people_list, shown) => {
    // These records hold no status, so the walk starts from an empty text, and an unknown step
    // such as 其他 leaves the state as it was.
    expect(ccdstate({ review_people_list })).toBe(shown)
  })

  // The flag for an already named approver belongs to one call. If it outlived the call, the
  // second application would not name C after the first had named B.
  it('works out every application by itself, from the status it holds', () => {
    const two = [
      { review_people_list: chain(['A', '已审批'], ['B', '未审批']) },
      { review_people_list: chain(['C', '未审批'], ['D', '未审批']) },
    ]
    expect(two.map(ccdstate)).toEqual(['等待B审核', '等待C审核'])
    // The held 已通过 is the starting state, and 其他 does not replace it.
    expect(ccdstate({ ccdstate: '已通过', review_people_list: chain(['A', '其他']) })).toBe('已通过')
  })

  it('keeps the status of an application without approvers', () => {
    expect(ccdstate({ ccdstate: 'x' })).toBe('x')
  })
})

describe('costs', () => {
  // Room cost is 10.1 × 3 + 0.2 × 1 = 30.5, while the total is copied from ddze and not derived
  // from the nights. The discount adds 0.1 and 0.2, which binary floating point would show as
  // 0.30000000000000004.
  it('adds the nights of a hotel exactly and ends on the record total', () => {
    const c = costsOf({
      type: '酒店',
      ddze: '60.3',
      xsdjList: [
        { xsdjDate: 'd1', xsdjJe: '10.1', xsdjFjsl: 3 },
        { xsdjDate: 'd2', xsdjJe: 0.2, xsdjFjsl: 1 },
      ],
    })
    expect(c.head).toEqual([{ label: '房费', value: '¥30.5' }])
    expect(c.nights[0]).toEqual({ label: 'd1', value: '￥10.1 X3' })
    expect(c.discount).toBeNull()
    expect(c.total).toBe('￥60.3')
    const sale = costsOf({
      type: '酒店',
      onSaleMoneyList: [
        { osmDate: 'd', osmJe: 0.1 },
        { osmDate: 'e', osmJe: 0.2 },
      ],
    })
    expect(sale.discount).toEqual({ label: '直减', value: '-￥0.3' })
  })

  // Fares are shown as unit price and head count, never multiplied out. Flights take the count
  // from cjrs and trains from ccrs, and the spacing around × differs between them.
  it('lists the flight and train fares per traveller', () => {
    expect(costsOf({ type: '机票', pmj: 800, jj: 50, ry: 20, cjrs: 2, ddze: 1740 }).head.map((l) => l.value)).toEqual([
      '￥800× 2',
      '￥50× 2',
      '￥20× 2',
    ])
    expect(costsOf({ type: '火车票', hcpdj: 553, ccrs: 1 }).head).toEqual([{ label: '火车票', value: '￥553 × 1' }])
  })
})

describe('approver block', () => {
  // Flattens a box to name, grey flag and joined marks; the join keeps the order in which marks
  // were added, so waiting+rejected is not the same as rejected+waiting.
  const marks = (r: ApproveContent) => approverBoxes(r).map((b) => [b.name, b.grey, b.marks.join('+')])

  // In a handled application the waiting mark goes to the index equal to the number of approvals.
  // With A approved, B rejected and C waiting, that index is 1, so B gets both marks and C is left
  // out. If the entry at that index is itself left out, nobody carries the waiting mark. A waiting
  // application instead marks the first unsigned 我.
  it.each([
    [
      'waiting, first level passed, second is me',
      { type: '机票', auth: 0, yjsprName: 'A', ejsprName: '我', sqzt: '一级已授权', yjspr: 'u1' },
      [
        ['A', false, 'approved'],
        ['我', false, 'waiting'],
      ],
    ],
    [
      'waiting, no first approver id',
      { type: '机票', auth: 0, yjsprName: 'A', ejsprName: 'B', sqzt: '未授权' },
      [
        ['A', false, 'waiting'],
        ['B', true, 'waiting'],
      ],
    ],
    [
      'handled, rejected at the first level',
      { type: '机票', auth: 1, yjsprName: 'A', yjsprzt: 2, ejsprName: 'B', ejsprzt: 0 },
      [['A', false, 'rejected']],
    ],
    [
      'application with a rejection',
      { type: '出差单', auth: 1, review_people_list: chain(['A', '已审批'], ['B', '已驳回'], ['C', '未审批']) },
      // B stands where the waiting mark falls too; the rejected mark is drawn over it.
      [
        ['A', false, 'approved'],
        ['B', false, 'waiting+rejected'],
      ],
    ],
    [
      'application rejected first, approved after',
      { type: '出差单', auth: 1, review_people_list: chain(['A', '已驳回'], ['B', '已审批'], ['C', '未审批']) },
      [
        ['A', false, 'rejected'],
        ['B', false, 'approved+waiting'],
      ],
    ],
    [
      'application whose waiting place a rejection leaves out',
      { type: '出差单', auth: 1, review_people_list: chain(['A', '已审批'], ['B', '未审批'], ['C', '已驳回']) },
      [
        ['A', false, 'approved'],
        ['C', false, 'rejected'],
      ],
    ],
    [
      'application waiting for B',
      { type: '出差单', auth: 1, review_people_list: chain(['A', '已审批'], ['B', '未审批']) },
      [
        ['A', false, 'approved'],
        ['B', true, 'waiting'],
      ],
    ],
    [
      'waiting application naming me twice',
      { type: '出差单', auth: 0, review_people_list: chain(['我', '未审批'], ['我', '未审批']) },
      [
        ['我', false, 'waiting'],
        ['我', true, ''],
      ],
    ],
  ])('%s', (_what, r, shown) => {
    expect(marks(r as ApproveContent)).toEqual(shown)
  })

  // For an application the marks follow each entry's own status. An unsigned approver other than 我
  // is grey and carries no mark.
  it('marks the link approvers by the authorisation state', () => {
    const r = { type: '出差单', auth: 0, review_people_list: chain(['X', '已审批'], ['我', '未审批'], ['Y', '未审批']) }
    expect(linkApproverBoxes(r).map((b) => [b.name, b.grey, b.marks.join()])).toEqual([
      ['X', false, 'approved'],
      ['我', false, 'waiting'],
      ['Y', true, ''],
    ])
  })

  // The auth value picks the source list: passenger while the record waits, krxx once handled.
  // Flight types stay separate items, while a train's single text is wrapped as one item.
  it('lists only the travellers over the standard, train types as one text', () => {
    const passenger = [
      { ckxm: 'A', sfcb: 0 },
      { ckxm: 'B', sfcb: 1, excessive_type: ['T1', 'T2'] },
    ]
    expect(overStandardPeople({ type: '机票', auth: 0, passenger })).toEqual([{ name: 'B', types: ['T1', 'T2'] }])
    expect(
      overStandardPeople({ type: '火车票', auth: 1, krxx: [{ ckxm: 'C', sfcb: 1, excessive_type: '超出坐席' }] }),
    ).toEqual([{ name: 'C', types: ['超出坐席'] }])
  })
})

describe('reject reasons', () => {
  it('offers the people reason to applications only', () => {
    expect(rejectReasons(4)).toContain('出差人员需要调整')
    for (const k of [1, 2, 3]) expect(rejectReasons(k)).not.toContain('出差人员需要调整')
  })

  // The choice is an index into the reasons of that kind, and typed text counts only on the last
  // one. Index 2 is thus a fixed reason for kind 4 but the free-text entry for kind 1. With no
  // choice, typed text is dropped.
  it.each([
    [1, 0, 'typed', '出发时间需调整'],
    [2, 1, '', '选择的酒店不符合要求'],
    [4, 2, '', '出差人员需要调整'],
    [1, 2, 'my own', 'my own'],
    [1, 2, '', ''],
    [1, null, 'typed', ''],
  ])('kind %i, choice %s sends its reason', (kind, chosen, typed, sent) => {
    expect(rejectRemark(kind, chosen, typed)).toBe(sent)
  })
})
