/**
 * Every path the app pushes, written once; screens, components and entry rules push these names.
 * Route matching ignores letter case, so a constant keeps the spelling the screens have always
 * pushed ("/flightlistChange") even where the route is spelled otherwise ("flightListChange").
 */
export const PATHS = {
  // Frame: sign-in, password reset, the tab frame.
  login: '/login',
  agreement: '/agreement',
  findPassword: '/findpasswrod',
  setPassword: '/setPasswrod',
  home: '/index/home',
  travel: '/index/travel',
  user: '/index/user',
  noticeLists: '/noticeLists',

  // The query page, one tab per product.
  flightQuery: '/flightQuery/1',
  trainQuery: '/flightQuery/2',
  hotelQuery: '/flightQuery/3',

  // Flight search and booking.
  flightList: '/flightList',
  flightBook: '/flightBook',
  flightPeopleDetail: '/flightPeopleDetail',
  flightOrderDetail: '/flightOrderDetail',
  flightOrders: '/fligthorder',

  // Flight after-sale.
  refundPeople: '/fRefundPeople',
  flightRefund: '/flightRefund',
  flightOccupy: '/flightOccupy',
  changeTicket: '/fChangeTicket',
  flightListChange: '/flightlistChange',
  flightChangePay: '/flightChangePay',

  // Hotel search.
  hotelList: '/hotel',
  hotelListSearch: '/hotelListSearch',
  hotelDetailSearch: '/flightQuery/3/hotelDetailSearch',
  hotelData: '/hoteldata',

  // Hotel booking, train booking and travel applications.
  hotelReserveOrder: '/hotelreserveorder',
  hotelOrderDetail: '/hotelorderdetail',
  // Hotel booking: photos, introduction, the way back to the form, and the order list.
  hotelPicture: '/hotelpicture',
  hotelRecommend: '/hotelrecommend',
  hotelDataBack: '/hotelData',
  hotelOrders: '/hotelorder',
  trainList: '/trainlist',
  trainBook: '/trainBook',
  trainOrderDetail: '/trainOrderDetail',
  apply: '/apply',
  bill: '/bill',

  // The user centre and the notices.
  inform: '/inform',
  changePassword: '/changepassword',
  standard: '/standard',
  company: '/company',
  trainOrders: '/trainorder',
  // Travel applications and approvals.
  applyCity: '/applyCity',
  billDetail: '/bill/billDetail',
  approvePage: '/approvePage',
  approveDetail: '/approveDetail',
  approveLink: '/approveinzhij',
  approveLinkDetail: '/approveDetailzhij',
  // Train booking: the list's header back and the form's header back spell them differently.
  trainListBack: '/trainList',
  trainOccupy: '/trainOccupy',
  trainOrderPay: '/trainOrderPay',
  // The stop timetable's back links.
  trainBookBack: '/trainbook',
  trainOrderDetailBack: '/trainorderdetail',
  trainOrderPayBack: '/trainorderpay',
} as const

/** The address fragment the hash router shows for a path. */
export const hashOf = (path: string): string => `#${path}`

/** The approval link's pending list for a link id. */
export const approveLinkPath = (id: string): string => `${PATHS.approveLink}?id=${encodeURIComponent(id)}`
/** One travel application's detail, drawn inside the list. */
export const billDetailPath = (id: string | number): string =>
  `${PATHS.billDetail}?id=${encodeURIComponent(String(id))}`

/** The stop timetable; its type tells where its back link leads (1 form, 2 order detail, 3 confirmation). */
export const trainStopInfoPath = (type: 1 | 2 | 3): string => `/trainstopinfo/${type}`

/** The hotel check-out confirmation of one order. */
export const hotelCancelOrderPath = (id: string): string => `/hotelcancelorder/${encodeURIComponent(id)}`

/** One notice. */
export const noticeDetailPath = (id: string | number): string => `/noticeDetail/${id}`

export type PathProduct = 'flight' | 'hotel' | 'train' | 'bill'
export type PassengerPathProduct = Exclude<PathProduct, 'bill'>

/** The traveller picker and department list every product copy has. */
export interface PickerPaths {
  product: PathProduct
  /** Route prefix: "f", "h", "t", "bill". */
  prefix: string
  /** The booking form the traveller screens return to. */
  form: string
  picker: string
  /** The department list; the department id follows. */
  staffList: string
}

/** The company, orderer, frequent-passenger and booking-success screens of flight, hotel and train. */
export interface PassengerPaths extends PickerPaths {
  product: PassengerPathProduct
  companyList: string
  sectionOnly: string
  /** The department orderer list; the department id follows. */
  staffListXdr: string
  peopleLists: string
  changeLists: string
  addPeople: string
  changePeople: string
  bookSuccess: string
}

function pickerPaths(product: PathProduct, prefix: string, form: string): PickerPaths {
  return { product, prefix, form, picker: `/${prefix}SectionStaff`, staffList: `/${prefix}StaffList/` }
}

function passengerPaths(product: PassengerPathProduct, prefix: string, form: string): PassengerPaths {
  return {
    ...pickerPaths(product, prefix, form),
    product,
    companyList: `/${prefix}CompanyList`,
    sectionOnly: `/${prefix}SectionOnly`,
    staffListXdr: `/${prefix}StaffListxdr/`,
    peopleLists: `/${prefix}Peoplelists`,
    changeLists: `/${prefix}ChangeLists`,
    addPeople: `/${prefix}AddPeople`,
    changePeople: `/${prefix}ChangePeople`,
    bookSuccess: `/${prefix}BookSuccess`,
  }
}

/** The paths of each product's copy of the traveller screens: the route table is built from these. */
export const PRODUCT_PATHS = {
  flight: passengerPaths('flight', 'f', PATHS.flightBook),
  hotel: passengerPaths('hotel', 'h', PATHS.hotelReserveOrder),
  train: passengerPaths('train', 't', PATHS.trainBook),
  bill: pickerPaths('bill', 'bill', PATHS.apply),
} as const satisfies Record<PathProduct, PickerPaths> & Record<PassengerPathProduct, PassengerPaths>

/** The frequent-passenger list opened from a picker; `type` tells the list how it was opened. */
export const frequentListPath = (peopleLists: string, type: number | string): string => `${peopleLists}/?type=${type}`

// ---- leave rules
/** Whether a route change goes to the sign-in (a token error's way there, which no leave rule turns aside). */
export const toSignIn = (to: { path: string }): boolean => to.path.toLowerCase() === PATHS.login.toLowerCase()
