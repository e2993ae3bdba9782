// One way for a screen to call the API backend: send, unwrap `data` on code 0, and apply one of the
// failure policies the screens use. A refused call (a reply whose code is not 0) toasts the server's
// `msg` or stays silent; a rejected call (401, any status outside 2xx, no connection) goes to `errHandle` or
// stays silent. The caller gets a result it can branch on, never a thrown error.
import { platform } from '../platform'
import { errHandle, get, post, type TransportReply } from './request'

export interface CallPolicy {
  /** a reply whose code is not 0: toast its `msg` (the default) or say nothing */
  refused?: 'toast' | 'silent'
  /** a rejected call: hand it to `errHandle` (the default) or say nothing */
  rejected?: 'errHandle' | 'silent'
}

export interface CallOptions extends CallPolicy {
  /** the body's content type; JSON by default */
  contentType?: string
}

/** the screens that end every failure without a word (sign-in, the home tab, most job screens) */
export const SILENT: CallPolicy = { refused: 'silent', rejected: 'silent' }

export type CallResult<T> =
  /** code 0; `data` is null when the reply carried none */
  | { ok: true; data: T | null; msg: string }
  /** refused (`rejected` false): the reply's code, null when the body had none; rejected: the call
   *  never got an answer to judge (401, a status outside 2xx, no connection) and `cause` is what it rejected with */
  | { ok: false; rejected: boolean; code: number | null; msg: string; data: unknown; cause?: unknown }

function field(body: unknown, name: string): unknown {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>)[name] : undefined
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** the API backend's code of a reply body: a number or a numeric text, else NaN */
function apiCode(body: unknown): number {
  const rawCode = field(body, 'code')
  return rawCode === undefined || rawCode === null || rawCode === '' ? NaN : Number(rawCode)
}

/** reads a sent request's outcome without telling the user anything; `codeOf` reads the reply's code (the task backend's calls pass its one
 *  reader, `taskCode`, under which only a number or an integer text is a code) */
export async function settle<T>(request: Promise<TransportReply<T>>, codeOf: (body: unknown) => number | null = apiCode): Promise<CallResult<T>> {
  let reply: TransportReply<T>
  try {
    reply = await request
  } catch (e) {
    return { ok: false, rejected: true, code: null, msg: '', data: undefined, cause: e }
  }
  const body: unknown = reply?.data
  const code = codeOf(body) ?? NaN
  const msg = text(field(body, 'msg'))
  if (code === 0) {
    const data = field(body, 'data')
    return { ok: true, data: data === undefined ? null : (data as T), msg }
  }
  return { ok: false, rejected: false, code: Number.isFinite(code) ? code : null, msg, data: field(body, 'data') }
}

/** tells the user of a failed outcome as the policy says */
export function report(result: CallResult<unknown>, policy: CallPolicy = {}): void {
  if (result.ok) return
  if (result.rejected) {
    if (policy.rejected !== 'silent') errHandle(result.cause)
  } else if (policy.refused !== 'silent') {
    platform.ui.toast({ title: result.msg, icon: 'none' })
  }
}

/** settles a sent request by a policy */
export async function call<T>(request: Promise<TransportReply<T>>, policy: CallPolicy = {}): Promise<CallResult<T>> {
  const result = await settle(request)
  report(result, policy)
  return result
}

/** `post` and `get` settled by a policy, typed by the reply's `data` */
export const api = {
  post<T = unknown>(path: string, data?: unknown, opts: CallOptions = {}): Promise<CallResult<T>> {
    return call(post<T>(path, data, opts.contentType), opts)
  },
  get<T = unknown>(path: string, data?: unknown, opts: CallOptions = {}): Promise<CallResult<T>> {
    return call(get<T>(path, data, opts.contentType), opts)
  },
}
