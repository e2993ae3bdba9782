// The one road from a task screen to the task backend. Calls go to its `/mini` or `/xcx` root (the
// app's global data shows the same two as `reqUrl`/`reqUrl2`) with the stored task session as the
// header `sessionId`; POST bodies are form-encoded unless a call says otherwise. `taskRequest`
// answers the whole transport reply and rejects only when the transport fails (the lists and the
// creating roads rest on it); a screen calls through `taskApi`, which holds the blocking indicator,
// reads the code with `taskCode` and tells a failure as the screen's policy says.
import { platform, type HttpReply } from '../platform'
import { settings } from '../settings'
import { store } from './storageKeys'
import { FORM_TYPE } from './request'
import { queryString } from './query'
import { settle } from './api'
import { textOf } from './values'

export const TASK_JSON_TYPE = 'application/json;charset=utf-8'

/** the task backend's reply envelope; some calls put their fields at the top level instead */
export interface TaskReply<T = unknown> {
  code: number
  msg: string
  data: T
  [field: string]: unknown
}

/** the task backend's list page */
export interface TaskListPage<Row> {
  dataContent: Row[]
  hasNext: boolean
  totalPage: number
  records: number
}

export type TaskRoot = 'mini' | 'xcx'

export interface TaskCall {
  method?: 'GET' | 'POST'
  /** the body's fields (POST) or the query's fields (GET) */
  data?: Record<string, unknown> | unknown[]
  /** 'form' (the default for POST), 'json' or 'none' (nothing is sent as the body) */
  body?: 'form' | 'json' | 'none'
  /** fields for the address's query string, whatever the method */
  query?: Record<string, unknown>
  /** send the stored task session as `sessionId` (default true) */
  session?: boolean
  /** send the stored sign-in token as `token` (the session call) */
  token?: boolean
  header?: Record<string, string>
}

export type TaskTransportReply<T = unknown> = HttpReply<TaskReply<T>>

export function taskBase(root: TaskRoot): string {
  return settings.taskBase + (root === 'xcx' ? '/xcx' : '/mini')
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
}


/** sends one call to the task backend and answers the transport reply */
export function taskRequest<T = unknown>(root: TaskRoot, path: string, call: TaskCall = {}): Promise<TaskTransportReply<T>> {
  const method = call.method ?? 'POST'
  const body = call.body ?? (method === 'GET' ? 'json' : 'form')
  // with no body, the form type keeps the transport from sending an empty JSON record
  const header: Record<string, string> = { 'content-type': body === 'json' ? TASK_JSON_TYPE : FORM_TYPE }
  if (call.session !== false) header.sessionId = text(store.get('sessionId'))
  if (call.token) header.token = text(store.get('token'))
  Object.assign(header, call.header ?? {})
  const q = queryString(call.query)
  const url = taskBase(root) + path + (q ? (path.includes('?') ? '&' : '?') + q : '')
  const data = body === 'none' ? undefined : (call.data ?? (method === 'POST' ? {} : undefined))
  return platform.http.request<TaskReply<T>>({ url, method, header, data })
}

/** a form-encoded POST with the task session */
export function taskPost<T = unknown>(root: TaskRoot, path: string, data?: Record<string, unknown>): Promise<TaskTransportReply<T>> {
  return taskRequest<T>(root, path, { data })
}

/** a POST with a JSON body and the task session (the task lists) */
export function taskPostJson<T = unknown>(root: TaskRoot, path: string, data?: Record<string, unknown> | unknown[]): Promise<TaskTransportReply<T>> {
  return taskRequest<T>(root, path, { data, body: 'json' })
}

/** the body of a reply when it is an envelope-like record, else null */
export function taskBody<T = unknown>(reply: TaskTransportReply<T> | HttpReply<unknown>): TaskReply<T> | null {
  const b = reply?.data as unknown
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as TaskReply<T>) : null
}

/** a reply's code as a number; null when it holds none (a missing, empty or non-numeric code, or
 *  one of another kind, is no success and no known failure) */
export function taskCode(body: unknown): number | null {
  const c: unknown = body && typeof body === 'object' ? (body as { code?: unknown }).code : undefined
  if (typeof c === 'number') return Number.isFinite(c) ? c : null
  if (typeof c === 'string' && /^-?\d+$/.test(c.trim())) return Number(c)
  return null
}

/** how a task screen's call tells the user of a failure, and the indicator it holds meanwhile */
export interface TaskPolicy {
  /** a reply whose code is not 0: toast its `msg` when it has one (the default) or say nothing */
  refused?: 'toast' | 'silent'
  /** no reply came (no connection, a failed transport): toast "网络异常，请稍后重试" or say nothing
   *  (the default: most task screens keep what they show) */
  rejected?: 'toast' | 'silent'
  /** the blocking indicator's text while the call runs ("加载中..." by default); '' for none */
  loading?: string
  /** asked when the answer comes: true when a newer call of the screen has been sent since, which
   *  holds the indicator now; this answer then leaves it open and says nothing */
  superseded?: () => boolean
}

export type TaskCallOptions = TaskPolicy & Omit<TaskCall, 'method' | 'data'>

/** the screens that end every failure without a word */
export const TASK_SILENT: TaskPolicy = { refused: 'silent', rejected: 'silent' }

/** a call the user does not wait for: no indicator and no word of a failure */
export const TASK_BACKGROUND: TaskPolicy = { ...TASK_SILENT, loading: '' }

export const TASK_OFFLINE_TEXT = '网络异常，请稍后重试'

interface TaskOutcome {
  /** the reply's body when it is a record, else null: the flat replies (`/mini/user`, the counts of
   *  `/task/specified`) carry their fields here, beside `code` and `msg` */
  body: TaskReply<unknown> | null
}

export type TaskResult<T> =
  /** code 0; `data` is null when the reply carried none */
  | ({ ok: true; rejected: false; code: 0; data: T | null; msg: string } & TaskOutcome)
  /** refused (`rejected` false): the reply's code, null when it held none; rejected: no reply came,
   *  and `cause` is what the transport failed with */
  | ({ ok: false; rejected: boolean; code: number | null; msg: string; data: unknown; cause?: unknown } & TaskOutcome)

async function taskCall<T>(root: TaskRoot, path: string, call: TaskCall, policy: TaskPolicy): Promise<TaskResult<T>> {
  const loading = policy.loading ?? '加载中...'
  if (loading) platform.ui.showLoading({ title: loading, mask: true })
  let reply: TaskTransportReply<T> | undefined
  const outcome = await settle<T>(
    // a call that fails before it is sent answers as one that got no reply
    Promise.resolve().then(() => taskRequest<T>(root, path, call).then((r) => (reply = r))),
    taskCode,
  )
  const stale = policy.superseded?.() ?? false
  if (loading && !stale) platform.ui.hideLoading()
  const body = reply ? taskBody(reply) : null
  // the words of a refusal as the task screens show them: a text or a number, nothing else
  const msg = textOf(body?.msg)
  const result: TaskResult<T> = outcome.ok
    ? { ok: true, rejected: false, code: 0, data: outcome.data, msg, body }
    : { ok: false, rejected: outcome.rejected, code: outcome.code, msg, data: outcome.data, body, cause: outcome.cause }
  if (result.ok || stale) return result
  if (result.rejected) {
    if (policy.rejected === 'toast') platform.ui.toast({ title: TASK_OFFLINE_TEXT, icon: 'none' })
  } else if (policy.refused !== 'silent' && result.msg) {
    platform.ui.toast({ title: result.msg, icon: 'none' })
  }
  return result
}

function split(opts: TaskCallOptions): [Omit<TaskCall, 'method' | 'data'>, TaskPolicy] {
  const { refused, rejected, loading, superseded, ...call } = opts
  return [call, { refused, rejected, loading, superseded }]
}

/** a task screen's calls, the same shape as the API side's `api.get/post`: `get` sends its fields
 *  in the query string, `post` as a form unless the options say `body: 'json'` or `'none'`. The
 *  answer is `{ ok, data, code, msg }` read by `taskCode`, never a thrown error. */
export const taskApi = {
  get<T = unknown>(root: TaskRoot, path: string, data?: Record<string, unknown>, opts: TaskCallOptions = {}): Promise<TaskResult<T>> {
    const [call, policy] = split(opts)
    return taskCall<T>(root, path, { ...call, method: 'GET', data }, policy)
  },
  post<T = unknown>(root: TaskRoot, path: string, data?: Record<string, unknown> | unknown[], opts: TaskCallOptions = {}): Promise<TaskResult<T>> {
    const [call, policy] = split(opts)
    return taskCall<T>(root, path, { ...call, method: 'POST', data }, policy)
  },
}

/** asks for the task session of a phone number. The sign-in token goes with it, so that the task
 *  backend hands a session only to the signed-in owner of that number. */
export function requestTaskSession(phone: string, policy: TaskPolicy = TASK_BACKGROUND): Promise<TaskResult<{ sessionId?: string }>> {
  return taskApi.post<{ sessionId?: string }>('xcx', '/user/chenkresiterApp', undefined, { ...policy, query: { phone }, body: 'none', session: false, token: true })
}
