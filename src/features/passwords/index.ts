// The screens that set, change and reset the pay password, the pay-settings menus before them and
// the two login-password screens. Each screen is one page shared by its routes; what the routes
// differ in is one table per page here. The app keeps no password: the stored `payPassword` is
// only the flag that one exists, set here after a reset. Passwords, SMS codes and the operate
// token live in the page's memory and in the bodies and paths of their own calls, nowhere else.
import { platform, type StackRoute } from '@/platform'
import { api } from '@/utils/api'
import { apiPath } from '@/utils/query'
import { store } from '@/utils/storageKeys'
import { FORGET_PAY_PWD, type PayPasswordSide } from '@/utils/payPassword'
import { textOf } from '@/utils/values'

/** the last segment of the password calls: 1 the login password, 2 the pay password */
export type PasswordKind = 1 | 2
export const PasswordKind = { login: 1, pay: 2 } as const

export const PAY_PASSWORD_FORM = /^\d{6}$/
export const LOGIN_PASSWORD_MIN = 6

export const FILL_IN = '请填写'
export const MISMATCH = '两次输入密码不一致'
const FORM_REFUSAL: Record<PasswordKind, string> = { 2: '支付密码由6位数字组成', 1: '登录密码不少于6位数' }

/**
 * The checks of "保存" before anything is sent, in order: every field filled, the new password's
 * form (six digits; a login password of six characters or more), the confirmation equal to it as
 * text. Answers the toast of the first that fails, or null. `first` is the old password or the
 * SMS code, which only has to be there: the server judges it.
 */
export function newPasswordRefusal(kind: PasswordKind, first: string, newpwd: string, sure: string): string | null {
  if (first === '' || newpwd === '' || sure === '') return FILL_IN
  const formOk = kind === PasswordKind.pay ? PAY_PASSWORD_FORM.test(newpwd) : [...newpwd].length >= LOGIN_PASSWORD_MIN
  if (!formOk) return FORM_REFUSAL[kind]
  if (sure !== newpwd) return MISMATCH
  return null
}

/** shows a refusal of the local checks; answers whether the fields passed */
export function passesChecks(kind: PasswordKind, first: string, newpwd: string, sure: string): boolean {
  const refusal = newPasswordRefusal(kind, first, newpwd, sure)
  if (refusal) platform.ui.toast({ title: refusal, icon: 'none' })
  return refusal === null
}

// ---------------------------------------------------------------- the calls

export interface PasswordChange {
  oldPassword: string
  newPassword: string
  confirmPassword: string
}

/** the change call: the reply's `msg` when it went through; null after a refusal (its `msg` shown)
 *  or a rejected call (handed to `errHandle`) */
export async function changePassword(kind: PasswordKind, body: PasswordChange): Promise<string | null> {
  const r = await api.post(apiPath`/userInfo/accountInfo/modify_password/${kind}`, body)
  return r.ok ? r.msg : null
}

/** the signed-in user's phone number; the empty text when the server refuses (after its `msg`)
 *  or gives no answer (silently) */
export async function fetchUserPhone(): Promise<string> {
  const r = await api.post<unknown>('/userInfo/accountInfo/getUserPhone', undefined, { rejected: 'silent' })
  return r.ok ? textOf(r.data) : ''
}


export interface PayPasswordReset {
  phone: string
  messageCode: string
  newPassword: string
  confirmPassword: string
}

/**
 * Resets the pay password: the SMS code is validated for the phone first, and only its operate
 * token (which authorises this one reset) lets the reset through. Any refusal shows the server's
 * `msg` and stops; a validation that fails sends no reset. On success the stored flag
 * `payPassword` becomes true and the reset's `msg` is answered (its success text); else null.
 */
export async function resetPayPassword(o: PayPasswordReset): Promise<string | null> {
  const v = await api.post<{ operateToken?: unknown }>('/userInfo/accountInfo/validate/phone/4', { mobilePhone: o.phone, messageCode: o.messageCode })
  if (!v.ok) return null
  const operateToken = v.data && typeof v.data === 'object' ? textOf(v.data.operateToken) : ''
  const r = await api.post(apiPath`/userInfo/accountInfo/reset_password/${o.phone}/${operateToken}/${PasswordKind.pay}`, {
    newPassword: o.newPassword,
    confirmPassword: o.confirmPassword,
  })
  if (!r.ok) return null
  store.set('payPassword', true)
  return r.msg
}

// ---------------------------------------------------------------- the pages' tables

/** the pay-settings menu: its routes, and the change and reset screens each side opens */
export const MENU_TWINS = { mine: 'mine/paySetting', center: 'center/paySetting' } as const
export const PAY_SCREENS: Record<PayPasswordSide, { change: StackRoute; reset: StackRoute }> = {
  mine: { change: 'mine/changePaypwd', reset: FORGET_PAY_PWD.mine },
  center: { change: 'center/changePaypwd', reset: FORGET_PAY_PWD.center },
}

export type ScreenVariant = PayPasswordSide | 'login'

export const CHANGE_TWINS = { mine: 'mine/changePaypwd', center: 'center/changePaypwd', login: 'center/changeLoginpwd' } as const

export interface ChangeRules {
  kind: PasswordKind
  /** the numeric keyboard, and at most six characters for the new password and its confirmation */
  numeric: boolean
  placeholders: { old: string; new: string; sure: string }
  tip: string
  linkText: string
  link: StackRoute
  /** after "修改成功": the success icon and back one page 1000 ms later, or a plain toast and the
   *  screen stays with its inputs */
  closesAfterSuccess: boolean
}

const PAY_CHANGE = {
  kind: PasswordKind.pay,
  numeric: true,
  placeholders: { old: '请输入旧的支付密码', new: '请输入新的支付密码', sure: '请确认新的支付密码' },
  tip: '提示:支付密码由6位数字组成',
  linkText: '忘记支付密码?',
  closesAfterSuccess: true,
} as const

export const CHANGE_RULES: Record<ScreenVariant, ChangeRules> = {
  mine: { ...PAY_CHANGE, link: PAY_SCREENS.mine.reset },
  center: { ...PAY_CHANGE, link: PAY_SCREENS.center.reset },
  login: {
    kind: PasswordKind.login,
    numeric: false,
    placeholders: { old: '请输入旧的登录密码', new: '请输入新的登录密码', sure: '请确认新的登录密码' },
    tip: '提示:登录密码不少于6位数',
    linkText: '忘记登录密码?',
    link: 'center/forgetLoginPwd',
    closesAfterSuccess: false,
  },
}

export const RESET_TWINS = { mine: 'mine/forgetPayPwd', center: 'center/forgetPayPwd', login: 'center/forgetLoginPwd' } as const

/** what the forget-login screen shows in its phone line: it reads no number of its own */
export const PLACEHOLDER_PHONE = '138****0000'

export interface ResetRules {
  kind: PasswordKind
  /** the numeric keyboard and at most six characters for the new password and its confirmation */
  numeric: boolean
  /** the number the code goes to */
  phone(): Promise<string>
  /** the code input is masked */
  codeMasked: boolean
  placeholders: { new: string; sure: string }
  tip: string
  /** the screen sends the code and the reset; the forget-login screen sends nothing at all */
  sends: boolean
}

const storedPhone = async () => textOf(store.get('phoneNumber'))

const PAY_RESET = {
  kind: PasswordKind.pay,
  numeric: true,
  codeMasked: false,
  placeholders: { new: '请输入新的支付密码', sure: '请确认新的支付密码' },
  tip: '提示:支付密码由6位数字组成',
  sends: true,
} as const

export const RESET_RULES: Record<ScreenVariant, ResetRules> = {
  mine: { ...PAY_RESET, phone: fetchUserPhone },
  center: { ...PAY_RESET, phone: storedPhone },
  login: {
    kind: PasswordKind.login,
    numeric: false,
    codeMasked: true,
    placeholders: { new: '请输入新的登录密码', sure: '请确认新的登录密码' },
    tip: '提示:登录密码不少于6位数',
    sends: false,
    phone: async () => PLACEHOLDER_PHONE,
  },
}

/** how long a screen shows its success before going back: the change, the reset */
export const CHANGE_BACK_DELAY = 1000
export const RESET_BACK_DELAY = 1500
