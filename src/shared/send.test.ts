/*
 * Drives `call` and `once` with hand-made replies while the veil and the toast are replaced by
 * spies. What the user would see is read from the spies' calls, and what the caller gets from the
 * returned value. The busy tests pass a plain object as the flag and read it between steps, since
 * its state while a request is pending matters as much as its final one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Reply } from '@/shell/http'
import { NETWORK_TEXT } from '@/shared/texts'

/**
 * `vi.mock` is moved above the imports, so the spies its factory uses must be created in
 * `vi.hoisted` to exist by then.
 */
const { toast, loading, closeLoading } = vi.hoisted(() => ({
  toast: vi.fn(),
  loading: vi.fn(),
  closeLoading: vi.fn(),
}))
vi.mock('@/shell/ui', () => ({ toast, loading, closeLoading }))

const { call, once } = await import('@/shared/send')

const ok: Reply<string> = { ok: true, code: 200, msg: '', object: 'x' }
const refused = (code: number, msg: string): Reply<string> => ({ ok: false, code, msg, object: null })

// The spies are shared by the whole file and several tests assert exact call counts, so each test
// starts from zero.
beforeEach(() => {
  toast.mockClear()
  loading.mockClear()
  closeLoading.mockClear()
})

describe('call', () => {
  it.each([
    ['code 200', ok, {}, 'x', undefined],
    ['another code with a message', refused(100, '库存不足'), {}, undefined, '库存不足'],
    ['another code without words', refused(100, '  '), {}, undefined, NETWORK_TEXT],
    ['a malformed answer', refused(NaN, ''), { refused: '保存失败' }, undefined, '保存失败'],
    ['no answer', null, {}, undefined, NETWORK_TEXT],
    ['no answer, own text', null, { noAnswer: '网络请求异常' }, undefined, '网络请求异常'],
    [
      'a refusal without words takes the own no-answer text',
      refused(100, ''),
      { noAnswer: '网络请求异常' },
      undefined,
      '网络请求异常',
    ],
  ] as const)('%s', async (_case, reply, opts, object, said) => {
    const r = await call(() => Promise.resolve(reply), opts)
    // A failed call resolves to undefined, so the optional chain yields undefined for those rows.
    expect(r?.object).toBe(object)
    if (said) expect(toast).toHaveBeenCalledWith(said)
    else expect(toast).not.toHaveBeenCalled()
    expect(loading).toHaveBeenCalledWith('努力加载中')
    expect(closeLoading).toHaveBeenCalledTimes(1)
  })

  it('closes the veil when the request throws, and shows none when told', async () => {
    await expect(call(() => Promise.reject(new Error('x')))).rejects.toThrow()
    expect(closeLoading).toHaveBeenCalledTimes(1)
    await call(() => Promise.resolve(ok), { veil: null })
    // Still 1, from the rejected call above: a null veil adds no second one.
    expect(loading).toHaveBeenCalledTimes(1)
  })

  it('gives kept refusals back untold, and runs the own no-answer branch', async () => {
    const kept = await call(() => Promise.resolve(refused(-35, '重复')), { keep: (r) => r.code === -35 })
    expect(kept?.code).toBe(-35)
    const own = vi.fn()
    await call(() => Promise.resolve(null), { noAnswer: own })
    expect(own).toHaveBeenCalledTimes(1)
    await call(() => Promise.resolve(refused(100, 'x')), { refused: (r) => (r.code === 100 ? '取消失败' : '') })
    // The full toast history has one entry, which also proves that the kept refusal and the own
    // no-answer branch said nothing.
    expect(toast.mock.calls).toEqual([['取消失败']])
  })

  it('says nothing of a session that ended, and gives nothing back even to a keeper', async () => {
    // `keep` accepts everything here, so only a session check placed before it can make the result
    // undefined.
    const ended: Reply<string> = { ok: false, code: NaN, msg: '', object: undefined, sessionEnded: true }
    expect(await call(() => Promise.resolve(ended), { keep: () => true })).toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
  })

  it('sends one request while its button is busy', async () => {
    const busy = { value: false }
    // The promise executor swaps this placeholder for the real resolver. That happens
    // synchronously inside the first `call`, so the request stays pending until the test answers
    // it.
    let answer: (r: Reply<string>) => void = () => undefined
    const request = vi.fn(() => new Promise<Reply<string>>((res) => (answer = res)))
    const first = call(request, { busy })
    const second = await call(request, { busy })
    expect(second).toBeUndefined()
    expect(busy.value).toBe(true)
    // A null answer is a failure, yet the flag must be released just as after a success.
    answer(null)
    await first
    expect(request).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(false)
    await call(() => Promise.resolve(ok), { busy })
    expect(busy.value).toBe(false)
  })
})

describe('once', () => {
  it('stays held when the result asks for it, and lets go after a throw', async () => {
    const busy = { value: false }
    expect(
      await once(
        busy,
        () => Promise.resolve(true),
        (left) => left,
      ),
    ).toBe(true)
    // The result true is handed to the third argument, which returns it, so the flag stays set and
    // the next `once` is turned away without running its work.
    expect(busy.value).toBe(true)
    expect(await once(busy, () => Promise.resolve(true))).toBeUndefined()
    // A held flag is not released by `once`, so the test frees it by hand before trying the
    // throwing case.
    busy.value = false
    await expect(once(busy, () => Promise.reject(new Error('x')))).rejects.toThrow()
    expect(busy.value).toBe(false)
  })
})
