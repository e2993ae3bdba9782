/*
 * Checks which player a lesson gets: a plain video element without an application id, the vendor's
 * player with one. The vendor's modules are replaced by mocks, and the shared `vendor` object both
 * steers them (`offline`) and records what was built (`made`). The loader under test keeps its
 * promise at module level, so the failed download has to come before the successful one.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserVod, cloudOptions } from './vod'

// the vendor's player, whose download fails while `offline` is set
const vendor = vi.hoisted(() => ({ offline: false, made: [] as [string, Record<string, unknown>][] }))
vi.mock('videojs-vtt.js', () => ({}))
vi.mock('tcplayer.js/dist/tcplayer.min.css', () => ({}))
vi.mock('hls.js', () => ({ default: function Hls() {} }))
// The mock factory runs at import time, so throwing here looks to the loader like a failed
// download. `vendor` comes from `vi.hoisted` because `vi.mock` calls are moved above the rest of
// the module.
vi.mock('tcplayer.js', () => {
  if (vendor.offline) throw new Error('offline')
  return {
    default: (id: string, opts: Record<string, unknown>) => {
      vendor.made.push([id, opts])
      return { currentTime: () => 0, duration: () => 42, pause() {}, play() {}, on() {}, dispose() {} }
    },
  }
})

describe('browser cloud video', () => {
  it('plays the fallback clip in a plain video element, with the player events, when no cloud application is set', async () => {
    const el = document.createElement('video')
    document.body.appendChild(el)
    // The empty `appID` is enough to choose the plain element, even though a file id is given.
    const player = await browserVod().createPlayer(el, { fileID: 'f-1', appID: '', preload: 'none', fallbackSrc: 'http://127.0.0.1:1/media/clip.webm' })
    expect(el.getAttribute('src')).toBe('http://127.0.0.1:1/media/clip.webm')
    expect(el.controls).toBe(true)
    const seen: string[] = []
    player.on('timeupdate', () => seen.push('timeupdate'))
    player.on('ended', () => seen.push('ended'))
    el.dispatchEvent(new Event('timeupdate'))
    el.dispatchEvent(new Event('ended'))
    player.dispose()
    // Sent after `dispose`, so a listener left on the element would add a third entry to `seen`.
    el.dispatchEvent(new Event('timeupdate'))
    expect(seen).toEqual(['timeupdate', 'ended'])
  })

  it("hands the vendor's player the continue-play text as its plugin and the rest unchanged", () => {
    const o = cloudOptions({ fileID: 'f', appID: 'a', psign: 's', playbackRates: [1, 2], preload: 'none', continuePlayText: '上次播放至 ', controlBar: { fullscreenToggle: true } })
    // `autoplay` was not passed in: the false is the default that `cloudOptions` fills in.
    expect(o).toMatchObject({ fileID: 'f', appID: 'a', psign: 's', playbackRates: [1, 2], autoplay: false, preload: 'none', plugins: { ContinuePlay: { text: '上次播放至 ' } }, controlBar: { fullscreenToggle: true } })
  })

  it("builds the vendor's player on the element, and tries its download again after a failure", async () => {
    const el = document.createElement('video')
    document.body.appendChild(el)
    vendor.offline = true
    // The rejection also empties the remembered promise; if it stayed, the second call would be
    // handed the same failure again.
    await expect(browserVod().createPlayer(el, { fileID: 'f-2', appID: 'app-1' })).rejects.toThrow()
    vendor.offline = false
    const player = await browserVod().createPlayer(el, { fileID: 'f-2', appID: 'app-1', psign: 's' })
    expect(player.duration()).toBe(42)
    // One entry, because the failed attempt never got as far as the factory. The element had no
    // id, so `createPlayer` gave it this one for the vendor's player to find it by.
    expect(vendor.made).toEqual([['player-container-id', expect.objectContaining({ fileID: 'f-2', appID: 'app-1', psign: 's' })]])
  })
})
