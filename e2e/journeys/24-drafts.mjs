/*
 * Checks that unfinished writing outlives a reload, first for a comment, then for a perspective
 * with a picture. Drafts live in localStorage under a common prefix, and `drafts` lists their
 * keys, so the journey can wait for one to be stored and later see that none is left. The comment
 * is posted before the editor opens, which makes the empty list a check of the comment alone.
 */
import assert from 'node:assert/strict'
import { settled, signIn, until, writeWithPicture } from '../lib.mjs'

export const name = 'drafts: a comment and a perspective with its uploaded picture survive a reload, and the comment\'s draft goes once it is posted'

const drafts = (page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('vantrel:draft:')))

export async function run({ page, app }) {
  await signIn(page, app, { accountId: 1001 })

  // a comment half written, then the page is reloaded
  await page.goto(app + '/pages/index/comment?id=3001')
  const writer = page.locator('.vt-frame[data-route="pages/index/comment"]')
  await writer.locator('textarea').fill('写到一半的留言')
  // The reload must not come before the draft is stored, or there would be nothing to bring back.
  await until(async () => (await drafts(page)).length === 1, { what: 'the comment kept' })
  await page.reload()
  await until(async () => (await writer.locator('textarea').inputValue()) === '写到一半的留言', { what: 'the comment back after the reload' })
  await writer.getByRole('button', { name: '发布' }).click()
  await page.locator('.vt-frame[data-route="pages/index/articleDetail"]').last().locator('.comment', { hasText: '写到一半的留言' }).waitFor({ timeout: 8000 })
  await settled(page)
  assert.deepEqual(await drafts(page), [], 'a posted comment leaves no draft')

  // a perspective with a picture the server holds, then the page is reloaded
  await page.goto(app + '/pages/index/issueSubject?topicId=4001&chooseContent=%E5%88%86%E6%9C%88%E5%8F%91%E6%94%BE')
  const editor = page.locator('.vt-frame[data-route="pages/index/issueSubject"]')
  await writeWithPicture(page, editor, '先写一段。')
  await page.reload()
  // While the block can't be read, the failure counts as an empty text and `until` asks again.
  await until(async () => (await editor.locator('[data-block="0"]').inputValue().catch(() => '')) === '先写一段。', { what: 'the text back after the reload' })
  assert.ok(((await editor.locator('img.block-img').getAttribute('src')) ?? '').startsWith('data:image/jpeg'), 'the uploaded picture is back')
  await settled(page)
}
