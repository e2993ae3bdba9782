// The map library with its styles and its worker: one chunk, loaded with the first map shown. The
// worker is a file of our own, so the content policy needs no blob: worker for it.
import { Map, Marker, NavigationControl, setWorkerUrl } from 'maplibre-gl'
import 'maplibre-gl/dist/maplibre-gl.css'
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?worker&url'
import './mapMarkers.css'
import type { MapLibrary } from './glMap'

setWorkerUrl(workerUrl)

export const library: MapLibrary = { Map, Marker, NavigationControl }
export { drawMap } from './glMap'
