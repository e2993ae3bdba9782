/*
 * Drives the screens that change the pay password and the login password by filling three inputs
 * and tapping "保存", then reads the toasts, the requests and the route. Both post to one path that
 * differs in its last segment, 2 for pay and 1 for login. The shared opener answers both with
 * success, so where no request is recorded the screen itself held it back. The length rule for
 * login passwords is tested directly on the refusal function, without a screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type TestApp } from '../../../test/host'
import { newPasswordRefusal } from '@/features/passwords'

afterEach(() => vi.useRealTimers())

const PAY = '/userInfo/accountInfo/modify_password/2'
const LOGIN = '/userInfo/accountInfo/modify_password/1'

function open(route = 'mine/changePaypwd', backend: FakeBackend = {}) {
  // A page lies below the opened one so that going back has a target. Replies passed by a test
  // come last and so win over the two successes.
  return openPage(route, {
    storage: { token: 't', payPassword: true },
    below: ['pages/mine/mine'],
    standIns: ['pages/mine/mine', 'mine/forgetPayPwd', 'center/forgetPayPwd', 'center/forgetLoginPwd'],
    backend: { [`POST ${PAY}`]: { code: 0, msg: 'ok' }, [`POST ${LOGIN}`]: { code: 0, msg: 'ok' }, ...backend },
  })
}

async function fill(t: TestApp, old: string, next: string, sure: string) {
  await t.type('.old input', old)
  await t.type('.new input', next)
  await t.type('.sure input', sure)
}

describe('the checks of "保存", in order', () => {
  // Each row shows which refusal wins. An empty field comes before a bad format, as "12a" with no
  // confirmation shows. The three format rows repeat the password exactly, so a mismatch can't be
  // the cause. In the last row "012345" is valid and equals "12345" as a number, so the comparison
  // has to be made on text.
  it.each([
    ['all empty', '', '', '', '请填写'],
    ['an empty confirmation beside an invalid new password', '111111', '12a', '', '请填写'],
    ['five digits, confirmed', '111111', '12345', '12345', '支付密码由6位数字组成'],
    ['six characters with a letter, confirmed', '111111', '12345a', '12345a', '支付密码由6位数字组成'],
    ['seven digits typed past the limit', '111111', '1234567', '1234567', '支付密码由6位数字组成'],
    ['a confirmation equal as a number, not as text', '111111', '012345', '12345', '两次输入密码不一致'],
  ])('the pay password, %s: "%s"/"%s"/"%s" -> %s, nothing sent', async (_n, old, next, sure, toast) => {
    const t = await open()
    await fill(t, old, next, sure)
    await t.tap('保存')
    // The whole list is compared, so a second toast from a later check would fail the test.
    expect(t.p.ui.toasts).toEqual([expect.objectContaining({ title: toast, icon: 'none' })])
    expect(t.p.http.requests).toEqual([])
  })

  // The third sample has five characters but a string length of 6, because the one outside the
  // basic plane takes two UTF-16 units. It must be refused, so the rule counts characters and not
  // length. A null means no refusal.
  it.each([
    ['five characters', 'ab3!e', '登录密码不少于6位数'],
    ['six characters of any kind', 'a b!c中', null],
    ['five characters, one outside the basic plane', 'ab𠀀cd', '登录密码不少于6位数'],
  ])('the login password, %s', (_n, pwd, refusal) => {
    expect(newPasswordRefusal(1, 'old', pwd, pwd)).toBe(refusal)
    // With an empty confirmation even the passwords that are too short get 请填写, so the empty check
    // runs before the length check.
    expect(newPasswordRefusal(1, 'old', pwd, '')).toBe('请填写')
  })
})

describe('changing the pay password', () => {
  it('sends the three inputs as typed, old one of any form; "修改成功" and back one page 1000 ms later', async () => {
    const t = await open()
    await fill(t, 'abc12345678', '024680', '024680')
    // Fake time starts only after the page is open and filled; from here the delay before closing
    // can be stepped by hand.
    vi.useFakeTimers()
    await t.tap('保存')
    expect(t.p.http.sent(PAY).map((r) => r.data)).toEqual([{ oldPassword: 'abc12345678', newPassword: '024680', confirmPassword: '024680' }])
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' })
    // a second tap before the screen closes sends nothing more
    await t.tap('保存')
    expect(t.p.http.sent(PAY)).toHaveLength(1)
    // Still open after 999 ms and closed one later: together the two steps fix the delay at 1000
    // ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(t.route()).toBe('mine/changePaypwd')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await t.flush()
    expect(t.route()).toBe('pages/mine/mine')
    expect(t.p.storage.map.get('payPassword')).toBe(true)
  })

  it.each([
    ['a refusal shows the server\'s text', { code: 1, msg: '原支付密码错误' }, '原支付密码错误'],
    ['a failed call goes to the failure handler', { status: 500, body: {} }, '服务异常'],
  ])('%s; the screen stays with its inputs', async (_n, reply, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const t = await open('center/changePaypwd', { [`POST ${PAY}`]: reply })
    await fill(t, '111111', '222222', '222222')
    vi.useFakeTimers()
    await t.tap('保存')
    // Twice the delay of the successful case, so a screen that closed after a failure would be
    // caught.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.p.ui.toastTitles()).toEqual([toast])
    expect(t.route()).toBe('center/changePaypwd')
    expect([t.vm().oldpwd, t.vm().newpwd, t.vm().surepassword]).toEqual(['111111', '222222', '222222'])
  })

  it('masks the new password and its confirmation until their eyes are tapped; the old one always', async () => {
    const t = await open()
    // Looks the inputs up anew on each call, so every reading shows the state after the latest
    // tap.
    const kinds = () => ['.old', '.new', '.sure'].map((s) => t.el().querySelector(`${s} input`)!.getAttribute('type'))
    expect(kinds()).toEqual(['password', 'password', 'password'])
    expect(t.el().querySelector('.old .eye')).toBeNull()
    await t.tap('.new .eye')
    expect(kinds()).toEqual(['password', 'text', 'password'])
    await t.tap('.sure .eye')
    await t.tap('.new .eye')
    // The eyes work independently: the new password was opened and closed again, while the
    // confirmation stays readable.
    expect(kinds()).toEqual(['password', 'password', 'text'])
    expect(t.el().querySelector('.new input')!.getAttribute('maxlength')).toBe('6')
    // The old password has no length limit, in line with the eleven characters sent in the test
    // above.
    expect(t.el().querySelector('.old input')!.hasAttribute('maxlength')).toBe(false)
  })

  it.each([
    ['mine/changePaypwd', '忘记支付密码?', 'mine/forgetPayPwd'],
    ['center/changePaypwd', '忘记支付密码?', 'center/forgetPayPwd'],
    ['center/changeLoginpwd', '忘记登录密码?', 'center/forgetLoginPwd'],
  ])('the link of %s opens its side\'s reset', async (route, link, reset) => {
    const t = await open(route)
    await t.tap(link)
    expect(t.route()).toBe(reset)
  })
})

describe('changing the login password', () => {
  it('sends to the login path and stays open with its inputs after a plain "修改成功"', async () => {
    const t = await open('center/changeLoginpwd')
    expect(t.el().querySelector('.new input')!.hasAttribute('maxlength')).toBe(false)
    await fill(t, 'old', 'abcdef', 'abcdef')
    vi.useFakeTimers()
    await t.tap('保存')
    // Unlike the pay password, this success doesn't close the screen; the wait is long enough to
    // show a delayed close.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.p.http.sent(LOGIN).map((r) => r.data)).toEqual([{ oldPassword: 'old', newPassword: 'abcdef', confirmPassword: 'abcdef' }])
    expect(t.p.http.sent(PAY)).toEqual([])
    expect(t.p.ui.toasts).toEqual([expect.objectContaining({ title: '修改成功', icon: 'none' })])
    expect(t.route()).toBe('center/changeLoginpwd')
    expect((t.el().querySelector('.new input') as HTMLInputElement).value).toBe('abcdef')
  })
})
