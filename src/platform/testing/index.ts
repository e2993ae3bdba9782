// Scriptable stand-ins for every facility, with recorders of what the app did through them: one
// module per facility, as the browser's are, and the whole set here.
import type { Platform } from '../index'
import type { HostImpl } from '../host'
import type { Audio, Handover, Target } from '../types'
import { testDevice, type TestDevice } from './device'
import { testHttp, type FakeBackend, type TestHttp } from './http'
import { testMap, type TestMap } from './map'
import { testMedia, type TestMedia } from './media'
import { testAudio, testShare, testWechat, type TestAudioPlayer, type TestShare, type TestWechat } from './misc'
import { testStorage, type TestStorage } from './storage'
import { testUi, type TestUi } from './ui'
import { testVod, type TestVod } from './vod'

export * from './device'
export * from './http'
export * from './map'
export * from './media'
export * from './misc'
export * from './storage'
export * from './ui'
export * from './vod'

export interface TestPlatform extends Platform {
  ui: TestUi
  storage: TestStorage
  http: TestHttp
  device: TestDevice
  media: TestMedia
  share: TestShare
  wechat: TestWechat
  vod: TestVod
  audio: Audio & { players: TestAudioPlayer[] }
  map: TestMap
}

export interface TestPlatformOptions {
  target?: Target
  /** what the app handed the web site at start-up; nothing by default */
  handover?: Handover
  backend?: FakeBackend
  storage?: Record<string, unknown>
  os?: string
  bases: { api: string; task: string }
}

export function testPlatform(host: HostImpl, o: TestPlatformOptions): TestPlatform {
  return {
    target: o.target ?? 'app',
    handover: o.handover ?? { inApp: false },
    host,
    ui: testUi(),
    storage: testStorage(o.storage),
    http: testHttp(o.backend ?? {}, o.bases),
    device: testDevice(o.os),
    media: testMedia(),
    share: testShare(),
    wechat: testWechat(),
    vod: testVod(),
    audio: testAudio(),
    map: testMap(),
  }
}
