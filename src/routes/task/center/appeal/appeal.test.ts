/*
 * Exercises the appeal form and the sign-up timeline. An appeal gathers toggled reasons, sends
 * them as one comma-separated string, and leaves the page 1500 ms after a confirmed success.
 * Failure codes and lost replies keep the page open. The timeline tests check the card label, the
 * steps and the text for an empty list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../../../../test/host'

afterEach(() => vi.useRealTimers())

describe('the appeal', () => {
  it('refuses an empty appeal, sends the chosen reasons and goes back after success', async () => {
    vi.useFakeTimers()
    // Requests other than the appeal get code 1, so the success seen below can come from the
    // appeal call alone.
    const t = await openPage('task/center/appeal/appeal', { query: { taskOrderId: 'O9' }, below: ['task/task/detail/detail'], storage: { sessionId: 's' }, backend: { '*': { code: 1 }, 'POST /mini/message/appealContent': { code: 0, msg: '' } } })
    await t.tap('提交申诉')
    expect(t.p.ui.toastTitles()).toContain('申诉内容不能为空！')
    await t.tap('任务方不结算')
    // Tapped twice, this reason is chosen and then dropped again.
    await t.tap('工作环境差')
    await t.tap('工作环境差')
    await t.tap('提交申诉')
    // Each reason has a fixed place and an unchosen one leaves its place empty: four commas
    // separate five places, of which the second is filled.
    expect(t.p.http.sent('/mini/message/appealContent')[0].data).toEqual({ orderId: 'O9', contentOs: ',任务方不结算,,,' })
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '申诉成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.route()).toBe('task/task/detail/detail')
  })

  // In JavaScript '', false and [] all equal 0 under loose comparison. These cases require the
  // success check to refuse them.
  it.each<[unknown]>([[''], [false], [[]]])('takes a code %j for no success and stays', async (code) => {
    vi.useFakeTimers()
    const t = await openPage('task/center/appeal/appeal', { query: { taskOrderId: 'O9' }, below: ['task/task/detail/detail'], storage: { sessionId: 's' }, backend: { '*': { code: 1 }, 'POST /mini/message/appealContent': { status: 200, body: { code, msg: '' } } } })
    await t.tap('任务方不结算')
    await t.tap('提交申诉')
    expect(t.p.ui.toastTitles()).not.toContain('申诉成功')
    // Waits out the delay that follows a success, so a late return to the previous page would be
    // noticed.
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.route()).toBe('task/center/appeal/appeal')
  })
})

describe('an appeal whose reply is lost', () => {
  it('is said as undecided, and further taps send no copy', async () => {
    vi.useFakeTimers()
    // A 502 with a plain text body does not tell whether the appeal was stored, so the page may
    // claim neither success nor failure, and a repeated tap must not send a second one.
    const t = await openPage('task/center/appeal/appeal', { query: { taskOrderId: 'O9' }, below: ['task/task/detail/detail'], storage: { sessionId: 's' }, backend: { '*': { code: 1 }, 'POST /mini/message/appealContent': { status: 502, text: 'Bad Gateway' } } })
    await t.tap('任务方不结算')
    await t.tap('提交申诉')
    await t.flush()
    expect(t.p.ui.toastTitles()).toContain('暂未确认结果，请稍后查看，请勿重复操作')
    await t.tap('提交申诉')
    await t.flush()
    expect(t.p.http.sent('/mini/message/appealContent')).toHaveLength(1)
    expect(t.route()).toBe('task/center/appeal/appeal')
  })
})

describe('the sign-up timeline', () => {
  // Type 5 leaves the state label empty rather than showing a raw number.
  it.each([
    ['2', '进行中'],
    ['5', ''],
  ])('type %s labels the card %j; no steps read the empty text', async (type, label) => {
    const t = await openPage('task/center/track/myTrackDetail/myTrackDetail', { query: { taskName: '保洁', type, order: 'O1' }, backend: { 'POST /xcx/registrationDetails': { code: 0, data: { list: [] } } } })
    expect(t.el().querySelector('.state')?.textContent).toBe(label)
    expect(t.text()).toContain('暂无跟踪状态，请稍后再查看哦~')
    expect(t.p.http.sent('/xcx/registrationDetails')[0].data).toEqual({ taskOrderId: 'O1' })
  })

  it('shows the steps in order', async () => {
    // Opened without a task name or type, the page still has to show its heading and steps.
    const t = await openPage('task/center/track/myTrackDetail/myTrackDetail', { query: { order: 'O1' }, backend: { 'POST /xcx/registrationDetails': { code: 0, data: { list: [{ createTime: 'a', mark: '报名成功' }, { createTime: 'b', mark: '已录用' }] } } } })
    expect(t.text()).toContain('报名跟踪')
    expect([...t.el().querySelectorAll('.what')].map((e) => e.textContent)).toEqual(['报名成功', '已录用'])
  })
})
