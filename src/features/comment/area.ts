// The comment area of a section, as the lesson pages and the comment-writing pages run it: the
// paged rows (5 a page), the praise toggle of a comment and the deletion of one's own comment; the
// lesson pages add the section's counts and its praise.
import { reactive } from 'vue'
import { platform } from '@/platform'
import { laterOnThisPage } from '@/utils/later'
import { createPagedList, type PagedListController } from '@/utils/pagedList'
import {
  applyPraise,
  COMMENT_PAGE_SIZE,
  CommentHostType,
  commentPage,
  deleteComment,
  listComments,
  PraiseTargetType,
  sectionCounts,
  togglePraise,
  type Comment,
} from './index'

/** the rows reload this long after "删除成功", once the toast has been read */
const RELOAD_AFTER_DELETE_MS = 1500

export interface CommentArea {
  list: PagedListController<Comment>
  /** names the host whose comments the list shows and loads page 1 */
  show(hostId: string): Promise<void>
  praise(c: Comment): Promise<void>
  remove(commentId: Comment['commentId']): Promise<void>
}

export function createCommentArea(hostType: CommentHostType = CommentHostType.courseSection): CommentArea {
  let hostId = ''
  const list = createPagedList<Comment>({
    fetch: (page) => listComments(hostId, hostType, page, COMMENT_PAGE_SIZE),
    pick: commentPage,
  })
  return {
    list,
    show(id) {
      hostId = id
      return list.reload()
    },
    async praise(c) {
      const praised = await togglePraise(c.commentId, PraiseTargetType.comment)
      if (praised !== null) applyPraise(c, praised)
    },
    async remove(commentId) {
      const r = await deleteComment(commentId)
      if (!r.ok) return
      platform.ui.toast({ title: '删除成功', icon: 'success' })
      laterOnThisPage(RELOAD_AFTER_DELETE_MS, () => void list.reload())
    },
  }
}

export interface SectionComments extends CommentArea {
  /** the numbers beside the bottom bar's comment and praise icons */
  counts: { comments: number; praises: number }
  /** the counts, then page 1 of the comments */
  show(sectionId: string): Promise<void>
  /** toggles the user's praise of the section */
  praiseSection(): Promise<void>
}

/** a lesson's comment area: the comments of its section with the section's counts and praise */
export function createSectionComments(): SectionComments {
  const area = createCommentArea(CommentHostType.courseSection)
  const counts = reactive({ comments: 0, praises: 0 })
  let sectionId = ''
  return {
    ...area,
    counts,
    show(id) {
      sectionId = id
      void sectionCounts(id).then((r) => {
        if (!r.ok) return
        counts.comments = Number(r.data?.commentCount) || 0
        counts.praises = Number(r.data?.starCount) || 0
      })
      return area.show(id)
    },
    async praiseSection() {
      const praised = await togglePraise(sectionId, PraiseTargetType.courseSection)
      if (praised === null) return
      // the section's icon always shows the plain picture: only its count moves
      counts.praises += praised ? 1 : -1
    },
  }
}
