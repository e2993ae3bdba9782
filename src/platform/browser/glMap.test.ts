/*
 * Runs `drawMap` against a fake map library and reads back what it asked for: the options of each
 * map, its controls, and where each marker was put. Points go in as latitude and longitude and are
 * expected back as `[longitude, latitude]`, shifted when the source's datum is GCJ-02. The device
 * position comes as a promise that a test can hold back, which lets it check what is drawn before,
 * after or without a fix. Work that `drawMap` leaves running after it returns is waited for with
 * `settle`.
 */
import { describe, expect, it } from 'vitest'
import type { IControl } from 'maplibre-gl'
import { drawMap, type LibraryMap, type LibraryMarker, type MapLibrary, type MapSource } from './glMap'
import type { MapOptions, MapPoint } from '../types'

/** a map library that draws nothing: it keeps what it was asked, and puts each marker's element
 *  in the container as the real one does */
function fakeLibrary() {
  // Each call makes its own lists, so one test never counts the maps or markers of another. Within
  // a test they add up in the order of construction, which is why a second map is read as
  // `made.maps[1]`.
  const made = { maps: [] as FakeMap[], markers: [] as FakeMarker[] }
  class FakeMap implements LibraryMap {
    controls: [IControl, string | undefined][] = []
    removed = false
    constructor(readonly options: ConstructorParameters<MapLibrary['Map']>[0]) {
      made.maps.push(this)
    }
    addControl(control: IControl, position?: string) {
      this.controls.push([control, position])
      return this
    }
    remove() {
      this.removed = true
    }
  }
  class FakeMarker implements LibraryMarker {
    at: [number, number] | null = null
    constructor(readonly options: ConstructorParameters<MapLibrary['Marker']>[0]) {
      made.markers.push(this)
    }
    /**
     * Returns the marker, since `drawMap` chains `setLngLat(...).addTo(map)` on it.
     */
    setLngLat(at: [number, number]) {
      this.at = at
      return this
    }
    /**
     * The container is the element given to `drawMap`, so once a marker is added its button can be
     * found under that element and clicked.
     */
    addTo(map: LibraryMap) {
      ;((map as FakeMap).options.container as HTMLElement).append(this.options.element!)
      return this
    }
  }
  class FakeNavigation {
    constructor(readonly options: unknown) {}
    onAdd = () => document.createElement('div')
    onRemove() {}
  }
  return { lib: { Map: FakeMap, Marker: FakeMarker, NavigationControl: FakeNavigation } as MapLibrary, made }
}

const HERE = { latitude: 23.1291, longitude: 113.3245 }
const TASK = { latitude: 23.14, longitude: 113.33 }
const WGS: MapSource = { tiles: [], datum: 'wgs84' }

/**
 * `taps` is the same array that `onMarkerTap` pushes to, so a test reads the tapped indexes from
 * the options it passed in. The overrides are spread last, so an explicit `centre: null` does
 * replace the default centre.
 */
function options(o: Partial<MapOptions> = {}): MapOptions & { taps: number[] } {
  const taps: number[] = []
  return { centre: TASK, scale: 13, markers: [], showOwnPosition: true, onMarkerTap: (i) => taps.push(i), taps, ...o }
}

/** a position that arrives when `arrive` is called (or fails with `fail`) */
function pending() {
  // A promise runs its executor at once, so both functions are assigned before `pending` returns;
  // the `!` tells the compiler so.
  let arrive!: (p: MapPoint) => void
  let fail!: () => void
  const position = new Promise<MapPoint>((res, rej) => ((arrive = res), (fail = () => rej(new Error('no fix')))))
  return { locate: () => position, arrive, fail }
}

/**
 * A timer fires only after the promise callbacks already queued have run. With a centre given,
 * `drawMap` returns without waiting for the position, and its marker is placed in such a callback.
 */
const settle = () => new Promise((r) => setTimeout(r))

describe('the map library adapter', () => {
  it('opens on the centre at the scale, rotating and tilting, with the compass; a tap on a marker says which one', async () => {
    const { lib, made } = fakeLibrary()
    const el = document.createElement('div')
    const o = options({ markers: [{ ...TASK, label: '任务详情' }, { latitude: 23.15, longitude: 113.34, label: '另一个' }] })
    const handle = await drawMap(lib, el, o, WGS, async () => HERE)
    await settle()

    const [map] = made.maps
    // the library's zoom 12 draws the world as large as a phone map's scale 13
    expect(map.options).toMatchObject({ container: el, center: [113.33, 23.14], zoom: 12, dragRotate: true, touchPitch: true, touchZoomRotate: true, pitchWithRotate: true })
    expect(map.options.maxPitch).toBeGreaterThan(0)
    expect(map.controls).toHaveLength(1)
    expect((map.controls[0][0] as unknown as { options: unknown }).options).toMatchObject({ showCompass: true })
    // no tile source: nothing is drawn under the points, and nothing is said to be wrong
    expect(map.options.style).toEqual({ version: 8, sources: {}, layers: [] })
    expect(handle.source).toBe('none')
    expect(el.querySelector('.vt-map-note')).toBeNull()

    // The task markers are placed while `drawMap` runs and the own position only once its promise
    // resolves, so it comes last whatever the number of markers.
    expect(made.markers.map((m) => [m.at, m.options.element!.className])).toEqual([
      [[113.33, 23.14], 'vt-map-marker'],
      [[113.34, 23.15], 'vt-map-marker'],
      [[113.3245, 23.1291], 'vt-map-self'],
    ])
    const pins = el.querySelectorAll<HTMLButtonElement>('button.vt-map-marker')
    expect([...pins].map((p) => p.getAttribute('aria-label'))).toEqual(['任务详情', '另一个'])
    // Tapped in reverse, so that the expected `[1, 0]` can only come from each pin's own index and
    // not from the order of the taps.
    pins[1].click()
    pins[0].click()
    expect(o.taps).toEqual([1, 0])

    handle.destroy()
    expect(map.removed).toBe(true)
  })

  it('places every point of a mainland source in its datum, on the ground of its tiles', async () => {
    const { lib, made } = fakeLibrary()
    const tiles = ['https://a.tiles.invalid/{z}/{x}/{y}.png', 'https://b.tiles.invalid/{z}/{x}/{y}.png']
    const handle = await drawMap(lib, document.createElement('div'), options({ centre: HERE, markers: [{ ...HERE, label: 't' }] }), { tiles, datum: 'gcj02' }, async () => HERE)
    await settle()
    expect(handle.source).toBe('tiles')
    const style = made.maps[0].options.style as { sources: Record<string, unknown>; layers: unknown[] }
    expect(style.sources.ground).toMatchObject({ type: 'raster', tiles, tileSize: 256 })
    expect(style.layers).toEqual([{ id: 'ground', type: 'raster', source: 'ground' }])
    // a few hundred metres off the WGS-84 point: centre, marker and own position alike
    for (const [lng, lat] of [made.maps[0].options.center as [number, number], ...made.markers.map((m) => m.at!)]) {
      // Three digits allow a difference of less than 0.0005 degrees, so the latitude shift has to
      // lie between about -0.0032 and -0.0022. An unshifted point, with a difference of 0, fails.
      expect(lat - HERE.latitude).toBeCloseTo(-0.0027, 3)
      expect(lng - HERE.longitude).toBeCloseTo(0.0054, 3)
    }
    // outside China the two datums agree
    await drawMap(lib, document.createElement('div'), options({ centre: { latitude: 48.85, longitude: 2.35 }, showOwnPosition: false }), { tiles, datum: 'gcj02' }, async () => HERE)
    // With a centre given and the own position switched off, `locate` is not called at all, and
    // the centre is the only point converted here.
    expect(made.maps[1].options.center).toEqual([2.35, 48.85])
  })

  it('without a point of its own opens on the device position, or says there is none', async () => {
    const { lib, made } = fakeLibrary()
    const fix = pending()
    const shown = drawMap(lib, document.createElement('div'), options({ centre: null }), WGS, fix.locate)
    await settle()
    // Without a centre the map cannot be built until the position is known, so after settling
    // there is still no map.
    expect(made.maps).toHaveLength(0)
    fix.arrive(HERE)
    await shown
    expect(made.maps[0].options.center).toEqual([113.3245, 23.1291])

    const none = pending()
    const el = document.createElement('div')
    const nowhere = drawMap(lib, el, options({ centre: null }), WGS, none.locate)
    // `drawMap` calls `locate` and attaches its catch before its first wait, so this rejection is
    // already handled: it becomes null, and the note is drawn instead of a map.
    none.fail()
    await nowhere
    // The one map is from the first half of the test; the failed position added none.
    expect(made.maps).toHaveLength(1)
    expect(el.textContent).toBe('暂无位置信息')
  })

  it('a map taken down before the device position arrives gets no marker of it', async () => {
    const { lib, made } = fakeLibrary()
    const fix = pending()
    const handle = await drawMap(lib, document.createElement('div'), options(), WGS, fix.locate)
    // Taking the map down sets the flag that the waiting position callback checks, so the later
    // fix returns early instead of adding a marker to a removed map.
    handle.destroy()
    fix.arrive(HERE)
    await settle()
    expect(made.markers).toHaveLength(0)
  })
})
