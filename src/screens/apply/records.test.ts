/*
 * Writes the application draft to session storage, reads it back, and feeds the reader stored text
 * it must refuse or repair. The cases share the one `applyDraft` key, so storage is emptied before
 * each.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { readApplyDraft, writeApplyDraft } from '@/screens/apply/records'

beforeEach(() => sessionStorage.clear())

describe('the application draft', () => {
  it('comes back as it was written', () => {
    const d = {
      from: { shown: '上海', names: '上海', ids: 'c1,' },
      to: { shown: '成都 、重庆', names: '成都,重庆', ids: 'c2,c3,' },
      start: { date: '2027-02-10', time: '09:00' },
      end: null,
      title: '拜访',
      businessRemark: '',
      cbzxId: 'cb101',
      cbzxName: '研发中心',
    }
    writeApplyDraft(d)
    expect(readApplyDraft()).toEqual(d)
  })

  it.each([
    ['none', null],
    ['damaged text', '{"title":'],
    ['a list', '[1]'],
  ])('%s is no draft', (_what, stored) => {
    // Null means the key stays unset; `setItem` would store it as the text "null".
    if (stored !== null) sessionStorage.setItem('applyDraft', stored)
    expect(readApplyDraft()).toBeUndefined()
  })

  it('a record of the wrong shape gives empty fields, never a broken form', () => {
    // The text 'x' is no record, a start without a time becomes null, and the number 7 returns as
    // '7'.
    sessionStorage.setItem('applyDraft', JSON.stringify({ from: 'x', start: { date: '2027-02-10' }, title: 7 }))
    expect(readApplyDraft()).toEqual({
      from: { shown: '', names: '', ids: '' },
      to: { shown: '', names: '', ids: '' },
      start: null,
      end: null,
      title: '7',
      businessRemark: '',
      cbzxId: '',
      cbzxName: '',
    })
  })
})
