/*
 * Opens the favourites page against a fake backend and checks which list requests it sends, how it
 * pages, and what a row or an empty list leads to. Each test builds its own backend, opens the
 * page through one helper and then drives it by calling the page's methods or tapping rows. The
 * log of sent requests is the main evidence, with toasts and rendered rows beside it. The last
 * test switches to fake timers, which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend } from '../../../../../test/host'

const fav = (i: number) => ({ taskDetailId: 'T' + i, taskOrderId: 'O' + i, taskName: '收藏 ' + i, taskStatus: 1, commissionsPay: '9元' })
/**
 * Page n holds the two rows n*10 and n*10+1, so page 1 gives T10 and T11 and page 3 gives T30 and
 * T31. Ids never collide between pages, and hasNext turns false at totalPage.
 */
const pages = (totalPage: number): FakeBackend => ({
  'POST /mini/message/collect': (req) => {
    const n = Number((req.data as { pageNum: string }).pageNum)
    return { code: 0, data: { dataContent: [fav(n * 10), fav(n * 10 + 1)], totalPage, hasNext: n < totalPage } }
  },
})

const open = (backend: FakeBackend, query = { jd: '113.3', wd: '23.1' }) =>
  openPage('task/center/collection/collection', { query, backend, storage: { sessionId: 's' }, standIns: ['task/center/collection/collectionDetail/collectionDetail'] })

afterEach(() => vi.useRealTimers())

describe('the favourites', () => {
  it('asks "全部" with the centre\'s position, pages to the last page and then asks nothing', async () => {
    const t = await open(pages(3))
    const sent = () => t.p.http.sent('/mini/message/collect').map((r) => r.data)
    expect(sent()).toEqual([{ taskStatus: 2, lngLat: '113.3,23.1', pageNum: 1 }])
    const vm = t.vm<{ loadMore(): void }>()
    // Opening has already fetched page 1. The first two rounds fetch pages 2 and 3; the third
    // finds no next page and must only toast.
    for (let i = 0; i < 3; i++) {
      vm.loadMore()
      await t.flush()
    }
    expect(sent().map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 3])
    expect(t.p.ui.toastTitles().at(-1)).toBe('已经是最后一页了')
    expect(t.el().querySelectorAll('.order-row')).toHaveLength(6)
  })

  it('without a fix the position is a lone comma', async () => {
    const t = await open(pages(1), { jd: '', wd: '' })
    expect((t.p.http.sent('/mini/message/collect')[0].data as { lngLat: string }).lngLat).toBe(',')
  })

  it('"待开始" is asked once it brought rows; a row opens the favourite\'s detail', async () => {
    const t = await open(pages(1))
    const vm = t.vm<{ bindChange(i: number): Promise<void> }>()
    await vm.bindChange(1)
    await vm.bindChange(0)
    // Tab 1 already has its row from the first visit, so neither going back to tab 0 nor this
    // second visit may add a request.
    await vm.bindChange(1)
    await t.flush()
    expect(t.p.http.sent('/mini/message/collect').map((r) => (r.data as { taskStatus: number }).taskStatus)).toEqual([2, 1])
    await t.tap('.order-row')
    expect(t.vm<{ query: Record<string, string> }>().query).toEqual({ type: 'listArr1', stutas: '1', orderId: 'O10', taskDistance: '', taskId: 'T10' })
  })

  it('an empty list toasts and then reads "暂无数据 ~ "', async () => {
    // The clock is faked before the page opens, so the delay between toast and text starts on it
    // and can be advanced.
    vi.useFakeTimers()
    const t = await open({ 'POST /mini/message/collect': { code: 0, data: { dataContent: [], totalPage: 0, records: 0 } } })
    expect(t.p.ui.toastTitles()).toContain('暂无数据')
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.el().querySelector('.none')?.textContent).toBe('暂无数据 ~ ')
  })
})
