// Every job-side page under every kind of wrong reply: the lists get rows that are no records in
// both page shapes the job backend answers with.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../../test/host'
import { hostileReplies, openUnder, watchUncaught } from '../../../test/fixtures/hostileReplies'

// Gives the real clock back after each case, whether it passed or threw.
afterEach(() => vi.useRealTimers())

// the rows the lists draw from a reply's entries
const ROWS = '.position-row, .issume-file .row, .my-collect-company-list .row, .choice-text'

// [route, query, a text the page always shows]
const PAGES: [string, Record<string, string>, string][] = [
  ['pages/jobRecommend/jobRecommend', {}, '我的推荐'],
  ['jobRecommend/recommendIndex', {}, '推荐好友 拿现金奖励'],
  ['jobRecommend/applicationIndex', {}, '期望岗位'],
  ['jobRecommend/filtrate', {}, '确定'],
  ['jobRecommend/selectIndustry', {}, '保存'],
  ['jobRecommend/jobDetails', { id: '5', showTimeLine: '1', acceptInfoId: '6', type: 'apply' }, '职位描述:'],
  ['jobRecommend/jobDetails', { id: '5', showCard: '1' }, '岗位推荐卡'],
  ['jobRecommend/companyIndex', { id: '5' }, '公司地址'],
  ['jobRecommend/myRecommend/myCollectList', {}, '暂无数据'],
  ['jobRecommend/myRecommend/myCollectCompanyList', {}, '暂无数据'],
  ['jobRecommend/recommendRecord', { current: '1' }, '推荐给我的'],
  ['jobRecommend/recommendJobDetails', { id: '7', postId: '5', acceptInfoId: '3', status: '1' }, '确认接收推荐'],
  ['jobRecommend/recommendIssume', { id: '5' }, '需征得被推荐人同意'],
  ['jobRecommend/mySendPreview', { id: '7', postId: '5' }, '退出预览'],
  ['jobRecommend/recommendPreview', {}, '简历附件'],
  ['jobRecommend/myRecommend', {}, '附件简历'],
  ['jobRecommend/myRecommend/myDeliverList', {}, '暂无数据'],
  ['jobRecommend/myRecommend/myInterviewList', {}, '今天暂无面试'],
  ['jobRecommend/myRecommend/interviewDetail', { id: '3' }, '的面试邀请'],
  ['jobRecommend/myRecommend/myIssumeFile', {}, '上传简历'],
  ['jobRecommend/myOnlineIssume', {}, '期望岗位'],
  ['jobRecommend/issumeInfo/myInfo', { id: '5' }, '参加工作时间'],
  ['jobRecommend/issumeInfo/myAdvantage', { id: '5' }, '看看别人怎么写'],
  ['jobRecommend/issumeInfo/myExpectPost', { id: '5', isNew: '1', detailId: '6' }, '期望行业'],
  ['jobRecommend/issumeInfo/addExpectPost', {}, '期望行业'],
  ['jobRecommend/issumeInfo/myWork', { id: '5', isNew: '1', detailId: '6' }, '所在行业'],
  ['jobRecommend/issumeInfo/myEducation', { id: '5', isNew: '1', detailId: '6' }, '在校经历'],
  ['jobRecommend/issumeInfo/myCertificate', { id: '5' }, '个证书'],
  ['jobRecommend/issumeInfo/industry', { id: '5' }, ''],
  ['jobRecommend/issumeInfo/postList', { id: '5' }, ''],
]

describe('the job pages under replies of wrong kinds', () => {
  // The callback wraps the bad rows under both list and records, so a page finds them whichever of
  // the two names it reads. The totals stay 0.
  const replies = hostileReplies((rows) => ({ list: rows, records: rows, pageNum: 1, totalPage: 0, total: 0 }))
  // Crosses each page entry with each reply, so a new entry in PAGES is tested against the whole
  // set of replies. The route and the reply's name come first because the two %s in the title take
  // them in that order.
  const cases = PAGES.flatMap(([route, query, shown]) => replies.map(([n, reply]) => [route, n, query, shown, reply] as const))
  it.each(cases)('%s answered by %s throws nothing and keeps its screen', async (route, _n, query, shown, reply) => {
    // uncaught is a function: called after the page has settled, it gives the errors that no
    // handler caught while the page was open.
    const { t, uncaught } = await openUnder(route, query, reply, { token: 't' })
    // A wrong reply must not send the user to another page, such as a sign-in or an error screen.
    expect(t.route()).toBe(route)
    expect(t.text()).toContain(shown)
    expect(uncaught()).toEqual([])
    // an entry that is no record is no position, attachment or company to draw
    expect(t.el().querySelectorAll(ROWS)).toHaveLength(0)
  })

  // Here data is itself the array, without a page object around it, so the rows reach these pages
  // by a path the wrapped replies above do not take.
  it.each(['jobRecommend/myRecommend/myCollectCompanyList', 'jobRecommend/myOnlineIssume', 'jobRecommend/selectIndustry'])(
    '%s answered by a bare list of non-records draws no row of them',
    async (route) => {
      // Must start before the page opens, or errors thrown during its first load would be missed.
      const uncaught = watchUncaught()
      // The "*" key answers whatever the page requests. The entries fail in different ways:
      // reading a field of null throws, while a number, a string or an array just yields undefined
      // and could be drawn as a blank row.
      const t = await openPage(route, { storage: { token: 't' }, backend: { '*': { code: 0, data: [null, 5, 'q', [1]] } } })
      // Lets pending replies be processed first; counting rows too early would find none and prove
      // nothing.
      await t.flush()
      expect(t.el().querySelectorAll(ROWS)).toHaveLength(0)
      expect(uncaught()).toEqual([])
    },
  )
})
