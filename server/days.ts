/** Calendar days as the booking server counts them: the machine's local day, "YYYY-MM-DD". */
const pad = (n: number) => String(n).padStart(2, '0')

export function localDay(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
