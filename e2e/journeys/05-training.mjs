/*
 * Signs in, opens the training tab and follows its first course to the detail page. There it
 * checks that the countdown runs and that scrolling adds a second page of the catalogue. The
 * expected texts and counts come from the sample backend's data, so a change there must be matched
 * here.
 */
import assert from 'node:assert/strict'
import { assertSteady, settled, signIn } from '../lib.mjs'

export const name = 'from the training tab into a course detail: countdown running, catalogue loading more'

export async function run({ page, app, shot }) {
  await signIn(page, app, { phoneNumber: '13800000000' })
  await assertSteady(page, app + '/pages/train/train', 'the training tab')
  await page.goto(app + '/pages/train/train')
  const frame = page.locator('.vt-frame[data-route="pages/train/train"]')
  // the user's current enterprise: their department and position
  await frame.getByText('培训部 . 讲师').waitFor({ timeout: 5000 })
  const first = frame.locator('[data-tab="0"] .course-row').first()
  await first.waitFor()
  await settled(page)
  await shot('05-training-tab')
  const title = (await first.locator('.title').textContent()).trim()
  await first.click()

  await page.waitForFunction(() => location.pathname === '/train/courseDetail', null, { timeout: 3000 })
  const detail = page.locator('.vt-frame[data-route="train/courseDetail"]')
  await detail.locator('.section').first().waitFor()
  // Only the first page of ten is loaded, though the heading counts all 23 lessons.
  assert.equal(await detail.locator('.section').count(), 10)
  assert.ok((await detail.textContent()).includes('课时安排【23课时】'))

  // the countdown ticks once a second
  const time = detail.locator('.time')
  // The backend sets the end 3 days, 4 hours and 25 minutes after the first ask, so the minutes
  // read 25 at first and 24 for the next minute.
  await page.waitForFunction(() => /^03天04小时2[45]分钟\d\d秒$/.test(document.querySelector('.time')?.textContent ?? ''), null, { timeout: 3000 })
  const before = await time.textContent()
  await page.waitForFunction((t) => document.querySelector('.time')?.textContent !== t, before, { timeout: 2500 })
  assert.equal(await page.evaluate(() => typeof JSON.parse(localStorage.getItem('vantrel:trainEndTime'))), 'number')

  // reaching the bottom loads the next catalogue page
  await detail.locator('.vt-page').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Ten more rows make 20; the selector names the frame so that sections elsewhere are not
  // counted.
  await page.waitForFunction(() => document.querySelectorAll('.vt-frame[data-route="train/courseDetail"] .section').length === 20, null, { timeout: 4000 })
  await settled(page)
  assert.ok(await detail.locator('.foot-bar .foot-inner').isVisible())
  await shot('05-course-detail')
  assert.ok(title.length > 0)
}
