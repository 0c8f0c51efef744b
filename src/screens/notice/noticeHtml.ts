/**
 * A notice's body made safe to show: an allow-list of formatting, paragraphs, lists, tables, images
 * and links. Nothing in it can run code, load a frame, send a form or take the page elsewhere.
 */
import DOMPurify from 'dompurify'

const TAGS = [
  'p',
  'br',
  'div',
  'span',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'blockquote',
  'pre',
  'code',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'img',
  'a',
]
const ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'valign']

/** Links may lead to web pages and mail only. */
const LINK = /^(?:https?|mailto):/i
/** Pictures come from web addresses or the app's own files (no scheme at all). */
const PICTURE = /^(?:https?:|(?![a-z][a-z0-9+.-]*:))/i

// An instance of its own, so that its hooks touch no other use of the library.
const purifier = DOMPurify(window)

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'A') {
    const href = (node.getAttribute('href') ?? '').trim()
    if (!LINK.test(href)) node.removeAttribute('href')
    else {
      // A link opens outside the app and gets no hold on it.
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  }
  if (node.nodeName === 'IMG' && !PICTURE.test((node.getAttribute('src') ?? '').trim())) node.removeAttribute('src')
})

const escape = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

/** The body as markup safe for `v-html`; "" for anything that is not text. */
export function cleanNoticeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  // Where the library cannot work it would hand the markup back as it came: show the plain text instead.
  if (!purifier.isSupported) return escape(new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '')
  return purifier.sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    FORBID_TAGS: [
      'style',
      'script',
      'iframe',
      'frame',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'base',
      'meta',
      'link',
      'svg',
      'math',
    ],
    FORBID_ATTR: ['style', 'srcset', 'action', 'formaction', 'target'],
    RETURN_TRUSTED_TYPE: false,
  }) as string
}
