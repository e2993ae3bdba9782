// Sample endpoints of enterprise training: the training tab's role and course lists, the course
// details (training and public alike) with their catalogue, learners, collections, study state and
// the end of training. The courses are those of the one course table.
import { ok, fail, page, signedIn, notSignedIn } from './_common.mjs'
import { currentEnterprise, personOf } from './_people.mjs'
import { catalogue, collections, courseRecord, findByNetworkId, findCourse, studyStatus, trainingCourses, trainingRow } from './_courses.mjs'

const DAY = 86_400_000

const surnames = ['张', '王', '李', '赵', '陈', '刘', '杨', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭', '何', '林', '罗', '高', '梁', '宋', '郑', '谢', '韩']
/**
 * The pools rotate by index, so blank fields fall in different rows: no picture at every fourth
 * row, no company where i % 5 is 4, no duties where i % 4 is 3. Index 4 gives account 304, 陈静,
 * without picture or company, with 主管 as duties.
 */
const learners = surnames.map((s, i) => ({
  accountId: 300 + i,
  faceUrl: i % 4 === 0 ? '' : '/static/train/avatar.svg',
  name: s + ['伟', '芳', '娜', '敏', '静'][i % 5],
  isvip: i % 3,
  certifiedCompany: i % 5 === 4 ? '' : ['星河科技', '远航物流', '启明教育'][i % 3],
  certificationDuties: i % 4 === 3 ? '' : ['工程师', '主管', '讲师'][i % 3],
}))

/**
 * The prefix must repeat the route key without its "*": '/course/courseSection/catalog/7/2/10'
 * then gives ['7', '2', '10'], all strings.
 */
const tail = (req, prefix) => req.path.slice(prefix.length).split('/')

export const routes = {
  'POST /userInfo/personalInfo/logIn': (req) => (signedIn(req) ? ok(null) : fail('未登录', 1)),
  // the user as their current enterprise knows them
  'POST /course/enterpriseCourseInfo/userDepartMentInfo': (req) => {
    if (!signedIn(req)) return fail('您还未加入企业')
    const { person } = personOf(req.state)
    // Without a current enterprise the optional chaining below leaves its name and department as
    // empty strings, while the person's own fields are still sent.
    const e = currentEnterprise(req.state)
    return ok({ enterpriseName: e?.enterpriseName ?? '', userName: person.realName, userFaceUrl: person.faceUrl, department: e?.departmentName ?? '', jobs: person.position })
  },
  'POST /course/enterpriseCourseInfo/enterpriseCourseIndex': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = req.body ?? {}
    // Zero counts as given, so a status of 0 does filter. Blank values must be caught here because
    // Number('') and Number(null) are 0 and would match only rows with 0.
    const given = (v) => v !== '' && v !== null && v !== undefined
    // Rows are built before filtering because the filters compare row fields, and paging comes
    // last so that pages are cut from the matches.
    const rows = trainingCourses()
      .map((c) => trainingRow(req.state, c))
      .filter((c) => !given(b.studyStatus) || c.studyStatus === Number(b.studyStatus))
      .filter((c) => !given(b.studyType) || c.studyType === Number(b.studyType))
      .filter((c) => !given(b.courseSectionType) || c.courseSectionType === Number(b.courseSectionType))
      .filter((c) => !b.keyName || c.title.includes(String(b.keyName)))
    return ok(page(rows, b.pageNum, b.size))
  },
  'POST /course/enterpriseCourseInfo/courseStudyLearning': (req) => {
    const c = findCourse(req.body?.courseId)
    return c ? ok({ studyStatus: studyStatus(req.state, c), isTest: 0 }) : fail('课程不存在')
  },
  'POST /course/course/detail/*': (req) => {
    const c = findCourse(tail(req, '/course/course/detail/')[0])
    if (!c) return fail('课程不存在')
    return ok(courseRecord(req.state, c, collections(req.state)['n' + c.courseNetworkId]))
  },
  // the enterprise's training of every assigned course ends 3 days, 4 hours and some minutes from
  // the first ask; a public course has no end
  'POST /course/phone/remainingTime/*': (req) => {
    const id = tail(req, '/course/phone/remainingTime/')[0]
    const c = findCourse(id)
    if (!c) return fail('课程不存在')
    if (c.enterpriseCourseId == null) return ok('')
    const ends = (req.state.trainEnds ??= {})
    // The end is stored on the first ask and reused, so reopening the course continues its
    // countdown. The value is a moment in epoch milliseconds, 275,100,000 after that ask, not a
    // duration.
    ends[id] ??= Date.now() + 3 * DAY + 4 * 3_600_000 + 25 * 60_000
    return ok(ends[id])
  },
  'POST /course/courseSection/catalog/*': (req) => {
    // This address carries the network id, not the course id that the detail route takes.
    const [networkId, pageNum, size] = tail(req, '/course/courseSection/catalog/')
    const c = findByNetworkId(networkId)
    if (!c) return fail('课程不存在')
    return ok(page(catalogue(req.state, c), pageNum, size))
  },
  'POST /course/courseMyStudy/proceed/*': (req) => {
    // The first segment is skipped: the same learners answer for any course.
    const [, pageNum, size] = tail(req, '/course/courseMyStudy/proceed/')
    return ok(page(learners, pageNum, size))
  },
  'POST /course/courseMyStudy/record/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const [kind, id] = tail(req, '/course/courseMyStudy/record/')
    if (kind !== '1') return ok(null)
    const all = collections(req.state)
    // This is the key the detail route reads, so a toggle shows there on the next load. An absent
    // entry becomes true, then false.
    all['n' + id] = !all['n' + id]
    return ok(null, all['n' + id] ? '已收藏' : '已取消收藏')
  },
  'POST /userInfo/userCollection/count': (req) => {
    const b = req.body ?? {}
    return ok(collections(req.state)[b.messageType + ':' + b.messageId] ? 1 : 0)
  },
  'POST /userInfo/userCollection/collect': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = req.body ?? {}
    const all = collections(req.state)
    const key = b.messageType + ':' + b.messageId
    // Keys of the form type:id share one object with the 'n' keys of courses; the count route
    // reads the same key, giving 1 or 0.
    all[key] = !all[key]
    return ok(all[key], all[key] ? '收藏成功' : '取消收藏')
  },
}
