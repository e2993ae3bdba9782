// Sample balances, the pay-password check with its one-time token, the course purchases that
// spend them, and the study records with their learning traces. What changes (balances, tokens,
// purchased courses) lives in `req.state`, so a purchase lowers the balances and unlocks the course
// for every other sample endpoint (`req.state.purchased`, a Set of course ids as texts).
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'
import { fail, notSignedIn, ok, page, signedIn } from './_common.mjs'

// the sample account's pay password; only its digest is kept, and it is never logged
const PAY_PASSWORD_DIGEST = createHash('sha256').update('123456').digest()
const TOKEN_LIFE_MS = 5 * 60 * 1000

// Prices and balances are kept in fen, like the app computes them.
// With cash 30.00 and tuition 40.00 the sample courses show every account rule:
//   801 (25.00): either account alone pays, so combined payment is refused;
//   802 (35.00): tuition alone pays, cash does not;
//   803 (60.00): neither alone, both together pay;
//   804 (99.90): not even both together pay.
const COURSES = [
  { courseId: 801, courseNetworkId: 'net-801', title: '安全生产基础知识', price: 2500, vipPrice: 2000, total: 6, gold: 2.5 },
  { courseId: 802, courseNetworkId: 'net-802', title: '消防器材的正确使用', price: 3500, vipPrice: 2990, total: 4, gold: 3 },
  { courseId: 803, courseNetworkId: 'net-803', title: '班组长管理实务', price: 6000, vipPrice: 4999, total: 12, gold: 5 },
  { courseId: 804, courseNetworkId: 'net-804', title: '职业健康与急救', price: 9990, vipPrice: 8990, total: 10, gold: 8 },
  { courseId: 805, courseNetworkId: 'net-805', title: '新员工入职培训', price: 0, vipPrice: 0, total: 1, gold: 0 },
]

const yuan = (fen) => fen / 100
const toFen = (v) => Math.round(Number(v) * 100)
const mediaOf = (req, name) => `http://${req.headers.host ?? '127.0.0.1'}/media/${name}`

function account(req) {
  req.state.account ??= { cash: 3000, tuition: 4000, coins: 120 }
  req.state.purchased ??= new Set(['805'])
  req.state.payTokens ??= new Map()
  return req.state.account
}

function courseRecord(req, c) {
  account(req)
  return {
    courseId: c.courseId,
    courseNetworkId: c.courseNetworkId,
    enterpriseId: 8,
    title: c.title,
    banner: mediaOf(req, `course${c.courseId % 10}.svg`),
    listBanner: mediaOf(req, `course${c.courseId % 10}.svg`),
    introduce: `《${c.title}》面向一线员工，结合真实案例讲解岗位要点。`,
    teacher: '周老师',
    teacherIntroduce: '注册安全工程师',
    price: yuan(c.price),
    vipPrice: yuan(c.vipPrice),
    gold: c.gold,
    isFree: c.price > 0 ? 1 : 0,
    courseByStatus: req.state.purchased.has(String(c.courseId)) ? 1 : 0,
    chargeCostType: 1,
    studyPersonal: 36,
    total: c.total,
    collectType: 0,
  }
}

const findCourse = (id) => COURSES.find((c) => String(c.courseId) === String(id))
const lastSegment = (path) => decodeURIComponent(path.split('/').filter(Boolean).pop() ?? '')

function passwordMatches(typed) {
  const digest = createHash('sha256').update(String(typed ?? '')).digest()
  return timingSafeEqual(digest, PAY_PASSWORD_DIGEST)
}

/** takes a one-time token: true once for a token the check handed out and that has not expired */
function spendToken(req, token) {
  const tokens = req.state.payTokens
  const expires = tokens.get(String(token ?? ''))
  tokens.delete(String(token ?? ''))
  return expires !== undefined && expires > Date.now()
}

/** the common part of both purchases: sign-in, token, password, course and price */
function admitPurchase(req) {
  if (!signedIn(req)) return { reply: notSignedIn() }
  account(req)
  const b = req.body ?? {}
  if (!spendToken(req, b.token)) return { reply: fail('支付凭证已失效，请重新输入支付密码') }
  if (!passwordMatches(b.payPassword)) return { reply: fail('支付密码错误') }
  const c = findCourse(b.courseId)
  if (!c) return { reply: fail('课程不存在') }
  if (req.state.purchased.has(String(c.courseId))) return { reply: fail('您已购买该课程') }
  const due = toFen(b.payMoney)
  if (due !== c.price && due !== c.vipPrice) return { reply: fail('支付金额有误') }
  return { course: c, due, body: b }
}

// ---------------------------------------------------------------- study records
const STUDYING = [
  { courseId: 201, title: '危险化学品安全管理', lessonTotal: 8, finishLessonNum: 3, singleHour: '', price: 19.9 },
  { courseId: 202, title: '有限空间作业安全', lessonTotal: 1, finishLessonNum: 0, singleHour: '已学习12分钟', price: 9.9 },
  ...Array.from({ length: 10 }, (_, i) => ({
    courseId: 210 + i,
    title: `岗位技能提升第${i + 1}讲`,
    lessonTotal: 5,
    finishLessonNum: i % 5,
    singleHour: '',
    price: 0,
  })),
]
const FINISHED = [
  { courseId: 301, title: '企业文化与职业素养', lessonTotal: 6, finishLessonNum: 6, singleHour: '', price: 0 },
  { courseId: 302, title: '电气安全常识', lessonTotal: 4, finishLessonNum: 4, singleHour: '', price: 29 },
]
const DAY = 86400000
const TRACE_START = Date.UTC(2026, 11, 1, 1, 20, 5)
const TRAILS = [
  { courseId: 201, title: '危险化学品安全管理', lessonTotal: 8, finishLessonNum: 3, watchHours: 2765, courseStatus: 0, noLearningSetionIds: [2014, 2015], photos: 14 },
  { courseId: 202, title: '有限空间作业安全', lessonTotal: 1, finishLessonNum: 0, watchHours: 59, courseStatus: 0, noLearningSetionIds: [], photos: 0 },
  { courseId: 301, title: '企业文化与职业素养', lessonTotal: 6, finishLessonNum: 6, watchHours: 3600, courseStatus: 1, noLearningSetionIds: [], photos: 2 },
]

function trailImages(req, t) {
  return Array.from({ length: t.photos }, (_, i) => ({ imgUrl: mediaOf(req, `trace${(i % 3) + 1}.svg`), createTime: TRACE_START + i * DAY + i * 600000 }))
}

/** a ContentPage of rows */
function contentPage(rows, pageNum, size) {
  const n = Math.max(1, Number(pageNum) || 1)
  const s = Math.max(1, Number(size) || 10)
  const totalPage = Math.ceil(rows.length / s)
  return { dataContent: rows.slice((n - 1) * s, n * s), currentPage: n, totalPage, hasNext: n < totalPage }
}

const matches = (title, keyName) => !keyName || String(title).includes(String(keyName))

export const routes = {
  'POST /userInfo/virtualAccount/info': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const a = account(req)
    return ok({ cashBalance: yuan(a.cash), integralBalance: a.coins, unitTuitionBalance: yuan(a.tuition) })
  },

  'POST /course/course/virtualAccount/info/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const a = account(req)
    const c = findCourse(lastSegment(req.path))
    if (!c) return fail('课程不存在')
    return ok({ cashBalance: yuan(a.cash), integralBalance: a.coins, deductionMoney: Math.min(a.coins, Math.round(c.gold * 10)) })
  },

  // the course records of the purchasable sample courses, by exact path so that a fuller training
  // sample answering the other courses does not hide them
  ...Object.fromEntries(COURSES.map((c) => [`POST /course/course/detail/${c.courseId}`, (req) => ok(courseRecord(req, c))])),

  'POST /course/courseOffline/checkPayPassword': (req) => {
    if (!signedIn(req)) return notSignedIn()
    account(req)
    if (!passwordMatches(req.body?.payPassword)) return fail('支付密码错误')
    const token = randomBytes(16).toString('hex')
    req.state.payTokens.set(token, Date.now() + TOKEN_LIFE_MS)
    return ok(token)
  },

  'POST /course/course/enterprise/buy': (req) => {
    const p = admitPurchase(req)
    if (p.reply) return p.reply
    const a = req.state.account
    const type = Number(p.body.payAccountType)
    if (type === 2) {
      if (a.cash < p.due) return fail('现金账户余额不足')
      a.cash -= p.due
    } else if (type === 4) {
      if (a.tuition < p.due) return fail('学费账户余额不足')
      a.tuition -= p.due
    } else if (type === 5) {
      if (a.cash + a.tuition < p.due) return fail('账户余额不足')
      const fromTuition = Math.min(a.tuition, p.due)
      a.tuition -= fromTuition
      a.cash -= p.due - fromTuition
    } else {
      return fail('请选择支付方式')
    }
    req.state.purchased.add(String(p.course.courseId))
    return ok(null, '购买成功')
  },

  'POST /course/course/buy': (req) => {
    const p = admitPurchase(req)
    if (p.reply) return p.reply
    const a = req.state.account
    const coins = p.body.useGold ? Math.min(a.coins, Number(p.body.integral) || 0) : 0
    const cash = Math.max(0, p.due - coins * 10)
    if (a.cash < cash) return fail('现金账户余额不足')
    a.cash -= cash
    a.coins -= coins
    req.state.purchased.add(String(p.course.courseId))
    return ok(null, '购买成功')
  },

  'POST /course/employeeStudyInfo/learningNumInfo': (req) => {
    if (!signedIn(req)) return notSignedIn()
    account(req)
    return ok({ finishCourseNUM: FINISHED.length, trainingHour: 6424, studyMarkNum: 16, noStudyNum: 3 })
  },

  'POST /course/employeeStudyInfo/trainingHome': (req) => {
    if (!signedIn(req)) return notSignedIn()
    account(req)
    const b = req.body ?? {}
    const bought = COURSES.filter((c) => c.price > 0 && req.state.purchased.has(String(c.courseId))).map((c) => ({
      ...courseRecord(req, c),
      lessonTotal: c.total,
      finishLessonNum: 0,
      singleHour: c.total === 1 ? '未学习' : '',
    }))
    const rows = (Number(b.studyStatus) === 2 ? FINISHED : [...bought, ...STUDYING]).map((r) => ({
      listBanner: '',
      banner: mediaOf(req, `course${(Number(r.courseId) % 5) + 1}.svg`),
      ...r,
    }))
    return ok(page(rows.filter((r) => matches(r.title, b.keyName)), b.pageNum, b.size))
  },

  'POST /course/employeeTrailInfo/learningMarkInfo/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const [pageNum, size] = req.path.split('/').slice(-2)
    const rows = TRAILS.filter((t) => matches(t.title, req.body?.keyName)).map(({ photos, ...t }) => ({
      ...t,
      trailInfoImageList: trailImages(req, { photos }),
    }))
    return ok(contentPage(rows, pageNum, size))
  },

  'POST /course/employeeTrailInfo/learningDetaiByCourseId/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const [courseId, pageNum, size] = req.path.split('/').slice(-3)
    const t = TRAILS.find((x) => String(x.courseId) === courseId)
    return ok(contentPage(t ? trailImages(req, t) : [], pageNum, size))
  },
}
