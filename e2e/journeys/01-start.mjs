/*
 * Opens the app at its root and waits for the skip text to pass 3s, 2s and 0s in that order, then
 * for the sign-in address with a single frame.
 */
import assert from 'node:assert/strict'

export const name = 'a fresh launch counts down on the start page, then opens the sign-in route'

export async function run({ page, app }) {
  await page.goto(app + '/')
  await page.getByText('跳过 3s').waitFor({ timeout: 10000 })
  await page.getByText('跳过 2s').waitFor({ timeout: 3000 })
  await page.getByText('跳过 0s').waitFor({ timeout: 6000 })
  await page.waitForFunction(() => location.pathname === '/public/h5Login', null, { timeout: 4000 })
  // a relaunch: nothing is left beneath the sign-in page
  assert.equal(await page.locator('.vt-frame').count(), 1)
}
