/*
 * Stores a phone number, then reopens the root and expects the home tab with its tab bar within
 * three seconds.
 */
import assert from 'node:assert/strict'

export const name = 'with a stored phone number the home tab opens at once'

export async function run({ page, app }) {
  // Storage belongs to an origin, so the app must be open first.
  await page.goto(app + '/')
  await page.evaluate(() => localStorage.setItem('vantrel:phoneNumber', JSON.stringify('13800000000')))
  const started = Date.now()
  await page.goto(app + '/')
  await page.waitForFunction(() => location.pathname === '/pages/newIndex/newIndex', null, { timeout: 3000 })
  assert.ok(Date.now() - started < 3000)
  assert.equal(await page.locator('.vt-tabbar').isVisible(), true)
}
