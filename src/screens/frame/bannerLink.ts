/** Where a home banner may lead. */

/** A banner link is followed only when it is a web address: anything else (a script address) is ignored. */
export function bannerLink(srxgid: string | undefined | null): string | null {
  const s = (srxgid ?? '').trim()
  if (!s) return null
  try {
    const u = new URL(s)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}
