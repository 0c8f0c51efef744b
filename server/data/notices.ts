/** Company notices ("公司公告") of each company, newest first. */

export interface Notice {
  /**
   * "gg" and a running number of at least four digits, counted by seedNotices across the
   * companies.
   */
  id: string
  name: string
  /** 2 a message, anything else an announcement. */
  notice_type: number
  /** HTML body, as the notice editor saves it. */
  content: string
  /**
   * Year first and zero-padded, so comparing two values as plain strings gives their order in
   * time.
   */
  publish_time: string
  create_by: string
  companyId: string
}

/**
 * What a seed has to spell out: seedNotices adds the id and the company, and a missing notice_type
 * becomes 1.
 */
type Seed = Omit<Notice, 'id' | 'companyId' | 'notice_type'> & { notice_type?: number }

/**
 * Keep the entries newest first by hand, since nothing sorts them later. Ids follow position, so
 * inserting one here shifts the ids of the entries below it and of gs002.
 */
const gs001: Seed[] = [
  {
    name: '关于2027年春节期间差旅预订安排的通知',
    publish_time: '2026-12-30 10:00:00',
    create_by: '行政人事部',
    content:
      '<p>各位同事：春节前后机票、火车票需求集中，请提前 7 天提交出差申请并完成预订。</p><p>1月20日至2月10日期间的订单，审批时限延长至 2 小时。</p>',
  },
  // Bodies pasted from other systems: the editor keeps whatever markup came with them.
  {
    name: '差旅平台使用指南（第二版）',
    notice_type: 2,
    publish_time: '2026-12-25 09:15:00',
    create_by: '信息部',
    content:
      '<h3 onclick="alert(1)">预订前请确认</h3><p>请先<strong>完善证件信息</strong>，再<em>选择出行人</em>。</p>' +
      '<script>window.__noticeRan = true</script>' +
      '<ul><li>机票：起飞前 2 小时停止预订</li><li>酒店：<span style="color:#f25e53">入住当天 18:00 前</span>可免费取消</li></ul>' +
      '<table><tr><th>产品</th><th>客服</th></tr><tr><td>机票</td><td>7×24 小时</td></tr></table>' +
      '<p><img src="static/images/noData_icon01.png" alt="示意图" onerror="window.__noticeRan = true"></p>' +
      '<p><a href="javascript:window.__noticeRan=true">点此查看详情</a> · <a href="https://example.com/guide">在线手册</a> · <a href="mailto:travel@example.com">联系我们</a></p>' +
      '<iframe src="https://example.com/embed"></iframe><form action="https://example.com/x"><input name="pwd"></form>' +
      '<style>body{display:none}</style><svg onload="window.__noticeRan = true"><circle r="4"/></svg>',
  },
  {
    name: '差旅标准调整：一线城市住宿上限上调至650元/晚',
    publish_time: '2026-12-20 09:30:00',
    create_by: '财务部',
    content: '<p>自2027年1月1日起，北京、上海、广州、深圳住宿标准上调至每晚650元，其余城市保持不变。</p>',
  },
  {
    name: '新版差旅报销流程上线说明',
    publish_time: '2026-12-12 15:20:00',
    create_by: '财务部',
    content: '<p>通过平台预订的行程将自动生成报销单据，无需再提交纸质行程单。</p>',
  },
  {
    name: '协议酒店名单更新（第四季度）',
    publish_time: '2026-11-28 11:00:00',
    create_by: '行政人事部',
    content: '<p>本季度新增协议酒店 36 家，覆盖成都、西安、武汉等城市。</p>',
  },
  {
    name: '提醒：国际出行请提前确认护照有效期',
    publish_time: '2026-11-15 08:45:00',
    create_by: '行政人事部',
    content: '<p>护照有效期不足 6 个月的同事请尽快办理换发。</p>',
  },
  {
    name: '年度差旅数据报告已发布',
    publish_time: '2026-11-02 17:10:00',
    create_by: '财务部',
    content: '<p>报告已发送至各部门负责人邮箱。</p>',
  },
  {
    name: '关于规范火车票改签与退票的说明',
    publish_time: '2026-10-18 14:00:00',
    create_by: '行政人事部',
    content: '<p>因个人原因产生的改签、退票手续费由个人承担。</p>',
  },
  {
    name: '关于冒用差旅平台名义的诈骗短信的提醒',
    publish_time: '2026-10-09 16:30:00',
    create_by: '信息部',
    content:
      '<p>近期有人冒用平台名义发送“退改签”短信，<b>请勿点击</b>短信中的链接。</p>' +
      '<p><a href="  JaVaScript:window.__noticeRan=true" target="_blank">可疑链接示例</a> <a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">另一示例</a></p>' +
      '<object data="https://example.com/x.swf"></object><embed src="https://example.com/x.swf">' +
      '<meta http-equiv="refresh" content="0;url=https://example.com"><base href="https://example.com/">' +
      '<iframe srcdoc="&lt;script&gt;parent.__noticeRan=true&lt;/script&gt;"></iframe>' +
      '<ol><li>官方客服电话以 App 内“联系客服”为准</li><li>平台不会索要短信验证码</li></ol>' +
      '<p style="background:url(javascript:alert(1))" onmouseover="window.__noticeRan = true">如有疑问请联系信息部。</p>',
  },
  {
    name: '第三季度差旅费用结算完成',
    publish_time: '2026-10-02 10:00:00',
    create_by: '财务部',
    content: '<p>第三季度差旅费用已完成结算，明细可在财务系统查询。</p>',
  },
  {
    name: '国庆假期出行高峰预订提示',
    notice_type: 2,
    publish_time: '2026-09-20 09:00:00',
    create_by: '行政人事部',
    content: '<p>国庆前后机票价格波动较大，建议尽早预订。</p>',
  },
  {
    name: '酒店协议价查询方式变更',
    publish_time: '2026-09-08 14:30:00',
    create_by: '行政人事部',
    content: '<p>协议价已直接显示在酒店列表中，无需另行查询。</p>',
  },
  {
    name: '关于启用电子发票的通知',
    publish_time: '2026-08-25 11:20:00',
    create_by: '财务部',
    content: '<p>自9月起机票行程单与酒店发票均以电子形式开具。</p>',
  },
]

/**
 * Numbered after the 13 entries of gs001, so this one gets gg0014.
 */
const gs002: Seed[] = [
  {
    name: '出差申请单填写规范',
    publish_time: '2026-12-28 09:00:00',
    create_by: '综合管理部',
    content: '<p>出差申请须写明出差事由、起止日期与目的城市，审批通过后方可预订。</p>',
  },
]

/**
 * Builds a new array of new objects on each call, so changing a returned notice leaves the seeds
 * untouched, and the ids come out the same each time.
 */
export function seedNotices(): Notice[] {
  const out: Notice[] = []
  // Declared outside both loops: restarting it per company would give two companies the same id.
  let n = 0
  // "as const" keeps each pair a tuple, so companyId is typed as a string and list as seeds
  // instead of a union of both.
  for (const [companyId, list] of [
    ['gs001', gs001],
    ['gs002', gs002],
  ] as const) {
    // Spread order matters: the 1 comes before the seed, so a seed's own 2 replaces it, while id
    // and companyId come last. The counter is raised before use, so the first id is gg0001.
    for (const x of list) out.push({ notice_type: 1, ...x, id: `gg${String(++n).padStart(4, '0')}`, companyId })
  }
  // Newest first holds only within one company: gs002's notice of 2026-12-28 stands behind gs001's
  // of 2026-08-25.
  return out
}
