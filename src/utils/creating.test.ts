/*
 * Drives creating intents against a scripted backend and checks that the outcome each one reports
 * agrees with what the backend holds. A test lists the replies of the creating route, opens a
 * page, sends through `viaApi` or `viaTask`, then compares the outcome with the stored records and
 * the requests logged. The state route looks at the same records the creating route fills, so a
 * confirm reader can see the effect of a copy whose reply was lost.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../test/host'
import type { FakeReply } from '../platform/testing'
import { CONFIRMING, createIntent, IDEMPOTENCY_HEADER, viaApi, viaTask, type Outcome } from './creating'
import { get } from './request'
import { taskRequest } from './taskClient'

/**
 * A backend that keeps the records one intent creates. `answer` says what the creating route does
 * with each copy: act and answer, act and then lose the reply, or answer without acting.
 */
function world(answers: (readonly ['act' | 'skip', FakeReply])[]) {
  const records: unknown[] = []
  let copy = 0
  const create = (req: { data: unknown }) => {
    // The last answer repeats once the list runs out: with two answers, copy 0 gets the first,
    // copies 1, 2 and later get the second.
    const [what, reply] = answers[Math.min(copy++, answers.length - 1)]
    // Records stop at one, so a further acting copy shows in the number of `/create` requests, not
    // in `records`.
    if (what === 'act' && records.length === 0) records.push(req.data)
    return reply
  }
  // A function rather than a fixed reply, so a read sees the records as they stand at that moment.
  const state = () => ({ code: 0, data: { created: records.length > 0 } })
  return { records, backend: { 'POST /create': create, 'GET /state': state, 'POST /mini/create': create, 'POST /mini/state': state } }
}

/**
 * Anything but a boolean `created` becomes null, since false would settle the intent as not
 * carried out.
 */
const byApi = async () => {
  const r = await get<{ created?: boolean }>('/state')
  return typeof r.data?.data?.created === 'boolean' ? r.data.data.created : null
}

const ok = { code: 0, msg: '成功', data: { id: 7 } }
const lost = { fail: 'connection reset' } as const

describe('a creating request ends in its true outcome, with one record', () => {
  const cases: {
    name: string
    answers: (readonly ['act' | 'skip', FakeReply])[]
    first: Outcome['kind']
    /** the user's retry, where the outcome offers one */
    then?: Outcome['kind']
    records: number
    /**
     * Whether the state must be read: lost replies and refusals matching `COPY_REFUSALS` need it,
     * while a 401 or a refusal of its own is settled by the reply alone.
     */
    confirms: boolean
    toast?: string
  }[] = [
    { name: 'the reply is lost after the backend acted', answers: [['act', lost]], first: 'done', records: 1, confirms: true },
    { name: 'a 500 that never reached the backend, then a retry', answers: [['skip', { status: 500, text: 'Internal Server Error' }], ['act', ok]], first: 'notSent', then: 'done', records: 1, confirms: true },
    { name: 'a 502 after the backend acted', answers: [['act', { status: 502, text: '<html>Bad Gateway</html>' }]], first: 'done', records: 1, confirms: true },
    { name: 'a 504 after the backend acted', answers: [['act', { status: 504, body: { code: 504 } }]], first: 'done', records: 1, confirms: true },
    { name: 'a 2xx body that cannot be read, after the backend acted', answers: [['act', { status: 200, text: '<html>' }]], first: 'done', records: 1, confirms: true },
    { name: 'a 401 leads to sign-in and nothing is created', answers: [['skip', { status: 401, body: { code: 401, msg: '未登录' } }]], first: 'notSent', records: 0, confirms: false, toast: '请先登录' },
    { name: "a resent copy's refusal after the first copy acted", answers: [['act', { code: 1, msg: '请勿重复提交' }]], first: 'done', records: 1, confirms: true },
    { name: 'a refusal of its own stands, nothing is read', answers: [['skip', { code: 1, msg: '余额不足' }]], first: 'refused', records: 0, confirms: false },
    { name: 'a lost reply of a copy that did nothing, then a retry', answers: [['skip', lost], ['act', ok]], first: 'notSent', then: 'done', records: 1, confirms: true },
  ]
  it.each(cases)('$name', async (c) => {
    const w = world(c.answers)
    const t = await openPage('task/logs/logs', { backend: w.backend, storage: { token: 't1' }, standIns: ['task/logs/logs'] })
    // One read without a pause is enough, because the state reply here carries a boolean from the
    // start.
    const intent = createIntent({ send: viaApi('/create', { amount: 1 }), confirm: byApi, reads: [0] })
    const first = await intent.send()
    expect(first.kind).toBe(c.first)
    expect(t.p.http.sent('/state').length > 0).toBe(c.confirms)
    // The send is over by now: the title stays readable after the indicator is hidden, which the
    // `visible` check below relies on.
    if (c.confirms) expect(t.p.ui.loading.title).toBe(CONFIRMING)
    // In the 500 case the state read finds no record, giving `notSent`; the second copy then meets
    // the `act` answer and gives `done`.
    if (c.then) expect((await intent.send()).kind).toBe(c.then)
    // a done intent sends nothing more
    if ((c.then ?? c.first) === 'done') await intent.send()
    expect(w.records).toHaveLength(c.records)
    // The extra send after `done` must return the stored outcome, so it adds no request to this
    // count.
    expect(t.p.http.sent('/create')).toHaveLength(c.then ? 2 : 1)
    expect(t.p.ui.loading.visible).toBe(false)
    if (c.toast) expect(t.p.ui.toastTitles()).toContain(c.toast)
  })

  it('each copy the app sends carries a key of its own, on both backends', async () => {
    const w = world([['skip', lost], ['act', ok]])
    const t = await openPage('task/logs/logs', { backend: w.backend, standIns: ['task/logs/logs'] })
    const intent = createIntent({ send: viaApi('/create'), confirm: byApi, reads: [0] })
    await intent.send()
    await intent.send()
    const keys = t.p.http.sent('/create').map((r) => r.header[IDEMPOTENCY_HEADER])
    expect(keys).toHaveLength(2)
    expect(keys[0]).toMatch(/\S{12,}/)
    expect(keys[1]).not.toBe(keys[0])
    // The two answers are used up, so this copy gets the repeated `ok` and its reply settles it
    // without the null reader.
    await createIntent({ send: viaTask('mini', '/create', { data: {} }), confirm: async () => null, reads: [0] }).send()
    expect(t.p.http.sent('/mini/create')[0].header[IDEMPOTENCY_HEADER]).toMatch(/\S{12,}/)
  })

  it('a state that cannot be read leaves the outcome unknown, and any refusal after it is read too', async () => {
    // `支付失败` matches none of `COPY_REFUSALS`, so only the unknown outcome before it causes the
    // second refusal to be checked against the state.
    const w = world([['act', lost], ['skip', { code: 1, msg: '支付失败' }]])
    let readable = false
    await openPage('task/logs/logs', { backend: w.backend, standIns: ['task/logs/logs'] })
    const intent = createIntent({ send: viaApi('/create'), confirm: async () => (readable ? byApi() : null), reads: [0, 1] })
    expect((await intent.send()).kind).toBe('unknown')
    // a plain refusal of the next copy is read from the state, not believed
    readable = true
    expect((await intent.send()).kind).toBe('done')
    expect(w.records).toHaveLength(1)
  })

  it('a later check settles an unknown outcome without sending again', async () => {
    const w = world([['act', lost]])
    let readable = false
    const t = await openPage('task/logs/logs', { backend: w.backend, standIns: ['task/logs/logs'] })
    const intent = createIntent({ send: viaApi('/create'), confirm: async () => (readable ? byApi() : null), reads: [0] })
    expect((await intent.send()).kind).toBe('unknown')
    readable = true
    // `recheck` runs the confirm reader alone, hence still one `/create` request below.
    expect((await intent.recheck()).kind).toBe('done')
    expect(t.p.http.sent('/create')).toHaveLength(1)
  })

  it('serves the task backend alike: a spent-token refusal of a copy is read from its state', async () => {
    // The copy acts yet is answered with a refusal; its text matches `/请勿重复/`, so the state
    // decides, not the reply.
    const w = world([['act', { code: 1, msg: '请勿重复提交' }]])
    await openPage('task/logs/logs', { backend: w.backend, standIns: ['task/logs/logs'] })
    const intent = createIntent({
      send: viaTask('mini', '/create', { data: { money: 1 } }),
      confirm: async () => ((await taskRequest<{ created: boolean }>('mini', '/state')).data?.data?.created ?? null),
      reads: [0],
    })
    expect((await intent.send()).kind).toBe('done')
    expect(w.records).toHaveLength(1)
  })
})
