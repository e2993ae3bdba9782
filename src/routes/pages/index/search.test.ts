import { describe, expect, it } from 'vitest'
import { openPage, type FakeReply } from '../../../../test/host'

const HISTORY = 'POST /message/searchHistory/searchHistory/0'
const TRADES = 'POST /userInfo/sysitemselectInfo/tradeList'
const tree = [
  { itemCode: '0', itemName: '不限', sysitemselectChildList: [] },
  { itemCode: '1', itemName: '互联网', sysitemselectChildList: [] },
  { itemCode: '2', itemName: '制造业', sysitemselectChildList: [] },
]
const entries = (texts: string[]) => ({ code: 0, data: texts.map((content) => ({ content })) })

function open(history: FakeReply = entries(['王建华', '物流']), trades: FakeReply = { code: 0, data: tree }) {
  return openPage('pages/index/search', { backend: { [HISTORY]: history, [TRADES]: trades }, storage: { token: 't' }, standIns: ['pages/index/searchEngine'] })
}

/**
 * Section 0 holds the history chips and section 1 the industries, so a change in the order of the
 * sections breaks these lookups.
 */
const chips = (el: HTMLElement, section: number) => [...el.querySelectorAll('.section')][section].querySelectorAll('.chip')

describe('the people search', () => {
  // The last column tells whether "暂无记录" is shown. It depends on the entries received, before
  // blank ones are dropped: two blank entries give no chips and no notice, while an empty list
  // gives the notice.
  it.each<[string, FakeReply, string[], boolean]>([
    ['twelve entries show the first ten', entries(Array.from({ length: 12 }, (_, i) => `k${i}`)), Array.from({ length: 10 }, (_, i) => `k${i}`), false],
    ['entries without a text are left out', entries(['a', '', 'b']), ['a', 'b'], false],
    ['entries all without a text show an empty area', entries(['', '']), [], false],
    ['no entries read "暂无记录"', entries([]), [], true],
  ])('%s', async (_n, reply, shown, none) => {
    const t = await open(reply)
    expect([...chips(t.el(), 0)].map((c) => c.textContent)).toEqual(shown)
    expect(t.text().includes('暂无记录')).toBe(none)
  })

  it('shows every industry but the first, and searches by its name and code', async () => {
    const t = await open()
    // The tree's first entry, "不限", gets no chip, which leaves two of the three.
    expect([...chips(t.el(), 1)].map((c) => c.textContent)).toEqual(['互联网', '制造业'])
    expect(t.p.http.sent('/userInfo/sysitemselectInfo/tradeList').map((r) => r.data)).toEqual([{ itemType: 1 }])
    await t.tap('制造业')
    // The keyword is "制造业" percent-encoded, and itemCode is that entry's code in the tree.
    expect(t.url()).toBe('/pages/index/searchEngine?keyword=%E5%88%B6%E9%80%A0%E4%B8%9A&itemCode=2')
    t.host.back()
    await t.flush()
    // An industry chip leaves the input blank, unlike a history chip, which fills it.
    expect((t.el().querySelector('.search-input') as HTMLInputElement).value).toBe('')
    // History is requested on opening and again when the page is shown after going back, hence two
    // calls.
    expect(t.p.http.sent('/message/searchHistory/searchHistory/0')).toHaveLength(2)
  })

  it('a history chip fills the input and searches it; "搜索" wants a text first', async () => {
    const t = await open()
    await t.tap('.search-button')
    expect(t.p.ui.toastTitles()).toEqual(['请输入搜索内容'])
    expect(t.route()).toBe('pages/index/search')
    await t.tap('物流')
    // A history search carries the keyword alone; the exact match would fail on an extra itemCode.
    expect(t.top().query).toEqual({ keyword: '物流' })
    t.host.back()
    await t.flush()
    expect((t.el().querySelector('.search-input') as HTMLInputElement).value).toBe('物流')
  })

  it('the type label opens the list of "人脉", which asks for its history again', async () => {
    const t = await open()
    await t.tap('.type')
    expect(t.el().querySelector('.type-entry.on')?.textContent).toBe('人脉')
    await t.tap('.type-entry')
    expect(t.el().querySelector('.type-list')).toBeNull()
    expect(t.p.http.sent('/message/searchHistory/searchHistory/0')).toHaveLength(2)
  })

  // The same bad reply serves both calls: a refusal code, an HTTP 500, and a success whose data is
  // a string instead of a list. In each case the page falls back to its empty notice without a
  // toast.
  it.each([[{ code: 1, msg: 'x' } as FakeReply], [{ status: 500, text: 'down' } as FakeReply], [{ code: 0, data: 'x' } as FakeReply]])('a failed history or industry call changes nothing and says nothing (%j)', async (reply) => {
    const t = await open(reply, reply)
    expect(t.text()).toContain('暂无记录')
    expect(t.p.ui.toastTitles()).toEqual([])
  })
})
