// WeChat's part in a top-up, played by the sample backend for the app's payment stand-in
// (src/platform/browser/samplePay.ts): the stand-in reads the order a prepay id names, to ask the
// user for its amount, and on their confirmation the order is paid and its user's cash account is
// credited, as WeChat's payment notification would have the backend do. An order is paid once; the
// stand-in speaks for WeChat, not for the user, so it needs no sign-in token.
import { fail, ok } from './_common.mjs'
import { keepMove, personOfPhone } from './_people.mjs'

const orderOf = (req) => (req.state.topUps ?? []).find((o) => o.prepayId === String(req.body?.prepayId ?? ''))

/** the notification of a paid order: the order's user is credited its amount, once */
function notifyPaid(state, order) {
  if (order.paid) return
  order.paid = true
  const person = personOfPhone(state, order.phone)
  person.balances.cash += order.totalFee
  keepMove(person, 0, order.totalFee, '现金账户充值')
}

export const routes = {
  'POST /samplePay/order': (req) => {
    const o = orderOf(req)
    return o ? ok({ totalFee: o.totalFee, paid: o.paid }) : fail('订单不存在')
  },
  'POST /samplePay/confirm': (req) => {
    const o = orderOf(req)
    if (!o) return fail('订单不存在')
    if (o.paid) return fail('订单已支付')
    notifyPaid(req.state, o)
    return ok(null, '支付成功')
  },
}
