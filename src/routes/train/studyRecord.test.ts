/*
 * Tests the study record page: the counters, two course tabs fed by one endpoint, and a
 * learning-trace tab fed by another. The two kinds page differently: course requests carry the
 * page in the body and end by page count, while trace requests carry it in the path and follow
 * hasNext. Small builders make the rows, and each test overrides just the fields or replies it is
 * about. Tabs load when shown, so the trace tests tap the third tab first.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type RecordedRequest } from '../../../test/host'
import { callHook } from '../../platform/host'
import { minSec } from '../../features/train/studyRecords'

const COUNTS = '/course/employeeStudyInfo/learningNumInfo'
const HOME = '/course/employeeStudyInfo/trainingHome'
const MARKS = '/course/employeeTrailInfo/learningMarkInfo/'

/**
 * Defaults to a course of five lessons with three finished; the extra fields are spread last and
 * win.
 */
const course = (id: number, extra: Record<string, unknown> = {}) => ({
  courseId: id,
  title: `课程${id}`,
  listBanner: '',
  banner: `/b${id}.png`,
  lessonTotal: 5,
  finishLessonNum: 3,
  singleHour: '',
  price: 12.5,
  ...extra,
})

const trail = (id: number, extra: Record<string, unknown> = {}) => ({
  courseId: id,
  title: `留痕课程${id}`,
  lessonTotal: 4,
  finishLessonNum: 2,
  watchHours: 125,
  courseStatus: 0,
  noLearningSetionIds: [31, 32],
  trailInfoImageList: [{ imgUrl: '/p1.jpg', createTime: 0 }],
  ...extra,
})

/**
 * Page numbers start at 1, so page 1 reads index 0. A page beyond the given ones answers with an
 * empty list, and totalPage is the number of pages passed in.
 */
function homePages(pages: unknown[][]) {
  return (req: RecordedRequest) => {
    const { pageNum } = req.data as { pageNum: number }
    return { code: 0, data: { list: pages[pageNum - 1] ?? [], pageNum, totalPage: pages.length, totalCount: 0 } }
  }
}

async function open(backend: FakeBackend = {}) {
  return openPage('train/studyRecord', {
    standIns: ['train/courseDetail', 'train/trainWebview'],
    backend: {
      [COUNTS]: { code: 0, data: { finishCourseNUM: 4, trainingHour: 3600, studyMarkNum: 7, noStudyNum: 2 } },
      [HOME]: homePages([[course(1), course(2, { lessonTotal: 1, finishLessonNum: 0, singleHour: '已学12分钟' })]]),
      [MARKS + '*']: { code: 0, data: { dataContent: [trail(9)], currentPage: 1, totalPage: 1, hasNext: false } },
      ...backend,
    },
  })
}

describe('study record counters and course tabs', () => {
  // Minutes are not folded into hours, so 3600 gives 60min0s, and seconds are not padded: 125 = 2
  // × 60 + 5 reads 2min5s. A null counts as zero.
  it.each([
    [59, '0min59s'],
    [125, '2min5s'],
    [3600, '60min0s'],
    [null, '0min0s'],
  ])('%s seconds read %s', (s, text) => {
    expect(minSec(s)).toBe(text)
  })

  it('before any answer the course tab asked shows a skeleton row, the other the end line and the trace tab the empty state until it is shown and asked', async () => {
    // Both promises stay pending for good, which holds the page in the state before any answer.
    const t = await open({ [HOME]: () => new Promise(() => {}), [MARKS + '*']: () => new Promise(() => {}) })
    const footers = () => Array.from(t.el().querySelectorAll('.list-footer')).map((f) => f.getAttribute('data-footer'))
    expect(footers()).toEqual(['waiting', 'end', 'empty'])
    // The three lists hold the same numbers at this point, so the differing footers cannot come
    // from the page counts alone.
    expect([0, 1, 2].map((tab) => [t.vm().lists.lists[tab].pageNum, t.vm().lists.lists[tab].totalPage])).toEqual([[0, 0], [0, 0], [0, 0]])
    await t.tap('.tab:nth-child(3)')
    expect(footers()).toEqual(['waiting', 'end', 'waiting'])
  })

  it('loads the counters and tab 0 with its body; rows show progress, a one-lesson course its own text', async () => {
    const t = await open()
    expect(t.text()).toContain('60min0s总学时')
    expect(t.text()).toContain('4完成课程数')
    expect(t.p.http.sent(HOME).map((r) => r.data)).toEqual([{ studyStatus: 1, keyName: '', pageNum: 1, size: 10 }])
    // Whitespace is stripped so that layout does not matter. Course 1 shows 3/5; course 2 has a
    // single lesson and shows its singleHour text in place of a fraction. A price of 12.5 is
    // padded to 12.50.
    const rows = Array.from(t.el().querySelectorAll('.course-row')).map((n) => n.textContent!.replace(/\s+/g, ''))
    expect(rows).toEqual(['课程1共5课时3/5¥12.50', '课程2共1课时已学12分钟¥12.50'])
    await t.tap('.course-row')
    expect(t.url()).toBe('/train/courseDetail?id=1')
  })

  it('tab 1 asks for the finished courses and shows no progress; a change of tab clears the search', async () => {
    const t = await open()
    await t.type('.search-input', '安全')
    await t.tap('.search-icon')
    // Index 0 is the request made on opening, so index 1 is the search.
    expect((t.p.http.sent(HOME)[1].data as { keyName: string }).keyName).toBe('安全')
    await t.tap('.tab:nth-child(2)')
    expect(t.vm().searchInput).toBe('')
    // The cleared search must reach the request as well as the input box, or the finished courses
    // would be filtered by words no longer visible.
    expect(t.p.http.sent(HOME)[2].data).toEqual({ studyStatus: 2, keyName: '', pageNum: 1, size: 10 })
    expect(t.el().querySelector('[data-tab="1"] .course-progress')).toBeNull()
  })

  it('on the last page of a course tab, reaching the bottom shows the last-page toast and asks for nothing', async () => {
    vi.useFakeTimers()
    const t = await open()
    t.vm().onToButtom()
    // The loading notice shows at once, and the toast is checked 500 ms later. The single home
    // request, made on opening, proves that no next page was asked for.
    expect(t.p.ui.loading.title).toBe('加载中')
    await vi.advanceTimersByTimeAsync(500)
    expect(t.p.ui.toastTitles()).toEqual(['当前已经是最后一页了~'])
    expect(t.p.http.sent(HOME).length).toBe(1)
    vi.useRealTimers()
  })

  it('a pull-down answered with a failure leaves the tab empty and shows the message', async () => {
    const t = await open()
    // Replaced after the page has loaded its rows, so an empty tab afterwards means that the
    // refresh dropped them and the failure did not bring them back.
    t.p.http.backend[HOME] = { code: 1, msg: '系统繁忙' }
    callHook(t.vm(), 'onPullDownRefresh')
    await t.flush()
    expect(t.el().querySelectorAll('[data-tab="0"] .course-row').length).toBe(0)
    expect(t.p.ui.toastTitles()).toEqual(['系统繁忙'])
  })
})

describe('learning-trace tab', () => {
  it('sends the search as the form field keyName and shows the row', async () => {
    const t = await open()
    await t.tap('.tab:nth-child(3)')
    await t.type('.search-input', '消防')
    await t.tap('.search-icon')
    // The page number is part of the path, so requests are matched by prefix.
    const sent = t.p.http.requests.filter((r) => r.path.startsWith(MARKS))
    expect(sent.map((r) => [r.path, r.data, r.header['Content-Type']])).toEqual([
      [MARKS + '1/10', { keyName: '' }, 'application/x-www-form-urlencoded'],
      [MARKS + '1/10', { keyName: '消防' }, 'application/x-www-form-urlencoded'],
    ])
    const row = t.el().querySelector('.trail-row')!.textContent!.replace(/\s+/g, '')
    // Built from the default trace row: 2 of 4 lessons, 125 seconds as 2min5s, and status 0 as
    // 未完成.
    expect(row).toBe('留痕课程9(2/4)前往完善培训时间：2min5s未完成')
  })

  it('load-more follows hasNext alone, whatever the page numbers say', async () => {
    vi.useFakeTimers()
    // The numbers contradict hasNext on purpose. The first reply says page 1 of 1 but has more,
    // the second says page 2 of 9 but has none; one load-more must go out and the next must not.
    const replies = [
      { dataContent: [trail(1)], currentPage: 1, totalPage: 1, hasNext: true },
      { dataContent: [trail(2)], currentPage: 2, totalPage: 9, hasNext: false },
    ]
    const t = await open({ [MARKS + '*']: (req) => ({ code: 0, data: replies[Number(req.path.split('/')[4]) - 1] }) })
    await t.tap('.tab:nth-child(3)')
    t.vm().getMore()
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.el().querySelectorAll('.trail-row').length).toBe(2)
    t.vm().getMore()
    expect(t.p.ui.toastTitles()).toEqual(['当前已经是最后一页了~'])
    expect(t.p.http.requests.filter((r) => r.path.startsWith(MARKS)).map((r) => r.path)).toEqual([MARKS + '1/10', MARKS + '2/10'])
    vi.useRealTimers()
  })

  // An empty list alone does not choose the footer: page 1 of 1 reads as no data, while page 1 of
  // 0 reads as the end of a list.
  it.each([
    [1, 1, '—— 暂无数据 ——'],
    [1, 0, '~~~ 我是有底线的 ~~~'],
  ])('an empty trace list on page %s of %s shows %s', async (currentPage, totalPage, footer) => {
    const t = await open({ [MARKS + '*']: { code: 0, data: { dataContent: null, currentPage, totalPage, hasNext: false } } })
    await t.tap('.tab:nth-child(3)')
    expect(t.el().querySelector('[data-tab="2"] .list-footer')!.textContent!.trim()).toBe(footer)
  })

  it('a one-lesson course reads (1/1); "前往完善" opens the first unfinished section or says there is none', async () => {
    // Three cases in one list: a single lesson with no unfinished section, a title with an
    // ampersand and no photos, and a finished course. The first reads (1/1) although its finished
    // count is 0.
    const rows = [
      trail(1, { lessonTotal: 1, finishLessonNum: 0, noLearningSetionIds: [] }),
      trail(2, { title: '防火 & 逃生', trailInfoImageList: [] }),
      trail(3, { courseStatus: 1 }),
    ]
    const t = await open({ [MARKS + '*']: { code: 0, data: { dataContent: rows, currentPage: 1, totalPage: 1, hasNext: false } } })
    await t.tap('.tab:nth-child(3)')
    const titles = Array.from(t.el().querySelectorAll('.trail-title')).map((n) => n.textContent)
    expect(titles).toEqual(['留痕课程1(1/1)', '防火 & 逃生(2/4)', '留痕课程3(2/4)'])
    // The finished course has no such button, so index 0 belongs to the first row and index 1 to
    // the second.
    const goMore = t.el().querySelectorAll('.go-more')
    expect(goMore.length).toBe(2) // the finished course has none
    ;(goMore[0] as HTMLElement).click()
    await t.flush()
    expect(t.p.ui.toastTitles()).toEqual(['暂无未完成章节'])
    expect(t.route()).toBe('train/studyRecord')
    // a strip without photos opens nothing
    ;(t.el().querySelectorAll('.strip')[1] as HTMLElement).click()
    await t.flush()
    expect(t.route()).toBe('train/studyRecord')
    ;(goMore[1] as HTMLElement).click()
    await t.flush()
    // The ampersand must be encoded in the address, or it would cut the title short. The section
    // is 31, the first of 31 and 32, and numbers arrive as strings because they passed through the
    // query.
    expect(t.top().query).toEqual({ title: '防火 & 逃生', courseSectionId: '31', total: '4' })
  })

  it('a strip with photos opens the trace detail of its course', async () => {
    const t = await open()
    await t.tap('.tab:nth-child(3)')
    expect(t.el().querySelectorAll('.strip-photo').length).toBe(1)
    await t.tap('.strip')
    // Here the raw address is compared, so the title is expected in its encoded form.
    expect(t.url()).toBe('/train/markingDetail?courseId=9&title=' + encodeURIComponent('留痕课程9') + '&courseStatus=0')
  })
})
