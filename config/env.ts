import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/** The demo configuration committed in .env.example; the environment and .env files override it. */
export function exampleEnv(): Record<string, string> {
  const file = fileURLToPath(new URL('../.env.example', import.meta.url))
  const out: Record<string, string> = {}
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line)
    if (m) out[m[1]] = m[2]
  }
  return out
}

/** Fills process.env with the example values for keys nobody set. */
export function applyExampleEnv(): void {
  for (const [k, v] of Object.entries(exampleEnv())) {
    if (process.env[k] === undefined) process.env[k] = v
  }
}
