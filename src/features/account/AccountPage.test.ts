// The two account pages, `mine/myAccount` (cash and tuition, the app payment) and
// `center/myAccount` (cash and reward coins, the payment bridge of WeChat's browser): what they
// share once over both routes, then each payment.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type FakeReply, type TestApp } from '../../../test/host'
import { hostileReplies, watchUncaught } from '../../../test/fixtures/hostileReplies'
import type { TestWechat } from '@/platform/testing'

/**
 * The method and path together form a key of the fake backend's reply table; `sent` looks requests
 * up by the bare path, so a changed route has to be changed here and in those calls.
 */
const BALANCES = 'POST /userInfo/virtualAccount/info'
const PREPAY = 'POST /userInfo/pay/appWxPrePay'
const ORDER = 'POST /userInfo/pay/unifiedorder'
/**
 * The app payment's reply carries `partnerId` and `prepayId`, while the bridge's order below
 * carries the prepay id inside `packageValue` and names its signature `paySign`. The payment tests
 * check how these fields are renamed on the way to WeChat.
 */
const PREPAY_DATA = { appId: 'wxa1', nonceStr: 'n0nce', packageValue: 'Sign=WXPay', partnerId: '1900', prepayId: 'wx-prepay-1', timeStamp: '1767225600', sign: 'S1GN' }
const ORDER_DATA = { appId: 'wxa1', timeStamp: '1767225600', nonceStr: 'n0nce', packageValue: 'prepay_id=wx-1', paySign: 'PAYS1GN' }

type Side = 'mine' | 'center'
// the purchase each page is opened from, and the pages it links to
const BELOW = { mine: 'train/bugCourse', center: 'learn/bugCourse' }
/**
 * Eight routes: the two purchase pages, then three linked pages under both `mine` and `center`.
 * The tests navigate to them or back to them without needing their real content.
 */
const standIns = ['train/bugCourse', 'learn/bugCourse', ...['incomeDetail', 'paySetting', 'cashAccount'].flatMap((p) => [`mine/${p}`, `center/${p}`])]

// Some tests switch to fake timers and do not switch back themselves. Restoring here also covers a
// test that fails halfway, which would otherwise leave the next one with a stopped clock.
afterEach(() => vi.useRealTimers())

/**
 * Opens one side's account page with its purchase page beneath it, so that going back has
 * somewhere to land. `backend` is spread last: a test replaces a single reply by its key and keeps
 * the other defaults.
 */
async function open(side: Side, backend: FakeBackend = {}, query: Record<string, string> = {}) {
  return openPage(`${side}/myAccount`, {
    query,
    storage: { token: 't' },
    below: [BELOW[side]],
    standIns,
    backend: {
      [BALANCES]: { code: 0, data: { cashBalance: 5, integralBalance: 120, unitTuitionBalance: 12.5 } },
      [PREPAY]: { code: 0, data: PREPAY_DATA },
      [ORDER]: { code: 0, data: ORDER_DATA },
      ...backend,
    },
  })
}

/**
 * The bodies of the requests to one path, in the order they were sent; the length of the result
 * therefore serves as the request count.
 */
const sent = (t: TestApp, path: string) => t.p.http.requests.filter((r) => r.path === path).map((r) => r.data)
const orders = (t: TestApp) => sent(t, '/userInfo/pay/appWxPrePay')

/**
 * Types the amount and presses the button, leaving the pay method as the page set it. The default
 * amount of 12.34 yuan is an order of 1234 fen.
 */
async function topUp(t: TestApp, amount = '12.34') {
  await t.type('.top-up-input', amount)
  await t.tap('下一步')
}

describe('the account pages', () => {
  it.each([
    ['mine', ['5.00现金账户余额', '12.50单位学费余额']],
    ['center', ['5.00现金账户余额', '120奖励账户余额']],
  ] as [Side, string[]][])('%s: shows its balances; its panels and rows open its own flows and settings', async (side, panels) => {
    const t = await open(side)
    // Whitespace is stripped so that the amount and its label compare as one string, whatever the
    // template's line breaks. Cash and tuition show two decimals (12.5 becomes 12.50), reward
    // coins show as the plain 120.
    expect([...t.el().querySelectorAll('.panel')].map((p) => p.textContent!.replace(/\s+/g, ''))).toEqual(panels)
    const opened: string[] = []
    for (const control of ['.panel.cash', '.panel.second', '收支明细', '支付设置']) {
      await t.tap(control)
      opened.push(t.url())
      // Going back before the next tap matters: the controls looked for belong to the account
      // page, not to the page just opened.
      t.host.back()
      await t.flush()
    }
    expect(opened).toEqual([`/${side}/cashAccount?type=1`, `/${side}/cashAccount?type=2`, `/${side}/incomeDetail?type=0`, `/${side}/paySetting`])
    // coming back does not reload the balances
    expect(sent(t, '/userInfo/virtualAccount/info')).toHaveLength(1)
  })

  it.each<[string, FakeReply, string[] | null]>([
    ['a refusal', { code: 1, msg: '账户异常' }, ['账户异常']],
    ...hostileReplies().map(([n, r]): [string, FakeReply, null] => [n, r, null]),
  ])('balances answered with %s leave the page drawn at 0', async (_n, reply, toasts) => {
    // The watch starts before the page opens, because the balances are requested on opening and a
    // bad reply would throw there.
    const uncaught = watchUncaught()
    const t = await open('mine', { [BALANCES]: reply })
    expect(t.el().querySelector('.panel.cash')!.textContent).toContain('0')
    expect(t.text()).toContain('下一步')
    // Null means that the toast is not checked: the hostile replies have to leave the page usable,
    // whatever message they cause.
    if (toasts) expect(t.p.ui.toastTitles()).toEqual(toasts)
    expect(uncaught()).toEqual([])
  })
})

describe('checking the top-up amount', () => {
  // [typed, the method held, the refusal, or the fen ordered]
  const cases: [string, unknown, string | number][] = [
    ['', '3', '请需要充值金额'],
    ['abc', '3', '充值金额为数字'],
    ['1.5.2', '3', '充值金额为数字'],
    [' 5', '3', '充值金额为数字'],
    ['-5', '3', '充值金额保留两位小数'],
    ['1,000', '3', '充值金额保留两位小数'],
    ['.5', '3', '充值金额保留两位小数'],
    ['0.001', '3', '充值金额保留两位小数'],
    ['0', '3', '充值金额为0.01-999999之间'],
    ['0.00', '3', '充值金额为0.01-999999之间'],
    ['999999.01', '3', '充值金额为0.01-999999之间'],
    ['1000000', '3', '充值金额为0.01-999999之间'],
    ['0.01', '3', 1],
    ['999999', '3', 99999900],
    ['5', 0, '请选择支付方式'],
    ['5', '1', '暂未开放，敬请期待'],
    ['5', 3, 500],
    // the method's check follows the amount's
    ['0', 0, '充值金额为0.01-999999之间'],
  ]
  it.each(cases)('%j with method %j -> %j', async (amount, method, outcome) => {
    const t = await open('mine')
    // The method is set directly on the view model because the chooser has a single row, so the
    // other values cannot be tapped. Both '3' and the number 3 are accepted, 0 counts as nothing
    // chosen and '1' is answered as not yet open.
    t.vm().payType = method
    await topUp(t, amount)
    // A text outcome is the one toast expected, with no order placed; a number is the `totalFee`
    // of the one order, as 999999 yuan gives 99999900 fen.
    if (typeof outcome === 'string') {
      expect(t.p.ui.toasts.map((x) => [x.title, x.icon])).toEqual([[outcome, 'none']])
      expect(orders(t)).toEqual([])
    } else {
      expect(orders(t)).toEqual([{ totalFee: outcome, body: '现金账户充值' }])
    }
  })

  it.each(['mine', 'center'] as Side[])('%s: WeChat is chosen from the start, and a refused amount orders nothing', async (side) => {
    const t = await open(side)
    expect(t.el().querySelectorAll('.pay-chooser-row')).toHaveLength(1)
    await topUp(t, '0.001')
    expect(t.p.ui.toastTitles()).toEqual(['充值金额保留两位小数'])
    // Adding both paths together makes the check hold for either side. The valid amount that
    // follows shows that a refusal does not block the next attempt.
    expect(sent(t, '/userInfo/pay/appWxPrePay').length + sent(t, '/userInfo/pay/unifiedorder').length).toBe(0)
    await topUp(t, '5')
    expect(sent(t, side === 'mine' ? '/userInfo/pay/appWxPrePay' : '/userInfo/pay/unifiedorder')).toHaveLength(1)
  })

  // Several of these amounts break naive floating-point conversion: 0.29 * 100 is
  // 28.999999999999996, which would truncate to 28, and 1.1 * 100 comes out slightly above 110.
  // Leading zeros are accepted, so 0012.3 is 1230 fen.
  it.each([
    ['12.34', 1234],
    ['0.29', 29],
    ['0.57', 57],
    ['4.35', 435],
    ['1.1', 110],
    ['19.99', 1999],
    ['0012.3', 1230],
  ])('orders %s yuan as %i whole fen', async (amount, fen) => {
    const t = await open('mine')
    await topUp(t, amount)
    expect(orders(t)).toEqual([{ totalFee: fen, body: '现金账户充值' }])
  })
})

describe('paying with the WeChat app payment', () => {
  it('hands the prepay to the payment sheet; paid, the page opens afresh without its query and back leads to the purchase', async () => {
    vi.useFakeTimers()
    const t = await open('mine', {}, { comeFrom: 'offlineCoureApply' })
    // The page instance is kept because the route alone cannot tell a fresh account page from the
    // old one; both are `mine/myAccount`.
    const first = t.top()
    await topUp(t, '12.34')
    // The sheet takes all-lowercase names, and `packageValue` arrives as `package`.
    expect(t.p.wechat.payments).toEqual([
      { appid: 'wxa1', noncestr: 'n0nce', package: 'Sign=WXPay', partnerid: '1900', prepayid: 'wx-prepay-1', timestamp: '1767225600', sign: 'S1GN' },
    ])
    expect(t.p.ui.toasts.map((x) => [x.title, x.icon])).toEqual([['充值成功', 'success']])
    // Stops one millisecond short of the 1500 ms delay, then crosses it, which pins the moment of
    // the reopening from both sides.
    await vi.advanceTimersByTimeAsync(1499)
    expect(t.top()).toBe(first)
    await vi.advanceTimersByTimeAsync(1)
    await t.flush()
    expect(t.top()).not.toBe(first)
    expect(t.url()).toBe('/mine/myAccount')
    // The fresh page replaces the paid one instead of being stacked on it, so one step back
    // reaches the purchase. The second balance request below comes from the fresh page.
    expect(t.host.pages().map((p) => p.route)).toEqual(['train/bugCourse', 'mine/myAccount'])
    expect(sent(t, '/userInfo/virtualAccount/info')).toHaveLength(2)
    t.host.back()
    await t.flush()
    expect(t.route()).toBe('train/bugCourse')
  })

  // The delayed reopening must check that its page is still the one shown; otherwise the pending
  // timer would pull the user out of the purchase page.
  it('a user who leaves before the 1500 ms is not carried back to the account page', async () => {
    vi.useFakeTimers()
    const t = await open('mine')
    await topUp(t, '5')
    t.host.back()
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.host.pages().map((p) => p.route)).toEqual(['train/bugCourse'])
  })

  // A failure can arrive as a rejected call or as a normal answer whose `errMsg` is not a success,
  // and both have to count as unpaid. Here a cancel gives the same toast as a failure, unlike on
  // the bridge.
  it.each([
    ['fails', { errMsg: 'requestPayment:fail', reject: true as const }],
    ['is cancelled', { errMsg: 'requestPayment:fail cancel', reject: true as const }],
    ['answers without success', { errMsg: 'requestPayment:fail' }],
  ])('a payment that %s shows "充值失败" and keeps the amount', async (_n, result) => {
    vi.useFakeTimers()
    const t = await open('mine')
    t.p.wechat.payResult = result
    const first = t.top()
    await topUp(t, '8.8')
    expect(t.p.ui.toasts.map((x) => [x.title, x.icon])).toEqual([['充值失败', 'none']])
    // Runs past the 1500 ms of the success path, so a reopening wrongly scheduled after a failure
    // would show.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.top()).toBe(first)
    expect((t.el().querySelector('.top-up-input') as HTMLInputElement).value).toBe('8.8')
  })
})

describe('paying through the payment bridge of WeChat\'s browser', () => {
  it('orders in whole fen and hands the order to the bridge, signed with MD5', async () => {
    const t = await open('center')
    await topUp(t, '0.29')
    expect(sent(t, '/userInfo/pay/unifiedorder')).toEqual([{ totalFee: 29 }])
    // `signType` is not in the order's reply: the page adds it.
    expect(t.p.wechat.bridgeRequests).toEqual([{ appId: 'wxa1', timeStamp: '1767225600', nonceStr: 'n0nce', package: 'prepay_id=wx-1', signType: 'MD5', paySign: 'PAYS1GN' }])
  })

  // The columns are the query, the expected number of web page reloads and the route afterwards.
  // Any `comeFrom` value means going back, with no reload and no toast.
  it.each([
    ['without comeFrom the web page loads anew', {}, 1, 'center/myAccount'],
    ['sent from a purchase it goes back to it', { comeFrom: 'offlineCoureApply' }, 0, 'learn/bugCourse'],
    ['any comeFrom value goes back', { comeFrom: 'x' }, 0, 'learn/bugCourse'],
  ])('paid: %s', async (_n, query, reloads, route) => {
    const t = await open('center', {}, query)
    await topUp(t)
    expect(t.p.device.reloads).toBe(reloads)
    expect(t.route()).toBe(route)
    expect(t.p.ui.toastTitles()).toEqual([])
  })

  // A cancel is silent, and so is an unknown answer. 'constructor' is a name that plain objects
  // inherit, so a message looked up by the answer in an object literal would find a function
  // instead of nothing.
  it.each([
    ['fails', { err_msg: 'get_brand_wcpay_request:fail' }, ['支付失败']],
    ['is not there (the app, another browser)', { errMsg: 'getBrandWCPayRequest:fail WeChat is not available in this browser', reject: true }, ['支付失败']],
    ['is cancelled', { err_msg: 'get_brand_wcpay_request:cancel' }, []],
    ['answers something else', { err_msg: 'constructor' }, []],
  ] as [string, TestWechat['bridgeAnswer'], string[]][])('a bridge that %s leaves the page and its amount as they were', async (_n, answer, toasts) => {
    // Opened with `comeFrom`, so that an answer mistaken for success would be seen as a step back
    // to the purchase.
    const t = await open('center', {}, { comeFrom: 'offlineCoureApply' })
    t.p.wechat.bridgeAnswer = answer
    await topUp(t, '8.8')
    expect(t.p.ui.toasts.map((x) => [x.title, x.icon])).toEqual(toasts.map((x) => [x, 'none']))
    expect([t.route(), t.p.device.reloads]).toEqual(['center/myAccount', 0])
    expect((t.el().querySelector('.top-up-input') as HTMLInputElement).value).toBe('8.8')
  })
})

describe('where WeChat payment cannot be made (a plain browser)', () => {
  it.each(['mine', 'center'] as Side[])('%s: says so, places no order and keeps the amount', async (side) => {
    const t = await open(side)
    // Switched off after the page has opened, so the page has to ask at the moment of paying. The
    // check comes before the order: both order paths stay unused.
    t.p.wechat.payable = false
    await topUp(t, '8.8')
    expect(t.p.ui.toasts.map((x) => [x.title, x.icon])).toEqual([['当前环境不支持微信支付', 'none']])
    expect([orders(t), sent(t, '/userInfo/pay/unifiedorder'), t.p.wechat.payments, t.p.wechat.bridgeRequests]).toEqual([[], [], [], []])
    expect((t.el().querySelector('.top-up-input') as HTMLInputElement).value).toBe('8.8')
  })
})

describe('an order that goes wrong opens no payment', () => {
  const refused: FakeReply = { code: 1, msg: '下单失败' }
  // A success code with no data: the code alone must not lead to a payment, since there is nothing
  // to hand to WeChat.
  const empty: FakeReply = { code: 0, data: null }
  const down: FakeReply = { status: 500, text: '<html>down</html>' }
  const offline: FakeReply = { fail: true }
  it.each([
    // the mine page shows the refusal's msg; the centre's says nothing of it
    ['mine', 'refused', PREPAY, refused, ['下单失败']],
    ['center', 'refused', ORDER, refused, []],
    ['mine', 'answered without an order', PREPAY, empty, ['充值失败']],
    ['center', 'answered without an order', ORDER, empty, ['支付失败']],
    // a lost order reply says that nothing was paid and a retry is safe
    ['mine', 'an HTTP 500 page', PREPAY, down, ['操作未完成，请重试']],
    ['center', 'an HTTP 500 page', ORDER, down, ['操作未完成，请重试']],
    ['mine', 'no connection', PREPAY, offline, ['操作未完成，请重试']],
    ['center', 'no connection', ORDER, offline, ['操作未完成，请重试']],
  ] as [Side, string, string, FakeReply, string[]][])('%s: an order %s', async (side, _n, path, reply, toasts) => {
    const uncaught = watchUncaught()
    const t = await open(side, { [path]: reply })
    await topUp(t)
    expect(t.p.ui.toastTitles()).toEqual(toasts)
    // Both channels are checked whichever side is open, so neither page may start a payment
    // through the other's way.
    expect([t.p.wechat.payments, t.p.wechat.bridgeRequests]).toEqual([[], []])
    expect(t.route()).toBe(`${side}/myAccount`)
    expect(uncaught()).toEqual([])
  })
})
