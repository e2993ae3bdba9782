/*
 * Drives the page host through its navigation, hooks, scrolling and bars, on a route table and
 * probe pages of its own. `openPage` starts a host on a route, a test then acts on `t.host` and
 * awaits `t.flush()` before it reads the page or the drawn elements. The probes write their hooks
 * to the shared `events` list, so the tests can compare the exact order in which pages are hidden,
 * closed, loaded and shown. Because that list outlives a single test, `start` empties it.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage } from '../../test/host'
import { parseUrl } from './host'
import { moveOnLater, restoreLater, sendHeld } from '@/utils/later'
import { page as row } from '../pages.config'

// The host's own table: the rules are tested on these rows, not on the app's pages.
const routes = [
  row('commons/startPage', 'Vantrel', { root: true, noBack: true }),
  row('pages/newIndex/newIndex', '首页', { tab: true, root: true, noBack: true }),
  row('pages/train/train', '我的培训', { tab: true, root: true, noBack: true }),
  row('train/courseDetail', '课程详情', { pull: true, share: true }),
  row('task/task/detail/check/Check', '申请验收'),
  row('public/h5Login', '登录'),
  row('learn/learner', '0人正在学习'),
  row('pages/index/resourceSearch', '资源', { pull: true }),
  row('fixture/notBuilt', '未建'),
]

// Stand-in pages that record their hooks, so the host's rules are tested apart from real pages.
const events: string[] = []
/**
 * Makes a page loader of the shape a dynamic import has: an async function that resolves to a
 * module with a `default` component. `counter` and `query` are there for tests to change or read
 * through `t.vm()`, and the rendered text shows the counter.
 */
function probe(name: string) {
  return async () => ({
    default: defineComponent({
      data: () => ({ counter: 0, query: {} as Record<string, string> }),
      onLoad(q: Record<string, string>) {
        this.query = q
        // The query is part of the entry, so two pages of the same route can be told apart, as in
        // `detail:load:{"id":"2"}`.
        events.push(`${name}:load:${JSON.stringify(q)}`)
      },
      onShow() {
        events.push(`${name}:show`)
      },
      onHide() {
        events.push(`${name}:hide`)
      },
      onUnload() {
        events.push(`${name}:unload`)
      },
      onPullDownRefresh() {
        events.push(`${name}:pull`)
      },
      render() {
        return h('div', { class: 'probe' }, name + ' ' + this.counter)
      },
    }),
  })
}
/**
 * 'fixture/notBuilt' has a row in `routes` but no loader here, which makes it the configured page
 * that is not built.
 */
const pages = {
  'commons/startPage': probe('start'),
  'pages/newIndex/newIndex': probe('home'),
  'pages/train/train': probe('train'),
  'train/courseDetail': probe('detail'),
  'task/task/detail/check/Check': probe('check'),
  'public/h5Login': probe('login'),
  'learn/learner': probe('learner'),
}

/**
 * Opens the home tab. The first emptying drops what an earlier test left behind, the second drops
 * the home page's own load and show, so a test sees just the events it causes.
 */
async function start() {
  events.length = 0
  const t = await openPage('pages/newIndex/newIndex', { routes, pages })
  events.length = 0
  return t
}

describe('page host navigation', () => {
  // The last column says whether a page opens. It is checked twice: against the answer of the call
  // and against the growth of the page stack.
  it.each([
    ['push to a tab page', (t: any) => t.host.push('/pages/train/train'), false],
    ['replace with a tab page', (t: any) => t.host.replace('/pages/train/train'), false],
    ['push to a path that is no route', (t: any) => t.host.push('/train/nothing'), false],
    ['push with the wrong case', (t: any) => t.host.push('/task/task/detail/check/check'), false],
    ['push with the right case', (t: any) => t.host.push('/task/task/detail/check/Check'), true],
    ['switch to a page that is no tab', (t: any) => t.host.switchTab('/train/courseDetail'), false],
    ['push to a configured page that is not built', (t: any) => t.host.push('/fixture/notBuilt'), false],
  ])('%s', async (_name, act, opens) => {
    // The refusals may write to the console, so it is silenced; `err` is kept because the row of
    // the unbuilt page reads the message from it.
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = await start()
    const before = t.host.pages().length
    // The answer is given at once, before the flush, so a caller can tell a refused move without
    // waiting.
    expect(act(t)).toBe(opens)
    await t.flush()
    expect(t.host.pages().length).toBe(before + (opens ? 1 : 0))
    if (!opens) expect(t.route()).toBe('pages/newIndex/newIndex')
    if (String(_name).includes('not built')) expect(err.mock.calls.flat().join(' ')).toContain('fixture/notBuilt')
  })

  it('passes the query as texts and resolves relative paths from the current page', async () => {
    const t = await start()
    // Relative to 'pages/newIndex/newIndex' the two steps up leave 'pages/newIndex/' and then
    // 'pages/', which ends at the root.
    t.host.push('../../train/courseDetail?id=7&enterpriseCourseId=&name=%E8%AF%BE')
    await t.flush()
    expect(t.route()).toBe('train/courseDetail')
    // Values stay texts ('7', not 7), an empty parameter is kept as '' and the percent-encoded
    // name is decoded, while the address below keeps it encoded.
    expect(t.vm().query).toEqual({ id: '7', enterpriseCourseId: '', name: '课' })
    expect(t.url()).toBe('/train/courseDetail?id=7&enterpriseCourseId=&name=%E8%AF%BE')
    // Three steps up from the directory 'task/task/detail/' reach the root as well.
    expect(parseUrl('../../../pages/task/task', 'task/task/detail/detail').route).toBe('pages/task/task')
  })

  it('keeps a covered page with its data and shows it again on back', async () => {
    const t = await start()
    t.host.push('/train/courseDetail?id=1')
    await t.flush()
    // Set on the living instance, so it can be read back later only if the covered page was kept
    // and not built anew.
    t.vm().counter = 5
    t.host.push('/train/courseDetail?id=2')
    await t.flush()
    // Home and two pages of the same route: pushing a route that is already open adds another
    // page.
    expect(t.host.pages().length).toBe(3)
    expect(events).toEqual(['home:hide', 'detail:load:{"id":"1"}', 'detail:show', 'detail:hide', 'detail:load:{"id":"2"}', 'detail:show'])
    events.length = 0
    t.host.back()
    await t.flush()
    // The page that leaves is hidden and unloaded before the one beneath shows, and that one gets
    // no second load.
    expect(events).toEqual(['detail:hide', 'detail:unload', 'detail:show'])
    expect(t.vm().counter).toBe(5)
    expect(t.text()).toContain('detail 5')
  })

  it('the app going to the background hides only the visible page, once, and shows it on return', async () => {
    const t = await start()
    t.host.push('/train/courseDetail?id=1')
    await t.flush()
    events.length = 0
    // Each call is made twice to show that a repeated one adds no event. The covered home page
    // stays silent throughout, since it was hidden already when the detail page opened.
    t.host.appHide()
    t.host.appHide()
    t.host.appShow()
    t.host.appShow()
    expect(events).toEqual(['detail:hide', 'detail:show'])
  })

  it('a step after a wait: one that leads elsewhere only on its page, one that restores on its next show, never on a closed page', async () => {
    // The waits below are run by hand, so the fake timers must be in place before a step is
    // scheduled.
    vi.useFakeTimers()
    try {
      const t = await start()
      t.host.push('/train/courseDetail?id=1')
      await t.flush()
      const done: string[] = []
      moveOnLater(100, () => done.push('onward'))
      restoreLater(100, () => done.push('restored'))
      const hold = { sending: false }
      await sendHeld(hold, async () => ({ ok: true }))
      // A successful send keeps its hold, so a second send in the meantime answers null. The hold
      // is found released further down, once the page has been shown again.
      expect(hold.sending).toBe(true)
      expect(await sendHeld(hold, async () => ({ ok: true }))).toBeNull()
      t.host.push('/learn/learner')
      await vi.advanceTimersByTimeAsync(100)
      // The 100 ms are over, but another page covers the one that scheduled the steps, so neither
      // has run.
      expect(done).toEqual([])
      t.host.back()
      await t.flush()
      // On return the restoring step catches up, while the one that would have led elsewhere is
      // dropped for good.
      expect(done).toEqual(['restored'])
      expect(hold.sending).toBe(false)
      // a failed send releases at once; a restore of a page closed in the wait never runs
      await sendHeld(hold, async () => ({ ok: false }))
      expect(hold.sending).toBe(false)
      restoreLater(100, () => done.push('closed'))
      t.host.back()
      await vi.advanceTimersByTimeAsync(100)
      // A new page of the same route must not inherit the step of the closed one, so 'closed'
      // stays out of `done`.
      t.host.push('/train/courseDetail?id=1')
      await t.flush()
      expect(done).toEqual(['restored'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('back by n closes n pages and never the last one', async () => {
    const t = await start()
    for (const id of ['1', '2', '3']) {
      t.host.push('/train/courseDetail?id=' + id)
      await t.flush()
    }
    // Of home, 1, 2 and 3 the top two go, which leaves the page with id 1 on top.
    t.host.back(2)
    await t.flush()
    expect(t.vm().query.id).toBe('1')
    // One page is left above home, so the ten steps end there; a further back changes nothing.
    t.host.back(10)
    await t.flush()
    expect(t.route()).toBe('pages/newIndex/newIndex')
    t.host.back()
    expect(t.host.pages().length).toBe(1)
  })

  it('a tab switch closes the pages above the tabs and keeps the tab pages', async () => {
    const t = await start()
    t.vm().counter = 3
    t.host.push('/train/courseDetail?id=1')
    await t.flush()
    events.length = 0
    expect(t.host.switchTab('/pages/train/train')).toBe(true)
    await t.flush()
    // Home has no entry here: it was hidden when the detail page was pushed, before the list was
    // emptied. The train tab loads because this is its first showing.
    expect(events).toEqual(['detail:hide', 'detail:unload', 'train:load:{}', 'train:show'])
    expect(t.host.pages().map((p) => p.route)).toEqual(['pages/train/train'])
    events.length = 0
    t.host.switchTab('/pages/newIndex/newIndex')
    await t.flush()
    // Shown without a load, and with the counter still 3: home was kept alive although `pages()`
    // did not list it while the other tab showed.
    expect(events).toEqual(['train:hide', 'home:show'])
    expect(t.vm().counter).toBe(3)
  })

  it('relaunch closes every page, tab pages included', async () => {
    const t = await start()
    t.host.switchTab('/pages/train/train')
    await t.flush()
    events.length = 0
    t.host.relaunch('/public/h5Login')
    await t.flush()
    // Sorted, so the test leaves open in which order the two tab pages close.
    expect(events.filter((e) => e.endsWith('unload')).sort()).toEqual(['home:unload', 'train:unload'])
    expect(t.host.living().map((p) => p.route)).toEqual(['public/h5Login'])
  })

  it('the system back on a root page leaves the app instead of going back', async () => {
    const t = await start()
    t.host.systemBack()
    // `exited` counts the times the app was left. Home is a root page, so the press goes there and
    // not to the page stack.
    expect(t.exited).toBe(1)
    t.host.push('/train/courseDetail')
    await t.flush()
    t.host.systemBack()
    await t.flush()
    expect(t.route()).toBe('pages/newIndex/newIndex')
  })

  it('pull-down refresh runs only on pages whose configuration switches it on', async () => {
    const t = await start()
    // The home row has no `pull`, so this first pull must leave no event; the one on the detail
    // page must.
    t.host.pullDown()
    t.host.push('/train/courseDetail')
    await t.flush()
    t.host.pullDown()
    expect(events.filter((e) => e.endsWith('pull'))).toEqual(['detail:pull'])
    // The page's hook does not end the indicator: it stays until `stopPullDownRefresh` is called.
    expect(t.top().refreshing).toBe(true)
    t.host.stopPullDownRefresh()
    expect(t.top().refreshing).toBe(false)
  })

  it('ends the pull indicator by itself on a page that has nothing to reload', async () => {
    // The route allows the pull, but this component has no `onPullDownRefresh`, so nothing in the
    // page would ever end the indicator.
    const t = await openPage('pages/index/resourceSearch', { routes,
      pages: { 'pages/index/resourceSearch': async () => ({ default: defineComponent({ render: () => h('div', 'search') }) }) },
    })
    vi.useFakeTimers()
    t.host.pullDown()
    expect(t.host.current()?.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(t.host.current()?.refreshing).toBe(false)
    vi.useRealTimers()
  })

  it('switching to the tab already shown runs none of its hooks', async () => {
    const t = await start()
    // Still answers true, as the wanted tab is the one that shows, even though nothing moves.
    expect(t.host.switchTab('/pages/newIndex/newIndex')).toBe(true)
    await t.flush()
    expect(events).toEqual([])
  })

  it('scrolls the page to the offset over the duration asked for', async () => {
    const t = await start()
    const el = t.host.current()!.scroller!
    vi.useFakeTimers()
    el.scrollTop = 0
    t.host.pageScrollTo({ scrollTop: 600, duration: 1000 })
    await vi.advanceTimersByTimeAsync(500)
    // Halfway through, the test asks just for a place strictly between start and end, so the curve
    // of the movement may change freely.
    expect(el.scrollTop).toBeGreaterThan(0)
    expect(el.scrollTop).toBeLessThan(600)
    // 1100 ms in all, a little over the duration, so the last step has surely run.
    await vi.advanceTimersByTimeAsync(600)
    expect(el.scrollTop).toBe(600)
    t.host.pageScrollTo({ scrollTop: 40, duration: 0 })
    // With a duration of 0 the offset is set within the call: no timer is advanced before this
    // check.
    expect(el.scrollTop).toBe(40)
    vi.useRealTimers()
  })

  it('runs the page hooks in order and answers the scroll, the bottom and the back press', async () => {
    const log: string[] = []
    let keep = true
    const page = defineComponent({
      onLoad: () => log.push('load'),
      onShow: () => log.push('show'),
      onReady: () => log.push('ready'),
      onPageScroll: (e: { scrollTop: number }) => log.push('scroll:' + e.scrollTop),
      onReachBottom: () => log.push('bottom'),
      // Logs the press, then answers `keep` as it is at that moment: true holds the page open,
      // false lets the back go on.
      onBackPress: (e: { from: string }) => (log.push('back:' + e.from), keep),
      onNavigationBarButtonTap: (e: { text: string }) => log.push('button:' + e.text),
      render: () => h('div', { style: 'height: 2000px' }, 'detail'),
    })
    const t = await openPage('train/courseDetail', { routes, pages: { ...pages, 'train/courseDetail': async () => ({ default: page }) }, below: ['pages/newIndex/newIndex'] })
    expect(log).toEqual(['load', 'show', 'ready'])
    log.length = 0
    const el = t.host.current()!.scroller!
    // Gives the scroller its sizes by hand and then sends the scroll event itself. `configurable`
    // lets the next call define them again, and the offset is set before the event so that the
    // listener reads the new one.
    const at = (top: number, height: number, client = 800) => {
      Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
      Object.defineProperty(el, 'clientHeight', { configurable: true, value: client })
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    at(100, 2000)
    at(1180, 2000)
    at(1190, 2000)
    at(100, 2000)
    at(1200, 2000)
    // The furthest offset is 2000 - 800 = 1200. At 1180, 20 px are left and the bottom is
    // reported; at 1190 it is not repeated. Going up to 100 arms it again, so 1200 reports it a
    // second time.
    expect(log).toEqual(['scroll:100', 'scroll:1180', 'bottom', 'scroll:1190', 'scroll:100', 'scroll:1200', 'bottom'])
    log.length = 0
    t.host.tapTitleButton(0)
    // `keep` is still true, so the page refuses this back and stays; the system back below comes
    // after it has turned false.
    t.host.titleBack()
    expect(t.route()).toBe('train/courseDetail')
    keep = false
    t.host.systemBack()
    await t.flush()
    // The page is told where the press came from: 'navigateBack' for the title bar's arrow,
    // 'backbutton' for the system's.
    expect(log).toEqual(['button:分享', 'back:navigateBack', 'back:backbutton'])
    expect(t.route()).toBe('pages/newIndex/newIndex')
  })

  it('draws the title bar and the tab bar from the configuration', async () => {
    const t = await start()
    expect(t.el().querySelector('.vt-back')).toBeNull()
    expect(document.querySelector('.vt-tabbar')).not.toBeNull()
    expect(document.querySelector('[data-tab="pages/newIndex/newIndex"] img')?.getAttribute('src')).toBe('/static/appBar/home_page_s.png')
    t.host.push('/learn/learner')
    await t.flush()
    expect(t.el().querySelector('.vt-title')?.textContent).toBe('0人正在学习')
    expect(t.el().querySelector('.vt-back')).not.toBeNull()
    expect(document.querySelector('.vt-tabbar')).toBeNull()
    t.host.setTitle('新标题')
    await t.flush()
    expect(t.el().querySelector('.vt-title')?.textContent).toBe('新标题')
    t.host.push('/train/courseDetail')
    await t.flush()
    // The share button follows from `share: true` in the route's row.
    expect(t.el().querySelector('.vt-title-button')?.textContent).toBe('分享')
  })

  it('shows no back button on a page with nothing beneath it', async () => {
    // The row does not set `noBack`; the arrow is missing because no `below` pages are given.
    const t = await openPage('learn/learner', { routes, pages })
    expect(t.el().querySelector('.vt-back')).toBeNull()
  })

  it('draws no title bar of its own when shown inside the app’s web view', async () => {
    const t = await start()
    t.host.state.chromeless = true
    await t.flush()
    expect(t.el().querySelector('.vt-titlebar')).toBeNull()
    // a page opened over the first one keeps its bar: its back arrow is the only way back
    t.host.push('/learn/learner')
    await t.flush()
    expect(t.el().querySelector('.vt-back')).not.toBeNull()
    t.host.back(1)
    await t.flush()
    // Back on the first page the bar is gone again, so the choice follows the page that shows and
    // is not made once for the session.
    expect(t.el().querySelector('.vt-titlebar')).toBeNull()
  })

  it('a page renames its own title bar even when another page covers it', async () => {
    const t = await start()
    t.host.push('/train/courseDetail?id=1')
    await t.flush()
    // The instance is held while it is still on top, because `t.vm()` gives the upper page after
    // the push. It tells `setTitle` whose bar to rename.
    const covered = t.vm()
    t.host.push('/learn/learner')
    await t.flush()
    t.host.setTitle('课程名', covered)
    await t.flush()
    // The page on top keeps its own title; the new one appears when the renamed page is uncovered.
    expect(t.el().querySelector('.vt-title')?.textContent).toBe('0人正在学习')
    t.host.back()
    await t.flush()
    expect(t.el().querySelector('.vt-title')?.textContent).toBe('课程名')
  })
})

