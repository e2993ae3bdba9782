// The sample world's WeChat payment: the amount of the order is asked as the sample backend has it,
// and only a confirmed payment is settled.
import { describe, expect, it } from 'vitest'
import type { Http, HttpRequest, Ui } from '../types'
import { samplePayWechat } from './samplePay'

/**
 * Builds the payment over a fake dialog and a fake http. `asked` gathers the dialog texts and
 * `sent` the requests, in call order, so a test can check what the user saw and what reached the
 * backend.
 */
function standIn(confirm: boolean, order: unknown = { code: 0, data: { totalFee: 5000, paid: false } }) {
  const asked: string[] = []
  const sent: HttpRequest[] = []
  const ui = { modal: async (o: { content?: string }) => (asked.push(o.content ?? ''), { confirm, cancel: !confirm }) } as unknown as Ui
  const http = {
    request: async (r: HttpRequest) => {
      sent.push(r)
      // The reply is picked by the end of the address: the order lookup gets `order`, any other
      // path a plain success, so a confirm call here cannot fail.
      return { statusCode: 200, header: {}, data: r.url.endsWith('/order') ? order : { code: 0 } }
    },
  } as unknown as Http
  return { w: samplePayWechat('http://sample/api', ui, http), asked, sent }
}

describe('the sample payment', () => {
  it('asks for the order’s amount and settles the confirmed one, on the sheet and the bridge alike', async () => {
    const sheet = standIn(true)
    expect(await sheet.w.pay({ prepayid: 'wx1' })).toEqual({ errMsg: 'requestPayment:ok' })
    // 5000 fen: floor(5000 / 100) gives 50, and the remainder 0 is padded to "00".
    expect(sheet.asked).toEqual(['示例支付：确认支付 ¥50.00？'])
    expect(sheet.sent.map((r) => [r.url, r.data])).toEqual([
      ['http://sample/api/samplePay/order', { prepayId: 'wx1' }],
      ['http://sample/api/samplePay/confirm', { prepayId: 'wx1' }],
    ])
    // Less than one yuan: 29 fen gives 0 whole yuan and the remainder "29", hence ¥0.29.
    const bridge = standIn(true, { code: 0, data: { totalFee: 29 } })
    expect(await bridge.w.brandPay({ appId: 'a', timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx2', signType: 'MD5', paySign: 's' })).toEqual({ err_msg: 'get_brand_wcpay_request:ok' })
    // The last request is the confirm call; its id has lost the "prepay_id=" that the bridge's
    // package carries.
    expect([bridge.asked, bridge.sent.at(-1)?.data]).toEqual([['示例支付：确认支付 ¥0.29？'], { prepayId: 'wx2' }])
  })

  // The first order is readable but the user declines. The second has a code other than 0, so
  // `settle` throws before the dialog and the `true` for confirming is not reached.
  it.each([
    ['declined', false, { code: 0, data: { totalFee: 5000 } }, 'requestPayment:fail cancel', 'get_brand_wcpay_request:cancel'],
    ['of an order it cannot read', true, { code: 1, msg: '订单不存在' }, 'requestPayment:fail', 'get_brand_wcpay_request:fail'],
  ])('%s, settles nothing', async (_n, confirm, order, sheetEnd, bridgeEnd) => {
    const s = standIn(confirm, order)
    // The two entrances report one outcome differently: `pay` rejects with `errMsg`, while
    // `brandPay` resolves and puts the failure in `err_msg`.
    await expect(s.w.pay({ prepayid: 'wx1' })).rejects.toEqual({ errMsg: sheetEnd })
    expect(await s.w.brandPay({ appId: 'a', timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx1', signType: 'MD5', paySign: 's' })).toEqual({ err_msg: bridgeEnd })
    expect(s.sent.some((r) => r.url.endsWith('/confirm'))).toBe(false)
  })

  it('can pay, but signs nobody in with WeChat', async () => {
    const { w } = standIn(true)
    expect([w.canPay(), w.available()]).toEqual([true, false])
    await expect(w.login()).rejects.toMatchObject({ errMsg: expect.stringContaining('login:fail') })
  })
})
