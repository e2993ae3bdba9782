// The sign-in that the app hands the web site: the app's lesson hosts load the site's lesson page
// in a web view with the user's `token` in its address. An address is something anyone can send,
// so the token counts only where the app put it: on the web site, inside a frame of the app's own
// origin. Everywhere else a `token` in the address is ignored (an address with someone else's token
// would sign the user into that account). Either way it leaves the address before anything else
// sees it: the page host never holds it and the browser's address and history never show it.
import type { Handover, Target } from '../types'
import { originOf } from '../../settingsFrom'

/** the parts of the browser window that the handover reads and writes */
export interface HandoverWindow {
  self: unknown
  top: unknown
  location: { pathname: string; search: string; hash: string; ancestorOrigins?: { length: number; [i: number]: string } }
  document: { referrer: string }
  history: { state: unknown; replaceState(state: unknown, unused: string, url: string): void }
}

/** the page runs in a frame whose page is of `appOrigin`; the frame's own ancestors are known in
 *  most browsers, elsewhere the referrer of the frame's first load tells (the app sends its origin) */
export function framedBy(appOrigin: string, w: HandoverWindow): boolean {
  if (!appOrigin || w.self === w.top) return false
  const ancestors = w.location.ancestorOrigins
  const parent = ancestors ? (ancestors.length ? ancestors[0] : '') : originOf(w.document.referrer)
  return parent === appOrigin
}

/** the query without its `token` fields, the other fields exactly as they were written */
function withoutToken(search: string): { search: string; token: string | null } {
  let token: string | null = null
  const kept = search
    .replace(/^\?/, '')
    .split('&')
    .filter((part) => {
      if (!part) return false
      const [key, value = ''] = part.split('=')
      if (safeDecode(key) !== 'token') return true
      token ??= safeDecode(value.replace(/\+/g, ' '))
      return false
    })
  return { search: kept.length ? '?' + kept.join('&') : '', token }
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** takes the token out of the address (on both targets) and answers what was handed over */
export function takeHandover(target: Target, appOrigin: string, w: HandoverWindow = window): Handover {
  const inApp = target === 'web' && framedBy(appOrigin, w)
  const { search, token } = withoutToken(w.location.search)
  if (token === null) return { inApp }
  w.history.replaceState(w.history.state, '', w.location.pathname + search + w.location.hash)
  return inApp ? { inApp, token } : { inApp }
}
