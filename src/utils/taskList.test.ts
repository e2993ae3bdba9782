/*
 * Checks the paging list and the tabbed lists against a faked backend: which pages are asked, what
 * outcome each call answers, which rows stay and what the user is told. Most paging cases are rows
 * of a table: a page is opened with the case's backend, `listOf` ties a list to it, `run` makes
 * the calls, and then the recorded requests, rows and toasts are compared. Later tests swap the
 * backend entry between calls to see how a loaded list takes a bad, empty or failed answer. Timers
 * are faked for the table and wherever a delayed text matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type FakeBackend, type FakeReply, type RecordedRequest, type TestApp } from '../../test/host'
import TaskListFooter from '../components/TaskListFooter.vue'
import { createTaskList, createTaskTabs, TASK_PAGE_SIZE, type TaskListController, type TaskListOutcome, type TaskListResult, type TaskListRules } from './taskList'
import { taskPost, taskPostJson } from './taskClient'

// The tests that fake the timers do not restore them themselves; without this a stopped clock
// would leak into the next test, also after a failure.
afterEach(() => vi.useRealTimers())

type Row = { id: number }
const LIST = '/mini/task/list'
const EVALUATE = '/mini/message/evaluateList'

/** page `n` of a list of `pages` pages, `size` rows each (ids n01, n02, …) */
function rowsOf(n: number, size = 2): Row[] {
  // Page 2 with the default size gives 201 and 202, so an id tells its page. That holds up to 99
  // rows a page: page 1 with 20,000 rows runs from 101 to 20100.
  return Array.from({ length: size }, (_, i) => ({ id: n * 100 + i + 1 }))
}
/**
 * Answers according to the page asked: with 2 pages, page 1 says `hasNext` true and page 2 false.
 * `records` counts two rows a page, the default of `rowsOf`, so 2 pages make 4.
 */
function envelope(req: RecordedRequest, pages = 2) {
  const { pageNum } = req.data as { pageNum: number }
  return { code: 0, msg: '', data: { dataContent: rowsOf(pageNum), hasNext: pageNum < pages, totalPage: pages, records: pages * 2 } }
}

async function open(backend: FakeBackend, storage: Record<string, unknown> = {}) {
  return openPage('public/h5Login', { backend, storage })
}

/** a list over `/mini/task/list`, its body as the worker's task lists send it */
function listOf<R = Row>(rules: TaskListRules<R, Row> = {}): TaskListController<R> {
  const list = createTaskList<R, Row>(rules)
  // The list passes in the page number and size, so the request must use these arguments and not
  // keep a count of its own. Without a `pageSize` rule the size arrives as undefined, which the
  // cases show as `[1, undefined]`.
  list.fetchBy((pageNum, pageSize) => taskPostJson('mini', '/task/list', { firstNodeType: 3, secondNodeType: 0, pageNum, pageSize, lngLat: '120.1,30.2' }))
  return list
}

/**
 * Reads the requests the backend received, so a call that the list stopped by itself leaves no
 * entry here.
 */
const asked = (t: TestApp) => t.p.http.sent(LIST).map((r) => (r.data as { pageNum: number; pageSize?: number }))
const ids = (list: TaskListController<Row>) => list.rows.map((r) => r.id)

interface Case {
  rules?: TaskListRules<Row>
  backend: FakeReply
  storage?: Record<string, unknown>
  /** the calls, in order; each answers its outcome */
  run(list: TaskListController<Row>, t: TestApp): Promise<TaskListResult[]>
  /**
   * One entry for each result `run` returns, in the order it returns them, which need not be the
   * order in which the answers came.
   */
  outcomes: TaskListOutcome[]
  /** the pages asked, with their page size */
  pages: [number, number | undefined][]
  /**
   * The ids held after the last call, in list order.
   */
  rows: number[]
  toasts: string[]
}

/**
 * The awaits in the array run from left to right, so each call starts once the one before it is
 * answered. On two pages that means page 1, page 2 and one try past the end.
 */
const thrice = async (list: TaskListController<Row>) => [await list.reload(), await list.getMore(), await list.getMore()]

describe('task list', () => {
  const cases: Record<string, Case> = {
    'the recommended list pages 15 at a time by hasNext, and asks nothing past the end': {
      rules: { pageSize: TASK_PAGE_SIZE.recommended },
      // Page 2 of 2 answers `hasNext: false`, so the third call ends as 'last' with a toast and
      // without a third request.
      backend: (req) => envelope(req),
      run: thrice,
      outcomes: ['rows', 'rows', 'last'],
      pages: [[1, 15], [2, 15]],
      rows: [101, 102, 201, 202],
      toasts: ['已经是最后一页了'],
    },
    'the my-task list pages 10 at a time': {
      rules: { pageSize: TASK_PAGE_SIZE.myTasks },
      backend: (req) => envelope(req, 1),
      run: async (list) => [await list.reload(), await list.getMore()],
      outcomes: ['rows', 'last'],
      pages: [[1, 10]],
      rows: [101, 102],
      toasts: ['已经是最后一页了'],
    },
    'a page of 20,000 rows files only the page size asked for': {
      rules: { pageSize: TASK_PAGE_SIZE.myTasks },
      backend: { code: 0, data: { dataContent: rowsOf(1, 20_000), hasNext: false, totalPage: 1 } },
      // The request asked for 10 rows and the reply holds 20,000; only 101 to 110 may be kept.
      run: async (list) => [await list.reload()],
      outcomes: ['rows'],
      pages: [[1, 10]],
      rows: rowsOf(1, 10).map((r) => r.id),
      toasts: [],
    },
    'hasNext alone decides, whatever the page count says': {
      backend: { code: 0, data: { dataContent: rowsOf(1), hasNext: false, totalPage: 9 } },
      // The page count of 9 would allow more pages, yet the second call must end without a
      // request.
      run: async (list) => [await list.reload(), await list.getMore()],
      outcomes: ['rows', 'last'],
      pages: [[1, undefined]],
      rows: [101, 102],
      toasts: ['已经是最后一页了'],
    },
    'the favourites send no page size and stop by the page count': {
      rules: { stopBy: 'totalPage' },
      // `hasNext` is forced to true on both pages, so only the page count can end this list, which
      // it does at page 2 of 2.
      backend: (req) => ({ ...envelope(req), data: { ...envelope(req).data, hasNext: true } }),
      run: thrice,
      outcomes: ['rows', 'rows', 'last'],
      pages: [[1, undefined], [2, undefined]],
      rows: [101, 102, 201, 202],
      toasts: ['已经是最后一页了'],
    },
    'a flat reply (the evaluations) pages by its totalPage': {
      rules: { reply: 'flat' },
      // The rows and the page count lie at the top level, with no `data` and no `hasNext`, so the
      // end can only come from `totalPage`.
      backend: (req) => {
        const { pageNum } = req.data as { pageNum: number }
        return { code: 0, list: rowsOf(pageNum), totalPage: 2 }
      },
      run: thrice,
      outcomes: ['rows', 'rows', 'last'],
      pages: [[1, undefined], [2, undefined]],
      rows: [101, 102, 201, 202],
      toasts: ['已经是最后一页了'],
    },
    'before any answer, load-more asks nothing': {
      backend: (req) => envelope(req),
      // A list that was never loaded answers like one read to its end, so a load-more that comes
      // too early cannot send a request.
      run: async (list) => [await list.getMore()],
      outcomes: ['last'],
      pages: [],
      rows: [],
      toasts: ['已经是最后一页了'],
    },
    'offline, the guarded calls ask nothing and say so': {
      storage: { networkType: 'none' },
      backend: (req) => envelope(req),
      // The guard belongs to the call, not to the list: the middle reload has none and goes out
      // although the stored network type is 'none'. Its rows survive the guarded load-more that
      // follows, and three calls give two toasts.
      run: async (list) => [await list.reload({ offlineGuard: true }), await list.reload(), await list.getMore({ offlineGuard: true })],
      outcomes: ['offline', 'rows', 'offline'],
      pages: [[1, undefined]],
      rows: [101, 102],
      toasts: ['网络失去连接，请检查', '网络失去连接，请检查'],
    },
    'online, the guard lets the calls through': {
      storage: { networkType: 'wifi' },
      backend: (req) => envelope(req),
      run: async (list) => [await list.reload({ offlineGuard: true }), await list.getMore({ offlineGuard: true })],
      outcomes: ['rows', 'rows'],
      pages: [[1, undefined], [2, undefined]],
      rows: [101, 102, 201, 202],
      toasts: [],
    },
    'a late reply to an earlier load is dropped': {
      backend: (() => {
        // This flag is set once, when the table is built. The first request gets the slow answer,
        // and every later one gets row 7 at once.
        let first = true
        return (req: RecordedRequest) => {
          if (!first) return { code: 0, data: { dataContent: [{ id: 7 }], hasNext: false, totalPage: 1 } }
          first = false
          // the first load's answer comes back after the second one's
          return new Promise<FakeReply>((r) => setTimeout(() => r(envelope(req)), 50))
        }
      })(),
      run: async (list, t) => {
        const early = list.reload()
        // Lets the first load's request go out before the second load starts, so that it is the
        // first one that meets the slow answer.
        await t.flush()
        const late = await list.reload()
        // The slow answer arrives only now, when row 7 is already filed. Awaiting `early` before
        // moving the clock would hang, since faked time does not pass by itself.
        await vi.advanceTimersByTimeAsync(50)
        return [await early, late]
      },
      outcomes: ['stale', 'rows'],
      pages: [[1, undefined], [1, undefined]],
      rows: [7],
      toasts: [],
    },
    'a late next page is dropped once the list was reloaded': {
      backend: (req) => {
        const { pageNum } = req.data as { pageNum: number }
        // Only page 2 is slow; both loads of page 1 are answered at once.
        if (pageNum === 2) return new Promise<FakeReply>((r) => setTimeout(() => r(envelope(req)), 50))
        return envelope(req)
      },
      run: async (list, t) => {
        await list.reload()
        const more = list.getMore()
        await t.flush()
        // Page 2 is still on its way while this reload files page 1 again. Rows 201 and 202 then
        // belong to the earlier run of the list and must not be added behind the new 101 and 102.
        const again = await list.reload()
        await vi.advanceTimersByTimeAsync(50)
        return [await more, again]
      },
      outcomes: ['stale', 'rows'],
      pages: [[1, undefined], [2, undefined], [1, undefined]],
      rows: [101, 102],
      toasts: [],
    },
  }

  it.each(Object.entries(cases))('%s', async (_name, c) => {
    // Must come before the page opens and the list is made, so that the timers they set and the
    // delayed replies run on the faked clock.
    vi.useFakeTimers()
    const t = await open({ [LIST]: c.backend }, c.storage)
    const list = listOf(c.rules)
    expect((await c.run(list, t)).map((r) => r.outcome)).toEqual(c.outcomes)
    expect(asked(t).map((d) => [d.pageNum, d.pageSize])).toEqual(c.pages)
    expect(ids(list)).toEqual(c.rows)
    expect(t.p.ui.toastTitles()).toEqual(c.toasts)
    // This covers the stale and offline outcomes too: a dropped answer or a call that was stopped
    // must not leave the blocking indicator open.
    expect(t.p.ui.loading.visible).toBe(false)
  })

  it('sends through the task client: JSON to the root, the session header, "加载中..." then "玩命加载中"', async () => {
    const t = await open({ [LIST]: (req) => envelope(req) }, { sessionId: 's-1' })
    const list = listOf()
    // Not awaited yet, so that the indicator can be seen while the load runs; it has to be up by
    // the time `reload` returns its promise.
    const first = list.reload()
    expect(t.p.ui.loading).toMatchObject({ visible: true, title: '加载中...' })
    await first
    const more = list.getMore()
    expect(t.p.ui.loading).toMatchObject({ visible: true, title: '玩命加载中' })
    await more
    expect(t.p.ui.loading.visible).toBe(false)
    const [req] = t.p.http.sent(LIST)
    expect(req.header).toMatchObject({ sessionId: 's-1', 'content-type': 'application/json;charset=utf-8' })
    // `totalCount` 4 is the envelope's `records`, 2 pages of 2 rows.
    expect(list).toMatchObject({ pageNum: 2, totalPage: 2, totalCount: 4, hasNext: false })
  })

  describe('replies that bring no page', () => {
    // None of these replies holds an array of rows, though three of them carry code 0, so the code
    // cannot tell the list that a page came.
    it.each([
      ['no data', { code: 0, msg: '' }],
      ['data null', { code: 0, data: null }],
      ['dataContent absent', { code: 0, data: { hasNext: true } }],
      ['an HTTP 500 page', { status: 500, text: '<html>500</html>' }],
      ['a text body', { status: 200, text: 'busy' }],
    ] as [string, FakeReply][])('%s: a first page changes nothing, a next page ends the list and is asked again', async (_n, bad) => {
      // The backend function reads this variable at each request, so page 2 can later turn good by
      // a plain assignment.
      let pageTwo: FakeReply = bad
      const t = await open({ [LIST]: (req) => ((req.data as { pageNum: number }).pageNum === 2 ? pageTwo : envelope(req)) })
      const list = listOf()
      await list.reload()
      // Now page 1 gets the bad reply as well. The reload answers 'none' and leaves 101 and 102 in
      // place.
      t.p.http.backend[LIST] = bad
      expect((await list.reload()).outcome).toBe('none')
      expect(ids(list)).toEqual([101, 102])
      t.p.http.backend[LIST] = (req) => ((req.data as { pageNum: number }).pageNum === 2 ? pageTwo : envelope(req))
      // This 'last' comes after a request, unlike the one past a known end. The page counter stays
      // at 1, so the next load-more asks for page 2 again; hence the pages 1, 1, 2, 2 below.
      expect((await list.getMore()).outcome).toBe('last')
      expect(t.p.ui.toastTitles()).toEqual(['已经是最后一页了'])
      expect(list.pageNum).toBe(1)
      pageTwo = (req) => envelope(req)
      expect((await list.getMore()).outcome).toBe('rows')
      expect(asked(t).map((d) => d.pageNum)).toEqual([1, 1, 2, 2])
      expect(ids(list)).toEqual([101, 102, 201, 202])
    })

    it('a failed transport closes the indicator, says nothing and keeps the rows; the page is asked again', async () => {
      const t = await open({ [LIST]: (req) => envelope(req) })
      const list = listOf()
      await list.reload()
      t.p.http.backend[LIST] = { fail: true }
      expect((await list.reload()).outcome).toBe('failed')
      // The failed reload before this must leave the list able to go on: load-more still tries
      // page 2 and does not answer 'last'.
      expect((await list.getMore()).outcome).toBe('failed')
      expect(t.p.ui.toastTitles()).toEqual([])
      expect(t.p.ui.loading.visible).toBe(false)
      expect(ids(list)).toEqual([101, 102])
      // Had the counter moved to 2 on the failure, the next load-more would skip the page that
      // never came.
      expect(list.pageNum).toBe(1)
    })

    it('rows that are not records are left out, and `row` shapes the others', async () => {
      // Of the four entries only `{ id: 3 }` is a record. The others have to go before `row` runs,
      // since it would throw on reading `id` of null.
      const t = await open({ [LIST]: { code: 0, data: { dataContent: [null, 'x', { id: 3 }, [1]], hasNext: 'yes' } } })
      const list = listOf<{ id: number; label: string }>({ row: (r) => ({ id: r.id, label: `#${r.id}` }) })
      await list.reload()
      expect(list.rows).toEqual([{ id: 3, label: '#3' }])
      // a flag that is not `true` ends the list
      expect(list.hasNext).toBe(false)
      expect(t.p.ui.toastTitles()).toEqual([])
    })
  })

  describe('codes and empty pages', () => {
    it('the code of a list reply is not looked at, unless the list asks for code 0 on its first page', async () => {
      // The code says refused, yet the reply holds two rows and a next page, so the two lists
      // below differ only in whether they look at the code.
      const t = await open({ [LIST]: { code: 1, msg: '未登录', data: { dataContent: rowsOf(1), hasNext: true } } })
      const plain = listOf()
      expect((await plain.reload()).outcome).toBe('rows')
      const strict = listOf({ needsCodeZero: true })
      expect((await strict.reload()).outcome).toBe('refused')
      expect(strict.rows).toEqual([])
      expect(t.p.ui.toastTitles()).toEqual([])
      // a next page of such a list is taken whatever its code
      t.p.http.backend[LIST] = (req) => envelope(req)
      // The refused load filed nothing, so a good first page is needed before there is a next page
      // to ask for.
      await strict.reload()
      t.p.http.backend[LIST] = { code: 1, data: { dataContent: rowsOf(2), hasNext: false } }
      expect((await strict.getMore()).outcome).toBe('rows')
      expect(ids(strict)).toEqual([101, 102, 201, 202])
    })

    it('an empty first page says "暂无数据"; it empties the rows, or keeps them on lists that keep', async () => {
      const t = await open({ [LIST]: (req) => envelope(req) })
      const clearing = listOf()
      const keeping = listOf({ whenEmpty: 'keep' })
      const quiet = listOf({ emptyToast: false })
      await clearing.reload()
      await keeping.reload()
      // Moves this list to page 2, so that the checks below can show whether an empty reload sets
      // the counter back to 1.
      await keeping.getMore()
      t.p.http.backend[LIST] = { code: 0, data: { dataContent: [], hasNext: false, totalPage: 0 } }
      expect((await clearing.reload()).outcome).toBe('empty')
      expect((await keeping.reload()).outcome).toBe('empty')
      // The third empty answer but not a third toast: this list is told to keep quiet, so the
      // toasts checked below stay at two.
      expect((await quiet.reload()).outcome).toBe('empty')
      expect(clearing).toMatchObject({ rows: [], pageNum: 1, hasNext: false })
      // what was shown stays, with its page counter, so load-more goes on after it
      expect(keeping).toMatchObject({ pageNum: 2, hasNext: false })
      expect(ids(keeping)).toEqual([101, 102, 201, 202])
      expect(t.p.ui.toastTitles()).toEqual(['暂无数据', '暂无数据'])
    })

    it('a load may keep or clear, and tell or not, unlike its list; the filed reply is handed back', async () => {
      const WALLET = '/mini/user/myWalletMessage'
      const t = await open({ [WALLET]: { code: 0, balance: 12.5, list: rowsOf(1), totalPage: 1 } })
      const list = createTaskList<Row>({ reply: 'flat', emptyToast: false, emptyText: '暂无数据 ~' })
      // Page 1 goes out as '' and later pages as their number, a mapping made by the request
      // function and not by the list.
      list.fetchBy((pageNum) => taskPost('mini', '/user/myWalletMessage', { type: 1, pageNum: pageNum === 1 ? '' : pageNum }))
      expect(await list.reload()).toMatchObject({ outcome: 'rows', reply: { balance: 12.5 } })
      t.p.http.backend[WALLET] = { code: 0, balance: 3, list: [], totalPage: 0 }
      // a tab chosen: an empty answer is told and leaves the rows and what came with them
      expect(await list.reload({ whenEmpty: 'keep', emptyToast: true })).toEqual({ outcome: 'empty', reply: null })
      expect(ids(list)).toEqual([101, 102])
      expect(t.p.ui.toastTitles()).toEqual(['暂无数据'])
      // a show: the empty page is filed without a word
      expect(await list.reload()).toMatchObject({ outcome: 'empty', reply: { balance: 3 } })
      expect(list.rows).toEqual([])
      expect(t.p.ui.toastTitles()).toEqual(['暂无数据'])
      expect(t.p.http.sent(WALLET)[0].data).toEqual({ type: 1, pageNum: '' })
    })

    it('the empty text turns into its later form 1500 ms after an empty answer, on screen under the list', async () => {
      vi.useFakeTimers()
      // A small component stands at this path, so the list and its footer are really rendered and
      // the text is read from the page.
      const t = await openPage('learn/learner', {
        backend: { [LIST]: { code: 0, data: { dataContent: [], hasNext: false } } },
        pages: {
          'learn/learner': async () => ({
            default: defineComponent({
              // The list is kept in the component's `data`, so Vue tracks it and a text changed by
              // a timer reaches the screen.
              data: () => ({ list: createTaskList<Row>({ emptyTextLater: '暂无数据 ~' }) }),
              created() {
                // The request function has to be set before the first `reload`, so it is given as
                // soon as the component is created.
                this.list.fetchBy((pageNum) => taskPostJson('mini', '/task/list', { pageNum }))
              },
              render() {
                return h('div', { class: 'probe' }, [h('ul', this.list.rows.map((r) => h('li', r.id))), h(TaskListFooter, { list: this.list })])
              },
            }),
          }),
        },
      })
      const list = t.vm<{ list: TaskListController<Row> }>().list
      const shown = () => t.el().querySelector('.probe')?.textContent
      expect(shown()).toBe('暂无数据')
      await list.reload()
      // 1499 ms and then 1 ms more test the limit from both sides: the text may change at 1500 ms
      // and not earlier.
      await vi.advanceTimersByTimeAsync(1499)
      expect(shown()).toBe('暂无数据')
      await vi.advanceTimersByTimeAsync(1)
      expect(shown()).toBe('暂无数据 ~')
      // rows hide the text; a load that asks not to change it leaves it
      t.p.http.backend[LIST] = { code: 0, data: { dataContent: [{ id: 5 }], hasNext: false } }
      await list.reload()
      await t.flush()
      expect(shown()).toBe('5')
      // Brings back the first form of the text as well as emptying the rows; the later form
      // reached above must not stay.
      list.reset()
      await t.flush()
      expect(shown()).toBe('暂无数据')
      t.p.http.backend[LIST] = { code: 0, data: { dataContent: [], hasNext: false } }
      // The same empty answer and the same wait as before, but this load switches the later text
      // off, so the first form stays.
      await list.reload({ emptyTextLater: false })
      await vi.advanceTimersByTimeAsync(1500)
      expect(shown()).toBe('暂无数据')
    })
  })
})

describe('task tabs', () => {
  it('each reply fills the tab that asked, each tab pages on its own, and the empty text can be shared', async () => {
    vi.useFakeTimers()
    // Holds the resolver of each request in the order sent, which lets the test choose who is
    // answered first: index 0 is tab 0, index 1 is tab 1, and index 2 is the load-more of tab 0.
    const pending: ((r: FakeReply) => void)[] = []
    const t = await open({ [EVALUATE]: () => new Promise<FakeReply>((r) => pending.push(r)) })
    const tabs = createTaskTabs<0 | 1, Row>({ tabs: [0, 1], reply: 'flat', needsCodeZero: true, emptyText: '', emptyTextLater: '暂无数据 ~', sharedEmptyText: true })
    // Tab key and `type` run opposite ways: tab 0 sends 1 and tab 1 sends 0. The recorded requests
    // below read accordingly.
    tabs.fetchBy((tab, pageNum) => taskPost('mini', '/message/evaluateList', { pageNum, type: tab === 0 ? 1 : 0 }))
    const zero = tabs.show(0)
    const one = tabs.show(1)
    // The resolvers exist only once the requests have reached the backend, so this has to run
    // before `pending` is used.
    await t.flush()
    // The tab shown has already changed while both answers are still out.
    expect(tabs.current).toBe(1)
    // tab 1 answers first, tab 0 after it: each is filed under its own tab
    pending[1]({ code: 0, list: [], totalPage: 0 })
    pending[0]({ code: 0, list: rowsOf(1), totalPage: 3 })
    expect((await one).outcome).toBe('empty')
    expect((await zero).outcome).toBe('rows')
    expect(ids(tabs.lists[0])).toEqual([101, 102])
    expect(tabs.shown.rows).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    // Tab 0 has rows and got no empty answer; its text changes only because the tabs share it.
    expect(tabs.lists[0].emptyText).toBe('暂无数据 ~')
    expect(tabs.lists[1].emptyText).toBe('暂无数据 ~')
    // tab 0 goes on from its own page counter
    const more = tabs.lists[0].getMore()
    await t.flush()
    pending[2]({ code: 0, list: rowsOf(2), totalPage: 3 })
    expect((await more).outcome).toBe('rows')
    expect(t.p.http.sent(EVALUATE).map((r) => r.data)).toEqual([
      { pageNum: 1, type: 1 },
      { pageNum: 1, type: 0 },
      { pageNum: 2, type: 1 },
    ])
    // Tab 0 is on page 2 by now, and tab 1 must still stand where it was.
    expect(tabs.lists[1].pageNum).toBe(1)
  })

  it('a tab change stopped by the offline guard keeps the tab shown and asks nothing', async () => {
    const t = await open({ [LIST]: (req) => envelope(req) }, { networkType: 'none' })
    const tabs = createTaskTabs<number, Row>({ tabs: [0, 1, 2, 3, 4], pageSize: TASK_PAGE_SIZE.tracking })
    tabs.fetchBy((tab, pageNum, pageSize) => taskPostJson('mini', '/task/list', { firstNodeType: 4, secondNodeType: tab, pageNum, pageSize }))
    expect((await tabs.show(3, { offlineGuard: true })).outcome).toBe('offline')
    // A stopped change must not move `current`; otherwise the new tab would be shown without ever
    // having been loaded.
    expect(tabs.current).toBe(0)
    // The same change without the guard goes through, although the stored network type is still
    // 'none'.
    expect((await tabs.show(3)).outcome).toBe('rows')
    expect(tabs.current).toBe(3)
    // Two calls of `show` but a single request, since the guarded one sent nothing. The size 10
    // comes from the `pageSize` given to the tabs.
    expect(t.p.http.sent(LIST).map((r) => r.data)).toEqual([{ firstNodeType: 4, secondNodeType: 3, pageNum: 1, pageSize: 10 }])
    expect(t.p.ui.toastTitles()).toEqual(['网络失去连接，请检查'])
  })
})
