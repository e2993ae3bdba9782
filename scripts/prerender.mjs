// The first frame from the page itself: at build time the target's first page, inside the page
// frame that the host draws around it (title bar), is rendered to markup with Vue's server renderer
// and written into index.html, with the styles that the first paint needs inline (the entry's and
// the first page's style sheets, allowed by the content policy through their hash). The browser
// draws it before any script has run; the app then mounts over it in one frame (Vue's mount
// replaces what #app holds), so the page shows once and its countdown starts with the page.
//
// Every address gets the same index.html. For an address that names another page, a small script
// of our own in the head (scripts may only come from our files) takes the first page out as the
// frame arrives and writes that page's title in the title bar, from the table of every page's
// title: the frame shows at once while the page's code loads. For a tab page it also asks for the
// page's chunks and styles at once (their names are in the page's head), instead of after the
// entry has run.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { createServer } from 'vite'
import vue from '@vitejs/plugin-vue'
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { withStyleHashes } from './site-policy.ts'
import { closure } from './startup.mjs'

/** the inline style blocks of a page, each as the content policy names it */
export const styleHashes = (html) => [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => `'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`)

/**
 * Renders the frame of the host around the page of `route` (a route of the page table), as the
 * host draws it when that page is the only one open. Loads the app's own components through a
 * server-side Vite in the project's `root`.
 */
export async function renderFirstFrame(root, route) {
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
    const [PageHost, config, page] = await Promise.all([
      server.ssrLoadModule('/src/platform/PageHost.vue'),
      server.ssrLoadModule('/src/pages.config.ts'),
      server.ssrLoadModule(`/src/routes/${route}.vue`),
    ])
    const row = config.findRoute(route)
    if (!row) throw new Error(`first frame: no page ${route}`)
    const entry = { id: 1, route, query: {}, config: row, title: config.pageTitle(row), component: page.default, vm: null, refreshing: false }
    // what the frame reads of the host while it draws; the rest of the host is for taps
    const host = { state: { tabs: row.meta.isTabBar ? [entry] : [], stack: [entry], chromeless: false } }
    const html = await renderToString(createSSRApp({ render: () => h(PageHost.default, { host }) }))
    // a shown v-show leaves an empty style attribute, which the app's content policy would report
    return html.replace(/ style=""/g, '')
  } finally {
    await server.close()
  }
}

/** the classic script of the head for an address that names another page (see above) */
function addressScript(titles, first, chromelessInFrame) {
  return `(function () {
  var titles = ${JSON.stringify(titles)}
  var route = location.pathname.replace(/^\\/+/, '')
  var other = route && route !== ${JSON.stringify(first)} && Object.prototype.hasOwnProperty.call(titles, route)
  var bare = ${chromelessInFrame} && window.self !== window.top
  var named = document.querySelector('meta[name="vantrel-page-chunks"]')
  var chunks = other && named ? JSON.parse(named.content)[route] : null
  for (var i = 0; chunks && i < chunks.length; i++) {
    var link = document.createElement('link')
    var css = /\\.css$/.test(chunks[i])
    link.rel = css ? 'stylesheet' : 'modulepreload'
    // as the entry asks for them, so that the browser takes these for those requests
    link.crossOrigin = ''
    link.href = chunks[i]
    document.head.appendChild(link)
  }
  if (!other && !bare) return
  // changes only what is not so yet: each change is seen by the watch below again
  function fit() {
    var frame = document.querySelector('#app .vt-frame')
    if (!frame) return
    var bar = frame.querySelector('.vt-titlebar')
    var title = bar && bar.querySelector('.vt-title')
    if (bar && bare) bar.remove()
    else if (title && other && title.textContent !== titles[route]) title.textContent = titles[route]
    if (!other) return
    var body = frame.querySelector('.vt-page')
    if (body && body.firstChild) body.textContent = ''
    if (frame.getAttribute('data-route') !== route) frame.setAttribute('data-route', route)
    var tabs = document.querySelector('#app .vt-tabbar')
    if (tabs) tabs.remove()
  }
  // the parser adds the frame in steps; each step is taken in hand before the browser draws it
  var watch = new MutationObserver(fit)
  watch.observe(document, { childList: true, subtree: true })
  document.addEventListener('DOMContentLoaded', function () { fit(); watch.disconnect() })
})()
`
}

/**
 * The build's side of the above, for the target's first page `route`; `titles`: the title of every
 * page of the target, by route; `tabs`: the routes of the tab pages. `chromelessInFrame`: inside a frame the target's pages draw no title bar
 * (the web site in the app's web view).
 */
export function prerenderPlugin({ route, titles, tabs = [], chromelessInFrame = false }) {
  let root = ''
  let base = '/'
  let markup = ''
  let scriptFile = ''
  return {
    name: 'vantrel:first-frame',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    async buildStart() {
      markup = await renderFirstFrame(root, route)
      const source = addressScript(titles, route, chromelessInFrame)
      scriptFile = `assets/first-frame-${createHash('sha256').update(source).digest('hex').slice(0, 8)}.js`
      this.emitFile({ type: 'asset', fileName: scriptFile, source })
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
          const asset = ctx.bundle[file]
          if (!asset || asset.type !== 'asset') throw new Error(`first frame: no style sheet ${file} in the build`)
          sheets.push(typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8'))
          return ''
        })
        // the sheets it holds are named, as the budget check reads what the page loads by itself
        const css = sheets.join('\n')
        // the first page's scoped styles, as the server renderer scoped its markup
        const unstyled = [...new Set(markup.match(/data-v-[\w]+/g) ?? [])].filter((id) => !css.includes(`[${id}]`))
        if (unstyled.length) throw new Error(`first frame: the inline styles do not cover ${unstyled.join(', ')}`)
        const style = `<style data-sheets="${files.join(' ')}">${css}</style>`
        // what each tab page needs beyond what the page already names
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk')
        const entry = chunks.find((c) => c.isEntry)
        const named = new Set(entry ? closure(ctx.bundle, entry).js : [])
        for (const m of html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)) named.add(m[1].slice(base.length))
        const pageChunks = {}
        for (const tab of tabs) {
          const chunk = chunks.find((c) => c.facadeModuleId === join(root, 'src', 'routes', tab + '.vue'))
          if (!chunk) continue
          const { js, css: sheets } = closure(ctx.bundle, chunk)
          pageChunks[tab] = [...sheets.filter((f) => !files.includes(f)), ...js.filter((f) => !named.has(f))].map((f) => base + f)
        }
        const chunkMeta = `<meta name="vantrel-page-chunks" content="${JSON.stringify(pageChunks).replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`
        if (!page.includes('<div id="app"></div>')) throw new Error('index.html has no empty <div id="app"></div> for the first frame')
        page = page
          .replace('<div id="app"></div>', `<div id="app">${markup}</div>`)
          // before the module scripts: it runs before the parser reaches the frame
          .replace(/<script type="module"/, `${chunkMeta}\n    <script src="${base}${scriptFile}"></script>\n    ${style}\n    $&`)
        return withStyleHashes(page, styleHashes(page))
      },
    },
  }
}

/** the file of the head's script in a built page */
export const addressScriptOf = (outDir) => /<script src="\/(assets\/first-frame-[^"]+)"/.exec(readFileSync(join(outDir, 'index.html'), 'utf8'))?.[1] ?? null
