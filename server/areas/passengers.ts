/** Company accounts and frequent passengers of the "/sys/" area. */
import type { Hono } from 'hono'
import type { Env } from '../app'
import { bodyOf, text } from '../http'
import { db, onReset, companiesOf, employeeById } from '../db'
import { ok, fail } from '../envelope'
import type { Employee } from '../seed'
import { seedPassengers, type FrequentPassenger } from '../data/passengers'

interface PassengerState {
  list: FrequentPassenger[]
  nextId: number
}

const state = (): PassengerState => db.areas.passengers as PassengerState

onReset(() => {
  const list = seedPassengers()
  db.areas.passengers = { list, nextId: list.length + 1 } satisfies PassengerState
})

/** A user keeps their own list; a super user may also act for employees of the companies they book for. */
function mayActFor(user: Employee, ownerId: string): boolean {
  if (ownerId === user.id) return true
  if (!user.superUser) return false
  const owner = employeeById(ownerId)
  return Boolean(owner && companiesOf(user).some((c) => c.id === owner.companyId))
}

const TYPE_NAMES: Record<string, string> = { '0': '身份证', '1': '护照', '2': '回乡证' }

export default function register(app: Hono<Env>): void {
  app.post('/sys/getGsglList', async (c) => {
    const user = c.get('user')!
    const b = await bodyOf(c)
    const wanted = typeof b.companyName === 'string' ? b.companyName.trim() : ''
    const list = companiesOf(user)
      .filter((co) => wanted === '' || co.name.includes(wanted))
      .map((co) => ({ id: co.id, name: co.name, sfxyccd: co.sfxyccd, syxe: co.syxe }))
    return c.json(ok(list))
  })

  app.post('/sys/getOftenUsePassengersList', async (c) => {
    const user = c.get('user')!
    // An empty owner means the signed-in user's own list.
    const owner = text((await bodyOf(c)).userId) || user.id
    if (!mayActFor(user, owner)) return c.json(fail(100, '无权查看该用户的常用联系人'))
    return c.json(ok(state().list.filter((p) => p.ssyg === owner)))
  })

  app.post('/sys/saveOrUpdateOftenUsePassengers', async (c) => {
    const user = c.get('user')!
    const b = await bodyOf(c)
    const name = text(b.name)
    const zjh = text(b.zjh)
    const sjh = text(b.sjh)
    const cardType = text(b.cardType)
    if (!name) return c.json(fail(100, '姓名不能为空'))
    if (!(cardType in TYPE_NAMES)) return c.json(fail(100, '证件类型不正确'))
    if (!zjh) return c.json(fail(100, '证件号码不能为空'))
    if (!/^1\d{10}$/.test(sjh)) return c.json(fail(100, '手机号码不正确'))
    const id = text(b.id)
    const s = state()
    if (id) {
      const found = s.list.find((p) => p.id === id)
      if (!found) return c.json(fail(100, '常用联系人不存在'))
      if (found.ssyg !== user.id) return c.json(fail(100, '只能修改本人的常用联系人'))
      // The owner never changes on an edit.
      Object.assign(found, { name, sjh, zjh, cardType, zjlx: TYPE_NAMES[cardType] })
      return c.json(ok(found))
    }
    const ssyg = text(b.ssyg) || user.id
    if (!mayActFor(user, ssyg)) return c.json(fail(100, '无权为该用户添加常用联系人'))
    const created: FrequentPassenger = { id: `cy${String(s.nextId++).padStart(4, '0')}`, name, sjh, zjlx: TYPE_NAMES[cardType], cardType, zjh, ssyg }
    s.list.push(created)
    return c.json(ok(created))
  })

  app.post('/sys/deleteOftenUsePassengers', async (c) => {
    const user = c.get('user')!
    const id = text((await bodyOf(c)).id)
    if (!id) return c.json(fail(100, 'id不能为空'))
    const s = state()
    const at = s.list.findIndex((p) => p.id === id)
    if (at < 0) return c.json(fail(100, '常用联系人不存在'))
    if (s.list[at].ssyg !== user.id) return c.json(fail(100, '只能删除本人的常用联系人'))
    s.list.splice(at, 1)
    return c.json(ok(null))
  })
}
