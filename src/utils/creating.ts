// The one step for a request that creates something (a payment, an enrolment, a withdrawal, a
// hand-in, a post, a sign-up). Such a request is an intent with exactly one outcome:
//   done     the backend carried it out: its reply said so, or the state read afterwards shows it
//   refused  the backend said no (`msg`): nothing was created; a new attempt is the user's choice
//   notSent  it failed before the backend acted (a status of 400–499, a 401 among them, which
//            leads to sign-in; or a lost reply the state read shows had no effect): a retry is safe
//   unknown  the reply was lost and the state read could not tell either: nothing may be resent;
//            `recheck()` reads the state again later
// A reply is lost when the transport fails (a dropped connection, a time-out), under a status of
// 500 or more, or below 200, or a 3xx (a gateway may answer 502/504 after the backend acted), or
// when a 2xx body holds no readable code. Then the step says "正在确认结果…" and runs the road's
// `confirm` reader, which reads the state that tells (a balance and a status, a flow list, the
// latest attempt) and answers true (it happened), false (it did not) or null (cannot tell). A
// refusal that a resent copy gets (a spent token, "请勿重复提交", "您已报名…"), and any refusal
// that follows an unknown outcome of the same intent, is read the same way: the browser itself
// resends a POST after a dropped connection, so the copy's refusal may hide the first one's success.
// The core knows no client: a road's `send` is any call whose promise resolves or rejects with a
// transport reply (`HttpReply`) or a transport failure, as both `post` of the request layer and
// `taskRequest` of the task client do. The step never resends by itself and never throws.
// Each copy it sends carries a key of its own (`Idempotency-Key`): the copy that the browser
// resends after a dropped connection carries the same one, so a backend that honours the key acts
// on it once.
import { platform, type HttpReply } from '../platform'
import { askSignIn, holdLoadingTitle, post } from './request'
import { taskCode, taskRequest, type TaskCall, type TaskRoot } from './taskClient'
import { log } from './log'
import { toFen } from './money'
import { isRecord, textOf } from './values'

export const CONFIRMING = '正在确认结果…'
/** a lost reply the state read shows had no effect */
export const NOT_DONE = '操作未完成，请重试'
/** a lost reply the state read cannot settle */
export const UNDECIDED = '暂未确认结果，请稍后查看，请勿重复操作'

/** refusals that a resent copy of an intent meets although the first copy may have gone through */
export const COPY_REFUSALS: readonly RegExp[] = [/凭证已失效/, /请勿重复/, /重复提交/, /已报名/, /已购买/]

export type Outcome<T = unknown> =
  | { kind: 'done'; data: T | null; msg: string; body: Record<string, unknown> | null; confirmed: boolean }
  | { kind: 'refused'; code: number | null; msg: string; body: Record<string, unknown> }
  | { kind: 'notSent'; status: number | null; msg: string; signIn: boolean; confirmed: boolean }
  | { kind: 'unknown'; cause: unknown }

export const IDEMPOTENCY_HEADER = 'Idempotency-Key'

/** a key no other copy of any intent carries */
export function newCopyKey(): string {
  return Date.now().toString(36) + '-' + Math.random().toString(36).slice(2, 12) + Math.random().toString(36).slice(2, 12)
}

export interface CreatingRoad {
  /** sends one copy of the intent, under its own `key` */
  send(key: string): Promise<HttpReply<unknown>>
  /** reads the state that tells whether the intent was carried out: true, false, or null */
  confirm(): Promise<boolean | null>
  /** refusals read as a copy's; `COPY_REFUSALS` by default */
  copyRefusals?: readonly RegExp[]
  /** pauses (ms) before each state read; a backend may still be working when its reply is lost */
  reads?: readonly number[]
}

/** what one reply of a send tells, before any state is read */
export type Verdict =
  | { kind: 'done'; data: unknown; msg: string; body: Record<string, unknown> }
  | { kind: 'refused'; code: number; msg: string; body: Record<string, unknown> }
  | { kind: 'notSent'; status: number; msg: string; signIn: boolean }
  | { kind: 'lost'; cause: unknown }

function isReply(v: unknown): v is HttpReply<unknown> {
  return !!v && typeof v === 'object' && typeof (v as { statusCode?: unknown }).statusCode === 'number'
}

/** judges one settled send: what it resolved or rejected with */
export function verdictOf(settled: unknown): Verdict {
  if (!isReply(settled)) return { kind: 'lost', cause: settled }
  const status = settled.statusCode
  const body = isRecord(settled.data) ? settled.data : null
  // the one code reader of either backend: a number or an integer text
  const code = taskCode(body)
  const msg = textOf(body?.msg)
  if (status === 401 || code === 401) return { kind: 'notSent', status, msg, signIn: true }
  if (status >= 400 && status < 500) return { kind: 'notSent', status, msg, signIn: false }
  if (status < 200 || status >= 300) return { kind: 'lost', cause: settled }
  if (!body || code === null) return { kind: 'lost', cause: settled }
  if (code === 0) return { kind: 'done', data: body.data, msg, body }
  return { kind: 'refused', code, msg, body }
}

// a plain pause between reads: the confirmation is the intent's and goes on whichever page is shown
const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/** reads the state as the road says, under "正在确认结果…": the first read that tells, or null.
 *  Also for an outcome that no request of ours tells (a payment sheet's unclear answer). */
export async function readState(road: Pick<CreatingRoad, 'confirm' | 'reads'>): Promise<boolean | null> {
  const release = holdLoadingTitle(CONFIRMING)
  try {
    for (const ms of road.reads ?? [0, 1200]) {
      // a read through the request layer hides the one indicator when it ends
      platform.ui.showLoading({ title: CONFIRMING, mask: true })
      if (ms) await pause(ms)
      try {
        const found = await road.confirm()
        if (found === true || found === false) return found
      } catch (e) {
        log.warn('a state read failed', e)
      }
    }
    return null
  } finally {
    release()
    platform.ui.hideLoading()
  }
}

export interface Intent<T = unknown> {
  /** sends one copy (none once the intent is done) and answers its outcome */
  send(): Promise<Outcome<T>>
  /** reads the state again after an unknown outcome */
  recheck(): Promise<Outcome<T>>
  /** the last outcome, null before the first send */
  readonly last: Outcome<T> | null
}

/** an intent of one road: its sends share what an earlier unknown outcome taught */
export function createIntent<T = unknown>(road: CreatingRoad): Intent<T> {
  let uncertain = false
  let last: Outcome<T> | null = null

  const settleBy = async (found: boolean | null, cause: unknown, refusal?: Verdict & { kind: 'refused' }): Promise<Outcome<T>> => {
    if (found === true) {
      uncertain = false
      return { kind: 'done', data: null, msg: '', body: null, confirmed: true }
    }
    if (found === false) {
      uncertain = false
      if (refusal) return { kind: 'refused', code: refusal.code, msg: refusal.msg, body: refusal.body }
      return { kind: 'notSent', status: null, msg: '', signIn: false, confirmed: true }
    }
    uncertain = true
    return { kind: 'unknown', cause }
  }

  const once = async (): Promise<Outcome<T>> => {
    if (last?.kind === 'done') return last
    let settled: unknown
    try {
      settled = await road.send(newCopyKey())
    } catch (e) {
      settled = e
    }
    const v = verdictOf(settled)
    switch (v.kind) {
      case 'done':
        uncertain = false
        return { kind: 'done', data: (v.data ?? null) as T | null, msg: v.msg, body: v.body, confirmed: false }
      case 'notSent':
        if (v.signIn) askSignIn()
        return { kind: 'notSent', status: v.status, msg: v.msg, signIn: v.signIn, confirmed: false }
      case 'refused': {
        const copy = uncertain || (road.copyRefusals ?? COPY_REFUSALS).some((re) => re.test(v.msg))
        if (!copy) return { kind: 'refused', code: v.code, msg: v.msg, body: v.body }
        return settleBy(await readState(road), settled, v)
      }
      case 'lost':
        log.warn('a creating request lost its reply', v.cause)
        return settleBy(await readState(road), v.cause)
    }
  }

  return {
    async send() {
      last = await once()
      return last
    },
    async recheck() {
      if (!last || last.kind !== 'unknown') return last ?? { kind: 'unknown', cause: null }
      last = await settleBy(await readState(road), last.cause)
      return last
    },
    get last() {
      return last
    },
  }
}

/** the words for an outcome that no road words itself: lost and not done, lost and undecided, a
 *  refusal's or a rejection's own `msg` */
export function tellOutcome(o: Outcome<unknown>): void {
  if (o.kind === 'done') return
  if (o.kind === 'unknown') return platform.ui.toast({ title: UNDECIDED, icon: 'none', duration: 3000 })
  if (o.kind === 'notSent') {
    if (o.signIn) return
    return platform.ui.toast({ title: o.confirmed ? NOT_DONE : o.msg || '服务异常，稍后重试', icon: 'none' })
  }
  if (o.msg) platform.ui.toast({ title: o.msg, icon: 'none' })
}

/** a road's send through the API backend's `post` */
export const viaApi =
  (path: string, body?: unknown, contentType?: string) =>
  (key?: string): Promise<HttpReply<unknown>> =>
    post(path, body, contentType, key ? { [IDEMPOTENCY_HEADER]: key } : undefined)

/** a road's send through the task client */
export const viaTask =
  (root: TaskRoot, path: string, call: TaskCall) =>
  (key?: string): Promise<HttpReply<unknown>> =>
    taskRequest(root, path, key ? { ...call, header: { ...call.header, [IDEMPOTENCY_HEADER]: key } } : call)

/** reads a quantity that the intent moves by a known amount (a balance in fen, a count): true
 *  when it moved by `by` since `before`, false when it did not move, null when either is unread
 *  or it moved otherwise (something else happened meanwhile: the state does not tell) */
export function movedBy(before: number | null, after: number | null, by: number): boolean | null {
  if (before === null || after === null) return null
  if (after - before === by) return true
  if (after === before) return false
  return null
}

/** a state read for a confirm reader, through the request layer without a word to the user: the
 *  `data` record of a code-0 reply, else null */
export async function readData(path: string, body?: unknown): Promise<Record<string, unknown> | null> {
  try {
    const reply = await post(path, body)
    const b = reply.data
    return isRecord(b) && taskCode(b) === 0 && isRecord(b.data) ? b.data : null
  } catch {
    return null
  }
}

/** an amount in yuan (number or text) as fen; null for anything that is no amount */
export function fenOrNull(v: unknown): number | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null
  if (typeof v === 'string' && !v.trim()) return null
  return Number.isFinite(Number(v)) ? toFen(v) : null
}
