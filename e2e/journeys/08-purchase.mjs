import assert from 'node:assert/strict'
import { balances, signIn } from '../lib.mjs'

export const name = 'buy a training course with both accounts and the pay password, then land on its detail'

export async function run({ page, app, api, shot }) {
  await signIn(page, app, { phoneNumber: '13800000000', payPassword: true })
  // course 803 costs 60.00; cash 30.00 and tuition 40.00 only pay it together
  await page.goto(app + '/train/bugCourse?id=803&type=1&courseNetworkId=net-803&pubilc=2')
  await page.getByText('班组长管理实务').waitFor()
  await page.getByText('￥40.00').waitFor()
  await page.locator('.cash').getByText('（不足支付）').waitFor()

  // tuition alone falls short; both together pay
  await page.locator('.tuition').click()
  await page.getByText('学费账户余额不足，请使用其他账户支付').waitFor()
  await page.locator('.combined').click()
  await shot('08-purchase-accounts')
  await page.getByText('确认支付', { exact: true }).click()
  await page.getByText('请输入支付密码').waitFor()

  // on a computer the keyboard types too: "1239", a backspace, then the rest on the on-screen keys
  await page.keyboard.type('1239')
  await page.keyboard.press('Backspace')
  await page.waitForFunction(() => document.querySelectorAll('.van-password-input__item i[style*="visible"]').length === 3)
  await page.locator('.pay-pwd-boxes').click()
  for (const d of '456') await page.locator('.van-number-keyboard .van-key').getByText(d, { exact: true }).click()
  await page.waitForFunction(() => document.querySelectorAll('.van-password-input__item i[style*="visible"]').length === 6)
  await shot('08-purchase-password')
  await page.getByText('确定', { exact: true }).click()

  await page.getByText('支付成功').waitFor()
  // the training course detail opens on top 1500 ms later
  await page.waitForFunction(() => location.pathname + location.search === '/train/courseDetail?id=803', null, { timeout: 5000 })
  await page.locator('.vt-frame[data-route="train/courseDetail"]').waitFor({ timeout: 5000 })
  await shot('08-purchase-detail')
  const detail = await fetch(api + '/api/course/course/detail/803', { method: 'POST', headers: { token: 'sample-token' } }).then((r) => r.json())
  assert.equal(detail.data.courseByStatus, 1, 'the course is bought')

  // the purchase spent both balances: tuition first, the rest from cash
  const left = await balances(api)
  assert.deepEqual([left.unitTuitionBalance, left.cashBalance], [0, 10])
  // nothing of the password or the token was kept in the app's storage
  const stored = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)))
  assert.ok(!stored.includes('123456'), 'the pay password was stored')
}
