// The position detail: its calls, what it reads of a position and the lines of an application's
// timeline.
import type { Component } from 'vue'
import { date_time } from '@/utils'
import { INTERVIEW_PASSED, referralLabel } from './referralLog'
import type { Position } from './index'
import RecommendCard from './referral/RecommendCard.vue'
import RecommendDialog from './referral/RecommendDialog.vue'
import RecommendPreview from './referral/RecommendPreview.vue'

export const POSITION_ONE = '/recommend/positionInfo/1.0.0/select/position/one'
export const TIMELINE = '/recommend/positionInfo/searchDetailed'
export const USER_CONFIRM = '/recommend/commissionSummary/userConfirm'
export const COLLECT = '/userInfo/userCollection/collect'
/** `messageType` of the collect call */
export const COLLECT_TYPE = { position: 10, company: 11 } as const
/** the timeline holds at most one page of this many lines */
export const TIMELINE_SIZE = 100
/** `confirmed` of the confirm step */
export const JOINS = 1
export const GIVES_UP = 2

/** the logo shown for a company without one */
export const NO_COMPANY_LOGO = '/static/job/companySpace.svg'

/** one line of an application's progress log */
export interface AcceptLogEntry {
  acceptInfoId?: number
  logStatus?: number
  logCreateTime?: number | string
  tradeMoney?: number | string | null
  payed?: unknown
  confirmed?: number | string | null
}

/** what a timeline row draws */
export interface TimelineRow {
  label: string
  time: string
  /** "￥200.00" and its state, or '' without an amount */
  money: string
  paid: string
  /** offers "确定入职" and "放弃入职" */
  asksToConfirm: boolean
}

const empty = (v: unknown) => v === undefined || v === null || v === ''

export function timelineRow(e: AcceptLogEntry): TimelineRow {
  const q = (e && typeof e === 'object' ? e : {}) as AcceptLogEntry
  const amount = Number(q.tradeMoney)
  const hasMoney = !empty(q.tradeMoney) && Number.isFinite(amount) && amount !== 0
  const time = typeof q.logCreateTime === 'number' || (typeof q.logCreateTime === 'string' && /^\d+$/.test(q.logCreateTime))
  return {
    label: referralLabel('application', q.logStatus) ?? '',
    time: time ? date_time(q.logCreateTime as number | string) : '',
    money: hasMoney ? '￥' + amount.toFixed(2) : '',
    paid: hasMoney ? (q.payed ? '已发放' : '未发放') : '',
    asksToConfirm: Number(q.logStatus) === INTERVIEW_PASSED && empty(q.confirmed),
  }
}

/** the timeline lines of a reply's `data`: its `list`, at most one page */
export function timelineOf(data: unknown): AcceptLogEntry[] {
  const list = (data as { list?: unknown } | null)?.list
  return Array.isArray(list) ? list.slice(0, TIMELINE_SIZE).filter((x): x is AcceptLogEntry => !!x && typeof x === 'object') : []
}

/** the position of a reply, or an empty one */
export function positionOf(data: unknown): Partial<Position> {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Partial<Position>) : {}
}

/** the post name: `postNameJson.itemName`, '' without one */
export function postNameOf(p: Partial<Position>): string {
  const n = p.postNameJson && typeof p.postNameJson === 'object' ? p.postNameJson.itemName : undefined
  return typeof n === 'string' ? n : ''
}

/** the highlights of a position */
export function sparklesOf(p: Partial<Position>): string[] {
  return Array.isArray(p.sparkleInfos) ? p.sparkleInfos.map((s) => (s && typeof s.sparkleName === 'string' ? s.sparkleName : '')).filter(Boolean) : []
}

/**
 * The referral layers the position detail hosts: the referral card (`card`, properties `id` and
 * `positionName`, events `closeCard` and `toPreview`), its preview (`preview`, properties
 * `detailsData`, `previewData`, `educationList`, `wordYearsList`, events `logoutPreview` and
 * `comfirSave`) and the share dialog (`dialog`, events `closeRecommend` and `showRecommendCard`).
 * The card stays mounted (shown with `v-show`, under the ref `sonRecommendCard`); once the position
 * arrives the page sets the card's `ruleForm.positionName`, and the preview's `comfirSave` calls the
 * card's own. The referral screens put their components here; a layer left empty is not drawn.
 */
export const REFERRAL_LAYERS: { card: Component | null; preview: Component | null; dialog: Component | null } = {
  card: RecommendCard,
  preview: RecommendPreview,
  dialog: RecommendDialog,
}
