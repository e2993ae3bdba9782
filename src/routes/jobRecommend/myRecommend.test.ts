/*
 * Checks the dashboard's figures and links, then the bonus records page that its balances lead to.
 * The dashboard is filled by one summary request, and a failed one must leave placeholders instead
 * of zeros. The records page asks for one tab at a time, with the tab number at the end of the
 * request path, so the tests tell the tabs apart by path.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type TestApp } from '../../../test/host'

const HOME = 'POST /recommend/acceptInfo/1.0.0/personal/home/page'
/**
 * The zeros are deliberate test values: recommendCount 0 and applicationBonus 0 are real figures
 * and must appear as "0" and "￥0.00", not as the "--" used for unknown ones. The empty name and
 * face trigger the fallbacks.
 */
const summary = { faceUrl: '', nickName: '', interviewCount: 2, deliveredCount: 5, recommendCount: 0, collectionCount: 3, cashBalance: 268.5, recommendBonus: 30, applicationBonus: 0, resumeEnclosureCount: 2 }
/**
 * Matches by prefix because the last two path segments vary with the request, such as 0/0 for one
 * tab and 0/1 for the other.
 */
const flowsOf = (t: TestApp) => t.p.http.requests.filter((r) => r.path.startsWith('/userInfo/tradeRecord/flows/'))

describe('the my-recommend dashboard', () => {
  it('shows the summary, with the default head and "暂无昵称"', async () => {
    const t = await openPage('jobRecommend/myRecommend', { storage: { token: 't' }, backend: { [HOME]: { code: 0, data: summary } } })
    // The order on screen is interviews, deliveries, recommendations, collections, which differs
    // from nothing but position, so a swapped pair would show up here.
    expect([...t.el().querySelectorAll('.count')].map((e) => e.textContent)).toEqual(['2', '5', '0', '3'])
    // Amounts get two decimals: 268.5 becomes "￥268.50".
    expect([...t.el().querySelectorAll('.amount')].map((e) => e.textContent)).toEqual(['￥268.50', '￥30.00', '￥0.00'])
    expect(t.text()).toContain('暂无昵称')
    expect(t.text()).toContain('已上传2份')
    expect(t.el().querySelector('.face')?.getAttribute('src')).toBe('/static/mine/defaultHead.png')
  })

  // A refusal toasts the server's own message, while a lost connection is expected to add no toast
  // from this page; both leave the figures unknown.
  it.each([
    ['a refusal', { code: 1, msg: '稍后再试' }, ['稍后再试']],
    ['no connection', { fail: true as const }, []],
  ])('after %s shows no figures it was not told', async (_, reply, toasts) => {
    const t = await openPage('jobRecommend/myRecommend', { storage: { token: 't' }, backend: { [HOME]: reply } })
    expect([...t.el().querySelectorAll('.count, .amount')].every((e) => e.textContent === '--')).toBe(true)
    expect(t.text()).toContain('已上传--份')
    expect(t.p.ui.toastTitles()).toEqual(toasts)
  })

  it('"编辑期望岗位" drops the previous picks; a bonus balance opens its tab of the bonus records', async () => {
    // The four stored picks are present from the start, so their absence after the tap shows that
    // the link removed them.
    const t = await openPage('jobRecommend/myRecommend', {
      storage: { token: 't', leftData: '{}', rightData: '{}', leftDataPost: '{}', rightDataPost: '{}' },
      backend: { [HOME]: { code: 0, data: summary }, 'POST /userInfo/tradeRecord/flows/*': { code: 0, data: { dataContent: [], currentPage: 1, totalPage: 1 } } },
      standIns: ['jobRecommend/issumeInfo/addExpectPost'],
    })
    await t.tap('编辑期望岗位')
    expect(t.route()).toBe('jobRecommend/issumeInfo/addExpectPost')
    expect(['leftData', 'rightData', 'leftDataPost', 'rightDataPost'].filter((k) => t.p.storage.map.has(k))).toEqual([])
    // The balance link is on the dashboard, so the test has to return from the editor before it
    // can tap it.
    t.host.back()
    await t.flush()
    await t.tap('应聘奖金 ›')
    expect(t.route()).toBe('jobRecommend/myRecommend/rewardRecord')
    // Exactly one request, for tab 1: the page must start on the tab that was tapped and not load
    // tab 0 first.
    expect(flowsOf(t).map((r) => r.path)).toEqual(['/userInfo/tradeRecord/flows/0/1'])
    expect(t.text()).toContain('应聘奖金合计(元):')
    // With no rows there are no totals to read, and the page falls back to zero.
    expect(t.text()).toContain('支出¥0.00')
  })
})

describe('the bonus records', () => {
  it('type 0 reads the recommendation bonus, its income and expense rows and the spaced totals', async () => {
    // transferInOrOut decides the sign: 0 with 50 prints "+50.00", 1 with 120 prints "-120.00".
    // The month and overall totals travel on each row, not beside the list.
    const row = (transferInOrOut: number, amount: number) => ({ transferInOrOut, amount, mark: 'm', date: 'd', monthIn: 150, monthOut: 120, totalIn: 450, totalOut: 120 })
    const t = await openPage('jobRecommend/myRecommend/rewardRecord', {
      query: { type: '0' },
      storage: { token: 't' },
      backend: { 'POST /userInfo/tradeRecord/flows/0/0': { code: 0, data: { dataContent: [row(0, 50), row(1, 120)], currentPage: 1, totalPage: 1 } } },
    })
    const sent = flowsOf(t)
    // The month depends on the day the test runs, so only its YYYY-MM shape is checked.
    expect(sent.map((r) => [r.path, r.data])).toEqual([['/userInfo/tradeRecord/flows/0/0', { monthCondition: expect.stringMatching(/^\d{4}-\d{2}$/), pageNum: 1, pageSize: 10 }]])
    // The header name may be recorded in either case; the body has to be declared as form data,
    // not JSON.
    expect(sent[0].header['Content-Type'] ?? sent[0].header['content-type']).toMatch(/x-www-form-urlencoded/)
    expect(t.text()).toContain('+50.00')
    expect(t.text()).toContain('-120.00')
    expect(t.text()).toContain('推荐奖金合计(元):')
    // This is totalIn, 450, and not monthIn, 150.
    expect(t.text()).toContain('收入 ¥450.00')
  })

  it('a reply that arrives after the user switched tabs is not filed under the tab shown', async () => {
    // The promise executor runs at once, so release already points at the resolver before the page
    // opens; the empty function only gives the variable a value until then.
    let release: (v: unknown) => void = () => {}
    const late = new Promise((r) => (release = r))
    const row = { transferInOrOut: 0, amount: 50, mark: '推荐奖励', date: 'd', monthIn: 50, monthOut: 0, totalIn: 50, totalOut: 0 }
    const t = await openPage('jobRecommend/myRecommend/rewardRecord', {
      query: { type: '0' },
      storage: { token: 't' },
      backend: {
        'POST /userInfo/tradeRecord/flows/0/0': async () => (await late, { code: 0, data: { dataContent: [row], currentPage: 1, totalPage: 1 } }),
        'POST /userInfo/tradeRecord/flows/0/1': { code: 0, data: { dataContent: [], currentPage: 1, totalPage: 1 } },
      },
    })
    // Switches tabs while the reply for tab 0 is still held back; tab 1 is answered straight away.
    t.vm<{ change(i: number): void }>().change(1)
    await t.flush()
    release(null)
    await t.flush()
    const vm = t.vm<{ current: number; lists: { lists: { rows: unknown[] }[] } }>()
    expect(vm.current).toBe(1)
    // The late row belongs to tab 0. If the reply were filed by the current tab at arrival, it
    // would land here and the income would read 50.
    expect(vm.lists.lists[1].rows).toEqual([])
    expect(t.text()).toContain('收入¥0.00')
  })
})
