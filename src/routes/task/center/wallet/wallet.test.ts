/*
 * Opens the wallet page, and then the page of a single flow, on a scripted backend, and checks
 * what they ask, show, remember and open. The replies are picked by the type and pageNum of the
 * request, so a single backend entry serves both tabs and their later pages. Tests read the
 * outcome back through the bodies sent so far and the text of a tab's pane, which shows a missing
 * request as well as a surplus one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type FakeReply, type TestApp } from '../../../../../test/host'
import { date_time } from '@/utils/dates'

// Restores the clock even when a test fails before its own useRealTimers.
afterEach(() => vi.useRealTimers())

const T = 1798336800000
/**
 * The number runs through the mark, the amount and the flow number: row(2) gives 任务结算2, 2.00 and
 * F2, so an opened address tells which row was tapped.
 */
const row = (n: number, mark = '任务结算') => ({ tradeMark: mark + n, tradeMoney: n + '.00', flowNumber: 'F' + n, createTime: T })
const page = (rows: unknown[], totalPage = 1, balance = 1227.3): FakeReply => ({ code: 0, msg: '', balance, list: rows, totalPage })

/** the wallet list by `type` and `pageNum` */
function walletList(income: FakeReply[], expense: FakeReply[]): FakeReply {
  return (req) => {
    const d = req.data as { type: number; pageNum: number | string }
    const pages = d.type === 1 ? expense : income
    // An empty pageNum becomes 0, then 1, and so index 0; pageNum 2 gives index 1. Past the
    // scripted pages the answer is an empty page with the default balance.
    return pages[(Number(d.pageNum) || 1) - 1] ?? page([])
  }
}

const STANDINS = ['task/center/center', 'task/center/wallet/getMoney/getMoney', 'task/center/wallet/walletDetail/walletDetail', 'task/center/authentication/authentication']

function open(backend: FakeBackend, storage: Record<string, unknown> = { sessionId: 's' }) {
  return openPage('task/center/wallet/wallet', { storage, below: ['task/center/center'], standIns: STANDINS, backend })
}

const asked = (t: TestApp) => t.p.http.sent('/mini/user/myWalletMessage').map((r) => r.data)
/**
 * A missing pane throws here instead of passing for an empty one.
 */
const pane = (t: TestApp, i: number) => t.el().querySelector(`.pane[data-tab="${i}"]`)!.textContent ?? ''

describe('the task wallet', () => {
  it('opens on the income list with the balance; a row opens its flow', async () => {
    const t = await open({ 'POST /mini/user/myWalletMessage': walletList([page([row(1), row(2)])], []) })
    expect(asked(t)).toEqual([{ type: 0, pageNum: '' }])
    expect(t.el().querySelector('.balance')!.textContent).toBe('1227.30')
    expect(pane(t, 0)).toContain('任务结算1')
    expect(pane(t, 0)).toContain('+ 1.00')
    expect(pane(t, 0)).toContain(date_time(T))
    await t.tap('任务结算2')
    expect(t.url()).toBe('/task/center/wallet/walletDetail/walletDetail?type=listArr1&flowNumber=F2&money=2.00')
  })

  it('the expense tab is remembered; an empty one says "暂无数据" and keeps what was shown', async () => {
    // The empty expense page carries a balance of 9, so the 1227.30 expected below shows that an
    // empty answer does not replace the balance.
    const t = await open({ 'POST /mini/user/myWalletMessage': walletList([page([])], [page([], 1, 9)]) })
    expect(pane(t, 0)).toContain('暂无数据 ~')
    await t.tap('出账明细')
    expect(t.p.storage.map.get('showWal')).toBe('1')
    expect(t.p.ui.toastTitles()).toEqual(['暂无数据'])
    expect(t.el().querySelector('.balance')!.textContent).toBe('1227.30')
    await t.tap('入账明细')
    expect(t.p.storage.map.has('showWal')).toBe(false)
    // Going back to the income tab sends no third request.
    expect(asked(t)).toEqual([{ type: 0, pageNum: '' }, { type: 1, pageNum: '' }])
  })

  it('a return with the expense tab current reloads it; load-more asks the next page until the last', async () => {
    const expense = [page([row(1, '提现'), row(2, '提现')], 2), page([row(3, '提现')], 2)]
    // With showWal already stored, the page starts on the expense tab and the income list is not
    // asked at all.
    const t = await open({ 'POST /mini/user/myWalletMessage': walletList([page([row(1)])], expense) }, { sessionId: 's', showWal: '1' })
    expect(asked(t)).toEqual([{ type: 1, pageNum: '' }])
    expect(pane(t, 1)).toContain('- 1.00')
    t.vm<{ getMore(i: number): void }>().getMore(1)
    await t.flush()
    expect(asked(t).at(-1)).toEqual({ type: 1, pageNum: 2 })
    expect(pane(t, 1)).toContain('提现3')
    // Page 2 of 2 is loaded by now, so this call ends in the toast and the request count stays at
    // 2.
    t.vm<{ getMore(i: number): void }>().getMore(1)
    await t.flush()
    expect(t.p.ui.toastTitles().at(-1)).toBe('已经是最后一页了')
    expect(asked(t)).toHaveLength(2)
  })

  it.each([
    ['no card', { code: 0, balance: 10, list: [], tokenss: 'x' }, 'task/center/authentication/authentication'],
    ['a card', { code: 0, balance: 10, list: [{ bankName: '中国工商银行', bankAccount: '6222021234567890123' }], tokenss: 'x' }, 'task/center/wallet/getMoney/getMoney'],
  ])('"提现" with %s opens %s', async (_n, reply, route) => {
    const t = await open({ 'POST /mini/user/myWalletMessage': walletList([page([])], []), 'POST /mini/user/tranferMoney': reply })
    // The clock is faked once the page is open, then moved on 1500 ms so that a delayed navigation
    // runs without real waiting.
    vi.useFakeTimers()
    await t.tap('提现')
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await t.flush()
    expect(t.route()).toBe(route)
    if (route.includes('authentication')) expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '您尚未绑定银行卡，请先前往实名认证', duration: 2200 })
  })
})

describe('a flow of the wallet', () => {
  it.each([
    ['listArr2', ['- 300.00', '交易成功', '提现至', '中国工商银行']],
    ['listArr1', ['300.00', '交易成功']],
  ])('opened as %s', async (type, shown) => {
    const t = await openPage('task/center/wallet/walletDetail/walletDetail', {
      query: { type, flowNumber: 'OUT1', money: '300.00' },
      backend: { 'POST /mini/user/transferRecord': { code: 0, flowNumber: 'OUT1', time: T, bankName: '中国工商银行' } },
    })
    // The flow number is all that is sent. The reply holds no amount, so the 300.00 on the page
    // comes from the address.
    expect(t.p.http.sent('/mini/user/transferRecord')[0].data).toEqual({ flowNumber: 'OUT1' })
    for (const s of shown) expect(t.text()).toContain(s)
    expect(t.text()).toContain(date_time(T))
    // The reply names a bank in both cases, but an income flow must not show it as a destination.
    if (type === 'listArr1') expect(t.text()).not.toContain('提现至')
  })
})
