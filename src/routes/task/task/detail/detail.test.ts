/*
 * Checks the task detail page, its close copies, and a sign-up whose reply gets lost. The status
 * in the detail reply drives the page: it decides which two buttons the bar has, or whether there
 * is a bar, and where the right one leads. Actions pass several gates, namely the network, the
 * real-name data and, for a sign-up, the ticked agreement. The last group uses a small stateful
 * backend, in which a recorded sign-up changes the status that the next reading of the detail
 * returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type FakeReply, type TestApp } from '../../../../../test/host'
import { callHook } from '@/platform/host'

const DETAIL = 'GET /mini/task/detail'
/**
 * The extra fields replace whole parts of data: passing companyInfo as null removes the company
 * and leaves the rest as it is.
 */
const detail = (taskStatus: unknown, more: Record<string, unknown> = {}) => ({
  code: 0,
  data: {
    lngLat: '113.33,23.13',
    linkMan: '陈经理',
    linkPhone: '020-1',
    taskListVO: { taskStatus, taskOrderId: 'O9', taskName: '保洁 & 收纳', taskRegion: '天河区', commissionsPay: '120元', commissionsType: '日结' },
    taskDescription: { taskDetailAddress: '天河路1号', taskContent: '打扫', taskRequire: { taskPeopleNum: '3', sexRequire: '不限' }, taskTime: { time: '' } },
    companyInfo: { companyId: 'C1', companyName: '星河家政', faceUrl: '', taskQuantity: 4 },
    ...more,
  },
})

/**
 * The address says status 1 throughout, while tests vary the status in the reply. Passing them
 * shows that the bar follows the reply and not the address.
 */
const QUERY = { taskId: 'T9', stutas: '1', orderId: 'O9', taskDistance: '1.2km', stratTime: '3天前' }
const OTHERS = ['task/center/appeal/appeal', 'task/task/detail/check/Check', 'task/task/detail/settlement/settlement', 'task/center/track/myTrackDetail/myTrackDetail', 'task/center/authentication/authentication', 'task/center/resume/resume', 'task/task/detail/map/map', 'task/task/detail/companyDetail/companyDetail', 'task/center/readme/readme', 'pages/task/task']

function open(reply: FakeReply, o: { query?: Record<string, string>; storage?: Record<string, unknown>; backend?: FakeBackend } = {}) {
  // Address, storage and backend entries of a test override the defaults. By default
  // checkCollectSave answers 0, which means the task is not yet a favourite.
  return openPage('task/task/detail/detail', {
    query: { ...QUERY, ...o.query },
    storage: { sessionId: 's1', auth: '1', ...o.storage },
    backend: { [DETAIL]: reply, 'POST /mini/message/checkCollectSave': { code: 0 }, ...o.backend },
    standIns: OTHERS,
  })
}
/**
 * Gives null when there is no bar, so one comparison covers both the button labels and the absence
 * of the bar.
 */
const bar = (t: TestApp) => {
  const b = t.el().querySelector('.bar')
  return b ? [b.querySelector('.left')?.textContent, b.querySelector('.right')?.textContent] : null
}

afterEach(() => vi.useRealTimers())

describe('the task detail', () => {
  it('asks the detail by task and status and draws it', async () => {
    const t = await open(detail(1))
    expect(t.p.http.sent('/mini/task/detail')[0].query).toEqual({ taskDetailId: 'T9', taskStatus: '1' })
    expect(t.p.http.sent('/mini/message/checkCollectSave')[0].data).toEqual({ orderId: 'O9' })
    expect(t.text()).toContain('保洁 & 收纳')
    // The reply has an empty delivery time, which the page words as 不限制.
    expect(t.text()).toContain('交付时间：不限制')
    expect(t.text()).toContain('在招岗位4个')
    expect(t.el().querySelector<HTMLImageElement>('.logo')?.getAttribute('src')).toBe('/static/task/default.svg')
  })

  // Statuses 4 and 7 have no bar. In the address, typeList removes the bar that status 2 would
  // have, and nowType 2 turns the left button from 收藏 into 申诉 while the right one stays.
  it.each([
    [1, {}, ['收藏', '马上接单']],
    [2, {}, ['申诉', '申请验收']],
    [3, {}, ['申诉', '申请结算']],
    [4, {}, null],
    [5, {}, ['申诉', '报名跟踪']],
    [6, {}, ['申诉', '报名跟踪']],
    [7, {}, null],
    [2, { typeList: '1' }, null],
    [1, { nowType: '2' }, ['申诉', '马上接单']],
  ])('status %j with %j: the bar reads %j', async (status, query, expected) => {
    const t = await open(detail(status), { query })
    expect(bar(t)).toEqual(expected)
  })

  // Whatever the failure, the loading mark must go away. The agreement box is disabled as well, so
  // nobody can agree to a task that was not loaded.
  it.each([
    ['a refusal', { code: 1, msg: 'x' }],
    ['no connection', { fail: true }],
    ['a server fault page', { status: 500, text: '<html>500</html>' }],
  ])('%s leaves the page empty, usable and without a bar', async (_, reply) => {
    const t = await open(reply as FakeReply)
    expect(t.p.ui.loading.visible).toBe(false)
    expect(bar(t)).toBeNull()
    expect(t.text()).toContain('任务描述')
    expect(t.el().querySelector<HTMLInputElement>('.box input')?.disabled).toBe(true)
  })

  it('a favourite shows "已收藏" greyed; tapping sends the save again and shows the answer', async () => {
    // Code 1 from checkCollectSave marks the task as already saved, which is the reverse of code 1
    // as a plain refusal elsewhere.
    const t = await open(detail(1), { backend: { 'POST /mini/message/checkCollectSave': { code: 1 }, 'POST /mini/message/collectSave': { code: 1, msg: '您已收藏过该任务' } } })
    expect(t.el().querySelector('.left.greyed')?.textContent).toBe('已收藏')
    // Greyed is a matter of looks here: the button still takes the tap and sends the request.
    await t.tap('.left')
    expect(t.p.http.sent('/mini/message/collectSave')[0].data).toEqual({ orderId: 'O9' })
    expect(t.p.ui.toastTitles()).toContain('您已收藏过该任务')
  })

  it('a refusal whose words are no text shows none', async () => {
    // The msg is an object, which a careless conversion would show as [object Object].
    const t = await open(detail(1), { backend: { 'POST /mini/message/collectSave': { status: 200, body: { code: 1, msg: { why: 'x' } } } } })
    await t.tap('.left')
    expect(t.p.ui.toastTitles()).toEqual([])
  })

  it('saving a favourite greys the button with the success toast', async () => {
    const t = await open(detail(1), { backend: { 'POST /mini/message/collectSave': { code: 0, msg: 'ok' } } })
    await t.tap('.left')
    // The toast has the page's own words, not the ok of the reply.
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '收藏成功', icon: 'success' })
    expect(t.el().querySelector('.left.greyed')?.textContent).toBe('已收藏')
  })

  it('signing up needs the agreement first', async () => {
    const t = await open(detail(1), { backend: { 'POST /xcx/enroll': { code: 0, msg: '报名成功' } } })
    // The agreement box has not been ticked, so the tap must stop before any request.
    await t.tap('.right')
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '请先阅读并同意底部的承揽协议', duration: 2300 })
    expect(t.p.http.sent('/xcx/enroll')).toEqual([])
  })

  // Code 0 opens a dialog with the words of the reply, and code 1 shows them as a toast without a
  // dialog. Code 2 opens a dialog with the page's own longer text in place of the reply's 资料不完整.
  it.each([
    [0, '报名成功，请等待录用', '报名成功，请等待录用'],
    [1, '您已报名该任务', null],
    [2, '资料不完整', '您的信息不完整，请先完善您的个人信息，才能报名接单'],
  ])('the sign-up answered %d', async (code, msg, dialog) => {
    const t = await open(detail(1), { backend: { 'POST /xcx/enroll': { code, msg } } })
    await t.tap('.box input')
    await t.tap('.right')
    const [req] = t.p.http.sent('/xcx/enroll', 'POST')
    // The task id travels in the address although this is a POST, and the body is an empty object.
    // The session goes in a header.
    expect(req.query).toEqual({ taskInfodetailId: 'T9' })
    expect(req.data).toEqual({})
    expect(req.header.sessionId).toBe('s1')
    if (dialog) expect(t.el().querySelector('.dialog')?.textContent).toContain(dialog)
    else {
      expect(t.el().querySelector('.dialog')).toBeNull()
      expect(t.p.ui.toastTitles()).toContain(msg)
    }
  })

  it('"继续浏览" goes to the task tab; "去完善" opens the resume and the next show closes the dialog', async () => {
    const t = await open(detail(1), { backend: { 'POST /xcx/enroll': { code: 2, msg: '' } } })
    await t.tap('.box input')
    await t.tap('.right')
    await t.tap('去完善')
    expect(t.route()).toBe('task/center/resume/resume')
    expect(t.url()).toContain('fromDetail=1&taskInfodetailId=T9')
    // Returning shows the detail page again, and that show has to close the dialog left open under
    // the resume page.
    t.host.back()
    await t.flush()
    expect(t.el().querySelector('.dialog')).toBeNull()
    // A separate opening, because the two buttons belong to different answers: code 2 offers 去完善,
    // code 0 offers 继续浏览.
    const u = await open(detail(1), { backend: { 'POST /xcx/enroll': { code: 0, msg: '好' } } })
    await u.tap('.box input')
    await u.tap('.right')
    await u.tap('继续浏览')
    expect(u.route()).toBe('pages/task/task')
  })

  // The agreement is not ticked in these cases, so status 1 also shows that the real-name check is
  // reached before the agreement could stop the tap.
  it.each([
    [1, '马上接单'],
    [2, '申请验收'],
    [5, '报名跟踪'],
  ])('without real-name data, status %d ("%s") leads to the authentication after 1.5 s', async (status) => {
    vi.useFakeTimers()
    const t = await open(detail(status), { storage: { auth: '' } })
    await t.tap('.right')
    expect(t.p.ui.toastTitles()).toContain('请先实名认证您的身份信息')
    // Stopping at 1499 ms and then adding 1 pins the delay at exactly 1500 ms: the page must still
    // be there before and gone after.
    await vi.advanceTimersByTimeAsync(1499)
    expect(t.route()).toBe('task/task/detail/detail')
    await vi.advanceTimersByTimeAsync(1)
    await t.flush()
    expect(t.route()).toBe('task/center/authentication/authentication')
    expect(t.p.http.sent('/xcx/enroll')).toEqual([])
  })

  // The acceptance and the settlement receive the order id O9 under the name taskId, not the task
  // id T9. The task name 保洁 & 收纳 must arrive encoded, with %26 for the ampersand, or it would end
  // the field early.
  it.each([
    [2, '.right', 'task/task/detail/check/Check', 'taskId=O9'],
    [3, '.right', 'task/task/detail/settlement/settlement', 'taskId=O9'],
    [2, '.left', 'task/center/appeal/appeal', 'taskOrderId=O9'],
    [5, '.right', 'task/center/track/myTrackDetail/myTrackDetail', 'juli=1.2km&type=1&taskName=%E4%BF%9D%E6%B4%81%20%26%20%E6%94%B6%E7%BA%B3'],
  ])('status %d: %s opens %s', async (status, button, route, address) => {
    const t = await open(detail(status))
    await t.tap(button)
    expect(t.route()).toBe(route)
    expect(t.url()).toContain(address)
  })

  it('the address opens the map at the task; the company lines open the company; the agreement names the company', async () => {
    const t = await open(detail(1))
    await t.tap('[data-link="map"]')
    // The lngLat text 113.33,23.13 is split at the comma: the longitude goes out as jd, the
    // latitude as wd.
    expect(t.url()).toContain('jd=113.33&wd=23.13')
    // The next link is on the detail page, so the test has to return there before tapping it.
    t.host.back()
    await t.flush()
    await t.tap('[data-link="company"]')
    expect(t.url()).toContain('companyId=C1')
    t.host.back()
    await t.flush()
    await t.tap('.readme')
    expect(t.url()).toContain('name=' + encodeURIComponent('星河家政'))
  })

  it('without a company the contact lines show and the agreement names the contact', async () => {
    // Without a company the name in the agreement falls back to linkMan.
    const t = await open(detail(1, { companyInfo: null }))
    expect(t.text()).toContain('联系人：陈经理')
    expect(t.text()).toContain('联系电话：020-1')
    await t.tap('.readme')
    expect(t.url()).toContain('name=' + encodeURIComponent('陈经理'))
  })

  it('offline at opening: the toast, and nothing is asked', async () => {
    const t = await open(detail(1), { storage: { networkType: 'none' } })
    expect(t.p.ui.toastTitles()).toContain('网络失去连接，请检查')
    expect(t.p.http.requests).toEqual([])
    // A later show while still offline must not start the requests that the opening skipped.
    callHook(t.vm(), 'onShow')
    await t.flush()
    expect(t.p.http.requests).toEqual([])
  })
})

describe('the copies of the task detail', () => {
  const COLLECTION = 'task/center/collection/collectionDetail/collectionDetail'
  // Opens a copy with the favourites list beneath it, which gives going back a place to land.
  // Unlike the helper above, it sets no answer for checkCollectSave.
  const openCopy = (route: string, query: Record<string, string>, reply: FakeReply, backend: FakeBackend = {}) =>
    openPage(route, { query, storage: { sessionId: 's1', auth: '1' }, backend: { [DETAIL]: reply, ...backend }, standIns: OTHERS, below: ['task/center/collection/collection'] })
  const FAV = { type: 'listArr1', stutas: '1', orderId: 'O9', taskDistance: '1km', taskId: 'T9' }

  // Differs from the main page in two ways: statuses 5 and 6 have no bar, and status 1 reads 已收藏
  // from the start, without asking whether the task is a favourite.
  it.each([
    [1, ['已收藏', '马上接单']],
    [2, ['申诉', '申请验收']],
    [3, ['申诉', '申请结算']],
    [4, null],
    [5, null],
    [6, null],
  ])('the favourite\'s detail at status %d: %j', async (status, expected) => {
    const t = await openCopy(COLLECTION, FAV, detail(status))
    expect(bar(t)).toEqual(expected)
    expect(t.p.http.sent('/mini/message/checkCollectSave')).toEqual([])
  })

  it('the favourite\'s detail: "已收藏" does nothing, the company is no link, and "继续浏览" goes back', async () => {
    const t = await openCopy(COLLECTION, FAV, detail(1), { 'POST /xcx/enroll': { code: 0, msg: '好' } })
    // On the main page the same greyed button sends the save again; here the tap must send
    // nothing.
    await t.tap('.left')
    expect(t.p.http.sent('/mini/message/collectSave')).toEqual([])
    await t.tap('[data-link="company"]')
    expect(t.route()).toBe(COLLECTION)
    await t.tap('.box input')
    await t.tap('.right')
    await t.tap('继续浏览')
    // The main page goes to the task tab from this dialog, while the copy returns to the list it
    // was opened from.
    expect(t.route()).toBe('task/center/collection/collection')
  })

  it('the older copy asks by its id and files the acceptance of its order', async () => {
    // The order in the address is O77 and the one in the reply is O9, so the address checked below
    // shows which of them is used.
    const t = await openCopy('task/center/myTask/myTaskDetail/myTaskDetail', { id: 'T9', order: 'O77' }, detail(2))
    // This address has no status, and the field is still sent, as an empty text.
    expect(t.p.http.sent('/mini/task/detail')[0].query).toEqual({ taskDetailId: 'T9', taskStatus: '' })
    await t.tap('.right')
    expect(t.url()).toContain('task/task/detail/check/Check?taskId=O77')
  })

  // Opened without any address fields, the page has no task to ask for. The time label then stays
  // bare, since 不限制 is meant for a loaded task without a time.
  it('the empty form asks nothing and offers nothing', async () => {
    const t = await openCopy('task/center/track/trackDetail/trackDetail', {}, detail(1))
    expect(t.p.http.sent('/mini/task/detail')).toEqual([])
    expect(bar(t)).toBeNull()
    expect(t.text()).toContain('交付时间：')
    expect(t.text()).not.toContain('不限制')
  })
})

describe('a sign-up whose reply is lost', () => {
  /** the task backend: each copy of the sign-up records it (then answers as given) or only answers */
  function signUpWorld(copies: (readonly ['record' | 'skip', FakeReply])[]) {
    const world = { signups: 0, copy: 0 }
    const backend: FakeBackend = {
      // Status 1 before the sign-up is recorded and 5 after it, so reading the detail again
      // reveals what became of a lost reply.
      [DETAIL]: () => detail(world.signups ? 5 : 1),
      'POST /xcx/enroll': () => {
        // The index stops at the last entry, so a list with one entry answers any number of
        // copies.
        const [what, answer] = copies[Math.min(world.copy++, copies.length - 1)]
        if (what === 'record') {
          // A further copy is refused and not counted, as a backend that allows one sign-up per
          // task would do.
          if (world.signups) return { code: 1, msg: '您已报名该任务，请勿重复报名' }
          world.signups++
        }
        return answer
      },
    }
    return { world, backend }
  }

  // In all three cases the sign-up is recorded and the page is told otherwise. The third reply is
  // the refusal that a resent copy would get, so on its own it looks like a failure.
  it.each([
    ['the connection drops after the sign-up was recorded', [['record', { fail: true }]] as const],
    ['a 502 after the sign-up was recorded', [['record', { status: 502, text: 'Bad Gateway' }]] as const],
    ['the copy the browser resent is refused as a repeat', [['record', { code: 1, msg: '您已报名该任务，请勿重复报名' }]] as const],
  ])('%s: the task shows the sign-up, which is said as done', async (_n, copies) => {
    const w = signUpWorld([...copies])
    // The backend given here also holds an entry for the detail, which replaces the fixed
    // detail(1) passed as the first argument.
    const t = await open(detail(1), { backend: w.backend })
    await t.tap('.box input')
    await t.tap('.right')
    await t.flush()
    expect(w.world.signups).toBe(1)
    // None of the three replies says that the sign-up worked, so this text has to come from the
    // status 5 of a new reading.
    expect(t.el().querySelector('.dialog')?.textContent).toContain('您已成功报名该任务')
    expect(t.p.ui.toastTitles()).not.toContain('您已报名该任务，请勿重复报名')
  })

  it('a tap while the task state cannot be read sends no copy; once it can be read the sign-up is said', async () => {
    vi.useFakeTimers()
    const w = signUpWorld([['record', { fail: true }]])
    let readable = true
    // Keeps the original reader before the entry is replaced, so the switch below can block and
    // release it.
    const reads = w.backend[DETAIL] as () => FakeReply
    w.backend[DETAIL] = () => (readable ? reads() : { fail: true })
    const t = await open(detail(1), { backend: w.backend })
    // Turned off after the page has loaded with status 1: the sign-up is then recorded, but
    // neither its reply nor the state can be read.
    readable = false
    await t.tap('.box input')
    await t.tap('.right')
    // Lets the page's waiting run on the faked clock until it gives up and tells the user that the
    // result is unconfirmed.
    await vi.advanceTimersByTimeAsync(1300)
    await t.flush()
    expect(t.p.ui.toastTitles()).toContain('暂未确认结果，请稍后查看，请勿重复操作')
    readable = true
    // With the outcome still open, this tap must read the state before anything else. It finds
    // status 5, so the count of sign-up requests stays at 1.
    await t.tap('.right')
    await t.flush()
    expect(t.p.http.sent('/xcx/enroll')).toHaveLength(1)
    expect(t.el().querySelector('.dialog')?.textContent).toContain('您已成功报名该任务')
  })
})
