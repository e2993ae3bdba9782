// What pages import of the phone runtime: `platform` and its facilities (installed at start-up, or
// by a test, with `installPlatform`), navigation and the facility types.
export { platform, installPlatform, type Platform } from './facilities'
export * from './types'
export type { Host, PageEntry } from './host'
export { nav, routeUrl, variantOf, type QueryOf, type LoadQuery, type RouteTo, type Twins, type Route, type StackRoute, type TabRoute } from './nav'
