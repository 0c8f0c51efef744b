/*
 * Checks the starting values of the login and hotel stores and that their setters replace a value
 * instead of merging into it.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useLoginStore } from '@/shell/store/login'
import { useHotelStore } from '@/shell/store/hotel'

// A new Pinia for each test, so values set in one test cannot reach the defaults checked in
// another.
beforeEach(() => setActivePinia(createPinia()))

describe('central store', () => {
  it('starts with the reset state and the hotel records at their defaults', () => {
    const login = useLoginStore()
    const hotel = useHotelStore()
    expect(login.codeFlag).toBe(false)
    expect(login.userPhone).toBe(0)
    expect(hotel.get_searchKeyword).toEqual({})
    expect(hotel.get_hotelOrderMoneyDetail).toEqual({})
    expect(hotel.get_hotelOrderInfo).toEqual({ code: '1', message: '申请退房成功', stje: 0, tfje: 0, fwf: 0, xszj: 0 })
  })

  it('replaces a field whole through its setter', () => {
    const login = useLoginStore()
    login.set_codeFlag(true)
    login.set_userPhone('13800000001')
    expect(login.codeFlag).toBe(true)
    expect(login.userPhone).toBe('13800000001')
    const hotel = useHotelStore()
    hotel.set_searchKeyword({ name: '外滩', cs: '321' })
    // This record has no `cs`; a merging setter would leave '321' from the call before and fail
    // the comparison.
    hotel.set_searchKeyword({ name: '陆家嘴' })
    expect(hotel.get_searchKeyword).toEqual({ name: '陆家嘴' })
  })
})
