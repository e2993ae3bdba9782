// Comments and praise, shared by the lesson pages, the comment-writing pages, the profile card's
// activity feed and the community's article and topic pages.
import { nav, type QueryOf } from '@/platform'
import { post } from '@/utils/request'
import { api, settle } from '@/utils/api'
import { tellOutcome, viaApi } from '@/utils/creating'
import { holdIntent, type IntentHolder } from '@/utils/intentHolder'
import { apiPath } from '@/utils/query'
import { store } from '@/utils/storageKeys'
import type { ListPage } from '@/utils/pagedList'
import { plainValue, textOf } from '@/utils/values'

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

/** the same body as the article pages spell it */
export type ArticleCommentWrite = Omit<CommentWrite, 'commentChildId'> & { CommentChildId: CommentWrite['commentChildId'] }

/** an article's comment from the record left for its writing page (`openWriter` keeps it under
 *  `params`), each field read, with the text typed */
export function storedArticleWrite(record: Record<string, unknown>, contents: string): ArticleCommentWrite {
  return {
    contents,
    hostId: textOf(record.hostId),
    commentType: CommentHostType.article,
    gradeType: Number(record.gradeType) === 2 ? 2 : 1,
    commentId: plainValue(record.commentId),
    replayType: plainValue(record.replayType),
    CommentChildId: plainValue(record.CommentChildId),
  }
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

export const WRITE_COMMENT_PATH = '/userInfo/comment/discuss'

/**
 * Stores a comment or a reply: ok once it is known to be stored. A lost reply is confirmed from
 * the host's newest comments; while that cannot tell, a tap again with the same `holder` (the
 * writing page's) reads again instead of posting a copy. Every other outcome has been said.
 */
export async function writeComment(body: CommentWrite | ArticleCommentWrite, holder: IntentHolder = holdIntent()): Promise<{ ok: boolean }> {
  const o = await holder.send(() => ({ send: viaApi(WRITE_COMMENT_PATH, body), confirm: () => commentStored(body) }))
  if (o.kind !== 'done') tellOutcome(o)
  return { ok: o.kind === 'done' }
}

/** how many of a host's newest comments a check for a just-written one reads */
const RECENT_COMMENTS = 20

/**
 * Whether a comment (or a reply) just written is among the host's newest: true when the list holds
 * its text as a comment, or as a reply under the comment it answers; false when the list was read
 * and it is not there; null when the list could not be read.
 */
export async function commentStored(write: Pick<CommentWrite, 'contents' | 'hostId' | 'commentType' | 'gradeType' | 'commentId'>): Promise<boolean | null> {
  const r = await settle(listComments(write.hostId, write.commentType, 1, RECENT_COMMENTS))
  if (!r.ok || !r.data || typeof r.data !== 'object' || !Array.isArray((r.data as { list?: unknown }).list)) return null
  const rows = commentPage(r.data, 1).list.filter((c): c is Comment => !!c && typeof c === 'object')
  const same = (c: { contents?: unknown }) => c.contents === write.contents
  if (Number(write.gradeType) !== 2) return rows.some(same)
  const parent = rows.find((c) => String(c.commentId) === String(write.commentId))
  return !!parent && Array.isArray(parent.commentVOList) && parent.commentVOList.some((c) => !!c && same(c))
}

export function sectionCounts(sectionId: string | number) {
  return api.post<{ commentCount?: unknown; starCount?: unknown }>(apiPath`/userInfo/comment/starCommentCount/${sectionId}`)
}

// ---------------------------------------------------------------- hosts

export type CommentHostKind = 'lesson' | 'article' | 'perspective'

/** what comments are written on: its kind, its id (the section's `courseSectionId`, the article's
 *  id, the perspective's `topicVoteId`), the host type its comments are filed under, and where they
 *  are written (the perspective writes them on its own page) */
export type CommentHost =
  | { kind: 'lesson'; id: string; type: typeof CommentHostType.courseSection; writePage: 'train/writeMessage' | 'learn/writeMessage' }
  | { kind: 'article'; id: string; type: typeof CommentHostType.article; writePage: 'pages/index/comment' }
  | {
      kind: 'perspective'
      id: string
      /** the opener says which: the activity feed 2, the topic page 3 */
      type: typeof CommentHostType.perspectiveFromFeed | typeof CommentHostType.perspectiveFromTopic
      writePage: null
    }

export interface HostRules {
  /** rows a page of the comment list */
  pageSize: number
  /** what a praise of the host itself toggles (target: the host's id); null where it has none */
  praise: PraiseTargetType | null
  /** the host has comment and praise counts (the section counts) */
  counts: boolean
  /** `replayType` of a new comment on the host */
  newReplayType: '' | 0
  /** the key of the reply-to-a-reply id in a written comment */
  childIdKey: 'commentChildId' | 'CommentChildId'
}

export const HOST_RULES: Record<CommentHostKind, HostRules> = {
  lesson: { pageSize: COMMENT_PAGE_SIZE, praise: PraiseTargetType.courseSection, counts: true, newReplayType: '', childIdKey: 'commentChildId' },
  // the article page shows its first ten comments only and never answers a reply
  article: { pageSize: 10, praise: null, counts: false, newReplayType: 0, childIdKey: 'CommentChildId' },
  perspective: { pageSize: COMMENT_PAGE_SIZE, praise: PraiseTargetType.perspective, counts: false, newReplayType: '', childIdKey: 'commentChildId' },
}

export const lessonHost = (sectionId: string | number, writePage: 'train/writeMessage' | 'learn/writeMessage'): CommentHost => ({
  kind: 'lesson',
  id: String(sectionId),
  type: CommentHostType.courseSection,
  writePage,
})

export const articleHost = (articleId: string | number): CommentHost => ({
  kind: 'article',
  id: String(articleId),
  type: CommentHostType.article,
  writePage: 'pages/index/comment',
})

export const perspectiveHost = (topicVoteId: string | number, type: 2 | 3): CommentHost => ({
  kind: 'perspective',
  id: String(topicVoteId),
  type,
  writePage: null,
})

/** one page of a host's comments */
export const hostComments = (host: CommentHost, pageNum: number) => listComments(host.id, host.type, pageNum, HOST_RULES[host.kind].pageSize)

// ---------------------------------------------------------------- writing

/** what a new comment answers: a comment, or one of its replies; none is a comment on the host */
export interface ReplyTarget {
  comment: Comment
  reply?: CommentReply
}

/** the reply fields of a comment being written; values from an address stay texts */
export interface WriteMode {
  gradeType: number | string
  commentId: number | string
  replayType: number | string
  commentChildId: number | string
}

export function writeMode(host: CommentHost, target?: ReplyTarget): WriteMode {
  if (!target) return { gradeType: 1, commentId: '', replayType: HOST_RULES[host.kind].newReplayType, commentChildId: '' }
  const { comment, reply } = target
  return reply
    ? { gradeType: 2, commentId: comment.commentId, replayType: 1, commentChildId: reply.commentId }
    : { gradeType: 2, commentId: comment.commentId, replayType: 0, commentChildId: '' }
}

/** the body that stores a comment or a reply on a host */
export function commentBody(host: CommentHost, mode: WriteMode, contents: string): CommentWrite | ArticleCommentWrite {
  const body = {
    contents,
    hostId: host.id,
    commentType: host.type,
    gradeType: Number(mode.gradeType),
    commentId: mode.commentId,
    replayType: mode.replayType,
  }
  return HOST_RULES[host.kind].childIdKey === 'CommentChildId' ? { ...body, CommentChildId: mode.commentChildId } : { ...body, commentChildId: mode.commentChildId }
}

/** the query of a lesson's comment-writing page for a new comment, a reply or a reply to a reply */
function lessonWriteQuery(sectionId: string, mode: WriteMode, reply: boolean): QueryOf<'train/writeMessage'> {
  return {
    courseSectionId: sectionId,
    gradeType: String(mode.gradeType),
    commentId: String(mode.commentId),
    replayType: String(mode.replayType),
    CommentChildId: String(mode.commentChildId),
    // a new comment opens with the box shown, a reply with the list first
    showComment: reply ? '1' : '0',
  }
}

/** opens the page where a comment on the host is written: a new comment, or the answer to a
 *  comment or a reply. A lesson's page takes the target in its address; the article's comment page
 *  finds the whole record (with the article box's text as `draft`) in the stored `params`. */
export function openWriter(host: CommentHost, target?: ReplyTarget, draft = ''): void {
  const mode = writeMode(host, target)
  if (host.kind === 'lesson') {
    nav.push(host.writePage, lessonWriteQuery(host.id, mode, !!target))
  } else if (host.kind === 'article') {
    store.set('params', { ...commentBody(host, mode, draft) })
    const placeholder = target ? '回复@' + String(target.comment.name ?? '') + ':' : '评论文章@:'
    nav.push(host.writePage, { placeholder, id: host.id })
  }
}
