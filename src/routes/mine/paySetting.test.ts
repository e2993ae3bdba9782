/*
 * Checks that the pay settings offer one row to set a pay password while the stored flag is
 * missing, and a change and a reset row once it is set. The same expectations run for both routes,
 * each with its own targets.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../test/host'

const rowTitles = (el: HTMLElement) => Array.from(el.querySelectorAll('.van-cell__title')).map((n) => n.textContent)

describe('the pay settings', () => {
  it.each([
    ['mine/paySetting', 'mine/forgetPayPwd', 'mine/changePaypwd'],
    ['center/paySetting', 'center/forgetPayPwd', 'center/changePaypwd'],
  ])('%s: one row to set a pay password without the flag; its change and reset with it', async (route, reset, change) => {
    const standIns = [reset, change]
    let t = await openPage(route, { storage: { token: 't' }, standIns })
    expect(rowTitles(t.el())).toEqual(['设置支付密码'])
    expect(t.el().querySelectorAll('.van-cell__right-icon')).toHaveLength(1)
    await t.tap('设置支付密码')
    expect(t.route()).toBe(reset)

    // Tapping a row leaves the page, so it is opened afresh for each of the two rows.
    for (const [row, opens] of [['修改支付密码', change], ['忘记支付密码', reset]]) {
      t = await openPage(route, { storage: { token: 't', payPassword: true }, standIns })
      expect(rowTitles(t.el())).toEqual(['修改支付密码', '忘记支付密码'])
      await t.tap(row)
      expect(t.route()).toBe(opens)
    }
  })
})
