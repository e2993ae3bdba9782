// The offline enrolment: the attendees, the checks before paying, the bodies of the enrolment
// check, the payment and the enrolment, the payment kept until its enrolment is registered, and the
// records list. Amounts are worked out in fen; the price is always the course record's.
import { apiPath } from '@/utils/query'
import { phoneREG } from '@/utils'
import { post } from '@/utils/request'
import { createIntent, fenOrNull, movedBy, readData, viaApi, type Intent } from '@/utils/creating'
import { store } from '@/utils/storageKeys'
import { log } from '@/utils/log'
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
  /** the price per person as the course record gives it */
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

// ---------------------------------------------------------------- one payment, one enrolment

/** a payment that went through and whose enrolment is not registered yet */
export interface PaidEnrolment {
  courseId: string
  /** the people paid for: the enrolment sends this many */
  persons: number
  /** the price per person that was paid, as the record gave it */
  price: string
  /** what was paid, yuan */
  payMoney: number
}

const paidKey = (account: string, courseId: string) => `${account}|${courseId}`

function pendingMap(): Record<string, unknown> {
  const m = store.get('payPending')
  return m && typeof m === 'object' && !Array.isArray(m) ? { ...m } : {}
}

/** the payment kept for this account and course, or null */
export function keptPayment(account: string, courseId: string): PaidEnrolment | null {
  if (!account || !courseId) return null
  const v = pendingMap()[paidKey(account, courseId)]
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const r = v as Record<string, unknown>
  const persons = Number(r.persons)
  if (!Number.isInteger(persons) || persons < 1) return null
  return { courseId, persons, price: textOf(r.price), payMoney: Number(r.payMoney) || 0 }
}

/** keeps a payment until its enrolment is registered; a store that refuses is logged (the backend
 *  keeps the payment too, and the next check finds it) */
export function keepPayment(account: string, p: PaidEnrolment): void {
  if (!account) return
  const m = pendingMap()
  m[paidKey(account, p.courseId)] = { ...p }
  if (!store.trySet('payPending', m)) log.warn('the paid enrolment could not be kept on the phone')
}

export function dropPayment(account: string, courseId: string): void {
  const m = pendingMap()
  if (!(paidKey(account, courseId) in m)) return
  delete m[paidKey(account, courseId)]
  if (Object.keys(m).length) store.trySet('payPending', m)
  else store.remove('payPending')
}

/** what the check says of this user and course: enrolled already, the people paid for and not
 *  enrolled yet (null where the backend does not say), or null when it could not be read */
export interface EnrolmentState {
  code: number | null
  paidPersons: number | null
}

/** the people of a check's answer who are paid for and not yet enrolled; null where it does not say */
export function paidPersonsIn(data: unknown): number | null {
  const v = data && typeof data === 'object' ? (data as { paidPersons?: unknown }).paidPersons : undefined
  const n = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN
  return Number.isInteger(n) && n >= 0 ? n : null
}

async function readCheck(req: EnrolmentRequest): Promise<EnrolmentState | null> {
  try {
    const reply = await post<{ paidPersons?: unknown } | null>(ENROL_PATHS.check, req)
    const body = reply.data
    if (!body || typeof body !== 'object' || typeof body.code !== 'number') return null
    return { code: body.code, paidPersons: paidPersonsIn(body.data) }
  } catch {
    return null
  }
}


const readBalanceFen = async (): Promise<number | null> => fenOrNull((await readData(ENROL_PATHS.userInfo))?.virtualMoney)

/** whether the backend holds a payment for these people: null where its check does not say */
export async function paymentHeld(req: EnrolmentRequest): Promise<boolean | null> {
  const s = await readCheck(req)
  return s?.code === 0 && s.paidPersons !== null ? s.paidPersons >= req.totalPerson : null
}

interface PayState {
  paidPersons: number | null
  balanceFen: number | null
}

const readPayState = async (req: EnrolmentRequest): Promise<PayState> => {
  const [check, balanceFen] = await Promise.all([readCheck(req), readBalanceFen()])
  return { paidPersons: check?.paidPersons ?? null, balanceFen }
}

/**
 * The payment of a checked enrolment, as one intent. Its lost reply is confirmed from the people
 * the backend holds as paid for this course (where it says) or else from the balance: read before
 * the payment is sent and again after.
 */
export async function paymentIntent(req: EnrolmentRequest, token: string): Promise<Intent> {
  const before = await readPayState(req)
  const dueFen = toFen(req.totalPrices)
  return createIntent({
    send: viaApi(ENROL_PATHS.pay, paymentBody(req, token)),
    async confirm() {
      const after = await readPayState(req)
      const byPeople = movedBy(before.paidPersons, after.paidPersons, req.totalPerson)
      return byPeople ?? movedBy(before.balanceFen, after.balanceFen, -dueFen)
    },
  })
}

/** the enrolment after its payment, as one intent: a lost reply is confirmed by the check, which
 *  says "enrolled already" once it is registered */
export function enrolIntent(body: Enrolment): Intent {
  const req: EnrolmentRequest = { accountId: body.accountId, contents: body.contents, courseId: body.courseId, price: body.price, totalPerson: body.totalPerson, totalPrices: body.totalPrices }
  return createIntent({
    send: viaApi(ENROL_PATHS.enroll, body),
    async confirm() {
      const s = await readCheck(req)
      if (!s) return null
      if (s.code === ALREADY_ENROLLED) return true
      return s.code === 0 ? false : null
    },
  })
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
