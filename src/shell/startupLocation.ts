/** The location run that start-up requests in the phone-app and WeChat builds. */
import { mapLocator, nativeLocator } from '@/shell/location/locators'

export function startupLocation(kind: 'native' | 'map'): void {
  if (kind === 'native') nativeLocator.initOnload()
  else mapLocator.initOnload()
}
