/*
 * Checks that reading a long list as it arrives gives the same result as one parse of the whole
 * text, wherever the text is cut. The first group feeds strings straight to `ListReader` in pieces
 * of several sizes, then takes the early cut and the whole answer. The second group goes through
 * `postAhead` and the HTTP client with a streamed body, where a reply may carry the first records
 * and a `whole` promise for the rest. Broken, stalled and refused answers are covered there too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/shell/ui', () => ({ toast: () => undefined }))

const { ListReader, SLICE_ELEMENTS, postAhead } = await import('@/shell/listAhead')
const { TIMEOUT_MS, setTokenErrorHandler, toReply } = await import('@/shell/http')
type JsonPath = import('@/shell/listAhead').JsonPath
/**
 * The dynamic import gives only the class value, so its type is declared separately under the same
 * name.
 */
type ListReader = import('@/shell/listAhead').ListReader

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

const PATH: JsonPath = ['object', 'flightitems', 0, 'flights']
/**
 * Odd records hold escaped quotes, a backslash, brackets and a comma inside a string, none of
 * which may be taken for structure.
 */
const flight = (i: number) => ({ flightNo: `YT${1000 + i}`, note: i % 2 ? 'a "quoted" \\ [x] {y},' : '中文，' })
const answer = (n: number) => ({
  status: { code: 200, msg: 'ok' },
  object: { isCanBooking: 1, flightitems: [{ flights: Array.from({ length: n }, (_, i) => flight(i)) }], user: {} },
})

/** Feeds `text` in pieces of `size` characters (0: whole) and gives the reader. */
function read(text: string, size: number, path = PATH, count = 3): { list: ListReader; first: string | null } {
  const list = new ListReader(path, count)
  let first: string | null = null
  // Size 0 makes the step the full length, so the text goes in as one piece.
  for (let at = 0; at < text.length; at += size || text.length) {
    list.feed(text.slice(at, at + (size || text.length)))
    first ??= list.takeFirst()
  }
  return { list, first }
}
const noTurn = () => Promise.resolve()

describe('a long list read as it arrives', () => {
  const pieces = [0, 1, 2, 7, 64]

  it.each(pieces)(
    'in pieces of %i characters: the first records ahead, then the whole answer as one parse',
    async (size) => {
      const text = JSON.stringify(answer(250))
      const { list, first } = read(text, size)
      // The cut falls at the comma after the third record and closes the five open brackets with
      // "]}]}}". `user` comes after the list, so it is absent.
      expect(JSON.parse(first ?? 'null')).toEqual({
        status: { code: 200, msg: 'ok' },
        object: { isCanBooking: 1, flightitems: [{ flights: [flight(0), flight(1), flight(2)] }] },
      })
      let turns = 0
      expect(
        await list.whole(async () => {
          turns++
        }),
      ).toEqual(JSON.parse(text))
      // 250 records make slices starting at 0, 100 and 200, with a turn after the first two only:
      // 3 - 1 = 2.
      expect(turns).toBe(Math.ceil(250 / SLICE_ELEMENTS) - 1)
    },
  )

  // Some rows are sliced and others fall back to a single parse: a repeated list makes the reader
  // give up, and a record, a missing list or a list in a later item never matches the path as an
  // array.
  it.each([
    ['spaced out over lines', JSON.stringify(answer(5), null, 2)],
    [
      'escaped keys and a list in a list',
      '{"o\\u0062ject":{"flightitems":[{"flights":[[1,[2]],{"a":[]},"x]",null,4]}]}}',
    ],
    ['a repeated list key (the last one counts)', '{"object":{"flightitems":[{"flights":[1,2,3,4],"flights":[5]}]}}'],
    ['a list that is a record', '{"object":{"flightitems":[{"flights":{"a":1}}]}}'],
    ['an empty list', '{"object":{"flightitems":[{"flights":[ ]}],"n":2}}'],
    ['one record', '{"object":{"flightitems":[{"flights":[{"a":1}]}]}}'],
    ['no list', '{"status":{"code":500,"msg":"失败"}}'],
    ['the list in a later item', '{"object":{"flightitems":[{"x":1},{"flights":[1,2,3,4]}]}}'],
  ])('%s comes out as one parse gives it', async (_name, text) => {
    for (const size of pieces) expect(await read(text, size).list.whole(noTurn)).toEqual(JSON.parse(text))
  })

  it('hands the first records ahead only once they are complete, and once', () => {
    const text = JSON.stringify(answer(10))
    const list = new ListReader(PATH, 3)
    // YT1003 is the fourth record, so 20 characters before it the third is still incomplete. Only
    // the comma after the third record releases the cut.
    const third = text.indexOf('YT1003')
    list.feed(text.slice(0, third - 20))
    expect(list.takeFirst()).toBeNull()
    list.feed(text.slice(third - 20))
    expect(list.takeFirst()).not.toBeNull()
    expect(list.takeFirst()).toBeNull()
  })

  it.each([
    ['a list shorter than the records asked ahead', JSON.stringify(answer(3))],
    ['a status after the list', '{"object":{"flightitems":[{"flights":[1,2,3,4]}]},"status":{"code":200}}'],
  ])('%s: the cut holds what came before it', (_name, text) => {
    // Three records have just two commas between them, so no cut is made for a count of 3. In the
    // other row the cut exists but lacks the status.
    const { first } = read(text, 5)
    if (first) expect(JSON.parse(first)).not.toHaveProperty('status')
    else expect(first).toBeNull()
  })

  // The trailing "x" does not disturb the bracket count; it is caught when the answer is parsed
  // with its list emptied.
  it.each([
    ['cut short', JSON.stringify(answer(10)).slice(0, -30)],
    ['in the middle of a string', JSON.stringify(answer(10)).slice(0, 300)],
    ['with brackets that do not match', '{"object":{"flightitems":[{"flights":[1,2}]}]}'],
    ['with text after it', JSON.stringify(answer(4)) + 'x'],
    ['not JSON', '<html>502</html>'],
  ])('a body %s stays its text, as a malformed answer', async (_name, text) => {
    for (const size of [0, 3]) expect(await read(text, size).list.whole(noTurn)).toBe(text)
  })
})

describe('an answer with a long list, read ahead', () => {
  const flights = Array.from({ length: 120 }, (_, i) => ({ flightNo: `YT${i}`, depcitych: '北京' }))
  const day = { status: { code: 200, msg: 'ok' }, object: { flightitems: [{ flights }], user: { id: 'u1' } } }
  // This path starts inside `object`; `postAhead` puts that name in front.
  const AHEAD = { path: ['flightitems', 0, 'flights'], count: 30 }

  /** The page's fetch answering with `text` in pieces of `size` bytes; `broken`: the connection drops after them. */
  function streaming(text: string, size: number, status = 200, broken = false) {
    vi.stubGlobal('fetch', async () => {
      const bytes = new TextEncoder().encode(text)
      let at = 0
      const body = new ReadableStream<Uint8Array>({
        // Each pull hands over one piece, and the stream fails or closes only after the last, so
        // the reader gets everything sent before a break.
        pull(c) {
          if (at < bytes.length) {
            c.enqueue(bytes.slice(at, (at += size)))
          } else if (broken) c.error(new TypeError('network error'))
          else c.close()
        },
      })
      return new Response(body, { status, headers: { 'content-type': 'application/json' } })
    })
  }

  it('gives the first records as soon as they are in, then the whole answer', async () => {
    // Pieces that cut the Chinese text inside its characters: decoding carries them over.
    streaming(JSON.stringify(day), 1000)
    const reply = await postAhead<typeof day.object>('/air/flightItems', {}, AHEAD)
    expect(reply).toMatchObject({ ok: true, object: { flightitems: [{ flights: flights.slice(0, 30) }] } })
    expect(reply?.object).not.toHaveProperty('user')
    const whole = reply && 'whole' in reply ? await reply.whole : null
    expect(whole).toEqual({ ok: true, code: 200, msg: 'ok', object: day.object })
  })

  // Five records never reach the count of 30. With the status last, the cut reads as a failure, so
  // it is ignored and the reply waits for the whole body.
  it.each([
    ['a short list', JSON.stringify({ ...day, object: { flightitems: [{ flights: flights.slice(0, 5) }] } })],
    ['a status after the list', JSON.stringify({ object: day.object, status: day.status })],
  ])('with %s gives one reply, whole', async (_n, text) => {
    streaming(text, 64)
    const reply = await postAhead('/air/flightItems', {}, AHEAD)
    expect(reply).toEqual(toReply(JSON.parse(text)))
  })

  // The refusal does produce a cut, but only a success is handed over early.
  it.each([
    [
      'a refusal',
      { status: { code: 100, msg: '日期有误' }, object: { flightitems: [{ flights }] } },
      { ok: false, code: 100 },
    ],
    ['a token error', { error: 'invalid_token', error_description: 'x' }, { ok: false, sessionEnded: true }],
  ])('with %s gives one reply, as any answer', async (_n, body, out) => {
    setTokenErrorHandler(() => undefined)
    streaming(JSON.stringify(body), 64)
    expect(await postAhead('/air/flightItems', {}, AHEAD)).toMatchObject(out)
  })

  it.each([
    ['a failure status', 500, false, null],
    ['a body broken off before its first records', 200, true, null],
  ])('with %s gives no answer', async (_n, status, broken, out) => {
    // 200 characters hold far fewer than 30 records, so the break comes before any cut.
    streaming(JSON.stringify(day).slice(0, 200), 64, status, broken)
    expect(await postAhead('/air/flightItems', {}, AHEAD)).toBe(out)
  })

  it('whose body breaks off after its first records gives them, and no whole answer', async () => {
    const text = JSON.stringify(day)
    // Records 0 to 59 are complete here, enough for the early 30, and then the connection drops.
    streaming(text.slice(0, text.indexOf('YT60')), 512, 200, true)
    const reply = await postAhead('/air/flightItems', {}, AHEAD)
    expect(reply?.ok).toBe(true)
    expect(reply && 'whole' in reply ? await reply.whole : 'no whole').toBeNull()
  })

  it('whose body stalls after its first records ends without a whole answer at the time-out', async () => {
    const text = JSON.stringify(day)
    vi.stubGlobal('fetch', async () => {
      // The stream is never closed and gives nothing more, so the next read stays pending until
      // the time-out cancels it.
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          c.enqueue(new TextEncoder().encode(text.slice(0, text.indexOf('YT60'))))
        },
      })
      return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } })
    })
    vi.useFakeTimers()
    // Awaiting the early reply does not move the fake clock, so the full 50,000 ms are still to
    // run.
    const reply = await postAhead('/air/flightItems', {}, AHEAD)
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1)
    let whole: unknown = 'waiting'
    void (reply && 'whole' in reply ? reply.whole : Promise.resolve('no whole')).then((w) => (whole = w))
    // Advancing by 0 ms lets settled promises run their callbacks without adding time.
    await vi.advanceTimersByTimeAsync(0)
    expect(whole).toBe('waiting')
    // Cancelling the reader ends the pending read as if the body were finished. The time-out flag
    // is tested before that end, so the partial text becomes no answer instead of a malformed one.
    await vi.advanceTimersByTimeAsync(1)
    expect(whole).toBeNull()
  })
})
