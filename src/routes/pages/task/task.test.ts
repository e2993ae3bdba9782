/*
 * Runs the task tab against a faked backend and checks its session renewal, its paged list, the
 * notice of a cancelled sign-up and the way into the detail. Two flows run side by side on show:
 * three dependent calls that renew the session, and the list request, which does not wait for
 * them. Default answers cover the session and notice calls, so a test supplies the list and
 * overrides what it is about. Scrolling and re-showing are triggered by calling the page's
 * lifecycle hooks directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type TestApp } from '../../../../test/host'
import { callHook } from '@/platform/host'
import { settings } from '@/settings'

const RECOMMEND = 'POST /mini/task/recommend'
/**
 * The creation time lies three days before now, which is what makes the rows read 3天前 whenever the
 * tests run.
 */
const row = (i: number) => ({ taskDetailId: 'T' + i, taskOrderId: 'O' + i, taskStatus: 1, taskName: '保洁 ' + i, commissionsPay: '120元', commissionsType: '日结', taskRegion: '天河区', taskDistance: '1.2km', taskDetailAddress: '天河路' + i + '号', createTime: Date.now() - 3 * 86400000 })

/** `total` tasks, 15 a page */
const tasks = (total: number): FakeBackend => ({
  [RECOMMEND]: (req) => {
    const n = Number((req.data as { pageNum: number }).pageNum)
    // With 20 tasks, page 2 takes slice(15, 30), which is tasks 16 to 20, and hasNext is false
    // because 30 is not below 20. Page 1 has hasNext true, as 15 is.
    const rows = Array.from({ length: total }, (_, i) => row(i + 1)).slice((n - 1) * 15, n * 15)
    return { code: 0, data: { dataContent: rows, hasNext: n * 15 < total, totalPage: Math.ceil(total / 15), records: total } }
  },
})

/**
 * Answers for the calls beside the list: a phone, a session, a filled idCard and no cancelled
 * tasks. They are spread before the test's own entries, so a test can replace a single one.
 */
const bootstrap: FakeBackend = {
  'POST /userInfo/accountInfo/getPersonlInfo': { code: 0, data: { phone: '13800138000' } },
  'POST /xcx/user/chenkresiterApp': { code: 0, data: { sessionId: 'new-session' } },
  'POST /xcx/user/getvalidUserInfo': { code: 0, data: { idCard: '110101199003071234' } },
  'POST /mini/amountCancelTask': { code: 0, data: { size: 0 } },
}

const open = (backend: FakeBackend, storage: Record<string, unknown> = {}) =>
  openPage('pages/task/task', { backend: { ...bootstrap, ...backend }, storage: { token: 'tk', ...storage }, standIns: ['task/task/detail/detail'] })

/**
 * The request bodies in sending order, so their number also tells how often the list was asked.
 */
const bodies = (t: TestApp) => t.p.http.sent('/mini/task/recommend').map((r) => r.data as Record<string, unknown>)

// Runs after a failed test as well, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the task tab', () => {
  it('renews the session in three calls, while the list goes out with the session stored before', async () => {
    const t = await open(tasks(3), { sessionId: 'old-session', auth: '' })
    const [person, session, valid] = ['/userInfo/accountInfo/getPersonlInfo', '/xcx/user/chenkresiterApp', '/xcx/user/getvalidUserInfo'].map((p) => t.p.http.requests.findIndex((r) => r.path === p))
    expect(person).toBeLessThan(session)
    expect(session).toBeLessThan(valid)
    const [s] = t.p.http.sent('/xcx/user/chenkresiterApp')
    expect(s.query).toEqual({ phone: '13800138000' })
    expect(s.header.token).toBe('tk')
    // The call that fetches a session goes out without the stored one, even though old-session is
    // there. The real-name call that follows must already carry the new one.
    expect(s.header.sessionId).toBeUndefined()
    expect(t.p.http.sent('/xcx/user/getvalidUserInfo')[0].header.sessionId).toBe('new-session')
    expect(t.p.storage.get('sessionId')).toBe('new-session')
    expect(t.p.storage.get('hasPhoneNumber')).toBe(true)
    expect(t.p.storage.get('auth')).toBe('1')
    // the list of this show still carries the session of the last one
    expect(t.p.http.sent('/mini/task/recommend')[0].header.sessionId).toBe('old-session')
    expect(bodies(t)).toEqual([{ franchiseCode: '0', firstNodeType: 0, pageNum: 1, pageSize: 15, lngLat: '116.397,39.909' }])
    expect(t.text()).toContain('保洁 1')
    expect(t.text()).toContain('3天前')
  })

  // Only an accepted answer may change auth: an empty idCard clears the stored '1', while a
  // refusal leaves it as it was.
  it.each([
    ['an empty idCard', { code: 0, data: { idCard: '' } }, '1', ''],
    ['a refusal', { code: 1, msg: 'x' }, '1', '1'],
  ])('the real-name answer with %s sets auth to %j', async (_, reply, before, after) => {
    const t = await open({ ...tasks(1), 'POST /xcx/user/getvalidUserInfo': reply }, { auth: before })
    expect(t.p.storage.get('auth')).toBe(after)
  })

  it('a refused session says why and stores nothing; the list loads all the same', async () => {
    const t = await open({ ...tasks(1), 'POST /xcx/user/chenkresiterApp': { code: 1, msg: '手机号与登录账号不一致' } }, { sessionId: 'old' })
    expect(t.p.ui.toastTitles()).toContain('手机号与登录账号不一致')
    expect(t.p.storage.get('sessionId')).toBe('old')
    // The real-name call depends on a fresh session, so a refusal ends the chain here. The list is
    // independent of it and still draws its rows.
    expect(t.p.http.sent('/xcx/user/getvalidUserInfo')).toEqual([])
    expect(t.text()).toContain('保洁 1')
  })

  // false, [] and ' ' all equal 0 under ==, so a loose check of the code would accept these
  // replies and store the session 'forged'. null does not equal 0 even loosely, but is covered
  // with them.
  it.each([['false', false], ['an empty list', []], ['a blank', ' '], ['none', null]])('a session answered with the code %s is no session: nothing stored, no real-name call', async (_n, code) => {
    const t = await open({ ...tasks(1), 'POST /xcx/user/chenkresiterApp': { code: code as never, data: { sessionId: 'forged' } } }, { sessionId: 'old' })
    expect(t.p.storage.get('sessionId')).toBe('old')
    expect(t.p.http.sent('/xcx/user/getvalidUserInfo')).toEqual([])
  })

  it('the very first show asks the list with an empty session', async () => {
    const t = await open(tasks(1))
    // With nothing stored the header is sent as an empty string, not left out. The new session is
    // stored during this show, too late for this list request.
    expect(t.p.http.sent('/mini/task/recommend')[0].header.sessionId).toBe('')
    expect(t.p.storage.get('sessionId')).toBe('new-session')
  })

  it('pages on to the end, then says it is the last page and asks nothing', async () => {
    const t = await open(tasks(20))
    callHook(t.vm(), 'onReachBottom')
    await t.flush()
    expect(t.el().querySelectorAll('.task-row')).toHaveLength(20)
    // Both pages are asked around the same position, so the second continues the order of the
    // first. 15 rows and 5 more make the 20 counted above.
    expect(bodies(t).map((b) => [b.pageNum, b.lngLat])).toEqual([[1, '116.397,39.909'], [2, '116.397,39.909']])
    callHook(t.vm(), 'onReachBottom')
    await t.flush()
    expect(bodies(t)).toHaveLength(2)
    expect(t.p.ui.toastTitles().at(-1)).toBe('已经是最后一页了')
    expect(t.el().querySelectorAll('.task-row')).toHaveLength(20)
  })

  it('offline, reaching the bottom says so and asks nothing', async () => {
    const t = await open(tasks(20))
    // Set after the page has opened, so page 1 loads normally and only the request for page 2 is
    // held back.
    t.p.storage.set('networkType', 'none')
    callHook(t.vm(), 'onReachBottom')
    await t.flush()
    expect(t.p.ui.toastTitles().at(-1)).toBe('网络失去连接，请检查')
    expect(bodies(t)).toHaveLength(1)
  })

  it('an empty page clears the rows, toasts "暂无数据" and later reads "暂无数据 ~"', async () => {
    vi.useFakeTimers()
    let total = 3
    // Looks up the handler anew on each request, so lowering total to 0 changes the next answer
    // without reopening the page.
    const t = await open({ [RECOMMEND]: () => tasks(total)[RECOMMEND] })
    expect(t.el().querySelectorAll('.task-row')).toHaveLength(3)
    total = 0
    // Hiding and showing again makes the tab ask for its list once more, this time with no tasks
    // to return.
    callHook(t.vm(), 'onHide')
    callHook(t.vm(), 'onShow')
    await t.flush()
    expect(t.el().querySelectorAll('.task-row')).toHaveLength(0)
    expect(t.p.ui.toastTitles()).toContain('暂无数据')
    expect(t.text()).toContain('暂无数据')
    // The wording with the trailing ~ appears only after a delay, so the fake clock is moved on
    // before it is checked.
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.text()).toContain('暂无数据 ~')
  })

  // Longitude comes first, matching the order of lngLat in the requests.
  const DEFAULT_FIX = settings.taskDefaultFix.longitude + ',' + settings.taskDefaultFix.latitude
  it.each([
    ['pages/task/task', '/mini/task/recommend', DEFAULT_FIX],
    ['task/task/nearby/nearby', '/mini/task/recommend/', DEFAULT_FIX],
    ['task/task/appoint/appoint', '/mini/task/appoint/list', DEFAULT_FIX],
    // my tasks ask their first page around the stored fix, once a fix (here the default) arrived
    ['task/center/myTask/myTask', '/mini/task/list', '1,2'],
  ])('without a position %s still loads its list', async (route, path, lngLat) => {
    // The location is denied, so each page has to go on with a fallback. Comparing with a
    // one-element list also proves that the list is asked exactly once, not once before and again
    // after the position fails.
    const t = await openPage(route, {
      backend: { ...bootstrap, '*': { code: 0, data: { dataContent: [], hasNext: false } } },
      storage: { token: 'tk', sessionId: 's', jd: 1, wd: 2 },
      location: { errMsg: 'denied' },
    })
    expect(t.p.http.sent(path).map((r) => (r.data as { lngLat?: string }).lngLat)).toEqual([lngLat])
  })

  it('a row opens the detail with its ids, distance and age', async () => {
    const t = await open(tasks(1))
    await t.tap('.task-row')
    expect(t.route()).toBe('task/task/detail/detail')
    // Query values arrive as strings, so the numeric status 1 becomes '1'. The age is passed on as
    // the text shown in the row, not as a timestamp.
    expect(t.vm<{ query: Record<string, string> }>().query).toEqual({ taskId: 'T1', stutas: '1', orderId: 'O1', taskDistance: '1.2km', stratTime: '3天前' })
  })

  // The notice names the task from the reply and acknowledges it by its letterId. The
  // acknowledging handler sets the count to 0, so a later query would report nothing left to tell.
  it('tells of a cancelled sign-up after the list came back', async () => {
    let left = 1
    const t = await open({
      ...tasks(1),
      'POST /mini/amountCancelTask': () => ({ code: 0, data: { size: left, letterId: 'L1', taskName: '派单' } }),
      'POST /mini/lookCancelTask': () => ((left = 0), { code: 0 }),
    })
    expect(t.p.ui.modals.map((m) => m.opts.content)).toEqual(['您报名的：派单，任务已取消'])
    expect(t.p.http.sent('/mini/lookCancelTask')[0].data).toEqual({ letterId: 'L1' })
  })
})
