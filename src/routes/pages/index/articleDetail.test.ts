/*
 * Covers the article page in two groups: first the comments, praise, collecting and scroll
 * position, then the article body with its title, recommender and advertising request. `open`
 * signs the reader in by default and answers every call the page needs, so a test states only what
 * differs, such as empty storage for a guest. Writing a comment happens on another page; the two
 * are linked through the `params` record in storage and the query, which the tests read after each
 * tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend } from '../../../../test/host'
import { settings } from '@/settings'

// the simulated DOM of the page tests cannot run the sanitiser (articleBody.test.ts runs it in a
// fuller one): here it passes the sample's harmless body through, so the page's steps can be seen
vi.mock('@/utils/sanitize', async (real) => ({ ...(await real<object>()), sanitizeHtml: (html: string) => html }))

const LIST = '/userInfo/comment/details/3001/1/1/10'
const DETAIL = 'GET /message/article/details/3001'
const COLLECT = '/userInfo/userCollection/collect'

/**
 * Months count from 0, so 11 is December. The date is built in local time, so the expected 09:05
 * holds in any time zone.
 */
const t0 = new Date(2026, 11, 20, 9, 5, 0).getTime()
/**
 * `more` is spread last and can replace any default, including the empty reply list.
 */
const comment = (commentId: number, name: string, isvip: unknown, more: Record<string, unknown> = {}) => ({
  commentId,
  accountId: commentId + 1,
  faceUrl: '',
  name,
  isvip,
  certifiedCompany: '',
  certificationDuties: '',
  createTime: t0,
  contents: name + '的评论',
  star: 2,
  activeUserStar: 0,
  commentVOList: [],
  ...more,
})

/**
 * The four `isvip` values 1, 0, 2 and 7 are picked for the badge check, and the first comment
 * carries one reply of each `replayType`.
 */
const COMMENTS = [
  comment(8001, '王建华', 1, {
    certifiedCompany: '华东建设集团',
    certificationDuties: '安全主管',
    commentVOList: [
      { commentId: 8101, name: '陈静', faceUrl: '', certifiedCompany: '远山物流', certificationDuties: '', createTime: t0, contents: '能分享吗？', replayType: 0, nameReply: '王建华' },
      { commentId: 8102, name: '王建华', faceUrl: '', createTime: t0, contents: '可以。', replayType: 1, nameReply: '陈静' },
    ],
  }),
  comment(8002, '赵磊', 0, { certifiedCompany: '城建物业' }),
  comment(8003, '陈静', 2),
  comment(8004, '李敏', 7),
]

/**
 * `storage` replaces the default as a whole, so `{}` means no token and therefore a guest.
 * `backend` is merged instead: a matching key overrides one reply and the rest stay.
 */
function open(o: { storage?: Record<string, unknown>; backend?: FakeBackend; target?: 'app' | 'web'; query?: Record<string, string> } = {}) {
  return openPage('pages/index/articleDetail', {
    query: o.query ?? { id: '3001' },
    target: o.target,
    standIns: ['pages/index/comment', 'center/visitHome'],
    storage: o.storage ?? { token: 't' },
    backend: {
      [DETAIL]: { code: 0, data: { collect: 0, title: '个税汇算', articleLogo: '/c.png', contents: '' } },
      [`POST ${LIST}`]: { code: 0, data: { list: COMMENTS, totalPage: 1 } },
      [`POST ${COLLECT}`]: { code: 0, data: true, msg: '收藏成功' },
      'POST /userInfo/comment/star/*': { code: 0, data: true },
      ...(o.backend ?? {}),
    },
  })
}

afterEach(() => vi.useRealTimers())

describe('the article page', () => {
  it('draws comments with their badge, company line, time of day and replies', async () => {
    const t = await open()
    const rows = [...t.el().querySelectorAll('.comment')]
    // Code 7 reads VIP just like 2, so a value other than 0 or 1 is not left without a badge here.
    expect(rows.map((r) => r.querySelector('.badge')?.textContent)).toEqual(['已认证', '未认证', 'VIP', 'VIP'])
    expect(rows[0].querySelector('.line')?.textContent).toBe('华东建设集团 · 安全主管')
    // With only a company and no duties the separator must go too.
    expect(rows[1].querySelector('.line')?.textContent).toBe('城建物业')
    expect(rows[0].querySelector('.date')?.textContent).toBe('09:05')
    const replies = [...rows[0].querySelectorAll('.answer .contents')].map((e) => e.textContent?.trim())
    // Both replies carry a `nameReply`, but only the one with `replayType` 1 gets the 回复@ prefix.
    expect(replies).toEqual(['能分享吗？', '回复@陈静：可以。'])
    expect(rows[0].querySelectorAll('.answer .badge, .answer .praise, .answer .reply')).toHaveLength(0)
  })

  it('asks a guest to sign in at the box, "回复", praise and collect, and sends nothing', async () => {
    const t = await open({ storage: {} })
    // The taps run one after another, so the four prompts arrive in order and each control is
    // shown to ask for itself.
    for (const control of ['.box', '[data-comment="8001"] .reply', '[data-comment="8001"] .praise', '.collect']) await t.tap(control)
    expect(t.p.ui.modals.map((m) => m.opts.content)).toEqual(['请先登录', '请先登录', '请先登录', '请先登录'])
    expect(t.route()).toBe('pages/index/articleDetail')
    // A guest still loads the article and its comments, so only the praise and collect requests
    // are counted, not all traffic.
    expect(t.p.http.requests.filter((r) => r.path.includes('/star/') || r.path === COLLECT)).toHaveLength(0)
  })

  it('leaves a comment on the article for the comment page in `params`', async () => {
    const t = await open()
    await t.type('.box', ' 好文 ')
    await t.tap('.box')
    expect(t.route()).toBe('pages/index/comment')
    expect(t.top().query).toEqual({ placeholder: '评论文章@:', id: '3001' })
    // The text is stored trimmed. `gradeType` 1 with an empty `commentId` marks a comment on the
    // article itself; the reply test below gets 2 and the id 8001.
    expect(t.p.storage.get('params')).toEqual({ contents: '好文', hostId: '3001', commentType: 1, gradeType: 1, commentId: '', replayType: 0, CommentChildId: '' })
  })

  it('opens one comment page for a reply, with the author in the placeholder', async () => {
    const t = await open()
    await t.tap('[data-comment="8001"] .reply')
    // The whole page stack is compared, not just the top: a tap handled twice would push the
    // comment page twice and still show the right route.
    expect(t.host.pages().map((p) => p.route)).toEqual(['pages/index/articleDetail', 'pages/index/comment'])
    expect(t.top().query).toEqual({ placeholder: '回复@王建华:', id: '3001' })
    expect(t.p.storage.get('params')).toMatchObject({ gradeType: 2, commentId: 8001, replayType: 0, CommentChildId: '' })
  })

  it('praises and withdraws in place, and collects with the server word', async () => {
    // The closure flips `on` at each call, so the first tap is answered true and the second false.
    // The wildcard default, which always says true, could not show a withdrawal.
    const t = await open({ backend: { 'POST /userInfo/comment/star/8002/4': (() => { let on = false; return () => ({ code: 0, data: (on = !on) }) })() } })
    const star = () => t.el().querySelector('[data-comment="8002"] .star')?.textContent
    await t.tap('[data-comment="8002"] .praise')
    expect(star()).toBe('3')
    expect(t.el().querySelector('[data-comment="8002"] .praise')?.classList.contains('on')).toBe(true)
    await t.tap('[data-comment="8002"] .praise')
    expect(star()).toBe('2')
    // The count moved 2, 3, 2 with the list requested only once, so the page changes the row
    // itself instead of loading the comments again.
    expect(t.p.http.sent(LIST)).toHaveLength(1)

    await t.tap('.collect')
    expect(t.p.http.sent(COLLECT)[0].data).toEqual({ messageId: '3001', messageType: 1 })
    expect((t.el().querySelector('.collect') as HTMLImageElement).src).toContain('collect2')
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '收藏成功', icon: 'success' })
  })

  it('keeps its comments when a reply brings no list, and shows the first ten only', async () => {
    // `reply` is read at request time, which lets the same open page first receive ten comments
    // and later a reply without a list.
    let reply: unknown = { code: 0, data: { list: Array.from({ length: 10 }, (_, i) => comment(9000 + i, '人' + i, 1)), totalPage: 2 } }
    const t = await open({ backend: { [`POST ${LIST}`]: () => reply as never } })
    expect(t.el().querySelectorAll('.comment')).toHaveLength(10)
    reply = { code: 0, data: null }
    // Calling the method directly repeats the load on the open page; the null data must leave the
    // ten drawn comments alone.
    await t.vm<{ getComments(): Promise<void> }>().getComments()
    await t.flush()
    expect(t.el().querySelectorAll('.comment')).toHaveLength(10)
    expect(t.p.http.sent(LIST)).toHaveLength(2)
  })

  it('records its scroll offset, but not while opened from "返回" until the body is touched', async () => {
    const t = await open({ query: { id: '3001', back: 'back' } })
    const el = t.host.current()!.scroller!
    // Setting `scrollTop` alone tells the page nothing in a simulated DOM, so the event is sent by
    // hand.
    const scroll = (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    scroll(120)
    expect(t.p.storage.get('articleDetailScrollTop')).toBe('')
    // A touch on the body lifts the hold: the offset 120 before it was dropped, 140 after it is
    // stored.
    t.el().querySelector('.article-body')?.dispatchEvent(new Event('touchmove'))
    scroll(140)
    expect(t.p.storage.get('articleDetailScrollTop')).toBe(140)
  })
})

describe('the article itself', () => {
  // The body carries the ids the page works with, and its text block starts hidden by an inline
  // style.
  const BODY =
    '<div id="img-content"><h2>标题</h2><a id="js_name" href="https://example.com/a">财税前沿</a>' +
    '<div id="js_content" style="visibility:hidden"><section><p>正文</p></section></div></div>'

  // `collect` is 1 here, unlike the 0 in `open`, so the collect icon must start in its marked
  // state without a tap.
  const detail = (more: Record<string, unknown> = {}) => ({
    code: 0,
    data: { collect: 1, title: '个税汇算', articleLogo: '/c.png', contents: BODY, ranking: 3, evolve: 1, reason: '值得一读', name: '李晓明', faceUrl: '', certifiedCompany: '', certificationDuties: '讲师', ...more },
  })
  const AD = 'POST /message/advertising/findByCondition'

  it.each(['web', 'app'] as const)('on the %s build: shows the body, titles the page and adds the recommender after the advertising answer', async (target) => {
    const t = await open({ target, backend: { [DETAIL]: detail(), [AD]: { code: 0, data: [{ imageUrlA: 'https://img.example.cn/a.png', imageUrlB: '' }] } } })
    const body = t.el().querySelector('#J_article') as HTMLElement
    expect(body.querySelector('h2')?.textContent).toBe('标题')
    expect(t.host.current()?.title).toBe('个税汇算')
    // The advertising request goes out with an empty token although the reader is signed in with
    // 't'.
    expect(t.p.http.sent('/message/advertising/findByCondition')[0]).toMatchObject({ data: { releaseType: 1 }, header: { token: '' } })
    // The number comes from `ranking`: 3 gives TOP3.
    expect(body.querySelector('.article-chart')?.textContent).toBe('正在打榜，当前TOP3')
    expect(body.querySelector('.article-reason')?.textContent).toBe('推荐语：值得一读')
    expect((t.el().querySelector('.collect') as HTMLImageElement).src).toContain('collect2')
  })

  // Without the `js_content` block the page still shows the paragraph but goes no further, so the
  // advertising call is never made.
  it('stops at a body without the article text and asks for no pictures', async () => {
    const t = await open({ target: 'web', backend: { [DETAIL]: detail({ contents: '<p>只有一段</p>' }) } })
    expect(t.el().querySelector('#J_article')?.textContent).toBe('只有一段')
    expect(t.p.http.sent('/message/advertising/findByCondition')).toHaveLength(0)
  })

  it('sends a guest who confirms the sign-in to the web sign-in', async () => {
    const t = await open({ target: 'web', storage: {} })
    await t.tap('.box')
    // The sign-in leaves the app's own routes, so the check reads the address handed to the
    // device. Building it from `settings.apiBase` keeps the test valid when the base changes.
    expect(t.p.device.navigated).toEqual([settings.apiBase + '/userInfo/mp/authorize'])
  })
})
