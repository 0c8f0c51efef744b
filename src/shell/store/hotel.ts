/*
 * Holds in a Pinia store the records that hotel screens pass to one another: the search keyword,
 * the money detail and the check-out answer. A screen writes through a setter and another reads
 * through a computed view. Nothing here writes to web storage.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import type { SearchKeyword } from '@/api/hotel/search'

/** The answer record of the check-out request. */
export interface HotelOrderInfo {
  code: string
  message: string
  stje: number | string
  tfje: number | string
  fwf: number | string
  xszj: number | string
}

/**
 * Builds a new record per call, so a change made to one does not leak into another.
 */
export const defaultHotelOrderInfo = (): HotelOrderInfo => ({
  code: '1',
  message: '申请退房成功',
  stje: 0,
  tfje: 0,
  fwf: 0,
  xszj: 0,
})

/** Records one hotel screen hands to another in memory. */
export const useHotelStore = defineStore('hotel', () => {
  const searchKeyword = ref<SearchKeyword>({})
  const hotelOrderMoneyDetail = ref<Record<string, unknown>>({})
  const hotelOrderInfo = ref<HotelOrderInfo>(defaultHotelOrderInfo())

  const get_searchKeyword = computed(() => searchKeyword.value)
  const get_hotelOrderMoneyDetail = computed(() => hotelOrderMoneyDetail.value)
  const get_hotelOrderInfo = computed(() => hotelOrderInfo.value)

  // Replaces the whole record without merging: fields absent from the new value are gone.
  function set_searchKeyword(value: SearchKeyword) {
    searchKeyword.value = value
  }
  function set_hotelOrderMoneyDetail(value: Record<string, unknown>) {
    hotelOrderMoneyDetail.value = value
  }
  function set_hotelOrderInfo(value: HotelOrderInfo) {
    hotelOrderInfo.value = value
  }

  // Pinia takes the returned refs as state and the computed values as getters.
  return {
    searchKeyword,
    hotelOrderMoneyDetail,
    hotelOrderInfo,
    get_searchKeyword,
    get_hotelOrderMoneyDetail,
    get_hotelOrderInfo,
    set_searchKeyword,
    set_hotelOrderMoneyDetail,
    set_hotelOrderInfo,
  }
})
