/*
 * Browses the learning pages as a signed-in user: the home, a classified course list, a course, an
 * offline course found by region, and the audio player. Two pages first go through assertSteady on
 * their own. After that the row counts, fixed by the sample data, show that a filter has taken
 * effect before a row is clicked. The course and offline parts share one browser history, while
 * the audio page is opened by address and depends on neither.
 */
import assert from 'node:assert/strict'
import { assertSteady, settled, signIn, until } from '../lib.mjs'

export const name = 'the academy home lists its courses, a classification narrows them, a course opens; an offline course shows its people; the audio page plays'

export async function run({ page, app, shot }) {
  await signIn(page, app)
  await assertSteady(page, app + '/pages/learn/learn', 'the academy home')
  await assertSteady(page, app + '/learn/offlineCourse', 'the academy offline list')
  await page.goto(app + '/pages/learn/learn')
  const home = page.locator('.vt-frame[data-route="pages/learn/learn"]')
  await home.locator('.pane[data-tab="0"] .academy-row').first().waitFor()
  await settled(page)
  await until(async () => (await home.locator('.banner-pic').count()) === 4, { what: 'four banner slides' })
  // Only the beginning of the text is matched, so any amount after the currency sign will do.
  await home.getByText('(金币可抵￥', { exact: false }).first().waitFor()
  await shot('20-academy-home')

  await home.getByText('节税课程', { exact: true }).click()
  const browser = page.locator('.vt-frame[data-route="learn/courseClassification"]')
  await browser.locator('.tab.active', { hasText: '节税课程' }).waitFor()
  await browser.locator('.left-chip', { hasText: '个税汇算' }).waitFor()
  await settled(page)
  // A locator is evaluated anew on each use, so this one constant counts five courses before the
  // narrowing and two after it.
  const rows = browser.locator('.pane[data-tab="2"] .academy-row')
  await until(async () => (await rows.count()) === 5, { what: 'the five tax courses' })

  await browser.locator('.chip', { hasText: '企业税务' }).click()
  await settled(page)
  await until(async () => (await rows.count()) === 2, { what: 'the two courses of enterprise tax' })
  await shot('20-academy-classification')

  await rows.filter({ hasText: '企业增值税筹划实务' }).click()
  const detail = page.locator('.vt-frame[data-route="learn/courseDetail"]')
  await detail.getByText('课程目录', { exact: false }).first().waitFor()
  await settled(page)
  assert.match(page.url(), /\/learn\/courseDetail\?id=1202$/)
  await shot('20-academy-course')

  // Two steps back lead from the course over the classification list to the home, where the next
  // click takes place.
  await page.goBack()
  await page.goBack()
  await home.getByText('线下课程', { exact: true }).click()
  const offline = page.locator('.vt-frame[data-route="learn/offlineCourse"]')
  await offline.locator('.row').first().waitFor()
  await settled(page)
  await offline.getByText('地区', { exact: true }).click()
  await offline.locator('.chip', { hasText: '深圳市' }).click()
  await settled(page)
  await until(async () => (await offline.locator('.row').count()) === 3, { what: 'the three courses in Shenzhen' })
  await offline.locator('.row', { hasText: '中层管理者领导力训练营' }).click()
  const course = page.locator('.vt-frame[data-route="learn/offlineCourseDetail"]')
  await course.getByText('已报名本次活动(3人)').waitFor()
  await settled(page)
  // The heading's figure and the listed people have to agree, three in both.
  assert.equal(await course.locator('.person-row').count(), 3)
  await shot('20-academy-offline')

  // the audio page plays the first demo track and moves on to the next
  await page.goto(app + '/learn/music')
  const music = page.locator('.vt-frame[data-route="learn/music"]')
  await music.locator('.imt-audio').waitFor()
  // The track length tells the tracks apart: 03:32 for the first one, 03:09 once the next button
  // has worked.
  await music.getByText('03:32').waitFor()
  await music.locator('.btn.play').click()
  // The first time label starts at 00:00; its leaving that value shows that playback advances,
  // which the click alone would not prove.
  await until(async () => (await music.locator('.time').first().textContent()) !== '00:00', { timeout: 8000, what: 'the track to play' })
  await music.locator('.btn.next').click()
  await music.getByText('03:09').waitFor()
  await shot('20-academy-music')
}
