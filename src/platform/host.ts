// The page host: an explicit stack of page instances over the fixed page table. Every stacked page
// stays mounted and keeps its data; only the top one is visible. Tab pages live below the stack and
// are kept while the app runs; a tab switch closes what is above them, a relaunch closes everything.
import { markRaw, reactive, type Component, type ComponentPublicInstance } from 'vue'
import { pageTitle, type RouteEntry } from '../pages.config'
import type { Query } from './types'
import { log } from '@/utils/log'

/** how long the pull indicator shows on a page that reloads nothing */
export const PULL_WITHOUT_RELOAD_MS = 500

export type PageLoader = () => Promise<{ default: Component }>

export interface PageEntry {
  id: number
  route: string
  query: Query
  config: RouteEntry
  title: string
  component: Component | null
  vm: ComponentPublicInstance | null
  refreshing: boolean
  /** the scroll area of the page, set by its frame */
  scroller: HTMLElement | null
  shown: boolean
  /** the unload hook has run */
  unloaded: boolean
  /** settles once the page's code has loaded */
  ready: Promise<void>
}

export interface HostListener {
  /** the top page changed: push, replace, back, switch or relaunch */
  onTopChange?(entry: PageEntry | null, how: 'push' | 'replace' | 'back' | 'switchTab' | 'relaunch'): void
  /** the system back action on a root page: the app would close */
  onExit?(): void
}

/** what a page instance provides to its components: the entry it is drawn for */
export const PAGE_ENTRY = Symbol('page entry')

/** the page host as pages see it; navigation by route goes through `nav` */
export interface Host {
  push(url: string): boolean
  replace(url: string): boolean
  switchTab(url: string): boolean
  relaunch(url: string): boolean
  /** closes `delta` pages (1 by default); never closes the last one */
  back(delta?: number): void
  /** the system back action (browser back, hardware key) */
  systemBack(): void
  /** the title bar's back button */
  titleBack(): void
  /** renames the title bar of the given page (a page instance), or of the page on top */
  setTitle(title: string, page?: ComponentPublicInstance): void
  stopPullDownRefresh(): void
  /** the pull gesture; does nothing on pages whose configuration leaves refresh off */
  pullDown(): void
  pageScrollTo(opts: { scrollTop: number; duration?: number }): void
  /** the visible page, or null before the first page opened */
  current(): PageEntry | null
  /** the page stack from the bottom, tab page included */
  pages(): PageEntry[]
  /** every living page: the stack and the hidden tab pages */
  living(): PageEntry[]
  tapTitleButton(index: number): void
  /** runs `fn` once the page `id` is on screen: at once when it is, else when it is next shown;
   *  never when it has been closed by then */
  whenShown(id: number, fn: () => void): void
  /** runs `fn` the next time the page `id` is shown after now (not at once); never once it is closed */
  nextShown(id: number, fn: () => void): void
  /** the route of the page that a page instance (or a component inside it) is drawn for; known
   *  from the instance's creation on, so a page shared by two routes can read it in `data()` */
  routeOf(vm: ComponentPublicInstance): string | null
}

/** the internal side of the host that start-up, the frames and the browser binding use */
export interface HostImpl extends Host {
  state: { stack: PageEntry[]; tabs: PageEntry[]; chromeless: boolean }
  attach(entry: PageEntry, vm: ComponentPublicInstance): void
  detach(entry: PageEntry): void
  setScroller(entry: PageEntry, el: HTMLElement): void
  setRefreshing(entry: PageEntry, on: boolean): void
  setListener(l: HostListener): void
  /** the app went to the background / came back: the visible page is hidden / shown */
  appHide(): void
  appShow(): void
}

/** splits "/a/b?x=1&y=2" into a route and a query of texts; relative routes resolve from `from` */
export function parseUrl(url: string, from?: string): { route: string; query: Query } {
  const q = url.indexOf('?')
  let path = q >= 0 ? url.slice(0, q) : url
  const search = q >= 0 ? url.slice(q + 1) : ''
  const query: Query = {}
  if (search) {
    for (const pair of search.split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const k = eq >= 0 ? pair.slice(0, eq) : pair
      const v = eq >= 0 ? pair.slice(eq + 1) : ''
      query[safeDecode(k)] = safeDecode(v)
    }
  }
  if (!path.startsWith('/')) {
    const base = from ? from.split('/').slice(0, -1) : []
    for (const seg of path.split('/')) {
      if (seg === '..') base.pop()
      else if (seg !== '.' && seg !== '') base.push(seg)
    }
    path = base.join('/')
  } else {
    path = path.replace(/^\/+/, '')
  }
  return { route: path, query }
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}

export function urlOf(entry: { route: string; query: Query }): string {
  const parts = Object.entries(entry.query).map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v))
  return '/' + entry.route + (parts.length ? '?' + parts.join('&') : '')
}

/** the hooks a page may have, with what the host hands them */
export interface PageHooks {
  onLoad(query: Query): void
  onShow(): void
  onHide(): void
  onUnload(): void
  onReady(): void
  onPullDownRefresh(): void
  onReachBottom(): void
  onPageScroll(e: { scrollTop: number }): void
  onNavigationBarButtonTap(e: { index: number; text: string }): void
  /** true keeps the page: the host does not go back */
  onBackPress(e: { from: 'backbutton' | 'navigateBack' }): boolean | void
}

/** the page hooks, in one list: the host calls them, the option merge runs all of a page's */
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onHide',
  'onUnload',
  'onReady',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onNavigationBarButtonTap',
  'onBackPress',
] as const satisfies readonly (keyof PageHooks)[]

export type HookName = (typeof PAGE_HOOKS)[number]
// every hook of the interface is in the list
const everyHookListed: Exclude<keyof PageHooks, HookName> extends never ? true : false = true
void everyHookListed

/** runs a page hook; a hook that throws is written to the console and the host carries on */
export function callHook(vm: ComponentPublicInstance | null, name: HookName, ...args: unknown[]): unknown {
  if (!vm) return undefined
  const opt = (vm.$options as Record<string, unknown>)[name]
  const fns = (Array.isArray(opt) ? opt : opt ? [opt] : []) as ((...a: unknown[]) => unknown)[]
  let result: unknown
  for (const fn of fns) {
    try {
      result = fn.apply(vm, args)
      if (result && typeof (result as Promise<unknown>).catch === 'function') {
        ;(result as Promise<unknown>).catch((e) => log.error(`[host] ${name} failed`, e))
      }
    } catch (e) {
      log.error(`[host] ${name} failed`, e)
    }
  }
  return result
}

/** the page files by route, or a lookup of them (start-up's, which knows some pages before others) */
export type PageLoaders = Record<string, PageLoader> | ((route: string) => PageLoader | undefined)

/** a host over a route table (the app's, or a test's fixture) and the page files by route */
export function createHost(table: readonly RouteEntry[], loaders: PageLoaders, listener: HostListener = {}): HostImpl {
  const loaderOf = typeof loaders === 'function' ? loaders : (route: string) => loaders[route]
  const byRoute = new Map<string, RouteEntry>(table.map((r) => [r.path.replace(/^\/+/, ''), r]))
  const findRoute = (route: string) => byRoute.get(route)
  let nextId = 1
  const state = reactive({ stack: [] as PageEntry[], tabs: [] as PageEntry[], chromeless: false }) as {
    stack: PageEntry[]
    tabs: PageEntry[]
    /** no title bar: the site is shown inside the app's web view, under the app's own bar */
    chromeless: boolean
  }
  let lis = listener
  let scrollAnimation: ReturnType<typeof setInterval> | null = null
  /** steps waiting for their page to be shown again, by page id */
  const onNextShow = new Map<number, Array<() => void>>()

  function top(): PageEntry | null {
    return state.stack.length ? state.stack[state.stack.length - 1] : null
  }

  type Resolved = { route: string; query: Query; config: RouteEntry; load: PageLoader }

  function resolve(url: string, purpose: string): Resolved | null {
    const cur = top()
    const { route, query } = parseUrl(url, cur?.route)
    const config = findRoute(route)
    if (!config) {
      log.warn(`[host] ${purpose}: "${url}" is no page of the app`)
      return null
    }
    const load = loaderOf(route)
    if (!load) {
      log.error(`[host] ${purpose}: the page "${route}" is not built yet`)
      return null
    }
    return { route, query, config, load }
  }

  function makeEntry(r: Resolved): PageEntry {
    const entry = reactive({
      id: nextId++,
      route: r.route,
      query: r.query,
      config: markRaw(r.config),
      title: pageTitle(r.config),
      component: null,
      vm: null,
      refreshing: false,
      scroller: null,
      shown: false,
      unloaded: false,
      ready: Promise.resolve(),
    }) as PageEntry
    entry.ready = markRaw(
      r.load()
        .then((m) => {
          entry.component = markRaw(m.default)
        })
        .catch((e) => log.error(`[host] the page "${r.route}" could not be loaded`, e)),
    )
    return entry
  }

  function hide(entry: PageEntry | null) {
    if (entry && entry.shown) {
      entry.shown = false
      callHook(entry.vm, 'onHide')
    }
  }

  function show(entry: PageEntry | null) {
    if (entry && !entry.shown && entry.vm) {
      entry.shown = true
      callHook(entry.vm, 'onShow')
      const waiting = onNextShow.get(entry.id)
      onNextShow.delete(entry.id)
      for (const fn of waiting ?? []) fn()
    }
  }

  function close(entry: PageEntry) {
    entry.shown = false
    onNextShow.delete(entry.id)
    if (!entry.unloaded) {
      entry.unloaded = true
      callHook(entry.vm, 'onUnload')
    }
    const i = state.stack.indexOf(entry)
    if (i >= 0) state.stack.splice(i, 1)
    const t = state.tabs.indexOf(entry)
    if (t >= 0) state.tabs.splice(t, 1)
  }

  function changed(how: 'push' | 'replace' | 'back' | 'switchTab' | 'relaunch') {
    lis.onTopChange?.(top(), how)
  }

  const host: HostImpl = {
    state,
    setListener(l: HostListener) {
      lis = l
    },
    attach(entry: PageEntry, vm: ComponentPublicInstance) {
      entry.vm = markRaw(vm) as ComponentPublicInstance
      callHook(vm, 'onLoad', { ...entry.query })
      if (top() === entry) show(entry)
    },
    detach(entry: PageEntry) {
      entry.vm = null
    },
    setScroller(entry: PageEntry, el: HTMLElement) {
      entry.scroller = markRaw(el)
    },
    setRefreshing(entry: PageEntry, on: boolean) {
      entry.refreshing = on
    },
    push(url: string): boolean {
      const r = resolve(url, 'push')
      if (!r) return false
      if (r.config.meta.isTabBar) {
        log.warn(`[host] push: "${r.route}" is a tab page; switch to its tab instead`)
        return false
      }
      hide(top())
      state.stack.push(makeEntry(r))
      changed('push')
      return true
    },
    replace(url: string): boolean {
      const r = resolve(url, 'replace')
      if (!r) return false
      if (r.config.meta.isTabBar) {
        log.warn(`[host] replace: "${r.route}" is a tab page; switch to its tab instead`)
        return false
      }
      const old = top()
      if (old) {
        if (old.config.meta.isTabBar) hide(old)
        else close(old)
      }
      state.stack.push(makeEntry(r))
      changed('replace')
      return true
    },
    switchTab(url: string): boolean {
      const r = resolve(url, 'switchTab')
      if (!r) return false
      if (!r.config.meta.isTabBar) {
        log.warn(`[host] switchTab: "${r.route}" is not a tab page`)
        return false
      }
      const old = top()
      // the tab already shown, with nothing above it: nothing to do
      if (old && old.route === r.route && state.stack.length === 1) return true
      for (const e of [...state.stack].reverse()) {
        if (e.config.meta.isTabBar) {
          hide(e)
          state.stack.splice(state.stack.indexOf(e), 1)
          if (!state.tabs.includes(e)) state.tabs.push(e)
        } else {
          if (e === old) hide(e)
          close(e)
        }
      }
      let tab = state.tabs.find((e) => e.route === r.route)
      if (tab) {
        state.tabs.splice(state.tabs.indexOf(tab), 1)
      } else {
        // a tab page keeps no query: it is opened by its path alone
        tab = makeEntry({ ...r, query: {} })
      }
      state.stack.push(tab)
      show(tab)
      changed('switchTab')
      return true
    },
    relaunch(url: string): boolean {
      const r = resolve(url, 'relaunch')
      if (!r) return false
      hide(top())
      for (const e of [...state.stack, ...state.tabs]) close(e)
      state.stack.splice(0)
      state.tabs.splice(0)
      state.stack.push(makeEntry(r))
      changed('relaunch')
      return true
    },
    back(delta = 1) {
      const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
      if (n <= 0) return
      const old = top()
      hide(old)
      for (let i = 0; i < n; i++) {
        const e = top()
        if (e) close(e)
      }
      show(top())
      changed('back')
    },
    systemBack() {
      const cur = top()
      if (!cur) return
      if (callHook(cur.vm, 'onBackPress', { from: 'backbutton' }) === true) return
      if (state.stack.length <= 1 || cur.config.meta.isQuit) {
        lis.onExit?.()
        return
      }
      host.back(1)
    },
    titleBack() {
      const cur = top()
      if (!cur) return
      if (callHook(cur.vm, 'onBackPress', { from: 'navigateBack' }) === true) return
      host.back(1)
    },
    setTitle(title: string, page?: ComponentPublicInstance) {
      // a reply that arrives after the user moved on renames its own page, not the one on top
      const cur = page ? [...state.stack, ...state.tabs].find((e) => e.vm === page) : top()
      if (cur) cur.title = title
    },
    stopPullDownRefresh() {
      for (const e of state.stack) e.refreshing = false
    },
    pullDown() {
      const cur = top()
      if (!cur || !cur.config.window.enablePullDownRefresh) return
      cur.refreshing = true
      const hook = cur.vm && (cur.vm.$options as Record<string, unknown>).onPullDownRefresh
      if (!hook) {
        // a page with nothing to reload: the indicator ends by itself instead of spinning on (the
        // host's own timer: the timer helpers are built on the host)
        setTimeout(() => host.setRefreshing(cur, false), PULL_WITHOUT_RELOAD_MS)
        return
      }
      callHook(cur.vm, 'onPullDownRefresh')
    },
    pageScrollTo(opts: { scrollTop: number; duration?: number }) {
      const el = top()?.scroller
      if (!el) return
      const duration = opts.duration ?? 300
      if (scrollAnimation) clearInterval(scrollAnimation)
      scrollAnimation = null
      const from = el.scrollTop
      const to = opts.scrollTop
      if (!(duration > 0) || from === to) {
        el.scrollTop = to
        return
      }
      // the scroll takes the time the caller asked for (a browser's smooth scroll picks its own), on
      // the host's own timer: the timer helpers are built on the host
      const start = Date.now()
      scrollAnimation = setInterval(() => {
        const k = Math.min(1, (Date.now() - start) / duration)
        const eased = k < 0.5 ? 2 * k * k : 1 - Math.pow(-2 * k + 2, 2) / 2
        el.scrollTop = from + (to - from) * eased
        if (k >= 1 && scrollAnimation) {
          clearInterval(scrollAnimation)
          scrollAnimation = null
        }
      }, 16)
    },
    current: top,
    pages: () => [...state.stack],
    living: () => [...state.tabs, ...state.stack],
    /** the app went to the background: the visible page is hidden */
    appHide() {
      hide(top())
    },
    /** the app came back: the visible page is shown again */
    appShow() {
      show(top())
    },
    tapTitleButton(index: number) {
      const cur = top()
      const btn = cur?.config.window.titleNView?.buttons?.[index]
      if (cur && btn) callHook(cur.vm, 'onNavigationBarButtonTap', { index, text: btn.text })
    },
    whenShown(id: number, fn: () => void) {
      const cur = top()
      if (cur && cur.id === id && cur.shown) fn()
      else host.nextShown(id, fn)
    },
    nextShown(id: number, fn: () => void) {
      if (!state.stack.concat(state.tabs).some((e) => e.id === id)) return
      onNextShow.set(id, [...(onNextShow.get(id) ?? []), fn])
    },
    routeOf(vm: ComponentPublicInstance) {
      // what a component was given lies in Vue's internal instance, which its public types leave out
      const provides = (vm.$ as unknown as { provides?: Record<symbol, unknown> }).provides
      const entry = provides?.[PAGE_ENTRY] as PageEntry | undefined
      return entry?.route ?? null
    },
  }
  return host
}
