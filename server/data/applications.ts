/**
 * Travel applications ("出差单") as the stand-in keeps them: the seeded ones of the demo world and the
 * ones filed through "/sys/saveBusinessTravelSheet". Approved ones are offered on every booking form.
 */
import { areaState, employeeById } from '../db'

export interface ReviewPerson {
  sprId: string
  sprName: string
  /** "未审批", "已审批" or "已驳回". */
  zt: string
  /**
   * Left blank by reviewer unless a caller passes a reason, as the rejected seed does.
   */
  remark: string
  spsj: string
}

export interface TravelSheet {
  id: string
  sheetNumber: string
  /** Who filed it. */
  createBy: string
  /** "YYYY-MM-DD HH:mm:ss". */
  applicationTime: string
  /**
   * Names joined with a plain comma, in the order of the ids in businessPeople: "张伟,刘洋" goes with
   * u001 and u006. Access checks use the ids, so this text is for display.
   */
  withPeople: string
  businessPeople: string[]
  startCity: string
  /**
   * City ids in this type carry a trailing comma, even a single one ("cs032,").
   */
  startCityID: string
  /**
   * City names joined with commas and no trailing one, while businessCity ends each id with a
   * comma: "北京,天津" pairs with "cs003,cs038,".
   */
  withCity: string
  businessCity: string
  startDate: string
  endDate: string
  title: string
  businessRemark: string
  /**
   * May be blank together with cbzxName, as in ccd2002, so readers must accept an application
   * without a cost centre.
   */
  cbzx: string
  cbzxName: string
  /** "进行中", "已通过" or "未通过". */
  flowState: string
  reviewPeopleList: ReviewPerson[]
}

/**
 * The defaults build a step still waiting for its decision. The name is looked up once, here, and
 * becomes an empty string when no employee has the id.
 */
const reviewer = (id: string, zt = '未审批', spsj = '', remark = ''): ReviewPerson => ({
  sprId: id,
  sprName: employeeById(id)?.name ?? '',
  zt,
  remark,
  spsj,
})

/** An application filed and approved before the demo's days, booked on by its traveller. */
const approved = (
  id: string,
  createBy: string,
  title: string,
  withCity: string,
  businessCity: string,
  cbzx: string,
  cbzxName: string,
  when: string,
): TravelSheet => ({
  id,
  sheetNumber: `CCD${id.replace(/\D/g, '')}`,
  createBy,
  applicationTime: `${when} 09:30:00`,
  withPeople: employeeById(createBy)?.name ?? '',
  businessPeople: [createBy],
  startCity: '上海',
  startCityID: 'cs032,',
  withCity,
  businessCity,
  startDate: '2027-01-05 08:00:00',
  endDate: '2027-03-31 20:00:00',
  title,
  businessRemark: '',
  cbzx,
  cbzxName,
  flowState: '已通过',
  reviewPeopleList: [reviewer(employeeById(createBy)?.approverId ?? 'u005', '已审批', `${when} 15:00:00`)],
})

/**
 * Builds new objects on each call, so edits to one list cannot leak into the next. The two
 * applications in progress share their ids, applicants, approvers and filing times with records in
 * approvals.ts, where orderId points here; change both places together.
 */
const seed = (): TravelSheet[] => [
  approved('ccd1001', 'u001', '北京客户方案交流', '北京', 'cs003,', 'cb102', '市场部-华东区', '2026-12-01'),
  approved('ccd2001', 'u101', '北京展会参展', '北京', 'cs003,', 'cb202', '业务二部', '2026-12-02'),
  approved('ccd2002', 'u101', '深圳供应商考察', '深圳', 'cs033,', '', '', '2026-12-03'),
  approved('ccd2003', 'u102', '成都渠道拜访', '成都', 'cs006,', 'cb201', '业务一部', '2026-12-04'),
  approved('ccd2004', 'u103', '广州年度客户会', '广州', 'cs014,', 'cb202', '业务二部', '2026-12-05'),
  {
    id: 'CC202701020004',
    sheetNumber: 'CCD20261231001',
    createBy: 'u004',
    applicationTime: '2026-12-31 16:48:27',
    withPeople: '赵敏',
    businessPeople: ['u004'],
    startCity: '上海',
    startCityID: 'cs032,',
    withCity: '成都',
    businessCity: 'cs006,',
    startDate: '2027-01-12 09:00:00',
    endDate: '2027-01-15 18:00:00',
    title: '成都分公司年度审计',
    businessRemark: '与财务部同行',
    cbzx: 'cb103',
    cbzxName: '财务共享中心',
    flowState: '进行中',
    reviewPeopleList: [reviewer('u005')],
  },
  {
    id: 'CC202701020007',
    sheetNumber: 'CCD20270101001',
    createBy: 'u009',
    applicationTime: '2027-01-01 07:45:19',
    withPeople: '周婷',
    businessPeople: ['u009'],
    startCity: '上海',
    startCityID: 'cs032,',
    withCity: '西安',
    businessCity: 'cs048,',
    startDate: '2027-01-11 08:00:00',
    endDate: '2027-01-13 20:00:00',
    title: '西安客户现场部署',
    businessRemark: '',
    cbzx: 'cb101',
    cbzxName: '研发中心-平台组',
    flowState: '进行中',
    reviewPeopleList: [reviewer('u001')],
  },
  {
    id: 'CC202612150003',
    sheetNumber: 'CCD20261215003',
    createBy: 'u001',
    applicationTime: '2026-12-15 10:02:11',
    withPeople: '张伟,刘洋',
    businessPeople: ['u001', 'u006'],
    startCity: '上海',
    startCityID: 'cs032,',
    withCity: '北京,天津',
    businessCity: 'cs003,cs038,',
    startDate: '2026-12-20 08:00:00',
    endDate: '2026-12-22 20:00:00',
    title: '华北客户巡访',
    businessRemark: '',
    cbzx: 'cb101',
    cbzxName: '研发中心-平台组',
    flowState: '未通过',
    reviewPeopleList: [reviewer('u005', '已驳回', '2026-12-15 14:20:00', '出发时间需要调整')],
  },
]

/**
 * Every reader below calls state() at the time of use and keeps no list at module level. seq
 * counts filed applications and starts at 0 beside the seeded ones.
 */
const state = areaState('applications', () => ({ list: seed(), seq: 0 }))

/**
 * Returns the stored object itself, not a copy, so a change made to the result shows in every
 * later read of the list.
 */
export const findSheet = (id: string): TravelSheet | undefined => state().list.find((s) => s.id === id)

/** The applications a user filed, newest first. */
export const sheetsFiledBy = (userId: string): TravelSheet[] =>
  state()
    .list.filter((s) => s.createBy === userId)
    .sort((a, b) => b.applicationTime.localeCompare(a.applicationTime))

/**
 * Files an application under a fresh id and number. With day "2027-01-02" and seq going from 0 to
 * 1, the id is CC202701029001 and the sheet number CCD20270102001. The 9000 offset keeps new ids
 * apart from seeded ones such as CC202701020004.
 */
export function addSheet(s: Omit<TravelSheet, 'id' | 'sheetNumber'>, day: string): TravelSheet {
  const st = state()
  // Raised before use, so the first number is 1. It runs on across days and does not start again
  // for a new one.
  st.seq++
  const stamp = day.replace(/-/g, '')
  // A shallow copy: businessPeople and reviewPeopleList stay the caller's own arrays, so the
  // caller should not reuse them afterwards.
  const sheet = {
    ...s,
    id: `CC${stamp}${String(9000 + st.seq)}`,
    sheetNumber: `CCD${stamp}${String(st.seq).padStart(3, '0')}`,
  }
  // Appending is enough, because the list functions sort by applicationTime whenever they are
  // called.
  st.list.push(sheet)
  return sheet
}

/** What a booking form shows of an approved application. */
export interface TravelSheetRecord {
  id: string
  businessTravelSheetTitle: string
  cbzx: string
  cbzxName: string
}

/** The approved applications a person may book on: every one they filed or that names them as a traveller. */
export function approvedSheetsOf(userId: string): TravelSheetRecord[] {
  // Both tests must hold: u001 gets ccd1001 but not the rejected 华北客户巡访. Filtering first yields a
  // new array, so the sort leaves the stored list in its order. Fixed-width timestamps sort
  // correctly as text, here oldest first.
  return state()
    .list.filter((s) => s.flowState === '已通过' && (s.createBy === userId || s.businessPeople.includes(userId)))
    .sort((a, b) => a.applicationTime.localeCompare(b.applicationTime))
    .map((s) => ({ id: s.id, businessTravelSheetTitle: s.title, cbzx: s.cbzx, cbzxName: s.cbzxName }))
}
