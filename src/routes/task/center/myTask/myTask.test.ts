import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type TestApp } from '../../../../../test/host'

/**
 * Tab and index are both in the ids, so an expected id such as T2-0 also proves which tab's
 * request supplied the row. The extra fields come last and can override the defaults.
 */
const order = (tab: number, i: number, more: Record<string, unknown> = {}) => ({ taskDetailId: `T${tab}-${i}`, taskOrderId: `O${tab}-${i}`, taskStatus: 2, taskName: `单${tab}-${i}`, commissionsPay: '9元', ...more })
/** three pages in every tab */
const orders = (path: string): FakeBackend => ({
  // Rows are numbered across pages: page 2 of tab 0 holds T0-10 to T0-19. hasNext is true for
  // pages 1 and 2 and false for page 3.
  [`POST ${path}`]: (req) => {
    const b = req.data as { secondNodeType: number; pageNum: number }
    return { code: 0, data: { dataContent: Array.from({ length: 10 }, (_, i) => order(Number(b.secondNodeType), (b.pageNum - 1) * 10 + i)), hasNext: b.pageNum < 3 } }
  },
})
const sent = (t: TestApp, path: string) => t.p.http.sent(path).map((r) => r.data as Record<string, unknown>)

/**
 * The stored 113.3 and 23.1 are the last known fix. A test that passes jd and wd in the query can
 * tell the two sources apart.
 */
function open(route: 'task/center/myTask/myTask' | 'task/center/track/track', query: Record<string, string>, backend: FakeBackend) {
  return openPage(route, { query, backend, storage: { sessionId: 's', jd: 113.3, wd: 23.1 }, standIns: ['task/task/detail/detail', 'task/center/track/myTrackDetail/myTrackDetail'] })
}

afterEach(() => vi.useRealTimers())

describe('my tasks', () => {
  it('opened on "已录用": page 1 and 2 of its tab, and a row passes its tab and renwu', async () => {
    const t = await open('task/center/myTask/myTask', { currentTab: '2', renwu: '1' }, orders('/mini/task/list'))
    expect(t.el().querySelector('.tab.active')?.textContent).toBe('已录用')
    // page 1 goes with the centre's last fix, later pages with the page's own
    expect(sent(t, '/mini/task/list')).toEqual([{ firstNodeType: 3, secondNodeType: 2, pageNum: 1, pageSize: 10, lngLat: '113.3,23.1' }])
    await t.vm<{ loadMore(): void }>().loadMore()
    await t.flush()
    expect(sent(t, '/mini/task/list')[1]).toEqual({ firstNodeType: 3, secondNodeType: 2, pageNum: 2, pageSize: 10, lngLat: '116.397,39.909' })
    await t.tap('.order-row')
    // The rows carry no distance, so it is passed on as an empty string. The tab and renwu come
    // from the page's own query, the ids from the tapped row.
    expect(t.vm<{ query: Record<string, string> }>().query).toEqual({ taskId: 'T2-0', stutas: '2', orderId: 'O2-0', taskDistance: '', nowType: '2', renwu: '1' })
  })

  it('from "全部" a row passes typeList "dsg"', async () => {
    const t = await open('task/center/myTask/myTask', {}, orders('/mini/task/list'))
    await t.tap('.order-row')
    expect(t.vm<{ query: Record<string, string> }>().query).toMatchObject({ nowType: '0', typeList: 'dsg' })
  })

  it('each tab keeps its own pages and end of list', async () => {
    const t = await open('task/center/myTask/myTask', {}, orders('/mini/task/list'))
    const vm = t.vm<{ loadMore(): void; bindChange(i: number): void }>()
    // Three calls on tab 0: the first two fetch pages 2 and 3, the third meets the end of the list
    // and only toasts.
    vm.loadMore()
    await t.flush()
    vm.loadMore()
    await t.flush()
    vm.loadMore()
    await t.flush()
    expect(t.p.ui.toastTitles().at(-1)).toBe('已经是最后一页了')
    vm.bindChange(1)
    await t.flush()
    vm.loadMore()
    await t.flush()
    vm.bindChange(0)
    await t.flush()
    vm.loadMore()
    await t.flush()
    // Coming back to tab 0 starts over at page 1, and the next call asks for page 2 although that
    // tab had reached its end before. Tab 1 likewise pages from 1 and is not held up by tab 0
    // being finished.
    expect(sent(t, '/mini/task/list').map((b) => [b.secondNodeType, b.pageNum])).toEqual([[0, 1], [0, 2], [0, 3], [1, 1], [1, 2], [0, 1], [0, 2]])
  })

  it('offline, a tab change asks nothing', async () => {
    const t = await open('task/center/myTask/myTask', {}, orders('/mini/task/list'))
    // Set after the page has opened, so the one request counted below is the first load. The tab
    // change must look at the stored network type before it asks.
    t.p.storage.set('networkType', 'none')
    t.vm<{ bindChange(i: number): void }>().bindChange(3)
    await t.flush()
    expect(t.p.ui.toastTitles().at(-1)).toBe('网络失去连接，请检查')
    expect(sent(t, '/mini/task/list')).toHaveLength(1)
  })

  it('refusing asks first, then reloads the list of the tab shown', async () => {
    vi.useFakeTimers()
    const backend: FakeBackend = {
      'POST /mini/task/list': (req) => ({ code: 0, data: { dataContent: [order((req.data as { secondNodeType: number }).secondNodeType, 0, { trackType: 1 })], hasNext: false } }),
      'GET /xcx/cacleEnroll': { code: 0, msg: '已拒绝该任务' },
    }
    const t = await open('task/center/myTask/myTask', { currentTab: '1' }, backend)
    // Answers only the first dialog, with a cancel, and no refusal may be sent for it. The second
    // tap finds no queued answer and is confirmed by the host's default.
    t.p.ui.modalAnswers.push({ confirm: false, cancel: true })
    await t.tap('拒绝任务')
    expect(t.p.ui.modals[0].opts).toMatchObject({ title: '温馨提示', content: '确定要拒绝该任务吗' })
    expect(t.p.http.sent('/xcx/cacleEnroll')).toEqual([])
    await t.tap('拒绝任务')
    expect(t.p.http.sent('/xcx/cacleEnroll')[0].query).toEqual({ taskInfodetailId: 'T1-0' })
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '已拒绝该任务', icon: 'success' })
    expect(t.route()).toBe('task/center/myTask/myTask')
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    // The reload belongs to this page's own list, so the tracking endpoint must stay untouched.
    expect(t.p.http.sent('/mini/task/track/list')).toEqual([])
    // After the refusal the tab goes out as the string '1', while the first load in the test of
    // "已录用" sends a number. The strict comparison there and this one would both notice a change of
    // type.
    expect(sent(t, '/mini/task/list').at(-1)).toMatchObject({ secondNodeType: '1', pageNum: 1 })
  })
})

describe('the sign-up tracking', () => {
  it('loads tab 0 on every show with the address\'s position, and a row opens its timeline with its state', async () => {
    const backend: FakeBackend = { 'POST /mini/task/track/list': { code: 0, data: { dataContent: [order(0, 0, { trackType: 2, taskRegion: '天河区', taskDistance: '1km', commissionsType: '日结' })], hasNext: false } } }
    // The address says 113 and 23, the storage 113.3 and 23.1. Both the first load and the reload
    // on return must use the address.
    const t = await open('task/center/track/track', { jd: '113', wd: '23' }, backend)
    expect(sent(t, '/mini/task/track/list')[0]).toMatchObject({ firstNodeType: 4, secondNodeType: 0, pageNum: 1, lngLat: '113,23' })

    expect(t.text()).toContain('进行中')
    await t.tap('.order-row')
    // Several names change on the way: taskDistance arrives as juli, trackType as type and
    // taskOrderId as order.
    expect(t.vm<{ query: Record<string, string> }>().query).toEqual({ nowType: '0', taskRegion: '天河区', juli: '1km', type: '2', taskName: '单0-0', commissionsType: '日结', order: 'O0-0' })
    // Returning shows the page again, which must load the list a second time from page 1.
    t.host.back()
    await t.flush()
    expect(sent(t, '/mini/task/track/list')).toHaveLength(2)
    expect(sent(t, '/mini/task/track/list')[1]).toMatchObject({ secondNodeType: 0, pageNum: 1, lngLat: '113,23' })
    // a tab change asks around the stored fix
    t.vm<{ bindChange(i: number): void }>().bindChange(1)
    await t.flush()
    expect(sent(t, '/mini/task/track/list')[2]).toMatchObject({ secondNodeType: 1, pageNum: 1, lngLat: '113.3,23.1' })
  })

  it('an empty show reads "暂无数据 ~ " a moment after the toast', async () => {
    // Must come before the opening, because the empty reply already starts the delay that is
    // advanced below.
    vi.useFakeTimers()
    const t = await open('task/center/track/track', {}, { 'POST /mini/task/track/list': { code: 0, data: { dataContent: [], hasNext: false } } })
    expect(t.p.ui.toastTitles()).toContain('暂无数据')
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.el().querySelector('.none')?.textContent).toBe('暂无数据 ~ ')
  })
})
