/*
 * Checks the exam ranking page, whose rows are sample data: no test passes a backend, and each
 * ends by asserting that no request was sent. The tests open a fresh page each, because tapping a
 * tab empties it for good.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../test/host'

describe('exam ranking', () => {
  it('shows the sample ranking: badges for the first three, numbers below, and the footers', async () => {
    const t = await openPage('train/examRank')
    expect(t.text()).toContain('第5名|75分')
    // Reads a row's badge image path if it has one, otherwise its number text, so one list shows
    // where badges stop: ranks 1 to 3 give images, 4 and 5 give digits.
    const ranks = Array.from(t.el().querySelectorAll('.pane[data-tab="0"] .row')).map((r) => r.querySelector('.badge')?.getAttribute('src') ?? r.querySelector('.num')?.textContent)
    expect(ranks).toEqual(['/static/train/one.png', '/static/train/two.png', '/static/train/three.png', '4', '5'])
    expect(t.el().querySelector('.pane[data-tab="0"] .list-footer')?.textContent).toContain('~~~ 我是有底线的 ~~~')
    expect(t.el().querySelector('.pane[data-tab="1"] .list-footer')?.textContent).toContain('—— 暂无数据 ——')
    expect(t.p.http.requests).toEqual([])
  })

  it('a row tap does nothing, and a pull-down ends at once without a request', async () => {
    const t = await openPage('train/examRank')
    await t.tap('.row[data-rank="4"]')
    expect(t.route()).toBe('train/examRank')
    t.host.pullDown()
    await t.flush()
    expect(t.p.ui.vibrations).toEqual(['short'])
    expect(t.top().refreshing).toBe(false)
    expect(t.p.ui.loading.visible).toBe(false)
    expect(t.p.http.requests).toEqual([])
  })

  it('a tab tapped is emptied, so the sample rows go once 全部 is chosen again', async () => {
    const t = await openPage('train/examRank')
    await t.tap('本月')
    expect(t.el().querySelector('.tab.active')?.textContent).toBe('本月')
    // Tapping 本月 leaves the five rows of the first pane in place. They go when 全部 itself is
    // tapped, and with no request nothing refills them.
    expect(t.el().querySelectorAll('.pane[data-tab="0"] .row').length).toBe(5)
    await t.tap('全部')
    expect(t.el().querySelector('.tab.active')?.textContent).toBe('全部')
    expect(t.el().querySelectorAll('.pane[data-tab="0"] .row').length).toBe(0)
    expect(t.p.http.requests).toEqual([])
  })
})
