import { describe, expect, it, vi } from 'vitest'
import { openPage } from '../../../test/host'
import { standInUpload } from '@/platform/browser/vodStandIn'
import { settings } from '@/settings'
import { PLAY_SIGN } from '@/features/academy/playSign'

describe('the player test page', () => {
  it('plays the default file of the settings on the bundled player, and lets it go when it closes', async () => {
    const t = await openPage('learn/playerPage', { below: ['pages/learn/learn'], standIns: ['pages/learn/learn'] })
    const p = t.p.vod.players[0]
    expect(p.options).toMatchObject({ fileID: settings.vod.defaultFileId, appID: settings.vod.appID, psign: PLAY_SIGN, fallbackSrc: settings.vod.fallbackSrc })
    t.host.back()
    await t.flush()
    expect(p.disposed).toBe(true)
  })

  it('says so when the player cannot be made, instead of a black box', async () => {
    const t = await openPage('learn/playerPage', { failing: { player: new Error('the player script did not load') } })
    expect(t.text()).toContain('视频加载失败，请稍后重试')
  })
})

describe('the stand-in upload of the sample backend', () => {
  it('asks for a signature, reports its progress and the media, and answers the sample clip', async () => {
    vi.useFakeTimers()
    const seen: number[] = []
    const media = vi.fn()
    const getSignature = vi.fn(async () => 'sig')
    const u = standInUpload({ file: new Blob(['abc']), appID: '', fallbackUrl: 'http://x/clip.webm', getSignature, onProgress: (f) => seen.push(f), onMediaUploaded: media }, 10)
    await vi.advanceTimersByTimeAsync(100)
    const done = await u.done
    vi.useRealTimers()
    expect(getSignature).toHaveBeenCalledOnce()
    // Five reports of a fifth each, ending at exactly 1, all within the 100 ms of fake time
    // advanced above.
    expect(seen).toEqual([0.2, 0.4, 0.6, 0.8, 1])
    expect(media).toHaveBeenCalledOnce()
    expect(done.videoUrl).toBe('http://x/clip.webm?t=3')
  })

  it('a cancelled one fails', async () => {
    const u = standInUpload({ file: new Blob(['abc']), appID: '', fallbackUrl: 'http://x/clip.webm', getSignature: async () => 'sig' }, 5)
    u.cancel()
    await expect(u.done).rejects.toThrow('cancelled')
  })
})

describe('the player of the test page', () => {
  it('lets go a player that is made only after the page closed', async () => {
    const t = await openPage('learn/playerPage', { below: ['pages/learn/learn'], standIns: ['pages/learn/learn'] })
    // Bound to its owner because the property is overwritten below and the original is then called
    // on its own.
    const make = t.p.vod.createPlayer.bind(t.p.vod)
    let release: () => void = () => {}
    // Holds the player back: the promise stays open until release is called, and only then is the
    // real fake player made.
    t.p.vod.createPlayer = (el, opts) => new Promise((ok) => (release = () => ok(make(el, opts))))
    t.vm<{ options: { fileId?: string } }>().options = { fileId: 'later' }
    // The flush lets the page ask for the new player before it closes; releasing before the close
    // would test the ordinary case instead.
    await t.flush()
    t.host.back()
    await t.flush()
    release()
    await t.flush()
    const late = t.p.vod.players.find((p) => p.options.fileID === 'later')
    // If no player with this file had been made, the value would be undefined and the check would
    // fail, so this proves both the late creation and the disposal.
    expect(late?.disposed).toBe(true)
  })
})
