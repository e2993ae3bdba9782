// Every file under routes/ is the page of the route it is named after. Both the first pages and the
// table of every page name their files this way; the table is loaded from the first pages, so the
// naming sits beside both rather than in either.
import type { PageLoader } from './host'

/** the page file of each route under `routes/` */
export function loadersByRoute(files: Record<string, () => Promise<unknown>>): Record<string, PageLoader> {
  return Object.fromEntries(Object.entries(files).map(([file, load]) => [file.replace(/^.*?\/routes\//, '').replace(/\.vue$/, ''), load as PageLoader]))
}
