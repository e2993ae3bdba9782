/*
 * Opens the nearby list against a backend of three pages with 15 tasks each and drives it by
 * calling onReachBottom, then compares the recorded requests. The position is held from opening,
 * while the session is read again for each request.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../../../test/host'
import { callHook } from '@/platform/host'

/**
 * hasNext holds for pages 1 and 2 and ends at 3, which gives 3 × 15 = 45 rows.
 */
const page = (n: number) => ({ code: 0, data: { dataContent: Array.from({ length: 15 }, (_, i) => ({ taskDetailId: 'T' + n + '-' + i, taskName: '任务' })), hasNext: n < 3 } })

describe('the nearby tasks', () => {
  it('asks pages 1, 2, 3 in turn at the first fix, with the stored session of each call', async () => {
    const t = await openPage('task/task/nearby/nearby', {
      storage: { sessionId: 's1' },
      backend: { 'POST /mini/task/recommend/': (req) => page(Number((req.data as { pageNum: number }).pageNum)) },
    })
    // Both values change after page 1 was asked: the later requests must keep 116.397,39.909 but
    // carry s2.
    t.p.device.location = { longitude: 1, latitude: 2 }
    t.p.storage.set('sessionId', 's2')
    callHook(t.vm(), 'onReachBottom')
    await t.flush()
    callHook(t.vm(), 'onReachBottom')
    await t.flush()
    const sent = t.p.http.sent('/mini/task/recommend/')
    expect(sent.map((r) => [(r.data as { pageNum: number }).pageNum, (r.data as { lngLat: string }).lngLat])).toEqual([[1, '116.397,39.909'], [2, '116.397,39.909'], [3, '116.397,39.909']])
    expect(sent.map((r) => r.header.sessionId)).toEqual(['s1', 's2', 's2'])
    expect(t.el().querySelectorAll('.task-row')).toHaveLength(45)
  })

  it('offline: the toast and nothing asked', async () => {
    const t = await openPage('task/task/nearby/nearby', { storage: { networkType: 'none' }, backend: { 'POST /mini/task/recommend/': page(1) } })
    expect(t.p.ui.toastTitles()).toEqual(['网络失去连接，请检查'])
    expect(t.p.http.requests).toEqual([])
  })
})
