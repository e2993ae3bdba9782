/*
 * Opens the mine tab on a faked backend and checks how it draws the home reply, what it falls back
 * to when no usable data comes, and where its entries lead. The backend table decides the reply,
 * and assertions read the rendered text or the route after a tap.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../../test/host'

const HOME = 'POST /course/enterpriseCourseInfo/myHomeInfo'
const standIns = ['mine/userWebview', 'mine/myExam', 'mine/setting']

describe('the mine tab', () => {
  it('shows the figures of the reply; a new account asks for a nickname and a company', async () => {
    let t = await openPage('pages/mine/mine', {
      storage: { token: 't' },
      backend: { [HOME]: { code: 0, data: { nickName: '王芳', enterpriseName: '星河科技', learningTotalTime: 125, tainingTotalTime: 60, virtualMoney: 30 } } },
    })
    expect(t.text()).toContain('王芳')
    // 125 seconds read as 2min5s (2 * 60 + 5) and 60 as 1min0s, so zero seconds are still written
    // out. The \s* parts tolerate whatever whitespace the markup leaves between a figure and its
    // label.
    expect(t.text()).toMatch(/2min5s\s*学习总时\s*1min0s\s*培训学时\s*30\s*奖励金币/)

    t = await openPage('pages/mine/mine', { storage: { token: 't' }, backend: { [HOME]: { code: 0, data: { nickName: '', enterpriseName: '' } } } })
    expect(t.text()).toContain('设置昵称')
    expect(t.text()).toContain('设置公司名')
  })

  it.each([
    ['null data', { code: 0, data: null }],
    ['a server error page', { status: 500, text: '<html>oops</html>' }],
    ['no connection', { fail: 'offline' }],
  ])('%s leaves the empty head and 0 coins, and the entries open', async (_, reply) => {
    const t = await openPage('pages/mine/mine', { storage: { token: 't' }, backend: { [HOME]: reply as never }, standIns })
    expect(t.text()).toContain('设置昵称')
    expect(t.text()).toMatch(/0\s*奖励金币/)
    await t.tap('我的考试')
    expect(t.route()).toBe('mine/myExam')
  })

  it('opens the web copy of the personal data from the head and the settings from its row', async () => {
    let t = await openPage('pages/mine/mine', { storage: { token: 't' }, standIns })
    await t.tap('.head')
    expect(t.route()).toBe('mine/userWebview')
    // The tap on the head has navigated away, so the tab is opened again before its settings row
    // is tapped.
    t = await openPage('pages/mine/mine', { storage: { token: 't' }, standIns })
    await t.tap('设置')
    expect(t.route()).toBe('mine/setting')
  })
})
