/*
 * Checks the job tab's paging and its switch between two sources by counting rows: ten at first,
 * twenty after loading more, ten again for the outside companies.
 */
import assert from 'node:assert/strict'
import { assertSteady, settled, signIn } from '../lib.mjs'

export const name = 'the job tab shows the internal positions, loads the next page and switches to the outside companies'

export async function run({ page, app, shot }) {
  await signIn(page, app)
  await assertSteady(page, app + '/pages/jobRecommend/jobRecommend', 'the job tab')
  await page.goto(app + '/pages/jobRecommend/jobRecommend')
  const tab = page.locator('.vt-frame[data-route="pages/jobRecommend/jobRecommend"]')
  const rows = tab.locator('.position-row')
  // The loose match also takes in names such as 前端工程师 10, hence first().
  await tab.getByText('前端工程师 1', { exact: false }).first().waitFor()
  await settled(page)
  assert.equal(await rows.count(), 10)
  await tab.getByText('推荐奖励50元').first().waitFor()
  await shot('13-job-tab')

  await tab.getByText('—— 点击加载更多 ——').click()
  await tab.getByText('前端工程师 13', { exact: false }).waitFor()
  await settled(page)
  assert.equal(await rows.count(), 20)

  await tab.getByText('外部企业', { exact: true }).click()
  await tab.getByText('(外部)', { exact: false }).first().waitFor()
  await settled(page)
  // Ten, not thirty: the switch replaces the rows loaded so far, and the marks counted next equal
  // the rows.
  assert.equal(await rows.count(), 10)
  assert.equal(await tab.getByText('(外部)', { exact: false }).count(), 10)
  await shot('13-job-tab-outside')
}
