/*
 * Opens the exam page on a fake host with a scripted backend and a fake clock, then checks what
 * shows on screen, what lands in storage and what is sent. The first helpers build a paper, its
 * backend and an opened page, and read the clock and the chosen options back from the DOM. The
 * tests follow an attempt from countdown through answering to hand-in, then hand-ins whose reply
 * is lost, and last the same page replaying a graded attempt. Under the fake clock time moves only
 * when a test advances it, so the order of taps, ticks and flushes matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type FakeReply } from '../../../test/host'
import { PlayTimerHolder } from '@/utils/timerHolder'
import { hostileReplies } from '../../../test/fixtures/hostileReplies'


/**
 * Builds one question in the shape the backend sends. Type 0 shows as 选择题, 1 as 多选题 and 2 as 判断题
 * in the tests below; option texts are made from the topic, so q(1, 0, '单选') gets 单选-A, 单选-B and
 * 单选-C.
 */
const q = (orderBy: number, topicType: number, topic: string, letters = ['A', 'B', 'C']) => ({
  courseExamPaperId: 31,
  orderBy,
  topicType,
  topic,
  voList: letters.map((option) => ({ option, optionContent: `${topic}-${option}` })),
})
const paper = [q(1, 0, '单选'), q(2, 1, '多选', ['A', 'B', 'C', 'D']), q(3, 2, '判断', ['A', 'B'])]
/**
 * courseIds and testPaperType make up the 7/0 at the end of the paper's path, enterpriseCourseId
 * goes out with the hand-in and courseId comes back in the result's URL. A change here has to be
 * matched in those expectations.
 */
const QUERY = { courseIds: '7', testPaperType: '0', enterpriseCourseId: '12', courseId: '5' }

/**
 * `extra` is spread last, so a test's own route replaces the default one under the same key. An
 * undefined `questions` falls back to `paper`, while an empty list stays empty.
 */
function backend(extra: FakeBackend = {}, questions: unknown[] = paper): FakeBackend {
  return {
    'POST /course/courseTopic/exam/7/0': { code: 0, data: questions },
    'POST /course/courseTopic/answer': { code: 0, data: { employeeExamInfoId: 88 } },
    ...extra,
  }
}

// the clock starts as the page shows, so the fake clock goes in before the page opens
async function open(o: { storage?: Record<string, unknown>; extra?: FakeBackend; questions?: unknown[]; query?: Record<string, string> } = {}) {
  vi.useFakeTimers()
  const t = await openPage('train/test', { query: o.query ?? QUERY, backend: backend(o.extra, o.questions), storage: o.storage, standIns: ['pages/mine/mine'] })
  return t
}

const clock = (t: { el(): HTMLElement }) => t.el().querySelector('.clock')?.textContent?.replace('剩余时间：', '')
const chosen = (t: { el(): HTMLElement }) => Array.from(t.el().querySelectorAll('.option.chosen')).map((e) => e.getAttribute('data-option'))
const tapOption = (t: { tap(s: string): Promise<void> }, letter: string) => t.tap(`.option[data-option="${letter}"]`)

// Fake timers are global, so without this they would stay in force for later tests, some of which
// open the page on the real clock.
afterEach(() => {
  vi.useRealTimers()
})

describe('exam paper countdown', () => {
  it('starts a fresh attempt at 40 minutes, shows 39:59 after a second and stores the seconds left', async () => {
    const t = await open()
    // the fields stay empty until the first tick
    expect(clock(t)).toBe(':')
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock(t)).toBe('39:59')
    // A fresh attempt has 40 × 60 = 2400 seconds, so one tick leaves 2399.
    expect(t.p.storage.map.get('testTime')).toBe(2399)
    await vi.advanceTimersByTimeAsync(2000)
    expect(clock(t)).toBe('39:57')
    expect(t.p.storage.map.get('testTime')).toBe(2397)
  })

  it('stops while the page is hidden and goes on from the stored seconds when it shows again', async () => {
    // 1801 is one above half an hour: the first tick stores 1800 and shows 30:00.
    const t = await open({ storage: { testTime: 1801 } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock(t)).toBe('30:00')
    t.host.appHide()
    // An hour passes while hidden and must cost nothing: the store still holds 1800, and the first
    // tick after showing takes it to 1799.
    await vi.advanceTimersByTimeAsync(3600_000)
    expect(t.p.storage.map.get('testTime')).toBe(1800)
    t.host.appShow()
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock(t)).toBe('29:59')
    // a page pushed above hides it the same way
    t.host.push('/train/testAnswer')
    await t.flush()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(t.p.storage.map.get('testTime')).toBe(1799)
    t.host.back()
    await t.flush()
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock(t)).toBe('29:58')
  })

  it('takes a stored 0 as a fresh attempt', async () => {
    const t = await open({ storage: { testTime: 0 } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock(t)).toBe('39:59')
  })

  it('stops the lesson countdown of the timer holder when it shows', async () => {
    const stray = setInterval(() => undefined, 1000)
    PlayTimerHolder.allTimer = stray
    await open()
    expect(PlayTimerHolder.allTimer).toBeNull()
    clearInterval(stray)
  })

  it('one tick after 00:00 asks to submit; confirming sends 40.00 and removes testTime', async () => {
    const t = await open({ storage: { testTime: 2 } })
    // From 2 the ticks go to 1 and then 0. Reaching 00:00 alone asks nothing; the third tick finds
    // no time left and opens the question.
    await vi.advanceTimersByTimeAsync(2000)
    expect(clock(t)).toBe('00:00')
    expect(t.p.ui.modals).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.p.ui.modals[0].opts).toMatchObject({ title: '结束考试', content: '考试时间已经结束，是否提交？', showCancel: false })
    await t.flush()
    const [sent] = t.p.http.sent('/course/courseTopic/answer')
    // examHour is the time used in minutes, as a string with two decimals: all 2400 seconds are
    // gone, and 2400 / 60 gives 40.00.
    expect((sent.data as { examHour: unknown }).examHour).toBe('40.00')
    expect(t.p.storage.map.has('testTime')).toBe(false)
    // the clock does not run on into a new attempt
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.p.storage.map.has('testTime')).toBe(false)
  })

  it('hidden at 00:00, the page asks the time-out question when it shows again instead of starting anew', async () => {
    const t = await open({ storage: { testTime: 1 } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock(t)).toBe('00:00')
    t.host.appHide()
    // A lone stored 0 read at opening means a fresh attempt, as tested above. Showing the page
    // again must tell its own run-out clock from that case, or hiding it for a moment would hand
    // out another 40 minutes.
    t.host.appShow()
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock(t)).toBe('00:00')
    expect(t.p.ui.modals[0].opts.content).toBe('考试时间已经结束，是否提交？')
  })

  it('does not restart the clock when the page shows again while the time-out question is open', async () => {
    let answer: (r: { confirm: boolean; cancel: boolean }) => void = () => undefined
    const t = await open({ storage: { testTime: 1 } })
    // Takes the place of the host's modal so that the question stays open until the test calls
    // `answer`. It has to record the call in `modals` itself, since the assertion below counts
    // there.
    t.p.ui.modal = (opts) => {
      t.p.ui.modals.push({ opts, result: { confirm: true, cancel: false } })
      return new Promise((r) => (answer = r))
    }
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.p.ui.modals.length).toBe(1)
    t.host.appHide()
    t.host.appShow()
    // Five ticks' worth of time with the question still open: a clock started again by appShow
    // would have left 00:00.
    await vi.advanceTimersByTimeAsync(5000)
    expect(clock(t)).toBe('00:00')
    answer({ confirm: true, cancel: false })
    await t.flush()
    expect((t.p.http.sent('/course/courseTopic/answer')[0].data as { examHour: unknown }).examHour).toBe('40.00')
  })
})

describe('answering', () => {
  it('moves through the paper by position with the right buttons and keeps earlier choices', async () => {
    const t = await open()
    expect(t.text()).toContain('1/3')
    expect(t.text()).toContain('选择题 1、单选')
    // Read afresh on each call, since the bar changes with the position: no 上一题 on the first
    // question, 完成 in place of 下一题 on the last.
    const buttons = () => Array.from(t.el().querySelectorAll('.bar button')).map((b) => b.textContent)
    expect(buttons()).toEqual(['下一题'])
    await t.tap('下一题')
    expect(t.p.ui.toastTitles()).toEqual(['请选择选项'])
    expect(t.text()).toContain('1/3')
    await tapOption(t, 'A')
    await tapOption(t, 'B')
    expect(chosen(t)).toEqual(['B'])
    await t.tap('下一题')
    expect(t.text()).toContain('多选题 2、多选')
    expect(buttons()).toEqual(['上一题', '下一题'])
    // Multiple choice toggles: A on, C on, A off leaves C. Tapping C once more empties the
    // question, so 下一题 is refused a second time.
    await tapOption(t, 'A')
    await tapOption(t, 'C')
    await tapOption(t, 'A')
    expect(chosen(t)).toEqual(['C'])
    await tapOption(t, 'C')
    await t.tap('下一题')
    expect(t.p.ui.toastTitles()).toEqual(['请选择选项', '请选择选项'])
    await tapOption(t, 'D')
    await t.tap('上一题')
    expect(chosen(t)).toEqual(['B'])
    await t.tap('下一题')
    await t.tap('下一题')
    expect(t.text()).toContain('判断题 3、判断')
    expect(buttons()).toEqual(['上一题', '完成'])
    await t.tap('完成')
    expect(t.p.ui.toastTitles().at(-1)).toBe('请选择选项')
    expect(t.p.ui.modals).toEqual([])
  })

  it('a one-question paper shows only 完成; an unknown type shows no label and acts as single choice', async () => {
    const t = await open({ questions: [q(1, 9, '其他')] })
    expect(Array.from(t.el().querySelectorAll('.bar button')).map((b) => b.textContent)).toEqual(['完成'])
    expect(t.el().querySelector('.kind')).toBeNull()
    await tapOption(t, 'A')
    await tapOption(t, 'B')
    expect(chosen(t)).toEqual(['B'])
  })

  it('a paper without questions shows no question and no buttons', async () => {
    const t = await open({ questions: [] })
    expect(t.text()).toContain('暂无试题')
    expect(t.el().querySelector('.bar')).toBeNull()
  })

  it('shows the paper name as the title when the opener gives one', async () => {
    const t = await open({ query: { ...QUERY, testName: '安全生产月考' } })
    expect(t.top().title).toBe('安全生产月考')
    const plain = await open()
    expect(plain.top().title).toBe('我的考试')
  })
})

describe('submission', () => {
  // The tick before the hand-in counts: 2108 becomes 2107, shown as 35:07, so 2400 - 2107 = 293
  // seconds were used and 293 / 60 rounds to 4.88. Likewise 6 becomes 5, and 2395 / 60 gives
  // 39.92.
  it.each([
    [2108, '35:07', '4.88'],
    [6, '00:05', '39.92'],
  ])('with %s stored, %s left sends examHour %s', async (stored, shown, hour) => {
    const t = await open({ storage: { testTime: stored }, questions: [q(1, 0, '单选')] })
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock(t)).toBe(shown)
    await tapOption(t, 'C')
    await t.tap('完成')
    expect(t.p.ui.modals[0].opts).toMatchObject({ title: '结束考试', content: '您已完成所有题目作答，是否提交？' })
    const [sent] = t.p.http.sent('/course/courseTopic/answer')
    expect(sent.data).toMatchObject({ courseExamPaperId: 31, examHour: hour, enterpriseCourseId: '12' })
  })

  it('sends the whole sheet, says 提交成功 and relaunches the result 1500 ms later', async () => {
    const t = await open({ questions: [q(1, 0, '单选'), q(2, 1, '多选')] })
    await tapOption(t, 'B')
    await t.tap('下一题')
    await tapOption(t, 'A')
    await tapOption(t, 'C')
    await t.tap('完成')
    const [sent] = t.p.http.sent('/course/courseTopic/answer')
    const list = (sent.data as { list: { answer: boolean; voList: { select: boolean }[] }[] }).list
    // Each option goes out with its own select flag in the paper's order: B alone for the first
    // question, A and C for the second.
    expect(list.map((x) => [x.answer, x.voList.map((o) => o.select)])).toEqual([
      [true, [false, true, false]],
      [true, [true, false, true]],
    ])
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1499)
    expect(t.route()).toBe('train/test')
    await vi.advanceTimersByTimeAsync(1)
    await t.flush()
    // 31 comes from the questions, 88 from the hand-in's reply and 5 from the opening query. The
    // stack holds one page, so there is no paper left to go back to.
    expect(t.url()).toBe('/train/testAnswer?courseExamPaperId=31&employeeExamInfoId=88&courseId=5')
    expect(t.host.pages().length).toBe(1)
  })

  it('an attempt handed in at 00:00 is not sent again while its result opens', async () => {
    // Starts at 1 so that one tick reaches 00:00, the moment where a hand-in by tap and the
    // time-out question could both fire.
    const t = await open({ storage: { testTime: 1 }, questions: [q(1, 0, '单选')] })
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock(t)).toBe('00:00')
    await tapOption(t, 'A')
    await t.tap('完成')
    expect(t.p.http.sent('/course/courseTopic/answer').length).toBe(1)
    // the next tick would have asked the time-out question; a second tap on 完成 asks nothing either
    await vi.advanceTimersByTimeAsync(1000)
    await t.tap('完成')
    expect(t.p.ui.modals.map((m) => m.opts.content)).toEqual(['您已完成所有题目作答，是否提交？'])
    await vi.advanceTimersByTimeAsync(500)
    await t.flush()
    expect(t.p.http.sent('/course/courseTopic/answer').length).toBe(1)
    expect(t.route()).toBe('train/testAnswer')
  })

  it('a refused submission shows the message and leaves the attempt running', async () => {
    // Code 1 with a message is the backend's refusal, unlike a lost reply, so its text is shown as
    // it stands. One tick before it and two after give 39:57, which shows that the clock was not
    // stopped.
    const t = await open({ questions: [q(1, 0, '单选')], extra: { 'POST /course/courseTopic/answer': { code: 1, msg: '试卷已关闭' } } })
    await vi.advanceTimersByTimeAsync(1000)
    await tapOption(t, 'A')
    await t.tap('完成')
    expect(t.p.ui.toastTitles()).toEqual(['试卷已关闭'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(clock(t)).toBe('39:57')
    expect(t.route()).toBe('train/test')
  })

  it('the back arrow asks first; confirming switches to the mine tab and keeps testTime', async () => {
    const t = await open()
    await vi.advanceTimersByTimeAsync(3000)
    // Queues a cancel for the first question only; the second tap on the arrow finds no queued
    // answer and counts as confirmed.
    t.p.ui.modalAnswers.push({ confirm: false, cancel: true })
    await t.tap('.back')
    expect(t.p.ui.modals[0].opts).toMatchObject({ title: '结束考试', content: '您还未完成考试，确定要结束考试退出吗？' })
    expect(t.route()).toBe('train/test')
    await t.tap('.back')
    expect(t.route()).toBe('pages/mine/mine')
    // 2400 less the three ticks before leaving is 2397; five more seconds on the other tab must
    // not lower it.
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.p.storage.map.get('testTime')).toBe(2397)
  })
})

describe('leaving and failing', () => {
  it('a user who leaves within the 1500 ms after 提交成功 is not carried off to the result', async () => {
    vi.useFakeTimers()
    // Opens the page directly because `open` has no option for a page below, and host.back() needs
    // one to return to.
    const t = await openPage('train/test', { query: QUERY, backend: backend({}, [q(1, 0, '单选')]), below: ['train/examRank'] })
    await tapOption(t, 'A')
    await t.tap('完成')
    expect(t.p.ui.toastTitles().at(-1)).toBe('提交成功')
    t.host.back()
    await t.flush()
    await vi.advanceTimersByTimeAsync(3000)
    await t.flush()
    expect(t.host.pages().map((p) => p.route)).toEqual(['train/examRank'])
    // the clock went with its page
    expect(t.p.storage.map.has('testTime')).toBe(false)
  })

  it.each(hostileReplies())('a paper fetch with %s leaves a paper without questions whose clock runs', async (_n, reply) => {
    const t = await open({ extra: { 'POST /course/courseTopic/exam/7/0': reply } })
    expect(t.text()).toContain('暂无试题')
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock(t)).toBe('39:59')
  })

})

/**
 * The exam's side of the backend with its graded attempts: each copy of the hand-in either acts
 * and answers as given (its reply may be lost), or answers without acting; the exam entry's read
 * tells how many attempts there are and the latest, unless `readable` says it cannot be read.
 */
function examWorld(copies: (readonly ['act' | 'skip', FakeReply])[], questions: unknown[] = [q(1, 0, '单选'), q(2, 0, '第二题')]) {
  // The same array as `world.attempts`, so tests count attempts graded, which can differ from
  // requests sent.
  const attempts: unknown[] = []
  let copy = 0
  // The examInfo handler looks at `world.readable` on each request, so a test can switch reading
  // off and on while the page is open. Its attempt ids are 90 plus the number of attempts, so the
  // first one is 91.
  const world: { attempts: unknown[]; readable: boolean; backend: FakeBackend } = {
    attempts,
    readable: true,
    backend: backend(
      {
        'POST /course/courseTopic/answer': (req) => {
          // Requests take the scripted copies in order and the last one repeats: with two copies,
          // the third request gets index min(2, 1) = 1 again.
          const [what, reply] = copies[Math.min(copy++, copies.length - 1)]
          // Acting comes before replying, so an attempt counts even when its reply is a failure.
          if (what === 'act') attempts.push(req.data)
          return reply
        },
        'POST /course/courseExamPaper/examInfo/7/0': (): FakeReply =>
          world.readable
            ? { code: 0, data: { alreadyExamCount: attempts.length, employeeExamInfoVO: attempts.length ? { employeeExamInfoId: 90 + attempts.length } : null } }
            : { fail: true },
      },
      questions,
    ),
  }
  return world
}

const SIGNED_IN = { token: 't', accountId: 5 }
const answered = { code: 0, data: { employeeExamInfoId: 91 } }

async function openIn(w: ReturnType<typeof examWorld>, storage: Record<string, unknown> = SIGNED_IN) {
  vi.useFakeTimers()
  return openPage('train/test', { query: QUERY, backend: w.backend, storage, standIns: ['pages/mine/mine'] })
}

/**
 * Needs a paper of exactly two questions, since 完成 shows only on the last one.
 */
async function handIn(t: Awaited<ReturnType<typeof openIn>>) {
  await tapOption(t, 'A')
  await t.tap('下一题')
  await tapOption(t, 'B')
  await t.tap('完成')
  // Gives the page time to look up the attempts after a lost reply, yet stays below the 1500 ms
  // after which a successful hand-in leaves the paper.
  await vi.advanceTimersByTimeAsync(1300)
  await t.flush()
}

describe('a hand-in whose reply is lost', () => {
  // Three ways to lose the reply after the attempt was recorded. The reply alone does not say
  // whether the paper arrived, so the page has to ask for the attempts instead of sending again.
  it.each([
    ['the connection drops after the backend graded it', { fail: true as const }],
    ['a gateway answers 502 after the backend graded it', { status: 502, text: 'Bad Gateway' }],
    ['a gateway answers 504 after the backend graded it', { status: 504, body: { code: 504 } }],
  ])('%s: the attempts show it arrived, one attempt, and its result opens', async (_n, lost) => {
    const w = examWorld([['act', lost]])
    const t = await openIn(w)
    await handIn(t)
    expect(w.attempts).toHaveLength(1)
    expect(t.p.ui.toastTitles()).toContain('提交成功')
    expect(t.p.storage.map.has('testTime')).toBe(false)
    expect([...t.p.storage.map.keys()].filter((k) => k.startsWith('draft:'))).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    // The lost reply carried no id, so 91 comes from the attempts read: 90 plus the one attempt
    // recorded.
    expect(t.url()).toBe('/train/testAnswer?courseExamPaperId=31&employeeExamInfoId=91&courseId=5')
  })

  it('one that never reached the backend is said, answering goes on, and 完成 sends it once more', async () => {
    // The first copy is dropped with a 500 and the second is graded, so two requests end in one
    // attempt.
    const w = examWorld([['skip', { status: 500, text: '<html>Internal Server Error</html>' }], ['act', answered]])
    const t = await openIn(w)
    await handIn(t)
    expect(w.attempts).toHaveLength(0)
    expect(t.p.ui.toastTitles()).toContain('操作未完成，请重试')
    expect(t.route()).toBe('train/test')
    await tapOption(t, 'C')
    expect(chosen(t)).toEqual(['C'])
    await t.tap('完成')
    expect(t.p.http.sent('/course/courseTopic/answer')).toHaveLength(2)
    expect(w.attempts).toHaveLength(1)
    expect(t.p.ui.toastTitles().at(-1)).toBe('提交成功')
  })

  it('while the attempts cannot be read the paper holds and nothing is sent again; a later read settles it', async () => {
    const w = examWorld([['act', { fail: true }]])
    const t = await openIn(w)
    await tapOption(t, 'A')
    await t.tap('下一题')
    await tapOption(t, 'B')
    // Reading is cut off before the hand-in, so the page can learn neither that the attempt was
    // graded nor that it was not.
    w.readable = false
    await t.tap('完成')
    await vi.advanceTimersByTimeAsync(1300)
    await t.flush()
    expect(t.text()).toContain('暂未确认结果，请稍后查看，请勿重复操作')
    await tapOption(t, 'A')
    expect(chosen(t)).toEqual(['B'])
    // This tap must not send: the first request was already graded, and another would make a
    // second attempt. The count of requests stays at 1.
    await t.tap('完成')
    await vi.advanceTimersByTimeAsync(1300)
    expect(t.p.http.sent('/course/courseTopic/answer')).toHaveLength(1)
    w.readable = true
    await t.tap('完成')
    await t.flush()
    expect(t.p.http.sent('/course/courseTopic/answer')).toHaveLength(1)
    expect(w.attempts).toHaveLength(1)
    expect(t.p.ui.toastTitles().at(-1)).toBe('提交成功')
  })

  it('a time-out hand-in without a connection says so, closes the paper, keeps its clock and goes once the connection returns', async () => {
    const w = examWorld([['skip', { fail: true }], ['act', answered]], [q(1, 0, '单选')])
    const t = await openIn(w, { ...SIGNED_IN, testTime: 2 })
    await tapOption(t, 'A')
    w.readable = false
    // Two ticks to 00:00 and a third for the time-out question, which is confirmed and sends the
    // first copy; the next 1300 ms cover the failed lookup.
    await vi.advanceTimersByTimeAsync(3000)
    await vi.advanceTimersByTimeAsync(1300)
    await t.flush()
    expect(t.text()).toContain('答卷未能提交，已保存在本机，网络恢复后将自动提交')
    expect(clock(t)).toBe('00:00')
    await tapOption(t, 'B')
    expect(chosen(t)).toEqual(['A'])
    // a reload keeps the paper closed at 00:00 with its answer and sends nothing on its own yet
    const again = await openIn(w, Object.fromEntries(t.p.storage.map))
    // The reopened page shares `w`, so its next request gets the second copy. Here a stored 0 does
    // not start a fresh attempt as it did above, because the rest of the first page's storage
    // comes with it.
    await vi.advanceTimersByTimeAsync(1300)
    await again.flush()
    expect(clock(again)).toBe('00:00')
    expect(chosen(again)).toEqual(['A'])
    expect(again.p.storage.get('testTime')).toBe(0)
    expect(w.attempts).toHaveLength(0)
    w.readable = true
    // Reading is restored first, so a lookup set off by the network's return gets an answer. The
    // event alone sends the paper, without a tap on 完成.
    again.p.device.setNetwork('wifi')
    await again.flush()
    expect(w.attempts).toHaveLength(1)
    expect((w.attempts[0] as { examHour: unknown }).examHour).toBe('40.00')
    expect(again.p.ui.toastTitles().at(-1)).toBe('提交成功')
    expect(again.p.storage.map.has('testTime')).toBe(false)
  })

  it('a reload mid-paper keeps the answers and the question with the clock; an opener that starts anew drops them', async () => {
    const w = examWorld([['act', answered]], paper)
    const t = await openIn(w)
    await tapOption(t, 'B')
    await t.tap('下一题')
    await tapOption(t, 'A')
    await tapOption(t, 'D')
    await vi.advanceTimersByTimeAsync(2000)
    // Copies the storage with 2398 seconds in it, so the reopened page's first tick gives 2397, or
    // 39:57.
    const kept = Object.fromEntries(t.p.storage.map)
    const again = await openIn(w, kept)
    expect(again.text()).toContain('2、多选')
    expect(chosen(again)).toEqual(['A', 'D'])
    await again.tap('上一题')
    expect(chosen(again)).toEqual(['B'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock(again)).toBe('39:57')
    // Drops testTime and keeps the rest: without a running clock the saved answers belong to no
    // attempt, so the page must start at question 1 with nothing chosen.
    const { testTime: _dropped, ...anew } = kept
    const fresh = await openIn(w, anew)
    expect(chosen(fresh)).toEqual([])
    expect(fresh.text()).toContain('1、单选')
  })
})

describe('review mode', () => {
  // Question 1 is chosen and right, question 2 has A chosen where B is correct, and question 3 has
  // no select flag at all. Some flags are left out rather than false, so the page has to take a
  // missing one as not set.
  const graded = {
    examHour: 4.88,
    successCount: 1,
    failureCount: 2,
    grade: 33,
    answerDTOList: [
      { orderBy: 1, success: true, topic: '甲', topicType: 0, voList: [{ option: 'A', optionContent: 'a', select: true, systemJudge: true }, { option: 'B', optionContent: 'b' }] },
      {
        orderBy: 2,
        success: false,
        topic: '乙',
        topicType: 0,
        voList: [
          { option: 'A', optionContent: 'a', select: true, systemJudge: false },
          { option: 'B', optionContent: 'b', select: false, systemJudge: true },
          { option: 'C', optionContent: 'c', select: false, systemJudge: false },
        ],
      },
      { orderBy: 3, success: false, topic: '丙', topicType: 2, voList: [{ option: 'A', optionContent: 'a', systemJudge: true }, { option: 'B', optionContent: 'b' }] },
    ],
  }
  const reviewBackend = { 'POST /course/employeeExamInfo/collection': { code: 0, data: { list: [graded], pageNum: 1, totalPage: 1 } } }
  // Sums up each option as its letter plus its marks, so A✗ is option A with the wrong mark.
  const marks = (t: { el(): HTMLElement }) =>
    Array.from(t.el().querySelectorAll('.option')).map((o) => `${o.getAttribute('data-option')}${o.querySelector('.right') ? '✓' : ''}${o.querySelector('.wrong') ? '✗' : ''}`)

  it('replays the attempt from the given question with its marks, and runs no clock', async () => {
    vi.useFakeTimers()
    const t = await openPage('train/test', {
      query: { order: '2', courseExamPaperId: '31', employeeExamInfoId: '88', courseId: '5' },
      backend: reviewBackend
    })
    expect(t.p.http.sent('/course/employeeExamInfo/collection')[0].data).toEqual({ courseExamPaperId: '31', employeeExamInfoId: '88', pageNum: 1, size: 1000 })
    expect(t.p.http.sent('/course/courseTopic/exam/7/0')).toEqual([])
    // 4.88 × 60 = 292.8, which rounds to 293 seconds, or 04:53.
    expect(t.text()).toContain('答题时间：04:53')
    expect(t.text()).toContain('2/3')
    expect(t.el().querySelector('.back')).toBeNull()
    expect(marks(t)).toEqual(['A✗', 'B✓', 'C'])
    await t.tap('.option[data-option="C"]')
    expect(marks(t)).toEqual(['A✗', 'B✓', 'C'])
    await t.tap('上一题')
    expect(marks(t)).toEqual(['A✓', 'B'])
    await t.tap('下一题')
    await t.tap('下一题')
    // an unanswered question shows only the correct option's mark and the last offers the result
    expect(marks(t)).toEqual(['A✓', 'B'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.p.storage.map.has('testTime')).toBe(false)
    // Planted by hand, as the review stored no testTime itself, to show that 答题详情 clears one that
    // is there.
    t.p.storage.map.set('testTime', 100)
    await t.tap('答题详情')
    expect(t.p.storage.map.has('testTime')).toBe(false)
    expect(t.url()).toBe('/train/testAnswer?courseExamPaperId=31&employeeExamInfoId=88&courseId=5')
  })

  // The callback puts the fixture's rows where the questions belong, inside an otherwise good
  // attempt. Its 4.88 minutes may then still show, so only the label of the clock is pinned.
  it.each(hostileReplies((rows) => ({ list: [{ ...graded, answerDTOList: rows }] })))('a review answered with %s shows no question and crashes nothing', async (_n, reply) => {
    const t = await openPage('train/test', {
      query: { order: '1', courseExamPaperId: '31', employeeExamInfoId: '88' },
      backend: { 'POST /course/employeeExamInfo/collection': reply },
    })
    expect(t.el().querySelector('.question')).toBeNull()
    expect(t.el().querySelector('.clock')?.textContent).toMatch(/^答题时间：/)
  })

  it('shows no time until the attempt arrives, and none when it is refused', async () => {
    const t = await openPage('train/test', {
      query: { order: '1', courseExamPaperId: '31', employeeExamInfoId: '88' },
      backend: { 'POST /course/employeeExamInfo/collection': { code: 1, msg: '记录不存在' } },
    })
    // A refusal leaves the label alone, with no 00:00 that would read as a real duration.
    expect(t.p.ui.toastTitles()).toEqual(['记录不存在'])
    expect(t.el().querySelector('.clock')?.textContent).toBe('答题时间：')
  })
})
