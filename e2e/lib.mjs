// Small steps that several journeys share.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'

/**
 * Opens the app and stores the sample sign-in (and any other stored values, by key) the way the
 * app keeps them: `vantrel:<key>` holding JSON.
 */
export async function signIn(page, app, more = {}) {
  await page.goto(app + '/')
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem('vantrel:' + key, JSON.stringify(value))
  }, { token: 'sample-token', ...more })
}

/** the sample user's balances, as the account backend holds them (`cashBalance`, …) */
export async function balances(api) {
  const reply = await fetch(api + '/api/userInfo/virtualAccount/info', { method: 'POST', headers: { token: 'sample-token' } }).then((r) => r.json())
  return reply.data
}

/** once the pay password layer shows, taps the sample pay password on its keys until all six are in */
export async function typePayPassword(page, digits = '123456') {
  await page.getByText('请输入支付密码').waitFor()
  await page.locator('.pay-pwd-boxes').click()
  for (const d of digits) await page.locator('.van-number-keyboard .van-key').getByText(d, { exact: true }).click()
  await page.waitForFunction(() => document.querySelectorAll('.van-password-input__item i[style*="visible"]').length === 6)
}

/** how often the sample user has sat the sample exam (course 7) */
export async function examAttempts(api) {
  const reply = await fetch(api + '/api/course/courseExamPaper/examInfo/7/0', { method: 'POST', headers: { token: 'sample-token' } }).then((r) => r.json())
  return reply.data.alreadyExamCount
}

/** hands in a fully answered paper (all right) from `paper` and waits for its result page to show the 100 */
export async function handInExam(page, paper = page) {
  await paper.getByText('完成', { exact: true }).click()
  await page.getByText('您已完成所有题目作答，是否提交？').waitFor()
  await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).first().click()
  await page.getByText('提交成功').waitFor()
  await page.waitForFunction(() => location.pathname === '/train/testAnswer', null, { timeout: 8000 })
  await page.locator('.score').getByText('100').waitFor()
}

/** in the perspective editor `editor`, writes `text` in the first block and inserts a sample
 *  picture, waiting until the server holds it */
export async function writeWithPicture(page, editor, text) {
  await editor.locator('[data-block="0"]').fill(text)
  const chooser = page.waitForEvent('filechooser')
  await editor.getByText('插入图片').click()
  await (await chooser).setFiles('public/static/sample/cover1.png')
  await until(async () => ((await editor.locator('img.block-img').getAttribute('src')) ?? '').startsWith('data:image/jpeg'), { what: 'the uploaded picture', timeout: 8000 })
  await settled(page)
}

// a playing clip keeps its request open as long as it streams: it is no sign of a busy app
const STREAMS = new Set(['media', 'websocket', 'eventsource'])
const watched = new WeakMap()

/**
 * Counts the requests of a page (of all its frames) that are in flight. The journey runner
 * starts it with each page, before anything loads; `settled` reads it.
 */
export function watchRequests(page) {
  let w = watched.get(page)
  if (w) return w
  w = { inFlight: new Set(), lastChange: Date.now() }
  const started = (r) => {
    if (STREAMS.has(r.resourceType())) return
    w.inFlight.add(r)
    w.lastChange = Date.now()
  }
  const ended = (r) => {
    if (w.inFlight.delete(r)) w.lastChange = Date.now()
  }
  page.on('request', started)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  watched.set(page, w)
  return w
}

const loadingShown = () => [...document.querySelectorAll('.van-toast--loading')].some((e) => getComputedStyle(e).display !== 'none' && e.getClientRects().length > 0)

async function inAnyFrame(page, fn) {
  for (const frame of page.frames()) {
    // a frame that goes away meanwhile shows nothing
    if (await frame.evaluate(fn).catch(() => false)) return true
  }
  return false
}

const pause = (ms) => new Promise((r) => setTimeout(r, ms))

/** the app is idle: no request in flight for a short quiet spell (a reply that leads to the next
 *  request starts it within it) and no loading indicator in any frame */
async function idle(page, { timeout = 5000, quiet = 150 } = {}) {
  const w = watchRequests(page)
  const end = Date.now() + timeout
  for (;;) {
    if (!w.inFlight.size && Date.now() - w.lastChange >= quiet && !(await inAnyFrame(page, loadingShown)) && !w.inFlight.size) return
    if (Date.now() > end) {
      const busy = [...w.inFlight].map((r) => r.method() + ' ' + r.url())
      throw new Error(`the app was not idle within ${timeout} ms: ${busy.length ? busy.join(', ') : 'the loading indicator still shows'}`)
    }
    await pause(25)
  }
}

/**
 * Waits for the app to be idle, so that what follows, a picture or a check, sees the data; a page
 * opened since the last wait is checked for accessibility then (`auditAccessibility`), while the
 * journey waits and does nothing that the check could slow down.
 */
export async function settled(page, opts) {
  await idle(page, opts)
  await audits.get(page)?.pending()
}

/** waits until `check` (sync or async) holds, asking again every `every` ms */
export async function until(check, { timeout = 5000, every = 100, what = 'the condition' } = {}) {
  const end = Date.now() + timeout
  for (;;) {
    if (await check()) return
    if (Date.now() > end) throw new Error(`${what} did not hold within ${timeout} ms`)
    await pause(every)
  }
}

/**
 * Watches a value for `ms` and fails as soon as it changes: for what must not happen over time
 * (a clock that stands still), which no event can announce.
 */
export async function unchangedFor(read, ms, { every = 100, what = 'the value' } = {}) {
  const first = await read()
  const end = Date.now() + ms
  while (Date.now() < end) {
    await pause(every)
    const now = await read()
    if (now !== first) throw new Error(`${what} changed from ${first} to ${now}`)
  }
  return first
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
const GRAVE = new Set(['serious', 'critical'])

// The places whose colours the app's rules prescribe, kept even where they read poorly against
// their background: contrast is not asked of them
const PRESCRIBED_COLOURS = [
  '.word[style*="rgb("]', // an impression word: a random colour of its own on each load
  '.rank.gold, .rank.silver, .rank.bronze', // an article's place of the day in gold, silver, bronze
  '.article-rank', // the second half of an article's chart line
  '#js_name', // the account name in an article body
]

/** the serious and critical accessibility faults of what the page shows now, as axe finds them */
export async function accessibilityFaults(page) {
  // evaluated as it is, not added as a script: the app's content policy refuses inline scripts
  if (!(await page.evaluate(() => !!window.axe))) await page.evaluate(axeSource + '\n;0')
  const found = await page.evaluate(
    async ({ prescribed, moving }) => {
      // the size of tap targets (WCAG 2.2) is checked too, which axe leaves out by default
      const { violations } = await window.axe.run(document, { resultTypes: ['violations'], iframes: false, rules: { 'target-size': { enabled: true } } })
      const element = (n) => document.querySelector(n.target[0])
      // a colour prescribed for its place, or text caught halfway through its fade
      const excused = (v, n) => v.id === 'color-contrast' && !!element(n)?.closest(`${prescribed}, ${moving}`)
      return violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes
          .filter((n) => !excused(v, n))
          .map((n) => {
            const c = n.any.find((a) => a.data?.contrastRatio)?.data
            return { impact: n.impact, target: n.target.join(' '), html: n.html.slice(0, 160), ...(c ? { contrast: `${c.fgColor} on ${c.bgColor}: ${c.contrastRatio}` } : {}) }
          }),
      }))
    },
    { prescribed: PRESCRIBED_COLOURS.join(', '), moving: '[class*="-enter-active"], [class*="-leave-active"]' },
  )
  return found
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => GRAVE.has(n.impact)) }))
    .filter((v) => v.nodes.length)
}

// a transition that is still running draws its text fainter than it ends
const stillMoving = () => document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)

const audits = new WeakMap()

/**
 * Checks every page a journey opens: a page the address moved to is checked with axe at the
 * journey's next `settled`, once its transitions have ended, and the page shown when the journey
 * ends once more. (A check beside the journey's own steps would slow the page under them: a tap
 * would land late, after a reach-bottom it did not mean.) `faults()` answers what was found, by the
 * address where the check began.
 */
export function auditAccessibility(page) {
  const found = new Map()
  let opened = false
  // a check may meet a page that moves on under it; the last one must run
  const check = async (last = false) => {
    opened = false
    // what the browser shows beyond the app (its blank page after a back out of it) is no page of ours
    if (!/^https?:/.test(page.url())) return
    await until(async () => !(await page.evaluate(stillMoving)), { timeout: 2000, every: 50 }).catch(() => undefined)
    const at = new URL(page.url()).pathname
    const faults = await accessibilityFaults(page).catch((e) => {
      if (last) throw e
      return []
    })
    for (const f of faults) found.set(at + ' ' + f.id, { at, ...f })
  }
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) opened = true
  })
  const audit = {
    pending: () => (opened ? check() : undefined),
    async faults() {
      await idle(page, { timeout: 3000 }).catch(() => undefined)
      await check(true)
      return [...found.values()]
    },
  }
  audits.set(page, audit)
  return audit
}

/**
 * The layout shifts of the page since it was loaded, summed: what moved under the user's eyes
 * while replies came in. For a page opened and left alone: every shift counts, those that the
 * browser marks as following input too (it marks the first half second after an address was
 * opened so, when the first replies come in).
 */
export async function layoutShift(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const seen = []
        const observer = new PerformanceObserver((list) => seen.push(...list.getEntries()))
        observer.observe({ type: 'layout-shift', buffered: true })
        setTimeout(() => {
          seen.push(...observer.takeRecords())
          observer.disconnect()
          resolve(seen.reduce((sum, e) => sum + e.value, 0))
        }, 100)
      }),
  )
}

// what arrives after the first paint: replies and pictures
const LATE = new Set(['fetch', 'xhr', 'image'])

/**
 * Opens a page with its replies and pictures held back a little, as on a slow network, and fails
 * when it moved (`layoutShift`) by as much as a user notices while they came in.
 */
export async function assertSteady(page, url, what, { delay = 300 } = {}) {
  const late = async (route) => {
    if (LATE.has(route.request().resourceType())) await pause(delay)
    await route.continue().catch(() => undefined)
  }
  await page.route('**/*', late)
  let shift
  try {
    await page.goto(url)
    await idle(page, { timeout: 10000 })
    shift = await layoutShift(page)
  } finally {
    await page.unroute('**/*', late)
  }
  if (shift >= 0.05) throw new Error(`${what} moved while it loaded: layout shift ${shift.toFixed(3)} (under 0.05 expected)`)
}
