// Comments and praise, shared by the lesson pages, the comment-writing pages, the profile card's
// activity feed and the community's article and topic pages.
import { nav, type QueryOf } from '@/platform'
import { post } from '@/utils/request'
import { api } from '@/utils/api'
import { apiPath } from '@/utils/query'
import type { ListPage } from '@/utils/pagedList'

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
  return post<unknown>(apiPath`/userInfo/comment/details/${hostId}/${hostType}/${pageNum}/${size}`)
}

/** a comment list answer: the page asked for is the page held (the answer's rows and page count) */
export function commentPage(data: unknown, pageNum: number): ListPage<Comment> {
  const d = (data ?? {}) as { list?: unknown; totalPage?: unknown }
  return { list: Array.isArray(d.list) ? (d.list as Comment[]) : [], pageNum, totalPage: Number(d.totalPage) || 0 }
}

/** toggles a praise: true when the target is now praised, false when the praise was withdrawn,
 *  null when the call failed (a refusal's message is shown, a rejected call handled) */
export async function togglePraise(targetId: string | number, type: PraiseTargetType): Promise<boolean | null> {
  const r = await api.post<boolean>(apiPath`/userInfo/comment/star/${targetId}/${type}`)
  return r.ok ? r.data === true : null
}

export function applyPraise(c: Pick<Comment, 'star' | 'activeUserStar'>, praised: boolean): void {
  c.activeUserStar = praised ? 1 : 0
  c.star = (Number(c.star) || 0) + (praised ? 1 : -1)
}

export function deleteComment(commentId: string | number) {
  return api.post(apiPath`/userInfo/comment/delDiscuss/${commentId}`)
}

export function writeComment(body: CommentWrite) {
  return api.post('/userInfo/comment/discuss', body)
}

export function sectionCounts(sectionId: string | number) {
  return api.post<{ commentCount?: unknown; starCount?: unknown }>(apiPath`/userInfo/comment/starCommentCount/${sectionId}`)
}

export const VERIFY_BADGE: Record<number, string> = { 0: '未认证', 1: '已认证', 2: 'VIP' }

/** the company-and-duty line of an author; an author with neither shows no line rather than a lone dot */
export const dutyLine = (c: Pick<Comment, 'certifiedCompany' | 'certificationDuties'>) =>
  c.certifiedCompany || c.certificationDuties ? (c.certifiedCompany ?? '') + ' . ' + (c.certificationDuties ?? '') : ''

/** the query of the comment-writing page for a new comment, a reply or a reply to a reply */
function writeQuery(sectionId: string, target?: { comment: Comment; reply?: CommentReply }): QueryOf<'train/writeMessage'> {
  return target
    ? {
        courseSectionId: sectionId,
        gradeType: '2',
        commentId: String(target.comment.commentId),
        replayType: target.reply ? '1' : '0',
        CommentChildId: target.reply ? String(target.reply.commentId) : '',
        showComment: '1',
      }
    : { courseSectionId: sectionId, gradeType: '1', commentId: '', replayType: '', CommentChildId: '', showComment: '0' }
}

/** opens a lesson's comment-writing page: a new comment, or the answer to a comment or a reply */
export function openWritePage(route: 'train/writeMessage' | 'learn/writeMessage', sectionId: string, target?: { comment: Comment; reply?: CommentReply }): void {
  nav.push(route, writeQuery(sectionId, target))
}
