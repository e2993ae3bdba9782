// The one course table of the sample backend. Every list (the home tab and its label lists, the
// training lists and search, the study records and traces), every course detail, catalogue,
// lesson record and purchase reads its courses from here, so that whatever a list shows opens,
// plays and can be bought. What a user changes (purchases, study time) lives in `state`:
// `state.purchased` (a Set of course ids as texts) and `state.lesson.looked` (seconds per section).
import { personOf } from './_people.mjs'

/** the length of the shipped clip that stands in for every video and audio lesson */
export const CLIP_SECONDS = 8
/** how long a picture-text lesson is read */
const READING_SECONDS = 60
/** the enterprise of the sample member */
const ENTERPRISE_ID = 77

const TOPICS = ['课程导入', '基本概念', '案例分析', '实操演练', '常见问题', '总结回顾']
const TEACHERS = [
  ['李讲师', '企业内训讲师'],
  ['周老师', '注册安全工程师'],
  ['王老师', '十年企业培训经验'],
]

const DRAFT =
  '<p>本课时讲解<strong>安全生产责任制</strong>的基本要求。</p><ul><li>明确岗位职责</li><li>落实检查制度</li></ul>' +
  '<p><img src="/static/vtl.png" alt="示意图"></p>'

// ---------------------------------------------------------------- the table
// Each course: `courseId`, `title`, `price` (yuan; 0 free) and optionally `vipPrice`, `gold`,
// `sections` (how many, or the sections themselves), `studied` (sections already studied),
// `media` (0 video, 1 audio, 2 picture-text), `tag` (shown on the home tab under that label),
// `enterpriseCourseId` (assigned by the enterprise: shown in the training lists), `studyType`
// (1 compulsory, 0 elective), `preview` (sections open before buying a priced course).

// the lesson course: a video, an audio, a picture-text and a trial section
const LESSON_COURSE = {
  courseId: 11,
  enterpriseCourseId: 21,
  title: '安全生产培训',
  price: 19.9,
  studyType: 1,
  preview: 3,
  sections: [
    { courseSectionId: 101, title: '第一课 安全生产概述', contents: '了解安全生产的基本概念、方针和责任体系。', draft: DRAFT, type: 0, quiz: 5101 },
    { courseSectionId: 102, title: '第二课 事故案例（音频）', contents: '通过典型事故案例的讲解，认识违章作业的危害。', draft: 'null', type: 1 },
    { courseSectionId: 103, title: '第三课 消防器材使用（图文）', contents: '图文讲解灭火器、消防栓的正确使用方法。', draft: '', type: 2, previewUrl: '/static/train/picture-text-sample.html' },
    { courseSectionId: 104, title: '第四课 应急疏散（试看）', contents: '购买课程后可观看完整内容。', draft: '<p>应急疏散的组织与演练。</p>', type: 0, listeningTime: 30 },
  ],
}

// 36 enterprise courses over the three study states, both study types and the three media
const TRAINING_NAMES = ['安全生产规范', '消防知识与演练', '职业道德修养', '客户服务技巧', '项目管理基础', '办公软件进阶', '沟通与表达', '时间管理', '团队协作', '新员工入职培训', '质量管理体系', '劳动法规解读', '财务基础知识', '数据分析入门', '应急救护常识']
const TRAINING = Array.from({ length: 36 }, (_, i) => ({
  courseId: 1001 + i,
  enterpriseCourseId: 5001 + i,
  title: TRAINING_NAMES[i % TRAINING_NAMES.length] + (i >= TRAINING_NAMES.length ? '（第' + (Math.floor(i / TRAINING_NAMES.length) + 1) + '期）' : ''),
  price: i % 4 === 1 ? 39.9 : 0,
  vipPrice: i % 4 === 1 ? 29.9 : 0,
  gold: i % 4 === 1 ? 5 : 0,
  sections: 23,
  studied: [0, 3 + (i % 6) * 2, 23][i % 3],
  studyType: i % 2 === 0 ? 1 : 0,
  media: i % 3,
}))

// the courses of the study records: being studied, and finished
const STUDYING = [
  { courseId: 201, enterpriseCourseId: 6201, title: '危险化学品安全管理', price: 19.9, sections: 8, studied: 3 },
  { courseId: 202, enterpriseCourseId: 6202, title: '有限空间作业安全', price: 9.9, sections: 1, studied: 0, singleHour: '已学习12分钟' },
  ...Array.from({ length: 10 }, (_, i) => ({ courseId: 210 + i, enterpriseCourseId: 6210 + i, title: `岗位技能提升第${i + 1}讲`, price: 0, sections: 5, studied: 1 + (i % 4) })),
]
const FINISHED = [
  { courseId: 301, enterpriseCourseId: 6301, title: '企业文化与职业素养', price: 0, sections: 6, studied: 6 },
  { courseId: 302, enterpriseCourseId: 6302, title: '电气安全常识', price: 29, sections: 4, studied: 4 },
]

// With cash 30.00 and tuition 40.00 the purchase courses show every account rule:
//   801 (25.00): either account alone pays, so combined payment is refused;
//   802 (35.00): tuition alone pays, cash does not;
//   803 (60.00): neither alone, both together pay;
//   804 (99.90): not even both together pay.
const PURCHASE = [
  { courseId: 801, enterpriseCourseId: 6801, title: '安全生产基础知识', price: 25, vipPrice: 20, gold: 2.5, sections: 6 },
  { courseId: 802, enterpriseCourseId: 6802, title: '消防器材的正确使用', price: 35, vipPrice: 29.9, gold: 3, sections: 4 },
  { courseId: 803, enterpriseCourseId: 6803, title: '班组长管理实务', price: 60, vipPrice: 49.99, gold: 5, sections: 12 },
  { courseId: 804, enterpriseCourseId: 6804, title: '职业健康与急救', price: 99.9, vipPrice: 89.9, gold: 8, sections: 10 },
  { courseId: 805, enterpriseCourseId: 6805, title: '新员工入职培训', price: 0, sections: 1 },
]

// the public courses of the home tab, by label; every third one is also assigned by the enterprise
// [title, lessons, price (yuan), label id]
const HOME = [
  ['职业素养提升十讲', 10, 99, 11],
  ['高效沟通与表达', 8, 69, 11],
  ['情绪管理与压力调适', 6, 49, 11],
  ['时间管理：从忙乱到从容', 5, 39, 11],
  ['商务礼仪基础', 7, 59, 12],
  ['职场着装与形象管理', 4, 29, 12],
  ['电话与邮件礼仪', 3, 19.9, 12],
  ['宴请与接待礼仪', 6, 79, 12],
  ['安全生产法规解读', 9, 0, 13],
  ['消防安全与应急疏散', 5, 0, 13],
  ['用电安全常识', 4, 9.9, 13],
  ['危险化学品储运管理', 8, 129, 13],
  ['职业健康与劳动防护', 6, 49, 13],
  ['办公软件高级应用', 12, 89, 14],
  ['数据分析实战', 10, 159, 14],
  ['新媒体运营实战', 9, 119, 14],
  ['电工基础与实操', 15, 199, 14],
  ['客户服务进阶', 6, 59, 14],
  ['团队建设与领导力', 8, 199, 15],
  ['项目管理实务', 10, 169, 15],
  ['绩效考核与激励', 7, 139, 15],
  ['新员工入职必修课', 5, 0, 16],
  ['职场写作与公文规范', 6, 49, 16],
  ['演讲与汇报技巧', 7, 79, 16],
  ['职业生涯规划', 4, 29.9, 16],
  ['会议组织与主持', 5, 39, 16],
].map(([title, sections, price, tag], i) => ({
  courseId: 1101 + i,
  enterpriseCourseId: i % 3 === 0 ? 7101 + i : null,
  title,
  price,
  sections,
  tag,
  media: i % 5 === 4 ? 1 : 0,
}))

// the academy's own courses on tax and pay, found in its catalogue (dev/api/academy.mjs)
// [title, lessons, price (yuan), lesson media]
const ACADEMY = [
  ['个人所得税专项附加扣除详解', 6, 49, 0],
  ['企业增值税筹划实务', 8, 129, 0],
  ['社保与公积金政策解读', 5, 0, 1],
  ['小微企业税收优惠指南', 4, 29.9, 2],
  ['薪酬谈判与涨薪策略', 5, 39, 1],
  ['年终奖计税方法', 3, 0, 2],
].map(([title, sections, price, media], i) => ({ courseId: 1201 + i, title, price, sections, media }))

const round2 = (n) => Math.round(n * 100) / 100

/** the table, each course completed with its derived fields and its sections */
export const COURSES = [...TRAINING, LESSON_COURSE, ...STUDYING, ...FINISHED, ...PURCHASE, ...HOME, ...ACADEMY].map((c, index) => {
  const [teacher, teacherIntroduce] = TEACHERS[index % TEACHERS.length]
  const course = {
    enterpriseCourseId: null,
    vipPrice: round2(c.price * 0.8),
    gold: Math.round(c.price / 10),
    studied: 0,
    studyType: 0,
    media: 0,
    tag: null,
    preview: 2,
    singleHour: '',
    teacher,
    teacherIntroduce,
    ...c,
    courseNetworkId: 'net-' + c.courseId,
    banner: `/static/sample/cover${(index % 6) + 1}.png`,
    listBanner: index % 4 === 1 ? `/static/sample/cover${((index + 2) % 6) + 1}.png` : '',
  }
  const given = Array.isArray(c.sections) ? c.sections : null
  const count = given ? given.length : c.sections
  course.sections = Array.from({ length: count }, (_, i) => {
    const s = given?.[i] ?? {}
    const type = s.type ?? course.media
    return {
      courseSectionId: s.courseSectionId ?? c.courseId * 100 + i + 1,
      title: s.title ?? '第' + (i + 1) + '节 ' + TOPICS[i % TOPICS.length],
      contents: s.contents ?? `本节讲解《${c.title}》的${TOPICS[i % TOPICS.length]}。`,
      draft: s.draft ?? `<p>《${c.title}》第${i + 1}节的讲义要点。</p>`,
      type,
      previewUrl: s.previewUrl ?? (type === 2 ? '/static/train/picture-text-sample.html' : ''),
      videoTime: type === 2 ? READING_SECONDS : CLIP_SECONDS,
      listeningTime: s.listeningTime ?? null,
      quiz: s.quiz ?? null,
      // a trace photo was left while studying it
      flag: i % 2 === 0,
    }
  })
  return course
})

const byId = new Map(COURSES.map((c) => [String(c.courseId), c]))
const byNetworkId = new Map(COURSES.map((c) => [String(c.courseNetworkId), c]))
const bySection = new Map(COURSES.flatMap((c) => c.sections.map((s, i) => [String(s.courseSectionId), { course: c, section: s, index: i }])))

export const findCourse = (id) => byId.get(String(id ?? ''))
export const findByNetworkId = (id) => byNetworkId.get(String(id ?? ''))
export const trainingCourses = () => COURSES.filter((c) => c.enterpriseCourseId != null)
export const homeCourses = () => COURSES.filter((c) => c.tag != null)

// ---------------------------------------------------------------- the user's side

export const purchases = (state) => (state.purchased ??= new Set())
/** the user's collected courses and articles, by `'n' + courseNetworkId` (courses) or
 *  `messageType + ':' + messageId`; a few courses are collected from the start */
export const collections = (state) => (state.trainCollections ??= Object.fromEntries(COLLECTED_AT_START.map((id) => ['n' + findCourse(id).courseNetworkId, true])))
// more than a page of each kind: training courses and the academy's public ones
const COLLECTED_AT_START = [11, 1001, 1004, ...Array.from({ length: 10 }, (_, i) => 210 + i), 1102, 1103, 1105, ...Array.from({ length: 14 }, (_, i) => 1106 + i)]
/** whether the signed-in user is a member (their record's `member`; not at first), as the account
 *  level says */
export const isMember = (state) => personOf(state).person.member === true
/** what this user pays for a course, in yuan: a member its VIP price where it has one, anyone else
 *  its price. A purchase is priced by this, never by what the app sends. */
export const priceFor = (state, c) => (isMember(state) && c.vipPrice > 0 ? c.vipPrice : c.price)
/** a free course, or a priced one the user bought */
export const owns = (state, c) => !(c.price > 0) || purchases(state).has(String(c.courseId))
const looked = (state, s) => Number(state.lesson?.looked?.[String(s.courseSectionId)] ?? 0)
/** whether a section is studied: within the course's studied ones, or watched to its end */
const studiedSection = (state, c, s, i) => i < c.studied || looked(state, s) >= s.videoTime

export function studiedCount(state, c) {
  return c.sections.filter((s, i) => studiedSection(state, c, s, i)).length
}

/** 0 not started, 1 studying, 2 finished */
export function studyStatus(state, c) {
  const n = studiedCount(state, c)
  return n === 0 ? 0 : n === c.sections.length ? 2 : 1
}

/** whether a section can be watched in full: owned, or one of the open sections before buying */
const sectionOpen = (state, c, i) => owns(state, c) || i < c.preview
const isTrialSection = (state, c, s) => !owns(state, c) && !!s.listeningTime

const purchased = (state, c) => c.price > 0 && purchases(state).has(String(c.courseId))

/** the catalogue status of a section: 0 open, 1 locked (buy first), 2 bought, 3 and 4 studied
 *  (two kinds of record), 5 being studied */
function sectionStatus(state, c, s, i) {
  if (!sectionOpen(state, c, i) && !isTrialSection(state, c, s)) return 1
  if (studiedSection(state, c, s, i)) return i % 4 < 2 ? 3 : 4
  if (looked(state, s) > 0 || (c.studied > 0 && i === c.studied)) return 5
  return purchased(state, c) ? 2 : 0
}

export function catalogue(state, c) {
  return c.sections.map((s, i) => ({
    courseSectionId: s.courseSectionId,
    title: s.title,
    status: sectionStatus(state, c, s, i),
    flag: s.flag,
    studyPersonal: 40 - (i % 40),
    videoTime: s.videoTime,
  }))
}

/** the detail record of a course, the same for the training and the public detail */
export function courseRecord(state, c, collected) {
  return {
    courseId: c.courseId,
    courseNetworkId: c.courseNetworkId,
    enterpriseId: c.enterpriseCourseId != null ? ENTERPRISE_ID : '',
    title: c.title,
    banner: c.banner,
    introduce: `《${c.title}》面向一线员工，结合真实案例讲解岗位要点，配有课后练习。`,
    teacher: c.teacher,
    teacherIntroduce: c.teacherIntroduce,
    price: c.price,
    vipPrice: c.vipPrice,
    gold: c.gold,
    isFree: c.price > 0 ? 1 : 0,
    courseByStatus: purchased(state, c) ? 1 : 0,
    chargeCostType: 1,
    studyPersonal: 25 + (c.courseId % 100),
    total: c.sections.length,
    collectType: collected ? 1 : 0,
  }
}

/** a row of the training lists */
export function trainingRow(state, c) {
  const status = studyStatus(state, c)
  const n = studiedCount(state, c)
  return {
    courseId: c.courseId,
    enterpriseCourseId: c.enterpriseCourseId,
    courseNetworkId: c.courseNetworkId,
    enterpriseId: ENTERPRISE_ID,
    title: c.title,
    banner: c.banner,
    listBanner: c.listBanner,
    courseCount: c.sections.length,
    studyStatus: status,
    studyType: c.studyType,
    courseSectionType: c.media,
    learnProcess: status === 0 ? '未开始' : status === 2 ? '已完成' : '已学' + Math.round((n / c.sections.length) * 100) + '%',
    isFree: c.price > 0 ? 1 : 0,
    price: c.price,
  }
}

/** a row of the home tab's lists */
export function homeRow(c) {
  return {
    courseId: c.courseId,
    enterpriseCourseId: c.enterpriseCourseId ?? '',
    courseTitle: c.title,
    lessonTotal: c.sections.length,
    price: c.price,
    banner: c.banner,
    listBanner: c.listBanner,
    courseTagId: c.tag,
  }
}

/** a row of the study records */
export function studyRow(state, c) {
  const n = studiedCount(state, c)
  return {
    courseId: c.courseId,
    title: c.title,
    banner: c.banner,
    listBanner: c.listBanner,
    lessonTotal: c.sections.length,
    finishLessonNum: n,
    singleHour: c.sections.length === 1 ? c.singleHour || (n ? '已学完' : '未学习') : '',
    price: c.price,
  }
}

/** the sections of a course not studied yet */
export const unstudiedSections = (state, c) => c.sections.filter((s, i) => !studiedSection(state, c, s, i)).map((s) => s.courseSectionId)

/** the lesson record of a section, or null when no course has it */
export function sectionRecord(state, id) {
  const found = bySection.get(String(id ?? ''))
  if (!found) return null
  const { course: c, section: s, index } = found
  const open = sectionOpen(state, c, index)
  const trial = isTrialSection(state, c, s)
  return {
    courseSectionId: s.courseSectionId,
    courseId: c.courseId,
    enterpriseCourseId: c.enterpriseCourseId,
    title: s.title,
    contents: s.contents,
    draft: s.draft,
    type: s.type,
    fileId: s.type === 2 ? '' : 'sample-' + (s.type === 1 ? 'audio' : 'video') + '-' + s.courseSectionId,
    sign: s.type === 2 ? '' : 'sample-sign',
    previewUrl: s.previewUrl,
    lookHour: looked(state, s),
    videoTime: s.videoTime,
    listeningTime: trial ? s.listeningTime : null,
    // 1: a paid section not bought, shown with the purchase banner
    isAllowPlay: open || trial ? 0 : 1,
    isComplete: trial ? 1 : 0,
    enterpriseType: c.enterpriseCourseId != null ? 1 : 0,
    isFace: null,
    courseExamPaperVO: s.quiz
      ? { courseExamPaperId: s.quiz, topicCount: 5, alreadyExamCount: 0, examPaperSetting: { totalScore: 100, pass: 60 }, employeeExamInfoVO: null }
      : null,
  }
}

/** the length of a section, for the study-time reports */
export const sectionLength = (id) => bySection.get(String(id ?? ''))?.section.videoTime
