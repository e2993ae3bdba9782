/*
 * Drives the public-course purchase page from the price display to the paid order. `open` builds
 * the course, the account and the buyer's level from a small `Setup`, and `pay` walks through the
 * pay-password layer. Control passes several gates in order: a pay password must be set, the cash
 * must cover the amount due, the password check returns a one-time token, and that token goes into
 * the purchase body. The tests stop at different gates and check what was sent, shown or opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type FakeReply, type TestApp } from '../../../test/host'
import { pressKeys } from '../../../test/touch'

const BUY = '/course/course/buy'
// the pages the purchase comes from and opens
const standIns = ['learn/courseDetail', 'center/forgetPayPwd', 'center/myAccount']

interface Setup {
  /**
   * Goes into the address alone; it does not decide which price is charged.
   */
  type?: string
  /** the account level says the buyer is a member */
  viper?: boolean
  /**
   * Defaults to 18, which is below the normal price of 20 but above the VIP price of 15.
   */
  cash?: number
  /**
   * Counted in coins, ten to one yuan: the default 30 is worth ¥3.00.
   */
  deduction?: number
  price?: number
  vipPrice?: number
  /**
   * Replaces the default storage as a whole, so a test that sets it must include the token again.
   */
  storage?: Record<string, unknown>
  buy?: FakeReply
}

async function open(o: Setup = {}) {
  return openPage('learn/bugCourse', {
    query: { id: '9', type: o.type ?? '1', courseNetworkId: 'n9' },
    storage: o.storage ?? { token: 't', payPassword: true },
    below: ['learn/courseDetail'],
    standIns,
    backend: {
      'POST /course/course/detail/9': { code: 0, data: { title: '沟通技巧', introduce: '职场沟通', price: o.price ?? 20, vipPrice: o.vipPrice ?? 15, gold: 3 } },
      'POST /course/course/virtualAccount/info/9': { code: 0, data: { cashBalance: o.cash ?? 18, integralBalance: 100, deductionMoney: o.deduction ?? 30 } },
      'POST /course/courseOffline/checkPayPassword': { code: 0, data: 'once-9' },
      [`POST ${BUY}`]: o.buy ?? { code: 0 },
      'POST /userInfo/accountInfo/identity': { code: 0, data: { register: true, auther: true, viper: o.viper ?? false } },
    },
  })
}

/**
 * Works when the amount due is within the cash balance; otherwise the first tap brings up the
 * top-up prompt and there is no layer to type into. With the defaults that means ticking the coins
 * or being a VIP.
 */
async function pay(t: TestApp) {
  await t.tap('确认支付')
  await t.tap('.pay-pwd-boxes')
  // The password is entered as six separate key presses on the page's own keypad.
  await pressKeys(t.el(), '123456'.split(''))
  await t.flush()
  await t.tap('确认')
}

describe('public-course purchase', () => {
  it.each([
    ['refused', { code: 1, msg: '课程不存在' }],
    ['empty', { code: 0, data: null }],
    ['answered with HTTP 500', { status: 500, text: 'error' }],
  ])('a course record %s shows no picture, price or payment control', async (_n, reply) => {
    // Keeps errors logged for the failing replies out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const t = await openPage('learn/bugCourse', {
      query: { id: '9', type: '1' },
      storage: { token: 't', payPassword: true },
      standIns,
      backend: { 'POST /course/course/detail/9': reply as FakeReply, 'POST /course/course/virtualAccount/info/9': { code: 0, data: { cashBalance: 18 } } },
    })
    // The text is the same for an empty record and an HTTP 500, which carry no such message, so it
    // comes from the page itself.
    expect(t.text()).toContain('课程不存在')
    expect(t.el().querySelector('.banner, .course-price, .confirm')).toBeNull()
  })

  it('a ticked coin deduction lowers the amount due; the body carries the price before it', async () => {
    const t = await open()
    expect(t.text()).toContain('¥20.00(金币可抵￥3.00)')
    expect(t.text()).toContain('现金账户余额¥18.00(不足支付)充值')
    expect(t.text()).toContain('可用30金币抵扣3.00元')
    expect(t.text()).toContain('应付：¥20.00')
    await t.tap('.coins')
    // 20 less 3 is 17, which the balance of 18 now covers; without the tick the payment could not
    // go on.
    expect(t.text()).toContain('应付：¥17.00')
    // Installed after the page has loaded and before paying, so that the delay after the success
    // toast runs on the fake clock.
    vi.useFakeTimers()
    await pay(t)
    // `payMoney` stays 20 although 17 is due; the deduction is expressed by `integral` and
    // `useGold`. `token` is the value returned by the password check.
    expect(t.p.http.sent(BUY).map((r) => r.data)).toEqual([
      { courseId: '9', courseNetworkId: 'n9', integral: 30, payMoney: 20, payPassword: '123456', token: 'once-9', useGold: true },
    ])
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '购买成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await t.flush()
    expect(t.url()).toBe('/learn/courseDetail?id=9')
  })

  it('an amount due above the cash balance offers a top-up instead of the layer', async () => {
    const t = await open({ cash: 10 })
    // The answer has to be queued before the tap that raises the prompt.
    t.p.ui.modalAnswers.push({ confirm: true, cancel: false })
    await t.tap('确认支付')
    expect(t.p.ui.modals.map(({ opts }) => [opts.content, opts.cancelText, opts.confirmText])).toEqual([['余额不足，请先充值', '取消', '充值']])
    expect(t.url()).toBe('/center/myAccount?comeFrom=offlineCoureApply')
    // The balance is checked first, so no password check is asked for.
    expect(t.p.http.sent('/course/courseOffline/checkPayPassword')).toEqual([])
  })

  it('a VIP sees the VIP mark and price, and a deduction never takes the amount below 0', async () => {
    // 50 coins are worth ¥5.00 against a price of ¥2.00; the difference of -3 is held at 0.
    const t = await open({ viper: true, vipPrice: 2, deduction: 50 })
    expect(t.text()).toContain('VIP¥2.00')
    await t.tap('.coins')
    expect(t.text()).toContain('应付：¥0.00')
  })

  it('a user without a pay password is sent to the academy page that sets one', async () => {
    vi.useFakeTimers()
    // Storage without `payPassword` stands for a user who has not set one.
    const t = await open({ storage: { token: 't' } })
    await t.tap('确认支付')
    expect(t.p.ui.toastTitles()).toEqual(['请先设置支付密码'])
    expect(t.vm().showPayPwdInput).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await t.flush()
    expect(t.route()).toBe('center/forgetPayPwd')
  })

  it('a VIP is charged the VIP price; a refused purchase only shows the message and the page stays', async () => {
    // The VIP price of 15 fits within the cash of 18, so the layer opens without the coins.
    const t = await open({ viper: true, buy: { code: 1, msg: '金币余额不足' } })
    vi.useFakeTimers()
    await pay(t)
    expect(t.p.http.sent(BUY).map((r) => (r.data as { payMoney: number; useGold: boolean }).payMoney)).toEqual([15])
    expect(t.p.ui.toastTitles()).toEqual(['金币余额不足'])
    // Twice the delay used after a success, so a scheduled move would have shown up.
    await vi.advanceTimersByTimeAsync(3000)
    vi.useRealTimers()
    await t.flush()
    expect(t.route()).toBe('learn/bugCourse')
  })

  it('the member price comes from the account level, never from the address', async () => {
    // The address says type 2 but the account level says no member, and the full price of 20
    // applies.
    const t = await open({ type: '2', vipPrice: 2 })
    expect(t.text()).not.toContain('VIP')
    expect(t.text()).toContain('应付：¥20.00')
  })
})
