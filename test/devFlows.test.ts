// @vitest-environment node
// The sample flows add up to the sample balances, also once a purchase has spent some of them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, state } from '../dev/server.mjs'

/**
 * One record of an account. `transferInOrOut` 0 is money coming in and anything else counts as
 * going out, while `totalIn` and `totalOut` are the totals a row carries with it.
 */
interface Flow {
  transferInOrOut: number
  amount: number
  totalIn: number
  totalOut: number
}

let base = ''
let close: () => Promise<unknown> = async () => undefined
beforeAll(async () => {
  const s = await startServer({ port: 0 })
  base = `http://127.0.0.1:${s.port}/api`
  close = s.close
})
afterAll(() => close())

/**
 * Takes a body that is already encoded, so JSON and form requests share it. The flows are asked
 * for as a form, the rest as JSON.
 */
async function call(path: string, body: string, type: string) {
  const r = await fetch(base + path, { method: 'POST', headers: { token: 'sample-token', 'Content-Type': type }, body })
  return r.json()
}
const json = (path: string, body: unknown = {}) => call(path, JSON.stringify(body), 'application/json')

/** every record of a month, page by page, as the app asks for them */
async function month(kind: string, m: string): Promise<Flow[]> {
  const rows: Flow[] = []
  // The end comes from the reply's `totalPage`. With 13 records and a page size of 10 it asks
  // twice, and for an empty month once, as that still counts as one page.
  for (let n = 1; ; n++) {
    const r = await call(`/userInfo/tradeRecord/flows/${kind}`, `monthCondition=${m}&pageNum=${n}&pageSize=10`, 'application/x-www-form-urlencoded')
    expect(r.code, r.msg).toBe(0)
    rows.push(...r.data.dataContent)
    if (n >= r.data.totalPage) return rows
  }
}

/** the net of the last months' records, in fen or coins */
async function net(kind: string): Promise<{ rows: Flow[]; net: number }> {
  const now = new Date()
  // Day 1 keeps a date like the 31st from spilling into the next month, and a negative month index
  // rolls back a year: in February, three months ago is index -2, which is November of the year
  // before.
  const months = [0, 1, 2, 3].map((ago) => {
    const d = new Date(now.getFullYear(), now.getMonth() - ago, 1)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
  })
  // `Promise.all` keeps the order of `months` however the replies arrive, so the current month's
  // records come first. The check of `rows[0]` below depends on that.
  const rows = (await Promise.all(months.map((m) => month(kind, m)))).flat()
  // Rounds every amount to a whole unit before adding, since 1.1 * 100 is 110.00000000000001 in
  // floating point. Coins (kind 1) are whole already.
  const units = (v: number) => Math.round(v * (kind === '1' ? 1 : 100))
  return { rows, net: rows.reduce((s, r) => s + (r.transferInOrOut === 0 ? 1 : -1) * units(r.amount), 0) }
}

describe('the sample flows', () => {
  it('of each account add up to its balance, before and after a purchase', async () => {
    // Drops what earlier steps did to the people, so that balances and records start from the
    // sample values together.
    delete state.people
    const check = async () => {
      const b = (await json('/userInfo/virtualAccount/info')).data
      for (const [kind, balance] of [['0', Math.round(b.cashBalance * 100)], ['1', b.integralBalance], ['2', Math.round(b.unitTuitionBalance * 100)]]) {
        const { rows, net: sum } = await net(kind)
        expect(sum, `flows/${kind}`).toBe(balance)
        expect(rows.length).toBeGreaterThan(0)
        // The totals on the first row have to give the full balance too, not only the sum of the
        // separate amounts.
        expect(Math.round((rows[0].totalIn - rows[0].totalOut) * (kind === '1' ? 1 : 100))).toBe(balance)
      }
    }
    await check()
    // course 801 costs 25.00; the purchase shows as this month's expense
    state.purchased?.delete('801')
    const token = await json('/course/courseOffline/checkPayPassword', { payPassword: '123456' })
    const bought = await json('/course/course/enterprise/buy', { courseId: 801, payPassword: '123456', token: token.data, payAccountType: 2, payMoney: 25 })
    expect(bought.code, bought.msg).toBe(0)
    await check()
  })

  it('of the coins and the cash add up after a membership exchange and purchase, each marked as such', async () => {
    delete state.people
    delete state.hub
    const payToken = async () => (await json('/course/courseOffline/checkPayPassword', { payPassword: '123456' })).data
    const early = await json('/userInfo/identityInfo/exchange/confirm/1', { token: await payToken() })
    expect(early.msg).toBe('请先完成身份认证')
    const applied = await json('/userInfo/accountInfo/identity_authen', { realName: '李晓明', certifiedCompany: '星河科技', certificationDuties: '产品经理', idCard: '11010519491231002X' })
    expect(applied.code, applied.msg).toBe(0)
    // Kept in a variable because it is sent twice: the first exchange uses it up and the second is
    // refused.
    const token = await payToken()
    expect((await json('/userInfo/identityInfo/exchange/confirm/1', { token })).code).toBe(0)
    expect((await json('/userInfo/identityInfo/exchange/confirm/1', { token })).msg).toBe('支付凭证已失效，请重新输入支付密码')
    expect((await json('/userInfo/identityInfo/purchase/1/1', { token: await payToken() })).code).toBe(0)
    const b = (await json('/userInfo/virtualAccount/info')).data
    // From the sample's 120 coins and 30.00 yuan, the exchange took 100 coins and the purchase
    // 19.90 yuan. The cash is 1010 in fen below.
    expect([b.integralBalance, b.cashBalance]).toEqual([20, 10.1])
    for (const [kind, balance, mark] of [['1', 20, '金币兑换月度会员'], ['0', 1010, '购买月度会员']] as const) {
      const { rows, net: sum } = await net(kind)
      expect(sum, `flows/${kind}`).toBe(balance)
      expect((rows as unknown as { mark: string }[]).map((r) => r.mark)).toContain(mark)
    }
    expect((await json('/userInfo/accountInfo/identity')).data).toEqual({ register: true, auther: true, viper: true })
    // The two monthly memberships add up, 30 days each, instead of the second replacing the first.
    expect((await json('/userInfo/viperInfo/getInfo')).data).toMatchObject({ viper: true, forever: false, surplusDays: 60 })
    delete state.people
    delete state.hub
  })

  it('this month of the cash account fills more than one page; a month without records is one empty page', async () => {
    delete state.people
    const now = new Date()
    const m = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    const first = await call('/userInfo/tradeRecord/flows/0', `monthCondition=${m}&pageNum=1&pageSize=10`, 'application/x-www-form-urlencoded')
    expect(first.data).toMatchObject({ currentPage: 1, totalPage: 2 })
    expect(first.data.dataContent).toHaveLength(10)
    const empty = await call('/userInfo/tradeRecord/flows/2', 'monthCondition=1990-01&pageNum=1&pageSize=10', 'application/x-www-form-urlencoded')
    expect(empty.data).toMatchObject({ dataContent: [], currentPage: 1, totalPage: 1 })
  })
})
