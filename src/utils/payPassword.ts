// What every page that takes the pay password does around the pay-password layer: open it only
// for a user who has set a pay password, refuse a short password before anything is sent, and
// have the API backend check it, which answers a one-time token for the payment that follows.
// The password itself is only ever put into the check's body (and the payment's); it is never
// written to the console or to storage.
import { nav, platform } from '../platform'
import { api } from './api'
import { store } from './storageKeys'
import { moveOnLater } from './later'

export const PAY_PASSWORD_LENGTH = 6

/** where a user without a pay password is sent: the training side and the academy side */
export const FORGET_PAY_PWD = {
  mine: 'mine/forgetPayPwd',
  center: 'center/forgetPayPwd',
} as const
export type PayPasswordSide = keyof typeof FORGET_PAY_PWD

const SET_FIRST_DELAY = 1500

/**
 * Answers whether the host may open the layer. Without a stored pay password it shows
 * "请先设置支付密码" and opens the side's forgot-password page 1500 ms later instead.
 */
export function mayOpenPayPassword(side: PayPasswordSide): boolean {
  if (store.has('payPassword')) return true
  platform.ui.toast({ title: '请先设置支付密码', icon: 'none', duration: SET_FIRST_DELAY })
  moveOnLater(SET_FIRST_DELAY, () => nav.push(FORGET_PAY_PWD[side]))
  return false
}

/** a password of fewer than six characters is refused with "密码格式不正确" */
export function payPasswordComplete(pwd: unknown): boolean {
  if (typeof pwd === 'string' && pwd.length >= PAY_PASSWORD_LENGTH) return true
  platform.ui.toast({ title: '密码格式不正确', icon: 'none' })
  return false
}

export interface PayPasswordCheck {
  payPassword: string
}

export const PAY_PASSWORD_CHECK_PATH = '/course/courseOffline/checkPayPassword'

/**
 * Sends the pay-password check. Answers the one-time token on success; on a refusal it shows the
 * server's `msg`, on a rejected call it hands the failure to `errHandle`, and answers null.
 */
export async function checkPayPassword(pwd: string): Promise<string | null> {
  const body: PayPasswordCheck = { payPassword: pwd }
  const r = await api.post<string>(PAY_PASSWORD_CHECK_PATH, body)
  if (!r.ok) return null
  return r.data == null ? '' : String(r.data)
}
