import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type TestApp } from '../../../../test/host'

const INDEX = '/course/courseNetwork/courseIndex'

/**
 * Defaults for a priced course without a list picture. The tests vary isFree: 1 shows the price, 0
 * shows it as free, and another value shows neither.
 */
const course = (courseId: number, over: Record<string, unknown> = {}) => ({
  courseId,
  title: '课程' + courseId,
  banner: '/b' + courseId + '.png',
  listBanner: '',
  outline: '大纲' + courseId,
  teacher: '王老师',
  isFree: 1,
  price: 12.5,
  gold: 3,
  lessonTotal: 8,
  ...over,
})

/** the catalogue by click type: 1 recommended (one page), 2 hot (five rows), 3 and 4 empty */
function catalogue(pages: Record<number, { list: unknown[]; pageNum: number; totalPage: number }> = {}): FakeBackend {
  return {
    [`POST ${INDEX}`]: (req) => {
      const b = req.data as { clickType: number; pageNum: number }
      const given = pages[b.clickType]
      // Echoes the requested page number over the fixture's own, so one fixture serves each page
      // of a tab, with the same rows every time.
      if (given) return { code: 0, data: { ...given, pageNum: b.pageNum } }
      if (b.clickType === 1) return { code: 0, data: { list: [course(1), course(2, { isFree: 0, listBanner: '/l2.png' }), course(3, { isFree: 7 })], pageNum: 1, totalPage: 1 } }
      if (b.clickType === 2) return { code: 0, data: { list: [11, 12, 13, 14, 15].map((id) => course(id)), pageNum: 1, totalPage: 1 } }
      return { code: 0, data: { list: [], pageNum: 1, totalPage: 0 } }
    },
  }
}

const bodies = (t: TestApp) => t.p.http.sent(INDEX).map((r) => r.data as Record<string, unknown>)
/**
 * Takes the rows of one tab's pane and strips all whitespace, so line breaks in the markup do not
 * affect the comparison.
 */
const rowTexts = (t: TestApp, tab: number) =>
  Array.from(t.el().querySelectorAll(`.pane[data-tab="${tab}"] .academy-row`)).map((r) => (r.textContent ?? '').replace(/\s+/g, ''))

/**
 * The request always carries the six filters, blank when unused. Expected bodies spread this first
 * and then set the one field their tab uses.
 */
const EMPTY = { collectType: '', courseByStatus: '', courseStudyStatus: '', courseClassify: '', courseLabel: '', keyName: '' }

async function open(backend = catalogue()) {
  return openPage('pages/learn/learn', { backend, storage: { token: 't' }, standIns: ['learn/courseDetail', 'learn/courseClassification', 'learn/offlineCourse', 'learn/customizedClass', 'learn/myCourse'] })
}

afterEach(() => vi.useRealTimers())

describe('the learning home', () => {
  it('asks for the recommended and the hot lists with every filter, and draws their rows and banner', async () => {
    const t = await open()
    // Both lists load on opening, recommended first; the hot one feeds the banner.
    expect(bodies(t)).toEqual([
      { clickType: 1, ...EMPTY, pageNum: 1, size: 10 },
      { clickType: 2, ...EMPTY, pageNum: 1, size: 10 },
    ])
    // Price 12.5 is padded to two decimals and followed by the 3 that gold can cover. Course 3,
    // with isFree 7, loses its lesson count as well as its price.
    expect(rowTexts(t, 0)).toEqual(['课程1大纲1王老师¥12.50(金币可抵￥3)共8讲', '课程2大纲2王老师免费课程共8讲', '课程3大纲3王老师'])
    // a row without its list picture shows its banner; the banner holds the first four hot courses
    const pics = Array.from(t.el().querySelectorAll('.pane[data-tab="0"] .academy-row img')).map((i) => i.getAttribute('src'))
    expect(pics).toEqual(['/b1.png', '/l2.png', '/b3.png'])
    // Five hot courses come back, and the fifth, 15, must not reach the banner.
    expect(Array.from(t.el().querySelectorAll('.banner-pic')).map((i) => i.getAttribute('src'))).toEqual(['/b11.png', '/b12.png', '/b13.png', '/b14.png'])
    expect(t.text()).toContain('~~~ 我是有底线的 ~~~')

    ;(t.el().querySelector('.banner-pic') as HTMLElement).click()
    await t.flush()
    expect(t.url()).toBe('/learn/courseDetail?id=11')
  })

  // Clicks the second row, course 2, and compares the whole URL, so an extra parameter would fail.
  it('a row opens the course detail with its id alone', async () => {
    const t = await open()
    ;(t.el().querySelectorAll('.academy-row')[1] as HTMLElement).click()
    await t.flush()
    expect(t.url()).toBe('/learn/courseDetail?id=2')
  })

  it.each([
    ['加薪课程', '/learn/courseClassification?type=0'],
    ['节税课程', '/learn/courseClassification?type=2'],
    ['线下课程', '/learn/offlineCourse'],
  ])('"%s" opens %s', async (name, url) => {
    const t = await open()
    await t.tap(name)
    expect(t.url()).toBe(url)
  })

  it('"考证课程" is still to come; the custom button and "更多" open their pages', async () => {
    const t = await open()
    await t.tap('考证课程')
    expect(t.route()).toBe('pages/learn/learn')
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '敬请期待', icon: 'none' })
    await t.tap('.custom')
    expect(t.route()).toBe('learn/customizedClass')
    // "更多" is on the learning page, so the custom class page has to be left first.
    t.host.back()
    await t.flush()
    await t.tap('更多')
    expect(t.route()).toBe('learn/myCourse')
  })

  it('my courses start on the bought ones, the studied ones by their sub-tab; collected courses send click type 4', async () => {
    const t = await open()
    await t.tap('我的课程')
    // The bought courses are click type 3 with courseByStatus set to 1.
    expect(bodies(t).at(-1)).toEqual({ clickType: 3, ...EMPTY, courseByStatus: 1, pageNum: 1, size: 10 })
    expect(t.text()).toContain('—— 暂无数据 ——')
    await t.tap('已学课程')
    // The click type stays 3, but the sub-tab moves the 1 to courseStudyStatus and blanks
    // courseByStatus. Leaving both set would ask for courses that are bought and studied.
    expect(bodies(t).at(-1)).toEqual({ clickType: 3, ...EMPTY, courseStudyStatus: 1, pageNum: 1, size: 10 })
    // away and back again: "已购课程" once more
    await t.tap('收藏课程')
    expect(bodies(t).at(-1)).toEqual({ clickType: 4, ...EMPTY, collectType: 1, pageNum: 1, size: 10 })
    await t.tap('我的课程')
    // The sub-tab was on the studied courses when the tab was left; coming back must start on the
    // bought ones in both the request and the highlight.
    expect(bodies(t).at(-1)).toMatchObject({ clickType: 3, courseByStatus: 1, courseStudyStatus: '' })
    expect(t.el().querySelector('.second.active')?.textContent).toBe('已购课程')
  })

  it('load more asks pages 2 and 3 of a three-page tab, then says it is the last page', async () => {
    // Ten rows with ids from n * 100, so rows(1) gives courses 100 to 109.
    const rows = (n: number) => Array.from({ length: 10 }, (_, i) => course(n * 100 + i))
    const t = await open(catalogue({ 1: { list: rows(1), pageNum: 1, totalPage: 3 } }))
    // Switched on after the page has opened, so the first load runs on the real clock.
    vi.useFakeTimers()
    for (const page of [2, 3]) {
      await t.tap('—— 点击加载更多 ——')
      // The request is already recorded before the clock moves; the second of fake time that
      // follows lets the load finish before the next tap.
      expect(bodies(t).at(-1)).toMatchObject({ clickType: 1, pageNum: page })
      await vi.advanceTimersByTimeAsync(1000)
      await t.flush()
    }
    // Three pages of ten are appended. The fixture repeats the same ids on each page, so the count
    // also shows that rows are not merged by id.
    expect(t.el().querySelectorAll('.pane[data-tab="0"] .academy-row')).toHaveLength(30)
    const sent = bodies(t).length
    // The last page is loaded, so the direct call must give the toast and leave the number of
    // requests unchanged.
    t.vm<{ getMore(): void }>().getMore()
    expect(t.p.ui.toastTitles()).toContain('当前已经是最后一页了~')
    expect(bodies(t)).toHaveLength(sent)
  })

  it('a pull-down reloads the shown tab and says so with the success icon; a refused one keeps the rows', async () => {
    const t = await open()
    t.host.pullDown()
    await t.flush()
    expect(bodies(t).at(-1)).toMatchObject({ clickType: 1, pageNum: 1 })
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '刷新成功', icon: 'success' })
    // Swaps the reply on the running backend, so the page keeps the rows it loaded while its next
    // refresh is refused.
    t.p.http.backend[`POST ${INDEX}`] = { code: 1, msg: '服务繁忙' }
    t.host.pullDown()
    await t.flush()
    // Here the backend's own message is shown, in place of the success toast.
    expect(t.p.ui.toastTitles().at(-1)).toBe('服务繁忙')
    expect(rowTexts(t, 0)).toHaveLength(3)
  })
})
