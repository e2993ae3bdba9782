// @vitest-environment node
// The sample worker account: the unauthenticated worker registers a card through the wizard's
// calls, and a withdrawal to it needs the trade password and the latest token and moves the balance.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer } from '../dev/server.mjs'

/**
 * Filled in by beforeAll, so ask and upload can be called from inside a test but not while the
 * file is being collected.
 */
let base = ''
/**
 * The do-nothing default lets afterAll run when startServer fails, so that failure is the one
 * reported.
 */
let close: () => Promise<unknown> = async () => undefined
beforeAll(async () => {
  // Port 0 asks the system for a free port, which is why the address is built from s.port.
  const s = await startServer({ port: 0 })
  base = `http://127.0.0.1:${s.port}`
  close = s.close
})
// The arrow reads close at teardown; passing close itself would register the default from before
// the server started.
afterAll(() => close())

/**
 * Sends a form and returns the parsed body without looking at the HTTP status, so the tests judge
 * by code and msg.
 */
async function ask(path: string, o: { form?: Record<string, string>; session?: string; token?: string; method?: string } = {}) {
  // fetch throws on a GET with a body, hence the undefined below.
  const r = await fetch(base + path, {
    method: o.method ?? 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(o.session ? { sessionId: o.session } : {}), ...(o.token ? { token: o.token } : {}) },
    body: o.method === 'GET' ? undefined : new URLSearchParams(o.form ?? {}).toString(),
  })
  return r.json()
}

/**
 * Sets no content-type, because fetch has to write the multipart boundary into it.
 */
async function upload(type: string, session: string) {
  const form = new FormData()
  form.set('type', type)
  form.set('file', new Blob(['x'], { type: 'image/png' }), 'id.png')
  return (await fetch(base + '/task/xcx/user/upload_card', { method: 'POST', headers: { sessionId: session }, body: form })).json()
}

describe('the sample worker account', () => {
  it('authenticates the unverified worker, then withdraws to the registered card', async () => {
    // The login comes first: the session call below is answered for the phone of the signed-in
    // account.
    await ask('/api/userInfo/accountInfo/login/2', { form: { mobilePhone: '13700000000', messageCode: '123456' } })
    const session = (await ask('/task/xcx/user/chenkresiterApp?phone=13700000000', { token: 'sample-token' })).data.sessionId
    expect((await ask('/task/xcx/user/getvalidUserInfo', { session })).data.autonymStatus).toBe(0)
    expect((await ask('/task/mini/user/tranferMoney', { session })).list).toEqual([])

    const person = { realName: '张三', idcard: '11010519491231002X', bankcard: '6228481234567890', phone: '13700000000', phonecode: '123456' }
    // The same details are accepted two lines down, so this refusal is about the photos and not
    // about a field.
    expect((await ask('/task/xcx/user/personal/bank_info', { session, form: person })).msg).toBe('请先上传证件照片')
    for (const t of ['1', '2', '3']) expect((await upload(t, session)).code).toBe(0)
    expect((await ask('/task/xcx/user/personal/bank_info', { session, form: person })).code).toBe(0)
    expect((await ask('/task/xcx/user/pay_info', { session, form: { tradepwd: '246810', tradepwd1: '246810' } })).code).toBe(0)
    expect((await ask('/task/xcx/user/commit_info', { session })).code).toBe(0)
    expect((await ask('/task/xcx/user/getvalidUserInfo', { session })).data).toMatchObject({ autonymStatus: 1, idCard: '11010519491231002X', bankAccount: '6228481234567890' })

    const account = await ask('/task/mini/user/tranferMoney', { session })
    // No bank name was sent with the card, so the server has to supply it.
    expect(account.list).toEqual([{ bankName: '中国农业银行', bankAccount: '6228481234567890' }])
    const withdraw = (pwd: string, tokenss: string) => ask('/task/mini/user/tunOutBalance', { session, form: { bankAccount: '6228481234567890', tokenss, pwd, turnOutMoney: '100.5' } })
    // a wrong trade password spends the token too: the next attempt needs a new one
    expect((await withdraw('000000', account.tokenss)).msg).toBe('交易密码错误，还可尝试4次')
    expect((await withdraw('246810', account.tokenss)).msg).toBe('请勿重复提交')
    // A function, because each attempt needs a token of its own.
    const token = async () => (await ask('/task/mini/user/tranferMoney', { session })).tokenss
    expect((await withdraw('246810', await token())).code).toBe(0)
    expect((await withdraw('246810', account.tokenss)).msg).toBe('请勿重复提交')
    const after = await ask('/task/mini/user/myWalletMessage', { session, form: { type: '1', pageNum: '' } })
    // Rounded to cents, since a float difference may miss the exact value. The refused attempts
    // must have taken nothing.
    expect(after.balance).toBe(Math.round((account.balance - 100.5) * 100) / 100)
    expect(after.list[0]).toMatchObject({ tradeMark: '提现至中国农业银行', tradeMoney: '100.50' })
    const detail = await ask('/task/mini/user/transferRecord', { session, form: { flowNumber: after.list[0].flowNumber } })
    expect(detail).toMatchObject({ code: 0, bankName: '中国农业银行' })
    // five wrong trade passwords in a row lock withdrawals, the right one included
    const said: string[] = []
    // The attempts run one after another, each with a new token; a spent one would be answered as
    // a repeated submission instead of counting as a wrong password.
    for (let i = 0; i < 5; i++) said.push((await withdraw('000000', await token())).msg)
    expect(said.at(-1)).toBe('交易密码错误次数过多，请24小时后再试')
    // Token and password are both right here, so the lock alone can refuse it.
    expect((await withdraw('246810', await token())).msg).toBe('交易密码错误次数过多，请24小时后再试')
  })

  it('answers nothing of a worker without a session, and the counters follow the orders', async () => {
    expect((await ask('/task/mini/user/myInfo')).code).toBe(1)
    await ask('/api/userInfo/accountInfo/login/2', { form: { mobilePhone: '13800000000', messageCode: '123456' } })
    const session = (await ask('/task/xcx/user/chenkresiterApp?phone=13800000000', { token: 'sample-token' })).data.sessionId
    // The four states add up to the whole: 1 + 1 + 3 + 7 = 12.
    expect((await ask('/task/mini/task/list/count', { session, method: 'GET' })).data).toEqual({ wholeCount: 12, enrollCount: 1, hiredCount: 1, guardCount: 3, settlementCount: 7 })
    expect((await ask('/task/xcx/user/getvalidUserInfo', { session })).data.autonymStatus).toBe(1)
  })
})
