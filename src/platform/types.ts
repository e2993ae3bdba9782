// The phone runtime that the pages expect, as typed facilities. Each has a browser implementation
// and a scriptable test double; `installPlatform` puts one set in place at start-up.

export type Query = Record<string, string>

// ---------------------------------------------------------------- ui
export interface ToastOptions {
  title: string
  /** 'none' shows the text alone */
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

/** which button closed the dialog; never a rejected promise */
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface Ui {
  toast(opts: ToastOptions): void
  hideToast(): void
  /** the app's one blocking indicator */
  showLoading(opts?: { title?: string; mask?: boolean }): void
  /** hides the indicator; never closes a toast that replaced it */
  hideLoading(): void
  modal(opts: ModalOptions): Promise<ModalResult>
  vibrateShort(): void
  vibrateLong(): void
}

// ---------------------------------------------------------------- storage
export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue }

export interface Storage {
  /** the stored value with its kind kept; the empty text when absent */
  get(key: string): unknown
  /** false when the phone refused the write (its storage is full): nothing was written */
  set(key: string, value: unknown): boolean
  remove(key: string): void
  clear(): void
  removeAsync(key: string): Promise<void>
  keys(): string[]
}

// ---------------------------------------------------------------- http
export interface HttpRequest {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  header?: Record<string, string>
  /** JSON body, form fields or query fields, by the content type and method */
  data?: unknown
  timeout?: number
}

export interface HttpReply<T = unknown> {
  statusCode: number
  /** the parsed JSON body, or the text when it is not JSON */
  data: T
  header: Record<string, string>
}

/** what a transport failure rejects with: it has no `data` */
export interface TransportFailure {
  errMsg: string
}

export interface UploadRequest {
  url: string
  /** the file part, sent under the name `name` (default `file`) */
  file: Blob | string
  fileName?: string
  name?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface Http {
  request<T = unknown>(req: HttpRequest): Promise<HttpReply<T>>
  upload<T = unknown>(req: UploadRequest): Promise<HttpReply<T>>
}

// ---------------------------------------------------------------- device
export interface Position {
  longitude: number
  latitude: number
  accuracy?: number
}

export interface WindowInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
}

export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown'

export interface Device {
  /** the installed version name, as the manifest gives it */
  version(): string
  /** "Android", "iOS" or another system's name */
  osName(): string
  /** opens an address outside the app (the outside browser); http(s) addresses only, any other
   *  is not opened */
  openURL(url: string): void
  getLocation(opts: { type: 'wgs84' }): Promise<Position>
  getNetworkType(): Promise<NetworkType>
  onNetworkChange(cb: (type: NetworkType) => void): () => void
  windowInfo(): WindowInfo
  keepScreenOn(on: boolean): void
  keepAwake(on: boolean): void
  makePhoneCall(phoneNumber: string): void
  setClipboard(text: string): Promise<void>
  /** the browser's (or web view's) user agent text */
  userAgent(): string
  /** leaves the app's page for an address in the same window (downloads, store pages); http(s)
   *  addresses only, any other is not opened */
  navigate(url: string): void
  /** loads the current web page anew (the web site's pages only) */
  reloadPage(): void
  /**
   * Hears the keys of a physical keyboard (a computer's, or one paired with the phone), pressed
   * without Ctrl, Alt or Meta. `cb` gets the key's value ("7", "Backspace") and answers whether it
   * used the key; a used key has no other effect. Answers the function that stops listening.
   */
  onKey(cb: (key: string) => boolean): () => void
}

// ---------------------------------------------------------------- map
/** a point in WGS-84 decimal degrees, as the device's location gives it */
export interface MapPoint {
  latitude: number
  longitude: number
}

/** a point the map marks; a tap on it is handed back to the page */
export interface MapMarker extends MapPoint {
  /** what a screen reader says of the marker */
  label: string
}

export interface MapOptions {
  /** the point the map opens on; null: the device's own position, once it is known */
  centre: MapPoint | null
  /** the zoom level of a phone map with 256-pixel tiles (13: a district) */
  scale: number
  markers: MapMarker[]
  /** a marker was tapped: its index in `markers` */
  onMarkerTap?(index: number): void
  /** draws the device's own position */
  showOwnPosition: boolean
}

export interface MapHandle {
  /** 'tiles' when a map source draws the ground, 'none' when the points lie on a plain ground */
  readonly source: 'tiles' | 'none'
  destroy(): void
}

export interface MapFacility {
  /** draws a map filling `el`, which the user pinches, pans, rotates and tilts, with a compass
   *  that turns it back to north; its library loads with the first map shown */
  show(el: HTMLElement, opts: MapOptions): Promise<MapHandle>
}

// ---------------------------------------------------------------- media
export interface ChosenImage {
  /** an address the page can show and upload (object address in a browser) */
  path: string
  file?: Blob
  width?: number
  height?: number
}

export interface ChosenFile {
  path: string
  name: string
  size: number
  file?: Blob
}

/** a picture that has finished loading, ready to be drawn */
export type LoadedImage = CanvasImageSource & { width: number; height: number; naturalWidth?: number; naturalHeight?: number }

/** the sizes a picture may be chosen at: as taken, or compressed by the runtime */
export type ImageSize = 'original' | 'compressed'

export interface ChooseImageOptions {
  count?: number
  sourceType?: ('album' | 'camera')[]
  /** the sizes the caller takes; both by default, and the user's choice decides */
  sizeType?: ImageSize[]
}

/** a fetched file: the HTTP status and, whatever the status, a temporary path to its body */
export interface DownloadedFile {
  statusCode: number
  path: string
}

export interface Media {
  /** rejects when the user cancels */
  chooseImage(opts: ChooseImageOptions): Promise<ChosenImage[]>
  previewImage(opts: { urls: string[]; current?: number | string }): void
  /** keeps a picture (an address or a downloaded file's path) in the photo album */
  saveImage(path: string): Promise<void>
  /** keeps a downloaded file among the phone's files under a name */
  saveFile(path: string, fileName: string): Promise<void>
  chooseFile(opts: { extensions?: string[] }): Promise<ChosenFile>
  /** fetches an address; rejects only when no reply arrived (or the address is not http(s)) */
  downloadFile(url: string): Promise<DownloadedFile>
  /** draws a loaded picture at the given size and answers a JPEG data address */
  toJpegDataUrl(img: CanvasImageSource, width: number, height: number, quality: number): string
  /** loads a picture from an address (a chosen picture's path); rejects when it does not load */
  loadImage(path: string): Promise<LoadedImage>
}

// ---------------------------------------------------------------- share
export interface ShareRecord {
  shareUrl: string
  shareTitle: string
  shareContent: string
  shareImg: string
  jobId?: string | number
}

export interface ShareResult {
  ok: boolean
  /** 'shared', 'copied', 'cancelled' or the failure */
  result: string
}

export interface Share {
  share(record: ShareRecord): Promise<ShareResult>
}

// ---------------------------------------------------------------- wechat
export interface WechatAuthResult {
  errMsg: string
  authResult?: { access_token?: string; openid?: string; [k: string]: unknown }
  code?: string
}

export interface WechatProfile {
  errMsg: string
  userInfo?: { openId: string; nickName: string; avatarUrl: string; [k: string]: unknown }
}

export interface Wechat {
  available(): boolean
  /** whether a payment can be made here at all (the payment sheet, or WeChat's own browser) */
  canPay(): boolean
  /** rejects with an `errMsg` record where WeChat is not available or the user refuses */
  login(): Promise<WechatAuthResult>
  getUserInfo(): Promise<WechatProfile>
  /** hands the prepay fields to WeChat's payment sheet (the app payment); resolves when paid,
   *  rejects with an `errMsg` record when the payment fails, is cancelled or cannot be made */
  pay(orderInfo: Record<string, unknown>): Promise<{ errMsg: string }>
  /** the payment bridge of WeChat's own browser, "getBrandWCPayRequest" with the order's fields;
   *  resolves with the bridge's answer (`err_msg` "get_brand_wcpay_request:ok", ":cancel" or
   *  ":fail"), rejects with an `errMsg` record where there is no bridge */
  brandPay(request: BrandPayRequest): Promise<{ err_msg: string }>
}

/** what the in-browser payment bridge is handed: the order's fields, passed on as received */
export interface BrandPayRequest {
  appId: unknown
  timeStamp: unknown
  nonceStr: unknown
  package: unknown
  signType: 'MD5'
  paySign: unknown
}

// ---------------------------------------------------------------- vod (cloud video)
export interface VodPlayerOptions {
  fileID: string
  appID: string
  psign?: string
  playbackRates?: number[]
  preload?: 'auto' | 'meta' | 'none'
  continuePlayText?: string
  controlBar?: Record<string, boolean>
  autoplay?: boolean
  width?: number
  height?: number
  /** a plain address to play where the cloud service cannot be reached */
  fallbackSrc?: string
}

export type VodEvent = 'timeupdate' | 'seeking' | 'seeked' | 'pause' | 'play' | 'ended' | 'loadedmetadata'

export interface VodPlayer {
  currentTime(): number
  currentTime(t: number): void
  duration(): number
  pause(): void
  play(): void
  on(event: VodEvent, cb: () => void): void
  dispose(): void
}

export interface VodUploadResult {
  fileId: string
  videoUrl: string
}

/** one video going up to the cloud service */
export interface VodUploadOptions {
  file: Blob
  /** the cloud application; without one (the sample backend) a local stand-in takes the file */
  appID: string
  /** the address the stand-in answers as the video's */
  fallbackUrl: string
  getSignature: () => Promise<string>
  /** the fraction sent, 0 to 1 */
  onProgress?: (fraction: number) => void
  /** the media file is up; the completion follows */
  onMediaUploaded?: () => void
}

export interface VodUpload {
  /** the file id and the video's address; rejects when the upload fails or is cancelled */
  done: Promise<VodUploadResult>
  cancel(): void
}

export interface Vod {
  createPlayer(element: HTMLVideoElement | string, opts: VodPlayerOptions): Promise<VodPlayer>
  /** starts an upload that reports its progress and can be cancelled */
  startUpload(opts: VodUploadOptions): VodUpload
}

// ---------------------------------------------------------------- audio
export type AudioEvent = 'timeupdate' | 'play' | 'pause' | 'ended' | 'seeked'

export interface AudioPlayer {
  src: string
  /** starts playing by itself once a source is set */
  autoplay: boolean
  /** true: stays silent while the phone's mute switch is on; false: plays regardless */
  obeyMuteSwitch: boolean
  play(): void
  pause(): void
  seek(seconds: number): void
  readonly currentTime: number
  readonly duration: number
  readonly paused: boolean
  /** hears one of the player's events; answers the function that stops hearing it */
  on(event: AudioEvent, cb: () => void): () => void
  onTimeUpdate(cb: () => void): void
  onEnded(cb: () => void): void
  destroy(): void
}

export interface Audio {
  createPlayer(): AudioPlayer
}

export type Target = 'app' | 'web'

/** What the app hands the web site in the address of its web view, taken once at start-up. */
export interface Handover {
  /** the site runs inside the app's web view (framed by the app's origin) */
  inApp: boolean
  /** the sign-in token the app handed over: the empty text when the app is signed out; absent when
   *  nothing was handed over (on the app's own target, outside the app's web view, or without a
   *  `token` in the address) */
  token?: string
}
