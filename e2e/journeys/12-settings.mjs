import assert from 'node:assert/strict'
import { settled, signIn } from '../lib.mjs'

export const name = 'from the mine settings the user signs out (the task session with the sign-in) and lands on the sign-in page'

const stored = (page, key) => page.evaluate((k) => localStorage.getItem('vantrel:' + k), key)

export async function run({ page, app, shot }) {
  await signIn(page, app, { phoneNumber: '13800000000', payPassword: true, sessionId: 'sess-e2e', hasPhoneNumber: true })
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
  for (const key of ['token', 'phoneNumber', 'sessionId', 'hasPhoneNumber']) assert.equal(await stored(page, key), null, key)
  assert.equal(await stored(page, 'payPassword'), 'true')
  await settled(page)
  await shot('12-signed-out')
}
