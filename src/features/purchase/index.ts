// Buying a course against the user's balances: which account may pay, the amount due and the
// purchase bodies that carry the one-time token of the pay-password check. Amounts are in fen.
import { PayAccountType } from '@/features/account'

/** `/course/course/enterprise/buy`: a training course paid from the cash or tuition account */
export interface EnterpriseCoursePurchase {
  courseId: string
  courseNetworkId: string
  integral: 0
  payAccountType: PayAccountType
  payMoney: number
  payPassword: string
  token: string
  useGold: false
}

/** `/course/course/buy`: a public course paid in cash, with an optional coin deduction */
export interface PublicCoursePurchase {
  courseId: string
  courseNetworkId: string
  integral: number
  payMoney: number
  payPassword: string
  token: string
  useGold: boolean
}

export type CoursePurchase = EnterpriseCoursePurchase | PublicCoursePurchase

export interface Balances {
  cashFen: number
  tuitionFen: number
}

export type AccountChoiceOutcome =
  | { kind: 'chosen'; payType: PayAccountType }
  | { kind: 'toast'; title: string }
  /** both accounts together do not cover the amount: the prompt to top up */
  | { kind: 'topUp' }

export const COMBINED_SHORT = '组合支付金额不足，请使用充值'

/** a balance below the amount due cannot pay it; a balance equal to it can */
export function short(balanceFen: number, dueFen: number): boolean {
  return dueFen > balanceFen
}

/** the rules for a tap on an account's check mark */
export function judgeAccountChoice(choice: PayAccountType, b: Balances, dueFen: number): AccountChoiceOutcome {
  if (choice === PayAccountType.combined) {
    if (b.cashFen > dueFen || b.tuitionFen > dueFen) return { kind: 'toast', title: '账户余额足够支付，不能使用组合支付' }
    if (short(b.cashFen + b.tuitionFen, dueFen)) return { kind: 'topUp' }
  }
  if (choice === PayAccountType.tuition && short(b.tuitionFen, dueFen)) {
    return { kind: 'toast', title: '学费账户余额不足，请使用其他账户支付' }
  }
  if (choice === PayAccountType.cash && short(b.cashFen, dueFen)) {
    return { kind: 'toast', title: '现金账户余额不足，请使用其他账户支付或充值' }
  }
  return { kind: 'chosen', payType: choice }
}
