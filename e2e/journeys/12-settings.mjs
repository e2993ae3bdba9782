/*
 * Signs out through the settings dialog and checks in localStorage which keys are gone and which
 * one remains.
 */
import assert from 'node:assert/strict'
import { settled, signIn } from '../lib.mjs'

export const name = 'from the mine settings the user signs out (everything of the user with the sign-in) and lands on the sign-in page'

/**
 * Returns the raw text, so null means that the key is absent; a stored JSON null would come back
 * as the string "null".
 */
const stored = (page, key) => page.evaluate((k) => localStorage.getItem('vantrel:' + k), key)

export async function run({ page, app, shot }) {
  // The keys checked below are seeded here, since one that was never set would pass as removed.
  await signIn(page, app, { phoneNumber: '13800000000', payPassword: true, sessionId: 'sess-e2e', hasPhoneNumber: true, applyList: [{ name: '张三', phone: '13900000000' }], networkType: 'wifi' })
  await page.goto(app + '/mine/setting')
  const frame = page.locator('.vt-frame[data-route="mine/setting"]')
  await frame.getByText('修改支付密码').waitFor()
  await settled(page)
  await shot('12-settings')

  await frame.getByText('退出登录').click()
  const dialog = page.locator('.van-dialog')
  await dialog.getByText('是否确定退出登录').waitFor()
  await dialog.getByText('确定退出', { exact: true }).click()
  await page.waitForFunction(() => location.pathname === '/public/h5Login', null, { timeout: 5000 })
  // The key doubles as the assertion message, so a failure names the entry left behind.
  for (const key of ['token', 'phoneNumber', 'sessionId', 'hasPhoneNumber', 'payPassword', 'applyList']) assert.equal(await stored(page, key), null, key)
  // what the phone keeps of itself stays
  assert.notEqual(await stored(page, 'networkType'), null)
  await settled(page)
  await shot('12-signed-out')
}
