/*
 * Gives the browser's versions of sharing, WeChat, the video player and audio. Sharing tries the
 * browser's own sheet first and falls back to one the app mounts itself; either way the outcome
 * comes back as a result with ok true or false. The WeChat steps reject, and its two checks answer
 * false. The two players wrap media elements: a play the browser refuses is passed over silently,
 * and a duration not known yet reads as 0.
 */
import { createApp, h } from 'vue'
import { copyText } from './device'
import { vantViews } from './lazy'
import type { Audio, AudioEvent, AudioPlayer, Share, ShareRecord, ShareResult, VodEvent, VodPlayer, Wechat } from '../types'

/** Where the browser has no share sheet of its own, the app shows one: copying the link. */
async function appShareSheet(record: ShareRecord): Promise<ShareResult> {
  // run answers undefined when the module could not be loaded, which becomes a plain failed result
  // here
  const views = await vantViews.run((v) => v)
  if (!views) return { ok: false, result: 'the share sheet could not be loaded' }
  const { ShareSheet, showToast } = views
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let settled = false
    // Closing the sheet can report more than once, through the cancel button and through the
    // change of show. The first report counts; a second would set another timer and unmount the
    // app twice.
    const done = (r: ShareResult) => {
      if (settled) return
      settled = true
      resolve(r)
      // let the sheet slide away before it goes (a browser timer: the sheet is no page's)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 400)
    }
    // an app of its own, so the sheet can be shown over any page and taken down without touching
    // that page
    const app = createApp({
      data: () => ({ show: true }),
      render() {
        return h(ShareSheet, {
          show: this.show,
          title: record.shareTitle,
          description: record.shareContent,
          options: [{ name: '复制链接', icon: 'link' }],
          cancelText: '取消',
          'onUpdate:show': (v: boolean) => {
            // show belongs to this app: the sheet asks for the change, and it closes once the
            // value is set here
            this.show = v
            if (!v) done({ ok: false, result: 'cancelled' })
          },
          onCancel: () => done({ ok: false, result: 'cancelled' }),
          // Hides the sheet first, then waits for the copy, so the result tells whether the link
          // was really copied.
          onSelect: async () => {
            this.show = false
            try {
              await copyText(record.shareUrl)
              showToast({ message: '链接已复制', type: 'text' })
              done({ ok: true, result: 'copied' })
            } catch (e) {
              showToast({ message: '复制失败', type: 'text' })
              done({ ok: false, result: String(e) })
            }
          },
        })
      },
    })
    app.mount(host)
  })
}

export function browserShare(): Share {
  return {
    async share(record): Promise<ShareResult> {
      // share is marked optional because not every browser has it, whatever the library's type
      // says
      const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> }
      if (nav.share) {
        try {
          await nav.share({ title: record.shareTitle, text: record.shareContent, url: record.shareUrl })
          return { ok: true, result: 'shared' }
        } catch (e) {
          // the browser reports a sheet the user closed as an AbortError; other errors are passed
          // on as text
          return { ok: false, result: e instanceof Error && e.name === 'AbortError' ? 'cancelled' : String(e) }
        }
      }
      return appShareSheet(record)
    },
  }
}

/** WeChat exists only inside the phone app (and its own browser); here every step, payments
 *  included, reports plainly that it is not available */
export function browserWechat(): Wechat {
  // Rejects with an object carrying errMsg, the form the other browser facilities fail in, for
  // example 'login:fail' and the reason.
  const fail = (step: string) => Promise.reject({ errMsg: `${step}:fail WeChat is not available in this browser` })
  return {
    available: () => false,
    canPay: () => false,
    login: () => fail('login'),
    getUserInfo: () => fail('getUserInfo'),
    pay: () => fail('requestPayment'),
    brandPay: () => fail('getBrandWCPayRequest'),
  }
}

/** A plain <video> with the player's events, for where the cloud service cannot be reached */
export function videoElementPlayer(el: HTMLVideoElement, src?: string): VodPlayer {
  if (src) el.src = src
  // Record makes the compiler ask for an entry here whenever VodEvent gains a name.
  const map: Record<VodEvent, string> = {
    timeupdate: 'timeupdate',
    seeking: 'seeking',
    seeked: 'seeked',
    pause: 'pause',
    play: 'play',
    ended: 'ended',
    loadedmetadata: 'loadedmetadata',
  }
  const offs: (() => void)[] = []
  return {
    // One method reads and seeks. The test is for a number and not for a truthy value, so
    // currentTime(0) goes to the start instead of reading.
    currentTime(t?: number) {
      if (typeof t === 'number') {
        el.currentTime = t
        return undefined as never
      }
      return el.currentTime as never
    },
    // the element gives NaN until its metadata is loaded
    duration: () => el.duration || 0,
    pause: () => el.pause(),
    // the browser rejects play() when it blocks autoplay; uncaught, that would surface as an
    // unhandled rejection
    play: () => void el.play().catch(() => undefined),
    on(event, cb) {
      el.addEventListener(map[event], cb)
      // kept so that dispose can remove the listeners, since on hands nothing back to the caller
      offs.push(() => el.removeEventListener(map[event], cb))
    },
    dispose() {
      // the listeners go first, so the pause below is not reported to them
      offs.forEach((f) => f())
      el.pause()
    },
  } as VodPlayer
}

export function browserAudio(): Audio {
  return {
    createPlayer(): AudioPlayer {
      const a = new window.Audio()
      // Returns the function that removes the listener again. onTimeUpdate and onEnded drop it, so
      // their listeners stay as long as the element does.
      const on = (event: AudioEvent, cb: () => void) => {
        a.addEventListener(event, cb)
        return () => a.removeEventListener(event, cb)
      }
      return {
        get src() {
          return a.src
        },
        set src(v: string) {
          a.src = v
        },
        get autoplay() {
          return a.autoplay
        },
        set autoplay(v: boolean) {
          a.autoplay = v
        },
        // a browser has no mute switch to obey
        obeyMuteSwitch: false,
        play: () => void a.play().catch(() => undefined),
        pause: () => a.pause(),
        seek: (s) => {
          // setting NaN or Infinity would throw, so such a value is ignored; a negative one goes
          // to the start, as seek(-5) sets 0
          if (Number.isFinite(s)) a.currentTime = Math.max(0, s)
        },
        get currentTime() {
          return a.currentTime
        },
        get duration() {
          return a.duration || 0
        },
        get paused() {
          return a.paused
        },
        on,
        onTimeUpdate: (cb) => void on('timeupdate', cb),
        onEnded: (cb) => void on('ended', cb),
        // Removing src alone does not let go of the sound already loaded. The load() after it
        // makes the element drop its media and stop fetching, so it must come last.
        destroy: () => {
          a.pause()
          a.removeAttribute('src')
          a.load()
        },
      }
    },
  }
}
