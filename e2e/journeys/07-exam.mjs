/*
 * Sits an exam from its start page to its result, with the app sent to the background on the way.
 * The clock is read from the page as text and turned into seconds, so that the readings before,
 * during and after the pause can be compared as numbers. The remaining questions are answered only
 * after the clock is seen running again.
 */
import assert from 'node:assert/strict'
import { handInExam, settled, signIn, unchangedFor, until } from '../lib.mjs'

export const name = 'an exam: start, answer, leave and come back with the clock resumed, submit, see the result'

const clock = (page) => page.locator('.clock').first().innerText()
/**
 * Works on the label and minutes:seconds, so '剩余时间：39:52' gives 39 * 60 + 52 = 2392.
 */
const seconds = (text) => {
  const [m, s] = text.replace('剩余时间：', '').split(':').map(Number)
  return m * 60 + s
}

export async function run({ page, app, shot }) {
  await signIn(page, app, { trainEndTime: Date.now() + 2 * 86400_000 })
  await page.goto(app + '/train/courseExam?id=7&testPaperType=0&studyStatus=2&enterpriseCourseId=12&courseId=5')
  await page.getByText('安全生产知识考试').waitFor()
  await page.getByText('开始考试', { exact: true }).click()
  await page.waitForFunction(() => location.pathname === '/train/test')
  await page.getByText('1、发现火情时，首先应当做什么？').waitFor()
  await page.waitForFunction(() => /剩余时间：39:5\d/.test(document.querySelector('.clock')?.textContent ?? ''))

  // answer the first question, try to move on from the second without a choice
  await page.getByText('立即报警并疏散').click()
  await page.getByText('下一题', { exact: true }).click()
  // The first click leaves question 1; this one is made on question 2 with nothing chosen and must
  // be refused with the toast.
  await page.getByText('下一题', { exact: true }).click()
  await page.getByText('请选择选项').waitFor()
  await page.getByText('安全帽').click()
  await page.getByText('防护手套').click()
  await page.getByText('护目镜').click()
  // the toast from the empty try goes before the picture is taken
  await page.getByText('请选择选项').waitFor({ state: 'hidden' })
  await shot('07-exam-paper')

  // the app goes to the background (as the phone reports it): the clock stands still, then goes
  // on where it stopped
  const setHidden = (hidden) =>
    page.evaluate((h) => {
      // An own property on the document hides the browser's built-in getter. It must be
      // configurable, as the second call defines it again, and the event has to follow because
      // changing the property notifies nobody.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h })
      document.dispatchEvent(new Event('visibilitychange'))
    }, hidden)
  await setHidden(true)
  const left = seconds(await clock(page))
  // In 3500 ms a clock still running would have moved by about three seconds, too much to miss.
  await unchangedFor(() => clock(page), 3500, { what: 'the clock while hidden' })
  assert.equal(seconds(await clock(page)), left, 'the clock stands still while hidden')
  await setHidden(false)
  const back = seconds(await clock(page))
  // One second is allowed, since a tick may fall between showing the page and reading the clock; a
  // clock that ran on while hidden would be at least three behind.
  assert.ok(left - back <= 1, `the clock ran while hidden: ${left} -> ${back}`)
  await until(async () => seconds(await clock(page)) < back, { timeout: 3000, what: 'the clock going on' })
  assert.ok(seconds(await clock(page)) < back, 'the clock goes on after coming back')

  for (const choice of ['错误', '绿色区', '正确']) {
    await page.getByText('下一题', { exact: true }).click()
    await page.getByText(choice, { exact: true }).click()
  }
  await handInExam(page)
  assert.match(await page.locator('.used').innerText(), /答题时间：00:0\d/)
  // One cell for each of the five questions; with none marked wrong below, the answers chosen
  // above count as the right ones.
  assert.equal(await page.locator('.cell').count(), 5)
  assert.equal(await page.locator('.cell.wrong').count(), 0)
  await settled(page)
  await shot('07-exam-result')
}
