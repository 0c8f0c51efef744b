/** The typed layer over the plugin's web side; the rest of the code calls only this. */
import PluginJpushMsg from '../../www/plugins/kelvoy.tool.plugin/www/PluginJpushMsg'
import PluginLogin from '../../www/plugins/kelvoy.tool.plugin/www/PluginLogin'
import PluginLocation from '../../www/plugins/kelvoy.tool.plugin/www/PluginLocation'
import { isRecord } from '@/shared/guards'

export interface DevicePosition {
  longitude: number
  latitude: number
}

export function startPushService(): void {
  PluginJpushMsg.initial()
}

/** Asks the native side for the unread push count; no answer means no callback. */
export function askPushCount(onCount: (count: number) => void): void {
  PluginJpushMsg.getJpushCount((n) => onCount(Number(n) || 0))
}

export function openPushList(): void {
  PluginJpushMsg.clickJpushPromptBtn()
}

export function notifyLogin(phone: string, accessToken: string): void {
  PluginLogin.login(phone, accessToken)
}

export function notifyLogout(phone: string): void {
  PluginLogin.logout(phone)
}

function asPosition(v: unknown): DevicePosition | null {
  if (!isRecord(v)) return null
  const longitude = Number(v.longitude)
  const latitude = Number(v.latitude)
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null
  return { longitude, latitude }
}

/** Device position in the map service's coordinates; `onError` also for an unusable answer. */
export function getDeviceLocation(onPosition: (p: DevicePosition) => void, onError: () => void): void {
  PluginLocation.getLocation(
    (v) => {
      const p = asPosition(v)
      if (p) onPosition(p)
      else onError()
    },
    () => onError(),
  )
}
