// @vitest-environment jsdom
// The cleaning is judged on a faithful HTML parser: happy-dom parses some hostile markup unlike a browser.
import { describe, expect, it } from 'vitest'
import { cleanNoticeHtml } from '@/screens/notice/noticeHtml'

/** Everything a cleaned body must never hold, whatever came in. */
const ACTIVE =
  /<script|<iframe|<frame|<object|<embed|<form|<input|<style|<base|<meta|<link|<svg|<math|\son\w+=|javascript:|vbscript:|data:text|srcdoc|style=/i

describe('a notice body', () => {
  // Each row gives a label, the markup put in and the exact markup expected back. Script and style
  // elements go together with their content, while a dropped form leaves its readable text: the
  // form around 填写 comes out as just 填写.
  it.each([
    ['a script element', '<p>正文</p><script>alert(1)</script>', '<p>正文</p>'],
    ['a script in upper case', '<P>正文<SCRIPT>alert(1)</SCRIPT></P>', '<p>正文</p>'],
    ['an event handler', '<h3 onclick="alert(1)">标题</h3>', '<h3>标题</h3>'],
    [
      'an image error handler',
      '<img src="static/images/a.png" onerror="alert(1)" alt="图">',
      '<img src="static/images/a.png" alt="图">',
    ],
    ['a script link', '<a href="javascript:alert(1)">链接</a>', '<a>链接</a>'],
    ['a script link behind spaces and mixed case', '<a href="  JaVaScript:alert(1)">链接</a>', '<a>链接</a>'],
    ['an encoded script link', '<a href="jav&#x09;ascript:alert(1)">链接</a>', '<a>链接</a>'],
    ['a data page link', '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">链接</a>', '<a>链接</a>'],
    ['a relative link', '<a href="#/login">链接</a>', '<a>链接</a>'],
    ['a frame', '<p>前</p><iframe src="https://example.com"></iframe><p>后</p>', '<p>前</p><p>后</p>'],
    ['a frame with its own page', '<iframe srcdoc="&lt;script&gt;alert(1)&lt;/script&gt;"></iframe>', ''],
    ['a form', '<form action="https://example.com"><input name="pwd">填写</form>', '填写'],
    [
      'a style element and attribute',
      '<style>body{display:none}</style><p style="background:url(javascript:alert(1))">字</p>',
      '<p>字</p>',
    ],
    ['an svg with a load handler', '<svg onload="alert(1)"><circle r="4"/></svg>正文', '正文'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">正文', '正文'],
    [
      'a page refresh and a base address',
      '<meta http-equiv="refresh" content="0;url=https://example.com"><base href="https://example.com/">正文',
      '正文',
    ],
    ['a script picture address', '<img src="javascript:alert(1)">', '<img>'],
  ])('drops %s', (_what, html, clean) => {
    const out = cleanNoticeHtml(html)
    expect(out).toBe(clean)
    // A second check that does not depend on the row's expected value: a row whose expectation
    // itself held active markup would still fail here.
    expect(out).not.toMatch(ACTIVE)
  })

  // These bodies must come back character for character, so they are written the way a parser
  // serialises them. The table, for instance, spells out its `tbody`, which the parser would
  // otherwise insert and so break the comparison.
  it.each([
    [
      'emphasis and paragraphs',
      '<p>请先<strong>完善证件</strong>，再<em>选择</em><u>出行人</u>。</p><p>第二段<br>换行</p>',
    ],
    ['lists', '<ul><li>一</li><li>二</li></ul><ol><li>三</li></ol>'],
    [
      'a table',
      '<table><thead><tr><th>产品</th></tr></thead><tbody><tr><td colspan="2">机票</td></tr></tbody></table>',
    ],
    ['a picture', '<img src="https://example.com/a.png" alt="示意图" width="200">'],
  ])('keeps %s', (_what, html) => {
    expect(cleanNoticeHtml(html)).toBe(html)
  })

  it.each([['https://example.com/guide'], ['http://example.com/guide'], ['mailto:travel@example.com']])(
    'keeps the link %s, opened outside the app',
    (href) => {
      // The incoming `_self` must not survive: `target` is a forbidden attribute, and the hook
      // then sets `_blank` and `rel` on links it accepts. The attribute order matters, as the
      // comparison is on the text.
      expect(cleanNoticeHtml(`<a href="${href}" target="_self">手册</a>`)).toBe(
        `<a href="${href}" target="_blank" rel="noopener noreferrer">手册</a>`,
      )
    },
  )

  // Values that are not strings, and the empty string, return "" before any parsing.
  it.each([undefined, null, 12, {}, ''])('reads %j as an empty body', (v) => {
    expect(cleanNoticeHtml(v)).toBe('')
  })
})
