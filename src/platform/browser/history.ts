// Keeps the browser's address on the top page and turns the browser's back into the system back.
// One extra history entry always sits behind the current one, so that a browser back lands here
// instead of leaving the site; it is put back after every back.
import { urlOf, type HostImpl } from '../host'

export function bindHistory(host: HostImpl): void {
  const sync = () => {
    const top = host.current()
    if (top) history.replaceState({ vantrel: true }, '', urlOf(top))
  }
  host.setListener({
    onTopChange: () => sync(),
    onExit: () => {
      // a web page cannot close the app: stay on the root page
    },
  })
  history.replaceState({ vantrel: 'guard' }, '', location.href)
  history.pushState({ vantrel: true }, '', location.href)
  window.addEventListener('popstate', () => {
    history.pushState({ vantrel: true }, '', location.href)
    host.systemBack()
    sync()
  })
}
