/*
 * Sends calls through `api` to a fake backend and checks both sides of each outcome: the result
 * that the caller can branch on and what the user gets to see. The table pairs one canned reply
 * with an optional policy, so a new failure case is a new row.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type FakeReply } from '../../test/host'
import { api, SILENT, type CallPolicy } from './api'

describe('the call helper', () => {
  // `data` is compared only when the call succeeds and `code` only when it fails; `toasts` must
  // match in full, so an empty list means silence.
  type Case = { name: string; reply: FakeReply; policy?: CallPolicy; ok: boolean; data?: unknown; code?: number | null; toasts: string[] }
  // A text body has neither `code` nor `msg`, so its refusal still toasts, with an empty title:
  // [''] and not []. In the HTTP 500 rows the body's code 1 is never read, because a rejected call
  // reports null.
  const cases: Case[] = [
    { name: 'code 0 unwraps data', reply: { code: 0, msg: '好', data: { a: 1 } }, ok: true, data: { a: 1 }, toasts: [] },
    { name: 'code 0 without data gives null', reply: { code: 0 }, ok: true, data: null, toasts: [] },
    { name: 'code 0 as a text still succeeds', reply: { status: 200, body: { code: '0', data: 5 } }, ok: true, data: 5, toasts: [] },
    { name: 'a refusal toasts the msg', reply: { code: 1, msg: '余额不足' }, ok: false, code: 1, toasts: ['余额不足'] },
    { name: 'a refusal in silence', reply: { code: 3, msg: '余额不足' }, policy: { refused: 'silent' }, ok: false, code: 3, toasts: [] },
    { name: 'a text body is refused without a code', reply: { status: 200, text: '<html>oops</html>' }, ok: false, code: null, toasts: [''] },
    { name: 'a null body is refused', reply: { status: 200, body: null }, policy: SILENT, ok: false, code: null, toasts: [] },
    { name: 'HTTP 500 goes to errHandle', reply: { status: 500, body: { code: 1, msg: 'x' } }, ok: false, code: null, toasts: ['服务异常，稍后重试'] },
    { name: 'HTTP 500 in silence', reply: { status: 500, body: { code: 1, msg: 'x' } }, policy: { rejected: 'silent' }, ok: false, code: null, toasts: [] },
    { name: 'no connection ends quietly', reply: { fail: true }, ok: false, code: null, toasts: [] },
    { name: 'a lost sign-in shows the sign-in toast', reply: { status: 401, body: { code: 401, msg: 'x' } }, ok: false, code: null, toasts: ['请先登录'] },
    { name: 'a lost sign-in in silence', reply: { status: 401, body: { code: 401, msg: 'x' } }, policy: SILENT, ok: false, code: null, toasts: [] },
  ]
  it.each(cases)('$name', async (c) => {
    vi.useFakeTimers()
    // The route is listed in its own `standIns`, since the test needs the host, the stored token
    // and the backend rather than the page.
    const t = await openPage('task/logs/logs', { backend: { '/x': c.reply }, storage: { token: 't' }, standIns: ['task/logs/logs'] })
    const r = await api.post<{ a: number }>('/x', { q: 1 }, c.policy)
    expect(r.ok).toBe(c.ok)
    if (r.ok) expect(r.data).toEqual(c.data)
    else expect(r.code).toBe(c.code)
    expect(t.p.ui.toastTitles()).toEqual(c.toasts)
    expect(t.p.ui.loading.visible).toBe(false)
    // Lets work that the call scheduled for the next two seconds run on the fake clock before the
    // real one returns.
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
  })

  it('sends a form body when asked, with the token', async () => {
    const t = await openPage('task/logs/logs', { backend: { '/f': { code: 0 } }, storage: { token: 't' }, standIns: ['task/logs/logs'] })
    // The third argument carries the content type together with any failure policy; the second is
    // the data.
    await api.get('/f', { a: 1 }, { contentType: 'application/x-www-form-urlencoded' })
    const req = t.p.http.requests[0]
    expect(req.method).toBe('GET')
    expect(req.header).toMatchObject({ token: 't', 'Content-Type': 'application/x-www-form-urlencoded' })
  })
})
