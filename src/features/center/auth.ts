// The real-name and position authentication: the stored record, the application's checks and the
// identity number as it may be shown. The number itself is only ever put into the application's
// body; it is never written to the console or to storage, and a stored one is shown masked.
import { idCardValidate } from '@/utils/validators'
import { textOf } from '@/utils/values'

export const MY_AUTH_INFO = '/userInfo/accountInfo/myAuthInfo'
export const APPLY_AUTH = '/userInfo/accountInfo/identity_authen'

/** the stored record, and the application's body */
export interface AuthInfo {
  realName: string
  certifiedCompany: string
  certificationDuties: string
  idCard: string
}

export interface AuthForm {
  name: string
  company: string
  job: string
  idCard: string
}

/** the first six characters and twelve asterisks: the birth date and the rest stay hidden */
export const maskIdCard = (idCard: string): string => `${idCard.slice(0, 6)}************`

/** the stored record as the form shows it, or null when the reply holds none */
export function storedForm(data: unknown): AuthForm | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const d = data as Record<string, unknown>
  const fields = [d.realName, d.certifiedCompany, d.certificationDuties, d.idCard]
  if (fields.every((f) => textOf(f) === '')) return null
  return { name: textOf(d.realName), company: textOf(d.certifiedCompany), job: textOf(d.certificationDuties), idCard: maskIdCard(textOf(d.idCard)) }
}

/** the first check the form fails, as its message; null when it may be sent. A field of blanks
 *  counts as filled */
export function authRefusal(f: AuthForm): string | null {
  if ([f.name, f.company, f.job, f.idCard].some((v) => v === '')) return '请完整填写信息'
  if (!idCardValidate(f.idCard)) return '身份证号码格式不正确'
  return null
}

export const applicationOf = (f: AuthForm): AuthInfo => ({ realName: f.name, certifiedCompany: f.company, certificationDuties: f.job, idCard: f.idCard })
