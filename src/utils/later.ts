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
