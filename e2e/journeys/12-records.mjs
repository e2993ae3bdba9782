/*
 * Opens the training records of a signed-in user, takes the first course of the first tab and
 * checks that its detail page shows the same course.
 */
import assert from 'node:assert/strict'
import { signIn, settled } from '../lib.mjs'

export const name = 'my training records: the courses not started, then one of them in its detail'

export async function run({ page, app, shot }) {
  await signIn(page, app, { phoneNumber: '13800000000' })
  await page.goto(app + '/mine/myTrain')
  const frame = page.locator('.vt-frame[data-route="mine/myTrain"]')
  const first = frame.locator('[data-tab="0"] .course-row').first()
  await first.waitFor({ timeout: 5000 })
  await settled(page)
  // count() does not wait, so it relies on the first row having been awaited above.
  assert.ok((await frame.locator('[data-tab="0"] .course-row').count()) > 0)
  await shot('12-my-train')
  // Read before the click, to be looked for in the detail's text afterwards.
  const title = (await first.locator('.title').textContent()).trim()
  await first.click()

  await page.waitForFunction(() => location.pathname === '/train/courseDetail', null, { timeout: 3000 })
  assert.ok(new URL(page.url()).searchParams.get('id'))
  const detail = page.locator('.vt-frame[data-route="train/courseDetail"]')
  await detail.locator('.section').first().waitFor()
  assert.ok((await detail.textContent()).includes(title))
  await settled(page)
  await shot('12-course-detail')
}
