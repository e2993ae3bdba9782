// Navigation by route name and query record. The route is checked against the page table and the
// query against what the page takes (`RouteQueries`); the address is written by one helper that
// percent-encodes every value, so a value from a reply or an address cannot bend it.
import type { Route, StackRoute, TabRoute } from '../pages.config'
import type { QueryValue, RouteQueries } from '../routeQueries'
import type { ComponentPublicInstance } from 'vue'
import { platform } from './facilities'

export type { Route, StackRoute, TabRoute }

/** what a route takes in its address */
export type QueryOf<R extends Route> = R extends keyof RouteQueries ? RouteQueries[R] : Record<never, QueryValue>

/** what a page reads in `onLoad`: its keys as text, each possibly absent */
export type LoadQuery<R extends Route> = { [K in keyof QueryOf<R>]?: string }

/** the query argument: required when the route has a required key, else optional */
type QueryArgs<R extends Route> = Record<never, never> extends QueryOf<R> ? [query?: QueryOf<R>] : [query: QueryOf<R>]

/** the address of a route with its query; keys in the record's order, undefined ones left out */
export function routeUrl<R extends Route>(route: R, ...[query]: QueryArgs<R>): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries((query ?? {}) as Record<string, QueryValue>)) {
    if (v === undefined) continue
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(v === null ? '' : String(v)))
  }
  return '/' + route + (parts.length ? '?' + parts.join('&') : '')
}

/** a route and its query held together (a menu entry, a step decided before it is taken) */
export type RouteTo = { [R in StackRoute]: Record<never, never> extends QueryOf<R> ? { route: R; query?: QueryOf<R> } : { route: R; query: QueryOf<R> } }[StackRoute]

export const nav = {
  push<R extends StackRoute>(route: R, ...query: QueryArgs<R>): boolean {
    return platform.host.push(routeUrl(route, ...query))
  },
  replace<R extends StackRoute>(route: R, ...query: QueryArgs<R>): boolean {
    return platform.host.replace(routeUrl(route, ...query))
  },
  relaunch<R extends Route>(route: R, ...query: QueryArgs<R>): boolean {
    return platform.host.relaunch(routeUrl(route, ...query))
  },
  switchTab(route: TabRoute): boolean {
    return platform.host.switchTab('/' + route)
  },
  /** opens a route held as a record (`RouteTo`) */
  open(to: RouteTo): boolean {
    return platform.host.push(routeUrl(to.route as StackRoute, to.query as never))
  },
  back(delta?: number): void {
    platform.host.back(delta)
  },
}

/** the routes of a page that two routes share, by the name of each variant */
export type Twins<V extends string> = Record<V, Route>

/** which variant of a shared page this instance is: the variant whose route it was opened at (the
 *  first one when the instance is drawn outside the host). Usable from `data()` on. */
export function variantOf<V extends string>(vm: ComponentPublicInstance, twins: Twins<V>): V {
  const route = platform.host.routeOf(vm)
  const names = Object.keys(twins) as V[]
  return names.find((v) => twins[v] === route) ?? names[0]
}
