/*
 * Drives the course purchase page from choosing an account to leaving after payment, against a
 * fake backend that serves the course, the balances, the password check and the purchase. A
 * payment runs in a fixed order: account, 确认支付, six digits in the password layer, 确定, then the
 * check, whose one-time token goes into the purchase request. open builds the page, upToLayer
 * brings it to the point before 确定, and the tests vary balances, prices or replies. Delays of 1500
 * ms before the page leaves are run on fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type FakeReply, type TestApp } from '../../../test/host'
import { pressKeys } from '../../../test/touch'

const DETAIL = 'POST /course/course/detail/7'
const BALANCES = 'POST /userInfo/virtualAccount/info'
const CHECK = '/course/courseOffline/checkPayPassword'
const BUY = '/course/course/enterprise/buy'

// the pages the purchase comes from and opens
const standIns = ['train/courseDetail', 'learn/courseDetail', 'mine/forgetPayPwd', 'mine/myAccount', 'center/forgetPayPwd', 'center/myAccount']

interface Setup {
  cash?: number | string
  tuition?: number | string
  price?: number
  vipPrice?: number | null
  /** the account level says the buyer is a member */
  viper?: boolean
  query?: Record<string, string>
  storage?: Record<string, unknown>
  backend?: FakeBackend
}

/**
 * By default the course costs 60 with 30 in cash and 40 in tuition, so neither account covers it
 * alone but the sum of 70 does, and choice 5 is accepted. A vipPrice of null is passed on as a
 * course without one; leaving it out gives 45. The entries of o.backend are spread last, so one
 * with the same key replaces the default reply.
 */
async function open(o: Setup = {}) {
  return openPage('train/bugCourse', {
    query: o.query ?? { id: '7', type: '1', courseNetworkId: 'n7', pubilc: '2' },
    storage: o.storage ?? { token: 't', payPassword: true },
    below: ['train/courseDetail'],
    standIns,
    backend: {
      [DETAIL]: { code: 0, data: { courseId: 7, title: '安全生产', banner: '/b.png', price: o.price ?? 60, vipPrice: o.vipPrice === undefined ? 45 : o.vipPrice, total: 12 } },
      [BALANCES]: { code: 0, data: { cashBalance: o.cash ?? 30, integralBalance: 0, unitTuitionBalance: o.tuition ?? 40 } },
      // The token is handed out for 123456 alone. Tests look for once-7f3a in the purchase body to
      // prove that the check's answer was carried over.
      [CHECK]: (req) => ((req.data as { payPassword: string }).payPassword === '123456' ? { code: 0, data: 'once-7f3a' } : { code: 1, msg: '支付密码错误' }),
      [BUY]: { code: 0, msg: '购买成功' },
      'POST /userInfo/accountInfo/identity': { code: 0, data: { register: true, auther: true, viper: o.viper ?? false } },
      ...o.backend,
    },
  })
}

/**
 * The keys are the payType values the page keeps and sends as payAccountType: 5 combined, 4
 * tuition, 2 cash.
 */
const CHOICE = { 5: '.combined', 4: '.tuition', 2: '.cash' } as const

/**
 * Needs the password layer on screen, so 确认支付 has to be tapped first with an account chosen.
 */
async function typePassword(t: TestApp, digits: string) {
  await t.tap('.pay-pwd-boxes')
  await pressKeys(t.el(), digits.split(''))
  await t.flush()
}

/** chooses an account, confirms and types the password into the layer */
async function upToLayer(t: TestApp, choice: 2 | 4 | 5 = 5, digits = '123456') {
  // The account comes first, since 确认支付 without one ends in a toast. The store must also hold
  // payPassword, or the user is sent to set one and no layer opens. 确定 is left to the caller, who
  // can switch to fake timers before tapping it.
  await t.tap(CHOICE[choice])
  await t.tap('确认支付')
  await typePassword(t, digits)
}

describe('choosing the paying account', () => {
  // A number as the outcome is the accepted payType, 'dialog' is the top-up prompt, and other text
  // is the refusing toast. Combined payment is refused when one account holds more than the price:
  // 80 against 60 is refused, 60 against 60 is not. A single account needs at least the price, so
  // 59.99 fails. For 0.70 and 0.10 a plain floating-point sum gives 0.7999999999999999, which
  // would fall short of 0.8, hence the row on exact fen.
  const cases: [string, number | string, number | string, number, 2 | 4 | 5, string | number][] = [
    ['tuition alone covers the price', 50, 80, 60, 5, '账户余额足够支付，不能使用组合支付'],
    ['cash alone covers the price', 80, 50, 60, 5, '账户余额足够支付，不能使用组合支付'],
    ['both together fall short', 30, 20, 60, 5, 'dialog'],
    ['both together cover it', 30, 40, 60, 5, 5],
    ['a balance equal to the price does not refuse combined', 60, 0, 60, 5, 5],
    ['sums are exact in fen', '0.70', '0.10', 0.8, 5, 5],
    ['tuition equal to the price', 0, 60, 60, 4, 4],
    ['tuition a fen short', 0, 59.99, 60, 4, '学费账户余额不足，请使用其他账户支付'],
    ['cash equal to the price', 60, 0, 60, 2, 2],
    ['cash a fen short', 59.99, 0, 60, 2, '现金账户余额不足，请使用其他账户支付或充值'],
  ]
  it.each(cases)('%s: cash %s, tuition %s, price %s, tap %s -> %s', async (_n, cash, tuition, price, choice, outcome) => {
    const t = await open({ cash, tuition, price })
    // The answer has to be queued before the tap, because the prompt takes it when it opens.
    // Cancelling leaves payType at 0.
    t.p.ui.modalAnswers.push({ confirm: false, cancel: true })
    await t.tap(CHOICE[choice])
    if (typeof outcome === 'number') {
      expect(t.vm().payType).toBe(outcome)
      expect(t.p.ui.toastTitles()).toEqual([])
    } else if (outcome === 'dialog') {
      expect(t.p.ui.modals.map(({ opts }) => [opts.content, opts.cancelText, opts.confirmText])).toEqual([['组合支付金额不足，请使用充值', '取消', '充值']])
      expect(t.vm().payType).toBe(0)
    } else {
      expect(t.p.ui.toastTitles()).toEqual([outcome])
      expect(t.vm().payType).toBe(0)
    }
  })

  it('shows the balances and the shortfall marks; a refused choice keeps the earlier one', async () => {
    const t = await open({ cash: 12.5, tuition: 80 })
    // Whitespace is stripped so that the comparison depends on the words and amounts, not on the
    // template's layout.
    const rows = Array.from(t.el().querySelectorAll('.account-row')).map((n) => n.textContent!.replace(/\s+/g, ''))
    expect(rows).toEqual(['学费账户￥80.00', '现金账户￥12.50（不足支付）充值'])
    expect(t.text()).toContain('共12课时')
    expect(t.text()).toContain('应付：¥60.00')
    await t.tap('.tuition')
    // Cash of 12.50 cannot pay 60, so this tap is refused and payType stays at 4 from the tap on
    // tuition.
    await t.tap('.cash')
    expect(t.vm().payType).toBe(4)
    expect(t.el().querySelector('.tuition .check')!.getAttribute('data-on')).toBe('true')
    await t.tap('充值')
    expect(t.url()).toBe('/mine/myAccount')
  })

  it('before the balances arrive both accounts read short for a priced course', async () => {
    // The reply promise is left unsettled, which freezes the page at the stage where the price of
    // 60 is known and the balances are not.
    const t = await open({ backend: { [BALANCES]: () => new Promise<FakeReply>(() => {}) } })
    expect(t.el().querySelectorAll('.short').length).toBe(2)
  })

  // Both requests get the same reply. With code 0 and unusable data no toast appears; a text body
  // or HTTP 500 raises one for each of the two requests, so those lists have two entries.
  it.each([
    ['null data', { code: 0, data: null }, []],
    ['a wrong kind of data', { code: 0, data: 'x' }, []],
    ['a text body', { status: 200, text: '<html>busy</html>' }, ['', '']],
    ['HTTP 500', { status: 500, body: {} }, ['服务异常', '服务异常']],
  ] as [string, FakeReply, string[]][])('a course and balances answered with %s say the course is not there, with no payment control', async (_n, reply, toasts) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const t = await open({ backend: { [DETAIL]: reply, [BALANCES]: reply } })
    expect(t.text()).toContain('课程不存在')
    expect(t.el().querySelector('.banner, .confirm')).toBeNull()
    expect(t.p.ui.toastTitles()).toEqual(toasts)
  })

  it('"充值" in the combined-payment prompt opens the account page for a top-up', async () => {
    // 10 + 10 = 20 is below 60, which brings up the prompt; comeFrom in the address sets this
    // route apart from the plain 充值 button in the cash row.
    const t = await open({ cash: 10, tuition: 10 })
    t.p.ui.modalAnswers.push({ confirm: true, cancel: false })
    await t.tap('.combined')
    expect(t.url()).toBe('/mine/myAccount?comeFrom=offlineCoureApply')
  })
})

describe('confirming and paying', () => {
  it('asks for an account first, and sends a user without a pay password to set one', async () => {
    // Timers are faked before the taps, because a delay already started on the real clock would
    // not move with advanceTimersByTimeAsync.
    vi.useFakeTimers()
    const t = await open({ storage: { token: 't' } })
    await t.tap('确认支付')
    expect(t.p.ui.toastTitles()).toEqual(['请选择支付方式'])
    await t.tap('.combined')
    await t.tap('确认支付')
    expect(t.p.ui.toastTitles()).toEqual(['请选择支付方式', '请先设置支付密码'])
    expect(t.vm().showPayPwdInput).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await t.flush()
    expect(t.route()).toBe('mine/forgetPayPwd')
    expect(t.p.http.sent(CHECK)).toEqual([])
  })

  it('a user without a pay password who goes back at once is not sent on to set one', async () => {
    vi.useFakeTimers()
    const t = await open({ storage: { token: 't' } })
    await t.tap('.combined')
    await t.tap('确认支付')
    // The user leaves inside the 1500 ms wait. When the time is up the delayed move must do
    // nothing, or the page for setting a password would open on top of the course detail.
    t.host.back(1)
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await t.flush()
    expect(t.host.pages().map((e) => e.route)).toEqual(['train/courseDetail'])
  })

  it('checks the password, then buys with the one-time token and opens the course detail it came from', async () => {
    const t = await open()
    await upToLayer(t, 5)
    vi.useFakeTimers()
    await t.tap('确定')
    expect(t.p.http.sent(CHECK).map((r) => r.data)).toEqual([{ payPassword: '123456' }])
    const [buy] = t.p.http.sent(BUY)
    // toEqual ignores the order of keys, so the order in the body is pinned separately here; the
    // values follow in the next check.
    expect(Object.keys(buy.data as object)).toEqual(['courseId', 'courseNetworkId', 'integral', 'payAccountType', 'payMoney', 'payPassword', 'token', 'useGold'])
    expect(buy.data).toEqual({ courseId: '7', courseNetworkId: 'n7', integral: 0, payAccountType: 5, payMoney: 60, payPassword: '123456', token: 'once-7f3a', useGold: false })
    // The purchase has to come after the check, since its token comes from the check's reply.
    expect(t.p.http.requests.map((r) => r.path).slice(-2)).toEqual([CHECK, BUY])
    expect(t.vm().showPayPwdInput).toBe(false)
    expect(t.vm().pwdVal).toBe('')
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success' })
    // the course is bought: another tap on the button before the page leaves starts nothing
    await t.tap('确认支付')
    expect(t.vm().showPayPwdInput).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await t.flush()
    expect(t.url()).toBe('/train/courseDetail?id=7')
    // The detail is opened as a new page on top of the purchase page, so the stack grows to three
    // and the first detail stays below.
    expect(t.host.pages().map((e) => e.route)).toEqual(['train/courseDetail', 'train/bugCourse', 'train/courseDetail'])
  })

  it('a purchase from the public course detail returns to it', async () => {
    // pubilc picks the page to return to: 1 leads to learn/courseDetail, while the default 2 leads
    // to train/courseDetail.
    const t = await open({ query: { id: '7', type: '1', courseNetworkId: 'n7', pubilc: '1' } })
    await upToLayer(t)
    vi.useFakeTimers()
    await t.tap('确定')
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await t.flush()
    expect(t.url()).toBe('/learn/courseDetail?id=7')
  })

  // In these rows the purchase is not sent and the layer keeps its digits, so the user can correct
  // them or try again. The list before the overrides names the requests expected: five digits stop
  // before the check, the other two rows stop after it.
  it.each([
    ['a short password is refused before anything is sent', '12345', '密码格式不正确', [], {}],
    ['a refused check keeps the layer open with the digits', '654321', '支付密码错误', [CHECK], {}],
    ['a check the server fails goes to the failure handler; the layer stays', '123456', '服务异常', [CHECK], { [CHECK]: { status: 500, body: {} } }],
  ])('%s', async (_n, digits, toast, sent, backend: FakeBackend) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const t = await open({ backend })
    await upToLayer(t, 5, digits)
    await t.tap('确定')
    expect(t.p.ui.toastTitles()).toEqual([toast])
    expect(t.p.http.requests.filter((r) => [CHECK, BUY].includes(r.path)).map((r) => r.path)).toEqual(sent)
    expect(t.vm().showPayPwdInput).toBe(true)
    expect(t.vm().pwdVal).toBe(digits)
  })

  it('a refused purchase shows the message and goes back 1500 ms later', async () => {
    const t = await open({ backend: { [BUY]: { code: 1, msg: '课程已下架' } } })
    await upToLayer(t)
    vi.useFakeTimers()
    await t.tap('确定')
    expect(t.p.ui.toastTitles()).toEqual(['课程已下架'])
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await t.flush()
    expect(t.route()).toBe('train/courseDetail')
    // One page left shows that the page went back; a bought course would have put a new detail on
    // top.
    expect(t.host.pages().length).toBe(1)
  })

  // The purchase request ends without a usable answer, so the page reads the course record again
  // and goes by courseByStatus: 1 counts as bought, 0 as not bought, and a missing value leaves
  // the outcome open. Sending the purchase again instead could charge the buyer twice.
  it.each([
    ['bought', { status: 502, text: 'Bad Gateway' }, 1, '支付成功', 'train/courseDetail'],
    ['not bought', { fail: true }, 0, '操作未完成，请重试', 'train/bugCourse'],
    ['unreadable', { status: 504, text: '' }, undefined, '暂未确认结果，请稍后查看，请勿重复操作', 'train/bugCourse'],
  ] as const)('a lost purchase reply is confirmed from the course record (%s); no secret reaches the console or the store', async (_n, lost, owned, said, route) => {
    const out = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'log'), vi.spyOn(console, 'info')]
    out.forEach((s) => s.mockImplementation(() => {}))
    let reads = 0
    // The first read is the page's own load and says 0, not owned. From the second read on, the
    // record carries the status of the row under test.
    const record = () => ({ code: 0, data: { courseId: 7, title: '安全生产', price: 60, vipPrice: 45, total: 12, courseByStatus: reads++ === 0 ? 0 : owned } })
    const t = await open({ backend: { [BUY]: lost, [DETAIL]: record } })
    await upToLayer(t)
    vi.useFakeTimers()
    await t.tap('确定')
    await vi.advanceTimersByTimeAsync(3000)
    vi.useRealTimers()
    await t.flush()
    expect(t.p.http.sent(BUY).length).toBe(1)
    expect(t.p.ui.toastTitles()).toEqual([said])
    expect(t.route()).toBe(route)
    if (owned === undefined) {
      // an outcome not known yet: "确认支付" reads the state again and never pays again
      await t.tap('确认支付')
      expect(t.vm().showPayPwdInput).toBe(false)
      expect(t.p.http.sent(BUY).length).toBe(1)
    }
    // The stored map is spread into an array first, because JSON.stringify turns a Map into {} and
    // the search below would find nothing in it.
    const written = JSON.stringify(out.map((s) => s.mock.calls)) + JSON.stringify([...t.p.storage.map])
    expect(written).not.toContain('123456')
    expect(written).not.toContain('once-7f3a')
  })

  // The last column is the number of purchases sent. Leaving during the check must stop the
  // purchase that would follow it, so 0; leaving during the purchase cannot recall the request, so
  // 1.
  it.each([
    ['the check', CHECK, 0],
    ['the purchase', BUY, 1],
  ])('leaving while %s is on its way buys nothing more and opens nothing later', async (_n, pending, buys) => {
    // held puts the real resolver into answer when the request arrives, so answer has an effect
    // only after 确定 was tapped.
    let answer: (r: FakeReply) => void = () => {}
    const held = () => new Promise<FakeReply>((r) => (answer = r))
    const t = await open({ backend: { [pending]: held } })
    await upToLayer(t)
    vi.useFakeTimers()
    await t.tap('确定')
    t.host.back(1)
    await t.flush()
    // The reply is a success and arrives after the page has gone. 3000 ms then outlast the 1500 ms
    // delay, so a late move to the course detail would show in the page stack.
    answer(pending === CHECK ? { code: 0, data: 'once-7f3a' } : { code: 0 })
    await vi.advanceTimersByTimeAsync(3000)
    vi.useRealTimers()
    await t.flush()
    expect(t.p.http.sent(BUY).length).toBe(buys)
    expect(t.host.pages().map((e) => e.route)).toEqual(['train/courseDetail'])
  })

  it('a VIP buyer sees and is charged the VIP price, and the accounts are judged by it', async () => {
    // Cash of 50 covers 49.99 but not 60: a page that judged by the user price would mark the
    // account short and refuse it.
    const t = await open({ viper: true, price: 60, vipPrice: 49.99, cash: 50, tuition: 0 })
    expect(t.text()).toContain('应付：¥49.99')
    expect(t.el().querySelector('.cash .short')).toBeNull()
    await upToLayer(t, 2)
    await t.tap('确定')
    expect(t.p.http.sent(BUY).map((r) => (r.data as { payMoney: number }).payMoney)).toEqual([49.99])
  })

  it('a course without a VIP price charges a VIP the user price', async () => {
    const t = await open({ viper: true, price: 60, vipPrice: null })
    expect(t.text()).toContain('应付：¥60.00')
  })

  it('an address that claims a member price is not believed', async () => {
    // type=2 comes from the address while the account reply says viper false. The account decides,
    // so 60 is shown and charged, not 0.01.
    const t = await open({ query: { id: '7', type: '2', courseNetworkId: 'n7', pubilc: '2' }, price: 60, vipPrice: 0.01, cash: 80 })
    expect(t.text()).toContain('应付：¥60.00')
    await upToLayer(t, 2)
    await t.tap('确定')
    expect(t.p.http.sent(BUY).map((r) => (r.data as { payMoney: number }).payMoney)).toEqual([60])
  })
})
