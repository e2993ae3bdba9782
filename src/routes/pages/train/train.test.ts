/*
 * Checks the training tab: the role row, the course lists per study status, paging and the ways
 * out of the page. Switching the current tab leads to a request for that status, and the faked
 * backend gives every status its own range of course ids, so rows that land in the wrong tab can
 * be recognised. Replies can also be held back, to test the waiting state and answers that arrive
 * after the user has moved on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type RecordedRequest } from '../../../../test/host'

const LIST = '/course/enterpriseCourseInfo/enterpriseCourseIndex'
const ROLE = '/course/enterpriseCourseInfo/userDepartMentInfo'

/**
 * extra is spread last, so a test can override one field. The enterprise course id is 100 above
 * the course id, as in the address expected for course 1.
 */
function course(id: number, extra: Record<string, unknown> = {}) {
  return { courseId: id, enterpriseCourseId: 100 + id, title: '课程' + id, banner: '/b' + id, listBanner: '/l' + id, courseCount: 3, learnProcess: '已学33%', isFree: 0, price: 0, ...extra }
}

/** 25 courses per status, pages of 10 */
function courses(req: RecordedRequest) {
  const { pageNum, studyStatus } = req.data as { pageNum: number; studyStatus: number | null }
  // The status gives the hundreds of the id: status 1 yields 101 to 125, and null, the "全部" tab,
  // counts as 9 and yields 901 to 925. Page 3 holds the last five.
  const all = Array.from({ length: 25 }, (_, i) => course((Number(studyStatus ?? 9) * 100) + i + 1))
  return { code: 0, data: { list: all.slice((pageNum - 1) * 10, pageNum * 10), pageNum, totalPage: 3, totalCount: 25 } }
}

const role = { code: 0, data: { userName: '张伟', userFaceUrl: '', department: '研发部', jobs: '工程师' } }

async function open(backend = {}) {
  return openPage('pages/train/train', { backend: { [ROLE]: role, [LIST]: courses, ...backend }, storage: { token: 'tok' } })
}

afterEach(() => vi.useRealTimers())

describe('training tab', () => {
  it('asks for the role and for "全部" with three fields first, then tab changes send the full query', async () => {
    const t = await open()
    expect(t.p.http.sent(ROLE)).toHaveLength(1)
    // The opening request has no filter fields at all. toEqual compares whole bodies, so an extra
    // field with an empty string would fail here.
    expect(t.p.http.sent(LIST).map((r) => r.data)).toEqual([{ studyStatus: null, pageNum: 1, size: 10 }])
    expect(t.text()).toContain('课程901')
    expect(t.text()).toContain('研发部 . 工程师')

    // Setting current stands for a swipe to another tab, and the flush lets the resulting request
    // and reply finish.
    t.vm().current = 1
    await t.flush()
    expect(t.p.http.sent(LIST)[1].data).toEqual({ chargePlayType: '', keyName: '', studyStatus: 1, studyType: '', pageNum: 1, size: 10 })
    t.vm().current = 0
    await t.flush()
    expect(t.p.http.sent(LIST)[2].data).toEqual({ chargePlayType: '', keyName: '', studyStatus: null, studyType: '', pageNum: 1, size: 10 })
    // Coming back to "全部" loads page 1 again and replaces the rows; appending them would give 20.
    expect(t.vm().list.lists[0].rows).toHaveLength(10)
  })

  it('a tap on a status name shows and reloads that tab, a tap on the shown one sends nothing', async () => {
    const t = await open()
    await t.tap('学习中')
    expect(t.vm().current).toBe(1)
    expect(t.p.http.sent(LIST).at(-1)?.data).toEqual({ chargePlayType: '', keyName: '', studyStatus: 1, studyType: '', pageNum: 1, size: 10 })
    // The tab is already shown, so the count stays at 2: the opening request and the one for 学习中.
    await t.tap('学习中')
    expect(t.p.http.sent(LIST)).toHaveLength(2)
  })

  it('while its first page is on its way "全部" shows a skeleton row and the two tabs not asked yet the empty state', async () => {
    // The promise never settles, which keeps the first page on its way for the whole test. Tabs
    // that have not been asked are not waiting for anything and show the empty state.
    const t = await open({ [LIST]: () => new Promise(() => {}) })
    const footers = Array.from(t.el().querySelectorAll('.list-footer')).map((f) => f.getAttribute('data-footer'))
    expect(footers).toEqual(['waiting', 'empty', 'empty'])
  })

  it('shows the price line by isFree and the picture by tab', async () => {
    // One row for each case of isFree: 1 shows the price, 0 the free label and 2 no price line,
    // even though its price of 8 is set.
    const rows = [course(1, { isFree: 1, price: 5 }), course(2, { isFree: 0 }), course(3, { isFree: 2, price: 8 })]
    const t = await open({ [LIST]: { code: 0, data: { list: rows, pageNum: 1, totalPage: 1 } } })
    const shown = Array.from(t.el().querySelectorAll('[data-tab="0"] .course-row'))
    expect(shown.map((r) => r.querySelector('.price')?.textContent ?? null)).toEqual(['¥5.00', '免费课程', null])
    expect(shown[0].textContent).toContain('共3课时已学33%')
    expect(shown[0].querySelector('img')?.getAttribute('src')).toBe('/b1')
    // The reply is the same for every status, so the different picture and the missing progress
    // come from the tab and not from the data.
    t.vm().current = 2
    await t.flush()
    const done = t.el().querySelector('[data-tab="2"] .course-row') as HTMLElement
    expect(done.querySelector('img')?.getAttribute('src')).toBe('/l1')
    expect(done.textContent).not.toContain('已学33%')
    done.click()
    await t.flush()
    expect(t.url()).toBe('/train/courseDetail?id=1&enterpriseCourseId=101')
  })

  it('hides the role row without a department and shows the default avatar without a face', async () => {
    // The other fields are filled, so the empty department alone has to hide the row.
    const t = await open({ [ROLE]: { code: 0, data: { userName: '张伟', userFaceUrl: '/me.png', department: '', jobs: '工程师' } } })
    expect(t.el().querySelector('.role')).toBeNull()
    const g = await open()
    expect(g.el().querySelector('.role .face')?.getAttribute('src')).toBe('/static/mine/defaultHead.png')
    const n = await open({ [ROLE]: { code: 1, msg: '您还未加入企业' } })
    expect(n.p.ui.toastTitles()).toContain('您还未加入企业')
    expect(n.el().querySelector('.role')).toBeNull()
  })

  it('loads more at the bottom and stops at the last page without a request', async () => {
    vi.useFakeTimers()
    const t = await open()
    // Pages 2 and 3 add 10 and 5 rows to the first 10, which makes the 25 checked below. Load-more
    // sends the full query, unlike the opening request.
    for (const n of [2, 3]) {
      t.vm().getMore()
      await t.flush()
      expect(t.p.http.sent(LIST).at(-1)?.data).toEqual({ chargePlayType: '', keyName: '', studyStatus: null, studyType: '', pageNum: n, size: 10 })
    }
    expect(t.vm().list.lists[0].rows).toHaveLength(25)
    t.vm().getMore()
    await t.flush()
    // The opening and two further pages make three requests; the call on the last page adds only
    // the toast.
    expect(t.p.http.sent(LIST)).toHaveLength(3)
    expect(t.p.ui.toastTitles()).toContain('当前已经是最后一页了~')
  })

  it('keeps a late reply out of the tab the user has switched to', async () => {
    // Starts as an empty function and is replaced when the request for status 1 arrives. Calling
    // it answers that request after tab 2 has loaded, which is the order under test.
    let release: () => void = () => {}
    const t = await open({
      [LIST]: (req: RecordedRequest) =>
        (req.data as { studyStatus: unknown }).studyStatus === 1 ? new Promise((r) => (release = () => r(courses(req)))) : courses(req),
    })
    t.vm().current = 1
    await t.flush()
    t.vm().current = 2
    await t.flush()
    release()
    await t.flush()
    // Ids above 200 belong to status 2, while the late reply carries 101 to 110. A reply has to be
    // filed under the tab that asked for it, not under the one shown when it arrives.
    expect(t.vm().list.lists[2].rows.every((r: { courseId: number }) => r.courseId > 200)).toBe(true)
    expect(t.el().querySelector('[data-tab="2"]')?.textContent).not.toContain('课程101')
  })

  it('opens the menu items, the search and the enterprise switch', async () => {
    // Each target route gets a component that renders nothing, because only the address after the
    // tap is checked.
    const pages = Object.fromEntries(['train/courseList', 'train/courseSearch', 'mine/chooseCompany'].map((r) => [r, async () => ({ default: { render: () => null } })]))
    const t = await openPage('pages/train/train', { backend: { [ROLE]: role, [LIST]: courses }, pages })
    await t.tap('选修课')
    expect(t.url()).toBe('/train/courseList?type=1')
    // The training tab has to be on show again before its next element can be tapped, hence the
    // step back and the flush.
    t.host.back()
    await t.flush()
    await t.tap('.search')
    expect(t.route()).toBe('train/courseSearch')
    t.host.back()
    await t.flush()
    await t.tap('.role')
    expect(t.url()).toBe('/mine/chooseCompany')
  })
})
