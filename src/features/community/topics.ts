// PK topics: the topic with its options, a user's vote with its perspective (`TopicVote`), the result
// figures, where a perspective leads, the report reasons and the publishing body.
import { nav } from '@/platform'
import { post } from '@/utils/request'
import { api, SILENT } from '@/utils/api'
import { apiPath } from '@/utils/query'
import { CommentHostType } from '@/features/comment'
import { isRecord, plainValue, textOf } from '@/utils/values'
import { recordsIn } from '@/utils/pagedList'

export interface TopicOption {
  contentId: number | string
  content?: string
  /** the option's share of all votes, 0 to 1 */
  percentage?: number
}

export interface Topic {
  topicId: number | string
  title?: string
  subTitle?: string
  topicContent?: string
  topicContentDTO?: TopicOption[]
  /** 0 not voted; any other value voted; 1 voted and a perspective may be written */
  status?: number
}

export interface TopicVote {
  topicVoteId: number | string
  topicId?: number | string
  /** the chosen option's `contentId` */
  contentIds?: number | string
  /** the chosen options' texts; the first is shown */
  contents?: string[]
  title?: string
  perspective?: string
  imageList?: { url?: string }[]
  star?: number
  activeUserStar?: number
  date?: string
  accountId?: number | string
  faceUrl?: string
  name?: string
  isvip?: number
  certifiedCompany?: string
  certificationDuties?: string
  /** the chosen option's text, added by the topic page */
  choose?: string
}

export const PERSPECTIVE_PAGE_SIZE = 10

/** a perspective of a reply: a record with its id read (a number or a text, else ''); its other
 *  fields are read where they are drawn. Null for anything that is no record. */
export function voteOf(data: unknown): TopicVote | null {
  return isRecord(data) ? { ...data, topicVoteId: plainValue(data.topicVoteId) } : null
}

/** the options of a topic reply that are records */
export const optionsOf = (t: Partial<Topic> | null | undefined): TopicOption[] => (Array.isArray(t?.topicContentDTO) ? recordsIn<TopicOption>(t.topicContentDTO) : [])

/** a share of the votes as the result row shows it: 0.3333 → "33.33%" */
export function percentText(p: unknown): string {
  const n = Number(p)
  return (Number.isFinite(n) ? Math.round(n * 10000) / 100 : 0).toFixed(2) + '%'
}

/** the width of a result bar, in per cent of the row, within 0 to 100 */
export function barWidth(p: unknown): number {
  const n = Number(p)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n * 100)) : 0
}

/** the text of the option a vote chose; ids compare as values (7 is "7"); '' for none */
export function chooseOf(vote: Pick<TopicVote, 'contentIds'>, options: readonly TopicOption[]): string {
  if (vote.contentIds === null || vote.contentIds === undefined || vote.contentIds === '') return ''
  const o = options.find((x) => String(x.contentId) === String(vote.contentIds))
  return o ? textOf(o.content) : ''
}

/** the first chosen text of a vote */
export const firstChoice = (v: Pick<TopicVote, 'contents'>): string => (Array.isArray(v.contents) ? textOf(v.contents[0]) : '')

/** the pictures of a vote that have an address */
export const picturesOf = (v: Pick<TopicVote, 'imageList'>): string[] =>
  Array.isArray(v.imageList) ? v.imageList.map((i) => (isRecord(i) ? textOf(i.url) : '')).filter(Boolean) : []

/** a perspective cut to 45 characters for the activity feed */
export function cut45(text: unknown): string {
  const chars = Array.from(textOf(text))
  return chars.length > 45 ? chars.slice(0, 45).join('') + '...' : chars.join('')
}

export const topicDetails = (topicId: string | number) => post<unknown>('/message/topic/details', { topicId })
export const perspectivePage = (topicId: string | number, pageNum: number) => post<unknown>(apiPath`/message/topicVote/perspectiveList/${topicId}/${pageNum}/${PERSPECTIVE_PAGE_SIZE}`)

/** opens a perspective with its comments; the topic page files them under 3, the activity feed 2 */
export function openPerspective(
  commentType: typeof CommentHostType.perspectiveFromFeed | typeof CommentHostType.perspectiveFromTopic,
  topicId: unknown,
  vote: Pick<TopicVote, 'topicVoteId'>,
  choose: string,
): void {
  nav.push('pages/index/commentDetail', { commentType, hostId: textOf(topicId), topicVoteId: textOf(vote.topicVoteId), choose })
}

export function openTopic(topicId: unknown): void {
  const id = textOf(topicId)
  if (id) nav.push('pages/index/topic', { id })
}

/** the reasons of a report, in their order on screen; there is no reason 4 */
export const INFORM_TYPES: readonly { id: number; text: string }[] = [
  { id: 1, text: '欺诈' },
  { id: 2, text: '色情' },
  { id: 3, text: '政治谣言' },
  { id: 5, text: '恶意营销' },
  { id: 6, text: '常识性谣言' },
  { id: 7, text: '其他侵权（冒名、诽谤，抄袭）' },
  { id: 8, text: '违规申明原创' },
]

/** the kind of reported content: a topic perspective */
export const REPORT_HOST_PERSPECTIVE = 3

/** one block of the editor: a text, or a picture (its local path until its upload answers) */
export interface EditorBlock {
  type: 'textarea' | 'img'
  value: string
  progress?: number
  /** a picture: its address is the server's (the upload answered) */
  uploaded?: boolean
  /** a picture not yet the server's: going up, or its upload failed (it can be retried) */
  state?: 'uploading' | 'failed'
}

export interface PerspectiveBody {
  topicId: string
  perspective: string
  imageList: { url: string }[]
}

/** what the editor's blocks publish: the texts run together, the pictures the server holds; null
 *  when every block is empty */
export function publishBody(topicId: string, blocks: readonly EditorBlock[]): PerspectiveBody | null {
  if (blocks.every((b) => !b.value)) return null
  return {
    topicId,
    perspective: blocks.filter((b) => b.type === 'textarea').map((b) => b.value).join(''),
    imageList: blocks.filter((b) => b.type === 'img' && b.uploaded && b.value).map((b) => ({ url: b.value })),
  }
}

/**
 * Whether a perspective just published is held by the user's own vote on the topic: true when its
 * text and every picture are there, false when they are not, null when the vote cannot be read.
 */
export async function perspectiveStored(body: PerspectiveBody): Promise<boolean | null> {
  const r = await api.post<unknown>(apiPath`/message/topicVote/perspectiveShow/${body.topicId}`, undefined, SILENT)
  if (!r.ok || !isRecord(r.data)) return null
  const text = typeof r.data.perspective === 'string' ? r.data.perspective : ''
  const images = Array.isArray(r.data.imageList) ? r.data.imageList.filter(isRecord).map((i) => i.url) : []
  return (!body.perspective || text.endsWith(body.perspective)) && body.imageList.every((i) => images.includes(i.url))
}
