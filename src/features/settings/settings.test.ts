/*
 * Drives the settings screens of both sides as whole pages on a fake host: a test opens a route
 * with given storage and backend replies, taps or types, then checks the DOM, the requests sent,
 * the toasts and modals, the storage keys and the page stack. The fixtures split storage into what
 * belongs to the user and what belongs to the phone, and the sign-out tests rest on that split.
 * Expected texts, delays and type numbers are written out as literals, so changing a constant in
 * the settings module shows up here. The last block replays the screens against malformed replies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend } from '../../../test/host'
import { hostileReplies, watchUncaught } from '../../../test/fixtures/hostileReplies'
import { forgetSignIn } from '@/utils/storageKeys'

// The feedback test fakes `setTimeout`; restoring it here also covers a test that fails midway,
// which would otherwise leave a stopped clock to the tests after it.
afterEach(() => vi.useRealTimers())

const SIGNED_IN = {
  token: 't',
  phoneNumber: '13800000000',
  loginType: '1',
  auth: '1',
  payPassword: true,
  accountId: 7,
  sessionId: 'sess-1',
  hasPhoneNumber: true,
  // a paid enrolment in flight and the saved invoice are the user's: both sign-outs forget them
  payPending: { '7|3001': { persons: 1, price: '199', payMoney: 199 } },
  billId: 900,
}
/** what the last user left besides the sign-in, and what the phone keeps of itself */
const LEFT_BY_USER = {
  applyList: [{ name: '张三', phone: '13900000000' }],
  nickName: '张三',
  userImg: 'https://img.example.cn/u.png',
  billId: 9,
  filtrateData: '{"companySize":"1"}',
  mypostId: 5,
  showTips: true,
  idCard1: 'x',
  params: { hostId: 1 },
}
/**
 * These keys must outlive a sign-out. The tests compare key names, not values, so a new key that
 * stays with the phone belongs here and one of the user's belongs in the fixtures above.
 */
const DEVICE = { networkType: '4g', jd: 113.3, wd: 23.1, logs: [1] }
const BINDING = 'POST /course/enterpriseEmployeeInfo/getBindingInfo/1'
const rowTitles = (el: HTMLElement) => Array.from(el.querySelectorAll('.van-cell__title')).map((n) => n.textContent)

describe('the settings menus', () => {
  // The titles are compared in DOM order. Without a pay password `menuRows` swaps code 02 for 06
  // in place, so mine goes from 01, 02, 04, 05 to 01, 06, 04, 05; the sign-out row comes after the
  // rules' rows.
  it.each([
    ['mine/setting', ['切换企业', '修改支付密码', '关于我们', '意见反馈', '退出登录'], ['切换企业', '设置支付密码', '关于我们', '意见反馈', '退出登录']],
    ['center/setting', ['修改支付密码', '我的发票', '通知设置', '关于我们', '意见反馈', '退出登录'], ['设置支付密码', '我的发票', '通知设置', '关于我们', '意见反馈', '退出登录']],
  ])('%s: the pay-password row follows the flag', async (route, withFlag, without) => {
    const backend = { [BINDING]: { code: 0, data: { enterpriseName: '示例企业' } } }
    let t = await openPage(route, { storage: SIGNED_IN, backend })
    expect(rowTitles(t.el())).toEqual(withFlag)
    t = await openPage(route, { storage: { ...SIGNED_IN, payPassword: false }, backend })
    expect(rowTitles(t.el())).toEqual(without)
  })

  it('the mine menu shows the bound enterprise, and nothing of a reply without one', async () => {
    let t = await openPage('mine/setting', { storage: SIGNED_IN, backend: { [BINDING]: { code: 0, data: { enterpriseName: '示例企业' } } } })
    expect(t.el().querySelector('.row-01')?.textContent).toContain('示例企业')
    // A successful reply may still carry no record; the first row must then keep its bare title.
    t = await openPage('mine/setting', { storage: SIGNED_IN, backend: { [BINDING]: { code: 0, data: null } } })
    expect(rowTitles(t.el())[0]).toBe('切换企业')
  })

  it('the mine sign-out asks first: cancel keeps everything; confirm forgets everything of the user and opens the sign-in page', async () => {
    const storage = { ...SIGNED_IN, ...LEFT_BY_USER, ...DEVICE }
    // The mine tab lies below so that the final stack tells a replace from a push: a push would
    // leave three pages, with the settings still reachable by going back.
    const t = await openPage('mine/setting', { storage, below: ['pages/mine/mine'], standIns: ['pages/mine/mine', 'public/h5Login'], backend: { [BINDING]: { code: 0, data: {} } } })
    // Only the first tap has a queued answer. The second relies on the host confirming a modal
    // when nothing is queued.
    t.p.ui.modalAnswers.push({ confirm: false, cancel: true })
    await t.tap('退出登录')
    expect(t.p.ui.modals[0].opts).toMatchObject({ title: '是否确定退出登录', content: '确定退出登录后，将无法收到企业的送推通知', confirmText: '确定退出' })
    expect(t.route()).toBe('mine/setting')
    // `signOut` returns on cancel before it reaches `forgetSignIn`, so the key set must be
    // unchanged. Both sides are sorted because a Map lists its keys in insertion order.
    expect([...t.p.storage.map.keys()].sort()).toEqual(Object.keys(storage).sort())

    await t.tap('退出登录')
    expect(t.route()).toBe('public/h5Login')
    expect([...t.p.storage.map.keys()].sort()).toEqual(Object.keys(DEVICE).sort())
    // the sign-in page took the settings' place: back leads to the mine tab
    expect(t.host.pages().map((e) => e.route)).toEqual(['pages/mine/mine', 'public/h5Login'])
  })

  // The app build replaces the page through `nav`, while the web build hands an address to
  // `platform.device.navigate`, which the fake device just records; that is why the web case still
  // shows the settings route.
  it.each([
    ['app', [], 'public/h5Login'],
    ['web', ['http://127.0.0.1:8787/api/userInfo/mp/userLogOut'], 'center/setting'],
  ] as const)('the academy sign-out (%s) asks nothing and forgets everything of the user', async (target, navigated, shown) => {
    const t = await openPage('center/setting', { storage: { ...SIGNED_IN, ...LEFT_BY_USER, ...DEVICE }, target, standIns: ['public/h5Login'] })
    await t.tap('退出登录')
    expect(t.p.ui.modals).toEqual([])
    expect([...t.p.storage.map.keys()].sort()).toEqual(Object.keys(DEVICE).sort())
    expect(t.p.device.navigated).toEqual(navigated)
    expect(t.route()).toBe(shown)
  })

  it('forgets a family of per-user keys by the beginning of their names', async () => {
    const t = await openPage('center/setting', { storage: { token: 't', 'draft:a': 1, 'draft:b': 2, drafty: 3, ...DEVICE } })
    // An explicit list takes the place of the default one. The star matches by prefix, colon
    // included: `draft:a` and `draft:b` go, `drafty` stays.
    forgetSignIn(['token', 'draft:*'])
    expect([...t.p.storage.map.keys()].sort()).toEqual(['drafty', ...Object.keys(DEVICE)].sort())
  })
})

const INFO = 'POST /userInfo/noticeSetting/info'
const CHANGE = 'POST /userInfo/noticeSetting/change'
/**
 * The number in the class is the notice type, whose meaning depends on the side: 1 is `topThree`
 * for the academy but `newCourse` for mine.
 */
const switchOf = (el: HTMLElement, type: number) => el.querySelector(`.notice-${type} .van-switch`) as HTMLElement
const isOn = (el: HTMLElement, type: number) => switchOf(el, type).classList.contains('van-switch--on')

describe('the notice switches', () => {
  it('the academy screen shows what the server holds; a change sends the type and the new value', async () => {
    // Stored values run against intuition: 0 is on, 1 is off. So `newFans` 1 shows type 8 off, and
    // `chatMessage` 'x' becomes NaN, is left out, and type 5 keeps its initial on.
    const t = await openPage('center/noticeSetting', { storage: SIGNED_IN, backend: { [INFO]: { code: 0, data: { newFans: 1, topThree: 0, chatMessage: 'x' } }, [CHANGE]: { code: 0, msg: '设置成功' } } })
    expect(t.text()).toContain('资讯通知')
    expect(isOn(t.el(), 8)).toBe(false)
    expect(isOn(t.el(), 5)).toBe(true)
    await t.tap('.notice-8 .van-switch')
    // Type 8 was off, so the tap asks for on, which is sent as 0.
    expect(t.p.http.sent('/userInfo/noticeSetting/change').map((r) => r.data)).toEqual([{ noticeType: 8, expectedValue: 0 }])
    expect(isOn(t.el(), 8)).toBe(true)
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '设置成功', icon: 'success' })
  })

  it('the mine screen applies nothing of the info reply: its first change turns a switch off', async () => {
    const t = await openPage('mine/noticeSetting', { storage: SIGNED_IN, backend: { [INFO]: { code: 0, data: { topThree: 1, newFans: 1 } }, [CHANGE]: { code: 0, msg: 'ok' } } })
    // All 4 + 3 switches of the mine groups start on. Reading the reply by the academy's numbering
    // would turn type 1 off, and the tap below would then send 0 instead of 1.
    expect(t.el().querySelectorAll('.van-switch--on')).toHaveLength(7)
    expect(t.text()).toContain('培训通知')
    await t.tap('.notice-1 .van-switch')
    expect(t.p.http.sent('/userInfo/noticeSetting/change').map((r) => r.data)).toEqual([{ noticeType: 1, expectedValue: 1 }])
  })

  it.each([
    ['a refusal', { code: 1, msg: '设置失败' }, ['设置失败']],
    ['an error page', { status: 500, text: '<html>500</html>' }, ['服务异常']],
    ['no connection', { fail: true as const }, []],
  ])('after %s the switch goes back to what the server holds', async (_n, reply, toasts) => {
    // Type 8 starts off from the reply and type 2 starts on for lack of a value, so the two taps
    // prove the way back in both directions.
    const t = await openPage('center/noticeSetting', { storage: SIGNED_IN, backend: { [INFO]: { code: 0, data: { newFans: 1 } }, [CHANGE]: reply } })
    await t.tap('.notice-8 .van-switch')
    expect(isOn(t.el(), 8)).toBe(false)
    await t.tap('.notice-2 .van-switch')
    expect(isOn(t.el(), 2)).toBe(true)
    // Two failed taps give the expected toasts twice; a lost connection gives none.
    expect(t.p.ui.toastTitles()).toEqual([...toasts, ...toasts])
  })
})

const FEEDBACK = 'POST /userInfo/feedBack/add'

describe('feedback', () => {
  it.each(['mine/suggestions', 'center/suggestions'])('%s: an empty text sends nothing; blanks are sent as typed and the screen closes', async (route) => {
    // Just `setTimeout` is faked, and before the page opens, so the delayed closing waits for the
    // test while promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const t = await openPage(route, { storage: SIGNED_IN, below: ['pages/mine/mine'], standIns: ['pages/mine/mine'], backend: { [FEEDBACK]: { code: 0, msg: 'ok' } } })
    expect(t.text()).toContain('0/300')
    await t.tap('提交')
    expect(t.p.ui.toastTitles()).toEqual(['请填写~'])
    expect(t.p.http.sent('/userInfo/feedBack/add')).toEqual([])

    // Three blanks have length 3, so `feedbackRefusal` lets them through, and they must reach the
    // server untrimmed.
    await t.type('textarea', '   ')
    expect(t.text()).toContain('3/300')
    await t.tap('提交')
    expect(t.p.http.sent('/userInfo/feedBack/add').map((r) => r.data)).toEqual([{ contents: '   ' }])
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'none' })
    // Exactly `FEEDBACK_BACK_DELAY`; the flush afterwards lets the route change take effect before
    // it is read.
    vi.advanceTimersByTime(1500)
    await t.flush()
    expect(t.route()).toBe('pages/mine/mine')
  })

  it('takes at most 300 characters, and keeps the text after a refusal', async () => {
    const t = await openPage('mine/suggestions', { storage: SIGNED_IN, below: ['pages/mine/mine'], standIns: ['pages/mine/mine'], backend: { [FEEDBACK]: { code: 1, msg: '提交太频繁' } } })
    // Five characters over `FEEDBACK_MAX`: the counter, the sent text and the field must all agree
    // on 300.
    await t.type('textarea', '意'.repeat(305))
    expect(t.text()).toContain('300/300')
    await t.tap('提交')
    expect((t.p.http.sent('/userInfo/feedBack/add')[0].data as { contents: string }).contents).toHaveLength(300)
    expect(t.p.ui.toastTitles()).toEqual(['提交太频繁'])
    expect(t.route()).toBe('mine/suggestions')
    expect((t.el().querySelector('textarea') as HTMLTextAreaElement).value).toHaveLength(300)
  })
})

const LATEST = 'GET /userInfo/versionUpgrade/latest'

describe('about', () => {
  it.each([
    ['iOS', '1'],
    ['Android', '0'],
  ])('on %s the check sends type %s with the installed version, with the token', async (os, type) => {
    const backend: FakeBackend = { [LATEST]: { code: 0, data: { versionDescribe: '修复若干问题', versionUrl: 'https://example.invalid/app' } } }
    const t = await openPage('mine/aboutUs', { storage: SIGNED_IN, os, backend })
    expect(t.text()).toContain('V1.0.9')
    await t.tap('检查更新')
    const [r] = t.p.http.sent('/userInfo/versionUpgrade/latest')
    // The screen shows the version with a leading V, but the query carries the bare number.
    expect(r.query).toEqual({ versionNumber: '1.0.9', type })
    expect(r.header.token).toBe('t')
    expect(t.p.ui.modals[0].opts).toMatchObject({ title: '更新提示', content: '修复若干问题', confirmText: '下载更新' })
    // No modal answer was queued, so the host's default confirm is what leads to the download
    // address being opened.
    expect(t.p.device.opened).toEqual(['https://example.invalid/app'])
  })

  it.each([
    ['a refusal toasts its msg', { code: 1, msg: '当前已是最新版本' }, ['当前已是最新版本']],
    ['no connection says nothing', { fail: true as const }, []],
    ['an error page says nothing', { status: 500, text: 'oops' }, []],
  ])('%s', async (_n, reply, toasts) => {
    const t = await openPage('mine/aboutUs', { storage: SIGNED_IN, os: 'iOS', backend: { [LATEST]: reply } })
    await t.tap('检查更新')
    expect(t.p.ui.toastTitles()).toEqual(toasts)
    expect(t.p.ui.modals).toEqual([])
  })

  it('the academy about is fixed', async () => {
    const t = await openPage('center/aboutUs', { storage: SIGNED_IN })
    expect(t.text()).toContain('Orvista')
    expect(t.text()).toContain('共享共惠财税新资源')
    expect(t.text()).toContain('V1.0')
    // Name, slogan and version are constants on this side, so opening the page must send no
    // request at all.
    expect(t.p.http.requests).toEqual([])
  })
})

describe('a hostile backend', () => {
  const screens: [string, string, string][] = [
    ['mine/setting', '', '切换企业'],
    ['center/noticeSetting', '.notice-8 .van-switch', '新增粉丝'],
    ['mine/noticeSetting', '.notice-1 .van-switch', '岗位新增课程'],
    ['mine/aboutUs', '检查更新', '客服热线'],
  ]
  // Pairs every screen with every malformed reply; `hostileReplies` is called anew for each
  // screen.
  const cases = screens.flatMap(([route, control, shown]) => hostileReplies().map(([n, reply]) => [route, n, control, shown, reply] as const))
  it.each(cases)('%s answered by %s keeps its screen', async (route, _n, control, shown, reply) => {
    // Watching starts before the page opens, so errors thrown while it loads count too.
    const uncaught = watchUncaught()
    // The wildcard gives the info request and the change request the same reply.
    const t = await openPage(route, { storage: SIGNED_IN, backend: { '*': reply } })
    if (control) await t.tap(control)
    expect(t.route()).toBe(route)
    expect(t.text()).toContain(shown)
    // a switch stays where the user put it only when the server took the change
    const took = 'code' in reply && reply.code === 0
    // The switch starts on, so a change the server took leaves it off and a failed one brings it
    // back on.
    if (route === 'center/noticeSetting') expect(isOn(t.el(), 8)).toBe(!took)
    if (route === 'mine/noticeSetting') expect(isOn(t.el(), 1)).toBe(!took)
    expect(uncaught()).toEqual([])
  })
})
