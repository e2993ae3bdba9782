/*
 * Covers the screens that reset a forgotten password by a code sent to the phone, and the way
 * there from a purchase. The pay reset is a chain: look up the number, send a code, validate it
 * for an operate token, then reset with number and token in the path. The fake replies are linked
 * in the same way, so a step reaches its reply only if the page carried the earlier values over.
 * Failures are injected at each link to see what is shown, sent and stored. The login variant
 * sends nothing, and its tests say so.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type FakeReply, type TestApp } from '../../../test/host'
import { pressKeys } from '../../../test/touch'

afterEach(() => vi.useRealTimers())

const PHONE = '13800138000'
const LOOKUP = 'POST /userInfo/accountInfo/getUserPhone'
const SEND = `/userInfo/accountInfo/sendsms/1/${PHONE}/4`
const VALIDATE = '/userInfo/accountInfo/validate/phone/4'
/**
 * Puts its arguments in as they are, without encoding; the test about path segments therefore
 * spells out its expected path.
 */
const resetPath = (phone: string, token: string) => `/userInfo/accountInfo/reset_password/${phone}/${token}/2`
const RESET = resetPath(PHONE, 'op-1')

const backend = (more: FakeBackend = {}): FakeBackend => ({
  [LOOKUP]: { code: 0, data: PHONE },
  [`POST ${SEND}`]: { code: 0, msg: '', data: '481516' },
  [`POST ${VALIDATE}`]: { code: 0, data: { operateToken: 'op-1' } },
  [`POST ${RESET}`]: { code: 0, msg: '支付密码设置成功' },
  ...more,
})

/**
 * The default storage has no payPassword entry, so if the flag is there after a reset, the screen
 * wrote it.
 */
function open(route = 'mine/forgetPayPwd', more: FakeBackend = {}, storage: Record<string, unknown> = { token: 't' }) {
  return openPage(route, { storage, below: ['pages/mine/mine'], standIns: ['pages/mine/mine'], backend: backend(more) })
}

async function fill(t: TestApp, code: string, next: string, sure: string) {
  await t.type('.code input', code)
  await t.type('.new input', next)
  await t.type('.sure input', sure)
}

const phoneLine = (t: TestApp) => t.el().querySelector('.phone-line')!.textContent
/**
 * Includes the number lookup made on opening the pay reset, which is why some tests skip the first
 * entry.
 */
const sentPaths = (t: TestApp) => t.p.http.requests.map((r) => r.path)

describe('the reset screen', () => {
  it('shows the number the server names, sends the code to it, and never shows, fills in or keeps the code a reply carries', async () => {
    const t = await open()
    expect(t.text()).toContain('设置支付密码')
    expect(phoneLine(t)).toBe(`您的手机号:${PHONE}`)
    expect(t.text()).toContain('将收到一条6位数的验证码短信')
    expect(t.el().querySelector('.code input')!.getAttribute('type')).toBe('text')
    await t.tap('发送验证码')
    expect(t.p.http.sent(SEND).map((r) => r.data)).toEqual([{}])
    expect(t.el().querySelector('.send')!.textContent).toBe('59')
    expect(t.el().querySelector('.send')!.classList.contains('waiting')).toBe(true)
    // The code from the reply is looked for in three places: the field's model, the markup and the
    // storage.
    expect(t.vm().sms.code).toBe('')
    expect(t.el().innerHTML).not.toContain('481516')
    expect(JSON.stringify([...t.p.storage.map])).not.toContain('481516')
  })

  it('validates the code, then resets with its operate token: the flag is set and the screen goes back 1500 ms later', async () => {
    const t = await open()
    await fill(t, '654321', '024680', '024680')
    vi.useFakeTimers()
    await t.tap('保存')
    // The order matters as well as the set: the token in the reset path exists only once the
    // validation has answered.
    expect(sentPaths(t)).toEqual(['/userInfo/accountInfo/getUserPhone', VALIDATE, RESET])
    expect(t.p.http.sent(VALIDATE).map((r) => r.data)).toEqual([{ mobilePhone: PHONE, messageCode: '654321' }])
    expect(t.p.http.sent(RESET).map((r) => r.data)).toEqual([{ newPassword: '024680', confirmPassword: '024680' }])
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '支付密码设置成功', icon: 'success' })
    // The flag is already set when the success toast shows, before the 1500 ms wait has begun to
    // run down.
    expect(t.p.storage.map.get('payPassword')).toBe(true)
    await vi.advanceTimersByTimeAsync(1499)
    expect(t.route()).toBe('mine/forgetPayPwd')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await t.flush()
    expect(t.route()).toBe('pages/mine/mine')
  })

  it('a failed validation sends no reset; the next "保存" validates anew', async () => {
    const t = await open('mine/forgetPayPwd', { [`POST ${VALIDATE}`]: { code: 1, msg: '验证码错误' } })
    await fill(t, '000000', '024680', '024680')
    await t.tap('保存')
    expect(t.p.ui.toastTitles()).toEqual(['验证码错误'])
    t.p.http.backend[`POST ${VALIDATE}`] = { code: 0, data: { operateToken: 'op-1' } }
    await t.tap('保存')
    // The first entry, the lookup, is cut off. The refused validation is followed by no reset, and
    // the second "保存" starts again with the validation instead of going straight to the reset.
    expect(sentPaths(t).slice(1)).toEqual([VALIDATE, VALIDATE, RESET])
  })

  it.each([
    ['a refused reset', { code: 1, msg: '操作已过期' } as FakeReply, '操作已过期'],
    ['a reset the server fails', { status: 500, body: {} } as FakeReply, '服务异常'],
  ])('%s leaves the flag unset and the screen open with its inputs', async (_n, reply, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const t = await open('mine/forgetPayPwd', { [`POST ${RESET}`]: reply })
    await fill(t, '654321', '024680', '024680')
    vi.useFakeTimers()
    await t.tap('保存')
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.p.ui.toastTitles()).toEqual([toast])
    expect(t.p.storage.map.has('payPassword')).toBe(false)
    expect(t.route()).toBe('mine/forgetPayPwd')
    // The inputs survive a failed reset, so the user can try again without typing them anew.
    expect([t.vm().sms.code, t.vm().newpwd, t.vm().surepassword]).toEqual(['654321', '024680', '024680'])
  })

  it('runs the checks first and sends nothing while one fails', async () => {
    const t = await open()
    // All three cases run on one open screen, so each round overwrites the inputs of the round
    // before and looks at the newest toast alone. The last pair is equal as numbers, 024680 and
    // 24680, but not as text.
    for (const [code, next, sure, toast] of [
      ['', '024680', '024680', '请填写'],
      ['1', '02468', '02468', '支付密码由6位数字组成'],
      ['1', '024680', '24680', '两次输入密码不一致'],
    ]) {
      await fill(t, code, next, sure)
      await t.tap('保存')
      expect(t.p.ui.toastTitles().at(-1)).toBe(toast)
    }
    expect(sentPaths(t)).toEqual(['/userInfo/accountInfo/getUserPhone'])
  })

  it('the number and the operate token each stay one segment of the reset path', async () => {
    // Both values contain slashes, and the number a question mark too; unencoded they would change
    // the path or start a query. The catch-all reply answers the encoded reset path, which has no
    // reply of its own.
    const t = await open('mine/forgetPayPwd', {
      [LOOKUP]: { code: 0, data: '../x?' },
      [`POST ${VALIDATE}`]: { code: 0, data: { operateToken: '../../delete/7' } },
      '*': { code: 0, msg: 'ok' },
    })
    await fill(t, '654321', '024680', '024680')
    await t.tap('保存')
    // "../x?" becomes "..%2Fx%3F" and the token "..%2F..%2Fdelete%2F7", so the path keeps its
    // number of segments and its closing 2.
    expect(sentPaths(t).at(-1)).toBe('/userInfo/accountInfo/reset_password/..%2Fx%3F/..%2F..%2Fdelete%2F7/2')
  })

  // Only the refusal brings a message to show. The other two leave the number empty without a
  // toast, and the double slash in the last path is that empty number.
  it.each([
    ['refused', { code: 1, msg: '请先登录' } as FakeReply, ['请先登录']],
    ['unanswered', { fail: true } as FakeReply, []],
    ['answered with no number', { code: 0, data: null } as FakeReply, []],
  ])('a number lookup %s leaves the number empty, and the code is asked for with an empty segment', async (_n, reply, toasts) => {
    const t = await open('mine/forgetPayPwd', { [LOOKUP]: reply, '*': { code: 0 } })
    expect(phoneLine(t)).toBe('您的手机号:')
    expect(t.p.ui.toastTitles()).toEqual(toasts)
    await t.tap('发送验证码')
    expect(sentPaths(t).at(-1)).toBe('/userInfo/accountInfo/sendsms/1//4')
  })

  // The countdown doesn't wait for a good answer: 59 is shown after a refusal and after no answer
  // alike. For a refusal the screen uses its own text, not the server's "x".
  it.each([
    ['a refused send says "数据异常"', { code: 1, msg: 'x' } as FakeReply, ['数据异常']],
    ['an unanswered send says nothing', { fail: true } as FakeReply, []],
  ])('%s, and the wait runs all the same', async (_n, reply, toasts) => {
    const t = await open('mine/forgetPayPwd', { [`POST ${SEND}`]: reply })
    await t.tap('发送验证码')
    expect(t.p.ui.toastTitles()).toEqual(toasts)
    expect(t.el().querySelector('.send')!.textContent).toBe('59')
  })

  it('the academy\'s screen takes the stored number and asks the server for none', async () => {
    let t = await open('center/forgetPayPwd', {}, { token: 't', phoneNumber: '13911112222' })
    expect(t.text()).toContain('忘记支付密码')
    expect(phoneLine(t)).toBe('您的手机号:13911112222')
    await t.tap('发送验证码')
    expect(sentPaths(t)).toEqual(['/userInfo/accountInfo/sendsms/1/13911112222/4'])
    // Without a stored number the line stays empty, although the fake backend would have named one
    // if asked.
    t = await open('center/forgetPayPwd')
    expect(phoneLine(t)).toBe('您的手机号:')
  })

  it('writes none of the passwords, the code or the operate token to the console, whatever the replies', async () => {
    // The spies are in place before the page opens, so anything written while it loads is
    // collected too.
    const console_ = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')]
    for (const c of console_) c.mockImplementation(() => {})
    // The failing reply repeats the token, the password and the code in its body, so an error
    // handler that logged the reply would give them away.
    const echo: FakeReply = { status: 500, body: { code: 500, msg: 'x', data: { operateToken: 'op-1', newPassword: '024680', messageCode: '654321' } } }
    const t = await open('mine/forgetPayPwd', { [`POST ${SEND}`]: { status: 500, body: { code: 500, data: '481516' } }, [`POST ${RESET}`]: echo })
    await t.tap('发送验证码')
    await fill(t, '654321', '024680', '024680')
    await t.tap('保存')
    // Makes sure the chain got as far as the reset; otherwise the secrets might be absent just
    // because they were never in play.
    expect(t.p.http.sent(RESET)).toHaveLength(1)
    const written = JSON.stringify(console_.flatMap((c) => c.mock.calls))
    for (const secret of ['op-1', '024680', '654321', '481516']) expect(written).not.toContain(secret)
  })
})

describe('the forget-login screen', () => {
  it('masks the code, counts down and checks as the reset does, and sends nothing at all', async () => {
    vi.useFakeTimers()
    const t = await open('center/forgetLoginPwd', { '*': { code: 0 } })
    expect(phoneLine(t)).toBe('您的手机号:138****0000')
    expect(t.el().querySelector('.code input')!.getAttribute('type')).toBe('password')
    await t.tap('发送验证码')
    expect(t.el().querySelector('.send')!.textContent).toBe('59')
    // The counter reads 59 right after the tap, so 59 seconds bring it to its end and the button
    // offers a new send.
    await vi.advanceTimersByTimeAsync(59000)
    expect(t.el().querySelector('.send')!.textContent).toBe('重新发送')
    await fill(t, '1234', 'abcde', 'abcde')
    await t.tap('保存')
    // Six letters pass the checks. This save adds neither a toast nor a request, so the one toast
    // expected below belongs to the five-letter attempt.
    await fill(t, '1234', 'abcdef', 'abcdef')
    await t.tap('保存')
    expect(t.p.ui.toastTitles()).toEqual(['登录密码不少于6位数'])
    expect(t.p.http.requests).toEqual([])
  })
})

describe('from a purchase without a pay password', () => {
  it('the reset screen sets the flag, goes back, and the next "确认支付" opens the pay-password layer', async () => {
    // Starts with the pay-password flag false and a balance of 30 against a price of 6, so the
    // missing pay password is what stands in the way, not the money.
    const t = await openPage('train/bugCourse', {
      query: { id: '7', type: '1', courseNetworkId: 'n7', pubilc: '2' },
      storage: { token: 't', payPassword: false },
      standIns: ['train/courseDetail'],
      below: ['train/courseDetail'],
      backend: backend({
        'POST /course/course/detail/7': { code: 0, data: { courseId: 7, title: '安全生产', price: 6, total: 1 } },
        'POST /userInfo/virtualAccount/info': { code: 0, data: { cashBalance: 30, integralBalance: 0, unitTuitionBalance: 0 } },
        'POST /course/courseOffline/checkPayPassword': { code: 0, data: 'once-1' },
        'POST /course/course/enterprise/buy': { code: 0, msg: '购买成功' },
      }),
    })
    vi.useFakeTimers()
    await t.tap('.cash')
    await t.tap('确认支付')
    // The purchase page moves on to the reset screen after a delay, stepped over here in fake
    // time. The reset's own 1500 ms is stepped over the same way further down.
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await t.flush()
    expect(t.route()).toBe('mine/forgetPayPwd')
    await fill(t, '654321', '024680', '024680')
    vi.useFakeTimers()
    await t.tap('保存')
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await t.flush()
    expect(t.route()).toBe('train/bugCourse')
    // The purchase page was open all along under the reset screen, so it has to notice the flag
    // that was set meanwhile; a value remembered from its opening would send the user to the reset
    // again.
    await t.tap('确认支付')
    expect(t.vm().showPayPwdInput).toBe(true)
    await t.tap('.pay-pwd-boxes')
    // The password goes in as single key presses on the page's own keypad, and the request below
    // must carry them joined in order, leading zero included.
    await pressKeys(t.el(), '024680'.split(''))
    await t.flush()
    await t.tap('确定')
    expect(t.p.http.sent('/course/courseOffline/checkPayPassword').map((r) => r.data)).toEqual([{ payPassword: '024680' }])
  })
})
