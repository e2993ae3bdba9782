/*
 * Drives the home tab through loading, its strips, navigation, paging and search against a faked
 * backend. A shared opener supplies a course list and tags, which a test can override by key; the
 * assertions then compare the recorded requests, storage, toasts and rendered rows. Handlers that
 * read a variable or the requested page number let the answer change while the page stays open.
 * Where a delay matters, fake timers go in after the page has loaded and come out before the
 * remaining work is flushed.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type RecordedRequest } from '../../../../test/host'

/**
 * Every field follows from the number, so an assertion can tell which course and field it sees:
 * course 2 has enterprise course 502, price 2.5 and, alone among them, a list banner.
 */
const course = (n: number) => ({ courseId: n, enterpriseCourseId: 500 + n, courseTitle: `课程${n}`, lessonTotal: n, price: n + 0.5, banner: `/b${n}.png`, listBanner: n === 2 ? '/l2.png' : '' })
/**
 * totalCount counts just the ids passed in, so with several pages it is the size of this page and
 * not the overall total.
 */
const coursePage = (pageNum: number, totalPage: number, ids: number[]) => ({ code: 0, data: { list: ids.map(course), pageNum, totalPage, totalCount: ids.length } })
const COURSES = 'GET /course/api/course/param'
/**
 * The trailing blank in one name and the two rows named 安全 matter to the shortcut test: it expects
 * no id for the first and 99 for the second.
 */
const TAGS = { code: 0, data: { list: [{ id: 11, name: '素质' }, { id: 12, name: '礼仪 ' }, { id: 13, name: '安全' }, { id: 99, name: '安全' }, { id: 14, name: '职场' }] } }
const ROLE = { code: 0, data: { enterpriseName: '华辰智造' } }
const HOME = { code: 0, data: { nickName: '李晓明', faceUrl: '/me.png' } }

/**
 * The test's own backend entries are spread last, so they replace the default answer for the same
 * key and leave the others in place.
 */
async function home(o: { backend?: FakeBackend; storage?: Record<string, unknown> } = {}) {
  return openPage('pages/newIndex/newIndex', {
    backend: { [COURSES]: coursePage(1, 1, [1, 2]), 'GET /course/courseTag/public': TAGS, ...o.backend },
    storage: o.storage,
    standIns: ['mine/userInfo'],
  })
}
/**
 * Gives the same "METHOD path" form as the backend keys, so COURSES can be compared with a
 * recorded request directly.
 */
const shown = (rs: RecordedRequest[]) => rs.map((r) => `${r.method} ${r.path}`)

describe('home tab: load and strips', () => {
  it('a guest: the course list and the tags only, the guest strip, closed for this page only', async () => {
    const t = await home({ storage: { isOne: '' } })
    expect(shown(t.p.http.requests)).toEqual([COURSES, 'GET /course/courseTag/public'])
    expect(t.p.http.requests[0].data).toEqual({ keyword: '', pageNum: '1', size: '10' })
    expect(t.p.http.requests[1].data).toEqual({ keyword: '', page: '1', size: '100' })
    expect(t.text()).toContain('课程1')
    // Course 2 has 2 lessons and the price 2 + 0.5, which is drawn with two decimals.
    expect(t.text()).toContain('共2课时¥2.50')
    expect(t.text()).toContain('~~~ 我是有底线的 ~~~')
    expect(t.text()).not.toContain('恭喜您成功匹配')
    await t.tap('.home-strip.guest .home-strip-close')
    expect(t.text()).not.toContain('点我登录进入企业吧')
    // Closing the guest strip leaves storage untouched, which is why the page opened next shows it
    // again and its text can be tapped.
    expect(t.p.storage.get('isOne')).toBe('')

    const again = await home()
    await again.tap('点我登录进入企业吧，获取专属您的培训资源~')
    expect(again.route()).toBe('public/h5Login')
  })

  it('a member in an enterprise: role and summary, the enterprise row, the welcome until closed for good', async () => {
    const backend = { 'POST /course/enterpriseCourseInfo/userDepartMentInfo': ROLE, 'POST /course/enterpriseCourseInfo/myHomeInfo': HOME }
    const t = await home({ backend, storage: { token: 'tok', showTips: true } })
    // Both lists are sorted because the test fixes which requests go out, not their order.
    expect(shown(t.p.http.requests).sort()).toEqual(
      [COURSES, 'GET /course/courseTag/public', 'POST /course/enterpriseCourseInfo/userDepartMentInfo', 'POST /course/enterpriseCourseInfo/myHomeInfo'].sort(),
    )
    expect(t.p.storage.get('nickName')).toBe('李晓明')
    expect(t.p.storage.get('userImg')).toBe('/me.png')
    // isOne moves from empty to '1' once an enterprise was matched, and to '2' when the welcome is
    // closed. Storing '1' does not hide the welcome; only '2' does.
    expect(t.p.storage.get('isOne')).toBe('1')
    expect(t.text()).toContain('恭喜您成功匹配华辰智造，祝您在Vantrel得到全方位的提升！')
    expect(t.text()).not.toContain('点我登录')

    // shown again on the next start, until it is closed
    const next = await home({ backend, storage: { token: 'tok', isOne: '1' } })
    expect(next.text()).toContain('恭喜您成功匹配华辰智造')
    await next.tap('.home-strip.welcome .home-strip-close')
    expect(next.p.storage.get('isOne')).toBe('2')
    expect(next.text()).not.toContain('恭喜您成功匹配')
    await next.tap('华辰智造')
    expect(next.route()).toBe('mine/userInfo')

    // With '2' stored the enterprise row stays and just the welcome is gone, so the two must not
    // hang on the same condition.
    const closed = await home({ backend, storage: { token: 'tok', isOne: '2' } })
    expect(closed.text()).toContain('华辰智造')
    expect(closed.text()).not.toContain('恭喜您成功匹配')
  })

  it.each([
    ['a refusal', { code: 1, msg: '未加入企业' }],
    ['a rejection', { status: 500, body: { code: 1, msg: 'x' } }],
  ])('a member without an enterprise (%s): no row, no strip, no message', async (_n, reply) => {
    const t = await home({
      backend: { 'POST /course/enterpriseCourseInfo/userDepartMentInfo': reply as never, 'POST /course/enterpriseCourseInfo/myHomeInfo': { status: 500, body: {} } },
      storage: { token: 'tok', nickName: '旧名' },
    })
    expect(t.el().querySelector('.home-company')).toBeNull()
    expect(t.el().querySelector('.home-strip')).toBeNull()
    expect(t.p.ui.toastTitles()).toEqual([])
    // The summary request fails too in this setup, so the name stored earlier has to survive: a
    // failed reply must not overwrite it with an empty one.
    expect(t.p.storage.get('nickName')).toBe('旧名')
    expect(t.p.storage.get('isOne')).toBe('')
  })

  // A reply with status 200 and code 1 carries its own msg to the toast. With status 500 the
  // general service message appears instead.
  it('a refused tag list shows its message; a rejected one goes to the failure handler', async () => {
    const refused = await home({ backend: { 'GET /course/courseTag/public': { code: 1, msg: '标签加载失败' } } })
    expect(refused.p.ui.toastTitles()).toEqual(['标签加载失败'])
    const rejected = await home({ backend: { 'GET /course/courseTag/public': { status: 500, body: { code: 1 } } } })
    expect(rejected.p.ui.toastTitles()).toEqual(['服务异常，稍后重试'])
  })
})

describe('home tab: what opens', () => {
  it('a row and a banner slide open the course with its assignment; a shortcut its label list', async () => {
    const t = await home()
    await t.tap('.course-row[data-course="2"]')
    expect(t.url()).toBe('/learn/courseDetail?id=2&enterpriseCourseId=502')
    // Taps work on the page being shown, so the test goes back and flushes before it looks for the
    // next element.
    t.host.back(1)
    await t.flush()
    await t.tap('.home-banner-pic[data-course="1"]')
    expect(t.url()).toBe('/learn/courseDetail?id=1&enterpriseCourseId=501')

    const cases = [
      ['0', '11'],
      ['1', ''], // "礼仪 " is not the name exactly
      ['2', '99'], // the later row of a name wins
      ['3', ''],
    ]
    // Each round starts by leaving the page the previous tap opened; the first one leaves the
    // course opened from the banner. An empty tag still yields courseTagId= in the address.
    for (const [type, tag] of cases) {
      t.host.back(1)
      await t.flush()
      await t.tap(`.home-label[data-type="${type}"]`)
      expect(t.url()).toBe(`/newIndex/labelCourseList?type=${type}&courseTagId=${tag}`)
    }
  })

  it('the banner shows the first three rows of many, and all of a few', async () => {
    const many = await home({ backend: { [COURSES]: coursePage(1, 2, [1, 2, 3, 4, 5]) } })
    // Slides use the banner field even for course 2, while its row prefers listBanner and shows
    // /l2.png. Five rows give three slides, and a single row gives one.
    expect(Array.from(many.el().querySelectorAll('.home-banner-pic')).map((i) => i.getAttribute('src'))).toEqual(['/b1.png', '/b2.png', '/b3.png'])
    expect(many.el().querySelector('.course-row[data-course="2"] img')?.getAttribute('src')).toBe('/l2.png')
    const few = await home({ backend: { [COURSES]: coursePage(1, 1, [7]) } })
    expect(few.el().querySelectorAll('.home-banner-pic')).toHaveLength(1)
  })
})

describe('home tab: paging and search', () => {
  it('the footer and the banner follow the rows: nothing yet, an empty answer, a search that drops the rows', async () => {
    // The first reply is a promise the test resolves by hand, which holds the page in its waiting
    // state. The handler reads the variable on each request, so assigning a new reply later
    // changes what the search gets.
    let answer!: (v: unknown) => void
    let reply: unknown = new Promise((r) => (answer = r))
    const t = await home({ backend: { [COURSES]: () => reply as never } })
    // Gives undefined while the footer has no empty picture, so it can be called in any state.
    const empty = () => t.el().querySelector('.list-footer .empty img')?.getAttribute('src')
    // a skeleton row until page 1 arrives: no empty state before a reply said so
    expect(t.el().querySelector('.list-footer')?.getAttribute('data-footer')).toBe('waiting')
    expect(t.text()).not.toContain('—— 暂无数据 ——')
    expect(t.el().querySelectorAll('.home-banner-pic')).toHaveLength(0)
    answer(coursePage(1, 1, [1, 2]))
    await t.flush()
    expect(t.el().querySelectorAll('.home-banner-pic')).toHaveLength(2)
    expect(t.text()).toContain('~~~ 我是有底线的 ~~~')

    reply = { code: 0, data: { list: [], pageNum: 1, totalPage: 0 } }
    await t.type('.home-search-input', '无此课程')
    await t.tap('.home-search-icon')
    // The search result has no rows, and the slides must go with them because they are drawn from
    // the same list.
    expect(t.el().querySelectorAll('.course-row, .home-banner-pic')).toHaveLength(0)
    expect(empty()).toBe('/static/index/notData.png')
  })

  it('more rows below leave the banner playing where it is', async () => {
    const t = await home({ backend: { [COURSES]: (r) => (r.data as { pageNum: string }).pageNum === '1' ? coursePage(1, 2, [1, 2, 3, 4]) : coursePage(2, 2, [5, 6]) } })
    // Keeps the DOM node itself, since comparing identity shows whether the banner was rebuilt.
    // The same node after load-more means its position is kept; a different one after the search
    // means it started over.
    const swipe = t.el().querySelector('.home-swipe')
    await t.tap('—— 点击加载更多 ——')
    expect(t.el().querySelectorAll('.course-row')).toHaveLength(6)
    expect(t.el().querySelector('.home-swipe')).toBe(swipe)
    await t.tap('.home-search-icon')
    expect(t.el().querySelector('.home-swipe')).not.toBe(swipe)
  })

  it('load-more at the bottom; the last page is told and asks nothing', async () => {
    const t = await home({ backend: { [COURSES]: (r) => (r.data as { pageNum: string }).pageNum === '1' ? coursePage(1, 2, [1, 2]) : coursePage(2, 2, [3]) } })
    expect(t.text()).toContain('—— 点击加载更多 ——')
    // Installed once the page is loaded, so the opening runs on real time and just the delay
    // behind the scroll is stepped by hand.
    vi.useFakeTimers()
    // reaching the bottom of the page (the test document has no layout: any scroll is at the bottom)
    t.el().querySelector('.vt-page')!.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await t.flush()
    expect(t.p.http.sent('/course/api/course/param').map((r) => (r.data as { pageNum: string }).pageNum)).toEqual(['1', '2'])
    expect(t.text()).toContain('课程3')
    expect(t.text()).toContain('~~~ 我是有底线的 ~~~')
    // Calls the handler directly on the last page. The toast comes and the request count stays at
    // 2, so the check has to happen before anything is sent.
    t.vm().getMore()
    await t.flush()
    expect(t.p.ui.toastTitles()).toEqual(['当前已经是最后一页了~'])
    expect(t.p.http.sent('/course/api/course/param')).toHaveLength(2)
  })

  it('a load-more that fails says nothing, and the next one asks for the same page again', async () => {
    // Makes page 2 fail exactly once: the handler clears the flag before it returns the failure,
    // so the second request for that page succeeds.
    let failNext = true
    const t = await home({
      backend: {
        [COURSES]: (r) => {
          const n = (r.data as { pageNum: string }).pageNum
          if (n === '1') return coursePage(1, 3, [1])
          if (failNext) {
            failNext = false
            return { fail: true }
          }
          // The id is ten times the page number, so page 2 brings 课程20 and the final assertion
          // proves that the repeated request filled the list.
          return coursePage(Number(n), 3, [Number(n) * 10])
        },
      },
    })
    // Mutes console.error, so an error logged for the failed request stays out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.useFakeTimers()
    await t.tap('—— 点击加载更多 ——')
    expect(t.p.ui.toastTitles()).toEqual([])
    // Moves the clock on between the taps, so timers of up to a second left by the first one have
    // run before the second.
    await vi.advanceTimersByTimeAsync(1000)
    await t.tap('—— 点击加载更多 ——')
    vi.useRealTimers()
    // The page number may advance only after a success. Had the failure counted, the third request
    // would ask for page 3 and the rows of page 2 would be skipped.
    expect(t.p.http.sent('/course/api/course/param').map((r) => (r.data as { pageNum: string }).pageNum)).toEqual(['1', '2', '2'])
    expect(t.text()).toContain('课程20')
  })

  it('search asks page 1 with the typed text from the icon only; load-more keeps the searched text', async () => {
    // Each reply echoes the requested page and holds one course with that number, with 3 pages in
    // all, so there is more to load after the search.
    const t = await home({ backend: { [COURSES]: (r) => coursePage(Number((r.data as { pageNum: string }).pageNum), 3, [Number((r.data as { pageNum: string }).pageNum)]) } })
    await t.type('.home-search-input', '安全')
    expect(t.p.http.sent('/course/api/course/param')).toHaveLength(1)
    await t.tap('.home-search-icon')
    expect(t.p.http.sent('/course/api/course/param')[1].data).toEqual({ keyword: '安全', pageNum: '1', size: '10' })
    // Typed but not searched for: load-more must still send 安全, otherwise page 2 of one search
    // would be appended to page 1 of another.
    await t.type('.home-search-input', '礼仪')
    await t.tap('—— 点击加载更多 ——')
    expect(t.p.http.sent('/course/api/course/param')[2].data).toEqual({ keyword: '安全', pageNum: '2', size: '10' })
  })

  it('an offset of 350 pins the list header; less releases it', async () => {
    const t = await home()
    const pinned = () => t.el().querySelector('.home-tabs')?.classList.contains('pinned')
    // 349 and 350 stand on either side of the limit, which itself counts as pinned. 120 comes last
    // so that the release is tested from the pinned state.
    for (const [top, want] of [[349, false], [350, true], [120, false]] as const) {
      t.host.pageScrollTo({ scrollTop: top, duration: 0 })
      const scroller = t.el().querySelector('.vt-page') as HTMLElement
      scroller.scrollTop = top
      // Dispatched by hand once scrollTop holds the new offset, so a listener that reads the
      // element finds the value under test.
      scroller.dispatchEvent(new Event('scroll'))
      await t.flush()
      expect(pinned()).toBe(want)
    }
  })
})
