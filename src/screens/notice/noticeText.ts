/** How the notice screens write a notice's publishing time. */
import { text } from '@/shared/guards'

function parts(stamp: unknown): [string, string] {
  const [day = '', time = ''] = text(stamp).trim().split(/\s+/)
  return [day.replace(/-/g, '/'), time.slice(0, -3)]
}

/** The list's "05/06 10:20": the year dropped, the seconds dropped; "" for no time. */
export function listTime(stamp: unknown): string {
  const [day, time] = parts(stamp)
  return day ? `${day.slice(5)} ${time}` : ''
}

/** The detail's "2019/05/06 10:20"; "" for no time. */
export function detailTime(stamp: unknown): string {
  const [day, time] = parts(stamp)
  return day ? `${day} ${time}` : ''
}

/** Notice type 2 is a message; any other value an announcement. */
export const isMessage = (type: unknown): boolean => text(type) === '2'
