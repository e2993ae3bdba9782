/*
 * Follows one position through the job pages: from the applicant list, narrowed by education, to
 * its detail, where the position and its company are collected, and on to the two collections. The
 * names read on the way tie the pages together: the row's name is looked for among the collected
 * positions, the company's title among the collected companies and on the company page.
 */
import assert from 'node:assert/strict'
import { settled, signIn, until } from '../lib.mjs'

export const name = 'the job tab to a filtered applicant list, a position detail collected with its company, and the collections'

export async function run({ page, app, shot }) {
  await signIn(page, app)
  await page.goto(app + '/pages/jobRecommend/jobRecommend')
  const tab = page.locator('.vt-frame[data-route="pages/jobRecommend/jobRecommend"]')
  await tab.locator('.position-row').first().waitFor()
  await settled(page)
  await tab.getByText('我要应聘', { exact: true }).click()

  // Matches every applicant list in the page. The filter opens a second one beside the first, so
  // last() is the newest and a count of two tells that the filtered list has come.
  const lists = page.locator('.vt-frame[data-route="jobRecommend/applicationIndex"]')
  await lists.last().locator('.position-row').first().waitFor()
  await settled(page)
  await lists.last().getByText('筛选 ▾').click()

  const filter = page.locator('.vt-frame[data-route="jobRecommend/filtrate"]')
  await filter.getByText('本科', { exact: true }).click()
  await filter.getByText('确定', { exact: true }).click()
  await until(async () => (await lists.count()) === 2, { what: 'a second applicant list' })
  const filtered = lists.last()
  await filtered.locator('.position-row').first().waitFor()
  await settled(page)
  const infos = await filtered.locator('.position-row .info').allTextContents()
  // Fewer than ten rows shows that the filter narrowed the list; more than none keeps the loop
  // below from passing without a check.
  assert.ok(infos.length > 0 && infos.length < 10, `filtered rows: ${infos.length}`)
  for (const info of infos) assert.ok(info.includes('本科'), info)
  // Parsed twice because the stored value is a JSON string that itself holds JSON. The chosen
  // education is kept with a trailing comma.
  assert.equal(JSON.parse(await page.evaluate(() => JSON.parse(localStorage.getItem('vantrel:filtrateData')))).educationRequirements, '4,')
  await shot('14-filtered')

  // the second row is not collected from the start
  const row = filtered.locator('.position-row').nth(1)
  const rowName = (await row.locator('.name').textContent()).trim()
  await row.click()
  const detail = page.locator('.vt-frame[data-route="jobRecommend/jobDetails"]')
  await detail.getByText('职位描述:').waitFor()
  await settled(page)
  assert.ok(await detail.getByText('我要应聘', { exact: true }).isVisible())
  assert.equal(await detail.getByText('推荐好友 拿现金奖励').count(), 0)
  const company = (await detail.locator('.company-title').textContent()).trim()
  // Only the beginning is compared, as the row's name may go on after the post.
  assert.ok(rowName.startsWith((await detail.locator('.post').textContent()).trim()))

  await detail.getByText('收藏', { exact: true }).click()
  await detail.getByText('取消收藏', { exact: true }).waitFor()
  await detail.locator('.company-mark').click()
  // The mark is an image, so its file name tells the state; it is polled until the source changes.
  await until(async () => (await detail.locator('.company-mark').getAttribute('src')).endsWith('/collected.svg'), { what: 'the company marked' })
  await settled(page)
  await shot('14-position-detail')

  await page.goto(app + '/jobRecommend/myRecommend/myCollectList')
  const positions = page.locator('.vt-frame[data-route="jobRecommend/myRecommend/myCollectList"]')
  await positions.locator('.position-row').first().waitFor()
  await settled(page)
  const collected = (await positions.locator('.position-row .name').allTextContents()).map((s) => s.trim())
  assert.ok(collected.includes(rowName), `${rowName} in ${collected}`)
  await shot('14-collected-positions')

  await page.goto(app + '/jobRecommend/myRecommend/myCollectCompanyList')
  const companies = page.locator('.vt-frame[data-route="jobRecommend/myRecommend/myCollectCompanyList"]')
  await companies.locator('.row').first().waitFor()
  await settled(page)
  await companies.locator('.row .name', { hasText: company }).click()
  const home = page.locator('.vt-frame[data-route="jobRecommend/companyIndex"]')
  await home.getByText('工商信息').waitFor()
  // Polled, because the name has to equal the one read on the position detail, not merely be
  // present.
  await until(async () => (await home.locator('.name').textContent()).trim() === company, { what: 'the company page' })
  await settled(page)
  await shot('14-company')
}
