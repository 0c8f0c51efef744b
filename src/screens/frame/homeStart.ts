/**
 * The home tab's start sequence: five calls started one after another without waiting,
 * each answer applied to its own block when it arrives.
 */
import type { Reply } from '@/shell/http'
import type { Banner } from '@/api/account'
import type { Gsgg, NoticePage } from '@/api/gsgg/notices'
import type { TripEntry } from '@/api/user/trips'
import type { AuthInfoList, ApproveContent } from '@/api/sys/home'
import type { Gsgl } from '@/api/sys/passengers'
import { NETWORK_TEXT } from '@/shared/texts'
import { records } from '@/shared/guards'

export const MAX_BANNERS = 5

export interface HomeState {
  banners: Banner[]
  NoticeLists: Gsgg[]
  travelList: TripEntry[]
  noDataShow: boolean
  approve: { contentJson: ApproveContent[]; syxe: number | string }
  push: boolean
  receipt: boolean
}

export const newHomeState = (): HomeState => ({
  banners: [],
  NoticeLists: [],
  travelList: [],
  noDataShow: false,
  approve: { contentJson: [], syxe: 0 },
  push: false,
  receipt: false,
})

export function applyBanners(s: HomeState, r: Reply<Banner[]>): void {
  if (r?.ok) s.banners = records<Banner>(r.object).slice(0, MAX_BANNERS)
}

export function applyNotices(s: HomeState, r: Reply<NoticePage>): void {
  if (r?.ok) s.NoticeLists = records<Gsgg>((r.object as Partial<NoticePage> | null)?.list)
}

export function applyTrips(s: HomeState, r: Reply<TripEntry[]>, say: (t: string) => void): void {
  if (r?.ok) {
    s.noDataShow = false
    s.travelList = records<TripEntry>(r.object)
    return
  }
  s.noDataShow = true
  if (r === null) say(NETWORK_TEXT)
}

export function applyCompany(
  s: HomeState,
  r: Reply<Gsgl>,
  writeBillInfo: (v: { gsxxid: string; gsxxname: string }) => void,
): void {
  if (!r?.ok) {
    s.receipt = false
    return
  }
  const co = r.object as Partial<Gsgl> | null
  if (co?.sfxyccd === '需要') {
    s.receipt = true
    writeBillInfo({ gsxxid: String(co.id ?? ''), gsxxname: String(co.name ?? '') })
  }
}

export function applyApprovals(
  s: HomeState,
  r: Reply<AuthInfoList>,
  writeSyxe: (v: string) => void,
  say: (t: string) => void,
): void {
  if (r === null || (!r.ok && r.code === 100)) {
    say(NETWORK_TEXT)
    return
  }
  if (!r.ok) return
  const a = (r.object ?? {}) as Partial<AuthInfoList>
  s.approve.syxe = a.syxe ?? 0
  writeSyxe(String(a.syxe ?? 0))
  s.approve.contentJson = records<ApproveContent>(a.authInfos)
}

export interface HomeDeps {
  banners: () => Promise<Reply<Banner[]>>
  notices: () => Promise<Reply<NoticePage>>
  trips: () => Promise<Reply<TripEntry[]>>
  company: () => Promise<Reply<Gsgl>>
  approvals: () => Promise<Reply<AuthInfoList>>
  /** Push set-up; must never throw past itself. */
  push: () => void
  /** Adds the page's own history entry; a refusal is swallowed. */
  historyEntry: () => void
  writeBillInfo: (v: { gsxxid: string; gsxxname: string }) => void
  writeSyxe: (v: string) => void
  say: (t: string) => void
}

/** Runs the sequence; resolves when every answer has been applied (tests wait on it, the screen does not). */
export function runHomeStart(s: HomeState, d: HomeDeps): Promise<void> {
  try {
    d.push()
  } catch {
    // Without a native push service the steps go on.
  }
  const steps = [
    d.banners().then((r) => applyBanners(s, r)),
    d.notices().then((r) => applyNotices(s, r)),
    d.trips().then((r) => applyTrips(s, r, d.say)),
    d.company().then((r) => applyCompany(s, r, d.writeBillInfo)),
    d.approvals().then((r) => applyApprovals(s, r, d.writeSyxe, d.say)),
  ]
  try {
    d.historyEntry()
  } catch {
    // The browser may refuse the entry (a page not served over http); nothing else depends on it.
  }
  return Promise.all(steps).then(() => undefined)
}

/** The page's own address under the http scheme, for the history entry. */
export function httpAddress(loc: Pick<Location, 'host' | 'pathname' | 'hash'>): string {
  return `http://${loc.host}${loc.pathname}${loc.hash}`
}
