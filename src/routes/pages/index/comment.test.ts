/*
 * Tests the page that writes a comment, from the record left in storage by the article page to the
 * request and the return to the article. The first group checks what is sent and where the page
 * goes after success, refusal or going back. The second uses `commentWorld`, a small backend with
 * memory, to separate a comment that was stored but whose answer got lost from one that was never
 * stored, since only the latter may be posted again.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type FakeReply } from '../../../../test/host'

const WRITE = '/userInfo/comment/discuss'
/**
 * `contents` is empty because the typed text fills it; the other fields must reach the backend
 * unchanged.
 */
const reply = { contents: '', hostId: '3001', commentType: 1, gradeType: 2, commentId: 8001, replayType: 0, CommentChildId: '' }

/**
 * Passing null for `params` leaves the key out of storage altogether, which is the case of a page
 * opened without a record.
 */
function open(params: unknown = reply, answer: unknown = { code: 0, data: true }) {
  return openPage('pages/index/comment', {
    query: { placeholder: '回复@王建华:', id: '3001' },
    standIns: ['pages/index/articleDetail'],
    storage: { token: 't', ...(params === null ? {} : { params }) },
    backend: { [`POST ${WRITE}`]: answer as never },
  })
}

describe('the comment page', () => {
  it('sends the stored record with the typed text and opens the article anew', async () => {
    const t = await open()
    expect((t.el().querySelector('textarea') as HTMLTextAreaElement).placeholder).toBe('回复@王建华:')
    await t.tap('发布')
    // Nothing has been typed yet, so publishing must not send the empty record.
    expect(t.p.http.sent(WRITE)).toHaveLength(0)
    await t.type('textarea', '  可以分享吗  ')
    const vm = t.vm<{ submit(): Promise<void> }>()
    // Both calls start before the first answer is in, like a quick double tap, and only one
    // request may result.
    await Promise.all([vm.submit(), vm.submit()])
    await t.flush()
    expect(t.p.http.sent(WRITE).map((r) => r.data)).toEqual([{ ...reply, contents: '可以分享吗' }])
    expect(t.route()).toBe('pages/index/articleDetail')
    expect(t.top().query).toEqual({ id: '3001' })
  })

  it('comments on the article when no record was left', async () => {
    const t = await open(null)
    await t.type('textarea', '好')
    await t.tap('发布')
    // Without a record the article id is taken from the query, and the rest takes the values of a
    // plain comment on the article.
    expect(t.p.http.sent(WRITE)[0].data).toEqual({ contents: '好', hostId: '3001', commentType: 1, gradeType: 1, commentId: '', replayType: 0, CommentChildId: '' })
  })

  it('keeps the text after a refusal, and "返回" opens the article marked as come back', async () => {
    const t = await open(reply, { code: 1, msg: '评论过于频繁' })
    await t.type('textarea', '再说一句')
    await t.tap('发布')
    expect(t.p.ui.toastTitles()).toEqual(['评论过于频繁'])
    expect((t.el().querySelector('textarea') as HTMLTextAreaElement).value).toBe('再说一句')
    await t.tap('返回')
    // `back` marks the return, in contrast to the query after a successful post, which holds the
    // id only.
    expect(t.top().query).toEqual({ back: 'back', id: '3001' })
  })
})

/** the article's comments on the backend: each copy of the post stores (then answers as given) or only answers */
function commentWorld(copies: (readonly ['store' | 'skip', FakeReply])[]) {
  const comments: { contents: string; commentId: number; commentVOList: unknown[] }[] = []
  let copy = 0
  return {
    comments,
    backend: {
      [`POST ${WRITE}`]: (req: { data: unknown }) => {
        // The index stops at the last entry: with two copies the posts use 0, 1, 1 and so on, so a
        // single entry answers every post.
        const [what, answer] = copies[Math.min(copy++, copies.length - 1)]
        // Storing comes before the answer is returned, so a failing answer still leaves the
        // comment in the list. The id uses the length before the insert: 9000, then 9001, newest
        // first.
        if (what === 'store') comments.unshift({ contents: (req.data as { contents: string }).contents, commentId: 9000 + comments.length, commentVOList: [] })
        return answer
      },
      'POST /userInfo/comment/details/*': () => ({ code: 0, data: { list: comments, pageNum: 1, totalPage: 1 } }),
    },
  }
}

describe('a comment whose reply is lost', () => {
  const openIn = (w: ReturnType<typeof commentWorld>, storage: Record<string, unknown> = {}) =>
    openPage('pages/index/comment', { query: { id: '3001' }, standIns: ['pages/index/articleDetail'], storage: { token: 't', accountId: 5, ...storage }, backend: w.backend })

  it.each([
    ['the connection drops after it was stored', { fail: true as const }],
    ['a 502 after it was stored', { status: 502, text: 'Bad Gateway' }],
  ])('%s: the comment list shows it, it is stored once and the article opens', async (_n, lost) => {
    const w = commentWorld([['store', lost]])
    const t = await openIn(w)
    await t.type('textarea', '说得好')
    await t.tap('发布')
    await t.flush()
    expect(w.comments.map((c) => c.contents)).toEqual(['说得好'])
    // After the lost answer the page reads the comment list once, finds its text there and treats
    // the post as done instead of sending it again.
    expect(t.p.http.sent('/userInfo/comment/details/3001/1/1/20')).toHaveLength(1)
    expect(t.route()).toBe('pages/index/articleDetail')
  })

  it('one the list shows was not stored is said, and the next 发布 posts it once', async () => {
    // Timers are faked before the page opens, so the 1300 ms the test allows before looking for
    // the toast pass without real waiting.
    vi.useFakeTimers()
    const w = commentWorld([['skip', { status: 500, text: 'Internal Server Error' }], ['store', { code: 0, data: true }]])
    const t = await openIn(w)
    await t.type('textarea', '说得好')
    await t.tap('发布')
    await vi.advanceTimersByTimeAsync(1300)
    await t.flush()
    expect(t.p.ui.toastTitles()).toContain('操作未完成，请重试')
    expect(t.route()).toBe('pages/index/comment')
    // The text was kept, so a second tap is enough. It uses the second entry, which stores, and
    // the list ends with one comment.
    await t.tap('发布')
    expect(w.comments).toHaveLength(1)
    expect(t.route()).toBe('pages/index/articleDetail')
    vi.useRealTimers()
  })

  it('the typed text survives a reload of the page and is gone once posted', async () => {
    const w = commentWorld([['store', { code: 0, data: true }]])
    const t = await openIn(w)
    await t.type('textarea', '还没写完')
    await t.flush()
    // The reload is a second page opened on a copy of the first one's storage, so the text can
    // only have come from there.
    const again = await openIn(w, Object.fromEntries(t.p.storage.map))
    expect((again.el().querySelector('textarea') as HTMLTextAreaElement).value).toBe('还没写完')
    await again.tap('发布')
    // A draft left behind after posting would bring the sent text back at the next opening.
    expect([...again.p.storage.map.keys()].filter((k) => k.startsWith('draft:'))).toEqual([])
  })
})
