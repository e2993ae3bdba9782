/*
 * Tests two paged lists, the interviews and the deliveries, which use ten rows per page and end in
 * a footer line telling whether more can be loaded. The interview backend really cuts its rows
 * into pages, so the footer and paging tests depend on the totals. Both lists hand their ids on to
 * a detail page through the query, where they arrive as text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type RecordedRequest } from '../../../../test/host'
import { date_time } from '@/utils'

const DELIVERIES = '/recommend/positionInfo/searchDeliveryAcceptPositionPage'
const INTERVIEWS = '/recommend/acceptInfo/1.0.0/select/accept/interview/page'

/**
 * Each row differs by its index: id 3200 + i, applyType alternating 0 and 1, and a time i hours
 * into 1 November 2026 UTC, as Date.UTC counts months from 0.
 */
const interview = (i: number) => ({
  id: 3200 + i, applyType: i % 2, interviewTime: Date.UTC(2026, 10, 1, i), enterpriseLogo: '', enterpriseName: '企业' + i, postName: '岗位' + i,
  salaryRangeLowerLimit: 5, salaryRangeUpperLimit: 8, salaryRangeUnit: 3,
})
/**
 * Builds a handler that serves ten rows per page: for 12 in total, page 2 is slice(10, 20), which
 * gives rows 10 and 11, and pages is ceil(12 / 10) = 2.
 */
const interviews = (total: number) => (req: RecordedRequest) => {
  const { page } = req.data as { page: number }
  const all = Array.from({ length: total }, (_, i) => interview(i))
  return { code: 0, data: { records: all.slice((page - 1) * 10, page * 10), total, pages: Math.ceil(total / 10) } }
}

afterEach(() => vi.useRealTimers())

describe('interview list', () => {
  // The totals sit around the page boundary: 0 gives the empty text, 10 exactly fills the single
  // page and ends it, and 11 is the first total that needs another.
  it.each([
    ['no interview', 0, '—— 今天暂无面试 ——'],
    ['ten interviews make one page', 10, '~~~ 我是有底线的 ~~~'],
    ['eleven make two', 11, '—— 点击加载更多 ——'],
  ])('%s', async (_n, total, footer) => {
    const t = await openPage('jobRecommend/myRecommend/myInterviewList', { storage: { token: 't' }, backend: { [`POST ${INTERVIEWS}`]: interviews(total) } })
    expect(t.p.http.sent(INTERVIEWS)[0].data).toEqual({ page: 1, size: 10 })
    expect(t.text()).toContain(footer)
  })

  it('keeps each page\'s times as text and opens an invitation', async () => {
    vi.useFakeTimers()
    const t = await openPage('jobRecommend/myRecommend/myInterviewList', {
      storage: { token: 't' },
      backend: { [`POST ${INTERVIEWS}`]: interviews(12) },
      standIns: ['jobRecommend/myRecommend/interviewDetail'],
    })
    await t.tap('—— 点击加载更多 ——')
    // Loading more is delayed, so the second page appears after the clock has moved.
    await vi.advanceTimersByTimeAsync(1000)
    await t.flush()
    expect(t.el().querySelectorAll('.row')).toHaveLength(12)
    // Checks a row from each page: appending page 2 must format its own times without spoiling
    // those of page 1. Using the same helper as expected value keeps the test independent of the
    // time zone.
    expect(t.text()).toContain(date_time(Date.UTC(2026, 10, 1, 0)))
    expect(t.text()).toContain(date_time(Date.UTC(2026, 10, 1, 11)))
    // The gap is two non-breaking spaces; ordinary spaces would fail this exact comparison.
    expect(t.el().querySelector('.post')?.textContent).toBe('面试\u00a0\u00a0岗位0')
    expect(t.text()).toContain('5-8K/年')
    // Both pages are loaded, so one more reach of the bottom must end in the toast and not in a
    // request for page 3.
    t.vm<{ list: { reachBottom(): void } }>().list.reachBottom()
    await vi.advanceTimersByTimeAsync(500)
    expect(t.p.ui.toastTitles()).toContain('当前已经是最后一页了~')
    await t.tap('.row')
    expect(t.route()).toBe('jobRecommend/myRecommend/interviewDetail')
    // The first row has index 0, hence id 3200 and applyType 0. The zero must survive as '0' and
    // not be left out as empty.
    expect(t.vm<{ query: Record<string, string> }>().query).toEqual({ id: '3200', applyType: '0' })
  })
})

describe('delivery list', () => {
  it('an empty list says "—— 暂无数据 ——"; a row shows the post, company and pay and opens the application', async () => {
    const t0 = await openPage('jobRecommend/myRecommend/myDeliverList', { storage: { token: 't' }, backend: { [`POST ${DELIVERIES}`]: { code: 0, data: { list: [], totalPage: 0 } } } })
    expect(t0.text()).toContain('—— 暂无数据 ——')

    // The position and the company are nested separately, with the application id beside them. The
    // codes turn into words: workExperience 3 is "3~5年", positionNature 2 is "兼职" and
    // salaryRangeUnit 1 is "/日", while educationRequirements 9 adds no text here.
    const row = {
      positionInfoVO: { id: 5013, postNameJson: { itemName: '仓库主管' }, workPlace: '上海', educationRequirements: 9, workExperience: 3, positionNature: 2, salaryRangeLowerLimit: 6, salaryRangeUpperLimit: 9, salaryRangeUnit: 1 },
      enterpriseInfo: { enterpriseName: '远山物流', enterpriseLogo: '' },
      acceptInfoId: 3204,
    }
    const t = await openPage('jobRecommend/myRecommend/myDeliverList', {
      storage: { token: 't' },
      backend: { [`POST ${DELIVERIES}`]: { code: 0, data: { list: [row], totalPage: 1 } } },
      standIns: ['jobRecommend/jobDetails'],
    })
    expect(t.p.http.sent(DELIVERIES)[0].data).toEqual({ page: 1, size: 10 })
    expect(t.text()).toContain('仓库主管(远山物流)')
    expect(t.text()).toContain('上海3~5年︱兼职')
    expect(t.text()).toContain('6-9K/日')
    expect(t.text()).toContain('~~~ 我是有底线的 ~~~')
    await t.tap('.row')
    expect(t.route()).toBe('jobRecommend/jobDetails')
    // The position id 5013 and the application id 3204 are different things; showTimeLine and type
    // make the shared job page open as an application.
    expect(t.vm<{ query: Record<string, string> }>().query).toEqual({ id: '5013', showTimeLine: '1', acceptInfoId: '3204', type: 'apply' })
  })
})
