/*
 * Exercises the community home page: the feed with its three tabs, the carousel, the ticker, and
 * the ways out to articles, user cards, topics and the recommending page. All tabs use one
 * endpoint and differ by `articleType`, so the scripted backend picks its reply from the request
 * body. The tests read the sent bodies to see when a tab is loaded, and the DOM to see how its
 * rows are drawn. A last case feeds very large replies to check that drawing stays bounded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend } from '../../../../test/host'

const HOME = '/message/article/home'
/**
 * `createTime` is built from local date parts, month 11 being December, so the expected '12-30
 * 08:07' holds in whatever time zone the tests run.
 */
const row = (id: number, more: Record<string, unknown> = {}) => ({ id, title: '文章' + id, source: '财税前沿', grade: 90, articleLogo: '', faceUrl: '', name: '李晓明', accountId: 1001, createTime: new Date(2026, 11, 30, 8, 7, 9).getTime(), ...more })

const pageOf = (rows: unknown[], pageNum = 1, totalPage = 1) => ({ code: 0, data: { list: rows, pageNum, totalPage } })

/**
 * A tab without an entry answers with an empty page 1 of 1 rather than an error.
 */
function homeBy(tabs: Record<number, unknown>) {
  return (req: { data: unknown }) => {
    const b = req.data as { articleType: number; pageNum: number }
    return (tabs[b.articleType] ?? pageOf([])) as never
  }
}

/**
 * `home` replaces the whole default map, so a test that gives just tab 1 leaves the other two
 * empty. `backend` is spread last, which lets a test override a single endpoint and keep the rest.
 */
function open(o: { storage?: Record<string, unknown>; backend?: FakeBackend; home?: Record<number, unknown> } = {}) {
  return openPage('pages/index/index', {
    standIns: ['pages/index/articleDetail', 'center/visitHome', 'pages/index/recommended', 'pages/index/topic', 'pages/index/regulation'],
    storage: o.storage ?? { token: 't', phoneNumber: '13800000000' },
    backend: {
      [`POST ${HOME}`]: homeBy(o.home ?? { 1: pageOf([row(1), row(2)]), 2: pageOf([row(5)]), 3: pageOf([{ id: null, articleTime: '2026-12-30' }, row(7, { ranking: 1 })]) }),
      'POST /message/topic/show': { code: 0, data: [{ topicId: 4001 }, { topicId: 4002 }] },
      'POST /userInfo/picHouseManagement/findPicHouse': { code: 0, data: [{ pictureUrl: '/p1.png' }] },
      ...(o.backend ?? {}),
    },
  })
}

afterEach(() => vi.useRealTimers())

describe('the community feed', () => {
  it('asks for the chart, the topic and the carousel pictures, and shows the three tabs', async () => {
    const t = await open()
    // Opening asks for type 1 alone; the other tabs wait until they are shown.
    expect(t.p.http.sent(HOME).map((r) => r.data)).toEqual([{ pageNum: 1, size: 10, articleType: 1 }])
    expect(t.p.http.sent('/message/topic/show')).toHaveLength(1)
    expect(t.p.http.sent('/userInfo/picHouseManagement/findPicHouse')[0].data).toEqual({ pictureType: 1 })
    expect([...t.el().querySelectorAll('.tab')].map((e) => e.textContent)).toEqual(['正在打榜', '最新发布', '每日前三'])
    // two TOP slides for two rows, then the topic and the rules
    expect([...t.el().querySelectorAll('[data-slide]')].map((e) => e.getAttribute('data-slide'))).toEqual(['top1', 'top2', 'topic', 'rules'])
    expect(t.el().querySelector('[data-slide="top1"]')?.textContent).toContain('当前TOP1')
    expect(t.el().querySelector('.source')?.textContent).toBe('来源财税前沿 · 推荐值90')
  })

  it('loads a tab each time it is shown, once, with its own row form', async () => {
    const t = await open()
    await t.tap('最新发布')
    // The newest tab adds the time to the source line, which the chart tab leaves out.
    expect(t.el().querySelector('[data-tab-rows="1"] .source')?.textContent).toBe('来源财税前沿 · 推荐值90 · 12-30 08:07')
    await t.tap('每日前三')
    // A second tap on the tab already showing must send nothing, while returning to an earlier tab
    // asks again. That gives the sequence 1, 2, 3, 1 and not 1, 2, 3, 3, 1.
    await t.tap('每日前三')
    const band = t.el().querySelector('[data-tab-rows="2"] .date-band')
    expect(band?.textContent).toBe('2026-12-30')
    expect(t.el().querySelector('[data-tab-rows="2"] .rank')?.textContent).toBe('TOP1')
    await t.tap('正在打榜')
    expect(t.p.http.sent(HOME).map((r) => (r.data as { articleType: number }).articleType)).toEqual([1, 2, 3, 1])
  })

  it('offers more on a page-less empty answer, and the last-page toast sends nothing', async () => {
    const t = await open({ home: { 1: { code: 0, data: { list: [], pageNum: 1, totalPage: 0 } } } })
    // An empty reply with `totalPage` 0 still shows the offer to load more. The tap on it is then
    // settled on the page with a toast, which is why one request remains.
    expect(t.el().querySelector('[data-tab-rows="0"] .list-footer')?.textContent).toBe('—— 点击加载更多 ——')
    expect(t.el().querySelector('.ticker')?.textContent).toContain('暂无数据')
    await t.tap('—— 点击加载更多 ——')
    expect(t.p.ui.toastTitles()).toContain('当前已经是最后一页了~')
    expect(t.p.http.sent(HOME)).toHaveLength(1)
  })

  it('opens the article from a row and the card from its recommender line', async () => {
    const t = await open()
    // The recommender line lies within the rows, and a tap on it must open the user's card, not
    // the article. The numeric account id 1001 becomes a string in the query.
    await t.tap('[data-tab-rows="0"] .recommender')
    expect(t.route()).toBe('center/visitHome')
    expect(t.top().query).toEqual({ accountId: '1001' })
    t.host.back()
    await t.flush()
    await t.tap('[data-tab-rows="0"] [data-article="2"]')
    expect(t.top().query).toEqual({ id: '2' })
  })

  it('shows a guest the sign-in strip and asks before recommending; a user goes straight on', async () => {
    // Empty storage means no token, which is what makes this visitor a guest.
    const guest = await open({ storage: {} })
    expect(guest.text()).toContain('欢迎来到Orvista～')
    await guest.tap('.recommend')
    expect(guest.p.ui.modals.map((m) => m.opts.content)).toEqual(['请先登录'])
    expect(guest.route()).toBe('pages/index/index')

    const user = await open()
    expect(user.text()).not.toContain('欢迎来到Orvista～')
    // Uses a different control from the guest's `.recommend`; both lead to recommending.
    await user.tap('.add')
    expect(user.route()).toBe('pages/index/recommended')
  })

  it('opens the first topic from its slide', async () => {
    const t = await open()
    await t.tap('[data-slide="topic"]')
    expect(t.route()).toBe('pages/index/topic')
    // The backend returns topics 4001 and 4002, and the slide takes the first.
    expect(t.top().query).toEqual({ id: '4001' })
  })

  it('draws a 20,000-row reply as one page: ten rows, a few slides and ticker lines', async () => {
    // Replies can hold far more rows than the ten that were asked for, and drawing them all would
    // freeze the screen. The page must therefore cut what it draws itself.
    const huge = Array.from({ length: 20_000 }, (_, i) => row(i + 1))
    // the top three: date headings between the articles, which do not count as rows asked for
    const days = Array.from({ length: 5_000 }, (_, d) => [{ id: null, articleTime: `2026-12-${d}` }, row(3 * d + 1), row(3 * d + 2), row(3 * d + 3)]).flat()
    const pictures = Array.from({ length: 20_000 }, (_, i) => ({ pictureUrl: `/p${i}.png` }))
    const t = await open({
      home: { 1: pageOf(huge, 1, 2000), 3: pageOf(days, 1, 2000) },
      backend: { 'POST /userInfo/picHouseManagement/findPicHouse': { code: 0, data: pictures } },
    })
    expect(t.el().querySelectorAll('[data-tab-rows="0"] .article-card')).toHaveLength(10)
    // Two rows gave four slides earlier, `top1`, `top2`, `topic` and `rules`. Here 20,000 rows and
    // as many pictures still give just five.
    expect(t.el().querySelectorAll('[data-slide]')).toHaveLength(5)
    expect(t.el().querySelectorAll('.ticker-line')).toHaveLength(10)
    await t.tap('每日前三')
    const tab = t.el().querySelector('[data-tab-rows="2"]') as HTMLElement
    expect(tab.querySelectorAll('.article-card')).toHaveLength(10)
    // Ten articles at three a day fill three days and begin a fourth, 3 + 3 + 3 + 1, so four bands
    // are drawn. Counting bands towards the limit would leave fewer than ten articles.
    expect(tab.querySelectorAll('.date-band')).toHaveLength(4)
  })
})
