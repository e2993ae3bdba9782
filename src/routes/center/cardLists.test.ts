/*
 * Checks the list pages behind the user's card: praise, impressions, album, honours, fans, follows
 * and visitors, each opened on a fake backend by open. The signed-in account is 1001, so a query
 * with accountId 1002 shows a page as a visitor sees it. Much of what is checked is the traffic:
 * which ids go out after marking or tapping, and how often a list is read again. Those rereads and
 * the returns are delayed, so tests advance a fake clock, and several act within the wait to show
 * that nothing is sent twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type TestApp } from '../../../test/host'
import { callHook } from '@/platform/host'

const writer = (accountId: number, name: string, more: Record<string, unknown>) => ({ accountId, userFaceUrl: '', name, isvip: 0, isAuth: 1, school: '星河', position: '', ...more })

const sentTo = (t: TestApp, path: string) => t.p.http.sent(path).map((r) => r.data)
const open = (route: string, backend: FakeBackend, query: Record<string, string> = {}, below: string[] = []) =>
  openPage(route, { query, backend: { '*': { code: 0, msg: '操作成功' }, ...backend }, storage: { token: 't', accountId: 1001 }, below, standIns: ['center/visitHome', ...below] })
/**
 * The selector is queried again before each tap, after the page has settled, so an index means the
 * position at that moment: 0, 0 on the album's delete marks removes the first two pictures, not
 * the same one twice.
 */
const taps = async (t: TestApp, selector: string, ...at: number[]) => {
  for (const i of at) {
    ;(t.el().querySelectorAll(selector)[i] as HTMLElement).click()
    await t.flush()
  }
}

// the delayed steps of a test (reloads, going back) end with it, never reaching the next test's pages
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the praise list', () => {
  const rows = [
    writer(1, '甲', { praiseContents: [{ id: 11, content: 'a' }, { id: 12, content: 'b' }, { id: 13, content: 'c' }] }),
    writer(2, '乙', { praiseContents: [{ id: 21, content: 'd' }] }),
    writer(3, '丙', { praiseContents: [{ id: 31, content: 'e' }] }),
  ]
  const backend = { '/userInfo/praise/findAllPraise': { code: 0, data: rows } }

  it('deletes every praise of the marked writers, and a reload clears the marks', async () => {
    vi.useFakeTimers()
    const t = await open('center/publicPraise', backend)
    await t.tap('管理')
    await t.tap('删除')
    expect(t.p.ui.toastTitles()).toEqual(['请选择删除的口碑'])
    await taps(t, '.praise-row .mark', 0)
    // The count is of marked writers, not of praises: one mark stands for the three ids 11, 12 and
    // 13 sent below.
    expect(t.text()).toContain('已选中1条口碑')
    await t.tap('删除')
    expect(t.p.ui.modals[0].opts.content).toBe('确定删除该口碑？')
    // No answer is queued for the question, so the default one confirms it.
    expect(sentTo(t, '/userInfo/praise/delPraise')).toEqual([[11, 12, 13]])
    // all, then unmark the first: every other row's ids
    await taps(t, '.manage-bar .mark', 0)
    await taps(t, '.praise-row .mark', 0)
    await t.tap('删除')
    expect(sentTo(t, '/userInfo/praise/delPraise')[1]).toEqual([21, 31])
    await vi.advanceTimersByTimeAsync(1000)
    // The opening plus one reload for each of the two deletions. The same rows come back from the
    // backend, so the count of 0 shows that the reload itself clears the marks.
    expect(sentTo(t, '/userInfo/praise/findAllPraise')).toHaveLength(3)
    expect(t.text()).toContain('已选中0条口碑')
    await t.tap('删除')
    expect(t.p.ui.toastTitles().at(-1)).toBe('请选择删除的口碑')
  })

  it('marking every row one by one lights the all-mark; a visitor sees no manage', async () => {
    const t = await open('center/publicPraise', backend)
    await t.tap('管理')
    await taps(t, '.praise-row .mark', 0, 1, 2)
    // The slash matters: unselected.svg also contains selected.svg, so without it an unlit mark
    // would pass.
    expect(t.el().querySelector('.manage-bar .mark')?.getAttribute('src')).toContain('/selected.svg')
    await taps(t, '.praise-row .mark', 1)
    expect(t.el().querySelector('.manage-bar .mark')?.getAttribute('src')).toContain('unselected')
    const v = await open('center/publicPraise', backend, { accountId: '1002' })
    expect(sentTo(v, '/userInfo/praise/findAllPraise')).toEqual([{ targetId: '1002' }])
    expect(v.text()).not.toContain('管理')
    expect(v.text()).toContain('~~~ 我是有底线的 ~~~')
  })
})

describe('the impression list', () => {
  it('deletes one word at once and answers the sixth "more" with the last-page toast', async () => {
    vi.useFakeTimers()
    const rows = [writer(1, '甲', { userFaceUrl: '', userImpressVO: [{ userImpressId: 41, labelName: '专业' }, { userImpressId: 42, labelName: '耐心' }] })]
    const t = await open('center/impression', { '/userInfo/userImpress/findAllImpress': { code: 0, data: rows } })
    expect(t.el().querySelector('.face')?.getAttribute('src')).toBe('/static/mine/defaultHead.png')
    await t.tap('管理')
    await taps(t, '.remove', 1)
    expect(t.p.ui.modals).toEqual([])
    expect(sentTo(t, '/userInfo/userImpress/delImpress')).toEqual([[42]])
    // Each round lets the 1000 ms of loading finish before the next tap. Five taps are answered
    // with the loading text, the sixth with the toast.
    for (let i = 1; i <= 5; i++) {
      await t.tap('—— 点击加载更多 ——')
      expect(t.text()).toContain('加载中...')
      await vi.advanceTimersByTimeAsync(1000)
    }
    await t.tap('—— 点击加载更多 ——')
    expect(t.p.ui.toastTitles().at(-1)).toBe('当前已经是最后一页了~')
  })
})

describe('the album', () => {
  const stored = [1, 2, 3].map((i) => ({ userAlbumId: i, photoMd5: 'm' + i, photoUrl: '/p' + i + '.png' }))
  const backend = {
    '/userInfo/userAlbum/findUserAlbum': { code: 0, data: stored },
    '/userInfo/personalInfo/uploadImg': { code: 0, data: 'https://img.example.cn/new.jpg' },
  }

  it('sends two removals and one addition in one save and opens the card once, after both settled', async () => {
    vi.useFakeTimers()
    const t = await open('center/photoAlbum', backend)
    await t.tap('.plus')
    // Advancing by 0 ms lets the upload's pending steps run without reaching the later delays.
    await vi.advanceTimersByTimeAsync(0)
    expect(t.p.ui.toastTitles()).toContain('上传成功')
    await t.tap('管理')
    await taps(t, '.del', 0, 0)
    await t.tap('保存')
    // The second tap falls before the first save has finished, and the lists below still hold one
    // request each.
    await t.tap('保存')
    await vi.advanceTimersByTimeAsync(1000)
    await t.flush()
    expect(sentTo(t, '/userInfo/userAlbum/delUserUserAlbum')).toEqual([[1, 2]])
    // The upload's answer is a bare address, and it fills both photoMd5 and photoUrl of the new
    // picture.
    expect(sentTo(t, '/userInfo/userAlbum/addUserAlbum')).toEqual([[{ photoMd5: 'https://img.example.cn/new.jpg', photoUrl: 'https://img.example.cn/new.jpg' }]])
    expect(t.route()).toBe('center/visitHome')
    expect(t.host.pages().filter((p) => p.route === 'center/visitHome')).toHaveLength(1)
    // back on the album, a second save has nothing left to send
    t.host.back()
    await t.flush()
    await t.tap('保存')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sentTo(t, '/userInfo/userAlbum/delUserUserAlbum')).toHaveLength(1)
    expect(sentTo(t, '/userInfo/userAlbum/addUserAlbum')).toHaveLength(1)
  })

  it('an upload removed before the save sends nothing; a visitor only previews', async () => {
    vi.useFakeTimers()
    const t = await open('center/photoAlbum', backend)
    await t.tap('.plus')
    await vi.advanceTimersByTimeAsync(0)
    await t.tap('管理')
    // The upload stands behind the three stored pictures, at index 3. Removing it cancels the
    // addition and needs no deletion request, yet the save still opens the card.
    await taps(t, '.del', 3)
    await t.tap('保存')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sentTo(t, '/userInfo/userAlbum/addUserAlbum')).toEqual([])
    expect(sentTo(t, '/userInfo/userAlbum/delUserUserAlbum')).toEqual([])
    expect(t.route()).toBe('center/visitHome')
    const v = await open('center/photoAlbum', backend, { accountId: '1002' })
    // The selector list matches any of the three, so null means that a visitor gets neither the
    // upload, nor the manage button, nor the foot bar.
    expect(v.el().querySelector('.plus, .manage, .foot-bar')).toBeNull()
    await taps(v, '.cell', 1)
    // The preview holds the tapped picture alone, not the whole album.
    expect(v.p.media.previews).toEqual([{ urls: ['/p2.png'] }])
  })

  it('a failed upload keeps the grid', async () => {
    const t = await open('center/photoAlbum', { ...backend, '/userInfo/personalInfo/uploadImg': { code: 1, msg: 'no' } })
    await t.tap('.plus')
    await t.flush()
    expect(t.p.ui.toastTitles()).toContain('上传失败')
    expect(t.el().querySelectorAll('.cell')).toHaveLength(3)
  })
})

describe('honours', () => {
  const list = { '/userInfo/userHonour/findUserHonour': { code: 0, data: [{ id: 7, organization: '', position: '注册安全工程师' }] } }

  it('edits with the text in the address, and the list ends after one "more"', async () => {
    const t = await open('center/honourList', list, {}, [])
    await t.tap('点击加载更多')
    expect(t.p.ui.toastTitles()).toEqual(['当前已经是最后一页了~'])
    expect(t.text()).toContain('~~~ 我是有底线的 ~~~')
    await t.tap('.icon.edit')
    expect(t.route()).toBe('center/honour')
    // The two sevens are unrelated: len is the number of characters in 注册安全工程师, id is the row's
    // id. The text is percent-encoded in the address, and the editor counts it as 7/20.
    expect(t.url()).toContain('honour=%E6%B3%A8%E5%86%8C%E5%AE%89%E5%85%A8%E5%B7%A5%E7%A8%8B%E5%B8%88&len=7&id=7')
    expect(t.text()).toContain('7/20')
  })

  it('deletes after the question and reloads 1.5 s later; a visitor has no icons', async () => {
    vi.useFakeTimers()
    const t = await open('center/honourList', list)
    await t.tap('.icon.remove')
    expect(t.p.ui.modals[0].opts).toEqual({ content: '删除该荣誉吗' })
    expect(sentTo(t, '/userInfo/userHonour/delUserHonour')).toEqual([{ id: '7' }])
    await vi.advanceTimersByTimeAsync(1500)
    expect(sentTo(t, '/userInfo/userHonour/findUserHonour')).toHaveLength(2)
    const v = await open('center/honourList', list, { accountId: '1002' })
    expect(v.el().querySelector('.icon, .foot-bar')).toBeNull()
  })

  // Whether id is in the query decides the case: without it the honour is added, with it changed.
  // The two also return differently, one step back to the list or two steps to the card.
  it.each([
    ['adds, back to the list', {}, '/userInfo/userHonour/addUserHonour', { organization: '', position: '金牌讲师' }, 'center/honourList'],
    ['changes, back to the card', { honour: '旧荣誉', len: '3', id: '7' }, '/userInfo/userHonour/modifyUserHonour', { organization: '', position: '金牌讲师', id: '7' }, 'center/visitHome'],
  ])('the editor %s', async (_n, query, path, body, backTo) => {
    vi.useFakeTimers()
    const t = await open('center/honour', {}, { len: '0', ...query }, ['center/visitHome', 'center/honourList'])
    await t.type('textarea', '')
    await t.tap('保存')
    expect(t.p.ui.toastTitles()).toEqual(['请填写~'])
    await t.type('textarea', '金牌讲师')
    expect(t.text()).toContain('4/20')
    await t.tap('保存')
    await t.tap('保存')
    expect(sentTo(t, path)).toEqual([body])
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.route()).toBe(backTo)
  })
})

describe('fans, follows and visitors', () => {
  const fans = [writer(1002, '王建华', { focusEach: 1 }), writer(1003, '李敏', { focusEach: '', isvip: 2 })]

  it('follows a fan back without opening the card, and unfollows after the question', async () => {
    vi.useFakeTimers()
    const t = await open('center/myfans', { '/userInfo/fensInfo/findMyFensList': { code: 0, data: fans } })
    // focusEach 1 means both follow each other; the empty value leaves a button to follow.
    expect([...t.el().querySelectorAll('.follow')].map((b) => b.textContent)).toEqual(['相互关注', '+ 关注'])
    expect(t.el().querySelectorAll('.badge')).toHaveLength(1)
    await t.tap('+ 关注')
    expect(t.route()).toBe('center/myfans')
    // This page sends ids as strings; the follows page sends them as numbers, as in [1002].
    expect(sentTo(t, '/userInfo/fensInfo/addMyFocusList')).toEqual([['1003']])
    expect(t.p.ui.toastTitles()).toEqual(['关注成功'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(sentTo(t, '/userInfo/fensInfo/findMyFensList')).toHaveLength(2)
    // One refusal is queued: it answers the first question, so nothing is sent, and the second
    // question falls back to confirming.
    t.p.ui.modalAnswers.push({ confirm: false, cancel: true })
    await t.tap('相互关注')
    expect(sentTo(t, '/userInfo/fensInfo/delMyFocusList')).toEqual([])
    await t.tap('相互关注')
    expect(t.p.ui.modals.map((m) => m.opts.content)).toEqual(['确定取消该关注吗？', '确定取消该关注吗？'])
    expect(sentTo(t, '/userInfo/fensInfo/delMyFocusList')).toEqual([['1002']])
    await t.tap('.person-row .name')
    expect(t.url()).toContain('center/visitHome?accountId=1002')
  })

  it('unfollows the marked people in the order marked, then starts over', async () => {
    vi.useFakeTimers()
    const follows = [writer(1002, '王建华', {}), writer(1004, '赵磊', {}), writer(1005, '陈静', {})]
    // The answer to the removal carries a list of one row, and the page shows that list at once:
    // merely dropping 1002 from the three would leave two rows.
    const t = await open('center/myAttention', { '/userInfo/fensInfo/findMyFocusList': { code: 0, data: follows }, '/userInfo/fensInfo/delMyFocusList': { code: 0, data: [follows[0]] } })
    await t.tap('管理')
    await t.tap('.cancel-bar')
    expect(t.p.ui.toastTitles()).toEqual(['请选择'])
    // Index 2 is marked, then 0, then 2 again, which unmarks it; 1002 is left, so the count is 1.
    await taps(t, '.follow-row .mark', 2, 0, 2)
    expect(t.text()).toContain('取消关注（1）')
    await t.tap('.cancel-bar')
    expect(sentTo(t, '/userInfo/fensInfo/delMyFocusList')).toEqual([[1002]])
    expect(t.el().querySelectorAll('.follow-row')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    // Manage mode ends once the 1000 ms have passed, and opening it again starts with no marks.
    expect(t.el().querySelector('.cancel-bar')).toBeNull()
    await t.tap('管理')
    expect(t.text()).toContain('取消关注（0）')
    await t.tap('.cancel-bar')
    expect(t.p.ui.toastTitles().at(-1)).toBe('请选择')
  })

  it('a list left within the wait after a follow change is read again when shown; the button holds meanwhile', async () => {
    const follows = [writer(1002, '王建华', {}), writer(1004, '赵磊', {})]
    const t = await open('center/myfans', {
      '/userInfo/fensInfo/findMyFensList': { code: 0, data: fans },
      '/userInfo/fensInfo/findMyFocusList': { code: 0, data: follows },
      '/userInfo/fensInfo/delMyFocusList': { code: 0, data: [follows[1]] },
    })
    await t.tap('+ 关注')
    await t.tap('+ 关注')
    // The button is held from the first tap until the list has been read again, so the second tap
    // sends nothing.
    expect(sentTo(t, '/userInfo/fensInfo/addMyFocusList')).toEqual([['1003']])
    // the user opens a card before the list is read again
    t.host.push('/center/visitHome?accountId=1002')
    await t.flush()
    await vi.advanceTimersByTimeAsync(1000)
    // The wait ran out while the card covered the list, so no read was made; it is caught up when
    // the user comes back.
    expect(sentTo(t, '/userInfo/fensInfo/findMyFensList')).toHaveLength(1)
    t.host.back()
    await t.flush()
    expect(sentTo(t, '/userInfo/fensInfo/findMyFensList')).toHaveLength(2)
    await t.tap('+ 关注')
    expect(sentTo(t, '/userInfo/fensInfo/addMyFocusList')).toEqual([['1003'], ['1003']])

    const a = await open('center/myAttention', { '/userInfo/fensInfo/findMyFocusList': { code: 0, data: follows }, '/userInfo/fensInfo/delMyFocusList': { code: 0, data: [follows[1]] } })
    await a.tap('管理')
    await taps(a, '.follow-row .mark', 0)
    await a.tap('.cancel-bar')
    // The marks are cleared as soon as the removal is answered, before the list is read again.
    expect(a.text()).toContain('取消关注（0）')
    a.host.push('/center/visitHome?accountId=1004')
    await a.flush()
    await vi.advanceTimersByTimeAsync(1000)
    a.host.back()
    await a.flush()
    expect(a.el().querySelector('.cancel-bar')).toBeNull()
    expect(sentTo(a, '/userInfo/fensInfo/findMyFocusList')).toHaveLength(2)
  })

  it('shows a visit time only where there is one, and the visitors badge reading', async () => {
    const rows = [
      writer(1, '甲', { isvip: 0, visitorTime: null, school: '星河' }),
      writer(2, '乙', { isvip: 2, visitorTime: new Date(2026, 11, 1, 8, 9, 10).getTime(), position: '讲师' }),
      writer(3, '丙', { isvip: 0, visitorTime: 'yesterday' }),
    ]
    const t = await open('center/visit', { '/userInfo/visitorsInfo/findVisitors': { code: 0, data: rows } })
    const people = [...t.el().querySelectorAll('.person-row')].map((r) => r.textContent)
    // The time is built and shown in local time, and month index 11 is December. null and a text
    // that is no timestamp show no time, and the bar appears only with a position.
    expect(people).toEqual(['甲星河', '乙VIP2026-12-01 08:09:10星河 | 讲师', '丙星河'])
    await t.tap('点击加载更多')
    // Reaching the bottom acts like a tap on the line: each gives the toast and neither asks the
    // server, so the opening's request stays the single one.
    callHook(t.vm(), 'onReachBottom')
    expect(t.p.ui.toastTitles()).toEqual(['当前已经是最后一页了~', '当前已经是最后一页了~'])
    expect(t.p.http.requests).toHaveLength(1)
    await t.tap('立即更新')
    expect(t.url()).toBe('/center/visitHome')
  })

  it('an empty list shows the empty state and no "more"', async () => {
    const t = await open('center/myfans', { '/userInfo/fensInfo/findMyFensList': { code: 0, data: [] } })
    expect(t.text()).toContain('—— 暂无数据 ——')
    expect(t.text()).not.toContain('点击加载更多')
    // On an empty list, reaching the bottom stays silent, whereas the visitors list with rows
    // answers with the last-page toast.
    callHook(t.vm(), 'onReachBottom')
    expect(t.p.ui.toastTitles()).toEqual([])
  })
})
