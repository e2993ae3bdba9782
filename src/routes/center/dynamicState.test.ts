/*
 * Tests the activity feed, whose tabs each load their own kind of entry when first shown. One
 * backend function answers all the list requests by the type in their path, and a separate reply
 * supplies the counts for the tab labels. Tests find a tab's entries by its position, which
 * differs from the type sent to the server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend } from '../../../test/host'

const COLLECTION = '/userInfo/dynamicInfo/collection/'
/**
 * Built from local time, so it reads 2026-12-01 09:00:00 in any time zone when formatted locally.
 */
const article = { id: 3001, title: '个税汇算要点', source: '财税前沿', createTime: new Date(2026, 11, 1, 9, 0, 0).getTime(), articleLogo: '', accountId: 1001, name: '李晓明', isvip: 1, faceUrl: '' }
/**
 * Makes a topic entry with a given opinion text, since its length decides whether the text is cut.
 */
const vote = (perspective: string, more: Record<string, unknown> = {}) => ({
  topicVoteId: 5004,
  topicId: 4002,
  title: '培训与晋升',
  contents: ['不应该挂钩'],
  perspective,
  imageList: [],
  star: 4,
  activeUserStar: 0,
  accountId: 1001,
  name: '李晓明',
  isvip: 2,
  ...more,
})

/**
 * Entries passed in come last and so replace the defaults of the same key.
 */
function open(backend: FakeBackend = {}) {
  return openPage('center/dynamicState', {
    standIns: ['pages/index/articleDetail', 'pages/index/topic', 'pages/index/commentDetail', 'center/visitHome'],
    storage: { token: 't' },
    backend: {
      'POST /userInfo/dynamicInfo/overall': { code: 0, data: { article: 3, source: '0', topic: '4' } },
      [`POST ${COLLECTION}*`]: (req) => {
        // The path starts with a slash, so index 0 is empty:
        // /userInfo/dynamicInfo/collection/10/1/5 gives '10' at index 4.
        const type = req.path.split('/')[4]
        // Type 10 mixes all kinds, including an entry of type 3 with no content. Type 1 holds
        // articles, type 2 topics, and anything else gets an empty list.
        const list = type === '1' ? [{ dynamicType: 1, article }] : type === '2' ? [{ dynamicType: 2, topicVote: vote('短') }] : type === '10' ? [{ dynamicType: 1, article }, { dynamicType: 2, topicVote: vote('长'.repeat(46)) }, { dynamicType: 3 }] : []
        return { code: 0, data: { list, pageNum: 1, totalPage: 1 } }
      },
      ...backend,
    },
  })
}

afterEach(() => vi.useRealTimers())

describe('the activity feed', () => {
  it('asks for page 1 of all entries and the counts, and labels its tabs with them', async () => {
    // With the counts refused, the tabs keep the labels they have without them.
    const t = await open({ 'POST /userInfo/dynamicInfo/overall': { code: 1, msg: '统计失败' } })
    expect(t.p.http.requests.filter((r) => r.path.startsWith(COLLECTION)).map((r) => r.path)).toEqual(['/userInfo/dynamicInfo/collection/10/1/5'])
    expect([...t.el().querySelectorAll('.tab')].map((e) => e.textContent)).toEqual(['全部(120)', '文章(15)', '资源(40)', '话题(80)'])
    const counted = await open()
    // The first tab is the sum 3 + 0 + 4. Two of the counts arrive as text, so they must be
    // converted; joined as strings they would read 304.
    expect([...counted.el().querySelectorAll('.tab')].map((e) => e.textContent)).toEqual(['全部(7)', '文章(3)', '资源(0)', '话题(4)'])
  })

  it('draws an article entry and a topic entry cut at 45 characters', async () => {
    const t = await open()
    const all = t.el().querySelector('[data-tab-entries="0"]') as HTMLElement
    expect(all.querySelector('.did')?.textContent).toBe('推荐了文章')
    expect(all.querySelector('.own-article .line')?.textContent?.trim()).toBe('来源财税前沿 · 2026-12-01 09:00:00')
    expect(all.querySelector('.from-topic')?.textContent).toBe('来自话题“培训与晋升”')
    // The text is 46 characters long, just one over the limit, so 45 remain and the link follows.
    expect(all.querySelector('.perspective .words')?.textContent).toBe('长'.repeat(45) + '...全文')
    // Three entries were sent; the one of type 3 is not drawn.
    expect(all.querySelectorAll('.entry')).toHaveLength(2)
  })

  // The query values are strings although the ids are numbers in the data, because they travel in
  // the URL.
  it.each([
    ['the person line', '[data-tab-entries="0"] .article-entry .name', 'center/visitHome', { accountId: '1001' }],
    ['the article block', '[data-tab-entries="0"] .own-article', 'pages/index/articleDetail', { id: '3001' }],
    ['the topic line', '[data-tab-entries="0"] .from-topic', 'pages/index/topic', { id: '4002' }],
    ['"全文"', '[data-tab-entries="0"] .full', 'pages/index/commentDetail', { commentType: '2', hostId: '4002', topicVoteId: '5004', choose: '不应该挂钩' }],
  ])('%s leads to its page', async (_n, control, route, query) => {
    const t = await open()
    await t.tap(control)
    expect(t.route()).toBe(route)
    expect(t.top().query).toEqual(query)
  })

  it('loads a tab when it is shown, keeps the resources empty, and toggles a praise', async () => {
    // Flips on each request, so the first tap is answered with true and the second with false. The
    // count follows: 4, 5, then 4 again.
    let on = false
    const t = await open({ 'POST /userInfo/comment/star/5004/3': () => ({ code: 0, data: (on = !on) }) })
    await t.tap('资源(0)')
    expect(t.el().querySelector('[data-tab-entries="2"]')?.textContent).toContain('—— 敬请期待 ——')
    await t.tap('话题(4)')
    // One request per tab shown, in the order of the taps: all entries, resources with type 0,
    // topics with type 2.
    expect(t.p.http.requests.filter((r) => r.path.startsWith(COLLECTION)).map((r) => r.path.split('/')[4])).toEqual(['10', '0', '2'])
    // Looks the element up on each call, so it reads the current count even after a redraw.
    const star = () => t.el().querySelector('[data-tab-entries="3"] .star')?.textContent
    await t.tap('[data-tab-entries="3"] .praise')
    expect(star()).toBe('5')
    await t.tap('[data-tab-entries="3"] .praise')
    expect(star()).toBe('4')
  })

  it('says the last page and keeps its end line', async () => {
    const t = await open()
    const footer = () => t.el().querySelector('[data-tab-entries="0"] .list-footer')?.textContent
    // The reply says page 1 of 1, so the end line is there from the start.
    expect(footer()).toBe('~~~ 我是有底线的 ~~~')
    t.vm<{ getMore(): void }>().getMore()
    expect(t.p.ui.toastTitles()).toContain('当前已经是最后一页了~')
    await t.flush()
    // Asking for more must not leave the footer in a loading state.
    expect(footer()).toBe('~~~ 我是有底线的 ~~~')
  })
})
