// The personal centre's summary and what the hub draws of it: the four counters, the badge with
// its explanation, the company line, the visitor faces, and where each entry leads.
import type { RouteTo } from '@/platform'
import { api } from '@/utils/api'
import { isRecord, textOf } from '@/utils/values'


export const CENTER_COUNT_PATH = '/userInfo/personalInfo/findCount'

/** `userCenterCount` of the summary */
export interface UserCenterSummary {
  dynamicCount: number
  lockCount: number
  fensCount: number
  colloentCount: number
  userFaceUrl: string
  name: string
  /** 0 not verified, 1 verified, 2 VIP */
  isAuth: number
  companyName: string | null
  position: string
}

export interface CenterVisitor {
  userFaceUrl?: string
}

/** `data` of the summary call */
export interface UserCenterCount {
  userCenterCount: Partial<UserCenterSummary>
  visitors: CenterVisitor[]
}

/** the summary as the pages read it: a record for each member, whatever the reply held */
export interface CenterSummary {
  count: Partial<UserCenterSummary>
  visitors: CenterVisitor[]
}


/** reads a summary reply's `data`; null when it holds no summary of the user */
export function readSummary(data: unknown): CenterSummary | null {
  const d = isRecord(data) ? data : {}
  if (!isRecord(d.userCenterCount)) return null
  const visitors = Array.isArray(d.visitors) ? d.visitors.filter(isRecord) : []
  return { count: d.userCenterCount as Partial<UserCenterSummary>, visitors }
}

/** the summary: null after the server's `msg` or `errHandle`, or when the reply holds none (the
 *  page keeps what it shows) */
export async function fetchCenterSummary(): Promise<CenterSummary | null> {
  const r = await api.post<UserCenterCount>(CENTER_COUNT_PATH)
  return r.ok ? readSummary(r.data) : null
}

export interface Counter {
  num: string
  label: string
}

export const COUNTER_LABELS = ['动态', '关注', '粉丝', '收藏'] as const

export const START_COUNTERS = (): Counter[] => COUNTER_LABELS.map((label) => ({ num: '0', label }))

const countText = (v: unknown): string => {
  const t = textOf(v)
  return t === '' ? '0' : t
}

export function countersOf(c: Partial<UserCenterSummary>): Counter[] {
  const nums = [c.dynamicCount, c.lockCount, c.fensCount, c.colloentCount]
  return COUNTER_LABELS.map((label, i) => ({ num: countText(nums[i]), label }))
}

export const INTRODUCE_PLACEHOLDER = '写点什么,介绍一下自己吧'

/** company, two blanks and position; the placeholder without a company */
export function companyLineOf(c: Partial<UserCenterSummary>): string {
  const company = textOf(c.companyName)
  return company ? `${company}  ${textOf(c.position)}` : INTRODUCE_PLACEHOLDER
}

export interface BadgeReading {
  badge: string
  /** the grey outline of the unverified, or the accent outline */
  plain: boolean
  title: string
  text: string
}

/** the badge of `isAuth`, with its popup; any other code shows no badge */
export const CENTER_BADGES: Record<number, BadgeReading> = {
  0: { badge: '未认证', plain: true, title: '未认证', text: '未通过实名认证、职务认证的用户' },
  1: { badge: '已认证', plain: false, title: '已认证', text: '通过实名认证、职务认证的普通用户' },
  2: { badge: 'VIP', plain: false, title: 'VIP', text: '通过实名认证、职务认证的会员用户' },
}

export function badgeReading(userType: unknown): BadgeReading | null {
  return typeof userType === 'number' || typeof userType === 'string' ? (CENTER_BADGES[Number(userType)] ?? null) : null
}

/** the faces of the first three visitors, in the server's order */
export function visitorFaces(visitors: CenterVisitor[]): string[] {
  return visitors.slice(0, 3).map((v) => textOf(v.userFaceUrl))
}

/** the hub's entries that lead somewhere, by their codes; the hidden ones included, as they stay
 *  laid out on the page although no user sees them */
export const HUB_TARGETS = {
  '1-1': { route: 'connections/messageCenter' },
  '1-2': { route: 'center/setting' },
  /** the own card: no `accountId` */
  home: { route: 'center/visitHome' },
  0: { route: 'center/dynamicState' },
  1: { route: 'center/myAttention' },
  2: { route: 'center/myfans' },
  3: { route: 'center/collected' },
  '1-5': { route: 'center/signIn' },
  '1-6': { route: 'center/visit' },
  '1-7': { route: 'center/myIdentity' },
  '1-8': { route: 'center/myAccount' },
  '1-10': { route: 'center/myInformation' },
  '1-12': { route: 'center/uploadPic' },
  player: { route: 'learn/playerPage' },
  '1-13': { route: 'center/addCourse' },
  '1-14': { route: 'center/addCourseOff' },
} as const satisfies Record<string, RouteTo>

export type HubCode = keyof typeof HUB_TARGETS | '1-3' | '1-4' | '1-9' | '1-11'
