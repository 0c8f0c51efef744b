/**
 * The hybrid-app native bridge as this page sees it. The phone app's web view injects
 * `window.kelvoyNative` (the bridge script of the phone-app build) and raises "deviceready".
 * Where no native side exists, a call has no effect and no callback comes.
 */
import { appConfig } from '@/shell/config'

export type Success = (result?: unknown) => void
export type Failure = (error?: unknown) => void

export interface NativeSide {
  exec(success: Success | null, failure: Failure | null, service: string, action: string, args: unknown[]): void
}

declare global {
  interface Window {
    kelvoyNative?: NativeSide
  }
}

export const PLUGIN_ID = 'kelvoy.tool.plugin'

function nativeSide(): NativeSide | undefined {
  const tb = appConfig.testBrowser
  if (tb === 2 || tb === 3) return undefined
  return typeof window === 'undefined' ? undefined : window.kelvoyNative
}

export function hasNativeSide(): boolean {
  return nativeSide() !== undefined
}

export function exec(
  service: string,
  action: string,
  args: unknown[] = [],
  success?: Success,
  failure?: Failure,
): void {
  const side = nativeSide()
  if (!side) return
  try {
    side.exec(success ?? null, failure ?? null, service, action, args)
  } catch {
    // A native side that throws is treated as one that does not answer.
  }
}

/** Resolves when the native bridge reports "deviceready"; never resolves if it never comes. */
export function whenDeviceReady(doc: Document = document): Promise<void> {
  return new Promise((resolve) => doc.addEventListener('deviceready', () => resolve(), { once: true }))
}
