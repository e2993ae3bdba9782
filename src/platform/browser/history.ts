// Keeps the browser's address on the top page and turns the browser's back into the system back.
// One extra history entry always sits behind the current one, so that a browser back lands here
// and is handled as the app's back; it is put back after every back the app takes.
//
// The back on the bottom page of the stack, where the phone would close the app, never traps the
// user: an app opened at a page that is no tab page (a deep link, a reload, a shared link) goes to
// the home tab first; from there, or from a tab page, the back leaves to what came before.
//
// A site shown in a frame (the lesson pages inside the app's web view) shares the browser history
// with the page around it, and a back always undoes the newest entry, whichever frame wrote it. A
// guard entry written by the frame would take every back for itself and put itself back, so that
// the page around it never saw one. In a frame the site therefore only keeps its address and adds
// no entry: the back reaches the app, which closes the web view as its own back arrow does.
import { urlOf, type HostImpl } from '../host'

/** binds the history; `home` is the tab page a back from a first page that is no tab page opens */
export function bindHistory(host: HostImpl, home: string | null = null): void {
  const framed = window.self !== window.top
  const sync = () => {
    const top = host.current()
    if (top) history.replaceState({ vantrel: true }, '', urlOf(top))
  }
  let homeFirst = home !== null && !host.current()?.config.meta.isTabBar
  let leaving = false
  host.setListener({
    onTopChange: () => sync(),
    onExit: () => {
      if (homeFirst && home !== null) {
        homeFirst = false
        host.switchTab(home)
        return
      }
      // a web page cannot close the app: it leaves the site's entries instead
      leaving = true
    },
  })
  // bound after the first paint: the first page may have opened another already
  sync()
  if (framed) return
  history.replaceState({ vantrel: 'guard' }, '', location.href)
  history.pushState({ vantrel: true }, '', location.href)
  window.addEventListener('popstate', () => {
    history.pushState({ vantrel: true }, '', location.href)
    leaving = false
    host.systemBack()
    // past the entry just put back and the guard: to the page before the site
    if (leaving) history.go(-2)
    else sync()
  })
}
