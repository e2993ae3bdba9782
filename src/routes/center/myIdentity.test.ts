/*
 * Checks how the identity page turns the flags register, auther and viper into a level text, a
 * button label and a VIP row, and how it guards leaving. Cases mount the page through open with a
 * chosen backend reply, then read the DOM or tap and look at the route. A refusal or a hostile
 * reply must leave the empty level in place.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type FakeReply } from '../../../test/host'
import { hostileReplies } from '../../../test/fixtures/hostileReplies'

const LEVEL = 'POST /userInfo/accountInfo/identity'

function open(reply: FakeReply) {
  return openPage('center/myIdentity', { backend: { [LEVEL]: reply }, storage: { token: 't' }, below: ['pages/center/center'], standIns: ['pages/center/center', 'center/auth', 'center/updateIdentity'] })
}

describe('the account level', () => {
  it.each<[string, Record<string, boolean>, string, string, boolean]>([
    ['a registered user', { register: true, auther: false, viper: false }, '注册用户(未认证)', '立即认证', false],
    ['an authenticated user', { register: true, auther: true, viper: false }, '认证用户', '查看信息', true],
    ['an authenticated member', { register: true, auther: true, viper: true }, 'VIP会员', '查看信息', true],
  ])('%s reads %s', async (_who, flags, level, button, vipRow) => {
    const t = await open({ code: 0, data: flags })
    expect(t.el().querySelector('.current')?.textContent).toBe(level)
    expect(t.el().querySelector('.auth-row .level-button')?.textContent).toBe(button)
    expect(!!t.el().querySelector('.vip-row')).toBe(vipRow)
    await t.tap('.auth-row .level-button')
    expect(t.route()).toBe('center/auth')
  })

  it('the VIP row leads to the membership card', async () => {
    const t = await open({ code: 0, data: { register: true, auther: true, viper: false } })
    await t.tap('立即升级')
    expect(t.route()).toBe('center/updateIdentity')
  })

  it.each([['a refusal', { code: 1, msg: '稍后再试' } as FakeReply], ...hostileReplies()])('%s leaves the empty level and "立即认证"', async (_n, reply) => {
    const t = await open(reply)
    expect(t.el().querySelector('.current')?.textContent).toBe('')
    expect(t.text()).toContain('立即认证')
    expect(t.el().querySelector('.vip-row')).toBeNull()
  })

  it.each(['systemBack', 'titleBack'] as const)('%s asks "确定退出此次认证?": cancel stays, confirm leaves exactly one page', async (how) => {
    const t = await open({ code: 0, data: { register: true } })
    // Answers are used up in order: the first back gets the cancel, so the page stays after one
    // modal, and the second back gets the confirm. The final page list would be empty if the
    // confirmed exit removed two pages.
    t.p.ui.modalAnswers.push({ confirm: false, cancel: true }, { confirm: true, cancel: false })
    t.host[how]()
    await t.flush()
    expect(t.p.ui.modals.map((m) => m.opts.content)).toEqual(['确定退出此次认证?'])
    expect(t.route()).toBe('center/myIdentity')
    t.host[how]()
    await t.flush()
    expect(t.host.pages().map((p) => p.route)).toEqual(['pages/center/center'])
  })
})
