// Every file under routes/ is the page of the route it is named after, loaded when first opened.
// The app's build leaves out the web site's own pages (`SITE_ONLY` of the page table; a test keeps
// the two lists equal): the target is a constant of the build, so the other list of files is never
// bundled. A release build (VANTREL_RELEASE=1) also leaves out the player test page, which alone
// holds the cloud video application's signed play token.
import { loadersByRoute } from './routeFiles'

export const pageLoaders = loadersByRoute(
  import.meta.env.VANTREL_TARGET === 'web'
    ? import.meta.env.VANTREL_RELEASE === '1'
      ? import.meta.glob(['../routes/**/*.vue', '!../routes/learn/playerPage.vue'])
      : import.meta.glob('../routes/**/*.vue')
    : import.meta.env.VANTREL_RELEASE === '1'
      ? import.meta.glob(['../routes/**/*.vue', '!../routes/train/coursePlay.vue', '!../routes/learn/coursePlay.vue', '!../routes/public/share.vue', '!../routes/learn/playerPage.vue'])
      : import.meta.glob(['../routes/**/*.vue', '!../routes/train/coursePlay.vue', '!../routes/learn/coursePlay.vue', '!../routes/public/share.vue']),
)
