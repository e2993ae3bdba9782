import assert from 'node:assert/strict'
import { assertSteady, settled, signIn } from '../lib.mjs'

export const name = 'the mine tab shows the study figures and opens the web copy of the personal data, where the nickname is changed; then the user signs out from the settings and lands on the sign-in page'

export async function run({ page, app, web, api, shot }) {
  const consoleLines = []
  page.on('console', (m) => consoleLines.push(m.text()))
  await signIn(page, app)
  await assertSteady(page, app + '/pages/mine/mine', 'the mine tab')
  await page.goto(app + '/pages/mine/mine')
  const tab = page.locator('.vt-frame[data-route="pages/mine/mine"]')
  await tab.getByText('学习总时').waitFor()
  await settled(page)
  // the sample's totals: 7385 s and 5420 s
  await tab.getByText('123min5s').waitFor()
  await tab.getByText('90min20s').waitFor()
  await shot('12-mine-tab')

  await tab.locator('.head').click()
  const iframe = page.locator('iframe.vt-webview')
  await iframe.waitFor({ timeout: 10000 })
  const src = await iframe.getAttribute('src')
  assert.equal(src, web + '/mine/userInfo?token=sample-token')

  // the site's copy is signed in by the token the web view handed over
  // (the signed-in user is whoever signed in last: each has the sample identity number)
  const info = page.frameLocator('iframe.vt-webview')
  await info.getByText('110101************').waitFor({ timeout: 15000 })
  await info.locator('.nick-row').getByText('李晓明').waitFor()
  await info.locator('.nick-row').click()
  await info.locator('.nick-input').fill('新昵称')
  await info.getByText('保存', { exact: true }).click()
  await info.getByText('保存成功').waitFor()
  await info.locator('.nick-row').getByText('新昵称').waitFor()
  await settled(page)
  await shot('12-mine-nickname')

  const stored = await fetch(api + '/api/userInfo/accountInfo/getPersonlInfo', { method: 'POST', headers: { token: 'sample-token' } }).then((r) => r.json())
  assert.equal(stored.data.nickName, '新昵称')
  // the tab reads its head once; opened anew it shows the new name
  await page.goto(app + '/pages/mine/mine')
  await page.locator('.vt-frame[data-route="pages/mine/mine"] .name').getByText('新昵称').waitFor()
  assert.ok(!consoleLines.some((l) => l.includes('sample-token')), 'the handed token was logged')

  // and signs out from the settings the tab leads to, landing on the sign-in page
  const mineTab = page.locator('.vt-frame[data-route="pages/mine/mine"]')
  await mineTab.getByText('设置', { exact: true }).click()
  const setting = page.locator('.vt-frame[data-route="mine/setting"]')
  await setting.getByText('退出登录').click()
  const dialog = page.locator('.van-dialog')
  await dialog.getByText('是否确定退出登录').waitFor()
  await dialog.getByText('确定退出', { exact: true }).click()
  await page.waitForFunction(() => location.pathname === '/public/h5Login', null, { timeout: 5000 })
  assert.equal(await page.evaluate(() => localStorage.getItem('vantrel:token')), null)
}
