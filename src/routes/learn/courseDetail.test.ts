/*
 * Runs the public course detail page as a guest, a normal user and a VIP, and checks what each may
 * open. Loading begins with a sign-in probe, whose result decides whether the account level is
 * asked for; that level then picks the purchase type passed on in the address. `backend` takes the
 * level as its first argument and `open` adds storage and replies. The tests then cover sections,
 * buying, collecting, the learners row and refreshing the catalogue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend } from '../../../test/host'
import { callHook } from '@/platform/host'

const standIns = ['center/myIdentity']

/**
 * Two ids are in play: `courseId` 2001 loads the detail, while `courseNetworkId` 99 is used for
 * the catalogue, the collecting and the purchase address.
 */
const course = { courseId: 2001, courseNetworkId: 99, title: '职场沟通的艺术', banner: '/b.png', introduce: '简介', price: 99, vipPrice: 69, gold: 10, isFree: 1, courseByStatus: 0, studyPersonal: 128, total: 16, collectType: 0 }
/**
 * One section for each status from 0 to 5, with the status equal to the index, so `.section`
 * number n has status n. Section 4 has no duration.
 */
const rows = [0, 1, 2, 3, 4, 5].map((s) => ({ courseSectionId: 10 + s, title: '第' + s + '讲', status: s, studyPersonal: 3, videoTime: s === 4 ? null : 130 }))

function backend(viper: boolean, over: FakeBackend = {}): FakeBackend {
  // The reply of the probe decides between a signed-in user and a guest; code 0 means signed in.
  return {
    '/userInfo/personalInfo/logIn': { code: 0 },
    '/userInfo/accountInfo/identity': { code: 0, data: { register: true, auther: true, viper } },
    '/course/course/detail/2001': { code: 0, data: course },
    '/course/courseSection/catalog/99/1/10': { code: 0, data: { list: rows, pageNum: 1, totalPage: 2, totalCount: 16 } },
    '/course/courseMyStudy/proceed/99/1/3': { code: 0, data: { list: [], pageNum: 1, totalPage: 0 } },
    'POST /course/courseMyStudy/record/*': { code: 0, msg: '已收藏' },
    ...over,
  }
}

async function open(viper = false, over: FakeBackend = {}, storage: Record<string, unknown> = { token: 'tok' }) {
  return openPage('learn/courseDetail', { query: { id: '2001' }, backend: backend(viper, over), storage, standIns })
}

afterEach(() => vi.useRealTimers())

describe('public course detail', () => {
  it('asks the account level after the probe and shows the course title in the title bar', async () => {
    const t = await open()
    // The first three requests are compared in order; later ones are left open.
    expect(t.p.http.requests.map((r) => r.path).slice(0, 3)).toEqual(['/userInfo/personalInfo/logIn', '/course/course/detail/2001', '/userInfo/accountInfo/identity'])
    expect(t.top().title).toBe('职场沟通的艺术')
    expect(t.text()).toContain('课程目录【16讲】')
    expect(t.text()).toContain('免费试读')
    expect(t.text()).not.toContain('培训时间')
    // Whitespace is removed so that the comparison does not depend on how the markup is broken up.
    const labels = Array.from(t.el().querySelectorAll('.section')).map((r) => r.textContent?.replace(/\s+/g, ''))
    expect(labels[3]).toBe('第3讲已学习3人已学习')
    // A null duration reads as 0分钟 instead of failing.
    expect(labels[4]).toBe('第4讲已学习3人已学习|0分钟')
    // 130 seconds is 2 × 60 + 10, hence 2分钟10秒.
    expect(labels[0]).toBe('第0讲3人已学习|2分钟10秒未学习')
  })

  it.each([
    { who: 'a VIP', viper: true, type: 2 },
    { who: 'a normal buyer', viper: false, type: 1 },
  ])('$who confirming the locked-section prompt reaches the purchase page with type $type', async ({ viper, type }) => {
    // No modal answer is queued here, so the host confirms the prompt by itself, and that leads on
    // to the purchase.
    const t = await open(viper)
    ;(t.el().querySelectorAll('.section')[1] as HTMLElement).click()
    // A raw click does not wait for the page, so the navigation has to be flushed before it is
    // checked.
    await t.flush()
    expect(t.p.ui.modals[0].opts).toMatchObject({ content: '本课程共16讲，购买后即可学习', cancelText: '再想想', confirmText: '立即购买', confirmColor: 'var(--vt-confirm-orange)' })
    expect(t.url()).toBe('/train/bugCourse?id=2001&type=' + type + '&courseNetworkId=99&pubilc=1')
  })

  it('"+ 加入学习" buys at the user price; the VIP buy sends a non-VIP to the level page 2 s after a toast', async () => {
    const t = await open(false)
    // the public detail's bar holds the button alone
    expect(t.el().querySelector('.foot-bar .foot-lead')).toBeNull()
    await t.tap('+ 加入学习')
    expect(t.url()).toBe('/train/bugCourse?id=2001&type=1&courseNetworkId=99&pubilc=1')

    // Set before the second page is opened, so that its 2 s delay runs on the fake clock.
    vi.useFakeTimers()
    const n = await open(false)
    n.vm<{ buyCoure(type: number): void }>().buyCoure(2)
    expect(n.p.ui.toastTitles()).toContain('您现在还不是会员，请升级会员')
    // One millisecond short of the delay the page must still be here, and the next one moves it;
    // this pins the delay at exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(n.route()).toBe('learn/courseDetail')
    await vi.advanceTimersByTimeAsync(1)
    expect(n.route()).toBe('center/myIdentity')

    const v = await open(true)
    v.vm<{ buyCoure(type: number): void }>().buyCoure(2)
    // A VIP goes straight to the purchase, so a flush is enough and the clock is not advanced.
    await v.flush()
    expect(v.url()).toBe('/train/bugCourse?id=2001&type=2&courseNetworkId=99&pubilc=1')
  })

  it('a guest gets the sign-in prompt, which opens the sign-in page; an open section still plays', async () => {
    // The token is still in storage, but the failed probe makes the user a guest, and so the
    // account level is not asked.
    const t = await open(false, { '/userInfo/personalInfo/logIn': { code: 1 } })
    expect(t.p.http.sent('/userInfo/accountInfo/identity')).toHaveLength(0)
    // Two refusals are queued, one for the collect tap and one for the section click. Once they
    // are used up, the next prompt is confirmed by default, which is how 加入学习 reaches the sign-in
    // page.
    t.p.ui.modalAnswers.push({ confirm: false, cancel: true }, { confirm: false, cancel: true })
    await t.tap('.collect-pic')
    expect(t.route()).toBe('learn/courseDetail')
    ;(t.el().querySelectorAll('.section')[0] as HTMLElement).click()
    await t.flush()
    expect(t.route()).toBe('learn/learnWebview')
    expect(t.top().query).toEqual({ title: '职场沟通的艺术', courseSectionId: '10', total: '16', enterpriseCourseId: '' })
    // The section raised the prompt as well, yet it played although the prompt was cancelled.
    expect(t.p.ui.modals.map((m) => m.opts.content)).toEqual(['请先登录', '请先登录'])
    t.host.back()
    await t.flush()
    await t.tap('+ 加入学习')
    expect(t.route()).toBe('public/h5Login')
    // The cancelled collect must not have reached the server.
    expect(t.p.http.requests.some((r) => r.path.startsWith('/course/courseMyStudy/record/'))).toBe(false)
  })

  it('collect follows the reply text', async () => {
    const t = await open()
    await t.tap('.collect-pic')
    expect(t.p.http.sent('/course/courseMyStudy/record/1/99')).toHaveLength(1)
    expect(t.el().querySelector('.collect-pic')?.getAttribute('src')).toBe('/static/train/collect_s.svg')
    // Changes the reply for the page that is already open. The request is the same both times, so
    // the message alone tells collected from cancelled.
    t.p.http.backend['POST /course/courseMyStudy/record/*'] = { code: 0, msg: '已取消收藏' }
    await t.tap('.collect-pic')
    expect(t.el().querySelector('.collect-pic')?.getAttribute('src')).toBe('/static/train/collect.svg')
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '已取消收藏', icon: 'success' })
  })

  it('the learners row opens the learners unless the sign-in kind is "qiye"', async () => {
    const t = await open(false, {}, { token: 'tok', loginType: 'qiye' })
    await t.tap('.learners')
    expect(t.route()).toBe('learn/courseDetail')
    const g = await open(false, {}, { token: 'tok' })
    await g.tap('.learners')
    // `number` is the course's `studyPersonal` count, handed over in the address.
    expect(g.url()).toBe('/learn/learner?courseNetworkId=99&number=128')
  })

  it('a refused pull-down shows the message and ends the refresh', async () => {
    const t = await open()
    // Replaced after loading, so the first page of the catalogue is already on screen when the
    // refresh is refused.
    t.p.http.backend['/course/courseSection/catalog/99/1/10'] = { code: 1, msg: '目录加载失败' }
    t.host.pullDown()
    await t.flush()
    expect(t.p.ui.toastTitles()).toContain('目录加载失败')
    expect(t.top().refreshing).toBe(false)
    // The rows from before the refusal are kept.
    expect(t.el().querySelectorAll('.section')).toHaveLength(6)
    callHook(t.vm(), 'onReachBottom')
    await t.flush()
    // Reaching the bottom asks for page 2, so the refused refresh neither moved the page position
    // nor blocked further loading.
    expect(t.p.http.requests.at(-1)?.path).toBe('/course/courseSection/catalog/99/2/10')
  })

  it('an empty catalogue shows the empty state, whatever page count the reply gives', async () => {
    // The list is empty although `totalPage` claims one page, so the empty state has to follow
    // from the rows and not from the page count.
    const t = await open(false, { '/course/courseSection/catalog/99/1/10': { code: 0, data: { list: [], pageNum: 1, totalPage: 1, totalCount: 0 } } })
    // The course record still says 16, so the 0 comes from the catalogue's `totalCount`.
    expect(t.text()).toContain('课程目录【0讲】')
    expect(t.text()).toContain('—— 暂无数据 ——')
  })
})
