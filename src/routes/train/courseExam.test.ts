/*
 * Checks the exam entry page on a fake host: its tiles, its countdown, the last attempt, and what
 * a tap on the start control opens or asks. The tests go through open(), which sets a fixed clock,
 * seeds storage with testTime and trainEndTime, and answers the paper request with info() or a
 * given reply. The countdown rests on storage and the tiles on the reply, so a bad reply can be
 * tested while the clock still runs. Time then moves by hand, and afterEach puts the real timers
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../../test/host'
import { hostileReplies } from '../../../test/fixtures/hostileReplies'

const QUERY = { id: '7', testPaperType: '0', studyStatus: '2', enterpriseCourseId: '12', courseId: '5' }
/**
 * The trailing 7/0 repeat the id and testPaperType of QUERY, so the two have to change together.
 */
const PATH = 'POST /course/courseExamPaper/examInfo/7/0'

const info = (extra: Record<string, unknown> = {}) => ({
  code: 0,
  data: {
    courseExamPaperId: 31,
    title: '安全生产考试',
    banner: '',
    contents: '本次考试共三题',
    topicCount: 3,
    alreadyExamCount: 1,
    examPaperSetting: { totalScore: 120, pass: 72 },
    examination: true,
    isExam: true,
    isFace: false,
    employeeExamInfoVO: null,
    ...extra,
  },
})

async function open(o: { reply?: unknown; query?: Record<string, string>; end?: number | null } = {}) {
  // Timers are faked before the page opens, because an interval it had already started would stay
  // real and the advances in the tests would not reach it.
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-03-01T08:00:00Z'))
  const storage: Record<string, unknown> = { testTime: 900 }
  // An omitted end gives one day, one hour, one minute and 1.5 s from the fixed clock; null leaves
  // trainEndTime out of storage altogether.
  if (o.end !== null) storage.trainEndTime = o.end ?? Date.now() + 86400_000 + 3600_000 + 60_000 + 1500
  return openPage('train/courseExam', { query: o.query ?? QUERY, backend: { [PATH]: (o.reply ?? info()) as never }, storage })
}

const left = (t: { el(): HTMLElement }) => t.el().querySelector('.left-text')?.textContent

afterEach(() => {
  vi.useRealTimers()
})

describe('exam entry', () => {
  it('shows the tiles and counts down to the end of the training while shown', async () => {
    const t = await open()
    expect(t.text()).toContain('已考次数: 1次')
    // 120, 72 and 3 come from info(), while no field of it holds the 40 minutes.
    expect(t.text()).toContain('120分试卷总分72分及格分数3题题目数量40分钟考试时长')
    expect(left(t)).toBe('00天00小时00分钟00秒')
    await vi.advanceTimersByTimeAsync(1000)
    // one day, one hour, one minute and 0.5 s left at the tick
    expect(left(t)).toBe('01天01小时01分钟00秒')
    t.host.appHide()
    await vi.advanceTimersByTimeAsync(5000)
    expect(left(t)).toBe('01天01小时01分钟00秒')
    t.host.appShow()
    await vi.advanceTimersByTimeAsync(1000)
    // 7 s have passed since opening, 5 of them hidden: 1 min 1.5 s less 7 s is 54.5 s, shown as
    // 54. Hidden time counts although the display stood still.
    expect(left(t)).toBe('01天01小时00分钟54秒')
    expect(t.text()).toContain('开始考试')
    expect(t.text()).not.toContain('上次成绩')
  })

  // The total is 100 in the second row anyway; what that row proves is that a pass mark of 0 gives
  // way to 60 just as a missing one does.
  it.each([
    ['no setting', { examPaperSetting: null }, '100分', '60分'],
    ['a pass mark of 0', { examPaperSetting: { totalScore: 100, pass: 0 } }, '100分', '60分'],
  ])('with %s the tiles read the defaults', async (_n, extra, total, pass) => {
    const t = await open({ reply: info(extra) })
    const values = Array.from(t.el().querySelectorAll('.tile-value')).map((e) => e.textContent)
    expect(values.slice(0, 2)).toEqual([total, pass])
  })

  it('a training already ended shows 考试已结束, which does nothing, and the initial time', async () => {
    // The end lies 32 hours before the fixed clock, yet the line stays at zeros and does not go
    // negative.
    const t = await open({ end: Date.parse('2026-02-28T00:00:00Z') })
    await vi.advanceTimersByTimeAsync(3000)
    expect(left(t)).toBe('00天00小时00分钟00秒')
    await t.tap('考试已结束')
    expect(t.route()).toBe('train/courseExam')
    expect(t.p.ui.modals).toEqual([])
    const none = await open({ end: null })
    expect(none.text()).toContain('考试已结束')
  })

  it('shows the last attempt with its time formatted', async () => {
    // Month 1 is February, and the parts are local time, so the expected text does not depend on
    // the zone of the machine.
    const at = new Date(2026, 1, 3, 9, 5, 7).getTime()
    const t = await open({
      reply: info({
        employeeExamInfoVO: { grade: 85, name: '王芳', department: '生产部', post: '班组长', successCount: 17, failureCount: 3, percentage: 85, examHour: 12.5, createTime: at },
      }),
    })
    expect(t.text()).toContain('上次成绩85王芳生产部 . 班组长')
    expect(t.text()).toContain('正确：17题正确率:85%错误：3题用时：12.5分钟')
    expect(t.text()).toContain('2026-02-03 09:05:07')
  })

  it('a refused paper shows the message, the default tiles and no start control', async () => {
    const t = await open({ reply: { code: 1, msg: '试卷不存在' } })
    expect(t.p.ui.toasts[0]).toMatchObject({ title: '试卷不存在', icon: 'none' })
    expect(t.text()).toContain('100分试卷总分60分及格分数')
    expect(t.el().querySelector('.foot-bar')).toBeNull()
  })
})

describe('a hostile backend', () => {
  // The odd rows go in where the last attempt belongs. Tile figures may differ from reply to
  // reply, so just their shape is matched.
  it.each(hostileReplies((rows) => ({ ...info().data, employeeExamInfoVO: rows })))('a paper fetch with %s shows the tiles and no last attempt', async (_n, reply) => {
    const t = await open({ reply })
    expect(t.text()).toMatch(/\d+分试卷总分\d+分及格分数/)
    expect(t.text()).not.toContain('上次成绩')
    await vi.advanceTimersByTimeAsync(1000)
    expect(left(t)).toBe('01天01小时01分钟00秒')
  })
})

describe('starting the exam', () => {
  // The query's id travels on as courseIds, and studyStatus is not passed on.
  const keys = 'courseIds=7&testPaperType=0&enterpriseCourseId=12&courseId=5'

  it.each([
    ['face check needed', { isFace: false }, `/train/faceIdentification?${keys}`],
    ['no face check needed', { isFace: true }, `/train/test?${keys}`],
  ])('with %s opens the right page with the four keys and a fresh attempt', async (_n, extra, url) => {
    const t = await open({ reply: info(extra) })
    await t.tap('开始考试')
    expect(t.url()).toBe(url)
    expect(t.p.storage.map.has('testTime')).toBe(false)
  })

  it('before the study is finished asks to study first, and removes testTime all the same', async () => {
    const t = await open({ query: { ...QUERY, studyStatus: '1' } })
    // One answer serves two taps: the first is cancelled and stays on the page, the second finds
    // the queue empty and counts as confirmed.
    t.p.ui.modalAnswers.push({ confirm: false, cancel: true })
    await t.tap('开始考试')
    expect(t.p.ui.modals[0].opts).toMatchObject({ title: '提示', content: '完成课程学习并进行小测后方可考试', confirmText: '去学习', confirmColor: 'var(--vt-confirm-strong)' })
    expect(t.p.storage.map.has('testTime')).toBe(false)
    expect(t.route()).toBe('train/courseExam')
    await t.tap('开始考试')
    expect(t.url()).toBe('/train/courseDetail?id=7')
  })
})
