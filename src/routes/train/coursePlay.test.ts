/*
 * Checks the lesson page in both its routes: reporting of study time for video and picture-text
 * sections, trial play, loading, tabs and the quiz entry. section() builds the record the server
 * returns and open() mounts the page with it. Tests then drive a fake player by setting its time
 * and emitting events, or advance fake timers for the countdown, and read the result from
 * reports(). Whether the recorded time moves depends on the report handler: echo() accepts the
 * position sent, while the default keeps lookHour. PlayTimerHolder.allTimer is shared outside the
 * page, and null there means that no countdown is running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import DOMPurify from 'dompurify'
import { openPage, type FakeBackend, type FakeReply, type RecordedRequest } from '../../../test/host'
import { PlayTimerHolder } from '@/utils/timerHolder'
import type { SectionDetail } from '../../features/lesson'
import type { Handover } from '@/platform'
import { settings } from '@/settings'

const REPORT = '/course/enterpriseCourseInfo/savePersonStudyInfo'

/**
 * The defaults describe a video watched to 100 of 600 s, neither trial play nor waiting for a
 * purchase. Tests override just the fields their case turns on.
 */
function section(over: Partial<SectionDetail> = {}): SectionDetail {
  return {
    courseSectionId: 101,
    courseId: 11,
    enterpriseCourseId: 21,
    title: '第一课 安全生产概述',
    contents: '了解安全生产的基本概念。',
    draft: '<p>文稿正文</p>',
    type: 0,
    fileId: 'file-101',
    sign: 'sign-101',
    previewUrl: '',
    lookHour: 100,
    videoTime: 600,
    listeningTime: null,
    isAllowPlay: 0,
    isComplete: 0,
    enterpriseType: 1,
    isFace: null,
    courseExamPaperVO: null,
    ...over,
  }
}

/**
 * Answers with the very position sent, as a server does that accepts the report, so the recorded
 * time advances from one report to the next.
 */
const echo = () => (r: RecordedRequest) => ({ code: 0, data: { looktime: (r.data as { looktime: number }).looktime, sectionStatus: 1 } })

/** the server keeps `lookHour` where it was, so each case of a table starts from the same record */
const keepsLookHour = (looktime: number) => () => ({ code: 0, data: { looktime, sectionStatus: 1 } })

/**
 * The query's total of '12' comes back as classHour in the reports. isLoad has to be in storage,
 * or the page reloads itself and sends no request. Given backend entries are spread last and
 * replace a default with the same key.
 */
async function open(info: SectionDetail, o: { backend?: FakeBackend; storage?: Record<string, unknown>; route?: string; query?: Record<string, string>; handover?: Handover; failing?: { player?: Error } } = {}) {
  return openPage(o.route ?? 'train/coursePlay', {
    target: 'web',
    handover: o.handover,
    failing: o.failing,
    query: { title: '安全培训', courseSectionId: '101', total: '12', enterpriseCourseId: '21', token: '', ...(o.query ?? {}) },
    storage: { isLoad: '1', ...(o.storage ?? {}) },
    backend: {
      'GET /course/courseSection/details/101': { code: 0, data: info },
      'POST /userInfo/comment/starCommentCount/101': { code: 0, data: { commentCount: 2, starCount: 7 } },
      'POST /userInfo/comment/details/101/8/*': { code: 0, data: { list: [], totalPage: 0 } },
      [`POST ${REPORT}`]: keepsLookHour(Number(info.lookHour)),
      ...(o.backend ?? {}),
    },
  })
}

const reports = (t: { p: { http: { sent(p: string): RecordedRequest[] } } }) => t.p.http.sent(REPORT).map((r) => r.data as Record<string, unknown>)

afterEach(() => {
  vi.useRealTimers()
})

describe('lesson page: video progress', () => {
  it('says so when the player cannot start, instead of a blank box', async () => {
    // The failure is injected into the player's creation, so no player is recorded and the message
    // has to come from the page itself.
    const t = await open(section({ enterpriseType: 1 }), { failing: { player: new Error('the player script did not load') } })
    expect(t.p.vod.players).toHaveLength(0)
    expect(t.text()).toContain('视频加载失败，请稍后重试')
  })

  it('starts at the recorded time only for enterpriseType 1', async () => {
    // The record holds lookHour 100 in both halves; with enterpriseType 0 it is ignored and play
    // starts at 0.
    let t = await open(section({ enterpriseType: 1 }))
    expect(t.p.vod.players).toHaveLength(1)
    const opts = t.p.vod.players[0].options
    expect(opts).toMatchObject({ fileID: 'file-101', psign: 'sign-101', playbackRates: [0.5, 1, 1.25, 1.5, 2], preload: 'none', continuePlayText: '上次播放至 ' })
    expect(opts.controlBar).toEqual({ QualitySwitcherMenuButton: true, fullscreenToggle: true, playbackRateMenuButton: false })
    expect(t.p.vod.players[0].time).toBe(100)
    t = await open(section({ enterpriseType: 0 }))
    expect(t.p.vod.players[0].time).toBe(0)
  })

  // The distance past lookHour decides: up to 5 s nothing happens, above 5 and up to 30 s a report
  // is sent, and beyond 30 s the player is put back to 100. So 105 is still silent, 130 is
  // reported and 130.5 is undone. Going back to 60 is free.
  it.each([
    [100, 'nothing'],
    [105, 'nothing'],
    [60, 'nothing'],
    [105.5, 'report'],
    [130, 'report'],
    [130.5, 'seek back'],
    [400, 'seek back'],
  ])('at position %s with lookHour 100: %s', async (p, outcome) => {
    const t = await open(section())
    const player = t.p.vod.players[0]
    // Taken before the event, so that just the indicators a report itself would show can make a
    // difference.
    const indicators = t.p.ui.loading.shown
    player.time = p
    player.emit('timeupdate')
    await t.flush()
    const sent = reports(t)
    expect(t.p.ui.loading.shown).toBe(indicators) // a report never shows the indicator
    if (outcome === 'report') {
      // The position is sent as it is, fractions included: 105.5 arrives as 105.5. sectionTime is
      // the section's videoTime.
      expect(sent).toEqual([{ classHour: '12', courseId: 11, courseSectionIds: 101, enterpriseCourseId: 21, looktime: p, sectionTime: 600 }])
    } else {
      expect(sent).toEqual([])
    }
    expect(player.time).toBe(outcome === 'seek back' ? 100 : p)
  })

  it('moves the recorded time to what the server answers', async () => {
    // 145 is 45 s past the original 100 and would be put back. It is reported because the first
    // answer moved the recorded time to 120, which leaves a distance of 25 s.
    const t = await open(section(), { backend: { [`POST ${REPORT}`]: echo() } })
    const player = t.p.vod.players[0]
    player.time = 120
    player.emit('timeupdate')
    await t.flush()
    player.time = 145
    player.emit('timeupdate')
    await t.flush()
    expect(reports(t).map((r) => r.looktime)).toEqual([120, 145])
  })

  it('reports the end of play whatever the position, in trial play too', async () => {
    // isComplete 1 makes this trial play, and position 20 lies behind lookHour 100. A timeupdate
    // there would send nothing, but the end of play is still reported.
    const t = await open(section({ isComplete: 1, listeningTime: 180 }))
    const player = t.p.vod.players[0]
    player.emit('loadedmetadata')
    player.time = 20
    player.emit('ended')
    await t.flush()
    expect(reports(t).map((r) => r.looktime)).toEqual([20])
  })

  it('ignores the repeated-report answer and stops play on any other refusal', async () => {
    // The handler reads this variable on each request, so assigning it later changes the server's
    // answer in mid-test. Neither refusal moves the recorded time, and position 110 therefore
    // qualifies for a report both times.
    let answer = { code: 1, msg: '重复请求，请稍后再试' }
    const t = await open(section(), { backend: { [`POST ${REPORT}`]: () => answer } })
    const player = t.p.vod.players[0]
    player.play()
    player.time = 110
    player.emit('timeupdate')
    await t.flush()
    expect(player.paused).toBe(false)
    expect(t.p.ui.toastTitles()).toEqual([])
    answer = { code: 1, msg: '学习记录异常' }
    player.emit('timeupdate')
    await t.flush()
    expect(player.paused).toBe(true)
    expect(t.p.ui.toastTitles()).toEqual(['学习记录异常'])
  })
})

describe('lesson page: signed out', () => {
  const signIn = { [`POST ${REPORT}`]: { status: 401, body: { code: 401, msg: '请先登录' } } }
  // One toast and exactly two pages on the stack: a second refusal that also opened the sign-in
  // page would add a third.
  const opensSignInOnce = (t: Awaited<ReturnType<typeof open>>) => {
    expect(t.p.ui.toastTitles()).toEqual(['请先登录'])
    expect(t.host.pages().map((e) => e.route)).toEqual(['train/coursePlay', 'public/h5Login'])
  }

  it('stops the countdown when the server asks for a sign-in, opening the sign-in page once', async () => {
    vi.useFakeTimers()
    const t = await open(section({ type: 2, lookHour: 0, videoTime: 300 }), { backend: signIn })
    // With a report every 5 s, 30 s would bring six. One report and an empty timer show that the
    // first refusal ended the countdown.
    await vi.advanceTimersByTimeAsync(30000)
    expect(reports(t)).toHaveLength(1)
    expect(PlayTimerHolder.allTimer).toBeNull()
    opensSignInOnce(t)
  })

  it('stops play when reports in flight are refused, opening the sign-in page once', async () => {
    vi.useFakeTimers()
    const t = await open(section(), { backend: signIn })
    const player = t.p.vod.players[0]
    player.play()
    // The three positions are emitted without waiting in between, so all three reports are under
    // way before the first refusal arrives. Each lies about 10 s past lookHour 100 and qualifies
    // on its own.
    for (const p of [110, 110.3, 110.6]) {
      player.time = p
      player.emit('timeupdate')
    }
    await vi.advanceTimersByTimeAsync(3000)
    expect(reports(t)).toHaveLength(3)
    expect(player.paused).toBe(true)
    opensSignInOnce(t)
  })
})

describe('lesson page: trial play', () => {
  // The cut falls 20 s before listeningTime: 180 plays to 160, and 30 plays to 10. A null behaves
  // like 30. The limit itself still plays, half a second more does not.
  it.each([
    [180, 160, 160.5],
    [30, 10, 10.5],
    [null, 10, 10.5],
  ])('with listeningTime %s plays to %s and is cut at %s', async (listeningTime, last, cut) => {
    // With lookHour 0, position 160 would be put back in ordinary play. In trial play it stands,
    // and no timeupdate leads to a report.
    const t = await open(section({ isComplete: 1, listeningTime, lookHour: 0 }))
    const player = t.p.vod.players[0]
    player.play()
    player.time = last
    player.emit('timeupdate')
    await t.flush()
    expect(t.p.ui.modals).toHaveLength(0)
    // One answer is queued for two dialogs. The first is cancelled and leaves the player stopped
    // at 0; the second meets an empty queue, which counts as confirmed and opens the course page.
    t.p.ui.modalAnswers.push({ confirm: false, cancel: true })
    player.time = cut
    player.emit('timeupdate')
    await t.flush()
    expect(player.time).toBe(0)
    expect(player.paused).toBe(true)
    expect(t.p.ui.modals[0].opts).toMatchObject({ content: '试看已结束，请购买后继续观看', confirmText: '去购买', showCancel: true })
    expect(reports(t)).toEqual([])
    // passed again: the dialog again, and this time the purchase
    player.time = cut
    player.emit('timeupdate')
    await t.flush()
    expect(t.p.ui.modals).toHaveLength(2)
    expect(t.url()).toBe('/train/courseDetail?id=11')
  })
})

describe('lesson page: picture-text countdown', () => {
  it('reports at the 5th and 10th second of 12 and then stops', async () => {
    vi.useFakeTimers()
    // 112 less 100 leaves 12 s to study, while the text gives the whole length, 1min52s.
    const t = await open(section({ type: 2, lookHour: 100, videoTime: 112, previewUrl: '/static/train/article.html' }), { backend: { [`POST ${REPORT}`]: echo() } })
    expect(t.text()).toContain('学完本课时需用时1min52s，倒计时：00分钟12秒')
    expect(t.el().querySelector('iframe')?.getAttribute('src')).toBe(settings.webBase + '/static/train/article.html')
    expect(t.p.vod.players).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(reports(t)).toEqual([{ classHour: '12', courseId: 11, courseSectionIds: 101, enterpriseCourseId: 21, looktime: 105, sectionTime: 112, imageText: 2 }])
    await vi.advanceTimersByTimeAsync(5000)
    expect(reports(t).map((r) => r.looktime)).toEqual([105, 110])
    // The remaining 2 s run out without completing another step of 5, so no third report is sent
    // and the timer is cleared.
    await vi.advanceTimersByTimeAsync(5000)
    expect(reports(t)).toHaveLength(2)
    expect(PlayTimerHolder.allTimer).toBeNull()
    // The timers have run, but the page still has to render before its text is read.
    await t.flush()
    expect(t.text()).toContain('本课时已完成学习')
  })

  it('runs no countdown when studied through or when the course is paid for first', async () => {
    let t = await open(section({ type: 2, lookHour: 120, videoTime: 120 }))
    expect(t.text()).toContain('本课时已完成学习')
    expect(PlayTimerHolder.allTimer).toBeNull()
    // Here the full 120 s are left, so it is isAllowPlay 1 and not the study time that keeps the
    // countdown from starting.
    t = await open(section({ type: 2, lookHour: 0, videoTime: 120, isAllowPlay: 1 }))
    expect(t.text()).toContain('该课程为付费课程，请先购买后再观看')
    expect(PlayTimerHolder.allTimer).toBeNull()
  })

  it('reports the seconds actually studied past the first minute', async () => {
    vi.useFakeTimers()
    const t = await open(section({ type: 2, lookHour: 0, videoTime: 300 }), { backend: { [`POST ${REPORT}`]: echo() } })
    // 65 s is 1min5s, and looktime must be the full 65, not the 5 that the seconds part would
    // show.
    await vi.advanceTimersByTimeAsync(65000)
    expect(reports(t).at(-1)?.looktime).toBe(65)
  })

  // The second address looks like a path of the site, but browsers read the backslash as a slash,
  // which makes it name another host. The other two carry their content or script in the address
  // itself.
  it.each(['javascript:alert(1)', '/\\evil.example/page', 'data:text/html,x'])('never frames %s', async (previewUrl) => {
    const t = await open(section({ type: 2, lookHour: 0, videoTime: 60, previewUrl }))
    expect(t.el().querySelector('iframe')).toBeNull()
  })

  it('frames a page of the site in a sandbox that cannot navigate the app', async () => {
    const t = await open(section({ type: 2, lookHour: 0, videoTime: 60, previewUrl: '/static/train/a.html' }))
    const frame = t.el().querySelector('iframe')
    expect(frame?.getAttribute('src')).toBe(settings.webBase + '/static/train/a.html')
    // Tokens are sorted so that their order does not matter, yet the list must match exactly.
    // Adding allow-top-navigation would let the framed page replace the app, and this check would
    // fail.
    expect(frame?.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-popups', 'allow-same-origin', 'allow-scripts'])
  })
})

describe('lesson page: load', () => {
  it('reloads itself once when its store lacks isLoad', async () => {
    // open() puts isLoad into storage, so this test calls openPage itself. The page stores the
    // flag when it reloads, which keeps the next load from doing the same, and it sends nothing
    // before that.
    const t = await openPage('train/coursePlay', { target: 'web', query: { courseSectionId: '101', token: 'tk' }, storage: {}, backend: {} })
    expect(t.p.device.reloads).toBe(1)
    expect(t.p.storage.map.get('isLoad')).toBe('1')
    expect(t.p.http.requests).toEqual([])
  })

  it('signs in only with what the app handed over at start-up, never with a token of its query', async () => {
    // Three sources are told apart by their values. The address token must not reach storage or
    // the request header, and the in-app look depends on the handover, as the second page without
    // one shows.
    let t = await open(section(), { query: { token: 'from-the-address' }, storage: { token: 'handed-over' }, handover: { inApp: true, token: 'handed-over' } })
    expect(t.p.storage.map.get('token')).toBe('handed-over')
    expect(t.p.http.requests[0].header.token).toBe('handed-over')
    expect(t.el().querySelector('.course-play')?.classList.contains('in-app')).toBe(true)
    t = await open(section(), { query: { token: 'from-the-address' }, storage: { token: 'own' } })
    expect(t.p.storage.map.get('token')).toBe('own')
    expect(t.el().querySelector('.course-play')?.classList.contains('in-app')).toBe(false)
  })

  it('shows the manuscript as markup, and "暂无文稿" for "null"', async () => {
    let t = await open(section({ draft: '<p>文稿<strong>正文</strong></p>' }))
    expect(t.el().querySelector('.draft strong')?.textContent).toBe('正文')
    // The draft is the four-letter text 'null', not a missing value, and has to count as no
    // manuscript.
    t = await open(section({ draft: 'null' }))
    expect(t.text()).toContain('暂无文稿')
    expect(t.el().querySelector('.draft')).toBeNull()
  })

  it('shows the manuscript as plain text where the sanitiser cannot run', async () => {
    // isSupported sits on the shared DOMPurify object, so the finally block has to restore it even
    // when a check fails, or later tests would also get plain text.
    DOMPurify.isSupported = false
    try {
      const t = await open(section({ draft: '<p>文稿<img src="x" onerror="alert(1)"></p>' }))
      const draft = t.el().querySelector('.draft') as HTMLElement
      // No child elements means the tags were shown as characters, so the img never existed and
      // its onerror could not run.
      expect(draft.children).toHaveLength(0)
      expect(draft.textContent).toBe('<p>文稿<img src="x" onerror="alert(1)"></p>')
    } finally {
      DOMPurify.isSupported = true
    }
  })

  // The last column lists the expected toasts. An empty array demands that there be none, while
  // null leaves them unchecked, since an empty array still passes the truth test below.
  it.each([
    ['refused', { code: 1, msg: '课时不存在' }, ['课时不存在']],
    ['an error page', { status: 500, text: '<html>Internal Server Error</html>' }, ['服务异常']],
    ['a text body', { status: 200, text: 'maintenance' }, null],
    ['no connection', { fail: true as const }, []],
  ])('a section record that is %s leaves out the player box and "暂无文稿"', async (_name, reply, toasts) => {
    const t = await open(section(), { backend: { 'GET /course/courseSection/details/101': reply } })
    if (toasts) expect(t.p.ui.toastTitles()).toEqual(toasts)
    expect(t.p.vod.players).toHaveLength(0)
    expect(t.el().querySelector('.media, .picture-text, video')).toBeNull()
    expect(t.text()).not.toContain('暂无文稿')
    expect(PlayTimerHolder.allTimer).toBeNull()
    // the rest of the page stands: the tabs and the comments
    expect(t.text()).toContain('精选留言')
  })

  it('keeps the section shown when loading it again fails', async () => {
    // Read anew on each request: the first load succeeds, and the one caused by hiding and showing
    // the app is refused. The section already on screen must survive that.
    let reply: FakeReply = { code: 0, data: section({ draft: 'null' }) }
    const t = await open(section(), { backend: { 'GET /course/courseSection/details/101': () => reply } })
    expect(t.text()).toContain('暂无文稿')
    reply = { code: 1, msg: '课时不存在' }
    t.host.appHide()
    t.host.appShow()
    await t.flush()
    expect(t.el().querySelector('.media video')).not.toBeNull()
    expect(t.text()).toContain('暂无文稿')
  })
})

describe('lesson page: tabs', () => {
  // The last column is the scroll target. A fixed player covers the top, so its height counts: 900
  // - 200 - 80 - 10 = 610. The picture-text frame scrolls away with the page and is left out: 900
  // - 80 - 10 = 810.
  it.each([
    ['a video section, under the fixed player and tabs', section(), ['课时简介', '课时文稿', '精选留言'], 900 - 200 - 80 - 10],
    ['a picture-text section, whose frame scrolls away', section({ type: 2, lookHour: 0, videoTime: 60 }), ['课时简介', '精选留言'], 900 - 80 - 10],
  ])('%s: scrolls the comments into view', async (_name, info, tabs, scrollTop) => {
    const t = await open(info)
    expect(Array.from(t.el().querySelectorAll('.tab')).map((e) => e.textContent)).toEqual(tabs)
    // Sizes are defined on the elements themselves because the test has no real layout. This has
    // to happen after the page is open and before the tap that reads them.
    const at = (sel: string, prop: 'offsetTop' | 'offsetHeight', v: number) => Object.defineProperty(t.el().querySelector(sel), prop, { value: v })
    at('.part.comments', 'offsetTop', 900)
    at('.media, .picture-text', 'offsetHeight', info.type === 2 ? 590 : 200)
    at('.title-row', 'offsetHeight', 80)
    const scroll = vi.spyOn(t.host, 'pageScrollTo')
    // The comments tab keeps the key 3 even where the manuscript tab is missing and it is second
    // in the row.
    await t.tap('[data-tab="3"]')
    expect(scroll).toHaveBeenCalledWith({ scrollTop, duration: 300 })
    expect(t.el().querySelector('.tab.active')?.textContent).toBe('精选留言')
  })
})

describe('lesson page: quiz', () => {
  // The grade of 59 is one below the default pass mark of 60, which applies because
  // examPaperSetting is null.
  const quiz = (over: Record<string, unknown> = {}) => ({
    courseExamPaperId: 5101,
    topicCount: 5,
    alreadyExamCount: 1,
    examPaperSetting: null,
    employeeExamInfoVO: { employeeExamInfoId: 88, grade: 59 },
    ...over,
  })

  it('shows the paper, the default pass rule and a failed grade', async () => {
    const t = await open(section({ courseExamPaperVO: quiz() }))
    const text = t.text()
    expect(text).toContain('课时小测 未通过')
    expect(text).toContain('题目数量：5题')
    expect(text).toContain('合格标准：满分100分，60分及格')
    expect(text).not.toContain('上传学习留痕')
    await t.tap('答题详情')
    expect(t.url()).toBe('/train/testAnswer?courseExamPaperId=5101&employeeExamInfoId=88&courseId=11')
  })

  // courseStatus 2 opens the quiz, and isFace then decides between the test and the face check,
  // null meaning that the check is still due. A refusal puts the server's message in front of the
  // usual hint.
  it.each([
    [{ code: 0, data: { courseStatus: 2, isFace: 1 } }, '/train/test?courseIds=101&testPaperType=1&enterpriseCourseId=21&courseId=11', null],
    [{ code: 0, data: { courseStatus: 2, isFace: null } }, '/train/faceIdentification?courseIds=101&testPaperType=1&enterpriseCourseId=21&courseId=11', null],
    [{ code: 0, data: { courseStatus: 1, isFace: 1 } }, null, '观看课程之后方可进行小测'],
    [{ code: 1, msg: '未找到记录' }, null, '未找到记录，观看课程之后方可进行小测'],
  ])('the quiz entry with %j', async (trail, opened, toast) => {
    const t = await open(section({ courseExamPaperVO: quiz() }), {
      storage: { testTime: 1200 },
      backend: { 'POST /course/employeeTrailInfo/details': trail },
    })
    await t.tap('开始课时小测')
    // The id is the text '101' from the address, not the number 101 of the record.
    expect(t.p.http.sent('/course/employeeTrailInfo/details')[0].data).toEqual({ courseSectionId: '101' })
    if (opened) {
      expect(t.url()).toBe(opened)
      expect(t.p.storage.map.has('testTime')).toBe(false)
    } else {
      expect(t.route()).toBe('train/coursePlay')
      expect(t.p.ui.toastTitles()).toContain(toast)
      // testTime is removed just when the quiz opens; a refused entry leaves the stored 1200 as it
      // was.
      expect(t.p.storage.map.get('testTime')).toBe(1200)
    }
  })

  it('offers the trace upload when there is no quiz, leading to the face check', async () => {
    const t = await open(section(), { backend: { 'POST /course/employeeTrailInfo/details': { code: 0, data: { courseStatus: 2, isFace: null } } } })
    await t.tap('上传学习留痕')
    // The same four keys as for the quiz, with uploadType added to tell the face check page what
    // follows.
    expect(t.url()).toBe('/train/faceIdentification?courseIds=101&testPaperType=1&enterpriseCourseId=21&courseId=11&uploadType=marking')
  })
})

describe('academy lesson page', () => {
  it('reports with the address enterpriseCourseId when the section has none, and shows no quiz', async () => {
    // The record does carry a paper, so the missing quiz is due to the learn route and not to the
    // data.
    const t = await open(section({ enterpriseCourseId: null, courseExamPaperVO: { courseExamPaperId: 1, topicCount: 3 } }), {
      route: 'learn/coursePlay',
      query: { enterpriseCourseId: '77' },
    })
    expect(t.text()).not.toContain('课时小测')
    const player = t.p.vod.players[0]
    player.time = 110
    player.emit('timeupdate')
    await t.flush()
    // '77' stays text, as it came from the address, whereas an id from the record is sent as a
    // number.
    expect(reports(t)[0].enterpriseCourseId).toBe('77')
  })

  it('keeps the length on the countdown line and no completion text', async () => {
    const t = await open(section({ type: 2, lookHour: 125, videoTime: 125 }), { route: 'learn/coursePlay' })
    // All 125 s are studied, a state in which the train route shows its completion text. The exact
    // comparison rules out that text and a remaining time on this line.
    expect(t.el().querySelector('.count-line')?.textContent).toBe('学完本课时需用时2min5s')
  })
})
