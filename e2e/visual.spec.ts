/**
 * What a phone user would see break first: text spilling out of its box or hidden under another
 * element, at the narrowest, a middle and a wide phone width. One walk per width visits the screens
 * that have broken that way and checks each listed element.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { day, searchTrainsTo, seedLocal, signInByToken, USERS } from './support'

const label = (d: string) => `${d.slice(5, 7)}月${d.slice(8)}日`

/** The hand-over of a hotel list tap: a two-night stay at 上海外滩云栖酒店 (direct reduction, twelve facilities). */
function chosenHotel(): Record<string, unknown> {
  const [start, end] = [day(30), day(32)]
  const dates = { startDate: start, endDate: end, hotelstartday: label(start), hotelendday: label(end) }
  return {
    hotelQueryData: {
      cityName: '上海',
      cityId: 'cs032',
      csid: 'cs032',
      yesterday: day(-1),
      startDateShow: start,
      word: {},
      ...dates,
    },
    hotelDate: { hotelId: 'jd001', isnetwork: true, zyjd: '', fxList: '', ssfw: '', numon: '', numtw: '', ...dates },
  }
}

/** The elements of `l` whose text is wider than their box, by their text. */
const spilling = (l: Locator) =>
  l.evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent?.trim()))

/** The elements of `l` that something else covers at their centre, by their text. */
const covered = (l: Locator) =>
  l.evaluateAll((els) =>
    els
      .filter((e) => {
        const r = e.getBoundingClientRect()
        const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        return !top || !(top === e || e.contains(top))
      })
      .map((e) => e.textContent?.trim()),
  )

/** The elements of `l` that reach past the screen's edges, by their text. */
const cut = (l: Locator) =>
  l.evaluateAll((els) =>
    els
      .filter((e) => {
        const r = e.getBoundingClientRect()
        return r.top < 0 || r.left < 0 || r.bottom > innerHeight + 0.5 || r.right > innerWidth + 0.5
      })
      .map((e) => e.textContent?.trim()),
  )

interface Check {
  screen: string
  open: (page: Page) => Promise<void>
  /** Elements whose text must stay inside their box. */
  fit?: string[]
  /** Elements nothing else may cover, wholly on the screen. */
  clear?: string[]
  /** A further check of the screen. */
  also?: (page: Page) => Promise<void>
}

/** Hotels: the booking form comes last, as its leave rule leads back to the detail. */
const hotels: Check[] = [
  {
    screen: 'hotel keyword chips',
    open: async (page) => {
      await page.locator('[data-test="shortcut-hotel"]').click()
      await page.locator('[data-test="hotel-keyword"]').click()
      await expect(page.locator('[data-test="keyword-panel"]').getByText('1号线人民广场站')).toBeVisible()
    },
    fit: ['[data-test="keyword-panel"] button'],
    also: async (page) => {
      // The test machine may lack CJK glyphs, whose stand-ins are narrow: a wide Latin name as long
      // as the longest chip name (ten characters and "...") shows whether a chip holds it.
      const chip = page.locator('[data-test="hot-dt"] button').first()
      await chip.evaluate((e) => (e.textContent = 'MMMMMMMMMM...'))
      expect(await spilling(chip)).toEqual([])
    },
  },
  {
    screen: 'hotel map scale',
    open: async (page) => {
      await page.goto('./#/flightQuery/3')
      await page.locator('[data-test="hotel-search"]').click()
      await expect(page.locator('[data-test="hotel-row"]').first()).toBeVisible()
      await page.locator('[data-test="open-map"]').click()
      await expect(page.locator('.leaflet-control-scale-line')).toBeVisible()
    },
    fit: ['.leaflet-control-scale-line'],
  },
  {
    screen: 'hotel detail head',
    open: async (page) => {
      await seedLocal(page, chosenHotel())
      await page.goto('./#/hoteldata')
      await expect(page.locator('[data-test="room-type"]').first()).toBeVisible()
    },
    fit: ['[data-test="facility"]'],
    clear: ['[data-test="hotel-name"]', '[data-test="photo-count"]'],
  },
  {
    screen: 'hotel facilities',
    open: async (page) => {
      await page.locator('[data-test="facility-strip"]').click()
      await expect(page.getByText('会议室')).toBeVisible()
    },
    fit: ['[data-test="facility"]'],
    // The meeting room draws its icon, as its neighbours do; a title without one draws none.
    also: async (page) => {
      const icon = (name: string) =>
        page.locator('[data-test="facility"]', { hasText: name }).locator('svg.facility-icon > *')
      await expect(icon('会议室').first()).toBeAttached()
      await expect(icon('停车场').first()).toBeAttached()
      await expect(icon('行李寄存')).toHaveCount(0)
    },
  },
  {
    screen: 'hotel booking footer, over the standard with a direct reduction',
    open: async (page) => {
      await page.goBack()
      // 豪华大床房 at 560 a night is over 张伟's 500 in Shanghai.
      await page.locator('[data-test="room-row"]').nth(2).click()
      await page.locator('[data-test="plan-book"]').first().click()
      await expect(page).toHaveURL(/#\/hotelreserveorder$/)
      await page.locator('[data-test="room-add"]').first().click()
      await page.getByRole('button', { name: '研发中心' }).click()
      await page.getByRole('checkbox', { name: '张伟', exact: true }).click()
      await page.getByRole('button', { name: '添加' }).click()
      await expect(page.locator('[data-test="over-mark"]')).toBeVisible()
      await expect(page.locator('[data-test="reduction"]')).toBeVisible()
    },
    fit: ['[data-test="reduction"]', '[data-test="room-total"]'],
    clear: ['[data-test="over-mark"]', '[data-test="room-total"]', '[data-test="reduction"]'],
  },
]

const trains: Check[] = [
  {
    screen: 'train list header',
    open: async (page) => {
      await searchTrainsTo(page, '上海')
    },
    fit: ['[data-test="title"] span'],
    also: async (page) => {
      // A train between the stations, not the flights' plane picture.
      await expect(page.locator('[data-test="title-train"]')).toBeVisible()
      await expect(page.locator('[data-test="title"] img')).toHaveCount(0)
    },
  },
  {
    screen: 'train booking header',
    open: async (page) => {
      await page.locator('[data-test="train-row"]').first().locator('button').first().click()
      await page.locator('[data-test="seat-list"] li').getByRole('button', { name: '预订' }).first().click()
      await expect(page).toHaveURL(/#\/trainbook$/)
    },
    fit: ['[data-test="title"] span'],
    also: async (page) => {
      await expect(page.locator('[data-test="title-train"]')).toBeVisible()
      await expect(page.locator('[data-test="title"] img')).toHaveCount(0)
    },
  },
]

for (const width of [320, 375, 414]) {
  test.describe(`at ${width}px`, () => {
    test.use({ viewport: { width, height: 740 } })
    for (const [name, walk] of [
      ['hotels', hotels],
      ['trains', trains],
    ] as const)
      test(`${name}: text stays in its box and in sight`, async ({ page, request }) => {
        test.setTimeout(120_000)
        await signInByToken(page, request, USERS.ordinary)
        await page.goto('./#/index/home')
        for (const c of walk) {
          await test.step(c.screen, async () => {
            await c.open(page)
            for (const s of c.fit ?? []) expect(await spilling(page.locator(s)), `${c.screen}: ${s} spills`).toEqual([])
            for (const s of c.clear ?? []) {
              expect(await covered(page.locator(s)), `${c.screen}: ${s} covered`).toEqual([])
              expect(await cut(page.locator(s)), `${c.screen}: ${s} cut at the edge`).toEqual([])
            }
            await c.also?.(page)
          })
        }
      })
  })
}
