// Referrals: the records of sent and received cards, the lines of an acceptance's log, the card
// itself with its label lists, and the confirm-joining step that three screens offer.
import { platform, nav } from '@/platform'
import { api, apiPath, date_time, phoneREG, SILENT } from '@/utils'
import { moveOnLater, sendHeld, type SendHold } from '@/utils/later'
import { recordsIn } from '@/utils/pagedList'
import { idOf, isRecord, companyLine, detailInfoLine, EDUCATION_LABELS, EXPERIENCE_LABELS, listInfoLine, salaryText, timelineRewardLine, labelOf, type Position, type RewardNode } from '../index'
import { INTERVIEW_PASSED, referralLabel, type ReferralLabelSet } from '../referralLog'
import { textOf } from '@/utils/values'

export const SEARCH_CARDS = '/recommend/recommendCard/searchRecommendCard'
export const SEARCH_LOG = '/recommend/recommendCard/searchRewardDetailed'
export const USER_CONFIRM = '/recommend/commissionSummary/userConfirm'
export const SAVE_CARD = '/recommend/recommendCard/saveRecommendCard'
export const CHANGE_STATUS = '/recommend/commissionSummary/chageStatus'
export const POSITION_ONE = '/recommend/positionInfo/1.0.0/select/position/one'
export const RESUME_UPLOAD = '/recommend/resumeInfo/upload'
export const TIMELINE = '/recommend/positionInfo/searchDetailed'

export const cardPath = (id: string | number) => apiPath`/recommend/recommendCard/getRecommendCard/${id}`
export const smsPath = (phone: string) => apiPath`/recommend/common/sms/sendSmsCode/${phone}`

export const DEFAULT_HEAD = '/static/mine/defaultHead.png'
export const DEFAULT_COMPANY = '/static/jobRecommend/customerSpace.svg'
export const CARD_PLACEHOLDER = '简单描述被推荐人的工作经验，推荐卡会更受欢迎哦！'
export const CARD_NOTICE = ['温馨提示：请确保推荐卡中手机号码正确，您的好友需通过该号码', '验证通过且同意推荐后，方可推荐至企业端。'] as const

/** a referral card as the record lists return it */
export interface ReferralRecordItem {
  id: number
  acceptInfoId: number
  status: number
  userName?: string
  phone?: string
  postName?: string
  enterpriseName?: string
  postId?: number
  moneyTotal?: number | null
  nickName?: string
  recommendUserFaceUrl?: string
  positionInfo?: Partial<Position> | null
  rewardScheme?: { rewardSchemeList?: RewardNode[] | null } | null
}

/** one line of an acceptance's progress log */
export interface AcceptLogEntry {
  acceptInfoId?: number
  logStatus?: number
  logCreateTime?: number | null
  tradeMoney?: number | null
  payed?: boolean | number | null
  /** the candidate's answer at status 7: 1 joins, 2 gives up; empty while unanswered */
  confirmed?: number | null
}

/** the card that the form edits and sends, and that the server hands back for one card */
export interface ReferralCard {
  userName: string
  phone: string
  age: string
  /** 0 男, 1 女: the number 0 until a choice is tapped, then the choice's digit text */
  sex: number | string
  /** 0 离职, 1 在职, as `sex` */
  workStatus: number | string
  education: number
  positionName: string
  postId: string | number
  latelyWorkAddress: string
  workYears: number
  latelyWorkDescribe: string
  relations: string
  workHistory: string
  reason: string
  fileUrl: string
  /** a card read back: the position it was written for, as a dictionary item */
  postSysitemselectChild?: { itemName?: string } | null
}

export function emptyCard(): ReferralCard {
  return {
    userName: '',
    phone: '',
    age: '',
    sex: 0,
    workStatus: 0,
    education: 0,
    positionName: '',
    postId: 0,
    latelyWorkAddress: '',
    workYears: 0,
    latelyWorkDescribe: '',
    relations: '',
    workHistory: '',
    reason: '',
    fileUrl: '',
  }
}

/** an entry of the card's label lists: the value is the entry's position, so a picker index is the code */
export interface LabelEntry {
  value: number
  name: string
}
const entries = (labels: Readonly<Record<number, string>>): LabelEntry[] => Object.entries(labels).map(([v, name]) => ({ value: Number(v), name }))
export const EDUCATION_LIST: readonly LabelEntry[] = entries(EDUCATION_LABELS.card)
export const WORD_YEARS_LIST: readonly LabelEntry[] = entries(EXPERIENCE_LABELS.card)

/** the name of the entry at a code; '' for a code outside the list */
export function entryName(list: readonly LabelEntry[] | null | undefined, code: unknown): string {
  if (!Array.isArray(list) || code === '' || code === null || code === undefined) return ''
  const n = Number(code)
  const e = list.find((x) => x && x.value === n)
  return e && typeof e.name === 'string' ? e.name : ''
}

/** the card's tests before sending, in order: the first that fails names its toast */
export function cardRefusal(card: Partial<ReferralCard>): string | null {
  const empty = (v: unknown) => (typeof v === 'string' ? v.trim() === '' : v === undefined || v === null)
  if (empty(card.userName)) return '请填写姓名'
  if (!phoneREG(typeof card.phone === 'string' ? card.phone : '')) return '请填写正确的手机号码'
  if (empty(card.positionName)) return '请填写岗位'
  if (empty(card.latelyWorkAddress)) return '请填写地点'
  if (empty(card.latelyWorkDescribe)) return '请填写最近工作'
  if (empty(card.relations)) return '请填写双方关系'
  return null
}

// ---------------------------------------------------------------- the stage filter

/** the records' stage filter; "全部" goes out as the empty text */
export const REFERRAL_STAGES: readonly { name: string; stage: '' | 1 | 2 | 3 }[] = [
  { name: '全部', stage: '' },
  { name: '待查看', stage: 1 },
  { name: '进行中', stage: 2 },
  { name: '已结束', stage: 3 },
]

// ---------------------------------------------------------------- log lines

export interface LogLineView {
  label: string
  time: string
  /** "￥12.50", or '' when the step paid nothing */
  money: string
  /** "已发放" / "未发放" beside an amount */
  paid: string
  /** the step offers "确定入职" and "放弃入职" */
  confirmable: boolean
  acceptInfoId: number | string | undefined
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** the sets whose status-7 line offers the answer; the sent tab's never does */
const ANSWERING: ReadonlySet<ReferralLabelSet> = new Set(['received', 'application', 'interview'])

/** what one log line shows in a set; null for a line that the set leaves out */
export function logLine(entry: unknown, set: ReferralLabelSet): LogLineView | null {
  const e = isRecord(entry) ? (entry as AcceptLogEntry) : {}
  const label = referralLabel(set, e.logStatus)
  if (label === null) return null
  const amount = Number(e.tradeMoney)
  const pays = !blank(e.tradeMoney) && Number.isFinite(amount) && amount !== 0
  const at = e.logCreateTime
  return {
    label,
    time: !blank(at) && Number.isFinite(Number(at)) ? date_time(Number(at)) : '',
    money: pays ? '￥' + amount.toFixed(2) : '',
    paid: pays ? (e.payed ? '已发放' : '未发放') : '',
    confirmable: ANSWERING.has(set) && Number(e.logStatus) === INTERVIEW_PASSED && blank(e.confirmed),
    acceptInfoId: typeof e.acceptInfoId === 'number' || typeof e.acceptInfoId === 'string' ? e.acceptInfoId : undefined,
  }
}

/** the lines a set shows of a log, in the server's order */
export function logLines(list: unknown, set: ReferralLabelSet): LogLineView[] {
  return (Array.isArray(list) ? list : []).map((e) => logLine(e, set)).filter((l): l is LogLineView => l !== null)
}

/** the timeline of an application holds at most one page of this many lines */
export const TIMELINE_SIZE = 100

/**
 * The progress log of an application (the position detail's timeline, an interview's progress):
 * its lines, at most one page; null when the call failed, so the screen keeps what it shows.
 */
export async function fetchTimeline(acceptInfoId: unknown): Promise<AcceptLogEntry[] | null> {
  const r = await api.post<{ list?: unknown }>(TIMELINE, { acceptInfoId, page: 1, size: TIMELINE_SIZE, recommend: 1 }, SILENT)
  if (!r.ok) return null
  const list = isRecord(r.data) ? r.data.list : undefined
  return Array.isArray(list) ? recordsIn<AcceptLogEntry>(list.slice(0, TIMELINE_SIZE)) : []
}

// ---------------------------------------------------------------- the confirm step

/**
 * The candidate joins (1) or gives up (2) after a passed interview, held on the page (`hold`) from
 * the send until it moves on: "确定成功", then `next` 1500 ms
 * later while the screen is still shown; a refusal shows the server's `msg`, a rejected call nothing.
 */
export async function confirmJoining(hold: SendHold, acceptInfoId: unknown, confirmed: 1 | 2, next: () => void): Promise<boolean> {
  const r = await sendHeld(hold, () => api.post(USER_CONFIRM, { acceptInfoId, confirmed }, { refused: 'toast', rejected: 'silent' }))
  if (!r?.ok) return false
  platform.ui.toast({ title: '确定成功', icon: 'none' })
  moveOnLater(1500, next)
  return true
}

// ---------------------------------------------------------------- record rows

const positionOf = (row: ReferralRecordItem): Partial<Position> => (isRecord(row.positionInfo) ? row.positionInfo : {})

export interface SentRowView {
  userName: string
  money: string
  postName: string
  info: string
}

export function sentRowView(row: ReferralRecordItem): SentRowView {
  const money = Number(row.moneyTotal)
  return {
    userName: textOf(row.userName),
    money: Number.isFinite(money) && !blank(row.moneyTotal) ? String(money) : '0',
    postName: textOf(row.postName),
    info: listInfoLine(positionOf(row)),
  }
}

export interface ReceivedRowView {
  enterpriseName: string
  postName: string
  info: string
  salary: string
  rewards: string
  face: string
  nickName: string
}

export function receivedRowView(row: ReferralRecordItem): ReceivedRowView {
  const scheme = isRecord(row.rewardScheme) ? row.rewardScheme.rewardSchemeList : null
  return {
    enterpriseName: textOf(row.enterpriseName),
    postName: textOf(row.postName),
    info: listInfoLine(positionOf(row)),
    salary: salaryText(positionOf(row)),
    rewards: timelineRewardLine(scheme),
    face: textOf(row.recommendUserFaceUrl) || DEFAULT_HEAD,
    nickName: textOf(row.nickName),
  }
}

/** a sent row opens the cards sent for its position */
export function openSentCards(row: ReferralRecordItem): void {
  const id = idOf(positionOf(row).id)
  if (id !== undefined) nav.push('jobRecommend/recommendIssume', { id })
}

/** a received row opens the referral, with the recommender's name and picture for its header */
export function openReceived(row: ReferralRecordItem): void {
  const id = idOf(row.id)
  if (id === undefined) return
  nav.push('jobRecommend/recommendJobDetails', {
    id,
    postId: idOf(positionOf(row).id),
    acceptInfoId: idOf(row.acceptInfoId),
    status: idOf(row.status),
    nickName: textOf(row.nickName) || undefined,
    faceUrl: textOf(row.recommendUserFaceUrl) || undefined,
  })
}

// ---------------------------------------------------------------- the card as the friend reads it

/** what the referral view shows of a card */
export interface CardRow {
  label: string
  value: string
}

/** the card's ten items after the sex and status choices: the labels are the card screens' own */
export function cardRows(
  card: Partial<ReferralCard> | null | undefined,
  opts: { postName?: 'card' | 'dictionary'; lists?: { education: readonly LabelEntry[]; workYears: readonly LabelEntry[] } } = {},
): { before: CardRow[]; after: CardRow[] } {
  const c = (isRecord(card) ? card : {}) as Partial<ReferralCard>
  const education = opts.lists ? entryName(opts.lists.education, c.education) : labelOf(EDUCATION_LABELS.card, c.education)
  const workYears = opts.lists ? entryName(opts.lists.workYears, c.workYears) : labelOf(EXPERIENCE_LABELS.card, c.workYears)
  const post = opts.postName === 'dictionary' ? textOf(isRecord(c.postSysitemselectChild) ? c.postSysitemselectChild.itemName : '') : textOf(c.positionName)
  return {
    before: [
      { label: '1.姓名', value: textOf(c.userName) },
      { label: '2.手机', value: textOf(c.phone) },
    ],
    after: [
      { label: '5.学历', value: education },
      { label: '6.岗位', value: post },
      { label: '7.工作年限', value: workYears },
      { label: '8.双方关系', value: textOf(c.relations) },
      { label: '9.地点', value: textOf(c.latelyWorkAddress) },
      { label: '10.最近工作', value: textOf(c.latelyWorkDescribe) },
    ],
  }
}

/** whether a choice (0 or 1, as number or digit text) is the marked one */
export const marks = (value: unknown, choice: 0 | 1): boolean => !blank(value) && Number(value) === choice


/** the title a referral screen gives its position: "人事专员（星河科技有限公司）", '' without a post name record */
/** the one position a referral screen shows; null when the call failed or answered no record */
export async function fetchPosition(id: unknown): Promise<Partial<Position> | null> {
  const r = await api.post<Position>(POSITION_ONE, { id }, SILENT)
  return r.ok && isRecord(r.data) ? r.data : null
}

function referralTitle(p: Partial<Position>): string {
  return isRecord(p.postNameJson) ? textOf(p.postNameJson.itemName) + '（' + textOf(p.enterpriseName) + '）' : ''
}

/** the position's texts as a referral screen draws them (`PositionBlock.vue`, `ReferralView.vue`) */
export interface PositionView {
  title: string
  salary: string
  info: string
  logo: string
  companyName: string
  companyLine: string
  desc: string
  skills: string
}

/** how each referral screen words its position: the title from the post name record or from the
 *  plain post name (the card's preview, whose position is the detail page's), the pay with or
 *  without "K", the facts line with or without the kind of work, and the field its reply keeps
 *  the company picture in ('' draws the default one) */
export const POSITION_LOOKS = {
  cardPreview: { title: 'plain', k: false, nature: false, logo: '' },
  sentPreview: { title: 'record', k: false, nature: false, logo: 'companyImg' },
  received: { title: 'record', k: true, nature: true, logo: 'enterpriseLogo' },
  sentCards: { title: 'record', k: true, nature: false, logo: 'companyImg' },
} as const satisfies Record<string, { title: 'plain' | 'record'; k: boolean; nature: boolean; logo: '' | 'companyImg' | 'enterpriseLogo' }>

export function positionView(position: Partial<Position> | null | undefined, look: (typeof POSITION_LOOKS)[keyof typeof POSITION_LOOKS]): PositionView {
  const p = isRecord(position) ? position : {}
  const plainTitle = p.postName || p.enterpriseName ? textOf(p.postName) + '（' + textOf(p.enterpriseName) + '）' : ''
  return {
    title: look.title === 'plain' ? plainTitle : referralTitle(p),
    salary: salaryText(p, { k: look.k }),
    info: detailInfoLine(p, { nature: look.nature }),
    logo: look.logo ? textOf(p[look.logo]) : '',
    companyName: textOf(p.enterpriseName),
    companyLine: companyLine(p, 'position'),
    desc: textOf(p.positionDesc),
    skills: textOf(p.positionCertificate),
  }
}
