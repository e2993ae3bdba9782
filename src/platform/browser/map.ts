// The map facility of the browser: its drawing code loads with the first map shown.
import type { MapFacility } from '../types'

export interface MapSource {
  /** an https tile address with {z}, {x}, {y}; empty: no map source */
  tiles: string
  datum: 'wgs84' | 'gcj02'
}

export function browserMap(source: MapSource): MapFacility {
  return {
    show: (el, opts) => import('./mapView').then((m) => m.drawMap(el, opts, source)),
  }
}
