/*
 * Exercises the personal card page from both sides, as its owner and as a visitor. Comparing the
 * accountId in the query with the stored one decides the audience, and that choice drives the
 * requests, the visible sections and the entries. Tests build a full card, override a few fields,
 * open the page and then check the DOM, the sent bodies, the toasts and the popups. Saves and
 * reloads are delayed, so the whole file runs on fake timers, and a reload is proved by counting
 * requests to INDEX.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type TestApp } from '../../../test/host'

const INDEX = '/userInfo/personalInfo/userIndex'
const LOVERS = '/userInfo/personalInfo/findLoveImpress'

/**
 * The name is the fixed part; more comes last and so can replace any default, as isvip does for
 * the first praise writer.
 */
const person = (name: string, more: Record<string, unknown> = {}) => ({ accountId: 7, userFaceUrl: '', name, isvip: 0, isAuth: 0, school: '星河', position: '讲师', ...more })

/**
 * The lists are longer than the sections show: four honours for three places, six impressions for
 * five, four photos for three, two articles and two praise writers for one each. A case passes
 * more to replace whole fields.
 */
function card(more: Record<string, unknown> = {}) {
  return {
    faceUrl: '',
    realName: '王建华',
    isAuth: 1,
    isVip: 0,
    certifiedCompany: '华东建设',
    certificationDuties: '安全主管',
    introduce: '<b>十年</b>经验',
    hotCount: 9,
    fensCount: 3,
    loveCount: 4,
    isComplete: 1,
    foreach: '',
    fensId: 8001,
    impressOk: 0,
    indexOk: 0,
    fristImpress: '安全的守护者',
    usercompanyInfoVOS: [
      { usercompanyInfoId: 21, institutional: 1, defaultIdentity: 2, companyName: '华东建设', position: '主管' },
      { usercompanyInfoId: 22, institutional: 0, defaultIdentity: 1, companyName: '协会', position: '' },
    ],
    aticleVos: [
      { id: 5, title: '班前会', publicTime: new Date(2026, 0, 2, 3, 4, 5).getTime(), photoUrl: '' },
      { id: 6, title: '第二篇', publicTime: 0, photoUrl: '' },
    ],
    userHonoursVo: ['甲', '乙', '丙', '丁'].map((p, i) => ({ id: i, organization: '', position: '荣誉' + p })),
    userImpressVOS: ['一', '二', '三', '四', '五', '六'].map((w, i) => ({ userImpressId: i, labelName: '词' + w })),
    praiseVOS: [person('写者甲', { isvip: 1, praiseContents: [{ id: 1, content: '好评一' }, { id: 2, content: '好评二' }] }), person('写者乙', { praiseContents: [{ id: 3, content: '好评三' }] })],
    userAlbumVOS: [1, 2, 3, 4].map((i) => ({ userAlbumId: i, photoMd5: 'm' + i, photoUrl: '/p' + i + '.png' })),
    familiar: '隐藏领域',
    meet: null,
    hobbies: '',
    oncomcity: '上海',
    workYear: '5年',
    ...more,
  }
}

/**
 * data changes fields of the card, while over replaces whole replies and wins because it is spread
 * last. Requests without an entry of their own get the general success under '*'.
 */
function backend(over: FakeBackend = {}, data: Record<string, unknown> = {}): FakeBackend {
  return {
    [INDEX]: { code: 0, data: card(data) },
    [LOVERS]: { code: 0, data: [{ userFaceUrl: '/a.png' }, { userFaceUrl: '' }, { userFaceUrl: '/c.png' }] },
    '*': { code: 0, msg: '操作成功' },
    ...over,
  }
}

/**
 * The defaults make the reader a visitor: the query asks for 1002 while 1001 is stored. Passing {}
 * as the query opens the reader's own card.
 */
async function open(query: Record<string, string> = { accountId: '1002' }, over: FakeBackend = {}, data: Record<string, unknown> = {}, stored: unknown = 1001) {
  return openPage('center/visitHome', { query, backend: backend(over, data), storage: { token: 't', accountId: stored }, standIns: ['center/editingCard', 'center/companyDetail', 'center/editingIdentity', 'center/honourList', 'center/impression'] })
}

const sentTo = (t: TestApp, path: string) => t.p.http.sent(path).map((r) => r.data)

/** "确定" of a popup: 0 the badge, 1 the first tag, 2 the impression, 3 the praise */
async function sure(t: TestApp, popup: 0 | 1 | 2 | 3) {
  ;(t.el().querySelectorAll('.np-sure')[popup] as HTMLElement).click()
  // The click goes straight to the element, so the pending promises have to be settled here before
  // a test looks at the result.
  await t.flush()
}

/** whether a popup (numbered as for `sure`) is on screen */
const shown = (t: TestApp, popup: 0 | 1 | 2 | 3) => (t.el().querySelectorAll('.news-popup')[popup] as HTMLElement).style.display !== 'none'

// the delayed steps of a test (reloads, going back) end with it, never reaching the next test's pages
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('whose card it is', () => {
  it.each([
    ['no query', {}, 1001, true],
    ['an empty id', { accountId: '' }, 1001, true],
    ['the stored id as text', { accountId: '1001' }, 1001, true],
    ['the stored text id as a number', { accountId: '1001' }, '1001', true],
    ['another id', { accountId: '1002' }, 1001, false],
  ] as const)('%s', async (_n, query, stored, own) => {
    const t = await open({ ...query }, {}, {}, stored)
    // The own card is requested with an empty targetId, even when the query named the own id. The
    // comparison ignores the type: '1001' matches both the number 1001 and the text '1001'.
    expect(sentTo(t, INDEX)).toEqual([{ targetId: own ? '' : '1002' }])
    expect(sentTo(t, LOVERS)).toEqual([{ targetId: own ? '' : '1002' }])
    const text = t.text()
    expect(text.includes('+ 关注')).toBe(!own)
    expect(text.includes('加为好友')).toBe(!own)
    expect(!!t.el().querySelector('.edit')).toBe(own)
    // the articles tab and section are a visitor's only
    expect(text.includes('暂无资讯') || text.includes('班前会')).toBe(!own)
  })
})

describe('the card screen', () => {
  it('shows the head as text and the sections in their limits, with entries by audience', async () => {
    const t = await open()
    const text = t.text()
    // The tags appear in the text content, which is possible only if the introduction is rendered
    // as plain text and not as markup.
    expect(text).toContain('<b>十年</b>经验')
    expect(text).toContain('华东建设 · 安全主管')
    expect(text).toContain('已认证')
    // The card holds two identities, but a visitor is shown one; the owner's test below finds
    // both.
    expect(t.el().querySelectorAll('.identity')).toHaveLength(1)
    expect(t.el().querySelectorAll('.honour')).toHaveLength(3)
    expect(t.el().querySelectorAll('.impressions .word')).toHaveLength(5)
    expect(t.el().querySelectorAll('.praise-row')).toHaveLength(1)
    // Of the first writer's two praises the later one is checked, and the second writer's 好评三 must
    // be missing.
    expect(text).toContain('好评二')
    expect(text).not.toContain('好评三')
    expect(t.el().querySelectorAll('.photo')).toHaveLength(3)
    expect(text).toContain('班前会2026-01-02 03:04:05')
    expect(text).not.toContain('第二篇')
    // This is not loveCount, which is 4 in the card.
    expect(text).toContain('已有3位用户赞同')
    // other information: null reads "暂无", the empty text stays empty, the familiar row is hidden
    expect(text).toContain('期待结识暂无')
    expect(text).not.toContain('隐藏领域')
    expect(text).toContain('来往城市上海')
    // a visitor's identity row opens the person's company
    await t.tap('.identity')
    expect(t.route()).toBe('center/companyDetail')
    expect(t.url()).toContain('accountId=1002')
  })

  it('the owner sees every identity and the manage entries, also on empty sections', async () => {
    const t = await open({}, {}, { userHonoursVo: [], userImpressVOS: [], praiseVOS: [], userAlbumVOS: [], fristImpress: '' })
    const text = t.text()
    expect(t.el().querySelectorAll('.identity')).toHaveLength(2)
    expect(text).toContain('添加你的第一标签 让大家快速认识你')
    expect(text).toContain('展示个人荣誉，彰显你的与众不同')
    expect(text).toContain('暂无好友对您添加印象')
    // The order is that of the sections on the page. Five of the lists and texts are empty here,
    // so the owner's entries do not depend on rows.
    expect([...t.el().querySelectorAll('.sec-entry')].map((e) => e.textContent)).toEqual(['编辑', '添加', '添加', '管理', '管理', '添加', '编辑'])
    // an identity of a kind opens its editor; one without a kind the company page
    await t.tap('.identity')
    expect(t.route()).toBe('center/editingIdentity')
    expect(t.url()).toContain('id=21&institutional=1&defaultIdentity=2')
  })

  it('a visitor gets "更多" only on sections with rows', async () => {
    const t = await open({ accountId: '1002' }, {}, { userHonoursVo: [], userAlbumVOS: [] })
    // With honours and album emptied, three entries remain; on an empty section a visitor sees a
    // hint at most.
    expect([...t.el().querySelectorAll('.sec-entry')].map((e) => e.textContent)).toEqual(['更多', '更多', '更多'])
    expect(t.text()).toContain('该用户暂未展示个人证书/荣誉')
    await t.tap('.impressions .sec-entry')
    expect(t.url()).toContain('center/impression?accountId=1002')
  })

  it('an incomplete card shows the prompt only, and a tab tap moves just the highlight', async () => {
    const t = await open({ accountId: '1002' }, {}, { isComplete: 0 })
    // The spy is set once the page is open, so the check below concerns the tab tap alone.
    const scroll = vi.spyOn(t.host, 'pageScrollTo')
    expect(t.text()).toContain('请完善您的主页后在查看')
    expect(t.el().querySelector('.sections')).toBeNull()
    expect(t.el().querySelector('.bottom-bar')).toBeNull()
    // The sections are not rendered on an incomplete card, so there is nothing to scroll to; the
    // tab may change its highlight but must not call pageScrollTo.
    await t.tap('身份')
    expect(t.el().querySelector('.tab.current')?.textContent).toBe('身份')
    expect(scroll).not.toHaveBeenCalled()
    await t.tap('.now-bar')
    expect(t.route()).toBe('center/editingCard')
  })

  // Neither value makes a valid date, and the parts of an invalid Date print as NaN. The title has
  // to survive while the time is dropped.
  it.each<[string, unknown]>([
    ['a text that is no time', 'soon'],
    ['a record', { at: 1 }],
  ])('an article time given as %s shows no time rather than a broken date', async (_n, publicTime) => {
    const t = await open({ accountId: '1002' }, {}, { aticleVos: [{ id: 5, title: '班前会', publicTime, photoUrl: '' }] })
    expect(t.text()).toContain('班前会')
    expect(t.text()).not.toContain('NaN')
  })

  it('a tab tap on a complete card scrolls to its place', async () => {
    const t = await open()
    const scroll = vi.spyOn(t.host, 'pageScrollTo')
    await t.tap('口碑')
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 450, duration: 300 })
  })
})

describe('badges', () => {
  // VIP wins over the verified badge, as 1 and 1 show. An isAuth of 2 belongs to no known state
  // and gives no badge at all, which the null stands for.
  it.each([
    [0, 0, '未认证'],
    [1, 0, '已认证'],
    [0, 1, 'VIP'],
    [1, 1, 'VIP'],
    [2, 0, null],
  ])('a head with isAuth %s and isVip %s shows %s', async (isAuth, isVip, badge) => {
    const t = await open({ accountId: '1002' }, {}, { isAuth, isVip })
    expect(t.el().querySelector('.who-row .badge')?.textContent ?? null).toBe(badge)
  })

  it('a tap on the praise row VIP badge of an unverified person explains VIP', async () => {
    // The head is set to neither verified nor VIP, so the tapped badge comes from the praise
    // writer, whose isvip is 1.
    const t = await open({ accountId: '1002' }, {}, { isAuth: 0, isVip: 0 })
    await t.tap('.praise-row .badge')
    expect(shown(t, 0)).toBe(true)
    expect(t.el().querySelector('.badge-pop')?.textContent).toBe('VIP通过实名认证、职务认证的会员用户')
    await sure(t, 0)
    expect(shown(t, 0)).toBe(false)
  })
})

describe('the first tag', () => {
  it('refuses an empty tag, keeps the dialog on a refusal and reloads 1 s after a save', async () => {
    vi.useFakeTimers()
    // The backend function reads this variable at each request, so changing it later turns the
    // refusal into a success without opening the page again.
    let answer = { code: 1, msg: '标签太长' }
    const t = await open({}, { '/userInfo/personalInfo/modifyUserInfo': () => answer })
    await t.tap('.first-tag .sec-entry')
    await sure(t, 1)
    expect(t.text()).toContain('请填写')
    // The empty tag is stopped on the page: the error text appears and no request leaves.
    expect(sentTo(t, '/userInfo/personalInfo/modifyUserInfo')).toEqual([])
    await t.type('.first-field', '策划管理的探索者')
    expect(t.el().querySelector('.error')).toBeNull()
    await sure(t, 1)
    expect(t.p.ui.toastTitles()).toContain('标签太长')
    expect(shown(t, 1)).toBe(true)
    answer = { code: 0, msg: '修改成功' }
    await sure(t, 1)
    // The same text is sent twice because the refusal kept the dialog open with its input.
    expect(sentTo(t, '/userInfo/personalInfo/modifyUserInfo')).toEqual([{ fristImpress: '策划管理的探索者' }, { fristImpress: '策划管理的探索者' }])
    expect(shown(t, 1)).toBe(false)
    // Right after the save the card has been read once, at opening; the second read must come from
    // the timer and not from the reply.
    expect(sentTo(t, INDEX)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(sentTo(t, INDEX)).toHaveLength(2)
  })
})

describe("a visitor's actions", () => {
  it('follows by the account id and unfollows by the follow id', async () => {
    const t = await open()
    await t.tap('+ 关注')
    // Following sends a list with the account id as the text from the query; unfollowing sends a
    // list with the number fensId from the card, here 8001.
    expect(sentTo(t, '/userInfo/fensInfo/addMyFocusList')).toEqual([['1002']])
    expect(t.p.ui.toastTitles()).toContain('关注成功')
    const u = await open({ accountId: '1002' }, {}, { foreach: 1 })
    await u.tap('相互关注')
    expect(sentTo(u, '/userInfo/fensInfo/delMyFocusList')).toEqual([[8001]])
    expect(u.p.ui.toastTitles()).toContain('取消关注')
  })

  it('asks for a follow before an impression or a praise, also on empty sections', async () => {
    // Both lists are emptied to show that the buttons stay available without rows. foreach is ''
    // by default, meaning not followed, so each tap ends in the toast and no popup opens.
    const t = await open({ accountId: '1002' }, {}, { userImpressVOS: [], praiseVOS: [] })
    await t.tap('添加印象')
    await t.tap('添加口碑')
    expect(t.p.ui.toastTitles()).toEqual(['需要关注该好友才可添加口碑', '需要关注该好友才可添加口碑'])
    expect([shown(t, 2), shown(t, 3)]).toEqual([false, false])
  })

  // Words are separated by blanks and sent joined by commas, three at most. A trailing blank opens
  // a fourth, empty word, so '一 二 三 ' is refused. Three blanks alone would also split into four
  // parts, yet they get the "please fill in" error, so the check for emptiness has to come before
  // the count.
  it.each([
    ['the hint', '积极负责 勇敢正义 和蔼可亲', '积极负责,勇敢正义,和蔼可亲', null],
    ['one word', '靠谱', '靠谱', null],
    ['four words', '一 二 三 四', null, '填写的印象不能超过3个'],
    ['three words and a blank', '一 二 三 ', null, '填写的印象不能超过3个'],
    ['blanks alone', '   ', null, '请填写印象'],
  ])('an impression of %s', async (_n, typed, content, error) => {
    const t = await open({ accountId: '1002' }, {}, { foreach: 2 })
    await t.tap('添加印象')
    await t.type('.impression-field', typed)
    await sure(t, 2)
    const sent = sentTo(t, '/userInfo/userImpress/addImpress')
    // A null content marks a refused input: nothing is sent and the error text is compared
    // instead.
    if (content === null) {
      expect(sent).toEqual([])
      expect(t.el().querySelector('.error')?.textContent).toBe(error)
    } else {
      expect(sent).toEqual([{ content, targetId: '1002' }])
      expect(t.p.ui.toastTitles()).toContain('操作成功')
    }
  })

  it('a praise takes 40 characters, sends blanks as typed and toasts 1 s after closing', async () => {
    vi.useFakeTimers()
    const t = await open({ accountId: '1002' }, {}, { foreach: 2 })
    await t.tap('添加口碑')
    expect(t.el().querySelector('.praise-field')?.getAttribute('maxlength')).toBe('40')
    await sure(t, 3)
    expect(t.el().querySelector('.error')?.textContent).toBe('请填写口碑')
    // Two blanks pass here, unlike in the impression dialog: a praise is refused when empty but is
    // not trimmed.
    await t.type('.praise-field', '  ')
    await sure(t, 3)
    expect(sentTo(t, '/userInfo/praise/addPraise')).toEqual([{ content: '  ', targetId: '1002' }])
    expect(t.p.ui.toastTitles()).not.toContain('操作成功')
    // Two waits follow each other: the toast comes 1 s after the dialog closes and the reload
    // another second later, so INDEX is still at one request after the first step.
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.p.ui.toastTitles()).toContain('操作成功')
    expect(sentTo(t, INDEX)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(sentTo(t, INDEX)).toHaveLength(2)
  })

  it.each([
    ['first tag', 1, {}, '.first-tag .sec-entry', '.first-field', '/userInfo/personalInfo/modifyUserInfo'],
    ['impression', 2, { accountId: '1002' }, '添加印象', '.impression-field', '/userInfo/userImpress/addImpress'],
    ['praise', 3, { accountId: '1002' }, '添加口碑', '.praise-field', '/userInfo/praise/addPraise'],
  ] as const)('a second "确定" on the %s while its reply is awaited sends nothing; opened again it sends', async (_n, popup, query, opener, field, path) => {
    // Each request stores its own resolver here, so the test decides when the reply arrives. Until
    // then the request is pending, which is the state the second tap has to meet.
    let answer: (reply: FakeBackend[string]) => void = () => {}
    const t = await open({ ...query }, { [path]: () => new Promise((res) => (answer = res)) }, { foreach: 2 })
    await t.tap(opener)
    await t.type(field, '靠谱')
    await sure(t, popup)
    // This tap falls into the wait for the reply and must be ignored, or the same entry would be
    // saved twice.
    await sure(t, popup)
    expect(sentTo(t, path)).toHaveLength(1)
    answer({ code: 0, msg: '操作成功' })
    await t.flush()
    expect(shown(t, popup)).toBe(false)
    // The block must end with the reply. Nothing is typed again and the clock has not moved, so
    // the second request shows that the dialog opens with text in it and can send before any
    // delayed reload.
    await t.tap(opener)
    await sure(t, popup)
    expect(sentTo(t, path)).toHaveLength(2)
  })

  it('supports and likes once: the count rises at once, a second tap sends nothing', async () => {
    const t = await open()
    await t.tap('.support')
    // The count goes from 3 to 4 without a new read of the card.
    expect(t.text()).toContain('已有4位用户赞同')
    await t.tap('.bar-like')
    expect(sentTo(t, '/userInfo/personalInfo/addLove')).toEqual([{ targetId: '1002' }])
    expect(sentTo(t, '/userInfo/personalInfo/addIndexLove')).toEqual([{ targetId: '1002' }])
    // The like is remembered on the page, so the number of requests stays at one.
    await t.tap('.bar-like')
    expect(sentTo(t, '/userInfo/personalInfo/addIndexLove')).toHaveLength(1)
    // With impressOk at 1 the card says that support was already given, so even the first tap
    // sends nothing. It shows no toast either, since the friend button's is the only one found.
    const done = await open({ accountId: '1002' }, {}, { impressOk: 1 })
    await done.tap('.support')
    expect(sentTo(done, '/userInfo/personalInfo/addLove')).toEqual([])
    await done.tap('加为好友')
    expect(done.p.ui.toastTitles()).toEqual(['敬请期待'])
  })
})
