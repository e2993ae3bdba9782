/*
 * Opens a course by its address and goes back twice. `signIn` has already opened the app, so
 * about:blank is put in between as the entry that came before.
 */
import assert from 'node:assert/strict'
import { settled, signIn } from '../lib.mjs'

export const name = 'a page opened by its address is left by the browser back: first to the home tab, then to what came before'

export async function run({ page, app }) {
  await signIn(page, app)
  await page.goto('about:blank')
  // a shared link to a course: the app opens at a page that is no tab page
  await page.goto(app + '/train/courseDetail?id=1001&enterpriseCourseId=21')
  await page.locator('.vt-frame[data-route="train/courseDetail"]').waitFor()
  await settled(page)

  // The app may answer the step back within the same document, so a failed or timed-out `goBack`
  // is ignored and the address decides.
  await page.goBack({ waitUntil: 'commit', timeout: 5000 }).catch(() => undefined)
  await page.waitForFunction(() => location.pathname === '/pages/newIndex/newIndex', null, { timeout: 5000 })
  await page.locator('.vt-frame[data-route="pages/newIndex/newIndex"]').waitFor()
  await settled(page)

  await page.goBack({ waitUntil: 'commit', timeout: 5000 }).catch(() => undefined)
  await page.waitForURL('about:blank', { timeout: 5000 })
  assert.equal(page.url(), 'about:blank')
}
