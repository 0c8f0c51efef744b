/*
 * Checks the message functions while the kit's toast code is loading, unreachable and reachable
 * again. A fake kit writes each call into a shared list, and a flag decides whether its import
 * fails, so the tests can compare call order and look for the plain box in the page.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'

const calls: string[] = []
let reachable = true

/** The shell's messages, with the kit's toast fetched anew (or not, while it is unreachable). */
async function freshUi() {
  // The ui module keeps its kit promise and plain box in module variables; without the reset they
  // would carry over between tests.
  vi.resetModules()
  vi.doMock('vant/es/toast/style', () => ({}))
  vi.doMock('vant/es/toast/function-call', () => {
    if (!reachable) throw new TypeError('Failed to fetch dynamically imported module')
    return {
      allowMultipleToast: (v: boolean) => calls.push(`multiple ${v}`),
      showToast: (o: { message: string }) => calls.push(`toast ${o.message}`),
      showLoadingToast: (o: { message: string }) => calls.push(`loading ${o.message}`),
      closeToast: () => calls.push('close'),
    }
  })
  return import('@/shell/ui')
}

/**
 * One timer turn, enough for the pending promise callbacks to run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  calls.length = 0
  reachable = true
  document.body.innerHTML = ''
})

describe('messages before and after the kit has loaded', () => {
  it('runs calls made while it loads in their order, once set to one message at a time', async () => {
    const ui = await freshUi()
    ui.loading('登录中')
    ui.closeLoading()
    ui.toast('请输入正确格式的手机号')
    // An empty message is dropped, so it must leave no entry in the list.
    ui.toast('')
    await ui.toastKit()
    await flush()
    expect(calls).toEqual(['multiple false', 'loading 登录中', 'close', 'toast 请输入正确格式的手机号'])
  })

  it('shows a message in a plain box while the kit cannot be fetched, and gives way to it once it can', async () => {
    reachable = false
    const ui = await freshUi()
    ui.loading('登录中')
    await flush()
    const box = document.querySelector<HTMLElement>('.ov-plain-toast')!
    expect(box.textContent).toBe('登录中')
    // The blocking indicator takes the taps, as the kit's does.
    expect(box.style.pointerEvents).toBe('auto')
    ui.closeLoading()
    await flush()
    expect(document.querySelector('.ov-plain-toast')).toBeNull()

    ui.loading('努力加载中')
    await flush()
    // Each new plain message removes the one before, so boxes never pile up.
    expect(document.querySelectorAll('.ov-plain-toast')).toHaveLength(1)
    // The failed import cleared the stored promise, so the next message tries the kit again.
    reachable = true
    ui.toast('网络服务出现异常,请稍后重试')
    await flush()
    expect(document.querySelector('.ov-plain-toast')).toBeNull()
    expect(calls).toEqual(['multiple false', 'toast 网络服务出现异常,请稍后重试'])
  })
})
