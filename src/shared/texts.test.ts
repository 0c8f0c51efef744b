// @vitest-environment node
/** The shared messages are written once: every other source takes them from here. */
import { describe, expect, it } from 'vitest'
import * as texts from '@/shared/texts'

/**
 * Keyed by file path, with the raw text as value. The module that holds the messages must stay
 * excluded, or each message would be found there.
 */
const SOURCES = import.meta.glob<string>(['/src/**/*.{ts,vue}', '!/src/**/*.test.ts', '!/src/shared/texts.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

/**
 * Exported functions such as `actionFailText` drop out here.
 */
const MESSAGES = Object.entries(texts).flatMap(([name, value]): [string, string][] =>
  typeof value === 'string' ? [[name, value]] : [],
)

describe('shared messages', () => {
  it.each(MESSAGES)('%s is written nowhere else', (_, message) => {
    // A match needs the delimiters on both sides, so `NETWORK_SHORT_TEXT` is not reported where it
    // merely begins the longer `NETWORK_TEXT`.
    const quoted = [`'${message}'`, `"${message}"`, `>${message}<`]
    const found = Object.entries(SOURCES)
      .filter(([, text]) => quoted.some((q) => text.includes(q)))
      .map(([file]) => file)
    expect(found).toEqual([])
  })

  it('says what failed in the server words, else the network text', () => {
    expect(texts.actionFailText({ ok: false, msg: ' 已满 ' })).toBe('已满')
    expect(texts.actionFailText({ ok: false, msg: ' ' })).toBe(texts.NETWORK_TEXT)
    // A reply that is `ok` never lends its words.
    expect(texts.actionFailText({ ok: true, msg: 'x' })).toBe(texts.NETWORK_TEXT)
    expect(texts.actionFailText(null)).toBe(texts.NETWORK_TEXT)
  })
})
