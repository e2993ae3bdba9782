/*
 * Runs one lesson from the app's side: it signs in, opens the web view page and works through the
 * iframe that holds the lesson site. The number of study-time reports at the sample backend is
 * read before the lesson opens, so that later only new ones are looked at. Console output is
 * collected from the start and searched for the token after the comment page was visited. The last
 * part enters through a course detail, because the browser's back needs that page in its history
 * to return to.
 */
import assert from 'node:assert/strict'
import { signIn, until } from '../lib.mjs'

export const name = 'a lesson opens in the web view, plays the sample clip, reports the study time and is left by the browser back'

async function reports(api) {
  const r = await fetch(api + '/api/dev/lesson/reports')
  return (await r.json()).data
}

export async function run({ page, app, web, api, shot }) {
  const consoleLines = []
  // Attached before the sign-in, so messages logged while signing in and loading are searched too.
  page.on('console', (m) => consoleLines.push(m.text()))
  await signIn(page, app)
  const before = (await reports(api)).length
  await page.goto(app + '/train/trainWebview?title=' + encodeURIComponent('安全生产培训') + '&courseSectionId=101&total=4&enterpriseCourseId=21')

  const iframe = page.locator('iframe.vt-webview')
  await iframe.waitFor({ timeout: 10000 })
  const src = await iframe.getAttribute('src')
  assert.ok(src.startsWith(web + '/train/coursePlay?title='), src)
  // The address opened above carries no token, so the app itself must have appended it, as the
  // last parameter.
  assert.ok(src.endsWith('&enterpriseCourseId=21&token=sample-token'), src)

  const lesson = page.frameLocator('iframe.vt-webview')
  // the lesson page reloads itself once, then shows the section with the bundled player's stand-in
  await lesson.locator('.section-title', { hasText: '第一课 安全生产概述' }).waitFor({ timeout: 15000 })
  const video = lesson.locator('video#player-container-id')
  await video.waitFor({ timeout: 10000 })
  await lesson.locator('.draft strong').waitFor({ timeout: 5000 })
  await lesson.getByText('—— 点击加载更多 ——').or(lesson.getByText('~~~ 我是有底线的 ~~~')).first().waitFor({ timeout: 5000 })
  // currentSrc stays empty until the browser has picked a source, hence the fallback to src;
  // comparing the path alone leaves the host open.
  assert.equal(await video.evaluate((v) => new URL(v.currentSrc || v.src).pathname), '/media/lesson-sample.webm')

  await video.evaluate((v) => {
    // Browsers may refuse to start unmuted playback without a user gesture, which would make
    // play() reject.
    v.muted = true
    v.playbackRate = 2
    return v.play()
  })
  let got = []
  // With 3 earlier reports, slice(3) leaves just the new ones. The assignment inside the condition
  // keeps the last fetched list for the checks below.
  await until(async () => (got = (await reports(api)).slice(before)).length > 0, { timeout: 15000, every: 250, what: 'a study-time report at the sample backend' })
  assert.ok(got.length > 0, 'the sample backend received no study-time report')
  const first = got[0]
  assert.equal(String(first.courseSectionIds), '101')
  // Strict comparison: the hours must arrive as the text '4', while the section id above may be a
  // number or text.
  assert.equal(first.classHour, '4')
  assert.ok(first.looktime > 5, 'reported ' + first.looktime)
  await shot('06-lesson-playing')

  // the comment-writing page opens inside the web view, and its back arrow returns to the lesson
  await lesson.locator('.bottom-bar .write').click()
  await lesson.locator('textarea.message').waitFor({ timeout: 5000 })
  assert.equal(await lesson.locator('.vt-title').textContent(), '写留言')
  await lesson.locator('.van-toast--loading').waitFor({ state: 'hidden', timeout: 5000 })
  await shot('06-lesson-write-in-app')
  await lesson.locator('.vt-back').click()
  await lesson.locator('.section-title', { hasText: '第一课 安全生产概述' }).waitFor({ timeout: 5000 })
  assert.equal(await lesson.locator('.vt-titlebar').count(), 0)
  // the token travels in the web view's address by design, and never reaches the console
  assert.deepEqual(consoleLines.filter((l) => l.includes('sample-token')), [])

  // opened from a course detail, the lesson is left by the browser's back as by the title bar's
  await page.goto(app + '/train/courseDetail?id=1001&enterpriseCourseId=21')
  await page.locator('.vt-frame[data-route="train/courseDetail"] .section').first().click()
  await page.frameLocator('iframe.vt-webview').locator('.bottom-bar').waitFor({ timeout: 15000 })
  // A rejection of this call, such as a timeout, is swallowed; the wait for the path below decides
  // whether going back worked.
  await page.goBack({ waitUntil: 'commit', timeout: 5000 }).catch(() => undefined)
  await page.waitForFunction(() => location.pathname === '/train/courseDetail', null, { timeout: 5000 })
  assert.equal(await page.locator('iframe.vt-webview').count(), 0)
}
