// The first frame from the page itself: at build time the target's first page, inside the page
// frame that the host draws around it (title bar), is rendered to markup with Vue's server renderer
// and written into index.html, with the styles that the first paint needs inline (the entry's and
// the first page's style sheets, allowed by the content policy through their hash). The browser
// draws it before any script has run; the app then mounts over it in one frame (Vue's mount
// replaces what #app holds), so the page shows once and its countdown starts with the page.
//
// Every address gets the same index.html. For an address that names another page, a small script
// of our own in the head, inline and allowed by its hash (no file to wait for before the parser
// goes on), takes the first page out as the frame arrives and writes that page's title in the title
// bar, from the table of every page's title: the frame shows at once while the page's code loads.
// For a tab page it also draws the tab page itself where the page holds its first frame: each tab
// page that draws the same for everybody is rendered too, opened as the host opens it (its first
// requests get no answer: it draws what it shows while it waits), and written after #app as a
// block of markup with its styles, which the browser only reads. That frame takes no taps (inert)
// until the app mounts over it, and leaves its pictures to the app's page. The page's code is
// asked for by the entry's first module (src/platform/askFirstPage.ts), not from here: links
// added by a script in the head hold the parser (each one starts a request on the main thread),
// so that the frame and the app both came later.
import { createHash } from 'node:crypto'
import { join } from 'node:path'
import { createServer, minifySync } from 'vite'
import vue from '@vitejs/plugin-vue'
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { withInlineHashes } from './site-policy.ts'
import { closure } from './startup.mjs'

const hashOf = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`
/** the inline style blocks of a page, each as the content policy names it */
export const styleHashes = (html) => [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => hashOf(m[1]))
/** the inline scripts of a page (a script element without a source), each as the policy names it */
export const scriptHashes = (html) => [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => hashOf(m[1]))

/**
 * Renders the frame of the host around the page of each of `routes` (routes of the page table), as
 * the host draws it when that page is the only one open, by route. Loads the app's own components
 * through a server-side Vite in the project's `root`. A page that asks for something while it is
 * made (a list's first page) gets no answer: it draws what it shows while it waits. `storage`: what
 * the phone holds (nothing: nobody is signed in); `opened`: the page is opened as the host opens it
 * (its `onLoad` and `onShow` before it draws), else it draws from its `data()` alone.
 */
export async function renderFrames(root, routes, { storage = {}, opened = false } = {}) {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'silent',
    envPrefix: ['VITE_', 'VANTREL_'],
    plugins: [vue()],
    resolve: { alias: { '@': join(root, 'src') } },
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  try {
    const [PageHost, config, facilities, testing, hosting, install] = await Promise.all([
      server.ssrLoadModule('/src/platform/PageHost.vue'),
      server.ssrLoadModule('/src/pages.config.ts'),
      server.ssrLoadModule('/src/platform/facilities.ts'),
      server.ssrLoadModule('/src/platform/testing/index.ts'),
      server.ssrLoadModule('/src/platform/host.ts'),
      server.ssrLoadModule('/src/platform/install.ts'),
    ])
    const frames = {}
    for (const route of routes) {
      const page = await server.ssrLoadModule(`/src/routes/${route}.vue`)
      const row = config.findRoute(route)
      if (!row) throw new Error(`first frame: no page ${route}`)
      const entry = { id: 1, route, query: {}, config: row, title: config.pageTitle(row), component: page.default, vm: null, refreshing: false }
      // what the frame reads of the host while it draws; the rest of the host is for taps
      // (opened by a relaunch, as start-up opens the page an address names: a tab page too is the one page on the stack)
      const host = { state: { tabs: [], stack: [entry], chromeless: false }, routeOf: () => route }
      const pending = () => new Promise(() => {})
      facilities.installPlatform(testing.testPlatform(host, { bases: { api: '/api', task: '/task' }, backend: { '*': pending }, storage }))
      const app = createSSRApp({ render: () => h(PageHost.default, { host }) })
      if (opened) {
        install.installPages(app, host)
        // the host opens a page once it is made and before it draws (the server renderer mounts nothing)
        app.mixin({
          serverPrefetch() {
            if (this.__pageEntry?.component !== this.$.type) return
            hosting.callHook(this, 'onLoad', {})
            hosting.callHook(this, 'onShow')
          },
        })
      }
      const html = await renderToString(app)
      // a shown v-show leaves an empty style attribute, which the app's content policy would report
      frames[route] = html.replace(/ style=""/g, '')
    }
    return frames
  } finally {
    await server.close()
  }
}

/** a value written into a script element: no "</script" nor "<!--" can end or bend it */
const literal = (value) => JSON.stringify(value).replace(/</g, '\\u003c')

/** the classic script of the head for an address that names another page (see above); `framed`:
 *  the tab pages whose own first frame the page holds */
function addressScript(first, chromelessInFrame, framed) {
  return `(function () {
  var route = location.pathname.replace(/^\\/+/, '')
  // the table of titles is read only for an address that names another page
  var table = route && route !== ${literal(first)} ? document.getElementById('vt-first-frame') : null
  var titles = table ? JSON.parse(table.textContent).titles : {}
  var other = !!table && Object.prototype.hasOwnProperty.call(titles, route)
  var bare = ${chromelessInFrame} && window.self !== window.top
  var ahead = other && ${literal(framed)}.indexOf(route) >= 0
  if (!other && !bare) return
  var drawn = null
  // the page's own first frame and its styles, from its block (after #app, so that the first
  // page's frame is read first), once the parser has gone past it; taps on it wait for the app
  function drawnAhead() {
    var blocks = document.querySelectorAll('script[type="text/html"][data-frame]')
    for (var i = 0; i < blocks.length; i++) {
      if (blocks[i].getAttribute('data-frame') !== route || !blocks[i].nextSibling) continue
      var box = document.createElement('div')
      box.innerHTML = blocks[i].textContent
      var host = box.querySelector('.vt-host')
      if (host) host.setAttribute('inert', '')
      return Array.prototype.slice.call(box.childNodes)
    }
    return null
  }
  // changes only what is not so yet: each change is seen by the watch below again
  function fit() {
    var app = document.getElementById('app')
    // the app has drawn itself there: nothing is ours to change any more
    if (!app || app.__vue_app__) return
    if (drawn === null && ahead) drawn = drawnAhead()
    if (drawn) {
      for (var n = app.firstChild, next; n; n = next) {
        next = n.nextSibling
        if (drawn.indexOf(n) < 0) app.removeChild(n)
      }
      for (var d = 0; d < drawn.length; d++) if (drawn[d].parentNode !== app) app.appendChild(drawn[d])
    }
    var frame = app.querySelector('.vt-frame')
    if (!frame) return
    var bar = frame.querySelector('.vt-titlebar')
    var title = bar && bar.querySelector('.vt-title')
    if (bar && bare) bar.remove()
    else if (title && other && title.textContent !== titles[route]) title.textContent = titles[route]
    if (!other || drawn) return
    var body = frame.querySelector('.vt-page')
    if (body && body.firstChild) body.textContent = ''
    if (frame.getAttribute('data-route') !== route) frame.setAttribute('data-route', route)
    var tabs = app.querySelector('.vt-tabbar')
    if (tabs) tabs.remove()
  }
  // the parser adds the frame in steps; each step is taken in hand before the browser draws it
  var watch = new MutationObserver(fit)
  watch.observe(document, { childList: true, subtree: true })
  document.addEventListener('DOMContentLoaded', function () { fit(); watch.disconnect() })
})()
`
}

/** the styles a tab page's first frame may carry inline (in bytes, before compression) */
const TAB_FRAME_CSS_MAX = 10 * 1024

function sheetText(bundle, file) {
  const asset = bundle[file]
  if (!asset || asset.type !== 'asset') throw new Error(`first frame: no style sheet ${file} in the build`)
  return typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
}

/**
 * The build's side of the above, for the target's first page `route`; `titles`: the title of every
 * page of the target, by route; `tabs`: the routes of the tab pages. `chromelessInFrame`: inside a frame the target's pages draw no title bar
 * (the web site in the app's web view). A tab page's own first frame is in the page too (each in a
 * block of markup, which the browser only reads), unless it differs for a signed-in user: the
 * head's script draws it for an address that names that page.
 */
export function prerenderPlugin({ route, titles, tabs = [], chromelessInFrame = false }) {
  let root = ''
  let base = '/'
  let markup = ''
  /** the first frame of each tab page that draws the same for everybody */
  let tabFrames = {}
  return {
    name: 'vantrel:first-frame',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    async buildStart() {
      markup = (await renderFrames(root, [route]))[route]
      const frames = await renderFrames(root, tabs, { opened: true })
      const signedIn = await renderFrames(root, tabs, { opened: true, storage: { token: 'first-frame' } })
      tabFrames = Object.fromEntries(tabs.filter((t) => frames[t] === signedIn[t]).map((t) => [t, frames[t]]))
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        // the style sheets the page names (the entry's and the first page's) go inline, in their order
        const sheets = []
        const files = []
        let page = html.replace(/\s*<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g, (_m, href) => {
          const file = href.slice(base.length)
          files.push(file)
          sheets.push(sheetText(ctx.bundle, file))
          return ''
        })
        // the sheets it holds are named, as the budget check reads what the page loads by itself
        const css = sheets.join('\n')
        // the first page's scoped styles, as the server renderer scoped its markup
        const unstyledBy = (html, text) => [...new Set(html.match(/data-v-[\w]+/g) ?? [])].filter((id) => !text.includes(`[${id}]`))
        const unstyled = unstyledBy(markup, css)
        if (unstyled.length) throw new Error(`first frame: the inline styles do not cover ${unstyled.join(', ')}`)
        const style = `<style data-sheets="${files.join(' ')}">${css}</style>`
        // the styles of each tab page beyond what the page already holds
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk')
        const blocks = []
        const drawnTabs = []
        for (const tab of tabs) {
          const chunk = chunks.find((c) => c.facadeModuleId === join(root, 'src', 'routes', tab + '.vue'))
          if (!chunk) continue
          const { css: sheets } = closure(ctx.bundle, chunk)
          const frame = tabFrames[tab]
          // its styles go with it, inline: a page whose sheets are large keeps the frame with its title
          const own = sheets.filter((f) => !files.includes(f)).map((f) => sheetText(ctx.bundle, f)).join('\n')
          if (!frame || own.length > TAB_FRAME_CSS_MAX) continue
          const missing = unstyledBy(frame, css + own)
          if (missing.length) throw new Error(`first frame of ${tab}: its style sheets do not cover ${missing.join(', ')}`)
          // its pictures come with the app's own page, as they would without this frame: read (an SVG
          // is a document of its own) before the app starts, they would hold its start; their boxes
          // keep their places meanwhile
          const block = `<style>${own}#app img:not([src]){visibility:hidden}</style>${frame.replace(/(<img\b[^>]*?) src="[^"]*"/g, '$1')}`
          if (/<\/script/i.test(block)) throw new Error(`first frame of ${tab}: its markup would end its block`)
          drawnTabs.push(tab)
          blocks.push(`<script type="text/html" data-frame="${tab}">${block}</script>`)
        }
        // data, which the browser only reads: every title
        const table = `<script type="application/json" id="vt-first-frame">${literal({ titles })}</script>`
        const source = addressScript(route, chromelessInFrame, drawnTabs)
        // it runs before the first paint: the budget counts it as it ships
        const { code, errors } = minifySync('first-frame.js', source)
        if (errors.length) throw new Error(`first frame: the head's script does not parse: ${errors[0].message}`)
        if (/<\/script|<!--/i.test(code)) throw new Error("first frame: the head's script holds what would end its element")
        const script = `<script>${code.trim()}</script>`
        if (!page.includes('<div id="app"></div>')) throw new Error('index.html has no empty <div id="app"></div> for the first frame')
        if (!page.includes('</head>')) throw new Error('index.html has no </head> for the first frame script')
        page = page
          .replace('<div id="app"></div>', [`<div id="app">${markup}</div>`, ...blocks].join('\n    '))
          .replace(/<script type="module"/, `${style}\n    $&`)
          // in the head, after the entry's scripts: it runs before the parser reaches the frame
          .replace('</head>', `  ${table}\n    ${script}\n  </head>`)
        return withInlineHashes(page, { 'script-src': scriptHashes(page), 'style-src': styleHashes(page) })
      },
    },
  }
}
