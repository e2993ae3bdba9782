// The job side: the published positions of both sources over several pages, the applicant list and
// the companies behind them. Names of positions and companies carry characters that must be
// encoded in an address ("&", "#", spaces). The collections are the training sample's collection
// toggles (`messageType` 10 a position, 11 a company), with a few collected from the start; the
// industry tags of type 2 are the home sample's saved tags.
import { fail, fields, notSignedIn, ok, page, signedIn } from './_common.mjs'
import { collections } from './_courses.mjs'

/**
 * Each position copies its company's name, logo, city, industry code, size and phase while the
 * module loads, so a later change to a record here would reach the company answers but not
 * POSITIONS.
 */
export const ENTERPRISES = [
  { id: 401, enterpriseName: '星河科技有限公司', enterpriseLogo: '/static/job/recommend.svg', financingPhase: 2, companySize: 2, enterpriseIndustryName: '互联网', province: '广东省', city: '广州市', enterpriseAddress: '天河路1号', companyIntroduction: '做软件的公司。', companyImg: '/static/job/banner.svg', legalPerson: '张三', industryCode: 'A01' },
  { id: 402, enterpriseName: 'R&D 实验室 #2', enterpriseLogo: '/static/job/apply.svg', financingPhase: 0, companySize: 0, enterpriseIndustryName: '科研', province: '广东省', city: '深圳市', enterpriseAddress: '南山大道8号', companyIntroduction: '研究与开发。', companyImg: '/static/job/banner.svg', legalPerson: '李四', industryCode: 'A02' },
  { id: 403, enterpriseName: '远山物流有限公司', enterpriseLogo: '', financingPhase: 4, companySize: 4, enterpriseIndustryName: '物流', province: '上海市', city: '上海市', enterpriseAddress: '浦东大道9号', companyIntroduction: '送货的公司。', companyImg: '/static/job/banner.svg', legalPerson: '王五', industryCode: 'B01' },
]

const NAMES = ['前端工程师', '后端工程师', '测试工程师', '产品经理', 'UI 设计师', '运维 & 安全', '数据分析师', '调度员', '仓库主管', '客服专员', '销售代表', '人事专员']
const scheme = (i) => [
  { nodeName: '推荐奖励', name: '推荐', money: 50 + i, receiveMoney: 0 },
  { nodeName: '面试奖励', name: '面试', money: 100, receiveMoney: 0 },
  { nodeName: '入职奖励', name: '入职', money: 300, receiveMoney: 0 },
  { nodeName: '转正奖励', name: '转正', money: 500, receiveMoney: 200 },
]

/**
 * The varying values follow from id, openWay and i alone, so a filter has the same hits on every
 * start. position(5006, 2, 5) takes company 5 % 3 = 2 (id 403), name 5 % 12 = 5, education and
 * experience 5, and a salary of 5 to 8; a changed modulus shifts which rows the filters find.
 */
function position(id, openWay, i) {
  const e = ENTERPRISES[i % ENTERPRISES.length]
  // The number keeps the names apart once NAMES wraps: i = 0 and i = 12 share a title but end in 1
  // and 13.
  const postName = NAMES[i % NAMES.length] + (openWay === 1 ? '(外部)' : '') + ' ' + (i + 1)
  return {
    id,
    openWay,
    postName,
    postNameJson: { itemCode: 'P' + id, itemName: postName },
    enterpriseId: e.id,
    enterpriseName: e.enterpriseName,
    enterpriseLogo: e.enterpriseLogo,
    companyImg: e.companyImg,
    enterpriseIndustryName: e.enterpriseIndustryName,
    industryCode: e.industryCode,
    workPlace: e.city,
    educationRequirements: i % 7,
    workExperience: i % 6,
    positionNature: (i % 2) + 1,
    salaryRangeLowerLimit: 5 + (i % 5),
    salaryRangeUpperLimit: 8 + (i % 5),
    salaryRangeUnit: 2,
    recruitNumberOfPeople: 1 + (i % 4),
    financingPhase: e.financingPhase,
    companySize: e.companySize,
    positionDesc: '负责' + postName + '的日常工作。',
    positionCertificate: '熟悉本岗位所需技能。',
    positionSkill: '良好的沟通能力。',
    sparkleInfos: [{ sparkleName: '五险一金' }, { sparkleName: '双休' }],
    rewardSchemes: scheme(i),
  }
}

/** 23 internal positions (three pages) and 12 external ones (two pages) */
export const POSITIONS = [
  ...Array.from({ length: 23 }, (_, i) => position(5001 + i, 2, i)),
  ...Array.from({ length: 12 }, (_, i) => position(6001 + i, 1, i + 3)),
]

/**
 * Anything but a string or a number becomes '', which the filters read as no condition; a numeric
 * 0 becomes '0', which the industry filter takes as all industries.
 */
const text = (v) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** a page of `records` with `total` and `pages` */
function recordPage(rows, b) {
  const size = Math.max(1, Number(b.size) || 10)
  const n = Math.max(1, Number(b.page) || 1)
  // Page 3 of 23 rows at size 10 slices 20 to 30 and gives the last 3; a page past the end gives
  // no records, and an empty list has 0 pages.
  return { records: rows.slice((n - 1) * size, n * size), total: rows.length, pages: Math.ceil(rows.length / size), size, current: n }
}

/** the collection toggles, with the positions and company collected from the start */
export function jobCollections(state) {
  const all = collections(state)
  // The flag sits on the state, so the seeds go in once; without it a collection the user has
  // taken back would return at the next read.
  if (!state.jobCollectionsSeeded) {
    state.jobCollectionsSeeded = true
    for (const key of ['10:5002', '10:5005', '10:6001', '11:402']) all[key] = true
  }
  return all
}
/**
 * The store is shared with the course collections, whose keys begin with 'n', so the prefix with
 * its colon picks out one type. A falsy value is a collection switched off. '10:5002' loses its
 * first three characters and gives 5002.
 */
const collectedIds = (state, type) =>
  Object.entries(jobCollections(state))
    .filter(([k, v]) => v && k.startsWith(type + ':'))
    .map(([k]) => Number(k.slice(String(type).length + 1)))

/** the codes a filter text names ("1,3,"), none for an empty text or "不限" (0) alone */
const codes = (v) => {
  // Empty pieces are dropped before the conversion because Number('') is 0, and that 0 would turn
  // "1,3," into no filter at all.
  const list = String(v ?? '').split(',').filter((x) => x !== '').map(Number)
  // A 0 anywhere in the list lifts the filter: "0,2" gives [], which passesFilter takes as every
  // value allowed.
  return list.includes(0) ? [] : list
}
/** the salary bands of the filter, in K a month */
const BANDS = { 1: [0, 3], 2: [3, 5], 3: [5, 10], 4: [10, 20], 5: [20, 50], 6: [50, Infinity] }
function passesFilter(p, b) {
  const edu = codes(b.educationRequirements)
  const exp = codes(b.workExperience)
  // The filter codes run one above the stored size, since 0 already means no filter: code 1 finds
  // companySize 0 and code 3 finds 2.
  const size = codes(b.companySize).map((x) => x - 1)
  const phase = codes(b.financingPhase)
  const band = BANDS[Number(b.salaryRangeType)]
  // The salary passes when it overlaps the band, not only when it lies inside: 8 to 11 fits both
  // band 3 and band 4. The strict comparisons keep out ranges that only touch, so 7 to 10 is not
  // in band 4. Without a known band the salary is not tested.
  return (
    (!edu.length || edu.includes(p.educationRequirements)) &&
    (!exp.length || exp.includes(p.workExperience)) &&
    (!size.length || size.includes(p.companySize)) &&
    (!phase.length || phase.includes(p.financingPhase)) &&
    (!band || (p.salaryRangeUpperLimit > band[0] && p.salaryRangeLowerLimit < band[1]))
  )
}

/**
 * Copies a position without the two fields the filters need, so filtering must come first. The
 * copy is shallow: its nested lists are still those of POSITIONS and must not be changed.
 */
const shown = (p) => {
  const { industryCode, openWay, ...rest } = p
  void industryCode
  void openWay
  return rest
}

export const routes = {
  'POST /recommend/positionInfo/1.0.0/select/position/page': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = fields(req) ?? {}
    const way = Number(b.openWay) === 1 ? 1 : 2
    const city = text(b.workCity)
    const key = text(b.keyName)
    const rows = POSITIONS.filter((p) => p.openWay === way && (!city || p.workPlace === city) && (!key || p.postName.includes(key) || p.enterpriseName.includes(key)))
    return ok(recordPage(rows.map(shown), b))
  },
  'POST /recommend/positionInfo/searchRecommendExpectPostPage': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = fields(req) ?? {}
    const city = text(b.workPlace)
    const industry = text(b.enterpriseIndustryCode)
    // The position name wins over the company name when both are sent, and the one key is then
    // looked for in both names.
    const key = text(b.postName) || text(b.enterpriseName)
    const rows = POSITIONS.filter(
      (p) =>
        (!city || p.workPlace === city) &&
        (!industry || industry === '0' || p.industryCode === industry) &&
        (!key || p.postName.includes(key) || p.enterpriseName.includes(key)) &&
        passesFilter(p, b),
    ).map((p) => {
      const { rewardSchemes, ...rest } = shown(p)
      const e = ENTERPRISES.find((x) => x.id === p.enterpriseId)
      return { positionInfoVO: { ...rest, rewardScheme: { rewardSchemeList: rewardSchemes } }, enterpriseInfo: { enterpriseName: e?.enterpriseName ?? '', enterpriseLogo: e?.enterpriseLogo ?? '' } }
    })
    return ok(page(rows, b.page, b.size))
  },
  'POST /recommend/positionInfo/1.0.0/select/position/one': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const id = Number((fields(req) ?? {}).id)
    const p = POSITIONS.find((x) => x.id === id)
    if (!p) return fail('岗位不存在')
    const { rewardSchemes, ...rest } = shown(p)
    return ok({ ...rest, rewardScheme: { rewardSchemeList: rewardSchemes }, collected: !!jobCollections(req.state)['10:' + id] })
  },
  'POST /recommend/positionInfo/myPositionCollection': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = fields(req) ?? {}
    // Companies answer as a bare list without totals, 100 to a page by default; any other type
    // answers the collected positions through recordPage.
    if (Number(b.messageType) === 11) {
      const rows = collectedIds(req.state, 11)
        .map((id) => ENTERPRISES.find((e) => e.id === id))
        .filter(Boolean)
        .map((e) => ({ id: e.id, enterpriseName: e.enterpriseName, enterpriseLogo: e.enterpriseLogo }))
      const size = Math.max(1, Number(b.size) || 100)
      const n = Math.max(1, Number(b.page) || 1)
      return ok(rows.slice((n - 1) * size, n * size))
    }
    // An id with no position in the table is dropped here, before shown would destructure
    // undefined.
    const rows = collectedIds(req.state, 10).map((id) => POSITIONS.find((p) => p.id === id)).filter(Boolean)
    return ok(recordPage(rows.map(shown), b))
  },
  'POST /course/enterpriseInfo/findOne': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const id = Number((fields(req) ?? {}).id)
    const e = ENTERPRISES.find((x) => x.id === id)
    if (!e) return fail('企业不存在')
    const { industryCode, ...rest } = e
    void industryCode
    return ok(rest)
  },
}
