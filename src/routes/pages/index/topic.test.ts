import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend } from '../../../../test/host'

const DETAILS = '/message/topic/details'
/**
 * A prefix: the page number and size follow it, as in 1/10. The fake backend matches them with a
 * trailing star.
 */
const LIST = '/message/topicVote/perspectiveList/4001/'
const VOTE = '/message/topicVote/vote'

/**
 * Shares are fractions of 1, not percentages: 0.3333 is drawn as 33.33%.
 */
const options = (shares: number[] = [0, 0, 0]) => [
  { contentId: 41, content: '一次性发放', percentage: shares[0] },
  { contentId: 42, content: '分月发放', percentage: shares[1] },
  { contentId: 43, content: '看员工意愿', percentage: shares[2] },
]
const topic = (status: number, shares?: number[]) => ({ code: 0, data: { topicId: 4001, title: '年终奖怎么发', subTitle: '你更支持哪种？', topicContent: '说说看', topicContentDTO: options(shares), status } })
/**
 * contentIds is left loose because the tests feed it as number and as string. The perspective
 * carries markup to show that it is drawn as plain text.
 */
const vote = (topicVoteId: number, contentIds: unknown, more: Record<string, unknown> = {}) => ({
  topicVoteId,
  topicId: 4001,
  contentIds,
  perspective: '<b>观点</b>' + topicVoteId,
  imageList: [{ url: '/p.png' }],
  star: 4,
  activeUserStar: 0,
  accountId: 1002,
  name: '王建华',
  isvip: 1,
  faceUrl: '',
  certifiedCompany: '华东建设集团',
  ...more,
})

function open(o: { backend?: FakeBackend; status?: number } = {}) {
  return openPage('pages/index/topic', {
    query: { id: '4001' },
    standIns: ['pages/index/commentDetail', 'pages/index/issueSubject', 'pages/index/reviewReport', 'center/visitHome'],
    storage: { token: 't' },
    backend: {
      [`POST ${DETAILS}`]: topic(o.status ?? 0),
      [`POST ${LIST}*`]: { code: 0, data: { list: [vote(5001, 41), vote(5002, '42'), vote(5003, 99)], totalPage: 1 } },
      'POST /message/topicVote/perspectiveShow/4001': { code: 0, data: { contents: ['分月发放'] } },
      [`POST ${VOTE}`]: { code: 0, data: null },
      ...(o.backend ?? {}),
    },
  })
}

afterEach(() => vi.useRealTimers())

describe('a PK topic', () => {
  it('refuses a vote without a pick, then votes and shows the result bars', async () => {
    let voted = false
    // The details reply is a function that reads the flag at each request. The vote sets it, so
    // the reload after voting gets status 1 with shares, as a real backend would answer.
    const t = await open({ backend: { [`POST ${DETAILS}`]: () => (voted ? topic(1, [0.3333, 1, 0]) : topic(0)) as never, [`POST ${VOTE}`]: () => ((voted = true), { code: 0, data: null }) } })
    await t.tap('投票')
    expect(t.p.ui.toastTitles()).toEqual(['请选择选项'])
    expect(t.p.http.sent(VOTE)).toHaveLength(0)
    await t.tap('[data-option="42"]')
    await t.tap('投票')
    // topicId stays the string from the route query, while contentIds is the option's numeric id.
    expect(t.p.http.sent(VOTE)[0].data).toEqual({ topicId: '4001', contentIds: 42 })
    expect(t.text()).toContain('投票成功')
    const rows = [...t.el().querySelectorAll('.result')] as HTMLElement[]
    expect(rows.map((r) => r.querySelector('.percent')?.textContent)).toEqual(['33.33%', '100.00%', '0.00%'])
    // The text keeps two decimals, but the width drops trailing zeros: a share of 1 reads 100.00%
    // and gives a width of 100%.
    expect(rows.map((r) => (r.querySelector('.bar') as HTMLElement).style.width)).toEqual(['33.33%', '100%', '0%'])
    expect((t.el().querySelector('.vote') as HTMLButtonElement).disabled).toBe(true)
    // the perspectives are not reloaded by the vote
    expect(t.p.http.sent(LIST + '1/10')).toHaveLength(1)
    await t.tap('为你的观点做补充')
    expect(t.route()).toBe('pages/index/issueSubject')
    expect(t.top().query).toEqual({ topicId: '4001', chooseContent: '分月发放' })
  })

  it('labels each perspective with its choice and draws it as text', async () => {
    const t = await open()
    const choices = [...t.el().querySelectorAll('.perspective .hash')].map((e) => e.textContent)
    // The string '42' finds option 42, so ids are matched across types; the unknown 99 leaves a
    // bare hash sign.
    expect(choices).toEqual(['#一次性发放', '#分月发放', '#'])
    expect(t.el().querySelector('.perspective .words b')).toBeNull()
    // The tags come out as literal characters, and "全文" at the end is the link that sits inside
    // the same element.
    expect(t.el().querySelector('.perspective .words')?.textContent).toBe('<b>观点</b>5001全文')
  })

  it('opens a closed vote with bars, asks for the own choice, and offers no writing', async () => {
    const t = await open({ status: 2 })
    expect(t.el().querySelectorAll('.result')).toHaveLength(3)
    // With nothing picked in this session, the user's own choice has to come from this call.
    expect(t.p.http.sent('/message/topicVote/perspectiveShow/4001')).toHaveLength(1)
    expect(t.text()).not.toContain('写回答')
  })

  // Numeric ids arrive as strings in the query. In the first row no option was picked, so
  // chooseContent comes from the perspectiveShow reply.
  it.each([
    ['"写回答"', '写回答', 'pages/index/issueSubject', { topicId: '4001', chooseContent: '分月发放' }],
    ['"全文"', '[data-vote="5001"] .full', 'pages/index/commentDetail', { commentType: '3', hostId: '4001', topicVoteId: '5001', choose: '一次性发放' }],
    ['"评论"', '[data-vote="5002"] .comment', 'pages/index/commentDetail', { commentType: '3', hostId: '4001', topicVoteId: '5002', choose: '分月发放' }],
    ['the author', '[data-vote="5001"] .name', 'center/visitHome', { accountId: '1002' }],
  ])('%s leads to its page', async (_n, control, route, query) => {
    const t = await open({ status: 1 })
    await t.tap(control)
    expect(t.route()).toBe(route)
    expect(t.top().query).toEqual(query)
  })

  it('reports a perspective from its sheet', async () => {
    const t = await open()
    await t.tap('[data-vote="5002"] .more')
    await t.tap('.sheet .report')
    expect(t.route()).toBe('pages/index/reviewReport')
    // hostId is the id of the perspective whose sheet was opened, not the topic's 4001.
    expect(t.top().query).toEqual({ hostType: '3', hostId: '5002' })
  })

  it('praises and withdraws a perspective, and loads it afresh at every show', async () => {
    let on = false
    // Each call flips the flag and returns the new state. Starting from 4 stars, true gives 5 and
    // the following false gives 4 again.
    const t = await open({ backend: { 'POST /userInfo/comment/star/5001/3': () => ({ code: 0, data: (on = !on) }) } })
    const star = () => t.el().querySelector('[data-vote="5001"] .star')?.textContent
    await t.tap('[data-vote="5001"] .praise')
    expect(star()).toBe('5')
    await t.tap('[data-vote="5001"] .praise')
    expect(star()).toBe('4')
    await t.tap('[data-vote="5001"] .full')
    // Going back shows the page again, which repeats both the details and the first page of
    // perspectives.
    t.host.back()
    await t.flush()
    expect(t.p.http.sent(DETAILS)).toHaveLength(2)
    expect(t.p.http.sent(LIST + '1/10')).toHaveLength(2)
  })

  it('offers more before any page count and says the last page without asking', async () => {
    const t = await open({ backend: { [`POST ${LIST}*`]: { code: 0, data: { list: [], totalPage: 0 } } } })
    // A totalPage of 0 does not count as the end for the footer, yet the tap is stopped before a
    // request for page 2 goes out.
    expect(t.el().querySelector('.list-footer')?.textContent).toBe('—— 点击加载更多 ——')
    await t.tap('—— 点击加载更多 ——')
    expect(t.p.ui.toastTitles()).toContain('当前已经是最后一页了~')
    expect(t.p.http.sent(LIST + '2/10')).toHaveLength(0)
  })
})
