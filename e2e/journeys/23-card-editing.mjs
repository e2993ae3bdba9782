/*
 * Edits the owner's card through a chain of forms and then asks the backend what was stored. The
 * basics are saved first; a new identity then opens its own editor, from which the company form
 * and its pages for main business and introduction are reached. Those pages hand their values back
 * to the company form, which is saved before the identity itself, so the saves run from the
 * innermost screen outwards.
 */
import assert from 'node:assert/strict'
import { settled, signIn, until } from '../lib.mjs'

export const name = "the owner renames the card and moves its city, then adds an identity and completes its company information"

const LOGO = 'public/static/mine/defaultHead.png'

/** picks an entry of the one open bottom picker and confirms it */
async function pick(page, column, text) {
  const picker = page.locator('.van-popup--bottom:visible .van-picker')
  await picker.waitFor()
  // Columns count from zero: the callers use 2 for the district and 0 for the company size.
  const col = picker.locator('.van-picker-column').nth(column)
  await col.locator('.van-picker-column__item', { hasText: text }).click()
  // Confirming while the column is still moving could return the entry selected before, so the
  // selection is polled until its trimmed text equals the wanted one.
  await until(async () => (await col.locator('.van-picker-column__item--selected').textContent()).trim() === text, { what: `${text} chosen` })
  await picker.getByText('确认').click()
}

export async function run({ page, app, api, shot }) {
  await signIn(page, app)

  // the basics: a new name and another district
  await page.goto(app + '/center/editingCard')
  const editor = page.locator('.vt-frame[data-route="center/editingCard"]')
  const name = editor.locator('.name-input')
  // The stored name arrives after the form is drawn; filling the field earlier could let the
  // loaded value replace the new one.
  await until(async () => (await name.inputValue()) !== '', { what: 'the loaded name' })
  await settled(page)
  await name.fill('林晓明')
  await editor.locator('.city-row').click()
  // Only the district changes here; province and city keep their loaded values, which gives the
  // full 广东省广州市越秀区 awaited next.
  await pick(page, 2, '越秀区')
  await editor.getByText('广东省广州市越秀区').waitFor()
  await shot('23-card-editor')
  await editor.getByText('保存', { exact: true }).click()

  const card = page.locator('.vt-frame[data-route="center/visitHome"]')
  await card.locator('.who-row').getByText('林晓明').waitFor()
  await settled(page)

  // a new identity from the card's identity section
  await card.locator('.identities .sec-entry').click()
  const add = page.locator('.vt-frame[data-route="center/addIdentity"]')
  await add.getByText('社会组织').click()
  await add.locator('.company-input').fill('城市读书会')
  await add.locator('.position-input').fill('发起人')
  await add.getByText('保存并编辑公司信息').click()

  const identity = page.locator('.vt-frame[data-route="center/editingIdentity"]')
  // Seeing the new name in the field shows that the editor has loaded this identity and is not
  // merely open.
  await until(async () => (await identity.locator('.company-input').inputValue()) === '城市读书会', { what: 'the new identity' })
  await settled(page)
  await identity.locator('.company-row').click()

  const form = page.locator('.vt-frame[data-route="center/editCompanyInformation"]')
  await form.getByText('城市读书会').waitFor()
  await settled(page)
  await form.locator('.main-row').click()
  const main = page.locator('.vt-frame[data-route="center/mainWork"]')
  // The entry is picked by its code, and the label 软件开发 awaited on the company form confirms which
  // one that was.
  await main.locator('.dict-entry[data-code="101"]').click()
  await main.getByText('保存', { exact: true }).click()
  await form.locator('.main-row').getByText('软件开发').waitFor()
  await settled(page)

  await form.locator('.size-row').click()
  await pick(page, 0, '50-100人')
  await form.locator('.size-row').getByText('50-100人').waitFor()

  await form.locator('.intro-row').click()
  const intro = page.locator('.vt-frame[data-route="center/companyIntroduction"]')
  await intro.locator('textarea').fill('每月一次读书分享。')
  await intro.getByText('保存', { exact: true }).click()
  await form.getByText('每月一次读书分享。').waitFor()
  await settled(page)

  // Listening starts ahead of the click so that the chooser's event is not missed.
  const chooser = page.waitForEvent('filechooser')
  await form.getByText('上传logo').click()
  await (await chooser).setFiles(LOGO)
  await page.getByText('上传成功').waitFor()
  await settled(page)
  await shot('23-company-form')
  await form.getByText('保存', { exact: true }).click()
  await identity.locator('.company-row').waitFor()
  await settled(page)

  // the identity shows on the own card with its position
  await identity.getByText('保存', { exact: true }).click()
  // The card may list several identities, so one match is enough; company and position are joined
  // by a middle dot.
  await until(async () => (await card.locator('.identity').allTextContents()).some((t) => t.includes('城市读书会 · 发起人')), { what: 'the new identity on the card' })
  await settled(page)
  await shot('23-card-identity')

  // Posts straight to the backend, bypassing the app, so the checks below see stored data and not
  // what a page still holds in memory.
  const ask = (path, body = {}) => fetch(api + '/api' + path, { method: 'POST', headers: { token: 'sample-token', 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())
  const basics = await ask('/userInfo/personalInfo/showEidtInfo')
  assert.equal(basics.data.realName, '林晓明')
  assert.equal(basics.data.city, '广东省广州市越秀区')
  const identities = await ask('/userInfo/usercompanyInfo/findAllUsercompanyInfo', { targetId: '' })
  const added = identities.data.find((i) => i.companyName === '城市读书会')
  // Choices made by label are stored as numbers: 社会组织 as 3 here, and 50-100人 as 2 below.
  assert.equal(added.institutional, 3)
  assert.equal(added.companySize, 2)
  assert.equal(added.introduction, '每月一次读书分享。')
  // The main business is kept as JSON text, so it is parsed before its names are compared.
  assert.deepEqual(JSON.parse(added.mainBusiness).map((m) => m.name), ['软件开发'])
  // The chosen file has a .png name, yet the logo has to be stored inline as a JPEG data URL.
  assert.ok(added.logo.startsWith('data:image/jpeg'))
}
