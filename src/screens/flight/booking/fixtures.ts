/** A booking-form state as the flight list leaves it, for the tests of the form's rules. */
import type { BookedFlight, ListitemDate } from '@/screens/flight/booking/formState'

/**
 * Builds a new flight on each call, so a test may change its copy without affecting others. The
 * merge is shallow: an override of changweilist replaces the whole cabin, so spread the old one to
 * change a single field.
 */
export function flight(over: Partial<BookedFlight> = {}): BookedFlight {
  return {
    flightNo: 'YT5101', depDate: '2027-01-20', depTime: '08:00', arrDate: '2027-01-20', arrTime: '10:15',
    dateshowo: '01-20', dateshowt: '01月20日', depAirport: 'SHA', arrAirport: 'PEK', depairportch: '虹桥国际机场', arrairportch: '首都国际机场',
    depJetquay: 'T2', arrJetquay: 'T3', depcity: 'SHA', depcitych: '上海', depCityId: 'c021', arrcity: 'BJS', arrcitych: '北京', arrCityId: 'c010',
    carrier: 'YT', carrierch: '云途航空', carrierimg: 'yt', planeType: '320', planeStyle: '中', stopnum: '0', meal: 'true', codeShare: false,
    changweilist: {
      seatCode: 'Y', seatMsg: '经济舱', discount: 10, level: 1, ticketparprice: 1230, oilrax: 50, airrax: 50,
      policyitems: [{ sign: 's1', policyId: 'p1', pricesource: 'GW', saleprice: 1200.3, ticketparprice: 1230, settleprice: 1200.1, speprice: 0, ticketprice_new: 1210.5, commisionPoint: 0.02, commisionMoney: 24.6 }],
    },
    ...over,
  }
}

/**
 * Defaults describe an ordinary user with one flight, no cost centres and no travel applications;
 * isshownum 0 books the first entry. Overrides are shallow here too, so a new user or listitem
 * must be given complete.
 */
export function formState(over: Partial<ListitemDate> = {}): ListitemDate {
  return {
    fristtime: 1800000000000, isShowTujian: false, chaobiaotext: '', isnetwork: true, listitem: [flight()], yjsp: '',
    user: { id: 'u001', name: '张伟', sjh: '13800000001', superUser: '否' }, username: '张伟', phonenum: '13800000001', gsxx: {}, userid: 'u001',
    ktjpzdjpd: '', ktjptqydpd: '', gsxxid: 'gs001', gsxxname: '星海科技有限公司', gsxxidlast: 'gs001', gsxxnamelast: '星海科技有限公司',
    useridlast: 'u001', usernamelast: '张伟', isshownum: 0, cbzxList: '', sfxyccd: '', isclicktui: true, showmeorder: false,
    jpfwfxz: '', jpfwf: '', businessTravelSheetList: '', isqiewho: '0', chuchatext: '请选择', chenbentext: '', chuchatextid: '', chenbentextid: '', ydqx: '', jpcb: '',
    ...over,
  }
}
