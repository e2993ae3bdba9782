/*
 * Signs in through the login form, has the user authenticated, and buys a month of membership with
 * coins. It needs the sample user in the starting state: not authenticated and with 120 coins. The
 * app opens a new frame for a page it returns to and keeps the old one, so the journey counts
 * frames before it reads the latest. At the end it asks the backend directly, which shows that the
 * changes were stored and not merely displayed.
 */
import assert from 'node:assert/strict'
import { settled, until } from '../lib.mjs'

export const name = 'the personal centre: the hub, the authentication, and a membership level bought with coins behind the sample pay password'

const PHONE = '13800000000'
/**
 * Takes the last frame of the route, since older ones with outdated data may still be in the
 * document.
 */
const frame = (page, route) => page.locator(`.vt-frame[data-route="${route}"]`).last()
const at = (page, path) => page.waitForFunction((p) => location.pathname === p, path, { timeout: 5000 })

export async function run({ page, app, api, shot }) {
  // the sample user, whose pay password is the sample one
  await page.goto(app + '/public/h5Login')
  await page.locator('input.phone').fill(PHONE)
  await page.getByText('获取验证码').click()
  // The countdown at 59s shows that the request for a code was accepted.
  await page.getByText('59s').waitFor({ timeout: 5000 })
  await page.locator('input.code').fill('123456')
  // A missing button passes this test too; the click after it then waits for the button by itself.
  await page.waitForFunction(() => !document.querySelector('.submit')?.hasAttribute('disabled'), null, { timeout: 3000 })
  await page.locator('.submit').click()
  await at(page, '/pages/newIndex/newIndex')

  await page.goto(app + '/pages/center/center')
  const hub = frame(page, 'pages/center/center')
  // the name is whatever the mine pages last set; the counters are the sample's
  await hub.locator('.counter').first().getByText('6', { exact: true }).waitFor()
  await settled(page)
  assert.equal(await hub.locator('.badge').textContent(), '未认证')
  assert.equal(await hub.locator('.face').count(), 3)
  await shot('26-centre-hub')

  await hub.getByText('升级身份').click()
  const level = frame(page, 'center/myIdentity')
  await level.getByText('注册用户(未认证)').waitFor()
  await level.getByText('立即认证').click()

  const auth = frame(page, 'center/auth')
  await auth.locator('input.name').fill('李晓明')
  await auth.locator('input.company').fill('星河科技有限公司')
  await auth.locator('input.job').fill('产品经理')
  await auth.locator('input.id-card').fill('11010519491231002x')
  await auth.getByText('提交申请').click()
  await page.getByText('申请成功').waitFor()
  // The old level page stays as the first frame. Without waiting for the second, `last()` could
  // still find the old one, which says 未认证.
  await until(async () => (await page.locator('.vt-frame[data-route="center/myIdentity"]').count()) === 2, { what: 'a fresh account level' })
  const fresh = frame(page, 'center/myIdentity')
  await fresh.locator('.current').getByText('认证用户').waitFor()
  await settled(page)
  await fresh.getByText('立即升级').click()

  const card = frame(page, 'center/updateIdentity')
  await card.locator('.level-label').getByText('认证用户').waitFor()
  await card.locator('.upgrade').click()

  const levels = frame(page, 'center/chooseUpdateIdentify')
  await levels.getByText('月度会员').waitFor()
  await settled(page)
  await shot('26-centre-levels')
  await levels.locator('[data-level="1"] .by-coins').click()
  // The level costs 100 coins: 120 before, 20 after. The backend is asked for the same 20 at the
  // end.
  await page.getByText('金币余额: 120 |  兑换后剩余: 20').waitFor()
  await page.getByText('确认兑换').click()
  await page.getByText('请输入支付密码').waitFor()
  await page.keyboard.type('123456')
  // The filled dots are counted so that the confirmation isn't tapped before all six digits have
  // arrived.
  await page.waitForFunction(() => document.querySelectorAll('.van-password-input__item i[style*="visible"]').length === 6)
  await page.getByText('确认', { exact: true }).click()
  await page.getByText('兑换成功!恭喜您升级为月度会员, 您的身份标志已更新').waitFor()

  // As with the account level, the second frame is the one loaded after the purchase.
  await until(async () => (await page.locator('.vt-frame[data-route="center/updateIdentity"]').count()) === 2, { what: 'a fresh membership card' })
  const upgraded = frame(page, 'center/updateIdentity')
  await upgraded.getByText('有效期：30天').waitFor()
  assert.equal(await upgraded.locator('.level-label').textContent(), 'VIP会员')
  assert.equal(await upgraded.locator('.upgrade').textContent(), 'vip续费')
  await settled(page)
  await shot('26-centre-upgraded')

  await upgraded.getByText('升级记录>').click()
  await frame(page, 'center/updateRecord').getByText('金币兑换月度会员').first().waitFor()

  // Goes around the app with the sample token and answers the parsed reply, whose `data` holds the
  // stored state.
  const post = (path) => fetch(api + '/api' + path, { method: 'POST', headers: { token: 'sample-token' } }).then((r) => r.json())
  assert.deepEqual((await post('/userInfo/accountInfo/identity')).data, { register: true, auther: true, viper: true })
  assert.equal((await post('/userInfo/virtualAccount/info')).data.integralBalance, 20)
  const auth2 = await post('/userInfo/accountInfo/myAuthInfo')
  assert.equal(auth2.data.certifiedCompany, '星河科技有限公司')
}
