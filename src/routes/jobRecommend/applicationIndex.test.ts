/*
 * Checks what the applicant list sends to its search endpoint and how it draws the rows it gets
 * back. The request body is put together from the typed keyword, the filter text kept in storage
 * under filtrateData, and the chosen city and industry. Each test changes one of these inputs and
 * then reads the recorded bodies, mostly the latest one.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type TestApp } from '../../../test/host'
import type { FakeBackend } from '../../platform/testing'

const EXPECT = '/recommend/positionInfo/searchRecommendExpectPostPage'
/**
 * Bodies come in sending order, so index 0 is the load on opening and at(-1) is the latest search.
 */
const sent = (t: TestApp, path: string) => t.p.http.requests.filter((r) => r.path === path).map((r) => r.data as Record<string, unknown>)

describe('the applicant list', () => {
  const list: FakeBackend = { [`POST ${EXPECT}`]: { code: 0, data: { list: [], pageNum: 1, totalPage: 0 } } }

  it('sends the keyword as company and post name, and the stored filter with salary -1 as empty', async () => {
    // -1 stands for no salary choice and must leave as an empty string; the other four values pass
    // through unchanged.
    const filter = JSON.stringify({ educationRequirements: 4, salaryRangeType: -1, workExperience: 2, companySize: 3, financingPhase: 1 })
    const t = await openPage('jobRecommend/applicationIndex', { storage: { token: 't', filtrateData: filter }, backend: list })
    await t.type('.field', '前端')
    await t.tap('.box .pic')
    expect(sent(t, EXPECT).at(-1)).toEqual({
      page: 1, size: 10, workPlace: '', enterpriseIndustryCode: '',
      educationRequirements: 4, salaryRangeType: '', workExperience: 2, companySize: 3, financingPhase: 1,
      enterpriseName: '前端', postName: '前端',
    })
    expect(t.text()).toContain('—— 暂无数据 ——')
  })

  // Text that cannot be parsed must act like an absent filter and not stop the first search.
  it.each([['no stored filter', undefined], ['a stored text that is no JSON', '{oops']])('%s sends the five filter fields empty', async (_, filtrateData) => {
    const t = await openPage('jobRecommend/applicationIndex', { storage: { token: 't', ...(filtrateData ? { filtrateData } : {}) }, backend: list })
    expect(sent(t, EXPECT)[0]).toMatchObject({ educationRequirements: '', salaryRangeType: '', workExperience: '', companySize: '', financingPhase: '' })
  })

  it('shows the applicant side of the scheme and opens the row for applying', async () => {
    // Node i pays the applicant i, while money is 100 throughout, so the text shows which of the
    // two amounts was used.
    const scheme = [1, 2, 3, 4].map((i) => ({ nodeName: 'n' + i, money: 100, receiveMoney: i }))
    const rows = [{ positionInfoVO: { id: 9, postNameJson: { itemName: '岗位 & 9' }, rewardScheme: { rewardSchemeList: scheme } }, enterpriseInfo: { enterpriseName: '公司' } }]
    const t = await openPage('jobRecommend/applicationIndex', {
      storage: { token: 't' },
      backend: { [`POST ${EXPECT}`]: { code: 0, data: { list: rows, pageNum: 1, totalPage: 1 } } },
      standIns: ['jobRecommend/jobDetails'],
    })
    expect(t.text()).toContain('岗位 & 9(公司)')
    expect(t.el().querySelectorAll('.reward')).toHaveLength(1)
    // Of four nodes one reward is drawn, the last: name "n4" followed by "4元" reads "n44元".
    expect(t.text()).toContain('n44元')
    await t.tap('.position-row')
    expect(t.route()).toBe('jobRecommend/jobDetails')
    expect(t.url()).toMatch(/id=9.*type=apply/)
  })
})

describe('the applicant list narrows by city and industry', () => {
  const list: FakeBackend = { [`POST ${EXPECT}`]: { code: 0, data: { list: [], pageNum: 1, totalPage: 0 } } }

  it('"不限" sends industry "0", an industry its code; a close without a city clears it', async () => {
    const t = await openPage('jobRecommend/applicationIndex', { storage: { token: 't' }, backend: list })
    expect(sent(t, EXPECT)[0]).toMatchObject({ enterpriseIndustryCode: '', workPlace: '' })
    // "不限" carries no itemCode; its name alone leads to the code "0".
    t.vm().categoryTapped({ itemName: '不限' })
    await t.flush()
    expect(sent(t, EXPECT).at(-1)).toMatchObject({ page: 1, enterpriseIndustryCode: '0' })
    // Tapping another category must send nothing yet, so the count is kept and compared. The
    // search follows once an industry inside it is tapped.
    const asked = sent(t, EXPECT).length
    t.vm().categoryTapped({ itemName: '互联网' })
    await t.flush()
    expect(sent(t, EXPECT)).toHaveLength(asked)
    // The first element of the pair supplies the code that is sent, here A01.
    t.vm().industryTapped([{ itemCode: 'A01', itemName: '软件' }, { itemName: '互联网' }])
    t.vm().areaClosed({ province: '广东省', city: '深圳市', district: '南山区', chosen: true })
    await t.flush()
    expect(sent(t, EXPECT).at(-1)).toMatchObject({ enterpriseIndustryCode: 'A01', workPlace: '深圳市' })
    expect(t.text()).toContain('深圳市')
    // The city is still filled in, but chosen: false decides: workPlace goes empty and the label
    // returns to its prompt.
    t.vm().areaClosed({ province: '广东省', city: '深圳市', district: '南山区', chosen: false })
    await t.flush()
    expect(sent(t, EXPECT).at(-1)).toMatchObject({ workPlace: '' })
    expect(t.text()).toContain('选择城市')
  })
})
