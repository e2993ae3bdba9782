import assert from 'node:assert/strict'
import { assertSteady, settled, signIn, until } from '../lib.mjs'

export const name = 'the task tab lists the tasks around the worker, searches, shows the appointed tasks, and a task opens, is saved and signed up for'

// where the sample backend's tasks lie (SAMPLE_TASK_POSITION's default)
const HERE = { latitude: 23.1291, longitude: 113.3245 }

/** the bearing and the tilt that the compass shows, in whole degrees: its icon turns by the last
 *  rotateZ and tilts by rotateX */
async function turnOf(compass) {
  const transform = await compass.locator('.maplibregl-ctrl-icon').evaluate((e) => e.style.transform)
  const deg = (name) => Math.abs(Math.round(Number([...transform.matchAll(new RegExp(name + String.raw`\((-?[\d.e-]+)deg\)`, 'g'))].at(-1)?.[1] ?? 0)))
  return { bearing: deg('rotateZ'), pitch: deg('rotateX') }
}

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

  // the map of the own position: no map source is configured here, so the points lie on a plain
  // ground, and nothing says that anything is wrong
  // the map library comes with the first map, not before
  const mapLibraryLoaded = () => page.evaluate(() => performance.getEntriesByType('resource').some((r) => /\/mapLibrary-[^/]*\.js$/.test(r.name)))
  assert.equal(await mapLibraryLoaded(), false)
  await tab.getByText('我的位置', { exact: true }).click()
  const map = page.locator('.vt-frame[data-route="task/task/detail/map/map"]')
  await map.locator('.vt-map-self').waitFor()
  assert.equal(await mapLibraryLoaded(), true)
  assert.equal(await map.locator('.vt-map-marker').count(), 0)
  assert.equal(await map.locator('.vt-map-note').count(), 0)
  // turned and tilted by dragging with the other button, then back to north by the compass
  const compass = map.locator('.maplibregl-ctrl-compass')
  await compass.waitFor()
  assert.deepEqual(await turnOf(compass), { bearing: 0, pitch: 0 })
  const box = await map.locator('.maplibregl-canvas').boundingBox()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down({ button: 'right' })
  await page.mouse.move(box.x + box.width / 2 + 120, box.y + box.height / 2 - 80, { steps: 10 })
  await page.mouse.up({ button: 'right' })
  await until(async () => {
    const t = await turnOf(compass)
    return t.bearing !== 0 && t.pitch > 0
  }, { what: 'the map turned and tilted' })
  await shot('17-map-turned')
  await compass.click()
  await until(async () => (await turnOf(compass)).bearing === 0, { what: 'the compass turned the map back to north' })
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

  // its address opens the map with the task's marker, which leads back to the detail
  await detail.locator('[data-link="map"]').click()
  await map.locator('.vt-map-marker').waitFor()
  assert.equal(await map.locator('.vt-map-marker').count(), 1)
  await map.locator('.vt-map-self').waitFor()
  await map.locator('.vt-map-marker').click()
  await detail.getByText('报名跟踪', { exact: true }).waitFor()
  assert.equal(await page.locator('.vt-frame[data-route="task/task/detail/map/map"]').count(), 0)
}
