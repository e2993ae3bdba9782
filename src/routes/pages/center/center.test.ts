/*
 * Exercises the personal centre page against one backend call that returns the counters, the
 * profile and the visitors together. `summary` builds that reply with chosen fields changed, and
 * `open` starts the page with an old avatar in storage, so a test can tell whether the reply was
 * taken over. The tests then follow the taps to other routes, the badge popup, and the state that
 * stays when the reply is unusable.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type FakeReply } from '../../../../test/host'
import { hostileReplies } from '../../../../test/fixtures/hostileReplies'

const COUNT = 'POST /userInfo/personalInfo/findCount'
const TARGETS = [
  'center/setting',
  'center/editingCard',
  'center/visitHome',
  'center/addIdentity',
  'center/dynamicState',
  'center/myAttention',
  'center/myfans',
  'center/collected',
  'center/visit',
  'center/myIdentity',
  'center/myAccount',
  'center/myInformation',
  'pages/newIndex/newIndex',
]

/**
 * `over` changes fields inside `userCenterCount` only, while the visitors are a separate argument.
 * Passing null really sends null, because a default applies to undefined alone.
 */
const summary = (over: Record<string, unknown> = {}, visitors: unknown = [1, 2, 3, 4, 5].map((i) => ({ userFaceUrl: `https://img.example.cn/v${i}.png` }))) => ({
  code: 0,
  data: {
    userCenterCount: { dynamicCount: 4, lockCount: 12, fensCount: 7, colloentCount: 3, userFaceUrl: 'https://img.example.cn/me.png', name: '李晓明', isAuth: 1, companyName: '星河科技', position: '产品经理', ...over },
    visitors,
  },
})

function open(reply: FakeReply = summary(), storage: Record<string, unknown> = { token: 't', userImg: 'old.png' }) {
  return openPage('pages/center/center', { backend: { [COUNT]: reply }, storage, standIns: TARGETS })
}

describe('the personal centre', () => {
  it('shows the summary, keeps the avatar as the stored userImg and asks again on every show', async () => {
    const t = await open()
    // Opening already accounts for two requests, so coming back from the visitor page must bring
    // the count to exactly three.
    expect(t.p.http.sent('/userInfo/personalInfo/findCount')).toHaveLength(2)
    expect(t.text()).toContain('李晓明已认证')
    // Company and position are joined by two spaces.
    expect(t.el().querySelector('.introduce')?.textContent).toBe('星河科技  产品经理')
    expect([...t.el().querySelectorAll('.counter')].map((e) => e.textContent)).toEqual(['4动态', '12关注', '7粉丝', '3收藏'])
    // Five visitors are sent but only the first three faces are drawn, in the order received.
    expect([...t.el().querySelectorAll('.face')].map((e) => e.getAttribute('src'))).toEqual([1, 2, 3].map((i) => `https://img.example.cn/v${i}.png`))
    expect(t.p.storage.get('userImg')).toBe('https://img.example.cn/me.png')
    await t.tap('谁访问过我')
    t.host.back()
    await t.flush()
    expect(t.p.http.sent('/userInfo/personalInfo/findCount')).toHaveLength(3)
  })

  it.each<[string, string, string]>([
    ['.settings', 'center/setting', ''],
    ['.avatar', 'center/editingCard', ''],
    ['.name', 'center/visitHome', ''],
    ['.arrow', 'center/visitHome', ''],
    ['动态', 'center/dynamicState', ''],
    ['关注', 'center/myAttention', ''],
    ['粉丝', 'center/myfans', ''],
    ['收藏', 'center/collected', ''],
    ['谁访问过我', 'center/visit', ''],
    ['升级身份', 'center/myIdentity', ''],
    ['我的账户', 'center/myAccount', ''],
    ['我的资讯', 'center/myInformation', ''],
    ['首页', 'pages/newIndex/newIndex', ''],
  ])('%s opens %s', async (what, route, query) => {
    const t = await open()
    await t.tap(what)
    expect(t.url()).toBe(`/${route}${query}`)
  })

  // The same line has two behaviours that depend on `companyName`: with one the tap leaves the
  // route alone, with null it shows the invitation text and opens the identity page.
  it('with a company the line leads nowhere; without one it offers to add an identity', async () => {
    const t = await open()
    await t.tap('.introduce')
    expect(t.route()).toBe('pages/center/center')
    const n = await open(summary({ companyName: null }))
    expect(n.text()).toContain('写点什么,介绍一下自己吧')
    await n.tap('.introduce')
    expect(n.route()).toBe('center/addIdentity')
  })

  it.each<[number, string, string]>([
    [0, '未认证', '未通过实名认证、职务认证的用户'],
    [1, '已认证', '通过实名认证、职务认证的普通用户'],
    [2, 'VIP', '通过实名认证、职务认证的会员用户'],
  ])('badge %i reads %s and only opens its popup, which "确定" closes', async (isAuth, badge, text) => {
    const t = await open(summary({ isAuth }))
    expect(t.el().querySelector('.badge')?.textContent).toBe(badge)
    await t.tap('.badge')
    expect(t.route()).toBe('pages/center/center')
    // The popup text is looked for in the whole document body, so the check holds even if the
    // popup is mounted outside the page's element.
    expect(document.body.textContent).toContain(text)
    await t.tap('确定')
    expect(t.vm().idshow).toBe(false)
  })

  it('a badge code outside the table shows no badge; no visitors show no faces, and the hidden entries stay out of sight', async () => {
    // Code 3 has no badge. The empty avatar address is still written to storage, replacing
    // 'old.png', while the picture on screen falls back to the default head.
    const t = await open(summary({ isAuth: 3, userFaceUrl: '' }, null))
    expect(t.el().querySelector('.badge')).toBeNull()
    expect(t.el().querySelectorAll('.face')).toHaveLength(0)
    expect(t.p.storage.get('userImg')).toBe('')
    expect(t.el().querySelector('.avatar')?.getAttribute('src')).toBe('/static/mine/defaultHead.png')
    for (const label of ['我的资源', '推荐中心', '后台上传图片', '点播', '后台添加课程', '后台添加线下课程', '立即来Orvista打卡']) {
      const el = [...t.el().querySelectorAll('.row-label, .sign-text')].find((e) => e.textContent === label)
      // The entries must exist in the DOM and sit under a hidden ancestor. An entry that was
      // removed fails too, since `el` would be undefined; the label names the failing one.
      expect(el?.closest('[style*="display: none"]'), label).toBeTruthy()
    }
    expect(t.el().querySelector('.bar-item.lit')).toBeNull()
  })

  it.each([['a refusal', { code: 1, msg: '请稍后再试' } as FakeReply], ...hostileReplies((rows) => ({ userCenterCount: rows, visitors: rows }))])('%s keeps the start state and the stored userImg', async (_n, reply) => {
    const t = await open(reply)
    expect(t.route()).toBe('pages/center/center')
    expect(t.text()).toContain('0动态')
    expect(t.text()).toContain('写点什么,介绍一下自己吧')
    // 'old.png' surviving shows that storage is written only from a usable summary: a refusal or a
    // malformed reply must not overwrite or clear the avatar.
    expect(t.p.storage.get('userImg')).toBe('old.png')
  })
})
