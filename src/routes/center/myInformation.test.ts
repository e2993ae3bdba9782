/*
 * Covers the article list in its two routes: which request each sends, how articles are marked and
 * deleted, and what an empty list looks like. One mocked page of three rows, 12, 15 and 20, feeds
 * the tests unless a case passes its own rows. Deletion is followed by a delayed reload, so those
 * tests run on fake timers and count the list requests to see it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../../test/host'

const INFO = '/message/article/info'
/**
 * Months count from 0 in the Date constructor, so 11 is December and the row has to read
 * 2026-12-01 10:00:00. Building the time from local parts keeps that text the same in every time
 * zone.
 */
const row = (id: number) => ({ id, title: '文章' + id, source: '人力资源观察', createTime: new Date(2026, 11, 1, 10, 0, 0).getTime(), articleLogo: '' })

function open(route: 'center/myInformation' | 'center/informationList', query: Record<string, string> = {}, rows = [row(12), row(15), row(20)]) {
  return openPage(route, {
    query,
    standIns: ['pages/index/articleDetail'],
    storage: { token: 't' },
    backend: {
      [`POST ${INFO}`]: { code: 0, data: { list: rows, pageNum: 1, totalPage: 1 } },
      'POST /message/article/del/*': { code: 0, msg: '删除成功' },
    },
  })
}

afterEach(() => vi.useRealTimers())

describe("a person's articles", () => {
  // Without an accountId the list asks for articleType 4; with one it asks for 5 and passes the id
  // on as the text it got from the query.
  it.each([
    ['center/myInformation', {}, { pageNum: 1, size: 10, articleType: 4 }],
    ['center/myInformation', { accountId: '37' }, { pageNum: 1, size: 10, articleType: 5, accountId: '37' }],
    ['center/informationList', { accountId: '37' }, { pageNum: 1, size: 10, articleType: 5, accountId: '37' }],
  ] as const)('%s with %j asks for %j', async (route, query, body) => {
    const t = await open(route, query)
    expect(t.p.http.sent(INFO).map((r) => r.data)).toEqual([body])
  })

  it('deletes the marked articles in the order of the rows, each id followed by ","', async () => {
    vi.useFakeTimers()
    const t = await open('center/myInformation')
    expect(t.el().querySelector('.line')?.textContent?.trim()).toBe('来源人力资源观察 · 2026-12-01 10:00:00')
    await t.tap('管理')
    await t.tap('删除')
    expect(t.p.ui.toastTitles()).toEqual(['请选择删除的资讯'])
    // Marked as 15 then 12, yet the path ends in 12,15, because the ids follow the rows and not
    // the taps.
    await t.tap('[data-article="15"] .mark')
    await t.tap('[data-article="12"] .mark')
    expect(t.el().querySelector('.count')?.textContent).toBe('已选中2条资讯')
    // Just one answer is queued, for the cancel. The next delete finds the queue empty and still
    // goes through, so this test relies on the host confirming by default.
    t.p.ui.modalAnswers.push({ confirm: false, cancel: true })
    await t.tap('删除')
    expect(t.p.http.requests.filter((r) => r.path.startsWith('/message/article/del/'))).toHaveLength(0)
    await t.tap('删除')
    expect(t.p.ui.modals.map((m) => m.opts.content)).toEqual(['确定删除该资讯？', '确定删除该资讯？'])
    expect(t.p.http.requests.filter((r) => r.path.startsWith('/message/article/del/')).map((r) => r.path)).toEqual(['/message/article/del/12,15,'])
    // The reload waits 1500 ms after the deletion; the second list request and the closed manage
    // bar are its visible results.
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.p.http.sent(INFO)).toHaveLength(2)
    expect(t.el().querySelector('.manage-bar')).toBeNull()
  })

  it('a user who opens an article within the wait after the deletion comes back to the list read again', async () => {
    vi.useFakeTimers()
    const t = await open('center/myInformation')
    await t.tap('管理')
    await t.tap('[data-article="12"] .mark')
    await t.tap('删除')
    // The article page is on top when the 1500 ms run out, so the list must still be read again
    // and leave manage mode although it is covered at that moment.
    t.host.push('/pages/index/articleDetail?id=15')
    await t.flush()
    await vi.advanceTimersByTimeAsync(1500)
    t.host.back()
    await t.flush()
    expect(t.p.http.sent(INFO)).toHaveLength(2)
    expect(t.el().querySelector('.manage-bar')).toBeNull()
  })

  it('marks all and none, and the all mark follows the rows', async () => {
    const t = await open('center/myInformation')
    await t.tap('管理')
    // Read afresh on each call, since the image source changes with the marks.
    const all = () => (t.el().querySelector('.all img') as HTMLImageElement).src.includes('/selected')
    for (const id of [12, 15, 20]) await t.tap(`[data-article="${id}"] .mark`)
    expect(all()).toBe(true)
    await t.tap('[data-article="15"] .mark')
    expect(all()).toBe(false)
    await t.tap('.all')
    expect(t.el().querySelector('.count')?.textContent).toBe('已选中3条资讯')
    await t.tap('.all')
    expect(t.el().querySelector('.count')?.textContent).toBe('已选中0条资讯')
    // Manage mode is still on here: a tap on the title opens the article, while a tap on the mark
    // only selects it.
    await t.tap('[data-article="20"] .title')
    expect(t.route()).toBe('pages/index/articleDetail')
  })

  it('shows a person without articles under the starting header', async () => {
    const t = await open('center/informationList', { accountId: '37' }, [])
    expect(t.el().querySelector('.badge')?.textContent).toBe('未认证')
    expect(t.el().querySelector('.name')?.textContent).toBe('')
    expect(t.text()).toContain('—— 暂无数据 ——')
    expect(t.text()).not.toContain('管理')
  })
})
