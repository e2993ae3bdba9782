// The pages' view of the phone runtime, one facility each, empty until start-up (or a test) installs a
// concrete set with `installPlatform`. It sits apart from `./index` so that the platform's own
// modules (navigation) reach it without a circle through the index that re-exports them.
import type { Host } from './host'
import type { Audio, Device, Handover, Http, MapFacility, Media, Share, Storage, Target, Ui, Vod, Wechat } from './types'

export interface Platform {
  target: Target
  handover: Handover
  host: Host
  ui: Ui
  storage: Storage
  http: Http
  device: Device
  media: Media
  share: Share
  wechat: Wechat
  vod: Vod
  audio: Audio
  map: MapFacility
}

function missing(name: string): never {
  throw new Error(`the platform facility "${name}" is used before start-up installed it`)
}

const unset = new Proxy({}, { get: (_t, k) => missing(String(k)) })

export const platform: Platform = {
  target: 'app',
  handover: { inApp: false },
  host: unset as Host,
  ui: unset as Ui,
  storage: unset as Storage,
  http: unset as Http,
  device: unset as Device,
  media: unset as Media,
  share: unset as Share,
  wechat: unset as Wechat,
  vod: unset as Vod,
  audio: unset as Audio,
  map: unset as MapFacility,
}

export function installPlatform(p: Partial<Platform>): void {
  Object.assign(platform, p)
}
