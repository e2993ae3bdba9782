// Scriptable stand-ins for every facility, with recorders of what the app did through them.
import type { Platform } from '../index'
import type { HostImpl } from '../host'
import type {
  Audio,
  AudioEvent,
  AudioPlayer,
  BrandPayRequest,
  ChosenFile,
  ChosenImage,
  ChooseImageOptions,
  Device,
  Handover,
  Http,
  HttpReply,
  LoadedImage,
  MapFacility,
  MapOptions,
  HttpRequest,
  Media,
  ModalOptions,
  ModalResult,
  NetworkType,
  Position,
  Share,
  ShareRecord,
  ShareResult,
  Storage,
  Target,
  ToastOptions,
  Ui,
  UploadRequest,
  Vod,
  VodEvent,
  VodPlayer,
  VodPlayerOptions,
  Wechat,
  WechatAuthResult,
  WechatProfile,
} from '../types'

// ---------------------------------------------------------------- fake backends
/** a reply of the fake backend: an envelope (status 200), a status with a body or a text, a
 *  transport failure, or a function of the request that answers one of these (maybe later) */
export type FakeReply =
  | { code: number; msg?: string; data?: unknown; [k: string]: unknown }
  | { status: number; body?: unknown; text?: string }
  | { fail: true | string }
  | ((req: RecordedRequest) => FakeReply | Promise<FakeReply>)

/** keys: "POST /path", "GET /path" or "/path" (any method); a key ending in "*" matches a prefix.
 *  Paths are those after the API or task base address (`/course/...`, `/mini/...`). */
export type FakeBackend = Record<string, FakeReply>

export interface RecordedRequest {
  method: string
  url: string
  /** the path after the base address, without the query */
  path: string
  base: 'api' | 'task' | 'other'
  header: Record<string, string>
  data: unknown
  /** the query fields of the address */
  query: Record<string, string>
  upload?: UploadRequest
}

export interface TestHttp extends Http {
  requests: RecordedRequest[]
  backend: FakeBackend
  /** requests to a path (and method, when given) */
  sent(path: string, method?: string): RecordedRequest[]
}

export function testHttp(backend: FakeBackend, bases: { api: string; task: string }): TestHttp {
  const requests: RecordedRequest[] = []

  function split(url: string): { path: string; base: RecordedRequest['base']; query: Record<string, string> } {
    const [noQuery, search = ''] = url.split('?')
    const query: Record<string, string> = {}
    for (const pair of search.split('&').filter(Boolean)) {
      const [k, v = ''] = pair.split('=')
      query[decodeURIComponent(k)] = decodeURIComponent(v.replace(/\+/g, ' '))
    }
    if (noQuery.startsWith(bases.api)) return { path: noQuery.slice(bases.api.length), base: 'api', query }
    if (noQuery.startsWith(bases.task)) return { path: noQuery.slice(bases.task.length), base: 'task', query }
    return { path: noQuery, base: 'other', query }
  }

  function find(method: string, path: string): FakeReply | undefined {
    const exact = backend[`${method} ${path}`] ?? backend[path]
    if (exact !== undefined) return exact
    let best: { len: number; reply: FakeReply } | undefined
    for (const [key, reply] of Object.entries(backend)) {
      if (!key.endsWith('*')) continue
      const m = key.match(/^(GET|POST|PUT|DELETE) (.*)$/)
      const km = m ? m[1] : undefined
      const prefix = (m ? m[2] : key).slice(0, -1)
      if ((km === undefined || km === method) && path.startsWith(prefix) && (!best || prefix.length > best.len)) {
        best = { len: prefix.length, reply }
      }
    }
    return best?.reply
  }

  async function answer<T>(req: RecordedRequest): Promise<HttpReply<T>> {
    requests.push(req)
    let reply = find(req.method, req.path)
    while (typeof reply === 'function') reply = await reply(req)
    if (reply === undefined) return { statusCode: 404, data: 'no fake reply for ' + req.method + ' ' + req.path as T, header: {} }
    if ('fail' in reply) throw { errMsg: 'request:fail ' + (reply.fail === true ? 'fake transport failure' : reply.fail) }
    if ('status' in reply && typeof reply.status === 'number' && !('code' in reply)) {
      const r = reply as { status: number; body?: unknown; text?: string }
      // a body given as null arrives as null (a JSON "null"), one left out as the empty text
      const data = r.text !== undefined ? r.text : 'body' in r ? r.body : ''
      return { statusCode: r.status, data: data as T, header: {} }
    }
    return { statusCode: 200, data: structuredClone(reply) as T, header: { 'content-type': 'application/json' } }
  }

  const http: TestHttp = {
    requests,
    backend,
    sent: (path, method) => requests.filter((r) => r.path === path && (!method || r.method === method)),
    request<T>(req: HttpRequest) {
      const method = req.method ?? 'GET'
      const { path, base, query } = split(req.url)
      // GET fields travel in the address, as texts
      const isGet = method === 'GET' && !!req.data && typeof req.data === 'object'
      const data = isGet ? { ...query, ...stringify(req.data as object) } : req.data
      return answer<T>({ method, url: req.url, path, base, header: { ...(req.header ?? {}) }, data: structuredClone(data), query: isGet ? (data as Record<string, string>) : query })
    },
    upload<T>(req: UploadRequest) {
      const { path, base, query } = split(req.url)
      return answer<T>({ method: 'POST', url: req.url, path, base, header: { ...(req.header ?? {}) }, data: { ...(req.formData ?? {}) }, query, upload: req })
    },
  }
  return http
}

/** GET fields travel as texts in the query */
function stringify(data: object): Record<string, string> {
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)]))
}

// ---------------------------------------------------------------- ui
export interface RecordedToast extends ToastOptions {
  at: number
}

export interface TestUi extends Ui {
  toasts: RecordedToast[]
  /** the texts of every toast shown so far */
  toastTitles(): string[]
  loading: { visible: boolean; title: string; shown: number }
  /** the toast on screen now (null once its duration ran out or something replaced it) */
  currentToast: RecordedToast | null
  modals: { opts: ModalOptions; result: ModalResult }[]
  /** answers for the next dialogs, in order; a dialog with none queued is confirmed */
  modalAnswers: ModalResult[]
  vibrations: ('short' | 'long')[]
}

export function testUi(): TestUi {
  let toastTimer: ReturnType<typeof setTimeout> | null = null
  const ui: TestUi = {
    toasts: [],
    toastTitles: () => ui.toasts.map((t) => t.title),
    loading: { visible: false, title: '', shown: 0 },
    currentToast: null,
    modals: [],
    modalAnswers: [],
    vibrations: [],
    toast(o) {
      const t = { ...o, at: Date.now() }
      ui.toasts.push(t)
      ui.loading.visible = false
      ui.currentToast = t
      if (toastTimer) clearTimeout(toastTimer)
      toastTimer = setTimeout(() => {
        if (ui.currentToast === t) ui.currentToast = null
      }, o.duration ?? 1500)
    },
    hideToast() {
      ui.currentToast = null
      ui.loading.visible = false
    },
    showLoading(o = {}) {
      ui.currentToast = null
      ui.loading.visible = true
      ui.loading.title = o.title ?? ''
      ui.loading.shown++
    },
    hideLoading() {
      ui.loading.visible = false
    },
    async modal(opts) {
      const result = ui.modalAnswers.shift() ?? { confirm: true, cancel: false }
      ui.modals.push({ opts, result })
      return result
    },
    vibrateShort() {
      ui.vibrations.push('short')
    },
    vibrateLong() {
      ui.vibrations.push('long')
    },
  }
  return ui
}

// ---------------------------------------------------------------- storage
export interface TestStorage extends Storage {
  map: Map<string, unknown>
  /** while true every write is refused, as a full phone storage refuses it */
  full: boolean
}

export function testStorage(initial: Record<string, unknown> = {}): TestStorage {
  const map = new Map<string, unknown>(Object.entries(initial).map(([k, v]) => [k, structuredClone(v)]))
  const s: TestStorage = {
    map,
    full: false,
    get: (k) => (map.has(k) ? structuredClone(map.get(k)) : ''),
    set: (k, v) => {
      if (s.full) return false
      map.set(k, structuredClone(v === undefined ? '' : v))
      return true
    },
    remove: (k) => void map.delete(k),
    clear: () => map.clear(),
    removeAsync: async (k) => void map.delete(k),
    keys: () => [...map.keys()],
  }
  return s
}

// ---------------------------------------------------------------- device
export interface TestDevice extends Device {
  os: string
  opened: string[]
  calls: string[]
  clipboard: string
  screenOn: boolean
  awake: boolean
  network: NetworkType
  /** the next positions answered, or a failure record */
  location: Position | { errMsg: string }
  setNetwork(type: NetworkType): void
  ua: string
  /** addresses the app left for in the same window */
  navigated: string[]
  /** how many times the web page asked to be loaded anew */
  reloads: number
  /** a key pressed on a physical keyboard; answers whether a listener used it */
  pressKey(key: string): boolean
}

export function testDevice(os = 'Android'): TestDevice {
  const listeners = new Set<(t: NetworkType) => void>()
  const keyListeners = new Set<(key: string) => boolean>()
  const d: TestDevice = {
    os,
    opened: [],
    calls: [],
    clipboard: '',
    screenOn: false,
    awake: false,
    network: 'wifi',
    location: { longitude: 116.397, latitude: 39.909 },
    ua: 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36',
    navigated: [],
    reloads: 0,
    reloadPage: () => void d.reloads++,
    userAgent: () => d.ua,
    navigate: (url) => void d.navigated.push(url),
    setNetwork(type) {
      d.network = type
      listeners.forEach((cb) => cb(type))
    },
    version: () => '1.0.9',
    osName: () => d.os,
    openURL: (url) => void d.opened.push(url),
    getLocation: async () => {
      if ('errMsg' in d.location) throw d.location
      return { ...d.location }
    },
    getNetworkType: async () => d.network,
    onNetworkChange(cb) {
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
    windowInfo: () => ({ windowWidth: 390, windowHeight: 844, screenWidth: 390, screenHeight: 844, statusBarHeight: 0, pixelRatio: 2 }),
    keepScreenOn: (on) => void (d.screenOn = on),
    keepAwake: (on) => void (d.awake = on),
    makePhoneCall: (n) => void d.calls.push(n),
    setClipboard: async (t) => void (d.clipboard = t),
    onKey(cb) {
      keyListeners.add(cb)
      return () => keyListeners.delete(cb)
    },
    pressKey: (key) => [...keyListeners].map((cb) => cb(key)).some(Boolean),
  }
  return d
}

// ---------------------------------------------------------------- media
export interface TestMedia extends Media {
  /** what the next picture choice answers: pictures, or a failure record */
  images: ChosenImage[] | { errMsg: string }
  file: ChosenFile | { errMsg: string }
  previews: { urls: string[]; current?: number | string }[]
  /** pictures kept in the album */
  saved: string[]
  /** files kept among the phone's files */
  savedFiles: { path: string; fileName: string }[]
  /** what keeping a picture or a file fails with, when it should */
  saveFailure: { errMsg: string } | null
  /** addresses fetched */
  downloads: string[]
  /** what the next download answers: a status, or a failure record (nothing arrived) */
  downloadReply: { statusCode: number } | { errMsg: string }
  drawn: { width: number; height: number; quality: number }[]
  chooseRequests: ChooseImageOptions[]
  /** paths of pictures that fail to load */
  unloadable: string[]
}

export function testMedia(): TestMedia {
  const m: TestMedia = {
    images: [{ path: 'blob:picture-1', width: 800, height: 600 }],
    file: { errMsg: 'chooseFile:fail cancel' },
    previews: [],
    saved: [],
    savedFiles: [],
    saveFailure: null,
    downloads: [],
    downloadReply: { statusCode: 200 },
    drawn: [],
    chooseRequests: [],
    unloadable: [],
    async loadImage(path) {
      if (m.unloadable.includes(path)) throw { errMsg: 'loadImage:fail ' + path }
      const known = Array.isArray(m.images) ? m.images.find((i) => i.path === path) : undefined
      return { width: known?.width ?? 800, height: known?.height ?? 600 } as unknown as LoadedImage
    },
    async chooseImage(o) {
      m.chooseRequests.push(o)
      if (!Array.isArray(m.images)) throw m.images
      return m.images.map((i) => ({ ...i }))
    },
    previewImage: (o) => void m.previews.push(o),
    async saveImage(path) {
      if (m.saveFailure) throw m.saveFailure
      m.saved.push(path)
    },
    async saveFile(path, fileName) {
      if (m.saveFailure) throw m.saveFailure
      m.savedFiles.push({ path, fileName })
    },
    async chooseFile() {
      if ('errMsg' in m.file) throw m.file
      return { ...m.file }
    },
    async downloadFile(url) {
      m.downloads.push(url)
      if ('errMsg' in m.downloadReply) throw m.downloadReply
      return { statusCode: m.downloadReply.statusCode, path: 'blob:download-' + m.downloads.length }
    },
    toJpegDataUrl(_img, width, height, quality) {
      m.drawn.push({ width, height, quality })
      return `data:image/jpeg;base64,FAKE${width}x${height}`
    },
  }
  return m
}

// ---------------------------------------------------------------- share, wechat
export interface TestShare extends Share {
  shared: ShareRecord[]
  result: ShareResult
}

export function testShare(): TestShare {
  const s: TestShare = {
    shared: [],
    result: { ok: true, result: 'shared' },
    async share(r) {
      s.shared.push({ ...r })
      return s.result
    },
  }
  return s
}

export interface TestWechat extends Wechat {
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
    available: () => w.isAvailable,
    canPay: () => w.payable,
    async login() {
      if ('reject' in w.loginResult) throw { errMsg: w.loginResult.errMsg }
      return structuredClone(w.loginResult)
    },
    async getUserInfo() {
      if ('reject' in w.profile) throw { errMsg: w.profile.errMsg }
      return structuredClone(w.profile)
    },
    async pay(o) {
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

// ---------------------------------------------------------------- vod, audio
export interface FakeVodPlayer extends VodPlayer {
  options: VodPlayerOptions
  time: number
  length: number
  paused: boolean
  disposed: boolean
  /** fires a player event, as the real player would */
  emit(event: VodEvent): void
}

/** an upload the test drives: its progress, the media uploaded, the completion or a failure */
export interface ScriptedUpload {
  file: Blob
  cancelled: boolean
  /** the signature the page handed over, once asked for */
  signature: Promise<string>
  progress(fraction: number): void
  mediaUploaded(): void
  finish(result: { fileId: string; videoUrl: string }): void
  fail(message: string): void
}

export interface TestVod extends Vod {
  players: FakeVodPlayer[]
  /** the uploads started, in order */
  started: ScriptedUpload[]
}

export function testVod(): TestVod {
  const v: TestVod = {
    players: [],
    started: [],
    async createPlayer(_el, options) {
      const handlers = new Map<VodEvent, (() => void)[]>()
      const p: FakeVodPlayer = {
        options,
        time: 0,
        length: 600,
        paused: true,
        disposed: false,
        currentTime(t?: number) {
          if (typeof t === 'number') {
            p.time = t
            return undefined as never
          }
          return p.time as never
        },
        duration: () => p.length,
        pause: () => void (p.paused = true),
        play: () => void (p.paused = false),
        on(e, cb) {
          handlers.set(e, [...(handlers.get(e) ?? []), cb])
        },
        emit(e) {
          for (const cb of handlers.get(e) ?? []) cb()
        },
        dispose: () => void (p.disposed = true),
      } as FakeVodPlayer
      v.players.push(p)
      return p
    },
    startUpload(o) {
      let resolve!: (r: { fileId: string; videoUrl: string }) => void
      let reject!: (e: Error) => void
      const done = new Promise<{ fileId: string; videoUrl: string }>((res, rej) => {
        resolve = res
        reject = rej
      })
      // a test that never settles the upload leaves no unhandled rejection behind
      done.catch(() => undefined)
      const s: ScriptedUpload = {
        file: o.file,
        cancelled: false,
        signature: o.getSignature(),
        progress: (f) => o.onProgress?.(f),
        mediaUploaded: () => o.onMediaUploaded?.(),
        finish: (r) => resolve(r),
        fail: (m) => reject(new Error(m)),
      }
      s.signature.catch(() => reject(new Error('no signature')))
      v.started.push(s)
      return {
        done,
        cancel: () => {
          s.cancelled = true
          reject(new Error('cancelled'))
        },
      }
    },
  }
  return v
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
        play: () => void (state.paused = false),
        pause: () => void (state.paused = true),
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
        onTimeUpdate: (cb) => void on('timeupdate', cb),
        onEnded: (cb) => void on('ended', cb),
        listening: (event) => handlers.get(event)?.size ?? 0,
        emit(event) {
          if (event === 'play') state.paused = false
          if (event === 'pause' || event === 'ended') state.paused = true
          for (const cb of [...(handlers.get(event) ?? [])]) cb()
        },
        destroy: () => handlers.clear(),
      }
      a.players.push(p)
      return p
    },
  }
  return a
}

// ---------------------------------------------------------------- map
export interface TestMap extends MapFacility {
  /** every map shown, with its options, whether it was taken down, and a tap on its marker `index` */
  shown: { opts: MapOptions; destroyed: boolean; tap(index: number): void }[]
}

/** draws nothing and fetches no tiles: it records what the page asked to be drawn */
export function testMap(): TestMap {
  const m: TestMap = {
    shown: [],
    async show(el, opts) {
      const entry = {
        opts: JSON.parse(JSON.stringify(opts)) as MapOptions,
        destroyed: false,
        tap: (index: number) => {
          if (!opts.markers[index]) throw new Error(`the map has no marker ${index}`)
          opts.onMarkerTap?.(index)
        },
      }
      m.shown.push(entry)
      el.setAttribute('data-map', 'drawn')
      return {
        source: 'none',
        destroy: () => {
          entry.destroyed = true
        },
      }
    },
  }
  return m
}

// ---------------------------------------------------------------- the whole set
export interface TestPlatform extends Platform {
  ui: TestUi
  storage: TestStorage
  http: TestHttp
  device: TestDevice
  media: TestMedia
  share: TestShare
  wechat: TestWechat
  vod: TestVod
  audio: Audio & { players: TestAudioPlayer[] }
  map: TestMap
}

export interface TestPlatformOptions {
  target?: Target
  /** what the app handed the web site at start-up; nothing by default */
  handover?: Handover
  backend?: FakeBackend
  storage?: Record<string, unknown>
  os?: string
  bases: { api: string; task: string }
}

export function testPlatform(host: HostImpl, o: TestPlatformOptions): TestPlatform {
  return {
    target: o.target ?? 'app',
    handover: o.handover ?? { inApp: false },
    host,
    ui: testUi(),
    storage: testStorage(o.storage),
    http: testHttp(o.backend ?? {}, o.bases),
    device: testDevice(o.os),
    media: testMedia(),
    share: testShare(),
    wechat: testWechat(),
    vod: testVod(),
    audio: testAudio(),
    map: testMap(),
  }
}
