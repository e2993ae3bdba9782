// The cloud video player of the lesson pages. The vendor's web player and the HLS engine come from
// the bundle (never from a script address at run time) and are loaded only when a lesson first
// builds a player. Without a cloud application id (the sample backend) a plain <video> with the
// fallback address stands in, with the same events.
import type { Vod, VodPlayer, VodPlayerOptions, VodUpload, VodUploadOptions } from '../types'
import { videoElementPlayer } from './misc'

interface CloudPlayer {
  currentTime(t?: number): number | void
  duration(): number
  pause(): void
  play(): unknown
  on(event: string, cb: () => void): void
  dispose(): void
}

type CloudPlayerFactory = (id: string, opts: Record<string, unknown>) => CloudPlayer

let loading: Promise<CloudPlayerFactory> | null = null

function loadCloudPlayer(): Promise<CloudPlayerFactory> {
  // the player sizes itself on its elements, not with style elements of its own making, which the
  // site's content policy refuses (it runs no inline style)
  // (a switch the player reads off `window`, which the DOM's types do not know)
  ;(window as unknown as { VIDEOJS_NO_DYNAMIC_STYLE: boolean }).VIDEOJS_NO_DYNAMIC_STYLE = true
  // the subtitle engine goes first: it puts itself on `window.WebVTT`, where the player looks
  // before it would fetch one from the vendor's address
  loading ??= import('videojs-vtt.js')
    .then(() => Promise.all([import('hls.js'), import('tcplayer.js'), import('tcplayer.js/dist/tcplayer.min.css')]))
    .then(([hls, player]) => {
      // the same for the HLS engine
      ;(window as unknown as { Hls: unknown }).Hls = hls.default
      // the vendor's own types describe its player loosely: ours (`tcplayer.d.ts`) say what we use of it
      return player.default as unknown as CloudPlayerFactory
    })
    .catch((e: unknown) => {
      // a failed download (the phone was offline) is tried again by the next lesson shown
      loading = null
      throw e
    })
  return loading
}

/** the options the vendor's player takes, from ours */
export function cloudOptions(o: VodPlayerOptions): Record<string, unknown> {
  return {
    fileID: o.fileID,
    appID: o.appID,
    psign: o.psign,
    playbackRates: o.playbackRates,
    autoplay: o.autoplay ?? false,
    preload: o.preload,
    width: o.width,
    height: o.height,
    plugins: { ContinuePlay: { text: o.continuePlayText } },
    controlBar: o.controlBar,
  }
}

function wrap(p: CloudPlayer): VodPlayer {
  return {
    currentTime(t?: number) {
      if (typeof t === 'number') {
        p.currentTime(t)
        return undefined as never
      }
      return Number(p.currentTime()) as never
    },
    duration: () => Number(p.duration()) || 0,
    pause: () => p.pause(),
    play: () => void Promise.resolve(p.play()).catch(() => undefined),
    on: (event, cb) => p.on(event, cb),
    dispose: () => p.dispose(),
  } as VodPlayer
}

export function browserVod(): Vod {
  return {
    async createPlayer(element, opts) {
      const el = typeof element === 'string' ? (document.getElementById(element) as HTMLVideoElement | null) : element
      if (!el) throw new Error('no video element')
      if (!opts.appID || !opts.fileID) {
        el.controls = true
        if (opts.preload) el.preload = opts.preload === 'meta' ? 'metadata' : opts.preload
        return videoElementPlayer(el, opts.fallbackSrc)
      }
      if (!el.id) el.id = 'player-container-id'
      const factory = await loadCloudPlayer()
      return wrap(factory(el.id, cloudOptions(opts)))
    },
    startUpload: (opts) => (opts.appID ? unavailableUpload() : lazyStandIn(opts)),
  }
}

/** the cloud's web upload client is not part of this build: an upload to a cloud application fails */
function unavailableUpload(): VodUpload {
  return { done: Promise.reject(new Error('the cloud upload client is not part of this build')), cancel: () => undefined }
}

/** the stand-in loads with its first upload */
function lazyStandIn(opts: VodUploadOptions): VodUpload {
  let cancelled = false
  let cancel = () => undefined as void
  const done = import('./vodStandIn').then((m) => {
    const u = m.standInUpload(opts)
    cancel = u.cancel
    if (cancelled) u.cancel()
    return u.done
  })
  return {
    done,
    cancel: () => {
      cancelled = true
      cancel()
    },
  }
}
