// @vitest-environment jsdom
// (the page tests' simulated DOM cannot run the sanitiser faithfully; a fuller one can)
import { afterEach, describe, expect, it } from 'vitest'
import DOMPurify from 'dompurify'
import { safeFrameAddress, sanitizeHtml } from './sanitize'

afterEach(() => {
  DOMPurify.isSupported = true
})

describe('server HTML', () => {
  it.each([
    ['<p>正文<img src="x" onerror="alert(1)"></p><script>alert(2)</script>', '<p>正文<img src="x"></p>'],
    ['<a href="javascript:alert(1)">链接</a>', '<a>链接</a>'],
    ['<a href="https://a.example/x">链接</a>', '<a href="https://a.example/x" target="_blank" rel="noopener noreferrer">链接</a>'],
    ['<iframe src="https://a.example"></iframe><form><input></form><style>*{}</style>文字', '文字'],
    ['<div style="position:fixed" class="x" data-x="1"><strong>粗</strong></div>', '<div><strong>粗</strong></div>'],
    ['<img src="data:image/png;base64,AAAA" data-src="/icon/a.png" width="20">', '<img src="data:image/png;base64,AAAA" data-src="/icon/a.png" width="20">'],
  ])('%s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output)
  })

  it('shows the markup as text where the sanitiser cannot run', () => {
    DOMPurify.isSupported = false
    expect(sanitizeHtml('<img src=x onerror="alert(1)">&')).toBe('&#60;img src=x onerror=&#34;alert(1)&#34;&#62;&#38;')
  })

  const OWN = 'https://web.vantrel.invalid'
  const NAMED = ['https://news.vantrel.invalid']
  it.each([
    ['/static/a.html', OWN + '/static/a.html'],
    ['static/a.html?x=1#p', OWN + '/static/a.html?x=1#p'],
    [OWN + '/p', OWN + '/p'],
    ['https://news.vantrel.invalid/a', 'https://news.vantrel.invalid/a'],
    // another host, however it is spelt: the parser reads all of these as one
    ['https://evil.example/p', ''],
    ['//evil.example', ''],
    ['/\\evil.example', ''],
    ['/\\evil.example/p', ''],
    ['\\\\evil.example', ''],
    ['/\t/evil', ''],
    ['/\n/evil.example', ''],
    // the same scheme without slashes is a path of the site, and the frame gets it spelt so
    ['https:evil.example', OWN + '/evil.example'],
    ['http://news.vantrel.invalid/a', ''],
    ['https://user:pw@web.vantrel.invalid/', ''],
    ['https://web.vantrel.invalid.evil.example/', ''],
    // no web address at all
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:text/html,<script>x</script>', ''],
    ['blob:https://web.vantrel.invalid/1', ''],
    ['', ''],
    [null, ''],
  ])('a frame shows %j as %j', (address, shown) => {
    expect(safeFrameAddress(address, OWN, NAMED)).toBe(shown)
  })
})
