/*
 * Taps through the three tabs of learn/myCourse over an empty backend, checking the query each one
 * sends and the empty text its pane shows.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../test/host'

const INDEX = '/course/courseNetwork/courseIndex'

describe('my courses', () => {
  it('each tab sends click type 3 with its flag; an empty collection reads "敬请期待", an empty purchase "暂无数据"', async () => {
    const t = await openPage('learn/myCourse', { storage: { token: 't' }, backend: { '*': { code: 0, data: { list: [], pageNum: 1, totalPage: 0 } } } })
    const last = () => t.p.http.sent(INDEX).at(-1)?.data
    expect(last()).toMatchObject({ clickType: 3, courseStudyStatus: 1, courseByStatus: '', collectType: '' })
    await t.tap('已购课程')
    // The flag of the tab just left is blank again, so the filters of the tabs do not add up.
    expect(last()).toMatchObject({ clickType: 3, courseByStatus: 1, courseStudyStatus: '' })
    expect(t.el().querySelector('.pane[data-tab="1"]')?.textContent).toContain('—— 暂无数据 ——')
    await t.tap('收藏课程')
    expect(last()).toMatchObject({ clickType: 3, collectType: 1, courseByStatus: '' })
    expect(t.el().querySelector('.pane[data-tab="2"]')?.textContent).toContain('—— 敬请期待 ——')
  })
})
