// The browser's stand-in for the phone runtime.
import type { Platform } from '../index'
import type { HostImpl } from '../host'
import type { Target } from '../types'
import { browserUi } from './ui'
import { browserStorage } from './storage'
import { browserHttp } from './http'
import { browserDevice } from './device'
import { browserMedia } from './media'
import { browserAudio, browserShare, browserWechat } from './misc'
import { browserVod } from './vod'
import { browserMap, type MapSource } from './map'
import { takeHandover } from './handover'
import { bindControls } from './controls'

/** the browser's facilities; `appOrigin` is where the app runs, whose web view alone may hand the
 *  web site a sign-in (the address loses its token here, before anything reads it) */
export function browserPlatform(target: Target, host: HostImpl, appOrigin: string, mapSource: MapSource = { tiles: '', datum: 'wgs84' }): Platform {
  bindControls(document)
  return {
    target,
    handover: takeHandover(target, appOrigin),
    host,
    ui: browserUi(),
    // the web site keeps a store of its own beside the app's
    storage: browserStorage(target === 'web' ? 'vantrel-web:' : 'vantrel:'),
    http: browserHttp(),
    device: browserDevice(),
    media: browserMedia(),
    share: browserShare(),
    wechat: browserWechat(),
    vod: browserVod(),
    audio: browserAudio(),
    map: browserMap(mapSource),
  }
}
