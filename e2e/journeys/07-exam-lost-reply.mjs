/*
 * Takes one sitting through two disturbances, a reload in the middle and a hand-in whose reply
 * never arrives, and checks that it still ends as a single graded attempt. The attempt count is
 * read from the sample backend before the first answer and again after the hand-in, so only the
 * difference matters. The fault, the on-screen observer and the request counter must all be in
 * place before the sheet is handed in.
 */
import assert from 'node:assert/strict'
import { examAttempts, handInExam, settled, signIn } from '../lib.mjs'

export const name = 'an exam keeps its answers over a reload; a hand-in whose reply is lost after it was graded is confirmed from the latest attempt: one sitting, one attempt'

export async function run({ page, app, api }) {
  // The training ends 2 * 86400_000 ms from now, two days ahead, so it is still running during the
  // exam.
  await signIn(page, app, { accountId: 'sample-account', trainEndTime: Date.now() + 2 * 86400_000 })
  await page.goto(app + '/train/courseExam?id=7&testPaperType=0&studyStatus=2&enterpriseCourseId=12&courseId=5')
  await page.getByText('安全生产知识考试').waitFor()
  await page.getByText('开始考试', { exact: true }).click()
  await page.waitForFunction(() => location.pathname === '/train/test')
  const paper = page.locator('.vt-frame[data-route="train/test"]')
  await paper.getByText('1、发现火情时，首先应当做什么？').waitFor()
  await settled(page)
  const before = await examAttempts(api)

  await paper.getByText('立即报警并疏散').click()
  await paper.getByText('下一题', { exact: true }).click()
  for (const choice of ['安全帽', '防护手套', '护目镜']) await paper.getByText(choice, { exact: true }).click()
  // Accepts 39:50 to 39:59, which leaves about ten seconds for the steps since the paper opened.
  await page.waitForFunction(() => /剩余时间：39:5\d/.test(document.querySelector('.clock')?.textContent ?? ''))

  // a reload mid-paper comes back at the same question with every answer and the clock going on
  await page.reload()
  await paper.getByText('2、下列哪些属于个人防护用品？').waitFor()
  await settled(page)
  // The letters come in page order; the three choices made above are A, B and D, so C must have
  // stayed unchosen.
  assert.deepEqual(await paper.locator('.option.chosen').evaluateAll((els) => els.map((e) => e.dataset.option)), ['A', 'B', 'D'])
  // the clock goes on from where it was, not from a fresh 40 minutes
  await page.waitForFunction(() => /剩余时间：39:[45]\d/.test(document.querySelector('.clock')?.textContent ?? ''))
  await paper.getByText('上一题', { exact: true }).click()
  assert.deepEqual(await paper.locator('.option.chosen').evaluateAll((els) => els.map((e) => e.dataset.option)), ['B'])
  await paper.getByText('下一题', { exact: true }).click()
  // Moves on first and answers after, so starting from question 2 the three rounds answer
  // questions 3, 4 and 5.
  for (const choice of ['错误', '绿色区', '正确']) {
    await paper.getByText('下一题', { exact: true }).click()
    await paper.getByText(choice, { exact: true }).click()
  }

  // the backend grades the sheet, then its connection drops without a reply: the browser itself
  // sends the copy again, which the backend knows by its key
  await page.route('**/api/course/courseTopic/answer', (route) => route.continue({ headers: { ...route.request().headers(), 'x-sample-fault': 'drop-reply' } }), { times: 1 })
  // The confirming text may be gone before a poll sees it, so an observer records it in a flag.
  // The flag lives on the window and would be lost if the page were loaded anew before it is read.
  await page.evaluate(() => {
    const seen = () => document.body.textContent.includes('正在确认结果…') && (window.__confirming = true)
    new MutationObserver(seen).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  // Counts what the page itself requests; the method test keeps a preflight OPTIONS out of the
  // count.
  let sent = 0
  page.on('request', (r) => r.url().includes('/courseTopic/answer') && r.method() === 'POST' && sent++)
  await handInExam(page, paper)
  await settled(page)
  assert.equal(await page.evaluate(() => window.__confirming), true, 'the outcome was confirmed on screen')
  assert.equal(sent, 1, 'the app sent the sheet once')
  assert.equal((await examAttempts(api)) - before, 1, 'one sitting, one attempt')
  // Drafts are matched by prefix, whatever follows it, and the clock by its exact key.
  const left = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('vantrel:draft:') || k === 'vantrel:testTime'))
  assert.deepEqual(left, [], 'the sitting is forgotten once its attempt is graded')
}
