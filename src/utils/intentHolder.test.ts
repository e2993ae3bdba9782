/*
 * Plays one creation through a single holder, from a double tap to done, and counts the posts that
 * reach the fake backend. The steps depend on their order, because the holder carries its intent
 * from one tap to the next, while `readable` and `created` steer what the state read answers.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../test/host'
import type { FakeReply } from '../platform/testing'
import { viaApi } from './creating'
import { holdIntent } from './intentHolder'
import { get } from './request'

describe('the intent a form holds between its taps', () => {
  it('two quick taps send one copy; after an unknown outcome a tap reads again, and once the state says no, the next tap sends', async () => {
    let created = 0
    let readable = false
    let answers: FakeReply[] = [{ status: 502, text: 'Bad Gateway' }]
    const t = await openPage('task/logs/logs', {
      storage: { token: 't' },
      standIns: ['task/logs/logs'],
      backend: {
        'POST /create': () => answers.shift() ?? { code: 0, data: null },
        'GET /state': () => (readable ? { code: 0, data: { created } } : { fail: true }),
      },
    })
    const holder = holdIntent()
    const road = () => ({
      send: viaApi('/create', {}),
      async confirm() {
        // A failed read ends as null, neither yes nor no, so the outcome stays unknown.
        const reply = await get<{ created?: number }>('/state').catch(() => null)
        const n = reply?.data?.data?.created
        return typeof n === 'number' ? n > 0 : null
      },
      reads: [0],
    })
    // The second call comes before the first has settled and gets the same `inFlight` promise,
    // hence one outcome object and one post.
    const [a, b] = await Promise.all([holder.send(road), holder.send(road)])
    expect(a).toBe(b)
    expect(a.kind).toBe('unknown')
    expect(holder.pending).toBe(true)
    expect(t.p.http.sent('/create')).toHaveLength(1)
    expect((await holder.send(road)).kind).toBe('unknown')
    expect(t.p.http.sent('/create')).toHaveLength(1)
    readable = true
    // With 0 created, `confirm` answers false. This tap only learns that; the next one makes a new
    // intent and posts.
    expect((await holder.send(road)).kind).toBe('notSent')
    answers = [{ code: 0, data: null }]
    created = 1
    expect((await holder.send(road)).kind).toBe('done')
    expect(t.p.http.sent('/create')).toHaveLength(2)
    // a done intent sends nothing more
    expect((await holder.send(road)).kind).toBe('done')
    expect(t.p.http.sent('/create')).toHaveLength(2)
  })
})
