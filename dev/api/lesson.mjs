// Sample lessons: the record of every section of the course table (video and audio sections play
// the shipped clip in place of the cloud service, from where the last report left off); study-time
// reports (recorded for the journeys, readable at GET /dev/lesson/reports); the section's comments
// with replies, praise, deletion and writing.
import { ok, fail, page, signedIn, notSignedIn } from './_common.mjs'
import { sectionLength, sectionRecord } from './_courses.mjs'
import { articleComments, perspectiveComments } from './_community.mjs'
import { ownRow, withAuthor } from './_people.mjs'

/**
 * Built at the first call for a state and then changed in place by the routes, so they share the
 * same comments, stars and study times. The comments are keyed by the id of the section, article
 * or perspective they belong to. nextCommentId starts above the ids written out here, so a sample
 * comment added to this list must stay below 7000.
 */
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
          // older comments: more than a page of five
          ...['消防通道不能堆放杂物，这点很重要。', '课件可以下载吗？', '已组织班组学习。', '讲师讲得很细致。'].map((contents, i) => ({
            commentId: 6003 + i,
            accountId: [1003, 1005, 1002, 1004][i],
            faceUrl: '',
            name: ['李敏', '陈静', '王建华', '赵磊'][i],
            isvip: [0, 0, 1, 2][i],
            certifiedCompany: ['Vantrel示范企业', '远山物流有限公司', '华东建设集团', '城建物业'][i],
            certificationDuties: ['培训专员', '', '安全主管', '项目经理'][i],
            date: `2026-12-${String(20 - i * 3).padStart(2, '0')} 09:30`,
            contents,
            star: i,
            commentVOList: [],
          })),
        ],
        // the community's articles (ids from 3001) and perspectives (from 5001) share the one table
        ...articleComments(),
        ...perspectiveComments(),
      },
    }
  }
  return state.lesson
}

/**
 * The user's own star is added on the way out and is not part of the stored count: comment 6001
 * with star 3 goes out as 4 while starred and as 3 again afterwards. The rows are copies; storing
 * one back would count the star twice.
 */
function withOwnStars(req, id, rows) {
  const l = lessons(req.state)
  return rows.map((c) => ({
    ...withAuthor(req.state, c),
    ...(c.commentVOList ? { commentVOList: c.commentVOList.map((r) => withAuthor(req.state, r)) } : {}),
    activeUserStar: l.stars[c.commentId] ? 1 : 0,
    star: c.star + (l.stars[c.commentId] ? 1 : 0),
  }))
}

export const routes = {
  'GET /course/courseSection/details/*': (req) => {
    const id = req.path.split('/').pop()
    const s = sectionRecord(req.state, id)
    return s ? ok(s) : fail('课时不存在')
  },

  'POST /course/enterpriseCourseInfo/savePersonStudyInfo': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const l = lessons(req.state)
    const b = req.body ?? {}
    const now = Date.now()
    const id = String(b.courseSectionIds)
    // The last report must be looked up before the push below; after it, the new report would find
    // itself, 0 ms away with the same looktime, and be refused.
    const last = l.reports.filter((r) => String(r.body.courseSectionIds) === id).at(-1)
    // A refused report is kept too and counts as the last one: equal reports at 0, 0.6 and 1.2
    // seconds lose both the second and the third, since each comes within a second of the one
    // before.
    l.reports.push({ at: now, body: b })
    // near-duplicates within a second are refused, as the real backend does
    if (last && now - last.at < 1000 && Math.abs(Number(last.body.looktime) - Number(b.looktime)) < 1) return fail('重复请求，请稍后再试')
    // a section is studied no further than its own length (the page's claim only where none is known)
    const length = sectionLength(id) ?? (Number(b.sectionTime) || Infinity)
    // The larger of the stored and the reported time is kept, up to the length: with 120 stored
    // and a length of 600, a report of 90 leaves 120 and one of 700 gives 600. A looktime that is
    // not a number counts as 0.
    const looked = Math.min(Math.max(Number(l.looked[id] ?? 0), Number(b.looktime) || 0), length)
    l.looked[id] = looked
    return ok({ looktime: looked, sectionStatus: 1 })
  },

  // what the journeys read back: the study-time reports received so far
  'GET /dev/lesson/reports': (req) => ok(lessons(req.state).reports.map((r) => r.body)),

  'POST /course/employeeTrailInfo/details': (req) => {
    const l = lessons(req.state)
    const id = String(req.body?.courseSectionId ?? '')
    const length = sectionLength(id)
    // The saved time is capped at the section's length, so a fully studied section just reaches
    // it; where no length is known the status stays 1.
    return ok({ courseStatus: length !== undefined && (l.looked[id] ?? 0) >= length ? 2 : 1, isFace: null })
  },

  'POST /userInfo/comment/details/*': (req) => {
    // The path ends in the id, a segment that is skipped, the page and the size, all taken as
    // strings.
    const [id, , pageNum, size] = req.path.split('/').slice(-4)
    const rows = lessons(req.state).comments[id] ?? []
    return ok(page(withOwnStars(req, id, rows), pageNum, size))
  },

  'POST /userInfo/comment/starCommentCount/*': (req) => {
    const id = req.path.split('/').pop()
    const l = lessons(req.state)
    // Only top-level comments are counted, not their replies. The 12 is a fixed base, so the
    // user's star moves the count between 12 and 13.
    return ok({ commentCount: (l.comments[id] ?? []).length, starCount: 12 + (l.sectionStars[id] ? 1 : 0) })
  },

  'POST /userInfo/comment/star/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const [target, type] = req.path.split('/').slice(-2)
    const l = lessons(req.state)
    // Two bags keep a section and a comment with the same id apart; withOwnStars reads only the
    // comments' one.
    const bag = Number(type) === 8 ? l.sectionStars : l.stars
    bag[target] = !bag[target]
    return ok(bag[target])
  },

  'POST /userInfo/comment/delDiscuss/*': (req) => {
    if (!signedIn(req)) return notSignedIn()
    const id = Number(req.path.split('/').pop())
    const l = lessons(req.state)
    // The path names no host, so every list is searched. A comment takes its replies with it, and
    // returning straight after the splice keeps the loop from running on over a shifted list.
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
    const me = ownRow(req.state)
    const commentId = l.nextCommentId++
    // A comment goes to the front of its list, newest first; a reply goes to the end of its
    // parent's, oldest first.
    if (Number(b.gradeType) === 1) {
      rows.unshift({ commentId, ...me, date: '刚刚', createTime: Date.now(), contents: b.contents, star: 0, commentVOList: [] })
      return ok(true)
    }
    const parent = rows.find((c) => String(c.commentId) === String(b.commentId))
    if (!parent) return fail('留言不存在')
    // An answer to a reply carries that reply's author in nameReply; with no commentChildId, or
    // one not found under this parent, the name falls back to the comment's author.
    const answered = (parent.commentVOList ?? []).find((r) => String(r.commentId) === String(b.commentChildId))
    ;(parent.commentVOList ??= []).push({
      commentId,
      ...me,
      date: '刚刚',
      createTime: Date.now(),
      contents: b.contents,
      replayType: Number(b.replayType) || 0,
      nameReply: answered?.name ?? parent.name,
    })
    return ok(true)
  },
}
