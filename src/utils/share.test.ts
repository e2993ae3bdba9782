/*
 * Runs the share hooks on a page opened in the simulated host and compares whole records with what
 * reached its share sheet, `t.p.share.shared`. Expected addresses are built from
 * `settings.webBase`, so the cases follow the configured site.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage } from '../../test/host'
import { settings } from '../settings'
import { onShareType, onShareTypeIssume, wxShare } from './share'

const web = settings.webBase

describe('share hooks', () => {
  it('onShareType hands the sheet the landing page, whatever the kind', async () => {
    const t = await openPage('public/h5Login')
    await onShareType('WXSceneSession')
    await onShareType(undefined)
    const landing = {
      shareUrl: web + '/public/share',
      shareTitle: 'Vantrel',
      shareContent: '我正在使用Vantrel，赶紧跟我一起来体验！',
      shareImg: web + '/static/vtl_logo.png',
    }
    expect(t.p.share.shared).toEqual([landing, landing])
  })

  it('onShareTypeIssume shares the position with its id', async () => {
    const t = await openPage('public/h5Login')
    await onShareTypeIssume('any', 42)
    // The id shows up twice: as text in the query, `?id=42`, and as the number 42 in `jobId`.
    expect(t.p.share.shared).toEqual([
      {
        shareUrl: web + '/jobRecommend/jobDetails?id=42',
        shareTitle: 'Vantrel',
        shareContent: '我正在使用Vantrel岗位推荐功能，赶紧跟我一起来体验！',
        shareImg: web + '/static/vtl_logo.png',
        jobId: 42,
      },
    ])
  })

  it('a cancelled or failed share is only noted on the console', async () => {
    const t = await openPage('public/h5Login')
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    t.p.share.result = { ok: false, result: 'cancelled' }
    await onShareType()
    // An `ok: false` result still resolves, so a rejecting sheet is needed to reach the second
    // handler of `then(onShared, onShared)`. That handler turns the rejection into a plain
    // resolve, which lets a page call the hook without a catch.
    t.p.share.share = () => Promise.reject(new Error('no sheet'))
    await expect(onShareType()).resolves.toBeUndefined()
    expect(spy.mock.calls.map((c) => c[0])).toEqual(['分享成功回调', '分享成功回调'])
    expect(t.p.ui.toasts).toEqual([])
  })

  it('wxShare opens no sheet', async () => {
    const t = await openPage('public/h5Login')
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    wxShare('https://x.invalid/p', '', '课程', '您的好友向您推荐课程')
    expect(t.p.share.shared).toEqual([])
  })
})
