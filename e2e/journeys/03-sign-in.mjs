/*
 * Walks the sign-in form from empty to signed in: the submit button starts disabled, asking for a
 * code starts a countdown, and filling in the code enables the button. The click must then store
 * the session and lead to the home tab.
 */
import assert from 'node:assert/strict'

export const name = 'a new user signs in with an SMS code and the app switches to the home tab'

const HOME = '/pages/newIndex/newIndex'

// the loading indicator fades out after its request settles; a screenshot waits for it to go
const noToast = (page) =>
  page.waitForFunction(() => ![...document.querySelectorAll('.van-toast')].some((e) => getComputedStyle(e).display !== 'none'), null, { timeout: 5000 })

export async function run({ page, app, shot }) {
  await page.goto(app + '/public/h5Login')
  const submit = page.locator('.submit')
  await submit.waitFor({ timeout: 10000 })
  assert.equal(await submit.isDisabled(), true)

  await page.locator('input.phone').fill('13812345678')
  await page.getByText('获取验证码').click()
  await page.getByText('59s').waitFor({ timeout: 5000 })

  await page.locator('input.code').fill('123456')
  // The button is enabled some time after the input, so this polls rather than checks once.
  await page.waitForFunction(() => !document.querySelector('.submit')?.hasAttribute('disabled'), null, { timeout: 3000 })
  await noToast(page)
  await shot('03-sign-in-filled')
  await submit.click()

  await page.waitForFunction(() => localStorage.getItem('vantrel:token') !== null, null, { timeout: 5000 })
  // Stored values are JSON; a missing key comes out as null and fails the comparison below.
  const stored = await page.evaluate(() =>
    Object.fromEntries(['phoneNumber', 'token', 'loginType', 'showTips'].map((k) => [k, JSON.parse(localStorage.getItem('vantrel:' + k) ?? 'null')])),
  )
  assert.deepEqual(stored, { phoneNumber: '13812345678', token: 'sample-token', loginType: 'qiye', showTips: true })

  // The function runs in the browser, where HOME is out of scope, so it is passed in.
  await page.waitForFunction((home) => location.pathname === home, HOME, { timeout: 3000 })
  await page.getByText('精选课程').waitFor({ timeout: 5000 })
  await noToast(page)
  await shot('03-sign-in-done')
}
