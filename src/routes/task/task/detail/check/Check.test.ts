/*
 * Covers two sibling pages reached from a task, the acceptance request and the settlement request.
 * Both load the existing request by taskId and offer a form when there is none, and filing
 * replaces the form with the request from the reply. An acceptance sent back for rework offers the
 * form too. A filing counts as done on a proper code 0; otherwise the form and its words must
 * stay.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type FakeBackend } from '../../../../../../test/host'

/**
 * Both pages take the same address field, so the route is the one thing that differs between them.
 */
const open = (backend: FakeBackend, route: 'task/task/detail/check/Check' | 'task/task/detail/settlement/settlement' = 'task/task/detail/check/Check') =>
  openPage(route, { query: { taskId: 'O8' }, storage: { sessionId: 's' }, backend })

describe('the acceptance request', () => {
  // Status 1 is passed, 2 needs rework and brings the form back, 0 is still waiting and shows the
  // words of the request. The waiting one has a createTime and no updateTime, so the date check
  // covers both fields.
  it.each([
    [{ acceptanceStatus: 1, taskNumber: 'N1', updateTime: '2027-01-01 10:00:00' }, '验收通过！', false],
    [{ acceptanceStatus: 2, taskNumber: 'N1', updateTime: '2027-01-01 10:00:00' }, '任务不达标，需要返工', true],
    [{ acceptanceStatus: 0, taskNumber: 'N1', createTime: '2027-01-01 09:00:00', taskDescribe: '做完了' }, '做完了', false],
  ])('a request %j shows %j; the form shows %j', async (request, words, form) => {
    const t = await open({ 'GET /xcx/taskApplication': { code: 0, data: { taskNumber: 'N1', taskApplication: request } } })
    expect(t.p.http.sent('/xcx/taskApplication')[0].query).toEqual({ taskId: 'O8' })
    expect(t.text()).toContain(words)
    expect(t.text()).toContain('2027-01-01')
    expect(!!t.el().querySelector('textarea')).toBe(form)
  })

  it('files a request with its words encoded, then shows it with its time', async () => {
    // Built from local parts, so the text expected below is the same in any time zone.
    const at = new Date(2027, 0, 2, 8, 30, 0).getTime()
    const t = await open({
      'GET /xcx/taskApplication': { code: 0, data: { taskNumber: 'N1', taskApplication: {} } },
      'GET /xcx/saveApplication': { code: 0, data: { taskNumber: 'N1', taskApplication: { taskNumber: 'N1', acceptanceStatus: 0, createTime: at, taskDescribe: '好了 & 完工' } } },
    })
    expect(t.text()).toContain('申请验收')
    await t.tap('确认')
    expect(t.p.ui.toastTitles()).toContain('输入内容不能为空')
    expect(t.p.http.sent('/xcx/saveApplication')).toEqual([])
    // The ampersand matters: placed in the address unencoded, it would cut the description after
    // 好了.
    await t.type('textarea', '好了 & 完工')
    await t.tap('确认')
    const [req] = t.p.http.sent('/xcx/saveApplication')
    // the words travel as fields of the address, which the transport encodes
    expect(req.query).toEqual({ taskNumber: 'N1', taskDescribe: '好了 & 完工' })
    expect(t.p.ui.toastTitles()).toContain('提交成功')
    expect(t.text()).toContain('2027-01-02 08:30:00')
    expect(t.el().querySelector('textarea')).toBeNull()
  })

  // The reply without a code holds a complete request and still must not count. The code false
  // guards against a loose comparison, as false == 0 is true in JavaScript.
  it.each([
    ['a code 500', { code: 500, msg: '' }],
    ['a text body', 'Internal Server Error'],
    ['no code', { data: { taskNumber: 'N1', taskApplication: { acceptanceStatus: 0, taskDescribe: '完工' } } }],
    ['a code of another kind', { code: false, data: null }],
  ])('%s is no filing: no "提交成功", the form keeps the words', async (_n, answer) => {
    // The cast lets the malformed answers past the type check.
    const t = await open({ 'GET /xcx/taskApplication': { code: 0, data: { taskNumber: 'N1', taskApplication: {} } }, 'GET /xcx/saveApplication': answer as never })
    await t.type('textarea', '完工')
    await t.tap('确认')
    expect(t.p.ui.toastTitles()).not.toContain('提交成功')
    expect(t.el().querySelector<HTMLTextAreaElement>('textarea')?.value).toBe('完工')
  })

  it('a refused filing says why and keeps the form', async () => {
    const t = await open({ 'GET /xcx/taskApplication': { code: 0, data: { taskNumber: 'N1', taskApplication: {} } }, 'GET /xcx/saveApplication': { code: 1, msg: '审核中' } })
    await t.type('textarea', '完工')
    await t.tap('确认')
    expect(t.p.ui.toastTitles()).toContain('审核中')
    expect(t.el().querySelector<HTMLTextAreaElement>('textarea')?.value).toBe('完工')
  })
})

describe('the settlement request', () => {
  it('a thread shows the request and the replies once each, without a form', async () => {
    // Four entries give three lines: the third entry leads, followed by the second and the fourth,
    // and the first is not shown.
    const list = [
      { createTime: '01-01', settleDescribe: '请结算' },
      { createTime: '01-02', settleDescribe: '已转账' },
      { createTime: '01-03', settleDescribe: '再请结算' },
      { createTime: '01-04', settleDescribe: '好的' },
    ]
    const t = await open({ 'GET /xcx/settlementApplication': { code: 0, data: { code: 0, list, taskNumber: 'J1' } } }, 'task/task/detail/settlement/settlement')
    expect([...t.el().querySelectorAll('.entry .text')].map((e) => e.textContent)).toEqual(['再请结算', '已转账', '好的'])
    expect(t.el().querySelector('textarea')).toBeNull()
  })

  it('files a request; a refusal says why', async () => {
    const at = new Date(2027, 0, 3, 9, 0, 0).getTime()
    const t = await open(
      { 'GET /xcx/settlementApplication': { code: 0, data: { code: 0, list: [], taskNumber: 'J1' } }, 'GET /xcx/saveSettlementApplication': { code: 1, msg: '未验收' } },
      'task/task/detail/settlement/settlement',
    )
    await t.type('textarea', '请结算')
    await t.tap('确认')
    // The settlement sends its words as descripe, while the acceptance uses taskDescribe. The two
    // names are not interchangeable.
    expect(t.p.http.sent('/xcx/saveSettlementApplication')[0].query).toEqual({ taskNumber: 'J1', descripe: '请结算' })
    expect(t.p.ui.toastTitles()).toContain('未验收')
    t.p.http.backend['GET /xcx/saveSettlementApplication'] = { code: 0, data: { settlementApplication: { createTime: at, settleDescribe: '请结算' } } }
    // Confirms again without typing, which works because the refusal left the words in the form.
    await t.tap('确认')
    expect(t.text()).toContain('2027-01-03 09:00:00')
    expect(t.el().querySelector('textarea')).toBeNull()
  })
})
