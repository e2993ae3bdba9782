/*
 * Drives the training course detail against a fake backend: loading, the countdown to the end of
 * training, section taps, catalogue paging, collecting and sharing. The course record comes first,
 * as its ids go into the later requests for the catalogue, learners, study state and collect
 * state. The sign-in reply decides whether a tap acts or asks to sign in. The countdown and the
 * timer in PlayTimerHolder follow showing and hiding of the page, so those tests push another page
 * and go back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type RecordedRequest } from '../../../test/host'
import { PlayTimerHolder } from '@/utils/timerHolder'
import { callHook } from '@/platform/host'
import { settings } from '@/settings'


/**
 * total is 12 here while the catalogue counts 23 sections. The two differ so that a test can tell
 * which one the page used.
 */
const course = {
  courseId: 7, courseNetworkId: 70, enterpriseId: 3, title: '安全 & 规范', banner: '/b.png', introduce: '简介',
  teacher: '李讲师', teacherIntroduce: '内训讲师', price: 39.9, isFree: 1, courseByStatus: 0, studyPersonal: 25, total: 12,
}

// 23 sections in pages of 10: statuses 0..5 first, the rest locked
function section(i: number) {
  // For the first six sections the index is also the status, so row n of the list shows status n
  // and has the id 700 + n. From index 6 on the status is 1. A videoTime of 125 seconds reads as
  // 2分钟5秒.
  return { courseSectionId: 700 + i, title: '第' + i + '节', status: i <= 5 ? i : 1, flag: i === 3, studyPersonal: 9, videoTime: 125 }
}
function catalog(req: RecordedRequest) {
  // The path /course/courseSection/catalog/70/1/10 splits with an empty first item, so index 5 is
  // the page number, 1 here. Page 3 slices from 20 and holds the last three sections.
  const page = Number(req.path.split('/')[5])
  const all = Array.from({ length: 23 }, (_, i) => section(i))
  return { code: 0, data: { list: all.slice((page - 1) * 10, page * 10), pageNum: page, totalPage: 3, totalCount: 23 } }
}

/**
 * over is spread last, so an override replaces a default when its key is written the same way,
 * with the method prefix where there is one. A different spelling would add a second entry and
 * leave the default in place.
 */
function backend(over: FakeBackend = {}): FakeBackend {
  return {
    '/userInfo/personalInfo/logIn': { code: 0 },
    '/course/course/detail/7': { code: 0, data: course },
    '/course/phone/remainingTime/7': { code: 0, data: Date.now() + 90_061_000 + 1000 },
    'POST /course/courseSection/catalog/*': catalog,
    '/course/courseMyStudy/proceed/70/1/3': { code: 0, data: { list: [{ faceUrl: '' }, { faceUrl: '/f.png' }], pageNum: 1, totalPage: 1 } },
    '/course/enterpriseCourseInfo/courseStudyLearning': { code: 0, data: { studyStatus: 1, isTest: 0 } },
    '/userInfo/userCollection/count': { code: 0, data: 0 },
    '/userInfo/userCollection/collect': { code: 0, data: true, msg: '收藏成功' },
    'POST /course/courseMyStudy/record/*': { code: 0 },
    ...over,
  }
}

async function open(over: FakeBackend = {}, query: Record<string, string> = { id: '7', enterpriseCourseId: '5' }, storage: Record<string, unknown> = {}) {
  return openPage('train/courseDetail', { query, backend: backend(over), storage: { token: 'tok', ...storage } })
}

// Restores the real clock even when a test fails halfway, so a faked one does not leak into the
// next test.
afterEach(() => vi.useRealTimers())

describe('training course detail', () => {
  it('loads the record, then catalogue page 1, learners, study state and collect state', async () => {
    const t = await open()
    const paths = t.p.http.requests.map((r) => r.path)
    // The sign-in and the record are the first two requests, in either order; arrayContaining
    // leaves that order open.
    expect(paths.slice(0, 2)).toEqual(expect.arrayContaining(['/userInfo/personalInfo/logIn', '/course/course/detail/7']))
    expect(paths).toContain('/course/courseSection/catalog/70/1/10')
    expect(t.p.http.sent('/course/enterpriseCourseInfo/courseStudyLearning')[0].data).toEqual({ courseId: 7, enterpriseId: 3, enterpriseCourseId: '5' })
    expect(t.p.http.sent('/userInfo/userCollection/count')[0].data).toEqual({ accountId: '00000000', messageId: 7, messageType: 9 })
    const text = t.text()
    expect(text).toContain('讲师简介李讲师，内训讲师')
    expect(text).toContain('课时安排【23课时】')
    expect(text).toContain('25人正在学习')
    expect(text).toContain('¥39.9')
    expect(text).toContain('+ 加入学习')
    // One page of 10 rows is drawn, while the 23课时 above comes from the catalogue's totalCount.
    expect(t.el().querySelectorAll('.section')).toHaveLength(10)
    // the training detail's learners row opens nothing
    await t.tap('.learners')
    expect(t.route()).toBe('train/courseDetail')
  })

  it('counts down to the end of training once a second and stores the end under trainEndTime', async () => {
    // Just the timers and Date are faked, and time starts at 1,000,000, which makes the remaining
    // time exact.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
    // 90,061 seconds are 86,400 + 3,600 + 60 + 1, that is 1 day, 1 hour, 1 minute and 1 second.
    // The extra second is used up by the first tick, before which the page shows zeros.
    const end = 1_000_000 + 90_061_000 + 1000
    const t = await open({ '/course/phone/remainingTime/7': { code: 0, data: end } })
    expect(t.p.storage.get('trainEndTime')).toBe(end)
    expect(t.text()).toContain('培训时间：剩余00天00小时00分钟00秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.text()).toContain('培训时间：剩余01天01小时01分钟01秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.text()).toContain('01天01小时01分钟00秒')

    // hiding stops it; showing again asks for the end once more and restarts it
    t.host.push('/train/trainWebview')
    await t.flush()
    await vi.advanceTimersByTimeAsync(3000)
    t.host.back()
    await t.flush()
    expect(t.p.http.sent('/course/phone/remainingTime/7')).toHaveLength(2)
    expect(t.text()).toContain('01天01小时01分钟00秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.text()).toContain('01天01小时00分钟56秒')
  })

  it.each([
    ['an empty end', ''],
    ['no end', null],
    // stored as it came, a text this long would overflow the phone's storage
    ['an oversized text', 'x'.repeat(6_000_000)],
    ['a record', { end: 1 }],
    ['a text that is no time', '12:00'],
  ])('%s is stored as the empty value and starts no countdown', async (_n, data) => {
    vi.useFakeTimers()
    // an end left by another course does not stay behind
    const t = await open({ '/course/phone/remainingTime/7': { code: 0, data } }, undefined, { trainEndTime: 123 })
    expect(t.p.storage.get('trainEndTime')).toBe('')
    // No timer may be left: an unusable end must not start a countdown, not even one that stands
    // at zero.
    expect(vi.getTimerCount()).toBe(0)
    expect(t.text()).toContain('00天00小时00分钟00秒')
  })

  it('an end given as a text of digits counts down like a number; a refused one stores nothing', async () => {
    vi.useFakeTimers({ now: 1_000_000, toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
    const t = await open({ '/course/phone/remainingTime/7': { code: 0, data: String(1_000_000 + 90_061_000 + 1000) } })
    // The text of digits is stored as a number, so readers of trainEndTime get the same type for
    // both forms of reply.
    expect(t.p.storage.get('trainEndTime')).toBe(1_000_000 + 90_061_000 + 1000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.text()).toContain('01天01小时01分钟01秒')

    // With code 1 the key is not written at all, unlike an accepted reply with an unusable end,
    // which stores the empty value.
    const t2 = await open({ '/course/phone/remainingTime/7': { code: 1, msg: '未配置培训时间' } })
    expect(t2.p.storage.map.has('trainEndTime')).toBe(false)
    expect(t2.p.ui.toastTitles()).toContain('未配置培训时间')
  })

  it('an end time that comes back after the page was hidden starts no countdown', async () => {
    vi.useFakeTimers()
    let answer: (v: unknown) => void = () => {}
    const t = await open({ '/course/phone/remainingTime/7': () => new Promise((r) => (answer = r as (v: unknown) => void)) })
    t.host.push('/train/trainWebview')
    await t.flush()
    // The count is taken after the other page has opened and serves as the base, so timers held by
    // that page do not disturb the comparison. The late end is still stored; it just starts no
    // countdown.
    const timers = vi.getTimerCount()
    answer({ code: 0, data: Date.now() + 100_000 })
    await t.flush()
    expect(vi.getTimerCount()).toBe(timers)
    expect(t.p.storage.get('trainEndTime')).toBeGreaterThan(0)
  })

  it('stops the picture-text countdown held in allTimer and removes isLoad on every show', async () => {
    const lesson = vi.fn()
    // allTimer is shared between pages through PlayTimerHolder. The test puts a running 10 ms
    // interval there, as a lesson page would leave it, and expects the detail to clear it and set
    // the field to null.
    PlayTimerHolder.allTimer = globalThis.setInterval(lesson, 10) as unknown as typeof PlayTimerHolder.allTimer
    const t = await openPage('train/courseDetail', {
      query: { id: '7' }, backend: backend(), storage: { token: 'tok', isLoad: '1' },
    })
    expect(PlayTimerHolder.allTimer).toBeNull()
    expect(t.p.storage.map.has('isLoad')).toBe(false)
    const calls = lesson.mock.calls.length
    // On the real clock 40 ms leave room for several runs of a 10 ms interval, so an unchanged
    // call count shows that it was cleared and not merely dropped from the holder.
    await new Promise((r) => setTimeout(r, 40))
    expect(lesson.mock.calls.length).toBe(calls)

    t.host.push('/train/trainWebview')
    await t.flush()
    // The timer and the flag are set again while the page is hidden, to prove that a return clears
    // them as well as the first opening.
    PlayTimerHolder.allTimer = globalThis.setInterval(lesson, 10) as unknown as typeof PlayTimerHolder.allTimer
    t.p.storage.set('isLoad', '1')
    t.host.back()
    await t.flush()
    expect(PlayTimerHolder.allTimer).toBeNull()
    expect(t.p.storage.map.has('isLoad')).toBe(false)
  })

  // what a tap on each kind of row shows and opens
  const taps: { name: string; status: number; signedIn: boolean; label: string; modal?: string; opens?: string; record: boolean }[] = [
    { name: 'open section', status: 0, signedIn: true, label: '未学习', opens: 'train/trainWebview', record: true },
    { name: 'open section, guest', status: 0, signedIn: false, label: '未学习', modal: '请先登录', opens: 'train/trainWebview', record: false },
    { name: 'locked section', status: 1, signedIn: true, label: '', modal: '本课程共23课时，购买后即可学习', opens: 'train/bugCourse', record: false },
    { name: 'locked section, guest', status: 1, signedIn: false, label: '', modal: '请先登录', record: false },
    { name: 'bought section', status: 2, signedIn: true, label: '已购买', opens: 'train/trainWebview', record: true },
    { name: 'bought section, guest', status: 2, signedIn: false, label: '已购买', modal: '请先登录', record: false },
    { name: 'studied, no duration', status: 3, signedIn: true, label: '已学习-已留痕', opens: 'train/trainWebview', record: false },
    { name: 'studied with duration', status: 4, signedIn: true, label: '已学习-未留痕', opens: 'train/trainWebview', record: false },
    { name: 'being studied', status: 5, signedIn: true, label: '学习中', opens: 'train/trainWebview', record: false },
  ]
  it.each(taps)('$name', async (c) => {
    const t = await open(c.signedIn ? {} : { '/userInfo/personalInfo/logIn': { code: 1, msg: '未登录' } })
    // The status doubles as the row's index, as section gives row n the status n up to 5.
    const row = t.el().querySelectorAll('.section')[c.status] as HTMLElement
    expect(row.textContent).toContain(c.label)
    expect(row.querySelector('.lock') !== null).toBe(c.status === 1)
    // The length is shown in each of these rows except status 3.
    expect(row.textContent?.includes('| 2分钟5秒')).toBe(c.status !== 3)
    // Queued before the click so that a prompt is confirmed. The confirmed purchase prompt opens
    // the purchase page; rows without a prompt leave the answer unused.
    t.p.ui.modalAnswers.push({ confirm: true, cancel: false })
    row.click()
    await t.flush()
    expect(t.p.ui.modals.map((m) => m.opts.content)).toEqual(c.modal ? [c.modal] : [])
    if (c.status === 1 && c.signedIn) expect(t.p.ui.modals[0].opts).toMatchObject({ cancelText: '再想想', confirmText: '立即购买' })
    expect(t.p.http.sent('/course/courseMyStudy/record/0/' + (700 + c.status))).toHaveLength(c.record ? 1 : 0)
    expect(t.route()).toBe(c.opens ?? 'train/courseDetail')
    // total is 12 from the course record, although the purchase prompt names the catalogue's 23.
    // Query values arrive as strings, and the & in the title has to survive the address.
    if (c.opens === 'train/trainWebview') expect(t.top().query).toEqual({ title: '安全 & 规范', courseSectionId: String(700 + c.status), total: '12', enterpriseCourseId: '5' })
    if (c.opens === 'train/bugCourse') expect(t.url()).toBe('/train/bugCourse?id=7&type=1&courseNetworkId=70&pubilc=2')
  })

  it('the free trial opens the first section without a sign-in test or a study record', async () => {
    // The sign-in is refused, and still no prompt appears: the trial goes straight to section 700,
    // past the checks that a tap on the row runs.
    const t = await open({ '/userInfo/personalInfo/logIn': { code: 1 } })
    await t.tap('免费试看')
    expect(t.route()).toBe('train/trainWebview')
    expect(t.top().query.courseSectionId).toBe('700')
    expect(t.p.ui.modals).toHaveLength(0)
    expect(t.p.http.requests.some((r) => r.path.startsWith('/course/courseMyStudy/record/'))).toBe(false)
  })

  it('loads the next catalogue page at the bottom until the last-page toast', async () => {
    vi.useFakeTimers()
    const t = await open()
    // Page 1 was loaded on opening, so two calls bring pages 2 and 3 and 10 + 10 + 3 = 23 rows. A
    // further call finds totalPage reached and gives the toast in place of a request.
    for (const n of [2, 3]) {
      callHook(t.vm(), 'onReachBottom')
      await t.flush()
      expect(t.p.http.requests.at(-1)?.path).toBe('/course/courseSection/catalog/70/' + n + '/10')
    }
    expect(t.el().querySelectorAll('.section')).toHaveLength(23)
    const sent = t.p.http.requests.length
    callHook(t.vm(), 'onReachBottom')
    await t.flush()
    expect(t.p.http.requests.length).toBe(sent)
    expect(t.p.ui.toastTitles()).toContain('当前已经是最后一页了~')
  })

  it('collects when signed in and asks to sign in otherwise', async () => {
    const t = await open()
    // The count reply of 0 means not collected, so the plain picture shows first. It changes to
    // collect_s.svg after the collect request is accepted.
    expect(t.el().querySelector('.collect-pic')?.getAttribute('src')).toBe('/static/train/collect.svg')
    await t.tap('.collect-pic')
    expect(t.p.http.sent('/userInfo/userCollection/collect')[0].data).toEqual({ messageId: 7, messageType: 9 })
    expect(t.el().querySelector('.collect-pic')?.getAttribute('src')).toBe('/static/train/collect_s.svg')
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '收藏成功', icon: 'success' })

    // The same taps as a guest raise one prompt each, and the collect request must not be sent
    // before the sign-in.
    const g = await open({ '/userInfo/personalInfo/logIn': { code: 1 } })
    await g.tap('.collect-pic')
    await g.tap('+ 加入学习')
    expect(g.p.ui.modals.map((m) => m.opts.content)).toEqual(['请先登录', '请先登录'])
    expect(g.p.http.sent('/userInfo/userCollection/collect')).toHaveLength(0)
    expect(g.route()).toBe('train/courseDetail')
  })

  it('in the web build confirming the sign-in prompt sends this window to the web sign-in', async () => {
    const t = await openPage('train/courseDetail', {
      query: { id: '7' }, backend: backend({ '/userInfo/personalInfo/logIn': { code: 1 } }), target: 'web',
    })
    t.p.ui.modalAnswers.push({ confirm: true, cancel: false })
    await t.tap('.collect-pic')
    // navigated records a change of address in the current window and opened a new one, so the
    // empty second list rules out a new window.
    expect(t.p.device.navigated).toEqual([settings.apiBase + '/userInfo/mp/authorize'])
    expect(t.p.device.opened).toEqual([])
  })

  it('the title-bar button shares the app’s landing page', async () => {
    const t = await open()
    t.host.tapTitleButton(0)
    await t.flush()
    expect(t.p.share.shared).toHaveLength(1)
    expect(t.p.share.shared[0].shareUrl).toMatch(/\/public\/share$/)
  })

  // The record and the catalogue fail in the same way while the sign-in still succeeds. Collecting
  // therefore has to go on without the record: the tap must still send its request.
  it.each([
    ['a null record', { code: 0, data: null }],
    ['a record of the wrong kind', { code: 0, data: '课程' }],
    ['an HTTP 500 page', { status: 500, text: '<html>Internal Server Error</html>' }],
    ['a text body', { status: 200, text: 'gateway busy' }],
    ['no connection', { fail: true as const }],
  ])('with %s the page still stands and its buttons still work', async (_name, reply) => {
    const t = await open({ '/course/course/detail/7': reply, 'POST /course/courseSection/catalog/*': reply })
    expect(t.route()).toBe('train/courseDetail')
    expect(t.text()).toContain('课时安排【0课时】')
    expect(t.text()).toContain('—— 暂无数据 ——')
    expect(t.text()).toContain('培训时间：剩余')
    await t.tap('.collect-pic')
    expect(t.p.http.sent('/userInfo/userCollection/collect')).toHaveLength(1)
  })

  it('without the record nothing else loads and the catalogue shows the empty state', async () => {
    const t = await open({ '/course/course/detail/7': { code: 1, msg: '课程已下架' } })
    expect(t.p.ui.toastTitles()).toContain('课程已下架')
    // The catalogue path needs courseNetworkId from the record, so a refused record means that no
    // catalogue request can be built.
    expect(t.p.http.requests.some((r) => r.path.startsWith('/course/courseSection/catalog/'))).toBe(false)
    expect(t.text()).toContain('—— 暂无数据 ——')
  })
})
