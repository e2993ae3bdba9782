// Sample endpoints of the academy: the catalogue query of the learning home, the classification,
// the search and my courses over the one course table; the classification tree; the custom
// recommendation; the offline course list, detail, enrolled people, the paid enrolment and its
// records; the invoice details and collected articles; and the back office's course forms with the
// upload signature and play address.
import { fail, ok, page, signedIn, notSignedIn } from './_common.mjs'
import { collections, findCourse, homeCourses, priceFor, purchases, studiedCount } from './_courses.mjs'
import { addOffline, allOffline, findOffline, OFFLINE_TREES, offlineRecord, offlineRow } from './_offline.mjs'
import { account, spendToken } from './account.mjs'
import { currentPhone } from './_users.mjs'
import { personOf } from './_people.mjs'

/**
 * The id is the numeric form of the code ('111' gives 111), so a code has to be written in digits.
 * treeReply repeats the parent's id on each child it lists.
 */
const node = (itemCode, itemName, children = []) => ({ id: Number(itemCode), itemCode, itemName, orderBy: 0, itemStatues: 1, children })

// the classification tree: top level, second level, third level
const TREE = [
  node('1', '加薪课程', [
    node('11', '职业素养', [node('111', '沟通表达'), node('112', '情绪管理')]),
    node('12', '商务礼仪'),
    node('13', '职业技能', [node('131', '办公软件'), node('132', '数据分析')]),
  ]),
  node('2', '安全课程', [node('21', '安全生产', [node('211', '消防安全'), node('212', '用电安全')])]),
  node('3', '节税课程', [node('31', '个人税务', [node('311', '个税汇算'), node('312', '社保公积金')]), node('32', '企业税务')]),
]

/** the tree as the backend answers it: children in `sysitemselectChildList`, grandchildren in
 *  `sysitemselectGrandChildrens` (null where there are none) */
const treeReply = () =>
  TREE.map((top) => ({
    id: top.id,
    itemCode: top.itemCode,
    itemName: top.itemName,
    itemType: 5,
    orderBy: top.orderBy,
    sysitemselectChildList: top.children.map((second) => ({
      id: second.id,
      itemCode: second.itemCode,
      itemName: second.itemName,
      sysitemId: top.id,
      sysitemselectGrandChildrens: second.children.length ? second.children.map((third) => ({ id: third.id, itemCode: third.itemCode, itemName: third.itemName, sysitemChlidId: second.id })) : null,
    })),
  }))

// where each catalogue course sits: its most precise code (a third-, or else a second-level one)
const PLACES = {
  1101: '11', 1102: '111', 1103: '112', 1104: '11', 1105: '12', 1106: '12', 1107: '12', 1108: '12',
  1109: '21', 1110: '211', 1111: '212', 1112: '21', 1113: '21', 1114: '131', 1115: '132', 1116: '13',
  1117: '13', 1118: '13', 1119: '13', 1120: '13', 1121: '11', 1122: '131', 1123: '111', 1124: '11',
  1125: '11', 1201: '311', 1202: '32', 1203: '312', 1204: '32', 1205: '11', 1206: '311',
}
/** the codes a place answers to: itself, its second level and its top */
const codesOf = (place) => [place, place.slice(0, 2), place.slice(0, 1)]

/**
 * The filter drops a course that has no entry in PLACES, and the callers that slice
 * PLACES[c.courseId] rely on that. A new course therefore shows up in these lists once it has a
 * place. The six ids named here must exist in the course table, because the filter reads courseId
 * from whatever findCourse returns.
 */
const catalogue = () => [...homeCourses(), ...[1201, 1202, 1203, 1204, 1205, 1206].map(findCourse)].filter((c) => PLACES[c.courseId])

/**
 * Picked by courseId modulo the length, so a course keeps its outline between requests: 1101 gets
 * the first, 1102 the second, 1103 the third.
 */
const OUTLINES = ['案例驱动，学完即用', '名师精讲，配套练习', '系统梳理，要点清晰']

/**
 * isFree is 1 for a course that costs something and 0 for a free one. It follows the table price,
 * while price is what priceFor gives for this user.
 */
function catalogueRow(state, c) {
  return {
    courseId: c.courseId,
    title: c.title,
    banner: c.banner,
    listBanner: c.listBanner,
    outline: OUTLINES[c.courseId % OUTLINES.length],
    teacher: c.teacher,
    isFree: c.price > 0 ? 1 : 0,
    price: priceFor(state, c),
    gold: c.gold,
    lessonTotal: c.sections.length,
  }
}

/**
 * Zero and false count as given, so a chargePlayType of 0 still filters, on media 0; a missing
 * field, null or an empty text leaves its filter off.
 */
const given = (v) => v !== '' && v !== null && v !== undefined

// ---------------------------------------------------------------- custom recommendation
const COURSE_TYPES = [
  { itemCode: 'T0', itemName: '视频课程' },
  { itemCode: 'T1', itemName: '音频课程' },
  { itemCode: 'T2', itemName: '图文课程' },
]
/**
 * The first read creates the list in the state, and addMyCustomization replaces it as a whole.
 */
const customization = (state) => (state.customization ??= [])

/**
 * Type 2 entries hold top-level classification codes and type 1 entries media codes. An empty kind
 * sets no limit, and the two kinds must both fit: '2' with 'T1' leaves the courses placed under 2
 * whose media is 1. With nothing chosen the whole catalogue comes back.
 */
function recommended(state) {
  const mine = customization(state)
  const classes = mine.filter((m) => Number(m.customizationType) === 2).map((m) => String(m.itemCode))
  // The media number is the code without its first letter: 'T1' becomes 1, which is compared with
  // c.media.
  const media = mine.filter((m) => Number(m.customizationType) === 1).map((m) => Number(String(m.itemCode).slice(1)))
  return catalogue().filter((c) => (!classes.length || classes.includes(PLACES[c.courseId].slice(0, 1))) && (!media.length || media.includes(c.media)))
}

// ---------------------------------------------------------------- the catalogue query
function coursesFor(state, b) {
  const all = catalogue()
  // A missing clickType becomes NaN and falls through to the default branch.
  switch (Number(b.clickType)) {
    case 1:
      return recommended(state)
    // The order comes from the course id, not from study records: (courseId * 7) % 11 gives 1103 a
    // 10, 1101 a 7 and 1102 a 3, so they are listed in that order. Equal ranks keep the
    // catalogue's order.
    case 2:
      // the hot list: the most studied first
      return [...all].sort((x, y) => (y.courseId * 7) % 11 - (x.courseId * 7) % 11)
    // Both click types read the same three flags, tested in this order, and the first one equal to
    // 1 decides the list. With none set the answer is an empty list, which is a valid reply and
    // not an unknown type.
    case 3:
    case 4: {
      if (Number(b.courseByStatus) === 1) return all.filter((c) => c.price > 0 && purchases(state).has(String(c.courseId)))
      // A course counts as being studied once a section is studied or merely looked at. The keys
      // of looked are texts, hence the String around the section id.
      if (Number(b.courseStudyStatus) === 1) return all.filter((c) => studiedCount(state, c) > 0 || Object.keys(state.lesson?.looked ?? {}).some((s) => c.sections.some((x) => String(x.courseSectionId) === s)))
      if (Number(b.collectType) === 1) return all.filter((c) => collections(state)['n' + c.courseNetworkId])
      return []
    }
    // The filters add up, each applied only when its field is given. A code matches at any level:
    // 1102 sits at '111', so '111', '11' and '1' all find it, whereas 1101 sits at '11' and is not
    // found by '111'.
    case 5:
      return all
        .filter((c) => !given(b.courseClassify) || codesOf(PLACES[c.courseId]).includes(String(b.courseClassify)))
        .filter((c) => !given(b.courseLabel) || codesOf(PLACES[c.courseId]).includes(String(b.courseLabel)))
        .filter((c) => !given(b.keyName) || c.title.includes(String(b.keyName).trim()))
        .filter((c) => !given(b.chargePlayType) || c.media === Number(b.chargePlayType))
    default:
      // the scholarship records ask with `courseType` 1 and no list: the public catalogue
      return Number(b.courseType) === 1 ? all : null
  }
}

// ---------------------------------------------------------------- offline courses
function offlineMatches(c, b) {
  // A course has to pass each filter that is given; type and label are satisfied by any one of the
  // course's entries.
  if (given(b.courseOffTypeCode) && !c.courseTypeList.some((t) => t.code === String(b.courseOffTypeCode))) return false
  if (given(b.courseLabelCode) && !c.labels.some((l) => l.lableCode === String(b.courseLabelCode))) return false
  // the area filter carries the area's name
  if (given(b.address) && c.area !== String(b.address)) return false
  // The keyword may sit in the title, the address, a label name or a type name. One made of spaces
  // trims to an empty text, which every text includes, so it excludes nothing.
  if (given(b.keyName)) {
    const k = String(b.keyName).trim()
    if (![c.title, c.address, ...c.labels.map((l) => l.name), ...c.courseTypeList.map((t) => t.name)].some((t) => t.includes(k))) return false
  }
  return true
}

// ---------------------------------------------------------------- enrolment
const toFen = (v) => Math.round(Number(v) * 100)
/** the enrolments of the signed-in user: `{ courseId, phones, people, time, paid }`, newest first */
const enrolments = (state) => ((state.offlineEnrolments ??= {})[currentPhone(state)] ??= pastEnrolments(currentPhone(state)))
/** what every user has enrolled in before: a course that is over and one still to come */
const pastEnrolments = (phone) => [
  { courseId: 3012, phones: [phone], time: stamp(new Date(Date.now() - 3 * 86400000)) },
  { courseId: 3008, phones: [phone], time: stamp(new Date(Date.now() - 40 * 86400000)) },
]
/** what a user paid for and has not yet enrolled, by course: the payment stands until the enrolment */
/** the people paid for and not yet enrolled, by course: a payment outlives a failed enrolment */
const paidFor = (state) => ((state.offlinePaid ??= {})[currentPhone(state)] ??= {})
/** the phones enrolled in a course by this user */
const enrolledIn = (state, c) => new Set(enrolments(state).filter((e) => e.courseId === c.courseId).flatMap((e) => e.phones))
/**
 * The attendees arrive as JSON text. Null means the text could not be parsed or is not an array;
 * entries without a text phone are dropped, so an array can also come back empty, and callers that
 * need somebody must test the length too.
 */
const attendeesOf = (contents) => {
  try {
    const list = JSON.parse(String(contents ?? ''))
    return Array.isArray(list) ? list.filter((a) => a && typeof a.phone === 'string') : null
  } catch {
    return null
  }
}
const pad = (n) => String(n).padStart(2, '0')
/**
 * Written in the server's local time; getMonth counts from zero, hence the + 1.
 */
const stamp = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`

/** the state text of a record: running, over, or how long until it starts */
function distance(c) {
  // The start is taken as eight hours before the end. The remaining time is rounded up to whole
  // days, so 25 hours ahead reads as 2 days and one hour ahead as 1.
  const start = c.courseEndTime - 8 * 3600 * 1000
  if (Date.now() > c.courseEndTime) return '已结束'
  if (Date.now() >= start) return '进行中'
  return '距开课还有' + Math.ceil((start - Date.now()) / 86400000) + '天'
}

// ---------------------------------------------------------------- invoice and collected articles
const invoices = (state) => (state.invoices ??= {})
/**
 * The rows differ on purpose of display: one has no audit time, another neither source nor logo.
 * Months in Date.UTC count from zero, so 11 is December.
 */
const ARTICLES = [
  { id: 501, title: '2027年个税专项附加扣除新变化，一文读懂', source: 'Vantrel学院', auditTime: Date.UTC(2026, 11, 20, 2, 30), articleLogo: '/static/sample/cover1.png' },
  { id: 502, title: '职场沟通的十个小技巧', source: '职场观察', auditTime: null, articleLogo: '/static/sample/cover3.png' },
  { id: 503, title: '企业安全生产月活动方案参考', source: '', auditTime: Date.UTC(2026, 10, 8, 8, 0), articleLogo: '' },
]

export const routes = {
  'POST /course/courseNetwork/courseIndex': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = req.body ?? {}
    const courses = coursesFor(req.state, b)
    // Null is the unknown list type; an empty array is truthy and goes on to be paged.
    if (!courses) return fail('未知的列表类型')
    return ok(page(courses.map((c) => catalogueRow(req.state, c)), b.pageNum, b.size))
  },
  'POST /course/course/courseCode/5': () => ok(treeReply()),

  'POST /course/courseCustomization/findMyCustomization': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const mine = customization(req.state)
    const chosen = (type, code) => (mine.some((m) => Number(m.customizationType) === type && String(m.itemCode) === code) ? 1 : 0)
    return ok({
      courseType: COURSE_TYPES.map((t) => ({ ...t, checkOk: chosen(1, t.itemCode) })),
      classification: TREE.map((t) => ({ itemCode: t.itemCode, itemName: t.itemName, checkOk: chosen(2, t.itemCode) })),
    })
  },
  'POST /course/courseCustomization/addMyCustomization': (req) => {
    if (!signedIn(req)) return notSignedIn()
    if (!Array.isArray(req.body)) return fail('定制内容有误')
    // The new choice replaces the old one, so an empty array clears it. Entries of other types are
    // dropped, and types and codes are stored as numbers and texts, the forms findMyCustomization
    // compares.
    req.state.customization = req.body.filter((m) => m && [1, 2].includes(Number(m.customizationType))).map((m) => ({ customizationType: Number(m.customizationType), itemCode: String(m.itemCode), itemName: String(m.itemName ?? '') }))
    return ok(null)
  },

  'POST /course/courseOffline/courseOffHome': (req) => {
    const b = req.body ?? {}
    return ok(page(allOffline(req.state).filter((c) => offlineMatches(c, b)).map(offlineRow), b.pageNum, b.size))
  },
  'POST /course/courseOffline/courseOffdetail/*': (req) => {
    const c = findOffline(req.state, decodeURIComponent(req.path.split('/').pop()))
    return c ? ok(offlineRecord(req.state, c)) : fail('课程不存在')
  },
  'POST /course/courseOffline/enrollPeopleList/*': (req) => {
    // The path ends in course id, page number and page size, in that order.
    const [id, pageNum, size] = req.path.split('/').slice(-3).map(decodeURIComponent)
    const c = findOffline(req.state, id)
    if (!c) return fail('课程不存在')
    // People enrolled through enroll are kept apart from the course's own list and shown ahead of
    // it.
    const extra = req.state.offlinePeople?.[c.courseId] ?? []
    return ok(page([...extra, ...c.people], pageNum, size))
  },

  'POST /course/courseOffline/getUserInfo': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const a = account(req)
    const { person, phone } = personOf(req.state)
    const invoice = invoices(req.state)[phone]
    // Balances are held in fen and answered in yuan: 12345 becomes 123.45. A null invoiceId tells
    // that the user has saved no invoice details.
    return ok({ name: person.realName ?? person.nickName ?? '', phone, invoiceId: invoice ? invoice.id : null, virtualMoney: a.cash / 100 })
  },
  // 2: already enrolled, with these people
  'POST /course/courseOffline/checkEnroll': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = req.body ?? {}
    const c = findOffline(req.state, b.courseId)
    if (!c) return fail('课程不存在')
    if (Date.now() > c.courseEndTime) return fail('课程已结束')
    const people = attendeesOf(b.contents)
    if (!people || !people.length) return fail('报名人信息有误')
    // Both sides are compared in whole fen, since yuan fractions are inexact: 19.9 * 100 falls
    // just short of 1990 until rounded. At 99.5 for two people the total must be 199.
    if (toFen(b.totalPrices) !== toFen(c.price) * people.length) return fail('报名金额有误')
    // One phone already enrolled by this user refuses the whole list; the 2 sets this refusal
    // apart from the others.
    if (people.some((p) => enrolledIn(req.state, c).has(p.phone))) return fail('已报名，无重复操作', 2)
    // a payment whose enrolment did not complete: the app enrols against it instead of paying again
    return ok({ paidPersons: paidFor(req.state)[c.courseId] ?? 0 })
  },
  'POST /course/courseOffline/payEnroll': (req) => {
    if (!signedIn(req)) return notSignedIn()
    // This must come before spendToken: account creates the token map that spendToken reads
    // without a check.
    const a = account(req)
    const b = req.body ?? {}
    // The token is used up here whatever follows, so a refusal further down needs a new one from
    // checkPayPassword.
    if (!spendToken(req, b.token)) return fail('支付凭证已失效，请重新输入支付密码')
    const c = findOffline(req.state, b.courseId)
    if (!c) return fail('课程不存在')
    const due = toFen(c.price) * Number(b.enrollNum)
    // The negated comparison also catches a count that is not a number, which a plain <= 0 would
    // let through.
    if (!(Number(b.enrollNum) > 0) || toFen(b.payMoney) !== due) return fail('支付金额有误')
    const paid = paidFor(req.state)
    // Keeps a repeated payment from charging twice: with 2 people paid for and not yet enrolled,
    // another payment for 2 is refused.
    if ((paid[c.courseId] ?? 0) >= Number(b.enrollNum)) return fail('报名费用已支付，请重新提交报名')
    if (a.cash < due) return fail('现金账户余额不足')
    // The balances object belongs to the user's record, so changing it here moves what the other
    // endpoints read. The charge and the paid count change together, after the last refusal.
    a.cash -= due
    paid[c.courseId] = (paid[c.courseId] ?? 0) + Number(b.enrollNum)
    return ok(null, '支付成功')
  },
  'POST /course/courseOffline/enroll': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = req.body ?? {}
    const c = findOffline(req.state, b.courseId)
    const people = attendeesOf(b.contents)
    if (!c || !people) return fail('报名信息有误')
    if (people.some((p) => enrolledIn(req.state, c).has(p.phone))) return fail('您已报名该课程，请勿重复提交', 2)
    const paid = paidFor(req.state)
    // The payment is counted in people, not money: with 3 paid for, enrolling 2 passes and leaves
    // 1 for later.
    if ((paid[c.courseId] ?? 0) < people.length) return fail('请先完成支付')
    // Checked before anything is changed, so a refusal leaves the payment standing. Without
    // invoice set to 1 the id is ignored.
    if (Number(b.invoice) === 1 && !Object.values(invoices(req.state)).some((i) => String(i.id) === String(b.invoiceId))) return fail('发票信息不存在')
    // From here nothing is refused, and four records move together: the paid count, the user's
    // enrolments, the course's people and its enrolled number.
    paid[c.courseId] -= people.length
    // Added at the front, because enrollList takes the first record of a course as its latest.
    enrolments(req.state).unshift({ courseId: c.courseId, phones: people.map((p) => p.phone), time: stamp(new Date()) })
    ;(req.state.offlinePeople ??= {})[c.courseId] = [
      ...people.map((p, i) => ({ accountId: 8800 + i, faceUrl: '', name: String(p.name ?? ''), isvip: 0, certifiedCompany: '', certificationDuties: '' })),
      ...(req.state.offlinePeople?.[c.courseId] ?? []),
    ]
    ;(req.state.offlineEnrolled ??= {})[c.courseId] = Number(req.state.offlineEnrolled?.[c.courseId] ?? 0) + people.length
    return ok(null, '报名成功')
  },
  'POST /course/courseOffline/enrollList/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const [pageNum, size] = req.path.split('/').slice(-2)
    // A course enrolled in more than once, for different people, gives one row. The list is newest
    // first, so the row carries the latest enrolment time. Set.add returns the set, which is
    // truthy, so the filter records and admits in one expression.
    const seen = new Set()
    const rows = enrolments(req.state)
      .filter((e) => !seen.has(e.courseId) && seen.add(e.courseId))
      .map((e) => {
        // The course has to be found, as its fields are read straight away; the ids in
        // pastEnrolments must therefore stay in the offline table.
        const c = findOffline(req.state, e.courseId)
        return { courseId: c.courseId, banner: c.banner, title: c.title, enrollTime: e.time, courseDistenceTime: distance(c) }
      })
    return ok(page(rows, pageNum, size))
  },

  'POST /userInfo/accountInfo/myInvoiceInfo': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const mine = invoices(req.state)[currentPhone(req.state)]
    return mine ? ok(mine) : fail('暂无发票信息')
  },
  'POST /userInfo/accountInfo/invoiceInfo/update': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = req.body ?? {}
    if (Number(b.invoiceType) !== 1 || ![1, 2].includes(Number(b.invoiceHeadType))) return fail('请选择发票类型')
    const phone = currentPhone(req.state)
    // The counter moves on each save, even when the user's existing id is kept: a first save gets
    // 701, saving again keeps 701 but moves the counter to 702, and the next user gets 703. Ids
    // may skip numbers but do not repeat.
    req.state.invoiceSeq = (req.state.invoiceSeq ?? 700) + 1
    const id = invoices(req.state)[phone]?.id ?? req.state.invoiceSeq
    // The record is replaced as a whole, so a field left out of the request becomes an empty text
    // instead of keeping its old value.
    invoices(req.state)[phone] = { id, invoiceType: 1, invoiceHeadType: Number(b.invoiceHeadType), invoiceHead: String(b.invoiceHead ?? ''), idCode: String(b.idCode ?? ''), receiverName: String(b.receiverName ?? ''), receiverEmail: String(b.receiverEmail ?? '') }
    return ok(id, '保存成功')
  },
  'POST /userInfo/userCollection/findArticleList': (req) => {
    if (!signedIn(req)) return notSignedIn()
    return ok({ showlist: ARTICLES })
  },

  // the back office: the offline trees without their catch-all entries, the two course forms and
  // the upload's signature and play address
  'POST /course/course/courseCode/6': () => ok(OFFLINE_TREES[6].filter((d) => d.itemCode)),
  'POST /course/course/courseCode/7': () => ok(OFFLINE_TREES[7].filter((d) => d.itemCode)),
  'POST /course/course/add/onoff': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = req.body ?? {}
    // A title of spaces counts as missing; the form itself is passed on untrimmed.
    if (!String(b.title ?? '').trim()) return fail('请填写课程标题')
    addOffline(req.state, b)
    return ok(null, '添加成功')
  },
  'POST /course/course/add/online': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = req.body ?? {}
    if (!String(b.title ?? '').trim()) return fail('请填写课程标题')
    ;(req.state.authoredCourses ??= []).push(b)
    return ok(null, '添加成功')
  },
  'POST /course/tencentcPalyer/getSignature': (req) => {
    if (!signedIn(req)) return notSignedIn()
    if (req.body?.Action !== 'GetUgcUploadSign') return fail('未知的签名类型')
    // The tail is the current time in base 36, so the text changes from one millisecond to the
    // next.
    return ok({ signature: 'sample-upload-signature-' + Date.now().toString(36) })
  },
  'POST /course/tencentcPalyer/getKeyPayerUrl': (req) => {
    if (!signedIn(req)) return notSignedIn()
    // The address is answered back as it came; only an empty or missing one is refused.
    const url = String(req.body?.payerUrl ?? '')
    return url ? ok(url) : fail('缺少视频地址')
  },
}
