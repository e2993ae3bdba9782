/*
 * Takes a user without a pay password through one purchase: sign-in by SMS code, a payment that is
 * turned away to the reset page, the password saved there, and the payment repeated with it. The
 * steps share one page and its localStorage, so their order matters: the payPassword flag has to
 * be false before the purchase and true after the save. At the end the backend is asked whether
 * the course is bought, and the storage is searched for the password.
 */
import assert from 'node:assert/strict'
import { settled } from '../lib.mjs'

export const name = 'a new user sets a pay password from the purchase\'s prompt, then buys the training course with it'

const PHONE = '13966660011'
const PAY_PASSWORD = '246810'

/**
 * Parses the entry kept under the vantrel: prefix. A missing key gives null, so the strict checks
 * against false and true also fail when nothing was stored.
 */
const stored = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem('vantrel:' + k) ?? 'null'), key)

export async function run({ page, app, api, shot }) {
  // a number the sample backend has not seen: its user has no pay password yet
  await page.goto(app + '/public/h5Login')
  await page.locator('input.phone').fill(PHONE)
  await page.getByText('获取验证码').click()
  await page.getByText('59s').waitFor({ timeout: 5000 })
  await page.locator('input.code').fill('123456')
  // A button that is not there yet passes this wait too, because the negated undefined is true;
  // the click that follows waits for the button itself.
  await page.waitForFunction(() => !document.querySelector('.submit')?.hasAttribute('disabled'), null, { timeout: 3000 })
  await page.locator('.submit').click()
  await page.waitForFunction(() => location.pathname === '/pages/newIndex/newIndex', null, { timeout: 5000 })
  assert.equal(await stored(page, 'payPassword'), false)

  // course 202 costs 9.90, which the cash account pays
  await page.goto(app + '/train/bugCourse?id=202&type=1&courseNetworkId=net-202&pubilc=2')
  await page.getByText('有限空间作业安全').waitFor()
  await settled(page)
  await page.locator('.cash').click()
  await page.getByText('确认支付', { exact: true }).click()
  await page.getByText('请先设置支付密码').waitFor()
  await page.waitForFunction(() => location.pathname === '/mine/forgetPayPwd', null, { timeout: 5000 })

  const reset = page.locator('.vt-frame[data-route="mine/forgetPayPwd"]')
  await reset.getByText('您的手机号:' + PHONE).waitFor()
  await reset.getByText('发送验证码').click()
  await reset.locator('.send.waiting').getByText('59', { exact: true }).waitFor({ timeout: 5000 })
  await reset.locator('.code input').fill('123456')
  await reset.locator('.new input').fill(PAY_PASSWORD)
  await reset.locator('.sure input').fill(PAY_PASSWORD)
  await settled(page)
  await shot('11-pay-password-reset')
  await reset.getByText('保存', { exact: true }).click()
  await page.getByText('支付密码设置成功').waitFor()
  assert.equal(await stored(page, 'payPassword'), true)

  // 1500 ms later the purchase is back, with the cash account still chosen
  await page.waitForFunction(() => location.pathname === '/train/bugCourse', null, { timeout: 5000 })
  const purchase = page.locator('.vt-frame[data-route="train/bugCourse"]')
  await purchase.getByText('确认支付', { exact: true }).click()
  await page.getByText('请输入支付密码').waitFor()
  await page.keyboard.type(PAY_PASSWORD)
  // One visible dot stands for each digit typed, six for 246810. Confirming earlier could submit a
  // shorter password.
  await page.waitForFunction(() => document.querySelectorAll('.van-password-input__item i[style*="visible"]').length === 6)
  await shot('11-pay-password-layer')
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('支付成功').waitFor()
  await page.waitForFunction(() => location.pathname + location.search === '/train/courseDetail?id=202', null, { timeout: 5000 })

  // Fetched from the test process, not through the page, so the result does not depend on what the
  // page displays.
  const detail = await fetch(api + '/api/course/course/detail/202', { method: 'POST', headers: { token: 'sample-token' } }).then((r) => r.json())
  assert.equal(detail.data.courseByStatus, 1, 'the course is bought')
  // The entries hold keys as well as values, so the digits are found wherever in localStorage they
  // might lie.
  const kept = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)))
  assert.ok(!kept.includes(PAY_PASSWORD), 'the pay password was stored')
}
