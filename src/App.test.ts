/*
 * Runs the task calls of `globalData` against scripted replies and reads what came of them: the
 * requests sent, the modals opened, the address and the stored session. `openPage` comes first in
 * each test, because the calls go through the platform and the storage that it sets up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../test/host'
import { globalData } from './App'

// The polling test runs on a fake clock; restoring it here keeps a failure halfway from leaving
// that clock to the next test.
afterEach(() => vi.useRealTimers())

describe('the task calls of the global data', () => {
  it('refGetAppoint asks with the stored session and offers the appointed tasks', async () => {
    const t = await openPage('public/h5Login', {
      backend: { 'POST /mini/task/specified': { code: 0, unitNumber: 2, tasksNumber: 3 } },
      storage: { sessionId: 'S-1' },
      standIns: ['task/task/appoint/appoint'],
    })
    await globalData.refGetAppoint()
    await t.flush()
    const [sent] = t.p.http.sent('/mini/task/specified', 'POST')
    expect(sent.header.sessionId).toBe('S-1')
    expect(t.p.ui.modals[0].opts).toMatchObject({ title: '温馨提示', content: '有2家单位给您指派了3个任务', confirmText: '查看任务', cancelText: '我知道了' })
    expect(t.url()).toBe('/task/task/appoint/appoint?app=app')
  })

  // Zero counts stop at the check of the two counts, a lost connection already at `r.rejected`.
  it.each([
    ['no appointed task', { code: 0, unitNumber: 0, tasksNumber: 0 }],
    ['a text body', { status: 200, text: '<html>' }],
    ['no connection', { fail: true as const }],
  ])('refGetAppoint with %s shows nothing', async (_n, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const t = await openPage('public/h5Login', { backend: { 'POST /mini/task/specified': reply } })
    await globalData.refGetAppoint()
    await t.flush()
    expect(t.p.ui.modals).toEqual([])
    expect(t.route()).toBe('public/h5Login')
  })

  it('getAppoint asks every 30 minutes until stopped; getSession stores the session of a sign-in code', async () => {
    const t = await openPage('public/h5Login', {
      backend: { 'POST /mini/task/specified': { code: 0 }, 'POST /xcx/user/toLogin': { code: 0, data: { sessionId: 'S-2' } } },
    })
    vi.useFakeTimers()
    const poll = globalData.getAppoint()
    // Two periods of 1800000 ms bring two calls, so nothing is asked at the start itself; the
    // third period, after `stop()`, must add none.
    await vi.advanceTimersByTimeAsync(1800000 * 2)
    poll.stop()
    await vi.advanceTimersByTimeAsync(1800000)
    vi.useRealTimers()
    expect(t.p.http.sent('/mini/task/specified')).toHaveLength(2)

    globalData.getSession()
    await t.flush()
    const [login] = t.p.http.sent('/xcx/user/toLogin', 'POST')
    expect(login.data).toEqual({ code: 'wx-code' })
    expect(login.header['content-type']).toBe('application/x-www-form-urlencoded')
    // The sign-in passes `session: false`, so no session header goes with the request that fetches
    // one.
    expect(login.header.sessionId).toBeUndefined()
    expect(t.p.storage.get('sessionId')).toBe('S-2')
  })
})
