// The checks of an amount typed in yuan, in the order the money forms run them, each with its
// form's words; the first that fails is told and ends the attempt.
import { isFixed2, testNum } from '@/utils/validators'
import { toFen } from '@/utils/money'

export interface AmountWords {
  empty: string
  notNumber: string
  decimals: string
  range: string
}

export const TOP_UP_WORDS: AmountWords = {
  empty: '请需要充值金额',
  notNumber: '充值金额为数字',
  decimals: '充值金额保留两位小数',
  range: '充值金额为0.01-999999之间',
}

export const WITHDRAW_WORDS: AmountWords = {
  empty: '请需要提现金额',
  notNumber: '提现金额为数字',
  decimals: '提现金额保留两位小数',
  range: '提现金额为0.01-999999之间',
}

/** 0.01 and 999999 yuan, both allowed */
const LEAST_FEN = 1
const MOST_FEN = 99999900

/**
 * What is wrong with an amount, or null: nothing typed (the number 0 that a form puts in the field
 * itself counts as nothing typed, a typed "0" does not), not a number, more than two decimals, or
 * outside 0.01 .. 999999. The text is taken as typed, neither trimmed nor reformatted.
 */
export function amountRefusal(amount: string | number | null | undefined, words: AmountWords): string | null {
  if (amount === '' || amount === 0 || amount === null || amount === undefined) return words.empty
  const text = String(amount)
  if (!testNum(text)) return words.notNumber
  if (!isFixed2(text)) return words.decimals
  const fen = toFen(text)
  if (fen < LEAST_FEN || fen > MOST_FEN) return words.range
  return null
}
