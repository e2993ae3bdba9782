// What keeps start-up short, as build steps:
//  - Vant's styles by component: a module that imports from 'vant' also imports the styles of what
//    it imports (Vant's own per-component style entries, which bring the styles of the components
//    each one draws with), so a page ships the styles of its components and nothing else; the base
//    style and the theme are imported by the entry.
//  - the first paint without a request chain: the page names the chunks of the target's first page
//    (with what they import) as module preloads and their styles as style sheets, so that they
//    load at once with the entry.
import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'

const VANT_IMPORT = /(?:import|export)\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]vant['"]/g

/** Vant's exported names, each with the folder of its component: `showToast` → 'toast' */
export function vantExportFolders(vantRoot = dirname(createRequire(import.meta.url).resolve('vant/package.json'))) {
  const es = join(vantRoot, 'es')
  const folders = [...readFileSync(join(es, 'index.mjs'), 'utf8').matchAll(/export \* from "\.\/([\w-]+)\/index\.mjs"/g)].map((m) => m[1])
  const byName = new Map()
  for (const folder of folders) {
    if (!existsSync(join(es, folder, 'style', 'index.mjs'))) continue
    const code = readFileSync(join(es, folder, 'index.mjs'), 'utf8')
    for (const block of code.matchAll(/export\s*\{([^}]*)\}/g)) {
      for (const entry of block[1].split(',')) {
        const name = entry.trim().split(/\s+as\s+/).pop()
        if (name && name !== 'default') byName.set(name, folder)
      }
    }
  }
  return byName
}

/** the style imports that a module's imports from 'vant' need, in the order they are named */
export function vantStyleImports(code, byName) {
  const folders = new Set()
  for (const m of code.matchAll(VANT_IMPORT)) {
    if (m[1]) continue
    for (const entry of m[2].split(',')) {
      const words = entry.trim().split(/\s+/)
      if (!words[0] || words[0] === 'type') continue
      const folder = byName.get(words[0])
      if (folder) folders.add(folder)
    }
  }
  return [...folders].map((f) => `import 'vant/es/${f}/style/index.mjs'`)
}

export function vantStylesPlugin() {
  const byName = vantExportFolders()
  return {
    name: 'vantrel:vant-styles',
    // the unit tests load Vant as Node modules and draw no styles
    apply: (_config, env) => env.mode !== 'test',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('vant')) return null
      const imports = vantStyleImports(code, byName)
      // added at the end, the lines above keep their places (and their source maps)
      return imports.length ? { code: code + '\n' + imports.join('\n') + '\n', map: null } : null
    },
  }
}

/** the files of a chunk and of every chunk it imports, the chunk first; styles apart */
export function closure(bundle, first) {
  const js = []
  const css = []
  const walk = (chunk) => {
    if (!chunk || chunk.type !== 'chunk' || js.includes(chunk.fileName)) return
    js.push(chunk.fileName)
    for (const f of chunk.viteMetadata?.importedCss ?? []) if (!css.includes(f)) css.push(f)
    for (const imp of chunk.imports) walk(bundle[imp])
  }
  walk(first)
  return { js, css }
}

/**
 * The first page in the page: the chunk of `page` (a source file from the project's root: the
 * target's first page) and the chunks it imports are module preloads, and their styles style
 * sheets, beside the entry's own, so that the page's code loads with the entry instead of after it.
 */
export function firstPaintPlugin(page) {
  let root = ''
  let base = '/'
  return {
    name: 'vantrel:first-paint',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk')
        const entry = chunks.find((c) => c.isEntry)
        const own = entry ? closure(ctx.bundle, entry) : { js: [], css: [] }
        const named = new Set([...own.js, ...own.css])
        const chunk = chunks.find((c) => c.facadeModuleId === join(root, page))
        if (!chunk) throw new Error(`first paint: no chunk for ${page}`)
        const { js, css } = closure(ctx.bundle, chunk)
        const tags = []
        for (const f of css) if (!named.has(f)) tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + f }, injectTo: 'head' })
        for (const f of js) if (!named.has(f)) tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' })
        return tags
      },
    },
  }
}

/** the scripts and style sheets that a built page loads by itself, and the texts of its inline scripts */
export function pageFiles(outDir, page = 'index.html') {
  const html = readFileSync(join(outDir, page), 'utf8')
  const refs = (re) => [...html.matchAll(re)].map((m) => m[1].replace(/^\//, ''))
  return {
    js: [...refs(/<script[^>]*\ssrc="([^"]+)"/g), ...refs(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)],
    // the sheets the page carries inline for its first frame count as its own
    css: [...refs(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g), ...[...html.matchAll(/<style data-sheets="([^"]*)"/g)].flatMap((m) => m[1].split(' ').filter(Boolean))],
    inlineJs: [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]),
  }
}
