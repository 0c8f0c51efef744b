/**
 * Every area of the booking server. Each file in this folder (but this one) default-exports a
 * function that registers its paths; they are loaded in name order at start.
 */
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Hono } from 'hono'
import type { Env } from '../app'

export type AreaRegister = (app: Hono<Env>) => void

export async function loadAreas(): Promise<AreaRegister[]> {
  const dir = fileURLToPath(new URL('.', import.meta.url))
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && f !== 'index.ts' && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort()
  const mods = await Promise.all(files.map((f) => import(new URL(f, import.meta.url).href) as Promise<{ default: AreaRegister }>))
  return mods.map((m) => m.default).filter((f) => typeof f === 'function')
}
