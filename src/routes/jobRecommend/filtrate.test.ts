/*
 * Taps options on the filter page and reads what it leaves in storage under filtrateData, the key
 * the applicant list reads its filter from. Confirming writes the record and opens the list;
 * clearing removes the key and stays on the page.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../test/host'

describe('the position filter', () => {
  it('stores the marks as the filter and opens a new applicant list', async () => {
    const t = await openPage('jobRecommend/filtrate', { storage: { token: 't' }, standIns: ['jobRecommend/applicationIndex'] })
    await t.tap('初中及以下')
    await t.tap('大专')
    await t.tap('薪资待遇(单选)')
    await t.tap('5-10K')
    await t.tap('公司规模')
    await t.tap('少于50人')
    await t.tap('不限')
    await t.tap('确定')
    // Multiple choices are stored as codes each followed by a comma, so two education marks give
    // "1,3,". Salary is a single choice and stays a number. The tap on "不限" adds no code.
    expect(JSON.parse(t.p.storage.get('filtrateData') as string)).toEqual({
      educationRequirements: '1,3,',
      salaryRangeType: 3,
      workExperience: '',
      companySize: '0,',
      financingPhase: '',
    })
    expect(t.route()).toBe('jobRecommend/applicationIndex')
  })

  it('"清除" removes the stored filter and every mark, and stays', async () => {
    const t = await openPage('jobRecommend/filtrate', { storage: { token: 't', filtrateData: '{"salaryRangeType":2}' } })
    await t.tap('本科')
    expect(t.el().querySelectorAll('.option.marked')).toHaveLength(1)
    await t.tap('清除')
    expect(t.p.storage.map.has('filtrateData')).toBe(false)
    expect(t.el().querySelectorAll('.option.marked')).toHaveLength(0)
    expect(t.route()).toBe('jobRecommend/filtrate')
    await t.tap('确定')
    // Confirming after a clear writes the key again, now with the empty values: -1 for salary, an
    // empty string for education.
    expect(JSON.parse(t.p.storage.get('filtrateData') as string)).toMatchObject({ educationRequirements: '', salaryRangeType: -1 })
  })
})
