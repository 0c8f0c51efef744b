/**
 * A JSON answer that holds one long list, read as its text arrives. A day of a thousand flights is
 * megabytes of text: one parse of it keeps the page busy for a long time after the last byte, and
 * the first rows wait for all of it. Here the text is followed as it comes, so that
 * - the answer cut after the list's first records is handed over as soon as those have arrived
 *   (everything before the list, the first records, every open bracket closed);
 * - the whole answer is then parsed a slice of the list at a time, with the page given a turn
 *   between slices, and comes out exactly as one parse of the whole text gives it.
 * Whatever the follower cannot vouch for (no such list, the list twice, unbalanced brackets) is
 * parsed in one go, as any other answer is.
 *
 * Only the calls that ask for it (`postAhead`) read this way; the HTTP client hands them the body unread.
 */
import { TIMEOUT_MS, send, toReply, type Reply } from '@/shell/http'

/** Where the list sits in the answer: member names and element indexes from the top. */
export type JsonPath = readonly (string | number)[]

/** List elements parsed per turn once the whole text is in. */
export const SLICE_ELEMENTS = 100

interface Frame {
  array: boolean
  /** The key of the member being read (objects) or the index of the element being read (arrays). */
  at: string | number
  /** An object's next string is a member name. */
  wantKey: boolean
  /** The frame's own place is the list's path so far. */
  onPath: boolean
}

const QUOTE = 34
const BACKSLASH = 92
const OPEN_OBJECT = 123
const CLOSE_OBJECT = 125
const OPEN_ARRAY = 91
const CLOSE_ARRAY = 93
const COMMA = 44
const COLON = 58

/** A body that is not JSON stays its text, which the caller reads as a malformed answer. */
function parseOrText(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The end quote of the string starting at `from` (its opening quote), or -1 while it is incomplete. */
function stringEnd(buf: string, from: number): number {
  let j = buf.indexOf('"', from + 1)
  while (j > 0) {
    let slashes = 0
    for (let k = j - 1; buf.charCodeAt(k) === BACKSLASH; k--) slashes++
    if (slashes % 2 === 0) return j
    j = buf.indexOf('"', j + 1)
  }
  return -1
}

export class ListReader {
  private readonly pieces: string[] = []
  /** Text before `carry` that has been followed, counted in UTF-16 units from the start. */
  private followed = 0
  /** An incomplete string at the end of the text so far, followed again once more text has come. */
  private carry = ''
  private readonly stack: Frame[] = []
  /** Where the list's '[' stands, the commas between its elements and its ']'. */
  private readonly seps: number[] = []
  /** Index in `stack` of the list while it is open; -1 before and after. */
  private listAt = -1
  private closed = false
  /** The text is no longer followed: the whole answer is parsed in one go. */
  private lost = false
  private first: string | null = null
  private firstTaken = false

  constructor(
    private readonly path: JsonPath,
    private readonly count: number,
  ) {}

  /** Follows the next piece of the answer's text. */
  feed(piece: string): void {
    this.pieces.push(piece)
    if (this.lost) return
    const buf = this.carry + piece
    const base = this.followed
    const stack = this.stack
    let i = 0
    for (; i < buf.length; i++) {
      const c = buf.charCodeAt(i)
      if (c === QUOTE) {
        const end = stringEnd(buf, i)
        if (end < 0) break
        const top = stack[stack.length - 1]
        if (top && !top.array && top.wantKey && top.onPath && stack.length <= this.path.length) {
          const raw = buf.slice(i + 1, end)
          top.at = raw.includes('\\') ? (parseOrText(buf.slice(i, end + 1)) as string) : raw
        }
        i = end
      } else if (c === COLON) {
        const top = stack[stack.length - 1]
        if (top) top.wantKey = false
      } else if (c === COMMA) {
        const top = stack[stack.length - 1]
        if (!top) continue
        if (!top.array) top.wantKey = true
        else {
          top.at = (top.at as number) + 1
          if (stack.length - 1 === this.listAt) this.comma(base + i)
        }
      } else if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
        const parent = stack[stack.length - 1]
        const depth = stack.length
        const onPath = !parent || (parent.onPath && depth <= this.path.length && parent.at === this.path[depth - 1])
        const array = c === OPEN_ARRAY
        stack.push({ array, at: array ? 0 : '', wantKey: !array, onPath })
        if (onPath && array && depth === this.path.length) {
          // The same list a second time (a repeated key): which one a parse keeps is its business.
          if (this.seps.length) return this.lose()
          this.listAt = depth
          this.seps.push(base + i)
        }
      } else if (c === CLOSE_OBJECT || c === CLOSE_ARRAY) {
        const top = stack.pop()
        if (!top || top.array !== (c === CLOSE_ARRAY)) return this.lose()
        if (stack.length === this.listAt) {
          this.seps.push(base + i)
          this.listAt = -1
          this.closed = true
        }
      }
    }
    this.carry = buf.slice(i)
    this.followed = base + i
  }

  /** The answer cut after the list's first records, once they are in; handed over once. */
  takeFirst(): string | null {
    if (this.first === null || this.firstTaken) return null
    this.firstTaken = true
    return this.first
  }

  /** The whole answer (its text when it is not JSON), with `turn()` awaited between slices of the list. */
  async whole(turn: () => Promise<void>): Promise<unknown> {
    const text = this.pieces.join('')
    if (this.lost || !this.closed || this.carry.trim() || this.stack.length) return parseOrText(text)
    const seps = this.seps
    const open = seps[0] ?? 0
    const close = seps[seps.length - 1] ?? 0
    let answer: unknown
    try {
      answer = JSON.parse(text.slice(0, open + 1) + text.slice(close))
    } catch {
      return text
    }
    const holder = this.holderIn(answer)
    const key = this.path[this.path.length - 1]
    if (!holder || key === undefined || !Array.isArray(holder[key]) || (holder[key] as unknown[]).length) {
      return parseOrText(text)
    }
    const elements = seps.length - 1
    const list: unknown[] = []
    if (elements > 1 || text.slice(open + 1, close).trim()) {
      for (let k = 0; k < elements; k += SLICE_ELEMENTS) {
        const to = seps[Math.min(k + SLICE_ELEMENTS, elements)] ?? close
        try {
          for (const e of JSON.parse(`[${text.slice((seps[k] ?? open) + 1, to)}]`) as unknown[]) list.push(e)
        } catch {
          return parseOrText(text)
        }
        if (k + SLICE_ELEMENTS < elements) await turn()
      }
    }
    holder[key] = list
    return answer
  }

  /** The container that holds the list in `answer` parsed without it; null where the path leads nowhere. */
  private holderIn(answer: unknown): Record<string | number, unknown> | null {
    let at: unknown = answer
    for (const k of this.path.slice(0, -1)) {
      if (!at || typeof at !== 'object') return null
      at = (at as Record<string | number, unknown>)[k]
    }
    return at && typeof at === 'object' ? (at as Record<string | number, unknown>) : null
  }

  /** A comma between two of the list's elements, at `offset`. */
  private comma(offset: number): void {
    this.seps.push(offset)
    if (this.seps.length - 1 !== this.count) return
    const closers = this.stack
      .slice(0, this.listAt + 1)
      .map((f) => (f.array ? ']' : '}'))
      .reverse()
      .join('')
    this.first = this.pieces.join('').slice(0, offset) + closers
  }

  private lose(): void {
    this.lost = true
    this.stack.length = 0
  }
}

/** A long list in an answer: where it sits within `object`, and how many records go ahead. */
export interface ListAhead {
  path: JsonPath
  count: number
}

/**
 * A reply of `postAhead`: either whole, or the answer as far as its long list's first records, with
 * the whole answer to follow in `whole`.
 */
export type ReplyAhead<T> = Reply<T> | (Extract<Reply<T>, { ok: true }> & { whole: Promise<Reply<T>> })

/** Bytes of the body followed per turn: the page draws between turns. */
const PIECE_BYTES = 64 * 1024

/**
 * Gives the page a turn: input and drawing that are due go before the next piece of work (a task of
 * its own, not a continuation that the browser would put ahead of drawing).
 */
function pageTurn(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((r) => setTimeout(r, 0))
  return new Promise((r) => {
    const ch = new MessageChannel()
    ch.port1.onmessage = () => {
      ch.port1.close()
      r()
    }
    ch.port2.postMessage(null)
  })
}

/** Resolves once the page has drawn its next frame (or after 100 ms, where frames are not drawn). */
function afterFrame(): Promise<void> {
  return new Promise((r) => {
    const done = () => {
      clearTimeout(timer)
      r()
    }
    const timer = setTimeout(done, 100)
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(done, 0))
  })
}

/**
 * Reads `body` as it arrives: the cut after the list's first records goes to `early` as soon as it
 * is in, and the whole body comes back as one parse of it would give it. A body still incomplete
 * after the time-out, or broken off, is no answer (it throws).
 */
async function readAhead(
  body: ReadableStream<Uint8Array> | null,
  path: JsonPath,
  count: number,
  early: (data: unknown) => void,
): Promise<unknown> {
  if (!body) return ''
  const reader = body.getReader()
  const decoder = new TextDecoder()
  const list = new ListReader(path, count)
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    void reader.cancel().catch(() => undefined)
  }, TIMEOUT_MS)
  try {
    for (;;) {
      const { done, value } = await reader.read()
      if (timedOut) throw new Error('time-out')
      if (done) break
      for (let at = 0; at < value.length; at += PIECE_BYTES) {
        if (at) await pageTurn()
        list.feed(decoder.decode(value.subarray(at, at + PIECE_BYTES), { stream: true }))
        const first = list.takeFirst()
        const cut = first === null ? first : parseOrText(first)
        // A cut that does not parse goes nowhere: the whole body decides.
        if (cut !== null && cut !== first) {
          early(cut)
          // The first records are drawn before the rest of the body is followed.
          await afterFrame()
        }
      }
    }
  } finally {
    clearTimeout(timer)
  }
  list.feed(decoder.decode())
  return list.whole(pageTurn)
}

/**
 * POST whose answer holds a long list at `ahead.path` (within `object`): the reply comes as soon as
 * the list's first `ahead.count` records are in, with the whole answer to follow in `whole`. A reply
 * without `whole` is whole already: the answer was short, failed, or put its status after the list.
 */
export function postAhead<T>(url: string, body: unknown, ahead: ListAhead): Promise<ReplyAhead<T>> {
  return new Promise((resolve) => {
    let early = false
    const take = (data: unknown) => {
      const reply = toReply<T>(data)
      if (!reply?.ok) return
      early = true
      resolve({ ...reply, whole })
    }
    const path = ['object', ...ahead.path]
    const whole = send({ method: 'POST', url, json: body, read: (b) => readAhead(b, path, ahead.count, take) }).then(
      (data) => toReply<T>(data),
    )
    void whole.then((reply) => {
      if (!early) resolve(reply)
    })
  })
}
