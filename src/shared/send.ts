/**
 * The one way a screen calls the server for an action or a load of its own: under the loading veil,
 * the refusal or the missing answer said in words, and one request per tap while a busy flag is held.
 */
import type { Reply } from '@/shell/http'
import { closeLoading, loading, toast } from '@/shell/ui'
import { NETWORK_TEXT, LOADING_TEXT } from '@/shared/texts'

export type Accepted<T> = Extract<NonNullable<Reply<T>>, { ok: true }>
export type Refused = Extract<NonNullable<Reply<unknown>>, { ok: false }>

/** A flag that is true while a request of its button is under way (a ref, or any holder of `value`). */
export interface BusyFlag {
  value: boolean
}

export interface CallOptions {
  /** The veil's text; null for a call that shows none. */
  veil?: string | null
  /** Said when no answer came: a text (`NETWORK_TEXT` unless told), or the caller's own branch. */
  noAnswer?: string | (() => void)
  /**
   * Said on another code: the server's `msg`, else this text (the no-answer text unless told); or the
   * caller's own words for the refusal ('' says nothing).
   */
  refused?: string | ((r: Refused) => string)
  /** Held while the request is under way; a call made while it is held sends nothing. */
  busy?: BusyFlag
}

/**
 * Runs `work` once at a time under `busy`: a call while it runs gives undefined at once. The flag
 * stays set when `keepHeld` says so of the result (a form that was left stays locked).
 */
export async function once<R>(
  busy: BusyFlag | undefined,
  work: () => Promise<R>,
  keepHeld: (result: R) => boolean = () => false,
): Promise<R | undefined> {
  if (!busy) return work()
  if (busy.value) return undefined
  busy.value = true
  let held = false
  try {
    const result = await work()
    held = keepHeld(result)
    return result
  } finally {
    if (!held) busy.value = false
  }
}

/** `request` under the veil (none when `veil` is null); the veil closes however it ends. */
export async function underVeil<R>(veil: string | null, request: () => Promise<R>): Promise<R> {
  if (veil !== null) loading(veil)
  try {
    return await request()
  } finally {
    if (veil !== null) closeLoading()
  }
}

function sayNoAnswer(noAnswer: CallOptions['noAnswer']): void {
  if (typeof noAnswer === 'function') noAnswer()
  else toast(noAnswer ?? NETWORK_TEXT)
}

function sayRefused(r: Refused, opts: CallOptions): void {
  if (typeof opts.refused === 'function') {
    toast(opts.refused(r))
    return
  }
  const fallback = opts.refused ?? (typeof opts.noAnswer === 'string' ? opts.noAnswer : NETWORK_TEXT)
  toast(r.msg.trim() || fallback)
}

/**
 * Calls the server the way every button does: the veil, the request, the veil closed; another code
 * shows the server's message, no answer the caller's no-answer text. Gives the code-200 answer, or
 * nothing (told already, or not sent because the button was busy). With `keep`, the refusals it
 * names come back untold for the caller to read.
 */
export function call<T>(
  request: () => Promise<Reply<T>>,
  opts: CallOptions & { keep: (r: Refused) => boolean },
): Promise<NonNullable<Reply<T>> | undefined>
export function call<T>(request: () => Promise<Reply<T>>, opts?: CallOptions): Promise<Accepted<T> | undefined>
export async function call<T>(
  request: () => Promise<Reply<T>>,
  opts: CallOptions & { keep?: (r: Refused) => boolean } = {},
): Promise<NonNullable<Reply<T>> | undefined> {
  const sent = await once(opts.busy, () => underVeil(opts.veil === undefined ? LOADING_TEXT : opts.veil, request))
  if (sent === undefined) return undefined
  if (sent === null) {
    sayNoAnswer(opts.noAnswer)
    return undefined
  }
  if (sent.ok) return sent
  // The sign-in screen says why the session ended; the caller treats it as told.
  if (sent.sessionEnded) return undefined
  if (opts.keep?.(sent)) return sent
  sayRefused(sent, opts)
  return undefined
}
