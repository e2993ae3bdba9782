/*
 * Covers the collected positions and the collected companies, two pages that share the same list
 * and collect paths and are told apart by messageType, 10 for positions and 11 for companies.
 * Removing an entry posts to the collect path, shows the server's message and reloads the list
 * after a delay. The fake backend keeps its rows in a variable, so the reload sees the effect of
 * the removal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type TestApp } from '../../../../test/host'
import { callHook } from '@/platform/host'

afterEach(() => vi.useRealTimers())

const LIST = '/recommend/positionInfo/myPositionCollection'
const COLLECT = '/userInfo/userCollection/collect'
const sent = (t: TestApp, path: string) => t.p.http.requests.filter((r) => r.path === path).map((r) => r.data as Record<string, unknown>)
/**
 * Ids start at 100, so the first row is position 100, which the later address and request checks
 * rely on.
 */
const positions = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, postName: '岗位' + i, enterpriseName: '公司' }))

describe('the position collection', () => {
  it('ten collected positions are one page: the end line at once; a row opens its position', async () => {
    // A total of 10 equals the page size of 10, so the first page is also the last and the end
    // line must appear without another request.
    const t = await openPage('jobRecommend/myRecommend/myCollectList', {
      storage: { token: 't' },
      backend: { [`POST ${LIST}`]: { code: 0, data: { records: positions(10), total: 10 } } },
      standIns: ['jobRecommend/jobDetails'],
    })
    expect(sent(t, LIST)).toEqual([{ page: 1, size: 10, messageType: 10 }])
    expect(t.el().querySelectorAll('.position-row')).toHaveLength(10)
    expect(t.text()).toContain('~~~ 我是有底线的 ~~~')
    await t.tap('.position-row .name')
    expect(t.route()).toBe('jobRecommend/jobDetails')
    expect(t.url()).toMatch(/id=100$/)
  })

  it('the delete picture removes the row without opening it, and the list starts over after 1500 ms', async () => {
    vi.useFakeTimers()
    // Reassigned by the collect handler below; the list handler is a function so that it reads the
    // current rows on each request, not those present at setup.
    let rows = positions(2)
    const t = await openPage('jobRecommend/myRecommend/myCollectList', {
      storage: { token: 't' },
      backend: {
        [`POST ${LIST}`]: () => ({ code: 0, data: { records: rows, total: rows.length } }),
        [`POST ${COLLECT}`]: () => {
          rows = rows.slice(1)
          // Cancelling is answered with code 0 and data false, and the page is expected to show
          // the message that came with it.
          return { code: 0, data: false, msg: '取消收藏' }
        },
      },
    })
    await t.tap('.remove')
    expect(sent(t, COLLECT)).toEqual([{ messageId: 100, messageType: 10 }])
    // The delete picture sits inside a row that opens a position on tap, so an unchanged route
    // shows that the tap did not reach the row.
    expect(t.route()).toBe('jobRecommend/myRecommend/myCollectList')
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '取消收藏', icon: 'none' })
    // The row stays until the reload: the page does not remove it locally, so two rows are still
    // there before the 1500 ms have passed.
    expect(t.el().querySelectorAll('.position-row')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    // The reload starts at page 1 again, which is what replaces the old rows.
    expect(sent(t, LIST).at(-1)).toEqual({ page: 1, size: 10, messageType: 10 })
    expect(t.el().querySelectorAll('.position-row')).toHaveLength(1)
  })
})

describe('the company collection', () => {
  it('removing the only company turns the page to the empty text after the reload', async () => {
    vi.useFakeTimers()
    let rows: unknown[] = [{ id: 402, enterpriseName: 'R&D #2', enterpriseLogo: '' }]
    const t = await openPage('jobRecommend/myRecommend/myCollectCompanyList', {
      storage: { token: 't' },
      backend: {
        // Companies arrive as a bare array in data, without the records and total that the
        // position list has.
        [`POST ${LIST}`]: () => ({ code: 0, data: rows }),
        [`POST ${COLLECT}`]: () => {
          rows = []
          return { code: 0, data: false, msg: '取消收藏' }
        },
      },
      standIns: ['jobRecommend/companyIndex'],
    })
    expect(sent(t, LIST)).toEqual([{ page: 1, size: 100, messageType: 11 }])
    expect(t.text()).toContain('R&D #2')
    // An empty logo must draw no image at all, not one with an empty source.
    expect(t.el().querySelector('.row img.logo')).toBeNull()
    await t.tap('.remove')
    expect(sent(t, COLLECT)).toEqual([{ messageId: 402, messageType: 11 }])
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.text()).toContain('—— 暂无数据 ——')
  })

  it('a row opens its company; each reach of the bottom asks the next page and appends it', async () => {
    vi.useFakeTimers()
    // Exactly one full page at the page size of 100, with ids from 1 to 100.
    const full = Array.from({ length: 100 }, (_, i) => ({ id: i + 1, enterpriseName: '公司' + i }))
    const t = await openPage('jobRecommend/myRecommend/myCollectCompanyList', {
      storage: { token: 't' },
      backend: { [`POST ${LIST}`]: (r) => ({ code: 0, data: (r.data as { page: number }).page === 1 ? full : [] }) },
      standIns: ['jobRecommend/companyIndex'],
    })
    expect(t.el().querySelectorAll('.row')).toHaveLength(100)
    // The request follows a reach of the bottom with a delay, so the clock is moved 500 ms before
    // looking for it.
    callReachBottom(t)
    await vi.advanceTimersByTimeAsync(500)
    await t.flush()
    expect(sent(t, LIST).at(-1)).toEqual({ page: 2, size: 100, messageType: 11 })
    // Page 2 is empty; the count staying at 100 shows that its result was added to the rows and
    // did not replace them.
    expect(t.el().querySelectorAll('.row')).toHaveLength(100)
    expect(t.p.ui.toasts).toEqual([])
    callReachBottom(t)
    await vi.advanceTimersByTimeAsync(500)
    await t.flush()
    // An empty page does not stop the paging: the reply has no total to compare with, and the next
    // reach still asks page 3.
    expect(sent(t, LIST).at(-1)).toMatchObject({ page: 3 })
    await t.tap('.row .name')
    expect(t.url()).toMatch(/companyIndex\?id=1$/)
  })
})

function callReachBottom(t: TestApp) {
  // Calls the page's hook directly, as the test does not scroll anything.
  callHook(t.vm(), 'onReachBottom')
}
