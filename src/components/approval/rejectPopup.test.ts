/*
 * Mounts the reject popup with the HTTP post, the toasts and the router mocked, and drives it by
 * clicks on reasons and buttons. Each test picks a reason, presses cancel or confirm, and reads
 * the outcome from the DOM, the post arguments or the spies passed in as callbacks. The spies are
 * shared by the tests, so they are emptied before each one.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const toastSpy = vi.fn()
const post = vi.fn()
vi.mock('@/shell/ui', () => ({
  // The mock factories are hoisted above the constants, so the spy is reached through an arrow
  // that reads it at call time; naming it directly would touch it before it is initialised.
  toast: (t: string) => toastSpy(t),
  loading: vi.fn(),
  closeLoading: vi.fn(),
  alertBox: vi.fn(() => Promise.resolve()),
}))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn() }), useRoute: () => ({ name: 'home', query: {} }) }))
vi.mock('@/shell/http', () => ({ post: (path: string, body: unknown) => post(path, body) }))

import rejectPopup from '@/components/approval/rejectPopup.vue'
import { nth } from '@/shared/testing'

beforeEach(() => {
  toastSpy.mockClear()
  // Reset, not just clear: a resolved value set by one test would otherwise answer the next one.
  post.mockReset()
})

/**
 * The caller's props are spread last, so a test can replace the default close callback with a spy
 * it inspects.
 */
const open = (props: Record<string, unknown>) =>
  mount(rejectPopup, { props: { fRefused: true, closeRejectPopup: vi.fn(), ...props } })

describe('reject popup', () => {
  it('opens with nothing chosen again after a cancel', async () => {
    const w = open({ vehicleType: 1, item: { type: '机票', id: 'A1', xdr: '张伟' } })
    await w.find('[data-test="reason-2"]').trigger('click')
    await w.find('textarea').setValue('自己的理由')
    await nth(w.findAll('button'), 0).trigger('click')
    // The close callback is a bare spy and fRefused stays true, so the emptied popup is still
    // there to be read.
    expect(w.find('.reject__item.is-on').exists()).toBe(false)
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('sends the chosen reason, not a text typed under 其他 before', async () => {
    post.mockResolvedValue({ ok: true, code: 200, msg: '', object: null })
    const reload = vi.fn()
    const close = vi.fn()
    const w = open({
      vehicleType: 3,
      item: { type: '火车票', id: 'T1', xdr: '张伟' },
      approveinit: reload,
      closeRejectPopup: close,
    })
    await w.find('[data-test="reason-2"]').trigger('click')
    await w.find('textarea').setValue('typed')
    // The last tap wins: reason-0 replaces both reason-2 and the typed text, so the remark must be
    // the text of reason-0.
    await w.find('[data-test="reason-0"]').trigger('click')
    await nth(w.findAll('button'), 1).trigger('click')
    await flushPromises()
    // The signed-in train path sends no userId.
    expect(post).toHaveBeenCalledWith('/train/authTrainOrder', { orderId: 'T1', type: 0, remark: '出发时间需调整' })
    expect(reload).toHaveBeenCalled()
    expect(close).toHaveBeenCalled()
  })

  it('stays open and says so when a hotel answer carries the wrong object code', async () => {
    // The outer code 200 is not enough for a hotel: the inner object code 2 must keep the popup
    // open, with the chosen reason still marked.
    post.mockResolvedValue({ ok: true, code: 200, msg: '', object: { code: 2 } })
    const close = vi.fn()
    const w = open({ vehicleType: 2, item: { type: '酒店', id: 'H1', xdr: '李娜' }, closeRejectPopup: close })
    await w.find('[data-test="reason-1"]').trigger('click')
    await nth(w.findAll('button'), 1).trigger('click')
    await flushPromises()
    expect(close).not.toHaveBeenCalled()
    expect(toastSpy).toHaveBeenCalledWith('审批结果未确认，请刷新后查看')
    expect(w.find('.reject__item.is-on').exists()).toBe(true)
  })
})
