/*
 * Checks how an exam duration in minutes is turned into text, and then the result page that shows
 * a graded attempt. The page gets its data from one scripted request, and the tests read time,
 * counts, score and the grid of questions back from the DOM. They also follow a tap on a cell into
 * the review and back, and make sure that without a usable attempt the page's figures stay blank.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type FakeReply } from '../../../test/host'
import { clockOfMinutes, minSecOfMinutes } from '@/features/exam'
import { hostileReplies } from '../../../test/fixtures/hostileReplies'

const PATH = 'POST /course/employeeExamInfo/collection'
const QUERY = { courseExamPaperId: '31', employeeExamInfoId: '88', courseId: '5' }

// 25 right and 5 wrong: questions 3, 9, 14, 22 and 30 were missed
const WRONG = [3, 9, 14, 22, 30]
/**
 * `systemJudge` follows the same list as `success`, so a missed question has its chosen option
 * judged wrong. 25 of 30 is 83.3 percent, given here as 83.
 */
const attempt = {
  examHour: 23.6,
  successCount: 25,
  failureCount: 5,
  grade: 83,
  answerDTOList: Array.from({ length: 30 }, (_, i) => ({
    orderBy: i + 1,
    success: !WRONG.includes(i + 1),
    topic: `第${i + 1}题`,
    topicType: 0,
    voList: [{ option: 'A', optionContent: '是', select: true, systemJudge: !WRONG.includes(i + 1) }],
  })),
}

const open = (reply: FakeReply, query: Record<string, string> = QUERY) =>
  openPage('train/testAnswer', { query, backend: { [PATH]: reply }, standIns: ['pages/mine/mine'] })

describe('exam durations', () => {
  // Minutes become whole seconds first: 4.88 × 60 = 292.8 gives 293, or 04:53. Rounding before
  // splitting lets 4.999 carry over to 05:00 instead of 04:60.
  it.each([
    [12.5, '12:30', '12min30s'],
    [4.88, '04:53', '04min53s'],
    [40, '40:00', '40min00s'],
    [0.15, '00:09', '00min09s'],
    [4.999, '05:00', '05min00s'],
    [0, '00:00', '00min00s'],
  ])('%s minutes read %s and %s', (minutes, clock, minSec) => {
    expect(clockOfMinutes(minutes)).toBe(clock)
    expect(minSecOfMinutes(minutes)).toBe(minSec)
  })
})

describe('exam result', () => {
  it('shows the attempt: time, counts, score and a grid with the wrong ones marked', async () => {
    const t = await open({ code: 0, data: { list: [attempt], pageNum: 1, totalPage: 1 } })
    expect(t.p.http.sent('/course/employeeExamInfo/collection')[0].data).toEqual({ courseExamPaperId: '31', employeeExamInfoId: '88', pageNum: 1, size: 1000 })
    expect(t.text()).toContain('答题时间：23:36')
    expect(Array.from(t.el().querySelectorAll('.count')).map((e) => e.textContent)).toEqual(['25', '5'])
    expect(t.el().querySelector('.score')?.textContent).toBe('83')
    const cells = Array.from(t.el().querySelectorAll('.cell'))
    expect(cells.length).toBe(30)
    expect(cells.filter((c) => c.classList.contains('wrong')).map((c) => Number(c.textContent))).toEqual(WRONG)
  })

  it('a cell opens that question for review; the back arrow goes to the mine tab', async () => {
    const t = await open({ code: 0, data: { list: [attempt] } })
    await t.tap('.cell[data-order="7"]')
    expect(t.url()).toBe('/train/test?order=7&courseExamPaperId=31&employeeExamInfoId=88&courseId=5')
    await t.flush()
    // The review asks the same route and gets the same 30 questions, so it opens at 7 and can step
    // back to 6.
    expect(t.text()).toContain('7/30')
    await t.tap('上一题')
    expect(t.text()).toContain('6/30')
    t.host.back()
    await t.flush()
    await t.tap('.back')
    expect(t.route()).toBe('pages/mine/mine')
  })

  it('a question that is not a record is left out of the grid; an odd number opens the first question', async () => {
    // null and 'x' are no records and drop out. The third entry is one, so its cell stays with the
    // label x, but x is no position and the tap below falls back to order=1.
    const t = await open({ code: 0, data: { list: [{ ...attempt, answerDTOList: [null, 'x', { orderBy: 'x', success: true }, attempt.answerDTOList[2]] }] } })
    expect(Array.from(t.el().querySelectorAll('.cell')).map((c) => c.textContent)).toEqual(['x', '3'])
    await t.tap('.cell[data-order="x"]')
    expect(t.url()).toBe('/train/test?order=1&courseExamPaperId=31&employeeExamInfoId=88&courseId=5')
  })

  it('opened without courseId works the same', async () => {
    const t = await open({ code: 0, data: { list: [attempt] } }, { courseExamPaperId: '31', employeeExamInfoId: '88' })
    await t.tap('.cell[data-order="2"]')
    expect(t.url()).toBe('/train/test?order=2&courseExamPaperId=31&employeeExamInfoId=88&courseId=')
  })

  // The first reply is a promise that stays pending, which keeps the page waiting. A null in the
  // last column means the toasts are not compared.
  it.each<[string, FakeReply, string[] | null]>([
    ['before the reply', () => new Promise<FakeReply>(() => undefined), []],
    ['after a refusal', { code: 1, msg: '成绩未生成' }, ['成绩未生成']],
    ['for an empty list', { code: 0, data: { list: [] } }, []],
    // what a hostile reply toasts is the call helper's business
    ...hostileReplies((rows) => ({ list: rows })).map(([n, reply]): [string, FakeReply, null] => [`with ${n}`, reply, null]),
  ])('shows no score %s', async (_n, reply, toasts) => {
    const t = await open(reply)
    if (toasts) expect(t.p.ui.toastTitles()).toEqual(toasts)
    // Empty, not 0: a zero would read as a real score.
    expect(t.el().querySelector('.score')?.textContent).toBe('')
    expect(t.el().querySelector('.used')?.textContent).toBe('答题时间：')
    expect(Array.from(t.el().querySelectorAll('.count')).map((e) => e.textContent)).toEqual(['', ''])
    expect(t.el().querySelectorAll('.cell').length).toBe(0)
  })
})
