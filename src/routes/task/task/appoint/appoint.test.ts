/*
 * Drives the page of appointed tasks through its summary dialog, its list, and the accepting and
 * rejecting of an appointment. The helper opens the page on a signed-in, authenticated state with
 * two rows, and a test overrides just the piece it is about. A successful answer to an appointment
 * is recognised by a second list request, since the page reloads page 1 after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend } from '../../../../../test/host'

const LIST = 'POST /mini/task/appoint/list'
/**
 * The two rows differ in ordersPersonnel: with 0 the appointment still waits and gets its buttons,
 * with 1 it gets none.
 */
const rows = [
  { taskDetailId: 'T1', taskOrderId: 'O1', taskName: '礼仪 1', isType: 0, ordersPersonnel: 0, createTime: Date.now() },
  { taskDetailId: 'T2', taskOrderId: 'O2', taskName: '礼仪 2', isType: 0, ordersPersonnel: 1, createTime: Date.now() },
]
const list = (r = rows): FakeBackend => ({ [LIST]: { code: 0, data: { dataContent: r, hasNext: false } } })

function open(backend: FakeBackend = {}, storage: Record<string, unknown> = {}, query: Record<string, string> = {}) {
  // The test's own backend and storage are spread last, so an entry given there replaces the
  // default under the same key.
  return openPage('task/task/appoint/appoint', {
    query,
    backend: { ...list(), 'POST /mini/task/specified': { code: 0, msg: '', unitNumber: 2, tasksNumber: 3 }, ...backend },
    storage: { sessionId: 's', hasPhoneNumber: true, auth: '1', ...storage },
    standIns: ['task/task/detail/detail', 'task/center/authentication/authentication'],
  })
}

afterEach(() => vi.useRealTimers())

describe('the appointed tasks', () => {
  it('tells the summary, and lists page 1 with its numbers as texts', async () => {
    const t = await open()
    expect(t.p.ui.modals.map((m) => m.opts)).toEqual([{ title: '温馨提示', content: '有2家单位给您指派了3个任务', showCancel: false, confirmText: '确定' }])
    // Paging and node types are sent as texts, and lngLat is filled although the test sets no
    // position.
    expect(t.p.http.sent('/mini/task/appoint/list')[0].data).toEqual({ firstNodeType: '1', pageNum: '1', pageSize: '15', secondNodeType: '1', lngLat: '116.397,39.909' })
    // only the waiting appointment has the answers
    expect(t.el().querySelectorAll('.task-row')[0].textContent).toContain('接受')
    expect(t.el().querySelectorAll('.task-row')[1].textContent).not.toContain('接受')
  })

  // Each case changes one condition of the summary: the number of companies, the reply code, the
  // app field of the address, or hasPhoneNumber. The list is still asked once in all of them.
  it.each([
    ['no companies', { code: 0, unitNumber: 0, tasksNumber: 3 }, {}, {}],
    ['a session not signed in', { code: 1, msg: '' }, {}, {}],
    ['an opener that told it', { code: 0, unitNumber: 2, tasksNumber: 3 }, {}, { app: 'app' }],
    ['no session yet', { code: 0, unitNumber: 2, tasksNumber: 3 }, { hasPhoneNumber: '' }, {}],
  ])('%s: no summary', async (_, reply, storage, query) => {
    const t = await open({ 'POST /mini/task/specified': reply }, storage, query)
    expect(t.p.ui.modals).toEqual([])
    expect(t.p.http.sent('/mini/task/appoint/list')).toHaveLength(1)
  })

  it('accepting without real-name data never reaches the backend', async () => {
    // The clock is faked before opening, because the move to the authentication page comes 1500 ms
    // after the toast.
    vi.useFakeTimers()
    const t = await open({}, { auth: '' })
    await t.tap('.accept')
    expect(t.p.ui.toastTitles()).toContain('请先实名认证您的身份信息')
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.route()).toBe('task/center/authentication/authentication')
    expect(t.p.http.sent('/mini/task/confirmTask')).toEqual([])
  })

  it('an accepted appointment reloads page 1; a refusal shows its words', async () => {
    const t = await open({ 'POST /mini/task/confirmTask': { code: 0, msg: '' } })
    await t.tap('.accept')
    // The field is named taskInfodetailId but carries the order id O1, not the task id T1.
    expect(t.p.http.sent('/mini/task/confirmTask')[0].data).toEqual({ taskInfodetailId: 'O1' })
    expect(t.p.ui.toastTitles()).toContain('操作成功')
    // One request from opening and one from the reload make 2.
    expect(t.p.http.sent('/mini/task/appoint/list')).toHaveLength(2)
    // Replacing the entry changes the answer to the next request. The row can be accepted again
    // because the reload returned the same waiting row.
    t.p.http.backend['POST /mini/task/confirmTask'] = { code: 1, msg: '您已接受该指派' }
    await t.tap('.accept')
    expect(t.p.ui.toastTitles().at(-1)).toBe('您已接受该指派')
  })

  it('rejecting asks a reason of at most 20 characters, then reloads', async () => {
    const t = await open({ 'POST /mini/task/cancelTask': { code: 0, msg: '' } })
    await t.tap('.reject')
    expect(t.el().querySelector<HTMLInputElement>('.reason')?.maxLength).toBe(20)
    // Confirming without a reason must leave the dialog open, so that the reason can still be
    // typed.
    await t.tap('确认')
    expect(t.p.ui.toastTitles()).toContain('请输入拒绝原因')
    expect(t.el().querySelector('.reason')).not.toBeNull()
    await t.type('.reason', '时间冲突')
    await t.tap('确认')
    expect(t.p.http.sent('/mini/task/cancelTask')[0].data).toEqual({ taskInfodetailId: 'O1', reason: '时间冲突' })
    expect(t.el().querySelector('.reason')).toBeNull()
    expect(t.p.ui.toastTitles()).toContain('已拒绝')
    expect(t.p.http.sent('/mini/task/appoint/list')).toHaveLength(2)
  })

  it('a rejection without an answer keeps the dialog and its reason', async () => {
    // Here the request gets no answer at all, so the typed reason has to survive for another try.
    const t = await open({ 'POST /mini/task/cancelTask': { fail: true } })
    await t.tap('.reject')
    await t.type('.reason', '太远')
    await t.tap('确认')
    expect(t.el().querySelector<HTMLInputElement>('.reason')?.value).toBe('太远')
  })

  it('a second 确认 while the rejection is on its way sends nothing', async () => {
    // Keeps the resolver of the pending reply, so the test decides when the rejection is answered.
    let answer: (r: { code: number; msg: string }) => void = () => {}
    const t = await open({ 'POST /mini/task/cancelTask': () => new Promise((resolve) => (answer = resolve)) })
    await t.tap('.reject')
    await t.type('.reason', '时间冲突')
    await t.tap('确认')
    await t.tap('确认')
    // Answered after both taps: a count of 1 shows that the second tap was dropped, not held back
    // until the first was done.
    answer({ code: 0, msg: '' })
    await t.flush()
    expect(t.p.http.sent('/mini/task/cancelTask')).toHaveLength(1)
    expect(t.p.ui.toastTitles()).toContain('已拒绝')
  })

  it('answering the last appointment leaves the empty list', async () => {
    const t = await open({ 'POST /mini/task/confirmTask': { code: 0 } })
    // Emptied after opening, so the first load still has a row to accept and the reload finds
    // none.
    t.p.http.backend[LIST] = { code: 0, data: { dataContent: [], hasNext: false } }
    await t.tap('.accept')
    expect(t.el().querySelectorAll('.task-row')).toHaveLength(0)
    expect(t.text()).toContain('暂无数据')
  })

  it('a row opens its detail, but not when offline', async () => {
    const t = await open()
    // Set after the list has loaded, so it affects the tap and not the opening.
    t.p.storage.set('networkType', 'none')
    await t.tap('.task-row')
    expect(t.route()).toBe('task/task/appoint/appoint')
    t.p.storage.set('networkType', 'wifi')
    await t.tap('.task-row')
    expect(t.route()).toBe('task/task/detail/detail')
  })
})
