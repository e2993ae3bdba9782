// The worker's requests on one order: acceptance (with the owner's verdict) and settlement (a
// thread of requests and replies).
import { date_time } from '@/utils/dates'
import { taskCode } from '@/utils/taskClient'
import { recordOf, textOf } from '@/utils/values'
import type { ThreadEntry } from './RequestThread.vue'

export interface AcceptanceRequest {
  taskNumber: string
  taskDescribe: string
  createTime: string
  /** the verdict: 0 awaiting, 1 accepted, 2 to be reworked; null before a request */
  acceptanceStatus: number | null
  updateTime: string
}

const statusOf = (v: unknown): number | null => (v === null || v === undefined || v === '' || !Number.isFinite(Number(v)) ? null : Number(v))

/** the request a reply carries, with the reply's number when the request has none; `time` turns
 *  the reply's times into texts (as sent on show, `date_time` after a submission) */
export function acceptanceOf(raw: unknown, replyNumber: unknown, time: (ms: number | string) => string): AcceptanceRequest {
  const r = recordOf(raw)
  const t = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? time(v as number | string) : '')
  const filed = Object.keys(r).length > 0
  return {
    taskNumber: (filed && textOf(r.taskNumber)) || textOf(replyNumber),
    taskDescribe: textOf(r.taskDescribe),
    createTime: t(r.createTime),
    acceptanceStatus: filed ? statusOf(r.acceptanceStatus) : null,
    updateTime: t(r.updateTime),
  }
}

/** a settlement thread: the last of the worker's requests (even places) and the owner's replies
 *  (odd places), in order */
export function settlementThread(list: unknown): { request: ThreadEntry | null; replies: ThreadEntry[] } {
  const rows = Array.isArray(list) ? list.map(recordOf) : []
  const entry = (r: Record<string, unknown>, kind: ThreadEntry['kind']): ThreadEntry => ({ kind, time: textOf(r.createTime), text: textOf(r.settleDescribe) })
  const requests = rows.filter((_, i) => i % 2 === 0)
  return {
    request: requests.length ? entry(requests[requests.length - 1], 'request') : null,
    replies: rows.filter((_, i) => i % 2 === 1).map((r) => entry(r, 'answer')),
  }
}

/** what a request page shows: the thread, whether a new request may be filed, and the number the
 *  filing goes with */
export interface RequestState {
  taskNumber: string
  entries: ThreadEntry[]
  formShown: boolean
}

export const NO_REQUEST: RequestState = { taskNumber: '', entries: [], formShown: true }

/** the acceptance thread: the pending request, or the owner's verdict */
function acceptanceState(r: AcceptanceRequest): RequestState {
  const s = r.acceptanceStatus
  const entries: ThreadEntry[] = !r.taskNumber
    ? []
    : s === 0
      ? [{ kind: 'request', time: r.createTime, text: r.taskDescribe }]
      : s === 1
        ? [{ kind: 'answer', time: r.updateTime, text: '验收通过！' }]
        : s === 2
          ? [{ kind: 'answer', time: r.updateTime, text: '任务不达标，需要返工' }]
          : []
  // a request may be filed while none is pending or accepted
  return { taskNumber: r.taskNumber, entries, formShown: s !== 0 && s !== 1 }
}

/** the two routes of the request page */
export const REQUEST_TWINS = { check: 'task/task/detail/check/Check', settlement: 'task/task/detail/settlement/settlement' } as const

export type RequestVariant = keyof typeof REQUEST_TWINS

export interface RequestRules {
  title: string
  /** the title shows once the request was read (else from the start) */
  titledOnRead: boolean
  /** the show and the filing stop, with the toast, while the network is known to be down */
  offlineGuard: boolean
  readPath: string
  savePath: string
  /** the field that carries the typed words */
  wordsField: string
  /** the state a read's `data` gives; null keeps what the page shows */
  read(data: unknown): RequestState | null
  /** the state after a filing from its `data`; null keeps what the page shows (and tells nothing) */
  filed(data: unknown, before: RequestState): RequestState | null
}

/** acceptance and settlement: the same request page with other words, paths and readers */
export const REQUEST_RULES: Record<RequestVariant, RequestRules> = {
  check: {
    title: '申请验收',
    titledOnRead: true,
    offlineGuard: true,
    readPath: '/taskApplication',
    savePath: '/saveApplication',
    wordsField: 'taskDescribe',
    read(data) {
      if (!data || typeof data !== 'object') return null
      const d = data as Record<string, unknown>
      return acceptanceState(acceptanceOf(d.taskApplication, d.taskNumber, (t) => String(t)))
    },
    filed(data, before) {
      const d = recordOf(data)
      const next = acceptanceState(acceptanceOf(d.taskApplication, d.taskNumber, date_time))
      return { ...next, taskNumber: next.taskNumber || before.taskNumber }
    },
  },
  settlement: {
    title: '申请结算',
    titledOnRead: false,
    offlineGuard: false,
    readPath: '/settlementApplication',
    savePath: '/saveSettlementApplication',
    wordsField: 'descripe',
    read(data) {
      // this reply carries its code inside `data`
      const d = recordOf(data)
      if (taskCode(d) !== 0) return null
      const thread = settlementThread(d.list)
      const entries = thread.request ? [thread.request, ...thread.replies] : []
      return { taskNumber: textOf(d.taskNumber), entries, formShown: !thread.request }
    },
    filed(data, before) {
      const s = recordOf(recordOf(data).settlementApplication)
      if (!Object.keys(s).length) return null
      const at = s.createTime
      const request: ThreadEntry = { kind: 'request', time: typeof at === 'number' || (typeof at === 'string' && at) ? date_time(at as number) : '', text: textOf(s.settleDescribe) }
      return { ...before, entries: [request, ...before.entries.filter((e) => e.kind === 'answer')], formShown: false }
    },
  },
}
