// WeChat payment as the sample world plays it. In a browser there is no payment sheet nor WeChat's
// own bridge, so against the sample backend this stand-in takes their place: it reads the order
// that the prepay id names from the sample backend (as the sheet shows what the order costs), asks
// the user to confirm that amount, and on confirmation has the sample backend settle the order as
// WeChat's payment notification would. Everything else of WeChat stays unavailable, as in any
// browser. Only `npm start` and the journeys choose it (`samplePay` of the settings); a release
// build refuses that setting.
import type { Http, Ui, Wechat } from '../types'
import { browserWechat } from './misc'

/** the fen of an order as yuan with two decimals, from the whole number itself */
const yuanText = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`

const envelope = (data: unknown): { code?: unknown; data?: unknown } => (data && typeof data === 'object' ? (data as { code?: unknown; data?: unknown }) : {})

export function samplePayWechat(apiBase: string, ui: Ui, http: Http): Wechat {
  const call = async (path: string, prepayId: string) => envelope((await http.request({ url: apiBase + path, method: 'POST', header: { 'Content-Type': 'application/json' }, data: { prepayId } })).data)

  /** the user's answer for the order: true once it is paid, false when they decline; rejects when
   *  the order cannot be read or settled */
  async function settle(prepayId: string): Promise<boolean> {
    const order = await call('/samplePay/order', prepayId)
    const fee = envelope(order.data) as { totalFee?: unknown }
    if (order.code !== 0 || !Number.isInteger(fee.totalFee)) throw new Error('the order cannot be read')
    const answer = await ui.modal({ content: `示例支付：确认支付 ¥${yuanText(fee.totalFee as number)}？`, confirmText: '确认支付' })
    if (!answer.confirm) return false
    const paid = await call('/samplePay/confirm', prepayId)
    if (paid.code !== 0) throw new Error('the order was not paid')
    return true
  }

  return {
    ...browserWechat(),
    canPay: () => true,
    async pay(orderInfo) {
      const paid = await settle(String(orderInfo.prepayid ?? '')).catch(() => {
        throw { errMsg: 'requestPayment:fail' }
      })
      if (!paid) throw { errMsg: 'requestPayment:fail cancel' }
      return { errMsg: 'requestPayment:ok' }
    },
    async brandPay(request) {
      // the bridge is handed the prepay id inside its package, "prepay_id=…"
      const prepayId = String(request.package ?? '').replace(/^prepay_id=/, '')
      const paid = await settle(prepayId).catch(() => null)
      return { err_msg: paid === null ? 'get_brand_wcpay_request:fail' : paid ? 'get_brand_wcpay_request:ok' : 'get_brand_wcpay_request:cancel' }
    },
  }
}
