/*
 * Tops up the cash account twice, from the two account pages that a purchase beyond the balance
 * leads to, and follows the money from the typed yuan to the order in fen and back to the balance.
 * The first account page is tried with a declined and then a confirmed payment, the second with a
 * confirmed one only. A request listener collects the orders all along, and the balances read at
 * the start are the base for the later sums.
 */
import assert from 'node:assert/strict'
import { balances, settled, signIn, until } from '../lib.mjs'

export const name = 'a purchase that falls short leads to the account pages, whose WeChat top-up the sample payment asks to confirm: declined it fails, confirmed the cash grows'

export async function run({ page, app, api, shot }) {
  await signIn(page, app, { payPassword: true })
  // Filled by the listener below, which has to be attached before the first payment. The path is
  // kept without its /api prefix, together with the parsed body.
  const orders = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.pathname.startsWith('/api/userInfo/pay/')) orders.push([u.pathname.slice('/api'.length), r.postDataJSON()])
  })
  const before = await balances(api)
  // A locator is looked up anew at each use, so this one serves all three payment dialogs.
  const samplePay = page.locator('.van-dialog').filter({ hasText: '示例支付：确认支付' })

  // course 804 (99.90) is more than the cash: the cash row offers "充值"
  await page.goto(app + '/train/bugCourse?id=804&type=1&courseNetworkId=net-804&pubilc=2')
  await page.locator('.cash .top-up').click()
  const mine = page.locator('.vt-frame[data-route="mine/myAccount"]')
  await mine.getByText('单位学费余额').waitFor()
  await settled(page)
  assert.equal(await mine.locator('.panel.cash .panel-amount').textContent(), before.cashBalance.toFixed(2))
  await mine.locator('.top-up-input').fill('12.34')
  await mine.getByText('下一步', { exact: true }).click()
  await samplePay.getByText('示例支付：确认支付 ¥12.34？').waitFor()
  await shot('11-top-up-sample-pay')
  // declined: the payment failed, the amount stays
  await samplePay.getByText('取消', { exact: true }).click()
  await page.getByText('充值失败').waitFor()
  assert.equal(await mine.locator('.top-up-input').inputValue(), '12.34')
  // The order has already gone out by now, yet a decline must leave the balances as they were.
  assert.deepEqual(await balances(api), before)
  // confirmed: paid, and the page opens afresh with the new balance
  await mine.getByText('下一步', { exact: true }).click()
  await samplePay.getByText('确认支付', { exact: true }).click()
  await page.getByText('充值成功').waitFor()
  // Compared as text with two decimals, as the page shows it, which also hides floating-point
  // remainders of the sum.
  const topped = (before.cashBalance + 12.34).toFixed(2)
  await until(async () => (await page.locator('.vt-frame[data-route="mine/myAccount"] .panel.cash .panel-amount').last().textContent()) === topped, { what: 'the fresh page with the new balance' })
  await shot('11-top-up-mine')

  // the public-course purchase asks to top up first; its account page goes through the bridge
  await page.goto(app + '/learn/bugCourse?id=804&type=1&courseNetworkId=net-804&pubilc=1')
  const buy = page.locator('.vt-frame[data-route="learn/bugCourse"]')
  await buy.getByText('确认支付', { exact: true }).waitFor()
  await settled(page)
  await buy.getByText('确认支付', { exact: true }).click()
  await page.getByText('余额不足，请先充值').waitFor()
  await page.locator('.van-dialog').getByText('充值', { exact: true }).click()
  const centre = page.locator('.vt-frame[data-route="center/myAccount"]')
  await centre.getByText('奖励账户余额').waitFor()
  assert.equal(new URL(page.url()).search, '?comeFrom=offlineCoureApply')
  await settled(page)
  // 0.29 * 100 is 28.999999999999996 in floating point, so an amount that was cut off instead of
  // rounded would be ordered as 28 fen, not 29.
  await centre.locator('.top-up-input').fill('0.29')
  await centre.getByText('下一步', { exact: true }).click()
  await samplePay.getByText('示例支付：确认支付 ¥0.29？').waitFor()
  await samplePay.getByText('确认支付', { exact: true }).click()
  // paid: back to the purchase that sent the user
  await until(() => new URL(page.url()).pathname === '/learn/bugCourse', { what: 'back at the purchase' })

  // both orders went out in whole fen, and each paid order was credited once
  await until(() => orders.length === 3, { what: 'the three orders' })
  // The two equal entries are the declined and the confirmed try at 12.34; the list is compared in
  // the order of sending.
  assert.deepEqual(orders, [
    ['/userInfo/pay/appWxPrePay', { totalFee: 1234, body: '现金账户充值' }],
    ['/userInfo/pay/appWxPrePay', { totalFee: 1234, body: '现金账户充值' }],
    ['/userInfo/pay/unifiedorder', { totalFee: 29 }],
  ])
  // Rounded to whole fen because the sum may carry a binary remainder. The expected growth is
  // 12.63: the declined order adds nothing.
  assert.equal((await balances(api)).cashBalance, Math.round((before.cashBalance + 12.34 + 0.29) * 100) / 100)
}
