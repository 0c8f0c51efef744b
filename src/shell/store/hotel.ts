import { defineStore } from 'pinia'

/** The keyword record of the hotel searches. */
export interface SearchKeyword {
  name?: string
  hottype?: string | number
  glwbid?: string
  cs?: string
  jd?: string | number
  wd?: string | number
  description?: string
}

/** The answer record of the check-out request. */
export interface HotelOrderInfo {
  code: string
  message: string
  stje: number | string
  tfje: number | string
  fwf: number | string
  xszj: number | string
}

export const defaultHotelOrderInfo = (): HotelOrderInfo => ({
  code: '1',
  message: '申请退房成功',
  stje: 0,
  tfje: 0,
  fwf: 0,
  xszj: 0,
})

/** Records one hotel screen hands to another in memory. */
export const useHotelStore = defineStore('hotel', {
  state: () => ({
    searchKeyword: {} as SearchKeyword,
    hotelOrderMoneyDetail: {} as Record<string, unknown>,
    hotelOrderInfo: defaultHotelOrderInfo(),
  }),
  getters: {
    get_searchKeyword: (s): SearchKeyword => s.searchKeyword,
    get_hotelOrderMoneyDetail: (s): Record<string, unknown> => s.hotelOrderMoneyDetail,
    get_hotelOrderInfo: (s): HotelOrderInfo => s.hotelOrderInfo,
  },
  actions: {
    set_searchKeyword(value: SearchKeyword) {
      this.searchKeyword = value
    },
    set_hotelOrderMoneyDetail(value: Record<string, unknown>) {
      this.hotelOrderMoneyDetail = value
    },
    set_hotelOrderInfo(value: HotelOrderInfo) {
      this.hotelOrderInfo = value
    },
  },
})
