import type { post, get } from '@/utils/request'
import type { setData, getSafeLocation } from '@/utils/pageMethods'
import type { Query } from './platform/types'

declare module 'vue' {
  interface ComponentCustomProperties {
    $post: typeof post
    $get: typeof get
    setData: typeof setData
    getSafeLocation: typeof getSafeLocation
  }
  interface ComponentCustomOptions {
    onLoad?(query: Query): void
    onShow?(): void
    onHide?(): void
    onUnload?(): void
    onReady?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(e: { scrollTop: number }): void
    onNavigationBarButtonTap?(e: { index: number; text: string }): void
    onBackPress?(e: { from: 'backbutton' | 'navigateBack' }): boolean | void
  }
}
export {}
