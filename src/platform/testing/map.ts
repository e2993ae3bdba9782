// The map double: it draws nothing and fetches no tiles.
import type { MapFacility, MapOptions } from '../types'

export interface TestMap extends MapFacility {
  /** every map shown, with its options, whether it was taken down, and a tap on its marker `index` */
  shown: { opts: MapOptions; destroyed: boolean; tap(index: number): void }[]
  /** the failure every map meets instead of being drawn (a phone without WebGL, its code not loaded) */
  failure: Error | null
}

/** draws nothing and fetches no tiles: it records what the page asked to be drawn */
export function testMap(): TestMap {
  const m: TestMap = {
    shown: [],
    failure: null,
    async show(el, opts) {
      if (m.failure) throw m.failure
      const entry = {
        opts: JSON.parse(JSON.stringify(opts)) as MapOptions,
        destroyed: false,
        tap: (index: number) => {
          if (!opts.markers[index]) throw new Error(`the map has no marker ${index}`)
          opts.onMarkerTap?.(index)
        },
      }
      m.shown.push(entry)
      el.setAttribute('data-map', 'drawn')
      return {
        source: 'none',
        destroy: () => {
          entry.destroyed = true
        },
      }
    },
  }
  return m
}
