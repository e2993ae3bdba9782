/*
 * Follows the recommender's position list through its three filters: source, keyword and city.
 * Each change sends a new first page, and the last recorded request shows which filters were kept.
 * A city is added to the filters in force, while a change of source starts from empty ones.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type TestApp } from '../../../test/host'

const PAGE = '/recommend/positionInfo/1.0.0/select/position/page'
const sent = (t: TestApp) => t.p.http.requests.filter((r) => r.path === PAGE).map((r) => r.data as Record<string, unknown>)

describe('the recommender list', () => {
  it('a chosen city keeps keyword and source; another source clears both', async () => {
    const t = await openPage('jobRecommend/recommendIndex', { storage: { token: 't' }, backend: { [`POST ${PAGE}`]: { code: 0, data: { records: [], total: 0 } } } })
    // The page opens on openWay 2 with no city, which the heading shows as "全国".
    expect(sent(t)).toEqual([{ page: 1, size: 10, openWay: 2, workCity: '', keyName: '' }])
    expect(t.text()).toContain('全国')
    await t.tap('外部企业')
    await t.type('.field', '工程师')
    await t.tap('.search-pic')
    expect(sent(t).at(-1)).toEqual({ page: 1, size: 10, openWay: 1, workCity: '', keyName: '工程师' })
    // Calls the page's handler for a picked area directly; of the three names only the city goes
    // into the request.
    t.vm().areaChosen({ province: '广东省', city: '深圳市', district: '南山区', chosen: true })
    await t.flush()
    expect(sent(t).at(-1)).toEqual({ page: 1, size: 10, openWay: 1, workCity: '深圳市', keyName: '工程师' })
    const asked = sent(t).length
    t.vm().areaChosen({ province: '广东省', city: '广州市', district: '天河区', chosen: false })
    await t.flush()
    // With chosen false the picker was left without a choice, so Guangzhou must neither be sent
    // nor cause a reload.
    expect(sent(t)).toHaveLength(asked)
    await t.tap('内推职位')
    // Both the keyword and Shenzhen are gone, and the heading returns to the whole country with
    // them.
    expect(sent(t).at(-1)).toEqual({ page: 1, size: 10, openWay: 2, workCity: '', keyName: '' })
    expect(t.text()).toContain('全国')
    expect(t.text()).toContain('—— 暂无数据 ——')
  })
})
