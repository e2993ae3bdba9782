/*
 * Fills in the résumé section editors and compares the exact bodies they save. An editor takes its
 * résumé id from the query and, for an existing entry, its values from the loaded résumé; the
 * general expected-post editor instead loads the user's own post and uses the stored account id.
 * Industry choices travel between pages through the storage keys leftData and rightData.
 * Successful saves navigate after 1500 ms, so tests that follow them use fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type TestApp } from '../../../../test/host'
import { certificateIds, marked, marksOf } from '@/features/job/certificates'

// Several tests turn fake timers on and never turn them off themselves; this does it for them.
afterEach(() => vi.useRealTimers())

const RESUME = 'GET /recommend/resumeInfo/getResumeInfo'
const sent = (t: TestApp, path: string) => t.p.http.requests.filter((r) => r.path === path).map((r) => r.data as Record<string, unknown>)
const year = new Date().getFullYear()

describe('the base information', () => {
  const SAVE = '/recommend/resumeInfo/saveResumeInfo'
  // joinDate arrives as a timestamp while birthDate is text. Month index 6 is July, and the
  // local-time constructor makes the shown date 2018-07-01 in whatever zone the test runs.
  const resume = { id: 3001, userName: '林', wechatNumber: 'lin', sex: 1, birthDate: '1990-12-31', joinDate: new Date(2018, 6, 1).getTime(), education: 4, workYears: 2, advantage: '踏实', resumeWorkHistory: [{ id: 1 }], faceUrl: '/old.png' }

  it('sends the loaded résumé back with the nine fields, the age from the birth year', async () => {
    vi.useFakeTimers()
    const t = await openPage('jobRecommend/issumeInfo/myInfo', { query: { id: '3001' }, storage: { token: 't' }, backend: { [RESUME]: { code: 0, data: resume }, [`POST ${SAVE}`]: { code: 0 } } })
    expect(t.text()).toContain('2018-07-01')
    expect(t.text()).toContain('本科')
    expect(t.text()).toContain('1-3年')
    await t.tap('保存')
    // The body starts from the loaded record, so fields the form does not edit, such as advantage
    // and resumeWorkHistory, must go back with it. joinDate changes from milliseconds to text. The
    // age is a plain difference of years: a birthday on 31 December counts as already reached.
    expect(sent(t, SAVE)).toEqual([
      { ...resume, faceUrl: '/old.png', userName: '林', sex: 1, joinDate: '2018-07-01', wechatNumber: 'lin', birthDate: '1990-12-31', education: 4, workYears: 2, age: year - 1990 },
    ])
  })

  it('without a résumé opens on today, "男", "无学历" and "无经验"; a missing WeChat account is refused', async () => {
    const t = await openPage('jobRecommend/issumeInfo/myInfo', { query: { id: '' }, storage: { token: 't' } })
    // An empty id means there is no résumé to load, so opening the page sends nothing.
    expect(t.p.http.requests).toEqual([])
    expect(t.text()).toContain('无学历')
    expect(t.text()).toContain('无经验')
    // The radio with value 0 is "男", the default.
    expect(t.el().querySelector<HTMLInputElement>('input[value="0"]')?.checked).toBe(true)
    await t.type('.name', '林')
    await t.tap('保存')
    // The name is filled in, so the missing WeChat account is what stops the save.
    expect(t.p.ui.toastTitles()).toEqual(['请输入内容'])
  })

  it('a refused picture keeps showing the chosen one but is not saved as the face', async () => {
    vi.useFakeTimers()
    const t = await openPage('jobRecommend/issumeInfo/myInfo', {
      query: { id: '3001' },
      storage: { token: 't' },
      backend: { [RESUME]: { code: 0, data: resume }, 'POST /userInfo/personalInfo/uploadImg': { code: 1, msg: 'no' }, [`POST ${SAVE}`]: { code: 0 } },
    })
    await t.tap('头像')
    expect(t.p.ui.toastTitles()).toContain('上传失败')
    // The local preview stays on screen after the refusal, while the face to be saved is tracked
    // apart from it, as the saved body shows below.
    expect(t.el().querySelector('.face')?.getAttribute('src')).toBe('blob:picture-1')
    await t.tap('保存')
    expect(sent(t, SAVE)[0].faceUrl).toBe('/old.png')
  })
})

describe('the section editors', () => {
  it('a work entry needs its fields, sends "至今" for an end never chosen and may leave the achievement empty', async () => {
    vi.useFakeTimers()
    const SAVE = '/recommend/resumeInfo/saveWorkHistory'
    // isNew "0" opens an empty form for a new entry, which is why the saved id is an empty string.
    const t = await openPage('jobRecommend/issumeInfo/myWork', {
      query: { id: '3001', isNew: '0' },
      storage: { token: 't', leftData: JSON.stringify({ itemCode: '1', itemName: '互联网' }), rightData: JSON.stringify({ itemCode: '101', itemName: '软件开发' }) },
      backend: { [`POST ${SAVE}`]: { code: 0 } },
      standIns: ['jobRecommend/myOnlineIssume', 'jobRecommend/issumeInfo/industry'],
    })
    // The industry was not picked here; its name comes from the stored rightData.
    expect(t.text()).toContain('软件开发')
    for (const [sel, v] of [['.company', '海蓝'], ['.department', '研发'], ['.post', '前端'], ['.content', '写页面']]) await t.type(sel, v)
    await t.tap('保存')
    // The four texts are filled in, so the start date is what is still missing.
    expect(t.p.ui.toastTitles()).toEqual(['请完善信息'])
    t.vm<{ bindDateChange(d: string): void }>().bindDateChange('2024-05-06')
    await t.tap('保存')
    // industryId is the code from rightData (101), not the parent code from leftData (1). The end
    // date and the achievement were never touched and go out as "至今" and an empty string.
    expect(sent(t, SAVE)).toEqual([
      { companyName: '海蓝', industryId: '101', jobBeginDate: '2024-05-06', jobEndDate: '至今', department: '研发', content: '写页面', achievement: '', postName: '前端', hide: false, resumeInfoId: '3001', id: '' },
    ])
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.route()).toBe('jobRecommend/myOnlineIssume')
  })

  it('the industry row opens the picker on the last pick; a tap there keeps the choice and goes back', async () => {
    const t = await openPage('jobRecommend/issumeInfo/myWork', {
      query: { id: '3001', isNew: '1', detailId: '1' },
      storage: { token: 't' },
      backend: {
        [RESUME]: { code: 0, data: { id: 3001, resumeWorkHistory: [{ id: 1, companyName: '星河', resumeExpectPostIndustry: { itemCode: '102', itemName: '电子商务', sysitemselectInfo: { itemCode: '1' } } }] } },
        'POST /userInfo/sysitemselectInfo/tradeList': { code: 0, data: [] },
      },
    })
    await t.tap('.industry')
    expect(t.route()).toBe('jobRecommend/issumeInfo/industry')
    // %2C is an encoded comma: the parent code 1 and the child code 102 of the loaded entry go to
    // the picker as one value.
    expect(t.url()).toMatch(/selectId=1%2C102$/)
    // The picker's payload has the child first and its parent second. The child's name shows on
    // the form and the parent lands in leftData.
    t.vm<{ clickSelect(p: unknown): void }>().clickSelect([{ itemCode: '103', itemName: '网络游戏', select: true }, { itemCode: '1', itemName: '互联网' }, 0, 1])
    await t.flush()
    expect(t.route()).toBe('jobRecommend/issumeInfo/myWork')
    expect(t.text()).toContain('网络游戏')
    expect(JSON.parse(t.p.storage.get('leftData') as string)).toMatchObject({ itemCode: '1' })
  })

  it('a school needs a start month; the end goes as "至今"', async () => {
    const SAVE = '/recommend/resumeInfo/saveEducation'
    const t = await openPage('jobRecommend/issumeInfo/myEducation', { query: { id: '3001', isNew: '0' }, storage: { token: 't' }, backend: { [`POST ${SAVE}`]: { code: 0 } } })
    for (const [sel, v] of [['.school', '华工'], ['.major', '软件'], ['.history', '班长']]) await t.type(sel, v)
    await t.tap('保存')
    expect(t.p.ui.toastTitles()).toEqual(['请完善信息'])
    t.vm<{ bindDateChange(d: string): void }>().bindDateChange('2014-09')
    await t.tap('保存')
    // Education was not chosen and is sent as its default, 0; a check that treats 0 as missing
    // would refuse this save.
    expect(sent(t, SAVE)[0]).toMatchObject({ education: 0, jobBeginDate: '2014-09', jobEndDate: '至今', schoolName: '华工', resumeInfoId: '3001', id: '' })
  })

  it('the user\'s expected post opens filled, saves over it with the account id and the post code', async () => {
    vi.useFakeTimers()
    const SAVE = '/recommend/resumeInfo/saveExpectPost'
    // Post and industry each carry their own parent in sysitemselectInfo, with different codes, so
    // a mix-up of the two would show in the saved body.
    const post = { id: 55, workCity: '深圳', positionType: 1, salaryRangeType: 3, postNameJson: { itemCode: '101', itemName: '前端工程师', sysitemselectInfo: { itemCode: '1' } }, resumeExpectPostIndustry: { itemCode: '201', itemName: '机械制造', sysitemselectInfo: { itemCode: '2' } } }
    const t = await openPage('jobRecommend/issumeInfo/addExpectPost', {
      storage: { token: 't', accountId: 'acc-9' },
      backend: { 'GET /recommend/resumeInfo/getUserExpectPost': { code: 0, data: post }, [`POST ${SAVE}`]: { code: 0 } },
      standIns: ['jobRecommend/myRecommend'],
    })
    // Salary type 3 reads "3-4.5千" here, whereas the position filter stores 3 for "5-10K": the two
    // pages number their ranges differently.
    for (const s of ['兼职', '前端工程师', '机械制造', '3-4.5千']) expect(t.text()).toContain(s)
    await t.tap('保存')
    // Despite its name, positionName carries the post code 101. resumeInfoId is the stored account
    // id, and the numeric id 55 leaves as text.
    expect(sent(t, SAVE)).toEqual([{ industryId: '201', positionType: 1, salaryRangeType: 3, workCity: '深圳', positionName: '101', resumeInfoId: 'acc-9', id: '55' }])
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.route()).toBe('jobRecommend/myRecommend')
  })

  it('an expected post needs its industry, post and city', async () => {
    const t = await openPage('jobRecommend/issumeInfo/myExpectPost', { query: { id: '3001', isNew: '0' }, storage: { token: 't' } })
    await t.tap('保存')
    expect(t.p.ui.toastTitles()).toEqual(['请完善信息'])
  })
})

describe('the certificates', () => {
  it('keeps one mark per code and sends the marked codes, each followed by a comma', () => {
    // Traced: a,b at first; c is added; b is taken off; d is added, which leaves "a,c,d,".
    let marks = marksOf([{ itemCode: 'a', itemName: 'A' }, { itemCode: 'b', itemName: 'B' }])
    marks = marked(marks, { id: 1, itemCode: 'c', itemName: 'C', select: true })
    marks = marked(marks, { id: 2, itemCode: 'b', itemName: 'B', select: false })
    marks = marked(marks, { id: 3, itemCode: 'd', itemName: 'D', select: true })
    expect(certificateIds(marks)).toBe('a,c,d,')
    // Without marks the result is an empty string, with no lone comma.
    expect(certificateIds(marked(marksOf([{ itemCode: 'a' }]), { id: 1, itemCode: 'a', itemName: '', select: false }))).toBe('')
  })

  it('counts from the résumé, refuses an empty set and sends the codes with the résumé id', async () => {
    const SAVE = '/recommend/resumeInfo/saveCertificate'
    const t = await openPage('jobRecommend/issumeInfo/myCertificate', {
      query: { id: '3001', isNew: '0' },
      storage: { token: 't' },
      backend: { [RESUME]: { code: 0, data: { id: 3001, certificateInfo: [{ itemCode: '101', itemName: '电工证' }] } }, 'POST /userInfo/sysitemselectInfo/tradeList': { code: 0, data: [] }, [`POST ${SAVE}`]: { code: 1, msg: '保存失败' } },
    })
    // One certificate is loaded, which leaves 29 of 30.
    expect(t.text()).toContain('还可以选择29个证书')
    const vm = t.vm<{ clickSelect(p: unknown): void }>()
    // The last number of the payload is the remaining count reported by the picker; the page shows
    // it as given, 28 after the last tap.
    vm.clickSelect([{ itemCode: '101', select: false }, null, 0, 30])
    await t.tap('保存')
    // The single loaded mark was just taken off, so the set is empty and nothing is sent.
    expect(t.p.ui.toastTitles()).toEqual(['请选择'])
    vm.clickSelect([{ itemCode: '201', itemName: '初级会计师', select: true }, null, 0, 29])
    vm.clickSelect([{ itemCode: '101', select: true }, null, 0, 28])
    await t.tap('保存')
    // The first save is refused by the server; the second must send the same codes, so a refusal
    // may not drop the marks.
    await t.tap('保存')
    expect(sent(t, SAVE)).toEqual([
      { resumeCertificateIds: '101,201,', dataId: '3001' },
      { resumeCertificateIds: '101,201,', dataId: '3001' },
    ])
    expect(t.text()).toContain('还可以选择28个证书')
  })
})
