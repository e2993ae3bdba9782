/*
 * Enrols two people in a cheap offline course and follows the result to the backend balance and
 * the records page. The way leads from the course to the application form, out to a separate
 * invoice page and back, then through the password prompt to the course again. The heading with
 * the number of participants is read before and after, so those two reads have to enclose the
 * payment.
 */
import assert from 'node:assert/strict'
import { settled, signIn } from '../lib.mjs'

export const name = 'enrol two people in an offline course with invoice details and the pay password, then find it among the records'

export async function run({ page, app, api, shot }) {
  await signIn(page, app, { phoneNumber: '13800000000', payPassword: true, accountId: 'sample-account' })
  // course 3003 costs 0.01 a person and starts in six days
  await page.goto(app + '/learn/offlineCourseDetail?id=3003')
  const detail = page.locator('.vt-frame[data-route="learn/offlineCourseDetail"]')
  await detail.getByText('企业安全生产管理沙龙').first().waitFor()
  await settled(page)
  const before = await detail.locator('.block-title', { hasText: '已报名本次活动' }).textContent()
  await detail.getByText('立即报名', { exact: true }).click()

  const apply = page.locator('.vt-frame[data-route="learn/offlineCoureApply"]')
  await apply.locator('.name').first().waitFor()
  await settled(page)
  await apply.getByText('+ 添加其他报名人').click()
  // nth counts from zero, so index 1 is the person just added; the first row stays as the form
  // presents it.
  await apply.locator('.name').nth(1).fill('王五')
  await apply.locator('.phone').nth(1).fill('13900000001')
  await apply.getByText('合计报名人数2人', { exact: false }).waitFor()
  // Two people at 0.01 each make 0.02.
  await apply.getByText('¥ 0.02').waitFor()

  // the invoice details, saved on their own page, come back as "修改"
  await apply.getByText('发票详情').click()
  const bill = page.locator('.vt-frame[data-route="center/bill"]')
  await bill.locator('input[name="billHeader"]').waitFor()
  await settled(page)
  await bill.locator('input[name="billType"]').check()
  await bill.locator('input[name="radio"][value="1"]').check()
  await bill.locator('input[name="billHeader"]').fill('星河科技有限公司')
  await bill.locator('input[name="num"]').fill('91440101MA5ABCDE1X')
  await bill.locator('input[name="name"]').fill('李晓明')
  await bill.locator('input[name="email"]').fill('li@163.com')
  await bill.getByText('保存', { exact: true }).click()
  // The changed label is the sign that the saved details have reached the form, so the enrolment
  // is confirmed only after it.
  await apply.getByText('修改', { exact: true }).waitFor({ timeout: 5000 })
  await shot('21-offline-apply')

  await apply.getByText('确认报名', { exact: true }).click()
  await page.getByText('请输入支付密码').waitFor()
  // The digits go in through the on-screen keyboard, which a click on the boxes brings up.
  await page.locator('.pay-pwd-boxes').click()
  for (const d of '123456') await page.locator('.van-number-keyboard .van-key').getByText(d, { exact: true }).click()
  // An entered digit shows as a dot whose inline style reads visible, while the dots of empty
  // boxes do not match. Waiting for six keeps the confirmation from coming before the last key has
  // registered.
  await page.waitForFunction(() => document.querySelectorAll('.van-password-input__item i[style*="visible"]').length === 6)
  await page.getByText('确认', { exact: true }).click()
  await apply.getByText('恭喜您报名成功!').waitFor()
  await settled(page)
  await shot('21-offline-success')

  // the payment came off the cash account, and the course counts the two people
  const reply = await fetch(api + '/api/userInfo/virtualAccount/info', { method: 'POST', headers: { token: 'sample-token' } }).then((r) => r.json())
  // A fixed amount, which holds only if the account stood at 30.00 before the charge of 0.02.
  assert.equal(reply.data.cashBalance, 29.98)
  await apply.getByText('返回课程', { exact: true }).click()
  // The course screen opened earlier may still be in the document under the same route, so last()
  // takes the newest one.
  const again = page.locator('.vt-frame[data-route="learn/offlineCourseDetail"]').last()
  await again.getByText('王五').first().waitFor()
  const after = await again.locator('.block-title', { hasText: '已报名本次活动' }).textContent()
  assert.notEqual(after, before)

  await page.goto(app + '/learn/signRecond')
  const records = page.locator('.vt-frame[data-route="learn/signRecond"]')
  await records.getByText('企业安全生产管理沙龙').waitFor()
  await records.getByText('距开课还有', { exact: false }).waitFor()
  await shot('21-offline-records')
  // Keys and values are joined into one string, so the search covers both. An unrelated entry
  // containing the same run of digits would fail the check too.
  const stored = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)))
  assert.ok(!stored.includes('123456'), 'the pay password was stored')
}
