// Small steps that several journeys share.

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

/**
 * Waits for the app to be idle: no request in flight for a short quiet spell (a reply that leads
 * to the next request starts it within it) and no loading indicator in any frame, so that what
 * follows, a picture or a check, sees the data.
 */
export async function settled(page, { timeout = 5000, quiet = 150 } = {}) {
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
