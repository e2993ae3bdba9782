// Sample endpoints of enterprise training: the training tab's role and course lists, the course
// details with their catalogue, learners, collections, study state and the end of training.
import { ok, fail, page, signedIn, notSignedIn } from './_common.mjs'

const DAY = 86_400_000
const names = ['安全生产规范', '消防知识与演练', '职业道德修养', '客户服务技巧', '项目管理基础', '办公软件进阶', '沟通与表达', '时间管理', '团队协作', '新员工入职培训', '质量管理体系', '劳动法规解读', '财务基础知识', '数据分析入门', '应急救护常识']

// 36 enterprise courses spread over the three study states, both study types and the three media
const courses = Array.from({ length: 36 }, (_, i) => {
  const id = 1001 + i
  const priced = i % 4 === 1
  return {
    courseId: id,
    enterpriseCourseId: 5001 + i,
    courseNetworkId: 9001 + i,
    enterpriseId: 77,
    title: names[i % names.length] + (i >= names.length ? '（第' + (Math.floor(i / names.length) + 1) + '期）' : ''),
    banner: '/static/train/banner' + ((i % 2) + 1) + '.svg',
    listBanner: i % 3 === 0 ? '/static/train/banner2.svg' : '',
    courseCount: 12 + (i % 5),
    studyStatus: i % 3,
    studyType: i % 2 === 0 ? 1 : 0,
    courseSectionType: i % 3,
    learnProcess: ['未开始', '已学' + (20 + (i % 6) * 10) + '%', '已完成'][i % 3],
    isFree: priced ? 1 : 0,
    price: priced ? 39.9 : 0,
  }
})

// the public course of the academy side
const publicCourse = {
  courseId: 2001,
  courseNetworkId: 9901,
  enterpriseId: '',
  title: '职场沟通的艺术',
  banner: '/static/train/banner2.svg',
  introduce: '从倾听、表达到反馈，系统提升职场沟通能力。',
  teacher: '王老师',
  teacherIntroduce: '十年企业培训经验',
  price: 99,
  vipPrice: 69,
  gold: 10,
  isFree: 1,
  courseByStatus: 0,
  chargeCostType: 1,
  studyPersonal: 128,
  total: 16,
  collectType: 0,
}

function record(c) {
  return {
    courseId: c.courseId,
    courseNetworkId: c.courseNetworkId,
    enterpriseId: c.enterpriseId,
    title: c.title,
    banner: c.banner,
    introduce: '本课程介绍' + c.title + '的核心要点，配有案例讲解与课后练习。',
    teacher: '李讲师',
    teacherIntroduce: '企业内训讲师',
    price: c.price,
    vipPrice: c.price ? 29.9 : 0,
    gold: c.price ? 5 : 0,
    isFree: c.isFree,
    courseByStatus: 0,
    chargeCostType: c.isFree ? 1 : 0,
    studyPersonal: 25,
    total: c.courseCount,
  }
}

// 23 sections: the first open, a trial, bought, studied with and without a trace, being studied,
// and the rest locked until the course is bought
const sectionStatus = [0, 2, 3, 4, 5, 0, 3]
function catalogue(networkId) {
  return Array.from({ length: 23 }, (_, i) => ({
    courseSectionId: (Number(networkId) || 8000) * 100 + i + 1,
    title: '第' + (i + 1) + '节 ' + ['课程导入', '基本概念', '案例分析', '实操演练', '常见问题', '总结回顾'][i % 6],
    status: i < sectionStatus.length ? sectionStatus[i] : 1,
    flag: i === 2,
    studyPersonal: 40 - i,
    videoTime: i === 5 ? 0 : 125 + i * 37,
  }))
}

const surnames = ['张', '王', '李', '赵', '陈', '刘', '杨', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭', '何', '林', '罗', '高', '梁', '宋', '郑', '谢', '韩']
const learners = surnames.map((s, i) => ({
  accountId: 300 + i,
  faceUrl: i % 4 === 0 ? '' : '/static/train/avatar.svg',
  name: s + ['伟', '芳', '娜', '敏', '静'][i % 5],
  isvip: i % 3,
  certifiedCompany: i % 5 === 4 ? '' : ['星河科技', '远航物流', '启明教育'][i % 3],
  certificationDuties: i % 4 === 3 ? '' : ['工程师', '主管', '讲师'][i % 3],
}))

const findCourse = (id) => (Number(id) === publicCourse.courseId ? publicCourse : courses.find((c) => c.courseId === Number(id)))
const tail = (req, prefix) => req.path.slice(prefix.length).split('/')
const collections = (state) => (state.trainCollections ??= {})

export const routes = {
  'POST /userInfo/personalInfo/logIn': (req) => (signedIn(req) ? ok(null) : fail('未登录', 1)),
  'POST /userInfo/accountInfo/identity': (req) => (signedIn(req) ? ok({ register: true, auther: true, viper: false }) : notSignedIn()),
  'POST /course/enterpriseCourseInfo/userDepartMentInfo': (req) =>
    signedIn(req) ? ok({ enterpriseName: '星河科技有限公司', userName: '张伟', userFaceUrl: '', department: '研发部', jobs: '前端工程师' }) : fail('您还未加入企业'),
  'POST /course/enterpriseCourseInfo/enterpriseCourseIndex': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = req.body ?? {}
    const given = (v) => v !== '' && v !== null && v !== undefined
    const rows = courses
      .filter((c) => !given(b.studyStatus) || c.studyStatus === Number(b.studyStatus))
      .filter((c) => !given(b.studyType) || c.studyType === Number(b.studyType))
      .filter((c) => !given(b.courseSectionType) || c.courseSectionType === Number(b.courseSectionType))
      .filter((c) => !b.keyName || c.title.includes(String(b.keyName)))
    return ok(page(rows, b.pageNum, b.size))
  },
  'POST /course/enterpriseCourseInfo/courseStudyLearning': (req) => {
    const c = findCourse(req.body?.courseId)
    return c ? ok({ studyStatus: c.studyStatus ?? 0, isTest: 0 }) : fail('课程不存在')
  },
  'POST /course/course/detail/*': (req) => {
    const id = tail(req, '/course/course/detail/')[0]
    const c = findCourse(id)
    if (!c) return fail('课程不存在')
    const rec = c === publicCourse ? { ...publicCourse } : record(c)
    rec.collectType = collections(req.state)['n' + rec.courseNetworkId] ? 1 : 0
    return ok(rec)
  },
  // the enterprise's training of every course ends 3 days, 4 hours and some minutes from the first ask
  'POST /course/phone/remainingTime/*': (req) => {
    const id = tail(req, '/course/phone/remainingTime/')[0]
    if (Number(id) === publicCourse.courseId) return ok('')
    const ends = (req.state.trainEnds ??= {})
    ends[id] ??= Date.now() + 3 * DAY + 4 * 3_600_000 + 25 * 60_000
    return ok(ends[id])
  },
  'POST /course/courseSection/catalog/*': (req) => {
    const [networkId, pageNum, size] = tail(req, '/course/courseSection/catalog/')
    return ok(page(catalogue(networkId), pageNum, size))
  },
  'POST /course/courseMyStudy/proceed/*': (req) => {
    const [, pageNum, size] = tail(req, '/course/courseMyStudy/proceed/')
    return ok(page(learners, pageNum, size))
  },
  'POST /course/courseMyStudy/record/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const [kind, id] = tail(req, '/course/courseMyStudy/record/')
    if (kind !== '1') return ok(null)
    const all = collections(req.state)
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
    all[key] = !all[key]
    return ok(all[key], all[key] ? '收藏成功' : '取消收藏')
  },
}
