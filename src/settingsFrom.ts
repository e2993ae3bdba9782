// The build settings from the values of the build's environment, with the defaults of the sample
// backend of `npm start` and the local web site. A pure function: the app reads each variable by
// its name (src/settings.ts) and the build (its content policy, its release check) reads the same
// settings from the process environment, so both see one set of addresses.

/** the variables the app is built with, each read by its name; no other variable of the build
 *  environment reaches the bundle */
export const SETTING_NAMES = [
  'VANTREL_TARGET',
  'VANTREL_API_BASE',
  'VANTREL_TASK_BASE',
  'VANTREL_WEB_BASE',
  'VANTREL_APP_ORIGIN',
  'VANTREL_PREVIEW_HOSTS',
  'VANTREL_FILE_HOSTS',
  'VANTREL_IOS_STORE_URL',
  'VANTREL_TEST_PAGE',
  'VANTREL_VOD_APP_ID',
  'VANTREL_VOD_HOSTS',
  'VANTREL_SERVICE_HOTLINE',
  'VANTREL_SERVICE_MAILBOX',
  'VANTREL_TASK_DEFAULT_FIX',
  'VANTREL_AUDIO_DEMO_BASE',
  'VANTREL_MAP_TILES',
  'VANTREL_MAP_DATUM',
  'VANTREL_VOD_PLAY_SIGN',
  'VANTREL_VOD_DEFAULT_FILE_ID',
  'VANTREL_SHARE_SITE',
  'VANTREL_SAMPLE_PAY',
] as const

export type SettingsEnv = Partial<Record<(typeof SETTING_NAMES)[number], string>>

/** the cloud video service's playback-information and media hosts, used when a VOD application id
 *  is set and `VANTREL_VOD_HOSTS` names none; without a scheme, as the player addresses them (in
 *  the scheme of the page) */
const VOD_HOSTS = 'playvideo.qcloud.com bkplayvideo.qcloud.com *.vod2.myqcloud.com'

/** a "latitude,longitude" text as a fix; the sample world's position when the text holds none */
function fixFrom(text: string | undefined): { latitude: number; longitude: number } {
  const [lat, lng] = String(text ?? '').split(',').map((v) => Number(v.trim()))
  const fits = Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180 && !!String(text ?? '').trim()
  return fits ? { latitude: lat, longitude: lng } : { latitude: 23.1291, longitude: 113.3245 }
}

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '')
}

/** the origin of an http(s) address; the empty text for anything else */
export function originOf(address: string): string {
  try {
    const u = new URL(address)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : ''
  } catch {
    return ''
  }
}

/** the origins of a list of addresses separated by spaces or commas; what is no http(s) address
 *  is left out */
function originsOf(list: string | undefined): string[] {
  return (list ?? '')
    .split(/[\s,]+/)
    .map(originOf)
    .filter((o, i, all) => o && all.indexOf(o) === i)
}

/** host sources of a content policy (https or without a scheme, a leading "*." allowed),
 *  separated by spaces or commas; anything else is left out */
function hostSources(list: string): string[] {
  return list.split(/[\s,]+/).filter((h) => /^(https:\/\/)?(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)+(:\d+)?$/i.test(h))
}

/** the addresses of a tile source: the one address, or one for each subdomain a, b and c when it
 *  has {s}; none for anything but an https address with {z}, {x} and {y} */
function tileAddresses(template: string | undefined): string[] {
  const t = (template ?? '').trim()
  if (!/^https:\/\/\S*\{z\}\S*\{x\}\S*\{y\}/.test(t)) return []
  return t.includes('{s}') ? ['a', 'b', 'c'].map((s) => t.replaceAll('{s}', s)) : [t]
}

export function settingsFrom(env: SettingsEnv) {
  const apiBase = trimSlash(env.VANTREL_API_BASE || 'http://127.0.0.1:8787/api')
  const webBase = trimSlash(env.VANTREL_WEB_BASE || 'http://127.0.0.1:5174')
  const vodAppId = env.VANTREL_VOD_APP_ID || ''
  return {
    target: (env.VANTREL_TARGET === 'web' ? 'web' : 'app') as 'app' | 'web',
    apiBase,
    taskBase: trimSlash(env.VANTREL_TASK_BASE || 'http://127.0.0.1:8787/task'),
    webBase,
    /** where the app itself runs: the web site takes a sign-in handed over in its address only
     *  inside a frame of this origin, and lets no other origin frame it */
    appOrigin: originOf(env.VANTREL_APP_ORIGIN || 'http://127.0.0.1:5173'),
    /** the hosts, besides the web site itself, whose pages a picture-text lesson may show */
    previewOrigins: originsOf(env.VANTREL_PREVIEW_HOSTS),
    /** the hosts of the backends' file storage, whose pictures, audio and video the replies name:
     *  the only hosts besides our own sites and backends that a page may show a picture or play
     *  media of */
    fileOrigins: originsOf(env.VANTREL_FILE_HOSTS),
    /** the download landing page's targets: the Android package at the web site's root and the
     *  app's App Store page */
    download: {
      android: webBase + '/vtl.apk',
      ios: env.VANTREL_IOS_STORE_URL || 'https://apps.apple.com/cn/app/vantrel/id1500000000',
    },
    /** the test web page of the information web view: a host on the local network, a port, a file */
    testPage: env.VANTREL_TEST_PAGE || originOf(apiBase) + '/media/webview.html',
    /** the customer-service number and mailbox that the about pages show */
    service: {
      hotline: env.VANTREL_SERVICE_HOTLINE || '400-800-0000',
      mailbox: env.VANTREL_SERVICE_MAILBOX || 'service@vantrel.example',
    },
    /** the fix the task account centre keeps when the device gives none ("latitude,longitude") */
    taskDefaultFix: fixFrom(env.VANTREL_TASK_DEFAULT_FIX),
    /** where the audio page's demo tracks and their row picture are kept (the sample backend's
     *  media by default) */
    audioDemoBase: trimSlash(env.VANTREL_AUDIO_DEMO_BASE || originOf(apiBase) + '/media'),
    /** the maker's mobile site, whose share-centre page the web site's share centre frames; the
     *  sample backend serves a stand-in by default */
    shareSite: trimSlash(env.VANTREL_SHARE_SITE || originOf(apiBase) + '/media'),
    /** where the download pages send Android and iOS users */
    storeUrl: { android: '', ios: '' },
    /** the cloud video application (its player is bundled, not fetched); without an application id
     *  the lesson pages play the sample clip that the sample backend serves */
    vod: {
      appID: vodAppId,
      fallbackSrc: vodAppId ? '' : originOf(apiBase) + '/media/lesson-sample.webm',
      /** what the player connects to for playback information and media */
      hosts: vodAppId ? hostSources(env.VANTREL_VOD_HOSTS || VOD_HOSTS) : [],
      /** the player test page: the file it plays when it is given none (its signed play token is
       *  read with that page alone, `playSignFrom`) */
      defaultFileId: env.VANTREL_VOD_DEFAULT_FILE_ID || '',
    },
    /** the map page's ground: the addresses of its tiles, from an https tile address with {z},
     *  {x}, {y} (and {s} for a subdomain a, b or c), and the datum its tiles are drawn in ('gcj02'
     *  for the sources of mainland China, else WGS-84); without tiles the map draws its points on
     *  a plain ground */
    map: {
      tiles: tileAddresses(env.VANTREL_MAP_TILES),
      datum: (env.VANTREL_MAP_DATUM === 'gcj02' ? 'gcj02' : 'wgs84') as 'wgs84' | 'gcj02',
    },
    /** map keys of the native map module, 32 hexadecimal digits each */
    amapKey: { ios: '', android: '' },
    /** "1": WeChat payment is played by the sample backend's stand-in, which asks the user to
     *  confirm the amount and has the sample backend credit it (`npm start` and the journeys set
     *  it; a release build refuses it) */
    samplePay: env.VANTREL_SAMPLE_PAY === '1',
    /** the WeChat application id and universal link that the native modules are handed */
    wechat: { appId: '', universalLink: '' },
  }
}

export type Settings = ReturnType<typeof settingsFrom>

/** the signed play token of the player test page (`VANTREL_VOD_PLAY_SIGN`): not among the settings
 *  that every page's entry holds, but read by the test page's own player (see
 *  `features/academy/playSign.ts`), so that it ships in that page's chunk alone */
export function playSignFrom(env: Pick<SettingsEnv, 'VANTREL_VOD_PLAY_SIGN'>): string {
  return env.VANTREL_VOD_PLAY_SIGN || ''
}
