/**
 * Draws the app's raster pictures from the line drawings below: the empty states
 * (noData_icon01.png ... noData_icon10.png) and the travel-application buttons (home_receipt01.png ... 04).
 * Run: npx tsx scripts/drawPictures.ts  (uses the system Chromium through Playwright)
 */
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../config/chromium'

const out = fileURLToPath(new URL('../www/static/images/', import.meta.url))
const BLUE = '#1f6fe5'
const PALE = '#dce7fb'
const GREY = '#c3cad6'

const line = `fill="none" stroke="${BLUE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`
const grey = `fill="none" stroke="${GREY}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`

/** The large pictures share a ground shadow and a pale disc behind the drawing. */
function large(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="568" height="452" viewBox="0 0 568 452">
  <ellipse cx="284" cy="400" rx="170" ry="16" fill="#eef1f6"/>
  <circle cx="284" cy="210" r="160" fill="${PALE}" opacity=".45"/>
  ${body}
  <g fill="${BLUE}" opacity=".35"><circle cx="110" cy="110" r="7"/><circle cx="462" cy="150" r="5"/><circle cx="440" cy="70" r="9"/></g>
</svg>`
}

/** The wide pictures: a small drawing on the left and placeholder text lines on the right. */
function wide(height: number, icon: string): string {
  const mid = height / 2
  return `<svg xmlns="http://www.w3.org/2000/svg" width="692" height="${height}" viewBox="0 0 692 ${height}">
  <circle cx="${mid + 20}" cy="${mid}" r="${mid - 12}" fill="${PALE}" opacity=".6"/>
  <g transform="translate(${mid + 20 - 40} ${mid - 40})">${icon}</g>
  <g ${grey}>
    <path d="M${height + 60} ${mid - 22}H600"/>
    <path d="M${height + 60} ${mid + 22}H480"/>
  </g>
</svg>`
}

const pictures: Record<string, string> = {
  // 1 nothing here: an open, empty box
  '01': large(`<g ${line}>
    <path d="M174 200 284 160 394 200 284 240Z" fill="#fff"/>
    <path d="M174 200v110l110 40 110-40V200"/>
    <path d="M284 240v110"/>
    <path d="M174 200l-34 44 110 40 34-44M394 200l34 44-110 40-34-44"/>
  </g>`),
  // 2 no trips: a suitcase
  '02': large(`<g ${line}>
    <rect x="184" y="160" width="200" height="170" rx="22" fill="#fff"/>
    <path d="M244 160v-34a14 14 0 0 1 14-14h52a14 14 0 0 1 14 14v34"/>
    <path d="M234 160v170M334 160v170"/>
    <circle cx="214" cy="344" r="10"/><circle cx="354" cy="344" r="10"/>
  </g>`),
  // 3 no connection: a cloud with a slash
  '03': large(`<g ${line}>
    <path d="M200 300a56 56 0 0 1 8-111 80 80 0 0 1 152-12 64 64 0 0 1 16 123Z" fill="#fff"/>
    <path d="M236 180l100 110"/>
  </g>
  <g ${grey}><path d="M240 340h88"/></g>`),
  // 4 no orders: a clipboard with empty lines
  '04': large(`<g ${line}>
    <rect x="194" y="120" width="180" height="230" rx="18" fill="#fff"/>
    <rect x="244" y="104" width="80" height="36" rx="10" fill="#fff"/>
  </g>
  <g ${grey}><path d="M230 196h108M230 240h108M230 284h64"/></g>`),
  // 5 no messages: an envelope
  '05': wide(
    176,
    `<g ${line}><rect x="6" y="18" width="68" height="46" rx="6" fill="#fff"/><path d="m8 22 32 24 32-24"/></g>`,
  ),
  // 6 no records to approve: a stamp
  '06': wide(
    176,
    `<g ${line}><path d="M28 10h24l-4 26h18a6 6 0 0 1 6 6v12H8V42a6 6 0 0 1 6-6h18Z" fill="#fff"/><path d="M10 68h60"/></g>`,
  ),
  // 7 no search result: a magnifier
  '07': wide(
    172,
    `<g ${line}><circle cx="34" cy="34" r="24" fill="#fff"/><path d="m52 52 20 20"/><path d="M26 34h16"/></g>`,
  ),
  // 8 no notices: a bell
  '08': wide(
    176,
    `<g ${line}><path d="M16 58V36a24 24 0 0 1 48 0v22l6 8H10Z" fill="#fff"/><path d="M32 72a8 8 0 0 0 16 0"/></g>`,
  ),
  // 9 is drawn without a picture box; the file exists so that a lookup by name never fails
  '09': `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <circle cx="80" cy="80" r="64" fill="${PALE}" opacity=".6"/><circle cx="80" cy="80" r="30" ${line} fill="#fff"/>
</svg>`,
  // 10 failed to load: a page with a warning mark
  '10': wide(
    160,
    `<g ${line}><path d="M14 4h36l16 16v56H14Z" fill="#fff"/><path d="M50 4v16h16"/><path d="M40 30v20"/><circle cx="40" cy="60" r="1.5"/></g>`,
  ),
}

/** A round button, 240 px across (1.2 rem at twice the design scale). */
function roundButton(fill: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <circle cx="120" cy="120" r="112" fill="${fill}"/>
  ${body}
</svg>`
}
const white = 'fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"'

const receipts: Record<string, string> = {
  // 01 closed: a form with a plus
  home_receipt01: roundButton(
    BLUE,
    `<g ${white}><path d="M84 70h52l24 24v76H84Z"/><path d="M136 70v24h24"/><path d="M122 118v36M104 136h36"/></g>`,
  ),
  // 02 open: a cross
  home_receipt02: roundButton('#5b6473', `<g ${white}><path d="m90 90 60 60M150 90l-60 60"/></g>`),
  // 03 new application: a pen over a page
  home_receipt03: roundButton(
    '#0f9d8a',
    `<g ${white}><path d="M80 74h56v92H80Z"/><path d="M96 100h24M96 124h16"/><path d="m168 92-40 40-6 20 20-6 40-40Z"/></g>`,
  ),
  // 04 my applications: a list
  home_receipt04: roundButton(
    '#e5731f',
    `<g ${white}><path d="M100 86h60M100 120h60M100 154h60"/><circle cx="80" cy="86" r="2"/><circle cx="80" cy="120" r="2"/><circle cx="80" cy="154" r="2"/></g>`,
  ),
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  const page = await browser.newPage()
  const all: Array<[string, string]> = [
    ...Object.entries(pictures).map(([n, svg]): [string, string] => [`noData_icon${n}`, svg]),
    ...Object.entries(receipts),
  ]
  for (const [name, svg] of all) {
    const w = Number(/width="(\d+)"/.exec(svg)?.[1])
    const h = Number(/height="(\d+)"/.exec(svg)?.[1])
    await page.setViewportSize({ width: w, height: h })
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
    await page.locator('svg').screenshot({ path: `${out}${name}.png`, omitBackground: true })
  }
  await browser.close()
}

main().catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
