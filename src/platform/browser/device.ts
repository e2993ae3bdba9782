import { manifest } from '../../manifest'
import type { Device, NetworkType } from '../types'
import { originOf } from '../../settingsFrom'

export function osFromUserAgent(ua: string): string {
  if (/Android/i.test(ua)) return 'Android'
  if (/iPhone|iPad|iPod/i.test(ua)) return 'iOS'
  if (/Windows/i.test(ua)) return 'Windows'
  if (/Mac OS X/i.test(ua)) return 'macOS'
  if (/Linux/i.test(ua)) return 'Linux'
  return ''
}

interface NetInfo {
  effectiveType?: string
  type?: string
  addEventListener?(t: string, cb: () => void): void
  removeEventListener?(t: string, cb: () => void): void
}

// the network information interface is in some browsers only, and not in the DOM's types
const netInfo = (): NetInfo | undefined => (navigator as unknown as { connection?: NetInfo }).connection

function networkNow(): NetworkType {
  if (!navigator.onLine) return 'none'
  const c = netInfo()
  if (c?.type === 'wifi') return 'wifi'
  if (c?.type === 'ethernet') return 'ethernet'
  const e = c?.effectiveType
  if (e === '4g' || e === '3g' || e === '2g') return e
  if (e === 'slow-2g') return '2g'
  return 'unknown'
}

/** Copies a text. The clipboard interface exists only on secure pages, so a page served over
 *  plain http (the web site opened from a shared link, for one) copies through a hidden field. */
export async function copyText(text: string): Promise<void> {
  const clip = (navigator as Navigator & { clipboard?: Clipboard }).clipboard
  if (clip?.writeText) {
    try {
      await clip.writeText(text)
      return
    } catch {
      // refused (no permission, page not focused): the hidden field may still do
    }
  }
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.top = '-1000px'
  field.style.opacity = '0'
  document.body.appendChild(field)
  try {
    field.select()
    field.setSelectionRange(0, text.length)
    if (!document.execCommand('copy')) throw new Error('copy refused')
  } finally {
    field.remove()
  }
}

/** An address the app may leave for (a download, a store page, the web build's sign-in): http(s)
 *  only. A server's text becomes such an address (the version check's download address); a
 *  `javascript:` one would run in the app's page, a `data:` or `file:` one show what it likes. */
export function isWebAddress(url: string): boolean {
  return originOf(url) !== ''
}

export function browserDevice(): Device {
  let wakeLock: { release(): Promise<void> } | null = null
  return {
    version: () => manifest.versionName,
    osName: () => osFromUserAgent(navigator.userAgent),
    openURL(url) {
      if (isWebAddress(url)) window.open(url, '_blank', 'noopener,noreferrer')
    },
    userAgent: () => navigator.userAgent,
    navigate(url) {
      if (isWebAddress(url)) window.location.assign(url)
    },
    reloadPage() {
      window.location.reload()
    },
    getLocation() {
      return new Promise((resolve, reject) => {
        if (!navigator.geolocation) return reject({ errMsg: 'getLocation:fail not supported' })
        navigator.geolocation.getCurrentPosition(
          (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude, accuracy: p.coords.accuracy }),
          (e) => reject({ errMsg: 'getLocation:fail ' + e.message }),
          { timeout: 60000 },
        )
      })
    },
    getNetworkType: async () => networkNow(),
    onNetworkChange(cb) {
      const fire = () => cb(networkNow())
      window.addEventListener('online', fire)
      window.addEventListener('offline', fire)
      const c = netInfo()
      c?.addEventListener?.('change', fire)
      return () => {
        window.removeEventListener('online', fire)
        window.removeEventListener('offline', fire)
        c?.removeEventListener?.('change', fire)
      }
    },
    windowInfo: () => ({
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      screenWidth: window.screen.width,
      screenHeight: window.screen.height,
      statusBarHeight: 0,
      pixelRatio: window.devicePixelRatio || 1,
    }),
    keepScreenOn(on) {
      // the DOM's types have the screen lock everywhere; older browsers have none
      const wl = (navigator as unknown as { wakeLock?: { request(t: string): Promise<{ release(): Promise<void> }> } }).wakeLock
      if (on && wl) {
        wl.request('screen').then((l) => (wakeLock = l)).catch(() => undefined)
      } else if (!on && wakeLock) {
        wakeLock.release().catch(() => undefined)
        wakeLock = null
      }
    },
    keepAwake(on) {
      this.keepScreenOn(on)
    },
    makePhoneCall(phoneNumber) {
      window.location.href = 'tel:' + encodeURIComponent(phoneNumber)
    },
    setClipboard: copyText,
    onKey(cb) {
      const heard = (e: KeyboardEvent) => {
        if (e.ctrlKey || e.altKey || e.metaKey || e.isComposing) return
        if (cb(e.key)) e.preventDefault()
      }
      window.addEventListener('keydown', heard)
      return () => window.removeEventListener('keydown', heard)
    },
  }
}
