/*
 * Runs `bannerLink` over a table pairing each link with the address it should give, or null.
 */
import { describe, it, expect } from 'vitest'
import { bannerLink } from '@/screens/frame/bannerLink'

describe('banner links', () => {
  it.each([
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['//evil.example/x', null],
    ['/relative/page', null],
    ['', null],
    [undefined, null],
  ])('%s is followed as %s', (srxgid, href) => {
    expect(bannerLink(srxgid)).toBe(href)
  })
})
