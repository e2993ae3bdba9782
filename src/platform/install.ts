// What start-up (and the test host) gives the app: the page hooks, the four page methods, and the
// page stack rendered by PageHost.
import { type App, type ComponentPublicInstance } from 'vue'
import { get, post } from '@/utils/request'
import { getSafeLocation, setData } from '@/utils/pageMethods'
import { callHook, PAGE_ENTRY, PAGE_HOOKS, type HostImpl, type PageEntry } from './host'

export { PAGE_ENTRY }

export function installPages(app: App, host: HostImpl): void {
  for (const h of PAGE_HOOKS) {
    // a page and its mixins may each have the hook: run them all, mixins first
    app.config.optionMergeStrategies[h] = (to: unknown, from: unknown) => {
      const list = [...(Array.isArray(to) ? to : to ? [to] : []), ...(Array.isArray(from) ? from : from ? [from] : [])]
      return list.length ? list : undefined
    }
  }
  app.config.globalProperties.$post = post
  app.config.globalProperties.$get = get
  app.config.globalProperties.setData = setData
  app.config.globalProperties.getSafeLocation = getSafeLocation
  app.mixin({
    inject: { __pageEntry: { from: PAGE_ENTRY, default: null } },
    beforeMount(this: ComponentPublicInstance & { __pageEntry: PageEntry | null }) {
      const entry = this.__pageEntry
      if (entry && entry.component === this.$.type && !entry.vm) host.attach(entry, this)
    },
    mounted(this: ComponentPublicInstance & { __pageEntry: PageEntry | null }) {
      const entry = this.__pageEntry
      if (entry && entry.vm === this) callHook(this, 'onReady')
    },
    beforeUnmount(this: ComponentPublicInstance & { __pageEntry: PageEntry | null }) {
      const entry = this.__pageEntry
      if (entry && entry.vm === this) {
        if (!entry.unloaded) {
          entry.unloaded = true
          callHook(this, 'onUnload')
        }
        host.detach(entry)
      }
    },
  })
}
