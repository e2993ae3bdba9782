// Mounts the app (or one page at a route) on the test platform: the real page host and pages,
// a fake API and task backend given as a table, in-memory storage and recorders of what the
// user saw and what was sent.
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type ComponentPublicInstance } from 'vue'
import PageHost from '../src/platform/PageHost.vue'
import { createHost, urlOf, type HostImpl, type PageEntry, type PageLoader } from '../src/platform/host'
import { installPlatform, type Handover } from '../src/platform'
import { installPages } from '../src/platform/install'
import { loadersByRoute } from '../src/platform/routeFiles'
import { testPlatform, type FakeBackend, type TestPlatform } from '../src/platform/testing'
import { settings } from '../src/settings'
import { routesOf, type RouteEntry } from '../src/pages.config'
import { App } from '../src/App'
import { PlayTimerHolder, stopPlayTimer } from '@/utils/timerHolder'

/** the one test-only page: drawn for routes whose real page a test does not want (or that are
 *  not built yet); it shows its route and the query it was opened with */
export const StandInPage = defineComponent({
  name: 'StandInPage',
  data: () => ({ query: {} as Record<string, string> }),
  onLoad(q: Record<string, string>) {
    this.query = q
  },
  render() {
    return h('div', { class: 'stand-in' }, 'stand-in')
  },
})
const standInLoader: PageLoader = async () => ({ default: StandInPage })

export type { FakeBackend, FakeReply, RecordedRequest } from '../src/platform/testing'

export interface OpenOptions {
  query?: Record<string, string>
  backend?: FakeBackend
  storage?: Record<string, unknown>
  os?: string
  /** the build target: its page table, its platform (the app's by default) */
  target?: 'app' | 'web'
  /** what the app handed the web site at start-up (see platform/browser/handover.ts) */
  handover?: Handover
  /** pages to stack below the opened one (pushed first, in order; a tab page is switched to) */
  below?: string[]
  /** routes drawn by the stand-in page instead of their own (or because they are not built) */
  standIns?: string[]
  /** page files by route: probes of the host's own tests */
  pages?: Record<string, PageLoader>
  /** the device position the page is given, or the failure it gets (location denied) */
  location?: TestPlatform['device']['location']
  /** what fails on this phone instead of being drawn: every map, every video player */
  failing?: { map?: Error; player?: Error }
  /** the route table; the target's by default (the host's own tests use a small fixture) */
  routes?: readonly RouteEntry[]
}

export interface TestApp {
  wrapper: VueWrapper
  host: HostImpl
  p: TestPlatform
  /** the page on top */
  top(): PageEntry
  /** the page instance on top, with its data and methods */
  vm<T = Record<string, any>>(): ComponentPublicInstance & T
  /** the element of the page on top */
  el(): HTMLElement
  /** the visible text of the page on top */
  text(): string
  /** the route of the page on top */
  route(): string
  /** the address of the page on top, as the browser would show it */
  url(): string
  /** lets replies, renders and page loads settle */
  flush(): Promise<void>
  /** taps the first element matching a selector, or the first element whose own text is `text` */
  tap(selectorOrText: string): Promise<void>
  /** types into an input or textarea */
  type(selector: string, value: string): Promise<void>
  exited: number
}

/** the pages of both targets: a test picks its target's page table, and may open any page in it */
const allPages = loadersByRoute(import.meta.glob('../src/routes/**/*.vue'))

let current: TestApp | null = null

export function closeAll(): void {
  if (current) {
    current.wrapper.unmount()
    current = null
  }
  stopPlayTimer()
  PlayTimerHolder.allTimer = null
  document.body.innerHTML = ''
}

async function settle(host: HostImpl) {
  for (let i = 0; i < 5; i++) {
    await Promise.all(host.living().map((e) => e.ready))
    for (let j = 0; j < 10; j++) await Promise.resolve()
    await nextTick()
  }
}

function boot(o: OpenOptions): TestApp {
  closeAll()
  const standIns = Object.fromEntries((o.standIns ?? []).map((r) => [r.replace(/^\/+/, ''), standInLoader]))
  const loaders = { ...allPages, ...standIns, ...(o.pages ?? {}) }
  const state = { exited: 0 }
  const host = createHost(o.routes ?? routesOf(o.target ?? 'app'), loaders, { onExit: () => state.exited++ })
  const p = testPlatform(host, {
    target: o.target,
    handover: o.handover,
    backend: o.backend,
    storage: o.storage,
    os: o.os,
    bases: { api: settings.apiBase, task: settings.taskBase },
  })
  if (o.location) p.device.location = o.location
  if (o.failing?.map) p.map.failure = o.failing.map
  if (o.failing?.player) p.vod.failure = o.failing.player
  installPlatform(p)
  const wrapper = mount(PageHost, {
    props: { host },
    attachTo: document.body,
    global: { plugins: [(app) => installPages(app, host)] },
  })
  const t: TestApp = {
    wrapper,
    host,
    p,
    get exited() {
      return state.exited
    },
    top: () => {
      const e = host.current()
      if (!e) throw new Error('no page is open')
      return e
    },
    vm: <T>() => {
      const vm = t.top().vm
      if (!vm) throw new Error(`the page ${t.route()} has not loaded`)
      return vm as ComponentPublicInstance & T
    },
    el: () => {
      const e = t.top()
      const el = document.querySelector(`.vt-frame[data-route="${e.route}"]:not([style*="display: none"])`)
      if (!el) throw new Error(`the page ${e.route} is not on screen`)
      return el as HTMLElement
    },
    text: () => (t.el().textContent ?? '').replace(/\s+/g, ' ').trim(),
    route: () => host.current()?.route ?? '',
    url: () => {
      const e = host.current()
      return e ? urlOf(e) : ''
    },
    flush: () => settle(host),
    async tap(sel) {
      const root = t.el()
      let target: Element | null = null
      try {
        target = root.querySelector(sel)
      } catch {
        target = null
      }
      if (!target) {
        const all = Array.from(root.querySelectorAll('*'))
        target =
          all.find((n) => Array.from(n.childNodes).some((c) => c.nodeType === 3 && (c.textContent ?? '').trim() === sel)) ??
          all.find((n) => (n.textContent ?? '').trim() === sel && n.children.length === 0) ??
          null
      }
      if (!target) throw new Error(`nothing to tap: "${sel}" on ${t.route()}`)
      ;(target as HTMLElement).click()
      await settle(host)
    },
    async type(sel, value) {
      const input = t.el().querySelector(sel) as HTMLInputElement | HTMLTextAreaElement | null
      if (!input) throw new Error(`no input "${sel}" on ${t.route()}`)
      input.value = value
      input.dispatchEvent(new Event('input', { bubbles: true }))
      input.dispatchEvent(new Event('change', { bubbles: true }))
      await settle(host)
    },
  }
  current = t
  return t
}

function withQuery(route: string, query?: Record<string, string>): string {
  return urlOf({ route: route.replace(/^\/+/, ''), query: query ?? {} })
}

/** opens one page at a route with a query, as the only page of the stack (or above `below`) */
export async function openPage(route: string, o: OpenOptions = {}): Promise<TestApp> {
  const t = boot(o)
  const url = withQuery(route, o.query)
  const below = o.below ?? []
  if (below.length) {
    t.host.relaunch('/' + below[0].replace(/^\/+/, ''))
    await t.flush()
    for (const b of below.slice(1)) {
      t.host.push('/' + b.replace(/^\/+/, ''))
      await t.flush()
    }
    if (!t.host.push(url) && !t.host.switchTab(url)) throw new Error(`could not open ${url}`)
  } else if (!t.host.relaunch(url)) {
    throw new Error(`could not open ${url}: no such page, or its file is not built`)
  }
  await t.flush()
  return t
}

/** launches the whole app as a phone would: the entry page, then the launch hook */
export async function launchApp(o: OpenOptions = {}): Promise<TestApp> {
  const t = boot(o)
  t.host.relaunch('/commons/startPage')
  App.onLaunch()
  await t.flush()
  return t
}
