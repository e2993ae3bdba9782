/*
 * Checks the paged course list that is opened with a label type and a tag: its title, the exact
 * query it sends, and how rows grow, reset or survive when the user loads more, refreshes or gets
 * an error. The default backend builds its reply from the page number in the request, so the
 * sequence of requested pages decides which rows appear.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend } from '../../../test/host'
import { callHook } from '../../platform/host'

const row = (n: number) => ({ courseId: n, enterpriseCourseId: 9, courseTitle: `安全课${n}`, lessonTotal: 3, price: 10, banner: '/b.png', listBanner: '' })
/**
 * Ids encode the page: page 1 holds courses 11 and 12, page 2 holds 21 and 22. With 3 pages
 * totalCount is 6.
 */
const pageOf = (pageNum: number, totalPage: number) => ({ code: 0, data: { list: [row(pageNum * 10 + 1), row(pageNum * 10 + 2)], pageNum, totalPage, totalCount: 2 * totalPage } })
const LIST = 'GET /course/api/course/param'
const pageNum = (r: { data: unknown }) => (r.data as { pageNum: string }).pageNum

async function open(query: Record<string, string>, backend: FakeBackend = { [LIST]: (r) => pageOf(Number(pageNum(r)), 3) }) {
  return openPage('newIndex/labelCourseList', { query, backend })
}

describe('course list by label', () => {
  // 'constructor' is a name every plain object inherits, so a bare lookup in a title table would
  // find a function; like the unknown '7' it must give an empty title.
  it.each([
    ['0', '素质课程'],
    ['1', '礼仪课程'],
    ['2', '安全课程'],
    ['3', '技能课程'],
    ['7', ''],
    ['constructor', ''],
  ])('type %s is titled "%s" and loads its tag', async (type, title) => {
    const t = await open({ type, courseTagId: '13' })
    expect(t.top().title).toBe(title)
    expect(t.p.http.sent('/course/api/course/param').map((r) => r.data)).toEqual([{ courseTagId: '13', pageNum: '1', size: '10' }])
    expect(t.text()).toContain('安全课11')
  })

  it('an empty tag is sent as the empty text; before the reply the footer is a skeleton row', async () => {
    // `answer` gets its value when the page sends the request, which leaves the reply pending
    // until the test calls it.
    let answer!: () => void
    const t = await open({ type: '1', courseTagId: '' }, { [LIST]: () => new Promise((r) => (answer = () => r(pageOf(1, 1)))) })
    expect(t.el().querySelector('.list-footer')?.getAttribute('data-footer')).toBe('waiting')
    expect(t.p.http.requests[0].data).toEqual({ courseTagId: '', pageNum: '1', size: '10' })
    answer()
    await t.flush()
    expect(t.text()).toContain('安全课11')
    expect(t.text()).not.toContain('点击加载更多')
  })

  it('a row opens the course without an assignment', async () => {
    const t = await open({ type: '2', courseTagId: '13' })
    await t.tap('.course-row[data-course="12"]')
    expect(t.url()).toBe('/learn/courseDetail?id=12')
  })

  it('a refresh after load-mores keeps page 1 only and pages on from there', async () => {
    const t = await open({ type: '2', courseTagId: '13' })
    // Timers are faked only after the page has opened; each load-more then needs its 1000 ms
    // advanced by hand.
    vi.useFakeTimers()
    for (let i = 0; i < 2; i++) {
      await t.tap('—— 点击加载更多 ——')
      await vi.advanceTimersByTimeAsync(1000)
    }
    expect(t.el().querySelectorAll('.course-row')).toHaveLength(6)
    expect(t.text()).toContain('~~~ 我是有底线的 ~~~')
    callHook(t.vm(), 'onPullDownRefresh')
    await vi.advanceTimersByTimeAsync(0)
    await t.flush()
    expect(t.p.ui.vibrations).toEqual(['short'])
    expect(t.p.ui.toastTitles()).toEqual(['刷新成功'])
    expect(t.el().querySelectorAll('.course-row')).toHaveLength(2)
    await t.tap('—— 点击加载更多 ——')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    // After pages 1 to 3 the refresh asks for 1 again, and the next load-more asks for 2, not 4.
    expect(t.p.http.sent('/course/api/course/param').map(pageNum)).toEqual(['1', '2', '3', '1', '2'])
  })

  it('a refused refresh shows the message and keeps the rows; a rejected one goes to the failure handler', async () => {
    // The backend reads `reply` at each request, so assigning it in the loop changes what the next
    // refresh receives.
    let reply: unknown = pageOf(1, 1)
    const t = await open({ type: '0', courseTagId: '11' }, { [LIST]: () => reply as never })
    for (const [next, toast] of [
      [{ code: 1, msg: '列表暂不可用' }, '列表暂不可用'],
      [{ status: 500, body: { code: 1 } }, '服务异常，稍后重试'],
    ] as const) {
      reply = next
      callHook(t.vm(), 'onPullDownRefresh')
      await t.flush()
      expect(t.p.ui.toastTitles().at(-1)).toBe(toast)
      expect(t.el().querySelectorAll('.course-row')).toHaveLength(2)
    }
  })
})
