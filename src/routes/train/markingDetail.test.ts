/*
 * Tests the page that lists the trace photos of one course. The fake backend takes the page number
 * from the request path and derives each photo's time from it, so the times on screen tell which
 * pages are loaded. The tests cover the stopping of a lesson countdown, the status text, and how
 * load-more and refresh share the page position.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type RecordedRequest } from '../../../test/host'
import { callHook } from '../../platform/host'
import { PlayTimerHolder, setPlayTimer } from '@/utils/timerHolder'

const DETAIL = '/course/employeeTrailInfo/learningDetaiByCourseId/'
/**
 * Month 3 is April, in local time: at(2, 13) reads 2020-04-02 13:20:05 in whichever zone the tests
 * run.
 */
const at = (d: number, h: number) => new Date(2020, 3, d, h, 20, 5).getTime()

// three pages of two photos; page n was taken on day n of April 2020
function photos(req: RecordedRequest) {
  // Splitting the path puts an empty string at index 0, so /course/…/9/2/10 has the course id at
  // 4, the page at 5 and the size at 6.
  const page = Number(req.path.split('/')[5])
  return {
    code: 0,
    data: {
      dataContent: [{ imgUrl: `/p${page}a.jpg`, createTime: at(page, 9) }, { imgUrl: `/p${page}b.jpg`, createTime: String(at(page, 13)) }],
      currentPage: page,
      totalPage: 3,
      hasNext: page < 3,
    },
  }
}

async function open(query: Record<string, string> = { courseId: '9', title: '消防安全', courseStatus: '0' }) {
  return openPage('train/markingDetail', { query, backend: { [DETAIL + '*']: photos } })
}

const times = (t: Awaited<ReturnType<typeof open>>) => Array.from(t.el().querySelectorAll('.time')).map((n) => n.textContent)

describe('trace photos of a course', () => {
  it('stops the running lesson countdown and shows each photo with its local time', async () => {
    const tick = vi.fn()
    setPlayTimer(setInterval(tick, 10) as unknown as Parameters<typeof setPlayTimer>[0])
    const t = await open()
    expect(PlayTimerHolder.allTimer).toBeNull()
    // Waits in real time for about three periods of the 10 ms interval. Clearing the holder alone
    // would not prove that the interval had stopped.
    await new Promise((r) => setTimeout(r, 30))
    expect(tick).not.toHaveBeenCalled()
    expect(t.p.http.requests.map((r) => r.path)).toEqual([DETAIL + '9/1/10'])
    expect(times(t)).toEqual(['2020-04-01 09:20:05', '2020-04-01 13:20:05'])
    expect(t.text()).toContain('消防安全未完成')
    expect(t.text()).toContain('—— 点击加载更多 ——')
  })

  it.each([
    ['1', '已完成'],
    ['0', '未完成'],
    ['3', ''],
  ])('course status %s shows "%s"', async (courseStatus, state) => {
    const t = await open({ courseId: '9', title: 'X', courseStatus })
    expect(t.el().querySelector('.state')?.textContent ?? '').toBe(state)
  })

  it('a pull-down after several pages shows page 1 only, and load-more goes on from page 2', async () => {
    vi.useFakeTimers()
    const t = await open()
    callHook(t.vm(), 'onReachBottom')
    await vi.advanceTimersByTimeAsync(1000)
    callHook(t.vm(), 'onReachBottom')
    await vi.advanceTimersByTimeAsync(1000)
    // Three pages of two photos each; the next reach of the bottom finds no further page and only
    // shows the toast.
    expect(times(t).length).toBe(6)
    callHook(t.vm(), 'onReachBottom')
    expect(t.p.ui.toastTitles()).toEqual(['当前已经是最后一页了~'])
    callHook(t.vm(), 'onPullDownRefresh')
    await vi.advanceTimersByTimeAsync(0)
    expect(times(t)).toEqual(['2020-04-01 09:20:05', '2020-04-01 13:20:05'])
    expect(t.p.ui.toastTitles().at(-1)).toBe('刷新成功')
    await t.tap('—— 点击加载更多 ——')
    await vi.advanceTimersByTimeAsync(1000)
    // The last two requests, 1 and 2, show that the refresh also reset the page position;
    // otherwise load-more would have stopped at page 3.
    expect(t.p.http.requests.map((r) => r.path.split('/').at(-2))).toEqual(['1', '2', '3', '1', '2'])
    vi.useRealTimers()
  })
})
