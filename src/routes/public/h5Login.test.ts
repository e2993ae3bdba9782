/*
 * Drives the sign-in page and the phone-binding page through the test host. A test opens a page
 * with scripted replies and starting storage, types and taps, then reads the toasts, the recorded
 * requests, the storage map and the route. SMS and WeChat sign-in end alike: the session keys are
 * stored and the home tab opens. Where fake timers are used they are switched on after the fields
 * are filled, because the fill helper waits on a real timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend } from '../../../test/host'

/**
 * The phone number is part of the path, so this scripted reply is met just when 13800138000 was
 * typed.
 */
const SEND = 'POST /userInfo/accountInfo/sendsms/1/13800138000/2'
const LOGIN = 'POST /userInfo/accountInfo/login/2'
const signedIn = { code: 0, msg: '', data: { username: '13800138000', token: 'tk-1', accountId: 77, payPassword: false } }
/**
 * The six keys that a successful sign-in writes; the failure cases check that none of them appears
 * in storage.
 */
const SIGN_IN_KEYS = ['phoneNumber', 'token', 'accountId', 'payPassword', 'loginType', 'showTips']

function open(backend: FakeBackend = {}, storage: Record<string, unknown> = {}) {
  return openPage('public/h5Login', { backend, storage })
}

/**
 * The zero-delay timer gives work queued behind the input events a turn before the flush. It needs
 * real timers: under fake ones nobody advances the clock here and the await would hang.
 */
async function fill(t: Awaited<ReturnType<typeof open>>, phone: string, code: string) {
  await t.type('input.phone', phone)
  await t.type('input.code', code)
  await new Promise((r) => setTimeout(r, 0))
  await t.flush()
}
/**
 * Looks the button up at each call, so a check sees the element as it is after the latest render.
 */
const button = (t: Awaited<ReturnType<typeof open>>) => t.el().querySelector('.submit') as HTMLButtonElement

// Tests that install fake timers leave them on, even when they fail half-way; without this reset
// the next call to fill would hang.
afterEach(() => vi.useRealTimers())

describe('sign-in page', () => {
  it('shows its fields and texts', async () => {
    const t = await open()
    expect((t.el().querySelector('input.phone') as HTMLInputElement).placeholder).toBe('请输入手机号码')
    expect((t.el().querySelector('input.code') as HTMLInputElement).placeholder).toBe('请输入验证码')
    for (const s of ['获取验证码', '微信登录', '登录', '《Vantrel隐私政策》', '先逛逛']) expect(t.text()).toContain(s)
  })

  it('keeps only digits, at most 11 and 6', async () => {
    const t = await open()
    // Non-digits go before the length is cut. The phone input holds 15 digits, 138001380001234,
    // and its first 11 are kept. Cutting "12a3456789" to six characters first would leave 12345
    // instead of 123456.
    await t.type('input.phone', '138-0013 80001234')
    await t.type('input.code', '12a3456789')
    expect(t.vm().phoneNumber).toBe('13800138000')
    expect(t.vm().sms.code).toBe('123456')
  })

  it('enables "登录" once both fields are valid together, and keeps it enabled', async () => {
    const t = await open()
    await fill(t, '13800138000', '12345')
    expect(button(t).disabled).toBe(true)
    await fill(t, '13800138000', '123456')
    expect(button(t).disabled).toBe(false)
    // Once enabled, the button stays enabled even though the code is now one digit short, so the
    // tap itself has to validate the fields again.
    await t.type('input.code', '12345')
    await new Promise((r) => setTimeout(r, 0))
    await t.flush()
    expect(button(t).disabled).toBe(false)
    await t.tap('.submit')
    expect(t.p.ui.toastTitles()).toEqual(['验证码输入错误'])
    // Now the phone is the bad field, with ten digits, while the code is valid. The toast list
    // accumulates, so the earlier message is expected in front of the new one.
    await t.type('input.phone', '1380013800')
    await t.type('input.code', '123456')
    await t.tap('.submit')
    expect(t.p.ui.toastTitles()).toEqual(['验证码输入错误', '手机号码输入错误'])
    expect(t.p.http.requests.filter((r) => r.path.includes('login'))).toEqual([])
  })

  it('a phone beginning with 12 is refused on sending a code', async () => {
    // Any request would be answered with success here, so the empty request list proves that the
    // page refused the number itself. It has the right length of 11 digits; its prefix is what
    // fails.
    const t = await open({ '*': { code: 0 } })
    await t.type('input.phone', '12800138000')
    await t.tap('获取验证码')
    expect(t.p.ui.toastTitles()).toEqual(['手机号码输入错误'])
    expect(t.p.http.requests).toEqual([])
  })

  it('sends a code, counts 59 s down and offers the control again', async () => {
    const t = await open({ [SEND]: { code: 0, msg: '发送成功' } })
    await t.type('input.phone', '13800138000')
    // Fake timers must be in place before the tap, or the countdown would start on the real clock
    // and could not be advanced.
    vi.useFakeTimers()
    await t.tap('获取验证码')
    const sent = t.p.http.sent('/userInfo/accountInfo/sendsms/1/13800138000/2', 'POST')
    expect(sent).toHaveLength(1)
    expect(sent[0].data).toEqual({})
    expect(t.text()).toContain('59s')
    expect(t.text()).not.toContain('获取验证码')
    // the label is inert while the countdown runs
    await t.tap('59s')
    await vi.advanceTimersByTimeAsync(1000)
    await t.flush()
    expect(t.text()).toContain('58s')
    // The label read 58s after one second; 57 more bring it to 1s, and the next second, 59 in
    // total, brings the original label back.
    await vi.advanceTimersByTimeAsync(57000)
    await t.flush()
    expect(t.text()).toContain('1s')
    await vi.advanceTimersByTimeAsync(1000)
    await t.flush()
    expect(t.text()).toContain('获取验证码')
    // Counts the request of the first tap alone, so the tap on the running countdown sent nothing.
    expect(t.p.http.requests).toHaveLength(1)
  })

  it('closing the page stops the wait and forgets the typed code', async () => {
    // The home page is placed underneath so that going back has a page to land on.
    const t = await openPage('public/h5Login', { backend: { [SEND]: { code: 0 } }, below: ['pages/newIndex/newIndex'] })
    await fill(t, '13800138000', '654321')
    vi.useFakeTimers()
    await t.tap('获取验证码')
    // Held by reference, so the state of this page can still be read after it has been closed.
    const sms = t.vm().sms
    expect([sms.label, sms.code]).toEqual(['59s', '654321'])
    t.host.back(1)
    await t.flush()
    expect(t.route()).toBe('pages/newIndex/newIndex')
    expect([sms.waiting, sms.code]).toEqual([false, ''])
    // A countdown that outlived the page would show up during these five seconds; the remaining
    // count has to stay at 0.
    await vi.advanceTimersByTimeAsync(5000)
    expect(sms.left).toBe(0)
  })

  it('a refused send shows the message and starts no countdown', async () => {
    const t = await open({ [SEND]: { code: 1, msg: '发送过于频繁' } })
    await t.type('input.phone', '13800138000')
    await t.tap('获取验证码')
    expect(t.p.ui.toastTitles()).toEqual(['发送过于频繁'])
    expect(t.text()).toContain('获取验证码')
  })

  it('a successful sign-in stores exactly the sign-in keys and opens the home tab', async () => {
    // The old sessionId is seeded to show that signing in leaves a key it does not own untouched.
    const t = await open({ [LOGIN]: signedIn }, { sessionId: 'old' })
    await fill(t, '13800138000', '123456')
    await t.tap('.submit')
    expect(t.p.http.sent('/userInfo/accountInfo/login/2')[0].data).toEqual({ messageCode: '123456', mobilePhone: '13800138000', loginStand: 6, openId: '' })
    // Compares the whole storage map, so an extra key fails the test just as a missing one does.
    expect(Object.fromEntries(t.p.storage.map)).toEqual({
      sessionId: 'old',
      phoneNumber: '13800138000',
      token: 'tk-1',
      accountId: 77,
      payPassword: false,
      loginType: 'qiye',
      showTips: true,
    })
    expect(t.route()).toBe('pages/newIndex/newIndex')
  })

  // An empty and an absent username both fall back to the typed number. The number stored
  // beforehand, 13900000000, is replaced in each case.
  it.each([
    ['names the account\'s number', '13911112222', '13911112222'],
    ['names no number', '', '13800138000'],
    ['has no username', undefined, '13800138000'],
  ])('an answer that %s stores that number, else the one signed in with', async (_n, username, stored) => {
    const data = { ...signedIn.data, username }
    const t = await open({ [LOGIN]: { code: 0, data } }, { phoneNumber: '13900000000' })
    await fill(t, '13800138000', '123456')
    await t.tap('.submit')
    expect(t.p.storage.get('phoneNumber')).toBe(stored)
    expect(t.p.storage.get('token')).toBe('tk-1')
  })

  // The message of a reply is shown when the call itself went through with a failure code. With
  // status 500 the message "x" is not shown, and a lost connection is equally silent on this page.
  it.each([
    ['a failure code', { code: 1, msg: '验证码错误' }, ['验证码错误']],
    ['a rejected call', { status: 500, body: { code: 1, msg: 'x' } }, []],
    ['no network', { fail: true as const }, []],
  ])('%s stores nothing and stays', async (_n, reply, toasts) => {
    const t = await open({ [LOGIN]: reply })
    await fill(t, '13800138000', '123456')
    await t.tap('.submit')
    expect(t.p.ui.toastTitles()).toEqual(toasts)
    for (const k of SIGN_IN_KEYS) expect(t.p.storage.map.has(k)).toBe(false)
    expect(t.route()).toBe('public/h5Login')
  })

  it('with a full storage a tap says so and signs in nowhere; once there is room it signs in', async () => {
    const t = await open({ [LOGIN]: signedIn })
    await fill(t, '13800138000', '123456')
    // The page has to find out that storage is full before it calls the backend: no login request
    // may go out while its result could not be kept.
    t.p.storage.full = true
    await t.tap('.submit')
    await t.tap('.submit')
    expect(t.p.ui.toastTitles()[0]).toMatch(/^存储空间不足/)
    expect(t.p.http.sent('/userInfo/accountInfo/login/2')).toEqual([])
    expect(t.route()).toBe('public/h5Login')
    t.p.storage.full = false
    // The fields are not typed again, so the phone and code must have survived the two refused
    // taps.
    await t.tap('.submit')
    expect(t.p.http.sent('/userInfo/accountInfo/login/2')).toHaveLength(1)
    expect(t.p.storage.get('token')).toBe('tk-1')
    expect(t.route()).toBe('pages/newIndex/newIndex')
  })

  it('"先逛逛" opens the home tab with only loginType stored', async () => {
    const t = await open()
    await t.tap('先逛逛')
    // A visitor who skips signing in gets the login type but no token, phone or account id.
    expect(Object.fromEntries(t.p.storage.map)).toEqual({ loginType: 'qiye' })
    expect(t.route()).toBe('pages/newIndex/newIndex')
  })

  it('the policy link opens the agreement', async () => {
    const t = await open()
    await t.tap('《Vantrel隐私政策》')
    expect(t.route()).toBe('public/agreement')
    expect(t.text()).toContain('Vantrel隐私政策')
  })

  it('the typed code never reaches the console', async () => {
    // The spies go in before the page opens, so output written while it loads is recorded too.
    const logs = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const warns = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const errs = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const t = await open({ [LOGIN]: signedIn })
    await fill(t, '13800138000', '654321')
    await t.tap('.submit')
    // Serialising the recorded arguments also finds a secret that is nested inside a logged
    // object.
    const all = JSON.stringify([logs.mock.calls, warns.mock.calls, errs.mock.calls])
    expect(all).not.toContain('654321')
    expect(all).not.toContain('tk-1')
  })
})

describe('WeChat sign-in', () => {
  // The space in the avatar address checks that the value survives encoding and decoding when it
  // travels in a page query.
  const profile = { errMsg: 'getUserInfo:ok', userInfo: { openId: 'wx-open-1', nickName: '小王', avatarUrl: 'https://img.invalid/a b.png' } }

  it('a bound account signs in and keeps the stored phone when none is answered', async () => {
    // Code 0 from the first call means the openId is already bound, so the page goes straight on
    // to uniLogin without asking for a phone.
    const t = await open(
      {
        'POST /userInfo/accountInfo/vlidateOpenId': { code: 0 },
        'POST /userInfo/accountInfo/uniLogin': { code: 0, data: { username: '', token: 'tk-wx', accountId: 5, payPassword: true } },
      },
      { phoneNumber: '13900000000' },
    )
    t.p.wechat.profile = profile
    await t.tap('微信登录')
    expect(t.p.http.sent('/userInfo/accountInfo/vlidateOpenId')[0].data).toEqual({ openId: 'wx-open-1', accessToken: 'wx-access' })
    expect(t.p.http.sent('/userInfo/accountInfo/uniLogin')[0].data).toEqual({
      openId: 'wx-open-1',
      nickname: '小王',
      headimagurl: 'https://img.invalid/a b.png',
      accessToken: 'wx-access',
    })
    expect(t.p.storage.get('token')).toBe('tk-wx')
    // The answer names no number and none was typed, so the stored one stays. SMS sign-in differs
    // here: it falls back to the typed number.
    expect(t.p.storage.get('phoneNumber')).toBe('13900000000')
    expect(t.route()).toBe('pages/newIndex/newIndex')
  })

  it('an unbound account opens the binding page, which signs in with the typed phone and code', async () => {
    // A failure code from the openId check leads to the binding page instead of a toast; uniLogin
    // is then sent from there.
    const t = await open({
      'POST /userInfo/accountInfo/vlidateOpenId': { code: 1, msg: '未绑定' },
      'POST /userInfo/accountInfo/uniLogin': { code: 0, data: { username: '', token: 'tk-b', accountId: 6, payPassword: false } },
    })
    t.p.wechat.profile = profile
    await t.tap('微信登录')
    expect(t.route()).toBe('public/bindPhone')
    expect(t.top().query).toEqual({ openId: 'wx-open-1', nickname: '小王', headimagurl: 'https://img.invalid/a b.png' })
    // The access token must stay out of the page address, yet the binding request below still
    // carries it, so it reaches the binding page by another way than the query.
    expect(t.url()).not.toContain('wx-access')
    expect(t.text()).toContain('绑定手机')
    expect(t.text()).toContain('请输入您要绑定的手机号')
    expect(t.text()).not.toContain('先逛逛')
    await fill(t, '13700000000', '112233')
    await t.tap('.submit')
    expect(t.p.http.sent('/userInfo/accountInfo/uniLogin')[0].data).toEqual({
      openId: 'wx-open-1',
      nickname: '小王',
      headimagurl: 'https://img.invalid/a b.png',
      accessToken: 'wx-access',
      mobilePhone: '13700000000',
      messageCode: '112233',
      codeType: 2,
    })
    // The answer has an empty username, so the number typed on the binding page is the one stored.
    expect(t.p.storage.get('phoneNumber')).toBe('13700000000')
    expect(t.p.storage.get('token')).toBe('tk-b')
    expect(t.route()).toBe('pages/newIndex/newIndex')
    // The home tab replaces the sign-in and binding pages, so there is no signed-out page left to
    // go back to.
    expect(t.host.pages()).toHaveLength(1)
  })

  it('a refused binding shows the message; back returns to the sign-in page', async () => {
    const t = await openPage('public/bindPhone', {
      query: { openId: 'o', nickname: 'n', headimagurl: 'h' },
      below: ['public/h5Login'],
      backend: { 'POST /userInfo/accountInfo/uniLogin': { code: 1, msg: '验证码已过期' } },
    })
    await fill(t, '13700000000', '112233')
    await t.tap('.submit')
    expect(t.p.ui.toastTitles()).toEqual(['验证码已过期'])
    expect(t.p.storage.map.has('token')).toBe(false)
    t.host.back(1)
    await t.flush()
    expect(t.route()).toBe('public/h5Login')
  })

  // The cases stop WeChat sign-in at successive points: the login call, the profile call, and a
  // profile that resolves with a bad errMsg. The last one does contain user data, so errMsg
  // decides and not the presence of userInfo. The wildcard reply would accept any request, which
  // makes the empty request list meaningful.
  it.each([
    ['WeChat is not available', (t: Awaited<ReturnType<typeof open>>) => (t.p.wechat.loginResult = { errMsg: 'login:fail not available', reject: true })],
    ['the profile is refused', (t: Awaited<ReturnType<typeof open>>) => (t.p.wechat.profile = { errMsg: 'getUserInfo:fail auth deny', reject: true })],
    ['the profile is not ok', (t: Awaited<ReturnType<typeof open>>) => (t.p.wechat.profile = { errMsg: 'getUserInfo:fail', userInfo: profile.userInfo })],
  ])('nothing happens when %s', async (_n, script) => {
    const t = await open({ '*': { code: 0 } })
    script(t)
    await t.tap('微信登录')
    expect(t.p.http.requests).toEqual([])
    expect(t.p.ui.toasts).toEqual([])
    expect(t.route()).toBe('public/h5Login')
  })

  // The account is bound but uniLogin refuses it. The sign-in page reports that to the console
  // alone, whereas the binding page shows the backend's message.
  it('a refused WeChat sign-in shows nothing and stores nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = await open({
      'POST /userInfo/accountInfo/vlidateOpenId': { code: 0 },
      'POST /userInfo/accountInfo/uniLogin': { code: 1, msg: '授权无效' },
    })
    t.p.wechat.profile = profile
    await t.tap('微信登录')
    expect(t.p.ui.toasts).toEqual([])
    expect(t.p.storage.map.size).toBe(0)
    expect(warn).toHaveBeenCalledWith('登陆失败')
  })
})
