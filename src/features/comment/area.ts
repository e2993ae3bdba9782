// The comment area of a host, as the lesson pages and the comment-writing pages run it: the paged
// rows, the praise toggle of a comment, the deletion of one's own comment, and, where the host has
// them, its counts and the praise of the host itself. What differs between hosts is their data
// (`CommentHost`, `HOST_RULES`), never a second area.
import { reactive } from 'vue'
import { platform } from '@/platform'
import { restoreLater } from '@/utils/later'
import { createPagedList, type PagedListController, type PagedListOptions } from '@/utils/pagedList'
import {
  applyPraise,
  commentPage,
  deleteComment,
  HOST_RULES,
  hostComments,
  PraiseTargetType,
  sectionCounts,
  togglePraise,
  type Comment,
  type CommentHost,
} from './index'

/** the rows reload this long after "删除成功", once the toast has been read */
const RELOAD_AFTER_DELETE_MS = 1500

export interface CommentArea {
  list: PagedListController<Comment>
  /** the numbers beside a lesson's comment and praise icons; zeros where they are not shown */
  counts: { comments: number; praises: number }
  /** names the host whose comments the area shows: its counts (where shown), then page 1 */
  show(host: CommentHost): Promise<void>
  praise(c: Comment): Promise<void>
  remove(commentId: Comment['commentId']): Promise<void>
  /** toggles the user's praise of the host itself: true praised, false withdrawn, null when the
   *  call failed or the host has no praise. Counts move here; a page that draws the host's own
   *  record (a perspective) applies the answer to it. */
  praiseHost(): Promise<boolean | null>
}

/** `counts`: the page shows the host's counts (the lesson pages; the writing pages do not);
 *  `rules`: the list's own rules beside the comment page reader (its pull-down style) */
export function createCommentArea(opts: { counts?: boolean; rules?: Omit<PagedListOptions<Comment>, 'pick' | 'fetch'> } = {}): CommentArea {
  let host: CommentHost | null = null
  const counts = reactive({ comments: 0, praises: 0 })
  const list = createPagedList<Comment>({ ...opts.rules, pick: commentPage })
  return {
    list,
    counts,
    show(h) {
      host = h
      list.fetchBy((page) => hostComments(h, page))
      if (opts.counts && HOST_RULES[h.kind].counts) {
        void sectionCounts(h.id).then((r) => {
          if (!r.ok || host !== h) return
          counts.comments = Number(r.data?.commentCount) || 0
          counts.praises = Number(r.data?.starCount) || 0
        })
      }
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
      restoreLater(RELOAD_AFTER_DELETE_MS, () => void list.reload())
    },
    async praiseHost() {
      const target = host ? HOST_RULES[host.kind].praise : null
      if (!host || target === null) return null
      const praised = await togglePraise(host.id, target)
      // a section's icon always shows the plain picture: only its count moves
      if (praised !== null && opts.counts && HOST_RULES[host.kind].counts) counts.praises += praised ? 1 : -1
      return praised
    },
  }
}
