import { createApp } from 'vue'
import '@vant/touch-emulator'
import 'vant/lib/index.css'
import './styles/theme.css'
import PageHost from './platform/PageHost.vue'
import { createHost, parseUrl } from './platform/host'
import { installPlatform } from './platform'
import { installPages } from './platform/install'
import { pageLoaders } from './platform/pages'
import { browserPlatform } from './platform/browser'
import { bindHistory } from './platform/browser/history'
import { entryPage, findRoute, routesOf } from './pages.config'
import { settings } from './settings'
import { App } from './App'
import { APP_SECRETS, registerSecrets } from '@/utils/log'
import { keepHandedSignIn } from '@/utils/storageKeys'

registerSecrets(APP_SECRETS)

const host = createHost(routesOf(settings.target), pageLoaders)
// inside the app's web view the app draws the title bar; the site's own would be a second one
host.state.chromeless = settings.target === 'web' && window.self !== window.top
installPlatform(browserPlatform(settings.target, host, settings.appOrigin))
keepHandedSignIn()

const app = createApp(PageHost, { host })
installPages(app, host)
app.mount('#app')
bindHistory(host)

// Opening the app at a route's address starts there (deep links, the web site's pages).
const { route } = parseUrl(location.pathname + location.search)
const start = route && findRoute(route) && pageLoaders[route] ? location.pathname + location.search : settings.target === 'web' ? '/public/share' : '/' + entryPage
host.relaunch(start)

if (settings.target === 'app') App.onLaunch()
document.addEventListener('visibilitychange', () => {
  if (document.hidden) {
    host.appHide()
    App.onHide()
  } else {
    App.onShow()
    host.appShow()
  }
})
