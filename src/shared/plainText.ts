/** Server text that may carry markup (a hotel name with `<b>`, a policy line) as the text it reads. */
export function plainText(value: unknown): string {
  const s = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  if (!s.includes('<') && !s.includes('&')) return s
  if (typeof DOMParser !== 'undefined') {
    // An inert document: nothing in it loads or runs.
    return new DOMParser().parseFromString(s, 'text/html').body.textContent ?? ''
  }
  return s.replace(/<[^>]*>/g, '')
}
