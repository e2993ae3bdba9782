/*
 * Checks the membership card, which combines two replies: the person's summary and the membership
 * state. The state decides the level label, the validity text and the upgrade button, and the tabs
 * show which of seven privileges a level has. Each test opens the page with its own membership
 * reply and keeps the default summary, except where both replies are hostile.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type FakeReply } from '../../../test/host'
import { hostileReplies } from '../../../test/fixtures/hostileReplies'

const SUMMARY = { code: 0, data: { userCenterCount: { userFaceUrl: 'https://img.example.cn/me.png', name: '李晓明', companyName: '星河科技', position: '产品经理' } } }
const standIns = ['center/updateRecord', 'center/integrationStatement', 'center/chooseUpdateIdentify']

function open(vip: FakeReply, summary: FakeReply = SUMMARY) {
  return openPage('center/updateIdentity', { backend: { 'POST /userInfo/personalInfo/findCount': summary, 'POST /userInfo/viperInfo/getInfo': vip }, storage: { token: 't' }, standIns })
}

describe('the membership card', () => {
  it.each<[string, Record<string, unknown>, string, string | null, string | null]>([
    ['a member for ever', { viper: true, forever: true, surplusDays: 0 }, 'VIP会员', '有效期：永久', null],
    ['a member with 30 days left', { viper: true, forever: false, surplusDays: 30 }, 'VIP会员', '有效期：30天', 'vip续费'],
    ['no member', { viper: false, forever: false, surplusDays: 0 }, '认证用户', null, '立即升级'],
  ])('%s: the level, validity and button', async (_who, state, label, validity, button) => {
    const t = await open({ code: 0, data: state })
    expect(t.el().querySelector('.level-label')?.textContent).toBe(label)
    // A missing element becomes null, which keeps "not rendered" apart from "rendered but empty".
    // The lasting member has no button and the non-member has no validity line.
    expect(t.el().querySelector('.validity')?.textContent ?? null).toBe(validity)
    expect(t.el().querySelector('.upgrade')?.textContent ?? null).toBe(button)
    expect(t.el().querySelector('.card-company')?.textContent).toBe('星河科技.产品经理')
    if (button) {
      await t.tap('.upgrade')
      expect(t.route()).toBe('center/chooseUpdateIdentify')
    }
  })

  it('the tabs show each level\'s privileges; the links lead to the records and the coin rules', async () => {
    const t = await open({ code: 0, data: { viper: false } })
    const has = () => [...t.el().querySelectorAll('.mark')].map((e) => e.getAttribute('data-has'))
    // A non-member starts on the lowest level, with two of the seven marks set. The next tab adds
    // the first three, and VIP sets all seven.
    expect(has()).toEqual(['false', 'false', 'false', 'true', 'true', 'false', 'false'])
    await t.tap('已认证')
    expect(has()).toEqual(['true', 'true', 'true', 'true', 'true', 'false', 'false'])
    await t.tap('VIP')
    expect(has()).toEqual(Array(7).fill('true'))
    await t.tap('升级记录>')
    expect(t.route()).toBe('center/updateRecord')
    // The first link left the card, so the test has to go back before the second link can be
    // tapped.
    t.host.back()
    await t.flush()
    await t.tap('获取金币>')
    expect(t.route()).toBe('center/integrationStatement')
  })

  it.each(hostileReplies())('answered by %s the card keeps its placeholders', async (_n, reply) => {
    // Both requests get the same bad reply, so neither the name nor the level can come from data
    // and the placeholders must remain.
    const t = await open(reply, reply)
    expect(t.el().querySelector('.level-label')?.textContent).toBe('注册用户')
    expect(t.text()).toContain('会员用户')
    expect(t.text()).toContain('立即升级')
  })
})
