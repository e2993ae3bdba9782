/*
 * Follows the study records from the training tab down to the photos of one course, checking the
 * first page of each list and the loading of a further photo page. Screens are looked up inside
 * the frame of their own route, so equal text in another open frame cannot be matched by mistake.
 */
import assert from 'node:assert/strict'
import { signIn, settled } from '../lib.mjs'

export const name = 'study records from the training tab: counters, course tabs, traces and the trace photos of a course'

export async function run({ page, app, shot }) {
  await signIn(page, app, { phoneNumber: '13800000000' })
  await page.goto(app + '/pages/train/train')
  await page.locator('.vt-frame[data-route="pages/train/train"]').getByText('学习记录').first().click()
  await page.waitForFunction(() => location.pathname === '/train/studyRecord', null, { timeout: 3000 })
  const rec = page.locator('.vt-frame[data-route="train/studyRecord"]')
  await rec.getByText('107min4s').waitFor()
  await rec.locator('[data-tab="0"] .course-row').first().waitFor()
  // Ten rows make up the first page; the wait above only proves that one has appeared.
  assert.equal(await rec.locator('[data-tab="0"] .course-row').count(), 10)
  await settled(page)
  await shot('08-study-records')

  // the trace tab: a course with photos opens its photo page
  await rec.locator('.tab', { hasText: '学习留痕' }).click()
  await rec.locator('[data-tab="2"] .trail-row').first().waitFor()
  await rec.getByText('~~~ 我是有底线的 ~~~').last().waitFor()
  await settled(page)
  await shot('08-study-traces')
  await rec.locator('[data-tab="2"] .trail-row').first().locator('.strip').click()
  await page.waitForFunction(() => location.pathname === '/train/markingDetail', null, { timeout: 3000 })
  const detail = page.locator('.vt-frame[data-route="train/markingDetail"]')
  // nth counts from zero, so this waits for the tenth photo, the last of the first page.
  await detail.locator('.cell').nth(9).waitFor()
  assert.ok((await detail.textContent()).includes('危险化学品安全管理未完成'))
  await settled(page)
  await shot('08-trace-photos')
  // the second page brings the last four photos, and the footer goes away
  await detail.getByText('—— 点击加载更多 ——').click()
  // Index 13 is the fourteenth photo: ten from the first page and four from the second.
  await detail.locator('.cell').nth(13).waitFor()
  // Detached means the footer has left the document; one that was merely hidden would not satisfy
  // this.
  await detail.getByText('—— 点击加载更多 ——').waitFor({ state: 'detached', timeout: 3000 })
}
