import assert from 'node:assert/strict'
import { settled, signIn, until } from '../lib.mjs'

export const name = 'a purchase that falls short leads to the account pages, whose WeChat top-up a browser refuses with the failure text'

export async function run({ page, app, api, shot }) {
  await signIn(page, app, { payPassword: true })
  const orders = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.pathname.startsWith('/api/userInfo/pay/')) orders.push([u.pathname.slice('/api'.length), r.postDataJSON()])
  })
  const balances = () => fetch(api + '/api/userInfo/virtualAccount/info', { method: 'POST', headers: { token: 'sample-token' } }).then((r) => r.json())
  const before = (await balances()).data

  // course 804 (99.90) is more than the cash: the cash row offers "充值"
  await page.goto(app + '/train/bugCourse?id=804&type=1&courseNetworkId=net-804&pubilc=2')
  await page.locator('.cash .top-up').click()
  await page.locator('.vt-frame[data-route="mine/myAccount"]').waitFor()
  const mine = page.locator('.vt-frame[data-route="mine/myAccount"]')
  await mine.getByText('单位学费余额').waitFor()
  await settled(page)
  assert.equal(await mine.locator('.panel.cash .panel-amount').textContent(), before.cashBalance.toFixed(2))
  await mine.locator('.top-up-input').fill('12.34')
  await mine.getByText('下一步', { exact: true }).click()
  await page.getByText('充值失败').waitFor()
  await shot('11-top-up-mine')
  assert.equal(new URL(page.url()).pathname, '/mine/myAccount')
  assert.equal(await mine.locator('.top-up-input').inputValue(), '12.34')

  // the public-course purchase asks to top up first; its account page goes through the bridge
  await page.goto(app + '/learn/bugCourse?id=804&type=1&courseNetworkId=net-804&pubilc=1')
  await page.getByText('确认支付', { exact: true }).waitFor()
  await settled(page)
  await page.getByText('确认支付', { exact: true }).click()
  await page.getByText('余额不足，请先充值').waitFor()
  await page.locator('.van-dialog').getByText('充值', { exact: true }).click()
  const centre = page.locator('.vt-frame[data-route="center/myAccount"]')
  await centre.getByText('奖励账户余额').waitFor()
  assert.equal(new URL(page.url()).search, '?comeFrom=offlineCoureApply')
  await settled(page)
  await centre.locator('.top-up-input').fill('0.29')
  await centre.getByText('下一步', { exact: true }).click()
  await page.getByText('支付失败').waitFor()
  await shot('11-top-up-centre')
  assert.equal(new URL(page.url()).pathname, '/center/myAccount')

  // both orders went out in whole fen; nothing was paid, so nothing was credited
  await until(() => orders.length === 2, { what: 'both orders' })
  assert.deepEqual(orders, [
    ['/userInfo/pay/appWxPrePay', { totalFee: 1234, body: '现金账户充值' }],
    ['/userInfo/pay/unifiedorder', { totalFee: 29 }],
  ])
  assert.deepEqual((await balances()).data, before)
}
