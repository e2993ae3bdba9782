// A map drawn in the page: square Web-Mercator tiles of the configured source under the points (a
// marker, the device's own position), panned by dragging. Without a source the points are drawn
// on a plain ground around the centre, with a note saying so. Every point comes in WGS-84 and is
// shifted into the source's datum before it is placed.
import { platform } from '../index'
import type { MapHandle, MapOptions, MapPoint } from '../types'
import { inDatum, worldPixel } from './datum'
import type { MapSource } from './map'

/**
 * Side of a tile in pixels. World positions count in the same pixels, so dividing one by this and
 * rounding down gives the tile's column or row.
 */
const TILE = 256

function box(cls: string, css: string): HTMLDivElement {
  const d = document.createElement('div')
  d.className = cls
  d.style.cssText = css
  return d
}

/**
 * The margins put the bottom middle of the pin's box on the point, and the turn brings its one
 * square corner to the bottom as the tip. The own-position dot below is centred on its point
 * instead.
 */
const PIN = 'position:absolute;width:18px;height:18px;margin:-18px 0 0 -9px;border-radius:50% 50% 50% 0;transform:rotate(-45deg);background:var(--vt-danger);border:2px solid var(--vt-white);box-shadow:0 1px 3px var(--vt-shadow)'
const SELF = 'position:absolute;width:14px;height:14px;margin:-7px 0 0 -7px;border-radius:50%;background:var(--vt-blue);border:3px solid var(--vt-white);box-shadow:0 0 0 6px var(--vt-blue-veil)'
const NOTE = 'position:absolute;left:12px;right:12px;bottom:16px;padding:8px 12px;border-radius:6px;text-align:center;font-size:13px;background:var(--vt-veil-white);color:var(--vt-text-2)'

/**
 * Fills in a tile's address. Columns wrap round the world: at zoom 2 there are 4, so x = -1
 * becomes 3 and x = 5 becomes 1. Rows do not wrap, so the caller leaves out those beyond the map.
 * The {s} letter follows from column and row (3 and 1 give 'b'), so a tile keeps one address and
 * can come from the browser's cache.
 */
export function tileAddress(template: string, z: number, x: number, y: number): string {
  const n = 2 ** z
  const wx = ((x % n) + n) % n
  return template
    .replace('{z}', String(z))
    .replace('{x}', String(wx))
    .replace('{y}', String(y))
    .replace('{s}', 'abc'[Math.abs(wx + y) % 3])
}

/**
 * Takes over the element, whose content is cleared, and draws at one fixed zoom. The centre and
 * the pins are held in world pixels, and place() alone turns them into positions on the screen, so
 * whatever changes either must call it afterwards.
 */
export function drawMap(el: HTMLElement, opts: MapOptions, source: MapSource): MapHandle {
  const zoom = opts.scale
  const hasTiles = source.tiles !== ''
  el.textContent = ''
  el.style.position = 'relative'
  el.style.overflow = 'hidden'
  // without this a touch drag would scroll the page, and the browser would cancel the pointer in
  // the middle of it
  el.style.touchAction = 'none'
  const ground = box('vt-map-ground', 'position:absolute;inset:0;background:var(--vt-fill-light)')
  const tiles = box('vt-map-tiles', 'position:absolute;inset:0')
  const points = box('vt-map-points', 'position:absolute;inset:0;pointer-events:none')
  const note = box('vt-map-note', NOTE)
  el.append(ground, tiles, points)

  const toWorld = (p: MapPoint) => worldPixel(inDatum(p, source.datum), zoom)
  // null until a position is known; nothing is placed before that
  let centre = opts.centre ? toWorld(opts.centre) : null
  const pins: { at: { x: number; y: number }; node: HTMLElement }[] = []
  let destroyed = false

  // There is one note, so a later text replaces the earlier one.
  function say(text: string) {
    note.textContent = text
    if (!note.parentNode) el.append(note)
  }

  function place() {
    if (!centre) return
    // an element not laid out yet measures 0, so a phone-like size stands in for it
    const w = el.clientWidth || 390
    const h = el.clientHeight || 600
    const left = centre.x - w / 2
    const top = centre.y - h / 2
    for (const pin of pins) {
      pin.node.style.left = pin.at.x - left + 'px'
      pin.node.style.top = pin.at.y - top + 'px'
    }
    if (!hasTiles) return
    tiles.textContent = ''
    const n = 2 ** zoom
    // Lays each tile that touches the view. With a width of 390 and the centre at x = 1000, left
    // is 805 and the columns run from floor(805 / 256) = 3 to floor(1195 / 256) = 4; column 3
    // starts at 768 - 805 = -37px, partly outside the view.
    for (let ty = Math.floor(top / TILE); ty <= Math.floor((top + h) / TILE); ty++) {
      if (ty < 0 || ty >= n) continue
      for (let tx = Math.floor(left / TILE); tx <= Math.floor((left + w) / TILE); tx++) {
        const img = document.createElement('img')
        img.alt = ''
        // the browser's own dragging of pictures would otherwise take the pointer away from the
        // pan
        img.draggable = false
        img.src = tileAddress(source.tiles, zoom, tx, ty)
        img.style.cssText = `position:absolute;width:${TILE}px;height:${TILE}px;left:${tx * TILE - left}px;top:${ty * TILE - top}px`
        tiles.append(img)
      }
    }
  }

  function pin(p: MapPoint, css: string, cls: string) {
    const node = box(cls, css)
    points.append(node)
    pins.push({ at: toWorld(p), node })
  }

  for (const m of opts.markers) pin(m, PIN, 'vt-map-marker')
  if (!hasTiles) say('未配置地图来源，仅显示位置')
  // without a given centre the device's position is needed to place anything, even when the caller
  // did not ask to show it
  if (opts.showOwnPosition || !centre) {
    platform.device.getLocation({ type: 'wgs84' }).then(
      (own) => {
        // the position may arrive after the map was closed
        if (destroyed) return
        if (opts.showOwnPosition) pin(own, SELF, 'vt-map-self')
        // a centre the caller gave, or one already dragged, stays as it is
        centre ??= toWorld(own)
        place()
      },
      () => {
        if (!destroyed && !centre) say('暂无位置信息')
      },
    )
  }

  // dragging pans the map; tiles are laid anew when the drag ends
  let drag: { x: number; y: number; from: { x: number; y: number } } | null = null
  const down = (e: PointerEvent) => {
    if (centre) drag = { x: e.clientX, y: e.clientY, from: { ...centre } }
  }
  // Counts from where the drag began, not from the last move, so nothing adds up over many moves.
  // A pointer gone from 100 to 130 puts the centre 30 to the left of its start, and the map
  // follows the finger. Each move lays the tiles anew too.
  const move = (e: PointerEvent) => {
    if (!drag) return
    const dx = e.clientX - drag.x
    const dy = e.clientY - drag.y
    centre = { x: drag.from.x - dx, y: drag.from.y - dy }
    tiles.style.transform = points.style.transform = ''
    place()
  }
  const up = () => (drag = null)
  el.addEventListener('pointerdown', down)
  el.addEventListener('pointermove', move)
  el.addEventListener('pointerup', up)
  el.addEventListener('pointercancel', up)
  // does nothing yet when the centre still waits for the device's position
  place()

  return {
    source: hasTiles ? 'tiles' : 'none',
    destroy() {
      destroyed = true
      el.removeEventListener('pointerdown', down)
      el.removeEventListener('pointermove', move)
      el.removeEventListener('pointerup', up)
      el.removeEventListener('pointercancel', up)
      el.textContent = ''
    },
  }
}
