/*
 * Opens one interview invitation and checks what is drawn from three replies: the invitation, the
 * position it names and the timeline log. The position request depends on the invitation, since
 * its id comes from there, while the timeline uses the id in the page's address. The user can then
 * call the company or answer whether they will take the job, and an accepted answer leads on to
 * the interview list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend } from '../../../../test/host'

const INVITATION = '/recommend/acceptInfo/1.0.0/select/accept/interview/detailed'
const POSITION = '/recommend/positionInfo/1.0.0/select/position/one'
const TIMELINE = '/recommend/positionInfo/searchDetailed'
const CONFIRM = '/recommend/commissionSummary/userConfirm'

/**
 * The positionId here is what the page passes on to the position request, so it has to match the
 * id asked for below.
 */
const invitation = { enterpriseLogo: '', enterpriseName: '星河科技', interviewTime: 0, postName: '前端工程师', workCity: '广州市', workPlace: '天河路1号', enterprisePhone: '020-88881234', positionId: 5001 }
/**
 * Node n pays n * 100, so the fourth and fifth give 400 and 500, and their names end in a digit as
 * well.
 */
const nodes = [1, 2, 3, 4, 5].map((n) => ({ nodeName: 'n' + n, name: '节点' + n, money: n, receiveMoney: n * 100 }))
/**
 * Two entries share status 7 but differ in confirmed: null is still unanswered, 1 is answered. The
 * payed flag picks "已发放" for 50 and "未发放" for 200.
 */
const log = [
  { acceptInfoId: 3203, logStatus: 2, logCreateTime: 0, tradeMoney: 0 },
  { acceptInfoId: 3203, logStatus: 4, logCreateTime: 0, tradeMoney: 50, payed: true },
  { acceptInfoId: 3203, logStatus: 7, logCreateTime: 0, tradeMoney: 200, payed: false, confirmed: null },
  { acceptInfoId: 3203, logStatus: 7, logCreateTime: 0, confirmed: 1 },
]

/**
 * Replies passed in replace the defaults with the same key, as they are spread last.
 */
function open(over: FakeBackend = {}) {
  return openPage('jobRecommend/myRecommend/interviewDetail', {
    query: { id: '3203', applyType: '1' },
    storage: { token: 't' },
    backend: {
      [`POST ${INVITATION}`]: { code: 0, data: invitation },
      [`POST ${POSITION}`]: { code: 0, data: { id: 5001, rewardSchemes: nodes } },
      [`POST ${TIMELINE}`]: { code: 0, data: { list: log } },
      [`POST ${CONFIRM}`]: { code: 0 },
      ...over,
    },
    standIns: ['jobRecommend/myRecommend/myInterviewList'],
  })
}

afterEach(() => vi.useRealTimers())

describe('interview detail', () => {
  it('shows the invitation, the joined reward nodes after the third and the log in its own labels', async () => {
    const t = await open()
    const inv = t.p.http.requests.find((r) => r.path === INVITATION)
    // The invitation id travels in the query string although the request is a POST, so it is
    // checked on query and not on data.
    expect(inv?.query).toEqual({ id: '3203' })
    expect(t.p.http.sent(TIMELINE)[0].data).toEqual({ acceptInfoId: '3203', page: 1, size: 100, recommend: 1 })
    expect(t.p.http.sent(POSITION)[0].data).toEqual({ id: 5001 })
    const text = t.text()
    // "节点4400元" is the name "节点4" followed by "400元". The first three nodes are not part of this
    // joined text.
    for (const shown of ['星河科技的面试邀请', '前端工程师', '广州市 天河路1号', '020-88881234', '节点4400元、节点5500元', '[确认接受推荐]', '￥50.00已发放', '￥200.00未发放'])
      expect(text).toContain(shown)
    // status 4 has no word here; one unanswered passed interview offers the answer
    expect(t.el().querySelectorAll('.log-lines .line')).toHaveLength(4)
    expect(t.el().querySelectorAll('.answer')).toHaveLength(1)
    await t.tap('.call')
    // The fake device records the number, which shows that it comes from the invitation.
    expect(t.p.device.calls).toEqual(['020-88881234'])
  })

  it('answers with the page\'s id and opens the interview list 1500 ms later', async () => {
    vi.useFakeTimers()
    const t = await open()
    await t.tap('确定入职')
    // The id stays the text '3203' because it is taken from the page's query, not from the numeric
    // ids in the log.
    expect(t.p.http.sent(CONFIRM)[0].data).toEqual({ acceptInfoId: '3203', confirmed: 1 })
    expect(t.p.ui.toastTitles()).toEqual(['确定成功'])
    // Leaving is delayed so that the toast can be read; before this step the route has not been
    // checked.
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.route()).toBe('jobRecommend/myRecommend/myInterviewList')
  })

  it('a refused invitation shows its message and leaves the rows empty; a refused answer keeps the links', async () => {
    const t = await open({ [`POST ${INVITATION}`]: { code: 1, msg: '邀请已失效' }, [`POST ${CONFIRM}`]: { code: 1, msg: '当前无需确认' } })
    expect(t.p.ui.toastTitles()).toEqual(['邀请已失效'])
    // Without an invitation there is no position id, so the position must not be asked for. The
    // timeline does not depend on it and still offers its answer links below.
    expect(t.p.http.sent(POSITION)).toHaveLength(0)
    await t.tap('放弃入职')
    expect(t.p.ui.toastTitles().at(-1)).toBe('当前无需确认')
    // After a refusal nothing has been decided, so the links must remain for another attempt.
    expect(t.text()).toContain('放弃入职')
    await t.tap('.call')
    expect(t.p.device.calls).toEqual([''])
  })
})
