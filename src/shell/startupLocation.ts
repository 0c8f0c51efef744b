/** The location run that start-up requests in the phone-app and WeChat builds. */
export function startupLocation(kind: 'native' | 'map'): void {
  void kind
}
