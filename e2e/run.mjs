// Browser journeys: builds the app and the web site against the sample backend, serves them on
// 127.0.0.1 and drives Debian's chromium with playwright-core at a phone-sized viewport.
// Each file in e2e/journeys/ exports `name` and `run({ page, app, web, api, shot, violations })`;
// a report of either site's content policy fails a journey unless the journey takes it out of
// `violations` (a journey that provokes one on purpose), and so does a serious or critical
// accessibility fault of any page it opens (axe-core, `auditAccessibility` of e2e/lib.mjs). A long
// journey may export `parts` (a count): it then runs as that many journeys, each given `part` (0,
// 1, …) and `parts` beside the rest, each doing its share.
//
// The journeys run side by side in workers (E2E_WORKERS of them; `node e2e/run.mjs <part of a file
// name>` runs the matching journeys alone). Each worker is a process of its own with its own sample
// backend and sites, on three ports of its own counted from E2E_PORT_BASE, and its own chromium,
// which reaches them at the addresses the sites were built with (E2E_PORT_BASE and the two after
// it): one build serves every worker, and no worker sees another's sample world. The longest
// journeys of the last run start first.
import { existsSync, readdirSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, dirname, delimiter } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { fork } from 'node:child_process'
import { availableParallelism } from 'node:os'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const out = join(root, 'e2e', 'artifacts')
const BASE_PORT = Number(process.env.E2E_PORT_BASE || 8797)
/** the ports the sites are built for, which every worker's browser uses */
const PORTS = { api: BASE_PORT, app: BASE_PORT + 1, web: BASE_PORT + 2 }
/** the ports that worker `i` listens on: the first worker the built ones, the next three further each */
const portsOf = (i) => ({ api: BASE_PORT + 3 * i, app: BASE_PORT + 3 * i + 1, web: BASE_PORT + 3 * i + 2 })
// the benchmark's ports start 50 further (BENCH_PORT_BASE of the helpers' ranges)
const MAX_WORKERS = 16
const durationsFile = join(root, 'node_modules', '.cache', 'e2e', 'durations.json')

const env = {
  VANTREL_API_BASE: `http://127.0.0.1:${PORTS.api}/api`,
  VANTREL_TASK_BASE: `http://127.0.0.1:${PORTS.api}/task`,
  VANTREL_WEB_BASE: `http://127.0.0.1:${PORTS.web}`,
  VANTREL_APP_ORIGIN: `http://127.0.0.1:${PORTS.app}`,
  VANTREL_SAMPLE_PAY: '1',
  // the sample backend's fault switch (a reply lost after its handler acted) is for journeys only
  VANTREL_SAMPLE_FAULTS: '1',
}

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

if (process.env.E2E_WORKER === undefined) await main()
else await worker(Number(process.env.E2E_WORKER))

async function main() {
  const started = Date.now()
  if (!findChromium()) {
    if (process.env.CI) {
      console.error('e2e: no chromium found (set CHROMIUM_PATH or install chromium)')
      process.exit(1)
    }
    console.log('e2e: skipped, no chromium found on PATH or in CHROMIUM_PATH')
    process.exit(0)
  }
  const only = process.argv[2]
  const files = readdirSync(join(root, 'e2e', 'journeys')).filter((f) => f.endsWith('.mjs') && (!only || f.includes(only)))

  Object.assign(process.env, env)
  mkdirSync(out, { recursive: true })
  const { build } = await import('vite')
  for (const target of ['app', 'web']) {
    process.env.VANTREL_TARGET = target
    await build({ root, logLevel: 'warn', build: { outDir: join(out, target), emptyOutDir: true } })
  }
  delete process.env.VANTREL_TARGET
  const built = Date.now()

  // the longest first (a journey not timed yet counts as long), so that none starts last and runs alone
  let durations = {}
  try {
    durations = JSON.parse(readFileSync(durationsFile, 'utf8'))
  } catch {}
  const jobs = []
  for (const file of files) {
    const { parts = 1 } = await import(pathToFileURL(join(root, 'e2e', 'journeys', file)).href)
    for (let part = 0; part < parts; part++) jobs.push({ file, part, parts, key: parts > 1 ? `${file}#${part}` : file })
  }
  const queue = jobs.sort((a, b) => (durations[b.key] ?? Infinity) - (durations[a.key] ?? Infinity) || a.key.localeCompare(b.key))
  const wanted = Number(process.env.E2E_WORKERS) || Math.min(6, Math.floor(availableParallelism() / 2))
  const count = Math.max(1, Math.min(wanted, MAX_WORKERS, queue.length))

  let passed = 0
  const failures = []
  const took = {}
  const report = ({ job, name, ok, detail, ms }) => {
    took[job.key] = ms
    const line = `${name ?? job.file}${job.parts > 1 ? ` (part ${job.part + 1} of ${job.parts})` : ''} (${(ms / 1000).toFixed(1)} s)`
    if (ok) {
      passed++
      console.log(`  ✓ ${line}`)
    } else {
      failures.push(line)
      console.log(`  ✗ ${line}\n    ${detail.split('\n').join('\n    ')}`)
    }
  }
  await Promise.all(
    Array.from({ length: count }, (_, i) =>
      new Promise((resolve) => {
        const child = fork(fileURLToPath(import.meta.url), [], { env: { ...process.env, E2E_WORKER: String(i) } })
        let current = null
        const next = () => {
          current = queue.shift() ?? null
          child.send(current ? { job: current } : { end: true })
        }
        child.on('message', (m) => {
          if (m.ready) return next()
          report(m)
          next()
        })
        child.on('exit', (code) => {
          // a worker that dies takes its journey with it, and leaves the rest to the others
          if (current) report({ job: current, ok: false, detail: `the worker stopped (exit code ${code}) during this journey`, ms: 0 })
          current = null
          resolve()
        })
      }),
    ),
  )
  mkdirSync(dirname(durationsFile), { recursive: true })
  writeFileSync(durationsFile, JSON.stringify({ ...durations, ...took }, null, 1))
  const s = (ms) => (ms / 1000).toFixed(0) + ' s'
  console.log(`e2e: ${passed} passed, ${failures.length} failed (${count} workers; build ${s(built - started)}, journeys ${s(Date.now() - built)})`)
  for (const f of failures) console.log(`  ✗ ${f}`)
  process.exit(failures.length || passed < jobs.length ? 1 : 0)
}

async function worker(index) {
  const { chromium } = await import('playwright-core')
  const { startServer, state } = await import('../dev/server.mjs')
  const { auditAccessibility, watchRequests } = await import('./lib.mjs')
  const own = portsOf(index)
  const server = await startServer({
    port: own.api,
    // each site under its content policy, as a header too: nobody frames the app, the app frames the site
    sites: [
      { root: join(out, 'app'), port: own.app, frameAncestors: "frame-ancestors 'none'" },
      { root: join(out, 'web'), port: own.web, frameAncestors: `frame-ancestors 'self' ${env.VANTREL_APP_ORIGIN}` },
    ],
  })
  // the browser asks for the built addresses and reaches this worker's ports: the sites' origins
  // (their policies, their stored values) are the same in every worker
  const portMap = Object.keys(PORTS)
    .filter((k) => PORTS[k] !== own[k])
    .map((k) => `MAP 127.0.0.1:${PORTS[k]} 127.0.0.1:${own[k]}`)
  // and so do the journeys' own requests from here (a look at what the sample backend holds)
  const origins = Object.keys(PORTS).map((k) => [`http://127.0.0.1:${PORTS[k]}`, `http://127.0.0.1:${own[k]}`])
  const fetchHere = globalThis.fetch
  globalThis.fetch = (input, init) => {
    if (typeof input !== 'string' && !(input instanceof URL)) return fetchHere(input, init)
    const url = String(input)
    const hit = origins.find(([built]) => url === built || url.startsWith(built + '/'))
    return fetchHere(hit ? hit[1] + url.slice(hit[0].length) : url, init)
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(portMap.length ? [`--host-resolver-rules=${portMap.join(', ')}`] : []),
    ],
  })

  const runJourney = async ({ file: f, part, parts }) => {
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
      part,
      parts,
    }
    // each journey starts from the sample world as it was at launch: a user another journey signed
    // in as, or what it bought, is not this journey's
    for (const key of Object.keys(state)) delete state[key]
    const result = { name: mod.name ?? f, ok: true, detail: '' }
    try {
      await mod.run(ctx)
      if (errors.length) throw new Error('page errors: ' + errors.join('; '))
      if (violations.length) throw new Error('content policy violations: ' + JSON.stringify(violations))
      const faults = await audit.faults()
      if (faults.length) throw new Error('accessibility faults: ' + JSON.stringify(faults, null, 1))
    } catch (e) {
      result.ok = false
      result.detail = String(e && e.stack ? e.stack : e)
      await page.screenshot({ path: join(out, f.replace(/\.mjs$/, '') + (parts > 1 ? `-${part + 1}` : '') + '-failure.png') }).catch(() => undefined)
    }
    await context.close()
    return result
  }

  process.on('message', async (m) => {
    if (m.end) {
      await browser.close()
      await server.close()
      process.exit(0)
    }
    const t0 = Date.now()
    const result = await runJourney(m.job)
    process.send({ ...result, job: m.job, ms: Date.now() - t0 })
  })
  process.send({ ready: true })
}
