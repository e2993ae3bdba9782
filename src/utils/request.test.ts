/*
 * Runs the request functions against a test host with scripted replies per path, then checks what
 * was sent, which toasts and pages the user got and what is left in storage. Rejecting a call and
 * telling the user about it are separate steps, so the tests pass a rejection from `post` on to
 * `errHandle` themselves, as a screen would. The sign-in redirect sits behind a timer, so those
 * tests switch to fake timers first and move the clock by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage } from '../../test/host'
import { ajaxAll, clearToken, errHandle, get, post } from './request'

// Calls run from the stand-in page: the start page would start its own countdown.
async function setup(backend = {}, storage: Record<string, unknown> = {}) {
  return openPage('task/logs/logs', { backend, storage, standIns: ['task/logs/logs'] })
}

describe('request outcomes', () => {
  // A case without `toast` expects no toast at all. Body code 401 under status 200 is rejected
  // silently, because `errHandle` picks the redirect by status, and status 502 with code 3 is only
  // logged. Code 1 under status 200 resolves, since judging that code is left to the caller.
  const cases: { name: string; reply: unknown; rejected: boolean; toast?: string; signOut?: boolean }[] = [
    { name: 'status 401 with body code 401', reply: { status: 401, body: { code: 401, msg: 'x' } }, rejected: true, toast: '请先登录', signOut: true },
    { name: 'status 401 with body code 1', reply: { status: 401, body: { code: 1, msg: '无权' } }, rejected: true, toast: '请先登录', signOut: true },
    { name: 'status 401 with a text body', reply: { status: 401, text: 'Unauthorized' }, rejected: true, toast: '请先登录', signOut: true },
    { name: 'status 403 with a failure code', reply: { status: 403, body: { code: 1, msg: '无权' } }, rejected: true, toast: '无权' },
    { name: 'status 504 with a text body', reply: { status: 504, text: 'Gateway Timeout' }, rejected: true, toast: '服务异常' },
    { name: 'status 200 with body code 401', reply: { code: 401, msg: '未登录' }, rejected: true },
    { name: 'status 500 with a failure code', reply: { status: 500, body: { code: 1, msg: 'boom' } }, rejected: true, toast: '服务异常，稍后重试' },
    { name: 'status 500 without a code', reply: { status: 500, body: {} }, rejected: true, toast: '服务异常' },
    { name: 'status 502 with a text body', reply: { status: 502, text: '<html>Bad Gateway</html>' }, rejected: true, toast: '服务异常' },
    { name: 'status 500 with code 0', reply: { status: 500, body: { code: 0 } }, rejected: true, toast: '服务异常' },
    { name: 'status 502 with a failure code', reply: { status: 502, body: { code: 3, msg: 'x' } }, rejected: true },
    { name: 'a transport failure', reply: { fail: true }, rejected: true },
    { name: 'status 200 with a failure code', reply: { code: 1, msg: '失败' }, rejected: false },
    { name: 'status 404 with a text body', reply: { status: 404, text: 'not found' }, rejected: true, toast: '服务异常' },
  ]
  it.each(cases)('$name', async (c) => {
    vi.useFakeTimers()
    // The store holds several entries of the signed-in user plus `networkType`, the one entry that
    // must outlive the sign-out.
    const t = await setup({ '/x': c.reply as never }, { token: 't1', phoneNumber: '13800000000', sessionId: 's', isOne: '1', testTime: 30, applyList: [{ name: '张三' }], networkType: '4g' })
    let rejected = false
    await post('/x', { a: 1 }).catch((e) => {
      rejected = true
      errHandle(e)
    })
    expect(rejected).toBe(c.rejected)
    // The indicator has to be gone whether the call resolved or rejected, which `send` ensures by
    // hiding it in `finally`.
    expect(t.p.ui.loading.visible).toBe(false)
    expect(t.p.ui.toastTitles()).toEqual(c.toast ? [c.toast] : [])
    // This is the full redirect delay. Cases without a sign-out wait it out too, so a redirect
    // opened by mistake would show up in the page count.
    await vi.advanceTimersByTimeAsync(2000)
    if (c.signOut) {
      expect(t.route()).toBe('public/h5Login')
      // The sign-in page is pushed over the asking page, which stays open beneath it.
      expect(t.host.pages().length).toBe(2)
      // everything of the user is gone, the task session and what the pages kept of them with it
      expect([...t.p.storage.map.keys()]).toEqual(['networkType'])
    } else {
      expect(t.p.storage.get('token')).toBe('t1')
      expect(t.host.pages().length).toBe(1)
    }
    vi.useRealTimers()
  })

  it('calls refused together for a missing sign-in open the sign-in page once', async () => {
    vi.useFakeTimers()
    const t = await setup({ '/x': { status: 401, body: { code: 401 } }, '/y': { status: 401, body: { code: 401 } } }, { token: 't1' })
    // Both refusals arrive before the timer fires, so the second `errHandle` finds the same host
    // already marked as pending and returns before its toast.
    await Promise.all([post('/x').catch(errHandle), post('/y').catch(errHandle)])
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.p.ui.toastTitles()).toEqual(['请先登录'])
    expect(t.host.pages().map((e) => e.route)).toEqual(['task/logs/logs', 'public/h5Login'])
    // a later refusal redirects again
    await post('/x').catch(errHandle)
    await vi.advanceTimersByTimeAsync(2000)
    // The timer clears the pending mark when it fires, so the later refusal is accepted: the first
    // page plus two sign-in pages make three.
    expect(t.host.pages()).toHaveLength(3)
    vi.useRealTimers()
  })

  it('the sign-in redirect waits 2000 ms after the toast', async () => {
    vi.useFakeTimers()
    const t = await setup({ '/x': { status: 401, body: { code: 401 } } }, { token: 't1' })
    await post('/x').catch(errHandle)
    // One millisecond early, the page and the token are both untouched, because the push and the
    // forgetting happen in the same timer callback.
    await vi.advanceTimersByTimeAsync(1999)
    expect(t.host.pages().length).toBe(1)
    expect(t.p.storage.get('token')).toBe('t1')
    await vi.advanceTimersByTimeAsync(1)
    expect(t.host.pages().length).toBe(2)
    expect(t.p.storage.get('token')).toBe('')
    vi.useRealTimers()
  })
})

describe('what a request sends', () => {
  it('sends the token, the JSON type and an empty record by default', async () => {
    const t = await setup({ '/a': { code: 0 } }, { token: 'tok' })
    await post('/a')
    const [r] = t.p.http.requests
    // The whole header record is compared, so an extra header would fail as well.
    expect(r.header).toEqual({ 'Content-Type': 'application/json;charset=UTF-8', token: 'tok' })
    expect(r.data).toEqual({})
    expect(r.method).toBe('POST')
  })

  it('sends an empty token for the advertising lookup and when none is stored', async () => {
    const t = await setup({ '/message/advertising/findByCondition': { code: 0 }, '/b': { code: 0 } }, { token: 'tok' })
    await post('/message/advertising/findByCondition')
    // The path alone decides this: a token is stored, yet the lookup goes out without it.
    expect(t.p.http.requests[0].header.token).toBe('')
    t.p.storage.remove('token')
    await post('/b')
    expect(t.p.http.requests[1].header.token).toBe('')
    expect(clearToken('/b')).toBe('')
  })

  it('shows no indicator for the study-time report by post, but does by get', async () => {
    const t = await setup({ '/course/enterpriseCourseInfo/savePersonStudyInfo': { code: 0 } })
    await post('/course/enterpriseCourseInfo/savePersonStudyInfo', { a: 1 })
    // Silence needs both the POST method and this path, so the same path by GET raises the count
    // to 1 below.
    expect(t.p.ui.loading.shown).toBe(0)
    await get('/course/enterpriseCourseInfo/savePersonStudyInfo', { a: 1 })
    expect(t.p.ui.loading.shown).toBe(1)
  })

  it('passes the form type through and puts get fields in the query', async () => {
    const t = await setup({ '/f': { code: 0 }, '/g': { code: 0 } })
    await post('/f', { base64: 'x' }, 'application/x-www-form-urlencoded')
    expect(t.p.http.requests[0].header['Content-Type']).toBe('application/x-www-form-urlencoded')
    await get('/g', { keyword: '', pageNum: 1 })
    // The number comes back as the text '1' after its trip through the query, and the empty
    // keyword is kept rather than dropped.
    expect(t.p.http.requests[1].data).toEqual({ keyword: '', pageNum: '1' })
  })
})

describe('ajaxAll', () => {
  it('resolves with the results in order, or with the failure, and refuses what is no list', async () => {
    const info = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(ajaxAll([Promise.resolve(1), Promise.resolve(2)])).resolves.toEqual([1, 2])
    // A failure becomes the resolved value, so a caller has to inspect the result instead of
    // relying on a catch.
    await expect(ajaxAll([Promise.resolve(1), Promise.reject('boom')])).resolves.toBe('boom')
    expect(ajaxAll('x')).toBeUndefined()
    expect(ajaxAll({ a: 1 })).toBeUndefined()
    expect(ajaxAll(7)).toBeUndefined()
    // The string and the record share the first message, and the number gets the other. Exactly
    // three entries also show that the failing list above wrote no error.
    expect(err.mock.calls.map((c) => c[0])).toEqual(['ajaxAll参数错误，请传递数组对象.', 'ajaxAll参数错误，请传递数组对象.', '【参数格式错误】：'])
    info.mockRestore()
    err.mockRestore()
  })
})

describe('console diagnostics', () => {
  it('a store that cannot be read sends the call without a token and warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = await setup({ '/a': { code: 0 } })
    // The read is broken only after the page has opened, so the throw lands in the `try` around
    // `clearToken` and the request still goes out.
    vi.spyOn(t.p.storage, 'get').mockImplementation(() => {
      throw new Error('store gone')
    })
    await post('/a')
    expect(t.p.http.requests[0].header.token).toBe('')
    expect(warn.mock.calls.map((c) => c[0])).toContain('TOKEN IS NOT FOUND,PLEASE CHECK YOUR STORAGE.')
    warn.mockRestore()
  })

  it('never write the token or the session', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await setup()
    // Status 502 with a nonzero code takes the branch that logs the failure a second time as a
    // warning, so one call exercises both the error and the warning output. The secrets sit in the
    // message's query text, the headers and the config.
    errHandle({
      statusCode: 502,
      data: { code: 3, msg: 'see /x?smsCode=864201&a=1' },
      header: { token: 'secret-token', 'set-cookie': 'SESSION=cookie-sess' },
      config: { sessionId: 'sess-1', password: 'p@ss' },
    })
    // Serialising the recorded calls also exposes values nested inside logged objects, not just
    // the message strings.
    const written = JSON.stringify([...spy.mock.calls, ...warn.mock.calls])
    expect(written).not.toContain('secret-token')
    expect(written).not.toContain('sess-1')
    expect(written).not.toContain('p@ss')
    expect(written).not.toContain('cookie-sess')
    expect(written).not.toContain('864201')
    // Shows that the warning really was written, so the absences above do not come from an empty
    // log.
    expect(written).toContain('errHandle WARNING:')
  })
})
