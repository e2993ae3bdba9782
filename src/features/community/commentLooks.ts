// The community's comment lists: an article's and a perspective's, drawn by the one comment list.
import { identityLine } from '@/components/person'
import type { CommentLook, PraiseIcons } from '@/features/comment/looks'
import { clockTime } from './index'
import { textOf } from '@/utils/values'

export const COMMUNITY_PRAISE_ICONS: PraiseIcons = { praise: '/static/index/praise_n.svg', praised: '/static/index/praise_s.svg' }
const icons = { ...COMMUNITY_PRAISE_ICONS, reply: '/static/index/comments_gray.svg' }

/** the company and position of a perspective's or its commenter's author: " . " between them, each
 *  part empty when missing */
export const perspectiveAuthorLine = (company: unknown, duty: unknown): string => textOf(company) + ' . ' + textOf(duty)

/** an article's comments: the time of day, the praise and "回复" of each comment; replies carry
 *  neither, nor a badge */
export const ARTICLE_COMMENT_LOOK: CommentLook = {
  name: 'article',
  text: textOf,
  date: (c) => clockTime(c.createTime),
  dateBeside: true,
  line: (company, duty) => identityLine(company, duty, '·'),
  badgeOnReplies: false,
  icons,
  replyTap: 'whole',
  answered: (_c, r) => textOf(r.nameReply),
  replyActions: false,
  replyPraiseRoom: false,
  knownRepliesOnly: false,
}

/** a perspective's comments: the praise and "回复" (the word) of a comment, "回复" of a reply; every
 *  author, of a reply too, with the badge */
export const PERSPECTIVE_COMMENT_LOOK: CommentLook = {
  name: 'perspective',
  text: textOf,
  date: (c) => textOf(c.date),
  dateBeside: true,
  line: perspectiveAuthorLine,
  badgeOnReplies: true,
  icons,
  replyTap: 'word',
  answered: (_c, r) => textOf(r.nameReply),
  replyActions: true,
  replyPraiseRoom: true,
  knownRepliesOnly: true,
}
