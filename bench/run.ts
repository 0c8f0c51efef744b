/**
 * Benchmarks: what the first screen loads (gzip), every lazy route chunk, the screens by address
 * and first taps on a slow phone network, then the list figures.
 * Prints figures; fails only when something breaks.
 */
import { execSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const dist = process.env.ORVANTA_DIST || join(process.cwd(), 'dist')

function gz(file: string): number {
  return gzipSync(readFileSync(file)).length
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`

function bundleSizes(): void {
  execSync('npx vite build --mode browser', { stdio: 'ignore', env: { ...process.env, ORVANTA_DIST: dist } })
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  // The page's own tags and the sign-in screen's announced files.
  const first = [...new Set([...html.matchAll(/"(?:\.\/)?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]))]
  const firstSet = new Set(first)
  let js = 0
  let css = 0
  for (const f of first) {
    const n = gz(join(dist, f))
    if (f.endsWith('.js')) js += n
    else css += n
  }
  console.log('First screen (gzip)')
  console.log(`  JavaScript ${kb(js)}   CSS ${kb(css)}   (${first.length} files)`)
  console.log('Lazy chunks (gzip, JS + CSS)')
  const chunks = new Map<string, number>()
  for (const f of readdirSync(join(dist, 'assets'))) {
    if (firstSet.has(`assets/${f}`) || !/\.(js|css)$/.test(f)) continue
    const name = f.replace(/-[A-Za-z0-9_-]{8}\.(js|css)$/, '')
    chunks.set(name, (chunks.get(name) ?? 0) + gz(join(dist, 'assets', f)))
  }
  for (const [name, n] of [...chunks].sort((a, b) => b[1] - a[1])) console.log(`  ${name.padEnd(28)} ${kb(n)}`)
}

async function main(): Promise<void> {
  bundleSizes()
  await (await import('./firstLoad')).benchFirstLoad()
  await (await import('./deepLinks')).benchDeepLinks()
  const lists = join(process.cwd(), 'bench', 'flightList.ts')
  if (existsSync(lists)) {
    const mod = (await import(lists)) as { benchFlightList?: () => Promise<void> }
    if (mod.benchFlightList) await mod.benchFlightList()
  }
  await (await import('./trainList')).benchTrainList()
  await (
    (await import(join(process.cwd(), 'bench', 'hotelList.ts'))) as { benchHotelList: () => Promise<void> }
  ).benchHotelList()
}

main().catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
