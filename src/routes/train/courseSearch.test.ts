/*
 * Drives the course search page through a fake host and backend and checks which request bodies it
 * sends. The first test is one long user journey, so its steps depend on order: each search
 * carries over the filters set before it. The second opens the page twice with fixed replies, to
 * cover an empty result and a single full page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../../test/host'
import { ENTERPRISE_COURSE_LIST, twoCoursePages } from '../../../test/fixtures/enterpriseCourses'

const LIST = ENTERPRISE_COURSE_LIST
const reply = twoCoursePages

// The first test installs fake timers and leaves their removal to this hook, which also runs when
// an assertion fails.
afterEach(() => vi.useRealTimers())

describe('course search', () => {
  it('lists all courses first, then searches by media type and words, and pages on with them', async () => {
    vi.useFakeTimers()
    const t = await openPage('train/courseSearch', { query: { type: 'list' }, backend: { [LIST]: reply } })
    const all = { courseSectionType: '', keyName: '', studyStatus: '', studyType: '', pageNum: 1, size: 10 }
    expect(t.p.http.sent(LIST).map((r) => r.data)).toEqual([all])

    await t.tap('.chooser')
    expect(t.text()).toContain('音频课程')
    await t.tap('音频课程')
    expect(t.el().querySelector('.choices')).toBeNull()
    expect(t.text()).toContain('音频课程')
    await t.type('.input', '安全')
    await t.tap('搜索')
    expect(t.p.http.sent(LIST).map((r) => r.data)).toEqual([all, all, { ...all, courseSectionType: 1 }, { ...all, courseSectionType: 1, keyName: '安全' }])

    // New text is typed but not searched. Load-more still sends 安全, the words of the last search,
    // so page 2 belongs to the same result as page 1.
    await t.type('.input', '安全生产')
    t.vm().getMore()
    await t.flush()
    expect(t.p.http.sent(LIST).at(-1)?.data).toEqual({ ...all, courseSectionType: 1, keyName: '安全', pageNum: 2 })
    expect(t.el().querySelectorAll('.course-row')).toHaveLength(20)
  })

  it('no hits show the empty state; a full single page shows the end line and load-more sends nothing', async () => {
    const t = await openPage('train/courseSearch', { backend: { [LIST]: { code: 0, data: { list: [], pageNum: 1, totalPage: 0 } } } })
    expect(t.text()).toContain('—— 暂无数据 ——')
    // Ten rows fill the requested size of 10, yet totalPage 1 makes this the last page.
    const one = Array.from({ length: 10 }, (_, i) => ({ courseId: i, title: '课' + i }))
    const g = await openPage('train/courseSearch', { backend: { [LIST]: { code: 0, data: { list: one, pageNum: 1, totalPage: 1 } } } })
    expect(g.text()).toContain('~~~ 我是有底线的 ~~~')
    g.vm().getMore()
    await g.flush()
    expect(g.p.http.sent(LIST)).toHaveLength(1)
    expect(g.p.ui.toastTitles()).toContain('当前已经是最后一页了~')
  })
})
