import { defineConfig, type Plugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { downloadQrPlugin } from './scripts/download-qr.mjs'
import { sitePolicyPlugin } from './scripts/site-policy.ts'
import { tappable } from './scripts/tappable.ts'
import { firstPaintPlugin, vantStylesPlugin } from './scripts/startup.mjs'
import { prerenderPlugin } from './scripts/prerender.mjs'
import { entryPage, pageTitle, routesOf, tabBar, webEntryPage } from './src/pages.config.ts'

const target = process.env.VANTREL_TARGET === 'web' ? 'web' : 'app'
const firstPage = target === 'web' ? webEntryPage : entryPage

// The vendor player (with its streaming engine and caption parser) is one large library loaded
// only when a lesson plays, and so is the map library when the task map opens. Their code may
// make a chunk large; the rest of every chunk keeps the normal limit.
const LARGE_LIBRARY_MODULE = /[\\/]node_modules[\\/](tcplayer\.js|hls\.js|videojs-vtt\.js|maplibre-gl)[\\/]/
const VENDOR_PLAYER_FILE = /[\\/]node_modules[\\/]tcplayer\.js[\\/]/
const CHUNK_LIMIT_KB = 500

/** Keeps the build's output to what needs a look: the vendor player's own `eval` (it ships
 *  minified, we cannot change it) is not reported, and the size warning only when a chunk is over
 *  the limit by more than the large libraries' code (the player's and the map's). */
function quietLargeLibraries(): { plugin: Plugin; onLog: NonNullable<Rolldown.InputOptions['onLog']> } {
  let oversize: string[] = []
  const ownLength = (c: Rolldown.OutputChunk) =>
    Object.entries(c.modules).reduce((n, [id, m]) => (LARGE_LIBRARY_MODULE.test(id) ? n : n + m.renderedLength), 0)
  return {
    plugin: {
      name: 'vantrel:large-library-chunk-size',
      apply: 'build',
      generateBundle(_, bundle) {
        oversize = Object.values(bundle)
          .filter((c): c is Rolldown.OutputChunk => c.type === 'chunk' && c.code.length / 1000 > CHUNK_LIMIT_KB && ownLength(c) / 1000 > CHUNK_LIMIT_KB)
          .map((c) => c.fileName)
      },
    },
    onLog(level, log, handler) {
      if (log.code === 'EVAL' && log.id && VENDOR_PLAYER_FILE.test(log.id)) return
      if (log.plugin === 'builtin:vite-reporter' && log.message.includes('chunks are larger than')) {
        if (!oversize.length) return
        // at the warn level the reporter does not say which chunks: name them
        return handler(level, { ...log, message: `${log.message}\n  over ${CHUNK_LIMIT_KB} kB: ${oversize.join(', ')}` })
      }
      handler(level, log)
    },
  }
}
const largeLibraries = quietLargeLibraries()

export default defineConfig({
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [tappable] } } }),
    downloadQrPlugin(),
    largeLibraries.plugin,
    vantStylesPlugin(),
    // the target's first page loads with the entry (see src/main.ts)
    firstPaintPlugin(`src/routes/${firstPage}.vue`),
    // …and draws from the page itself before any script runs (the web site in the app's web view
    // draws no title bar of its own)
    prerenderPlugin({
      route: firstPage,
      titles: Object.fromEntries(routesOf(target).map((r) => [r.path.slice(1), pageTitle(r)])),
      tabs: tabBar.list.map((t) => t.pagePath),
      chromelessInFrame: target === 'web',
    }),
    sitePolicyPlugin(),
  ],
  envPrefix: ['VITE_', 'VANTREL_'],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  publicDir: 'public',
  // the app and the web site run side by side in development: each keeps its own prepared modules
  cacheDir: target === 'web' ? 'node_modules/.vite-web' : 'node_modules/.vite',
  // every page is a lazy chunk: let the dev server prepare their packages up front, so opening a
  // page for the first time does not reload the app
  optimizeDeps: { entries: ['index.html', 'src/routes/**/*.vue'] },
  build: {
    outDir: target === 'web' ? 'dist-web' : 'dist',
    manifest: true,
    chunkSizeWarningLimit: CHUNK_LIMIT_KB,
    rolldownOptions: { onLog: largeLibraries.onLog },
  },
  server: { host: '127.0.0.1', port: target === 'web' ? 5174 : 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: target === 'web' ? 4174 : 4173, strictPort: true },
})
