/*
 * Checks the comment section of the lesson page: listing and paging, reply names, praise, deletion
 * and the way to the message form. open() serves a picture-text section whose isAllowPlay of 1
 * leaves the countdown off, so the requests under test are not mixed with study reports. List
 * requests share one prefix and end in page/size, which the tests read back to follow the paging.
 * Handlers that must change their answer do so through a variable or the requested path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend } from '../../../test/host'
import { callHook } from '../../platform/host'
import { comments, OWN_ACCOUNT } from '../../../test/fixtures/comments'

const LIST = '/userInfo/comment/details/101/8/'

/**
 * Given storage and backend entries are spread last and win over the defaults. To replace a
 * default reply the key must be the same string, wildcard included. Storage carries isLoad because
 * the page would otherwise reload itself instead of loading.
 */
async function open(o: { backend?: FakeBackend; storage?: Record<string, unknown>; route?: string } = {}) {
  return openPage(o.route ?? 'train/coursePlay', {
    target: 'web',
    query: { title: '安全培训', courseSectionId: '101', total: '12', enterpriseCourseId: '21', token: '' },
    storage: { isLoad: '1', accountId: OWN_ACCOUNT, ...(o.storage ?? {}) },
    backend: {
      'GET /course/courseSection/details/101': { code: 0, data: { courseSectionId: 101, courseId: 11, type: 2, lookHour: 0, videoTime: 0, isAllowPlay: 1 } },
      'POST /userInfo/comment/starCommentCount/101': { code: 0, data: { commentCount: 2, starCount: 7 } },
      [`POST ${LIST}*`]: { code: 0, data: { list: comments(), totalPage: 1 } },
      ...(o.backend ?? {}),
    },
  })
}

afterEach(() => vi.useRealTimers())

describe('lesson comments', () => {
  it('shows the empty state for a section without comments, and the end line for one page', async () => {
    let t = await open({ backend: { [`POST ${LIST}*`]: { code: 0, data: { list: [], totalPage: 0 } } } })
    expect(t.text()).toContain('—— 暂无留言，请发表您的留言 ——')
    // Opening again gives a new host with its own request log, so the single page 1 request
    // counted below belongs to the second page alone.
    t = await open()
    expect(t.text()).toContain('~~~ 我是有底线的 ~~~')
    expect(t.text()).not.toContain('点击加载更多')
    expect(t.p.http.sent(LIST + '1/5')).toHaveLength(1)
  })

  it('names the parent comment author on a reply to a reply, and offers "删除" on own rows only', async () => {
    let t = await open()
    const first = t.el().querySelector('[data-comment="6001"]') as HTMLElement
    // 6102 answers another reply and so names its author; 6101 answers the comment itself and
    // shows its bare text.
    expect(first.querySelector('[data-reply="6102"] .contents')?.textContent?.trim()).toBe('回复@王建华：我们每周都检查。')
    expect(first.querySelector('[data-reply="6101"] .contents')?.textContent?.trim()).toBe('同意。')
    expect(first.textContent).toContain('华东建设集团 . 安全主管')
    // Turns each delete control into the id of its row. The nearest row may be a reply or the
    // comment: on a comment data-reply is null, and data-comment is read instead. It reads t when
    // called, so it follows the page opened later in the test.
    const dels = () => Array.from(t.el().querySelectorAll('.del')).map((d) => d.closest('[data-reply], [data-comment]')?.getAttribute('data-reply') ?? d.closest('[data-comment]')?.getAttribute('data-comment'))
    expect(dels()).toEqual(['6001'])
    expect(t.text()).not.toContain('已认证') // no badges on the lesson page
    t = await open({ storage: { accountId: '' } })
    expect(dels()).toEqual([])
  })

  it('toggles the praise of a comment and of the section', async () => {
    // The handler flips this before answering, so the first tap on the section gets false and 7
    // drops to 6, and the second gets true and brings back 7. The answer decides the direction,
    // not the tap.
    let praised = true
    const t = await open({
      backend: {
        'POST /userInfo/comment/star/6001/4': () => ({ code: 0, data: true }),
        'POST /userInfo/comment/star/101/8': () => ({ code: 0, data: (praised = !praised) }),
      },
    })
    await t.tap('[data-comment="6001"] .praise')
    expect(t.el().querySelector('[data-comment="6001"] .star')?.textContent).toBe('4')
    expect(t.el().querySelector('[data-comment="6001"] .praise img')?.getAttribute('src')).toContain('praise_active')
    await t.tap('.section-praise')
    expect(t.el().querySelector('.section-praise .count')?.textContent).toBe('6')
    await t.tap('.section-praise')
    expect(t.el().querySelector('.section-praise .count')?.textContent).toBe('7')
  })

  it('shows a refused praise and changes nothing', async () => {
    const t = await open({ backend: { 'POST /userInfo/comment/star/6001/4': { code: 1, msg: '操作太频繁' } } })
    await t.tap('[data-comment="6001"] .praise')
    expect(t.p.ui.toastTitles()).toContain('操作太频繁')
    // 3 is the count before the tap; the accepted praise in the test above moves it to 4.
    expect(t.el().querySelector('[data-comment="6001"] .star')?.textContent).toBe('3')
  })

  it('deletes without asking and shows page 1 again after 1.5 s', async () => {
    vi.useFakeTimers()
    // Page 1 returns the full fixture and later pages one row whose text names the page, so the
    // text on screen tells which pages are loaded.
    const pageOf = (n: number) => (n === 1 ? comments() : [{ commentId: 9000 + n, accountId: 1004, name: '赵磊', contents: '第' + n + '页' }])
    const t = await open({
      backend: {
        // The path ends in page/size, which puts the page number second from the end: '2/5' gives
        // 2.
        [`POST ${LIST}*`]: (r) => ({ code: 0, data: { list: pageOf(Number(r.path.split('/').at(-2))), totalPage: 3 } }),
        'POST /userInfo/comment/delDiscuss/6001': { code: 0, data: true },
      },
    })
    // Two taps append pages 2 and 3, so the deletion starts from a list that is three pages deep.
    for (let i = 0; i < 2; i++) {
      await t.tap('—— 点击加载更多 ——')
      await vi.advanceTimersByTimeAsync(1000)
    }
    expect(t.p.http.requests.filter((r) => r.path.startsWith(LIST)).map((r) => r.path.slice(LIST.length))).toEqual(['1/5', '2/5', '3/5'])
    expect(t.text()).toContain('第3页')
    await t.tap('[data-comment="6001"] .del')
    expect(t.p.http.sent('/userInfo/comment/delDiscuss/6001')).toHaveLength(1)
    expect(t.p.ui.modals).toHaveLength(0)
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success' })
    // The list is fetched anew 1.5 s after the success toast. Pages 2 and 3 must be gone by then,
    // and the page counter must be back at 1, which the last tap proves by asking for 2/5.
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.p.http.requests.at(-1)?.path).toBe(LIST + '1/5')
    expect(t.text()).not.toContain('第3页')
    expect(t.el().querySelector('.write .count')?.textContent).toBe('2') // the count stays as it was
    await t.tap('—— 点击加载更多 ——')
    expect(t.p.http.requests.at(-1)?.path).toBe(LIST + '2/5')
  })

  // Writing to the section sends gradeType 1 and no ids. Answering a comment sends gradeType 2
  // with replayType 0, and answering a reply sends replayType 1 plus the reply's id as
  // CommentChildId. The first path segment follows the page the form was opened from.
  it.each([
    ['.write', 'train/coursePlay', '/train/writeMessage?courseSectionId=101&gradeType=1&commentId=&replayType=&CommentChildId=&showComment=0'],
    ['[data-comment="6001"] .reply-count', 'train/coursePlay', '/train/writeMessage?courseSectionId=101&gradeType=2&commentId=6001&replayType=0&CommentChildId=&showComment=1'],
    ['[data-reply="6102"] .reply-word', 'train/coursePlay', '/train/writeMessage?courseSectionId=101&gradeType=2&commentId=6001&replayType=1&CommentChildId=6102&showComment=1'],
    ['[data-reply="6101"] .reply-word', 'learn/coursePlay', '/learn/writeMessage?courseSectionId=101&gradeType=2&commentId=6001&replayType=1&CommentChildId=6101&showComment=1'],
  ])('%s on %s opens %s', async (control, route, url) => {
    const t = await open({ route })
    await t.tap(control)
    expect(t.url()).toBe(url)
  })

  it('asks for the last-page toast instead of a request when scrolled to the bottom of the last page', async () => {
    const t = await open()
    // The default list has totalPage 1, so the page loaded on opening is already the last, and
    // reaching the bottom must leave this count unchanged.
    const before = t.p.http.requests.length
    callHook(t.vm(), 'onReachBottom')
    await t.flush()
    expect(t.p.ui.toastTitles()).toContain('当前已经是最后一页了~')
    expect(t.p.http.requests).toHaveLength(before)
  })
})
