/*
 * Checks the department and staff lookups over a started server, as an ordinary user of gs001 and
 * as a super user who may also act for gs002. The first group covers who may ask about which
 * company, the second who is found, and the third the travel standard each person is judged by.
 * The tests only read, so the server is started once and the state is not reset between them.
 * Expected names and counts depend on the seeded staff.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { signedInServer } from '../testServer'

const server = signedInServer()
const call = server.call
const ORDINARY = '13800000001'
const SUPER = '13800000003'

type Row = Record<string, string>
const names = (rows: unknown) => (rows as Row[]).map((r) => r.name)

beforeAll(() => server.start([ORDINARY, SUPER]))

describe('company access', () => {
  // Each body is complete apart from companyId, so the refusal for gs002 can only come from the
  // company check.
  const lookups: Array<[string, Record<string, unknown>]> = [
    ['/sys/getOfficeListByParentId', {}],
    ['/air/searchMember', { searchInfo: '林' }],
    ['/air/departmentMember', { officeId: 'bm11' }],
    ['/hotel/getUserList', { keywords: '', officeId: 'bm11', xsdj: 300 }],
    ['/train/trainDifferential', { keyword: '', officeId: 'bm11' }],
  ]
  it.each(lookups)('%s answers for another company only to its super user', async (path, rest) => {
    const refused = await call(ORDINARY, path, { companyId: 'gs002', ...rest })
    expect(refused.status.code).toBe(100)
    expect(refused.object).toBeNull()
    expect((await call(SUPER, path, { companyId: 'gs002', ...rest })).status.code).toBe(200)
  })

  it('refuses a lookup without a company', async () => {
    expect((await call(ORDINARY, '/air/searchMember', { searchInfo: '张' })).status).toEqual({
      code: 100,
      msg: '公司ID不能为空',
    })
  })
})

describe('departments and members', () => {
  it('lists the departments with the default one last, without id', async () => {
    const r = await call(ORDINARY, '/sys/getOfficeListByParentId', { companyId: 'gs001' })
    expect(r.object).toEqual([
      { id: 'bm01', name: '研发中心' },
      { id: 'bm02', name: '市场部' },
      { id: 'bm03', name: '财务部' },
      { id: 'bm04', name: '行政人事部' },
      { id: '', name: '默认部门' },
    ])
    const other = await call(SUPER, '/sys/getOfficeListByParentId', { companyId: 'gs002' })
    // No default entry here: it is added only when the company has staff without a department.
    expect((other.object as Row[]).map((o) => o.id)).toEqual(['bm11', 'bm12'])
  })

  // Both ids lead to the same two people, since the lookup turns "wuzhi" into "".
  it.each(['', 'wuzhi'])('answers the default department for office id %j', async (officeId) => {
    const r = await call(ORDINARY, '/air/departmentMember', { officeId, companyId: 'gs001' })
    expect(names(r.object)).toEqual(['郭敏', '何涛'])
  })

  it('gives flight candidates their certificates and cabin standard; no certificate gives empty fields', async () => {
    const r = await call(ORDINARY, '/air/departmentMember', { officeId: 'bm02', companyId: 'gs001' })
    const rows = r.object as Array<Record<string, unknown>>
    expect(rows.find((p) => p.name === '吴昊')).toMatchObject({
      zjlx: '身份证',
      cardType: '0',
      cwCode: 'Y',
      cwName: '经济舱',
      jpcwydkz: '是',
    })
    // Someone without a certificate still appears in the list, so a caller must expect empty
    // strings and an empty zjlxList.
    expect(rows.find((p) => p.name === '孙鹏')).toMatchObject({ zjlx: '', cardType: '', zjh: '', zjlxList: [] })
  })

  it('searches by name, mobile or certificate number', async () => {
    // Each text must find exactly one person. The last two reach 周婷 by different fields, her
    // mobile and her certificate number.
    for (const [q, who] of [
      ['刘', '刘洋'],
      ['13911110009', '周婷'],
      ['E87654321', '周婷'],
    ]) {
      expect(names((await call(ORDINARY, '/air/searchMember', { companyId: 'gs001', searchInfo: q })).object)).toEqual([
        who,
      ])
    }
  })
})

describe('policy verdicts', () => {
  it.each([
    // daily price, stars, person, verdict
    [380, 3, '刘洋', '0', ''],
    [380, 3, '杨帆', '1', '超出价格标准'],
    [380, 4, '黄磊', '0', ''],
    [700, 5, '黄磊', '1', '超出星级标准，超出价格标准'],
  ])('hotel at %d a night, %d stars: %s', async (xsdj, jdxj, who, iscb, cbtype) => {
    // The cbdjsx and cbjdxj sent here are not what decides: 杨帆 is over at 380 although the body
    // says 400, and 黄磊 passes at 4 stars although it says 3. The cap comes from the person's own
    // standard.
    const r = await call(ORDINARY, '/hotel/getUserList', {
      cbdjsx: 400,
      cbjdxj: 3,
      companyId: 'gs001',
      keywords: who,
      cslbid: 'c1',
      price: xsdj,
      jdxj,
      xsdj,
    })
    const userList = (r.object as { userList: Row[] }).userList
    expect(userList).toHaveLength(1)
    // Two reasons are joined with a full-width comma, stars before price.
    expect(userList[0]).toMatchObject({ iscb, cbtype })
  })

  it('lists a hotel department, and searches the whole company without an office', async () => {
    const dept = await call(ORDINARY, '/hotel/getUserList', {
      companyId: 'gs001',
      keywords: '',
      officeId: '',
      xsdj: 300,
    })
    expect(names((dept.object as { userList: Row[] }).userList)).toEqual(['郭敏', '何涛'])
    // Leaving officeId out is not the same as sending "": the first gives all 17 people of the
    // company, the second only the default department.
    const all = await call(ORDINARY, '/hotel/getUserList', { companyId: 'gs001', keywords: '' })
    expect((all.object as { userList: Row[] }).userList).toHaveLength(17)
  })

  it('gives train seat standards; a search with an empty office looks through the company', async () => {
    // With a search text an empty officeId no longer means the default department, so 黄磊 is found
    // wherever he works.
    const search = await call(ORDINARY, '/train/trainDifferential', { companyId: 'gs001', keyword: '黄', officeId: '' })
    expect(search.object).toEqual([expect.objectContaining({ name: '黄磊', cb: 'O,M', iscb: '1' })])
    const dept = await call(ORDINARY, '/train/trainDifferential', { officeId: 'bm03', companyId: 'gs001', keyword: '' })
    expect((dept.object as Row[]).map((p) => [p.name, p.iscb])).toEqual([
      ['赵敏', '1'],
      ['马超', '0'],
      ['朱琳', '1'],
    ])
  })
})
