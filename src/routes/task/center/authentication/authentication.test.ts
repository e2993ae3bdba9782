/*
 * Walks the real-name wizard from end to end, then its saved draft and the masked record page.
 * Step 1 validates the entries, uploads three pictures and sends bank_info; step 2 sends pay_info
 * and, after that succeeds, commit_info, followed by a notice. The helpers fill the form and
 * upload the pictures, while the scripted backend keeps the requests the tests inspect. Fake
 * timers are switched on just before the countdown or the delayed notice starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type TestApp } from '../../../../../test/host'

afterEach(() => vi.useRealTimers())

const SESSION = 'sample-session-13800000000'
const ok = { code: 0, msg: '' }
/**
 * The SMS endpoint answers code 3, which the wizard takes as sent: the test below expects the
 * success toast for it. Overrides are spread last so that they win over these defaults.
 */
const backend = (more: FakeBackend = {}): FakeBackend => ({
  'POST /mini/user/getSmsCode': { code: 3, msg: '' },
  'POST /xcx/user/upload_card': ok,
  'POST /xcx/user/personal/bank_info': ok,
  'POST /xcx/user/pay_info': ok,
  'POST /xcx/user/commit_info': ok,
  ...more,
})

function open(more: FakeBackend = {}) {
  return openPage('task/center/authentication/authentication', {
    storage: { sessionId: SESSION },
    below: ['task/center/center'],
    standIns: ['task/center/center'],
    backend: backend(more),
  })
}

/**
 * Fills the four text fields with valid defaults and leaves the SMS code alone, so a test can
 * replace one value and keep the others valid.
 */
async function fillStepOne(t: TestApp, o: { name?: string; id?: string; bank?: string; phone?: string } = {}) {
  await t.type('.name', o.name ?? '张三')
  await t.type('.id', o.id ?? '11010519491231002X')
  await t.type('.bank', o.bank ?? '6222021234567890123')
  await t.type('.phone', o.phone ?? '13800000000')
}

/**
 * The order matters: the tiles are uploaded as types 1, 2 and 3, and a test compares the requests
 * in that sequence.
 */
async function uploadAll(t: TestApp) {
  for (const tile of ['.front', '.back', '.photo']) await t.tap(tile)
}

const sent = (t: TestApp, path: string) => t.p.http.sent(path)

describe('the real-name wizard', () => {
  it('step 1 reports its faults in order, sends nothing until they pass, and needs each picture stored', async () => {
    // the front is stored under the code written as text, the back refused
    const answers: Record<string, { code: number | string; msg: string }> = { '1': { code: '0', msg: '' }, '2': { code: 1, msg: 'no' }, '3': ok }
    // Picks the reply by picture type, so one run covers a success code sent as text, a refusal
    // and a plain success.
    const t = await open({ 'POST /xcx/user/upload_card': (req) => (answers[(req.data as Record<string, string>).type] ?? ok) as never })
    await t.tap('下一步')
    expect(t.p.ui.toastTitles().at(-1)).toBe('真实姓名不能为空')
    // The space inside the name is what makes it fail; the other fields are valid.
    await fillStepOne(t, { name: '张 三' })
    await t.tap('下一步')
    expect(t.p.ui.toastTitles().at(-1)).toBe('名字只支持中文/英文格式')
    await fillStepOne(t)
    await t.tap('下一步')
    expect(t.p.ui.toastTitles().at(-1)).toBe('请上传身份证正面')

    await uploadAll(t)
    // each tile went up with its type and the task session
    expect(sent(t, '/xcx/user/upload_card').map((r) => [r.data, r.header.sessionId, r.upload?.name])).toEqual([
      [{ type: '1' }, SESSION, 'file'],
      [{ type: '2' }, SESSION, 'file'],
      [{ type: '3' }, SESSION, 'file'],
    ])
    // the back picture was refused: its tile asks for it again and the step does not count it
    expect(t.el().querySelector<HTMLImageElement>('.back')!.getAttribute('src')).toBe('/static/taskCenter/idBack.svg')
    // An accepted picture is shown from its local blob address, while the refused one falls back
    // to the placeholder.
    expect(t.el().querySelector<HTMLImageElement>('.front')!.getAttribute('src')).toBe('blob:picture-1')
    await t.tap('下一步')
    // The front counts as stored although its code was the string '0'. The check therefore moves
    // on to the back picture, whose upload was refused.
    expect(t.p.ui.toastTitles().at(-1)).toBe('请上传身份证反面')
    expect(sent(t, '/xcx/user/personal/bank_info')).toEqual([])
  })

  it('the code control tests the phone first, sends once and counts down; an empty code still reaches the backend', async () => {
    const t = await open()
    // Ten digits beginning with 2: the phone is tested before anything is sent.
    await fillStepOne(t, { phone: '2380000000' })
    await t.tap('获取验证码')
    expect(t.p.ui.toastTitles()).toEqual(['手机号码输入错误'])
    await t.type('.phone', '13800000000')
    vi.useFakeTimers()
    await t.tap('获取验证码')
    expect(sent(t, '/mini/user/getSmsCode').map((r) => r.data)).toEqual([{ phone: '13800000000', type: 'register' }])
    expect(t.p.ui.toastTitles().at(-1)).toBe('验证码发送成功')
    // Tapped by class because the label has changed to the countdown by now. The request count
    // must stay at one.
    await t.tap('.code-button')
    expect(sent(t, '/mini/user/getSmsCode')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(59_000)
    await t.flush()
    expect(t.el().querySelector('.code-button')!.textContent).toBe('重新获取')
    // The remaining steps do not depend on the countdown, so they run on the real clock again.
    vi.useRealTimers()

    await uploadAll(t)
    await t.tap('下一步')
    // The code was left empty and the wizard does not stop for it: phonecode goes out as an empty
    // string.
    expect(sent(t, '/xcx/user/personal/bank_info').map((r) => r.data)).toEqual([
      { realName: '张三', idcard: '11010519491231002X', bankcard: '6222021234567890123', phone: '13800000000', phonecode: '' },
    ])
  })

  it.each([
    ['code 1', { code: 1, msg: '银行卡与身份信息不符' }, '银行卡与身份信息不符'],
    ['a code other than 0', { code: 2, msg: '系统繁忙' }, '系统繁忙'],
  ])('bank_info answering %s keeps step 1 with everything entered', async (_n, reply, toast) => {
    const t = await open({ 'POST /xcx/user/personal/bank_info': reply })
    await fillStepOne(t)
    await uploadAll(t)
    await t.tap('下一步')
    expect(t.p.ui.toastTitles().at(-1)).toBe(toast)
    expect(t.text()).toContain('上传身份证附件')
    expect((t.el().querySelector('.bank') as HTMLInputElement).value).toBe('6222021234567890123')
  })

  it('step 2 checks the trade password, sets it, confirms the authentication and shows the notice 1500 ms later', async () => {
    // pay_info fails at first, to show that the wizard does not go on to commit_info without it.
    const t = await open({ 'POST /xcx/user/pay_info': { code: 1, msg: 'x' } })
    await fillStepOne(t)
    await uploadAll(t)
    await t.tap('下一步')
    expect(t.text()).toContain('确认密码')
    // The pairs fail on emptiness, length and equality in turn. The second pair matches, so its
    // five digits are the sole reason for refusal.
    for (const [a, b, toast] of [
      ['', '', '请输入密码'],
      ['12345', '12345', '请输入6位数字组成的交易密码'],
      ['135790', '135791', '两次输入密码不一致'],
    ]) {
      await t.type('.pwd1', a)
      await t.type('.pwd2', b)
      await t.tap('.step-two .bottom-button:not(.plain)')
      expect(t.p.ui.toastTitles().at(-1)).toBe(toast)
    }
    expect(sent(t, '/xcx/user/pay_info')).toEqual([])
    await t.type('.pwd1', '135790')
    await t.type('.pwd2', '135790')
    await t.tap('.step-two .bottom-button:not(.plain)')
    // The backend's own message "x" is replaced by a general text here, unlike in step 1, where
    // the backend's message is shown.
    expect(t.p.ui.toastTitles().at(-1)).toBe('网络繁忙，请稍后重试')
    expect(sent(t, '/xcx/user/commit_info')).toEqual([])

    // Changes the reply on the open page; the passwords are still typed in, so the next tap simply
    // tries again.
    t.p.http.backend['POST /xcx/user/pay_info'] = ok
    vi.useFakeTimers()
    await t.tap('.step-two .bottom-button:not(.plain)')
    expect(sent(t, '/xcx/user/pay_info').at(-1)!.data).toEqual({ tradepwd: '135790', tradepwd1: '135790' })
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '密码设置成功', icon: 'success' })
    expect(t.p.storage.map.get('auth')).toBe('1')
    // The trade password goes to the backend but must not be left anywhere in storage.
    expect(JSON.stringify([...t.p.storage.map])).not.toContain('135790')
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.text()).toContain('恭喜你！个人认证已完成')
    await t.tap('我知道了')
    expect(t.route()).toBe('task/center/center')
  })

  it('"上一步" keeps every entry and picture, and "下一步" asks the backend again', async () => {
    const t = await open()
    await fillStepOne(t)
    await uploadAll(t)
    await t.tap('下一步')
    await t.tap('上一步')
    expect((t.el().querySelector('.name') as HTMLInputElement).value).toBe('张三')
    await t.tap('下一步')
    // Going back and forward again sends step 1 a second time; the earlier success is not reused.
    expect(sent(t, '/xcx/user/personal/bank_info')).toHaveLength(2)
  })
})

describe('the real-name wizard\'s draft', () => {
  // Adds an account id to the session and merges the given storage over both, so a second opening
  // can start from what the first one left behind.
  const openAs = (storage: Record<string, unknown>) =>
    openPage('task/center/authentication/authentication', { storage: { sessionId: SESSION, accountId: 5, ...storage }, below: ['task/center/center'], standIns: ['task/center/center'], backend: backend() })

  it('a reload gives back the name and phone, never the numbers or the code, and sending step 1 drops them', async () => {
    const t = await openAs({})
    await fillStepOne(t)
    await t.type('.code', '123456')
    await t.flush()
    const kept = JSON.stringify([...t.p.storage.map.entries()])
    for (const secret of ['11010519491231002X', '6222021234567890123', '123456']) expect(kept).not.toContain(secret)
    // Opening a new page on a copy of the stored entries stands for a reload: nothing but storage
    // carries over.
    const again = await openAs(Object.fromEntries(t.p.storage.map))
    const value = (sel: string) => (again.el().querySelector(sel) as HTMLInputElement).value
    expect([value('.name'), value('.phone'), value('.id'), value('.bank')]).toEqual(['张三', '13800000000', '', ''])
    await fillStepOne(again)
    await again.type('.code', '123456')
    await uploadAll(again)
    await again.tap('下一步')
    expect(sent(again, '/xcx/user/personal/bank_info')).toHaveLength(1)
    // Once step 1 has been accepted, no key with the draft prefix may remain.
    expect([...again.p.storage.map.keys()].filter((k) => k.startsWith('draft:'))).toEqual([])
  })
})

describe('the authentication record', () => {
  it('shows the numbers masked, or the refusal', async () => {
    const t = await openPage('task/center/authentication/authDetail/authDetail', {
      storage: { sessionId: SESSION },
      backend: {
        'POST /xcx/user/getvalidUserInfo': { code: 0, data: { autonymStatus: 1, name: '张三', idCard: '11010519491231002X', bankAccount: '6222021234567890123', phone: '13800000000' } },
      },
    })
    expect(t.text()).toContain('张三')
    // Masking keeps the first three and last four characters and the full length: 18 characters
    // give 11 stars, the 19-digit card gives 12 and the 11-digit phone gives 4.
    expect(t.el().querySelector('.id')!.textContent).toBe('110***********002X')
    expect(t.el().querySelector('.bank')!.textContent).toBe('622************0123')
    expect(t.el().querySelector('.phone')!.textContent).toBe('138****0000')
    // Searching the markup also covers attributes, where the full card number could hide from a
    // text check.
    expect(t.el().innerHTML).not.toContain('6222021234567890123')

    const r = await openPage('task/center/authentication/authDetail/authDetail', { backend: { 'POST /xcx/user/getvalidUserInfo': { code: 1, msg: '请先登录' } } })
    expect(r.p.ui.toastTitles()).toEqual(['请先登录'])
  })
})
