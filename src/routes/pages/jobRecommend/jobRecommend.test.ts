/*
 * Checks the job tab: its paged list of positions, the footer states, the switch between internal
 * and external positions, and how it copes with bad replies. positions(total) acts as a small
 * paging backend that cuts its answer from the requested page, so footer and paging can be tested
 * by the total alone. sent() gives the request bodies for a path in order, which shows the pages
 * and the source asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type TestApp } from '../../../../test/host'
import { callHook } from '@/platform/host'
import type { FakeBackend } from '../../../platform/testing'

const PAGE = '/recommend/positionInfo/1.0.0/select/position/page'
const sent = (t: TestApp, path: string) => t.p.http.requests.filter((r) => r.path === path).map((r) => r.data as Record<string, unknown>)
/**
 * Reads the footer's state name from its attribute, so the state can be checked apart from its
 * wording.
 */
const footer = (t: TestApp) => t.el().querySelector('.list-footer')?.getAttribute('data-footer')
/**
 * The company name holds a piece of an HTML entity on purpose: the row must show it as it stands.
 */
const position = (id: number) => ({ id, postName: 'P' + id, enterpriseName: 'E&#' + id, rewardSchemes: [{ nodeName: '推荐', money: 50 }] })

/** `total` positions of a source, 10 a page */
const positions = (total: number): FakeBackend => ({
  [`POST ${PAGE}`]: (req) => {
    const page = Number((req.data as { page: number }).page)
    // With 11 positions, page 1 cuts ids 1 to 10 and page 2 cuts from index 10, leaving id 11. A
    // page past the end gives an empty list.
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 10, page * 10)
    // pages rounds up: 0 positions make 0 pages, 10 make 1 and 11 make 2.
    return { code: 0, data: { records: ids.map(position), total, pages: Math.ceil(total / 10) } }
  },
})

afterEach(() => vi.useRealTimers())

describe('the job tab', () => {
  it('asks for page 1 of ten internal positions and opens a row with its id', async () => {
    const t = await openPage('pages/jobRecommend/jobRecommend', { storage: { token: 't' }, backend: positions(3), standIns: ['jobRecommend/jobDetails'] })
    // Exactly one request on opening; openWay 2 selects the internal positions.
    expect(sent(t, PAGE)).toEqual([{ page: 1, size: 10, openWay: 2 }])
    expect(t.text()).toContain('P1(E&#1)')
    expect(t.text()).toContain('推荐50元')
    await t.tap('.position-row')
    expect(t.route()).toBe('jobRecommend/jobDetails')
    expect(t.url()).toContain('id=1')
  })

  // These totals sit on the edges: 0 has nothing to show, 10 fills one page exactly and must not
  // offer more, and 11 leaves one position for a second page.
  it.each([
    ['no positions', 0, 'empty', '您还未绑定企业或企业还未在平台发布内推岗位哦~'],
    ['exactly ten', 10, 'end', '~~~ 我是有底线的 ~~~'],
    ['eleven', 11, 'more', '—— 点击加载更多 ——'],
  ])('%s: the footer reads its state', async (_, total, state, words) => {
    const t = await openPage('pages/jobRecommend/jobRecommend', { storage: { token: 't' }, backend: positions(total) })
    expect(footer(t)).toBe(state)
    expect(t.text()).toContain(words)
  })

  // Whatever way the load fails, the page stays put and shows the same text as for an empty list,
  // with no toast even when the refusal has a message.
  it.each([
    ['a refusal', { code: 1, msg: '不行' }],
    ['null data', { code: 0, data: null }],
    ['a server error page', { status: 500, text: '<html>oops</html>' }],
    ['no connection', { fail: 'offline' }],
  ])('%s leaves the empty text and says nothing', async (_, reply) => {
    const t = await openPage('pages/jobRecommend/jobRecommend', { storage: { token: 't' }, backend: { [`POST ${PAGE}`]: reply as never } })
    expect(t.text()).toContain('您还未绑定企业或企业还未在平台发布内推岗位哦~')
    expect(t.p.ui.toastTitles()).toEqual([])
    expect(t.route()).toBe('pages/jobRecommend/jobRecommend')
  })

  it('entries that are no records are left out; a record of wrong kinds draws blank and opens nothing', async () => {
    // null and 'x' are dropped, while the object stays as a row although its fields have the wrong
    // types. Its id is itself an object, so there is nothing usable to open.
    const records = [null, 'x', { id: { no: 1 }, postName: 5, rewardSchemes: 'bad', salaryRangeUnit: 'y' }]
    const t = await openPage('pages/jobRecommend/jobRecommend', { storage: { token: 't' }, backend: { [`POST ${PAGE}`]: { code: 0, data: { records, total: 'z' } } } })
    expect(t.el().querySelectorAll('.position-row')).toHaveLength(1)
    await t.tap('.position-row')
    expect(t.route()).toBe('pages/jobRecommend/jobRecommend')
  })

  it('eleven positions: one tap appends the last, then the end line, then the last-page toast', async () => {
    vi.useFakeTimers()
    const t = await openPage('pages/jobRecommend/jobRecommend', { storage: { token: 't' }, backend: positions(11) })
    await t.tap('—— 点击加载更多 ——')
    // The load runs under the fake clock, so time has to be moved on before the rows and footer
    // are read.
    await vi.advanceTimersByTimeAsync(1000)
    await t.flush()
    expect(t.el().querySelectorAll('.position-row')).toHaveLength(11)
    expect(footer(t)).toBe('end')
    // Runs the page's scroll hook directly, as reaching the bottom would. Both pages are loaded by
    // now, so it must end in the toast and not in a request for page 3.
    callHook(t.vm(), 'onReachBottom')
    await vi.advanceTimersByTimeAsync(500)
    expect(t.p.ui.toastTitles().at(-1)).toBe('当前已经是最后一页了~')
    expect(sent(t, PAGE).map((b) => b.page)).toEqual([1, 2])
  })

  it('the other source starts over at page 1 with its openWay', async () => {
    const t = await openPage('pages/jobRecommend/jobRecommend', { storage: { token: 't' }, backend: positions(11) })
    // Switches from the internal positions to the external ones.
    await t.tap('外部企业')
    expect(sent(t, PAGE).at(-1)).toEqual({ page: 1, size: 10, openWay: 1 })
    // Ten rows, not twenty: the first page of the new source replaces the old list.
    expect(t.el().querySelectorAll('.position-row')).toHaveLength(10)
  })
})
