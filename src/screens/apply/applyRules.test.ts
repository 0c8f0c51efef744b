/*
 * Checks the pure rules behind the travel-application screens: the form's texts and checks, the
 * date-time picker's grid and the approval timeline. No component is mounted; plain values go in
 * and the returned texts or objects are compared. The form cases run through saveBody before
 * firstProblem, so they cover the path from the form's input to the toast.
 */
import { describe, it, expect } from 'vitest'
import { capped, firstProblem, listTexts, saveBody, type FormInput } from '@/screens/apply/applyForm'
import { completeChoice, dayInMonth, monthGrid, rollMonth } from '@/screens/apply/dateGrid'
import {
  detailBadge,
  filingTime,
  listBadge,
  minutePart,
  datePart,
  timeline,
  entryName,
} from '@/screens/apply/sheetTimeline'

/**
 * A form that passes every check while no cost centre is asked for; its end is just one minute
 * after its start. `over` is spread last, so a case replaces whole fields and breaks only the rule
 * it names.
 */
const form = (over: Partial<FormInput> = {}): FormInput => ({
  people: listTexts([
    { id: 'a1', name: 'A' },
    { id: 'b1', name: 'B' },
  ]),
  from: listTexts([{ id: 'c1', name: '上海' }]),
  to: listTexts([{ id: 'c2', name: '北京' }]),
  start: { date: '2018-05-12', time: '09:00' },
  end: { date: '2018-05-12', time: '09:01' },
  title: '拜访',
  businessRemark: '',
  approvers: [],
  cbzxId: '',
  ...over,
})

describe('application form', () => {
  it('keeps the travellers as shown names, sent names and ids each followed by a comma', () => {
    // The shown text has a space before its mark, the sent names do not, and the ids keep a comma
    // even after the last one.
    expect(
      listTexts([
        { id: 'a1', name: 'A' },
        { id: 'b1', name: 'B' },
      ]),
    ).toEqual({ shown: 'A 、B', names: 'A,B', ids: 'a1,b1,' })
    const b = saveBody(form())
    // An empty approver list is sent as the JSON text "[]", not as an empty string.
    expect([b.withPeople, b.businessPeople, b.startDateStr, b.reviewPeople, b.flowState]).toEqual([
      'A,B',
      'a1,b1,',
      '2018-05-12 09:00',
      '[]',
      '进行中',
    ])
  })

  // The order of the checks matters: the first row lacks city, traveller and reason, yet only the
  // city is reported. An empty cost centre fails only when the second argument says its row is
  // shown. Equal start and end are refused, since the start must be strictly earlier.
  it.each([
    [
      'no arrival city, nothing else either',
      form({ to: listTexts([]), people: listTexts([]), title: '' }),
      false,
      '请选择出差城市',
    ],
    ['no traveller', form({ people: listTexts([]) }), false, '最少选择一位出差人'],
    ['empty reason', form({ title: '' }), false, '出差事由不能为空'],
    ['no start', form({ start: null }), false, '请选择出差开始时间'],
    ['no end', form({ end: null }), false, '请选择出差结束时间'],
    ['cost centres shown, none chosen', form(), true, '请选择成本中心'],
    [
      'start equal to the end',
      form({ end: { date: '2018-05-12', time: '09:00' } }),
      false,
      '出差结束时间不能早于出差开始时间',
    ],
    ['an end one minute later', form(), false, ''],
    ['no cost centre row', form({ cbzxId: '' }), false, ''],
  ])('%s', (_what, f, shown, problem) => {
    expect(firstProblem(saveBody(f), shown)).toBe(problem)
  })

  it('cuts a reason past 50 characters with one toast', () => {
    // 60 characters against a limit of 50 keep the first 50 and return the toast text; a text
    // within the limit returns an empty one.
    expect(capped('字'.repeat(60), 50, '出差事由')).toEqual({ value: '字'.repeat(50), say: '出差事由不能超过50字' })
    expect(capped('短', 50, '出差事由')).toEqual({ value: '短', say: '' })
  })
})

describe('date-time picker', () => {
  it('lays a month out from Monday, the neighbours hidden, weekends in the last two columns', () => {
    // 1 February 2027 is a Monday.
    const g = monthGrid(2027, 2, 5)
    // Six weeks of seven cells, whatever the month's length.
    expect(g).toHaveLength(42)
    expect(g[0]).toEqual({ day: 1, inMonth: true, weekend: false, chosen: false })
    expect(g[4]?.chosen).toBe(true)
    // Cells 5 and 6 are 6 and 7 February, a Saturday and a Sunday.
    expect(g[5]?.weekend && g[6]?.weekend).toBe(true)
    // February 2027 has 28 days in cells 0 to 27, so cell 28 already belongs to March.
    expect(g[28]?.inMonth).toBe(false)
    // 1 January 2027 is a Friday: four hidden cells first.
    expect(
      monthGrid(2027, 1, null)
        .slice(0, 5)
        .map((c) => c.inMonth),
    ).toEqual([false, false, false, false, true])
  })

  // One step outside 1 to 12 changes the year: month 0 is December of the year before, month 13
  // January of the next.
  it.each([
    [2027, 0, 2026, 12],
    [2026, 13, 2027, 1],
  ])('rolls %i-%i over', (y, m, ry, rm) => {
    expect(rollMonth(y, m)).toEqual({ year: ry, month: rm })
  })

  it('completes the untouched time by side, in two digits', () => {
    const ym = { year: 2027, month: 3 }
    // The last argument is the side: 1 fills an untouched part with the start of the day, 2 with
    // its end. Hour and minute are filled separately, so "08" on side 2 becomes 08:59.
    expect(completeChoice(ym, 5, '', '', 1)).toEqual({ date: '2027-03-05', time: '00:00' })
    expect(completeChoice(ym, 5, '', '', 2)).toEqual({ date: '2027-03-05', time: '23:59' })
    expect(completeChoice(ym, 5, '08', '', 2).time).toBe('08:59')
    expect(completeChoice(ym, 5, '', '30', 1).time).toBe('00:30')
  })

  it('never returns a day the month does not have', () => {
    expect(dayInMonth(2027, 2, 31)).toBe(28)
    // 2028 is a leap year, so day 31 comes down to 29 rather than 28.
    expect(completeChoice({ year: 2028, month: 2 }, 31, '', '', 1).date).toBe('2028-02-29')
  })
})

describe('application list and timeline', () => {
  it('shows the filing time three ways', () => {
    expect([
      filingTime('2018-05-12 17:19:06'),
      minutePart('2018-05-12 17:19:06'),
      datePart('2018-05-12 17:19:06'),
    ]).toEqual(['05-12 17:19', '2018-05-12 17:19', '2018-05-12'])
  })

  // Only 进行中 reads differently in the two places: 审核中 in the list, 审批中 in the detail.
  it.each([
    ['未通过', '已拒绝', '已拒绝'],
    ['进行中', '审核中', '审批中'],
    ['已通过', '已通过', '已通过'],
  ])('reads %s as %s in the list and %s in the detail', (state, row, head) => {
    expect([listBadge(state), detailBadge(state)]).toEqual([row, head])
  })

  // The name doubles as the approver's id, which keeps the rows below short.
  const p = (sprName: string, zt: string, remark = '') => ({ sprName, sprId: sprName, zt, remark, spsj: '' })
  const shown = (flowState: string, reviewPeopleList: ReturnType<typeof p>[]) =>
    timeline({ flowState, reviewPeopleList, applicationTime: '2018-05-12 17:19:06' }).map((e) => [e.sprName, e.zt])

  // The timeline runs newest first and ends with the filer's own entry. Approvers after the
  // current or refusing one are left out, so Z does not appear. An empty chain still gets a 已通过
  // entry, while a fully approved chain on an application still 进行中 gives no entries.
  it.each([
    [
      '进行中',
      [p('X', '已审批'), p('Y', '未审批'), p('Z', '未审批')],
      [
        ['Y', '审批中'],
        ['X', '已审批'],
        ['我', '发起审批'],
      ],
    ],
    [
      '未通过',
      [p('X', '已审批'), p('Y', '已驳回', 'r'), p('Z', '未审批')],
      [
        ['Y', '已拒绝'],
        ['X', '已审批'],
        ['我', '发起审批'],
      ],
    ],
    [
      '已通过',
      [p('X', '已审批'), p('Y', '已审批')],
      [
        ['Y', '已通过'],
        ['X', '已审批'],
        ['我', '发起审批'],
      ],
    ],
    [
      '进行中',
      [],
      [
        ['我', '已通过'],
        ['我', '发起审批'],
      ],
    ],
    ['进行中', [p('X', '已审批')], []],
  ])('builds the timeline of an application %s', (state, list, entries) => {
    expect(shown(state, list)).toEqual(entries)
  })

  it('names the filer "我" and stamps the fixed entries with the filing time', () => {
    const t = timeline({ flowState: '进行中', reviewPeopleList: [], applicationTime: '2018-05-12 17:19:06' })
    expect(t.map((e) => e.spsj)).toEqual(['05-12 17:19', '05-12 17:19'])
    // The filer is recognised by comparing `createBy` with `sprId`; the name plays no part in it.
    expect(entryName({ createBy: 'u1' }, { sprId: 'u1', sprName: '张伟' })).toBe('我')
    expect(entryName({ createBy: 'u1' }, { sprId: 'u2', sprName: '陈静' })).toBe('陈静')
  })
})
