/** Seeded frequent passengers ("常用联系人"), keyed by their owning employee. */
import { idCard } from './companies'

export interface FrequentPassenger {
  id: string
  name: string
  sjh: string
  zjlx: string
  cardType: string
  zjh: string
  /** Owning employee. */
  ssyg: string
}

/**
 * The owner is the key, so entries leave out ssyg, and the id comes from seeding. Where an entry
 * has no zjlx, cardType and zjh of its own, idCard supplies them.
 */
const byOwner: Record<string, Array<Omit<FrequentPassenger, 'id' | 'ssyg'>>> = {
  u001: [
    { name: '张建国', sjh: '13701010001', ...idCard('310104', '19600215', 311) },
    { name: '李秀英', sjh: '13701010002', ...idCard('310104', '19620908', 322) },
    { name: 'Emily Chen', sjh: '13701010003', zjlx: '护照', cardType: '1', zjh: 'EA2468013' },
  ],
  u002: [{ name: '李文博', sjh: '15801020001', ...idCard('110105', '19650310', 411) }],
  u003: [
    { name: '王志成', sjh: '18601030001', ...idCard('440305', '19550722', 511) },
    { name: '陈美玲', sjh: '18601030002', zjlx: '回乡证', cardType: '2', zjh: 'H10293847' },
  ],
  u004: [
    { name: '赵立新', sjh: '13601040001', ...idCard('420106', '19630419', 611) },
    { name: '钱小雨', sjh: '13601040002', ...idCard('420106', '19980101', 622) },
  ],
  u005: [{ name: '陈国平', sjh: '13501050001', ...idCard('320102', '19580606', 711) }],
}

export interface PassengerBook {
  list: FrequentPassenger[]
  /** The running number of the next added passenger's id. */
  nextId: number
}

/** The seeded book: ids "cy" + a running number, in owner order. */
export function seedPassengerBook(): PassengerBook {
  const list: FrequentPassenger[] = []
  for (const [ssyg, own] of Object.entries(byOwner)) {
    // The length is read before the push, so numbering starts at cy0001 and runs on across owners:
    // u001 takes 1 to 3, u002 takes 4.
    for (const p of own) list.push({ id: passengerId(list.length + 1), ssyg, ...p })
  }
  // The nine seeded entries leave nextId at 10, the first number not yet used.
  return { list, nextId: list.length + 1 }
}

/**
 * Pads to four digits without cutting longer numbers: 10 gives cy0010, 12345 gives cy12345.
 */
export const passengerId = (n: number): string => `cy${String(n).padStart(4, '0')}`
