/*
 * Drives the learn/courseSearch page against one canned reply and reads the recorded request
 * bodies to see how the box text, the chosen type and the page number combine. One page lives
 * through the whole test, so each step starts from the text and type left by the step before.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../test/host'

const INDEX = '/course/courseNetwork/courseIndex'

describe('the course search', () => {
  it('lists every course first, then the chosen type and the box text, also on load more', async () => {
    const t = await openPage('learn/courseSearch', {
      storage: { token: 't' },
      below: ['pages/learn/learn'],
      backend: { '*': { code: 0, data: { list: [{ courseId: 1, title: '个税', isFree: 0, lessonTotal: 2 }], pageNum: 1, totalPage: 2 } } },
    })
    // Reads the request log afresh at each call, so at(-1) is the query of the latest tap.
    const bodies = () => t.p.http.sent(INDEX).map((r) => r.data as Record<string, unknown>).filter((b) => b.clickType === 5)
    expect(bodies()[0]).toEqual({ clickType: 5, collectType: '', courseByStatus: '', courseStudyStatus: '', courseClassify: '', courseLabel: '', keyName: '', chargePlayType: '', pageNum: 1, size: 10 })
    await t.type('.box', '税')
    await t.tap('搜索')
    expect(bodies().at(-1)).toMatchObject({ keyName: '税', pageNum: 1 })
    // The opening query carries this key as an empty string; a search with no type chosen leaves
    // it out, which toMatchObject would not notice.
    expect(bodies().at(-1)).not.toHaveProperty('chargePlayType')
    await t.tap('.chooser-label')
    expect(t.el().querySelector('.arrow')?.getAttribute('src')).toBe('/static/index/up.svg')
    await t.tap('音频课程')
    expect(t.el().querySelector('.chooser-label')?.textContent).toBe('音频课程')
    expect(bodies().at(-1)).toMatchObject({ keyName: '税', chargePlayType: 1, pageNum: 1 })
    // typed but not searched: the next load more takes it
    await t.type('.box', '社保')
    await t.tap('—— 点击加载更多 ——')
    // The canned reply keeps saying page 1 of 2, so a next page exists and page 2 is asked.
    expect(bodies().at(-1)).toMatchObject({ keyName: '社保', chargePlayType: 1, pageNum: 2 })
    await t.tap('.close')
    expect(t.route()).toBe('pages/learn/learn')
  })
})
