/*
 * Opens the online résumé page against a scripted backend and checks both of its uses: plain
 * viewing, and delivering a résumé for a position. Delivery mode depends on the position keys in
 * storage; with them the page also loads the attachment list and offers a chooser. The tests read
 * the outcome from the recorded requests, the toasts, the storage map and the route, so each one
 * covers what was sent as well as what was drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type TestApp } from '../../../test/host'

// Some tests switch to fake timers; without this reset the clock would stay frozen for the tests
// that follow.
afterEach(() => vi.useRealTimers())

const RESUME = '/recommend/resumeInfo/getResumeInfo'
const FILES = '/recommend/resumeEnclosure/1.0.0/select/resume/page'
const SEND = '/recommend/recommendCard/sendResume'
/**
 * Bodies come back in sending order, so comparing with an empty array proves that nothing went to
 * that path.
 */
const sent = (t: TestApp, path: string) => t.p.http.requests.filter((r) => r.path === path).map((r) => r.data as Record<string, unknown>)

/**
 * The codes matter as much as the texts: education 0 and workYears 0 must be drawn as "无学历" and
 * "无经验" and not dropped as falsy, while positionType 1 reads "兼职" and salaryRangeType 7 reads
 * "1-1.5万/月".
 */
const resume = {
  id: 3001,
  userName: '林小夏',
  age: 31,
  education: 0,
  workYears: 0,
  resumeWorkHistory: [{ id: 1, companyName: '星河', postName: '前端', department: '研发部', jobBeginDate: '2021-03-01', jobEndDate: '至今' }],
  resumeExpectPost: [{ id: 2, workCity: '广州', positionType: 1, salaryRangeType: 7, postNameJson: { itemName: '前端工程师' }, resumeExpectPostIndustry: { itemName: '软件开发' } }],
}
const files = { records: [{ id: 701, resumeName: 'cv.pdf', createTime: new Date(2026, 0, 2, 3, 4, 5).getTime() }] }
const delivering = { token: 't', mypostId: 5005, mypositionName: 'UI 设计师 5' }
/**
 * The overrides are spread last, so a test replaces one reply by repeating its exact "METHOD path"
 * key and keeps the other defaults.
 */
const backend = (extra: FakeBackend = {}): FakeBackend => ({
  [`GET ${RESUME}`]: { code: 0, data: resume },
  [`POST ${FILES}`]: { code: 0, data: files },
  [`POST ${SEND}`]: { code: 0, msg: 'ok' },
  ...extra,
})

/**
 * Runs the whole delivery: opens the chooser, picks the entry whose text contains the name, then
 * confirms. The lookup goes through the document, not the page element, and takes the last
 * ".np-sure" since several may be present. An unmatched name skips the pick but still confirms.
 */
async function choose(t: TestApp, name: string) {
  await t.tap('投递简历')
  const choice = [...t.el().ownerDocument.querySelectorAll<HTMLElement>('.chooser .choice')].find((c) => c.textContent?.includes(name))
  choice?.querySelector<HTMLInputElement>('input')?.dispatchEvent(new Event('change'))
  await t.flush()
  ;[...t.el().ownerDocument.querySelectorAll<HTMLElement>('.np-sure')].at(-1)?.click()
  await t.flush()
}

describe('the online résumé', () => {
  it('draws the sections with the résumé labels', async () => {
    const t = await openPage('jobRecommend/myOnlineIssume', { storage: { token: 't' }, backend: backend() })
    for (const s of ['林小夏', '无经验︱31岁︱无学历', '[广州]前端工程师', '1-1.5万/月 [兼职] 软件开发', '2021-03-01 — 至今']) expect(t.text()).toContain(s)
    // Storage holds just the token here, so without a position there is neither a delivery button
    // nor a request for the attachments.
    expect(t.text()).not.toContain('投递简历')
    expect(sent(t, FILES)).toEqual([])
  })

  it('delivers the online résumé with its own id, removes the position keys and opens the applicant list', async () => {
    // Must come before the page opens, so that the timer behind the later route change is set on
    // the fake clock.
    vi.useFakeTimers()
    const t = await openPage('jobRecommend/myOnlineIssume', { storage: delivering, backend: backend(), standIns: ['jobRecommend/applicationIndex'] })
    expect(sent(t, FILES)).toEqual([{ page: 1, size: 100, order: 'create_time', isAsc: true }])
    await choose(t, '我的在线简历')
    // The online résumé goes as applyType 1 with the numeric id 3001 from the résumé reply; the
    // position name and id are the two values from storage.
    expect(sent(t, SEND)).toEqual([{ applyType: 1, dataId: 3001, positionName: 'UI 设计师 5', postId: 5005 }])
    expect(t.p.ui.toastTitles()).toContain('投递成功')
    // The keys must go once delivery succeeds, otherwise the next visit to this page would still
    // be in delivery mode.
    expect(t.p.storage.map.has('mypostId')).toBe(false)
    expect(t.p.storage.map.has('mypositionName')).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.route()).toBe('jobRecommend/applicationIndex')
  })

  it('without a résumé an attachment still goes, its id as text; the online résumé is refused', async () => {
    const t = await openPage('jobRecommend/myOnlineIssume', { storage: delivering, backend: backend({ [`GET ${RESUME}`]: { code: 1, msg: 'none' } }) })
    expect(t.p.ui.toastTitles()).toContain('暂无简历信息，请添加')
    expect(t.text()).toContain('个人信息')
    await choose(t, '我的在线简历')
    expect(t.p.ui.toastTitles()).toContain('暂无在线简历信息，无法投递')
    // The refusal happens before any request. The same chooser then still accepts the attachment.
    expect(sent(t, SEND)).toEqual([])
    await choose(t, 'cv.pdf')
    // An attachment goes as applyType 2, and its id 701 from the list is sent as the text '701',
    // unlike the numeric online id.
    expect(sent(t, SEND)).toEqual([{ applyType: 2, dataId: '701', positionName: 'UI 设计师 5', postId: 5005 }])
  })

  it('a refused delivery keeps the keys and the chooser; no choice asks for one', async () => {
    const t = await openPage('jobRecommend/myOnlineIssume', { storage: delivering, backend: backend({ [`POST ${SEND}`]: { code: 1, msg: '您已投递过该岗位' }, [`POST ${FILES}`]: { code: 1, msg: '列表有误' } }) })
    expect(t.p.ui.toastTitles()).toContain('列表有误')
    await t.tap('投递简历')
    ;[...t.el().ownerDocument.querySelectorAll<HTMLElement>('.np-sure')].at(-1)?.click()
    await t.flush()
    expect(t.p.ui.toastTitles()).toContain('请选择简历')
    // With the attachment list refused, the online résumé is the one entry left to choose.
    expect(t.el().ownerDocument.querySelectorAll('.chooser .choice')).toHaveLength(1)
    await choose(t, '我的在线简历')
    expect(t.p.ui.toastTitles()).toContain('您已投递过该岗位')
    // Keeping the position id and the open chooser lets the user try again without going back to
    // the position.
    expect(t.p.storage.get('mypostId')).toBe(5005)
    expect(t.vm<{ show: boolean }>().show).toBe(true)
  })

  it('an entry opens its editor without the earlier picks', async () => {
    const t = await openPage('jobRecommend/myOnlineIssume', {
      storage: { token: 't', leftData: '{}', rightData: '{"itemCode":"1"}', leftDataPost: '{}', rightDataPost: '{}' },
      backend: backend(),
      standIns: ['jobRecommend/issumeInfo/myExpectPost'],
    })
    await t.tap('.expect-row')
    expect(t.route()).toBe('jobRecommend/issumeInfo/myExpectPost')
    // The id is that of the résumé (3001) and detailId that of the tapped expectation (2), so
    // mixing them up would open the wrong entry.
    expect(t.url()).toMatch(/id=3001&isNew=1&detailId=2$/)
    // Filtering the four keys by presence gives an empty array just when all of them are gone; a
    // leftover would be named in the failure.
    expect(['leftData', 'rightData', 'leftDataPost', 'rightDataPost'].filter((k) => t.p.storage.map.has(k))).toEqual([])
  })
})
