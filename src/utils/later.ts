// "Done" toasts are often followed, a moment later, by the next page. That step belongs to the
// page that showed the toast: a user who went back (or on) meanwhile is not carried off from
// whatever page is on screen by then.
import { platform } from '../platform'

/** runs `fn` after `ms` when the page that asked is still the one on screen */
export function laterOnThisPage(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
  const asking = platform.host.current()?.id
  return setTimeout(() => {
    if (platform.host.current()?.id === asking) fn()
  }, ms)
}
