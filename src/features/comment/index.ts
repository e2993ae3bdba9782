// Comments and praise, shared by the lesson pages, the comment-writing pages, the profile card's
// activity feed and the community's article and topic pages.
import { platform } from '@/platform'
import { post, type TransportReply } from '@/utils/request'
import type { ListPage } from '@/utils/pagedList'
import { queryString } from '@/utils/query'

/** what a comment is written on; the host id and type name the list and the new comment */
export const CommentHostType = {
  article: 1,
  perspectiveFromFeed: 2,
  perspectiveFromTopic: 3,
  courseSection: 8,
} as const
export type CommentHostType = (typeof CommentHostType)[keyof typeof CommentHostType]

/** what a praise toggles */
export const PraiseTargetType = {
  perspective: 3,
  comment: 4,
  courseSection: 8,
} as const
export type PraiseTargetType = (typeof PraiseTargetType)[keyof typeof PraiseTargetType]

export interface Comment {
  commentId: string | number
  accountId?: string | number
  faceUrl?: string
  name?: string
  /** 0 未认证, 1 已认证, 2 VIP */
  isvip?: number
  certifiedCompany?: string
  certificationDuties?: string
  date?: string
  createTime?: number
  contents?: string
  star?: number
  activeUserStar?: number
  /** the replies: `replayType` 0 answers the comment, 1 another reply; `nameReply` is who was answered */
  commentVOList?: (Comment & { replayType?: number; nameReply?: string })[] | null
}

export type CommentReply = NonNullable<Comment['commentVOList']>[number]

/** the body of a new comment or reply */
export interface CommentWrite {
  contents: string
  hostId: string
  commentType: CommentHostType
  /** 1 a comment on the host, 2 a reply */
  gradeType: number
  commentId: number | string
  replayType: number | string
  commentChildId: number | string
}

export const COMMENT_PAGE_SIZE = 5
export const NO_COMMENTS = '—— 暂无留言，请发表您的留言 ——'

export function listComments(hostId: string | number, hostType: CommentHostType, pageNum: number, size: number) {
  return post<unknown>(`/userInfo/comment/details/${hostId}/${hostType}/${pageNum}/${size}`)
}

/** a comment list answer: the page asked for is the page held (the answer's rows and page count) */
export function commentPage(data: unknown, pageNum: number): ListPage<Comment> {
  const d = (data ?? {}) as { list?: unknown; totalPage?: unknown }
  return { list: Array.isArray(d.list) ? (d.list as Comment[]) : [], pageNum, totalPage: Number(d.totalPage) || 0 }
}

export function togglePraise(targetId: string | number, type: PraiseTargetType): Promise<TransportReply<boolean>> {
  return post<boolean>(`/userInfo/comment/star/${targetId}/${type}`)
}

export function deleteComment(commentId: string | number) {
  return post<unknown>(`/userInfo/comment/delDiscuss/${commentId}`)
}

export function writeComment(body: CommentWrite) {
  return post<unknown>('/userInfo/comment/discuss', body)
}

export function sectionCounts(sectionId: string | number) {
  return post<{ commentCount: number; starCount: number }>(`/userInfo/comment/starCommentCount/${sectionId}`)
}

/** a praise answer applied to a comment: true praised (+1), false withdrawn (-1); null when refused */
export function praiseOutcome(reply: TransportReply<boolean>): boolean | null {
  const body = reply.data
  if (!body || body.code !== 0) {
    platform.ui.toast({ title: String(body?.msg ?? ''), icon: 'none' })
    return null
  }
  return body.data === true
}

export function applyPraise(c: Pick<Comment, 'star' | 'activeUserStar'>, praised: boolean): void {
  c.activeUserStar = praised ? 1 : 0
  c.star = (Number(c.star) || 0) + (praised ? 1 : -1)
}

export const VERIFY_BADGE: Record<number, string> = { 0: '未认证', 1: '已认证', 2: 'VIP' }

/** the company-and-duty line of an author; an author with neither shows no line rather than a lone dot */
export const dutyLine = (c: Pick<Comment, 'certifiedCompany' | 'certificationDuties'>) =>
  c.certifiedCompany || c.certificationDuties ? (c.certifiedCompany ?? '') + ' . ' + (c.certificationDuties ?? '') : ''

/** the query of the comment-writing page for a new comment, a reply or a reply to a reply */
export function writeQuery(sectionId: string, target?: { comment: Comment; reply?: CommentReply }): string {
  const q = target
    ? {
        courseSectionId: sectionId,
        gradeType: '2',
        commentId: String(target.comment.commentId),
        replayType: target.reply ? '1' : '0',
        CommentChildId: target.reply ? String(target.reply.commentId) : '',
        showComment: '1',
      }
    : { courseSectionId: sectionId, gradeType: '1', commentId: '', replayType: '', CommentChildId: '', showComment: '0' }
  return queryString(q)
}
