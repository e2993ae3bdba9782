import { describe, expect, it } from 'vitest'
import { openPage } from '../../../../test/host'

const WRITE = '/userInfo/comment/discuss'
const reply = { contents: '', hostId: '3001', commentType: 1, gradeType: 2, commentId: 8001, replayType: 0, CommentChildId: '' }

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
    expect(t.p.http.sent(WRITE)).toHaveLength(0)
    await t.type('textarea', '  可以分享吗  ')
    const vm = t.vm<{ submit(): Promise<void> }>()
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
    expect(t.p.http.sent(WRITE)[0].data).toEqual({ contents: '好', hostId: '3001', commentType: 1, gradeType: 1, commentId: '', replayType: 0, CommentChildId: '' })
  })

  it('keeps the text after a refusal, and "返回" opens the article marked as come back', async () => {
    const t = await open(reply, { code: 1, msg: '评论过于频繁' })
    await t.type('textarea', '再说一句')
    await t.tap('发布')
    expect(t.p.ui.toastTitles()).toEqual(['评论过于频繁'])
    expect((t.el().querySelector('textarea') as HTMLTextAreaElement).value).toBe('再说一句')
    await t.tap('返回')
    expect(t.top().query).toEqual({ back: 'back', id: '3001' })
  })
})
