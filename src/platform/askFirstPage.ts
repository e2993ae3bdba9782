// Imported first by the entry, so that it runs before any other of its modules: asks for the code
// of the page that the address names (with the chunks it imports, all at once), which then loads
// while the app starts. The host opens the page with the same request; a failure to load is
// reported there.
import { firstPageLoaders, loadPageTable, routeOfPath } from './firstPages'

const route = routeOfPath(location.pathname)
if (firstPageLoaders[route]) firstPageLoaders[route]().catch(() => undefined)
else if (route) loadPageTable().then((t) => t[route]?.(), () => undefined).catch(() => undefined)
