// Hostile input on the pages that read it: a value in the address (or in a reply) that tries to
// climb out of its path segment, and a reply that is no envelope at all.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type FakeReply, type OpenOptions, type TestApp } from './host'
import { hostileReplies, NOT_ENVELOPES, openUnder } from './fixtures/hostileReplies'
import { settings } from '@/settings'

// The address cases below switch to fake timers; without this they would stay on for the suites
// that follow in this file.
afterEach(() => vi.useRealTimers())

/** the API path as the browser sends it: after the URL parser has resolved any dot segment */
function sentPaths(t: TestApp): string[] {
  // The path of the API base is cut off each request, so the cases can state their paths from the
  // first slash after it, whatever base the settings hold.
  const base = new URL(settings.apiBase).pathname
  return t.p.http.requests.filter((r) => r.base === 'api').map((r) => new URL(r.url).pathname.slice(base.length))
}

// [the value, the one segment it must arrive as]
const VALUES: [string, string][] = [
  ['../x?y#', '..%2Fx%3Fy%23'],
  ['%2F..', '%252F..'],
  ['..', '%252E%252E'],
  ['../../../userInfo/comment/delDiscuss/6001?', '..%2F..%2F..%2FuserInfo%2Fcomment%2FdelDiscuss%2F6001%3F'],
]

/**
 * One page and one way for the value to get into its paths, either through the address (query) or
 * through a reply (backend). The test calls query and backend with the raw value and paths with
 * its encoded form, so a case never encodes anything itself.
 */
interface AddressCase {
  route: string
  query(v: string): Record<string, string>
  /** the paths that must hold the value as one segment */
  paths(s: string): string[]
  /**
   * Laid over a catch-all that answers code 0 with null data. A case needs it when the value comes
   * from a reply, or when the page must get some data before it sends the path.
   */
  backend?(v: string): FakeBackend
  /**
   * The test takes target and storage from here; another option set on a case would have no
   * effect.
   */
  options?: Partial<OpenOptions>
  /** what the user does before the path is sent */
  drive?(t: TestApp): Promise<void>
}

/**
 * Replies for the profile and photo upload requests, so that the face check can get as far as its
 * recognition request; the catch-all would give it null in place of a photo address.
 */
const face: FakeBackend = {
  'POST /userInfo/personalInfo/userIndex': { code: 0, data: { faceType: 1, face: '' } },
  'POST /userInfo/personalInfo/uploadImg': { code: 0, data: 'https://img.example.cn/up/new.jpg' },
}

/**
 * A path with two values from the address gets two cases, as the exam paper does: one value is
 * hostile while the other stays plain, so a failure tells which of them was not encoded. Every
 * path a case lists must be sent, not just one of them.
 */
const PAGES: [string, AddressCase][] = [
  ['the exam paper, its course', { route: 'train/test', query: (v) => ({ courseIds: v, testPaperType: '2' }), paths: (s) => [`/course/courseTopic/exam/${s}/2`] }],
  ['the exam paper, its kind', { route: 'train/test', query: (v) => ({ courseIds: '7', testPaperType: v }), paths: (s) => [`/course/courseTopic/exam/7/${s}`] }],
  ['the exam entry', { route: 'train/courseExam', query: (v) => ({ id: v, testPaperType: '0' }), paths: (s) => [`/course/courseExamPaper/examInfo/${s}/0`] }],
  ['the training course detail', { route: 'train/courseDetail', query: (v) => ({ id: v }), paths: (s) => [`/course/course/detail/${s}`, `/course/phone/remainingTime/${s}`] }],
  ['the public course detail', { route: 'learn/courseDetail', query: (v) => ({ id: v }), paths: (s) => [`/course/course/detail/${s}`] }],
  [
    'the course detail, a catalogue id from the reply',
    {
      route: 'train/courseDetail',
      // The address is harmless here; the hostile value arrives as courseNetworkId in the reply.
      query: () => ({ id: '5' }),
      // The key ends in the 5 from the query above, and the two must change together, or the
      // catch-all answers and the value never reaches the page.
      backend: (v) => ({ 'POST /course/course/detail/5': { code: 0, data: { courseId: 5, courseNetworkId: v } } }),
      paths: (s) => [`/course/courseSection/catalog/${s}/1/10`, `/course/courseMyStudy/proceed/${s}/1/3`],
    },
  ],
  ['the training purchase', { route: 'train/bugCourse', query: (v) => ({ id: v, type: '1' }), paths: (s) => [`/course/course/detail/${s}`] }],
  ['the public-course purchase', { route: 'learn/bugCourse', query: (v) => ({ id: v, type: '1' }), paths: (s) => [`/course/course/detail/${s}`, `/course/course/virtualAccount/info/${s}`] }],
  [
    'the lesson and its comments',
    {
      route: 'train/coursePlay',
      query: (v) => ({ courseSectionId: v }),
      options: { target: 'web', storage: { isLoad: '1' } },
      // One value feeds three requests, each built separately, so encoding it in one of them
      // proves nothing about the others.
      paths: (s) => [`/course/courseSection/details/${s}`, `/userInfo/comment/starCommentCount/${s}`, `/userInfo/comment/details/${s}/8/1/5`],
    },
  ],
  // a referral card by its id, on the received referral and on the sent card's preview
  ['the received referral', { route: 'jobRecommend/recommendJobDetails', query: (v) => ({ id: v, status: '1' }), paths: (s) => [`/recommend/recommendCard/getRecommendCard/${s}`] }],
  ['the sent card preview', { route: 'jobRecommend/mySendPreview', query: (v) => ({ id: v }), paths: (s) => [`/recommend/recommendCard/getRecommendCard/${s}`] }],
  ['the trace photos', { route: 'train/markingDetail', query: (v) => ({ courseId: v }), paths: (s) => [`/course/employeeTrailInfo/learningDetaiByCourseId/${s}/1/10`] }],
  ['the learners', { route: 'learn/learner', query: (v) => ({ courseNetworkId: v }), paths: (s) => [`/course/courseMyStudy/proceed/${s}/1/10`] }],
  ['the enrolment records', { route: 'learn/signRecond', query: () => ({}), paths: () => ['/course/courseOffline/enrollList/1/10'] }],
  ['the offline course', { route: 'learn/offlineCourseDetail', query: (v) => ({ id: v }), paths: (s) => [`/course/courseOffline/courseOffdetail/${s}`, `/course/courseOffline/enrollPeopleList/${s}/1/10`] }],
  [
    'the face check',
    {
      route: 'train/faceIdentification',
      query: (v) => ({ courseIds: v }),
      backend: () => face,
      // The path is sent on the tap, not on opening. tap tries its text as a selector first; the
      // label matches no element, so it falls back to the element with that text.
      drive: (t) => t.tap('开始刷脸'),
      paths: (s) => [`/course/courseSection/faceRecognition/${s}`],
    },
  ],
  // the community
  ['the article and its comments', { route: 'pages/index/articleDetail', query: (v) => ({ id: v }), paths: (s) => [`/message/article/details/${s}`, `/userInfo/comment/details/${s}/1/1/10`] }],
  [
    'the deletion of own articles, the ids from the reply',
    {
      route: 'center/myInformation',
      query: () => ({}),
      // A single row, so the first .mark that the drive step taps is the one carrying the value.
      backend: (v) => ({ 'POST /message/article/info': { code: 0, data: { list: [{ id: v, title: 'x' }], pageNum: 1, totalPage: 1 } } }),
      // The order matters: the page is put into its manage mode, the row is marked, and then the
      // deletion is sent for what is marked.
      drive: async (t) => {
        await t.tap('管理')
        await t.tap('.mark')
        await t.tap('删除')
      },
      // The page ends an id in the path with a comma. The comma stays plain and outside the
      // encoded value, so both still form one segment.
      paths: (s) => [`/message/article/del/${s},`],
    },
  ],
  [
    'the levels for sale, a level id from the reply',
    {
      route: 'center/chooseUpdateIdentify',
      query: () => ({}),
      // The value is the id of the one level offered; the other fields are ordinary ones, so the
      // row can be drawn with its exchange button.
      backend: (v) => ({ 'POST /userInfo/identityInfo/list': { code: 0, data: [{ id: v, identityName: '月度会员', identityIntegral: 1, identityPrice: 1, useDays: 30 }] } }),
      // Nothing is exchanged on opening, so the path exists only after this tap.
      drive: (t) => t.tap('金币兑换'),
      paths: (s) => [`/userInfo/identityInfo/exchange/${s}`],
    },
  ],
  ['the PK topic', { route: 'pages/index/topic', query: (v) => ({ id: v }), paths: (s) => [`/message/topicVote/perspectiveList/${s}/1/10`] }],
  [
    'the perspective and its comments',
    { route: 'pages/index/commentDetail', query: (v) => ({ commentType: '3', hostId: '1', topicVoteId: v, choose: '' }), paths: (s) => [`/message/topicVote/details/${s}`, `/userInfo/comment/details/${s}/3/1/5`] },
  ],
  ['a resource', { route: 'pages/index/resourceSearchDetail', query: (v) => ({ id: v }), paths: (s) => [`/message/resource/details/${s}`] }],
]

describe('a hostile value in the address or a reply stays one path segment', () => {
  // Crosses the cases with the values: 22 cases and 4 values make 88 tests. Page and value stand
  // first in the tuple because the test title prints its first two items.
  const cases = PAGES.flatMap(([page, c]) => VALUES.map(([v, s]) => [page, v, s, c] as const))
  // The value ".." shows why plain encoding is not enough. encodeURIComponent leaves dots alone,
  // and the URL parser resolves %2E%2E just like "..", so the page has to send %252E%252E for the
  // segment to survive.
  it.each(cases)('%s with %j', async (_page, v, segment, c) => {
    // Switched on before the page opens, so that its delays and intervals do not fire during the
    // test. Opening and tapping still settle, as they wait on promises and Vue's nextTick, not on
    // timers.
    vi.useFakeTimers()
    // A case's own storage and replies are spread last, so they win over the token and the
    // catch-all given here.
    const t = await openPage(c.route, {
      query: c.query(v),
      storage: { token: 't', ...(c.options?.storage ?? {}) },
      target: c.options?.target,
      backend: { '*': { code: 0, data: null }, ...(c.backend?.(v) ?? {}) },
    })
    await c.drive?.(t)
    // Read after the drive step, because some paths are sent only once the user has tapped.
    const sent = sentPaths(t)
    // Compared as whole paths: a value that broke out would shorten the path or move it elsewhere,
    // and the expected one would be missing.
    for (const path of c.paths(segment)) expect(sent).toContain(path)
    // nothing else of the value reached the backend as a path of its own
    expect(sent.filter((p) => /delDiscuss|\/x$|\?/.test(p) && !p.includes(segment))).toEqual([])
  })
})

// the pages whose reply once crashed or blanked them, with a text they always show
const DRAWN: [string, Record<string, string>, string][] = [
  ['pages/train/train', {}, '必修课'],
  ['train/courseDetail', { id: '5' }, '课程简介'],
  ['learn/courseDetail', { id: '5' }, '课程目录'],
  ['train/courseExam', { id: '7', testPaperType: '0' }, '试卷总分'],
  ['train/test', { courseIds: '7', testPaperType: '0' }, '暂无试题'],
  ['train/testAnswer', { courseExamPaperId: '7', employeeExamInfoId: '8' }, '答题时间'],
  ['train/faceIdentification', { courseIds: '7' }, '开始刷脸'],
  ['pages/mine/mine', {}, '奖励金币'],
  ['mine/userInfo', {}, '身份认证'],
  ['mine/chooseCompany', {}, '暂无企业信息'],
  ['jobRecommend/jobDetails', { id: '5', showTimeLine: '1', acceptInfoId: '6' }, '职位描述:'],
  ['jobRecommend/companyIndex', { id: '5' }, '公司地址'],
  ['jobRecommend/myRecommend/myCollectList', {}, '暂无数据'],
  ['jobRecommend/myRecommend/myCollectCompanyList', {}, '暂无数据'],
  ['jobRecommend/selectIndustry', {}, '保存'],
  // referrals, deliveries and interviews
  ['jobRecommend/recommendRecord', { current: '1' }, '推荐给我的'],
  ['jobRecommend/recommendJobDetails', { id: '7', postId: '5', acceptInfoId: '3', status: '1' }, '确认接收推荐'],
  ['jobRecommend/recommendIssume', { id: '5' }, '需征得被推荐人同意'],
  ['jobRecommend/mySendPreview', { id: '7', postId: '5' }, '退出预览'],
  ['jobRecommend/myRecommend/myDeliverList', {}, '暂无数据'],
  ['jobRecommend/myRecommend/myInterviewList', {}, '今天暂无面试'],
  ['jobRecommend/myRecommend/interviewDetail', { id: '3' }, '的面试邀请'],
  ['pages/learn/learn', {}, '为您推荐'],
  ['learn/courseClassification', { type: '2' }, '全部'],
  ['learn/courseSearch', {}, '搜索'],
  ['learn/myCourse', {}, '已学课程'],
  ['learn/customizedClass', {}, '课程类型'],
  ['learn/offlineCourse', {}, '报名记录'],
  ['learn/offlineCourseDetail', { id: '5' }, '立即报名'],
  // the personal centre and membership
  ['pages/center/center', {}, '写点什么,介绍一下自己吧'],
  ['center/myIdentity', {}, '立即认证'],
  ['center/updateIdentity', {}, '会员权益'],
  ['center/chooseUpdateIdentify', {}, '升级身份'],
  ['center/updateRecord', {}, '暂无数据'],
  ['center/auth', {}, '提交申请'],
  // the people and resource search and the resource chat
  ['pages/index/search', {}, '暂无记录'],
  ['pages/index/searchEngine', { keyword: '王' }, '—— 暂无数据 ——'],
  ['pages/index/resourceSearch', { keyword: '安全' }, '类型'],
  ['pages/index/resourceSearchDetail', { id: '7001' }, '我想聊聊'],
  ['pages/index/dialogBox', { id: '7001', title: '资源', code: 'r', targetId: '2' }, '来自资源--资源'],
  // the person card and its lists
  ['center/visitHome', { accountId: '1002' }, '标签'],
  ['center/publicPraise', {}, '暂无数据'],
  ['center/impression', { accountId: '1002' }, '暂无数据'],
  ['center/photoAlbum', {}, '保存'],
  ['center/honourList', {}, '添加荣誉'],
  ['center/visit', {}, '更新个人主页可吸引更多来访'],
  ['center/myfans', {}, '暂无数据'],
  ['center/myAttention', {}, '管理'],
  ['pages/index/index', {}, '正在打榜'],
  ['pages/index/articleDetail', { id: '3001' }, ''],
  ['pages/index/everyDayThree', {}, '暂无数据'],
  ['center/myInformation', {}, '暂无数据'],
  ['center/informationList', { accountId: '37' }, '未认证'],
  ['pages/index/topic', { id: '4001' }, '投票概况'],
  ['pages/index/commentDetail', { commentType: '3', hostId: '4001', topicVoteId: '5001', choose: '' }, '点击加载更多'],
  ['center/dynamicState', {}, '全部(120)'],
  // the task hall
  ['pages/task/task', {}, '推荐任务'],
  ['task/task/nearby/nearby', {}, '任务列表'],
  ['task/task/appoint/appoint', {}, '任务列表'],
  ['task/task/detail/detail', { taskId: 'T1', stutas: '1', orderId: 'O1', taskDistance: '1km' }, '任务描述'],
  ['task/task/detail/companyDetail/companyDetail', { companyId: 'C1' }, '公司介绍'],
  ['task/center/myTask/myTask', { currentTab: '2' }, '已上岗'],
  ['task/center/track/track', {}, '已报名'],
  ['task/center/collection/collection', { jd: '1', wd: '2' }, '待开始'],
  ['task/center/evaluate/evaluate', {}, '未评价'],
  ['task/task/detail/check/Check', { taskId: 'O1' }, '确认'],
  ['task/task/detail/settlement/settlement', { taskId: 'O1' }, '申请结算'],
  ['task/center/track/myTrackDetail/myTrackDetail', { order: 'O1' }, '暂无跟踪状态，请稍后再查看哦~'],
  ['task/center/collection/collectionDetail/collectionDetail', { taskId: 'T1', stutas: '1' }, '任务描述'],
  ['task/center/evaluate/evaluateDetail/evaluateDetail', { taskDetailId: 'T1', type: '0' }, '任务评价'],
  ['center/editingCard', {}, '请选择区域'],
  ['center/personIntroduction', {}, '0/200'],
  ['center/personSpecialty', {}, '添加'],
  ['center/otherInfo', {}, '工作年限选填'],
  ['center/editTerritory', { type: '../x' }, '可选标签'],
  ['center/editHobby', { type: '3' }, '还可以选择5个标签'],
  ['center/addIdentity', {}, '商业机构'],
  ['center/editingIdentity', { id: '31', institutional: '2' }, '非商业机构'],
  ['center/companyDetail', { accountId: '1002' }, '暂未填写'],
  ['center/editCompanyInformation', { id: '31', institutional: '1', companyName: 'A' }, '必填'],
  ['center/companyIntroduction', { id: '31' }, '0/400'],
  ['center/mainWork', { id: '31' }, '保存'],
  ['jobRecommend/myOnlineIssume', {}, '期望岗位'],
  ['jobRecommend/issumeInfo/myInfo', { id: '5' }, '参加工作时间'],
  ['jobRecommend/issumeInfo/myAdvantage', { id: '5' }, '看看别人怎么写'],
  ['jobRecommend/issumeInfo/myWork', { id: '5', isNew: '1', detailId: '6' }, '所在行业'],
  ['jobRecommend/issumeInfo/myEducation', { id: '5', isNew: '1', detailId: '6' }, '在校经历'],
  ['jobRecommend/issumeInfo/addExpectPost', {}, '期望行业'],
  ['jobRecommend/issumeInfo/myCertificate', { id: '5' }, '个证书'],
  ['jobRecommend/myRecommend/myIssumeFile', {}, '上传简历'],
  ['jobRecommend/myRecommend', {}, '附件简历'],
  ['jobRecommend/myRecommend/rewardRecord', { type: '1' }, '应聘奖金合计'],
  ['learn/offlineCoureApply', { courseId: '5', title: '课', courseTime: '今天', price: '1' }, '确认报名'],
  ['learn/signRecond', {}, '暂无数据'],
  ['center/bill', {}, '纳税人识别号'],
  ['center/collected', {}, '暂无数据'],
  ['center/addCourse', {}, '添加课程'],
  ['center/addCourseOff', {}, '添加课程'],
]

describe('a reply that is no envelope', () => {
  // Pairs every page with every malformed reply. The route and the name of the reply come first
  // for the test title, which is why the query follows them.
  const cases = DRAWN.flatMap(([route, query, shown]) => NOT_ENVELOPES.map(([n, reply]) => [route, n, query, shown, reply] as const))
  it.each(cases)('%s answered by %s throws nothing and keeps its screen', async (route, _n, query, shown, reply) => {
    // The end time is counted from the clock, so it lies a minute ahead whenever the test runs.
    const { t, uncaught } = await openUnder(route, query, reply, { token: 't', trainEndTime: Date.now() + 60_000 })
    // The page must stay on top: an error that sent the user back or to another page would fail
    // here.
    expect(t.route()).toBe(route)
    // The page's text has its runs of white space folded into single spaces, so an expected text
    // in the table must be written that way too.
    expect(t.text()).toContain(shown)
    // Asked for last, so that it covers errors from opening the page as well as from reading it.
    expect(uncaught()).toEqual([])
  })
})

// the academy's catalogue and offline pages under every kind of wrong reply, lists included
describe('the academy pages under replies of wrong kinds', () => {
  // Taken from the table above, so a new row whose route starts with learn/ joins this suite by
  // itself. The academy pages under other folders have to be named in the list, pages/learn/learn
  // among them.
  const ACADEMY: [string, Record<string, string>, string][] = DRAWN.filter(([r]) => ['pages/learn/learn', 'center/bill', 'center/collected', 'center/addCourse', 'center/addCourseOff'].includes(r) || r.startsWith('learn/'))
  // hostileReplies is given the shape in which these pages expect their rows, a list with its page
  // numbers, so that the wrong rows sit where the pages look for them.
  const cases = ACADEMY.flatMap(([route, query, shown]) =>
    hostileReplies((rows) => ({ list: rows, pageNum: 1, totalPage: 1 })).map(([n, reply]) => [route, n, query, shown, reply] as const),
  )
  it.each(cases)('%s answered by %s keeps its screen', async (route, _n, query, shown, reply) => {
    // The storage holds the login token alone, without the training end time that the suite above
    // sets.
    const { t, uncaught } = await openUnder(route, query, reply, { token: 't' })
    expect(t.route()).toBe(route)
    expect(t.text()).toContain(shown)
    expect(uncaught()).toEqual([])
  })
})

// the task worker's account: envelopes with wrong kinds, flat replies with wrong kinds, and no
// envelope at all, on every page that reads a reply or an address
const TASK_ACCOUNT: [string, Record<string, string>, string][] = [
  ['task/center/center', {}, '实名认证'],
  ['task/center/readme/readme', { center: '1', name: '<img src=x onerror=alert(1)>' }, '网签协议'],
  ['task/center/customerService/customerService', {}, '联系平台客服'],
  ['task/center/customerService/detail/detail', { answer: '<script>x</script>' }, '<script>x</script>'],
  ['task/center/authentication/authDetail/authDetail', {}, '预留手机号码'],
  ['task/center/wallet/wallet', {}, '入账明细'],
  ['task/center/wallet/getMoney/getMoney', {}, '确定提现'],
  ['task/center/wallet/walletDetail/walletDetail', { type: 'listArr2', flowNumber: '../x', money: '<b>1</b>' }, '交易成功'],
  ['task/center/rePassword/rePassword', {}, '再次输入'],
  ['task/center/resume/resume', { fromDetail: '1' }, '返回任务详情'],
  ['task/center/resume/ed/ed', {}, '学校名称'],
  ['task/center/resume/work/work', {}, '单位名称'],
  ['task/center/resume/workHope/workHope', {}, '期望工作类型'],
  ['task/center/resume/skill/skill', {}, '上传证件照片'],
  ['task/center/resume/self/self', {}, '自我评价'],
  ['task/logs/logs', {}, ''],
]

/**
 * The worker's account reads many fields from the top level of the reply, beside code, and not
 * from data. Wrong kinds are therefore tried in both places: hostileReplies covers the usual
 * envelope, and the entries after it the flat form. Their code is 0, so the pages take them for
 * successes and go on to read the fields.
 */
const FLAT_WRONG_KINDS: [string, FakeReply][] = [
  ...hostileReplies((rows) => ({ dataContent: rows, wholeCount: 'x', autonymStatus: null })),
  ['flat fields of wrong kinds', { code: 0, list: [null, 5, 'q'], balance: 'abc', totalPage: 'x', tokenss: {}, phone: 13, percentage: {}, skillsName: [], time: 'never', isEducation: 'x' }],
  ['a flat list that is a text', { code: 0, list: 'x', balance: null }],
]

describe('the task worker account pages on hostile replies', () => {
  const cases = TASK_ACCOUNT.flatMap(([route, query, shown]) => FLAT_WRONG_KINDS.map(([n, reply]) => [route, n, query, shown, reply] as const))
  it.each(cases)('%s answered by %s throws nothing and keeps its screen', async (route, _n, query, shown, reply) => {
    // Bad data can come from storage too: logs mixes a number, a null and a text. The session and
    // the phone flag put the pages in the state of a signed-in worker.
    const { t, uncaught } = await openUnder(route, query, reply, { sessionId: 's', hasPhoneNumber: true, logs: [1, null, 'x'] })
    expect(t.route()).toBe(route)
    expect(t.text()).toContain(shown)
    // Some queries of the table carry markup, such as an img with onerror in a name. It has to
    // appear as text; had a page inserted it as HTML, a script element or an onerror attribute
    // would be found here.
    expect(t.el().querySelector('script, [onerror]')).toBeNull()
    expect(uncaught()).toEqual([])
  })
})

// a reply of 20,000 rows, wherever a page reads its list: each page draws a page of them at most
describe('a huge reply', () => {
  // Each row carries the same label under several names, because the pages read different fields.
  // Ids start at 1 while labels start at 0, so the row with id 1 reads 行0.
  const rows = Array.from({ length: 20_000 }, (_, i) => ({ id: i + 1, title: '行' + i, name: '行' + i, courseName: '行' + i, accountId: i + 1 }))
  // The same rows stand under the three names the pages use for a list. The paging fields claim
  // 2000 pages for 20,000 rows, ten a page, yet this one reply holds them all, so a page that
  // trusts the server to cut the list would draw everything.
  const paged: FakeReply = { code: 0, msg: '', data: { list: rows, records: rows, dataContent: rows, pageNum: 1, totalPage: 2000, total: 20_000, hasNext: true } }
  // Here data is the array itself, with no paging fields, so the page has to do the cutting on its
  // own.
  const whole: FakeReply = { code: 0, msg: '', data: rows }
  // Each route is paired with the form of reply it reads: paged for a list inside data, whole for
  // a bare array.
  const PAGES: [string, Record<string, string>, FakeReply][] = [
    ['pages/index/index', {}, paged],
    ['mine/myOrder', {}, paged],
    ['learn/offlineCourse', {}, paged],
    ['pages/index/resourceSearch', { keyword: '安全' }, paged],
    ['jobRecommend/myRecommend/myCollectList', {}, paged],
    ['task/center/myTask/myTask', { currentTab: '2' }, paged],
    ['center/myfans', {}, whole],
    ['center/honourList', {}, whole],
  ]
  it.each(PAGES)('%s draws a page of it, not the reply', async (route, query, reply) => {
    // Token and session are both stored, so one setup serves the community and academy pages as
    // well as the task pages.
    const { t, uncaught } = await openUnder(route, query, reply, { token: 't', sessionId: 's', hasPhoneNumber: true })
    expect(t.route()).toBe(route)
    // Counts every element on the page, not just its rows. With all rows drawn, even one element a
    // row would make 20,000; ten rows of a hundred elements make 1,000, which leaves ample room
    // for the rest of the screen.
    expect(t.el().querySelectorAll('*').length).toBeLessThan(5_000)
    expect(uncaught()).toEqual([])
  })
})
