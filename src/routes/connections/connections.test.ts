/*
 * Opens the message and contact pages by route and works them through taps, typing and direct
 * calls on the page instance. The message lists reach a lasting end state at the first load-more,
 * while the two contact lists just announce the last page and keep their footer. Navigation is
 * checked by the current route or the whole page stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type TestApp } from '../../../test/host'

// Runs even when an assertion throws, so a failed test cannot leave its fake clock to the next
// one.
afterEach(() => vi.useRealTimers())

const footer = (t: TestApp) => t.el().querySelector('[data-footer]')?.textContent

describe('the message lists', () => {
  it.each(['connections/messageCenter', 'connections/systemMessage', 'connections/comments'])('%s ends at the first load-more; a pull keeps the end, and the bottom says so again', async (route) => {
    const t = await openPage(route)
    expect(footer(t)).toBe('点击加载更多')
    await t.tap('点击加载更多')
    expect(t.p.ui.toastTitles()).toEqual(['当前已经是最后一页了~'])
    expect(footer(t)).toBe('~~~ 我是有底线的 ~~~')
    // Pulling down must finish the refresh without resetting the end state to "点击加载更多".
    t.host.pullDown()
    await t.flush()
    expect(t.top().refreshing).toBe(false)
    expect(footer(t)).toBe('~~~ 我是有底线的 ~~~')
    // Called on the instance because the footer no longer shows the text that was tapped before;
    // the second toast shows that the end is announced again.
    t.vm<{ clickNextPage(): void }>().clickNextPage()
    expect(t.p.ui.toastTitles()).toHaveLength(2)
    expect(t.p.http.requests).toEqual([])
  })

  it('the message centre leads to the system and interaction messages and draws its conversations', async () => {
    const t = await openPage('connections/messageCenter')
    expect([...t.el().querySelectorAll('.badge')].map((e) => e.textContent)).toEqual(['已认证', 'VIP'])
    expect([...t.el().querySelectorAll('.line')].map((e) => e.textContent)).toEqual(['Vantrel示范企业 | 讲师', '星河科技有限公司'])
    expect(t.el().querySelector('.entry .dot')?.textContent).toBe('3')
    await t.tap('系统消息')
    expect(t.route()).toBe('connections/systemMessage')
    expect([...t.el().querySelectorAll('.item-title')].map((e) => e.textContent)).toEqual(['等级积分', '新的关注', '陈立您推荐了文章'])
    t.host.back()
    await t.flush()
    await t.tap('评论/点赞')
    expect(t.route()).toBe('connections/comments')
  })
})

describe('the connections and friends', () => {
  it.each(['connections/newFriends', 'connections/myFriends'])('%s says at the first load-more that it is the last page and keeps offering more', async (route) => {
    const t = await openPage(route)
    await t.tap('—— 点击加载更多 ——')
    expect(t.p.ui.toastTitles()).toEqual(['当前已经是最后一页了~'])
    // Unlike the message lists, the footer text does not change after the last page was announced.
    expect(t.el().querySelector('.list-footer')?.textContent).toBe('—— 点击加载更多 ——')
  })

  it('a waiting request opens its verification, whose acceptance opens the requests again 1500 ms later', async () => {
    const t = await openPage('connections/newFriends')
    expect(t.text()).toContain('已同意')
    await t.tap('等待验证')
    expect(t.route()).toBe('connections/checkFriend')
    // Switched on after the pages have opened but before the acceptance, so its 1500 ms delay
    // falls on the fake clock.
    vi.useFakeTimers()
    await t.tap('通过验证')
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '已成功添加对方为好友！', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    // The requests page is pushed as a new page on top; the old one stays at the bottom of the
    // stack.
    expect(t.host.pages().map((p) => p.route)).toEqual(['connections/newFriends', 'connections/checkFriend', 'connections/newFriends'])
  })

  it.each(['确定', '取消'])('"%s" closes the reply dialog and empties its field', async (button) => {
    const t = await openPage('connections/checkFriend')
    await t.tap('回复')
    await t.type('.reply-field', '你好')
    await t.tap(button)
    expect(t.vm().showPopup).toBe(false)
    // Opening the dialog again is what proves the field was emptied and not merely hidden with its
    // text.
    await t.tap('回复')
    expect((document.querySelector('.reply-field') as HTMLInputElement).value).toBe('')
  })

  it('the letter tapped last stays lit; the name search leaves the list', async () => {
    const t = await openPage('connections/myFriends')
    await t.tap('C')
    await t.tap('#')
    expect([...t.el().querySelectorAll('.letter.on')].map((e) => e.textContent)).toEqual(['#'])
    await t.type('.search-field', '赵')
    // Typing a name filters nothing: both people stay listed.
    expect(t.el().querySelectorAll('.person')).toHaveLength(2)
  })
})
