// The user's balances and the account codes that the purchase, account, academy and card screens
// share. Amounts travel in yuan and are computed in fen (see @/utils/money).
import { api } from '@/utils/api'
import { fenOrNull, readData } from '@/utils/creating'
import { apiPath } from '@/utils/query'

/** the user's balances: `data` of POST /userInfo/virtualAccount/info */
export interface VirtualAccount {
  /** cash account, yuan */
  cashBalance: number | string
  /** reward coins */
  integralBalance: number | string
  /** tuition account, yuan */
  unitTuitionBalance: number | string
}

/** the balances as seen for one course: POST /course/course/virtualAccount/info/<courseId> */
export interface CourseVirtualAccount {
  cashBalance: number | string
  integralBalance: number | string
  /** coins that may be spent on this course, at 10 coins to 1 yuan */
  deductionMoney: number | string
}

/** the account that pays a training purchase; 0 = none chosen yet, and never sent */
export const PayAccountType = {
  none: 0,
  cash: 2,
  tuition: 4,
  combined: 5,
} as const
export type PayAccountType = (typeof PayAccountType)[keyof typeof PayAccountType]

/** a balance shown as the backend sent it (the reward coins): a number or a text, else 0 */
export function asReceived(v: unknown): number | string {
  return typeof v === 'number' || typeof v === 'string' ? v : 0
}

/** one balance call: its `data` (a record, possibly empty) on code 0; after the server's `msg` as a
 *  toast, or `errHandle`, null */
async function fetchBalances<T>(path: string): Promise<Partial<T> | null> {
  const r = await api.post<T>(path)
  if (!r.ok) return null
  return r.data && typeof r.data === 'object' ? r.data : {}
}

/** the cash balance (fen) and the coins, read without a word to the user (a confirm reader's
 *  read); null where unread */
export async function readBalances(): Promise<{ cashFen: number | null; coins: number | null }> {
  const d = await readData('/userInfo/virtualAccount/info')
  const coins = typeof d?.integralBalance === 'number' || typeof d?.integralBalance === 'string' ? Number(d.integralBalance) : NaN
  return { cashFen: fenOrNull(d?.cashBalance), coins: Number.isFinite(coins) ? coins : null }
}

export function fetchVirtualAccount(): Promise<Partial<VirtualAccount> | null> {
  return fetchBalances<VirtualAccount>('/userInfo/virtualAccount/info')
}

export function fetchCourseVirtualAccount(courseId: string | number): Promise<Partial<CourseVirtualAccount> | null> {
  return fetchBalances<CourseVirtualAccount>(apiPath`/course/course/virtualAccount/info/${courseId}`)
}
