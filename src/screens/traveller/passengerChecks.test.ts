/*
 * Runs the passenger form checks as pure functions, with no storage or mocks. Tables feed one
 * varied field at a time into passengerCheck, whose result is null for a pass or the message of
 * the first failing check, so the expected message also tells which check stopped the form. The
 * closing case covers the certificate types and their texts.
 */
import { describe, it, expect } from 'vitest'
import {
  nameWeight,
  passengerCheck,
  offeredTypes,
  typeText,
  NAME_MESSAGE,
  ADD_NUMBER_MESSAGE,
  EDIT_NUMBER_MESSAGE,
  MOBILE_MESSAGE,
} from '@/screens/traveller/passengerChecks'

/**
 * Passes every check, so a case that overrides one field can fail only on that field.
 */
const good = { name: '王小明', zjlx: '身份证', zjh: '110105199205212021', sjh: '13912345678' }

describe('frequent passenger checks', () => {
  // The limit of 24 is inclusive: 11 Chinese characters and 2 letters weigh 11 × 2 + 2 = 24 and
  // pass, a third letter makes 25 and fails.
  it.each([
    ['twelve Chinese characters', '一二三四五六七八九十百千', 24, true],
    ['thirteen Chinese characters', '一二三四五六七八九十百千万', 26, false],
    ['twenty-four letters', 'A'.repeat(24), 24, true],
    ['twenty-five letters', 'A'.repeat(25), 25, false],
    ['mixed: 11 Chinese and 2 letters', '一二三四五六七八九十百AB', 24, true],
    ['mixed: 11 Chinese and 3 letters', '一二三四五六七八九十百ABC', 25, false],
    ['characters outside U+4E00..U+9FA5 weigh 1', '〇ａ', 2, true],
  ])('%s', (_label, name, weight, passes) => {
    expect(nameWeight(name)).toBe(weight)
    expect(passengerCheck({ ...good, name }, 'add') === null).toBe(passes)
  })

  it('refuses an empty name first, before the other checks', () => {
    // Number and mobile are wrong too, so getting the name message proves the order.
    expect(passengerCheck({ name: '', zjlx: '身份证', zjh: '1', sjh: '1' }, 'add')).toBe(NAME_MESSAGE)
    // The edit form keeps blanks, so a name of blanks is not empty there.
    expect(passengerCheck({ ...good, name: '  ' }, 'edit')).toBeNull()
  })

  // Only length and characters count for an identity card, with no checksum. An empty type is
  // refused even with a number filled in.
  it.each([
    ['身份证', '110105199205212021', true],
    ['身份证', '11010519920521202x', true],
    ['身份证', '11010519920521202X', true],
    ['身份证', '110105920521202', true],
    ['身份证', '1101051992052120', false],
    ['身份证', '1101051992052120211', false],
    ['身份证', '11010519920521202Y', false],
    ['身份证', '', false],
    ['护照', 'E1234', true],
    ['回乡证', 'H0001', true],
    ['护照', '', false],
    ['', 'E1234', false],
  ])('certificate %s %s passes: %s', (zjlx, zjh, passes) => {
    expect(passengerCheck({ ...good, zjlx, zjh }, 'add')).toBe(passes ? null : ADD_NUMBER_MESSAGE)
    // The screen changes the message, never the verdict.
    expect(passengerCheck({ ...good, zjlx, zjh }, 'edit')).toBe(passes ? null : EDIT_NUMBER_MESSAGE)
  })

  it.each([
    ['13912345678', true],
    ['14912345678', true],
    ['15912345678', true],
    ['17912345678', true],
    ['18912345678', true],
    ['19912345678', true],
    ['16912345678', false],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['1391234567a', false],
    ['', false],
  ])('mobile %s passes: %s', (sjh, passes) => {
    expect(passengerCheck({ ...good, sjh }, 'add')).toBe(passes ? null : MOBILE_MESSAGE)
  })

  it('offers three types, or the identity card alone on the train copies', () => {
    expect(offeredTypes(false).map((t) => t.zjlx)).toEqual(['身份证', '护照', '回乡证'])
    expect(offeredTypes(true).map((t) => t.zjlx)).toEqual(['身份证'])
    // The card type is compared as a string, so the number 0 finds '0'; an unknown type gives an
    // empty text.
    expect(typeText(0)).toBe('身份证')
    expect(typeText('2')).toBe('回乡证')
    expect(typeText('7')).toBe('')
  })
})
