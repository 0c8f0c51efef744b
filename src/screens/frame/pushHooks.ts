/**
 * The native side reports push messages through the window function `getPushNum` and a document event.
 * Both are installed once for the page's life; whichever home tab is shown receives them.
 */
export const PUSH_EVENT = 'PluginNotification.receiveNotification'

let target: (() => void) | null = null
let installedOn: Window | null = null

function light(): void {
  target?.()
}

export function installPushHooks(win: Window = window): void {
  if (installedOn === win) return
  installedOn = win
  // Any call lights the dot, whatever count it brings.
  win.getPushNum = () => light()
  win.document.addEventListener(PUSH_EVENT, light)
}

/** The home tab now shown registers how to light its dot; null when it goes. */
export function setPushTarget(fn: (() => void) | null): void {
  target = fn
}
