/*
 * Tests the resume overview and the five editors that lead back to it. The overview turns a
 * summary of flags into five state labels; each editor loads a saved record, checks the form,
 * sends it and returns. Two helpers carry the common path: one opens an editor on top of the
 * overview, the other saves with a fake clock and expects to arrive there. The remaining steps
 * show which input is stopped on the page and which refusal comes from the server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type TestApp } from '../../../../../test/host'

afterEach(() => vi.useRealTimers())

/**
 * The flags mix 0, 1 and 2 on purpose, to show that a 2 counts as filled in just like a 1.
 */
const SUMMARY = { code: 0, isEducation: 1, isWorkExperience: 0, isWorkExpectation: 2, isSkillsCertificate: 0, isEvaluation: 0, percentage: 40 }

/**
 * Reads the labels in page order, which the expectations below compare by position.
 */
const states = (t: TestApp) => [...t.el().querySelectorAll('.state')].map((s) => s.textContent)

describe('the resume overview', () => {
  it('reads "未填写" until the summary, then each flag; from a task detail it leads back there', async () => {
    // Holds the reply back: the backend returns a promise and stores its resolver here, so the
    // page can be examined before the summary arrives.
    let answer: (v: unknown) => void = () => {}
    const t = await openPage('task/center/resume/resume', {
      query: { fromDetail: '1', taskInfodetailId: '77' },
      below: ['task/task/detail/detail'],
      standIns: ['task/task/detail/detail'],
      backend: { 'POST /mini/user/myInfo': () => new Promise((r) => (answer = () => r(SUMMARY))) as never },
    })
    expect(states(t)).toEqual(['未填写', '未填写', '未填写', '未填写', '未填写'])
    // The argument is ignored; the stored function always resolves with SUMMARY.
    answer(null)
    await t.flush()
    // Education is 1 and work expectation is 2, so the first and third labels change, while the
    // three zeros keep "未填写".
    expect(states(t)).toEqual(['完整', '未填写', '完整', '未填写', '未填写'])
    expect(t.text()).toContain('信息完整度40%')
    await t.tap('返回任务详情')
    expect(t.route()).toBe('task/task/detail/detail')

    // Opened without a query, so there is no task detail to lead back to and the link must be
    // absent.
    const plain = await openPage('task/center/resume/resume', { backend: { 'POST /mini/user/myInfo': SUMMARY } })
    expect(plain.text()).not.toContain('返回任务详情')
  })
})

/**
 * The overview lies beneath and needs its summary when the editor returns to it. A storage
 * argument replaces the default as a whole, so it must bring its own sessionId.
 */
function openEditor(route: string, backend: FakeBackend, storage: Record<string, unknown> = { sessionId: 's' }) {
  return openPage(route, { storage, below: ['task/center/resume/resume'], backend: { 'POST /mini/user/myInfo': SUMMARY, ...backend } })
}

/**
 * Expects a valid form and a backend that accepts it. The clock is faked before the tap, because
 * the save starts the 1500 ms wait; faked later, the wait would run on the real clock and the
 * advance would not move it.
 */
async function saveAndReturn(t: TestApp) {
  vi.useFakeTimers()
  await t.tap('保存')
  expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', mask: true })
  expect(t.p.ui.loading.title).toBe('提交中...')
  await vi.advanceTimersByTimeAsync(1500)
  vi.useRealTimers()
  await t.flush()
  expect(t.route()).toBe('task/center/resume/resume')
}

describe('the resume editors', () => {
  it('education: a saved record fills the form, picking "请选择" again is refused, and a save goes back', async () => {
    const saved = { code: 0, school: '中山大学', specialty: '计算机', educationalBackground: '本科', startSchoolTime: '2015-09-01', finishSchool: '2019-07-01', experience: '学生会' }
    const t = await openEditor('task/center/resume/ed/ed', { 'POST /mini/user/educationExperience': saved, 'POST /mini/user/educationModify': { code: 1, msg: '学校不存在' } })
    expect(t.text()).toContain('本科')
    // Written straight into the form in place of a pick. "请选择" is the picker's placeholder, so it
    // must count as no choice even though the record had a valid value.
    t.vm<{ form: { educationalBackground: string } }>().form.educationalBackground = '请选择'
    await t.tap('保存')
    expect(t.p.ui.toastTitles()).toEqual(['请选择学历阶段'])
    t.vm<{ form: { educationalBackground: string } }>().form.educationalBackground = '大专'
    // The blank inside the name is refused on the page itself. The later "学校不存在" is the server's
    // message, and the first logged request already has the name without the blank, so the earlier
    // attempts sent nothing.
    await t.type('.school', '中山 大学')
    await t.tap('保存')
    expect(t.p.ui.toastTitles().at(-1)).toBe('学校输入错误')
    await t.type('.school', '中山大学')
    await t.tap('保存')
    expect(t.p.ui.toastTitles().at(-1)).toBe('学校不存在')
    expect(t.p.http.sent('/mini/user/educationModify')[0].data).toEqual({
      school: '中山大学', specialty: '计算机', educationalBackground: '大专', startSchoolTime: '2015-09-01', finishSchool: '2019-07-01', experience: '学生会',
    })
    // The form still holds the refused entries, so the same data can now be saved without typing
    // again.
    t.p.http.backend['POST /mini/user/educationModify'] = { code: 0, msg: '' }
    await saveAndReturn(t)
  })

  it('work: the leave date may stay empty; a refusal shows the server\'s words', async () => {
    // The record comes back without fields, so the form starts empty and each check can be met in
    // turn.
    const t = await openEditor('task/center/resume/work/work', { 'POST /mini/user/workExperience': { code: 0 }, 'POST /mini/user/workExperienceModify': { code: 2, msg: '保存失败' } })
    await t.type('.unit', 'Vantrel')
    await t.type('.quarters', '前端')
    await t.tap('保存')
    expect(t.p.ui.toastTitles().at(-1)).toBe('请选择入职时间')
    t.vm<{ form: { startJobTime: string } }>().form.startJobTime = '2020-03-01'
    // Blanks and a line break count as no description, although the field is not empty.
    await t.type('.description', '  \n ')
    await t.tap('保存')
    expect(t.p.ui.toastTitles().at(-1)).toBe('请完善工作内容')
    await t.type('.description', '开发页面')
    await t.tap('保存')
    expect(t.p.ui.toastTitles().at(-1)).toBe('保存失败')
    // The missing leave date goes out as an empty string, and the description is sent under the
    // name taskDescription.
    expect(t.p.http.sent('/mini/user/workExperienceModify')[0].data).toEqual({ finishJob: '', quarters: '前端', startJobTime: '2020-03-01', unit: 'Vantrel', taskDescription: '开发页面' })
  })

  it('expectation: a saved value passes without a new pick', async () => {
    const t = await openEditor('task/center/resume/workHope/workHope', {
      'POST /mini/user/expectWork': { code: 0, workType: '短期兼职', workShortTerm: '周末', workTime: '一周两天', isFullTime: '' },
      'POST /mini/user/saveExpectWork': { code: 0 },
    })
    // Three values come from the saved record and are accepted as they are; only isFullTime is
    // empty, so it is the one toast expected.
    await t.tap('保存')
    expect(t.p.ui.toastTitles()).toEqual(['请选择是否全职'])
    t.vm<{ form: { isFullTime: string } }>().form.isFullTime = '否'
    await saveAndReturn(t)
    expect(t.p.http.sent('/mini/user/saveExpectWork')[0].data).toEqual({ workType: '短期兼职', workShortTerm: '周末', workTime: '一周两天', isFullTime: '否' })
  })

  it('skill: the stored photo stands until a record names one; a chosen photo goes up alone and is kept', async () => {
    const t = await openEditor(
      'task/center/resume/skill/skill',
      {
        'POST /mini/user/skillCertificate': { code: 0, skillsName: '电工证', skillsIntroduce: '', list: [] },
        'POST /mini/user/skillCredentialUrl': { code: 0, skillsPhoto: 'https://img.example.cn/skill.jpg' },
        'POST /mini/user/skillsCertificateModify': { code: 0 },
      },
      { sessionId: 's', skillsPhoto: 'https://img.example.cn/old.jpg' },
    )
    // The record's list is empty and names no photo, so the picture from storage stays.
    expect(t.el().querySelector('.photo')!.getAttribute('src')).toBe('https://img.example.cn/old.jpg')
    await t.tap('保存')
    expect(t.p.ui.toastTitles()).toEqual(['请输入证书相关的简短介绍'])
    await t.tap('.photo')
    const [up] = t.p.http.sent('/mini/user/skillCredentialUrl')
    // The upload carries the session in its header and no form fields beside the file, whose part
    // is named file.
    expect([up.header.sessionId, up.data, up.upload?.name]).toEqual(['s', {}, 'file'])
    expect(t.el().querySelector('.photo')!.getAttribute('src')).toBe('https://img.example.cn/skill.jpg')
    // The new address also replaces the stored one, so a later visit starts with this photo and
    // not the old one.
    expect(t.p.storage.map.get('skillsPhoto')).toBe('https://img.example.cn/skill.jpg')
    await t.type('.introduce', '初级电工')
    await saveAndReturn(t)
    // The save sends only name and introduction; the photo has already gone up with its own
    // request.
    expect(t.p.http.sent('/mini/user/skillsCertificateModify')[0].data).toEqual({ skillsName: '电工证', skillsIntroduce: '初级电工' })
  })

  it('skill: without a photo the save is refused; a failed upload keeps the add picture', async () => {
    // The default storage has no skillsPhoto, and the upload is answered with code 1, so no photo
    // is ever accepted. Name and introduction are filled, which leaves the photo as the one reason
    // to refuse.
    const t = await openEditor('task/center/resume/skill/skill', {
      'POST /mini/user/skillCertificate': { code: 0, skillsName: '电工证', skillsIntroduce: '初级', list: [] },
      'POST /mini/user/skillCredentialUrl': { code: 1, msg: 'no' },
    })
    await t.tap('.photo')
    expect(t.el().querySelector('.photo')!.getAttribute('src')).toBe('/static/taskCenter/add.svg')
    await t.tap('保存')
    expect(t.p.ui.toastTitles().at(-1)).toBe('请上传相关证书照片')
  })

  it('self evaluation: white space alone is refused', async () => {
    const t = await openEditor('task/center/resume/self/self', { 'POST /mini/user/selfEvaluation': { code: 0, evaluation: '踏实' }, 'POST /mini/user/selfEvaluationModify': { code: 0 } })
    expect((t.el().querySelector('.evaluation') as HTMLTextAreaElement).value).toBe('踏实')
    // Replaces a valid saved text, so the refusal proves that the present entry is checked and not
    // the loaded one.
    await t.type('.evaluation', ' \n ')
    await t.tap('保存')
    expect(t.p.ui.toastTitles()).toEqual(['请完善自我评价'])
    await t.type('.evaluation', '踏实肯干')
    await saveAndReturn(t)
  })
})
