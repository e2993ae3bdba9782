import assert from 'node:assert/strict'
import { settled } from '../lib.mjs'

export const name = 'on the web site a lesson strips hostile manuscript markup, counts down a picture-text lesson and writes a comment'

const HOSTILE = '<p>文稿<strong>正文</strong></p><img src="/none.png" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:window.__hit=3">链接</a>'

export async function run({ page, web, shot, violations }) {
  await page.goto(web + '/')
  await page.evaluate(() => {
    localStorage.setItem('vantrel-web:token', JSON.stringify('sample-token'))
    localStorage.setItem('vantrel-web:accountId', JSON.stringify(1001))
  })

  // the manuscript comes from the server: whatever it carries, no script of it runs in the page
  await page.route('**/api/course/courseSection/details/101', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    body.data.draft = HOSTILE
    await route.fulfill({ response: res, json: body })
  })
  await page.goto(web + '/train/coursePlay?title=' + encodeURIComponent('安全生产培训') + '&courseSectionId=101&total=4&enterpriseCourseId=21&token=')
  await page.locator('.draft strong', { hasText: '正文' }).waitFor({ timeout: 15000 })
  await settled(page)
  assert.equal(await page.locator('.draft script, .draft [onerror], .draft a[href^="javascript"]').count(), 0)
  assert.equal(await page.evaluate(() => window.__hit), undefined)
  await page.unroute('**/api/course/courseSection/details/101')
  // reading the markup, even without running it, may report its event attribute to the site's
  // policy (some browser versions do, once a load); nothing else may be reported
  assert.ok(violations.every((v) => v.directive === 'script-src-attr'), JSON.stringify(violations))
  violations.length = 0

  await page.locator('.tab', { hasText: '精选留言' }).click()
  await page.locator('[data-comment="6001"]').waitFor({ timeout: 5000 })
  await settled(page)
  await shot('06-lesson-comments')

  // the comment icon of the bottom bar opens the writing page with the box shown
  await page.locator('.bottom-bar .write').click()
  const box = page.locator('textarea.message')
  await box.waitFor({ timeout: 5000 })
  await box.fill('这一课很实用，谢谢老师！')
  await page.getByRole('button', { name: '提交' }).click()
  await page.locator('.comment', { hasText: '这一课很实用，谢谢老师！' }).waitFor({ timeout: 8000 })
  assert.equal(await box.inputValue(), '')
  await shot('06-write-message')

  // a picture-text lesson counts down above its page
  await page.goto(web + '/train/coursePlay?title=' + encodeURIComponent('安全生产培训') + '&courseSectionId=103&total=4&enterpriseCourseId=21&token=')
  const line = page.locator('.count-line')
  await line.waitFor({ timeout: 15000 })
  const first = await line.textContent()
  assert.match(first, /^学完本课时需用时1min0s，倒计时：0[01]分钟\d\d秒$/)
  await page.frameLocator('iframe.preview').locator('h1').first().waitFor({ timeout: 5000 })
  await page.waitForFunction((t) => document.querySelector('.count-line')?.textContent !== t, first, { timeout: 5000 })
  assert.notEqual(await line.textContent(), first)
  await shot('06-lesson-picture-text')
}
