// The device double: a scripted network, position, keyboard and window, and records of what the app
// opened, dialled and copied.
import type { Device, NetworkType, Position } from '../types'

export interface TestDevice extends Device {
  os: string
  opened: string[]
  calls: string[]
  clipboard: string
  screenOn: boolean
  awake: boolean
  network: NetworkType
  /** the next positions answered, or a failure record */
  location: Position | { errMsg: string }
  setNetwork(type: NetworkType): void
  ua: string
  /** addresses the app left for in the same window */
  navigated: string[]
  /** how many times the web page asked to be loaded anew */
  reloads: number
  /** a key pressed on a physical keyboard; answers whether a listener used it */
  pressKey(key: string): boolean
}

export function testDevice(os = 'Android'): TestDevice {
  const listeners = new Set<(t: NetworkType) => void>()
  const keyListeners = new Set<(key: string) => boolean>()
  const d: TestDevice = {
    os,
    opened: [],
    calls: [],
    clipboard: '',
    screenOn: false,
    awake: false,
    network: 'wifi',
    location: { longitude: 116.397, latitude: 39.909 },
    ua: 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36',
    navigated: [],
    reloads: 0,
    reloadPage: () => void d.reloads++,
    userAgent: () => d.ua,
    navigate: (url) => void d.navigated.push(url),
    setNetwork(type) {
      d.network = type
      listeners.forEach((cb) => cb(type))
    },
    version: () => '1.0.9',
    osName: () => d.os,
    openURL: (url) => void d.opened.push(url),
    getLocation: async () => {
      if ('errMsg' in d.location) throw d.location
      return { ...d.location }
    },
    getNetworkType: async () => d.network,
    onNetworkChange(cb) {
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
    windowInfo: () => ({ windowWidth: 390, windowHeight: 844, screenWidth: 390, screenHeight: 844, statusBarHeight: 0, pixelRatio: 2 }),
    keepScreenOn: (on) => void (d.screenOn = on),
    keepAwake: (on) => void (d.awake = on),
    makePhoneCall: (n) => void d.calls.push(n),
    setClipboard: async (t) => void (d.clipboard = t),
    onKey(cb) {
      keyListeners.add(cb)
      return () => keyListeners.delete(cb)
    },
    pressKey: (key) => [...keyListeners].map((cb) => cb(key)).some(Boolean),
  }
  return d
}
