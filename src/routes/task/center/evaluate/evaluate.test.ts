/*
 * Checks the list of evaluations and the page on which one is written, both against fake replies.
 * The list tests follow the request type of each tab, the noEva entry in storage and the query a
 * row passes on. The evaluation tests open the detail page with the list beneath it, submit, and
 * expect to land on that list after a delay. The last cases lose the reply to a save and let the
 * evaluated list prove that it went through, so the fake backend there keeps state between calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend } from '../../../../../test/host'

const LIST = 'POST /mini/message/evaluateList'
/**
 * The time is built from local date parts, so the expected text 2027-01-01 12:00:00 holds in
 * whatever time zone the tests run. Only the second row carries a pay, which the page shows with a
 * plus sign.
 */
const evaluated = [
  { taskDetailId: 'T1', taskOrderId: 'O1', taskName: '评了', totalComment: 2, time: new Date(2027, 0, 1, 12, 0, 0).getTime() },
  { taskDetailId: 'T2', taskOrderId: 'O2', taskName: '带钱', commissionsPay: '9元', totalComment: 4, time: 0 },
]
const waiting = [{ taskDetailId: 'T3', taskOrderId: 'O3', taskName: '待评', trackType: 4, taskStatus: 6 }]
/**
 * The type is compared as a string, so 1 and '1' both select the evaluated rows; other values get
 * the waiting one.
 */
const lists = (): FakeBackend => ({ [LIST]: (req) => ({ code: 0, msg: '', list: String((req.data as { type: number }).type) === '1' ? evaluated : waiting, totalPage: 1 }) })

afterEach(() => vi.useRealTimers())

describe('the evaluations', () => {
  it('starts on "已评价" whatever was left, with stars and times', async () => {
    // The stored noEva of '1' stands for a visit that ended on the other tab. Opening must clear
    // it and still ask for type 1.
    const t = await openPage('task/center/evaluate/evaluate', { backend: lists(), storage: { sessionId: 's', noEva: '1' } })
    expect(t.p.storage.get('noEva')).toBe('')
    expect(t.p.http.sent('/mini/message/evaluateList')[0].data).toEqual({ pageNum: 1, type: 1 })
    // The score counts from zero: a totalComment of 2 lights three stars.
    expect(t.el().querySelectorAll('.evaluated')[0].querySelectorAll('.lit')).toHaveLength(3)
    expect(t.text()).toContain('评价时间：2027-01-01 12:00:00')
    expect(t.el().querySelectorAll('.evaluated')[1].textContent).toContain('+ 9元')
  })

  it('"未评价" is kept in noEva and asked at every change; its row opens the evaluation', async () => {
    const t = await openPage('task/center/evaluate/evaluate', { backend: lists(), storage: { sessionId: 's' }, standIns: ['task/center/evaluate/evaluateDetail/evaluateDetail'] })
    const vm = t.vm<{ bindChange(i: number): void }>()
    vm.bindChange(1)
    await t.flush()
    expect(t.p.storage.get('noEva')).toBe('1')
    vm.bindChange(0)
    await t.flush()
    vm.bindChange(1)
    await t.flush()
    // The first 1 comes from opening the page, the other three from the tab changes. Unlike a list
    // that keeps its rows, this one asks again on each change.
    expect(t.p.http.sent('/mini/message/evaluateList').map((r) => (r.data as { type: number }).type)).toEqual([1, 0, 1, 0])
    await t.tap('.order-row')
    expect(t.vm<{ query: Record<string, string> }>().query).toEqual({ type: '0', order: 'O3', stutas: '6', juli: '', taskDetailId: 'T3' })
  })
})

describe('the evaluation page', () => {
  const DETAIL = { code: 0, data: { linkMan: '赵', taskListVO: { taskStatus: 6, taskOrderId: 'O3', taskName: '待评' }, taskDescription: {} } }

  it('opened to evaluate: the sheet sends the score, tip and tags, then goes back', async () => {
    // The way back runs on a timer that starts after the save, so the clock must be fake before
    // the submit and is moved by hand below.
    vi.useFakeTimers()
    const t = await openPage('task/center/evaluate/evaluateDetail/evaluateDetail', {
      query: { type: '0', order: 'O3', stutas: '6', juli: '2km', taskDetailId: 'T3' },
      below: ['task/center/evaluate/evaluate'],
      storage: { sessionId: 's' },
      backend: { ...lists(), 'GET /mini/task/detail': DETAIL, 'POST /mini/message/taskEvaluateSave': { code: 0, msg: '' } },
    })
    expect(t.p.http.sent('/mini/task/detail')[0].query).toEqual({ taskDetailId: 'T3', taskStatus: '6' })
    expect(t.el().querySelector<HTMLInputElement>('.box input')?.disabled).toBe(true)
    await t.tap('任务评价')
    await t.tap('[data-star="3"]')
    expect(t.text()).toContain('不满意，比较差！')
    await t.tap('任务定位不准')
    await t.tap('提交评价')
    // A second tap on submit must not send a second evaluation; the count of one below depends on
    // it.
    await t.tap('提交评价')
    expect(t.p.http.sent('/mini/message/taskEvaluateSave')).toHaveLength(1)
    // The star marked 3 is sent as a totalComment of 1, so the attribute is not the score itself.
    // commentMarkOs joins five slots with ASCII commas: the phrase for the score, the chosen tag
    // and three empty ones. The comma inside the phrase is a full-width one and separates nothing.
    expect(t.p.http.sent('/mini/message/taskEvaluateSave')[0].data).toEqual({ taskOrderId: 'O3', totalComment: 1, commentMarkOs: '不满意，比较差！,任务定位不准,,,', commentMark: '' })
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.route()).toBe('task/center/evaluate/evaluate')
  })

  it('opened from "已评价": no way to evaluate', async () => {
    // The task detail is the same as in the test above, so the missing button follows from how the
    // page was opened and not from the reply.
    const t = await openPage('task/center/evaluate/evaluateDetail/evaluateDetail', { query: { type: '1', order: 'O1', stutas: '6', juli: '', taskDetailId: 'T1' }, backend: { 'GET /mini/task/detail': DETAIL } })
    expect(t.text()).not.toContain('任务评价')
  })

  // One case gives no response at all, the other an HTTP error with a plain text body. Neither
  // tells the page whether the save was done.
  it.each([
    ['the connection drops', { fail: true as const }],
    ['a 504', { status: 504, text: 'Gateway Timeout' }],
  ])('an evaluation whose reply is lost (%s) after it was saved is read from the evaluated tasks: saved once, then back', async (_n, lost) => {
    vi.useFakeTimers()
    // Serves as the server's memory: the save handler records the body before its reply is lost,
    // and the evaluated list contains O3 only once something was recorded. That handler stands
    // after the spread of lists(), so it replaces the default one for the same key.
    const saved: unknown[] = []
    const t = await openPage('task/center/evaluate/evaluateDetail/evaluateDetail', {
      query: { type: '0', order: 'O3', stutas: '6', juli: '2km', taskDetailId: 'T3' },
      below: ['task/center/evaluate/evaluate'],
      storage: { sessionId: 's' },
      backend: {
        ...lists(),
        'GET /mini/task/detail': DETAIL,
        'POST /mini/message/taskEvaluateSave': (req) => (saved.push(req.data), lost),
        'POST /mini/message/evaluateList': () => ({ code: 0, list: saved.length ? [{ taskOrderId: 'O3' }] : [], totalPage: 1 }),
      },
    })
    await t.tap('任务评价')
    await t.tap('提交评价')
    await t.tap('提交评价')
    await t.flush()
    // Counts what reached the backend. Neither the second tap nor the lost reply may cause another
    // save.
    expect(saved).toHaveLength(1)
    // The save request itself failed, so this success can only rest on finding O3 in the evaluated
    // list.
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.route()).toBe('task/center/evaluate/evaluate')
  })
})

