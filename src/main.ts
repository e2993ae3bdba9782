// The app's start: the page host over the page table, the browser platform and the first page.
// What the first paint does not need comes after it: the browser history's binding, the rest of
// the page table, the launch steps (the version check), the desktop's touch emulation and the
// keys and names of the controls.
// first: it asks for the first page's code before anything else runs
import './platform/askFirstPage'
import 'vant/es/style/base.css'
import './styles/theme.css'
import { createApp, nextTick } from 'vue'
import PageHost from './platform/PageHost.vue'
import { createHost, parseUrl, type HostImpl, type PageLoader } from './platform/host'
import { installPlatform } from './platform'
import { installPages } from './platform/install'
import { firstPageLoaders, loadPageTable } from './platform/firstPages'
import { browserPlatform } from './platform/browser'
import { bindHistory } from './platform/browser/history'
import { entryPage, findRoute, routesOf, webEntryPage } from './pages.config'
import { settings } from './settings'
import { APP_SECRETS, log, registerSecrets } from '@/utils/log'
import { keepHandedSignIn } from '@/utils/storageKeys'

registerSecrets(APP_SECRETS)

// The pages known so far; the others join when the table arrives. A page opened before that
// waits for the table (and, if it is not built yet, fails to load instead of being refused).
const loaders: Record<string, PageLoader> = { ...firstPageLoaders }
let complete = false
async function addTable(): Promise<void> {
  try {
    Object.assign(loaders, await loadPageTable())
    complete = true
  } catch (e) {
    log.error('[start] the page table could not be loaded', e)
  }
}
function loaderOf(route: string): PageLoader | undefined {
  if (loaders[route] || complete) return loaders[route]
  return () => loadPageTable().then((t) => (t[route] ? t[route]() : Promise.reject(new Error(`the page "${route}" is not built yet`))))
}
const host = createHost(routesOf(settings.target), loaderOf)
// inside the app's web view the app draws the title bar; the site's own would be a second one
host.state.chromeless = settings.target === 'web' && window.self !== window.top
installPlatform(browserPlatform(settings.target, host, { appOrigin: settings.appOrigin, mapSource: settings.map, samplePayBase: settings.samplePay ? settings.apiBase : '' }))
keepHandedSignIn()

const app = createApp(PageHost, { host })
installPages(app, host)

let App: (typeof import('./App'))['App'] | null = null
document.addEventListener('visibilitychange', () => {
  if (document.hidden) {
    host.appHide()
    App?.onHide()
  } else {
    App?.onShow()
    host.appShow()
  }
})

void (async () => {
  // Opening the app at a route's address starts there (deep links, the web site's pages).
  const address = location.pathname + location.search
  const { route } = parseUrl(address)
  if (route && findRoute(route) && !loaders[route]) await addTable()
  host.relaunch(route && findRoute(route) && loaders[route] ? address : '/' + (settings.target === 'web' ? webEntryPage : entryPage))
  // drawn once the first page's code is there: a frame of an empty page first would only delay it
  await host.current()?.ready
  app.mount('#app')

  await firstPaint(host)
  // the app's back from a deep-linked page goes home first; the web site's pages are left at once
  bindHistory(host, settings.target === 'app' ? '/pages/newIndex/newIndex' : null)
  if (!complete) await addTable()
  void import('./platform/browser/afterPaint')
  App = (await import('./App')).App
  if (settings.target === 'app') App.onLaunch()
})()

/** settles once the page on top has loaded and been drawn (a page that opens another at once,
 *  as the start page does, is followed to that one) */
async function firstPaint(host: HostImpl): Promise<void> {
  for (let top = host.current(); top; ) {
    await top.ready
    await nextTick()
    if (host.current() === top) break
    top = host.current()
  }
  // after the frame is drawn: start-up's own wait, before any page step
  await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}
