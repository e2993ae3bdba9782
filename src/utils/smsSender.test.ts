/*
 * Drives the sender through `request` and checks three things together: the control's state, the
 * toasts and the requests that reached the fake backend. Both ready-made send calls are covered,
 * and a hand-held promise stands in where the moment of the reply matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend } from '../../test/host'
import { phoneREG } from './validators'
import { taskPhoneOk } from './taskScreens'
import { apiSmsSend, createSmsSender, sendSmsPath, taskSmsSend, type SmsSenderRules } from './smsSender'

// Runs even when a case fails halfway, so no later case inherits a stopped clock.
afterEach(() => vi.useRealTimers())

const PHONE = '13800138000'
const open = (backend: FakeBackend = {}) => openPage('public/h5Login', { backend, storage: { sessionId: 'sess-1' } })

describe('SMS code sender', () => {
  // The two rows read different fields of the reply: the second succeeds with `code: 0, status:
  // 1`, which the first row's test would refuse.
  it.each([
    {
      n: 'the real-name wizard: code 3',
      send: taskSmsSend('mini', '/user/getSmsCode', (phone) => ({ phone, type: 'register' }), (r) => Number(r.code) === 3),
      path: '/mini/user/getSmsCode',
      sentAs: { phone: PHONE, type: 'register' },
      yes: { code: 3, msg: '' },
      no: { code: 0, msg: '' },
    },
    {
      n: 'the trade-password change: status 1',
      send: taskSmsSend('mini', '/user/getSmsCode', (phone) => ({ phone, type: 'typePay' }), (r) => Number(r.status) === 1),
      path: '/mini/user/getSmsCode',
      sentAs: { phone: PHONE, type: 'typePay' },
      yes: { code: 0, status: 1 },
      no: { code: 0, status: 0 },
    },
  ])('task backend, $n: "验证码发送成功" and the wait; any other reply leaves the control ready', async (c) => {
    const t = await open({ [`POST ${c.path}`]: c.yes })
    const sms = createSmsSender({ send: c.send, phoneOk: taskPhoneOk, againText: '重新获取' })
    await sms.request(PHONE)
    const [sent] = t.p.http.sent(c.path)
    expect(sent.data).toEqual(c.sentAs)
    expect(sent.header.sessionId).toBe('sess-1')
    expect(t.p.ui.toastTitles()).toEqual(['验证码发送成功'])
    expect(t.p.ui.loading).toMatchObject({ visible: false, shown: 1, title: '加载中...' })
    expect([sms.waiting, sms.label]).toEqual([true, '59s'])
    // Stopping sets `left` to 0, without which the requests below would return early. `asked`
    // stays true, so the label is the again text and not the idle one.
    sms.stop()
    expect(sms.label).toBe('重新获取')

    for (const reply of [c.no, { fail: true as const }, { status: 500, text: 'oops' }]) {
      t.p.http.backend[`POST ${c.path}`] = reply
      await sms.request(PHONE)
      expect(sms.waiting).toBe(false)
    }
    expect(t.p.ui.toastTitles()).toEqual(['验证码发送成功'])
  })

  it('a wait that starts at the tap runs after a refusal too, with the screen\'s own texts', async () => {
    const t = await open({ [`POST ${sendSmsPath(PHONE, 4)}`]: { code: 1, msg: 'x' } })
    const sms = createSmsSender({ send: apiSmsSend((p) => sendSmsPath(p, 4), '数据异常'), waitFrom: 'tap', idleText: '发送验证码', againText: '重新发送', unit: '' })
    expect(sms.label).toBe('发送验证码')
    // The clock is faked before the tap because the countdown starts inside `request`.
    vi.useFakeTimers()
    await sms.request(PHONE)
    expect(t.p.ui.toastTitles()).toEqual(['数据异常'])
    expect(sms.label).toBe('59')
    await sms.request(PHONE)
    // The tap in between was ignored and did not restart the count: 59 - 58 = 1, and one more
    // second ends the wait.
    await vi.advanceTimersByTimeAsync(58000)
    expect(sms.label).toBe('1')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.label).toBe('重新发送')
    expect(t.p.http.sent(sendSmsPath(PHONE, 4))).toHaveLength(1)
    await sms.request(PHONE)
    expect(sms.label).toBe('59')
    expect(t.p.http.sent(sendSmsPath(PHONE, 4))).toHaveLength(2)
  })

  it('a tap while the send is on its way sends nothing more; a reply after the page closed starts no wait', async () => {
    let answer: (v: boolean) => void = () => undefined
    const send: SmsSenderRules['send'] = vi.fn(() => new Promise<boolean>((r) => (answer = r)))
    await open()
    const sms = createSmsSender({ send, phoneOk: phoneREG })
    const first = sms.request(PHONE)
    void sms.request(PHONE)
    // `sending` is set before the first await, so the second tap is refused although no reply has
    // come.
    expect(send).toHaveBeenCalledTimes(1)
    sms.code = '123456'
    sms.stop()
    // `stop` has raised the generation by now, so this success belongs to an older one and starts
    // no wait.
    answer(true)
    await first
    expect([sms.waiting, sms.sending, sms.code]).toEqual([false, false, ''])
  })

  it('a malformed phone is refused even during the wait', async () => {
    const t = await open({ '*': { code: 0 } })
    const sms = createSmsSender({ send: apiSmsSend((p) => sendSmsPath(p, 2)), phoneOk: phoneREG })
    await sms.request(PHONE)
    // Ten digits instead of eleven. The phone test comes before the check for a running wait; in
    // the other order this tap would return without a toast.
    await sms.request('1380013800')
    expect(t.p.ui.toastTitles()).toEqual(['手机号码输入错误'])
    expect(t.p.http.requests).toHaveLength(1)
  })

  it('a phone with a "/" stays one segment of the send path', () => {
    // Each slash becomes `%2F`, so the `..` cannot act as a path step of its own.
    expect(sendSmsPath('138/../x', 2)).toBe('/userInfo/accountInfo/sendsms/1/138%2F..%2Fx/2')
  })
})
