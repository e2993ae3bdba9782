// The map facility of the browser: the map library loads with the first map shown, in a chunk of
// its own, so that no other page waits for it.
import { platform } from '../index'
import type { MapFacility } from '../types'
import type { MapSource } from './glMap'

export type { MapSource } from './glMap'

export function browserMap(source: MapSource): MapFacility {
  return {
    show: (el, opts) => import('./mapLibrary').then((m) => m.drawMap(m.library, el, opts, source, () => platform.device.getLocation({ type: 'wgs84' }))),
  }
}
