/**
 * The location run that start-up requests in the phone-app and WeChat builds. The locators load
 * with it, outside the start chunk: the plain-browser build never locates at start.
 */
export function startupLocation(kind: 'native' | 'map'): void {
  void import('@/shell/location/locators').then(({ mapLocator, nativeLocator }) => {
    if (kind === 'native') nativeLocator.initOnload()
    else mapLocator.initOnload()
  })
}
