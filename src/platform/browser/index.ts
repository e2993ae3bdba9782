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

export function browserPlatform(target: Target, host: HostImpl): Platform {
  return {
    target,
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
  }
}
