/*
 * Opens the page that sells membership levels on a scripted backend and plays a purchase through
 * from the level cards. Tapping a card opens a popup with either a coin form or a cash form, and
 * both lead to the same pay-password layer. The digits go to a check whose reply is a one-time
 * token, and that token is what the final request carries. Helpers share this path, so a test
 * overrides just the reply it is about. Results are read from the DOM, the recorded requests, the
 * toasts and the page stack. Tests with delayed navigation switch to fake timers midway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeReply, type TestApp } from '../../../test/host'
import { pressKeys } from '../../../test/touch'
import { hostileReplies, watchUncaught } from '../../../test/fixtures/hostileReplies'

const CHECK = '/course/courseOffline/checkPayPassword'
/**
 * The purchases below use level 11, so their balances sit around its 100 coins and 19.90 in cash.
 * Level 14 has a finite 36500 days on purpose, which lets the first test show that its day count
 * is ignored.
 */
const LEVELS = [
  { id: 11, identityName: '月度会员', identityIntegral: 100, identityPrice: 19.9, useDays: 30 },
  { id: 12, identityName: '季度会员', identityIntegral: 280, identityPrice: 49, useDays: 90 },
  { id: 13, identityName: '年度会员', identityIntegral: 980, identityPrice: 168, useDays: 365 },
  { id: 14, identityName: '终身会员', identityIntegral: 1990, identityPrice: 199, useDays: 36500 },
]
/**
 * Routes the page moves on to: the result of an upgrade, setting a pay password, and topping up.
 */
const standIns = ['center/updateIdentity', 'center/forgetPayPwd', 'center/myAccount']

interface Setup {
  /**
   * Answers the request made when the coin form opens. It is separate from the account reply,
   * whose integralBalance stays at 7.
   */
  coins?: number
  /**
   * A number becomes the cashBalance of a normal reply. A function is used as the backend entry
   * itself, so it must return a whole reply and may answer differently on each request.
   */
  cash?: number | (() => FakeReply)
  /**
   * Replaces the default storage as a whole, so a test that passes only a token has no payPassword
   * entry.
   */
  storage?: Record<string, unknown>
  check?: FakeReply
  /**
   * Used for both the coin exchange and the cash purchase.
   */
  pay?: FakeReply
  levels?: FakeReply
}

function open(o: Setup = {}) {
  // With ?? a balance of 0 stays 0; only an absent one becomes 30, which is enough for level 11 at
  // 19.90.
  const cash = o.cash ?? 30
  return openPage('center/chooseUpdateIdentify', {
    storage: o.storage ?? { token: 't', payPassword: true },
    standIns,
    backend: {
      'POST /userInfo/identityInfo/list': o.levels ?? { code: 0, data: LEVELS },
      'POST /userInfo/virtualAccount/info': typeof cash === 'function' ? cash : { code: 0, data: { cashBalance: cash, integralBalance: 7, unitTuitionBalance: 0 } },
      'POST /userInfo/identityInfo/exchange/*': { code: 0, data: o.coins ?? 500 },
      [`POST ${CHECK}`]: o.check ?? { code: 0, data: 'once-1' },
      'POST /userInfo/identityInfo/exchange/confirm/*': o.pay ?? { code: 0 },
      'POST /userInfo/identityInfo/purchase/*': o.pay ?? { code: 0 },
    },
  })
}

const card = (t: TestApp, id: number) => `[data-level="${id}"]`
/**
 * Gives an empty string while no popup is open, so a toContain check fails with a readable message
 * instead of throwing.
 */
const popup = () => document.querySelector('.popup-box')?.textContent ?? ''

/**
 * Needs the password layer to be open already. The digits are pressed one by one and flushed
 * before the confirm tap, so the layer holds the whole password by then. Fewer than six digits can
 * be passed to test a refusal.
 */
async function typePassword(t: TestApp, digits = '123456') {
  await t.tap('.pay-pwd-boxes')
  await pressKeys(t.el(), digits.split(''))
  await t.flush()
  await t.tap('确认')
}

// Runs after a failed test too, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the levels for sale', () => {
  it('show their validity and prices; the fourth is permanent whatever its days', async () => {
    const t = await open()
    // By the rule of the first three cards level 14 would read 有效期36500天.
    expect([...t.el().querySelectorAll('.level-card .level-validity')].map((e) => e.textContent)).toEqual(['有效期30天', '有效期90天', '有效期365天', '有效期永久'])
    expect(t.el().querySelector(`${card(t, 14)} .level-price`)?.textContent).toBe('1990金币 或 ¥199.00')
  })

  // Coins must exceed the price: 100 against 100 counts as too few and leads to the cash form,
  // while 101 leaves 1 and may be exchanged. The remainder is shown only in the second case.
  it.each<[number, string, string]>([
    [100, '金币余额: 100', '金币不足，去充值升级'],
    [101, '金币余额: 101 |  兑换后剩余: 1', '确认兑换'],
  ])('a coin balance of %i against a price of 100 reads "%s" and offers %s', async (coins, line, button) => {
    const t = await open({ coins })
    await t.tap(`${card(t, 11)} .by-coins`)
    // Opening the form asks for the coin balance once; the exchange itself goes to the confirm
    // path.
    expect(t.p.http.sent('/userInfo/identityInfo/exchange/11')).toHaveLength(1)
    expect(document.querySelector('.coin-line')?.textContent).toBe(line)
    expect(popup()).toContain('金币兑换会员')
    expect(document.querySelector('.popup-button')?.textContent).toBe(button)
  })

  // Unlike coins, cash equal to the price is enough: 19.90 goes on, and one cent less asks for a
  // top-up.
  it.each<[number, string]>([
    [19.9, '下一步'],
    [19.89, '现金账户余额不足，请充值'],
  ])('a cash balance of %d against 19.90 offers %s', async (cash, button) => {
    const t = await open({ cash })
    await t.tap(`${card(t, 11)} .by-cash`)
    expect(popup()).toContain('充值升级会员')
    expect(document.querySelector('.popup-button')?.textContent).toBe(button)
  })

  it('the cash form after the coin form tests and shows the cash balance, never the coins', async () => {
    // 90 coins fall short of 100, so the coin form offers the switch, while 20.00 covers 19.90.
    // Had the coins been carried over, the balance would read 90.00.
    const t = await open({ coins: 90, cash: 20 })
    await t.tap(`${card(t, 11)} .by-coins`)
    await t.tap('金币不足，去充值升级')
    expect(popup()).toContain('充值升级会员')
    expect(document.querySelector('.pay-chooser-balance')?.textContent).toBe('(20.00元)')
    expect(document.querySelector('.popup-button')?.textContent).toBe('下一步')
  })

  it('a top-up shows on the cash form once its reload is in', async () => {
    // The backend function reads this variable on each request, so changing it later acts as the
    // top-up.
    let cash = 10
    const t = await open({ cash: () => ({ code: 0, data: { cashBalance: cash } }) })
    await t.tap(`${card(t, 11)} .by-cash`)
    await t.tap('现金账户余额不足，请充值')
    expect(t.url()).toBe('/center/myAccount?comeFrom=offlineCoureApply')
    cash = 50
    t.host.back()
    await t.flush()
    // The popup left open keeps the button it was given at 10.00. Closing and reopening it makes
    // the choice again, now from 50.00.
    expect(document.querySelector('.popup-button')?.textContent).toBe('现金账户余额不足，请充值')
    await t.tap('.popup-close')
    await t.tap(`${card(t, 11)} .by-cash`)
    expect(document.querySelector('.popup-button')?.textContent).toBe('下一步')
  })
})

describe('paying for a level', () => {
  it('with coins: the check, then the exchange with its one-time token, the layer closed at once, and the new card 1500 ms after the toast', async () => {
    const t = await open({ coins: 101 })
    await t.tap(`${card(t, 11)} .by-coins`)
    await t.tap('确认兑换')
    expect(t.vm().showPayPwdInput).toBe(true)
    // Must come before the password is typed, because the delayed step is scheduled by the replies
    // that follow.
    vi.useFakeTimers()
    await typePassword(t)
    expect(t.p.http.sent(CHECK).map((r) => r.data)).toEqual([{ payPassword: '123456' }])
    // The token is the data of the check reply. The password itself goes only to the check.
    expect(t.p.http.sent('/userInfo/identityInfo/exchange/confirm/11').map((r) => r.data)).toEqual([{ token: 'once-1' }])
    // No time has been advanced yet, so the layer and its digits are gone before the 1500 ms wait
    // begins.
    expect(t.vm().showPayPwdInput).toBe(false)
    expect(t.vm().pwdVal).toBe('')
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '兑换成功!恭喜您升级为月度会员, 您的身份标志已更新', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.route()).toBe('center/updateIdentity')
    // The result page is stacked on top, and the level page stays below it.
    expect(t.host.pages().map((p) => p.route)).toEqual(['center/chooseUpdateIdentify', 'center/updateIdentity'])
  })

  it.each([
    ['a member now', true, '兑换成功!恭喜您升级为月度会员, 您的身份标志已更新'],
    ['nothing changed', false, '操作未完成，请重试'],
  ])('an exchange whose reply is lost is confirmed from the membership (%s)', async (_n, took, said) => {
    // Changes only when the exchange request reaches the backend, so the membership reads as
    // absent until then. With took set to false the request arrives but has no effect.
    let member = false
    const t = await open({
      coins: 101,
      pay: () => {
        member = took
        return { status: 502, text: 'Bad Gateway' }
      },
    })
    // Added to the running backend, as the membership is asked for only after the 502.
    t.p.http.backend['POST /userInfo/viperInfo/getInfo'] = () => ({ code: 0, data: { viper: member, forever: false, surplusDays: member ? 30 : 0 } })
    await t.tap(`${card(t, 11)} .by-coins`)
    await t.tap('确认兑换')
    vi.useFakeTimers()
    await typePassword(t)
    await vi.advanceTimersByTimeAsync(3000)
    await t.flush()
    // The exchange is not sent again after the lost reply, since it may already have gone through
    // and a repeat could pay twice.
    expect(t.p.http.sent('/userInfo/identityInfo/exchange/confirm/11')).toHaveLength(1)
    expect(t.p.ui.toastTitles()).toContain(said)
  })

  it('from the cash account: a method first, then the purchase of the level by that method with the token', async () => {
    const t = await open()
    await t.tap(`${card(t, 11)} .by-cash`)
    await t.tap('下一步')
    // No method is selected when the form opens, so the first tap is refused.
    expect(t.p.ui.toastTitles()).toEqual(['请选择支付方式'])
    await t.tap('.pay-chooser-row')
    await t.tap('下一步')
    await typePassword(t)
    // The path holds the level and then the method picked by the row: 11, then 1.
    expect(t.p.http.sent('/userInfo/identityInfo/purchase/11/1').map((r) => r.data)).toEqual([{ token: 'once-1' }])
  })

  it('closing the popup forgets the method chosen', async () => {
    const t = await open()
    await t.tap(`${card(t, 11)} .by-cash`)
    await t.tap('.pay-chooser-row')
    await t.tap('.popup-close')
    await t.tap(`${card(t, 11)} .by-cash`)
    await t.tap('下一步')
    // A remembered method would have opened the password layer here instead of showing this toast.
    expect(t.p.ui.toastTitles()).toEqual(['请选择支付方式'])
    await t.tap('.pay-chooser-row')
    await t.tap('下一步')
    expect(t.vm().showPayPwdInput).toBe(true)
  })

  it.each([
    ['确认兑换', 'by-coins'],
    ['下一步', 'by-cash'],
  ])('without a pay password "%s" sends the user to set one 1500 ms later and never opens the layer', async (button, form) => {
    const t = await open({ coins: 101, storage: { token: 't' } })
    await t.tap(`${card(t, 11)} .${form}`)
    // The cash form asks for a method first; without this tap that toast would come instead of the
    // one about the password.
    if (form === 'by-cash') await t.tap('.pay-chooser-row')
    vi.useFakeTimers()
    await t.tap(button)
    expect(t.p.ui.toastTitles()).toEqual(['请先设置支付密码'])
    expect(t.vm().showPayPwdInput).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.route()).toBe('center/forgetPayPwd')
  })

  it('a short password is refused before anything is sent', async () => {
    const t = await open({ coins: 101 })
    await t.tap(`${card(t, 11)} .by-coins`)
    await t.tap('确认兑换')
    await typePassword(t, '12345')
    expect(t.p.ui.toastTitles()).toEqual(['密码格式不正确'])
    // Even the password check is skipped, so five digits never leave the page.
    expect(t.p.http.sent(CHECK)).toEqual([])
  })

  it('a wrong password keeps the layer open with the digits; a refused exchange keeps the popup', async () => {
    const t = await open({ coins: 101, check: { code: 1, msg: '支付密码错误' } })
    await t.tap(`${card(t, 11)} .by-coins`)
    await t.tap('确认兑换')
    await typePassword(t)
    expect(t.p.ui.toastTitles()).toEqual(['支付密码错误'])
    expect(t.vm().showPayPwdInput).toBe(true)
    // The digits are kept after a refusal, whereas a successful check clears them.
    expect(t.vm().pwdVal).toBe('123456')
    // A failed check yields no token, so there is nothing to exchange with.
    expect(t.p.http.sent('/userInfo/identityInfo/exchange/confirm/11')).toEqual([])

    // A second page, where the check passes and the exchange itself is refused.
    const n = await open({ coins: 101, pay: { code: 1, msg: '请先完成身份认证' } })
    await n.tap(`${card(n, 11)} .by-coins`)
    await n.tap('确认兑换')
    await typePassword(n)
    expect(n.p.ui.toastTitles()).toEqual(['请先完成身份认证'])
    expect(n.vm().showPopup).toBe(true)
    expect(n.route()).toBe('center/chooseUpdateIdentify')
  })

  it.each(hostileReplies())('a level list answered by %s shows no card and throws nothing', async (_n, reply) => {
    // Set up before the page opens, so that errors thrown while loading are seen too.
    const uncaught = watchUncaught()
    // The same bad reply also answers the account request. It is wrapped in a function because
    // cash takes a reply only in that form.
    const t = await open({ levels: reply, cash: () => reply })
    expect(t.el().querySelectorAll('.level-card')).toHaveLength(0)
    expect(uncaught()).toEqual([])
  })
})
