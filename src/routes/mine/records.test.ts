/*
 * Tests the personal record lists (training, exams, orders, collection) and the scholarship page.
 * The lists share one pattern, so the same checks run over several routes: the first request's
 * body, where a row leads, paging, and survival of malformed replies. What is special to one list,
 * such as its filters, prices or exam states, has tests of its own. Most assertions read the body
 * of the last request sent, because a filter shows its effect there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../../test/host'
import { hostileReplies, watchUncaught } from '../../../test/fixtures/hostileReplies'

const TRAIN = 'POST /course/employeeStudyInfo/trainingHome'
const EXAMS = 'POST /course/courseExamPaper/userStatement'
const ORDERS = 'POST /course/courseNetwork/myOrder'
const COLLECT = 'POST /course/employeeCollectInfo/collectHome'
/**
 * The backend is keyed by method and path, while sent requests are looked up by path alone, so the
 * prefix is cut off: "POST /a" gives "/a".
 */
const path = (k: string) => k.slice('POST '.length)

const course = (o: Record<string, unknown> = {}) => ({ courseId: 42, title: '消防知识', banner: '/b.png', listBanner: '', lessonTotal: 3, price: 12.5, isFree: 1, finishLessonNum: 1, ...o })
/**
 * One page in total by default, so the list is at its end after the first reply unless a test asks
 * for more.
 */
const onePage = (list: unknown[], totalPage = 1) => ({ code: 0, data: { list, pageNum: 1, totalPage } })

afterEach(() => vi.useRealTimers())

describe('the record lists', () => {
  it.each([
    ['mine/myTrain', TRAIN, { studyStatus: 0, studyType: '', keyName: '', pageNum: 1, size: 10 }],
    ['mine/myExam', EXAMS, { examStatus: '', examResult: '', name: '', pageNum: 1, size: 10 }],
    ['mine/myOrder', ORDERS, { type: '', pageNum: 1, size: 10 }],
    ['mine/myCollection', COLLECT, { courseType: 0, keyName: '', pageNum: 1, size: 10 }],
  ])('%s asks for its first page once, and shows a skeleton row until the answer', async (route, key, body) => {
    // A reply that never comes keeps the page in its waiting state for as long as the test looks
    // at it. Comparing with a list of one body also proves that the first page was asked for just
    // once.
    const t = await openPage(route, { storage: { token: 't' }, backend: { [key]: () => new Promise(() => {}) } })
    expect(t.p.http.sent(path(key)).map((r) => r.data)).toEqual([body])
    expect(t.el().querySelector('.list-footer')?.getAttribute('data-footer')).toBe('waiting')
  })

  // The collection's second tab leads to a different detail page than its first. The id "a&b" must
  // appear as "a%26b", or the part after the ampersand would be read as another parameter.
  it.each([
    ['mine/myTrain', TRAIN, 0, 'train/courseDetail'],
    ['mine/myOrder', ORDERS, 0, 'train/courseDetail'],
    ['mine/myCollection', COLLECT, 0, 'train/courseDetail'],
    ['mine/myCollection', COLLECT, 1, 'learn/courseDetail'],
  ])('a row of %s (tab %i) opens %s with its course id', async (route, key, tab, opens) => {
    const t = await openPage(route, { storage: { token: 't' }, backend: { [key]: onePage([course({ courseId: 'a&b' })]) } })
    // Tab 0 is open from the start; only a later tab has to be tapped, and doing so must load its
    // own first page.
    if (tab) {
      await t.tap('平台公共课程')
      expect(t.p.http.sent(path(key)).at(-1)?.data).toMatchObject({ courseType: 1, pageNum: 1 })
    }
    ;(t.el().querySelector(`[data-tab="${tab}"] .course-row`) as HTMLElement).click()
    await t.flush()
    expect(t.route()).toBe(opens)
    expect(t.url()).toContain('id=a%26b')
  })

  it('prices: "¥" with two decimals on the training list; by isFree on the orders', async () => {
    const rows = [course({ isFree: 1 }), course({ courseId: 2, isFree: 0 }), course({ courseId: 3, isFree: 5 })]
    const train = await openPage('mine/myTrain', { storage: { token: 't' }, backend: { [TRAIN]: onePage(rows) } })
    // The training list shows the price for isFree 1, 0 and 5 alike.
    expect(Array.from(train.el().querySelectorAll('[data-tab="0"] .price')).map((e) => e.textContent)).toEqual(['¥12.50', '¥12.50', '¥12.50'])
    const orders = await openPage('mine/myOrder', { storage: { token: 't' }, backend: { [ORDERS]: onePage(rows) } })
    // On the orders isFree decides: 1 shows the price, 0 shows 免费课程, and an unknown value such as
    // 5 shows nothing, which reads as null here.
    expect(Array.from(orders.el().querySelectorAll('[data-tab="0"] .course-row')).map((e) => e.querySelector('.price')?.textContent ?? null)).toEqual(['¥12.50', '免费课程', null])
  })

  it('my training: progress on "学习中" alone; a tab change resets the type and search; the chooser reloads', async () => {
    // The two rows need different progress texts: a course of one lesson shows its singleHour, and
    // one with several shows finished over total, here 2/4.
    const rows = [course({ lessonTotal: 1, singleHour: '已学30分钟' }), course({ courseId: 2, lessonTotal: 4, finishLessonNum: 2 })]
    const t = await openPage('mine/myTrain', { storage: { token: 't' }, backend: { [TRAIN]: onePage(rows) } })
    expect(t.el().querySelector('[data-tab="0"] .progress')).toBeNull()
    await t.tap('.chooser')
    await t.tap('选修课')
    await t.type('.search-input', '消防')
    await t.tap('搜索')
    // The chosen type is the number 0 and no type is the empty string, so a truthiness test on the
    // filter would lose this choice.
    expect(t.p.http.sent(path(TRAIN)).at(-1)?.data).toEqual({ studyStatus: 0, studyType: 0, keyName: '消防', pageNum: 1, size: 10 })
    await t.tap('学习中')
    expect(t.p.http.sent(path(TRAIN)).at(-1)?.data).toEqual({ studyStatus: 1, studyType: '', keyName: '', pageNum: 1, size: 10 })
    expect(t.el().querySelector('.chooser-label')?.textContent).toBe('类型')
    expect(Array.from(t.el().querySelectorAll('[data-tab="1"] .progress')).map((e) => e.textContent)).toEqual(['已学30分钟', '2/4'])
    const before = t.p.http.sent(path(TRAIN)).length
    await t.tap('.chooser')
    // Tapping the chooser is enough to send one request; no option has been picked yet.
    expect(t.p.http.sent(path(TRAIN))).toHaveLength(before + 1)
  })

  it('an empty first page shows the empty state; the last page toasts and sends nothing', async () => {
    const empty = await openPage('mine/myOrder', { storage: { token: 't' }, backend: { [ORDERS]: onePage([], 0) } })
    expect(empty.text()).toContain('—— 暂无数据 ——')
    const t = await openPage('mine/myOrder', { storage: { token: 't' }, backend: { [ORDERS]: onePage([course()], 2) } })
    // The reply is swapped for page 2 before loading more. Its single row joins the one already
    // shown, which gives the two rows expected below.
    t.p.http.backend[ORDERS] = { code: 0, data: { list: [course({ courseId: 9 })], pageNum: 2, totalPage: 2 } }
    await t.tap('—— 点击加载更多 ——')
    expect(t.p.http.sent(path(ORDERS)).at(-1)?.data).toMatchObject({ pageNum: 2 })
    expect(t.el().querySelectorAll('[data-tab="0"] .course-row')).toHaveLength(2)
    const n = t.p.http.sent(path(ORDERS)).length
    // Asks for more directly on the list although page 2 of 2 is loaded; it must answer with a
    // toast instead of a request.
    t.vm<{ list: { shown: { getMore(): void } } }>().list.shown.getMore()
    await t.flush()
    expect(t.p.http.sent(path(ORDERS))).toHaveLength(n)
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '当前已经是最后一页了~', icon: 'none' })
  })
})

describe('my exams', () => {
  // One of two attempts is used, so by default the exam can still be taken. The name contains "&"
  // and "#", which would cut the address short if they were not encoded.
  const exam = (o: Record<string, unknown>) => ({ examPaperId: 7, examPaperName: '安全 & 消防#1', testPaperType: 0, examStatus: 1, examResult: 1, examCount: 2, examNum: 1, examHour: 30, empoyeeExamInfoId: 88, ...o })

  // "去考试" needs state 1 and an attempt left: 1 of 2 shows it, 2 of 2 doesn't, and states 2, 3 and
  // 9 hide it even with an attempt left. "答题详情" is missing just where the answer record's id is
  // null. An exam time of 0 or null is shown as 40分钟, and unknown states and results get no label
  // or badge.
  it.each([
    ['under way with attempts left', {}, { test: true, answer: true, label: '进行中', badge: '合格', hour: '30分钟' }],
    ['no attempt left', { examNum: 2 }, { test: false, answer: true, label: '进行中', badge: '合格', hour: '30分钟' }],
    ['ended', { examStatus: 2 }, { test: false, answer: true, label: '已结束', badge: '合格', hour: '30分钟' }],
    ['not started, no time, no attempt', { examStatus: 3, examHour: 0, examResult: 7, empoyeeExamInfoId: null }, { test: false, answer: false, label: '未开始', badge: null, hour: '40分钟' }],
    ['an unknown state', { examStatus: 9, examHour: null, examResult: 4 }, { test: false, answer: true, label: null, badge: null, hour: '40分钟' }],
  ])('%s', async (_name, o, want) => {
    const t = await openPage('mine/myExam', { storage: { token: 't' }, backend: { [EXAMS]: onePage([exam(o)]) } })
    const row = t.el().querySelector('.exam-row') as HTMLElement
    expect({
      test: row.textContent?.includes('去考试'),
      answer: row.textContent?.includes('答题详情'),
      label: row.querySelector('.state')?.textContent ?? null,
      badge: row.querySelector('.badge')?.textContent ?? null,
      hour: row.querySelector('.hour')?.textContent,
    }).toEqual(want)
  })

  it('"去考试" drops the stored exam time and opens the paper; "答题详情" opens the answers', async () => {
    const t = await openPage('mine/myExam', { storage: { token: 't', testTime: 900 }, backend: { [EXAMS]: onePage([exam({})]) } })
    await t.tap('去考试')
    // The entry has to be gone, not merely emptied, so the key itself is looked for.
    expect(t.p.storage.map.has('testTime')).toBe(false)
    expect(t.route()).toBe('train/test')
    expect(t.url()).toContain('courseIds=7&testPaperType=0&isPublicType=1&testName=' + encodeURIComponent('安全 & 消防#1'))
    const a = await openPage('mine/myExam', { storage: { token: 't' }, backend: { [EXAMS]: onePage([exam({})]) } })
    await a.tap('答题详情')
    expect(a.route()).toBe('train/testAnswer')
    expect(a.url()).toContain('courseExamPaperId=7&employeeExamInfoId=88')
  })

  it('the filter panel: "确定" sends the chips; "重置" empties the filters at once', async () => {
    const t = await openPage('mine/myExam', { storage: { token: 't' }, backend: { [EXAMS]: onePage([exam({})]) } })
    await t.tap('.filter-pic')
    await t.tap('进行中')
    await t.tap('优秀')
    await t.tap('确定')
    expect(t.p.http.sent(path(EXAMS)).at(-1)?.data).toEqual({ examStatus: 1, examResult: 3, name: '', pageNum: 1, size: 10 })
    await t.tap('.filter-pic')
    await t.tap('重置')
    // "确定" is not tapped after the reset. The search sends empty filters all the same, so "重置"
    // takes effect by itself.
    await t.tap('搜索')
    expect(t.p.http.sent(path(EXAMS)).at(-1)?.data).toEqual({ examStatus: '', examResult: '', name: '', pageNum: 1, size: 10 })
  })
})

describe('a hostile reply on a record list', () => {
  const SHOWN = { 'mine/myTrain': '搜索', 'mine/myExam': '搜索', 'mine/myOrder': '待付款', 'mine/myCollection': '平台公共课程' }
  // Crosses each route with each malformed reply. The callback tells the fixture how these lists
  // wrap their rows, and the text beside each route is one that has to stay visible whatever the
  // answer.
  const cases = Object.entries(SHOWN).flatMap(([route, shown]) =>
    hostileReplies((rows) => ({ list: rows, pageNum: 1, totalPage: 1 })).map(([n, reply]) => [route, n, shown, reply] as const),
  )
  it.each(cases)('%s answered by %s throws nothing and keeps its screen', async (route, _n, shown, reply) => {
    // Watching starts before the page opens, so an error thrown while the first reply is handled
    // is caught as well.
    const uncaught = watchUncaught()
    const t = await openPage(route, { storage: { token: 't' }, backend: { '*': reply } })
    await t.flush()
    expect(t.route()).toBe(route)
    expect(t.text()).toContain(shown)
    expect(uncaught()).toEqual([])
  })
})

describe('the scholarship page', () => {
  it('asks nothing on open or on a pull over the rules, and "前往商城" opens the mall', async () => {
    const t = await openPage('mine/myAward', { storage: { token: 't' }, backend: { '*': { code: 0, data: null } } })
    expect(t.text()).toContain('今日已获得:6奖学金')
    t.host.pullDown()
    await t.flush()
    // Checked before the tap, since requests made by the mall page would be counted too. The
    // catch-all reply would have answered any call, so an empty list means none was made.
    expect(t.p.http.requests).toEqual([])
    await t.tap('前往商城')
    expect(t.route()).toBe('mine/shoppingMall')
    expect(t.text()).toContain('您公司的管理员还没有上传可兑换的商品')
  })
})
