// The API list convention, built once: pages of 10 from page 1, load-more with its 1000 ms
// indicator and the last-page toast, reach-bottom after 500 ms, pull-down refresh, and the footer.
// Two guarantees beyond the plain convention: a failed load-more does not skip a page (the next
// try asks for the same page again), and a reply that arrives after the list was reloaded (a new
// search, a tab shown again) is dropped instead of being filed under the wrong rows.
//
// A page creates its list in `data()` with the list's rules and gives it its request in `created()`,
// where the page's `this` is typed: `this.list.fetchBy((pageNum) => post(PATH, { ...this.filter, pageNum, size: 10 }))`.
import { reactive } from 'vue'
import { platform } from '../platform'
import { type PagedList, type TransportReply } from './request'
import { report, settle } from './api'
import { log } from './log'

export interface ListPage<Row> {
  list: Row[]
  pageNum: number
  totalPage: number
  totalCount?: number
  /** set by lists whose answer says whether a further page exists: load-more follows it alone */
  hasNext?: boolean
}

/** the page shape whose rows lie in `dataContent` (trace lists, trade flows, upgrade records) */
export interface ContentPage<Row> {
  dataContent: Row[] | null
  currentPage: number
  totalPage: number
  hasNext: boolean
}

/** reads a `ContentPage`; with `stopBy` 'hasNext' load-more stops when the answer says no page follows */
export function contentPagePick<Row, Raw = Row>(opts: { stopBy: 'hasNext' | 'pages'; row?: (raw: Raw) => Row }) {
  return (data: unknown): ListPage<Row> => {
    const d = (data ?? {}) as Partial<ContentPage<Raw>>
    const raw = Array.isArray(d.dataContent) ? d.dataContent : []
    const cur = Number(d.currentPage)
    return {
      list: opts.row ? raw.map(opts.row) : (raw as unknown as Row[]),
      pageNum: Number.isFinite(cur) && d.currentPage !== undefined ? cur : 1,
      totalPage: Number(d.totalPage) || 0,
      ...(opts.stopBy === 'hasNext' ? { hasNext: !!d.hasNext } : {}),
    }
  }
}

export type ListFooterState = 'more' | 'loading' | 'empty' | 'end'

export type PageFetch = (pageNum: number) => Promise<TransportReply<unknown>>

export interface PagedListOptions<Row> {
  /** sends the request for one page; a page gives it later with `fetchBy` */
  fetch?: PageFetch
  /** reads the page out of a code-0 reply's `data`; a `PagedList` by default */
  pick?(data: unknown, pageNum: number): ListPage<Row>
  /** what a rejected call does: `errHandle` (the default) or nothing */
  onReject?: 'errHandle' | 'silent'
  /** empty the rows when a refresh starts (by default they stay until the reply replaces them) */
  clearOnRefresh?: boolean
  /** the page count before anything arrived */
  initialTotalPage?: number
  /** the page number held before anything arrived (1 by default) */
  initialPageNum?: number
  /** the pull-down starts with a short vibration (the default) */
  refreshVibrates?: boolean
  /** a refused or failed refresh also ends the pull-down (by default it stays until a success) */
  endRefreshOnFailure?: boolean
}

export interface PagedListState<Row> {
  rows: Row[]
  /** the page held */
  pageNum: number
  /** the page count */
  totalPage: number
  /** rows in all pages */
  totalCount: number
  /** set from a load-more until 1000 ms later: the footer reads "加载中..." */
  clickGetMore: boolean
  /** a request of this list is in flight */
  busy: boolean
  /** whether a further page exists, for lists that page by the answer's flag; null otherwise */
  hasNext: boolean | null
}

export interface PagedListController<Row> extends PagedListState<Row> {
  readonly footer: ListFooterState
  /** empties the rows and asks for page 1 (a new search, a tab shown, the page's load) */
  reload(): Promise<void>
  /** the footer's tap and the page's reach-bottom: the next page, or the last-page toast */
  getMore(): void
  /** a scroll area reached its bottom: "加载中", then load-more 500 ms later */
  reachBottom(): void
  /** pull-down: a short vibration, page 1 again, "刷新成功" and the refresh ended on success */
  refresh(): Promise<void>
  /** forgets everything, dropping replies still on their way */
  reset(): void
  /** gives the list its request (from the page's `created()`, where `this` is typed) */
  fetchBy(fetch: PageFetch): void
}

export function pickPagedList<Row>(data: unknown): ListPage<Row> {
  const d = (data ?? {}) as Partial<PagedList<Row>>
  return {
    list: Array.isArray(d.list) ? d.list : [],
    pageNum: Number(d.pageNum) || 1,
    totalPage: Number(d.totalPage) || 0,
    totalCount: Number(d.totalCount) || 0,
  }
}

/** the footer rule: load more while pages remain, the empty state, or the end line; some lists
 *  show the empty state when the page number equals the page count instead */
export function footerOf(
  s: { rows: unknown[]; pageNum: number; totalPage: number; clickGetMore: boolean },
  emptyWhen: 'unequal' | 'equal' = 'unequal',
): ListFooterState {
  if (s.rows.length && s.pageNum !== s.totalPage) return s.clickGetMore ? 'loading' : 'more'
  if (!s.rows.length && (s.pageNum !== s.totalPage) === (emptyWhen === 'unequal')) return 'empty'
  return 'end'
}

export function createPagedList<Row>(opts: PagedListOptions<Row>): PagedListController<Row> {
  const pick = opts.pick ?? pickPagedList<Row>
  let fetch: PageFetch | undefined = opts.fetch
  let generation = 0
  let moreTimer: ReturnType<typeof setTimeout> | null = null
  let bottomTimer: ReturnType<typeof setTimeout> | null = null

  const s = reactive({
    rows: [] as Row[],
    pageNum: opts.initialPageNum ?? 1,
    totalPage: opts.initialTotalPage ?? 0,
    totalCount: 0,
    clickGetMore: false,
    busy: false,
    hasNext: null,
    get footer(): ListFooterState {
      return footerOf(s as PagedListState<Row>)
    },
    reload,
    getMore,
    reachBottom,
    refresh,
    reset,
    fetchBy(f: PageFetch) {
      fetch = f
    },
  }) as PagedListController<Row>

  /** asks for a page; answers whether the page arrived (false for a stale, failed or refused reply) */
  async function fetchPage(page: number, replace: boolean): Promise<{ ok: boolean; stale: boolean }> {
    const gen = generation
    if (!fetch) {
      log.error('a list was asked for a page before it was given its request (fetchBy)')
      return { ok: false, stale: false }
    }
    s.busy = true
    const result = await settle(fetch(page))
    // a reply for rows that were reloaded since is dropped without a word
    if (gen !== generation) return { ok: false, stale: true }
    s.busy = false
    if (!result.ok) {
      report(result, { refused: 'toast', rejected: opts.onReject === 'silent' ? 'silent' : 'errHandle' })
      return { ok: false, stale: false }
    }
    const p = pick(result.data, page)
    s.rows = replace ? p.list : [...s.rows, ...p.list]
    s.pageNum = p.pageNum
    s.totalPage = p.totalPage
    s.totalCount = p.totalCount ?? s.totalCount
    s.hasNext = p.hasNext === undefined ? null : p.hasNext
    return { ok: true, stale: false }
  }

  function reset() {
    generation++
    if (moreTimer) clearTimeout(moreTimer)
    moreTimer = null
    // a bottom reached before a new search belongs to the old rows
    if (bottomTimer) clearTimeout(bottomTimer)
    bottomTimer = null
    s.rows = []
    s.pageNum = opts.initialPageNum ?? 1
    s.totalPage = opts.initialTotalPage ?? 0
    s.totalCount = 0
    s.clickGetMore = false
    s.busy = false
    s.hasNext = null
  }

  async function reload() {
    reset()
    await fetchPage(1, true)
  }

  function getMore() {
    s.clickGetMore = true
    platform.ui.showLoading({ title: '加载中...', mask: true })
    const last = s.hasNext === null ? s.totalPage <= s.pageNum : !s.hasNext
    if (last) {
      platform.ui.toast({ title: '当前已经是最后一页了~', icon: 'none' })
      s.clickGetMore = false
      return
    }
    if (moreTimer) clearTimeout(moreTimer)
    moreTimer = setTimeout(() => {
      moreTimer = null
      s.clickGetMore = false
      platform.ui.hideLoading()
    }, 1000)
    const before = s.pageNum
    const page = before + 1
    s.pageNum = page
    void fetchPage(page, false).then(({ ok, stale }) => {
      // a page that did not arrive is asked for again by the next load-more
      if (!ok && !stale && s.pageNum === page) s.pageNum = before
    })
  }

  function reachBottom() {
    platform.ui.showLoading({ title: '加载中' })
    if (bottomTimer) clearTimeout(bottomTimer)
    bottomTimer = setTimeout(() => {
      bottomTimer = null
      getMore()
      platform.ui.hideLoading()
    }, 500)
  }

  async function refresh() {
    if (opts.refreshVibrates !== false) platform.ui.vibrateShort()
    platform.ui.showLoading({ title: '加载中' })
    generation++
    if (opts.clearOnRefresh) s.rows = []
    const gen = generation
    const { ok } = await fetchPage(1, true)
    if (gen !== generation) return
    if (!ok) {
      if (opts.endRefreshOnFailure) {
        platform.ui.hideLoading()
        platform.host.stopPullDownRefresh()
      }
      return
    }
    platform.ui.hideLoading()
    platform.host.stopPullDownRefresh()
    platform.ui.toast({ title: '刷新成功', icon: 'none' })
  }

  return s
}

export type TabFetch<Tab> = (tab: Tab, pageNum: number) => Promise<TransportReply<unknown>>

export interface TabbedListOptions<Tab extends string | number, Row> extends Omit<PagedListOptions<Row>, 'fetch'> {
  tabs: readonly Tab[]
  /** sends the request for one page of a tab; a page gives it later with `fetchBy` */
  fetch?: TabFetch<Tab>
  /** options of one tab's list that differ from the others' */
  perTab?(tab: Tab): Partial<Omit<PagedListOptions<Row>, 'fetch'>>
  /** a tab whose answer has a shape of its own reads it with this (else `pick`) */
  pickOf?(tab: Tab): ((data: unknown) => ListPage<Row>) | undefined
}

export interface TabbedList<Tab extends string | number, Row> {
  current: Tab
  lists: Record<Tab, PagedListController<Row>>
  /** the shown tab's list */
  readonly shown: PagedListController<Row>
  /** shows a tab: its rows are cleared and its page 1 is loaded */
  show(tab: Tab): Promise<void>
  /** gives the tabs their request (from the page's `created()`, where `this` is typed) */
  fetchBy(fetch: TabFetch<Tab>): void
}

/** lists under tabs: each tab keeps its own rows, page number and page count */
export function createTabbedList<Tab extends string | number, Row>(opts: TabbedListOptions<Tab, Row>): TabbedList<Tab, Row> {
  const lists = {} as Record<Tab, PagedListController<Row>>
  let fetch: TabFetch<Tab> | undefined = opts.fetch
  for (const tab of opts.tabs) {
    lists[tab] = createPagedList<Row>({
      ...opts,
      ...opts.perTab?.(tab),
      pick: opts.pickOf?.(tab) ?? opts.pick,
      fetch: (page) => (fetch ? fetch(tab, page) : Promise.reject({ errMsg: 'the list has no request' })),
    })
  }
  const t = reactive({
    current: opts.tabs[0],
    lists,
    get shown(): PagedListController<Row> {
      return t.lists[t.current as Tab] as PagedListController<Row>
    },
    show(tab: Tab) {
      t.current = tab as never
      return (t.lists[tab] as PagedListController<Row>).reload()
    },
    fetchBy(f: TabFetch<Tab>) {
      fetch = f
    },
  }) as TabbedList<Tab, Row>
  return t
}
