// Benchmark (not a test): time from navigation to the first paint of the start page, in headless
// chromium with the CPU slowed 4x, median of 5 cold starts, for the app and for a minimal page
// built with the same stack. Prints both and their ratio.
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import http from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { join, dirname, extname, delimiter } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const out = { app: join(root, 'bench', 'dist-app'), min: join(root, 'bench', 'dist-min') }

await build({ root, logLevel: 'warn', build: { outDir: out.app, emptyOutDir: true } })
// `configFile: false` keeps the app's own Vite config out of this build, so the Vue plugin has to
// be passed here.
await build({ root: join(root, 'bench', 'minimal'), configFile: false, plugins: [vue()], logLevel: 'warn', build: { outDir: out.min, emptyOutDir: true } })

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' }
function serve(dir, port) {
  const s = http.createServer((req, res) => {
    let f = join(dir, decodeURIComponent(req.url.split('?')[0]))
    // A directory or a path with no file gets index.html: `/` resolves to the folder itself and so
    // opens the page.
    if (!f.startsWith(dir) || !existsSync(f) || statSync(f).isDirectory()) f = join(dir, 'index.html')
    res.writeHead(200, { 'Content-Type': TYPES[extname(f)] || 'application/octet-stream', 'Cache-Control': 'no-store' })
    res.end(readFileSync(f))
  })
  // Resolves only once the port is listening, so a page opened after the await finds its server.
  return new Promise((r) => s.listen(port, '127.0.0.1', () => r(s)))
}

function findChromium() {
  // `CHROMIUM_PATH` wins and is not checked for existence; otherwise the first match in PATH order
  // is taken, `chromium` before `chromium-browser` within a folder.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const d of (process.env.PATH || '').split(delimiter)) for (const n of ['chromium', 'chromium-browser']) if (existsSync(join(d, n))) return join(d, n)
  throw new Error('no chromium on PATH or in CHROMIUM_PATH')
}

// records the first frame drawn after the selector's element appears
const probe = (selector) => `
  new MutationObserver((_, obs) => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      obs.disconnect()
      requestAnimationFrame(() => requestAnimationFrame(() => { window.__painted = performance.now() }))
    }
  }).observe(document, { childList: true, subtree: true })`

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] })
async function measure(url, selector) {
  const times = []
  for (let i = 0; i < 5; i++) {
    // A new context for each run starts with an empty cache, which keeps all five starts cold.
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await ctx.newPage()
    const cdp = await ctx.newCDPSession(page)
    // The slowdown and the probe must be in place before `goto`: an observer added later could
    // miss the element's arrival.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.addInitScript(probe(selector))
    await page.goto(url)
    await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 30000 })
    // `performance.now()` counts from the start of the navigation, so the stored value is already
    // the elapsed time.
    times.push(await page.evaluate(() => window.__painted))
    await ctx.close()
  }
  // Without the comparator the sort would compare as text and put 1000 before 900. Index 2 is the
  // middle of five, so it must change with the loop's count.
  times.sort((a, b) => a - b)
  return times[2]
}

const sApp = await serve(out.app, 4291)
const sMin = await serve(out.min, 4292)
const app = await measure('http://127.0.0.1:4291/', '.start')
const min = await measure('http://127.0.0.1:4292/', '.bench-ready')
// The browser goes first, which ends its connections; a server left open would keep the process
// running.
await browser.close()
sApp.close()
sMin.close()
console.log(`start page first paint (median of 5, CPU 4x slower): app ${app.toFixed(0)} ms, minimal page ${min.toFixed(0)} ms, ratio ${(app / min).toFixed(2)}`)
