/** The approval records of the demo world, and the shape every approval record has. */

export type ApprovalKind = '机票' | '酒店' | '火车票' | '出差单'
export type Decision = 'approved' | 'rejected'

/** One approver of a record's chain: 0 waiting, 1 approved, 2 rejected. */
export interface ChainStep {
  sprId: string
  sprName: string
  zt: 0 | 1 | 2
  /** When it was decided, "YYYY-MM-DD HH:mm:ss"; "" while waiting. */
  spsj: string
  remark: string
}

/** One approval record as the stand-in keeps it; the answers shape it per reader. */
export interface ApproveContent {
  /** Approval record id. */
  id: string
  type: ApprovalKind
  /** Id of the order or travel application being decided. */
  orderId: string
  /** 0 waits for a decision, 1 approved at every level, 2 rejected, 3 withdrawn. */
  auth: number
  /** Applicant: the orderer. */
  sqrId: string
  sqrName: string
  /** The approver the record waits for now (the last one once decided). */
  sprId: string
  sprName: string
  /** Applied at, "YYYY-MM-DD HH:mm:ss". */
  sqsj: string
  /** Travellers' names, "、"-joined. */
  cxr: string
  /** From and to (city, station or hotel city). */
  cfcs: string
  ddcs: string
  /** Start and end time of the trip. */
  cfsj: string
  ddsj: string
  /** Flight or train number, hotel name, or the application's title. */
  title: string
  /** Amount in yuan, as text with two decimals ("" for a travel application). */
  je: string
  /** Over the travel standard: "是" / "否", with the reason chosen. */
  sfcb: string
  cbyy: string
  /** The order's own deadline ("YYYY-MM-DD HH:mm:ss"), when it has one: a held train seat's. */
  deadline?: string
  /** The approvers in order and the level now deciding. */
  chain: ChainStep[]
  level: number
  /** Kind-specific fields the cards show (room type, seat class ...), as the booking area knows them. */
  extra: Record<string, unknown>
}

export interface AuthInfoList {
  syxe: number
  authInfos: Array<Record<string, unknown>>
}

export type Seed = Omit<ApproveContent, 'id' | 'auth' | 'sqrName' | 'sprName' | 'chain' | 'level' | 'extra'> & {
  chain?: string[]
  extra?: Record<string, unknown>
}

/** Pending records for the approver 陈静 (u005) and a few for 张伟 (u001), who decides for two colleagues. */
export const seeds: Seed[] = [
  {
    type: '机票',
    orderId: 'AO202701020001',
    sqrId: 'u001',
    sprId: 'u005',
    sqsj: '2026-12-30 09:12:40',
    cxr: '张伟',
    cfcs: '上海',
    ddcs: '北京',
    cfsj: '2027-01-06 08:30:00',
    ddsj: '2027-01-06 10:45:00',
    title: 'YT5101',
    je: '1260.00',
    sfcb: '否',
    cbyy: '',
  },
  {
    type: '酒店',
    orderId: 'HO202701020002',
    sqrId: 'u002',
    sprId: 'u005',
    sqsj: '2026-12-30 14:05:11',
    cxr: '李娜',
    cfcs: '深圳',
    ddcs: '深圳',
    cfsj: '2027-01-08 14:00:00',
    ddsj: '2027-01-10 12:00:00',
    title: '深圳福田星河酒店',
    je: '1076.00',
    sfcb: '是',
    cbyy: '协议酒店满房',
  },
  {
    type: '火车票',
    orderId: 'TO202701020003',
    sqrId: 'u003',
    sprId: 'u005',
    sqsj: '2026-12-31 10:20:03',
    cxr: '王强、胡军',
    cfcs: '杭州东',
    ddcs: '南京南',
    cfsj: '2027-01-05 07:35:00',
    ddsj: '2027-01-05 09:02:00',
    title: 'G7602',
    je: '234.00',
    sfcb: '否',
    cbyy: '',
  },
  {
    type: '出差单',
    orderId: 'CC202701020004',
    sqrId: 'u004',
    sprId: 'u005',
    sqsj: '2026-12-31 16:48:27',
    cxr: '赵敏',
    cfcs: '上海',
    ddcs: '成都',
    cfsj: '2027-01-12 09:00:00',
    ddsj: '2027-01-15 18:00:00',
    title: '成都分公司年度审计',
    je: '',
    sfcb: '否',
    cbyy: '',
  },
  {
    type: '机票',
    orderId: 'AO202701020005',
    sqrId: 'u002',
    sprId: 'u005',
    sqsj: '2027-01-01 08:02:55',
    cxr: '李娜',
    cfcs: '上海',
    ddcs: '广州',
    cfsj: '2027-01-09 13:20:00',
    ddsj: '2027-01-09 15:55:00',
    title: 'CZ3524',
    je: '1830.00',
    sfcb: '是',
    cbyy: '会议时间临时调整',
  },
  // Two levels: 张伟 first, then 陈静.
  {
    type: '火车票',
    orderId: 'TO202701020006',
    sqrId: 'u007',
    sprId: 'u001',
    chain: ['u001', 'u005'],
    sqsj: '2026-12-31 11:30:00',
    cxr: '杨帆',
    cfcs: '上海虹桥',
    ddcs: '北京南',
    cfsj: '2027-01-07 09:00:00',
    ddsj: '2027-01-07 13:28:00',
    title: 'G2',
    je: '626.00',
    sfcb: '否',
    cbyy: '',
  },
  {
    type: '出差单',
    orderId: 'CC202701020007',
    sqrId: 'u009',
    sprId: 'u001',
    sqsj: '2027-01-01 07:45:19',
    cxr: '周婷',
    cfcs: '上海',
    ddcs: '西安',
    cfsj: '2027-01-11 08:00:00',
    ddsj: '2027-01-13 20:00:00',
    title: '西安客户现场部署',
    je: '',
    sfcb: '否',
    cbyy: '',
  },
]
