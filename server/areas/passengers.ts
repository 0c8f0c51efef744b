/** Company accounts and frequent passengers of the "/sys/" area. */
import type { Hono } from 'hono'
import type { Env } from '../context'
import { bodyOf, nameWeight, text } from '../http'
import { companiesOf, employeeById, mayActForCompany } from '../db'
import { ok, fail } from '../envelope'
import { cardTypeName, type Employee } from '../data/companies'
import { passengerId, type FrequentPassenger } from '../data/passengers'
import { passengerBook } from '../passengerBook'
import { companyAccountOf } from '../identity'

/**
 * Handlers call state() on each request and keep no list of their own between requests.
 */
const state = passengerBook

/** A user keeps their own list; a super user may also keep those of employees of the companies they book for. */
function mayKeepPassengersOf(user: Employee, ownerId: string): boolean {
  if (ownerId === user.id) return true
  if (!user.superUser) return false
  // An id that belongs to no employee gives no owner, and so a refusal rather than an error.
  const owner = employeeById(ownerId)
  return Boolean(owner && mayActForCompany(user, owner.companyId))
}

export default function register(app: Hono<Env>): void {
  app.post('/sys/getGsglList', async (c) => {
    const user = c.get('user')!
    const b = await bodyOf(c)
    // Anything but a string, null included, becomes "" and switches the filter off.
    const wanted = typeof b.companyName === 'string' ? b.companyName.trim() : ''
    const list = companiesOf(user)
      .filter((co) => wanted === '' || co.name.includes(wanted))
      .map(companyAccountOf)
    return c.json(ok(list))
  })

  app.post('/sys/getOftenUsePassengersList', async (c) => {
    const user = c.get('user')!
    // An empty owner means the signed-in user's own list.
    const owner = text((await bodyOf(c)).userId) || user.id
    if (!mayKeepPassengersOf(user, owner)) return c.json(fail(100, '无权查看该用户的常用联系人'))
    return c.json(ok(state().list.filter((p) => p.ssyg === owner)))
  })

  app.post('/sys/saveOrUpdateOftenUsePassengers', async (c) => {
    const user = c.get('user')!
    const b = await bodyOf(c)
    const name = text(b.name)
    const zjh = text(b.zjh)
    const sjh = text(b.sjh)
    const cardType = text(b.cardType)
    // The type's name comes from the code, and a zjlx in the body is not read, so the two stored
    // fields agree. A code without a name is refused below.
    const zjlx = cardTypeName(cardType)
    if (!name) return c.json(fail(100, '姓名不能为空'))
    // The client's own limits: a name of weight 24 at most, a number of 18 characters.
    if (nameWeight(name) > 24) return c.json(fail(100, '姓名最多输入24个字母或12个字'))
    if (!zjlx) return c.json(fail(100, '证件类型不正确'))
    if (!zjh) return c.json(fail(100, '证件号码不能为空'))
    if (zjh.length > 18) return c.json(fail(100, '证件号码最多18位'))
    // A 1 and ten more digits, 11 in all.
    if (!/^1\d{10}$/.test(sjh)) return c.json(fail(100, '手机号码不正确'))
    const id = text(b.id)
    // Taken after the last await, so the search and the change below run in one go with no other
    // request in between.
    const s = state()
    if (id) {
      const found = s.list.find((p) => p.id === id)
      if (!found) return c.json(fail(100, '常用联系人不存在'))
      // Stricter than mayKeepPassengersOf: a super user may see and add to an employee's list, but
      // not change a row in it.
      if (found.ssyg !== user.id) return c.json(fail(100, '只能修改本人的常用联系人'))
      // The owner never changes on an edit.
      Object.assign(found, { name, sjh, zjh, cardType, zjlx })
      return c.json(ok(found))
    }
    const ssyg = text(b.ssyg) || user.id
    if (!mayKeepPassengersOf(user, ssyg)) return c.json(fail(100, '无权为该用户添加常用联系人'))
    // The counter moves on with each add and a delete does not turn it back, so a deleted row's id
    // is not given to a later one.
    const created: FrequentPassenger = { id: passengerId(s.nextId++), name, sjh, zjlx, cardType, zjh, ssyg }
    s.list.push(created)
    return c.json(ok(created))
  })

  app.post('/sys/deleteOftenUsePassengers', async (c) => {
    const user = c.get('user')!
    const id = text((await bodyOf(c)).id)
    if (!id) return c.json(fail(100, 'id不能为空'))
    const s = state()
    const at = s.list.findIndex((p) => p.id === id)
    // The -1 of a missing row must stop here, as splice(-1, 1) would remove the last passenger of
    // the list.
    if (at < 0) return c.json(fail(100, '常用联系人不存在'))
    if (s.list[at].ssyg !== user.id) return c.json(fail(100, '只能删除本人的常用联系人'))
    s.list.splice(at, 1)
    return c.json(ok(null))
  })
}
