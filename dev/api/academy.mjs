// Sample endpoints of the academy: the catalogue query of the learning home, the classification,
// the search and my courses over the one course table; the classification tree; the custom
// recommendation; and the offline course list, detail and enrolled people.
import { fail, ok, page, signedIn, notSignedIn } from './_common.mjs'
import { collections, findCourse, homeCourses, priceFor, purchases, studiedCount } from './_courses.mjs'
import { findOffline, OFFLINE_COURSES, offlineRecord, offlineRow } from './_offline.mjs'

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

const catalogue = () => [...homeCourses(), ...[1201, 1202, 1203, 1204, 1205, 1206].map(findCourse)].filter((c) => PLACES[c.courseId])

const OUTLINES = ['案例驱动，学完即用', '名师精讲，配套练习', '系统梳理，要点清晰']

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

const given = (v) => v !== '' && v !== null && v !== undefined

// ---------------------------------------------------------------- custom recommendation
const COURSE_TYPES = [
  { itemCode: 'T0', itemName: '视频课程' },
  { itemCode: 'T1', itemName: '音频课程' },
  { itemCode: 'T2', itemName: '图文课程' },
]
const customization = (state) => (state.customization ??= [])

function recommended(state) {
  const mine = customization(state)
  const classes = mine.filter((m) => Number(m.customizationType) === 2).map((m) => String(m.itemCode))
  const media = mine.filter((m) => Number(m.customizationType) === 1).map((m) => Number(String(m.itemCode).slice(1)))
  return catalogue().filter((c) => (!classes.length || classes.includes(PLACES[c.courseId].slice(0, 1))) && (!media.length || media.includes(c.media)))
}

// ---------------------------------------------------------------- the catalogue query
function coursesFor(state, b) {
  const all = catalogue()
  switch (Number(b.clickType)) {
    case 1:
      return recommended(state)
    case 2:
      // the hot list: the most studied first
      return [...all].sort((x, y) => (y.courseId * 7) % 11 - (x.courseId * 7) % 11)
    case 3:
    case 4: {
      if (Number(b.courseByStatus) === 1) return all.filter((c) => c.price > 0 && purchases(state).has(String(c.courseId)))
      if (Number(b.courseStudyStatus) === 1) return all.filter((c) => studiedCount(state, c) > 0 || Object.keys(state.lesson?.looked ?? {}).some((s) => c.sections.some((x) => String(x.courseSectionId) === s)))
      if (Number(b.collectType) === 1) return all.filter((c) => collections(state)['n' + c.courseNetworkId])
      return []
    }
    case 5:
      return all
        .filter((c) => !given(b.courseClassify) || codesOf(PLACES[c.courseId]).includes(String(b.courseClassify)))
        .filter((c) => !given(b.courseLabel) || codesOf(PLACES[c.courseId]).includes(String(b.courseLabel)))
        .filter((c) => !given(b.keyName) || c.title.includes(String(b.keyName).trim()))
        .filter((c) => !given(b.chargePlayType) || c.media === Number(b.chargePlayType))
    default:
      return null
  }
}

// ---------------------------------------------------------------- offline courses
function offlineMatches(c, b) {
  if (given(b.courseOffTypeCode) && !c.courseTypeList.some((t) => t.code === String(b.courseOffTypeCode))) return false
  if (given(b.courseLabelCode) && !c.labels.some((l) => l.lableCode === String(b.courseLabelCode))) return false
  // the area filter carries the area's name
  if (given(b.address) && c.area !== String(b.address)) return false
  if (given(b.keyName)) {
    const k = String(b.keyName).trim()
    if (![c.title, c.address, ...c.labels.map((l) => l.name), ...c.courseTypeList.map((t) => t.name)].some((t) => t.includes(k))) return false
  }
  return true
}

export const routes = {
  'POST /course/courseNetwork/courseIndex': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = req.body ?? {}
    const courses = coursesFor(req.state, b)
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
    req.state.customization = req.body.filter((m) => m && [1, 2].includes(Number(m.customizationType))).map((m) => ({ customizationType: Number(m.customizationType), itemCode: String(m.itemCode), itemName: String(m.itemName ?? '') }))
    return ok(null)
  },

  'POST /course/courseOffline/courseOffHome': (req) => {
    const b = req.body ?? {}
    return ok(page(OFFLINE_COURSES.filter((c) => offlineMatches(c, b)).map(offlineRow), b.pageNum, b.size))
  },
  'POST /course/courseOffline/courseOffdetail/*': (req) => {
    const c = findOffline(decodeURIComponent(req.path.split('/').pop()))
    return c ? ok(offlineRecord(req.state, c)) : fail('课程不存在')
  },
  'POST /course/courseOffline/enrollPeopleList/*': (req) => {
    const [id, pageNum, size] = req.path.split('/').slice(-3).map(decodeURIComponent)
    const c = findOffline(id)
    if (!c) return fail('课程不存在')
    const extra = req.state.offlinePeople?.[c.courseId] ?? []
    return ok(page([...extra, ...c.people], pageNum, size))
  },
}
