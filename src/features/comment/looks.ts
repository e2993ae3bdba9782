// How a host's comment list is drawn. The lesson's, the article's and the perspective's lists are
// one list (`CommentList.vue`); what differs between them is this record, never a second list.
import { dutyLine } from '@/components/person'
import type { Comment, CommentReply } from './index'

export interface PraiseIcons {
  praise: string
  praised: string
}

export interface CommentLook {
  /** the list's own sizes and colours (its class: the name and "-look") */
  name: 'lesson' | 'article' | 'perspective'
  /** a text field of a comment as shown */
  text(v: unknown): string
  /** an author's date, and whether it sits beside the name (else under it) */
  date(c: Comment): string
  dateBeside: boolean
  /** the company-and-position line under an author */
  line(company: unknown, duty: unknown): string
  /** the list's badge reading is drawn on the replies' authors too */
  badgeOnReplies: boolean
  icons: PraiseIcons & { reply: string }
  /** what answers a comment: its reply count, "回复" with its picture, or the word "回复" alone */
  replyTap: 'count' | 'whole' | 'word'
  /** whose name follows "回复@" in a reply to a reply */
  answered(c: Comment, r: CommentReply): string
  /** a reply has its own "回复"; `replyPraiseRoom`: beside it a praise that keeps its room but takes no tap */
  replyActions: boolean
  replyPraiseRoom: boolean
  /** only a reply of a known `replayType` (0 or 1) shows its text */
  knownRepliesOnly: boolean
}

/** a value as the lesson pages always showed it: nothing for none */
const plain = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export const LESSON_COMMENT_LOOK: CommentLook = {
  name: 'lesson',
  text: plain,
  date: (c) => plain(c.date),
  dateBeside: false,
  line: dutyLine,
  badgeOnReplies: true,
  icons: { praise: '/static/train/praise.svg', praised: '/static/train/praise_active.svg', reply: '/static/train/reply.svg' },
  replyTap: 'count',
  // the lesson's reply to a reply names the comment's author
  answered: (c) => plain(c.name),
  replyActions: true,
  replyPraiseRoom: false,
  knownRepliesOnly: false,
}
