/**
 * The demo world's companies, departments and employees, with their certificates. Every area's
 * data starts from these people, so a restart gives the same world.
 */
import { randomBytes } from 'node:crypto'

export interface Company {
  id: string
  name: string
  /** Travel application required: "需要" or "不需要". */
  sfxyccd: string
  /** "无需审批" = orders need no approval. */
  yjsp: string
  /** Remaining limit ("剩余额度"). */
  syxe: number
}

export interface Office {
  id: string
  name: string
  companyId: string
}

const CARD_TYPE_NAMES: Record<string, string> = { '0': '身份证', '1': '护照', '2': '回乡证' }

/** The certificate type name of a card type ("0" → "身份证"), as every answer and order spells it; undefined for no known type. */
export const cardTypeName = (cardType: string): string | undefined =>
  Object.hasOwn(CARD_TYPE_NAMES, cardType) ? CARD_TYPE_NAMES[cardType] : undefined

export interface Certificate {
  /** Text name of the certificate type. */
  zjlx: string
  /** "0" identity card, "1" passport, "2" home-return permit. */
  cardType: string
  zjh: string
}

export interface Employee {
  id: string
  name: string
  sjh: string
  password: string
  companyId: string
  /** Empty for the default department. */
  officeId: string
  certificates: Certificate[]
  superUser: boolean
  /** Booking right: "本人" books only for oneself, else "全部". */
  ydqx: string
  /** An OpenId that signs in from WeChat. */
  openId?: string
  /** Approver of this employee's orders and applications. */
  approverId?: string
  email?: string
  /** Position level used by the travel standards. */
  zwjb: string
}

export const companies: Company[] = [
  { id: 'gs001', name: '星海科技有限公司', sfxyccd: '不需要', yjsp: '需要审批', syxe: 286500 },
  { id: 'gs002', name: '远帆贸易有限公司', sfxyccd: '需要', yjsp: '无需审批', syxe: 98000 },
]

export const offices: Office[] = [
  { id: 'bm01', name: '研发中心', companyId: 'gs001' },
  { id: 'bm02', name: '市场部', companyId: 'gs001' },
  { id: 'bm03', name: '财务部', companyId: 'gs001' },
  { id: 'bm04', name: '行政人事部', companyId: 'gs001' },
  { id: 'bm11', name: '业务一部', companyId: 'gs002' },
  { id: 'bm12', name: '业务二部', companyId: 'gs002' },
]

/** A valid-looking identity number (checksum computed) for a birth date and a sequence. */
export function identityNumber(region: string, birth: string, seq: number): string {
  const body = `${region}${birth}${String(seq).padStart(3, '0')}`
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const checks = '10X98765432'
  const sum = body.split('').reduce((s, d, i) => s + Number(d) * weights[i], 0)
  return body + checks[sum % 11]
}

/** An identity card with a valid number, and a passport. */
export const idCard = (region: string, birth: string, seq: number): Certificate => ({
  zjlx: '身份证',
  cardType: '0',
  zjh: identityNumber(region, birth, seq),
})
export const passport = (no: string): Certificate => ({ zjlx: '护照', cardType: '1', zjh: no })

export const DEMO_PASSWORD = 'demo123'

/**
 * 张伟's WeChat OpenId. It signs in without a password, so it is as secret as one: drawn afresh at
 * every start unless the environment names it.
 */
export const DEMO_OPENID = process.env.ORVANTA_DEMO_OPENID || `wx-${randomBytes(18).toString('base64url')}`

const base = { password: DEMO_PASSWORD, superUser: false, ydqx: '全部', zwjb: '员工' }

export const employees: Employee[] = [
  // The demo sign-ins.
  {
    ...base,
    id: 'u001',
    name: '张伟',
    sjh: '13800000001',
    companyId: 'gs001',
    officeId: 'bm01',
    certificates: [idCard('310104', '19880312', 101), passport('E12345678')],
    approverId: 'u005',
    openId: DEMO_OPENID,
    email: 'zhangwei@xinghai.example',
  },
  {
    ...base,
    id: 'u002',
    name: '李娜',
    sjh: '13800000002',
    companyId: 'gs001',
    officeId: 'bm02',
    ydqx: '本人',
    certificates: [idCard('110105', '19920521', 202)],
    approverId: 'u005',
  },
  {
    ...base,
    id: 'u003',
    name: '王强',
    sjh: '13800000003',
    companyId: 'gs001',
    officeId: 'bm04',
    superUser: true,
    zwjb: '经理',
    certificates: [idCard('440305', '19800130', 303)],
    approverId: 'u005',
  },
  {
    ...base,
    id: 'u004',
    name: '赵敏',
    sjh: '13800000004',
    companyId: 'gs001',
    officeId: 'bm03',
    certificates: [],
    approverId: 'u005',
  },
  {
    ...base,
    id: 'u005',
    name: '陈静',
    sjh: '13800000005',
    companyId: 'gs001',
    officeId: 'bm04',
    zwjb: '总监',
    certificates: [idCard('320102', '19790818', 505)],
  },
  // Colleagues worth picking.
  {
    ...base,
    id: 'u006',
    name: '刘洋',
    sjh: '13911110006',
    companyId: 'gs001',
    officeId: 'bm01',
    certificates: [idCard('510107', '19900405', 116)],
  },
  {
    ...base,
    id: 'u007',
    name: '杨帆',
    sjh: '13911110007',
    companyId: 'gs001',
    officeId: 'bm01',
    certificates: [idCard('330106', '19930717', 127)],
  },
  {
    ...base,
    id: 'u008',
    name: '黄磊',
    sjh: '13911110008',
    companyId: 'gs001',
    officeId: 'bm01',
    zwjb: '经理',
    certificates: [idCard('420106', '19851109', 138)],
  },
  {
    ...base,
    id: 'u009',
    name: '周婷',
    sjh: '13911110009',
    companyId: 'gs001',
    officeId: 'bm01',
    certificates: [passport('E87654321')],
  },
  {
    ...base,
    id: 'u010',
    name: '吴昊',
    sjh: '13911110010',
    companyId: 'gs001',
    officeId: 'bm02',
    certificates: [idCard('350203', '19910228', 159)],
  },
  {
    ...base,
    id: 'u011',
    name: '徐丽',
    sjh: '13911110011',
    companyId: 'gs001',
    officeId: 'bm02',
    certificates: [idCard('370102', '19940603', 160)],
  },
  { ...base, id: 'u012', name: '孙鹏', sjh: '13911110012', companyId: 'gs001', officeId: 'bm02', certificates: [] },
  {
    ...base,
    id: 'u013',
    name: '马超',
    sjh: '13911110013',
    companyId: 'gs001',
    officeId: 'bm03',
    certificates: [idCard('610103', '19870914', 171)],
  },
  {
    ...base,
    id: 'u014',
    name: '朱琳',
    sjh: '13911110014',
    companyId: 'gs001',
    officeId: 'bm03',
    certificates: [idCard('210102', '19960120', 182)],
  },
  {
    ...base,
    id: 'u015',
    name: '胡军',
    sjh: '13911110015',
    companyId: 'gs001',
    officeId: 'bm04',
    certificates: [idCard('500103', '19830511', 193)],
  },
  {
    ...base,
    id: 'u016',
    name: '郭敏',
    sjh: '13911110016',
    companyId: 'gs001',
    officeId: '',
    certificates: [idCard('130102', '19950825', 114)],
  },
  {
    ...base,
    id: 'u017',
    name: '何涛',
    sjh: '13911110017',
    companyId: 'gs001',
    officeId: '',
    certificates: [idCard('410105', '19890301', 125)],
  },
  // The super user's second company.
  {
    ...base,
    id: 'u101',
    name: '林峰',
    sjh: '13922220101',
    companyId: 'gs002',
    officeId: 'bm11',
    certificates: [idCard('350102', '19860707', 211)],
  },
  {
    ...base,
    id: 'u102',
    name: '罗佳',
    sjh: '13922220102',
    companyId: 'gs002',
    officeId: 'bm11',
    certificates: [idCard('450103', '19920909', 222)],
  },
  {
    ...base,
    id: 'u103',
    name: '高远',
    sjh: '13922220103',
    companyId: 'gs002',
    officeId: 'bm12',
    zwjb: '经理',
    certificates: [idCard('230102', '19840416', 233)],
  },
  // Changes her password in the end-to-end tests, so no other test signs in as her.
  {
    ...base,
    id: 'u104',
    name: '宋雨',
    sjh: '13922220104',
    companyId: 'gs002',
    officeId: 'bm12',
    certificates: [idCard('440106', '19970312', 244)],
  },
  // Her faults in the end-to-end tests are her own: no other test signs in as her or clears them.
  {
    ...base,
    id: 'u105',
    name: '唐悦',
    sjh: '13922220105',
    companyId: 'gs002',
    officeId: 'bm12',
    certificates: [idCard('440104', '19940618', 255)],
  },
  // The slow-line flight walks are hers alone: no other test signs in as her or clears her faults.
  {
    ...base,
    id: 'u106',
    name: '许晴',
    sjh: '13922220106',
    companyId: 'gs002',
    officeId: 'bm12',
    certificates: [idCard('440103', '19950521', 266)],
  },
]

/** The companies each super user may book for (every super user also has their own). */
export const superUserCompanies: Record<string, string[]> = { u003: ['gs001', 'gs002'] }

/** Sign-ins printed at start. */
export const demoSignIns = [
  { phone: '13800000001', role: '普通员工（张伟）' },
  { phone: '13800000002', role: '仅限本人预订（李娜）' },
  { phone: '13800000003', role: '超级用户，可为两家公司下单（王强）' },
  { phone: '13800000004', role: '无证件信息（赵敏）' },
  { phone: '13800000005', role: '审批人（陈静）' },
]
