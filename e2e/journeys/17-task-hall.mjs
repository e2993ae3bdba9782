import assert from 'node:assert/strict'
import { assertSteady, settled, signIn, until } from '../lib.mjs'

export const name = 'the task tab lists the tasks around the worker, searches, shows the appointed tasks, and a task opens, is saved and signed up for'

// where the sample backend's tasks lie (SAMPLE_TASK_POSITION's default)
const HERE = { latitude: 23.1291, longitude: 113.3245 }

/** confirms the notice of a cancelled sign-up once it shows; false when none showed in time */
async function acknowledgeCancelled(page, timeout) {
  const notice = page.locator('.van-dialog').filter({ hasText: '您报名的：传单派发 7号，任务已取消' })
  const shown = await notice.waitFor({ timeout }).then(() => true, () => false)
  if (shown) {
    await notice.getByText('确定', { exact: true }).click()
    await notice.waitFor({ state: 'hidden' })
    await settled(page)
  }
  return shown
}

export async function run({ page, context, app, shot }) {
  await context.grantPermissions(['geolocation'], { origin: app })
  await context.setGeolocation(HERE)
  await signIn(page, app)
  await assertSteady(page, app + '/pages/task/task', 'the task tab')
  await page.goto(app + '/pages/task/task')
  const tab = page.locator('.vt-frame[data-route="pages/task/task"]')
  await tab.locator('.task-row').first().waitFor()
  await until(async () => (await page.evaluate(() => localStorage.getItem('vantrel:sessionId'))) !== null, { what: 'the task session was stored' })
  await settled(page)
  // the first show asks with the session of the show before (none): the worker's notice of a
  // cancelled sign-up comes with the first show that carries one
  if (!(await acknowledgeCancelled(page, 1500))) {
    await page.reload()
    await tab.locator('.task-row').first().waitFor()
    assert.ok(await acknowledgeCancelled(page, 5000), 'the notice of the cancelled sign-up showed')
  }
  assert.equal(await tab.locator('.task-row').count(), 15)
  // the nearest first, with its distance
  assert.match(await tab.locator('.task-row').first().innerText(), /\d+(\.\d)?k?m/)
  await shot('17-task-tab')

  // the map of the own position: no map source is configured here, so the points stand alone
  await tab.getByText('我的位置', { exact: true }).click()
  const map = page.locator('.vt-frame[data-route="task/task/detail/map/map"]')
  await map.getByText('未配置地图来源，仅显示位置').waitFor()
  await map.locator('.vt-map-self').waitFor()
  assert.equal(await map.locator('.vt-map-marker').count(), 0)
  await page.goBack()
  await settled(page)

  // the search
  await tab.locator('.search').click()
  const search = page.locator('.vt-frame[data-route="task/task/sousuoResult/sousuoResult"]')
  await search.locator('.field').fill('配送')
  await search.locator('.result').first().waitFor()
  await settled(page)
  assert.match(await search.locator('.result').first().innerText(), /配送/)
  await search.getByText('取消', { exact: true }).click()
  await settled(page)

  // the appointed tasks, with their summary
  await tab.getByText('指派任务', { exact: true }).click()
  const summary = page.locator('.van-dialog').filter({ hasText: '个任务' })
  await summary.waitFor()
  assert.match(await summary.innerText(), /有3家单位给您指派了3个任务/)
  await summary.getByText('确定', { exact: true }).click()
  const appoint = page.locator('.vt-frame[data-route="task/task/appoint/appoint"]')
  await appoint.locator('.task-row').first().waitFor()
  await settled(page)
  assert.equal(await appoint.locator('.accept').count(), 3)
  await shot('17-appointed')
  await page.goBack()
  await settled(page)

  // a task: saved, then signed up for after the agreement
  await tab.locator('.task-row').first().click()
  const detail = page.locator('.vt-frame[data-route="task/task/detail/detail"]')
  await detail.getByText('马上接单', { exact: true }).waitFor()
  await settled(page)
  await detail.getByText('收藏', { exact: true }).click()
  await detail.getByText('已收藏', { exact: true }).waitFor()
  await settled(page)
  await detail.getByText('马上接单', { exact: true }).click()
  await page.getByText('请先阅读并同意底部的承揽协议').waitFor()
  await detail.locator('.box input').check()
  await detail.getByText('马上接单', { exact: true }).click()
  await detail.getByText('报名成功，请等待发布方录用').waitFor()
  await shot('17-signed-up')
  await detail.getByText('继续浏览', { exact: true }).click()
  await tab.locator('.task-row').first().waitFor()
  await settled(page)

  // the same task now follows the sign-up
  await tab.locator('.task-row').first().click()
  await detail.getByText('报名跟踪', { exact: true }).waitFor()
  await settled(page)
  assert.equal(await detail.getByText('申诉', { exact: true }).count(), 1)
}
