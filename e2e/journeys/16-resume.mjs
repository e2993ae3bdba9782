/*
 * Applies for a position with the online résumé: from the applicant list through the position
 * detail to the résumé overview, where the base information is changed and a work entry added
 * before the delivery. Each save opens a further overview while the earlier ones stay in the page,
 * so the number of overview frames, one, two, then three, tells when a save has gone through. The
 * steps build on each other, and the delivery ends on a second applicant list.
 */
import assert from 'node:assert/strict'
import { settled, signIn, until } from '../lib.mjs'

export const name = 'applying for a position: the résumé base information, a new work entry, and the delivery of the online résumé'

/**
 * Takes the newest frame of a route. The locator is resolved at each use, so right after a save it
 * still points to the old overview until the new one is added; the frame counts are awaited for
 * that reason.
 */
const frame = (page, route) => page.locator(`.vt-frame[data-route="${route}"]`).last()

export async function run({ page, app, shot }) {
  await signIn(page, app)
  await page.goto(app + '/jobRecommend/applicationIndex')
  const list = frame(page, 'jobRecommend/applicationIndex')
  await list.locator('.position-row').first().waitFor()
  await settled(page)
  await list.locator('.position-row').nth(2).click()

  const detail = frame(page, 'jobRecommend/jobDetails')
  await detail.getByText('职位描述:').waitFor()
  await settled(page)
  const post = (await detail.locator('.post').textContent()).trim()
  await detail.getByText('我要应聘', { exact: true }).click()

  let overview = frame(page, 'jobRecommend/myOnlineIssume')
  await overview.getByText('投递简历', { exact: true }).waitFor()
  await overview.locator('.work-row').first().waitFor()
  await settled(page)
  // Counted once the rows have loaded, as the base for the check that exactly one entry was added.
  const works = await overview.locator('.work-row').count()

  // the base information
  await overview.locator('.base').click()
  const info = frame(page, 'jobRecommend/issumeInfo/myInfo')
  // Waits for the loaded data, which could otherwise arrive late and overwrite what is typed here.
  await until(async () => (await info.locator('.name').inputValue()) !== '', { what: 'the loaded name' })
  await info.locator('.name').fill('林夏')
  await info.locator('.wx-account').fill('linxia_2026')
  await info.getByText('女', { exact: true }).click()
  await shot('16-base-information')
  await info.getByText('保存', { exact: true }).click()
  await until(async () => (await page.locator('.vt-frame[data-route="jobRecommend/myOnlineIssume"]').count()) === 2, { what: 'a new overview' })
  overview = frame(page, 'jobRecommend/myOnlineIssume')
  await overview.getByText('林夏', { exact: false }).first().waitFor()
  await settled(page)

  // a new work entry, still held
  await overview.getByText('工作经历', { exact: false }).first().click()
  const work = frame(page, 'jobRecommend/issumeInfo/myWork')
  await work.locator('.company').waitFor()
  await work.locator('.company').fill('海蓝网络有限公司')
  // Saved too early on purpose, with only the company filled in: the page has to answer with the
  // notice and keep the form open for the rest.
  await work.getByText('保存', { exact: true }).click()
  await page.getByText('请完善信息').first().waitFor()
  await work.locator('.industry').click()
  const picker = frame(page, 'jobRecommend/issumeInfo/industry')
  await picker.getByText('软件开发', { exact: true }).first().click()
  // The industry is chosen on a page of its own, and its label has to come back into the form.
  await until(async () => (await work.locator('.industry').textContent()).trim() === '软件开发', { what: 'the chosen industry' })
  await work.locator('.start').click()
  // Confirms the date that the picker offers, without turning it. The filter passes over pickers
  // that are in the page but not open.
  await page.locator('.van-popup .van-picker__confirm').filter({ visible: true }).first().click()
  // Any date of the form 2024-06-01 will do, since the offered day is not fixed here.
  await until(async () => /^\d{4}-\d{2}-\d{2}$/.test((await work.locator('.start').textContent()).trim()), { what: 'the start date' })
  await work.locator('.department').fill('研发部')
  await work.locator('.post').fill('前端开发')
  await work.locator('.content').fill('负责小程序与移动端页面。')
  await shot('16-work-entry')
  await work.getByText('保存', { exact: true }).click()
  await until(async () => (await page.locator('.vt-frame[data-route="jobRecommend/myOnlineIssume"]').count()) === 3, { what: 'the overview after the work entry' })
  overview = frame(page, 'jobRecommend/myOnlineIssume')
  await overview.getByText('海蓝网络有限公司').waitFor()
  await settled(page)
  assert.equal(await overview.locator('.work-row').count(), works + 1)
  // No end date was entered, so the entry reads as lasting until now.
  assert.ok((await overview.locator('.work-row', { hasText: '海蓝网络有限公司' }).locator('.dates').textContent()).includes('— 至今'))

  // the delivery
  await overview.getByText('投递简历', { exact: true }).click()
  const chooser = page.getByRole('dialog').filter({ visible: true, hasText: '请选择向该岗位投递的简历：' })
  await chooser.waitFor()
  await chooser.locator('.choice', { hasText: '我的在线简历' }).click()
  await shot('16-chooser')
  await chooser.getByText('确定', { exact: true }).click()
  await page.getByText('投递成功').waitFor()
  // The position being applied for must no longer be remembered once the résumé is delivered.
  assert.equal(await page.evaluate(() => localStorage.getItem('vantrel:mypostId')), null)
  // The first applicant list is still in the page, so the return shows as a second frame.
  await until(async () => (await page.locator('.vt-frame[data-route="jobRecommend/applicationIndex"]').count()) === 2, { what: 'the applicant list again', timeout: 4000 })
  await settled(page)
  assert.ok(post.length > 0)
}
