import assert from 'node:assert/strict'
import { assertSteady, signIn } from '../lib.mjs'

export const name = 'signed in, the home tab lists courses, loads more at the bottom and opens a course; the browser back returns and the course address opens it first'

export async function run({ page, app, shot }) {
  await signIn(page, app, { phoneNumber: '13800000000' })
  await assertSteady(page, app + '/pages/newIndex/newIndex', 'the home tab')
  await page.goto(app + '/')
  await page.waitForFunction(() => location.pathname === '/pages/newIndex/newIndex', null, { timeout: 5000 })
  const home = page.locator('.vt-frame[data-route="pages/newIndex/newIndex"]')
  const rows = home.locator('.course-row')
  await home.getByText('精选课程').waitFor({ timeout: 5000 })
  await page.waitForFunction(() => document.querySelectorAll('.course-row').length === 10, null, { timeout: 5000 })
  await home.getByText('恭喜您成功匹配', { exact: false }).waitFor({ timeout: 5000 })
  assert.equal(await home.locator('.home-banner-pic').count(), 3)
  await shot('04-home-top')

  // reaching the bottom of the page loads page 2
  await home.locator('.vt-page').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.waitForFunction(() => document.querySelectorAll('.course-row').length === 20, null, { timeout: 5000 })
  assert.equal(await home.locator('.home-tabs.pinned').count(), 1)
  await shot('04-home-more')

  // a course opens its detail page with the course and its assignment
  const first = rows.first()
  const id = await first.getAttribute('data-course')
  await first.click()
  await page.waitForFunction(() => location.pathname === '/learn/courseDetail', null, { timeout: 5000 })
  const q = new URL(page.url()).searchParams
  assert.equal(q.get('id'), id)
  assert.ok(q.has('enterpriseCourseId'))

  const detailUrl = page.url()

  // the browser's back is the app's back: the home tab shows again with its rows
  await page.goBack()
  await page.waitForFunction(() => location.pathname === '/pages/newIndex/newIndex', null, { timeout: 5000 })
  await home.waitFor({ state: 'visible', timeout: 3000 })
  assert.ok((await rows.count()) >= 20)

  // opening the app at the course's address opens that page first, with nothing to go back to
  await assertSteady(page, detailUrl, 'the course detail')
  const detail = page.locator('.vt-frame[data-route="learn/courseDetail"]')
  await detail.waitFor({ state: 'visible', timeout: 5000 })
  assert.equal(new URL(page.url()).pathname, '/learn/courseDetail')
  assert.equal(await page.locator('.vt-frame[data-route="commons/startPage"]').count(), 0)
  assert.equal(await detail.locator('.vt-back').count(), 0)
}
