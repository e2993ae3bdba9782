// The log under each row of the referral records: loaded page by page ("更多记录"), folded back to
// its first page ("收起记录"), and kept per tab so that a reload of a tab forgets its rows' logs.
import { reactive } from 'vue'
import { api } from '@/utils'
import { isRecord } from '../index'
import { SEARCH_LOG, type AcceptLogEntry } from './index'

export interface RowLog {
  lines: AcceptLogEntry[]
  /** `rewardTotalPage`: the log's page count */
  totalPage: number
  /** `rewardPageNum`: the last log page loaded */
  pageNum: number
  /** the first page has arrived: the row shows its log block */
  loaded: boolean
}

const LOG_PAGE_SIZE = 10
const key = (id: unknown) => String(id)

export interface RowLogs {
  /** the log of a row of a tab, when its first page was asked for */
  of(tab: number, acceptInfoId: unknown): RowLog | undefined
  /** a page of the tab arrived: ask page 1 of each row's log at once */
  firstPages(tab: number, rows: readonly { acceptInfoId?: unknown }[]): void
  /** the tab is reloaded: its rows' logs are forgotten, replies still on their way dropped */
  clear(tab: number): void
  /** "更多记录" asks the next page; "收起记录" empties the lines and asks page 1 again */
  showNext(tab: number, acceptInfoId: unknown): void
}

export function createRowLogs(): RowLogs {
  const s = reactive({ byTab: {} as Record<number, Record<string, RowLog>>, generation: {} as Record<number, number> })

  async function ask(tab: number, acceptInfoId: unknown, pageNum: number, append: boolean) {
    const gen = s.generation[tab] ?? 0
    const r = await api.post<{ list?: unknown; pageNum?: unknown; totalPage?: unknown }>(
      SEARCH_LOG,
      { acceptInfoId, recommend: tab, pageNum, size: LOG_PAGE_SIZE },
      { rejected: 'silent' },
    )
    // a reply for a row that is no longer listed (its tab was reloaded meanwhile) is dropped
    const log = (s.generation[tab] ?? 0) === gen ? s.byTab[tab]?.[key(acceptInfoId)] : undefined
    if (!r.ok || !log) return
    const d = isRecord(r.data) ? r.data : {}
    const list = (Array.isArray(d.list) ? d.list : []) as AcceptLogEntry[]
    const got = Number(d.pageNum) || pageNum
    if (append) {
      log.lines = [...log.lines, ...list]
    } else {
      log.lines = list
      log.totalPage = Number(d.totalPage) || 0
    }
    log.pageNum = got
    log.loaded = true
  }

  return {
    of: (tab, id) => s.byTab[tab]?.[key(id)],
    firstPages(tab, rows) {
      const logs = (s.byTab[tab] ??= {})
      for (const row of rows) {
        if (row.acceptInfoId === undefined || row.acceptInfoId === null) continue
        logs[key(row.acceptInfoId)] ??= { lines: [], totalPage: 0, pageNum: 0, loaded: false }
        void ask(tab, row.acceptInfoId, 1, false)
      }
    },
    clear(tab) {
      s.generation[tab] = (s.generation[tab] ?? 0) + 1
      s.byTab[tab] = {}
    },
    showNext(tab, id) {
      const log = s.byTab[tab]?.[key(id)]
      if (!log) return
      if (log.pageNum !== log.totalPage) {
        void ask(tab, id, log.pageNum + 1, true)
      } else {
        log.lines = []
        void ask(tab, id, 1, false)
      }
    },
  }
}
