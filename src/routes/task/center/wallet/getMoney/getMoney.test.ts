/*
 * Follows a withdrawal from the amount field through the password pad to the request and its
 * outcome. The page first loads balance, card and a token; a valid amount opens the pad, and the
 * sixth digit sends the request with that token. The tests check the refusals before the pad, the
 * state after a failed attempt, the fresh token for the next one, and a lost reply that is settled
 * by reading the wallet flows. Digits go in through the fake device's keys, not through an input
 * field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type TestApp } from '../../../../../../test/host'

afterEach(() => vi.useRealTimers())

const CARD = '6222021234567890123'
/**
 * The token travels with the account data, so a page gets a new one only by loading the account
 * again.
 */
const account = (balance: number | string, token = 'tk-1') => ({ code: 0, balance, list: [{ bankName: '中国工商银行', bankAccount: CARD }], tokenss: token })

function open(more: FakeBackend = {}, balance: number | string = 1227.3) {
  return openPage('task/center/wallet/getMoney/getMoney', {
    storage: { sessionId: 's' },
    below: ['task/center/wallet/wallet'],
    standIns: ['task/center/wallet/wallet'],
    backend: { 'POST /mini/user/tranferMoney': account(balance), 'POST /mini/user/tunOutBalance': { code: 0, msg: '' }, ...more },
  })
}

const amount = (t: TestApp) => t.el().querySelector('.amount') as HTMLInputElement
const padOpen = (t: TestApp) => t.vm<{ showPayPwdInput: boolean }>().showPayPwdInput

/**
 * Keys are pressed without waiting in between; the single flush afterwards lets the request
 * triggered by the sixth digit finish.
 */
async function typeDigits(t: TestApp, digits: string) {
  for (const d of digits) t.p.device.pressKey(d)
  await t.flush()
}

describe('the withdrawal', () => {
  it('shows the card masked and the balance as given; two points warn while typing', async () => {
    const t = await open()
    // The mask keeps the first three and last four digits. The check of the whole markup below
    // also catches the full number in an attribute.
    expect(t.el().querySelector('.card-line span')!.textContent).toBe('提现至\u00a0\u00a0622************0123')
    expect(t.text()).toContain('中国工商银行')
    expect(t.el().innerHTML).not.toContain(CARD)
    expect(amount(t).getAttribute('placeholder')).toBe('可提现金额 : 1227.3')
    // The second point warns during typing but does not block the entry, so the submit has to
    // refuse it again with its own message.
    await t.type('.amount', '1.2.')
    expect(t.p.ui.toastTitles()).toEqual(['请正确输入提现金额'])
    await t.tap('确定提现')
    expect(t.p.ui.toastTitles().at(-1)).toBe('输入金额只能存在一个小数点')
    expect(padOpen(t)).toBe(false)
  })

  it('"全部" after too much puts the balance in; the sixth digit sends the withdrawal once, after the pad closed and emptied', async () => {
    const t = await open()
    await t.type('.amount', '5000')
    await t.tap('确定提现')
    expect(t.p.ui.toastTitles().at(-1)).toBe('余额不足')
    await t.tap('全部')
    expect(amount(t).value).toBe('1227.3')
    await t.tap('确定提现')
    expect(padOpen(t)).toBe(true)
    expect(t.text()).toContain('金额：￥1227.3元')
    await typeDigits(t, '135790')
    expect(padOpen(t)).toBe(false)
    expect(t.vm().pwdVal).toBe('')
    // The balance 1227.3 is sent as the text 1227.30, with two decimals. The full card number goes
    // into the request although the page shows only the masked one.
    expect(t.p.http.sent('/mini/user/tunOutBalance').map((r) => r.data)).toEqual([{ bankAccount: CARD, tokenss: 'tk-1', pwd: '135790', turnOutMoney: '1227.30' }])
    expect(t.text()).toContain('您的提现申请已成功提交，等待银行处理！')
    // The password may not remain in storage after the attempt, under whatever key.
    expect(JSON.stringify([...t.p.storage.map])).not.toContain('135790')
    await t.tap('确定')
    expect(t.route()).toBe('task/center/wallet/wallet')
  })

  it('a refusal says why with a long vibration and keeps the amount; the pad opens empty again', async () => {
    const t = await open({ 'POST /mini/user/tunOutBalance': { code: 1, msg: '交易密码错误' } })
    await t.type('.amount', '100.5')
    await t.tap('确定提现')
    await typeDigits(t, '111111')
    expect(t.p.ui.toastTitles().at(-1)).toBe('交易密码错误')
    expect(t.p.ui.vibrations).toEqual(['long'])
    expect(amount(t).value).toBe('100.5')
    await t.tap('确定提现')
    expect(padOpen(t)).toBe(true)
    expect(t.vm().pwdVal).toBe('')
    await typeDigits(t, '135790')
    // The second entry holds exactly the six new digits, so nothing of the refused password was
    // left in the pad.
    expect(t.p.http.sent('/mini/user/tunOutBalance').map((r) => (r.data as { pwd: string }).pwd)).toEqual(['111111', '135790'])
  })

  it('a zero balance refuses an empty field; an amount of nothing never opens the pad', async () => {
    // With nothing to withdraw, the balance is reported before the empty field is; with a positive
    // balance the same empty field asks for an amount.
    const t = await open({}, 0)
    await t.tap('确定提现')
    expect(t.p.ui.toastTitles()).toEqual(['暂无可提现金额'])
    const u = await open()
    await u.tap('确定提现')
    expect(u.p.ui.toastTitles()).toEqual(['请输入提现金额'])
    // '00' is not the text '0' but has the same value, so the check has to go by the number.
    for (const zero of ['0', '00']) {
      await u.type('.amount', zero)
      await u.tap('确定提现')
      expect(u.p.ui.toastTitles().at(-1)).toBe('提现金额必须大于0')
      expect(padOpen(u)).toBe(false)
    }
  })

  it('every attempt spends its token: the next one is sent with a new token', async () => {
    // Each account load counts up. The expected tk-1 and tk-2 show one load at opening and one
    // more before the second attempt.
    let n = 0
    const t = await open({ 'POST /mini/user/tranferMoney': () => account(1227.3, 'tk-' + ++n), 'POST /mini/user/tunOutBalance': { code: 1, msg: '交易密码错误' } })
    await t.type('.amount', '10')
    for (const pwd of ['111111', '222222']) {
      await t.tap('确定提现')
      await typeDigits(t, pwd)
    }
    expect(t.p.http.sent('/mini/user/tunOutBalance').map((r) => (r.data as { tokenss: string }).tokenss)).toEqual(['tk-1', 'tk-2'])
  })

  it('a lost reply is confirmed from the wallet flows, also when the user left before it came', async () => {
    const flows = (rows: string[]) => ({ code: 0, balance: 1227.3, list: rows.map((flowNumber) => ({ flowNumber, tradeMoney: '10.00' })), totalPage: 1 })
    // Models a server that books the withdrawal although its reply is lost: the flag flips just
    // before the 502, and from then on the flows show OUT2 above the old OUT1.
    let withdrawn = false
    let answer: () => void = () => {}
    const t = await open({
      'POST /mini/user/myWalletMessage': () => flows(withdrawn ? ['OUT2', 'OUT1'] : ['OUT1']),
      'POST /mini/user/tunOutBalance': () =>
        new Promise((r) => {
          answer = () => {
            withdrawn = true
            r({ status: 502, text: 'Bad Gateway' })
          }
        }),
    })
    await t.type('.amount', '10')
    await t.tap('确定提现')
    await typeDigits(t, '135790')
    // The user leaves while the request is still pending, so the confirmation must go on without
    // the page.
    t.host.back()
    await t.flush()
    vi.useFakeTimers()
    answer()
    // Gives the confirmation time for its waits before the result is read.
    await vi.advanceTimersByTimeAsync(3000)
    vi.useRealTimers()
    await t.flush()
    // The lost reply must lead to a look at the flows, never to a second withdrawal.
    expect(t.p.http.sent('/mini/user/tunOutBalance')).toHaveLength(1)
    expect(t.p.ui.toastTitles().at(-1)).toBe('您的提现申请已成功提交，等待银行处理！')
  })
})
