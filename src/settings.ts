// Every build setting of the app. The three base addresses come from the environment at build
// time; unset, they point at the sample backend of `npm start` and the local web site.
// No secret lives here: the WeChat application secret and the signing passwords belong to the
// native build's own keystore and never reach the bundle.

const env = import.meta.env

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '')
}

function originOf(address: string): string {
  const m = address.match(/^[a-z]+:\/\/[^/]+/i)
  return m ? m[0] : ''
}

export const settings = {
  target: (env.VANTREL_TARGET === 'web' ? 'web' : 'app') as 'app' | 'web',
  apiBase: trimSlash(env.VANTREL_API_BASE || 'http://127.0.0.1:8787/api'),
  taskBase: trimSlash(env.VANTREL_TASK_BASE || 'http://127.0.0.1:8787/task'),
  webBase: trimSlash(env.VANTREL_WEB_BASE || 'http://127.0.0.1:5174'),
  /** the download landing page's targets: the Android package at the web site's root and the
   *  app's App Store page */
  download: {
    android: trimSlash(env.VANTREL_WEB_BASE || 'http://127.0.0.1:5174') + '/vtl.apk',
    ios: env.VANTREL_IOS_STORE_URL || 'https://apps.apple.com/cn/app/vantrel/id1500000000',
  },
  /** the test web page of the information web view: a host on the local network, a port, a file */
  testPage: env.VANTREL_TEST_PAGE || new URL(trimSlash(env.VANTREL_API_BASE || 'http://127.0.0.1:8787/api')).origin + '/media/webview.html',
  /** where the download pages send Android and iOS users */
  storeUrl: { android: '', ios: '' },
  /** the cloud video application (its player is bundled, not fetched); without an application id
   *  the lesson pages play the sample clip that the sample backend serves */
  vod: {
    appID: env.VANTREL_VOD_APP_ID || '',
    fallbackSrc: env.VANTREL_VOD_APP_ID ? '' : originOf(env.VANTREL_API_BASE || 'http://127.0.0.1:8787/api') + '/media/lesson-sample.webm',
  },
  /** map keys of the native map module, 32 hexadecimal digits each */
  amapKey: { ios: '', android: '' },
  /** the WeChat application id and universal link that the native modules are handed */
  wechat: { appId: '', universalLink: '' },
}
