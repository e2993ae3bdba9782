// Sample exams: a course exam and a section quiz with questions of each type, grading of the
// answer sheet, the graded attempts, exam records by outcome, and the face check with its
// picture upload.
import { ok, fail, page, fields, signedIn, notSignedIn } from './_common.mjs'
import { currentEnterprise, personOf } from './_people.mjs'

/**
 * The position in this array links a question to its answer: `questionsOf` numbers by it and
 * `grade` finds the key by it. Reordering the entries between handing out a paper and grading it
 * would mark the sheet against the wrong keys. `key` holds option letters, in the order of
 * `options`.
 */
const QUESTIONS = [
  { topicType: 0, topic: '发现火情时，首先应当做什么？', options: ['继续工作', '立即报警并疏散', '收拾个人物品', '等待通知'], key: ['B'] },
  { topicType: 1, topic: '下列哪些属于个人防护用品？', options: ['安全帽', '防护手套', '工作台', '护目镜'], key: ['A', 'B', 'D'] },
  { topicType: 2, topic: '设备检修时可以不切断电源。', options: ['正确', '错误'], key: ['B'] },
  { topicType: 0, topic: '灭火器压力表指针应处于哪个区域？', options: ['红色区', '绿色区', '黄色区', '任意位置'], key: ['B'] },
  { topicType: 2, topic: '安全出口应保持畅通。', options: ['正确', '错误'], key: ['A'] },
]
/**
 * Options get their letter by position, which allows at most seven per question.
 */
const LETTERS = 'ABCDEFG'

/**
 * The id is computed, not stored, so each route gets the same one for the same course and type:
 * course 8 gives 5008 for type 1 and 3008 for any other type. An empty course counts as 0.
 */
function paperId(courseIds, testPaperType) {
  return Number(testPaperType) === 1 ? 5000 + Number(courseIds || 0) : 3000 + Number(courseIds || 0)
}

/**
 * Topic ids derive from the paper's id: paper 3008 has topics 300801 to 300805. `key` is left out
 * on purpose of the copied fields, so the paper does not carry its answers.
 */
function questionsOf(id) {
  return QUESTIONS.map((q, i) => ({
    courseExamPaperId: id,
    courseTopicId: id * 100 + i + 1,
    topicType: q.topicType,
    orderBy: i + 1,
    topic: q.topic,
    voList: q.options.map((optionContent, j) => ({ option: LETTERS[j], optionContent })),
  }))
}

/**
 * Attempts, the id counter and the face settings share this one record, created on first use.
 * `nextId` only grows, so no attempt overwrites an earlier one.
 */
function exams(state) {
  if (!state.exam) state.exam = { nextId: 9001, attempts: {}, user: { faceType: 0, face: '' }, uploads: 0 }
  return state.exam
}

/** grades a sheet: a question is right when the chosen letters are exactly its key */
function grade(list) {
  // Answers are paired with questions by index, not by topic id, so the sheet has to come back in
  // the order in which it was handed out.
  const graded = list.map((q, i) => {
    const key = QUESTIONS[i]?.key ?? []
    const chosen = (q.voList ?? []).filter((o) => o.select).map((o) => o.option)
    // Both tests are needed. With the key A, B, D, choosing A and B fails on length, while A, B, C
    // has the right length but fails because C is not in the key. The order of choosing does not
    // matter.
    const success = chosen.length === key.length && chosen.every((c) => key.includes(c))
    return {
      orderBy: q.orderBy,
      success,
      topic: q.topic,
      topicType: q.topicType,
      voList: (q.voList ?? []).map((o) => ({ option: o.option, optionContent: o.optionContent, select: !!o.select, systemJudge: key.includes(o.option) })),
    }
  })
  const successCount = graded.filter((g) => g.success).length
  // Four right out of five give 80. The guard for an empty list avoids 0 / 0, which would make the
  // grade NaN.
  return { graded, successCount, failureCount: graded.length - successCount, grade: graded.length ? Math.round((successCount / graded.length) * 100) : 0 }
}

/**
 * Keyed by the `examStatus` of the search. Months in `Date.UTC` count from 0, so 0 is January and
 * 11 is December; the nine generated quizzes fall every third day from 1 to 25 December 2025.
 */
const RECORDS = {
  1: [
    { title: '第一章 消防安全基础 课时小测', qualifiedType: 3, examTime: Date.UTC(2026, 0, 12, 2, 30) },
    { title: '第二章 用电安全 课时小测', qualifiedType: 1, examTime: Date.UTC(2026, 0, 15, 6, 10) },
    { title: '第三章 防护用品 课时小测', qualifiedType: 2, examTime: Date.UTC(2026, 0, 20, 1, 45) },
    // the skills lectures' quizzes: more than a page of finished exams
    ...Array.from({ length: 9 }, (_, i) => ({ title: `岗位技能提升第${i + 1}讲 课时小测`, qualifiedType: [1, 2, 3][i % 3], examTime: Date.UTC(2025, 11, 1 + i * 3, 2, 0) })),
  ],
  0: [{ title: '第四章 应急处置 课时小测', qualifiedType: 0, examTime: Date.UTC(2026, 0, 22, 8, 0) }],
  2: [{ title: '第五章 危险化学品 课时小测', qualifiedType: null, examTime: null }],
}

export const routes = {
  'POST /course/courseExamPaper/examInfo/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const [courseIds, testPaperType] = req.path.split('/').slice(-2)
    const id = paperId(courseIds, testPaperType)
    // Attempt ids are integer keys, which `Object.values` visits in ascending order, so the last
    // match is the newest attempt.
    const mine = Object.values(exams(req.state).attempts).filter((a) => a.courseExamPaperId === id)
    // Undefined before the first attempt, in which case `employeeExamInfoVO` is answered as null.
    const last = mine.at(-1)
    const { person } = personOf(req.state)
    return ok({
      courseExamPaperId: id,
      title: '安全生产知识考试',
      banner: '',
      contents: '本试卷共5题，包含单选题、多选题和判断题，考试时长40分钟，满分100分，60分及格。',
      topicCount: QUESTIONS.length,
      alreadyExamCount: mine.length,
      examPaperSetting: { totalScore: 100, pass: 60 },
      examTime: '2026-01-01 00:00:00',
      examEndTime: '2026-12-31 23:59:59',
      qsupplementaryType: 0,
      examSupplementaryTime: null,
      examination: true,
      isExam: true,
      // course 8 asks for the face check first
      isFace: Number(courseIds) !== 8,
      employeeExamInfoVO: last
        ? {
            employeeExamInfoId: last.employeeExamInfoId,
            grade: last.grade,
            name: person.realName,
            department: currentEnterprise(req.state)?.departmentName ?? '',
            post: person.position,
            successCount: last.successCount,
            failureCount: last.failureCount,
            percentage: Math.round((last.successCount / QUESTIONS.length) * 100),
            examHour: last.examHour,
            createTime: last.createTime,
          }
        : null,
    })
  },

  'POST /course/courseTopic/exam/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const [courseIds, testPaperType] = req.path.split('/').slice(-2)
    return ok(questionsOf(paperId(courseIds, testPaperType)))
  },

  'POST /course/courseTopic/answer': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = fields(req)
    // An empty sheet is refused before an id is used up or an attempt stored.
    if (!Array.isArray(b.list) || !b.list.length) return fail('答题数据为空')
    const s = exams(req.state)
    // `grade` is renamed because a constant of that name would shadow the function within this
    // block, and the call on the same line would throw.
    const { graded, successCount, failureCount, grade: score } = grade(b.list)
    const id = s.nextId++
    // The attempt is filed under the paper id sent with the sheet. `examInfo` counts it only if
    // that equals the id from `paperId`. A missing or zero `examHour` becomes 40.
    s.attempts[id] = {
      employeeExamInfoId: id,
      courseExamPaperId: Number(b.courseExamPaperId),
      examHour: Number(b.examHour) || 40,
      successCount,
      failureCount,
      grade: score,
      answerDTOList: graded,
      createTime: Date.now(),
    }
    return ok({ employeeExamInfoId: id })
  },

  'POST /course/employeeExamInfo/collection': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = fields(req)
    const a = exams(req.state).attempts[b.employeeExamInfoId]
    if (!a) return fail('考试记录不存在')
    // The single attempt is wrapped in a page, the shape that lists have.
    return ok(page([a], 1, 1000))
  },

  'POST /course/employeeExamInfo/examNumInfo': (req) => {
    if (!signedIn(req)) return notSignedIn()
    // The attempts' `examHour` values are added to a fixed 86.5, so one attempt with the default
    // of 40 gives 126.5.
    const total = Object.values(exams(req.state).attempts).reduce((n, a) => n + a.examHour, 0)
    return ok({ examTotalTime: 86.5 + total, classExamNum: 5, money: 120 })
  },

  'POST /course/employeeExamInfo/searchExamRecord': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = fields(req)
    const key = String(b.keyName ?? '').trim()
    // An unknown or missing status finds no list and gives an empty page instead of an error.
    const base = RECORDS[Number(b.examStatus)] ?? []
    // Renaming works on copies, so `RECORDS` keeps its titles. It also comes before the filter, so
    // the search key is compared with the title that is shown.
    const rows = Number(b.testPaperType) === 0 ? base.map((r) => ({ ...r, title: r.title.replace('课时小测', '课程考试'), listBanner: '', departmentName: '', postName: '' })) : base
    return ok(page(rows.filter((r) => !key || r.title.includes(key)), b.pageNum, b.size))
  },

  // the face check (its two fields of the card record are answered by card.mjs)
  'POST /userInfo/personalInfo/uploadImg': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const data = String(fields(req).base64 ?? '')
    if (!/^data:image\/[a-z]+;base64,/.test(data)) return fail('图片格式不正确')
    exams(req.state).uploads++
    // the sample keeps no image server: the picture's own data address stands for its address
    return ok(data)
  },

  'POST /userInfo/personalInfo/modifyUserInfo/': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = fields(req)
    const u = exams(req.state).user
    // Only the fields that were sent change. The test is for undefined rather than for a truthy
    // value, so an empty string can clear the stored picture.
    if (b.face !== undefined) u.face = String(b.face)
    if (b.faceType !== undefined) u.faceType = Number(b.faceType) === 1 ? 1 : 0
    return ok(null, '修改成功')
  },

  'POST /course/courseSection/faceRecognition/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = fields(req)
    const u = exams(req.state).user
    // The check needs both `faceType` 1 and a stored picture, so `modifyUserInfo` has to have set
    // them in one or more earlier calls.
    if (u.faceType !== 1 || !u.face) return fail('您还没有设置刷脸信息')
    if (!String(b.faceUrl ?? '').startsWith('data:image/')) return fail('人脸比对失败，请正对手机屏幕重新拍摄')
    return ok(null, '识别成功')
  },
}

