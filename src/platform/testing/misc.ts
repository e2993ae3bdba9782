// The share, wechat and audio doubles: scripted answers, and records of what the app shared and
// paid; the audio player fires its events when the test says.
import type { Audio, AudioEvent, AudioPlayer, BrandPayRequest, Share, ShareRecord, ShareResult, Wechat, WechatAuthResult, WechatProfile } from '../types'

export interface TestShare extends Share {
  shared: ShareRecord[]
  result: ShareResult
}

export function testShare(): TestShare {
  const s: TestShare = {
    shared: [],
    result: { ok: true, result: 'shared' },
    // The record is copied, so later changes by the caller leave it as shared. A failed share is
    // scripted through `result` and still resolves.
    async share(r) {
      s.shared.push({ ...r })
      return s.result
    },
  }
  return s
}

export interface TestWechat extends Wechat {
  /**
   * The presence of `reject` picks the failure branch, so a scripted success must leave the key
   * out altogether.
   */
  loginResult: WechatAuthResult | { errMsg: string; reject: true }
  profile: WechatProfile | { errMsg: string; reject: true }
  payResult: { errMsg: string; reject?: true }
  payments: Record<string, unknown>[]
  /** the in-browser bridge's answer, or a rejection as where there is no bridge */
  bridgeAnswer: { err_msg: string } | { errMsg: string; reject: true }
  bridgeRequests: BrandPayRequest[]
  isAvailable: boolean
  /** what `canPay` answers */
  payable: boolean
}

export function testWechat(): TestWechat {
  const w: TestWechat = {
    isAvailable: true,
    payable: true,
    loginResult: { errMsg: 'login:ok', authResult: { access_token: 'wx-access', openid: 'openid-1' }, code: 'wx-code' },
    profile: { errMsg: 'getUserInfo:ok', userInfo: { openId: 'openid-1', nickName: '微信用户', avatarUrl: 'https://example.invalid/a.png' } },
    payResult: { errMsg: 'requestPayment:ok' },
    payments: [],
    bridgeAnswer: { err_msg: 'get_brand_wcpay_request:ok' },
    bridgeRequests: [],
    // Both switches are read at each call, so a test can flip them midway; `login` and `pay` do
    // not consult them.
    available: () => w.isAvailable,
    canPay: () => w.payable,
    async login() {
      // Only `errMsg` is thrown: the `reject` flag belongs to the script, and callers expect a
      // plain failure record.
      if ('reject' in w.loginResult) throw { errMsg: w.loginResult.errMsg }
      return structuredClone(w.loginResult)
    },
    async getUserInfo() {
      if ('reject' in w.profile) throw { errMsg: w.profile.errMsg }
      return structuredClone(w.profile)
    },
    async pay(o) {
      // Recorded before the outcome is decided, so refused payments count too. The caller's own
      // object is kept, unlike the copy `brandPay` takes.
      w.payments.push(o)
      if (w.payResult.reject) throw { errMsg: w.payResult.errMsg }
      return { errMsg: w.payResult.errMsg }
    },
    async brandPay(r) {
      w.bridgeRequests.push({ ...r })
      if ('reject' in w.bridgeAnswer) throw { errMsg: w.bridgeAnswer.errMsg }
      return { err_msg: w.bridgeAnswer.err_msg }
    },
  }
  return w
}

/** a scripted audio player: `emit` fires its events as the real one would; `time` is where it is */
export interface TestAudioPlayer extends AudioPlayer {
  time: number
  length: number
  /** every position it was asked to seek to */
  seeks: number[]
  /** how many listeners hear each event */
  listening(event: AudioEvent): number
  emit(event: AudioEvent): void
}

export function testAudio(): Audio & { players: TestAudioPlayer[] } {
  const a = {
    players: [] as TestAudioPlayer[],
    createPlayer(): TestAudioPlayer {
      const handlers = new Map<AudioEvent, Set<() => void>>()
      const state = { paused: true }
      // Callbacks sit in a set per event: one added twice fires once, and a single unsubscribe
      // removes it.
      const on = (event: AudioEvent, cb: () => void) => {
        const set = handlers.get(event) ?? new Set()
        handlers.set(event, set)
        set.add(cb)
        return () => void set.delete(cb)
      }
      const p: TestAudioPlayer = {
        src: '',
        autoplay: false,
        obeyMuteSwitch: true,
        time: 0,
        length: 100,
        seeks: [],
        // Only the flag changes here; listeners hear nothing until the test calls `emit('play')`.
        play: () => void (state.paused = false),
        pause: () => void (state.paused = true),
        // Moves at once, without a `seeked` event or clamping: `seek(150)` on the default length
        // of 100 leaves `currentTime` at 150.
        seek: (s) => {
          p.seeks.push(s)
          p.time = s
        },
        get currentTime() {
          return p.time
        },
        get duration() {
          return p.length
        },
        get paused() {
          return state.paused
        },
        on,
        // The unsubscribe function is dropped, so these listeners last until `destroy`.
        onTimeUpdate: (cb) => void on('timeupdate', cb),
        onEnded: (cb) => void on('ended', cb),
        listening: (event) => handlers.get(event)?.size ?? 0,
        emit(event) {
          // The state changes before the listeners run, so one that reads `paused` during `ended`
          // sees true.
          if (event === 'play') state.paused = false
          if (event === 'pause' || event === 'ended') state.paused = true
          // Iterates over a copy, so listeners added or removed by a callback do not alter the
          // current round.
          for (const cb of [...(handlers.get(event) ?? [])]) cb()
        },
        // Drops the listeners only; the player stays in `players` for later checks.
        destroy: () => handlers.clear(),
      }
      a.players.push(p)
      return p
    },
  }
  return a
}
