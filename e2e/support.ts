/** Helpers the end-to-end tests share: signing in, the stand-in's fault switches and request log. */
import { expect, type APIRequestContext, type Page } from '@playwright/test'

export const DEMO_PASSWORD = 'demo123'
export const USERS = {
  ordinary: '13800000001',
  selfOnly: '13800000002',
  superUser: '13800000003',
  noCertificate: '13800000004',
  approver: '13800000005',
} as const

/** Signs in through the form and waits for the home tab. */
export async function signIn(page: Page, phone: string = USERS.ordinary, password = DEMO_PASSWORD): Promise<void> {
  await page.goto('./#/login')
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.locator('[data-test="terms"]').click()
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/#\/index\/home/)
}

/** Session token of the page, for calling the stand-in directly. */
export async function tokenOf(page: Page): Promise<string> {
  return page.evaluate(() => sessionStorage.getItem('access_token') ?? '')
}

export interface FaultRule {
  path: string
  kind: 'slow' | 'http500' | 'drop' | 'malformed' | 'tokenError' | 'code'
  user?: string
  code?: number
  msg?: string
  delayMs?: number
  times?: number
}

export async function fault(request: APIRequestContext, rule: FaultRule): Promise<void> {
  const res = await request.post('__test/faults', { data: rule })
  expect(res.ok()).toBeTruthy()
}

export async function clearFaults(request: APIRequestContext, user?: string): Promise<void> {
  await request.delete(`__test/faults${user ? `?user=${user}` : ''}`)
}

export interface LoggedRequest {
  seq: number
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  user: string | null
  hasToken: boolean
}

export async function logSeq(request: APIRequestContext): Promise<number> {
  return ((await (await request.get('__test/seq')).json()) as { seq: number }).seq
}

/** Requests the stand-in saw since `since`, optionally for one path. */
export async function requestsSince(request: APIRequestContext, since: number, path?: string): Promise<LoggedRequest[]> {
  const q = `since=${since}${path ? `&path=${encodeURIComponent(path)}` : ''}`
  return (await (await request.get(`__test/log?${q}`)).json()) as LoggedRequest[]
}

/** Writes local-storage records before the app starts (hand-over records of a screen). */
export async function seedLocal(page: Page, records: Record<string, unknown>): Promise<void> {
  await page.evaluate((r) => {
    for (const [k, v] of Object.entries(r)) localStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v))
  }, records)
}
