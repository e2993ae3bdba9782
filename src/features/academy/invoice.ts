// The user's one invoice record: read, filled in and saved by `center/bill`, whose saved id the
// offline enrolment attaches.
import { emailOk } from '@/utils'
import { textOf } from '@/utils/values'

export const INVOICE_PATHS = {
  mine: '/userInfo/accountInfo/myInvoiceInfo',
  update: '/userInfo/accountInfo/invoiceInfo/update',
} as const

export interface InvoiceInfo {
  id: string
  /** 1 "增值税普通发票电子版", the only type offered */
  invoiceType: number
  /** 1 "企业单位", 2 "个人/非企业单位" */
  invoiceHeadType: number
  invoiceHead: string
  idCode: string
  receiverName: string
  receiverEmail: string
}

export interface InvoiceForm {
  id: string
  /** the chosen invoice type, 0 for none */
  index1: number
  /** the chosen head type, 0 for none */
  index: number
  billHeader: string
  num: string
  name: string
  email: string
}

export const emptyInvoiceForm = (): InvoiceForm => ({ id: '', index1: 0, index: 0, billHeader: '', num: '', name: '', email: '' })

/** the form of a loaded record; a type it does not know is no choice */
export function invoiceFormOf(data: unknown): InvoiceForm {
  const r = (data && typeof data === 'object' && !Array.isArray(data) ? data : {}) as Record<string, unknown>
  const type = Number(r.invoiceType) === 1 ? 1 : 0
  const head = [1, 2].includes(Number(r.invoiceHeadType)) ? Number(r.invoiceHeadType) : 0
  return { id: textOf(r.id), index1: type, index: head, billHeader: textOf(r.invoiceHead), num: textOf(r.idCode), name: textOf(r.receiverName), email: textOf(r.receiverEmail) }
}

/** what is wrong with the form, in the order it is checked; null when it can be saved */
export function invoiceRefusal(f: InvoiceForm): string | null {
  if (!f.index1 || !f.index || !f.billHeader || !f.num || !f.name || !f.email) return '请完善全部信息'
  if (!emailOk(f.email)) return '邮箱格式不正确'
  return null
}

export function invoiceBody(f: InvoiceForm): InvoiceInfo {
  return { id: f.id, invoiceType: f.index1, invoiceHeadType: f.index, invoiceHead: f.billHeader, idCode: f.num, receiverName: f.name, receiverEmail: f.email }
}

/** an invoice id as the pages hold it: null, "null" and nothing are none */
export function invoiceIdOf(v: unknown): string {
  const t = textOf(v)
  return t === 'null' ? '' : t
}
