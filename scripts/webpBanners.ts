/**
 * Encodes the query page's banners (every *banner.png of the images: flightbanner, trianbanner,
 * hotelbanner) as WebP beside them: the page offers the WebP and keeps the PNG for a web view without WebP.
 * Run: npx tsx scripts/webpBanners.ts  (uses the system Chromium through Playwright)
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../config/chromium'

const dir = fileURLToPath(new URL('../www/static/images/', import.meta.url))
/**
 * The banners are 750 px wide, shown at twice the scale of a 375 px phone: at this quality their
 * gradients stay smooth and the drawings' edges clean, at about 4-5 KB each.
 */
const QUALITY = 0.85

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  const page = await browser.newPage()
  const names = readdirSync(dir)
    .filter((f) => f.endsWith('banner.png'))
    .map((f) => f.slice(0, -'.png'.length))
  for (const name of names) {
    const png = readFileSync(`${dir}${name}.png`)
    const url = await page.evaluate(
      async ({ src, quality }) => {
        const img = new Image()
        img.src = src
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = img.naturalWidth
        canvas.height = img.naturalHeight
        canvas.getContext('2d')!.drawImage(img, 0, 0)
        return canvas.toDataURL('image/webp', quality)
      },
      { src: `data:image/png;base64,${png.toString('base64')}`, quality: QUALITY },
    )
    // A browser that cannot encode WebP answers with a PNG instead: never write that under the WebP name.
    const prefix = 'data:image/webp;base64,'
    if (!url.startsWith(prefix)) throw new Error(`${name}: the browser did not encode WebP`)
    const webp = Buffer.from(url.slice(prefix.length), 'base64')
    writeFileSync(`${dir}${name}.webp`, webp)
    process.stdout.write(`${name}: ${png.length} B png, ${webp.length} B webp\n`)
  }
  await browser.close()
}

main().catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
