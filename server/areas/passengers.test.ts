/*
 * Runs the company account and frequent passenger paths against a started server with three phones
 * signed in. Requests go through call(phone, path, body), whose answer carries a status with a
 * code and, on success, an object. The phones differ in rights: 13800000001 sees one company and
 * is refused another user's list, while 13800000003 sees two companies and may read the list of
 * u004. resetDb() runs before each test, so no test relies on rows another one made.
 */
import { describe, it, expect, beforeAll, beforeEach } from 'vitest'
import { resetDb } from '../db'
import { signedInServer } from '../testServer'

const server = signedInServer()
const call = server.call

/**
 * The status is not checked here: a refused call gives no array, so the test fails at its first
 * array method.
 */
const listOf = async (phone: string, userId = '') =>
  (await call(phone, '/sys/getOftenUsePassengersList', { userId })).object as Array<Record<string, string>>

beforeAll(() => server.start(['13800000001', '13800000003', '13800000004']))
// The sign-ins of beforeAll happen once and must outlast each reset.
beforeEach(() => resetDb())

describe('company accounts', () => {
  // A null name counts as no filter. A name that matches none of the user's companies gives an
  // empty list with code 200, not a refusal.
  it.each([
    ['13800000001', {}, ['gs001']],
    ['13800000003', {}, ['gs001', 'gs002']],
    ['13800000003', { companyName: '远帆' }, ['gs002']],
    ['13800000003', { companyName: null }, ['gs001', 'gs002']],
    ['13800000001', { companyName: '远帆' }, []],
  ])('%s with %j sees %j', async (phone, body, ids) => {
    const r = await call(phone, '/sys/getGsglList', body)
    expect(r.status.code).toBe(200)
    expect((r.object as Array<{ id: string }>).map((c) => c.id)).toEqual(ids)
  })
})

describe('frequent passengers', () => {
  it("lists the signed-in user's own passengers, also for an empty owner", async () => {
    const own = await listOf('13800000001', 'u001')
    // every() is true for an empty list, so the length is checked first.
    expect(own.length).toBeGreaterThan(0)
    expect(own.every((p) => p.ssyg === 'u001')).toBe(true)
    expect(await listOf('13800000001')).toEqual(own)
  })

  it("refuses another user's list, except to a super user of that company", async () => {
    expect((await call('13800000001', '/sys/getOftenUsePassengersList', { userId: 'u004' })).status.code).toBe(100)
    expect((await listOf('13800000003', 'u004')).every((p) => p.ssyg === 'u004')).toBe(true)
  })

  it('adds, edits and deletes for the owner', async () => {
    const added = await call('13800000004', '/sys/saveOrUpdateOftenUsePassengers', {
      id: '',
      name: '孙悦',
      cardType: 0,
      sjh: '13912345678',
      zjh: 'E99887766',
      ssyg: 'u004',
      zjlx: '身份证',
    })
    expect(added.status.code).toBe(200)
    const id = (added.object as { id: string }).id
    expect(await listOf('13800000004')).toContainEqual(
      expect.objectContaining({ id, name: '孙悦', zjlx: '身份证', ssyg: 'u004' }),
    )
    // The body carries card code 1 and no zjlx: the type's name is worked out again from the code,
    // so 身份证 becomes 护照.
    const edited = await call('13800000004', '/sys/saveOrUpdateOftenUsePassengers', {
      id,
      ssyg: 'u001',
      name: '孙悦然',
      sjh: '13912345678',
      zjh: 'E99887766',
      cardType: '1',
    })
    expect(edited.status.code).toBe(200)
    // The owner stays whatever the body says.
    expect(edited.object).toMatchObject({ name: '孙悦然', zjlx: '护照', ssyg: 'u004' })
    expect((await call('13800000004', '/sys/deleteOftenUsePassengers', { id })).status.code).toBe(200)
    expect((await listOf('13800000004')).some((p) => p.id === id)).toBe(false)
  })

  it('lets nobody but the owner edit or delete, not even a super user', async () => {
    const [theirs] = await listOf('13800000004')
    for (const phone of ['13800000001', '13800000003']) {
      // A stored row with only its name changed passes the field checks, so the refusal comes from
      // the owner check.
      const edit = await call(phone, '/sys/saveOrUpdateOftenUsePassengers', { ...theirs, name: '改名' })
      expect(edit.status).toMatchObject({ code: 100, msg: '只能修改本人的常用联系人' })
      const del = await call(phone, '/sys/deleteOftenUsePassengers', { id: theirs.id })
      expect(del.status).toMatchObject({ code: 100, msg: '只能删除本人的常用联系人' })
    }
    expect(await listOf('13800000004')).toContainEqual(theirs)
  })

  // Each row breaks one rule. "constructor" is a name plain objects inherit, so a bare property
  // lookup would wrongly find a card type for it.
  it.each([
    [{ name: '', cardType: '0', zjh: 'x', sjh: '13912345678' }, '姓名不能为空'],
    [{ name: '甲', cardType: '5', zjh: 'x', sjh: '13912345678' }, '证件类型不正确'],
    [{ name: '甲', cardType: 'constructor', zjh: 'x', sjh: '13912345678' }, '证件类型不正确'],
    [{ name: '甲', cardType: '0', zjh: '', sjh: '13912345678' }, '证件号码不能为空'],
    [{ name: '甲', cardType: '0', zjh: 'x', sjh: '139' }, '手机号码不正确'],
    [{ name: '甲', cardType: '0', zjh: 'x', sjh: '13912345678', ssyg: 'u005' }, '无权为该用户添加常用联系人'],
  ])('refuses an add of %j', async (b, msg) => {
    expect((await call('13800000001', '/sys/saveOrUpdateOftenUsePassengers', { id: '', ...b })).status).toMatchObject({
      code: 100,
      msg,
    })
  })
})
