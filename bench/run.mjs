// Benchmark (not a test), in headless chromium with the CPU slowed 4x, against the sample backend:
//  - first paint: time from navigation to the first frame drawn after the page's element appears,
//    median of 7 cold starts, for the start page, for deep links to the training, task and job
//    tabs (signed in) and for a minimal page on the same stack (Vue, a Vant button, the whole Vant
//    stylesheet); beside them, for reference, the start page's first frame as a static file with
//    every script taken out, the floor of any page drawn from the same HTML;
//  - long list: on the home tab, time from a tap on load-more to the frame that shows the new ten
//    rows, for early pages and for pages near the 50th.
// Prints each figure beside its goal. Ports: BENCH_PORT_BASE (4291) and the three after it.
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join, dirname, delimiter } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { loadRoutes, startServer } from '../dev/server.mjs'
import { ok, page } from '../dev/api/_common.mjs'
import { homeCourses, homeRow } from '../dev/api/_courses.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const out = { app: join(root, 'bench', 'dist-app'), min: join(root, 'bench', 'dist-min'), floor: join(root, 'bench', 'dist-floor') }
const BASE = Number(process.env.BENCH_PORT_BASE || 4291)
const PORTS = { api: BASE, app: BASE + 1, min: BASE + 2, floor: BASE + 3 }
const RUNS = 7
const CPU = 4
const GOALS = { list: 1.5 }
/** the pages timed against the minimal page: the element that shows each is there, and its goal */
const PAGES = [
  { key: 'start', label: 'start page', path: '/', selector: '.start', goal: 0.6 },
  { key: 'floor', label: 'start page as a static file, no script (reference)', path: '/', selector: '.start', port: PORTS.floor, goal: null },
  { key: 'train', label: 'deep link /pages/train/train, signed in', path: '/pages/train/train', selector: '.train', signedIn: true, goal: 1.5 },
  { key: 'task', label: 'deep link /pages/task/task, signed in', path: '/pages/task/task', selector: '.task-tab', signedIn: true, goal: 1.5 },
  { key: 'job', label: 'deep link /pages/jobRecommend/jobRecommend, signed in', path: '/pages/jobRecommend/jobRecommend', selector: '.job-tab', signedIn: true, goal: 1.5 },
]
const LIST_PAGES = 60
const EARLY = [2, 3, 4, 5, 6]
const LATE = [46, 47, 48, 49, 50]

Object.assign(process.env, {
  VANTREL_API_BASE: `http://127.0.0.1:${PORTS.api}/api`,
  VANTREL_TASK_BASE: `http://127.0.0.1:${PORTS.api}/task`,
})
delete process.env.VANTREL_TARGET
await build({ root, logLevel: 'warn', build: { outDir: out.app, emptyOutDir: true } })
await build({ root: join(root, 'bench', 'minimal'), configFile: false, plugins: [vue()], logLevel: 'warn', build: { outDir: out.min, emptyOutDir: true } })
// the app's page as it is, less every script and module preload: what the HTML alone costs
rmSync(out.floor, { recursive: true, force: true })
mkdirSync(out.floor, { recursive: true })
const appPage = readFileSync(join(out.app, 'index.html'), 'utf8')
writeFileSync(join(out.floor, 'index.html'), appPage.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '').replace(/<link rel="modulepreload"[^>]*>/g, ''))
cpSync(join(out.app, 'static'), join(out.floor, 'static'), { recursive: true })

// the home tab's list, long enough to page to the 60th page: the sample courses over and over
const longList = Array.from({ length: LIST_PAGES * 10 }, (_, i) => {
  const courses = homeCourses()
  return { ...homeRow(courses[i % courses.length]), courseId: 100000 + i }
})
const routes = { ...(await loadRoutes()), 'GET /course/api/course/param': (req) => ok(page(longList, req.query.pageNum, req.query.size)) }
const server = await startServer({ port: PORTS.api, routes, sites: [{ root: out.app, port: PORTS.app }, { root: out.min, port: PORTS.min }, { root: out.floor, port: PORTS.floor }] })

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const d of (process.env.PATH || '').split(delimiter)) for (const n of ['chromium', 'chromium-browser']) if (existsSync(join(d, n))) return join(d, n)
  throw new Error('no chromium on PATH or in CHROMIUM_PATH')
}
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] })

// The page reports through the console, so that nothing is evaluated in it while it starts.
const probe = (selector) => `
  new MutationObserver((_, obs) => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      obs.disconnect()
      requestAnimationFrame(() => requestAnimationFrame(() => console.log('bench:painted ' + performance.now())))
    }
  }).observe(document, { childList: true, subtree: true })`
const SIGNED_IN = `localStorage.setItem('vantrel:token', JSON.stringify('sample-token'))`

async function slowContext() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  const tab = await context.newPage()
  const cdp = await context.newCDPSession(tab)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  const errors = []
  tab.on('pageerror', (e) => errors.push(String(e)))
  return { context, tab, errors }
}

async function firstPaint(url, selector, signedIn = false) {
  const { context, tab, errors } = await slowContext()
  if (signedIn) await tab.addInitScript(SIGNED_IN)
  await tab.addInitScript(probe(selector))
  const painted = tab.waitForEvent('console', { predicate: (m) => m.text().startsWith('bench:painted '), timeout: 30000 })
  await tab.goto(url, { waitUntil: 'commit' })
  const t = Number((await painted).text().split(' ')[1])
  await context.close()
  if (errors.length) throw new Error(`${url}: ${errors.join('; ')}`)
  return t
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

// the cases take turns, so that a busy moment of the machine falls on all of them alike
const times = Object.fromEntries([['min', []], ...PAGES.map((p) => [p.key, []])])
for (let i = 0; i < RUNS; i++) {
  times.min.push(await firstPaint(`http://127.0.0.1:${PORTS.min}/`, '.bench-ready'))
  for (const p of PAGES) times[p.key].push(await firstPaint(`http://127.0.0.1:${p.port ?? PORTS.app}${p.path}`, p.selector, p.signedIn))
}
const paint = Object.fromEntries(Object.entries(times).map(([k, t]) => [k, median(t)]))

/** taps load-more on the home tab until `last`, timing each tap to the frame that shows its rows */
async function appendTimes(last) {
  const { context, tab, errors } = await slowContext()
  await tab.goto(`http://127.0.0.1:${PORTS.app}/pages/newIndex/newIndex`)
  const rows = '.vt-frame[data-route="pages/newIndex/newIndex"] .course-row'
  await tab.waitForFunction((sel) => document.querySelectorAll(sel).length >= 10, rows, { timeout: 30000 })
  const took = {}
  for (let p = 2; p <= last; p++) {
    // the footer offers load-more again once the previous load's indicator has run its second
    await tab.waitForSelector('.vt-frame[data-route="pages/newIndex/newIndex"] [data-footer="more"] .more', { timeout: 30000 })
    took[p] = await tab.evaluate(
      ([sel, want]) =>
        new Promise((resolve) => {
          const more = document.querySelector('.vt-frame[data-route="pages/newIndex/newIndex"] [data-footer="more"] .more')
          const t0 = performance.now()
          const done = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)))
          const obs = new MutationObserver(() => {
            if (document.querySelectorAll(sel).length >= want) {
              obs.disconnect()
              done()
            }
          })
          obs.observe(document.body, { childList: true, subtree: true })
          more.click()
        }),
      [rows, p * 10],
    )
  }
  await context.close()
  if (errors.length) throw new Error(`home tab: ${errors.join('; ')}`)
  return took
}
const took = await appendTimes(Math.max(...LATE))
const list = { early: median(EARLY.map((p) => took[p])), late: median(LATE.map((p) => took[p])) }

await browser.close()
await server.close()

const ms = (t) => `${t.toFixed(0)} ms`.padStart(7)
const verdict = (ratio, goal) => `ratio ${ratio.toFixed(2)}` + (goal === null ? '' : `  goal ≤ ${goal.toFixed(2)}  ${ratio <= goal ? 'met' : 'missed'}`)
console.log(`First paint (median of ${RUNS} cold starts, CPU ${CPU}x slower):`)
const width = Math.max(...PAGES.map((p) => p.label.length))
console.log(`  ${'minimal page (Vue + Vant, one screen)'.padEnd(width)}  ${ms(paint.min)}`)
for (const p of PAGES) console.log(`  ${p.label.padEnd(width)}  ${ms(paint[p.key])}  ${verdict(paint[p.key] / paint.min, p.goal)}`)
console.log(`Long list (home tab, tap on load-more to its ten rows drawn, CPU ${CPU}x slower, median):`)
console.log(`  pages ${EARLY[0]}–${EARLY.at(-1)} ${ms(list.early)}, pages ${LATE[0]}–${LATE.at(-1)} ${ms(list.late)}  ${verdict(list.late / list.early, GOALS.list)}`)
