// Hostile input on the pages that read it: a value in the address (or in a reply) that tries to
// climb out of its path segment, and a reply that is no envelope at all.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type FakeBackend, type OpenOptions, type TestApp } from './host'
import { NOT_ENVELOPES, watchUncaught } from './fixtures/hostileReplies'
import { settings } from '@/settings'

afterEach(() => vi.useRealTimers())

/** the API path as the browser sends it: after the URL parser has resolved any dot segment */
function sentPaths(t: TestApp): string[] {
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

interface AddressCase {
  route: string
  query(v: string): Record<string, string>
  /** the paths that must hold the value as one segment */
  paths(s: string): string[]
  backend?(v: string): FakeBackend
  options?: Partial<OpenOptions>
  /** what the user does before the path is sent */
  drive?(t: TestApp): Promise<void>
}

const face: FakeBackend = {
  'POST /userInfo/personalInfo/userIndex': { code: 0, data: { faceType: 1, face: '' } },
  'POST /userInfo/personalInfo/uploadImg': { code: 0, data: 'https://img.example.cn/up/new.jpg' },
}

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
      query: () => ({ id: '5' }),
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
      paths: (s) => [`/course/courseSection/details/${s}`, `/userInfo/comment/starCommentCount/${s}`, `/userInfo/comment/details/${s}/8/1/5`],
    },
  ],
  ['the trace photos', { route: 'train/markingDetail', query: (v) => ({ courseId: v }), paths: (s) => [`/course/employeeTrailInfo/learningDetaiByCourseId/${s}/1/10`] }],
  ['the learners', { route: 'learn/learner', query: (v) => ({ courseNetworkId: v }), paths: (s) => [`/course/courseMyStudy/proceed/${s}/1/10`] }],
  [
    'the face check',
    {
      route: 'train/faceIdentification',
      query: (v) => ({ courseIds: v }),
      backend: () => face,
      drive: (t) => t.tap('开始刷脸'),
      paths: (s) => [`/course/courseSection/faceRecognition/${s}`],
    },
  ],
  [
    'the levels for sale, a level id from the reply',
    {
      route: 'center/chooseUpdateIdentify',
      query: () => ({}),
      backend: (v) => ({ 'POST /userInfo/identityInfo/list': { code: 0, data: [{ id: v, identityName: '月度会员', identityIntegral: 1, identityPrice: 1, useDays: 30 }] } }),
      drive: (t) => t.tap('金币兑换'),
      paths: (s) => [`/userInfo/identityInfo/exchange/${s}`],
    },
  ],
  ['a resource', { route: 'pages/index/resourceSearchDetail', query: (v) => ({ id: v }), paths: (s) => [`/message/resource/details/${s}`] }],
]

describe('a hostile value in the address or a reply stays one path segment', () => {
  const cases = PAGES.flatMap(([page, c]) => VALUES.map(([v, s]) => [page, v, s, c] as const))
  it.each(cases)('%s with %j', async (_page, v, segment, c) => {
    vi.useFakeTimers()
    const t = await openPage(c.route, {
      query: c.query(v),
      storage: { token: 't', ...(c.options?.storage ?? {}) },
      target: c.options?.target,
      backend: { '*': { code: 0, data: null }, ...(c.backend?.(v) ?? {}) },
    })
    await c.drive?.(t)
    const sent = sentPaths(t)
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
]

describe('a reply that is no envelope', () => {
  const cases = DRAWN.flatMap(([route, query, shown]) => NOT_ENVELOPES.map(([n, reply]) => [route, n, query, shown, reply] as const))
  it.each(cases)('%s answered by %s throws nothing and keeps its screen', async (route, _n, query, shown, reply) => {
    const uncaught = watchUncaught()
    vi.useFakeTimers()
    const t = await openPage(route, { query, storage: { token: 't', trainEndTime: Date.now() + 60_000 }, backend: { '*': reply } })
    await vi.advanceTimersByTimeAsync(3000)
    await t.flush()
    expect(t.route()).toBe(route)
    expect(t.text()).toContain(shown)
    expect(uncaught()).toEqual([])
  })
})
