// Sample lessons: a video section (played from the shipped clip in place of the cloud service),
// an audio section, a picture-text section and a trial section; study-time reports (recorded
// for the journeys, readable at GET /dev/lesson/reports); the section's comments with replies,
// praise, deletion and writing.
import { ok, fail, page, signedIn, notSignedIn } from './_common.mjs'

const DRAFT =
  '<p>本课时讲解<strong>安全生产责任制</strong>的基本要求。</p><ul><li>明确岗位职责</li><li>落实检查制度</li></ul>' +
  '<p><img src="/static/vtl.png" alt="示意图"></p>'

const SECTIONS = {
  101: {
    title: '第一课 安全生产概述',
    contents: '了解安全生产的基本概念、方针和责任体系。',
    draft: DRAFT,
    type: 0,
    fileId: 'sample-video-101',
    videoTime: 8,
  },
  102: {
    title: '第二课 事故案例（音频）',
    contents: '通过典型事故案例的讲解，认识违章作业的危害。',
    draft: 'null',
    type: 1,
    fileId: 'sample-audio-102',
    videoTime: 8,
  },
  103: {
    title: '第三课 消防器材使用（图文）',
    contents: '图文讲解灭火器、消防栓的正确使用方法。',
    draft: '',
    type: 2,
    previewUrl: '/static/train/picture-text-sample.html',
    videoTime: 60,
  },
  104: {
    title: '第四课 应急疏散（试看）',
    contents: '购买课程后可观看完整内容。',
    draft: '<p>应急疏散的组织与演练。</p>',
    type: 0,
    fileId: 'sample-video-104',
    videoTime: 8,
    listeningTime: 30,
    trial: true,
  },
}

function lessons(state) {
  if (!state.lesson) {
    state.lesson = {
      reports: [],
      looked: {},
      stars: {},
      sectionStars: {},
      nextCommentId: 7000,
      comments: {
        101: [
          {
            commentId: 6001,
            accountId: 1002,
            faceUrl: '',
            name: '王建华',
            isvip: 1,
            certifiedCompany: '华东建设集团',
            certificationDuties: '安全主管',
            date: '2026-12-28 10:12',
            contents: '讲得很清楚，责任落实到人是关键。',
            star: 3,
            commentVOList: [
              { commentId: 6101, accountId: 1003, faceUrl: '', name: '李敏', isvip: 0, certifiedCompany: '', certificationDuties: '', contents: '同意，班组长也要签字确认。', replayType: 0, nameReply: '王建华' },
              { commentId: 6102, accountId: 1002, faceUrl: '', name: '王建华', isvip: 1, certifiedCompany: '华东建设集团', certificationDuties: '安全主管', contents: '是的，我们每周都检查。', replayType: 1, nameReply: '李敏' },
            ],
          },
          {
            commentId: 6002,
            accountId: 1004,
            faceUrl: '',
            name: '赵磊',
            isvip: 2,
            certifiedCompany: '城建物业',
            certificationDuties: '项目经理',
            date: '2026-12-27 16:40',
            contents: '希望多讲一些案例。',
            star: 1,
            commentVOList: [],
          },
        ],
      },
    }
  }
  return state.lesson
}

function section(req, id) {
  const s = SECTIONS[id]
  if (!s) return null
  const l = lessons(req.state)
  return {
    courseSectionId: Number(id),
    courseId: 11,
    enterpriseCourseId: 21,
    title: s.title,
    contents: s.contents,
    draft: s.draft,
    type: s.type,
    fileId: s.fileId ?? '',
    sign: s.fileId ? 'sample-sign' : '',
    previewUrl: s.previewUrl ?? '',
    lookHour: l.looked[id] ?? 0,
    videoTime: s.videoTime,
    listeningTime: s.listeningTime ?? null,
    isAllowPlay: 0,
    isComplete: s.trial ? 1 : 0,
    enterpriseType: 1,
    isFace: null,
    courseExamPaperVO:
      Number(id) === 101
        ? { courseExamPaperId: 5101, topicCount: 5, alreadyExamCount: 0, examPaperSetting: { totalScore: 100, pass: 60 }, employeeExamInfoVO: null }
        : null,
  }
}

function withOwnStars(req, id, rows) {
  const l = lessons(req.state)
  return rows.map((c) => ({ ...c, activeUserStar: l.stars[c.commentId] ? 1 : 0, star: c.star + (l.stars[c.commentId] ? 1 : 0) }))
}

export const routes = {
  'GET /course/courseSection/details/*': (req) => {
    const id = req.path.split('/').pop()
    const s = section(req, id)
    return s ? ok(s) : fail('课时不存在')
  },

  'POST /course/enterpriseCourseInfo/savePersonStudyInfo': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const l = lessons(req.state)
    const b = req.body ?? {}
    const now = Date.now()
    const id = String(b.courseSectionIds)
    const last = l.reports.filter((r) => String(r.body.courseSectionIds) === id).at(-1)
    l.reports.push({ at: now, body: b })
    // near-duplicates within a second are refused, as the real backend does
    if (last && now - last.at < 1000 && Math.abs(Number(last.body.looktime) - Number(b.looktime)) < 1) return fail('重复请求，请稍后再试')
    const sectionTime = Number(b.sectionTime) || 0
    const looked = Math.min(Math.max(Number(l.looked[id] ?? 0), Number(b.looktime) || 0), sectionTime || Infinity)
    l.looked[id] = looked
    return ok({ looktime: looked, sectionStatus: 1 })
  },

  // what the journeys read back: the study-time reports received so far
  'GET /dev/lesson/reports': (req) => ok(lessons(req.state).reports.map((r) => r.body)),

  'POST /course/employeeTrailInfo/details': (req) => {
    const l = lessons(req.state)
    const id = String(req.body?.courseSectionId ?? '')
    const s = SECTIONS[id]
    return ok({ courseStatus: s && (l.looked[id] ?? 0) >= s.videoTime ? 2 : 1, isFace: null })
  },

  'POST /userInfo/comment/details/*': (req) => {
    const [id, , pageNum, size] = req.path.split('/').slice(-4)
    const rows = lessons(req.state).comments[id] ?? []
    return ok(page(withOwnStars(req, id, rows), pageNum, size))
  },

  'POST /userInfo/comment/starCommentCount/*': (req) => {
    const id = req.path.split('/').pop()
    const l = lessons(req.state)
    return ok({ commentCount: (l.comments[id] ?? []).length, starCount: 12 + (l.sectionStars[id] ? 1 : 0) })
  },

  'POST /userInfo/comment/star/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const [target, type] = req.path.split('/').slice(-2)
    const l = lessons(req.state)
    const bag = Number(type) === 8 ? l.sectionStars : l.stars
    bag[target] = !bag[target]
    return ok(bag[target])
  },

  'POST /userInfo/comment/delDiscuss/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const id = Number(req.path.split('/').pop())
    const l = lessons(req.state)
    for (const rows of Object.values(l.comments)) {
      const i = rows.findIndex((c) => c.commentId === id)
      if (i >= 0) {
        rows.splice(i, 1)
        return ok(true)
      }
      for (const c of rows) {
        const j = (c.commentVOList ?? []).findIndex((r) => r.commentId === id)
        if (j >= 0) {
          c.commentVOList.splice(j, 1)
          return ok(true)
        }
      }
    }
    return fail('留言不存在')
  },

  'POST /userInfo/comment/discuss': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const b = req.body ?? {}
    if (!b.contents) return fail('留言内容不能为空')
    const l = lessons(req.state)
    const rows = (l.comments[b.hostId] ??= [])
    const me = { accountId: 1001, faceUrl: '', name: '我', isvip: 0, certifiedCompany: '', certificationDuties: '' }
    const commentId = l.nextCommentId++
    if (Number(b.gradeType) === 1) {
      rows.unshift({ commentId, ...me, date: '刚刚', contents: b.contents, star: 0, commentVOList: [] })
      return ok(true)
    }
    const parent = rows.find((c) => String(c.commentId) === String(b.commentId))
    if (!parent) return fail('留言不存在')
    const answered = (parent.commentVOList ?? []).find((r) => String(r.commentId) === String(b.commentChildId))
    ;(parent.commentVOList ??= []).push({
      commentId,
      ...me,
      contents: b.contents,
      replayType: Number(b.replayType) || 0,
      nameReply: answered?.name ?? parent.name,
    })
    return ok(true)
  },
}
