import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend } from '../../../../test/host'
import { settings } from '@/settings'

afterEach(() => vi.useRealTimers())

/**
 * Values around the badge limit, in tile order: 150 and 99 both show as 99+, 98 shows as it is,
 * and 0 shows no badge.
 */
const COUNTS = { wholeCount: 150, enrollCount: 98, hiredCount: 99, guardCount: 0, settlementCount: 3 }
const STANDINS = [
  'task/center/myTask/myTask',
  'task/center/collection/collection',
  'task/center/authentication/authentication',
  'task/center/authentication/authDetail/authDetail',
  'task/center/wallet/wallet',
]

/**
 * Passing a storage argument replaces this default as a whole, including the session that the
 * counters depend on.
 */
function open(backend: FakeBackend = {}, storage: Record<string, unknown> = { sessionId: 's', hasPhoneNumber: true, noEva: '1', showWal: '1' }) {
  return openPage('task/center/center', {
    storage,
    standIns: STANDINS,
    backend: { 'GET /mini/task/list/count': { code: 0, data: COUNTS }, 'POST /mini/amountCancelTask': { code: 0, data: { size: 0 } }, ...backend },
  })
}

/**
 * A tile without a badge element yields an empty string, so the result keeps one entry per tile in
 * order.
 */
const badges = (el: HTMLElement) => [...el.querySelectorAll('.tile')].map((t) => t.querySelector('.badge')?.textContent ?? '')

describe('the task account centre', () => {
  it('on show keeps the fix, asks the counters with the session, shows the badges and forgets the remembered tabs', async () => {
    const t = await open()
    // wd holds the latitude and jd the longitude.
    expect(t.p.storage.map.get('wd')).toBe(39.909)
    expect(t.p.storage.map.get('jd')).toBe(116.397)
    const [count] = t.p.http.sent('/mini/task/list/count', 'GET')
    expect(count.header.sessionId).toBe('s')
    expect(t.p.http.sent('/mini/amountCancelTask')).toHaveLength(1)
    expect(badges(t.el())).toEqual(['99+', '98', '99+', '', '3'])
    expect(t.p.storage.map.has('noEva')).toBe(false)
    expect(t.p.storage.map.has('showWal')).toBe(false)
    await t.tap('已录用')
    expect(t.url()).toBe('/task/center/myTask/myTask?currentTab=2')
  })

  it('without a task session asks nothing, and with the location refused keeps the default fix', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const t = await openPage('task/center/center', { storage: { noEva: '1' }, standIns: STANDINS, backend: {} })
    // The refusal is set after the first opening, so the test leaves for the wallet and comes back
    // to make the centre run its show step again.
    t.p.device.location = { errMsg: 'getLocation:fail auth deny' }
    t.host.push('/task/center/wallet/wallet')
    await t.flush()
    t.host.back()
    await t.flush()
    expect(t.p.http.requests).toEqual([])
    expect(t.p.storage.map.get('wd')).toBe(settings.taskDefaultFix.latitude)
    expect(t.p.storage.map.get('jd')).toBe(settings.taskDefaultFix.longitude)
    expect(t.p.storage.map.has('noEva')).toBe(false)
    expect(badges(t.el())).toEqual(['', '', '', '', ''])
  })

  it('a counters reply without data leaves the tiles; the favourites go with the fix of the page', async () => {
    // Success with null data must be handled like missing counters and not break the page.
    const t = await open({ 'GET /mini/task/list/count': { code: 0, data: null } })
    expect(badges(t.el())).toEqual(['', '', '', '', ''])
    await t.tap('我的收藏')
    expect(t.url()).toBe('/task/center/collection/collection?wd=39.909&jd=116.397')
  })

  // Status 0 leads to the form, while 1 and 2 lead to the record page. A refused query opens
  // nothing and shows the backend's message.
  it.each([
    [{ code: 0, data: { autonymStatus: 0 } }, 'task/center/authentication/authentication', []],
    [{ code: 0, data: { autonymStatus: 1 } }, 'task/center/authentication/authDetail/authDetail', []],
    [{ code: 0, data: { autonymStatus: 2 } }, 'task/center/authentication/authDetail/authDetail', []],
    [{ code: 1, msg: '会话已过期' }, 'task/center/center', ['会话已过期']],
  ])('实名认证 answered %j opens %s', async (reply, route, toasts) => {
    const t = await open({ 'POST /xcx/user/getvalidUserInfo': reply })
    await t.tap('实名认证')
    expect(t.route()).toBe(route)
    expect(t.p.ui.toastTitles()).toEqual(toasts)
  })
})

describe('the help pages', () => {
  it('the agreement names the company of the first sign-up, "--" without one, or the name it was given', async () => {
    const lists = (rows: unknown[]) => ({ 'POST /mini/task/list': { code: 0, data: { dataContent: rows } } })
    const t = await openPage('task/center/readme/readme', { query: { center: '1' }, storage: { wd: 23.1, jd: 113.3 }, backend: lists([{ taskCompanyName: '星河会展有限公司' }]) })
    expect(t.text()).toContain('【星河会展有限公司】')
    // The storage holds wd 23.1 and jd 113.3, but lngLat puts the longitude first: "113.3,23.1".
    expect(t.p.http.sent('/mini/task/list')[0].data).toEqual({ firstNodeType: 3, secondNodeType: 0, pageNum: 1, pageSize: 10, lngLat: '113.3,23.1' })
    const none = await openPage('task/center/readme/readme', { query: { center: '1' }, backend: lists([]) })
    expect(none.text()).toContain('【--】')
    const named = await openPage('task/center/readme/readme', { query: { name: '李经理' } })
    expect(named.text()).toContain('【李经理】')
    // A name given in the query makes the lookup unnecessary, so no request goes out.
    expect(named.p.http.requests).toEqual([])
  })

  it('customer service lists the questions without the session and opens an answer as it was', async () => {
    // Contains markup, an ampersand and a bare percent sign, which would come out changed, or fail
    // to decode, if the answer were rendered as HTML or passed through a URL unescaped.
    const answer = '请在“账户中心”中查看 <b>不是标签</b> & 100%'
    const t = await openPage('task/center/customerService/customerService', {
      storage: { sessionId: 's' },
      backend: { 'POST /mini/message/customerService': { code: 0, list: [{ problem: '如何提现？', answer }, null] } },
    })
    // This request has to go out without the session header even though a session is stored.
    expect(t.p.http.requests[0].header.sessionId).toBeUndefined()
    await t.tap('如何提现？')
    expect(t.route()).toBe('task/center/customerService/detail/detail')
    expect(t.el().querySelector('.answer')!.textContent).toBe(answer)
    t.host.back()
    await t.flush()
    await t.tap('.adviser img')
    expect(t.p.media.previews).toEqual([{ urls: [settings.webBase + '/styles/images/common/guwen.png'], current: settings.webBase + '/styles/images/common/guwen.png' }])
    // A successful reply with no list at all counts as an empty list.
    const empty = await openPage('task/center/customerService/customerService', { backend: { 'POST /mini/message/customerService': { code: 0 } } })
    expect(empty.text()).toContain('暂无问题')
  })
})
