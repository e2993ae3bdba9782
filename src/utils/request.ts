// The one road from a screen to the API backend: `post` and `get` send one request with the
// sign-in token and answer the whole transport reply; `errHandle` turns a rejected call into what
// the user sees. Screens settle a reply through the call helper (`api.ts`), which judges it by its
// body's `code` and applies the screen's failure policy.
import { nav, platform, type HttpReply, type TransportFailure } from '../platform'
import { settings } from '../settings'
import { log } from './log'
import { forgetSignIn, store } from './storageKeys'

export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data: T
}

export interface PagedList<Row> {
  list: Row[]
  pageNum: number
  totalPage: number
  totalCount: number
}

/** what `post` and `get` answer: the status, the parsed body and the reply headers */
export type TransportReply<T = unknown> = HttpReply<ApiReply<T>>

export const JSON_TYPE = 'application/json;charset=UTF-8'
export const FORM_TYPE = 'application/x-www-form-urlencoded'

const STUDY_REPORT = '/course/enterpriseCourseInfo/savePersonStudyInfo'
const NO_TOKEN_PATH = '/message/advertising/findByCondition'

export function env(): string {
  return settings.apiBase
}

/** the web build signs in through the backend's own browser entry, in the same window; the app has
 *  its own sign-in page. True when the web entry was opened. */
export function openWebSignIn(): boolean {
  if (platform.target !== 'web') return false
  platform.device.navigate(env() + '/userInfo/mp/authorize')
  return true
}

export function toUrl(): string {
  return settings.webBase
}

/** the `token` header for a path: none for the advertising lookup, else the stored token */
export function clearToken(path: string): string {
  if (path.includes(NO_TOKEN_PATH)) return ''
  const t = store.get('token')
  return typeof t === 'string' ? t : t == null ? '' : String(t)
}

function hasCode(body: unknown): body is { code: unknown } {
  return !!body && typeof body === 'object' && !Array.isArray(body) && 'code' in body && (body as { code: unknown }).code !== undefined
}

let loadingTitle = '加载中...'

/** the indicator's title for the calls sent until `release` is called (the state reads that
 *  confirm a lost reply say "正在确认结果…", not "加载中...") */
export function holdLoadingTitle(title: string): () => void {
  loadingTitle = title
  return () => {
    if (loadingTitle === title) loadingTitle = '加载中...'
  }
}

function send<T>(method: 'GET' | 'POST', path: string, data?: unknown, contentType?: string, headers?: Record<string, string>): Promise<TransportReply<T>> {
  const type = contentType || JSON_TYPE
  let token = ''
  try {
    token = clearToken(path)
  } catch {
    log.warn('TOKEN IS NOT FOUND,PLEASE CHECK YOUR STORAGE.')
  }
  const silent = method === 'POST' && path.includes(STUDY_REPORT)
  if (!silent) platform.ui.showLoading({ title: loadingTitle, mask: true })
  return new Promise<TransportReply<T>>((resolve, reject) => {
    platform.http
      .request<ApiReply<T>>({
        url: env() + path,
        method,
        header: { ...headers, 'Content-Type': type, token },
        data: data === undefined || data === null ? {} : data,
      })
      .then(
        (reply) => {
          const body = reply.data as unknown
          const code = hasCode(body) ? Number(body.code) : undefined
          // any status outside 2xx is a failure of the call, whatever its body holds
          if (code === 401 || !(reply.statusCode >= 200 && reply.statusCode < 300)) reject(reply)
          else resolve(reply)
        },
        (failure: TransportFailure) => reject(failure),
      )
  }).finally(() => platform.ui.hideLoading())
}

/** `headers`: a few of the call's own beside the type and the token (a creating request's key) */
export function post<T = unknown>(path: string, data?: unknown, contentType?: string, headers?: Record<string, string>): Promise<TransportReply<T>> {
  return send<T>('POST', path, data, contentType, headers)
}

export function get<T = unknown>(path: string, data?: unknown, contentType?: string): Promise<TransportReply<T>> {
  return send<T>('GET', path, data, contentType)
}

function isReply(e: unknown): e is HttpReply<unknown> {
  return !!e && typeof e === 'object' && 'statusCode' in e && 'data' in e
}

/** the page host on which a sign-in redirect is waiting to open */
let signInPendingFor: unknown = null

/** the sign-in is gone: "请先登录", then the sign-in page opens and the stored sign-in is forgotten.
 *  Calls refused together (a page's first requests) lead to one sign-in page, not one each. */
export function askSignIn(): void {
  const host = platform.host
  if (signInPendingFor === host) return
  signInPendingFor = host
  platform.ui.toast({ title: '请先登录', icon: 'none', duration: 2000, position: 'center', mask: true })
  // not tied to the page that asked: the sign-in is lost for every page, so the sign-in page
  // opens over whatever is on screen by then
  setTimeout(() => {
    if (signInPendingFor === host) signInPendingFor = null
    nav.push('public/h5Login')
    forgetSignIn()
  }, 2000)
}

/** the page's answer to a rejected call: the sign-in redirect, the service-fault toasts, or a note */
export function errHandle(failure: unknown): void {
  try {
    log.error('request failed:', failure)
    if (!isReply(failure)) return
    const body = failure.data
    const status = failure.statusCode
    // the sign-in is gone, whatever the body (a gateway's page, another code)
    if (status === 401) return askSignIn()
    if (hasCode(body) && Number(body.code) !== 0) {
      const msg = (body as { msg?: unknown }).msg
      if (status === 500) platform.ui.toast({ title: '服务异常，稍后重试', icon: 'none', duration: 1500 })
      // a refusal under a failing status below 500 is said as the backend words it
      else if (status >= 300 && status < 500) platform.ui.toast({ title: typeof msg === 'string' && msg ? msg : '服务异常', icon: 'none', duration: 1500 })
      else log.warn('errHandle WARNING:', failure)
      return
    }
    if (!(status >= 200 && status < 300)) {
      log.error('服务异常，请检查')
      platform.ui.toast({ title: '服务异常', icon: 'none', duration: 1500 })
      // a plain timer: a line in the log, no step of any page
      setTimeout(() => log.info('服务异常捕获，跳转处理页面'), 1500)
    }
  } catch (e) {
    log.error('errHandle could not handle a failure', e)
  }
}

/** joins several calls; resolves with their results in order, or with the first failure */
export function ajaxAll(calls: unknown): Promise<unknown[] | unknown> | undefined {
  log.info(calls)
  if (Array.isArray(calls)) {
    return Promise.all(calls).catch((e: unknown) => e)
  }
  if (typeof calls === 'string' || (calls && typeof calls === 'object')) {
    log.error('ajaxAll参数错误，请传递数组对象.')
    return undefined
  }
  log.error('【参数格式错误】：', calls)
  return undefined
}
