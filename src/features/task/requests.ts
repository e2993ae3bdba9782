// The worker's requests on one order: acceptance (with the owner's verdict) and settlement (a
// thread of requests and replies).
import { recordOf } from './records'
import type { ThreadEntry } from './RequestThread.vue'
import { textOf } from '@/utils/values'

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
