/*
 * Takes one PK topic from the vote to the activity feed. The steps build on each other: the vote
 * brings up the button that leads to the editor, the perspective published there is the one
 * commented on, and the feed at the end looks for the topic voted on. `topic` and `mine` are
 * locators, looked up anew on each use, so `topic` still works after the journey has left the page
 * and come back.
 */
import assert from 'node:assert/strict'
import { settled, signIn, writeWithPicture } from '../lib.mjs'

export const name = 'a PK topic: a vote shows the result bars, a perspective with a picture is published and commented on, a perspective is reported, and the activity feed lists the vote'

export async function run({ page, app, shot }) {
  await signIn(page, app, { accountId: 1001 })
  await page.goto(app + '/pages/index/topic?id=4001')
  const topic = page.locator('.vt-frame[data-route="pages/index/topic"]')
  await topic.locator('.option').first().waitFor({ timeout: 15000 })
  await topic.locator('.perspective').first().waitFor({ timeout: 5000 })
  await settled(page)
  await shot('25-topic')

  // the vote: the bars replace the options
  await topic.locator('.option', { hasText: '分月发放' }).click()
  await topic.getByRole('button', { name: '投票' }).click()
  await topic.getByText('投票成功').waitFor({ timeout: 5000 })
  await topic.locator('.result').first().waitFor({ timeout: 5000 })
  await settled(page)
  // `allInnerTexts` takes what is there without waiting, hence the waits before it. There is one
  // bar for each of three options, and each share has two decimals: 33.33% passes, 33.3% does not.
  const percents = await topic.locator('.result .percent').allInnerTexts()
  assert.equal(percents.length, 3)
  assert.ok(percents.every((p) => /^\d+\.\d{2}%$/.test(p)), percents.join(','))

  // a perspective with a picture, published from the editor
  await topic.getByRole('button', { name: '为你的观点做补充' }).click()
  const editor = page.locator('.vt-frame[data-route="pages/index/issueSubject"]')
  // The editor names the option voted for, which shows that the choice came along from the topic
  // page.
  await editor.getByText('投票选择 #分月发放').waitFor({ timeout: 5000 })
  await writeWithPicture(page, editor, '分月发放对现金流更友好。')
  await editor.getByRole('button', { name: '发布' }).click()
  await page.getByText('发布成功').waitFor({ timeout: 5000 })
  const mine = topic.locator('.perspective', { hasText: '分月发放对现金流更友好。' })
  await mine.waitFor({ timeout: 8000 })
  await settled(page)
  assert.equal(await mine.locator('img.picture').count(), 1)
  await shot('25-topic-published')

  // the perspective's comments: a comment is written in place
  await mine.locator('.comment-word').click()
  const detail = page.locator('.vt-frame[data-route="pages/index/commentDetail"]')
  await detail.locator('.perspective').waitFor({ timeout: 5000 })
  await settled(page)
  // This opens the write bar for the perspective itself, not for one of the comments under it.
  await detail.locator('.perspective .comment-word').click()
  await detail.locator('.write-bar .input').fill('补充一句：要提前和员工沟通。')
  await detail.getByRole('button', { name: '发表' }).click()
  await detail.locator('.comment', { hasText: '补充一句：要提前和员工沟通。' }).waitFor({ timeout: 8000 })
  await settled(page)
  await page.goBack()
  await topic.locator('.perspective').first().waitFor({ timeout: 5000 })
  await settled(page)

  // a report from a perspective's sheet
  await topic.locator('.perspective .more').first().click()
  // The sheet is looked for in the whole page, not inside the topic's frame.
  await page.locator('.sheet .report').click()
  const report = page.locator('.vt-frame[data-route="pages/index/reviewReport"]')
  await report.getByText('恶意营销').click()
  await report.locator('textarea').fill('内容是广告。')
  await report.getByRole('button', { name: '提交' }).click()
  await page.getByText('提交成功').waitFor({ timeout: 5000 })
  // Handing in the report leads back to the topic without a step of the journey's own.
  await topic.locator('.perspective').first().waitFor({ timeout: 8000 })
  await settled(page)

  // the activity feed lists the vote on its topic tab
  await page.goto(app + '/center/dynamicState')
  const feed = page.locator('.vt-frame[data-route="center/dynamicState"]')
  await feed.locator('[data-tab-entries="0"] .entry').first().waitFor({ timeout: 15000 })
  await settled(page)
  await feed.locator('.tab', { hasText: '话题' }).click()
  // The number in `data-tab-entries` is the tab's place counted from zero, so 话题 is the fourth
  // tab.
  await feed.locator('[data-tab-entries="3"] .from-topic', { hasText: '年终奖' }).waitFor({ timeout: 5000 })
  await settled(page)
  await shot('25-dynamic-state')
}
