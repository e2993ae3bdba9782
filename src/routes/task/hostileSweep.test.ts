/*
 * Opens the listed task pages under a set of malformed backend replies and checks that they
 * survive. The page table supplies the route and address fields, the reply table the answers, and
 * their cross product gives the test cases. What a page displays is left open: it must raise no
 * uncaught error and must not end up blank.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeReply } from '../../../test/host'
import { hostileReplies, openUnder } from '../../../test/fixtures/hostileReplies'

afterEach(() => vi.useRealTimers())

/**
 * A page is covered by being listed here, with the address fields it is opened with.
 */
const PAGES: [string, Record<string, string>][] = [
  ['pages/task/task', {}],
  ['task/center/appeal/appeal', { taskOrderId: 'O1' }],
  ['task/center/authentication/authDetail/authDetail', {}],
  ['task/center/authentication/authentication', {}],
  ['task/center/center', {}],
  ['task/center/collection/collection', { wd: '23', jd: '113' }],
  ['task/center/collection/collectionDetail/collectionDetail', { stutas: '1', orderId: 'O1', taskDistance: '1km', taskId: 'T1' }],
  ['task/center/customerService/customerService', {}],
  ['task/center/customerService/detail/detail', { answer: 'a' }],
  ['task/center/evaluate/evaluate', {}],
  ['task/center/evaluate/evaluateDetail/evaluateDetail', { type: '0', order: 'O1', stutas: '3', juli: '1km', taskDetailId: 'T1' }],
  ['task/center/login/login', {}],
  ['task/center/myTask/myTask', { currentTab: '0' }],
  ['task/center/myTask/myTaskDetail/myTaskDetail', { id: 'T1', order: 'O1' }],
  ['task/center/rePassword/rePassword', {}],
  ['task/center/readme/readme', { name: 'x' }],
  ['task/center/register/register', {}],
  ['task/center/resume/ed/ed', {}],
  ['task/center/resume/resume', {}],
  ['task/center/resume/self/self', {}],
  ['task/center/resume/skill/skill', {}],
  ['task/center/resume/work/work', {}],
  ['task/center/resume/workHope/workHope', {}],
  ['task/center/track/myTrackDetail/myTrackDetail', { taskRegion: 'r', juli: '1', type: '1', taskName: 'n', commissionsType: 'c', order: 'O1' }],
  ['task/center/track/track', { wd: '23', jd: '113', currentTab: '0' }],
  ['task/center/track/trackDetail/trackDetail', {}],
  ['task/center/wallet/getMoney/getMoney', {}],
  ['task/center/wallet/wallet', {}],
  ['task/center/wallet/walletDetail/walletDetail', { type: 'listArr1', flowNumber: 'F1', money: '1' }],
  ['task/task/appoint/appoint', {}],
  ['task/task/detail/check/Check', { taskId: 'O1' }],
  ['task/task/detail/companyDetail/companyDetail', { companyId: 'C1' }],
  ['task/task/detail/detail', { taskId: 'T1', stutas: '1', orderId: 'O1', taskDistance: '1km' }],
  ['task/task/detail/settlement/settlement', { taskId: 'O1' }],
  ['task/task/nearby/nearby', {}],
  ['task/task/sousuoResult/sousuoResult', {}],
]

/**
 * The builder puts the same rows under both dataContent and list, and sets both hasNext and
 * totalPage, so pages using either way of paging find rows and a further page. The flat reply
 * claims success with code 0 while its fields have the wrong kinds, such as a text for list.
 */
const REPLIES: [string, FakeReply][] = [
  ...hostileReplies((rows) => ({ dataContent: rows, list: rows, hasNext: true, totalPage: 2 })),
  ['flat wrong kinds', { status: 200, body: { code: 0, list: 'x', data: { dataContent: 7 }, totalPage: 'many', msg: 5 } }],
  ['an empty record', { status: 200, body: {} }],
]

describe('a task page under a hostile backend', () => {
  // Route and reply name come first in the tuple because they fill the two %s of the test title.
  const cases = PAGES.flatMap(([route, query]) => REPLIES.map(([n, reply]) => [route, n, query, reply] as const))
  it.each(cases)('%s answered by %s', async (route, _n, query, reply) => {
    // The stored session values let a page get past a check for a session and reach the reply.
    const { t, uncaught } = await openUnder(route, query, reply, { token: 't', sessionId: 's', accountId: 1 })
    expect(uncaught()).toEqual([])
    expect(t.text().trim()).not.toBe('')
  })
})
