/*
 * Opens the referral detail page through the shared test host with canned backend replies, then
 * checks what it shows and what it sends. Each test calls `open`, which lays its own replies over
 * the defaults of `backend`, acts on the page through taps and typing, and reads the result from
 * the rendered text, the recorded requests and the toasts. The page's query supplies the keys that
 * travel on: `postId` goes into the position request, `id` into the card path and `acceptInfoId`
 * into the answer. One test runs on a fake clock, so real timers are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type TestApp } from '../../../test/host'

const POSITION = '/recommend/positionInfo/1.0.0/select/position/one'
const CARD = '/recommend/recommendCard/getRecommendCard/7101'
const ANSWER = '/recommend/commissionSummary/chageStatus'
const UPLOAD = '/recommend/resumeInfo/upload'

/**
 * The numbers are codes that the page turns into labels: education 3 reads 大专, experience 0 reads
 * 不限, nature 2 reads 兼职, and financing 2 with size 3 reads A轮 and 500-1000人. Changing a code here
 * means changing the expected strings in the first test.
 */
const position = {
  id: 5009, postNameJson: { itemName: '客服专员' }, enterpriseName: '星河科技', enterpriseId: 401, enterpriseLogo: '', workPlace: '广州',
  educationRequirements: 3, workExperience: 0, positionNature: 2, recruitNumberOfPeople: 3, salaryRangeLowerLimit: 5, salaryRangeUpperLimit: 8,
  salaryRangeUnit: 2, financingPhase: 2, companySize: 3, enterpriseIndustryName: '互联网', positionDesc: '接待客户', positionCertificate: '普通话',
}
/**
 * `workYears` 0 reads 无需经验 here, while the position's experience 0 reads 不限, so the two zeros go
 * through different label sets. The empty `fileUrl` is what brings up 暂无简历附件.
 */
const card = { userName: '刘洋', phone: '13912345678', sex: 1, workStatus: 1, education: 3, positionName: '客服专员', workYears: 0, relations: '同事', latelyWorkAddress: '广州', latelyWorkDescribe: '某司客服', workHistory: '三年', fileUrl: '' }

function backend(over: FakeBackend = {}): FakeBackend {
  // `over` is spread last, so a test replaces a default reply by using exactly the same key, and a
  // new key such as the upload adds one.
  return {
    [`POST ${POSITION}`]: { code: 0, data: position },
    [`GET ${CARD}`]: { code: 0, data: card },
    'POST /recommend/common/sms/sendSmsCode/*': { code: 0 },
    [`POST ${ANSWER}`]: { code: 0 },
    ...over,
  }
}

/**
 * Status '1' is the state in which the referral can still be answered; other values give the
 * read-only view.
 */
function open(over: FakeBackend = {}, status = '1') {
  return openPage('jobRecommend/recommendJobDetails', {
    query: { id: '7101', postId: '5009', acceptInfoId: '3101', status, nickName: '王小雨' },
    storage: { token: 't' },
    backend: backend(over),
    standIns: ['jobRecommend/recommendRecord', 'jobRecommend/companyIndex'],
  })
}

/**
 * The phone number is part of the path, so comparing paths is enough to prove which number was
 * asked.
 */
const smsSent = (t: TestApp) => t.p.http.requests.filter((r) => r.path.startsWith('/recommend/common/sms/')).map((r) => r.path)

afterEach(() => vi.useRealTimers())

describe('a received referral', () => {
  it('shows the recommender, the position with its labels and the card with the card labels', async () => {
    const t = await open()
    // The position is looked up by the query's `postId`, and stays a string as it came from the
    // address.
    expect(t.p.http.sent(POSITION)[0].data).toEqual({ id: '5009' })
    const text = t.text()
    for (const shown of ['王小雨', '给你推荐一个好机会!', '客服专员（星河科技）', '5-8K/月', '广州︱大专︱不限︱兼职︱招3人', 'A轮︱500-1000人︱互联网', '大专', '无需经验', '暂无简历附件', '+上传简历', '推荐确认:'])
      expect(text).toContain(shown)
    const radios = Array.from(t.el().querySelectorAll<HTMLInputElement>('.choices input'))
    // Pairs of checked and disabled, in document order: the second and fourth inputs are checked
    // for this card, and all four are disabled because the card is display only here.
    expect(radios.map((r) => [r.checked, r.disabled])).toEqual([[false, true], [true, true], [false, true], [true, true]])
    // The skills block is folded at first; the certificate text appears after the toggle is
    // tapped.
    expect(text).not.toContain('岗位技能:')
    await t.tap('.toggle')
    expect(t.text()).toContain('普通话')
    await t.tap('.company')
    expect(t.route()).toBe('jobRecommend/companyIndex')
  })

  it('with another status it is read-only; a position without its dictionary name shows no title', async () => {
    const t = await open({ [`POST ${POSITION}`]: { code: 0, data: { ...position, postNameJson: undefined } } }, '2')
    expect(t.text()).not.toContain('+上传简历')
    expect(t.text()).not.toContain('推荐确认:')
    expect(t.text()).not.toContain('确认接收推荐')
    expect(t.text()).not.toContain('客服专员（')
    expect(t.text()).toContain('5-8K/月')
  })

  // The first three have eleven digits but a second digit of 2, 1 or 0; the next two have ten and
  // twelve digits; the last is empty. So both the prefix and the exact length are covered.
  it.each(['12912345678', '11012345678', '10912345678', '1391234567', '139123456789', ''])('refuses %j before asking a code', async (phone) => {
    const t = await open()
    await t.type('.phone', phone)
    await t.tap('获取验证码')
    expect(t.p.ui.toastTitles()).toEqual(['手机号码输入错误'])
    expect(smsSent(t)).toEqual([])
  })

  it('asks a code for a valid number, waits 59 s, and sends both answers with what was typed', async () => {
    // The fake clock has to be in place before the countdown starts, otherwise its ticks would run
    // on real time.
    vi.useFakeTimers()
    const t = await open()
    await t.type('.phone', '13912345678')
    await t.tap('获取验证码')
    expect(smsSent(t)).toEqual(['/recommend/common/sms/sendSmsCode/13912345678'])
    expect(t.text()).toContain('59s')
    // A tap during the countdown must not send a second code, so the count of requests stays at
    // one.
    await t.tap('.send')
    expect(smsSent(t)).toHaveLength(1)
    // 59 s less 58 s leaves the label at 1s; one further second brings the button text back.
    await vi.advanceTimersByTimeAsync(58_000)
    await t.flush()
    expect(t.text()).toContain('1s')
    await vi.advanceTimersByTimeAsync(1000)
    await t.flush()
    expect(t.text()).toContain('获取验证码')

    // The phone is filled in but the code is still empty, so the answer is stopped before any
    // request.
    await t.tap('确认接收推荐')
    expect(t.p.ui.toastTitles().at(-1)).toBe('请输入手机号和验证码')
    expect(t.p.http.sent(ANSWER)).toHaveLength(0)
    await t.type('.code', '123456')
    await t.tap('确认接收推荐')
    // Accepting sends status 2, and declining sends 3 in the next test. `url` is empty because
    // nothing was uploaded.
    expect(t.p.http.sent(ANSWER)[0].data).toEqual({ acceptInfoId: '3101', status: 2, url: '', code: '123456', phone: '13912345678' })
    expect(t.p.ui.toastTitles().at(-1)).toBe('成功')
    // The success toast stays for 1.5 s before the page moves to the records.
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.route()).toBe('jobRecommend/recommendRecord')
  })

  it('"暂不考虑" goes at once with empty fields; a refusal keeps what was typed', async () => {
    const t = await open({ [`POST ${ANSWER}`]: { code: 1, msg: '该推荐已处理' } })
    // Declining needs neither phone nor code, unlike accepting, which asks for both.
    await t.tap('暂不考虑')
    expect(t.p.http.sent(ANSWER)[0].data).toEqual({ acceptInfoId: '3101', status: 3, url: '', code: '', phone: '' })
    expect(t.p.ui.toastTitles()).toEqual(['该推荐已处理'])
    expect(t.route()).toBe('jobRecommend/recommendJobDetails')
  })

  it('an uploaded résumé becomes the attachment and the answer\'s address; "下载简历" keeps it among the files', async () => {
    // This reply carries its code as the string '0', where the other replies use the number 0; the
    // page has to take both as success.
    const t = await open({ [`POST ${UPLOAD}`]: { status: 200, body: { code: '0', data: 'https://files.example.cn/r/简历.pdf' } } })
    // The file must be set before the tap, since the picker hands over whatever is stored here.
    t.p.media.file = { path: 'blob:cv', name: '简历.pdf', size: 100 }
    await t.tap('+上传简历')
    const up = t.p.http.sent(UPLOAD)[0]
    expect(up.header.token).toBe('t')
    expect(up.data).toEqual({ file: 'blob:cv' })
    expect(t.p.ui.toastTitles()).toEqual(['上传成功'])
    await t.tap('下载简历')
    // The download uses the address the server returned, not the local blob path that was
    // uploaded.
    expect(t.p.media.downloads).toEqual(['https://files.example.cn/r/简历.pdf'])
    expect(t.p.media.savedFiles).toEqual([{ path: 'blob:download-1', fileName: '简历.pdf' }])
    // `savedFiles` and `saved` are separate lists, and a document must land in the first.
    expect(t.p.media.saved).toEqual([])
    expect(t.p.ui.toastTitles().at(-1)).toBe('下载成功')
    await t.tap('暂不考虑')
    expect(t.p.http.sent(ANSWER)[0].data).toMatchObject({ url: 'https://files.example.cn/r/简历.pdf' })
  })

  it('a failed upload changes nothing and says nothing', async () => {
    const t = await open({ [`POST ${UPLOAD}`]: { code: 1, msg: '文件过大' } })
    t.p.media.file = { path: 'blob:cv', name: 'cv.pdf', size: 100 }
    await t.tap('+上传简历')
    // The server's message is not shown for an upload, in contrast to a refused answer.
    expect(t.p.ui.toastTitles()).toEqual([])
    expect(t.text()).toContain('暂无简历附件')
  })
})
