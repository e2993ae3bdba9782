/*
 * Runs the two learner lists, learn/learner and train/learner, over a backend that cuts 25
 * generated people into pages of 10. The tests follow the recorded paths to see which page is
 * asked next, and read the rows, footer and toasts to see what the replies turn into. The two
 * routes share the row layout but differ in what a tap on a person does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type RecordedRequest } from '../../../test/host'
import { callHook } from '@/platform/host'


// 25 learners in pages of 10
const people = Array.from({ length: 25 }, (_, i) => ({
  accountId: 300 + i, faceUrl: i === 0 ? '' : '/f.png', name: '学员' + i, isvip: i % 4,
  certifiedCompany: i === 1 ? '' : '星河科技', certificationDuties: i === 0 ? '' : '工程师',
}))
function proceed(req: RecordedRequest) {
  // The path splits with an empty first part, so for /course/courseMyStudy/proceed/99/2/10 index 4
  // is the course id 99 and index 5 the page, 2. Page 3 slices from 20 and yields the last five
  // people.
  const page = Number(req.path.split('/')[5])
  return { code: 0, data: { list: people.slice((page - 1) * 10, page * 10), pageNum: page, totalPage: 3, totalCount: 25 } }
}

async function open(route: string) {
  return openPage(route, {
    query: { courseNetworkId: '99', number: '25' },
    backend: { 'POST /course/courseMyStudy/proceed/*': proceed },
    standIns: ['center/visitHome'],
  })
}

afterEach(() => vi.useRealTimers())

describe('course learners', () => {
  it('pages through every learner by the page count of the replies, then says it was the last page', async () => {
    vi.useFakeTimers()
    const t = await open('learn/learner')
    expect(t.top().title).toBe('0人正在学习')
    expect(t.el().querySelectorAll('.person')).toHaveLength(10)
    await t.tap('点击加载更多')
    // Fires the scroll hook directly; it asks for the next page just as the tap does, and the
    // flush lets the reply land before the paths are compared.
    callHook(t.vm(), 'onReachBottom')
    await t.flush()
    expect(t.p.http.requests.map((r) => r.path)).toEqual(['/course/courseMyStudy/proceed/99/1/10', '/course/courseMyStudy/proceed/99/2/10', '/course/courseMyStudy/proceed/99/3/10'])
    expect(t.el().querySelectorAll('.person')).toHaveLength(25)
    await t.tap('点击加载更多')
    expect(t.p.http.requests).toHaveLength(3)
    expect(t.p.ui.toastTitles()).toContain('当前已经是最后一页了~')
  })

  it('shows the badge, the company and position with the separator only when both are set', async () => {
    const t = await open('train/learner')
    const rows = Array.from(t.el().querySelectorAll('.person')).map((r) => r.textContent?.replace(/\s+/g, ''))
    // Row 0 has no position and row 1 no company, so neither shows the bar. Along the rows isvip
    // runs 0, 1, 2, 3, giving 未认证, 已认证, VIP and no badge text.
    expect(rows[0]).toBe('学员0未认证星河科技')
    expect(rows[1]).toBe('学员1已认证工程师')
    expect(rows[2]).toBe('学员2VIP星河科技|工程师')
    expect(rows[3]).toBe('学员3星河科技|工程师')
    // Row 0 is also the one with an empty faceUrl, so the first picture is the default head.
    expect(t.el().querySelector('.face')?.getAttribute('src')).toBe('/static/mine/defaultHead.png')
  })

  it('a row opens the person’s card on learn/learner and nothing on train/learner', async () => {
    const t = await open('learn/learner')
    await t.tap('.person')
    expect(t.url()).toBe('/center/visitHome?accountId=300')
    const g = await open('train/learner')
    await g.tap('.person')
    expect(g.route()).toBe('train/learner')
  })

  it('without learners the footer is the empty state, with them it offers more also on the last page', async () => {
    const t = await openPage('train/learner', {
      query: { courseNetworkId: '99', number: '0' },
      backend: { 'POST /course/courseMyStudy/proceed/*': { code: 0, data: { list: [], pageNum: 1, totalPage: 0 } } },
    })
    expect(t.text()).toContain('—— 暂无数据 ——')
    expect(t.text()).not.toContain('点击加载更多')
    const g = await openPage('train/learner', {
      query: { courseNetworkId: '99', number: '1' },
      backend: { 'POST /course/courseMyStudy/proceed/*': { code: 0, data: { list: people.slice(0, 1), pageNum: 1, totalPage: 1 } } },
    })
    // Page 1 of 1 is already the last one, yet the offer stays; the footer depends on having rows,
    // not on pages being left.
    expect(g.text()).toContain('点击加载更多')
    expect(g.text()).not.toContain('我是有底线的')
  })

  it('a pull-down replaces the rows with page 1 and restarts the paging', async () => {
    vi.useFakeTimers()
    const t = await open('learn/learner')
    await t.tap('点击加载更多')
    t.host.pullDown()
    await t.flush()
    // No vibration on this list, whereas the pull-down on learn/noteList gives a short one.
    expect(t.p.ui.vibrations).toHaveLength(0)
    expect(t.el().querySelectorAll('.person')).toHaveLength(10)
    expect(t.p.ui.toastTitles()).toContain('刷新成功')
    await t.tap('点击加载更多')
    // Pages 1 and 2 were loaded before the pull-down, so a page counter left alone would ask for
    // page 3 here.
    expect(t.p.http.requests.at(-1)?.path).toBe('/course/courseMyStudy/proceed/99/2/10')
  })
})
