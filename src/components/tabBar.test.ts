import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type FakeBackend } from '../../test/host'
import TabBar from './tabBar.vue'

const hostPage = (active: number) => async () => ({ default: defineComponent({ render: () => h('div', [h('p', '学习'), h(TabBar, { active, barType: 0 })]) }) })
const PROBE = 'POST /course/enterpriseCourseInfo/userDepartMentInfo'
const SESSION = 'POST /xcx/user/chenkresiterApp'

/**
 * `storage` is spread last, so a test can add to or override the signed-in defaults. The stored
 * phone number is what the session request later sends as its `phone` query.
 */
function open(backend: FakeBackend = {}, storage: Record<string, unknown> = {}, active = 1) {
  return openPage('pages/learn/learn', {
    backend,
    storage: { token: 'tk-1', phoneNumber: '13800138000', ...storage },
    pages: { 'pages/learn/learn': hostPage(active) },
    // the tabs the bar leads to
    standIns: ['pages/newIndex/newIndex', 'pages/task/task', 'pages/mine/mine'],
  })
}
const lit = (t: Awaited<ReturnType<typeof open>>) => Array.from(t.el().querySelectorAll('.bar-item.lit')).map((e) => e.textContent?.trim())

describe('tabBar', () => {
  // Numbers without an item of their own, such as 0 and 4, light nothing, but the four items are
  // still drawn.
  it.each([
    [0, []],
    [4, []],
    [6, ['首页']],
    [7, ['培训']],
    [9, ['接任务']],
    [8, ['我的']],
  ])('active %d lights %j', async (active, labels) => {
    const t = await open({}, {}, active)
    expect(lit(t)).toEqual(labels)
    expect(t.el().querySelectorAll('.bar-item')).toHaveLength(4)
  })

  it('"首页" and "我的" switch to their tabs', async () => {
    const t = await open()
    await t.tap('首页')
    expect(t.route()).toBe('pages/newIndex/newIndex')
    const u = await open()
    await u.tap('我的')
    expect(u.route()).toBe('pages/mine/mine')
  })

  it('"接任务" without a sign-in ends in the failure handler, and asks for no session', async () => {
    // With the clock faked, a timer set by the failure handling does not fire unless the test
    // advances it.
    vi.useFakeTimers()
    const t = await open({ [PROBE]: { status: 401, body: { code: 401, msg: '请先登录' } }, [SESSION]: { code: 0, data: { sessionId: 's' } } })
    await t.tap('接任务')
    expect(t.p.ui.toastTitles()).toEqual(['请先登录'])
    expect(t.p.http.sent('/xcx/user/chenkresiterApp')).toEqual([])
    vi.useRealTimers()
  })

  it('a user outside any enterprise still gets a session, sent with the sign-in token, and lands in the task hall', async () => {
    // A refusal in the envelope (code 1) does not stop the flow, unlike the 401 status in the test
    // above.
    const t = await open({ [PROBE]: { code: 1, msg: '未加入企业' }, [SESSION]: { code: 0, data: { sessionId: 'sess-9' } } })
    await t.tap('接任务')
    const [req] = t.p.http.sent('/xcx/user/chenkresiterApp', 'POST')
    expect(req.query).toEqual({ phone: '13800138000' })
    expect(req.header.token).toBe('tk-1')
    // Nothing was stored under `sessionId` beforehand, so the request goes out without that
    // header.
    expect(req.header.sessionId).toBeUndefined()
    expect(t.p.storage.get('sessionId')).toBe('sess-9')
    expect(t.p.storage.get('hasPhoneNumber')).toBe(true)
    expect(t.route()).toBe('pages/task/task')
  })

  it.each([
    ['a non-zero code', { code: 1, msg: '该手机号未注册任务账号' }, ['该手机号未注册任务账号']],
    ['a transport failure', { fail: true as const }, []],
  ])('a session answer with %s keeps the earlier session and stays', async (_n, reply, toasts) => {
    // The spy keeps the expected errors out of the output and records them, so the last check can
    // show that the token was not logged.
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const t = await open({ [PROBE]: { code: 0, data: {} }, [SESSION]: reply }, { sessionId: 'earlier' })
    await t.tap('接任务')
    expect(t.p.ui.toastTitles()).toEqual(toasts)
    // For the transport failure the toast list is empty and this holds trivially; it tests the
    // icon in the refused case.
    expect(t.p.ui.toasts.every((x) => x.icon === 'none')).toBe(true)
    expect(t.p.storage.get('sessionId')).toBe('earlier')
    expect(t.p.storage.map.has('hasPhoneNumber')).toBe(false)
    expect(t.route()).toBe('pages/learn/learn')
    expect(JSON.stringify(err.mock.calls)).not.toContain('tk-1')
  })

  it('"接任务" tapped again while its calls are under way asks nothing more', async () => {
    let answer: (r: { code: number; data: unknown }) => void = () => undefined
    // The probe stays pending until `answer` is called, so the second tap lands while the first is
    // still under way.
    const t = await open({ [PROBE]: () => new Promise((r) => (answer = r)), [SESSION]: { code: 0, data: { sessionId: { id: 1 } } } })
    await t.tap('接任务')
    await t.tap('接任务')
    answer({ code: 0, data: {} })
    // The session request and the tab switch follow the probe's answer asynchronously, so the
    // route is polled before the requests are counted.
    await vi.waitFor(() => expect(t.route()).toBe('pages/task/task'))
    expect(t.p.http.sent('/course/enterpriseCourseInfo/userDepartMentInfo')).toHaveLength(1)
    expect(t.p.http.sent('/xcx/user/chenkresiterApp')).toHaveLength(1)
    // a session that is no text is none
    expect(t.p.storage.get('sessionId')).toBe('')
  })
})
