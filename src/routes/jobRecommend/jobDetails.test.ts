/*
 * Exercises the position detail page in its recommender view, its applicant view (type=apply) and
 * with the application timeline (showTimeLine=1). The page loads one position by the query id; the
 * timeline adds a second request keyed by acceptInfoId. Collecting, sharing, applying and
 * confirming are triggered by taps and checked through the recorded bodies, toasts and routes. The
 * fixtures use different amounts and names for each side, so the text shows which field was drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type TestApp } from '../../../test/host'

afterEach(() => vi.useRealTimers())

const ONE = '/recommend/positionInfo/1.0.0/select/position/one'
const STEPS = '/recommend/positionInfo/searchDetailed'
const CONFIRM = '/recommend/commissionSummary/userConfirm'
const COLLECT = '/userInfo/userCollection/collect'
const sent = (t: TestApp, path: string) => t.p.http.requests.filter((r) => r.path === path).map((r) => r.data as Record<string, unknown>)

/**
 * The values differ on purpose: money (100 to 400) is the recommender's amount and receiveMoney
 * (10 to 40) the applicant's; nodeName labels the reward list and name the timeline header.
 */
const scheme = [1, 2, 3, 4].map((i) => ({ nodeName: '节点' + i, name: '步' + i, money: i * 100, receiveMoney: i * 10 }))
const position = {
  id: 5001,
  postNameJson: { itemName: '前端 & 测试' },
  enterpriseId: 402,
  enterpriseName: 'R&D #2',
  enterpriseLogo: '',
  workPlace: '广州',
  educationRequirements: 4,
  workExperience: 2,
  positionNature: 1,
  recruitNumberOfPeople: 3,
  salaryRangeLowerLimit: 5,
  salaryRangeUpperLimit: 8,
  salaryRangeUnit: 2,
  financingPhase: 2,
  companySize: 2,
  enterpriseIndustryName: '互联网',
  sparkleInfos: [{ sparkleName: '双休' }],
  positionDesc: '写页面',
  rewardScheme: { rewardSchemeList: scheme },
  collected: true,
}
/**
 * extra is spread last, so a test can replace the position reply itself.
 */
const backend = (extra: FakeBackend = {}): FakeBackend => ({ [`POST ${ONE}`]: { code: 0, data: position }, ...extra })

describe('the position detail', () => {
  it('shows the recommender view and shares the position', async () => {
    const t = await openPage('jobRecommend/jobDetails', { query: { id: '5001' }, storage: { token: 't' }, backend: backend() })
    expect(sent(t, ONE)).toEqual([{ id: '5001' }])
    const text = t.text()
    // "节点1100元" is the label "节点1" followed by "100元", and "节点4400元" is "节点4" with "400元".
    for (const s of ['前端 & 测试', '5-8K/月', '广州︱本科︱1~3年︱全职︱招3人', 'A轮︱150-500人︱互联网', '推荐好友 拿现金奖励', '节点1100元', '节点4400元', '双休', '写页面', '取消收藏'])
      expect(text).toContain(s)
    expect(t.el().querySelector<HTMLImageElement>('.company .logo')?.getAttribute('src')).toBe('/static/job/companySpace.svg')
    await t.tap('推荐好友')
    expect(t.p.share.shared).toHaveLength(1)
    // jobId is the number from the loaded record, not the text from the query.
    expect(t.p.share.shared[0]).toMatchObject({ jobId: 5001, shareContent: '我正在使用Vantrel岗位推荐功能，赶紧跟我一起来体验！' })
    expect(t.p.share.shared[0].shareUrl).toMatch(/jobRecommend\/jobDetails\?id=5001$/)
  })

  it('opened for applying: no heading, the applicant\'s labels, and "我要应聘" keeps the position for the resume', async () => {
    const t = await openPage('jobRecommend/jobDetails', {
      query: { id: '5001', type: 'apply' },
      storage: { token: 't' },
      backend: backend(),
      standIns: ['jobRecommend/myOnlineIssume'],
    })
    expect(t.text()).not.toContain('推荐好友 拿现金奖励')
    // The applicant sees just the last node with the receiving amount: "节点4" and "40元".
    expect([...t.el().querySelectorAll('.reward')].map((e) => e.textContent)).toEqual(['节点440元'])
    await t.tap('我要应聘')
    // Position id and name are left in storage for the résumé page, since the route carries no
    // trace of them here.
    expect(t.p.storage.get('mypostId')).toBe(5001)
    expect(t.p.storage.get('mypositionName')).toBe('前端 & 测试')
    expect(t.route()).toBe('jobRecommend/myOnlineIssume')
  })

  it('collects the position and the company by the reply, and the company block opens the company page', async () => {
    const t = await openPage('jobRecommend/jobDetails', {
      query: { id: '5001' },
      storage: { token: 't' },
      backend: backend({ [`POST ${COLLECT}`]: (r) => ({ code: 0, data: false, msg: (r.data as { messageType: number }).messageType === 10 ? '取消收藏' : '已取消' }) }),
      standIns: ['jobRecommend/companyIndex'],
    })
    await t.tap('取消收藏')
    // The new state is taken from data in the reply (false), and the button follows it.
    expect(t.text()).toContain('收藏')
    expect(t.text()).not.toContain('取消收藏')
    await t.tap('.company-mark')
    // messageType tells the two apart: 10 goes with the position id, 11 with the company id.
    expect(sent(t, COLLECT)).toEqual([
      { messageId: 5001, messageType: 10 },
      { messageId: 402, messageType: 11 },
    ])
    // the company started as not collected, and the reply keeps it so
    expect(t.el().querySelector('.company-mark')?.getAttribute('src')).toBe('/static/job/collect.svg')
    expect(t.p.ui.toasts.map((x) => [x.title, x.icon])).toEqual([
      ['取消收藏', 'none'],
      ['已取消', 'none'],
    ])
    // The mark sits next to the title that opens the company page; tapping it must collect without
    // navigating.
    expect(t.route()).toBe('jobRecommend/jobDetails')
    await t.tap('.company-title')
    expect(t.route()).toBe('jobRecommend/companyIndex')
    expect(t.url()).toMatch(/id=402/)
  })

  it('a company id from the reply reaches the company page\'s address encoded', async () => {
    const t = await openPage('jobRecommend/jobDetails', {
      query: { id: '5001' },
      storage: { token: 't' },
      backend: backend({ [`POST ${ONE}`]: { code: 0, data: { ...position, enterpriseId: '4&id=9#x' } } }),
      standIns: ['jobRecommend/companyIndex'],
    })
    await t.tap('.company-title')
    // Unencoded, the "&" would begin a second id parameter and the "#" would cut off the rest of
    // the query. The next check shows the id comes back whole after decoding.
    expect(t.url()).toMatch(/companyIndex\?id=4%26id%3D9%23x$/)
    expect(t.top().query).toEqual({ id: '4&id=9#x' })
  })

  it('a failed position call leaves the frame with empty texts and says nothing', async () => {
    const t = await openPage('jobRecommend/jobDetails', { query: { id: '5001' }, storage: { token: 't' }, backend: { [`POST ${ONE}`]: { status: 500, text: 'oops' } } })
    expect(t.text()).toContain('招人')
    expect(t.text()).toContain('职位描述:')
    expect(t.p.ui.toasts).toEqual([])
  })
})

describe('the application timeline', () => {
  const steps = (list: unknown[]): FakeBackend => backend({ [`POST ${STEPS}`]: { code: 0, data: { list } } })
  // Built in local time, so the formatted row reads 03:04:05 in any time zone.
  const at = new Date(2026, 0, 2, 3, 4, 5).getTime()

  it('draws one row per entry with its label, time, amount and the confirm buttons', async () => {
    const t = await openPage('jobRecommend/jobDetails', {
      query: { id: '5001', showTimeLine: '1', acceptInfoId: '77', type: 'apply' },
      storage: { token: 't' },
      backend: steps([{ logStatus: 2, logCreateTime: at }, { logStatus: 4, tradeMoney: 50, payed: true }, { logStatus: 5 }, { logStatus: 7, tradeMoney: 200 }]),
    })
    expect(sent(t, STEPS)).toEqual([{ acceptInfoId: '77', page: 1, size: 100, recommend: 1 }])
    // Joins the parts a row actually has in document order, so a missing label, amount or button
    // shows up as a gap in the expected text.
    const rows = [...t.el().querySelectorAll('.timeline .line')].map((r) =>
      [...r.querySelectorAll('.label, .time, .money, .join, .give-up')].map((e) => e.textContent?.trim()).join(' '),
    )
    // Status 4 has no label, just its amount; payed decides between "已发放" and "未发放", and a missing
    // payed counts as unpaid. Status 5 has no tradeMoney and so no amount. The status 7 row is not
    // confirmed yet and gets both buttons.
    expect(rows).toEqual(['[投递简历] 2026-01-02 03:04:05', '￥50.00已发放', '[合适（发送面试邀请）]', '[面试通过] ￥200.00未发放 确定入职 放弃入职'])
    // The timeline header uses name and receiveMoney of the last node: "步4" and "40元".
    expect(t.text()).toContain('步440元')
  })

  it('a confirmed row has no buttons; two open rows both send the same acceptance', async () => {
    vi.useFakeTimers()
    const t = await openPage('jobRecommend/jobDetails', {
      query: { id: '5001', showTimeLine: '1', acceptInfoId: '77', type: 'apply' },
      storage: { token: 't' },
      backend: steps([{ logStatus: 7, confirmed: 1 }, { logStatus: 7 }, { logStatus: 7, confirmed: null }]),
      standIns: ['jobRecommend/myRecommend/myDeliverList'],
    })
    // A missing confirmed and a null one both mean open; the row with 1 has lost its buttons.
    expect(t.el().querySelectorAll('.join')).toHaveLength(2)
    // Replaces the reply while the page is open. A refusal must show its text and keep the
    // buttons, so the user can answer again.
    t.p.http.backend[`POST ${CONFIRM}`] = { code: 1, msg: '已确认过' }
    await t.tap('.join')
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '已确认过', icon: 'none' })
    expect(t.el().querySelectorAll('.join')).toHaveLength(2)
    t.p.http.backend[`POST ${CONFIRM}`] = { code: 0, msg: 'ok' }
    ;(t.el().querySelectorAll('.give-up')[1] as HTMLElement).click()
    await t.flush()
    // The rows carry no id of their own: both answers use the acceptInfoId from the query, and
    // confirmed is 1 for joining and 2 for giving up.
    expect(sent(t, CONFIRM)).toEqual([
      { acceptInfoId: '77', confirmed: 1 },
      { acceptInfoId: '77', confirmed: 2 },
    ])
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '确定成功', icon: 'none' })
    // The move to the deliveries waits 1500 ms, which leaves the toast time to be read.
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.route()).toBe('jobRecommend/myRecommend/myDeliverList')
  })

  it('a position without a scheme: the badge, no labels, a header without a reward line', async () => {
    // Both the null scheme and the null timeline data must act as empty lists; reading a field of
    // either would throw and lose the page.
    const t = await openPage('jobRecommend/jobDetails', {
      query: { id: '5001', showTimeLine: '1', acceptInfoId: '77' },
      storage: { token: 't' },
      backend: { [`POST ${ONE}`]: { code: 0, data: { ...position, rewardScheme: null } }, [`POST ${STEPS}`]: { code: 0, data: null } },
    })
    expect(t.el().querySelector('.badge')).not.toBeNull()
    expect(t.el().querySelectorAll('.reward, .timeline .line')).toHaveLength(0)
    expect(t.el().querySelector('.timeline-head')?.textContent?.trim()).toBe('')
  })
})
