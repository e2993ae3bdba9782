// Sample learning records of the mine tab: the exams open to the user with their state and the
// user's graded attempts, the course orders (what was bought, free courses taken, courses left
// unpaid) and the collected courses. Every row names a course of the one course table or a paper
// that the exam endpoints draw, so each opens in its detail.
import { ok, page, signedIn, notSignedIn } from './_common.mjs'
import { collections, COURSES, findCourse, purchases } from './_courses.mjs'

const given = (v) => v !== '' && v !== null && v !== undefined
const matches = (text, key) => !given(key) || String(text).includes(String(key).trim())

/** a course as the order and collection lists show it */
function courseRow(c) {
  return {
    courseId: c.courseId,
    enterpriseCourseId: c.enterpriseCourseId ?? '',
    title: c.title,
    banner: c.banner,
    listBanner: c.listBanner,
    lessonTotal: c.sections.length,
    price: c.price,
    isFree: c.price > 0 ? 1 : 0,
  }
}

// ---------------------------------------------------------------- exams
// `examPaperId` is what the exam entry draws the paper by: a course (type 0) or a section (type 1)
const PAPERS = [
  { examPaperId: 11, testPaperType: 0, examPaperName: '安全生产培训 结业考试', examStatus: 1, examCount: 3, examHour: 40 },
  { examPaperId: 101, testPaperType: 1, examPaperName: '第一课 安全生产概述 课时小测', examStatus: 1, examCount: 2, examHour: 0 },
  { examPaperId: 1001, testPaperType: 0, examPaperName: '安全生产规范 考核', examStatus: 1, examCount: 1, examHour: 30 },
  { examPaperId: 1002, testPaperType: 0, examPaperName: '消防知识与演练 考核', examStatus: 3, examCount: 2, examHour: 60 },
  { examPaperId: 1003, testPaperType: 0, examPaperName: '职业道德修养 考核', examStatus: 2, examCount: 1, examHour: null },
  // the skills lectures' papers: more than a page of exams
  ...Array.from({ length: 7 }, (_, i) => ({ examPaperId: 210 + i, testPaperType: 0, examPaperName: `岗位技能提升第${i + 1}讲 考核`, examStatus: 1, examCount: 2, examHour: 30 })),
]

/** the graded attempts of the exam endpoints for one paper, oldest first */
function attemptsAt(state, p) {
  const id = (Number(p.testPaperType) === 1 ? 5000 : 3000) + Number(p.examPaperId)
  return Object.values(state.exam?.attempts ?? {}).filter((a) => a.courseExamPaperId === id)
}

/** 3 excellent, 2 good, 1 pass, 0 fail; 7 not taken */
const resultOf = (a) => (!a ? 7 : a.grade >= 90 ? 3 : a.grade >= 75 ? 2 : a.grade >= 60 ? 1 : 0)

function examRow(state, p) {
  const mine = attemptsAt(state, p)
  const last = mine.at(-1)
  return { ...p, examNum: mine.length, examResult: resultOf(last), empoyeeExamInfoId: last ? last.employeeExamInfoId : null }
}

// ---------------------------------------------------------------- orders
// free courses taken count as paid orders; these priced ones were ordered and left unpaid
const FREE_TAKEN = [1001, 1003, ...Array.from({ length: 8 }, (_, i) => 210 + i)]
const UNPAID = [1102, 1105, 1108]

function orders(state) {
  const bought = [...purchases(state)].map(findCourse).filter(Boolean)
  const paid = [...bought, ...FREE_TAKEN.map(findCourse)]
  const unpaid = UNPAID.map(findCourse).filter((c) => !purchases(state).has(String(c.courseId)))
  return { paid, unpaid }
}

export const routes = {
  'POST /course/courseExamPaper/userStatement': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = req.body ?? {}
    const rows = PAPERS.map((p) => examRow(req.state, p))
      .filter((r) => !given(b.examStatus) || r.examStatus === Number(b.examStatus))
      .filter((r) => !given(b.examResult) || r.examResult === Number(b.examResult))
      .filter((r) => matches(r.examPaperName, b.name))
    return ok(page(rows, b.pageNum, b.size))
  },

  // type: empty all, 1 paid, 2 unpaid
  'POST /course/courseNetwork/myOrder': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = req.body ?? {}
    const { paid, unpaid } = orders(req.state)
    const courses = Number(b.type) === 1 ? paid : Number(b.type) === 2 ? unpaid : [...paid, ...unpaid]
    return ok(page(courses.map(courseRow), b.pageNum, b.size))
  },

  // courseType: 0 enterprise training courses, 1 platform public courses
  'POST /course/employeeCollectInfo/collectHome': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = req.body ?? {}
    const all = collections(req.state)
    const training = Number(b.courseType) !== 1
    const rows = COURSES.filter((c) => all['n' + c.courseNetworkId])
      .filter((c) => (c.enterpriseCourseId != null) === training)
      .filter((c) => matches(c.title, b.keyName))
      .map(courseRow)
    return ok(page(rows, b.pageNum, b.size))
  },
}
