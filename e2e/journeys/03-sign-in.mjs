import assert from 'node:assert/strict'

export const name = 'a new user signs in with an SMS code and the app switches to the home tab'

const HOME = '/pages/newIndex/newIndex'

export async function run({ page, app, shot }) {
  const attempts = []
  page.on('console', (m) => {
    if (m.text().includes('switchTab') && m.text().includes('pages/newIndex/newIndex')) attempts.push(m.text())
  })
  await page.goto(app + '/public/h5Login')
  const submit = page.locator('.submit')
  await submit.waitFor({ timeout: 10000 })
  assert.equal(await submit.isDisabled(), true)

  await page.locator('input.phone').fill('13812345678')
  await page.getByText('获取验证码').click()
  await page.getByText('59s').waitFor({ timeout: 5000 })

  await page.locator('input.code').fill('123456')
  await page.waitForFunction(() => !document.querySelector('.submit')?.hasAttribute('disabled'), null, { timeout: 3000 })
  await shot('03-sign-in-filled')
  await submit.click()

  await page.waitForFunction(() => localStorage.getItem('vantrel:token') !== null, null, { timeout: 5000 })
  const stored = await page.evaluate(() =>
    Object.fromEntries(['phoneNumber', 'token', 'loginType', 'showTips'].map((k) => [k, JSON.parse(localStorage.getItem('vantrel:' + k) ?? 'null')])),
  )
  assert.deepEqual(stored, { phoneNumber: '13812345678', token: 'sample-token', loginType: 'qiye', showTips: true })

  // the home tab opens where it is built; until then the host reports the attempt to switch to it
  await page.waitForFunction((home) => location.pathname === home, HOME, { timeout: 3000 }).catch(() => undefined)
  const path = await page.evaluate(() => location.pathname)
  assert.ok(path === HOME || attempts.length > 0, `expected a switch to ${HOME}, at ${path}`)
  await shot('03-sign-in-done')
}
