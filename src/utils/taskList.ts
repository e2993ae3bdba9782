// The task backend's list convention, built once over the paging that the API lists share
// (`createPaging` in `pagedList.ts`): page 1 under the blocking "加载中...", the next page under
// "玩命加载中" while the answer says one follows (or, for the lists that page by it, while the page
// count allows), "已经是最后一页了" past the end, the toast "暂无数据" for an empty first page with the
// list's empty text under it, and the offline guard "网络失去连接，请检查" on the calls that ask for
// it. Unlike the API lists there is no failure handler, no pull-down refresh and no timer on
// load-more: a failed transport only closes the indicator, and a reply that brings no page changes
// nothing. A reply that arrives after the list was reloaded is dropped.
//
// A page creates its list in `data()` with the list's rules and gives it its request, through the
// task client, in `created()`:
// `this.list.fetchBy((pageNum, pageSize) => taskPostJson('mini', '/task/list', { ...body, pageNum, pageSize }))`.
import { reactive } from 'vue'
import { platform } from '../platform'
import { taskBody, taskCode, type TaskListPage, type TaskReply, type TaskTransportReply } from './taskClient'
import { createPaging, onLastPage, recordsIn, tabsOver, type ListPage, type PageFiling, type PagingState, type Tabs } from './pagedList'
import { isOffline } from './taskScreens'
import { log } from './log'
import { isRecord } from './values'

/** rows a page of each task list; the favourites, evaluations and wallet lists send no size and
 *  take the backend's */
export const TASK_PAGE_SIZE = { recommended: 15, appointed: 15, company: 10, myTasks: 10, tracking: 10, search: 2 } as const

/** how long after the "暂无数据" toast the empty text turns into its later form */
export const EMPTY_TEXT_DELAY = 1500

export type TaskPageFetch = (pageNum: number, pageSize: number | undefined) => Promise<TaskTransportReply<unknown>>

export interface TaskListRules<Row, Raw = Row> {
  /** sends the request for one page; a page gives it later with `fetchBy` */
  fetch?: TaskPageFetch
  /** the rows a page that the request sends (`TASK_PAGE_SIZE`); none where the backend decides */
  pageSize?: number
  /** where the page stands: in `data` as a `TaskListPage` (the default), or flat beside `code` as
   *  `list` and `totalPage` */
  reply?: 'envelope' | 'flat'
  /** load-more stops by the answer's `hasNext` (the default for the envelope) or by its page count
   *  (the default for flat replies) */
  stopBy?: 'hasNext' | 'totalPage'
  /** turns a row as it came into the row shown (a relative time, a date text) */
  row?: (raw: Raw) => Row
  /** a first page whose code is not 0 changes nothing and says nothing (by default the code of a
   *  list reply is not looked at) */
  needsCodeZero?: boolean
  /** an empty first page empties the rows ('clear', the default) or leaves what was shown ('keep') */
  whenEmpty?: 'clear' | 'keep'
  /** an empty first page shows the toast "暂无数据" (the default) */
  emptyToast?: boolean
  /** the text under an empty list until an answer came back empty ("暂无数据" by default) */
  emptyText?: string
  /** the text under an empty list from `EMPTY_TEXT_DELAY` after an empty first page on */
  emptyTextLater?: string
  /** the indicator while a next page loads ("玩命加载中" by default) */
  moreIndicator?: string
}

export interface TaskListCall {
  /** the offline guard first: with no network, the toast "网络失去连接，请检查" and nothing asked */
  offlineGuard?: boolean
}

/** a load of page 1; `whenEmpty` and `emptyToast` given here win over the list's rules for this
 *  load (a list whose tab change keeps what an empty answer would clear on show) */
export interface TaskLoadCall extends TaskListCall, Pick<TaskListRules<unknown>, 'whenEmpty' | 'emptyToast'> {
  /** the indicator "加载中..." masks the page (the default) */
  blocking?: boolean
  /** an empty answer turns the empty text into its later form (the default, where the list has one) */
  emptyTextLater?: boolean
}

/** what became of a load: rows filed, an empty first page, a reply without a page, a first page
 *  refused by its code, a failed transport, stopped by the offline guard, the end of the list
 *  (nothing asked, or a next page without a page), or a reply dropped for a newer load */
export type TaskListOutcome = 'rows' | 'empty' | 'none' | 'refused' | 'failed' | 'offline' | 'last' | 'stale'

export interface TaskListResult {
  outcome: TaskListOutcome
  /** the body of the reply whose page was filed, for what it carries beside the rows (a balance);
   *  null when no page was filed */
  reply: TaskReply<unknown> | null
}

export interface TaskListState<Row> extends PagingState<Row> {
  /** the text that an empty list shows */
  emptyText: string
}

export interface TaskListController<Row> extends TaskListState<Row> {
  /** asks for page 1; its rows replace the shown ones when it arrives */
  reload(call?: TaskLoadCall): Promise<TaskListResult>
  /** the list reached its end: the next page, or "已经是最后一页了" */
  getMore(call?: TaskListCall): Promise<TaskListResult>
  /** forgets everything, dropping replies still on their way */
  reset(): void
  /** gives the list its request (from the page's `created()`, where `this` is typed) */
  fetchBy(fetch: TaskPageFetch): void
}

/** what the task client's promise settled to */
type TaskAnswer = { reply: TaskTransportReply<unknown> } | { cause: unknown }

function toast(title: string): void {
  platform.ui.toast({ title, icon: 'none' })
}

const untold = (outcome: TaskListOutcome): TaskListResult => ({ outcome, reply: null })

function told(filed: PageFiling, outcome: TaskListOutcome, body: TaskReply<unknown> | null): TaskListResult {
  if (filed === 'stale') return untold('stale')
  return { outcome, reply: filed === 'filed' ? body : null }
}

/** one task list over a text holder that tabs may share */
function makeTaskList<Row, Raw>(rules: TaskListRules<Row, Raw>, text: { value: string }): TaskListController<Row> {
  const flat = rules.reply === 'flat'
  const stopBy = rules.stopBy ?? (flat ? 'totalPage' : 'hasNext')
  let fetch = rules.fetch
  let textTimer: ReturnType<typeof setTimeout> | null = null

  const s = reactive({
    rows: [] as Row[],
    pageNum: 1,
    totalPage: 0,
    totalCount: 0,
    busy: false,
    hasNext: null,
    get emptyText(): string {
      return text.value
    },
    set emptyText(v: string) {
      text.value = v
    },
    reload,
    getMore,
    reset,
    fetchBy(f: TaskPageFetch) {
      fetch = f
    },
  }) as TaskListController<Row>

  const paging = createPaging<Row, TaskAnswer>(s, (page) => {
    if (!fetch) {
      log.error('a task list was asked for a page before it was given its request (fetchBy)')
      platform.ui.hideLoading()
      return null
    }
    return fetch(page, rules.pageSize).then(
      (reply) => ({ reply }),
      (cause) => ({ cause }),
    )
  }, rules.pageSize)

  /** the page a reply body carries, or null when it carries none */
  function pageIn(body: TaskReply<unknown> | null, pageNum: number): ListPage<Row> | null {
    const src: unknown = flat ? body : body?.data
    if (!isRecord(src)) return null
    const d = src as Partial<TaskListPage<unknown>> & { list?: unknown }
    const raw = flat ? d.list : d.dataContent
    if (!Array.isArray(raw)) return null
    // a row that is not a record cannot be drawn
    const rows = recordsIn<Raw>(raw, rules.pageSize)
    return {
      // without `row` the rows are `Raw`, which is then `Row` (its default): the types cannot say so
      list: rules.row ? rows.map(rules.row) : (rows as unknown as Row[]),
      pageNum,
      totalPage: Number(d.totalPage) || 0,
      ...(flat ? {} : { totalCount: Number(d.records) || 0 }),
      ...(stopBy === 'hasNext' ? { hasNext: d.hasNext === true } : {}),
    }
  }

  function reset() {
    if (s.busy) platform.ui.hideLoading()
    paging.drop()
    if (textTimer) clearTimeout(textTimer)
    textTimer = null
    s.rows = []
    s.pageNum = 1
    s.totalPage = 0
    s.totalCount = 0
    s.hasNext = null
    text.value = rules.emptyText ?? '暂无数据'
  }

  async function reload(call: TaskLoadCall = {}): Promise<TaskListResult> {
    if (call.offlineGuard && isOffline()) return untold('offline')
    platform.ui.showLoading({ title: '加载中...', mask: call.blocking !== false })
    paging.drop()
    let outcome: TaskListOutcome = 'failed'
    let body: TaskReply<unknown> | null = null
    const filed = await paging.fetchPage(1, true, (answer, pageNum) => {
      platform.ui.hideLoading()
      if ('cause' in answer) return null
      body = taskBody(answer.reply)
      const page = pageIn(body, pageNum)
      if (!page) {
        outcome = 'none'
        return null
      }
      if (rules.needsCodeZero && taskCode(body) !== 0) {
        outcome = 'refused'
        return null
      }
      if (page.list.length) {
        outcome = 'rows'
        return page
      }
      outcome = 'empty'
      if ((call.emptyToast ?? rules.emptyToast) !== false) toast('暂无数据')
      const later = rules.emptyTextLater
      if (later !== undefined && call.emptyTextLater !== false) {
        if (textTimer) clearTimeout(textTimer)
        // a plain timer: the list's own text, cleared by the list, on screen or not
        textTimer = setTimeout(() => {
          textTimer = null
          text.value = later
        }, EMPTY_TEXT_DELAY)
      }
      return (call.whenEmpty ?? rules.whenEmpty) === 'keep' ? null : page
    })
    return told(filed, outcome, body)
  }

  async function getMore(call: TaskListCall = {}): Promise<TaskListResult> {
    if (call.offlineGuard && isOffline()) return untold('offline')
    if (onLastPage(s)) {
      toast('已经是最后一页了')
      return untold('last')
    }
    platform.ui.showLoading({ title: rules.moreIndicator ?? '玩命加载中', mask: true })
    let outcome: TaskListOutcome = 'failed'
    let body: TaskReply<unknown> | null = null
    const filed = await paging.fetchNext((answer, pageNum) => {
      platform.ui.hideLoading()
      if ('cause' in answer) return null
      body = taskBody(answer.reply)
      const page = pageIn(body, pageNum)
      // a next page that brings nothing ends the list for now; the same page is asked next time
      if (!page) {
        toast('已经是最后一页了')
        outcome = 'last'
        return null
      }
      outcome = 'rows'
      return page
    })
    return told(filed, outcome, body)
  }

  return s
}

/** a task list (the task tab, the nearby, appointed and company lists) */
export function createTaskList<Row, Raw = Row>(rules: TaskListRules<Row, Raw>): TaskListController<Row> {
  return makeTaskList(rules, reactive({ value: rules.emptyText ?? '暂无数据' }))
}

export type TaskTabFetch<Tab> = (tab: Tab, pageNum: number, pageSize: number | undefined) => Promise<TaskTransportReply<unknown>>

export interface TaskTabsRules<Tab extends string | number, Row, Raw = Row> extends Omit<TaskListRules<Row, Raw>, 'fetch'> {
  tabs: readonly Tab[]
  /** sends the request for one page of a tab; a page gives it later with `fetchBy` */
  fetch?: TaskTabFetch<Tab>
  /** one empty text for every tab: an empty answer of one tab changes what each empty tab shows */
  sharedEmptyText?: boolean
}

export interface TaskTabs<Tab extends string | number, Row> extends Tabs<Tab, TaskListController<Row>, TaskTabFetch<Tab>> {
  /** makes a tab current and asks for its page 1; a stop by the offline guard keeps the tab shown */
  show(tab: Tab, call?: TaskLoadCall): Promise<TaskListResult>
}

/** task lists under tabs (my tasks, tracking, favourites, evaluations, the wallet): each tab keeps
 *  its own rows, page counter and `hasNext`, and a reply fills the tab that asked for it */
export function createTaskTabs<Tab extends string | number, Row, Raw = Row>(rules: TaskTabsRules<Tab, Row, Raw>): TaskTabs<Tab, Row> {
  const shared = reactive({ value: rules.emptyText ?? '暂无数据' })
  const t = tabsOver<Tab, TaskListController<Row>, TaskTabFetch<Tab>>(rules.tabs, rules.fetch, (tab, request) =>
    makeTaskList<Row, Raw>(
      {
        ...rules,
        fetch: (page, size) => {
          const f = request()
          return f ? f(tab, page, size) : Promise.reject({ errMsg: 'the list has no request' })
        },
      },
      rules.sharedEmptyText ? shared : reactive({ value: rules.emptyText ?? '暂无数据' }),
    ),
  )
  return Object.assign(t, {
    show(tab: Tab, call: TaskLoadCall = {}): Promise<TaskListResult> {
      if (call.offlineGuard && isOffline()) return Promise.resolve(untold('offline'))
      t.current = tab
      return t.lists[tab].reload(call)
    },
  })
}
