// Keeps the browser's address on the top page and turns the browser's back into the system back.
// One extra history entry always sits behind the current one, so that a browser back lands here
// instead of leaving the site; it is put back after every back.
//
// A site shown in a frame (the lesson pages inside the app's web view) shares the browser history
// with the page around it, and a back always undoes the newest entry, whichever frame wrote it. A
// guard entry written by the frame would take every back for itself and put itself back, so that
// the page around it never saw one. In a frame the site therefore only keeps its address and adds
// no entry: the back reaches the app, which closes the web view as its own back arrow does.
import { urlOf, type HostImpl } from '../host'

export function bindHistory(host: HostImpl): void {
  const framed = window.self !== window.top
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
  // bound after the first paint: the first page may have opened another already
  sync()
  if (framed) return
  history.replaceState({ vantrel: 'guard' }, '', location.href)
  history.pushState({ vantrel: true }, '', location.href)
  window.addEventListener('popstate', () => {
    history.pushState({ vantrel: true }, '', location.href)
    host.systemBack()
    sync()
  })
}
