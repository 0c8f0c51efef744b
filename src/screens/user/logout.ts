/** Logout: the native side hears of it, and nothing of the session or of other people stays behind. */
import { readUserInfo, removeUserInfo } from '@/shell/credentials'
import { notifyLogout } from '@/shell/native'
import { dropTokens } from '@/shell/tokens'
import { dropUserRecords } from '@/shell/userRecords'

export const APP_VERSION_LINE = 'Orvanta Version 1.1.0'

/** The version line: inside the phone app and the plain browser; none in WeChat's browser. */
export const versionLine = (isApp: number): string => (isApp !== 0 ? APP_VERSION_LINE : '')

/**
 * Tells the native side (where sign-in told it), removes the saved sign-in, every session token and
 * the records that hold other people's personal data. The route to the sign-in screen is the caller's.
 */
export async function logout(g: { isApp: number; testBrowser: number }): Promise<void> {
  if (g.isApp !== 0 && g.testBrowser !== 2) {
    const saved = await readUserInfo()
    if (saved) notifyLogout(saved.phone)
  }
  removeUserInfo()
  dropTokens()
  dropUserRecords()
}
