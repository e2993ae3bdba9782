// The API list convention, built once: pages of 10 from page 1, load-more with its 1000 ms
// indicator and the last-page toast, reach-bottom after 500 ms, pull-down refresh, and the footer.
// Two guarantees beyond the plain convention: a failed load-more does not skip a page (the next
// try asks for the same page again), and a reply that arrives after the list was reloaded (a new
// search, a tab shown again) is dropped instead of being filed under the wrong rows.
//
// A page creates its list in `data()` with the list's rules and gives it its request in `created()`,
// where the page's `this` is typed: `this.list.fetchBy((pageNum) => post(PATH, { ...this.filter, pageNum, size: 10 }))`.
//
// A list that comes whole in one answer, or is the page's own rows, is the same list under the rule
// `whole`: load-more asks nothing and only says that this is the last page.
//
// The paging itself (`createPaging`: pages asked in turn, stale replies dropped, a page that did not
// arrive asked for again) and the tabs (`tabsOver`) are shared with the task backend's lists
// (`taskList.ts`), which differ in their texts, timings and failures.
import { reactive } from 'vue'
import { platform } from '../platform'
import { type PagedList, type TransportReply } from './request'
import { report, settle, type CallResult } from './api'
import { log } from './log'
import { isRecord } from './values'

/** The most rows a page takes from any one reply list: the largest page a list asks for is 100
 *  rows, and a list that comes whole stays well under this. A reply of 20,000 rows is a hostile
 *  or broken one, and drawing them all would freeze the page; a list that says its page size
 *  (`pageSize`, a reader given its size) takes no more than that. */
export const REPLY_ROWS_MAX = 200

/** the first `max` entries of a reply's list; none of a value that is no list */
export const headOf = (v: unknown, max: number = REPLY_ROWS_MAX): unknown[] => (Array.isArray(v) ? v.slice(0, Math.max(0, max)) : [])

export interface ListPage<Row> {
  list: Row[]
  pageNum: number
  totalPage: number
  totalCount?: number
  /** set by lists whose answer says whether a further page exists: load-more follows it alone */
  hasNext?: boolean
  /** the answer brought no rows at all (not even an empty list): the rows held stay, the counters
   *  follow the answer */
  keepRows?: boolean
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
    const raw = headOf(d.dataContent) as Raw[]
    const cur = Number(d.currentPage)
    return {
      // without `row` the rows are `Raw`, which is then `Row` (its default): the types cannot say so
      list: opts.row ? raw.map(opts.row) : (raw as unknown as Row[]),
      pageNum: Number.isFinite(cur) && d.currentPage !== undefined ? cur : 1,
      totalPage: Number(d.totalPage) || 0,
      ...(opts.stopBy === 'hasNext' ? { hasNext: !!d.hasNext } : {}),
    }
  }
}

/** the page shape of the job side's record lists: asked for with `page` and `size`, answered with
 *  the page's `records`, the row count `total` and a page count that the screens work out themselves */
export interface RecordPage<Row> {
  records: Row[] | null
  total: number
  pages: number
}

/** reads a `RecordPage`: its rows that are records (no more than `size`), the page asked for, and
 *  the page count `total` over `size`, rounded up */
export function recordPagePick<Row>(size: number) {
  return (data: unknown, pageNum: number): ListPage<Row> => {
    const d = (data ?? {}) as Partial<RecordPage<Row>>
    const total = Math.max(0, Number(d.total) || 0)
    return {
      list: recordsIn<Row>(d.records, size > 0 ? size : REPLY_ROWS_MAX),
      pageNum,
      totalPage: size > 0 ? Math.ceil(total / size) : 0,
      totalCount: total,
    }
  }
}

export type ListFooterState = 'more' | 'loading' | 'empty' | 'end'

export type PageFetch = (pageNum: number) => Promise<TransportReply<unknown>>

/** a pull-down that ends a set time after it began, whatever the list does meanwhile */
export interface TimedPull {
  /** how long the pull lasts: 1000 ms, or 0 (the indicator shows and hides at once) */
  ms: number
  /** once the pull has ended: ask for page 1 again ('reload') or nothing */
  then: 'reload' | 'nothing'
  /** the indicator "加载中" masks the page meanwhile */
  blocking?: boolean
}

/** the last-page answer of every API list */
const LAST_PAGE = '当前已经是最后一页了~'

/**
 * A list that comes whole in one answer (or is the page's own rows, given as `rows`): load-more,
 * from the footer or the page's foot, asks nothing and toasts "当前已经是最后一页了~". A load keeps
 * the rows held until its answer replaces them, so a failed one leaves the list as it was; what
 * the list has said (the end, the feigned loads) lasts until `reset`.
 */
export interface WholeList<Row> {
  /** the rows of a code-0 reply's `data` (its records by default; no more than `REPLY_ROWS_MAX`) */
  rowsOf?(data: unknown): Row[]
  /** what the footer offers under rows: "more" ('always', the default), "more" until the first
   *  load-more and the end line from then on ('untilTold'), or the end line at once ('never') */
  more?: 'always' | 'untilTold' | 'never'
  /** a load-more without rows toasts as well (by default it says nothing) */
  toldWhenEmpty?: boolean
  /** the first this many load-mores show "加载中..." for 1 s (the footer too) instead of the toast */
  feignedLoads?: number
}

export interface PagedListOptions<Row> {
  /** sends the request for one page; a page gives it later with `fetchBy` */
  fetch?: PageFetch
  /** reads the page out of a code-0 reply's `data`; a `PagedList` by default */
  pick?(data: unknown, pageNum: number): ListPage<Row>
  /** the rows the list asks for a page: a page files no more of a reply's rows (`REPLY_ROWS_MAX`
   *  where the list does not say) */
  pageSize?: number
  /** what a reply whose code is not 0 does: toast its `msg` (the default) or nothing */
  onRefuse?: 'toast' | 'silent'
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
  /** what a successful pull-down says: "刷新成功" as plain text (the default), with the success icon, or nothing */
  refreshToast?: 'text' | 'success' | 'none'
  /** the pull-down ends a set time after it began instead of with the reply */
  timedRefresh?: TimedPull
  /** the list comes whole: its load-more asks nothing (see `WholeList`; `{}` for its defaults) */
  whole?: WholeList<Row>
  /** the rows held from the start and again after `reset` (a page's own sample rows) */
  rows?: Row[]
  /** the answers carry no page count: every load-more asks for the next page, never the last-page toast */
  unbounded?: boolean
}

/** the pull-down styles beside the default one (a short vibration, page 1 again, and on success the
 *  end of the pull and "刷新成功" as plain text); a list takes one by spreading it into its rules */
export const REFRESH = {
  /** "刷新成功" with the success icon */
  successIcon: { refreshToast: 'success' },
  /** page 1 again without vibration or toast; any reply ends the pull */
  quiet: { refreshVibrates: false, refreshToast: 'none', endRefreshOnFailure: true },
  /** a short vibration and "加载中" for 1 s, the end of the pull, then page 1 again (when the
   *  pulled page is still the one shown) */
  oneSecondThenReload: { timedRefresh: { ms: 1000, then: 'reload' } },
  /** the same, with the indicator masking the page */
  oneSecondBlockingThenReload: { timedRefresh: { ms: 1000, then: 'reload', blocking: true } },
  /** the same second, and nothing asked */
  oneSecond: { timedRefresh: { ms: 1000, then: 'nothing' } },
  /** a short vibration, "加载中" shown and hidden at once, the end of the pull, and nothing asked */
  atOnce: { timedRefresh: { ms: 0, then: 'nothing' } },
} as const satisfies Record<string, Partial<PagedListOptions<unknown>>>

/** the rows and page counters that a list holds */
export interface PagingState<Row> {
  rows: Row[]
  /** the page held */
  pageNum: number
  /** the page count */
  totalPage: number
  /** rows in all pages */
  totalCount: number
  /** a request of this list is in flight */
  busy: boolean
  /** whether a further page exists, for lists that page by the answer's flag; null otherwise */
  hasNext: boolean | null
}

export interface PagedListState<Row> extends PagingState<Row> {
  /** set from a load-more until 1000 ms later: the footer reads "加载中..." */
  clickGetMore: boolean
  /** a whole list has said that this is its last page */
  ended: boolean
}

export interface PagedListController<Row> extends PagedListState<Row> {
  /** what `ListFooter` shows under the list (given as its `state`, or read from the list itself) */
  readonly footer: ListFooterState
  /** empties the rows and asks for page 1 (a new search, a tab shown, the page's load); a whole
   *  list keeps its rows until the answer replaces them */
  reload(): Promise<void>
  /** the footer's tap and the page's reach-bottom: the next page, or the last-page toast */
  getMore(): void
  /** a scroll area reached its bottom: "加载中", then load-more 500 ms later (a whole list's at once) */
  reachBottom(): void
  /** pull-down: page 1 again in the list's refresh style (by default a short vibration, then
   *  "刷新成功" and the refresh ended on success) */
  refresh(): Promise<void>
  /** forgets everything, dropping replies still on their way; the list holds its starting rows again */
  reset(): void
  /** gives the list its request (from the page's `created()`, where `this` is typed) */
  fetchBy(fetch: PageFetch): void
}

export function pickPagedList<Row>(data: unknown): ListPage<Row> {
  const d = (data ?? {}) as Partial<PagedList<Row>>
  return {
    list: headOf(d.list) as Row[],
    pageNum: Number(d.pageNum) || 1,
    totalPage: Number(d.totalPage) || 0,
    totalCount: Number(d.totalCount) || 0,
  }
}

/** the entries of a reply's list that are records, the first `max` of them; anything else (null, a
 *  number, a text, a list) is no row a page could draw and is left out */
export function recordsIn<Row = Record<string, unknown>>(v: unknown, max: number = REPLY_ROWS_MAX): Row[] {
  if (!Array.isArray(v)) return []
  const rows: Row[] = []
  for (const e of v) {
    if (rows.length >= max) break
    if (isRecord(e)) rows.push(e as Row)
  }
  return rows
}

/** a `PagedList` page of records alone */
export function pickRecordPage<Row>(data: unknown): ListPage<Row> {
  const p = pickPagedList<Row>(data)
  return { ...p, list: recordsIn<Row>((data as Partial<PagedList<Row>> | null)?.list) }
}

/** when a list without rows shows the empty state: while the page number differs from the page
 *  count (the default), while the two are equal, or whenever it has no rows */
export type EmptyWhen = 'unequal' | 'equal' | 'noRows'

/** the footer rule: load more while pages remain, the empty state (as `emptyWhen` says), or the end
 *  line. A list that pages by the answer's `hasNext` offers more exactly while load-more would ask. */
export function footerOf(
  s: { rows: unknown[]; pageNum: number; totalPage: number; clickGetMore: boolean; hasNext?: boolean | null },
  emptyWhen: EmptyWhen = 'unequal',
): ListFooterState {
  const more = s.hasNext === undefined || s.hasNext === null ? s.pageNum !== s.totalPage : s.hasNext
  if (s.rows.length && more) return s.clickGetMore ? 'loading' : 'more'
  if (!s.rows.length && (emptyWhen === 'noRows' || (s.pageNum !== s.totalPage) === (emptyWhen === 'unequal'))) return 'empty'
  return 'end'
}

/** whether load-more has nothing left to ask: the answer's flag where the list pages by it, else
 *  the page count */
export function onLastPage(s: Pick<PagingState<unknown>, 'pageNum' | 'totalPage' | 'hasNext'>): boolean {
  return s.hasNext === null ? s.totalPage <= s.pageNum : !s.hasNext
}

/** what became of one ask: its page filed under the rows, no page filed (failed, refused, nothing
 *  sent), or dropped because the rows were reloaded meanwhile */
export type PageFiling = 'filed' | 'unfiled' | 'stale'

/** reads an answer: the page to file, or null when it brings none (the reader tells the user as its
 *  list does) */
export type PageReader<Row, Answer> = (answer: Answer, pageNum: number) => ListPage<Row> | null

export interface Paging<Row, Answer> {
  /** asks for a page; its rows replace the held ones or follow them */
  fetchPage(page: number, replace: boolean, read: PageReader<Row, Answer>): Promise<PageFiling>
  /** asks for the page after the one held; a page that did not arrive is asked for again next time */
  fetchNext(read: PageReader<Row, Answer>): Promise<PageFiling>
  /** drops every reply still on its way */
  drop(): void
}

/**
 * The paging that every list shares, whatever its backend: `send` asks for a page and answers a
 * promise that never rejects (null when nothing could be sent); the reader given with each ask
 * turns the answer into a page. A reply that arrives after the rows were reloaded (a new search, a
 * tab shown again) is dropped instead of being filed under the wrong rows, and a page files at most
 * `pageSize` rows of any reply.
 */
export function createPaging<Row, Answer>(s: PagingState<Row>, send: (pageNum: number) => Promise<Answer> | null, pageSize: number = REPLY_ROWS_MAX): Paging<Row, Answer> {
  let generation = 0

  async function fetchPage(page: number, replace: boolean, read: PageReader<Row, Answer>): Promise<PageFiling> {
    const gen = generation
    const sent = send(page)
    if (!sent) return 'unfiled'
    s.busy = true
    const answer = await sent
    // a reply for rows that were reloaded since is dropped without a word
    if (gen !== generation) return 'stale'
    s.busy = false
    const p = read(answer, page)
    if (!p) return 'unfiled'
    // however many rows a reply brings, a page holds no more than were asked for
    const list = p.list.length > pageSize ? p.list.slice(0, pageSize) : p.list
    if (!p.keepRows) s.rows = replace ? list : [...s.rows, ...list]
    s.pageNum = p.pageNum
    s.totalPage = p.totalPage
    s.totalCount = p.totalCount ?? s.totalCount
    s.hasNext = p.hasNext === undefined ? null : p.hasNext
    return 'filed'
  }

  return {
    fetchPage,
    async fetchNext(read) {
      const before = s.pageNum
      const page = before + 1
      s.pageNum = page
      const filed = await fetchPage(page, false, read)
      // a page that did not arrive is asked for again by the next load-more
      if (filed === 'unfiled' && s.pageNum === page) s.pageNum = before
      return filed
    },
    drop() {
      generation++
      s.busy = false
    },
  }
}

export function createPagedList<Row>(opts: PagedListOptions<Row>): PagedListController<Row> {
  const whole = opts.whole
  const rowsOf = whole?.rowsOf ?? ((data: unknown) => recordsIn<Row>(data))
  const pick = opts.pick ?? (whole ? (data: unknown): ListPage<Row> => ({ list: rowsOf(data), pageNum: 1, totalPage: 1 }) : pickPagedList<Row>)
  const startRows = (): Row[] => (opts.rows ? [...opts.rows] : [])
  let fetch: PageFetch | undefined = opts.fetch
  let moreTimer: ReturnType<typeof setTimeout> | null = null
  let bottomTimer: ReturnType<typeof setTimeout> | null = null
  /** load-mores of a whole list that showed "加载中..." instead of the toast */
  let feigned = 0

  const s = reactive({
    rows: startRows(),
    pageNum: opts.initialPageNum ?? 1,
    totalPage: opts.initialTotalPage ?? 0,
    totalCount: 0,
    clickGetMore: false,
    ended: false,
    busy: false,
    hasNext: null,
    get footer(): ListFooterState {
      return whole ? wholeFooter() : footerOf(s as PagedListState<Row>)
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

  const paging = createPaging<Row, CallResult<unknown>>(s, (page) => {
    if (!fetch) {
      log.error('a list was asked for a page before it was given its request (fetchBy)')
      return null
    }
    return settle(fetch(page))
  }, opts.pageSize)

  /** a code-0 reply's page; a refused or rejected call is told as the list's rules say */
  function read(result: CallResult<unknown>, page: number): ListPage<Row> | null {
    if (result.ok) return pick(result.data, page)
    report(result, { refused: opts.onRefuse ?? 'toast', rejected: opts.onReject ?? 'errHandle' })
    return null
  }

  function wholeFooter(): ListFooterState {
    if (!s.rows.length) return 'empty'
    const more = whole?.more ?? 'always'
    if (more === 'never' || (more === 'untilTold' && s.ended)) return 'end'
    return s.clickGetMore ? 'loading' : 'more'
  }

  function reset() {
    paging.drop()
    if (moreTimer) clearTimeout(moreTimer)
    moreTimer = null
    // a bottom reached before a new search belongs to the old rows
    if (bottomTimer) clearTimeout(bottomTimer)
    bottomTimer = null
    s.rows = startRows()
    s.pageNum = opts.initialPageNum ?? 1
    s.totalPage = opts.initialTotalPage ?? 0
    s.totalCount = 0
    s.clickGetMore = false
    s.ended = false
    s.hasNext = null
    feigned = 0
  }

  async function reload() {
    if (whole) {
      await refetch()
      return
    }
    reset()
    await paging.fetchPage(1, true, read)
  }

  /** a load-more's "加载中..." (footer and indicator) ends 1000 ms after it began */
  function endMoreLater() {
    if (moreTimer) clearTimeout(moreTimer)
    // a plain timer: the indicator it ends is the app's and must end whatever page is shown by then
    moreTimer = setTimeout(() => {
      moreTimer = null
      s.clickGetMore = false
      platform.ui.hideLoading()
    }, 1000)
  }

  /** a whole list's load-more: nothing asked, the last page said (or a load feigned first) */
  function sayLastPage(rules: WholeList<Row>) {
    if (!s.rows.length && !rules.toldWhenEmpty) return
    if (feigned < (rules.feignedLoads ?? 0)) {
      feigned++
      s.clickGetMore = true
      platform.ui.showLoading({ title: '加载中...' })
      endMoreLater()
      return
    }
    platform.ui.toast({ title: LAST_PAGE, icon: 'none' })
    s.ended = true
  }

  function getMore() {
    if (whole) return sayLastPage(whole)
    s.clickGetMore = true
    platform.ui.showLoading({ title: '加载中...', mask: true })
    if (!opts.unbounded && onLastPage(s)) {
      platform.ui.toast({ title: LAST_PAGE, icon: 'none' })
      s.clickGetMore = false
      return
    }
    endMoreLater()
    void paging.fetchNext(read)
  }

  function reachBottom() {
    // a whole list answers the foot of the page at once
    if (whole) return getMore()
    platform.ui.showLoading({ title: '加载中' })
    if (bottomTimer) clearTimeout(bottomTimer)
    // a plain timer, for the indicator as above
    bottomTimer = setTimeout(() => {
      bottomTimer = null
      getMore()
      platform.ui.hideLoading()
    }, 500)
  }

  /** page 1 again in place of the rows, overtaking whatever is still on its way */
  function refetch(): Promise<PageFiling> {
    paging.drop()
    if (opts.clearOnRefresh) s.rows = []
    return paging.fetchPage(1, true, read)
  }

  /** the pull-down that ends on its own time; page 1 again after it only while the pulled page is
   *  still the one shown */
  async function timedPull(timed: TimedPull) {
    const pulled = platform.host.current()?.id
    if (opts.refreshVibrates !== false) platform.ui.vibrateShort()
    platform.ui.showLoading({ title: '加载中', mask: timed.blocking === true })
    // a plain pause: the indicator and the pull end whatever page is shown; page 1 asks below
    if (timed.ms > 0) await new Promise((resolve) => setTimeout(resolve, timed.ms))
    platform.ui.hideLoading()
    platform.host.stopPullDownRefresh()
    if (timed.then === 'reload' && platform.host.current()?.id === pulled) await refetch()
  }

  async function refresh() {
    if (opts.timedRefresh) return timedPull(opts.timedRefresh)
    if (opts.refreshVibrates !== false) platform.ui.vibrateShort()
    platform.ui.showLoading({ title: '加载中' })
    const filed = await refetch()
    if (filed === 'stale' || (filed === 'unfiled' && !opts.endRefreshOnFailure)) return
    platform.ui.hideLoading()
    platform.host.stopPullDownRefresh()
    const said = opts.refreshToast ?? 'text'
    if (filed === 'filed' && said !== 'none') platform.ui.toast({ title: '刷新成功', icon: said === 'success' ? 'success' : 'none' })
  }

  return s
}

/** lists under tabs, one per tab; `shown` is the list of the tab shown and `fetchBy` gives every
 *  tab's list its request at once */
export interface Tabs<Tab extends string | number, L, Fetch> {
  current: Tab
  lists: Record<Tab, L>
  /** the shown tab's list */
  readonly shown: L
  /** gives the tabs their request (from the page's `created()`, where `this` is typed) */
  fetchBy(fetch: Fetch): void
}

/** the tabs that the API lists and the task lists share: `make` builds a tab's list over the
 *  tabs' request, which `fetchBy` may give later */
export function tabsOver<Tab extends string | number, L, Fetch>(
  tabs: readonly Tab[],
  fetch: Fetch | undefined,
  make: (tab: Tab, request: () => Fetch | undefined) => L,
): Tabs<Tab, L, Fetch> {
  let request = fetch
  const lists = {} as Record<Tab, L>
  for (const tab of tabs) lists[tab] = make(tab, () => request)
  const t = reactive({
    current: tabs[0],
    lists,
    get shown(): L {
      return (t.lists as Record<Tab, L>)[t.current as Tab]
    },
    fetchBy(f: Fetch) {
      request = f
    },
  })
  // Vue's `reactive` answers an unwrapped type that loses the lists' own: they are what `make` made
  return t as unknown as Tabs<Tab, L, Fetch>
}

export type TabFetch<Tab> = (tab: Tab, pageNum: number) => Promise<TransportReply<unknown>>

export interface TabbedListOptions<Tab extends string | number, Row> extends Omit<PagedListOptions<Row>, 'fetch'> {
  tabs: readonly Tab[]
  /** sends the request for one page of a tab; a page gives it later with `fetchBy` */
  fetch?: TabFetch<Tab>
  /** options of one tab's list that differ from the others' (a `pick` among them) */
  perTab?(tab: Tab): Partial<Omit<PagedListOptions<Row>, 'fetch'>>
  /** a tab whose answer has a shape of its own reads it with this (else `perTab`'s or the shared `pick`) */
  pickOf?(tab: Tab): ((data: unknown, pageNum: number) => ListPage<Row>) | undefined
}

export interface TabbedList<Tab extends string | number, Row> extends Tabs<Tab, PagedListController<Row>, TabFetch<Tab>> {
  /** shows a tab: its rows are cleared and its page 1 is loaded */
  show(tab: Tab): Promise<void>
}

/** lists under tabs: each tab keeps its own rows, page number and page count */
export function createTabbedList<Tab extends string | number, Row>(opts: TabbedListOptions<Tab, Row>): TabbedList<Tab, Row> {
  const t = tabsOver<Tab, PagedListController<Row>, TabFetch<Tab>>(opts.tabs, opts.fetch, (tab, request) => {
    const own = opts.perTab?.(tab) ?? {}
    return createPagedList<Row>({
      ...opts,
      ...own,
      pick: opts.pickOf?.(tab) ?? own.pick ?? opts.pick,
      fetch: (page) => {
        const f = request()
        return f ? f(tab, page) : Promise.reject({ errMsg: 'the list has no request' })
      },
    })
  })
  return Object.assign(t, {
    show(tab: Tab) {
      t.current = tab
      return t.lists[tab].reload()
    },
  })
}
