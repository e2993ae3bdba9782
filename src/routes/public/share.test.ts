/*
 * Checks the download landing page, opened for the web target, and the web page that embeds a test
 * address in an iframe. The first is judged by its WeChat flag and the navigations the test device
 * records, the second by the iframe's src.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../test/host'
import { settings } from '../../settings'

describe('download landing page', () => {
  // The user agent match must ignore case and work without a version number.
  it.each([
    ['Mozilla/5.0 (iPhone) MicroMessenger/8.0.40 NetType/WIFI', true],
    ['Mozilla/5.0 (Linux; Android 13) MICROMESSENGER/8.0', true],
    ['Mozilla/5.0 (Linux; Android 13) micromessenger', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) Safari/604.1', false],
  ])('%s: in WeChat %s, the same screen either way', async (ua, wx) => {
    const t = await openPage('public/share', { target: 'web' })
    // The user agent changes after the first opening, so the page is pushed again to read it.
    t.p.device.ua = ua
    t.host.push('/public/share')
    await t.flush()
    expect(t.vm().isWx).toBe(wx)
    expect(t.text()).toContain('点击下载安卓APP')
    expect(t.text()).toContain('点击下载IOS APP')
  })

  it('each button leaves for its download target in the same window', async () => {
    const t = await openPage('public/share', { target: 'web' })
    expect(t.el().querySelector('.f-title')?.textContent).toBe('精选课程  全面提升')
    await t.tap('点击下载安卓APP')
    await t.tap('点击下载IOS APP')
    expect(t.p.device.navigated).toEqual([settings.download.android, settings.download.ios])
    expect(settings.download.android).toBe(settings.webBase + '/vtl.apk')
    // Nothing may open in a new window.
    expect(t.p.device.opened).toEqual([])
    expect(t.p.ui.modals).toEqual([])
  })
})

describe('test web page', () => {
  it('loads the test address without the stored sign-in token', async () => {
    const t = await openPage('webview/webview', { storage: { token: 'real-sign-in-token' } })
    const src = (t.el().querySelector('iframe') as HTMLIFrameElement).getAttribute('src') ?? ''
    expect(src.startsWith(settings.testPage + '?download=0&id=')).toBe(true)
    // The address does carry a token parameter, but not the stored sign-in token.
    expect(src).toMatch(/id=\d{19}&token=/)
    expect(src).not.toContain('real-sign-in-token')
  })
})
