/*
 * Checks the results page of the people search: which request each filter and each page load
 * sends, and how rows, tabs and footer reflect the reply. open() mounts it over the search page
 * with the route query under test, and bodies() returns the search requests in the order sent, so
 * a test can follow the query as it changes. Filters are picked through choose(), while the
 * industry picker, with its two levels, is tapped by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeReply, type TestApp } from '../../../../test/host'

const SEARCH = '/userInfo/accountInfo/dynamic_search'
/**
 * The account id is 1000 plus the number, so person(2) opens card 1002; over replaces single
 * fields for the row under test.
 */
const person = (i: number, over: Record<string, unknown> = {}) => ({ searchAccountId: 1000 + i, faceUrl: '', realName: `用户${i}`, identity: '已认证', certifiedCompany: '星河科技', certificationDuties: '产品经理', ...over })
const tree = [
  { itemCode: '0', itemName: '不限', sysitemselectChildList: [{ itemCode: '0', itemName: '不限' }] },
  { itemCode: '1', itemName: '互联网', sysitemselectChildList: [{ itemCode: '100', itemName: '全部' }, { itemCode: '101', itemName: '软件开发' }] },
]

function open(query: Record<string, string>, reply: FakeReply = { code: 0, data: { list: [person(1)], totalPage: 5 } }) {
  return openPage('pages/index/searchEngine', {
    query,
    backend: { [`POST ${SEARCH}`]: reply, 'POST /userInfo/sysitemselectInfo/tradeList': { code: 0, data: tree } },
    storage: { token: 't' },
    below: ['pages/index/search'],
    standIns: ['pages/index/search', 'center/visitHome'],
  })
}

const bodies = (t: TestApp) => t.p.http.sent(SEARCH).map((r) => r.data)
const footer = (t: TestApp) => t.el().querySelector('.list-footer')?.textContent
/**
 * Opens a tab's panel, then clicks the option whose whole text matches. Searching among the
 * .option elements avoids hitting a row, since a person's badge can read "已认证" just like an
 * option.
 */
async function choose(t: TestApp, tab: string, option: string) {
  await t.tap(`[data-tab="${tab}"]`)
  const chip = [...t.el().querySelectorAll('.option')].find((e) => e.textContent === option) as HTMLElement
  chip.click()
  await t.flush()
}

afterEach(() => vi.useRealTimers())

describe('the people found', () => {
  it('a keyword search sends only the keyword and industry first, then the whole query', async () => {
    const t = await open({ keyword: '王' })
    expect((t.el().querySelector('.search-input') as HTMLInputElement).value).toBe('王')
    // The opening request leaves out province, identity and companySize altogether. From the first
    // filter choice on they are present, with an empty string for those not chosen.
    expect(bodies(t)).toEqual([{ tradeCode: '', keyName: '王', pageNum: 1, size: 10, type: 0 }])
    await choose(t, 'identity', 'VIP')
    expect(bodies(t)[1]).toEqual({ keyName: '王', type: 0, pageNum: 1, size: 10, province: '', identity: 2, companySize: '', tradeCode: '' })
    expect(t.el().querySelector('[data-tab="identity"]')?.textContent).toBe('VIP')
    // Opening the panel again must show the earlier choice marked.
    await t.tap('[data-tab="identity"]')
    expect(t.el().querySelector('.option.on')?.textContent).toBe('VIP')
  })

  it('opened from an industry chip: no keyword, the chip in the tab, its code in every request', async () => {
    const t = await open({ keyword: '制造业', itemCode: '2' })
    // With an itemCode the keyword is the industry's name, so it labels the tab and is kept out of
    // both the input and keyName.
    expect((t.el().querySelector('.search-input') as HTMLInputElement).value).toBe('')
    expect(t.el().querySelector('[data-tab="trade"]')?.textContent).toBe('制造业')
    await choose(t, 'province', '上海')
    expect(bodies(t).map((b) => [(b as Record<string, unknown>).keyName, (b as Record<string, unknown>).tradeCode])).toEqual([['', '2'], ['', '2']])
  })

  // Columns are the tab, the option tapped, the request field and its value. "不限" sends an empty
  // string, a province sends its own name, and the other two send numbers. toBe compares strictly,
  // so '1' in place of 1 would fail.
  it.each<[string, string, string, unknown]>([
    ['province', '不限', 'province', ''],
    ['province', '广东', 'province', '广东'],
    ['identity', '不限', 'identity', ''],
    ['identity', '已认证', 'identity', 1],
    ['companySize', '不限', 'companySize', ''],
    ['companySize', '50人以下', 'companySize', 1],
    ['companySize', '1000人以上', 'companySize', 5],
  ])('%s "%s" sends %s %j and names the tab', async (tab, option, field, value) => {
    const t = await open({ keyword: '王' })
    await choose(t, tab, option)
    // The choice itself triggers a search, so the last request holds the new value.
    expect((bodies(t).at(-1) as Record<string, unknown>)[field]).toBe(value)
    expect(t.el().querySelector(`[data-tab="${tab}"]`)?.textContent).toBe(option)
    expect(t.el().querySelector('.panel.open')).toBeNull()
  })

  it('after paging to page 3 another region asks for page 1, and the next page is 2', async () => {
    vi.useFakeTimers()
    const t = await open({ keyword: '王' })
    for (let i = 0; i < 2; i++) {
      await t.tap('—— 点击加载更多 ——')
      // Fake time moves on after each load, so that a delay in the paging has run out before the
      // next tap.
      await vi.advanceTimersByTimeAsync(1000)
    }
    await choose(t, 'province', '北京')
    await t.tap('—— 点击加载更多 ——')
    await vi.advanceTimersByTimeAsync(1000)
    // Opening asks for page 1 and the two taps for 2 and 3. The new province resets the count to
    // 1, and the next tap goes on from there with 2, not 4.
    expect(bodies(t).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 3, 1, 2])
  })

  // After the first page the footer depends on totalPage: 1 means the end is reached, 2 leaves a
  // page to load, and 0 with no rows reads as no data.
  it.each<[string, FakeReply, string]>([
    ['the last page held', { code: 0, data: { list: [person(1)], totalPage: 1 } }, '~~~ 我是有底线的 ~~~'],
    ['no rows and no page', { code: 0, data: { list: [], totalPage: 0 } }, '—— 暂无数据 ——'],
    ['a page to follow', { code: 0, data: { list: [person(1)], totalPage: 2 } }, '—— 点击加载更多 ——'],
  ])('%s: the footer reads %s', async (_n, reply, text) => {
    const t = await open({ keyword: '王' }, reply)
    expect(footer(t)).toContain(text)
  })

  it('at the last page load-more only says so', async () => {
    const t = await open({ keyword: '王' }, { code: 0, data: { list: [person(1)], totalPage: 1 } })
    // Calls the page's method directly, because at the last page the footer has no load-more text
    // to tap.
    t.vm<{ getMore(): void }>().getMore()
    await t.flush()
    expect(t.p.ui.toastTitles()).toEqual(['当前已经是最后一页了~'])
    expect(bodies(t)).toHaveLength(1)
  })

  it('a row shows its line and badge and opens the card; "+ 加好友" only says it is to come', async () => {
    const t = await open({ keyword: '王' }, { code: 0, data: { list: [person(1, { identity: 'vip' }), person(2, { certificationDuties: '', identity: '未认证' })], totalPage: 1 } })
    // The bar stands between company and duties when both are there; without duties the company
    // appears alone.
    expect([...t.el().querySelectorAll('.row-line')].map((e) => e.textContent)).toEqual(['星河科技|产品经理', '星河科技'])
    // A lower-case "vip" still lights the badge, while "未认证" shows its text unlit.
    expect([...t.el().querySelectorAll('.row-badge')].map((e) => [e.textContent, e.classList.contains('lit')])).toEqual([['vip', true], ['未认证', false]])
    await t.tap('+ 加好友')
    expect(t.p.ui.toastTitles()).toEqual(['敬请期待'])
    // The button belongs to a row that opens a card when tapped, so the unchanged route shows that
    // its tap does not reach the row.
    expect(t.route()).toBe('pages/index/searchEngine')
    await t.tap('用户2')
    expect(t.url()).toBe('/center/visitHome?accountId=1002')
  })

  it('the industry picker: an item names the tab and narrows; "不限" widens and keeps the label', async () => {
    const t = await open({ keyword: '王' })
    await t.tap('[data-tab="trade"]')
    await t.tap('软件开发')
    // The label joins group and item, but the request carries the item's code alone, 101.
    expect(t.el().querySelector('[data-tab="trade"]')?.textContent).toBe('互联网/软件开发')
    expect((bodies(t).at(-1) as { tradeCode: string }).tradeCode).toBe('101')
    expect(t.el().querySelector('.panel.open')).toBeNull()
    await t.tap('[data-tab="trade"]')
    // Wrapping elements have the same textContent, so the match is limited to elements without
    // children; find takes the first in document order.
    const left = [...t.el().querySelectorAll('.panel *')].find((e) => e.children.length === 0 && e.textContent === '不限') as HTMLElement
    left.click()
    await t.flush()
    expect((bodies(t).at(-1) as { tradeCode: string }).tradeCode).toBe('')
    // Widening clears the code in the request and leaves the label as it was, so label and filter
    // differ from here on.
    expect(t.el().querySelector('[data-tab="trade"]')?.textContent).toBe('互联网/软件开发')
  })

  it('the read-only input and "搜索" go back to the search page; a refused search says nothing', async () => {
    const t = await open({ keyword: '王' }, { code: 1, msg: '稍后再试' })
    // The refusal carries a message, and the page must not show it.
    expect(t.p.ui.toastTitles()).toEqual([])
    await t.tap('.search-input')
    expect(t.route()).toBe('pages/index/search')
  })
})
