/*
 * Opens the perspective page through the test host with a scripted backend, then checks both what
 * it draws and which requests it sends. Three things are covered: reading the perspective with its
 * nested comments and replies, writing a comment through the write bar, and praising. The fixtures
 * are shared by the tests, and the request log on `t.p.http` shows whether a tap sent something.
 * Tests about the pause after a successful post install fake timers before opening the page, so
 * that the page's timer is under their control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../../../test/host'

const WRITE = '/userInfo/comment/discuss'
/**
 * The page number sits just before the trailing 5, so `list(3, 2)` is
 * `/userInfo/comment/details/5001/3/2/5`. The scripted backend relies on the same order when it
 * looks for `/1/5` to recognise page 1.
 */
const list = (type: number, page: number) => `/userInfo/comment/details/5001/${type}/${page}/5`

const point = { topicVoteId: 5001, perspective: '一次性发放更省事', imageList: [], star: 6, activeUserStar: 0, date: '2026-12-29 10:20', accountId: 1001, name: '李晓明', isvip: 2, faceUrl: '' }
/**
 * The three replies differ on purpose: `replayType` 0 shows the bare text, 1 puts the replied-to
 * name in front, and 5 is a kind the page leaves blank. Reply 8602 also has no `isvip`, which is
 * the case without a badge.
 */
const comments = [
  {
    commentId: 8501,
    accountId: 1002,
    name: '王建华',
    isvip: 1,
    date: '2026-12-29 11:00',
    contents: '同意',
    star: 2,
    activeUserStar: 0,
    commentVOList: [
      { commentId: 8601, accountId: 1004, name: '赵磊', isvip: 2, date: '11:30', contents: '看情况', replayType: 0, nameReply: '王建华' },
      { commentId: 8602, accountId: 1001, name: '李晓明', date: '12:05', contents: '对', replayType: 1, nameReply: '赵磊' },
      { commentId: 8603, accountId: 1001, name: '李晓明', date: '12:06', contents: '不显示', replayType: 5, nameReply: '' },
    ],
  },
]

/**
 * `hostId` and `topicVoteId` get different values so that a mix-up is visible: the tests expect
 * 5001, the perspective's id, as the `hostId` of a posted comment. Page 1 returns the fixture and
 * later pages are empty, while `pages` decides whether the list offers to load more.
 */
function open(type = '3', pages = 1) {
  return openPage('pages/index/commentDetail', {
    query: { commentType: type, hostId: '4001', topicVoteId: '5001', choose: '一次性发放' },
    standIns: ['center/visitHome'],
    storage: { token: 't' },
    backend: {
      'POST /message/topicVote/details/5001': { code: 0, data: point },
      'POST /userInfo/comment/details/5001/*': (req) => ({ code: 0, data: { list: req.path.endsWith('/1/5') ? comments : [], totalPage: pages } }),
      [`POST ${WRITE}`]: { code: 0, data: true },
      'POST /userInfo/comment/star/*': { code: 0, data: true },
    },
  })
}

// Runs after a failed test too, so fake timers cannot leak into the next one and stall it.
afterEach(() => vi.useRealTimers())

describe('a perspective with its comments', () => {
  it('shows the perspective and its comments, replies by their kind', async () => {
    const t = await open()
    // The heading is built from the `choose` query value, not from the perspective record.
    expect(t.el().querySelector('.perspective .hash')?.textContent).toBe('#一次性发放')
    expect(t.el().querySelector('.perspective .badge')?.textContent).toBe('VIP')
    // every author carries the badge of its isvip, none for a value without one
    expect(t.el().querySelector('[data-comment="8501"] .badge')?.textContent).toBe('已认证')
    expect(t.el().querySelector('[data-reply="8601"] .badge')?.textContent).toBe('VIP')
    expect(t.el().querySelector('[data-reply="8602"] .badge')).toBeNull()
    const replies = [...t.el().querySelectorAll('.answer .contents')].map((e) => e.textContent?.trim())
    expect(replies).toEqual(['看情况', '回复@赵磊：对', ''])
    expect(t.el().querySelector('.list-footer')?.textContent).toBe('~~~ 我是有底线的 ~~~')
  })

  // Each row holds just the fields that tell the three targets apart. A reply to a reply keeps the
  // parent comment's id, 8501, in `commentId` and puts its own id, 8602, in `commentChildId`; the
  // other two leave the child id an empty string.
  it.each([
    ['a comment on the perspective', '.perspective .comment-word', { gradeType: 1, commentId: '', replayType: '', commentChildId: '' }],
    ['a reply to a comment', '[data-comment="8501"] > .actions .reply-word', { gradeType: 2, commentId: 8501, replayType: 0, commentChildId: '' }],
    ['a reply to a reply', '[data-reply="8602"] .reply-word', { gradeType: 2, commentId: 8501, replayType: 1, commentChildId: 8602 }],
  ])('sends %s under the type it was opened with', async (_n, control, mode) => {
    const t = await open('2')
    expect(t.p.http.sent(list(2, 1))).toHaveLength(1)
    await t.tap(control)
    await t.type('.write-bar .input', '说得对')
    await t.tap('发表')
    // The exact comparison also fixes the types: `hostId` stays the string from the query, while
    // `commentType` arrives as '2' and must go out as the number 2.
    expect(t.p.http.sent(WRITE).map((r) => r.data)).toEqual([{ contents: '说得对', hostId: '5001', commentType: 2, ...mode }])
  })

  it('refuses an empty comment, posts once, and starts the list again after "发表成功"', async () => {
    vi.useFakeTimers()
    // With three pages the footer offers more, so page 2 can be loaded before posting.
    const t = await open('3', 3)
    await t.tap('—— 点击加载更多 ——')
    expect(t.p.http.sent(list(3, 2))).toHaveLength(1)
    await t.tap('.perspective .comment-word')
    await t.tap('发表')
    expect(t.p.ui.toastTitles()).toContain('请添加评论')
    // Three blanks pass the empty check, so this text is posted. The second tap falls in the pause
    // after success and must add no request.
    await t.type('.write-bar .input', '   ')
    await t.tap('发表')
    await t.tap('发表')
    expect(t.p.http.sent(WRITE)).toHaveLength(1)
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '发表成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.el().querySelector('.write-bar')).toBeNull()
    // One request for page 1 comes from opening and one from the restart. Because page 2 was
    // loaded in between, this shows the list going back to the beginning instead of carrying on
    // with page 3.
    expect(t.p.http.sent(list(3, 1))).toHaveLength(2)
  })

  it('a user who opens a card within the wait after "发表成功" comes back to an emptied, usable bar', async () => {
    vi.useFakeTimers()
    const t = await open()
    await t.tap('.perspective .comment-word')
    await t.type('.write-bar .input', '说得对')
    await t.tap('发表')
    expect(t.p.ui.toasts.at(-1)?.title).toBe('发表成功')
    // Leaves the page while its 1500 ms pause is still running, so the pause ends with another
    // page on top. The bar must still be closed, emptied and unlocked when the user returns.
    await t.tap('[data-comment="8501"] .head .name')
    expect(t.route()).toBe('center/visitHome')
    await vi.advanceTimersByTimeAsync(1500)
    t.host.back()
    await t.flush()
    expect(t.route()).toBe('pages/index/commentDetail')
    expect(t.el().querySelector('.write-bar')).toBeNull()
    await t.tap('[data-comment="8501"] > .actions .reply-word')
    expect((t.el().querySelector('.write-bar .input') as HTMLInputElement).value).toBe('')
    // The publish button is locked against second taps after a post; if that lock outlived the
    // pause, no further comment could be sent.
    expect(t.el().querySelector('.write-bar .publish')?.hasAttribute('disabled')).toBe(false)
  })

  it('praises the perspective with type 3 and a comment with type 4; a reply takes no praise', async () => {
    const t = await open()
    await t.tap('.perspective .praise')
    expect(t.el().querySelector('.perspective .star')?.textContent).toBe('7')
    await t.tap('[data-comment="8501"] > .actions .praise')
    expect(t.el().querySelector('[data-comment="8501"] > .actions .star')?.textContent).toBe('3')
    // The id in the path is that of the praised item: 5001 for the perspective, 8501 for the
    // comment. The counts move from 6 to 7 and from 2 to 3.
    expect(t.p.http.requests.filter((r) => r.path.includes('/star/')).map((r) => r.path)).toEqual(['/userInfo/comment/star/5001/3', '/userInfo/comment/star/8501/4'])
    // The praise control of a reply stays in the DOM and is marked hidden, so the test looks for
    // the class and not for a missing element.
    expect(t.el().querySelector('[data-reply="8601"] .praise.hidden')).not.toBeNull()
  })

  it('shows its empty state when the perspective has no comments', async () => {
    const t = await openPage('pages/index/commentDetail', {
      query: { commentType: '3', hostId: '4001', topicVoteId: '5001', choose: '' },
      backend: { 'POST /message/topicVote/details/5001': { code: 0, data: point }, 'POST /userInfo/comment/details/5001/*': { code: 0, data: { list: [], totalPage: 1 } } },
    })
    expect(t.text()).toContain('—— 暂无评论，请发表您的评论 ——')
  })
})
