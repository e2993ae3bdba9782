// The payment methods a payment page keeps: what the chooser reports ("1", "3") and the other
// codes the hosts' own field can hold.
export type PayMethod = 0 | '1' | 2 | '3' | 4

export const PAY_METHOD = {
  none: 0,
  cash: '1',
  alipay: 2,
  wechat: '3',
  bankCard: 4,
} as const

/** whose pictures and radio colour the payment-method chooser draws */
export type ChooserSide = 'center' | 'mine'

/** which options the chooser offers */
export const CHOOSER_SHOW = {
  wechatOnly: 2,
  cashOnly: 3,
  both: 1,
} as const
