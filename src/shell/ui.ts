/** The UI kit's feedback operations in the forms every screen uses. */
// The kit's shared styles (base, icon, badge, loading, overlay, popup) and the toast's stay in the
// start style sheet: every screen's kit styles build on them and must come after them.
import 'vant/es/toast/style'
import { LOADING_TEXT } from '@/shared/texts'
type ToastKit = Pick<typeof import('vant/es/toast/function-call'), 'showToast' | 'showLoadingToast' | 'closeToast'>

export type ToastPosition = 'middle' | 'top' | 'bottom'

/**
 * A plain box of our own in place of the kit's toast, when its code could not be fetched (offline
 * before it ever loaded): the message is still shown, and the blocking indicator still blocks.
 */
function plainToasts(doc: Document = document): ToastKit {
  let shown: HTMLElement | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  const close = () => {
    clearTimeout(timer)
    shown?.remove()
    shown = null
  }
  const show = (message: string, duration: number, blocking: boolean) => {
    close()
    const box = doc.createElement('div')
    box.className = 'ov-plain-toast'
    box.setAttribute('role', 'status')
    box.style.cssText = `position:fixed;inset:0;z-index:3000;display:flex;align-items:center;justify-content:center;pointer-events:${blocking ? 'auto' : 'none'}`
    const text = doc.createElement('span')
    text.textContent = message
    text.style.cssText =
      'max-width:70%;padding:8px 12px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;line-height:20px;text-align:center'
    box.append(text)
    doc.body.append(box)
    shown = box
    if (duration > 0) timer = setTimeout(close, duration)
  }
  return {
    showToast: ((o: { message?: unknown; duration?: number }) =>
      show(String(o.message ?? ''), o.duration ?? 2000, false)) as ToastKit['showToast'],
    showLoadingToast: ((o: { message?: unknown; duration?: number }) =>
      show(String(o.message ?? ''), o.duration ?? 0, true)) as ToastKit['showLoadingToast'],
    closeToast: close as ToastKit['closeToast'],
  }
}

let kit: Promise<ToastKit> | null = null
let plain: ToastKit | null = null

/**
 * The kit's toast loads with the first message, or when the first screen is up (start-up asks for
 * it then): the sign-in screen draws none. Calls made before it arrives run in their order.
 */
export function toastKit(): Promise<ToastKit> {
  return (kit ??= import('vant/es/toast/function-call').then(
    (m) => {
      m.allowMultipleToast(false)
      // A message shown in the plain box while the kit could not be fetched gives way to it.
      plain?.closeToast()
      return m
    },
    () => {
      // Tried again with the next message; this one is shown in the plain box.
      kit = null
      return (plain ??= plainToasts())
    },
  ))
}

/** A message in the middle of the screen, 2000 ms unless told otherwise. */
export function toast(message: string, duration = 2000, position: ToastPosition = 'middle'): void {
  if (!message) return
  void toastKit().then((k) => k.showToast({ message, duration, position, forbidClick: false }))
}

/** The blocking indicator (`LOADING_TEXT`, "登录中", "定位中" ...); it takes every tap until closed. */
export function loading(message = LOADING_TEXT): void {
  void toastKit().then((k) => k.showLoadingToast({ message, duration: 0, forbidClick: true, loadingType: 'spinner' }))
}

export function closeLoading(): void {
  void toastKit().then((k) => k.closeToast())
}

type Dialogs = Pick<typeof import('vant/es/dialog/function-call'), 'showDialog' | 'showConfirmDialog'>

/** The browser's own boxes, when the kit's could not be fetched: the question is still asked. */
const plainDialogs: Dialogs = {
  showDialog: (o) => Promise.resolve(window.alert(String(o.message ?? ''))).then(() => 'confirm' as const),
  showConfirmDialog: (o) =>
    window.confirm(String(o.message ?? '')) ? Promise.resolve('confirm' as const) : Promise.reject(new Error('cancel')),
}

/** The message boxes load with the first one shown: the first screen opens none. */
function dialogs(): Promise<Dialogs> {
  return Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style')]).then(
    ([m]) => m,
    () => plainDialogs,
  )
}

/** A message box with one button, "我知道了" unless told otherwise; resolves once it is closed. */
export function alertBox(message: string, title = '', button = '我知道了'): Promise<void> {
  return dialogs()
    .then(({ showDialog }) => showDialog({ title, message, confirmButtonText: button }))
    .then(
      () => undefined,
      () => undefined,
    )
}

/** A confirmation; resolves true on the confirm button. */
export function confirmBox(
  message: string,
  opts: { title?: string; confirmText?: string; cancelText?: string } = {},
): Promise<boolean> {
  return dialogs()
    .then(({ showConfirmDialog }) =>
      showConfirmDialog({
        title: opts.title ?? '',
        message,
        confirmButtonText: opts.confirmText ?? '确定',
        cancelButtonText: opts.cancelText ?? '取消',
      }),
    )
    .then(
      () => true,
      () => false,
    )
}
