// The browser's stand-in for the phone runtime.
import type { Platform } from '../index'
import type { HostImpl } from '../host'
import type { Http, Target, Ui, Wechat } from '../types'
import { browserUi } from './ui'
import { browserStorage } from './storage'
import { browserHttp } from './http'
import { browserDevice } from './device'
import { browserMedia } from './media'
import { browserAudio, browserShare, browserWechat } from './misc'
import { browserVod } from './vod'
import { browserMap, type MapSource } from './map'
import { takeHandover } from './handover'

/** what the browser's facilities are built with: where the app runs, whose web view alone may hand
 *  the web site a sign-in (the address loses its token here, before anything reads it); the map's
 *  ground; and the sample backend whose stand-in plays WeChat payment, when one does */
export interface BrowserOptions {
  appOrigin: string
  mapSource?: MapSource
  samplePayBase?: string
}

export function browserPlatform(target: Target, host: HostImpl, { appOrigin, mapSource = { tiles: [], datum: 'wgs84' }, samplePayBase = '' }: BrowserOptions): Platform {
  const ui = browserUi()
  const http = browserHttp()
  return {
    target,
    handover: takeHandover(target, appOrigin),
    host,
    ui,
    // the web site keeps a store of its own beside the app's
    storage: browserStorage(target === 'web' ? 'vantrel-web:' : 'vantrel:'),
    http,
    device: browserDevice(),
    media: browserMedia(),
    share: browserShare(),
    // the one place that chooses: WeChat payment is played by the sample backend, or not there
    wechat: samplePayBase ? lazySamplePay(samplePayBase, ui, http) : browserWechat(),
    vod: browserVod(),
    audio: browserAudio(),
    map: browserMap(mapSource),
  }
}

/** the sample world's payment stand-in, loaded with the first payment: no start-up pays for it */
function lazySamplePay(base: string, ui: Ui, http: Http): Wechat {
  const real = () => import('./samplePay').then((m) => m.samplePayWechat(base, ui, http))
  return {
    ...browserWechat(),
    canPay: () => true,
    pay: async (orderInfo) => (await real()).pay(orderInfo),
    brandPay: async (request) => (await real()).brandPay(request),
  }
}
