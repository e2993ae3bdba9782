/*
 * Opens the company page on one company id and checks the drawn record and the refused case. The
 * id goes from the page query into the findOne request unchanged, as text.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../test/host'

const ONE = 'POST /course/enterpriseInfo/findOne'

describe('the company page', () => {
  it('shows the record, with the default logo and the company-page size label', async () => {
    // financingPhase and companySize are 0 on purpose: zero is a real code with its own label
    // ("未融资", "少于50人") and must not be taken for a missing value. The empty logo selects the
    // default picture.
    const company = { id: 402, enterpriseName: 'R&D 实验室', enterpriseLogo: '', financingPhase: 0, companySize: 0, enterpriseIndustryName: '科研', province: '广东省', city: '深圳市', enterpriseAddress: '南山大道8号', companyIntroduction: '研究。', companyImg: '/a.png', legalPerson: '李四' }
    const t = await openPage('jobRecommend/companyIndex', { query: { id: '402' }, storage: { token: 't' }, backend: { [ONE]: { code: 0, data: company } } })
    expect(t.p.http.requests[0].data).toEqual({ id: '402' })
    for (const s of ['R&D 实验室', '未融资︱少于50人︱科研', '广东省深圳市南山大道8号', '研究。', '法定代表人', '李四', '朝九晚六']) expect(t.text()).toContain(s)
    expect(t.el().querySelector('.logo')?.getAttribute('src')).toBe('/static/job/companyLogo.svg')
  })

  it('a refusal shows the server\'s text and leaves the frame', async () => {
    const t = await openPage('jobRecommend/companyIndex', { query: { id: '9' }, storage: { token: 't' }, backend: { [ONE]: { code: 1, msg: '企业不存在' } } })
    expect(t.p.ui.toasts.map((x) => [x.title, x.icon])).toEqual([['企业不存在', 'none']])
    // The address heading is still drawn although no record arrived.
    expect(t.text()).toContain('公司地址')
  })
})
