/*
 * Tops up an account by 200 and then spends 199 of it on one person's enrolment. Both movements
 * are checked against the backend relative to the cash read just after sign-in, so no opening
 * balance is assumed. The top-up has to succeed first, since only then is the cash sure to cover
 * the price.
 */
import assert from 'node:assert/strict'
import { balances, settled, signIn, typePayPassword } from '../lib.mjs'

export const name = 'a ¥199 offline course beyond the cash: top up on the account page through the sample payment, then enrol and pay, and find it among the records'

export async function run({ page, app, api, shot }) {
  await signIn(page, app, { phoneNumber: '13800000000', payPassword: true, accountId: 'sample-account' })
  const start = (await balances(api)).cashBalance

  // 我的 → 我的账户: top up 200 through the sample payment
  await page.goto(app + '/mine/myAccount')
  const account = page.locator('.vt-frame[data-route="mine/myAccount"]')
  await account.getByText('单位学费余额').waitFor()
  await settled(page)
  await account.locator('.top-up-input').fill('200')
  await account.getByText('下一步', { exact: true }).click()
  // Finding the dialog by its full question also checks the amount: the 200 typed above has to
  // appear as 200.00.
  const samplePay = page.locator('.van-dialog').filter({ hasText: '示例支付：确认支付 ¥200.00？' })
  await samplePay.getByText('确认支付', { exact: true }).click()
  await page.getByText('充值成功').waitFor()
  assert.equal((await balances(api)).cashBalance, start + 200)

  // course 3001 costs 199.00 a person
  await page.goto(app + '/learn/offlineCourseDetail?id=3001')
  const detail = page.locator('.vt-frame[data-route="learn/offlineCourseDetail"]')
  await detail.getByText('2027个税汇算实操公开课').first().waitFor()
  await settled(page)
  await detail.getByText('立即报名', { exact: true }).click()
  const apply = page.locator('.vt-frame[data-route="learn/offlineCoureApply"]')
  await apply.locator('.name').first().waitFor()
  await settled(page)
  // the user's own entry is the one person of the sample
  assert.equal(await apply.locator('.name').first().inputValue(), '李晓明')
  // no invoice this time
  await apply.getByText('否', { exact: true }).click()
  await apply.getByText('确认报名', { exact: true }).click()
  await typePayPassword(page)
  await page.getByText('确认', { exact: true }).click()
  await apply.getByText('恭喜您报名成功!').waitFor()
  await settled(page)
  await shot('21-paid-enrolment')
  // Binary fractions can drift in the last digits, so the expected value is rounded to cents. With
  // a start of 29.98 the sum is about 30.98, becomes 3098 when multiplied and rounded, and returns
  // as exactly the number written 30.98.
  assert.equal((await balances(api)).cashBalance, Math.round((start + 200 - 199) * 100) / 100)

  await page.goto(app + '/learn/signRecond')
  const records = page.locator('.vt-frame[data-route="learn/signRecond"]')
  await records.getByText('2027个税汇算实操公开课').waitFor()
}
