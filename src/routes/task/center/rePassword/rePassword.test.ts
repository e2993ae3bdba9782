/*
 * Covers two forms that both ask for a code by SMS: the change of the trade password and the
 * registration on the task side. For each, the tests check the code request, the refusals made
 * before anything is sent, the body of the final request and where the user ends up. Leaving a
 * form happens 1500 ms after the success toast, so the clock is faked just before the final tap.
 * Default replies are successes, and a test overrides or swaps the one it wants to fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type TestApp } from '../../../../../test/host'

afterEach(() => vi.useRealTimers())

/**
 * The overrides are spread last, so a test replaces single replies by key. The page below is the
 * target of going back after a successful change.
 */
function open(more: FakeBackend = {}) {
  return openPage('task/center/rePassword/rePassword', {
    storage: { sessionId: 's' },
    below: ['task/center/center'],
    standIns: ['task/center/center'],
    backend: {
      'POST /mini/user/changePassword': { code: 0, phone: '13800138000' },
      'POST /mini/user/getSmsCode': { code: 0, status: 1 },
      'POST /mini/user/setPayPassword': { code: 0, msg: '修改成功' },
      ...more,
    },
  })
}

async function fill(t: TestApp, code: string, a: string, b: string) {
  await t.type('.code', code)
  await t.type('.pwd1', a)
  await t.type('.pwd2', b)
}

describe('the trade-password change', () => {
  it('shows the phone masked and sends the code to the full number; a tap while counting sends nothing', async () => {
    const t = await open()
    expect(t.el().querySelector('.phone')!.textContent).toBe('138****8000')
    // The page has loaded by now; the clock is faked before the tap so that the countdown it
    // starts can be moved by hand.
    vi.useFakeTimers()
    await t.tap('获取验证码')
    expect(t.p.http.sent('/mini/user/getSmsCode').map((r) => r.data)).toEqual([{ phone: '13800138000', type: 'typePay' }])
    expect(t.el().querySelector('.code-button')!.classList.contains('waiting')).toBe(true)
    // Taps by class and not by text, since the label changes while the countdown runs. The single
    // request counted below shows that this tap sent nothing.
    await t.tap('.code-button')
    // 59 seconds are enough for the countdown to finish and the label to offer a new code.
    await vi.advanceTimersByTimeAsync(59_000)
    await t.flush()
    expect(t.p.http.sent('/mini/user/getSmsCode')).toHaveLength(1)
    expect(t.el().querySelector('.code-button')!.textContent).toBe('重新获取')
  })

  it('a send answered without status 1 leaves "获取验证码" and says nothing', async () => {
    // The code of 0 alone is not a success here: without status 1 no countdown may start.
    const t = await open({ 'POST /mini/user/getSmsCode': { code: 0, status: 0 } })
    await t.tap('获取验证码')
    expect(t.el().querySelector('.code-button')!.textContent).toBe('获取验证码')
    expect(t.p.ui.toastTitles()).toEqual([])
  })

  it('checks in order, sends the two entries and the code, and goes back 1500 ms after the success', async () => {
    const t = await open()
    // Each row breaks one rule only: five digits instead of six, no code, then two different
    // entries. The toast therefore names exactly the check that stopped it, and no password
    // request may exist after the loop.
    for (const [code, a, b, toast] of [
      ['1', '12345', '12345', '交易密码必须是6位数字组成'],
      ['', '123456', '123456', '请输入验证码'],
      ['1', '123456', '654321', '两次输入密码不一致'],
    ]) {
      await fill(t, code, a, b)
      await t.tap('确认')
      expect(t.p.ui.toastTitles().at(-1)).toBe(toast)
    }
    expect(t.p.http.sent('/mini/user/setPayPassword')).toEqual([])
    // Replies are swapped on the open page, so the refusal and the later success run on the same
    // form with the entries still in it.
    t.p.http.backend['POST /mini/user/setPayPassword'] = { code: 1, msg: '验证码错误' }
    await fill(t, '000000', '246810', '246810')
    await t.tap('确认')
    expect(t.p.ui.toastTitles().at(-1)).toBe('验证码错误')
    expect(t.route()).toBe('task/center/rePassword/rePassword')
    t.p.http.backend['POST /mini/user/setPayPassword'] = { code: 0, msg: '修改成功' }
    vi.useFakeTimers()
    await t.tap('确认')
    // The refused attempt is in the log as well, so the last request is the one to compare. The
    // two fields carry the two equal entries, not an old and a new password.
    expect(t.p.http.sent('/mini/user/setPayPassword').at(-1)!.data).toEqual({ pwd: '246810', pwdNew: '246810', msgcode: '000000' })
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await t.flush()
    expect(t.route()).toBe('task/center/center')
  })
})

describe('the task-side registration', () => {
  it('registers the stored phone and replaces itself with the community home', async () => {
    const t = await openPage('task/center/register/register', {
      storage: { sessionId: 's', phone: '13800138000' },
      standIns: ['pages/index/index'],
      backend: { 'POST /xcx/user/getSmsCode': { code: 0 }, 'POST /xcx/user/registerSave': { code: 0, msg: '' } },
    })
    expect((t.el().querySelector('.phone') as HTMLInputElement).value).toBe('13800138000')
    await t.tap('获取验证码')
    // This endpoint needs only code 0; its reply has no status, unlike the one for the trade
    // password.
    expect(t.p.ui.toastTitles()).toEqual(['验证码发送成功'])
    await t.type('.code', '123456')
    await t.type('.pwd1', 'abc12345')
    // One character shorter than the first entry, so only the comparison of the two can refuse it.
    await t.type('.pwd2', 'abc1234')
    await t.tap('立即注册')
    expect(t.p.ui.toastTitles().at(-1)).toBe('两次密码输入不一致')
    await t.type('.pwd2', 'abc12345')
    vi.useFakeTimers()
    await t.tap('立即注册')
    expect(t.p.http.sent('/xcx/user/registerSave')[0].data).toEqual({ userName: '13800138000', type: 1, password: 'abc12345', msgcode: '123456' })
    // Both storage entries are written at success, before the delayed move to the home page.
    expect([t.p.storage.map.get('hasPhoneNumber'), t.p.storage.map.get('isRegister')]).toEqual(['hasPhoneNumber', '1'])
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '注册成功！', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await t.flush()
    expect(t.route()).toBe('pages/index/index')
  })
})
