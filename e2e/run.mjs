// Browser journeys: builds the app and the web site against the sample backend, serves them on
// 127.0.0.1 and drives Debian's chromium with playwright-core at a phone-sized viewport.
// Each file in e2e/journeys/ exports `name` and `run({ page, app, web, api, shot, violations })`;
// a report of either site's content policy fails a journey unless the journey takes it out of
// `violations` (a journey that provokes one on purpose), and so does a serious or critical
// accessibility fault of any page it opens (axe-core, `auditAccessibility` of e2e/lib.mjs).
import { existsSync, readdirSync, mkdirSync } from 'node:fs'
import { join, dirname, delimiter } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { startServer, state } from '../dev/server.mjs'
import { auditAccessibility, watchRequests } from './lib.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const out = join(root, 'e2e', 'artifacts')
const BASE_PORT = Number(process.env.E2E_PORT_BASE || 8797)
const PORTS = { api: BASE_PORT, app: BASE_PORT + 1, web: BASE_PORT + 2 }

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH || '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = join(dir, name)
      if (existsSync(p)) return p
    }
  }
  return null
}

const exe = findChromium()
if (!exe) {
  if (process.env.CI) {
    console.error('e2e: no chromium found (set CHROMIUM_PATH or install chromium)')
    process.exit(1)
  }
  console.log('e2e: skipped, no chromium found on PATH or in CHROMIUM_PATH')
  process.exit(0)
}

const only = process.argv[2]
const files = readdirSync(join(root, 'e2e', 'journeys')).filter((f) => f.endsWith('.mjs') && (!only || f.includes(only))).sort()

const env = {
  VANTREL_API_BASE: `http://127.0.0.1:${PORTS.api}/api`,
  VANTREL_TASK_BASE: `http://127.0.0.1:${PORTS.api}/task`,
  VANTREL_WEB_BASE: `http://127.0.0.1:${PORTS.web}`,
  VANTREL_APP_ORIGIN: `http://127.0.0.1:${PORTS.app}`,
}
Object.assign(process.env, env)
mkdirSync(out, { recursive: true })
for (const target of ['app', 'web']) {
  process.env.VANTREL_TARGET = target
  await build({ root, logLevel: 'warn', build: { outDir: join(out, target), emptyOutDir: true } })
}
delete process.env.VANTREL_TARGET

const server = await startServer({
  port: PORTS.api,
  // each site under its content policy, as a header too: nobody frames the app, the app frames the site
  sites: [
    { root: join(out, 'app'), port: PORTS.app, frameAncestors: "frame-ancestors 'none'" },
    { root: join(out, 'web'), port: PORTS.web, frameAncestors: `frame-ancestors 'self' ${env.VANTREL_APP_ORIGIN}` },
  ],
})
const browser = await chromium.launch({
  executablePath: exe,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})

let passed = 0
let failed = 0
for (const f of files) {
  const mod = await import(pathToFileURL(join(root, 'e2e', 'journeys', f)).href)
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: false, locale: 'zh-CN' })
  // every report of the content policy, from every frame: a journey takes out the ones it
  // provokes, any other fails it
  const violations = []
  await context.exposeBinding('__policyViolation', ({ frame }, v) => violations.push({ ...v, frame: frame.url() }))
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      window.__policyViolation({ directive: e.effectiveDirective, blocked: e.blockedURI, source: e.sourceFile, line: e.lineNumber, sample: e.sample })
    })
  })
  const page = await context.newPage()
  watchRequests(page)
  const audit = auditAccessibility(page)
  const errors = []
  page.on('pageerror', (e) => errors.push(String(e)))
  const ctx = {
    page,
    context,
    app: `http://127.0.0.1:${PORTS.app}`,
    web: `http://127.0.0.1:${PORTS.web}`,
    api: `http://127.0.0.1:${PORTS.api}`,
    shot: (name) => page.screenshot({ path: join(out, name + '.png') }),
    violations,
  }
  // each journey starts from the sample world as it was at launch: a user another journey signed
  // in as, or what it bought, is not this journey's
  for (const key of Object.keys(state)) delete state[key]
  try {
    await mod.run(ctx)
    if (errors.length) throw new Error('page errors: ' + errors.join('; '))
    if (violations.length) throw new Error('content policy violations: ' + JSON.stringify(violations))
    const faults = await audit.faults()
    if (faults.length) throw new Error('accessibility faults: ' + JSON.stringify(faults, null, 1))
    passed++
    console.log(`  ✓ ${mod.name ?? f}`)
  } catch (e) {
    failed++
    console.log(`  ✗ ${mod.name ?? f}\n    ${String(e && e.stack ? e.stack : e).split('\n').join('\n    ')}`)
    await page.screenshot({ path: join(out, f.replace(/\.mjs$/, '') + '-failure.png') }).catch(() => undefined)
  }
  await context.close()
}
await browser.close()
await server.close()
console.log(`e2e: ${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
