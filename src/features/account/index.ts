// The user's balances and the account codes that the purchase, account, academy and card screens
// share. Amounts travel in yuan and are computed in fen (see ./money).
import { platform } from '../../platform'
import { errHandle, post, type ApiReply } from '@/utils/request'

export * from '@/utils/money'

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

/** one balance call: its `data` on code 0; the server's `msg` as a toast, or `errHandle`, and null otherwise */
async function fetchBalances<T>(path: string): Promise<T | null> {
  let reply
  try {
    reply = await post<T>(path)
  } catch (e) {
    errHandle(e)
    return null
  }
  const body = reply.data as ApiReply<T> | undefined
  if (body && Number(body.code) === 0) return (body.data ?? {}) as T
  platform.ui.toast({ title: String(body?.msg ?? ''), icon: 'none' })
  return null
}

export function fetchVirtualAccount(): Promise<VirtualAccount | null> {
  return fetchBalances<VirtualAccount>('/userInfo/virtualAccount/info')
}

export function fetchCourseVirtualAccount(courseId: string | number): Promise<CourseVirtualAccount | null> {
  return fetchBalances<CourseVirtualAccount>('/course/course/virtualAccount/info/' + encodeURIComponent(String(courseId)))
}

// the pay-password steps around the layer: the flag, the length and the check answering the token
export {
  checkPayPassword,
  mayOpenPayPassword,
  payPasswordComplete,
  PAY_PASSWORD_LENGTH,
  FORGET_PAY_PWD,
  type PayPasswordCheck,
} from '@/utils/payPassword'
