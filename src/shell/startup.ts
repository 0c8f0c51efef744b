/** How the root screen is mounted in each build. */
import { buildKind } from '@/shell/globals'
import { whenDeviceReady } from '@/shell/bridge'
import { startPushService } from '@/shell/native'
import { startupLocation } from '@/shell/startupLocation'

export function startByBuild(testBrowser: number, mount: () => void, doc: Document = document): void {
  switch (buildKind(testBrowser)) {
    case 'wechat':
      startupLocation('map')
      mount()
      break
    case 'browser':
      mount()
      break
    default:
      // The phone app: nothing is mounted until the native bridge is ready.
      void whenDeviceReady(doc).then(() => {
        startupLocation('native')
        startPushService()
        mount()
      })
  }
}
