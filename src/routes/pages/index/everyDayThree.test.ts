/*
 * Checks the page that lists the top three articles by day, from its first request to choosing a
 * day, pulling to refresh and running out of pages. The list endpoint returns one flat array in
 * which date bands and articles are mixed, and the helpers build both forms. Replies are computed
 * from the request, so a test can answer differently depending on `time`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../../../test/host'

const HOME = '/message/article/home'
const row = (id: number, ranking: unknown) => ({ id, ranking, articleTime: null, title: '文章' + id, source: '财税前沿', grade: 80, name: '赵磊', accountId: 1004, faceUrl: '' })
/**
 * A band is a row with a null id and a day, the reverse of an article row, whose `articleTime` is
 * null.
 */
const band = (day: string) => ({ id: null, articleTime: day })

/**
 * The fourth row has ranking 9 to show that a rank outside 1 to 3 gets no badge.
 */
function open(reply = (_b: { time: string; pageNum: number }) => ({ code: 0, data: { list: [band('2026-12-30'), row(1, 1), row(2, 2), row(3, 3), row(4, 9)], pageNum: 1, totalPage: 1 } }) as never) {
  return openPage('pages/index/everyDayThree', {
    standIns: ['pages/index/articleDetail', 'center/visitHome'],
    storage: { token: 't' },
    backend: { [`POST ${HOME}`]: (req) => reply(req.data as { time: string; pageNum: number }) },
  })
}

afterEach(() => vi.useRealTimers())

describe('the daily top three', () => {
  it('asks for the default day with an empty `time` and shows the bands and badges', async () => {
    const t = await open()
    expect(t.p.http.sent(HOME)[0].data).toEqual({ pageNum: 1, size: 10, articleType: 3, time: '' })
    // No day was chosen, so the header stays empty even though the reply carries a band for
    // 2026-12-30.
    expect(t.el().querySelector('.header .date')?.textContent).toBe('')
    expect(t.el().querySelector('.date-band')?.textContent).toBe('2026-12-30')
    expect([...t.el().querySelectorAll('.article-card')].map((c) => c.querySelector('.rank')?.textContent ?? '')).toEqual(['TOP1', 'TOP2', 'TOP3', ''])
    expect([...t.el().querySelectorAll('.rank')].map((r) => r.className)).toEqual(['rank gold', 'rank silver', 'rank bronze'])
    // A band has no article behind it, so tapping it must not navigate.
    await t.tap('.date-band')
    expect(t.route()).toBe('pages/index/everyDayThree')
  })

  it('asks for the chosen day, replaces the rows, and pulls that day again', async () => {
    const t = await open((b) => ({ code: 0, data: { list: b.time ? [band(b.time), row(9, 1)] : [row(1, 1)], pageNum: 1, totalPage: 1 } }) as never)
    // Calls the page's own method directly instead of working the date picker.
    t.vm<{ confirm(d: string): void }>().confirm('2026-12-25')
    await t.flush()
    expect(t.el().querySelector('.header .date')?.textContent).toBe('2026-12-25')
    expect(t.el().querySelectorAll('.article-card')).toHaveLength(1)
    expect(t.el().querySelector('.date-band')?.textContent).toBe('2026-12-25')
    t.host.pullDown()
    await t.flush()
    // The three requests are opening, choosing and pulling down; the last must repeat the chosen
    // day and not fall back to the empty default.
    expect(t.p.http.sent(HOME).map((r) => (r.data as { time: string }).time)).toEqual(['', '2026-12-25', '2026-12-25'])
    expect(t.p.ui.toastTitles()).toContain('刷新成功')
  })

  it('says the last page without asking, and shows the empty state for an empty day', async () => {
    const t = await open()
    await t.tap('—— 点击加载更多 ——')
    expect(t.p.ui.toastTitles()).toContain('当前已经是最后一页了~')
    // The reply said page 1 of 1, so the tap is answered from that alone and the count stays at
    // the opening request.
    expect(t.p.http.sent(HOME)).toHaveLength(1)
    const empty = await open(() => ({ code: 0, data: { list: [], pageNum: 1, totalPage: 0 } }) as never)
    expect(empty.text()).toContain('—— 暂无数据 ——')
  })
})
