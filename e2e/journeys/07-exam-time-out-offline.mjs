/*
 * Lets the clock of a sitting run out while the browser is offline, then restores the connection
 * and waits for the answer page. The attempt count is read at the start and at the end, so a
 * second hand-in after reconnecting would show as a difference of 2.
 */
import assert from 'node:assert/strict'
import { examAttempts, settled, signIn } from '../lib.mjs'

export const name = 'an exam whose clock runs out offline: the hand-in says it waits, the paper takes no more answers, and it is handed in once when the connection returns'

export async function run({ page, app, api }) {
  // a sitting with five seconds left on its clock
  await signIn(page, app, { accountId: 'sample-account', testTime: 5 })
  await page.goto(app + '/train/test?courseIds=7&testPaperType=0&enterpriseCourseId=12&courseId=5')
  const paper = page.locator('.vt-frame[data-route="train/test"]')
  await paper.getByText('1、发现火情时，首先应当做什么？').waitFor()
  await settled(page)
  const before = await examAttempts(api)
  // This answer has to land before the five seconds are over, as the later check expects B to be
  // the one kept.
  await paper.getByText('立即报警并疏散').click()

  // Must come before the clock ends, or the hand-in would go straight through.
  await page.context().setOffline(true)
  await page.getByText('考试时间已经结束，是否提交？').waitFor({ timeout: 10000 })
  await page.getByRole('button', { name: '确定' }).click()
  await paper.getByText('答卷未能提交，已保存在本机，网络恢复后将自动提交').waitFor({ timeout: 10000 })
  assert.match(await paper.locator('.clock').innerText(), /00:00/)
  await paper.getByText('继续工作').click()
  assert.deepEqual(await paper.locator('.option.chosen').evaluateAll((els) => els.map((e) => e.dataset.option)), ['B'], 'the paper takes no more answers')
  // The text '0' tells a clock kept at zero from a removed key, which would read as null.
  assert.equal(await page.evaluate(() => localStorage.getItem('vantrel:testTime')), '0', 'the clock is kept until the hand-in arrives')

  await page.context().setOffline(false)
  await page.getByText('提交成功').waitFor({ timeout: 10000 })
  await page.waitForFunction(() => location.pathname === '/train/testAnswer', null, { timeout: 8000 })
  await settled(page)
  assert.equal((await examAttempts(api)) - before, 1, 'handed in once')
}
