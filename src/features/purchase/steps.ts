// The steps of buying a course on the page that the training purchase (`train/bugCourse`) and
// the public-course purchase (`learn/bugCourse`) share: loading the course and the balances, the
// rules for choosing the paying account, the offers to top up, the confirmation before the
// pay-password layer opens, the purchase with the one-time token and what follows its answer.
// What the two variants differ in is the one table `PURCHASE_RULES`.
import { nav, platform, type RouteTo } from '@/platform'
import { api } from '@/utils/api'
import { createIntent, readData, tellOutcome, viaApi, type Intent, type Outcome } from '@/utils/creating'
import { courseRecordPath } from '@/features/train/courseDetail'
import { moveOnLater } from '@/utils/later'
import { fenToYuanNumber, yuanText } from '@/utils/money'
import { mayOpenPayPassword, type PayPasswordSide } from '@/utils/payPassword'
import { asReceived, fetchCourseVirtualAccount, fetchVirtualAccount, PayAccountType } from '@/features/account'
import { COMBINED_SHORT, judgeAccountChoice, short, type Balances, type CoursePurchase } from './index'

export type PurchaseVariant = 'train' | 'learn'

/** the routes of the shared page, by variant */
export const PURCHASE_TWINS = { train: 'train/bugCourse', learn: 'learn/bugCourse' } as const

/** the course record fields the page shows */
export interface PurchaseCourse {
  courseId?: string | number
  title?: string
  banner?: string
  introduce?: string
  price?: number | string
  vipPrice?: number | string | null
  gold?: number | string
  total?: number | string
}

/** the balances as the page shows them; a variant leaves the ones it does not read as they start */
export interface ShownBalances {
  /** cash, yuan with two decimals */
  balance: string
  /** tuition, yuan with two decimals; empty where not read */
  unitTuitionBalance: string
  /** coins that may be spent on this course */
  deductionMoney: number | string
  integralBalance: number | string
}

/** what the page holds when the user confirms and pays */
export interface PurchaseOrder {
  courseId: string
  courseNetworkId: string
  /** the detail page the purchase was opened from: "1" the public one, "2" the training one */
  pubilc: string
  payType: PayAccountType
  /** the price that applies to this buyer, before any deduction */
  applicableFen: number
  dueFen: number
  cashFen: number
  deductionMoney: number | string
  useGold: boolean
}

/** the account pages, which take the top-ups */
type AccountRoute = 'mine/myAccount' | 'center/myAccount'

/** the account page opened by a top-up offer knows it was sent from a payment */
const TOP_UP_FROM = 'offlineCoureApply'

/** how long a purchase's toast shows before the page moves on */
export const NEXT_PAGE_DELAY = 1500

export interface PurchaseRules {
  /** the side whose forgot-password page a user without a pay password is sent to */
  side: PayPasswordSide
  /** the account page of the "充值" buttons */
  account: AccountRoute
  /** under the title: the number of lessons and the price, or the introduction with the VIP and coin prices */
  courseBlock: 'hours' | 'introduce'
  /** three account rows to choose the paying account from (judged on the tap), or the cash balance
   *  alone (judged on confirming) */
  choosesAccount: boolean
  /** the coin deduction row; ticked, it lowers the amount due */
  coinDeduction: boolean
  notes: readonly string[]
  balances(courseId: string): Promise<ShownBalances | null>
  purchase(o: PurchaseOrder, payPassword: string, token: string): { path: string; body: CoursePurchase }
  successTitle: string
  /** the page a completed purchase opens, 1500 ms after its toast */
  next(o: PurchaseOrder): RouteTo | null
  /** a refused purchase goes back a page, 1500 ms after its toast (else the page stays) */
  backOnRefusal: boolean
}

export const PURCHASE_RULES: Record<PurchaseVariant, PurchaseRules> = {
  train: {
    side: 'mine',
    account: 'mine/myAccount',
    courseBlock: 'hours',
    choosesAccount: true,
    coinDeduction: false,
    notes: ['·您将购买的商品为虚拟内容服务，购买后不支持退订、转让、退换，请斟酌确认。', '·购买后可在“我的—我的培训 / 我的订单”区查看和使用。'],
    async balances() {
      const a = await fetchVirtualAccount()
      if (!a) return null
      return { balance: yuanText(a.cashBalance), unitTuitionBalance: yuanText(a.unitTuitionBalance), deductionMoney: 0, integralBalance: 0 }
    },
    purchase: (o, payPassword, token) => ({
      path: '/course/course/enterprise/buy',
      body: {
        courseId: o.courseId,
        courseNetworkId: o.courseNetworkId,
        integral: 0,
        payAccountType: o.payType,
        payMoney: fenToYuanNumber(o.dueFen),
        payPassword,
        token,
        useGold: false,
      },
    }),
    successTitle: '支付成功',
    next(o) {
      if (o.pubilc === '1') return { route: 'learn/courseDetail', query: { id: o.courseId } }
      if (o.pubilc === '2') return { route: 'train/courseDetail', query: { id: o.courseId } }
      return null
    },
    backOnRefusal: true,
  },
  learn: {
    side: 'center',
    account: 'center/myAccount',
    courseBlock: 'introduce',
    choosesAccount: false,
    coinDeduction: true,
    notes: ['·您将购买的商品为虚拟内容服务, 购买后不支持退订、转让、退换,请斟酌确认。', '·购买后可在“我的—我的公开课 / 我的订单”区查看和使用。'],
    async balances(courseId) {
      const a = await fetchCourseVirtualAccount(courseId)
      if (!a) return null
      return { balance: yuanText(a.cashBalance), unitTuitionBalance: '', deductionMoney: asReceived(a.deductionMoney), integralBalance: asReceived(a.integralBalance) }
    },
    purchase: (o, payPassword, token) => ({
      path: '/course/course/buy',
      body: {
        courseId: o.courseId,
        courseNetworkId: o.courseNetworkId,
        integral: Number(o.deductionMoney) || 0,
        payMoney: fenToYuanNumber(o.applicableFen),
        payPassword,
        token,
        useGold: o.useGold,
      },
    }),
    successTitle: '购买成功',
    next: (o) => ({ route: 'learn/courseDetail', query: { id: o.courseId } }),
    backOnRefusal: false,
  },
}

/** the course on sale; null after the server's `msg` or `errHandle` */
export async function loadCourse(id: string): Promise<PurchaseCourse | null> {
  const r = await api.post<PurchaseCourse>(courseRecordPath(id))
  if (!r.ok) return null
  return r.data && typeof r.data === 'object' ? r.data : {}
}

/** asks whether to top up; "充值" opens the account page, told that a payment sent the user */
async function offerTopUp(content: string, account: AccountRoute): Promise<void> {
  const r = await platform.ui.modal({ content, showCancel: true, cancelText: '取消', confirmText: '充值' })
  if (r.confirm) nav.push(account, { comeFrom: TOP_UP_FROM })
}

/**
 * A tap on an account's check mark: answers the account now chosen, or null when the choice was
 * refused with a toast or with the offer to top up (the earlier choice stays).
 */
export async function chooseAccount(variant: PurchaseVariant, choice: PayAccountType, balances: Balances, dueFen: number): Promise<PayAccountType | null> {
  const outcome = judgeAccountChoice(choice, balances, dueFen)
  if (outcome.kind === 'chosen') return outcome.payType
  if (outcome.kind === 'toast') platform.ui.toast({ title: outcome.title, icon: 'none' })
  else await offerTopUp(COMBINED_SHORT, PURCHASE_RULES[variant].account)
  return null
}

/**
 * "确认支付": answers whether the pay-password layer may open. A page with an account choice wants
 * one chosen first; every page wants a pay password set; a page paying in cash alone offers a
 * top-up instead when the cash falls short of the amount due.
 */
export async function mayOpenLayer(variant: PurchaseVariant, o: PurchaseOrder): Promise<boolean> {
  const rules = PURCHASE_RULES[variant]
  if (rules.choosesAccount && o.payType === PayAccountType.none) {
    platform.ui.toast({ title: '请选择支付方式', icon: 'none' })
    return false
  }
  if (!mayOpenPayPassword(rules.side)) return false
  if (!rules.choosesAccount && short(o.cashFen, o.dueFen)) {
    await offerTopUp('余额不足，请先充值', rules.account)
    return false
  }
  return true
}

/** whether the user owns the course now: its record's `courseByStatus` (1 bought, 0 not); null
 *  when the record cannot be read */
export async function courseOwned(courseId: string): Promise<boolean | null> {
  const s = (await readData(courseRecordPath(courseId)))?.courseByStatus
  return s === 1 || s === '1' ? true : s === 0 || s === '0' ? false : null
}

/** the purchase of one order, as one intent: a lost reply, or a copy's refusal ("支付凭证已失效",
 *  "您已购买该课程"), is confirmed from the course record, which says whether the course is bought */
export function purchaseIntent(variant: PurchaseVariant, o: PurchaseOrder, payPassword: string, token: string): Intent {
  const { path, body } = PURCHASE_RULES[variant].purchase(o, payPassword, token)
  return createIntent({ send: viaApi(path, body), confirm: () => courseOwned(o.courseId) })
}

/**
 * Sends the purchase that the checked password's token allows and shows its true outcome. A
 * completed purchase opens the next page, a refused one may go back, each 1500 ms after its toast
 * and only while the page is still open (`isOpen`) and on screen. Answers whether the page is on
 * its way out, and the outcome (an unknown one keeps the page from paying again until it is read).
 */
export async function buyCourse(variant: PurchaseVariant, intent: Intent, o: PurchaseOrder, isOpen: () => boolean): Promise<{ leaving: boolean; outcome: Outcome }> {
  const rules = PURCHASE_RULES[variant]
  const outcome = intent.last?.kind === 'unknown' ? await intent.recheck() : await intent.send()
  let then: (() => void) | null = null
  if (outcome.kind === 'done') {
    platform.ui.toast({ title: rules.successTitle, icon: 'success' })
    const next = rules.next(o)
    if (next) then = () => nav.open(next)
  } else {
    tellOutcome(outcome)
    if (outcome.kind === 'refused' && rules.backOnRefusal) then = () => nav.back(1)
  }
  if (!then || !isOpen()) return { leaving: false, outcome }
  moveOnLater(NEXT_PAGE_DELAY, then)
  return { leaving: true, outcome }
}
