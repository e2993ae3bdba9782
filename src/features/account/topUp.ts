// Topping up the cash account: the checks of a typed amount and of the chosen method, the order in
// fen, and the two WeChat payments that follow it: the app payment (the mine tab's account page)
// and the payment bridge of WeChat's own browser (the academy centre's account and cash-account
// pages). Nothing of an order's fields is kept or logged: they go from the reply to the payment.
import { platform } from '@/platform'
import { api, SILENT } from '@/utils/api'
import { toFen } from '@/utils/money'
import { PAY_METHOD } from '@/utils/payMethod'
import { movedBy, NOT_DONE, readState, UNDECIDED } from '@/utils/creating'
import { amountRefusal, TOP_UP_WORDS } from './amount'
import { readBalances } from './index'

/** the order's description on the mine page's app payment */
export const TOP_UP_BODY = '现金账户充值'

/** what a top-up says where WeChat payment cannot be made at all (a plain browser): no payment
 *  failed, there is none to make */
export const PAY_UNAVAILABLE = '当前环境不支持微信支付'

/** whether a payment can be made here; where it cannot, the user is told so and no order is placed */
function payableHere(): boolean {
  if (platform.wechat.canPay()) return true
  platform.ui.toast({ title: PAY_UNAVAILABLE, icon: 'none' })
  return false
}

/**
 * The first refusal of a top-up, as its toast, or null when the payment may go ahead. The amount
 * is checked as typed (not trimmed); the method as the chooser hands it over, by value ("3" and 3
 * are WeChat alike).
 */
export function topUpRefusal(amount: string, method: unknown): string | null {
  const wrong = amountRefusal(amount, TOP_UP_WORDS)
  if (wrong) return wrong
  if (Number(method) === Number(PAY_METHOD.none)) return '请选择支付方式'
  if (Number(method) !== Number(PAY_METHOD.wechat)) return '暂未开放，敬请期待'
  return null
}

/** the order's `totalFee`: the typed yuan as whole fen, read from the digits so that 0.29 is 29
 *  (and not the 28.999999999999996 of multiplying by 100) */
export function totalFeeOf(amount: string): number {
  return toFen(amount)
}

/** how a payment ended: paid, cancelled by the user, failed (or not possible here), or an answer
 *  that says none of these */
export type PaymentEnd = 'paid' | 'cancelled' | 'failed' | 'unknown'

type Fields = Record<string, unknown>

/** no order, or its reply lost: nothing was paid (an order is paid only in its sheet), so a new
 *  attempt is safe, and a lost reply says so */
function orderFailed(rejected: boolean): null {
  if (rejected) platform.ui.toast({ title: NOT_DONE, icon: 'none' })
  return null
}

const orderRecord = (data: unknown): Fields | null => (data && typeof data === 'object' && !Array.isArray(data) ? (data as Fields) : null)

/**
 * The mine page's top-up: the app-payment prepay, then WeChat's payment sheet. Answers null when no
 * order was placed (WeChat payment is not available here, said as such; a refused reply has shown
 * its `msg`; a rejected call ends without a word), else
 * `paid` or `failed`: a cancelled sheet, one that cannot open, and an order reply without its
 * record all count as failed.
 */
export async function appTopUp(totalFee: number): Promise<PaymentEnd | null> {
  if (!payableHere()) return null
  const r = await api.post('/userInfo/pay/appWxPrePay', { totalFee, body: TOP_UP_BODY }, { rejected: 'silent' })
  if (!r.ok) return orderFailed(r.rejected)
  const d = orderRecord(r.data)
  if (!d) return 'failed'
  try {
    const paid = await platform.wechat.pay({
      appid: d.appId,
      noncestr: d.nonceStr,
      package: d.packageValue,
      partnerid: d.partnerId,
      prepayid: d.prepayId,
      timestamp: d.timeStamp,
      sign: d.sign,
    })
    return /:ok$/.test(String(paid?.errMsg ?? '')) ? 'paid' : 'failed'
  } catch {
    return 'failed'
  }
}

const BRIDGE_ENDS = new Map<string, PaymentEnd>([
  ['get_brand_wcpay_request:ok', 'paid'],
  ['get_brand_wcpay_request:cancel', 'cancelled'],
  ['get_brand_wcpay_request:fail', 'failed'],
])

/**
 * The in-browser top-up of the centre's pages: the order, then the bridge of WeChat's own browser.
 * Answers null when no order was placed (WeChat payment is not available here, said as such;
 * refused without a word, rejected saying a retry is safe), else how the bridge ended (an unclear
 * answer confirmed from the balance); a bridge that cannot be reached has failed.
 */
export async function bridgeTopUp(totalFee: number): Promise<PaymentEnd | null> {
  if (!payableHere()) return null
  const before = (await readBalances()).cashFen
  const r = await api.post('/userInfo/pay/unifiedorder', { totalFee }, SILENT)
  if (!r.ok) return orderFailed(r.rejected)
  const d = orderRecord(r.data)
  if (!d) return 'failed'
  try {
    const answer = await platform.wechat.brandPay({
      appId: d.appId,
      timeStamp: d.timeStamp,
      nonceStr: d.nonceStr,
      package: d.packageValue,
      signType: 'MD5',
      paySign: d.paySign,
    })
    const end = BRIDGE_ENDS.get(String(answer?.err_msg ?? '')) ?? 'unknown'
    return end === 'unknown' ? await confirmTopUp(before, totalFee) : end
  } catch {
    return 'failed'
  }
}

/**
 * A payment sheet that answered none of paid, cancelled or failed: the cash balance, read before
 * the order and again now, tells whether the top-up arrived. A balance not moved yet proves
 * nothing (the payment's notice may still be on its way): the outcome stays unknown and is said so.
 */
async function confirmTopUp(beforeFen: number | null, totalFee: number): Promise<PaymentEnd> {
  const arrived = await readState({ confirm: async () => (movedBy(beforeFen, (await readBalances()).cashFen, totalFee) === true ? true : null) })
  if (arrived) return 'paid'
  platform.ui.toast({ title: UNDECIDED, icon: 'none', duration: 3000 })
  return 'unknown'
}
