// @vitest-environment node
// The sample task backend: a session only for the signed-in account's phone, and a world in which
// what a list shows opens in its detail and a sign-up moves the task on.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer } from '../dev/server.mjs'

let base = ''
let close: () => Promise<unknown> = async () => undefined
beforeAll(async () => {
  const s = await startServer({ port: 0 })
  // The base already ends in /task, so the paths below start at /xcx or /mini.
  base = `http://127.0.0.1:${s.port}/task`
  close = s.close
})
afterAll(() => close())

/**
 * Parameters go into the address and a JSON body goes with POST only, an empty object if none is
 * given. As the HTTP status is not checked, a refusal shows as code 1 in the reply.
 */
async function ask(method: string, path: string, o: { query?: Record<string, string>; body?: unknown; session?: string; token?: string } = {}) {
  const q = o.query ? '?' + new URLSearchParams(o.query) : ''
  const r = await fetch(base + path + q, {
    method,
    headers: { 'content-type': 'application/json', ...(o.session ? { sessionId: o.session } : {}), ...(o.token ? { token: o.token } : {}) },
    body: method === 'POST' ? JSON.stringify(o.body ?? {}) : undefined,
  })
  return r.json()
}

describe('the sample task backend', () => {
  it('hands a session only to the signed-in owner of the phone', async () => {
    expect((await ask('POST', '/xcx/user/chenkresiterApp', { query: { phone: '13800000000' } })).code).toBe(1)
    // The token is the one accepted next, so the phone that is not the account's own is what gets
    // refused.
    expect((await ask('POST', '/xcx/user/chenkresiterApp', { query: { phone: '13900000000' }, token: 'sample-token' })).code).toBe(1)
    const ok = await ask('POST', '/xcx/user/chenkresiterApp', { query: { phone: '13800000000' }, token: 'sample-token' })
    expect(ok.code).toBe(0)
    expect(typeof ok.data.sessionId).toBe('string')
  })

  it('a recommended row opens in its detail, and a sign-up turns it to tracking', async () => {
    const session = (await ask('POST', '/xcx/user/chenkresiterApp', { query: { phone: '13800000000' }, token: 'sample-token' })).data.sessionId
    const page = await ask('POST', '/mini/task/recommend', { body: { pageNum: 1, pageSize: 15, lngLat: '113.3245,23.1291' }, session })
    expect(page.data.dataContent).toHaveLength(15)
    expect(page.data.hasNext).toBe(true)
    // Picks a row with status 1 instead of a fixed id; the first page has to hold at least one, or
    // open is undefined and the next line throws.
    const open = page.data.dataContent.find((r: { taskStatus: number }) => r.taskStatus === 1)
    const d = await ask('GET', '/mini/task/detail', { query: { taskDetailId: open.taskDetailId, taskStatus: '1' }, session })
    expect(d.data.taskListVO).toMatchObject({ taskName: open.taskName, taskOrderId: open.taskOrderId, taskStatus: 1 })
    expect((await ask('POST', '/xcx/enroll', { query: { taskInfodetailId: open.taskDetailId }, session })).code).toBe(0)
    // The same call again: an order can be signed up for once.
    expect((await ask('POST', '/xcx/enroll', { query: { taskInfodetailId: open.taskDetailId }, session })).code).toBe(1)
    // The query still says status 1, so the 5 below must come from the server's own state and not
    // from an echo of the address.
    const after = await ask('GET', '/mini/task/detail', { query: { taskDetailId: open.taskDetailId, taskStatus: '1' }, session })
    expect(after.data.taskListVO.taskStatus).toBe(5)
    const statuses = new Set<number>()
    for (const n of [1, 2]) for (const r of (await ask('POST', '/mini/task/recommend', { body: { pageNum: n, pageSize: 15 }, session })).data.dataContent) statuses.add(r.taskStatus)
    // The two pages together must show all six statuses. The default sort compares as text, which
    // is right for single digits.
    expect([...statuses].sort()).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('a settlement request of accepted work ends the order settled, answered by the owner and paid into the wallet', async () => {
    const session = (await ask('POST', '/xcx/user/chenkresiterApp', { query: { phone: '13800000000' }, token: 'sample-token' })).data.sessionId
    const wallet = async () => (await ask('POST', '/mini/user/myWalletMessage', { body: { type: 0, pageNum: 1 }, session })).balance
    const before = await wallet()
    // Asks with taskStatus 3 both times; the answer moves from 3 to 6 once the request is filed.
    const stage = async () => (await ask('GET', '/mini/task/detail', { query: { taskDetailId: 'T1010', taskStatus: '3' }, session })).data.taskListVO.taskStatus
    expect(await stage()).toBe(3)
    // One order goes by three ids here: T1010 for its detail, JSO1010 for the filing and O1010 for
    // the thread.
    const filed = await ask('GET', '/xcx/saveSettlementApplication', { query: { taskNumber: 'JSO1010', descripe: '请结算礼仪报酬。' }, session })
    // The second argument prints the server's message if the filing is refused.
    expect(filed.code, filed.msg).toBe(0)
    expect(await stage()).toBe(6)
    const thread = (await ask('GET', '/xcx/settlementApplication', { query: { taskId: 'O1010' }, session })).data.list
    // Oldest first: the request, then the owner's answer, which arrives without a further call
    // from the test.
    expect(thread.map((e: { settleDescribe: string }) => e.settleDescribe)).toEqual(['请结算礼仪报酬。', '已结算，请注意查收。'])
    // Each balance is turned into whole cents before subtracting, so float noise cannot spoil the
    // comparison; 30000 cents is a payment of 300.00.
    expect(Math.round((await wallet()) * 100) - Math.round(before * 100)).toBe(30000)
  })
})
