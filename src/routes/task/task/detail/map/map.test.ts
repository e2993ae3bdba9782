import { describe, expect, it } from 'vitest'
import { openPage } from '../../../../../../test/host'
import { wgs84ToGcj02 } from '@/platform/browser/datum'
import { tileAddress } from '@/platform/browser/mapView'

describe('the map page', () => {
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

  it('a device position is shifted into the datum of a mainland source; tiles wrap around the world', () => {
    const g = wgs84ToGcj02({ latitude: 23.1291, longitude: 113.3245 })
    expect(g.latitude - 23.1291).toBeCloseTo(-0.0027, 3)
    expect(g.longitude - 113.3245).toBeCloseTo(0.0054, 3)
    expect(wgs84ToGcj02({ latitude: 48.85, longitude: 2.35 })).toEqual({ latitude: 48.85, longitude: 2.35 })
    expect(tileAddress('https://{s}.tiles.example/{z}/{x}/{y}.png', 2, -1, 1)).toBe('https://b.tiles.example/2/3/1.png')
  })
})
