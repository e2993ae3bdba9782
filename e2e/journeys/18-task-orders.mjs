/*
 * Takes a signed-in user through two separate task flows: requesting acceptance of a task on duty,
 * then evaluating a finished one. Lookups go through the .vt-frame whose data-route names the
 * screen, so equal texts on different screens do not clash. Order matters at the start: position
 * and sign-in come first, then the task tab has to store its session before a task page is opened
 * by address.
 */
import assert from 'node:assert/strict'
import { settled, signIn, until } from '../lib.mjs'

export const name = 'my tasks lead to a task on duty whose acceptance is requested, and a finished task is evaluated'

/**
 * One point serves both the browser's geolocation and the account's stored fix, so the two agree;
 * jd takes the longitude and wd the latitude.
 */
const HERE = { latitude: 23.1291, longitude: 113.3245 }

export async function run({ page, context, app, shot }) {
  // Without the grant the browser would withhold the position set below from the app's origin.
  await context.grantPermissions(['geolocation'], { origin: app })
  await context.setGeolocation(HERE)
  // the account centre's last fix
  await signIn(page, app, { jd: HERE.longitude, wd: HERE.latitude })
  // the task tab hands out the session
  await page.goto(app + '/pages/task/task')
  await until(async () => (await page.evaluate(() => localStorage.getItem('vantrel:sessionId'))) !== null, { what: 'the task session was stored' })
  await settled(page)

  // my tasks, on the tab of the tasks on duty
  await page.goto(app + '/task/center/myTask/myTask?currentTab=3')
  const mine = page.locator('.vt-frame[data-route="task/center/myTask/myTask"]')
  await mine.getByText('家庭保洁 8号').waitFor()
  await settled(page)
  // The active tab shows that currentTab=3 in the address was honoured; a regex leaves room for
  // other text in the label, such as a count.
  assert.match(await mine.locator('.tab.active').innerText(), /已上岗/)
  await shot('18-my-tasks')
  await mine.getByText('家庭保洁 8号').click()
  const detail = page.locator('.vt-frame[data-route="task/task/detail/detail"]')
  await detail.getByText('申请验收', { exact: true }).waitFor()
  await settled(page)
  await detail.getByText('申请验收', { exact: true }).click()

  // the acceptance request
  const check = page.locator('.vt-frame[data-route="task/task/detail/check/Check"]')
  await check.locator('textarea').waitFor()
  await settled(page)
  // The ampersand is part of the test: if the text came back cut there or shown in escaped form,
  // the lookup after the confirmation would time out.
  await check.locator('textarea').fill('保洁已完成 & 垃圾已清运')
  await check.getByText('确认', { exact: true }).click()
  await check.getByText('保洁已完成 & 垃圾已清运').waitFor()
  await settled(page)
  assert.equal(await check.locator('textarea').count(), 0)
  await shot('18-acceptance')

  // a finished task is evaluated
  await page.goto(app + '/task/center/evaluate/evaluate')
  const list = page.locator('.vt-frame[data-route="task/center/evaluate/evaluate"]')
  await list.locator('.evaluated').first().waitFor()
  await settled(page)
  await list.getByText('未评价', { exact: true }).click()
  await list.getByText('展会礼仪 10号').waitFor()
  await settled(page)
  await list.getByText('展会礼仪 10号').click()
  const evaluation = page.locator('.vt-frame[data-route="task/center/evaluate/evaluateDetail/evaluateDetail"]')
  await evaluation.getByText('任务评价', { exact: true }).first().waitFor()
  await settled(page)
  await evaluation.locator('.bar').getByText('任务评价', { exact: true }).click()
  // the sheet rises from the bottom edge, not as a card in the middle
  const sheet = await evaluation.locator('.sheet').boundingBox()
  // y plus height is the sheet's bottom edge in the viewport. On a height of 800, a sheet at y 300
  // and 500 high ends at 800 and passes, while a centred card ending at 650 is 150 off.
  assert.ok(Math.abs(sheet.y + sheet.height - page.viewportSize().height) < 2, `the evaluation sheet ends at ${sheet.y + sheet.height}`)
  await evaluation.locator('[data-star="5"]').click()
  await evaluation.getByText('比较满意，仍可改善！').waitFor()
  await evaluation.getByText('工作环境差', { exact: true }).click()
  await shot('18-evaluation')
  await evaluation.getByText('提交评价', { exact: true }).click()
  // back in the list, whose "未评价" no longer holds the task
  await list.getByText('上门家电维修 12号').waitFor()
  await settled(page)
  assert.equal(await list.getByText('展会礼仪 10号').count(), 0)
  await list.getByText('已评价', { exact: true }).click()
  await list.getByText('展会礼仪 10号').waitFor()
}
