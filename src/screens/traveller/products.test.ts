/*
 * Replaces the HTTP post function with a mock and calls the staff lookups of the product
 * descriptors through it. The table checks the path and exact body each product sends for a search
 * and for a department's members; the later cases feed in replies and check how they become a
 * list, a refusal or null.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'

const post = vi.fn()
// Vitest hoists this call above the imports, so the arrow reads post only when a request is made,
// by which time the constant is initialised.
vi.mock('@/shell/http', () => ({ post: (path: string, body: unknown) => post(path, body) }))

const { TRAVELLER_PRODUCTS } = await import('@/screens/traveller/products')
import type { PickerFormState, ProductKey } from '@/screens/traveller/handover'

/**
 * The hotel part is filled in, so the hotel lookups send these values instead of the blank
 * defaults of hotelContext.
 */
const form: PickerFormState = {
  gsxxid: 'gs001',
  gsxxname: '星海科技有限公司',
  userId: 'u001',
  hotel: { cbdjsx: 400, cbjdxj: 3, cslbid: 'c1', price: 380, jdxj: 3, xsdj: 420 },
}

beforeEach(() => {
  // Clears earlier calls, so calls[0] is the current case's own request.
  post.mockReset()
  post.mockResolvedValue({ ok: true, code: 200, msg: '', object: [] })
})

describe('staff lookups of each copy', () => {
  // Bodies are compared with their key order: the server reads them as sent.
  const cases: Array<[ProductKey, 'search' | 'members', string, Record<string, unknown>]> = [
    ['flight', 'search', '/air/searchMember', { companyId: 'gs001', searchInfo: '张' }],
    ['flight', 'members', '/air/departmentMember', { officeId: 'bm01', companyId: 'gs001' }],
    ['bill', 'search', '/air/searchMember', { companyId: 'gs001', searchInfo: '张' }],
    ['bill', 'members', '/air/departmentMember', { officeId: 'bm01', companyId: 'gs001' }],
    ['train', 'search', '/train/trainDifferential', { companyId: 'gs001', keyword: '张', officeId: '' }],
    ['train', 'members', '/train/trainDifferential', { officeId: 'bm01', companyId: 'gs001', keyword: '' }],
    [
      'hotel',
      'search',
      '/hotel/getUserList',
      { cbdjsx: 400, cbjdxj: 3, companyId: 'gs001', keywords: '张', cslbid: 'c1', price: 380, jdxj: 3, xsdj: 420 },
    ],
    [
      'hotel',
      'members',
      '/hotel/getUserList',
      {
        cbdjsx: 400,
        cbjdxj: 3,
        companyId: 'gs001',
        keywords: '',
        cslbid: 'c1',
        officeId: 'bm01',
        price: 380,
        jdxj: 3,
        xsdj: 420,
      },
    ],
  ]

  it.each(cases)('%s %s posts %s', async (product, call, path, body) => {
    const P = TRAVELLER_PRODUCTS[product]
    await (call === 'search' ? P.search(form, '张') : P.members(form, 'bm01'))
    expect(post).toHaveBeenCalledTimes(1)
    expect(post.mock.calls[0]?.[0]).toBe(path)
    // toEqual would accept the same keys in another order; the serialised text does not.
    expect(JSON.stringify(post.mock.calls[0]?.[1])).toBe(JSON.stringify(body))
  })

  // The plain train search sends officeId as an empty string, whereas this one leaves the key out
  // altogether.
  it('asks the train orderer search without a department', async () => {
    await TRAVELLER_PRODUCTS.train.ordererSearch!(form, '张')
    expect(JSON.stringify(post.mock.calls[0]?.[1])).toBe(JSON.stringify({ companyId: 'gs001', keyword: '张' }))
  })

  it('takes the hotel people from userList and tolerates malformed answers', async () => {
    const P = TRAVELLER_PRODUCTS.hotel
    // Entries that are null or lack a string or number id are filtered out, leaving one of three.
    post.mockResolvedValueOnce({
      ok: true,
      code: 200,
      msg: '',
      object: { userList: [{ id: 'u1', name: '甲' }, null, { name: '无id' }] },
    })
    expect(await P.search(form, '甲')).toEqual({ ok: true, list: [{ id: 'u1', name: '甲' }] })
    // A successful reply without an object still counts as success, with an empty list.
    post.mockResolvedValueOnce({ ok: true, code: 200, msg: '', object: null })
    expect(await P.members(form, '')).toEqual({ ok: true, list: [] })
    post.mockResolvedValueOnce({ ok: false, code: 100, msg: '无权查看', object: null })
    expect(await P.search(form, '甲')).toEqual({ ok: false, msg: '无权查看' })
    // No reply at all stays null, which lets a caller tell it from a refusal carrying a message.
    post.mockResolvedValueOnce(null)
    expect(await P.search(form, '甲')).toBeNull()
  })
})
