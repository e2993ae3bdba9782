// Topping up the cash account: the amount and method checks the top-up forms run before an order,
// the amount in fen, and the order paid through the payment bridge of WeChat's own browser.
import { platform, type BrandPayRequest } from '@/platform'
import { api, SILENT } from '@/utils/api'
import { toFen } from '@/utils/money'
import { PAY_METHOD } from '@/utils/payMethod'
import { amountRefusal, TOP_UP_WORDS } from './amount'

/** what is wrong with a top-up, or null when it may be ordered: the amount checks, then nothing
 *  chosen, then a method that does not top up (only WeChat Pay does); "3" and 3 are one method */
export function topUpRefusal(amount: string, method: unknown): string | null {
  const wrong = amountRefusal(amount, TOP_UP_WORDS)
  if (wrong) return wrong
  if (Number(method) === PAY_METHOD.none) return '请选择支付方式'
  if (String(method) !== PAY_METHOD.wechat) return '暂未开放，敬请期待'
  return null
}

/** the amount of an order in whole fen: 12.34 yuan is 1234, 0.29 is 29 */
export const totalFee = (amount: string): number => toFen(amount)

/** `data` of POST /userInfo/pay/unifiedorder */
export interface WxJsapiOrder {
  appId: string
  timeStamp: string
  nonceStr: string
  packageValue: string
  paySign: string
}

/** how a browser payment ended: no order (refused or failed, told nothing), or the bridge's answer */
export type BrowserPayment = 'no-order' | 'paid' | 'cancelled' | 'failed' | 'other'

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

const ANSWERS: Record<string, BrowserPayment> = {
  'get_brand_wcpay_request:ok': 'paid',
  'get_brand_wcpay_request:cancel': 'cancelled',
  'get_brand_wcpay_request:fail': 'failed',
}

/** orders a top-up and pays it through the browser's payment bridge; where there is no bridge
 *  (any browser but WeChat's own, and the app) the payment fails */
export async function payInBrowser(amount: string): Promise<BrowserPayment> {
  const r = await api.post<WxJsapiOrder>('/userInfo/pay/unifiedorder', { totalFee: totalFee(amount) }, SILENT)
  if (!r.ok) return 'no-order'
  const o: Partial<WxJsapiOrder> = r.data && typeof r.data === 'object' ? r.data : {}
  const request: BrandPayRequest = {
    appId: text(o.appId),
    timeStamp: text(o.timeStamp),
    nonceStr: text(o.nonceStr),
    package: text(o.packageValue),
    signType: 'MD5',
    paySign: text(o.paySign),
  }
  try {
    const answer = await platform.wechat.brandPay(request)
    return ANSWERS[String(answer?.err_msg)] ?? 'other'
  } catch {
    return 'failed'
  }
}
