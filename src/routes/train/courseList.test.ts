/*
 * Checks the enterprise course list: which filter each tab and course type sends, when a list is
 * loaded, emptied or paged, and what its footer shows. The page keeps four lists, one per status
 * tab, and vm().current picks the one on view. Tests change the tab or type, flush, and compare
 * the recorded requests with the rows held in memory. Comparing whole request arrays also catches
 * a list that is loaded twice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../../test/host'
import { ENTERPRISE_COURSE_LIST, twoCoursePages } from '../../../test/fixtures/enterpriseCourses'

const LIST = ENTERPRISE_COURSE_LIST
const reply = twoCoursePages

afterEach(() => vi.useRealTimers())

describe('enterprise course list', () => {
  // The address type and the studyType sent are crossed: '0' asks for 1 and '1' asks for 0.
  // Without a type no button is lit, so the optional chain yields undefined.
  it.each([
    { type: '0', studyType: 1, on: '必修课' },
    { type: '1', studyType: 0, on: '选修课' },
    { type: undefined, studyType: '', on: undefined },
  ])('type $type sends studyType $studyType', async ({ type, studyType, on }) => {
    const t = await openPage('train/courseList', { query: type === undefined ? {} : { type }, backend: { [LIST]: reply } })
    expect(t.p.http.sent(LIST).map((r) => r.data)).toEqual([{ studyStatus: null, studyType, pageNum: 1, size: 10 }])
    expect(t.el().querySelector('.type.on')?.textContent).toBe(on)
  })

  it('before the first reply the list asked shows a skeleton row, the other three the end line', async () => {
    // A promise that never settles holds the page in its first load for as long as the test looks
    // at it.
    const t = await openPage('train/courseList', { query: { type: '0' }, backend: { [LIST]: () => new Promise(() => {}) } })
    expect(Array.from(t.el().querySelectorAll('.list-footer')).map((f) => f.getAttribute('data-footer'))).toEqual(['waiting', 'end', 'end', 'end'])
  })

  it('switching from "选修课" to "必修课" on "已完成" brings back "全部" and loads it once', async () => {
    const t = await openPage('train/courseList', { query: { type: '1' }, backend: { [LIST]: reply } })
    // Setting current directly moves to the tab without a tap on its name; the flush lets the page
    // react and send its request.
    t.vm().current = 3
    await t.flush()
    expect(t.p.http.sent(LIST).at(-1)?.data).toEqual({ studyStatus: 2, studyType: 0, pageNum: 1, size: 10 })
    await t.tap('必修课')
    expect(t.vm().current).toBe(0)
    // The first two requests are the opening load and the "已完成" tab. Exactly one may follow,
    // although the type and the tab change together.
    expect(t.p.http.sent(LIST).slice(2).map((r) => r.data)).toEqual([{ studyStatus: null, studyType: 1, pageNum: 1, size: 10 }])
    expect(t.vm().list.lists[3].rows).toHaveLength(0)
    expect(t.el().querySelector('.type.on')?.textContent).toBe('必修课')
  })

  it('shows progress only on "学习中" rows and empties the tab on a pull-down', async () => {
    const t = await openPage('train/courseList', { query: { type: '0' }, backend: { [LIST]: reply } })
    expect(t.el().querySelector('[data-tab="0"]')?.textContent).not.toContain('学习中50%')
    t.vm().current = 2
    await t.flush()
    expect(t.el().querySelector('[data-tab="2"]')?.textContent).toContain('共2课时学习中50%')
    // The backend goes silent before the pull-down, so the empty list is the work of the pull-down
    // itself and no late reply can fill it again.
    t.p.http.backend[LIST] = () => new Promise(() => {})
    t.host.pullDown()
    await t.flush()
    expect(t.vm().list.lists[2].rows).toHaveLength(0)
  })

  it('a tap on a status name loads that tab, and scrolling a list to its end loads its next page', async () => {
    const t = await openPage('train/courseList', { query: { type: '0' }, backend: { [LIST]: reply } })
    await t.tap('已完成')
    expect(t.vm().current).toBe(3)
    expect(t.p.http.sent(LIST).at(-1)?.data).toEqual({ studyStatus: 2, studyType: 1, pageNum: 1, size: 10 })
    vi.useFakeTimers()
    const pane = t.el().querySelector('[data-tab="3"]') as HTMLElement
    // Layout sizes are given by hand: 1000 high, scrolled to 560 with 400 in view, leaves 40 px
    // below, which has to count as the end of the list.
    Object.defineProperty(pane, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(pane, 'clientHeight', { value: 400, configurable: true })
    Object.defineProperty(pane, 'scrollTop', { value: 560, configurable: true })
    pane.dispatchEvent(new Event('scroll'))
    // Half a second of fake time lets work that the scroll handler puts off run before the request
    // is looked for.
    await vi.advanceTimersByTimeAsync(500)
    await t.flush()
    expect(t.p.http.sent(LIST).at(-1)?.data).toEqual({ studyStatus: 2, studyType: 1, pageNum: 2, size: 10 })
  })
})
