import { describe, expect, it } from 'vitest'
import { openPage, type TestApp } from '../../../test/host'
import type { FakeBackend } from '../../platform/testing'

const EXPECT = '/recommend/positionInfo/searchRecommendExpectPostPage'
const sent = (t: TestApp, path: string) => t.p.http.requests.filter((r) => r.path === path).map((r) => r.data as Record<string, unknown>)

describe('the applicant list', () => {
  const list: FakeBackend = { [`POST ${EXPECT}`]: { code: 0, data: { list: [], pageNum: 1, totalPage: 0 } } }

  it('sends the keyword as company and post name, and the stored filter with salary -1 as empty', async () => {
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

  it.each([['no stored filter', undefined], ['a stored text that is no JSON', '{oops']])('%s sends the five filter fields empty', async (_, filtrateData) => {
    const t = await openPage('jobRecommend/applicationIndex', { storage: { token: 't', ...(filtrateData ? { filtrateData } : {}) }, backend: list })
    expect(sent(t, EXPECT)[0]).toMatchObject({ educationRequirements: '', salaryRangeType: '', workExperience: '', companySize: '', financingPhase: '' })
  })

  it('shows the applicant side of the scheme and opens the row for applying', async () => {
    const scheme = [1, 2, 3, 4].map((i) => ({ nodeName: 'n' + i, money: 100, receiveMoney: i }))
    const rows = [{ positionInfoVO: { id: 9, postNameJson: { itemName: '岗位 & 9' }, rewardScheme: { rewardSchemeList: scheme } }, enterpriseInfo: { enterpriseName: '公司' } }]
    const t = await openPage('jobRecommend/applicationIndex', {
      storage: { token: 't' },
      backend: { [`POST ${EXPECT}`]: { code: 0, data: { list: rows, pageNum: 1, totalPage: 1 } } },
      standIns: ['jobRecommend/jobDetails'],
    })
    expect(t.text()).toContain('岗位 & 9(公司)')
    expect(t.el().querySelectorAll('.reward')).toHaveLength(1)
    expect(t.text()).toContain('n44元')
    await t.tap('.position-row')
    expect(t.route()).toBe('jobRecommend/jobDetails')
    expect(t.url()).toMatch(/id=9.*type=apply/)
  })
})
