// @vitest-environment jsdom
// (the page tests' simulated DOM cannot run the sanitiser faithfully; a fuller one can)
import { describe, expect, it } from 'vitest'
import { addRecommender, advertisingOf, placeArticle } from './articleBody'

/**
 * The two pictures differ on purpose: the first has no `data-src`, so its style is replaced, while
 * the second has `/icon/` in its `data-src` and keeps its 16px. Tests below rely on this order.
 */
const BODY =
  '<div id="img-content"><h2>标题</h2><a id="js_name" href="https://example.com/a">财税前沿</a>' +
  '<div id="js_content" style="visibility:hidden"><section><p>正文<script>window.__hit = 1</script></p>' +
  '<img src="x" onerror="window.__hit = 2"><img data-src="https://example.com/icon/a.png" style="width:16px" src="/i.png">' +
  '<a href="javascript:window.__hit = 3">链接</a></section></div><a id="js_view_source" href="https://example.com/s">阅读原文</a></div>'

/**
 * `evolve` must be the number 1 for the chart line to be built. The markup in `reason` and `name`
 * has to come out as plain text, and the empty company has to become the placeholder.
 */
const who = { ranking: 3, evolve: 1, reason: '<b>值得</b>', name: '<img src=x onerror=alert(1)>', faceUrl: 'javascript:alert(1)', certifiedCompany: '', certificationDuties: '讲师' }

/**
 * The root is never attached to the document. `asked` counts the `beforeParagraphs` calls, which
 * run synchronously inside `placeArticle`, so the number returned is final.
 */
function place(html: unknown) {
  const root = document.createElement('div')
  let asked = 0
  const outcome = placeArticle(root, html, () => asked++)
  return { root, outcome, asked }
}

describe('an article body', () => {
  it('keeps no script, handler or script link, and restyles what it keeps', () => {
    const { root, outcome, asked } = place(BODY)
    expect(outcome).toBe('done')
    expect(asked).toBe(1)
    // the body is a box nothing of the article leaves
    expect([root.style.contain, root.style.overflow, root.style.position, root.style.isolation]).toEqual(['paint', 'hidden', 'relative', 'isolate'])
    expect(root.innerHTML).not.toMatch(/<script|onerror|javascript:/i)
    // The style is emptied rather than removed, so the attribute reads as '' and not null; this is
    // what shows the text that `visibility:hidden` had hidden.
    expect(root.querySelector('#js_content')?.getAttribute('style')).toBe('')
    expect((root.querySelector('#js_view_source') as HTMLElement).style.display).toBe('none')
    expect((root.querySelector('#js_name') as HTMLElement).style.textDecoration).toBe('none')
    const [plain, icon] = [...root.querySelectorAll('img')]
    expect(plain.getAttribute('style')).toBe('width:100%;')
    expect(icon.getAttribute('style')).toBe('width:16px')
    expect((root.querySelector('p') as HTMLElement).style.lineHeight).toBe('1.6')
  })

  // The rows follow the order of the checks: content, title, account. In the second row
  // `js_content` exists but is no direct child of `img-content`, so it counts as missing.
  it.each([
    ['no article text', '<div id="img-content"><h2>t</h2><a id="js_name">a</a></div>', 'no-content'],
    ['the text outside its frame', '<div id="js_content"><h2>t</h2></div>', 'no-content'],
    ['no title', '<div id="img-content"><div id="js_content"><p>x</p></div></div>', 'no-title'],
    ['no account name', '<div id="img-content"><h2>t</h2><div id="js_content"><p>x</p></div></div>', 'no-account'],
    ['a reply that is no text', 42, 'no-content'],
  ])('stops before the pictures are asked for at %s', (_n, html, outcome) => {
    const r = place(html)
    expect(r.outcome).toBe(outcome)
    expect(r.asked).toBe(0)
  })

  it('builds the recommender block from texts, with the placeholders of what is missing', () => {
    const { root } = place(BODY)
    // Picture B's address is reduced to '' by `advertisingOf`, so its element is still added but
    // never given a `src`.
    addRecommender(root, who, advertisingOf([{ imageUrlA: 'https://img.example.cn/a.png', imageUrlB: 'javascript:alert(1)' }]), '/face.svg')
    const block = root.querySelector('#js_content > .article-recommender') as HTMLElement
    expect(block.querySelector('.article-reason')?.textContent).toBe('推荐语：<b>值得</b>')
    expect(block.querySelector('.article-referrer-name')?.textContent).toBe('<img src=x onerror=alert(1)>')
    expect(block.querySelector('.article-referrer-line')?.textContent).toBe('暂无绑定 . 讲师')
    expect(block.querySelector('.article-referrer-face')?.getAttribute('src')).toBe('/face.svg')
    expect(root.querySelector('.article-ad-b')?.getAttribute('src')).toBeNull()
    // Picture B is appended to the text and the block inserted before its first child, so they
    // hold its two ends.
    expect(root.querySelector('#js_content')?.lastElementChild?.className).toBe('article-ad-b')
    expect(root.querySelectorAll('[onerror], script')).toHaveLength(0)
    // The fallback to '' is needed because picture B has no `src` attribute.
    expect([...root.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '').filter((s) => /^javascript:/i.test(s))).toEqual([])
  })

  it('reads the first advertising record only, and nothing from a reply that is no list', () => {
    // `imageUrlB` stays '' although the second record has one: fields are not merged across
    // records.
    expect(advertisingOf([{ imageUrlA: '/a.png' }, { imageUrlB: '/b.png' }])).toEqual({ imageUrlA: '/a.png', imageUrlB: '' })
    expect(advertisingOf(null)).toEqual({ imageUrlA: '', imageUrlB: '' })
  })
})
