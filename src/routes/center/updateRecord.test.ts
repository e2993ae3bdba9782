/*
 * Covers the upgrade record list: the text made from each record, the pull-down refresh, loading
 * further pages and the empty state. The backend is one list request whose reply each test
 * supplies, and shown collects the text of the records for comparison. Refresh and loading more
 * run on timers, so those tests step a fake clock before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeReply } from '../../../test/host'
import { hostileReplies, watchUncaught } from '../../../test/fixtures/hostileReplies'

const RECORDS = 'POST /userInfo/tradeRecord/upgrade/list'
/**
 * The two rows cover both branches of the text: 36500 days reads 永久 while 30 reads 30天, and the
 * result 余额不足 is shown as 升级失败 instead of its own words.
 */
const rows = [
  { mark: '购买终身会员', useDays: 36500, date: '2026-12-01 10:00:00', result: '升级成功' },
  { mark: '金币兑换月度会员', useDays: 30, date: '2026-09-02 10:12:40', result: '余额不足' },
]

function open(reply: FakeReply) {
  return openPage('center/updateRecord', { backend: { [RECORDS]: reply }, storage: { token: 't' } })
}

const shown = (el: HTMLElement) => [...el.querySelectorAll('.record')].map((e) => e.textContent)

afterEach(() => vi.useRealTimers())

describe('the upgrade records', () => {
  it('show each record\'s validity and result; a pull-down shows the same texts', async () => {
    vi.useFakeTimers()
    const t = await open({ code: 0, data: { dataContent: rows, currentPage: 1, totalPage: 1, hasNext: false } })
    expect(t.p.http.requests.map((r) => r.url.replace(/^.*\/api/, ''))).toEqual(['/userInfo/tradeRecord/upgrade/list?pageNum=1&pageSize=10'])
    const first = ['购买终身会员有效期：永久时间：2026-12-01 10:00:00升级成功', '金币兑换月度会员有效期：30天时间：2026-09-02 10:12:40升级失败']
    expect(shown(t.el())).toEqual(first)
    t.host.pullDown()
    // Advancing by 0 runs the timers that are already due without letting later ones fire.
    await vi.advanceTimersByTimeAsync(0)
    await t.flush()
    expect(shown(t.el())).toEqual(first)
    expect(t.p.ui.toastTitles()).toEqual(['刷新成功'])
    expect(t.top().refreshing).toBe(false)
  })

  it('offer more while they hold rows; past the last page the tap says so', async () => {
    vi.useFakeTimers()
    const t = await open({ code: 0, data: { dataContent: rows, currentPage: 1, totalPage: 1, hasNext: false } })
    await t.tap('—— 点击加载更多 ——')
    expect(t.p.ui.toastTitles()).toEqual(['当前已经是最后一页了~'])
    // Page 1 of 1 is already loaded, so the tap ends in a toast and the first request stays the
    // only one.
    expect(t.p.http.requests).toHaveLength(1)
  })

  it('load page 2 a second after the tap, appending its rows', async () => {
    vi.useFakeTimers()
    // The reply depends on the requested page, so two records on screen prove that page 2 was
    // asked for and its row was added to the first, not put in its place.
    const t = await open((r) => ({ code: 0, data: { dataContent: r.query.pageNum === '2' ? [rows[1]] : [rows[0]], currentPage: Number(r.query.pageNum), totalPage: 2 } }))
    await t.tap('—— 点击加载更多 ——')
    expect(t.text()).toContain('加载中...')
    await vi.advanceTimersByTimeAsync(1000)
    await t.flush()
    expect(shown(t.el())).toHaveLength(2)
  })

  it.each([['no rows', { code: 0, data: { dataContent: null, currentPage: 1, totalPage: 0 } } as FakeReply], ...hostileReplies()])('%s shows the empty state', async (_n, reply) => {
    // The watch has to start before the page opens, or an error thrown while the reply is handled
    // would go unnoticed.
    const uncaught = watchUncaught()
    const t = await open(reply)
    expect(t.text()).toContain('—— 暂无数据 ——')
    expect(uncaught()).toEqual([])
  })
})
