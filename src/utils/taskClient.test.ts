/*
 * Pins down how a task reply's code is read and what a screen's call leads to: its result, its
 * toasts and its loading indicator. The first suite hands bodies straight to `taskCode`. The
 * second runs a table of replies and policies through `taskApi.post` on a page opened with a faked
 * backend, then reads the toasts and the indicator back from that page's recorded state. Its last
 * test looks at the recorded requests instead, to see where fields, session and content type end
 * up.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type FakeReply } from '../../test/host'
import { taskApi, taskCode, TASK_BACKGROUND, TASK_SILENT, type TaskCallOptions } from './taskClient'

describe('a task reply code', () => {
  // `Number` alone would turn '', false, [] and '0x0' into 0, and so into a success. Only finite
  // numbers and whole decimal texts may pass: ' 1 ' is trimmed for the check and gives 1.
  it.each([
    [{ code: 0 }, 0],
    [{ code: '0' }, 0],
    [{ code: ' 1 ' }, 1],
    [{ code: 2 }, 2],
    // what a hostile backend sends in its place is no success
    [{ code: '' }, null],
    [{ code: false }, null],
    [{ code: [] }, null],
    [{ code: true }, null],
    [{ code: NaN }, null],
    [{ code: '0x0' }, null],
    [{}, null],
    [null, null],
  ])('%j reads as %j', (body, code) => expect(taskCode(body)).toBe(code))
})

describe('the task call helper', () => {
  type Case = {
    name: string
    reply: FakeReply
    policy?: TaskCallOptions
    ok: boolean
    data?: unknown
    /**
     * Compared on failures only; for a row with `ok: true` the test looks at `data` instead.
     */
    code?: number | null
    /**
     * A null code can mean an unreadable reply or no reply at all, and this tells the two apart.
     * Left out, it is not checked.
     */
    rejected?: boolean
    toasts: string[]
    /** the indicator's text while the call ran; '' when none was shown */
    loading?: string
    /** the indicator is still open when the answer is in */
    stillLoading?: boolean
  }
  const cases: Case[] = [
    { name: 'code 0 unwraps data under "加载中..."', reply: { code: 0, msg: '好', data: { a: 1 } }, ok: true, data: { a: 1 }, toasts: [], loading: '加载中...' },
    { name: 'code 0 without data gives null', reply: { code: 0 }, ok: true, data: null, toasts: [] },
    { name: 'code 0 as a text still succeeds', reply: { status: 200, body: { code: '0', data: 5 } }, ok: true, data: 5, toasts: [] },
    { name: 'a refusal toasts its msg', reply: { code: 1, msg: '已收藏' }, ok: false, code: 1, rejected: false, toasts: ['已收藏'] },
    { name: 'a refusal with a number for msg toasts it as text', reply: { status: 200, body: { code: 3, msg: 404 } }, ok: false, code: 3, toasts: ['404'] },
    { name: 'a refusal without words says nothing', reply: { code: 2 }, ok: false, code: 2, toasts: [] },
    { name: 'a refusal in silence', reply: { code: 1, msg: '已收藏' }, policy: TASK_SILENT, ok: false, code: 1, toasts: [] },
    { name: 'a code of another kind is no success', reply: { status: 200, body: { code: true, data: 1, msg: '' } }, ok: false, code: null, toasts: [] },
    { name: 'a text body is refused without a code or a word', reply: { status: 200, text: '<html>oops</html>' }, ok: false, code: null, rejected: false, toasts: [] },
    { name: 'HTTP 500 with an envelope is read as its envelope', reply: { status: 500, body: { code: 1, msg: '服务繁忙' } }, ok: false, code: 1, rejected: false, toasts: ['服务繁忙'] },
    { name: 'no connection says nothing by default', reply: { fail: true }, ok: false, code: null, rejected: true, toasts: [] },
    { name: 'no connection, told', reply: { fail: true }, policy: { rejected: 'toast' }, ok: false, code: null, rejected: true, toasts: ['网络异常，请稍后重试'] },
    { name: 'a save shows its own indicator', reply: { code: 0 }, policy: { loading: '提交中...' }, ok: true, data: null, toasts: [], loading: '提交中...' },
    { name: 'a call in the background shows no indicator and no word', reply: { code: 1, msg: 'x' }, policy: TASK_BACKGROUND, ok: false, code: 1, toasts: [], loading: '' },
    { name: 'a superseded answer leaves the indicator to the newer call and says nothing', reply: { code: 1, msg: 'x' }, policy: { superseded: () => true, rejected: 'toast' }, ok: false, code: 1, toasts: [], stillLoading: true },
  ]
  it.each(cases)('$name', async (c) => {
    const t = await openPage('task/logs/logs', { backend: { 'POST /mini/x': c.reply }, storage: { sessionId: 'S' }, standIns: ['task/logs/logs'] })
    const r = await taskApi.post<{ a: number }>('mini', '/x', { q: 1 }, c.policy)
    expect(r.ok).toBe(c.ok)
    // The line above has already thrown if `ok` differs from the row, so the branch taken here is
    // the one the row describes.
    if (r.ok) expect(r.data).toEqual(c.data)
    else {
      expect(r.code).toBe(c.code)
      if (c.rejected !== undefined) expect(r.rejected).toBe(c.rejected)
    }
    expect(t.p.ui.toastTitles()).toEqual(c.toasts)
    // '' and a missing `loading` are not the same: '' demands that no indicator was ever shown, a
    // missing one leaves the matter unchecked.
    if (c.loading !== undefined) {
      expect(t.p.ui.loading.shown).toBe(c.loading ? 1 : 0)
      if (c.loading) expect(t.p.ui.loading.title).toBe(c.loading)
    }
    // Checked for every row. Only the superseded one expects an open indicator, because `taskCall`
    // then skips `hideLoading`.
    expect(t.p.ui.loading.visible).toBe(!!c.stillLoading)
  })

  it('sends GET fields in the query and POST fields as a form, with the session; a flat reply keeps its fields', async () => {
    const t = await openPage('task/logs/logs', {
      backend: { 'GET /xcx/g': { code: 0, data: 1 }, 'POST /mini/p': { code: 0, unitNumber: 2 } },
      storage: { sessionId: 'S' },
      standIns: ['task/logs/logs'],
    })
    await taskApi.get('xcx', '/g', { taskId: 'a b' })
    const flat = await taskApi.post('mini', '/p', { orderId: 7 })
    // The GET was awaited before the POST was made, so the recorded order is fixed.
    const [get, post] = t.p.http.requests
    expect(get).toMatchObject({ method: 'GET', query: { taskId: 'a b' } })
    expect(get.header.sessionId).toBe('S')
    expect(post.method).toBe('POST')
    expect(post.data).toEqual({ orderId: 7 })
    expect(post.header['content-type']).toBe('application/x-www-form-urlencoded')
    // `unitNumber` sits beside `code` and not under `data`, so `body` is the way to reach it.
    expect(flat.body?.unitNumber).toBe(2)
  })
})
