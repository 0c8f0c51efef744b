/** Helpers of the failing-load tests: the failures a path is answered with, and how a screen is judged after one. */
import { expect, type Page, type Route } from '@playwright/test'
import type { FaultRule } from './support'

/** The message of a refusal with another code. */
export const FAIL_MSG = '服务暂不可用'

/**
 * Ways a load fails: a broken 200 body, another code, an HTTP 500, no answer, a token error, and
 * code-200 answers of the wrong shape (no `object`, a list holding a row that is no record).
 */
export type FailKind = 'malformed' | 'code' | 'http500' | 'drop' | 'tokenError' | 'null' | 'rows'

/** Answers a request with the failure of `kind`, in the server's place. */
export function answerFailing(route: Route, kind: FailKind): Promise<void> {
  switch (kind) {
    case 'malformed':
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"status": {"code": 200, "msg": "ok"}, "object": [',
      })
    case 'code':
      return route.fulfill({ json: { status: { code: 100, msg: FAIL_MSG }, object: null } })
    case 'http500':
      return route.fulfill({ status: 500, json: { status: { code: 500, msg: 'Internal Server Error' }, object: null } })
    case 'drop':
      return route.abort('connectionreset')
    case 'tokenError':
      return route.fulfill({ json: { error: 'invalid_token', error_description: 'Access token expired' } })
    case 'null':
      return route.fulfill({ json: { status: { code: 200, msg: 'ok' }, object: null } })
    case 'rows':
      return route.fulfill({ json: { status: { code: 200, msg: 'ok' }, object: [null, 1] } })
  }
}

/** The stand-in's fault rule of `kind` on `path` for one user; a refusal carries code 100 and its message. */
export const faultRule = (path: string, kind: FaultRule['kind'], user: string): FaultRule =>
  kind === 'code' ? { path, kind, user, code: 100, msg: FAIL_MSG } : { path, kind, user }

/** Uncaught errors and the app's own console errors (the browser's lines on failed loads are expected). */
export function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() === 'error' && !/Failed to load resource|net::ERR_/.test(m.text())) errors.push(`console: ${m.text()}`)
  })
  return errors
}

/** A screen under a failing load, as a case describes it. */
export interface FailedScreen<K> {
  at: RegExp
  /** What the screen shows for the failure, beyond staying usable. */
  shows?: (page: Page, kind: K) => Promise<void>
}

/**
 * Judges a screen opened on a failing load: a token error leads to the sign-in (`login`); any other
 * failure leaves the screen up without its loading layer, showing what it shows, and its way out
 * (`leave`, when it has one) leads off it.
 */
export async function judgeFailedLoad<K extends string>(
  page: Page,
  kind: K,
  screen: FailedScreen<K>,
  { login, leave }: { login: RegExp; leave?: (page: Page) => Promise<void> },
): Promise<void> {
  if (kind === 'tokenError') {
    await expect(page).toHaveURL(login)
    return
  }
  await expect(page).toHaveURL(screen.at)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await screen.shows?.(page, kind)
  if (leave) {
    await leave(page)
    await expect(page).not.toHaveURL(screen.at)
  }
}
