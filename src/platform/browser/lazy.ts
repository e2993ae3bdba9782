import { log } from '@/utils/log'

/**
 * A module loaded with its first use. The calls run in the order they were made: at once while
 * the module is there and nothing waits, else after the module has loaded and the calls before
 * them have run. A call whose module could not be loaded is logged and answers undefined; the
 * next call tries the load again.
 */
export function lazyModule<M>(what: string, load: () => Promise<M>) {
  let mod: M | null = null
  let loading: Promise<M> | null = null
  let queue: Promise<unknown> = Promise.resolve()
  let waiting = 0
  const get = () =>
    (loading ??= load().then(
      (m) => (mod = m),
      (e) => {
        loading = null
        throw e
      },
    ))
  return {
    run<T>(fn: (m: M) => T): Promise<Awaited<T> | undefined> {
      if (mod && !waiting) return Promise.resolve(fn(mod))
      waiting++
      // the queue waits for each call's own steps, not for what it started (a dialog open for long)
      const step = queue.then(get).then(
        (m) => ({ value: fn(m) }),
        (e) => void log.error(`[platform] ${what} could not be loaded`, e),
      )
      queue = step.then(
        () => void waiting--,
        (e) => {
          waiting--
          log.error(`[platform] ${what} failed`, e)
        },
      )
      return step.then(
        (r) => r?.value as Awaited<T> | undefined,
        () => undefined,
      )
    },
  }
}

/** after the frame being drawn: what the page first shows is drawn before this loads (a browser
 *  timer: no page step, beneath the timer helpers) */
const afterFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

/** Vant's toast, dialog, picture preview and share sheet, which start-up does not show (a page's
 *  first loading indicator comes a frame after the page) */
export const vantViews = lazyModule("Vant's toast, dialog and sheets", () => afterFrame().then(() => import('./vantViews')))
