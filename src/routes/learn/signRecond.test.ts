/*
 * Opens the list of enrolment records on fake replies and checks its rows, its reloads and its
 * empty and failed states. The number of requests sent shows when the list was fetched again.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../test/host'

const row = (courseId: number, courseDistenceTime: string) => ({ courseId, banner: '/b.png', title: '课' + courseId, enrollTime: '2027-01-01 10:00', courseDistenceTime })

describe('the enrolment records', () => {
  it('shows each state with its icon, reloads page 1 on every show and opens a course', async () => {
    const t = await openPage('learn/signRecond', {
      storage: { token: 't' },
      standIns: ['learn/offlineCourseDetail'],
      backend: { 'POST /course/courseOffline/enrollList/1/10': { code: 0, data: { list: [row(1, '进行中'), row(2, '已结束'), row(3, '距开课还有3天')], pageNum: 1, totalPage: 1 } } },
    })
    const icons = Array.from(t.el().querySelectorAll('.state img')).map((i) => i.getAttribute('src'))
    // 进行中 and 已结束 have icons of their own, while the countdown text gets the clock.
    expect(icons).toEqual(['/static/learn/going.svg', '/static/learn/ended.svg', '/static/learn/clock.svg'])
    expect(t.text()).toContain('报名时间：2027-01-01 10:00')
    expect(t.text()).toContain('~~~ 我是有底线的 ~~~')
    await t.tap('课2')
    expect(t.url()).toBe('/learn/offlineCourseDetail?id=2')
    t.host.back()
    await t.flush()
    // One request from opening and one from coming back. With three rows still shown below, the
    // second reply replaced the first; appending would give six.
    expect(t.p.http.sent('/course/courseOffline/enrollList/1/10')).toHaveLength(2)
    expect(t.el().querySelectorAll('.record')).toHaveLength(3)
  })

  it('no records show the empty state; a failed refresh ends the pull with the rows emptied and no word', async () => {
    const t = await openPage('learn/signRecond', { storage: { token: 't' }, backend: { '*': { code: 0, data: { list: [], pageNum: 1, totalPage: 0 } } } })
    expect(t.text()).toContain('—— 暂无数据 ——')
    t.p.http.backend['*'] = { code: 1, msg: '失败' }
    t.host.pullDown()
    await t.flush()
    expect(t.top().refreshing).toBe(false)
    // The server's message 失败 must not surface: a failed pull stays silent here.
    expect(t.p.ui.toasts).toHaveLength(0)
    expect(t.p.ui.vibrations).toHaveLength(0)
  })
})
