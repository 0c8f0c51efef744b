/**
 * A booking in progress belongs to the user who started it: another user signing in on the same
 * browser finds none of it, the same user signing in again after a token error goes on with it.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn, USERS, seedLocal } from './support'

const GS001 = { gsxxid: 'gs001', gsxxname: '星海科技有限公司' }
const LIU = {
  id: 'u006',
  name: '刘洋',
  zjlx: '身份证',
  cardType: '0',
  zjh: '510107199004051164',
  idcardshow: '510107199004051164',
  sourceType: 0,
  jpcwydkz: '否',
  zjlxList: [],
}

/** Zhang Wei's booking in progress: a flight form state, a colleague chosen, and his order hand-overs. */
async function startBooking(page: Page): Promise<void> {
  await seedLocal(page, {
    listitemDate: {
      ...GS001,
      user: { id: 'u001', name: '张伟', sjh: '13800000001', superUser: '否' },
      username: '张伟',
      userid: 'u001',
      isnetwork: false,
      isqiewho: '0',
      isshownum: 0,
      listitem: [
        {
          flightNo: 'YT5101',
          depDate: '2027-06-20',
          depTime: '08:00',
          arrTime: '10:15',
          depAirport: 'SHA',
          arrAirport: 'PEK',
          carrier: 'YT',
          changweilist: { seatCode: 'Y', seatMsg: '经济舱', ticketparprice: 1240 },
        },
      ],
    },
    chosestaff: [LIU],
    choseid: [{ id: 'u006' }],
    fOrderPassenger: [{ name: '刘洋', idcard: '510107199004051164' }],
    hchosestaff: [LIU],
  })
}

/**
 * The session ends as a token error ends it: the client drops its tokens and the next screen asks
 * for the sign-in (the server's tokens stay, as other tests sign in as the same users).
 */
async function endSession(page: Page): Promise<void> {
  await page.evaluate(() => sessionStorage.clear())
  await page.goto('./#/fSectionStaff')
  await expect(page).toHaveURL(/#\/login$/)
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

test.describe('records of one user', () => {
  test('another user signing in after a token error finds nothing of the booking in progress', async ({ page }) => {
    await signIn(page, USERS.ordinary)
    await startBooking(page)
    await endSession(page)
    // Her own booking records, not the colleague's, are what the form may show.
    await signIn(page, USERS.selfOnly)
    for (const key of ['listitemDate', 'chosestaff', 'choseid', 'fOrderPassenger', 'hchosestaff'])
      expect(await stored(page, key), key).toBeNull()
    await page.goto('./#/flightBook')
    await expect(page.getByText('刘洋')).toHaveCount(0)
    await expect(page.getByText('510107199004051164')).toHaveCount(0)
  })

  test('the same user signing in again goes on where they were', async ({ page }) => {
    await signIn(page, USERS.ordinary)
    await startBooking(page)
    await endSession(page)
    await signIn(page, USERS.ordinary)
    expect(JSON.parse((await stored(page, 'chosestaff')) ?? '[]')).toEqual([LIU])
    await page.goto('./#/flightBook')
    await expect(page.locator('[data-test="traveller"]', { hasText: '刘洋' })).toBeVisible()
  })
})
