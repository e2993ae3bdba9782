import assert from 'node:assert/strict'
import { settled, signIn } from '../lib.mjs'

export const name = 'a candidate accepts a referral by SMS code and follows it in the records; an applicant opens an interview'

const frame = (page, route) => page.locator(`.vt-frame[data-route="${route}"]:visible`)

export async function run({ page, app, shot }) {
  await signIn(page, app)
  await page.goto(app + '/jobRecommend/recommendIndex')
  await frame(page, 'jobRecommend/recommendIndex').locator('.records').click()

  const records = frame(page, 'jobRecommend/recommendRecord')
  await records.getByText('推荐职位：', { exact: false }).first().waitFor()
  await settled(page)
  await records.getByText('[已发出推荐]').first().waitFor()
  await shot('15-records-sent')

  // the received referral that waits for an answer
  await records.getByText('推荐给我的', { exact: true }).click()
  const waiting = records.locator('.pane[data-tab="1"] .row', { hasText: '仓库主管 9' })
  await waiting.waitFor()
  await settled(page)
  await waiting.locator('.post').click()

  const received = frame(page, 'jobRecommend/recommendJobDetails')
  await received.getByText('推荐确认:').waitFor()
  await settled(page)
  await received.getByText('陈大可').waitFor()
  await received.getByText('暂无简历附件').waitFor()

  // the candidate adds a résumé of his own and fetches it back as a file
  const chooser = page.waitForEvent('filechooser')
  await received.getByText('+上传简历').click()
  await (await chooser).setFiles({ name: '我的简历.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.1\n') })
  await page.getByText('上传成功').waitFor()
  const download = page.waitForEvent('download')
  await received.getByText('下载简历').click()
  assert.equal((await download).suggestedFilename(), 'resume-sample.pdf')
  await page.getByText('下载成功').waitFor()

  await received.locator('input.phone').fill('13800000000')
  await received.getByText('获取验证码').click()
  await received.getByText('59s').waitFor()
  await received.locator('input.code').fill('123456')
  await shot('15-accept')
  await received.getByText('确认接收推荐').click()

  // the records open again; the referral is now accepted
  const again = page.locator('.vt-frame[data-route="jobRecommend/recommendRecord"]:visible')
  await again.getByText('推荐职位：', { exact: false }).first().waitFor({ timeout: 5000 })
  await settled(page)
  await again.getByText('推荐给我的', { exact: true }).click()
  const accepted = again.locator('.pane[data-tab="1"] .row', { hasText: '仓库主管 9' })
  await accepted.getByText('[确认接受推荐]').waitFor()
  await settled(page)
  await shot('15-accepted')

  // an interview invitation with its progress
  await page.goto(app + '/jobRecommend/myRecommend/myInterviewList')
  const list = frame(page, 'jobRecommend/myRecommend/myInterviewList')
  await list.locator('.row').first().waitFor()
  await settled(page)
  await list.locator('.row').first().click()
  const detail = frame(page, 'jobRecommend/myRecommend/interviewDetail')
  await detail.getByText('的面试邀请', { exact: false }).waitFor()
  await detail.getByText('[合适（发送面试邀请）]').first().waitFor()
  await settled(page)
  assert.ok((await detail.locator('.progress-title').innerText()).includes('转正200元'))
  await shot('15-interview')
}
