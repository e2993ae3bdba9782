// The my-recommend dashboard: its summary, the counters and balances drawn from it, and where each leads.
import { nav } from '@/platform'
import { store } from '@/utils'
import { yuanText } from '@/utils/money'

export const HOME_SUMMARY = '/recommend/acceptInfo/1.0.0/personal/home/page'

export interface RecommendHomeSummary {
  faceUrl?: string
  nickName?: string
  interviewCount?: number
  deliveredCount?: number
  recommendCount?: number
  collectionCount?: number
  cashBalance?: number
  recommendBonus?: number
  applicationBonus?: number
  resumeEnclosureCount?: number
}

/** the pickers' last industry and post choices */
export const PICKER_KEYS = ['leftData', 'rightData', 'leftDataPost', 'rightDataPost'] as const

/** what a counter or balance shows before (or without) a summary */
export const NOT_KNOWN = '--'

export interface DashboardEntry {
  name: string
  value: string
  open(): void
}

const count = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? String(v) : NOT_KNOWN)
const money = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) ? '￥' + yuanText(v) : NOT_KNOWN)

/** the four counters: from the summary only */
export function itemListOf(s: RecommendHomeSummary | null): DashboardEntry[] {
  const q = s ?? {}
  return [
    { name: '待面试', value: count(q.interviewCount), open: () => nav.push('jobRecommend/myRecommend/myInterviewList') },
    { name: '已投递', value: count(q.deliveredCount), open: () => nav.push('jobRecommend/myRecommend/myDeliverList') },
    { name: '推荐记录', value: count(q.recommendCount), open: () => nav.push('jobRecommend/recommendRecord') },
    { name: '岗位收藏', value: count(q.collectionCount), open: () => nav.push('jobRecommend/myRecommend/myCollectList') },
  ]
}

/** the three balances: from the summary only */
export function tabListOf(s: RecommendHomeSummary | null): DashboardEntry[] {
  const q = s ?? {}
  return [
    { name: '现金余额', value: money(q.cashBalance), open: () => nav.push('mine/myAccount') },
    { name: '推荐奖金', value: money(q.recommendBonus), open: () => nav.push('jobRecommend/myRecommend/rewardRecord', { type: 0 }) },
    { name: '应聘奖金', value: money(q.applicationBonus), open: () => nav.push('jobRecommend/myRecommend/rewardRecord', { type: 1 }) },
  ]
}

export function enclosureCountOf(s: RecommendHomeSummary | null): string {
  return count(s?.resumeEnclosureCount)
}

/** the expected-post editor opens without the previous industry and post choices */
export function toExpectPostEditor(): void {
  for (const k of PICKER_KEYS) store.remove(k)
  nav.push('jobRecommend/issumeInfo/addExpectPost')
}
