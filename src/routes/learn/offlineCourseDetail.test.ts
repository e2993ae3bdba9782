/*
 * Opens the offline course detail page on a fake backend and checks what it shows and where its
 * buttons lead. Each test starts from the same good replies for the sign-in check, the course
 * record and the first page of enrolled people, and replaces just the paths it is about. Replies
 * can also be swapped while the page is open, which is how a later reload is made to fail.
 * Outcomes are read from the rendered text, the route and the recorded toasts, modals, calls and
 * requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend } from '../../../test/host'

/**
 * The end time lies one day (86 400 000 ms) after the run, so the course is still open whenever
 * the tests run. The two phone numbers differ so that the dialling test can tell which one was
 * used, and num is 12 while four people are listed, so "(12人)" can't come from counting rows.
 */
const record = {
  title: '个税汇算公开课',
  banner: '/o.png',
  address: '广州市天河区',
  courseTime: '2027-02-01 09:00',
  courseEndTime: Date.now() + 86_400_000,
  scale: 80,
  price: 199,
  logo: '/l.png',
  belonger: 'Vantrel学院',
  contents: '亮点',
  back: '背景',
  schedule: '日程',
  veryMportantPerson: JSON.stringify({ headUrl: '/g.png', realName: '陈立华', company: '财税研究院', position: '研究员' }),
  num: 12,
  enrollPhone: '020-88886001',
  phoneNumber: '13900000000',
}

const person = (accountId: number, isvip: unknown, company = '星河科技') => ({ accountId, faceUrl: '', name: '人' + accountId, isvip, certifiedCompany: company, certificationDuties: '主管' })

function backend(over: FakeBackend = {}): FakeBackend {
  // The overrides are spread last, so a test's reply replaces the whole default for that path.
  // Nothing is merged inside it, which is why tests that change one course field spread the record
  // themselves.
  return {
    '/userInfo/personalInfo/logIn': { code: 0 },
    '/course/courseOffline/courseOffdetail/3001': { code: 0, data: record },
    '/course/courseOffline/enrollPeopleList/3001/1/10': { code: 0, data: { list: [person(1, 0), person(2, 1, ''), person(3, 2), person(4, 9)], pageNum: 1, totalPage: 1 } },
    ...over,
  }
}

async function open(over?: FakeBackend) {
  return openPage('learn/offlineCourseDetail', { query: { id: '3001' }, backend: backend(over), storage: { token: 't' }, standIns: ['learn/offlineCoureApply', 'center/visitHome', 'public/h5Login'] })
}

afterEach(() => vi.useRealTimers())

describe('the offline course detail', () => {
  it('shows the facts, the guest and the people with their badges', async () => {
    const t = await open()
    const text = t.text()
    for (const part of ['地点：广州市天河区', '规模：80人', '¥199/人', 'Vantrel学院 发布本活动', '陈立华', '财税研究院', '已报名本次活动(12人)', '~~~ 我是有底线的 ~~~'])
      expect(text).toContain(part)
    const people = Array.from(t.el().querySelectorAll('.person-row')).map((r) => (r.textContent ?? '').replace(/\s+/g, ''))
    // The badge follows isvip: 0 gives 未认证, 1 gives 已认证, 2 gives VIP, and the unknown 9 gives no
    // badge at all. Person 2 has an empty company, and then the duties disappear with it although
    // they are set.
    expect(people).toEqual(['人1未认证星河科技|主管', '人2已认证', '人3VIP星河科技|主管', '人4星河科技|主管'])
    await t.tap('人3')
    expect(t.url()).toBe('/center/visitHome?accountId=3')
  })

  it('without a guest the heading stands alone; without people "暂无报名人员" and no footer', async () => {
    const t = await open({
      '/course/courseOffline/courseOffdetail/3001': { code: 0, data: { ...record, veryMportantPerson: null } },
      '/course/courseOffline/enrollPeopleList/3001/1/10': { code: 0, data: { list: [], pageNum: 1, totalPage: 0 } },
    })
    expect(t.text()).toContain('活动嘉宾')
    expect(t.el().querySelector('.guest')).toBeNull()
    expect(t.text()).toContain('暂无报名人员')
    expect(t.el().querySelector('.people-footer')).toBeNull()
  })

  it('"立即报名" opens the enrolment with the course; a past end says "课程已结束"; a guest is asked to sign in', async () => {
    const t = await open()
    await t.tap('立即报名')
    // the address carries the course id alone: the enrolment reads its price from the record
    expect(t.url()).toBe('/learn/offlineCoureApply?courseId=3001')

    const over = await open({ '/course/courseOffline/courseOffdetail/3001': { code: 0, data: { ...record, courseEndTime: Date.now() - 1000 } } })
    await over.tap('立即报名')
    expect(over.p.ui.toastTitles()).toContain('课程已结束')
    expect(over.route()).toBe('learn/offlineCourseDetail')

    // The empty end time doesn't count as ended, so the tap gets as far as the sign-in check. A
    // token is still stored here; it is the code 1 of the log-in call that makes the visitor a
    // guest.
    const guest = await open({ '/userInfo/personalInfo/logIn': { code: 1, msg: '未登录' }, '/course/courseOffline/courseOffdetail/3001': { code: 0, data: { ...record, courseEndTime: '' } } })
    await guest.tap('立即报名')
    expect(guest.p.ui.modals[0].opts.content).toBe('请先登录')
    expect(guest.route()).toBe('public/h5Login')
  })

  it('"联系TA" shows the enrolment number and "呼叫" dials that same number', async () => {
    const t = await open()
    await t.tap('联系TA')
    expect(t.p.ui.modals[0].opts).toMatchObject({ content: '020-88886001', cancelText: '取消', confirmText: '呼叫' })
    // No modal answer was queued, yet the number was dialled, so the fake modal confirms unless
    // told otherwise. The queued cancel below is what makes the second tap end without a call.
    expect(t.p.device.calls).toEqual(['020-88886001'])
    t.p.ui.modalAnswers.push({ confirm: false, cancel: true })
    await t.tap('联系TA')
    expect(t.p.device.calls).toHaveLength(1)
  })

  it('people page by page; the pull-down reloads them alone; a failed one keeps them', async () => {
    const t = await open({
      '/course/courseOffline/enrollPeopleList/3001/1/10': { code: 0, data: { list: [person(1, 0)], pageNum: 1, totalPage: 2 } },
      '/course/courseOffline/enrollPeopleList/3001/2/10': { code: 0, data: { list: [person(2, 1)], pageNum: 2, totalPage: 2 } },
    })
    await t.tap('—— 点击加载更多 ——')
    expect(t.el().querySelectorAll('.person-row')).toHaveLength(2)
    // Counted before the pull so that the later comparison shows the course record was not fetched
    // again.
    const details = t.p.http.sent('/course/courseOffline/courseOffdetail/3001').length
    t.host.pullDown()
    await t.flush()
    // Two rows were loaded before the pull and one is left, so the reload replaces the list with
    // page 1 instead of appending to it.
    expect(t.el().querySelectorAll('.person-row')).toHaveLength(1)
    expect(t.p.ui.toastTitles()).toContain('刷新成功')
    expect(t.p.http.sent('/course/courseOffline/courseOffdetail/3001')).toHaveLength(details)
    t.p.http.backend['/course/courseOffline/enrollPeopleList/3001/1/10'] = { code: 1, msg: '加载失败' }
    t.host.pullDown()
    await t.flush()
    expect(t.el().querySelectorAll('.person-row')).toHaveLength(1)
  })
})
