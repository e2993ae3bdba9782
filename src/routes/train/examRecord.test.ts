/*
 * Tests the exam record page: its summary, three outcome tabs, search text, paging and refresh. A
 * fake search echoes the requested status and page in the row titles, so a title such as s0-p1-a
 * proves which request filled which pane. The tests compare the bodies sent with the titles then
 * on screen. Each one opens its own page, and may replace a default reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type RecordedRequest } from '../../../test/host'
import { hostileReplies } from '../../../test/fixtures/hostileReplies'

const SEARCH = '/course/employeeExamInfo/searchExamRecord'
/**
 * Built from local date parts (month 0 is January), so the expected text 2026-01-05 14:03:09 holds
 * in whichever time zone the tests run.
 */
const at = new Date(2026, 0, 5, 14, 3, 9).getTime()

type Body = { examStatus: number; keyName: string; pageNum: number; size: number; testPaperType: number }

/** a record search that answers two pages of rows named by status and page */
function search(req: RecordedRequest) {
  // Status and page go into the titles: status 1, page 2 gives s1-p2-a and s1-p2-b. Only
  // qualifiedType 1 is expected to show the pass stamp; the 7 on the second row stands for a value
  // without one.
  const b = req.data as Body
  const rows = [
    { title: `s${b.examStatus}-p${b.pageNum}-a`, examTime: at, qualifiedType: 1 },
    // a missing time comes as null on page 1 and as the text "null" on page 2
    { title: `s${b.examStatus}-p${b.pageNum}-b`, examTime: b.pageNum === 1 ? null : 'null', qualifiedType: 7 },
  ]
  // With totalPage fixed at 2, page 1 can load more and page 2 is the last.
  return { code: 0, data: { list: rows, pageNum: b.pageNum, totalPage: 2 } }
}

/**
 * The extra replies are spread last, so a test that passes the same key overrides the default one.
 */
async function open(extra: FakeBackend = {}) {
  return openPage('train/examRecord', {
    backend: {
      'POST /course/employeeExamInfo/examNumInfo': { code: 0, data: { examTotalTime: 0.15, classExamNum: 4, money: 20 } },
      [`POST ${SEARCH}`]: search,
      ...extra,
    },
  })
}

const bodies = (t: { p: { http: { sent(p: string): RecordedRequest[] } } }) => t.p.http.sent(SEARCH).map((r) => r.data as Body)
/**
 * Reads one pane by its tab number whether or not that tab is shown, which lets a test check that
 * a hidden tab was emptied.
 */
const titles = (t: { el(): HTMLElement }, tab: number) => Array.from(t.el().querySelectorAll(`.pane[data-tab="${tab}"] .row-title`)).map((e) => e.textContent)

afterEach(() => {
  vi.useRealTimers()
})

describe('exam records', () => {
  it('first asks for the passed section quizzes, page 1, and shows the summary and the rows', async () => {
    const t = await open()
    expect(bodies(t)).toEqual([{ examStatus: 1, keyName: '', pageNum: 1, size: 10, testPaperType: 1 }])
    // The exam time of 0.15 is in minutes: 0.15 × 60 = 9 seconds, shown as 00min09s. The text also
    // pins the order of the three figures.
    expect(t.text()).toContain('00min09s考试总时长4课时小测20奖学金')
    expect(t.text()).toContain('已通过未通过未参加')
    expect(titles(t, 0)).toEqual(['s1-p1-a', 's1-p1-b'])
    const times = Array.from(t.el().querySelectorAll('.pane[data-tab="0"] .row-time')).map((e) => e.textContent)
    expect(times).toEqual(['考试时间: 2026-01-05 14:03:09', '考试时间: '])
    // A row without a stamp becomes an empty string instead of being dropped, so the list still
    // lines up with the rows.
    const stamps = Array.from(t.el().querySelectorAll('.pane[data-tab="0"] .row')).map((r) => r.querySelector('.stamp')?.getAttribute('src') ?? '')
    expect(stamps).toEqual(['/static/train/passIcon.png', ''])
    expect(t.text()).toContain('—— 点击加载更多 ——')
    // the tabs not loaded yet hold no page and no page count
    expect(t.el().querySelector('.pane[data-tab="1"] .list-footer')?.textContent).toContain('~~~ 我是有底线的 ~~~')
  })

  it('each tab asks for its outcome; a tab shown again reloads from page 1; the shown tab tapped keeps its rows', async () => {
    const t = await open()
    await t.tap('未通过')
    expect(bodies(t).at(-1)).toMatchObject({ examStatus: 0, pageNum: 1 })
    expect(titles(t, 1)).toEqual(['s0-p1-a', 's0-p1-b'])
    // Calls the page's change method directly with index 2. The index is not the status sent: tabs
    // 0, 1 and 2 ask for examStatus 1, 0 and 2.
    t.vm<{ change(i: number): void }>().change(2)
    await t.flush()
    expect(bodies(t).at(-1)).toMatchObject({ examStatus: 2, pageNum: 1 })
    // the third tab shows the titles alone
    expect(t.el().querySelector('.pane[data-tab="2"] .row-time')).toBeNull()
    await t.tap('已通过')
    expect(bodies(t).at(-1)).toMatchObject({ examStatus: 1, pageNum: 1 })
    // The count taken before the second tap shows that tapping the tab already open sends nothing,
    // while its rows stay.
    const sent = bodies(t).length
    await t.tap('已通过')
    expect(bodies(t).length).toBe(sent)
    expect(titles(t, 0)).toEqual(['s1-p1-a', 's1-p1-b'])
  })

  it('tapping 课时小测 empties every tab and shows the first one from page 1', async () => {
    const t = await open()
    await t.tap('未通过')
    // The second tab must hold rows first, or finding it empty after the tap on 课时小测 would prove
    // nothing.
    expect(titles(t, 1).length).toBe(2)
    await t.tap('课时小测')
    expect(bodies(t).at(-1)).toMatchObject({ examStatus: 1, pageNum: 1, testPaperType: 1 })
    expect(t.el().querySelector('.tab.active')?.textContent).toBe('已通过')
    expect(titles(t, 1)).toEqual([])
    expect(titles(t, 0)).toEqual(['s1-p1-a', 's1-p1-b'])
  })

  it('loads more up to the last page, sending the typed search text only then', async () => {
    const t = await open()
    await t.type('.search-input', '消防')
    expect(bodies(t).length).toBe(1)
    // Fake timers start after the page has opened. The request goes out on the tap, and the clock
    // is then moved 1000 ms before the new rows are checked.
    vi.useFakeTimers()
    await t.tap('—— 点击加载更多 ——')
    expect(bodies(t).at(-1)).toMatchObject({ examStatus: 1, pageNum: 2, keyName: '消防' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(titles(t, 0)).toEqual(['s1-p1-a', 's1-p1-b', 's1-p2-a', 's1-p2-b'])
    const times = Array.from(t.el().querySelectorAll('.pane[data-tab="0"] .row-time')).map((e) => e.textContent)
    // Skips the two rows of page 1. The second row of page 2 carries the text "null" as its time,
    // which must read as blank just like a real null.
    expect(times.slice(2)).toEqual(['考试时间: 2026-01-05 14:03:09', '考试时间: '])
    expect(t.text()).toContain('~~~ 我是有底线的 ~~~')
    t.vm<{ getMore(): void }>().getMore()
    expect(t.p.ui.toastTitles()).toContain('当前已经是最后一页了~')
    // Two requests in total, pages 1 and 2: the load-more past the end stops at the toast.
    expect(bodies(t).length).toBe(2)
  })

  it('pull-down refresh replaces the shown tab and ends the gesture even when refused', async () => {
    // The backend function reads this flag on each request, so one open page can see a successful
    // refresh and then a refused one.
    let refuse = false
    const t = await open({ [`POST ${SEARCH}`]: (req: RecordedRequest) => (refuse ? { code: 1, msg: '查询失败' } : search(req)) })
    t.host.pullDown()
    await t.flush()
    expect(t.p.ui.toastTitles()).toContain('刷新成功')
    expect(titles(t, 0)).toEqual(['s1-p1-a', 's1-p1-b'])
    refuse = true
    t.host.pullDown()
    // Checked before the flush, while the reply is still pending. Without this, the later false
    // could mean that the gesture never began.
    expect(t.top().refreshing).toBe(true)
    await t.flush()
    expect(t.p.ui.toastTitles().at(-1)).toBe('查询失败')
    expect(t.top().refreshing).toBe(false)
    expect(t.p.ui.loading.visible).toBe(false)
  })

  // The same malformed or failed reply goes to both endpoints. The fixed labels must still be
  // there, which shows that the page rendered and did not merely stay without rows.
  it.each(hostileReplies((rows) => ({ list: rows, pageNum: 1, totalPage: 1 })))('a search and a summary answered with %s show no rows and crash nothing', async (_n, reply) => {
    const t = await open({ 'POST /course/employeeExamInfo/examNumInfo': reply, [`POST ${SEARCH}`]: reply })
    expect(titles(t, 0)).toEqual([])
    expect(t.text()).toContain('考试总时长')
    expect(t.text()).toContain('已通过未通过未参加')
  })

  it('a refused summary shows its message', async () => {
    const t = await open({ 'POST /course/employeeExamInfo/examNumInfo': { code: 1, msg: '统计失败' } })
    // Compares the whole toast list, so the message must appear once and the successful search
    // must add none.
    expect(t.p.ui.toastTitles()).toEqual(['统计失败'])
  })
})
