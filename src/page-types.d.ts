import type { post, get } from '@/utils/request'
import type { setData, getSafeLocation } from '@/utils/pageMethods'
import type { PageHooks } from './platform/host'

declare module 'vue' {
  interface ComponentCustomProperties {
    $post: typeof post
    $get: typeof get
    setData: typeof setData
    getSafeLocation: typeof getSafeLocation
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomOptions extends Partial<PageHooks> {}
}
export {}
