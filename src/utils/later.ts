// "Done" toasts are often followed, a moment later, by a step of the page that showed them. Two
// kinds of step, two helpers:
// - a step that leads elsewhere (the next page, back) or only speaks to the moment (a late word)
//   belongs to the moment: a user who went back
//   (or on) meanwhile is not carried off from whatever page is on screen by then;
// - a step that puts the page's own state right (a list read again, a control released, a form
//   emptied) must not be lost: it runs on time while the page is on screen, else when the page is
//   next shown, so the user never comes back to a stale page.
import { platform } from '../platform'

/** leads elsewhere after `ms`: runs only when the page that asked is still the one on screen */
export function moveOnLater(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
  const asking = platform.host.current()?.id
  return setTimeout(() => {
    if (platform.host.current()?.id === asking) fn()
  }, ms)
}

/** restores the asking page's own state after `ms`: at once when the page is on screen then, else
 *  when it is next shown (never on a page closed by then) */
export function restoreLater(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
  const asking = platform.host.current()?.id
  return setTimeout(() => {
    if (asking === undefined) fn()
    else platform.host.whenShown(asking, fn)
  }, ms)
}

/** what a page holds its sending control by */
export interface SendHold {
  sending: boolean
}

const answeredOk = (r: unknown): boolean => typeof r === 'object' && r !== null && (r as { ok?: unknown }).ok === true

/** one submission per tap: sends through `send` unless `hold` is held already (then answers null).
 *  A failure releases the control at once; a success keeps it held through the wait after its
 *  toast, until the page moves on, and releases it only when the page is shown again (a user who
 *  comes back finds a usable page). `succeeded` reads the answer (a call result's `ok` by default). */
export async function sendHeld<R>(hold: SendHold, send: () => Promise<R>, succeeded: (r: R) => boolean = answeredOk): Promise<R | null> {
  if (hold.sending) return null
  hold.sending = true
  const asking = platform.host.current()?.id
  let r: R
  try {
    r = await send()
  } catch (e) {
    hold.sending = false
    throw e
  }
  if (!succeeded(r)) hold.sending = false
  else if (asking !== undefined) platform.host.nextShown(asking, () => (hold.sending = false))
  return r
}
