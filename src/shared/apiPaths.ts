/**
 * The booking server's paths as both sides know them: read by the HTTP client, the server's token
 * check and the development proxy. Plain data, no imports, so any of them can load it.
 */

/**
 * Paths answered without a token: the token request, the password reset by SMS code, approval by
 * link and the position step. The client tests each as a fragment of the path it calls; the server
 * matches the path exactly.
 */
export const tokenFreePaths: readonly string[] = [
  '/oauth/token',
  '/getVerifyCode',
  '/updatePwd',
  '/verificationCode',
  '/other/getSign',
  '/other/authInfoList',
  '/other/businessTravelSheetApproval',
  '/other/authTrainOrder',
  '/other/authHotelOrder',
  '/other/authAirOrder',
  '/other/getAddressByloglat',
  '/other/hotelPosition',
]

/** Prefixes of the booking server's paths; any other path is the client's own files. */
export const apiPrefixes: readonly string[] = [
  '/air/',
  '/hotel/',
  '/train/',
  '/sys/',
  '/user/',
  '/other/',
  '/gsgg/',
  '/oauth/',
  '/lbtgl/',
  '/getVerifyCode',
  '/verificationCode',
  '/updatePwd',
]

/** Pictures the server hands out: fetched by <img>, so outside the token check. */
export const mediaPrefixes: readonly string[] = ['/media/', '/hotelpics/']

export const isApiPath = (path: string): boolean => apiPrefixes.some((p) => path.startsWith(p))
