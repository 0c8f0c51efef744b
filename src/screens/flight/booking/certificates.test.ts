/*
 * Checks which certificate is preselected for a passenger and what choosing another one writes
 * back to him.
 */
import { describe, expect, it } from 'vitest'
import { initialChoice, withCertificate } from '@/screens/flight/booking/certificates'
import type { FlightPassenger } from '@/screens/flight/booking/passengerTexts'

const passport = { zjlx: '护照', zjh: 'E12345678', cardType: '1' }
/**
 * Two passports are listed on purpose: a first-match search would give 1, while the expected index
 * is 2.
 */
const list = [
  { zjlx: '身份证', zjh: '310104198803121015', cardType: '0' },
  passport,
  { zjlx: '护照', zjh: 'E99999999', cardType: '1' },
]
const p = (zjlx: string): FlightPassenger => ({
  id: 'u001',
  name: '张伟',
  sourceType: 0,
  zjlx,
  zjh: '310104198803121015',
  cardType: '0',
  zjlxList: list,
})

describe('certificate choice', () => {
  it.each([
    ['身份证', 0],
    ['护照', 2],
    ['回乡证', -1],
  ])('starts on the last %s', (t, want) => {
    expect(initialChoice(p(t))).toBe(want)
  })

  it('writes the chosen certificate, unmasked', () => {
    // idtype receives the card type code '1', not the type name, and idcardshow takes the full
    // number.
    expect(withCertificate(p('身份证'), passport)).toMatchObject({
      zjh: 'E12345678',
      zjlx: '护照',
      cardType: '1',
      idtype: '1',
      idcard: 'E12345678',
      idcardshow: 'E12345678',
    })
  })
})
