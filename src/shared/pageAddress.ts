/** Reading the page's own address. */

function decodeEscapes(value: string): string {
  return value.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_m, u: string | undefined, h: string | undefined) =>
    String.fromCharCode(parseInt((u ?? h) as string, 16)),
  )
}

/**
 * `getQueryString(name, href?)`: a parameter of the page address's own query (before the fragment),
 * name in any case, percent-escapes decoded one character each; null when absent.
 */
export function getQueryString(name: string, href: string = window.location.href): string | null {
  const [noHash = ''] = href.split('#')
  const q = noHash.indexOf('?')
  if (q < 0 || !name) return null
  const query = noHash.slice(q + 1)
  const lower = query.toLowerCase()
  const wanted = name.toLowerCase() + '='
  let at = -1
  let from = 0
  while (from <= lower.length) {
    const i = lower.indexOf(wanted, from)
    if (i < 0) break
    if (i === 0 || lower[i - 1] === '&') {
      at = i
      break
    }
    from = i + 1
  }
  if (at < 0) return null
  const start = at + wanted.length
  const end = query.indexOf('&', start)
  return decodeEscapes(query.slice(start, end < 0 ? undefined : end))
}
