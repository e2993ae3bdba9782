// Referrals: the cards the signed-in user sent and those sent to the user, each with the log of
// its acceptance; the user's deliveries and interview invitations. The positions are the job
// module's; a card sent to the user's own phone also arrives in the received tab, so both sides
// of one referral can be followed. The SMS code of an acceptance is the sample code.
import { fail, fields, notSignedIn, ok, page, signedIn } from './_common.mjs'
import { currentPhone, SAMPLE_CODE } from './_users.mjs'
import { personOf } from './_people.mjs'
import { ENTERPRISES, POSITIONS, routes as jobRoutes } from './job.mjs'

/**
 * Tested against trimmed text: eleven digits, the first a 1 and the second from 3 to 9, with no
 * spaces or country prefix.
 */
const PHONE = /^1[3-9]\d{9}$/
const HOUR = 3600_000
/**
 * Date.UTC counts months from 0, so this is 2 November 2026, 01:00 UTC. Seeded logs are dated from
 * it, while steps added by requests take the real clock, so log order rests on insertion and not
 * on times.
 */
const BASE_TIME = Date.UTC(2026, 10, 2, 1, 0, 0)
/** a stored résumé's address: served by this backend itself, so that the app may fetch it */
const fileOf = (req, name) => `http://${req.headers.host ?? '127.0.0.1'}/api/recommend/resumeInfo/files/${encodeURIComponent(name)}`
const SAMPLE_PDF = '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n'

/**
 * The id goes through Number, so the text "5001" from a request finds position 5001. A missing or
 * non-numeric id becomes NaN, which equals nothing, and the result is undefined.
 */
const positionOf = (id) => POSITIONS.find((p) => p.id === Number(id))
/**
 * Copies the position without its two inner fields, leaving the shared POSITIONS entry as it was.
 * The copy is shallow: nested values such as rewardSchemes are still the shared ones. The void
 * lines just count the dropped names as used.
 */
const shown = (p) => {
  if (!p) return null
  const { industryCode, openWay, ...rest } = p
  void industryCode
  void openWay
  return rest
}

/** the statuses each stage of the records' filter takes in */
const STAGES = { 1: [1], 2: [2, 4, 5, 7], 3: [3, 6, 8, 9, 10, 11, 12, 13] }

/**
 * Picked by id % 2 in card(), so 7101 gets the second entry and 7102 the first. Sent cards
 * override both fields through extra.
 */
const RECOMMENDERS = [
  { nickName: '王小雨', recommendUserFaceUrl: '' },
  { nickName: '陈大可', recommendUserFaceUrl: '/static/mine/defaultHead.png' },
]

const CANDIDATES = ['刘洋', '赵敏', '孙立', '周婷', '吴昊', '郑爽', '冯涛', '何静', '蒋川', '韩梅', '杨帆', '朱琳']

/** a log that walks a card up to `status`, with rewards paid on some steps */
function logUpTo(acceptInfoId, status, t0) {
  // Statuses 3 and 6 end the walk on branches of their own; the others take the main path up to
  // their number, so 9 gives 1, 2, 4, 5, 7, 9. A status missing from that path, such as 8, stops
  // at the step before it, and the caller must add the last entry.
  const steps = status === 3 ? [1, 3] : status === 6 ? [1, 2, 4, 5, 6] : [1, 2, 4, 5, 7, 9, 11, 13].filter((s) => s <= status)
  // Entries are a day apart. The entry of step 7 counts as confirmed when the card went past 7;
  // for a card at 7 it stays null, which is what userConfirm looks for.
  return steps.map((s, i) => ({
    acceptInfoId,
    logStatus: s,
    logCreateTime: t0 + i * 24 * HOUR,
    tradeMoney: s === 2 ? 50 : s === 9 ? 300 : s === 11 ? 12.5 : 0,
    payed: s === 2,
    confirmed: s === 7 && status > 7 ? 1 : null,
  }))
}

/**
 * Fills a card with values derived from its id, so they are the same on each start: 7001 gives
 * phone 13900008001, sex 1, workStatus 0, education 1 and workYears 5. extra is spread last and so
 * wins over any of them.
 */
function card(id, acceptInfoId, recommend, postId, status, who, extra = {}) {
  return {
    id,
    acceptInfoId,
    recommend,
    postId,
    status,
    userName: who,
    phone: '1390000' + String(1000 + id).slice(-4),
    age: '28',
    sex: id % 2,
    workStatus: (id + 1) % 2,
    education: id % 7,
    positionName: positionOf(postId)?.postName ?? '',
    latelyWorkAddress: '广州市天河区',
    workYears: id % 6,
    latelyWorkDescribe: '2019.3-2024.6 某科技公司 ' + (positionOf(postId)?.postName ?? ''),
    relations: '前同事',
    workHistory: '五年相关工作经验，熟悉团队协作。',
    reason: '踏实可靠。',
    fileUrl: '',
    ...RECOMMENDERS[id % 2],
    ...extra,
  }
}

function world(state) {
  // Built on the first call and then kept on the state, so changes made by one request are seen by
  // the next. It is one world for the whole state, not one per phone.
  if (state.referral) return state.referral
  const cards = []
  const logs = {}
  // sent: 13 cards over two pages, four of them for the first position
  const sentStatuses = [1, 2, 5, 6, 7, 9, 3, 13, 1, 2, 4, 8, 11]
  // Paired with sentStatuses by index, so both lists must keep the same length; a status without a
  // partner would make a card with no position.
  const sentPosts = [5001, 5001, 5001, 5001, 5002, 5003, 5004, 5005, 5006, 5007, 5008, 6001, 6002]
  // Sent cards take ids 7001 to 7013 and acceptances 3001 to 3013. With twelve candidate names,
  // the modulo gives the thirteenth card the first name again.
  sentStatuses.forEach((status, i) => {
    const id = 7001 + i
    const acc = 3001 + i
    cards.push(card(id, acc, 0, sentPosts[i], status, CANDIDATES[i % CANDIDATES.length], { nickName: '我', recommendUserFaceUrl: '' }))
    // Each card's log starts two days before that of the card ahead of it. A card at 4 gets a log
    // that already reaches 5, and one at 8 is walked to 7 first.
    logs[acc] = logUpTo(acc, status === 4 ? 5 : status === 8 ? 7 : status, BASE_TIME - i * 48 * HOUR)
    // Step 8 is not on logUpTo's path, so it is appended here. This card's walk starts 22 days
    // before BASE_TIME and ends 18 days before it, so the entry is still the latest.
    if (status === 8) logs[acc].push({ acceptInfoId: acc, logStatus: 8, logCreateTime: BASE_TIME, tradeMoney: 0, payed: false, confirmed: null })
  })
  // one long log, over two pages of ten
  const long = logs[3008]
  // Acceptance 3008 is the eighth sent card, at status 13, whose walk has eight entries; six more
  // make fourteen. They start at BASE_TIME, a week after the walk ends, and so stay in time order.
  for (let k = 0; k < 6; k++) long.push({ acceptInfoId: 3008, logStatus: 13, logCreateTime: BASE_TIME + k * 30 * 24 * HOUR, tradeMoney: 20, payed: k % 2 === 0, confirmed: null })
  // received: one waiting for the user's answer, one accepted, one at a passed interview, one
  // declined, and older ones that went further: more than a page
  const received = [
    [1, 5009, { fileUrl: '' }],
    [2, 5010, {}],
    [7, 5011, {}],
    [3, 5012, {}],
    ...[9, 11, 13, 6, 2, 5, 9, 3].map((status, i) => [status, 6003 + i, {}]),
  ]
  // Received cards take ids from 7101 and acceptances from 3101. The name given here is a
  // placeholder that seen() replaces with the user's real name on the way out.
  received.forEach(([status, postId, extra], i) => {
    const id = 7101 + i
    const acc = 3101 + i
    cards.push(card(id, acc, 1, postId, status, '我', extra))
    logs[acc] = logUpTo(acc, status, BASE_TIME - i * 24 * HOUR)
  })
  // The second received card, already accepted, holds a bare file name, which getRecommendCard
  // turns into an address. The find has no fallback, so the seed list must keep at least two
  // entries.
  cards.find((c) => c.id === 7102).fileUrl = 'resume-sample.pdf'

  // the user's own applications: twelve deliveries; some reached an interview
  const deliveries = POSITIONS.filter((p) => p.openWay === 2)
    .slice(12, 24)
    .map((p, i) => {
      const acc = 3201 + i
      // Indexed by position in the slice, so it needs an entry for each of up to twelve
      // deliveries. Seven of these statuses (5, 7, 6, 9, 5, 7, 5) give a log containing step 5,
      // which interviewsOf counts as an interview.
      const status = [2, 4, 5, 7, 6, 9, 2, 5, 7, 4, 2, 5][i]
      logs[acc] = logUpTo(acc, status, BASE_TIME - i * 24 * HOUR)
      return { acceptInfoId: acc, postId: p.id, status, applyType: 1 + (i % 2) }
    })
  // Both counters start above the seeded ranges, so new numbers do not collide. Cards and
  // deliveries draw acceptances from the same counter because their logs share one map. codes
  // holds the SMS code last sent to each phone until it is used.
  state.referral = { cards, logs, deliveries, nextCard: 7201, nextAccept: 3401, codes: {} }
  return state.referral
}

/**
 * Gives text for strings and numbers and '' for anything else, so callers can test a request field
 * for being blank without checking its type. The number 0 becomes "0", which is not blank.
 */
const text = (v) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * A missing position, a missing list or an amount that is not a number adds 0, so amounts of 50
 * and "300" total 350.
 */
const moneyTotal = (p) => (p?.rewardSchemes ?? []).reduce((sum, n) => sum + (Number(n.money) || 0), 0)

/** a card as the user sees it, naming the user as they are now: the recommender of a card they
 *  sent, the person recommended in one sent to them */
function seen(state, c) {
  // Returns a changed copy and leaves the stored card alone, so a later change of name, face or
  // phone shows in old cards too.
  const { person, phone } = personOf(state)
  return c.recommend === 1 ? { ...c, userName: person.realName, phone } : { ...c, nickName: person.nickName, recommendUserFaceUrl: person.faceUrl }
}

/**
 * Expects a card that has been through seen(). When the position is not found, the card's own
 * positionName stands in and the position parts are blank or null. The reward total is given on
 * sent cards and is null on received ones.
 */
function recordRow(c) {
  const p = positionOf(c.postId)
  return {
    id: c.id,
    acceptInfoId: c.acceptInfoId,
    status: c.status,
    userName: c.userName,
    phone: c.phone,
    postName: p?.postName ?? c.positionName,
    enterpriseName: p?.enterpriseName ?? '',
    postId: c.postId,
    moneyTotal: c.recommend === 0 ? moneyTotal(p) : null,
    nickName: c.nickName,
    recommendUserFaceUrl: c.recommendUserFaceUrl,
    positionInfo: shown(p),
    rewardScheme: p ? { rewardSchemeList: p.rewardSchemes } : null,
  }
}

/** the cards of a side, newest first; a card sent to the user's own phone is on both sides */
function sideOf(state, recommend) {
  const w = world(state)
  const mine = currentPhone(state)
  const rows = w.cards.filter((c) => c.recommend === recommend || (recommend === 1 && c.recommend === 0 && c.phone === mine))
  // Order follows insertion, not log times: a card saved just now comes first, and of the seeded
  // sent cards 7013 comes before 7001.
  return [...rows].reverse()
}

function interviewsOf(state) {
  const w = world(state)
  // An interview is a delivery whose log holds step 5, whatever its status is now. Times are
  // counted after the filter, 26 hours apart from BASE_TIME. A new delivery starts at step 2, so
  // it does not shift the times of the others.
  return w.deliveries
    .filter((d) => (w.logs[d.acceptInfoId] ?? []).some((l) => l.logStatus === 5))
    .map((d, i) => {
      const p = positionOf(d.postId)
      return {
        id: d.acceptInfoId,
        applyType: d.applyType,
        interviewTime: BASE_TIME + (i + 1) * 26 * HOUR,
        enterpriseLogo: p.enterpriseLogo,
        enterpriseName: p.enterpriseName,
        postName: p.postName,
        salaryRangeLowerLimit: p.salaryRangeLowerLimit,
        salaryRangeUpperLimit: p.salaryRangeUpperLimit,
        salaryRangeUnit: p.salaryRangeUnit,
        positionId: p.id,
      }
    })
}

/** what the my-recommend dashboard counts: the lists its counters open */
export function referralFigures(state) {
  return { interviews: interviewsOf(state).length, deliveries: world(state).deliveries.length, sent: sideOf(state, 0).length }
}

/** a résumé delivered to a position: a new application whose log starts at "[投递简历]"; false when
 *  the user already applied there */
export function deliver(state, postId, applyType) {
  const w = world(state)
  // Compared strictly, so postId must be a number as in POSITIONS; the text "5001" would not match
  // and a second application would be stored.
  if (w.deliveries.some((d) => d.postId === postId)) return false
  const acc = w.nextAccept++
  w.logs[acc] = [{ acceptInfoId: acc, logStatus: 2, logCreateTime: Date.now(), tradeMoney: 0, payed: false, confirmed: null }]
  // Put at the front because the delivery list is served in stored order, unlike the cards, which
  // are appended and reversed on reading.
  w.deliveries.unshift({ acceptInfoId: acc, postId, status: 2, applyType })
  return true
}

/** the acceptance a log belongs to moves on: the card (or delivery) takes the step's status */
function step(w, acc, logStatus, extra = {}) {
  ;(w.logs[acc] ??= []).push({ acceptInfoId: acc, logStatus, logCreateTime: Date.now(), tradeMoney: 0, payed: false, confirmed: null, ...extra })
  // Acceptance numbers are unique across cards and deliveries, so running both loops changes just
  // the owner. The stage filter reads this status, so it must move together with the log.
  for (const c of w.cards) if (c.acceptInfoId === acc) c.status = logStatus
  for (const d of w.deliveries) if (d.acceptInfoId === acc) d.status = logStatus
}

const own = {
  'POST /recommend/recommendCard/searchRecommendCard': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = fields(req) ?? {}
    const recommend = Number(b.recommend) === 1 ? 1 : 0
    // The first non-blank field becomes the one search key, and it is matched against all four
    // columns of the row, so a text sent as postName also finds people of that name.
    const key = text(b.userName) || text(b.postName) || text(b.enterpriseName) || text(b.recommendUser)
    const stage = STAGES[Number(b.stage)] ?? null
    // Missing or blank means no filter. A text that is not a number becomes NaN, which matches no
    // card, so the list comes back empty rather than whole.
    const postId = b.postId === undefined || b.postId === '' ? null : Number(b.postId)
    // seen() runs before the key filter so that the search matches the names the user is shown.
    // Paging comes last, so pages are cut from the matching rows.
    const rows = sideOf(req.state, recommend)
      .filter((c) => postId === null || c.postId === postId)
      .filter((c) => !stage || stage.includes(c.status))
      .map((c) => recordRow(seen(req.state, c)))
      .filter((r) => !key || [r.userName, r.postName, r.enterpriseName, r.nickName].some((v) => String(v ?? '').includes(key)))
    return ok(page(rows, b.pageNum, b.size))
  },
  'POST /recommend/recommendCard/searchRewardDetailed': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = fields(req) ?? {}
    // Served in the order the steps were added; an unknown acceptance gives an empty page, not a
    // failure.
    return ok(page(world(req.state).logs[Number(b.acceptInfoId)] ?? [], b.pageNum, b.size))
  },
  'GET /recommend/recommendCard/getRecommendCard/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const id = Number(decodeURIComponent(req.path.split('/').pop() ?? ''))
    const c = world(req.state).cards.find((x) => x.id === id)
    if (!c) return fail('推荐卡不存在')
    const { recommend, ...rest } = seen(req.state, c)
    void recommend
    // Cards store a bare file name; the full address is built for each request from its Host
    // header, and a card without a file keeps ''.
    return ok({ ...rest, fileUrl: c.fileUrl ? fileOf(req, c.fileUrl) : '', postSysitemselectChild: { itemName: positionOf(c.postId)?.postName ?? '' } })
  },
  'POST /recommend/recommendCard/saveRecommendCard': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = fields(req) ?? {}
    const p = positionOf(b.postId)
    if (!p) return fail('岗位不存在')
    if (!text(b.userName)) return fail('请填写姓名')
    if (!PHONE.test(text(b.phone))) return fail('手机号码有误')
    const w = world(req.state)
    // Blocks a repeat only while the earlier card waits at status 1. Once it is accepted or
    // declined, the same phone can be recommended for the same position again.
    if (w.cards.some((c) => c.recommend === 0 && c.postId === p.id && c.phone === text(b.phone) && c.status === 1)) return fail('已推荐过该好友，请等待好友确认')
    const acc = w.nextAccept++
    const file = text(b.fileUrl)
    // Later spreads win: card() gives defaults from the id, then the request's texts replace them,
    // even with '' for a field not sent. Only the last path part of fileUrl is kept, because
    // reading the card adds the address again.
    w.cards.push({
      ...card(w.nextCard++, acc, 0, p.id, 1, text(b.userName)),
      ...Object.fromEntries(['phone', 'age', 'positionName', 'latelyWorkAddress', 'latelyWorkDescribe', 'relations', 'workHistory', 'reason'].map((k) => [k, text(b[k])])),
      sex: Number(b.sex) === 1 ? 1 : 0,
      workStatus: Number(b.workStatus) === 1 ? 1 : 0,
      education: Number(b.education) || 0,
      workYears: Number(b.workYears) || 0,
      fileUrl: file ? file.split('/').pop() : '',
      nickName: '我',
      recommendUserFaceUrl: '',
    })
    w.logs[acc] = [{ acceptInfoId: acc, logStatus: 1, logCreateTime: Date.now(), tradeMoney: 0, payed: false, confirmed: null }]
    return ok(null, '发送成功')
  },
  'POST /recommend/common/sms/sendSmsCode/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const phone = decodeURIComponent(req.path.split('/').pop() ?? '')
    if (!PHONE.test(phone)) return fail('手机号码有误')
    world(req.state).codes[phone] = SAMPLE_CODE
    return ok(null, '验证码已发送')
  },
  'POST /recommend/commissionSummary/chageStatus': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = fields(req) ?? {}
    const w = world(req.state)
    const acc = Number(b.acceptInfoId)
    // Looks through cards alone, so the acceptance of a delivery is refused here.
    const cards = w.cards.filter((c) => c.acceptInfoId === acc)
    if (!cards.length) return fail('推荐不存在')
    // An acceptance can be answered once. This also keeps the 50 of step 2 from being logged
    // twice.
    if (cards[0].status !== 1) return fail('该推荐已处理')
    const status = Number(b.status)
    if (status !== 2 && status !== 3) return fail('参数有误')
    if (status === 2) {
      // Accepting needs a code sent earlier to this same phone; declining needs none. A wrong code
      // is left in place for another try, and a right one is deleted below so that it works once.
      if (!w.codes[text(b.phone)] || text(b.code) !== w.codes[text(b.phone)]) return fail('验证码错误')
      delete w.codes[text(b.phone)]
      const url = text(b.url)
      if (url) for (const c of cards) c.fileUrl = url.split('/').pop()
    }
    step(w, acc, status, status === 2 ? { tradeMoney: 50, payed: false } : {})
    return ok(null, '成功')
  },
  'POST /recommend/positionInfo/searchDeliveryAcceptPositionPage': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = fields(req) ?? {}
    const rows = world(req.state).deliveries.map((d) => {
      const p = positionOf(d.postId)
      // The reward list is taken out of the position and nested under rewardScheme, as in
      // recordRow. shown() gives null for an unknown position, which would throw here, so
      // deliveries must name positions that exist.
      const { rewardSchemes, ...rest } = shown(p)
      const e = ENTERPRISES.find((x) => x.id === p.enterpriseId)
      return { positionInfoVO: { ...rest, rewardScheme: { rewardSchemeList: rewardSchemes } }, enterpriseInfo: { enterpriseName: e?.enterpriseName ?? '', enterpriseLogo: e?.enterpriseLogo ?? '' }, acceptInfoId: d.acceptInfoId }
    })
    return ok(page(rows, b.page, b.size))
  },
  'POST /recommend/acceptInfo/1.0.0/select/accept/interview/page': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = fields(req) ?? {}
    const all = interviewsOf(req.state).map(({ positionId, ...r }) => (void positionId, r))
    // A size of 0 or a non-number falls back to 10, and a negative one is raised to 1. With seven
    // interviews and size 3, page 2 is slice(3, 6) and pages is 3.
    const size = Math.max(1, Number(b.size) || 10)
    const n = Math.max(1, Number(b.page) || 1)
    return ok({ records: all.slice((n - 1) * size, n * size), total: all.length, pages: Math.ceil(all.length / size) })
  },
  'POST /recommend/acceptInfo/1.0.0/select/accept/interview/detailed': (req) => {
    if (!signedIn(req)) return notSignedIn()
    // The id is an acceptance number read from the query string, although the route is a POST.
    // Using the same builder as the list gives the same interview time on both screens.
    const one = interviewsOf(req.state).find((r) => r.id === Number(req.query.id))
    if (!one) return fail('面试邀请不存在')
    const p = positionOf(one.positionId)
    const e = ENTERPRISES.find((x) => x.id === p.enterpriseId)
    return ok({
      enterpriseLogo: one.enterpriseLogo,
      enterpriseName: one.enterpriseName,
      interviewTime: one.interviewTime,
      postName: one.postName,
      workCity: e?.city ?? '',
      workPlace: e?.enterpriseAddress ?? '',
      enterprisePhone: '020-8888' + String(one.id).slice(-4),
      positionId: one.positionId,
    })
  },
}

/** reads that the position detail shares with these screens: served here while the job module
 *  serves none of its own */
const shared = {
  'POST /recommend/positionInfo/1.0.0/select/position/one': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const p = positionOf((fields(req) ?? {}).id)
    return p ? ok({ ...shown(p), collected: false }) : fail('岗位不存在')
  },
  'POST /recommend/positionInfo/searchDetailed': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = fields(req) ?? {}
    // Same logs as searchRewardDetailed, but this route reads the page number from page, not
    // pageNum.
    return ok(page(world(req.state).logs[Number(b.acceptInfoId)] ?? [], b.page, b.size))
  },
  'POST /recommend/commissionSummary/userConfirm': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = fields(req) ?? {}
    const w = world(req.state)
    const acc = Number(b.acceptInfoId)
    const confirmed = Number(b.confirmed)
    if (confirmed !== 1 && confirmed !== 2) return fail('参数有误')
    // Only entries of step 7 without an answer are open. All of them are marked below, so a
    // repeated call finds none and is refused.
    const open = (w.logs[acc] ?? []).filter((l) => l.logStatus === 7 && (l.confirmed === null || l.confirmed === undefined))
    if (!open.length) return fail('当前无需确认')
    for (const l of open) l.confirmed = confirmed
    // An answer of 1 moves the acceptance to status 9, and 2 moves it to 10.
    step(w, acc, confirmed === 1 ? 9 : 10)
    return ok(null, '确定成功')
  },
  'GET /recommend/resumeInfo/files/*': () => ({ status: 200, text: SAMPLE_PDF }),
  'POST /recommend/resumeInfo/upload': (req) => {
    if (!signedIn(req)) return notSignedIn()
    if (!req.body?.multipart) return fail('请选择文件')
    // this backend writes the success code as a digit text
    return { status: 200, body: { code: '0', msg: '上传成功', data: fileOf(req, 'resume-sample.pdf') } }
  },
}

/**
 * A shared route is left out when the job module has the same key, so the two modules do not both
 * define it.
 */
export const routes = { ...own, ...Object.fromEntries(Object.entries(shared).filter(([route]) => !(route in jobRoutes))) }
