/*
 * Drives a freshly launched app through its start page and the version request it makes at launch.
 * launchApp takes a backend map from "METHOD path" to a reply, plus optional storage and os, and
 * the tests then read the route, the page text and the recorded requests, dialogs and opened
 * addresses. Countdown tests install fake timers before launching, so the countdown runs on the
 * fake clock from its first tick.
 */
import { describe, expect, it, vi } from 'vitest'
import { launchApp } from '../../../test/host'

/**
 * Code 1 counts as "no newer version", so no dialog gets in the way of the countdown tests.
 */
const noUpdate = { 'GET /userInfo/versionUpgrade/latest': { code: 1, msg: '已是最新' } }

describe('start page', () => {
  it('counts 3, 2, 1, 0 at 1500 ms a step, then relaunches the sign-in page', async () => {
    vi.useFakeTimers()
    const t = await launchApp({ backend: noUpdate })
    const seen: string[] = []
    // The first round reads before any time passes: 3 at 0 ms, 2 at 1500, 1 at 3000, 0 at 4500.
    for (let i = 0; i < 4; i++) {
      if (i) await vi.advanceTimersByTimeAsync(1500)
      seen.push(t.text())
    }
    expect(seen.map((s) => s.match(/跳过 \ds/)?.[0])).toEqual(['跳过 3s', '跳过 2s', '跳过 1s', '跳过 0s'])
    // Zero stays on screen for a whole step too: 4500 + 1499 = 5999 ms is still the start page,
    // and the next millisecond leaves it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(t.route()).toBe('commons/startPage')
    await vi.advanceTimersByTimeAsync(1)
    await t.flush()
    expect(t.route()).toBe('public/h5Login')
    // A relaunch replaces the page stack, so a single living page remains.
    expect(t.host.living().length).toBe(1)
    vi.useRealTimers()
  })

  it('the skip button relaunches the sign-in page at any moment, also at 0', async () => {
    vi.useFakeTimers()
    const t = await launchApp({ backend: noUpdate })
    await vi.advanceTimersByTimeAsync(4500)
    expect(t.text()).toContain('跳过 0s')
    await t.tap('.skip')
    expect(t.route()).toBe('public/h5Login')
    // the stopped countdown does not relaunch again
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.host.living().length).toBe(1)
    vi.useRealTimers()
  })

  it('a stored phone number goes straight to the home tab, whatever the token', async () => {
    const t = await launchApp({ backend: noUpdate, storage: { phoneNumber: '13800000000' } })
    expect(t.route()).toBe('pages/newIndex/newIndex')
  })
})

describe('version check at launch', () => {
  it.each([
    ['Android', '0'],
    ['iOS', '1'],
    ['Windows', ''],
  ])('on %s sends type %s with the installed version and no token', async (os, type) => {
    const t = await launchApp({ backend: noUpdate, os, storage: { token: 'tok' } })
    const [r] = t.p.http.sent('/userInfo/versionUpgrade/latest')
    expect(r.method).toBe('GET')
    expect(r.query).toEqual({ versionNumber: '1.0.9', type })
    // A token is in storage here, yet this request must go out without it.
    expect(r.header.token).toBeUndefined()
    expect(t.p.ui.loading.shown).toBe(0)
    expect(t.p.ui.modals).toEqual([])
  })

  // The three replies fail at different levels: HTTP status with a body that is no JSON, a success
  // code with null data, and the transport itself.
  it.each([
    ['an error page', { status: 500, text: '<html>Internal Server Error</html>' }],
    ['success without a version', { code: 0, data: null }],
    ['no connection', { fail: true as const }],
  ])('%s ends the check without a word while the countdown goes on', async (_n, reply) => {
    const t = await launchApp({ backend: { 'GET /userInfo/versionUpgrade/latest': reply } })
    expect(t.p.ui.modals).toEqual([])
    expect(t.p.ui.toasts).toEqual([])
    expect(t.text()).toContain('跳过 3s')
  })

  it('offers a newer version and opens its address outside the app on "下载更新"', async () => {
    const backend = { 'GET /userInfo/versionUpgrade/latest': { code: 0, data: { versionDescribe: '修复若干问题', versionUrl: 'https://example.invalid/app.apk' } } }
    const t = await launchApp({ backend })
    expect(t.p.ui.modals[0].opts).toMatchObject({ title: '更新提示', content: '修复若干问题', confirmText: '下载更新' })
    expect(t.p.device.opened).toEqual(['https://example.invalid/app.apk'])
  })

  it('cancel closes the dialog and opens nothing', async () => {
    const backend = { 'GET /userInfo/versionUpgrade/latest': { code: 0, data: { versionDescribe: 'x', versionUrl: 'https://example.invalid/a' } } }
    const t = await launchApp({ backend })
    expect(t.p.device.opened).toEqual(['https://example.invalid/a'])
    const again = await launchApp({ backend })
    again.p.ui.modalAnswers.push({ confirm: false, cancel: true })
    const { checkVersion } = await import('../../App')
    await checkVersion()
    // The launch showed the first dialog, which is confirmed when no answer is queued; the queued
    // cancel answers the second, so the opened addresses stay at one.
    expect(again.p.ui.modals.length).toBe(2)
    expect(again.p.device.opened).toEqual(['https://example.invalid/a'])
  })
})
