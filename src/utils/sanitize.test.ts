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

  // an article keeps the styles of its text and boxes, never one that lifts it over the page or
  // fetches from another host
  it.each([
    [
      'a link made the whole screen',
      '<a href="https://evil.example/phish" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#fff">会话已过期，请重新登录</a>',
      '<a href="https://evil.example/phish" style="background:#fff" target="_blank" rel="noopener noreferrer">会话已过期，请重新登录</a>',
    ],
    ['an outside beacon', '<p style="background-image:url(https://evil.example/track.png)">正文</p>', '<p>正文</p>'],
    ['the same beacon in the shorthand', '<p style="background: #fff url( //evil.example/t.png ) no-repeat">正文</p>', '<p>正文</p>'],
    ['a function name spelt with an escape', '<p style="background:\\75rl(//evil.example/t.png)">正文</p>', '<p>正文</p>'],
    ['a picture set', '<p style="background-image:image-set(\'//evil.example/t.png\' 1x)">正文</p>', '<p>正文</p>'],
    ['offsets, layers and moves among kept styles', '<p style="COLOR: Red; inset:0; bottom:0; right:0; transform:translate(0,-999px); font-size: calc(12px + 1em) !important">正文</p>', '<p style="color:Red;font-size:calc(12px + 1em) !important">正文</p>'],
    ['a text that swallows the next declaration', '<p style="font-family:&quot;a;position:fixed&quot;;color:#333">正文</p>', '<p style="color:#333">正文</p>'],
    ['a comment inside a name', '<p style="pos/**/ition:fixed;margin:0 auto">正文</p>', '<p style="margin:0 auto">正文</p>'],
  ])('an article keeps no style that leaves its box: %s', (_n, input, output) => {
    expect(sanitizeHtml(input, 'article')).toBe(output)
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
