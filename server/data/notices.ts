/** Company notices ("公司公告") of each company, newest first. */

export interface Notice {
  id: string
  name: string
  /** HTML body, as the notice editor saves it. */
  content: string
  fbsj: string
  fbr: string
  companyId: string
}

const gs001: Array<Omit<Notice, 'id' | 'companyId'>> = [
  { name: '关于2027年春节期间差旅预订安排的通知', fbsj: '2026-12-30 10:00:00', fbr: '行政人事部', content: '<p>各位同事：春节前后机票、火车票需求集中，请提前 7 天提交出差申请并完成预订。</p><p>1月20日至2月10日期间的订单，审批时限延长至 2 小时。</p>' },
  { name: '差旅标准调整：一线城市住宿上限上调至650元/晚', fbsj: '2026-12-20 09:30:00', fbr: '财务部', content: '<p>自2027年1月1日起，北京、上海、广州、深圳住宿标准上调至每晚650元，其余城市保持不变。</p>' },
  { name: '新版差旅报销流程上线说明', fbsj: '2026-12-12 15:20:00', fbr: '财务部', content: '<p>通过平台预订的行程将自动生成报销单据，无需再提交纸质行程单。</p>' },
  { name: '协议酒店名单更新（第四季度）', fbsj: '2026-11-28 11:00:00', fbr: '行政人事部', content: '<p>本季度新增协议酒店 36 家，覆盖成都、西安、武汉等城市。</p>' },
  { name: '提醒：国际出行请提前确认护照有效期', fbsj: '2026-11-15 08:45:00', fbr: '行政人事部', content: '<p>护照有效期不足 6 个月的同事请尽快办理换发。</p>' },
  { name: '年度差旅数据报告已发布', fbsj: '2026-11-02 17:10:00', fbr: '财务部', content: '<p>报告已发送至各部门负责人邮箱。</p>' },
  { name: '关于规范火车票改签与退票的说明', fbsj: '2026-10-18 14:00:00', fbr: '行政人事部', content: '<p>因个人原因产生的改签、退票手续费由个人承担。</p>' },
]

const gs002: Array<Omit<Notice, 'id' | 'companyId'>> = [
  { name: '出差申请单填写规范', fbsj: '2026-12-28 09:00:00', fbr: '综合管理部', content: '<p>出差申请须写明出差事由、起止日期与目的城市，审批通过后方可预订。</p>' },
]

export function seedNotices(): Notice[] {
  const out: Notice[] = []
  let n = 0
  for (const [companyId, list] of [['gs001', gs001], ['gs002', gs002]] as const) {
    for (const x of list) out.push({ ...x, id: `gg${String(++n).padStart(4, '0')}`, companyId })
  }
  return out
}
