// The pages that start-up can open before the page table has loaded: the first page of each target
// and the tab pages (the start page switches to a tab as soon as it shows). The table of every
// page (./pages) is a chunk of its own, loaded after the first paint, or at once for an address
// that names another page: it grows with every page, and the first paint needs none of it.
import type { PageLoader } from './host'
import { loadersByRoute } from './routeFiles'

// the share landing is the web site's first page and no page of the app's build
const modules =
  import.meta.env.VANTREL_TARGET === 'web'
    ? import.meta.glob([
        '../routes/commons/startPage.vue',
        '../routes/public/share.vue',
        '../routes/pages/{newIndex/newIndex,jobRecommend/jobRecommend,train/train,task/task,mine/mine}.vue',
      ])
    : import.meta.glob([
        '../routes/commons/startPage.vue',
        '../routes/pages/{newIndex/newIndex,jobRecommend/jobRecommend,train/train,task/task,mine/mine}.vue',
      ])

export const firstPageLoaders = loadersByRoute(modules)

let table: Promise<Record<string, PageLoader>> | null = null

/** the page files of every route */
export function loadPageTable(): Promise<Record<string, PageLoader>> {
  return (table ??= import('./pages').then((m) => m.pageLoaders))
}

/** the route an address path names: "/train/courseDetail" is "train/courseDetail" */
export const routeOfPath = (path: string): string => path.replace(/^\/+/, '')
