// A map of the map library in the page: the configured tile source (or a plain ground) under the
// markers and the device's own position, which the user pinches, pans, rotates and tilts, with the
// compass that turns it back to north. The library comes in as an argument, so that this file is
// the whole of what the app asks of it. Every point comes in WGS-84 and is shifted into the
// source's datum before it is placed.
import gcoord from 'gcoord'
import type { ControlPosition, IControl, MapOptions as LibraryOptions, MarkerOptions, NavigationControlOptions } from 'maplibre-gl'
import type { MapHandle, MapOptions, MapPoint } from '../types'

/** the library's own style object (its options take a style address too, which the map never passes) */
type MapStyle = Exclude<LibraryOptions['style'], string | undefined>

/** what the app uses of the map library */
export interface MapLibrary {
  Map: new (options: LibraryOptions) => LibraryMap
  Marker: new (options: MarkerOptions) => LibraryMarker
  NavigationControl: new (options: NavigationControlOptions) => IControl
}

export interface LibraryMap {
  addControl(control: IControl, position?: ControlPosition): unknown
  remove(): void
}

export interface LibraryMarker {
  setLngLat(at: [number, number]): LibraryMarker
  addTo(map: LibraryMap): LibraryMarker
}

export interface MapSource {
  /** the tile addresses with {z}, {x}, {y}; none: no map source */
  tiles: string[]
  datum: 'wgs84' | 'gcj02'
}

/** the library's zoom draws a world of 512-pixel tiles: one level below a phone map's scale */
export const zoomOf = (scale: number): number => scale - 1

/** the library's own words on its controls, in the app's language */
const LOCALE = {
  'Map.Title': '地图',
  'NavigationControl.ZoomIn': '放大',
  'NavigationControl.ZoomOut': '缩小',
  'NavigationControl.ResetBearing': '指南针：点按回到正北',
  'AttributionControl.ToggleAttribution': '地图来源',
}

/** the tile source's ground; without one the library draws nothing under the points, and the
 *  map's element shows its own plain background */
function styleOf(source: MapSource): MapStyle {
  if (!source.tiles.length) return { version: 8, sources: {}, layers: [] }
  return {
    version: 8,
    sources: { ground: { type: 'raster', tiles: source.tiles, tileSize: 256, maxzoom: 18 } },
    layers: [{ id: 'ground', type: 'raster', source: 'ground' }],
  }
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, label: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  e.className = cls
  e.setAttribute('aria-label', label)
  return e
}

/** `el` emptied, with a line of text in it */
function say(el: HTMLElement, text: string) {
  el.textContent = ''
  el.append(Object.assign(document.createElement('div'), { className: 'vt-map-note', textContent: text }))
}

export async function drawMap(lib: MapLibrary, el: HTMLElement, opts: MapOptions, source: MapSource, locate: () => Promise<MapPoint>): Promise<MapHandle> {
  const at = (p: MapPoint): [number, number] =>
    source.datum === 'gcj02' ? (gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]) : [p.longitude, p.latitude]
  const own = opts.showOwnPosition || !opts.centre ? locate().catch(() => null) : Promise.resolve(null)
  // without a point of its own the map opens on the device's position, once it is known
  const centre = opts.centre ?? (await own)
  const kind = source.tiles.length ? 'tiles' : 'none'
  if (!centre) {
    say(el, '暂无位置信息')
    return { source: kind, destroy: () => void (el.textContent = '') }
  }
  el.textContent = ''
  // the library reads the mouse itself: the desktop browser's touches made from the mouse would
  // move the map a second time
  el.setAttribute('data-no-touch-simulate', '')
  const map = new lib.Map({
    container: el,
    style: styleOf(source),
    center: at(centre),
    zoom: zoomOf(opts.scale),
    // the 3D view and rotation: two fingers turn and tilt the map, the compass turns it back
    pitch: 0,
    maxPitch: 60,
    bearing: 0,
    dragRotate: true,
    pitchWithRotate: true,
    touchPitch: true,
    touchZoomRotate: true,
    locale: LOCALE,
  })
  map.addControl(new lib.NavigationControl({ showCompass: true, showZoom: true, visualizePitch: true }), 'top-right')
  opts.markers.forEach((m, i) => {
    const pin = element('button', 'vt-map-marker', m.label)
    pin.type = 'button'
    pin.addEventListener('click', (e) => {
      e.stopPropagation()
      opts.onMarkerTap?.(i)
    })
    new lib.Marker({ element: pin, anchor: 'bottom' }).setLngLat(at(m)).addTo(map)
  })
  let removed = false
  if (opts.showOwnPosition) {
    void own.then((p) => {
      if (!p || removed) return
      const self = element('div', 'vt-map-self', '我的位置')
      self.setAttribute('role', 'img')
      new lib.Marker({ element: self, anchor: 'center' }).setLngLat(at(p)).addTo(map)
    })
  }
  return {
    source: kind,
    destroy() {
      if (removed) return
      removed = true
      map.remove()
      el.textContent = ''
    },
  }
}
