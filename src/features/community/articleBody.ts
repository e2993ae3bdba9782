// The body of an article on the web site: the recommended account article's HTML, put in through the
// sanitiser's article setting and restyled for a phone screen, and the recommender block that the
// page builds at its top from the article record's texts (never from HTML).
import { sanitizeHtml } from '@/utils/sanitize'
import { textOf } from '@/utils/values'

export const ARTICLE_FONT =
  '-apple-system-font, BlinkMacSystemFont, "Helvetica Neue", "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei UI", "Microsoft YaHei", Arial, sans-serif'

/** how far the restyling went: every step, or the step whose element the body lacks */
export type RestyleOutcome = 'done' | 'no-content' | 'no-title' | 'no-account'

const all = <E extends Element>(root: ParentNode, selector: string) => Array.from(root.querySelectorAll<E>(selector))

/** the article text: `js_content`, a direct child of `img-content` */
export function articleContent(root: HTMLElement): HTMLElement | null {
  return root.querySelector<HTMLElement>('#img-content > #js_content')
}

/** The box an article is drawn in, which nothing of the article leaves: it paints only inside
 *  itself, clips what overflows, and holds whatever the article places or stacks. */
export function containArticle(root: HTMLElement): void {
  root.style.contain = 'paint'
  root.style.overflow = 'hidden'
  root.style.position = 'relative'
  root.style.isolation = 'isolate'
}

/**
 * Puts the article's HTML in the body area, in its box (`containArticle`), and restyles it: the hidden text shown, the title and
 * the account name in the system font, the link to the source hidden, pictures (but icons) full
 * width, sections no wider than the screen, paragraphs readable. Stops at the first element that
 * the body lacks, as the outcome says; `beforeParagraphs` runs where the paragraphs are reached
 * (the page asks for the advertising pictures there).
 */
export function placeArticle(root: HTMLElement, html: unknown, beforeParagraphs: () => void = () => {}): RestyleOutcome {
  containArticle(root)
  root.innerHTML = sanitizeHtml(textOf(html), 'article')
  const content = articleContent(root)
  if (!content) return 'no-content'
  content.setAttribute('style', '')
  const title = root.querySelector<HTMLElement>('h2')
  if (!title) return 'no-title'
  title.style.fontFamily = ARTICLE_FONT
  title.style.padding = '15px 0'
  const account = root.querySelector<HTMLElement>('#js_name')
  if (!account) return 'no-account'
  account.style.color = 'var(--vt-article-account)'
  account.style.textDecoration = 'none'
  account.style.fontFamily = ARTICLE_FONT
  const source = root.querySelector<HTMLElement>('#js_view_source')
  if (source) source.style.display = 'none'
  for (const img of all<HTMLImageElement>(root, 'img')) {
    if (!(img.getAttribute('data-src') ?? '').includes('/icon/')) img.setAttribute('style', 'width:100%;')
  }
  beforeParagraphs()
  widenSections(root)
  for (const p of all<HTMLElement>(root, 'p')) {
    p.style.wordBreak = 'break-all'
    p.style.lineHeight = '1.6'
    p.style.color = 'var(--vt-text)'
    p.style.fontFamily = ARTICLE_FONT
  }
  return 'done'
}

export function widenSections(root: HTMLElement): void {
  for (const s of all<HTMLElement>(root, 'section')) s.style.maxWidth = '100%'
}

/** what the recommender block shows, from the article record */
export interface Recommender {
  ranking: unknown
  evolve: unknown
  reason: unknown
  name: unknown
  faceUrl: unknown
  certifiedCompany: unknown
  certificationDuties: unknown
}

export interface Advertising {
  imageUrlA: string
  imageUrlB: string
}

/** the two pictures of the first advertising record; empty addresses for none */
export function advertisingOf(data: unknown): Advertising {
  const first: unknown = Array.isArray(data) ? data[0] : null
  const f = first && typeof first === 'object' ? (first as Record<string, unknown>) : {}
  return { imageUrlA: picture(f.imageUrlA), imageUrlB: picture(f.imageUrlB) }
}

/** a picture address a page may show: http(s) or the app's own, else none */
function picture(v: unknown): string {
  const s = textOf(v).trim()
  return /^(https?:)?\/\//i.test(s) || (s.startsWith('/') && !s.startsWith('//')) ? s : ''
}

function el<K extends keyof HTMLElementTagNameMap>(root: HTMLElement, tag: K, cls: string, text?: string): HTMLElementTagNameMap[K] {
  const e = root.ownerDocument.createElement(tag)
  e.className = cls
  if (text !== undefined) e.textContent = text
  return e
}

/**
 * Adds what the advertising answer brings to an article: picture B at the end of its text, and at
 * its beginning the chart line (while the article is on the chart: `evolve` the number 1), picture
 * A, and the recommender's card with the reason. Everything is built from texts.
 */
export function addRecommender(root: HTMLElement, who: Recommender, ad: Advertising, defaultFace: string): void {
  widenSections(root)
  const content = articleContent(root)
  if (!content) return
  const b = el(root, 'img', 'article-ad-b')
  if (ad.imageUrlB) b.src = ad.imageUrlB
  b.setAttribute('style', 'width:100%;margin:10px 0;')
  content.appendChild(b)

  const block = el(root, 'div', 'article-recommender')
  if (who.evolve === 1) {
    const chart = el(root, 'p', 'article-chart', '正在打榜，')
    const rank = el(root, 'span', 'article-rank', '当前TOP' + textOf(who.ranking))
    rank.style.color = 'var(--vt-rank-accent)'
    chart.appendChild(rank)
    block.appendChild(chart)
  }
  if (ad.imageUrlA) {
    const a = el(root, 'img', 'article-ad-a')
    a.src = ad.imageUrlA
    a.setAttribute('style', 'width:100%;height:70px;')
    block.appendChild(a)
  }
  const card = el(root, 'div', 'article-referrer')
  const face = el(root, 'img', 'article-referrer-face')
  face.src = picture(who.faceUrl) || defaultFace
  face.setAttribute('style', 'width:40px;height:40px;border-radius:50%;')
  const words = el(root, 'div', 'article-referrer-words')
  words.appendChild(el(root, 'div', 'article-referrer-name', textOf(who.name)))
  words.appendChild(el(root, 'div', 'article-referrer-line', (textOf(who.certifiedCompany) || '暂无绑定') + ' . ' + (textOf(who.certificationDuties) || '暂无绑定')))
  words.setAttribute('style', 'flex:1;min-width:0;')
  const label = el(root, 'span', 'article-referrer-label', '推荐人')
  label.setAttribute('style', 'flex:none;')
  card.append(face, words, label)
  card.setAttribute('style', 'display:flex;align-items:center;gap:10px;')
  block.append(card, el(root, 'p', 'article-reason', '推荐语：' + textOf(who.reason)))
  content.insertBefore(block, content.firstChild)
}
