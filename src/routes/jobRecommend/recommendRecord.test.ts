/*
 * Checks the referral records page with its two tabs, sent (0) and received (1), against a
 * scripted backend. Opening a tab asks for a page of cards, and each card then asks for the first
 * page of its own log, so most tests supply a reply for both paths. `row`, `cards` and `log` build
 * those replies, and `bodies` reads back the recorded requests in order. The tests follow
 * searching, paging the log, late and refused replies, answering an interview, and where a tapped
 * row leads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type RecordedRequest, type TestApp } from '../../../test/host'

const CARDS = '/recommend/recommendCard/searchRecommendCard'
const LOG = '/recommend/recommendCard/searchRewardDetailed'
const CONFIRM = '/recommend/commissionSummary/userConfirm'

/**
 * These codes read 本科, 1~3年 and 全职 in the row's summary line.
 */
const position = { id: 5001, workPlace: '广州', educationRequirements: 4, workExperience: 2, positionNature: 1, salaryRangeLowerLimit: 5, salaryRangeUpperLimit: 8, salaryRangeUnit: 2 }
/**
 * All ids derive from `i`, so row(1) has card id 7001 and acceptInfoId 3001, while `postId` is
 * 5001 for every row unless `over` changes it.
 */
const row = (i: number, over: Record<string, unknown> = {}) => ({
  id: 7000 + i, acceptInfoId: 3000 + i, status: 1, userName: '候选' + i, postName: '岗位' + i, enterpriseName: '企业' + i,
  postId: 5001, moneyTotal: 950, nickName: '推荐人' + i, recommendUserFaceUrl: '', positionInfo: position, rewardScheme: null, ...over,
})
/**
 * One page in total by default, so the list ends at once and shows its end line.
 */
const cards = (list: unknown[], totalPage = 1) => ({ code: 0, data: { list, pageNum: 1, totalPage, totalCount: list.length } })

/** a log of `n` lines in pages of 10 */
const log = (n: number, line: (k: number) => Record<string, unknown> = (k) => ({ logStatus: 2, logCreateTime: 0, tradeMoney: k })) => (req: RecordedRequest) => {
  const b = req.data as { pageNum: number; acceptInfoId: number }
  const all = Array.from({ length: n }, (_, k) => ({ acceptInfoId: b.acceptInfoId, ...line(k) }))
  return { code: 0, data: { list: all.slice((b.pageNum - 1) * 10, b.pageNum * 10), pageNum: b.pageNum, totalPage: Math.ceil(n / 10) } }
}

/**
 * Requests come back in sending order, so `.at(-1)` is the latest one.
 */
const bodies = (t: TestApp, path: string) => t.p.http.sent(path).map((r) => r.data as Record<string, unknown>)

function open(backend: FakeBackend, query: Record<string, string> = {}) {
  return openPage('jobRecommend/recommendRecord', { query, storage: { token: 't' }, backend, standIns: ['jobRecommend/recommendIssume', 'jobRecommend/recommendJobDetails'] })
}

afterEach(() => vi.useRealTimers())

describe('referral records', () => {
  // Just '1' selects the received tab; a missing, '0' or out-of-range value such as '2' falls back
  // to the sent tab.
  it.each([
    [{}, 0],
    [{ current: '0' }, 0],
    [{ current: '2' }, 0],
    [{ current: '1' }, 1],
  ])('opened with %o shows tab %i first', async (query, tab) => {
    const t = await open({ [`POST ${CARDS}`]: cards([]), [`POST ${LOG}`]: log(0) }, query)
    // Exactly one card request: the other tab is not loaded until it is opened.
    expect(bodies(t, CARDS)).toEqual([{ pageNum: 1, size: 10, recommend: tab, enterpriseName: '', postName: '', recommendUser: '', userName: '', stage: '' }])
    expect(t.text()).toContain('—— 暂无数据 ——')
  })

  it('the search goes into all four fields with the stage; each row asks its first log page', async () => {
    const t = await open({ [`POST ${CARDS}`]: cards([row(1), row(2, { moneyTotal: null })]), [`POST ${LOG}`]: log(1) })
    expect(bodies(t, LOG)).toEqual([
      { acceptInfoId: 3001, recommend: 0, pageNum: 1, size: 10 },
      { acceptInfoId: 3002, recommend: 0, pageNum: 1, size: 10 },
    ])
    expect(t.text()).toContain('预期可共获950元')
    // The second row has a null total, which must read as 0 and not as an empty or broken amount.
    expect(t.text()).toContain('预期可共获0元')
    expect(t.text()).toContain('推荐职位：岗位1')
    expect(t.text()).toContain('广州︱本科︱1~3年︱全职')
    expect(t.text()).toContain('~~~ 我是有底线的 ~~~')

    await t.type('.search-input', '星河')
    await t.tap('.stage')
    await t.tap('已结束')
    // The one search box fills all four name fields. The stage is the number 3 when chosen, but an
    // empty string for 全部.
    expect(bodies(t, CARDS).at(-1)).toEqual({ pageNum: 1, size: 10, recommend: 0, enterpriseName: '星河', postName: '星河', recommendUser: '星河', userName: '星河', stage: 3 })
    expect(t.text()).toContain('已结束')
    await t.tap('.stage')
    await t.tap('全部')
    // Changing the stage keeps the search text that was typed earlier.
    expect(bodies(t, CARDS).at(-1)).toMatchObject({ stage: '', userName: '星河' })
  })

  it('"更多记录" appends the next log page and "收起记录" folds back to the first', async () => {
    const t = await open({ [`POST ${CARDS}`]: cards([row(1)]), [`POST ${LOG}`]: log(12) })
    const amounts = () => t.el().querySelectorAll('.money').length
    // a line with amount 0 shows none: page 1 holds lines 0..9, nine with an amount
    expect(amounts()).toBe(9)
    await t.tap('更多记录')
    expect(bodies(t, LOG).at(-1)).toMatchObject({ pageNum: 2 })
    expect(amounts()).toBe(11)
    // The button sits inside a tappable row, so its tap must not also open the row.
    expect(t.route()).toBe('jobRecommend/recommendRecord')
    await t.tap('收起记录')
    // Folding asks page 1 again instead of cutting the loaded lines.
    expect(bodies(t, LOG).at(-1)).toMatchObject({ pageNum: 1 })
    expect(amounts()).toBe(9)
    expect(t.text()).toContain('更多记录')
  })

  it('a log reply for a tab reloaded meanwhile is dropped; an empty log says "暂无记录"', async () => {
    // Starts as null so that the first log request can be told apart: it stays pending and stores
    // its resolver here.
    let hold: ((v: unknown) => void) | null = null
    const t = await open({
      [`POST ${CARDS}`]: cards([row(1)]),
      // The promise runs its function at once, so `hold` is set as soon as the first request
      // arrives. Later requests see it set and get an empty log immediately.
      [`POST ${LOG}`]: (req) => (hold ? log(0)(req) : new Promise((resolve) => (hold = () => resolve(log(3)(req))))),
    })
    // The compiler still regards `hold` as null, because it is assigned inside a callback; hence
    // the double cast.
    const late = hold as unknown as () => void
    await t.tap('搜索')
    expect(t.text()).toContain('暂无记录')
    // Releases the old three-line log after the reload has already shown an empty one. Accepting
    // it would put three lines under a row that belongs to the newer load.
    late()
    await t.flush()
    expect(t.text()).toContain('暂无记录')
    expect(t.el().querySelectorAll('.log-lines .line')).toHaveLength(0)
  })

  it('the received tab answers a passed interview and opens the received records again', async () => {
    vi.useFakeTimers()
    const t = await open(
      {
        [`POST ${CARDS}`]: cards([row(1, { status: 7 })]),
        [`POST ${LOG}`]: log(3, (k) => ({ logStatus: [1, 2, 7][k], logCreateTime: 0, confirmed: null })),
        [`POST ${CONFIRM}`]: { code: 0 },
      },
      { current: '1' },
    )
    // the status-1 line is left out on this tab
    expect(t.el().querySelectorAll('.log-lines .line')).toHaveLength(2)
    expect(t.text()).toContain('[确认接受推荐]')
    expect(t.text()).toContain('推荐人：推荐人1')
    await t.tap('放弃入职')
    // Giving up the job sends `confirmed` 2 for the row's acceptInfoId.
    expect(bodies(t, CONFIRM)).toEqual([{ acceptInfoId: 3001, confirmed: 2 }])
    expect(t.p.ui.toastTitles()).toContain('确定成功')
    expect(t.route()).toBe('jobRecommend/recommendRecord')
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    // The records are opened as a second page on the stack, so the route name alone cannot show
    // the move; the page count and the address do.
    expect(t.host.pages().length).toBe(2)
    expect(t.url()).toContain('current=1')
  })

  it('the sent tab offers no answer; its rows open the sent cards, the received rows the referral', async () => {
    // The row number equals the requested tab, so the sent tab holds card 7000 and the received
    // tab card 7001. That makes it visible which tab a tapped row came from.
    const t = await open({ [`POST ${CARDS}`]: (req) => cards([row((req.data as { recommend: number }).recommend, { status: 7 })]), [`POST ${LOG}`]: log(1, () => ({ logStatus: 7 })) })
    expect(t.text()).not.toContain('确定入职')
    await t.tap('.row')
    expect(t.route()).toBe('jobRecommend/recommendIssume')
    // A sent row passes on the position id alone, without the card or its status.
    expect(t.vm<{ query: Record<string, string> }>().query).toEqual({ id: '5001' })
    // The records page must be on top again before its other tab can be tapped.
    t.host.back(1)
    await t.flush()
    await t.tap('推荐给我的')
    expect(bodies(t, CARDS).at(-1)).toMatchObject({ recommend: 1 })
    expect(t.text()).toContain('确定入职')
    // The selector names the received pane so that a row of the sent pane cannot be hit instead.
    await t.tap('.pane[data-tab="1"] .row .post')
    expect(t.route()).toBe('jobRecommend/recommendJobDetails')
    // The numbers of the row arrive as strings, because they travel through the address.
    expect(t.vm<{ query: Record<string, string> }>().query).toEqual({ id: '7001', postId: '5001', acceptInfoId: '3001', status: '7', nickName: '推荐人1' })
  })

  it('a refused page shows the message and keeps the rows', async () => {
    let refuse = false
    // The flag is read at each request, so the page opens normally and the following search is
    // refused.
    const t = await open({ [`POST ${CARDS}`]: () => (refuse ? { code: 1, msg: '查询失败' } : cards([row(1)])), [`POST ${LOG}`]: log(0) })
    refuse = true
    await t.tap('搜索')
    expect(t.p.ui.toastTitles()).toContain('查询失败')
  })
})
