/*
 * Covers the password reset in two layers: first the pure functions that turn replies and typed
 * values into toasts or decisions, then the two screens that use them. The account calls, the
 * toast and the router are replaced by spies, so a case sets a reply, drives the form and reads
 * what was called. The login store is real, because it carries the confirmed phone and reset token
 * from the first screen to the second. Mocks have to be registered before the modules under test
 * load, hence the dynamic imports.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Reply } from '@/shell/http'
import type { CodeCheck } from '@/api/account'

const toastSpy = vi.fn()
// Vitest lifts vi.mock above the constants, but a factory runs only when its module is first
// imported. That happens at the dynamic imports below, when toastSpy, api and push already exist;
// static imports of the screens would run the factories too early.
vi.mock('@/shell/ui', () => ({ toast: (...a: unknown[]) => toastSpy(...a) }))
const api = { getVerifyCode: vi.fn(), verificationCode: vi.fn(), updatePwd: vi.fn() }
vi.mock('@/api/account', () => api)
const push = vi.fn()
vi.mock('vue-router', () => ({ useRouter: () => ({ push, go: vi.fn() }) }))

const { sendOutcome, checkOutcome, nextCheck, saveCheck, saveOutcome } = await import('@/screens/frame/passwordReset')
const FindPassword = (await import('@/screens/frame/findPassword.vue')).default
const SetPassword = (await import('@/screens/frame/setPassword.vue')).default
const { useLoginStore } = await import('@/shell/store/login')

const ok = <T>(object: T): Reply<T> => ({ ok: true, code: 200, msg: '', object })
/**
 * Builds an answer the server gave but refused. A bare null in the tables is the other failure, no
 * answer at all, and the outcome functions treat the two differently.
 */
const code = (c: number): Reply<never> => ({ ok: false, code: c, msg: '', object: null })

// A fresh Pinia keeps codeFlag, phone and token from leaking between cases. The api mocks need
// mockReset rather than mockClear, because a reply set with mockResolvedValue would otherwise
// outlive its test.
beforeEach(() => {
  setActivePinia(createPinia())
  toastSpy.mockClear()
  push.mockClear()
  Object.values(api).forEach((f) => f.mockReset())
})

describe('reset answers', () => {
  it.each([
    [ok(null), '验证码发送成功', true],
    [code(405), '没有当前用户', false],
    [code(406), '验证码发送频繁，请一分钟后重试', false],
    [code(500), '', false],
    [null, '验证码获取失败', false],
  ])('code request %j → "%s"', (reply, toast, countdown) => {
    // Code 500 matches no known case and gives an empty toast, while null has its own text. Only
    // an ok reply sets countdown to true.
    expect(sendOutcome(reply)).toEqual({ toast, countdown })
  })

  it.each([
    [ok({ mobile: '13911110006', resetToken: 'r1' }), { phone: '13911110006', resetToken: 'r1' }],
    [code(404), { toast: '请输入正确格式的手机号' }],
    [code(407), { toast: '验证码错误，请重新输入' }],
    [code(500), { toast: '' }],
    [null, { toast: '验证码错误，请重新输入' }],
  ])('code check %j', (reply, out) => {
    expect(checkOutcome(reply as Reply<CodeCheck>)).toEqual(out)
  })

  it.each([
    ['', '123456', ''],
    ['13911110006', '', ''],
    ['12911110006', '123456', '请输入正确格式的手机号'],
    ['13911110006', '12345', '验证码格式不正确'],
    ['13911110006', '12345a', '验证码格式不正确'],
    ['13911110006', '1234567', '验证码格式不正确'],
    ['13911110006', '123456', null],
  ])('before the check: %s / %s', (phone, c, out) => {
    // An empty string means stop without a message, and null means the request may go out.
    // 12911110006 has eleven digits but fails because its second digit, 2, is not among 3, 4, 5,
    // 7, 8 and 9.
    expect(nextCheck(phone, c)).toBe(out)
  })

  it.each([
    ['', 'abc123', ''],
    ['abc12', 'abc12', '请输入6~16位数字、字母组成的新密码'],
    ['a'.repeat(17), 'a'.repeat(17), '请输入6~16位数字、字母组成的新密码'],
    ['abc 123', 'abc 123', '请输入6~16位数字、字母组成的新密码'],
    ['密码abc123', '密码abc123', '请输入6~16位数字、字母组成的新密码'],
    ['Abc_123', 'abc_123', '两次密码不一致'],
    ['Abc_123', 'Abc_123', null],
  ])('before saving: %s / %s', (a, b, out) => {
    // The pattern is tested before the two fields are compared, so equal but malformed pairs get
    // the format message. Abc_123 and abc_123 both fit the pattern and differ only in case, which
    // brings them to the mismatch message.
    expect(saveCheck(a, b)).toBe(out)
  })

  it('a save fails on any code but 200', () => {
    expect(saveOutcome(ok(null))).toEqual({ toast: '密码修改成功', done: true })
    expect(saveOutcome(code(403)).toast).toBe('密码修改失败')
    expect(saveOutcome(null).toast).toBe('密码修改失败')
  })
})

describe('find-password screen', () => {
  // The countdown takes over a minute, so the clock is faked. Real timers come back after each
  // case, so the set-password cases below run on a normal clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  async function typed(phone: string) {
    // RouterLink is stubbed because no router is installed here; the vue-router mock offers only
    // useRouter.
    const w = mount(FindPassword, { global: { stubs: { RouterLink: true } } })
    await w.find('input[name="phone"]').setValue(phone)
    return w
  }
  const codeButton = (w: Awaited<ReturnType<typeof typed>>) => w.find('[data-test="get-code"]')

  it('counts down 59 to 0 from 2 s after the send and gives the button back at 62 s', async () => {
    api.getVerifyCode.mockResolvedValue(ok(null))
    const w = await typed('13911110006')
    await codeButton(w).trigger('click')
    await flushPromises()
    expect(toastSpy).toHaveBeenCalledWith('验证码发送成功', 1000, 'middle')
    expect(codeButton(w).text()).toBe('获取验证码')
    // A second tap before the countdown starts sends nothing.
    await codeButton(w).trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    // The text reads 59 as soon as the two-second delay ends, because cuenta writes it before
    // starting its interval.
    expect(codeButton(w).text()).toBe('59s后重获')
    expect(codeButton(w).attributes('disabled')).toBeDefined()
    // 59 ticks bring the number from 59 to 0 with the button still disabled. One more tick
    // restores it, so the total is 2 + 59 + 1 = 62 seconds.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(codeButton(w).text()).toBe('0s后重获')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(w).text()).toBe('重获验证码')
    expect(codeButton(w).attributes('disabled')).toBeUndefined()
    // One request in total shows that the tap made during the two-second gap was ignored, although
    // the button still read 获取验证码.
    expect(api.getVerifyCode).toHaveBeenCalledTimes(1)
  })

  it('too many requests leave the button enabled without a countdown', async () => {
    api.getVerifyCode.mockResolvedValue(code(406))
    const w = await typed('13911110006')
    await codeButton(w).trigger('click')
    await flushPromises()
    // Three seconds is past the two-second delay, so a countdown started by mistake would already
    // show in the button text.
    await vi.advanceTimersByTimeAsync(3000)
    expect(toastSpy).toHaveBeenCalledWith('验证码发送频繁，请一分钟后重试', 1000, 'middle')
    expect(codeButton(w).text()).toBe('获取验证码')
  })

  it('a bad phone sends nothing; the phone keeps at most 11 digits', async () => {
    const w = await typed('1391111000612')
    // Thirteen digits were typed and the last two, 12, are dropped.
    expect((w.find('input[name="phone"]').element as HTMLInputElement).value).toBe('13911110006')
    await w.find('input[name="phone"]').setValue('23911110006')
    await codeButton(w).trigger('click')
    expect(api.getVerifyCode).not.toHaveBeenCalled()
    expect(toastSpy).toHaveBeenCalledWith('请输入正确格式的手机号', 1000, 'middle')
  })

  it('an accepted code keeps the phone the server confirmed, with its reset token, and opens the next screen', async () => {
    api.verificationCode.mockResolvedValue(ok({ mobile: '13911110006', resetToken: 'r1' }))
    const w = await typed('13911110006')
    await w.find('input[name="verifyCode"]').setValue('123456')
    await w.find('[data-test="reset-next"]').trigger('click')
    await flushPromises()
    expect(api.verificationCode).toHaveBeenCalledWith({ mobile: '13911110006', verifyCode: '123456' })
    // The guard setPasswordEntry lets the next screen open only while codeFlag is true, so the
    // push alone would not get the user there.
    expect(useLoginStore()).toMatchObject({ codeFlag: true, userPhone: '13911110006', resetToken: 'r1' })
    expect(push).toHaveBeenCalledWith('/setPasswrod')
  })
})

describe('set-password screen', () => {
  it('sends the confirmed phone and its reset token, not anything typed, and returns to sign-in', async () => {
    // Fills the store by hand with what an accepted code leaves there, since this screen has no
    // phone field to read from.
    useLoginStore().set_userPhone('13911110006')
    useLoginStore().set_resetToken('r1')
    api.updatePwd.mockResolvedValue(ok(null))
    const w = mount(SetPassword)
    await w.find('input[name="password"]').setValue('New_pass1')
    await w.find('input[name="newPassword"]').setValue('New_pass1')
    await w.find('[data-test="reset-save"]').trigger('click')
    await flushPromises()
    expect(api.updatePwd).toHaveBeenCalledWith({ newPassword: 'New_pass1', mobile: '13911110006', resetToken: 'r1' })
    expect(toastSpy).toHaveBeenCalledWith('密码修改成功', 1000, 'middle')
    expect(push).toHaveBeenCalledWith('/login')
  })

  it('a refused save stays on the screen with the fields kept', async () => {
    api.updatePwd.mockResolvedValue(code(403))
    const w = mount(SetPassword)
    await w.find('input[name="password"]').setValue('New_pass1')
    await w.find('input[name="newPassword"]').setValue('New_pass1')
    await w.find('[data-test="reset-save"]').trigger('click')
    await flushPromises()
    expect(toastSpy).toHaveBeenCalledWith('密码修改失败', 1000, 'middle')
    // Moving on would discard the typed password, so a refusal must not navigate.
    expect(push).not.toHaveBeenCalled()
    expect((w.find('input[name="password"]').element as HTMLInputElement).value).toBe('New_pass1')
  })
})
