/*
 * Plays both sides of a referral in one session: the recommender fills a card, previews it and
 * sends it, then the candidate opens it, adds a résumé and accepts it with an SMS code. This works
 * because the card goes to the user's own number, so it appears in both tabs of the records, as
 * sent in tab 0 and as received in tab 1. Each side's row is checked before and after the
 * acceptance, and an interview invitation is opened last.
 */
import assert from 'node:assert/strict'
import { settled, signIn } from '../lib.mjs'

export const name = 'a recommender fills, previews and sends a referral card; the candidate accepts it by SMS code; both follow it in the records; an interview opens'

/**
 * Frames of pages left behind can stay in the document, hidden; :visible keeps the locator on the
 * one being shown, also when the same route is opened a second time.
 */
const frame = (page, route) => page.locator(`.vt-frame[data-route="${route}"]:visible`)

export async function run({ page, app, shot }) {
  await signIn(page, app)

  // the card of a position, sent to the user's own number so that both sides of it show here
  await page.goto(app + '/jobRecommend/jobDetails?id=5001&showCard=1')
  const detail = frame(page, 'jobRecommend/jobDetails')
  const card = detail.locator('.card-layer')
  await card.getByText('岗位推荐卡').waitFor()
  await settled(page)
  // The position's name is already filled in when the card opens; the fields below are left to the
  // user.
  assert.equal(await card.locator('input.position-name').inputValue(), '前端工程师 1')
  await card.locator('input.user-name').fill('林小满')
  await card.locator('input.phone').fill('13800000000')
  await card.locator('input.age').fill('27')
  await card.getByText('女', { exact: true }).click()
  await card.locator('.education').click()
  // Searched in the whole page, since the choice of education is not looked for inside the card
  // layer.
  await page.getByRole('button', { name: '本科' }).click()
  await card.locator('input.address').fill('广州市天河区')
  await card.locator('input.lately-work').fill('2020.3-2024.6 星河科技 前端')
  await card.locator('input.relations').fill('大学同学')
  await card.locator('.work-history').fill('四年前端经验。')
  await card.locator('input.reason').fill('认真负责。')
  await card.getByText('预览', { exact: true }).click()

  const preview = detail.locator('.recommend-preview')
  await preview.getByText('推荐卡信息').waitFor()
  // The card's education was picked from a list, so this shows that the choice reached the preview
  // as its label.
  assert.ok((await preview.innerText()).includes('本科'))
  assert.ok((await preview.innerText()).includes('林小满'))
  await shot('15-preview')
  await preview.getByText('发给好友确认').click()
  await page.getByText('发送成功').waitFor()

  const records = frame(page, 'jobRecommend/recommendRecord')
  // Sent cards are found by the friend's name, received ones further down by the position's.
  const sent = records.locator('.pane[data-tab="0"] .row', { hasText: '林小满' })
  await sent.getByText('[已发出推荐]').waitFor({ timeout: 5000 })
  await settled(page)
  await shot('15-records-sent')

  // the candidate's side: the card waits for an answer
  await records.getByText('推荐给我的', { exact: true }).click()
  const waiting = records.locator('.pane[data-tab="1"] .row', { hasText: '前端工程师 1' })
  await waiting.waitFor()
  await settled(page)
  await waiting.locator('.post').click()

  const received = frame(page, 'jobRecommend/recommendJobDetails')
  await received.getByText('推荐确认:').waitFor()
  await settled(page)
  assert.ok((await received.innerText()).includes('林小满'))
  await received.getByText('暂无简历附件').waitFor()

  // he adds a résumé of his own and fetches it back as a file
  const chooser = page.waitForEvent('filechooser')
  await received.getByText('+上传简历').click()
  // The file is made in memory, so the journey needs no fixture on disk.
  await (await chooser).setFiles({ name: '我的简历.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.1\n') })
  await page.getByText('上传成功').waitFor()
  // The wait starts before the click, as with the file chooser above; a download that began before
  // anyone listened would be missed.
  const download = page.waitForEvent('download')
  await received.getByText('下载简历').click()
  // The name expected is the sample's, not that of the file uploaded just before.
  assert.equal((await download).suggestedFilename(), 'resume-sample.pdf')
  await page.getByText('下载成功').waitFor()

  // The same number as on the card; the code is requested for it before the acceptance can be
  // confirmed.
  await received.locator('input.phone').fill('13800000000')
  await received.getByText('获取验证码').click()
  await received.getByText('59s').waitFor()
  await received.locator('input.code').fill('123456')
  await shot('15-accept')
  await received.getByText('确认接收推荐').click()

  // the records open again: the recommender sees the friend's acceptance, the candidate his own
  const again = frame(page, 'jobRecommend/recommendRecord')
  // The status has moved from [已发出推荐] to [推荐成功] here, while the candidate's tab words the same
  // acceptance differently.
  await again.locator('.pane[data-tab="0"] .row', { hasText: '林小满' }).getByText('[推荐成功]').waitFor({ timeout: 5000 })
  await settled(page)
  await again.getByText('推荐给我的', { exact: true }).click()
  await again.locator('.pane[data-tab="1"] .row', { hasText: '前端工程师 1' }).getByText('[确认接受推荐]').waitFor()
  await settled(page)
  await shot('15-accepted')

  // an interview invitation with its progress
  await page.goto(app + '/jobRecommend/myRecommend/myInterviewList')
  const list = frame(page, 'jobRecommend/myRecommend/myInterviewList')
  await list.locator('.row').first().waitFor()
  await settled(page)
  await list.locator('.row').first().click()
  const interview = frame(page, 'jobRecommend/myRecommend/interviewDetail')
  await interview.getByText('的面试邀请', { exact: false }).waitFor()
  await interview.getByText('[合适（发送面试邀请）]').first().waitFor()
  await settled(page)
  assert.ok((await interview.locator('.progress-title').innerText()).includes('转正200元'))
  await shot('15-interview')
}
