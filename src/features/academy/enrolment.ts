// The offline enrolment: the attendees, the checks before paying, the bodies of the enrolment
// check, the payment and the enrolment, and the records list. Amounts are worked out in fen.
import { apiPath } from '@/utils/query'
import { phoneREG } from '@/utils'
import { fenToYuanNumber, toFen } from '@/utils/money'
import { pickPagedList, type ListPage } from '@/utils/pagedList'
import { textOf } from '@/utils/values'

export const ENROL_PATHS = {
  userInfo: '/course/courseOffline/getUserInfo',
  check: '/course/courseOffline/checkEnroll',
  pay: '/course/courseOffline/payEnroll',
  enroll: '/course/courseOffline/enroll',
} as const

export const RECORD_SIZE = 10
export const recordsPath = (pageNum: number) => apiPath`/course/courseOffline/enrollList/${pageNum}/${RECORD_SIZE}`

export const NAME_MAX = 20
export const PHONE_MAX = 11

export interface Attendee {
  name: string
  phone: string
}

/** the stored attendees of the last enrolment, what is no attendee left out */
export function attendeesOf(v: unknown): Attendee[] {
  if (!Array.isArray(v)) return []
  return v
    .filter((a): a is Record<string, unknown> => !!a && typeof a === 'object')
    .map((a) => ({ name: textOf(a.name).slice(0, NAME_MAX), phone: textOf(a.phone).slice(0, PHONE_MAX) }))
}

/** the price times the attendees, in fen */
export const totalFen = (price: unknown, people: number): number => toFen(price) * people

/** the total as the bodies carry it: yuan, a number with at most two decimals */
export const totalYuan = (price: unknown, people: number): number => fenToYuanNumber(totalFen(price, people))

/** the first of the form's checks that fails, in order, as its message; null when all pass
 *  (what comes after, the pay password and the balance, the page checks itself) */
export function attendeeRefusal(list: Attendee[], wantsInvoice: boolean, invoiceId: string): string | null {
  if (!list.length) return '请添加报名人'
  for (const a of list) {
    if (!a.name || !a.phone) return '请完整填写报名人信息'
    if (!phoneREG(a.phone)) return '报名人手机号码格式不正确'
  }
  if (wantsInvoice && !invoiceId) return '请提供发票信息'
  return null
}

export interface EnrolmentRequest {
  accountId: string
  /** the JSON text of the attendees, in screen order */
  contents: string
  courseId: string
  /** the price per person as the address gave it */
  price: string
  totalPerson: number
  totalPrices: number
}

export interface Enrolment extends EnrolmentRequest {
  invoice: 0 | 1
  invoiceId: string
}

export function enrolmentRequest(o: { accountId: string; courseId: string; price: string; attendees: Attendee[] }): EnrolmentRequest {
  return {
    accountId: o.accountId,
    contents: JSON.stringify(o.attendees.map((a) => ({ name: a.name, phone: a.phone }))),
    courseId: o.courseId,
    price: o.price,
    totalPerson: o.attendees.length,
    totalPrices: totalYuan(o.price, o.attendees.length),
  }
}

export interface EnrolmentPayment {
  token: string
  payMoney: number
  courseId: string
  enrollNum: number
}

export const paymentBody = (req: EnrolmentRequest, token: string): EnrolmentPayment => ({
  token,
  payMoney: req.totalPrices,
  courseId: req.courseId,
  enrollNum: req.totalPerson,
})

/** the code of `checkEnroll` that says the attendees are enrolled already */
export const ALREADY_ENROLLED = 2

/** `data` of the user's own entry */
export interface ApplicantInfo {
  name: string
  phone: string
  invoiceId: string
  /** the balance, null until read */
  virtualMoney: number | null
}

// ---------------------------------------------------------------- records

export interface EnrolmentRecord {
  courseId: string
  banner: string
  title: string
  enrollTime: string
  courseDistenceTime: string
}

/** how a record's state line looks */
export const recordState = (text: string): 'going' | 'ended' | 'time' => (text === '进行中' ? 'going' : text === '已结束' ? 'ended' : 'time')

export function pickRecords(data: unknown): ListPage<EnrolmentRecord> {
  const p = pickPagedList<unknown>(data)
  const rows = p.list
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r))
    .map((r) => ({ courseId: textOf(r.courseId), banner: textOf(r.banner), title: textOf(r.title), enrollTime: textOf(r.enrollTime), courseDistenceTime: textOf(r.courseDistenceTime) }))
  return { ...p, list: rows }
}
