/** The home tab's first calls, sent by its route on entry while the tab's code loads. */
import { findAllLbtgl } from '@/api/account'
import { findAllGsgg } from '@/api/gsgg/notices'
import { findMyTripRecently } from '@/api/user/trips'
import { authInfoList, findGsglByUserGsxx } from '@/api/sys/home'

export const homeCalls = () => ({
  banners: findAllLbtgl(),
  notices: findAllGsgg({ page: 1, rows: 5 }),
  trips: findMyTripRecently(),
  company: findGsglByUserGsxx(),
  approvals: authInfoList(),
})

export type HomeCalls = ReturnType<typeof homeCalls>

/**
 * The calls of one run of the tab: those the route sent (`sent`, the first run only), else its own.
 * A failed fetch of the route's code leaves the tab to ask itself.
 */
export function homeRun(sent: Promise<HomeCalls> | null) {
  const taken = sent?.catch(() => null) ?? Promise.resolve(null)
  return {
    banners: () => taken.then((c) => (c ? c.banners : findAllLbtgl())),
    notices: () => taken.then((c) => (c ? c.notices : findAllGsgg({ page: 1, rows: 5 }))),
    trips: () => taken.then((c) => (c ? c.trips : findMyTripRecently())),
    company: () => taken.then((c) => (c ? c.company : findGsglByUserGsxx())),
    approvals: () => taken.then((c) => (c ? c.approvals : authInfoList())),
  }
}
