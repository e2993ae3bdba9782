// What the worker's account pages share: the centre's tiles and menu, and the pieces of the other
// files of this folder.
import type { RouteTo } from '@/platform'

export * from './calls'
export * from './checks'
export * from './masks'
export * from './resume'

/** the centre's counter tiles, in the order of `secondNodeType` ("currentTab" of the order list) */
export const COUNT_TILES = [
  { field: 'wholeCount', text: '全部', icon: '/static/taskCenter/all.svg' },
  { field: 'enrollCount', text: '已报名', icon: '/static/taskCenter/enroll.svg' },
  { field: 'hiredCount', text: '已录用', icon: '/static/taskCenter/hired.svg' },
  { field: 'guardCount', text: '已上岗', icon: '/static/taskCenter/guard.svg' },
  { field: 'settlementCount', text: '已结算', icon: '/static/taskCenter/settled.svg' },
] as const

export type CountField = (typeof COUNT_TILES)[number]['field']

/** a tile's badge: "99+" from 99 on, the count itself above 0, nothing for 0 or no count */
export function countBadge(count: unknown): string {
  if (count === '' || count === null || count === undefined || typeof count === 'boolean') return ''
  const n = Number(count)
  if (!Number.isFinite(n) || n === 0) return ''
  return n >= 99 ? '99+' : String(n)
}

/** the centre's menu: where a row leads ('auth' asks the backend first) */
export type MenuStep = RouteTo | 'favourites' | 'auth'

export const CENTRE_MENU: { text: string; icon: string; step: MenuStep }[] = [
  { text: '我的钱包', icon: '/static/taskCenter/wallet.svg', step: { route: 'task/center/wallet/wallet' } },
  { text: '我的收藏', icon: '/static/taskCenter/favourite.svg', step: 'favourites' },
  { text: '我的评价', icon: '/static/taskCenter/evaluate.svg', step: { route: 'task/center/evaluate/evaluate' } },
  { text: '我的信息', icon: '/static/taskCenter/resume.svg', step: { route: 'task/center/resume/resume' } },
  { text: '实名认证', icon: '/static/taskCenter/auth.svg', step: 'auth' },
  { text: '支付密码', icon: '/static/taskCenter/password.svg', step: { route: 'task/center/rePassword/rePassword' } },
  { text: '承揽协议', icon: '/static/taskCenter/agreement.svg', step: { route: 'task/center/readme/readme', query: { center: 1 } } },
]

/** the customer-service adviser's picture on the web site */
export const ADVISER_PATH = '/styles/images/common/guwen.png'
