/*
 * Opens the cash-account and income-detail pages of both variants on a test host whose HTTP
 * backend is a table of canned replies, then compares the requests sent with what the screen
 * shows. The expectations follow the rule tables: which account a tab asks for, and whether
 * amounts read as yuan or as received. Replies are looked up when a request is made, so a test can
 * swap one after opening and then pull down, tap or page again. Dates are fixed to January 2026,
 * because the month is part of the requests being compared. The later groups cover paging,
 * refresh, the top-up popup and malformed replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type FakeReply, type TestApp } from '../../../test/host'
import { hostileReplies, watchUncaught } from '../../../test/fixtures/hostileReplies'
import { FORM_TYPE } from '@/utils/request'

const FLOWS = '/userInfo/tradeRecord/flows/'
const BALANCES = 'POST /userInfo/virtualAccount/info'

// January, so the month needs its leading zero
beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 0, 15, 9), toFake: ['Date'] }))
// Also undoes the full fake clocks that two of the tests install for themselves, so neither leaks
// into the next test.
afterEach(() => vi.useRealTimers())

/**
 * An odd index gives an outgoing row and an even one an incoming row: row(1) is expected as
 * "-12.50", row(0) with a plus sign. The month and overall sums ride on the row itself, which is
 * why tests override them here and not on the page.
 */
function row(i: number, over: Record<string, unknown> = {}) {
  return { transferInOrOut: i % 2, amount: 12.5, mark: `流水${i}`, date: '2026-01-03 10:00:00', monthIn: 100.5, monthOut: 20, totalIn: 300, totalOut: 50, ...over }
}
/**
 * `from` shifts the indices so that pages differ in their marks: rows(10, 20) runs from 流水20 to
 * 流水29.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => row(from + i))
/**
 * The defaults describe a single page that is also the last one, so a list built without page
 * numbers ends in the "end" footer, or "empty" when it has no rows.
 */
const flowPage = (list: unknown[], currentPage = 1, totalPage = 1) => ({ code: 0, data: { dataContent: list, currentPage, totalPage } })

/**
 * `more` is spread last, so an entry with the same key replaces the default. A key for one exact
 * path can also stand beside the wildcard, as in the tab test that answers account 2 separately.
 */
function backend(more: FakeBackend = {}): FakeBackend {
  return {
    [BALANCES]: { code: 0, data: { cashBalance: 30, unitTuitionBalance: 40.5, integralBalance: 120 } },
    [`POST ${FLOWS}*`]: flowPage([row(0), row(1)]),
    ...more,
  }
}

const flowCalls = (t: TestApp) => t.p.http.requests.filter((r) => r.path.startsWith(FLOWS))
/**
 * Cuts the common prefix and leaves the account number, so ['0', '2'] means cash was asked first
 * and tuition second.
 */
const pathsAsked = (t: TestApp) => flowCalls(t).map((r) => r.path.slice(FLOWS.length))
/**
 * Without a scope this finds the first footer of the page. The income-detail page keeps a list for
 * both tabs, so its tests pass a `[data-tab]` scope to avoid reading the wrong one.
 */
const footer = (t: TestApp, scope = '') => t.el().querySelector(`${scope} .list-footer`)?.getAttribute('data-footer')

describe('the flow pages ask for their accounts', () => {
  // Two numberings meet here. The request path ends in 0 for cash, 1 for coins and 2 for tuition,
  // whereas the query's `type` counts tabs: 1 and 2 on the cash-account page, 0 and 1 on the
  // income-detail page. So type 2 leads to flows/2 under `mine` but to flows/1 under `center`.
  it.each([
    { route: 'mine/cashAccount', type: '1', first: '0', tap: '学费账户', then: '2', title: '学费账户' },
    // (the title bar reads "现金账户" too)
    { route: 'mine/cashAccount', type: '2', first: '2', tap: '.account-tab[data-type="1"]', then: '0', title: '现金账户' },
    { route: 'center/cashAccount', type: '2', first: '1', tap: '.account-tab[data-type="1"]', then: '0', title: '现金账户' },
    // the coin account page opens it without a tab: the cash tab, not the coins under no label
    { route: 'center/cashAccount', type: undefined, first: '0', tap: '奖励账户', then: '1', title: '奖励账户' },
    { route: 'mine/incomeDetail', type: '0', first: '0', tap: '学费账户', then: '2', title: '收支明细' },
    { route: 'center/incomeDetail', type: '1', first: '1', tap: '现金账户', then: '0', title: '收支明细' },
  ])('$route?type=$type: flows/$first first, flows/$then after a tap on $tap', async ({ route, type, first, tap, then, title }) => {
    // An undefined type is left out of the query altogether, which reproduces a link that names no
    // tab.
    const t = await openPage(route, { query: type === undefined ? {} : { type }, backend: backend() })
    expect(pathsAsked(t)).toEqual([first])
    const sent = flowCalls(t)[0]
    expect(sent.data).toEqual({ monthCondition: '2026-01', pageNum: 1, pageSize: 10 })
    expect(sent.header['Content-Type']).toBe(FORM_TYPE)
    // the title stays the route's until a tab is tapped
    expect(t.top().title).toBe(route.endsWith('cashAccount') ? '现金账户' : '收支明细')

    await t.tap(tap)
    // Comparing the whole list also proves that the tap sent exactly one further request and did
    // not repeat the first.
    expect(pathsAsked(t)).toEqual([first, then])
    expect(flowCalls(t)[1].data).toEqual({ monthCondition: '2026-01', pageNum: 1, pageSize: 10 })
    expect(t.top().title).toBe(title)
  })
})

describe('what each twin shows of a month', () => {
  // Row amounts and sums are formatted independently. On the tuition tab of mine/cashAccount the
  // rows stay as received (12.5) while the month's sums are in yuan (20.00), so the two columns
  // must not be derived from one another.
  it.each([
    { route: 'mine/cashAccount', type: '1', sums: ['支出￥20.00', '收入￥100.50'], amount: '-12.50', bar: '累计收益300元，炫耀一下', panel: '现金账户余额 (元)30.00' },
    { route: 'mine/cashAccount', type: '2', sums: ['支出￥20.00', '收入￥100.50'], amount: '-12.5', bar: '累计收益300元，炫耀一下', panel: '学费账户余额 (元)40.50' },
    { route: 'center/cashAccount', type: '2', sums: ['支出20', '收入100.5'], amount: '-12.5', bar: '我在Orvista打卡得到300金币咯~', panel: '金币余额120' },
    { route: 'mine/incomeDetail', type: '1', sums: ['支出￥20.00', '收入￥100.50'], amount: '-12.50', bar: '学费账户合计(元):支出¥50.00收入¥300.00' },
    { route: 'center/incomeDetail', type: '1', sums: ['支出20', '收入100.5'], amount: '-12.5', bar: '奖励账户合计(币):支出50收入300' },
    { route: 'center/incomeDetail', type: '0', sums: ['支出￥20.00', '收入￥100.50'], amount: '-12.50', bar: '现金账户合计(元):支出 ¥50.00收入 ¥300.00' },
  ])('$route?type=$type', async ({ route, type, sums, amount, bar, panel }) => {
    // The second row carries a different monthIn (1 against 100.5), so the expected sums hold only
    // if they come from the first row.
    const t = await openPage(route, { query: { type }, backend: backend({ [`POST ${FLOWS}*`]: flowPage([row(1), row(0, { monthIn: 1, amount: 3 })]) }) })
    const scope = route.endsWith('incomeDetail') ? `[data-tab="${type}"]` : ''
    expect(Array.from(t.el().querySelectorAll('.sum')).map((s) => s.textContent)).toEqual(sums)
    const amounts = Array.from(t.el().querySelectorAll(`${scope} .money-amount`)).map((a) => a.textContent)
    expect(amounts[0]).toBe(amount)
    // Only the start is matched, because the same amount reads +3 or +3.00 depending on the tab's
    // format.
    expect(amounts[1]).toMatch(/^\+3/)
    const barText = t.el().querySelector('.share-bar, .totals-bar')?.textContent
    expect(barText).toContain(bar)
    if (panel) expect(t.el().querySelector('.panel')?.textContent).toContain(panel)
    expect(footer(t, scope)).toBe('end')
  })

  it('a skeleton row before the first reply, the empty state for an empty last page, and sums of 0', async () => {
    // Receives the resolver of the pending request, so the test can inspect the screen before the
    // reply and then release it by calling `answer`.
    let answer: (r: FakeReply) => void = () => {}
    const t = await openPage('mine/cashAccount', { query: { type: '1' }, backend: backend({ [`POST ${FLOWS}*`]: () => new Promise((r) => (answer = r)) }) })
    expect(footer(t)).toBe('waiting')
    expect(t.text()).not.toContain('—— 暂无数据 ——')
    expect(Array.from(t.el().querySelectorAll('.sum')).map((s) => s.textContent)).toEqual(['支出￥0.00', '收入￥0.00'])
    answer(flowPage([], 1, 1))
    await t.flush()
    expect(footer(t)).toBe('empty')
    expect(t.el().querySelector('.list-footer img')?.getAttribute('src')).toBe('/static/index/notData.png')
  })
})

describe('paging, months and tabs', () => {
  it('loads pages in turn; the sums stay those of the first row; past the last page nothing is asked', async () => {
    // Replaces the Date-only fake with a full one, since this test has to step through the page's
    // delays. The same date is kept so the month stays 2026-01.
    vi.useFakeTimers({ now: new Date(2026, 0, 15, 9) })
    const t = await openPage('mine/cashAccount', {
      query: { type: '1' },
      backend: backend({ [`POST ${FLOWS}*`]: (req) => {
        const n = Number((req.data as { pageNum: number }).pageNum)
        // Page n reports monthOut as n. After three pages the sum must still read ￥1.00; ￥3.00
        // would mean a later page had overwritten it.
        return flowPage(rows(10, n * 10).map((r) => ({ ...r, monthOut: n })), n, 3)
      } }),
    })
    expect(footer(t)).toBe('more')
    expect(t.text()).toContain('—— 点击加载更多 ——')
    await t.tap('—— 点击加载更多 ——')
    await vi.advanceTimersByTimeAsync(1000)
    await t.flush()
    // Calls the page's bottom-reached handler directly, so paging is covered both by the tap on
    // the footer and by scrolling.
    t.vm().onToButtom()
    await vi.advanceTimersByTimeAsync(500)
    await t.flush()
    expect(flowCalls(t).map((r) => (r.data as { pageNum: number }).pageNum)).toEqual([1, 2, 3])
    expect(t.el().querySelectorAll('.flow-row')).toHaveLength(30)
    expect(t.el().querySelector('[data-sum="out"]')?.textContent).toBe('支出￥1.00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(footer(t)).toBe('end')
    expect(t.text()).toContain('~~~ 我是有底线的 ~~~')

    t.vm().onToButtom()
    await vi.advanceTimersByTimeAsync(500)
    expect(t.p.ui.toastTitles().at(-1)).toBe('当前已经是最后一页了~')
    // Still three requests: the call past the last page ended in the toast and did not ask for
    // page 4.
    expect(flowCalls(t)).toHaveLength(3)
  })

  it('a picked month reloads that month; a tab switch goes back to this month', async () => {
    const t = await openPage('center/cashAccount', { query: { type: '1' }, backend: backend() })
    t.vm().bindDateChange('2025-03')
    await t.flush()
    expect(flowCalls(t).at(-1)?.data).toMatchObject({ monthCondition: '2025-03', pageNum: 1 })
    expect(t.el().querySelector('.month-pick')?.textContent).toBe('2025-03')
    await t.tap('奖励账户')
    expect(flowCalls(t).at(-1)?.data).toMatchObject({ monthCondition: '2026-01', pageNum: 1 })
    expect(t.el().querySelector('.month-pick')?.textContent).toBe('2026-01')
  })

  it('on the income-detail page a tab keeps its own rows; a tap on the tab shown starts it again on this month', async () => {
    // The exact path answers account 2 with one tuition row while the wildcard serves two rows for
    // cash, so rows landing in the wrong tab would show.
    const t = await openPage('mine/incomeDetail', { query: { type: '0' }, backend: backend({ [`POST ${FLOWS}2`]: flowPage([row(5, { mark: '学费' })]) }) })
    await t.tap('学费账户')
    expect(t.el().querySelector('[data-tab="1"]')?.textContent).toContain('学费')
    expect(t.el().querySelectorAll('[data-tab="0"] .flow-row')).toHaveLength(2)
    t.vm().bindDateChange('2025-12')
    await t.flush()
    await t.tap('学费账户')
    // Four requests: opening on cash, the first tap on tuition, the picked month, and the tap on
    // the tab already shown. The last one is back on 2026-01, so the picked December is dropped.
    expect(pathsAsked(t)).toEqual(['0', '2', '2', '2'])
    expect(flowCalls(t).at(-1)?.data).toMatchObject({ monthCondition: '2026-01' })
  })
})

describe('pull-down refresh', () => {
  it('page 1 again: vibration, "刷新成功" with the icon; a reply without rows keeps them, an empty list empties them', async () => {
    const t = await openPage('mine/incomeDetail', { query: { type: '0' }, backend: backend() })
    // This reply succeeds but has no dataContent. A missing list must leave the two rows standing,
    // unlike the empty list further down, which clears them.
    t.p.http.backend[`POST ${FLOWS}*`] = { code: 0, data: { currentPage: 1, totalPage: 1 } }
    t.host.pullDown()
    await t.flush()
    expect(t.p.ui.vibrations).toEqual(['short'])
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '刷新成功', icon: 'success' })
    expect(t.top().refreshing).toBe(false)
    expect(t.el().querySelectorAll('[data-tab="0"] .flow-row')).toHaveLength(2)
    expect(flowCalls(t).at(-1)?.data).toMatchObject({ pageNum: 1 })

    t.p.http.backend[`POST ${FLOWS}*`] = flowPage([], 1, 1)
    t.host.pullDown()
    await t.flush()
    expect(t.el().querySelectorAll('[data-tab="0"] .flow-row')).toHaveLength(0)
    expect(footer(t, '[data-tab="0"]')).toBe('empty')
    // The empty picture differs by page: this one comes from the income-detail rules, while the
    // cash-account page of the same variant shows the one under /static/index.
    expect(t.el().querySelector('[data-tab="0"] .list-footer img')?.getAttribute('src')).toBe('/static/mine/notData.png')
  })

  it('a refused refresh tells its msg, keeps the rows and ends the pull; the balance is not asked again', async () => {
    const t = await openPage('center/cashAccount', { query: { type: '1' }, backend: backend() })
    t.p.http.backend[`POST ${FLOWS}*`] = { code: 1, msg: '查询失败' }
    t.host.pullDown()
    await t.flush()
    expect(t.p.ui.toastTitles().at(-1)).toBe('查询失败')
    expect(t.top().refreshing).toBe(false)
    expect(t.el().querySelectorAll('.flow-row')).toHaveLength(2)
    // The single balance request dates from opening the page; a pull asks for flows alone.
    expect(t.p.http.sent('/userInfo/virtualAccount/info')).toHaveLength(1)
  })
})

describe('the top-up popup of the cash tab', () => {
  async function popup(more: FakeBackend = {}) {
    const t = await openPage('center/cashAccount', { query: { type: '1' }, backend: backend(more) })
    await t.tap('去充值')
    return t
  }
  const order = (t: TestApp) => t.p.http.sent('/userInfo/pay/unifiedorder')

  // The cases follow the order of the checks. "1,000" passes as a number and fails at the
  // decimals. A typed "0" is text, not the form's own number 0, so it gets as far as the range: 0
  // fen is below 1. 999999.01 becomes 99999901 fen, one above the limit.
  it.each([
    ['', '请需要充值金额'],
    ['abc', '充值金额为数字'],
    ['1,000', '充值金额保留两位小数'],
    ['0.001', '充值金额保留两位小数'],
    ['0', '充值金额为0.01-999999之间'],
    ['999999.01', '充值金额为0.01-999999之间'],
  ])('%j is refused with "%s" and nothing is ordered', async (amount, message) => {
    const t = await popup()
    await t.type('.top-up-input', amount)
    await t.tap('下一步')
    expect(t.p.ui.toastTitles().at(-1)).toBe(message)
    expect(order(t)).toEqual([])
  })

  it('orders the amount in fen and pays through the bridge; paid loads balance and flows anew, failed says so', async () => {
    const t = await popup({ 'POST /userInfo/pay/unifiedorder': { code: 0, data: { appId: 'wx1', timeStamp: '17', nonceStr: 'n', packageValue: 'prepay_id=p', paySign: 's' } } })
    t.p.wechat.bridgeAnswer = { errMsg: 'getBrandWCPayRequest:fail WeChat is not available in this browser', reject: true }
    // 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the fraction would order
    // 28 fen. The expected 29 guards the conversion.
    await t.type('.top-up-input', '0.29')
    await t.tap('下一步')
    expect(order(t).map((r) => r.data)).toEqual([{ totalFee: 29 }])
    // The order's packageValue has to reach the bridge under the name `package`, and signType is
    // added on the way, as the order reply does not contain it.
    expect(t.p.wechat.bridgeRequests).toEqual([{ appId: 'wx1', timeStamp: '17', nonceStr: 'n', package: 'prepay_id=p', signType: 'MD5', paySign: 's' }])
    expect(t.p.ui.toastTitles().at(-1)).toBe('支付失败')
    // After a failure the popup stays open, which lets the second half of the test type a new
    // amount without opening it again.
    expect(t.vm().showPopup).toBe(true)

    t.p.wechat.bridgeAnswer = { err_msg: 'get_brand_wcpay_request:ok' }
    await t.type('.top-up-input', '12.34')
    // Counted after the failed attempt, so the difference below belongs to the successful one
    // alone.
    const reads = t.p.http.sent('/userInfo/virtualAccount/info').length
    await t.tap('下一步')
    expect(order(t).at(-1)?.data).toEqual({ totalFee: 1234 })
    expect(t.vm().showPopup).toBe(false)
    // the balance read before the order, and again once paid
    expect(t.p.http.sent('/userInfo/virtualAccount/info')).toHaveLength(reads + 2)
    // One load on opening and one after the paid top-up; the failed attempt must not reload the
    // flows.
    expect(flowCalls(t)).toHaveLength(2)
  })

  // The sheet's answer says neither ok nor fail, so the balance decides. With 12.34 added, cash
  // goes from 30 to 42.34 and the popup closes. With 0 added it stays at 30, the popup remains and
  // the user is told to look later and not to repeat the payment.
  it.each([
    ['arrived', 12.34],
    ['not seen yet', 0],
  ])('an unclear answer of the payment sheet is confirmed from the balance (%s)', async (_n, added) => {
    // the top-up arrives once the sheet has been shown
    const paid = () => t.p.wechat.bridgeRequests.length > 0
    const t: TestApp = await popup({
      'POST /userInfo/pay/unifiedorder': { code: 0, data: { appId: 'wx1', timeStamp: '17', nonceStr: 'n', packageValue: 'prepay_id=p', paySign: 's' } },
      'POST /userInfo/virtualAccount/info': () => ({ code: 0, data: { cashBalance: paid() ? 30 + added : 30, integralBalance: 0, unitTuitionBalance: 0 } }),
    })
    t.p.wechat.bridgeAnswer = { err_msg: 'get_brand_wcpay_request:unknown' }
    const bridged = t.p.wechat.bridgeRequests.length
    await t.type('.top-up-input', '12.34')
    vi.useFakeTimers()
    // Not awaited yet: the top-up waits on the fake clock, which the next line moves. Awaiting
    // here would block before the clock could advance.
    const tapped = t.tap('下一步')
    await vi.advanceTimersByTimeAsync(3000)
    // Timers still pending on the fake clock are discarded by this switch, so the three seconds
    // above must cover the waits of the confirmation.
    vi.useRealTimers()
    await tapped
    expect(t.p.wechat.bridgeRequests.length).toBe(bridged + 1)
    expect(t.vm().showPopup).toBe(added === 0)
    if (added === 0) expect(t.p.ui.toastTitles().at(-1)).toBe('暂未确认结果，请稍后查看，请勿重复操作')
  })
})

describe('a hostile reply', () => {
  // Crosses the four pages with the malformed replies. The callback wraps a list in the page shape
  // these requests expect, so list-level damage arrives inside an otherwise normal reply.
  const cases = ['mine/cashAccount', 'center/cashAccount', 'mine/incomeDetail', 'center/incomeDetail'].flatMap((route) =>
    hostileReplies((list) => ({ dataContent: list, currentPage: 1, totalPage: 1 })).map(([name, reply]) => [route, name, reply] as const),
  )
  it.each(cases)('%s answered by %s keeps its screen', async (route, _name, reply) => {
    // Starts watching before the page opens, so errors thrown during the first load are counted
    // too.
    const uncaught = watchUncaught()
    // The bare wildcard gives the same bad reply to the balance request as well as to the flows.
    const t = await openPage(route, { query: { type: '1' }, backend: { '*': reply } })
    t.host.pullDown()
    await t.flush()
    expect(t.route()).toBe(route)
    expect(t.text()).toContain('现金账户')
    expect(uncaught()).toEqual([])
  })
})
