/*
 * Checks how a server reply to a decision becomes the outcome shown on screen. Replies are built
 * by hand and passed straight to outcomeOf, so no request is sent.
 */
import { describe, it, expect } from 'vitest'
import type { Reply } from '@/shell/http'
import { HOTEL_UNSURE_TEXT, outcomeOf } from '@/components/approval/decisions'

const okReply = (object: unknown): Reply<unknown> => ({ ok: true, code: 200, msg: '', object })
const refused = (msg: string, object: unknown = null): Reply<unknown> => ({ ok: false, code: 100, msg, object })
/**
 * Spelled out here instead of imported, so a change to the shared network text fails these rows.
 */
const NET = '网络服务出现异常,请稍后重试'

describe('decision answers', () => {
  // Hotels need more than an accepted reply: approving expects object code 2, so code 1 is unsure,
  // and a missing object is a failure even with code 200. A refusal is reported before its object
  // code is looked at.
  it.each([
    ['flight approved', '机票', true, okReply(null), { kind: 'success' }],
    ['flight refused', '机票', true, refused('已处理'), { kind: 'failure', text: '已处理' }],
    [
      'application refused, with the server message',
      '出差单',
      false,
      refused('该审批单已处理或不存在'),
      { kind: 'failure', text: '该审批单已处理或不存在' },
    ],
    ['no answer', '火车票', true, null, { kind: 'failure', text: NET }],
    ['hotel approved', '酒店', true, okReply({ code: 2 }), { kind: 'success' }],
    ['hotel rejected', '酒店', false, okReply({ code: 1 }), { kind: 'success' }],
    [
      'hotel approve answered with the reject code',
      '酒店',
      true,
      okReply({ code: 1 }),
      { kind: 'unsure', text: HOTEL_UNSURE_TEXT },
    ],
    ['hotel refused', '酒店', false, refused('已处理', { code: -4 }), { kind: 'failure', text: '已处理' }],
    ['hotel answer without object', '酒店', true, okReply(undefined), { kind: 'failure', text: NET }],
  ] as const)('%s', (_what, type, approve, reply, outcome) => {
    expect(outcomeOf({ type, id: 'x' }, approve, reply)).toEqual(outcome)
  })
})
