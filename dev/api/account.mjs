// Sample balances, the top-up orders, the pay-password check with its one-time token, the purchases
// of the courses of the course table that spend them, and the study records with their learning
// traces. The balances are the signed-in user's record (_people.mjs), so a purchase or a top-up
// moves what every screen reads; tokens, purchased courses and top-up orders live in `req.state`,
// so a purchase unlocks the course for every other sample endpoint (`req.state.purchased`, a Set
// of course ids as texts).
import { createHash, randomBytes } from 'node:crypto'
import { fail, notSignedIn, ok, page, signedIn } from './_common.mjs'
import { COURSES, findCourse, priceFor, purchases, studiedCount, studyRow, studyStatus, trainingCourses, unstudiedSections } from './_courses.mjs'
import { currentPhone, payPasswordMatches } from './_users.mjs'
import { keepMove, personOf } from './_people.mjs'

const TOKEN_LIFE_MS = 5 * 60 * 1000

// Balances are kept in fen, like the app computes them; course prices are the table's, in yuan.
const yuan = (fen) => fen / 100
const toFen = (v) => Math.round(Number(v) * 100)
const mediaOf = (req, name) => `http://${req.headers.host ?? '127.0.0.1'}/media/${name}`

/** the signed-in user's balances: fen of the cash and tuition accounts, and coins */
export function account(req) {
  purchases(req.state)
  req.state.payTokens ??= new Map()
  return personOf(req.state).person.balances
}

/** the balances (fen and coins) for the areas that spend them */
export const accountOf = account

/**
 * Spends from the balances on something other than a course (a membership level): fen of the cash
 * account or coins, kept with the mark and time the flows show for it. False when the balance
 * falls short, and nothing is spent.
 */
export function spend(req, { cashFen = 0, coins = 0, mark }) {
  const a = account(req)
  if (a.cash < cashFen || a.coins < coins) return false
  a.cash -= cashFen
  a.coins -= coins
  const { person } = personOf(req.state)
  if (cashFen) keepMove(person, 0, -cashFen, mark)
  if (coins) keepMove(person, 1, -coins, mark)
  return true
}

const lastSegment = (path) => decodeURIComponent(path.split('/').filter(Boolean).pop() ?? '')

/** takes a one-time token: true once for a token the check handed out and that has not expired */
export function spendToken(req, token) {
  const tokens = req.state.payTokens
  const expires = tokens.get(String(token ?? ''))
  tokens.delete(String(token ?? ''))
  return expires !== undefined && expires > Date.now()
}

/** the coins a course lets this user spend on it: its allowance, at most what the user holds */
const coinAllowance = (a, c) => Math.min(a.coins, Math.round(c.gold * 10))

/** the common part of both purchases: sign-in, token, password, course and price. The price is the
 *  one this user must pay (a member's VIP price, else the price); an address that claims another
 *  kind of buyer, or any other amount, is refused. */
function admitPurchase(req) {
  if (!signedIn(req)) return { reply: notSignedIn() }
  account(req)
  const b = req.body ?? {}
  if (!spendToken(req, b.token)) return { reply: fail('支付凭证已失效，请重新输入支付密码') }
  if (!payPasswordMatches(req.state, b.payPassword)) return { reply: fail('支付密码错误') }
  const c = findCourse(b.courseId)
  if (!c) return { reply: fail('课程不存在') }
  if (!(c.price > 0)) return { reply: fail('免费课程无需购买') }
  if (req.state.purchased.has(String(c.courseId))) return { reply: fail('您已购买该课程') }
  const due = toFen(priceFor(req.state, c))
  if (toFen(b.payMoney) !== due) return { reply: fail('支付金额有误') }
  return { course: c, due, body: b }
}

// ---------------------------------------------------------------- study records
const DAY = 86400000
const TRACE_START = Date.UTC(2026, 11, 1, 1, 20, 5)
// the courses with learning traces: seconds studied and photos kept
const TRAILS = [
  { courseId: 201, watchHours: 2765, photos: 14 },
  { courseId: 202, watchHours: 59, photos: 0 },
  { courseId: 301, watchHours: 3600, photos: 2 },
  // the skills lectures: more than a page of records
  ...Array.from({ length: 9 }, (_, i) => ({ courseId: 210 + i, watchHours: 600 + i * 240, photos: 1 + (i % 3) })),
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

// ---------------------------------------------------------------- top-up orders
// A top-up order is placed here, for the signed-in user, and paid in WeChat, whose notification
// credits that user's cash account; in the sample the payment stand-in plays WeChat's part
// (samplePay.mjs). The orders are signed with a key made at start-up: nothing of it is committed.
const SIGN_KEY = randomBytes(16).toString('hex')
const SAMPLE_APP_ID = 'wx0000000000sample'
const SAMPLE_PARTNER_ID = '1900000109'

function signed(fields) {
  const text = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&')
  return createHash('md5').update(`${text}&key=${SIGN_KEY}`).digest('hex').toUpperCase()
}

/** admits a top-up: a whole number of fen from 0.01 to 999999 yuan; the order is kept unpaid */
function placeTopUp(req, kind) {
  if (!signedIn(req)) return { reply: notSignedIn() }
  account(req)
  const fee = req.body?.totalFee
  if (!Number.isInteger(fee) || fee < 1 || fee > 99999900) return { reply: fail('充值金额有误') }
  const prepayId = 'wx' + randomBytes(14).toString('hex')
  ;(req.state.topUps ??= []).push({ prepayId, kind, totalFee: fee, paid: false, phone: currentPhone(req.state) })
  return { prepayId, nonceStr: randomBytes(16).toString('hex'), timeStamp: String(Math.floor(Date.now() / 1000)) }
}

export const routes = {
  'POST /userInfo/virtualAccount/info': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const a = account(req)
    return ok({ cashBalance: yuan(a.cash), integralBalance: a.coins, unitTuitionBalance: yuan(a.tuition) })
  },

  // the app payment's prepay: the fields the payment sheet is handed
  'POST /userInfo/pay/appWxPrePay': (req) => {
    const o = placeTopUp(req, 'app')
    if (o.reply) return o.reply
    const packageValue = 'Sign=WXPay'
    const sign = signed({ appid: SAMPLE_APP_ID, noncestr: o.nonceStr, package: packageValue, partnerid: SAMPLE_PARTNER_ID, prepayid: o.prepayId, timestamp: o.timeStamp })
    return ok({ appId: SAMPLE_APP_ID, nonceStr: o.nonceStr, packageValue, partnerId: SAMPLE_PARTNER_ID, prepayId: o.prepayId, timeStamp: o.timeStamp, sign })
  },

  // the in-browser order: the fields of WeChat's browser payment bridge
  'POST /userInfo/pay/unifiedorder': (req) => {
    const o = placeTopUp(req, 'browser')
    if (o.reply) return o.reply
    const packageValue = `prepay_id=${o.prepayId}`
    const paySign = signed({ appId: SAMPLE_APP_ID, nonceStr: o.nonceStr, package: packageValue, signType: 'MD5', timeStamp: o.timeStamp })
    return ok({ appId: SAMPLE_APP_ID, timeStamp: o.timeStamp, nonceStr: o.nonceStr, packageValue, paySign })
  },

  'POST /course/course/virtualAccount/info/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const a = account(req)
    const c = findCourse(lastSegment(req.path))
    if (!c) return fail('课程不存在')
    return ok({ cashBalance: yuan(a.cash), integralBalance: a.coins, deductionMoney: coinAllowance(a, c) })
  },

  'POST /course/courseOffline/checkPayPassword': (req) => {
    if (!signedIn(req)) return notSignedIn()
    account(req)
    if (!payPasswordMatches(req.state, req.body?.payPassword)) return fail('支付密码错误')
    const token = randomBytes(16).toString('hex')
    req.state.payTokens.set(token, Date.now() + TOKEN_LIFE_MS)
    return ok(token)
  },

  'POST /course/course/enterprise/buy': (req) => {
    const p = admitPurchase(req)
    if (p.reply) return p.reply
    const a = account(req)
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
    const a = account(req)
    // the coins spent are the course's allowance at most, whatever the body names
    const coins = p.body.useGold ? Math.max(0, Math.min(coinAllowance(a, p.course), Math.floor(Number(p.body.integral) || 0))) : 0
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
    const finished = trainingCourses().filter((c) => studyStatus(req.state, c) === 2).length
    return ok({ finishCourseNUM: finished, trainingHour: 6424, studyMarkNum: 16, noStudyNum: 3 })
  },

  // not started: the assigned courses not begun; being studied: the bought courses first, then the
  // assigned courses begun; finished: those done; `studyType` narrows to compulsory or elective
  'POST /course/employeeStudyInfo/trainingHome': (req) => {
    if (!signedIn(req)) return notSignedIn()
    account(req)
    const b = req.body ?? {}
    const status = (c) => studyStatus(req.state, c)
    const bought = COURSES.filter((c) => c.price > 0 && req.state.purchased.has(String(c.courseId)) && status(c) !== 2)
    const byStatus = {
      0: () => trainingCourses().filter((c) => status(c) === 0),
      2: () => trainingCourses().filter((c) => status(c) === 2),
    }
    const courses = byStatus[String(b.studyStatus)]?.() ?? [...bought, ...trainingCourses().filter((c) => status(c) === 1 && !bought.includes(c))]
    const typed = b.studyType === '' || b.studyType == null ? courses : courses.filter((c) => c.studyType === Number(b.studyType))
    const rows = typed.map((c) => studyRow(req.state, c))
    return ok(page(rows.filter((r) => matches(r.title, b.keyName)), b.pageNum, b.size))
  },

  'POST /course/employeeTrailInfo/learningMarkInfo/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const [pageNum, size] = req.path.split('/').slice(-2)
    const rows = TRAILS.map((t) => ({ t, c: findCourse(t.courseId) }))
      .filter(({ c }) => matches(c.title, req.body?.keyName))
      .map(({ t, c }) => ({
        courseId: c.courseId,
        title: c.title,
        lessonTotal: c.sections.length,
        finishLessonNum: studiedCount(req.state, c),
        watchHours: t.watchHours,
        courseStatus: studyStatus(req.state, c) === 2 ? 1 : 0,
        noLearningSetionIds: unstudiedSections(req.state, c),
        trailInfoImageList: trailImages(req, t),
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
