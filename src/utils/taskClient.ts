// The one road from a task screen to the task backend. Calls go to its `/mini` or `/xcx` root (the
// app's global data shows the same two as `reqUrl`/`reqUrl2`) with the stored task session as the
// header `sessionId`; POST bodies are form-encoded unless a call says otherwise. Unlike the API request
// layer there is no shared loading indicator and no failure handler: every task screen shows its
// own indicator and handles its own failures. The promise answers the whole transport reply, and
// rejects only when the transport fails.
import { platform, type HttpReply } from '../platform'
import { settings } from '../settings'
import { store } from './storageKeys'
import { FORM_TYPE } from './request'
import { queryString } from './query'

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

/** a GET with its fields in the query string and the task session */
export function taskGet<T = unknown>(root: TaskRoot, path: string, data?: Record<string, unknown>): Promise<TaskTransportReply<T>> {
  return taskRequest<T>(root, path, { method: 'GET', data })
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

/** asks for the task session of a phone number. The sign-in token goes with it, so that the task
 *  backend hands a session only to the signed-in owner of that number. */
export function requestTaskSession(phone: string): Promise<TaskTransportReply<{ sessionId?: string }>> {
  return taskRequest<{ sessionId?: string }>('xcx', '/user/chenkresiterApp', {
    query: { phone },
    body: 'none',
    session: false,
    token: true,
  })
}
