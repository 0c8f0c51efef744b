/**
 * Every key the app stores, by the one module that reads and writes it (named by its path under
 * src/), and which of them hold one user's data: those are dropped at logout and when another user
 * signs in on the same browser. A static list, so it is complete before any sign-in or logout runs,
 * however few screens have loaded. A key written anywhere must be listed under its owner here (the
 * test beside this file reads the sources to hold that).
 */
export interface OwnedKeys {
  /** The user's own or other people's data: a booking in progress, hand-overs, travellers, orders. */
  user?: readonly string[]
  /** What any user of the browser may find again: searches, city lists, the tokens, the owner note. */
  device?: readonly string[]
}

export const KEY_OWNERS = {
  'shared/bookingRecords': {
    user: [
      'listitemDate',
      'hotelordernetworkdate',
      'trainbookdate',
      'billInfo',
      'chosestaff',
      'hchosestaff',
      'tchosestaff',
      'billChosestaff',
      'flightme',
      'hotelme',
      'trainme',
      'statusflg',
      'hstatusflg',
      'tstatusflg',
      'roomInformation',
      'hotelDate',
    ],
  },
  'shared/orderIds': { user: ['xqpathid', 'xqtrainid', 'hotelDetailId'] },
  'shared/approvalRecords': { user: ['approveContent', 'approveType', 'approveBack', 'syxe'] },
  'shared/flightSearch': { device: ['cityquerydata'] },
  'screens/traveller/records': {
    user: ['choseid', 'hchoseid', 'tchoseid', 'billChoseid', 'feditdata', 'heditdata', 'teditdata'],
  },
  'screens/flight/records': { user: ['listitemindex'] },
  'screens/apply/records': { user: ['applyDraft'] },
  'screens/flight/afterSale/records': {
    user: [
      'fOrderDetail',
      'fOrderPassenger',
      'fOrderOutward',
      'fOrderNum',
      'fOrderid',
      'fPeopleList',
      'fchangePeopleList',
      'fChangeTicket',
      'isChange',
    ],
    device: ['firsttime'],
  },
  'screens/hotel/records': {
    user: ['showpeople'],
    device: ['hotelQueryData', 'hotelSearchHistory', 'hotelCityHistory'],
  },
  'screens/train/records': {
    user: ['tlistinfodata'],
    device: ['trainQueryData', 'stopinfo', 'trainstart', 'trainend', 'trainnumber'],
  },
  'shell/location/cityLists': {
    device: ['hotelCityList', 'hotelHotCity', 'hotelLocationCity', 'hotelCityListChange'],
  },
  // The tokens are dropped with the session, at logout and on a token error.
  'shell/tokens': { device: ['access_token', 'refresh_token', 'expires_in'] },
  'shell/router': { device: ['routerPath'] },
  'shell/userRecords': { device: ['recordsOwner'] },
} as const satisfies Record<string, OwnedKeys>

/**
 * Per-user keys no module of this build writes: a record under one of them left on the browser is
 * still dropped with its user's records.
 */
export const UNOWNED_USER_KEYS: readonly string[] = [
  'approveId',
  'forderDetaPassenger',
  'hotelOrderInfo',
  'hotelOrderMoneyDetail',
  'trainorderdetail',
]

/** The keys that hold one user's data, owner by owner. */
export const userKeys = (): string[] => [
  ...Object.values(KEY_OWNERS as Record<string, OwnedKeys>).flatMap((o) => [...(o.user ?? [])]),
  ...UNOWNED_USER_KEYS,
]
