/*
 * Opens the map page with different query strings and reads what it handed to the fake map, which
 * records each map shown in t.p.map.shown. The query's jd becomes the longitude and wd the
 * latitude, so jd 113.33 with wd 23.13 centres the map at latitude 23.13. Tapping a marker or
 * failing the map is then driven through that same fake, and the route or the page text is
 * checked.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../../../../test/host'

describe('the map page', () => {
  // The last column is the marker count: task=task keeps the centre but drops the marker. Empty or
  // unusable coordinates give a null centre, and the map is still shown.
  it.each([
    ['the task detail', { jd: '113.33', wd: '23.13' }, { latitude: 23.13, longitude: 113.33 }, 1],
    ['the tab, with its fix', { jd: '113.33', wd: '23.13', task: 'task' }, { latitude: 23.13, longitude: 113.33 }, 0],
    ['the tab, before a fix', { jd: '', wd: '', task: 'task' }, null, 0],
    ['a position out of range', { jd: '500', wd: 'x' }, null, 0],
  ])('opened from %s', async (_, query, centre, markers) => {
    const t = await openPage('task/task/detail/map/map', { query })
    const [shown] = t.p.map.shown
    expect(shown.opts).toMatchObject({ centre, scale: 13, showOwnPosition: true })
    expect(shown.opts.markers).toHaveLength(markers)
    t.host.back()
    await t.flush()
  })

  it("the task's marker leads back to the detail that opened the map, which takes the map down", async () => {
    const t = await openPage('task/task/detail/map/map', { query: { jd: '113.33', wd: '23.13' }, below: ['task/task/detail/detail'], standIns: ['task/task/detail/detail'] })
    const [shown] = t.p.map.shown
    expect(shown.opts.markers).toEqual([{ latitude: 23.13, longitude: 113.33, label: '任务详情' }])
    shown.tap(0)
    await t.flush()
    expect(t.route()).toBe('task/task/detail/detail')
    expect(shown.destroyed).toBe(true)
  })

  it('says so when the map cannot be drawn, instead of a blank page', async () => {
    const t = await openPage('task/task/detail/map/map', { query: { jd: '113.33', wd: '23.13' }, failing: { map: new Error('Failed to initialize WebGL') } })
    expect(t.text()).toContain('地图加载失败，请稍后重试')
  })
})
