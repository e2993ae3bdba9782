/*
 * Opens the exam paper with course ids that try to climb out of their path segment and records the
 * API calls the page makes. The calls must be the two paper requests with the ids still encoded,
 * and the comment must still exist at the sample backend.
 */
import assert from 'node:assert/strict'
import { settled, signIn } from '../lib.mjs'

export const name = 'a hostile address value stays in its path segment: opening the exam paper deletes no comment and hands in no answer'

export async function run({ page, app, api }) {
  await signIn(page, app)
  const sent = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    // pathname keeps percent escapes, so an encoded slash shows as %2F and a real climb would show
    // as a different path.
    if (u.pathname.startsWith('/api/')) sent.push(r.method() + ' ' + u.pathname.slice('/api'.length) + u.search)
  })
  // a course id that climbs to the comment deletion, and one that climbs to the answer sheet
  await page.goto(app + '/train/test?courseIds=..%2F..%2F..%2FuserInfo%2Fcomment%2FdelDiscuss%2F6001%3F&testPaperType=2')
  await page.locator('.clock').first().waitFor()
  await settled(page)
  await page.goto(app + '/train/test?courseIds=..&testPaperType=answer')
  await page.locator('.clock').first().waitFor()
  await settled(page)

  const papers = sent.filter((s) => s.startsWith('POST /course/courseTopic/exam/'))
  // For '..' the percent sign is encoded as well: URL parsers treat %2E%2E as a step up, but not
  // %252E%252E.
  assert.deepEqual(papers, [
    'POST /course/courseTopic/exam/..%2F..%2F..%2FuserInfo%2Fcomment%2FdelDiscuss%2F6001%3F/2',
    'POST /course/courseTopic/exam/%252E%252E/answer',
  ])
  const elsewhere = sent.filter((s) => s.startsWith('POST /userInfo/comment/delDiscuss') || s.startsWith('POST /course/courseTopic/answer'))
  assert.deepEqual(elsewhere, [])
  const comments = await fetch(api + '/api/userInfo/comment/details/101/8/1/5', { method: 'POST', headers: { token: 'sample-token' } }).then((r) => r.json())
  assert.ok(comments.data.list.some((c) => c.commentId === 6001), 'the comment was deleted')
}
