/**
 * Draws the booking-form traveller icons (delete mode off/on, reason expander closed/open).
 * Run: npx tsx scripts/drawFormIcons.ts  (uses the system Chromium through Playwright)
 */
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../config/chromium'

const out = fileURLToPath(new URL('../www/static/images/', import.meta.url))
const BLUE = '#1f6fe5'
const RED = '#ee3b3b'
const GREY = '#b8c0cc'

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${body}</svg>`

const pictures: Record<string, string> = {
  // A minus in a ring: grey while off, filled red while the row is in delete mode.
  file_delete_nor: svg(
    `<circle cx="32" cy="32" r="26" fill="none" stroke="${GREY}" stroke-width="4"/><path d="M20 32h24" stroke="${GREY}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  file_delete_sel: svg(
    `<circle cx="32" cy="32" r="28" fill="${RED}"/><path d="M20 32h24" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  ),
  file_menu_down: svg(
    `<path d="M18 25l14 14 14-14" fill="none" stroke="${BLUE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  file_menu_up: svg(
    `<path d="M18 39l14-14 14 14" fill="none" stroke="${BLUE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
const page = await browser.newPage()
for (const [name, body] of Object.entries(pictures)) {
  await page.setContent(`<body style="margin:0;background:transparent">${body}</body>`)
  await page.locator('svg').screenshot({ path: `${out}${name}.png`, omitBackground: true })
}
await browser.close()
