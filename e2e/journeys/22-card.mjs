/*
 * Opens a fan's card, follows the fan and adds an impression, then opens the user's own card for
 * contrast. Both cards share one route, so the checks turn on who is looking: the edit entry is
 * missing for a visitor and present for the owner.
 */
import assert from 'node:assert/strict'
import { settled, signIn, until } from '../lib.mjs'

export const name = "a fan's card opens from the fans list; the user follows the fan, writes an impression and sees it on the card"

export async function run({ page, app, shot }) {
  await signIn(page, app)
  await page.goto(app + '/center/myfans')
  const fans = page.locator('.vt-frame[data-route="center/myfans"]')
  await fans.getByText('陈静').waitFor()
  await settled(page)
  await shot('22-fans')
  await fans.getByText('陈静').click()

  const card = page.locator('.vt-frame[data-route="center/visitHome"]')
  await card.locator('.who-row').getByText('陈静').waitFor()
  await settled(page)
  assert.equal(await card.locator('.edit').count(), 0, 'a visitor has no edit entry')
  await card.getByText('+ 关注').click()
  await page.getByText('关注成功').waitFor()
  await card.getByText('相互关注').waitFor()
  await settled(page)

  await card.locator('.impressions .add-btn').click()
  const field = card.locator('.impression-field')
  await field.waitFor()
  await field.fill('守时 细致 可靠')
  // The third match confirms the impression; the index follows document order, so a similar button
  // added earlier would shift it.
  await card.locator('.np-sure').nth(2).click()
  await page.getByText('添加成功').waitFor()
  // The typed text is split at its spaces, so 可靠 has to appear as a word of its own.
  await until(async () => (await card.locator('.impressions .word').allTextContents()).map((t) => t.trim()).includes('可靠'), { what: 'the new impression on the card' })
  await settled(page)
  await shot('22-card-impression')

  // the own card does not offer the visitor's actions
  await page.goto(app + '/center/visitHome')
  const own = page.locator('.vt-frame[data-route="center/visitHome"]')
  await own.locator('.edit').waitFor()
  assert.equal(await own.getByText('加为好友').count(), 0)
}
