/*
 * Checks the company page with its two panes, the introduction and the open tasks. The company is
 * asked at opening, while the tasks wait until their pane is first shown. From then on, reaching
 * the end of the list asks the next page, as long as the tasks pane is the current one.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type FakeBackend } from '../../../../../../test/host'
import { callHook } from '@/platform/host'

/**
 * The extra fields come last and override the defaults, so a row can drop its pay or its
 * taskStatus.
 */
const row = (i: number, more: Record<string, unknown> = {}) => ({ taskDetailId: 'T' + i, taskOrderId: 'O' + i, taskName: '配送 ' + i, commissionsPay: '25元/小时', taskStatus: 1, ...more })
const pages: FakeBackend = {
  'POST /mini/task/company/tasklist': (req) => {
    // Page 2 starts at (2 - 1) * 10 + 0 + 1 = 11 and ends at 20. hasNext is true for pages 1 and 2
    // and false from page 3.
    const n = Number((req.data as { pageNum: number }).pageNum)
    return { code: 0, data: { dataContent: Array.from({ length: 10 }, (_, i) => row((n - 1) * 10 + i + 1)), hasNext: n < 3 } }
  },
}

function open(backend: FakeBackend = {}) {
  return openPage('task/task/detail/companyDetail/companyDetail', {
    query: { companyId: 'C2' },
    storage: { sessionId: 's' },
    backend: { 'GET /mini/task/company/info': { code: 0, data: { companyName: 'R&D 物流', faceUrl: '', linkMan: '林', linkPhone: '1', taskQuantity: 12, companyLocation: '天河', companyIntroduction: '城市配送' } }, ...pages, ...backend },
    standIns: ['task/task/detail/detail'],
  })
}

describe('the company page', () => {
  it('shows the company with the default logo and asks no task before its pane is shown', async () => {
    const t = await open()
    expect(t.p.http.sent('/mini/task/company/info')[0].query).toEqual({ companyId: 'C2' })
    expect(t.text()).toContain('R&D 物流')
    expect(t.text()).toContain('在招岗位12个')
    // The company has an empty faceUrl, which must lead to the default picture.
    expect(t.el().querySelector('.logo')?.getAttribute('src')).toBe('/static/task/default.svg')
    expect(t.p.http.sent('/mini/task/company/tasklist')).toEqual([])
  })

  it('the open tasks load once; the next end of the list goes on with the first page\'s position', async () => {
    const t = await open()
    await t.tap('在招岗位')
    await t.tap('公司介绍')
    await t.tap('在招岗位')
    // A function, so each check reads the requests sent up to that moment.
    const sent = () => t.p.http.sent('/mini/task/company/tasklist').map((r) => r.data as Record<string, unknown>)
    expect(sent()).toEqual([{ firstNodeType: 2, companyId: 'C2', pageNum: 1, pageSize: 10, lngLat: '116.397,39.909' }])
    // Runs the page's hook directly, in place of scrolling to the end.
    callHook(t.vm(), 'onReachBottom')
    await t.flush()
    expect(sent().map((b) => [b.pageNum, b.lngLat])).toEqual([[1, '116.397,39.909'], [2, '116.397,39.909']])
    // Twenty rows mean that page 2 was added to page 1 and did not replace it.
    expect(t.el().querySelectorAll('.task-row')).toHaveLength(20)
    // on the introduction no page loads
    await t.tap('公司介绍')
    callHook(t.vm(), 'onReachBottom')
    await t.flush()
    expect(sent()).toHaveLength(2)
  })

  // A trackType wins over the pay, even though those rows keep the default taskStatus 1. With
  // taskStatus 1 the pay stands alone, with an empty one it gets a plus sign, and the trackType 9
  // reads 待评价.
  it.each([
    [{ commissionsPay: '9元', taskStatus: 1 }, '9元'],
    [{ commissionsPay: '9元', taskStatus: '' }, '+ 9元'],
    [{ commissionsPay: '9元', trackType: 1 }, '待录用'],
    [{ commissionsPay: '9元', trackType: 4 }, '已结算'],
    [{ commissionsPay: '', taskStatus: '', trackType: 9 }, '待评价'],
  ])('a row %j reads %j at its right', async (more, text) => {
    const t = await open({ 'POST /mini/task/company/tasklist': { code: 0, data: { dataContent: [row(1, more)], hasNext: false } } })
    await t.tap('在招岗位')
    expect(t.el().querySelector('.task-row .pay')?.textContent).toBe(text)
  })

  it('no open tasks: "暂无数据" without a toast', async () => {
    const t = await open({ 'POST /mini/task/company/tasklist': { code: 0, data: { dataContent: [], hasNext: false } } })
    await t.tap('在招岗位')
    expect(t.text()).toContain('暂无数据')
    expect(t.p.ui.toastTitles()).toEqual([])
  })

})
