/** The UI kit's feedback operations in the forms every screen uses. */
import { showToast, showLoadingToast, closeToast, allowMultipleToast } from 'vant'
import 'vant/es/toast/style'

allowMultipleToast(false)

export type ToastPosition = 'middle' | 'top' | 'bottom'

/** A message in the middle of the screen, 2000 ms unless told otherwise. */
export function toast(message: string, duration = 2000, position: ToastPosition = 'middle'): void {
  if (!message) return
  showToast({ message, duration, position, forbidClick: false })
}

/** The blocking indicator ("努力加载中", "登录中", "定位中" ...); it takes every tap until closed. */
export function loading(message = '努力加载中'): void {
  showLoadingToast({ message, duration: 0, forbidClick: true, loadingType: 'spinner' })
}

export function closeLoading(): void {
  closeToast()
}

type Dialogs = Pick<typeof import('vant/es/dialog/function-call'), 'showDialog' | 'showConfirmDialog'>

/** The browser's own boxes, when the kit's could not be fetched: the question is still asked. */
const plainDialogs: Dialogs = {
  showDialog: (o) => Promise.resolve(window.alert(String(o.message ?? ''))).then(() => 'confirm' as const),
  showConfirmDialog: (o) => (window.confirm(String(o.message ?? '')) ? Promise.resolve('confirm' as const) : Promise.reject(new Error('cancel'))),
}

/** The message boxes load with the first one shown: the first screen opens none. */
function dialogs(): Promise<Dialogs> {
  return Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style')]).then(([m]) => m, () => plainDialogs)
}

/** A message box with one button, "我知道了" unless told otherwise; resolves once it is closed. */
export function alertBox(message: string, title = '', button = '我知道了'): Promise<void> {
  return dialogs()
    .then(({ showDialog }) => showDialog({ title, message, confirmButtonText: button }))
    .then(() => undefined, () => undefined)
}

/** A confirmation; resolves true on the confirm button. */
export function confirmBox(
  message: string,
  opts: { title?: string; confirmText?: string; cancelText?: string } = {},
): Promise<boolean> {
  return dialogs()
    .then(({ showConfirmDialog }) => showConfirmDialog({
      title: opts.title ?? '',
      message,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
    }))
    .then(() => true, () => false)
}
