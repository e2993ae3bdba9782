// The comment area of a section, as the lesson pages and the comment-writing pages run it: the
// paged rows (5 a page), the praise toggle of a comment and the deletion of one's own comment.
import { platform } from '@/platform'
import { errHandle } from '@/utils/request'
import { createPagedList, type PagedListController } from '@/utils/pagedList'
import {
  applyPraise,
  COMMENT_PAGE_SIZE,
  CommentHostType,
  commentPage,
  deleteComment,
  listComments,
  praiseOutcome,
  PraiseTargetType,
  togglePraise,
  type Comment,
} from './index'

export interface CommentArea {
  list: PagedListController<Comment>
  praise(c: Comment): Promise<void>
  remove(commentId: Comment['commentId']): Promise<void>
}

export function createCommentArea(hostId: () => string, hostType: CommentHostType = CommentHostType.courseSection): CommentArea {
  const list = createPagedList<Comment>({
    fetch: (page) => listComments(hostId(), hostType, page, COMMENT_PAGE_SIZE),
    pick: commentPage,
  })
  return {
    list,
    async praise(c) {
      try {
        const praised = praiseOutcome(await togglePraise(c.commentId, PraiseTargetType.comment))
        if (praised !== null) applyPraise(c, praised)
      } catch (e) {
        errHandle(e)
      }
    },
    async remove(commentId) {
      try {
        const reply = await deleteComment(commentId)
        if (reply.data?.code !== 0) {
          platform.ui.toast({ title: String(reply.data?.msg ?? ''), icon: 'none' })
          return
        }
        platform.ui.toast({ title: '删除成功', icon: 'success' })
        setTimeout(() => void list.reload(), 1500)
      } catch (e) {
        errHandle(e)
      }
    },
  }
}
