/*
 * Runs the list controllers inside a mounted page against a faked `/rows` backend and judges them
 * by what a user or server would notice: rows held, footer text, toasts, indicator, and the page
 * numbers asked for in order. Most pages build their list in `data()` and load page 1 from
 * `onLoad`, so a list usually holds its first page before a test touches it. Tests then call the
 * controller, tap the footer or pull down, let replies or timers run, and compare. Where the 500
 * ms and 1000 ms delays matter, the clock is faked before the page opens. The last group checks
 * `footerOf` alone, with no page.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type RecordedRequest } from '../../test/host'
import ListFooter from '../components/ListFooter.vue'
import { nav } from '../platform'
import {
  contentPagePick,
  createPagedList,
  createTabbedList,
  footerOf,
  pickPagedList,
  pickRecordPage,
  recordPagePick,
  recordsIn,
  REFRESH,
  REPLY_ROWS_MAX,
  type PagedListController,
  type PagedListOptions,
  type TabbedList,
  type WholeList,
} from './pagedList'
import { post } from './request'

// A list page: rows of `/rows` pages of 10, 25 rows in all, filtered by `status`.
const rows = Array.from({ length: 25 }, (_, i) => ({ id: i + 1 }))
/**
 * The answer follows the `pageNum` of the request, so a wrong ask shows up as wrong rows. Page 3
 * slices 20 to 30 of 25 rows and gives the last five, ids 21 to 25, which fits a `totalPage` of 3.
 */
function pageOf(req: RecordedRequest) {
  const { pageNum } = req.data as { pageNum: number }
  return { code: 0, data: { list: rows.slice((pageNum - 1) * 10, pageNum * 10), pageNum, totalPage: 3, totalCount: 25 } }
}

const listPage = {
  'learn/learner': async () => ({
    default: defineComponent({
      // The list is built inside `data()`, so each opened page has a controller of its own and no
      // rows, timers or page numbers pass from one test to the next.
      data() {
        return {
          list: createPagedList<{ id: number }>({ fetch: (pageNum) => post('/rows', { pageNum, size: 10 }), pageSize: 10 }),
        }
      },
      onLoad() {
        void this.list.reload()
      },
      onPullDownRefresh() {
        void this.list.refresh()
      },
      render() {
        return h('div', [h('ul', this.list.rows.map((r) => h('li', r.id))), h(ListFooter, { list: this.list, onMore: () => this.list.getMore() })])
      },
    }),
  }),
}

/**
 * The caller's backend is spread last, so a test that gives its own `/rows` replaces `pageOf`.
 * `list` is a function so that each use reads the controller from the page as it is then.
 */
async function open(backend = {}) {
  const t = await openPage('learn/learner', { pages: listPage, backend: { '/rows': pageOf, ...backend } })
  return { t, list: () => t.vm<{ list: PagedListController<{ id: number }> }>().list }
}

describe('paged list', () => {
  it('loads page 1, then the next pages from the footer until the last-page toast', async () => {
    vi.useFakeTimers()
    const { t, list } = await open()
    expect(list().rows.length).toBe(10)
    expect(t.text()).toContain('—— 点击加载更多 ——')
    await t.tap('—— 点击加载更多 ——')
    // The footer reads "loading" because `getMore` sets `clickGetMore`, which only the 1000 ms
    // timer clears here. The reply alone does not end it, hence the full second before the next
    // check.
    expect(t.text()).toContain('加载中...')
    await vi.advanceTimersByTimeAsync(1000)
    expect(list().rows.length).toBe(20)
    expect(t.text()).toContain('—— 点击加载更多 ——')
    list().getMore()
    await vi.advanceTimersByTimeAsync(1000)
    expect(list().rows.map((r) => r.id).slice(-1)).toEqual([25])
    expect(t.text()).toContain('~~~ 我是有底线的 ~~~')
    // Page 3 of 3 is held and the answers carry no `hasNext`, so `onLastPage` compares 3 <= 3 and
    // `getMore` returns after the toast, before `fetchNext`. That is why the requests stay at 1,
    // 2, 3.
    list().getMore()
    expect(t.p.ui.toastTitles()).toEqual(['当前已经是最后一页了~'])
    expect(t.p.http.sent('/rows').map((r) => (r.data as { pageNum: number }).pageNum)).toEqual([1, 2, 3])
    vi.useRealTimers()
  })

  // Page 1 of 0 without rows is "empty" under the default rule, because the page number and the
  // page count differ.
  it('shows the empty state for an empty list', async () => {
    const { t } = await open({ '/rows': { code: 0, data: { list: [], pageNum: 1, totalPage: 0, totalCount: 0 } } })
    expect(t.text()).toContain('—— 暂无数据 ——')
    expect(t.el().querySelector('.empty img')?.getAttribute('src')).toBe('/static/index/notData.png')
  })

  it('a failed load-more asks for the same page again next time', async () => {
    // Only the first ask for page 2 fails; the flag is cleared at once so that the retry gets its
    // rows.
    let failNext = true
    const { t, list } = await open({
      '/rows': (req: RecordedRequest) => {
        if ((req.data as { pageNum: number }).pageNum === 2 && failNext) {
          failNext = false
          return { fail: true }
        }
        return pageOf(req)
      },
    })
    list().getMore()
    await t.flush()
    // `fetchNext` raises `pageNum` to 2 before it asks and puts 1 back when the page comes back
    // unfiled. Without that step the next load-more would ask for page 3 and ids 11 to 20 would be
    // missing.
    expect(list().pageNum).toBe(1)
    list().getMore()
    await t.flush()
    expect(t.p.http.sent('/rows').map((r) => (r.data as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
    expect(list().rows.length).toBe(20)
  })

  // A refusal is an answer with a code other than 0, not a failed call, yet it takes the same way
  // out: `read` tells the user and returns null, so neither rows nor counters are touched and the
  // page number is put back.
  it('a refused load-more shows msg and keeps the page held', async () => {
    const { t, list } = await open({ '/rows': (req: RecordedRequest) => ((req.data as { pageNum: number }).pageNum === 1 ? pageOf(req) : { code: 1, msg: '服务繁忙' }) })
    list().getMore()
    await t.flush()
    expect(t.p.ui.toastTitles()).toContain('服务繁忙')
    expect(list().pageNum).toBe(1)
    expect(list().rows.length).toBe(10)
  })

  it('reach-bottom shows "加载中" and loads more 500 ms later', async () => {
    vi.useFakeTimers()
    const { t, list } = await open()
    list().reachBottom()
    expect(t.p.ui.loading).toMatchObject({ visible: true, title: '加载中' })
    // One millisecond short of the 500 ms delay, only the request from `onLoad` has gone out; the
    // next millisecond fires the load-more.
    await vi.advanceTimersByTimeAsync(499)
    expect(t.p.http.sent('/rows').length).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.p.http.sent('/rows').length).toBe(2)
    // a new search within the 500 ms drops the bottom reached on the old rows
    await vi.advanceTimersByTimeAsync(1000)
    list().reachBottom()
    // `reload` resets the list and clears the waiting bottom timer. If that timer survived, it
    // would fire with page 1 held and add a second ask for page 2, making 1, 2, 1, 2.
    void list().reload()
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.p.http.sent('/rows').map((r) => (r.data as { pageNum: number }).pageNum)).toEqual([1, 2, 1])
    expect(t.p.ui.toastTitles()).not.toContain('当前已经是最后一页了~')
    vi.useRealTimers()
  })

  it('pull-down vibrates, reloads page 1, ends the refresh and says "刷新成功"', async () => {
    const { t, list } = await open()
    // A second page is loaded first so that the refresh has something to undo: 20 rows must shrink
    // to 10, which proves that page 1 replaced the rows and was not appended.
    list().getMore()
    await t.flush()
    t.host.pullDown()
    await t.flush()
    expect(t.p.ui.vibrations).toEqual(['short'])
    expect(list().rows.length).toBe(10)
    expect(list().pageNum).toBe(1)
    expect(t.top().refreshing).toBe(false)
    expect(t.p.ui.toastTitles()).toContain('刷新成功')
  })

  // By default `refresh` returns early on an unfiled page, before it hides the indicator and stops
  // the pull. The exact toast list also shows that no success text follows the refusal.
  it('a refused refresh shows msg and leaves the refresh showing', async () => {
    const { t } = await open()
    t.p.http.backend['/rows'] = { code: 1, msg: '稍后再试' }
    t.host.pullDown()
    await t.flush()
    expect(t.p.ui.toastTitles()).toEqual(['稍后再试'])
    expect(t.top().refreshing).toBe(true)
  })

  it('drops a reply that arrives after the list was reloaded', async () => {
    const { t, list } = await open()
    let release: (r: any) => void = () => undefined
    // The reply is held back by keeping its resolver, so the test decides when page 2 arrives.
    t.p.http.backend['/rows'] = () => new Promise((r) => (release = r))
    list().getMore()
    // The backend has to have been asked before the next steps, as `release` does nothing until
    // the held promise is created.
    await t.flush()
    t.p.http.backend['/rows'] = { code: 0, data: { list: [{ id: 99 }], pageNum: 1, totalPage: 1 } }
    await list().reload()
    // This reply belongs to the generation before the reload, so `fetchPage` returns "stale"
    // without writing anything. If it were filed, row 11 would follow row 99 and the page held
    // would become 2.
    release({ code: 0, data: { list: [{ id: 11 }], pageNum: 2, totalPage: 3 } })
    await t.flush()
    expect(list().rows).toEqual([{ id: 99 }])
    expect(list().pageNum).toBe(1)
  })
})

// a reply far longer than asked for: each page draws the rows it asked for, never the whole reply
describe('a huge reply', () => {
  const huge = Array.from({ length: 20_000 }, (_, i) => ({ id: i + 1 }))

  it('a list asking for 10 rows draws 10 of a 20,000-row reply, and 10 more on load-more', async () => {
    vi.useFakeTimers()
    // The answer is cut twice: the reader keeps the first 200 entries, then `fetchPage` keeps
    // `pageSize`, here 10. Claiming page 1 of 2 keeps the footer on "more", so there is something
    // to tap.
    const { t, list } = await open({ '/rows': { code: 0, data: { list: huge, pageNum: 1, totalPage: 2 } } })
    expect(list().rows.length).toBe(10)
    expect(t.el().querySelectorAll('li')).toHaveLength(10)
    // The backend gives the same answer again, so the first ten rows are appended a second time;
    // the count of 20 is what matters, not the ids.
    await t.tap('—— 点击加载更多 ——')
    expect(t.el().querySelectorAll('li')).toHaveLength(20)
  })

  // Each reader is wrapped in a function so that it runs inside its own test. The leading null of
  // the record case is skipped without using up a place, so 200 real records still come back,
  // while `recordPagePick(10)` stops at its own size.
  it.each([
    ['a plain reply list', () => recordsIn(huge).length, REPLY_ROWS_MAX],
    ['a paged list', () => pickPagedList({ list: huge }).list.length, REPLY_ROWS_MAX],
    ['a paged list of records', () => pickRecordPage({ list: [null, ...huge] }).list.length, REPLY_ROWS_MAX],
    ['a record page of its own size', () => recordPagePick(10)({ records: huge, total: 20_000 }, 1).list.length, 10],
    ['a content page', () => contentPagePick({ stopBy: 'pages' })({ dataContent: huge }).list.length, REPLY_ROWS_MAX],
  ])('a reader takes no more than it may of 20,000 rows: %s', (_n, read, rows) => {
    expect(read()).toBe(rows)
  })
})

describe('tabbed list', () => {
  // Every tab has its own list and therefore its own generation count. Showing tab 0 again makes
  // only tab 0's earlier ask stale and leaves the one of tab 1 valid.
  it('files each reply under the tab that asked, and drops a tab’s stale reply', async () => {
    const pending: ((r: any) => void)[] = []
    const t = await openPage('learn/learner', {
      pages: {
        'learn/learner': async () => ({
          default: defineComponent({
            // The page has no `onLoad`, so the only requests are those of the `show` calls, and
            // their order gives the indexes in `pending`.
            data: () => ({
              tabs: createTabbedList<number, { id: number }>({ tabs: [0, 1], fetch: (tab, pageNum) => post('/rows', { status: tab, pageNum, size: 10 }) }),
            }),
            render: () => h('div'),
          }),
        }),
      },
      backend: { '/rows': () => new Promise((r) => pending.push(r)) },
    })
    const tabs = t.vm<{ tabs: TabbedList<number, { id: number }> }>().tabs
    void tabs.show(0)
    void tabs.show(1)
    void tabs.show(0)
    await t.flush()
    // replies come back out of order: tab 1, then the first (stale) and second ask of tab 0
    pending[1]({ code: 0, data: { list: [{ id: 101 }], pageNum: 1, totalPage: 1 } })
    // Tab 0 was reset by each `show`: this reply was asked for in generation 1 and the list is now
    // in generation 2, so row 1 is dropped even though it arrives before the valid reply.
    pending[0]({ code: 0, data: { list: [{ id: 1 }], pageNum: 1, totalPage: 1 } })
    pending[2]({ code: 0, data: { list: [{ id: 2 }], pageNum: 1, totalPage: 1 } })
    await t.flush()
    expect(tabs.lists[1].rows).toEqual([{ id: 101 }])
    expect(tabs.lists[0].rows).toEqual([{ id: 2 }])
    // `shown` follows `current`, which the last `show(0)` set, not the tab whose reply came last.
    expect(tabs.shown.rows).toEqual([{ id: 2 }])
  })
})

describe('refresh that may end on failure', () => {
  it('a list that asks for it ends the pull-down when the refresh is refused', async () => {
    const t = await openPage('learn/learner', {
      pages: {
        'learn/learner': async () => ({
          default: defineComponent({
            data: () => ({ list: createPagedList({ fetch: (pageNum) => post('/rows', { pageNum }), endRefreshOnFailure: true }) }),
            onPullDownRefresh() {
              void this.list.refresh()
            },
            render: () => h('div'),
          }),
        }),
      },
      backend: { '/rows': { code: 1, msg: '稍后再试' } },
    })
    // Nothing was loaded before the pull, so the refused refresh is the list's first request. With
    // `endRefreshOnFailure` it still goes on to hide the indicator and stop the pull, but the
    // success toast needs a filed page.
    t.host.pullDown()
    await t.flush()
    expect(t.p.ui.toastTitles()).toEqual(['稍后再试'])
    expect(t.top().refreshing).toBe(false)
    expect(t.p.ui.loading.visible).toBe(false)
  })
})

// the probe page again, over lists of any rules
function probeOver(rules: () => Record<string, unknown>) {
  // `rules` returns the page's data, holding either a `list` or `tabs`; the hooks below work with
  // whichever is there. It is called from `data()`, so each page builds fresh controllers.
  return {
    'learn/learner': async () => ({
      default: defineComponent({
        data: () => rules(),
        onLoad() {
          // A single list loads itself here, while tabs wait until the test calls `show`, which
          // also picks the tab.
          const list = (this as any).list as PagedListController<{ id: number }> | undefined
          if (list) void list.reload()
        },
        onPullDownRefresh() {
          void ((this as any).list ?? (this as any).tabs.shown).refresh()
        },
        render() {
          const tabs = (this as any).tabs as TabbedList<number, { id: number }> | undefined
          // The list is looked up at each render, so the rows and footer drawn change with the tab
          // shown.
          const list = ((this as any).list ?? tabs?.shown) as PagedListController<{ id: number }>
          return h('div', { class: 'probe' }, [h('ul', list.rows.map((r) => h('li', r.id))), h(ListFooter, { list, onMore: () => list.getMore() })])
        },
      }),
    }),
  }
}

describe('refresh styles', () => {
  const fetch = (pageNum: number) => post('/rows', { pageNum, size: 10 })
  type Style = {
    rules: Partial<PagedListOptions<{ id: number }>>
    vibrations: string[]
    toasts: { title: string; icon?: string }[]
  }
  // Each entry pairs the rules spread into a list with the exact vibrations and toasts that one
  // successful pull must leave.
  const styles: Record<string, Style> = {
    'the default one vibrates and says "刷新成功" as text': { rules: {}, vibrations: ['short'], toasts: [{ title: '刷新成功', icon: 'none' }] },
    'with the success icon': { rules: REFRESH.successIcon, vibrations: ['short'], toasts: [{ title: '刷新成功', icon: 'success' }] },
    'quiet: neither vibration nor toast': { rules: REFRESH.quiet, vibrations: [], toasts: [] },
  }

  it.each(Object.entries(styles))('%s, reloads page 1 and ends the pull', async (_n, style) => {
    const t = await openPage('learn/learner', { pages: probeOver(() => ({ list: createPagedList({ fetch, ...style.rules }) })), backend: { '/rows': pageOf } })
    const list = t.vm<{ list: PagedListController<{ id: number }> }>().list
    // Going to page 2 first makes the reload visible twice over: in the third request and in the
    // drop from 20 rows to 10.
    list.getMore()
    await t.flush()
    t.host.pullDown()
    await t.flush()
    expect(t.p.http.sent('/rows').map((r) => (r.data as { pageNum: number }).pageNum)).toEqual([1, 2, 1])
    expect(list.rows.length).toBe(10)
    expect(t.top().refreshing).toBe(false)
    expect(t.p.ui.loading.visible).toBe(false)
    expect(t.p.ui.vibrations).toEqual(style.vibrations)
    expect(t.p.ui.toasts.map(({ title, icon }) => ({ title, icon }))).toEqual(style.toasts)
  })

  it('quiet, with silent refusals: a refused refresh ends the pull without a word', async () => {
    const t = await openPage('learn/learner', {
      pages: probeOver(() => ({ list: createPagedList({ fetch, ...REFRESH.quiet, onRefuse: 'silent', clearOnRefresh: true }) })),
      backend: { '/rows': pageOf },
    })
    // The refusal is set only after page 1 has loaded, so there are rows to lose. `clearOnRefresh`
    // empties them before the ask and the refused reply files none, which leaves the list empty.
    t.p.http.backend['/rows'] = { code: 1, msg: '稍后再试' }
    t.host.pullDown()
    await t.flush()
    expect(t.top().refreshing).toBe(false)
    expect(t.p.ui.toastTitles()).toEqual([])
    expect(t.vm<{ list: PagedListController<unknown> }>().list.rows).toEqual([])
  })

  // The columns are the rules, the length of the pull in ms, whether the indicator masks the page,
  // the pages asked for and the rows left. A pull that asks nothing keeps the 20 rows; one that
  // reloads ends with 10.
  it.each([
    ['asks for page 1 again after the second', REFRESH.oneSecondThenReload, 1000, false, [1, 2, 1], 10],
    ['masks the page, then asks for page 1 again', REFRESH.oneSecondBlockingThenReload, 1000, true, [1, 2, 1], 10],
    ['asks nothing', REFRESH.oneSecond, 1000, false, [1, 2], 20],
    ['at once asks nothing', REFRESH.atOnce, 0, false, [1, 2], 20],
  ] as const)('the pull that ends on its own time %s', async (_n, rules, ms, mask, pages, rows) => {
    vi.useFakeTimers()
    const t = await openPage('learn/learner', { pages: probeOver(() => ({ list: createPagedList({ fetch, ...rules }) })), backend: { '/rows': pageOf } })
    const list = t.vm<{ list: PagedListController<{ id: number }> }>().list
    list.getMore()
    // A full second lets page 2 arrive and the load-more timer hide its indicator, so the
    // indicator seen later comes from the pull alone.
    await vi.advanceTimersByTimeAsync(1000)
    // The spy is set after the load-more, so it records only the pull's call. For 0 ms it is the
    // only evidence, since the indicator is shown and hidden before `pullDown` gives control back.
    const shown = vi.spyOn(t.p.ui, 'showLoading')
    t.host.pullDown()
    expect(t.p.ui.vibrations).toEqual(['short'])
    expect(shown).toHaveBeenCalledWith({ title: '加载中', mask })
    if (ms) {
      expect(t.p.ui.loading.visible).toBe(true)
      await vi.advanceTimersByTimeAsync(ms - 1)
      // At 999 ms the pull is still showing and nothing new has been asked: the reload waits for
      // the end of the pull.
      expect(t.top().refreshing).toBe(true)
      expect(t.p.http.sent('/rows')).toHaveLength(2)
      await vi.advanceTimersByTimeAsync(1)
    }
    expect(t.top().refreshing).toBe(false)
    await t.flush()
    expect(t.p.http.sent('/rows').map((r) => (r.data as { pageNum: number }).pageNum)).toEqual(pages)
    expect(list.rows.length).toBe(rows)
    expect(t.p.ui.toastTitles()).toEqual([])
    vi.useRealTimers()
  })

  it('the 1-s pull of a page left within the second still ends, and reloads nothing', async () => {
    vi.useFakeTimers()
    const t = await openPage('learn/learner', {
      pages: probeOver(() => ({ list: createPagedList({ fetch, ...REFRESH.oneSecondBlockingThenReload }) })),
      backend: { '/rows': pageOf },
      standIns: ['pages/index/search'],
    })
    const list = t.vm<{ list: PagedListController<{ id: number }> }>().list
    // The refresh is called directly, not through the page's hook, so that its promise can be
    // awaited to the end.
    const pulled = list.refresh()
    expect(t.p.ui.loading).toMatchObject({ visible: true, title: '加载中' })
    // `timedPull` noted the id of the page on which it began. After the pause another page is
    // current, so it hides the indicator and stops the pull but skips the reload, leaving the
    // single request from `onLoad`.
    nav.push('pages/index/search')
    await vi.advanceTimersByTimeAsync(1000)
    await pulled
    expect(t.p.ui.loading.visible).toBe(false)
    expect(t.p.http.sent('/rows')).toHaveLength(1)
    vi.useRealTimers()
  })
})

// lists that come whole, or are the page's own rows: load-more asks nothing
describe('a whole list', () => {
  const LAST = '当前已经是最后一页了~'
  // The request carries no page number, and the default reader of a whole list takes the records
  // of `data` as page 1 of 1.
  const wholeOf = (rules: WholeList<{ id: number }>, more: Partial<PagedListOptions<{ id: number }>> = {}) =>
    probeOver(() => ({ list: createPagedList<{ id: number }>({ fetch: () => post('/whole', {}), whole: rules, ...more }) }))

  // three load-mores, from the footer's rule and from the page's foot: the footer before and after
  // each, and the toasts they gave
  it.each<[string, WholeList<{ id: number }>, number, string[], number]>([
    ['offers more under its rows and answers every load-more with the toast', {}, 2, ['more', 'more', 'more', 'more'], 3],
    ['ends at the first load-more', { more: 'untilTold' }, 2, ['more', 'end', 'end', 'end'], 3],
    ['shows the end at once', { more: 'never' }, 2, ['end', 'end', 'end', 'end'], 3],
    ['feigns two loads of 1 s before the toast', { feignedLoads: 2 }, 2, ['more', 'loading', 'loading', 'more'], 1],
    ['says nothing without rows', {}, 0, ['empty', 'empty', 'empty', 'empty'], 0],
    ['says it without rows too where it should', { toldWhenEmpty: true }, 0, ['empty', 'empty', 'empty', 'empty'], 3],
  ])('%s', async (_n, rules, n, footers, toasts) => {
    vi.useFakeTimers()
    const rows = Array.from({ length: n }, (_, i) => ({ id: i + 1 }))
    // The null at the front is no record and must not become a row, as the comparison with `rows`
    // below confirms.
    const t = await openPage('learn/learner', { pages: wholeOf(rules), backend: { '/whole': { code: 0, data: [null, ...rows] } } })
    const list = t.vm<{ list: PagedListController<{ id: number }> }>().list
    expect(list.rows).toEqual(rows)
    const seen = [list.footer]
    // The middle step is `reachBottom`, which for a whole list calls `getMore` at once without the
    // 500 ms wait.
    for (const more of [() => list.getMore(), () => list.reachBottom(), () => list.getMore()]) {
      more()
      await t.flush()
      // The footer is noted before the second passes, or a feigned load would already be over.
      // With `feignedLoads: 2` the count goes 0 to 1, then 1 to 2, and the third load-more toasts,
      // giving more, loading, loading, more and one toast.
      seen.push(list.footer)
      await vi.advanceTimersByTimeAsync(1000)
    }
    expect(seen).toEqual(footers)
    expect(t.p.ui.toastTitles()).toEqual(Array(toasts).fill(LAST))
    expect(t.p.http.sent('/whole')).toHaveLength(1)
    vi.useRealTimers()
  })

  it('a failed load keeps its rows and its end; reset brings back the starting rows', async () => {
    const t = await openPage('learn/learner', { pages: wholeOf({ more: 'untilTold' }, { rows: [{ id: 0 }] }), backend: { '/whole': { code: 0, data: [{ id: 1 }, { id: 2 }] } } })
    const list = t.vm<{ list: PagedListController<{ id: number }> }>().list
    list.getMore()
    t.p.http.backend['/whole'] = { code: 1, msg: '稍后再试' }
    // A whole list reloads without `reset`, so the failed answer leaves both its rows and the end
    // already told. Only `reset` clears `ended` and brings back a copy of the starting rows.
    await list.reload()
    expect(t.p.ui.toastTitles()).toEqual([LAST, '稍后再试'])
    expect(list.rows).toEqual([{ id: 1 }, { id: 2 }])
    expect(list.footer).toBe('end')
    list.reset()
    expect(list.rows).toEqual([{ id: 0 }])
    expect(list.footer).toBe('more')
  })
})

describe('a list whose answers name no page count', () => {
  it('asks for the next page at every load-more, a failed one again, and never says it is the last', async () => {
    let fails = 1
    const t = await openPage('learn/learner', {
      pages: probeOver(() => ({
        list: createPagedList<{ id: number }>({
          fetch: (pageNum) => post('/rows', { pageNum }),
          // The reader returns the page asked for, so even an empty answer moves the list on. With
          // a count of 0, `onLastPage` would hold from page 1 on; `unbounded` makes `getMore` skip
          // that check.
          pick: (data, pageNum) => ({ list: recordsIn(data), pageNum, totalPage: 0 }),
          unbounded: true,
        }),
      })),
      backend: {
        '/rows': (req: RecordedRequest) => {
          const { pageNum } = req.data as { pageNum: number }
          // The counter is touched only for page 2: the first ask sees 1 > 0 and fails, the second
          // sees 0 > 0 and succeeds. The pages asked are therefore 1, 2, 2, 3.
          if (pageNum === 2 && fails-- > 0) return { fail: true }
          return { code: 0, data: pageNum === 1 ? [{ id: 1 }] : [] }
        },
      },
    })
    const list = t.vm<{ list: PagedListController<{ id: number }> }>().list
    for (let i = 0; i < 3; i++) {
      list.getMore()
      // Each ask must settle before the next, because a failed page puts the page number back only
      // once its answer is in.
      await t.flush()
    }
    expect(t.p.http.sent('/rows').map((r) => (r.data as { pageNum: number }).pageNum)).toEqual([1, 2, 2, 3])
    expect(list.rows).toEqual([{ id: 1 }])
    expect(t.p.ui.toastTitles()).not.toContain('当前已经是最后一页了~')
  })
})

describe('tabbed list rules', () => {
  it('a tab reads its answer with the reader its own rules give, told the page it asked for', async () => {
    const records = (req: RecordedRequest) => {
      const { page } = req.data as { page: number }
      // The row's id is the page asked for, so the rows held show which pages came and in what
      // order. The `pages` value of 99 disagrees with the total on purpose: the reader must ignore
      // it and work out 25 / 10, rounded up to 3.
      return { code: 0, data: { records: [{ id: page }], total: 25, pages: 99 } }
    }
    const t = await openPage('learn/learner', {
      pages: probeOver(() => ({
        tabs: createTabbedList<number, { id: number }>({
          tabs: [0, 1],
          // Tab 1 takes the reader from its own rules. Tab 0 gives none, and with no shared `pick`
          // either it falls back to `pickPagedList`.
          perTab: (tab) => (tab === 1 ? { pick: recordPagePick(10) } : {}),
          // Both names of the page number are sent because the two faked answers read different
          // ones: `page` for records, `pageNum` for rows.
          fetch: (tab, page) => post(tab === 1 ? '/records' : '/rows', { page, pageNum: page, size: 10 }),
        }),
      })),
      backend: { '/rows': pageOf, '/records': records },
    })
    const tabs = t.vm<{ tabs: TabbedList<number, { id: number }> }>().tabs
    await tabs.show(1)
    tabs.shown.getMore()
    await t.flush()
    // 25 rows of 10 make 3 pages, whatever else the answer says
    expect(tabs.shown).toMatchObject({ rows: [{ id: 1 }, { id: 2 }], pageNum: 2, totalPage: 3, totalCount: 25 })
    await tabs.show(0)
    expect(tabs.shown).toMatchObject({ pageNum: 1, totalPage: 3, totalCount: 25 })
  })

  it('the footer of a tab that pages by hasNext offers more exactly while load-more would ask', async () => {
    // The flag and the counts are set against each other. Page 1 of 3 with `hasNext` false must
    // show the end line, and page 1 of 1 with `hasNext` true must offer more, so a footer that
    // went by the counts would fail both checks.
    const content = (hasNext: boolean, currentPage: number, totalPage: number) => ({ code: 0, data: { dataContent: [{ id: 1 }], currentPage, totalPage, hasNext } })
    const t = await openPage('learn/learner', {
      pages: probeOver(() => ({
        tabs: createTabbedList<number, { id: number }>({ tabs: [0], pickOf: () => contentPagePick({ stopBy: 'hasNext' }), fetch: (_tab, pageNum) => post('/rows', { pageNum }) }),
      })),
      backend: { '/rows': content(false, 1, 3) },
    })
    const tabs = t.vm<{ tabs: TabbedList<number, { id: number }> }>().tabs
    await tabs.show(0)
    await t.flush()
    expect(t.text()).toContain('~~~ 我是有底线的 ~~~')
    t.p.http.backend['/rows'] = content(true, 1, 1)
    await tabs.show(0)
    await t.flush()
    expect(t.text()).toContain('—— 点击加载更多 ——')
  })
})

describe('the footer rule', () => {
  // There is no `hasNext` here, so the rule compares page number with page count, and
  // `clickGetMore` is false, so "loading" cannot appear. Only the number of rows matters, not what
  // is in them.
  const at = (rows: number, pageNum: number, totalPage: number) => ({ rows: Array(rows).fill({}), pageNum, totalPage, clickGetMore: false })
  // Without rows, the list is empty when "the numbers differ" agrees with what `emptyWhen` asks
  // for. Page 1 of 1 is empty under "equal" but page 1 of 0 is the end; under "unequal" page 1 of
  // 0 is empty and 0 of 0 is the end.
  it.each<[string, ReturnType<typeof at>, 'unequal' | 'equal' | 'noRows', string]>([
    ['rows with pages left', at(3, 1, 2), 'unequal', 'more'],
    ['rows on the last page', at(3, 2, 2), 'unequal', 'end'],
    ['no rows before any answer (0 of 0 is equal)', at(0, 0, 0), 'unequal', 'end'],
    ['no rows, page 1 of 0', at(0, 1, 0), 'unequal', 'empty'],
    ['no rows, page 1 of 1, empty when equal', at(0, 1, 1), 'equal', 'empty'],
    ['no rows, page 1 of 0, empty when equal', at(0, 1, 0), 'equal', 'end'],
    ['no rows at all, empty whenever rowless', at(0, 1, 1), 'noRows', 'empty'],
    ['rows on the last page, empty whenever rowless', at(3, 1, 1), 'noRows', 'end'],
  ])('%s', (_n, s, emptyWhen, shown) => expect(footerOf(s, emptyWhen)).toBe(shown))
})
