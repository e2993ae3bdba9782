/*
 * Types into the search page and checks the requests sent and the rows shown. The first test holds
 * replies back and releases them in the wrong order; the second answers at once with an empty
 * list.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../../../test/host'

const found = (...names: string[]) => ({ code: 0, data: { dataContent: names.map((n, i) => ({ taskDetailId: 'T' + i, taskName: n })), hasNext: false } })

describe('the task search', () => {
  it('sends every change with the fix, clears on an empty text and shows the latest search only', async () => {
    // Holds the resolver of each request in sending order: answers[0] belongs to 保 and answers[1]
    // to 保洁.
    const answers: ((v: unknown) => void)[] = []
    const t = await openPage('task/task/sousuoResult/sousuoResult', {
      storage: { sessionId: 's' },
      backend: { 'GET /mini/task/search': () => new Promise((r) => answers.push(r as (v: unknown) => void)) as never },
      standIns: ['task/task/detail/detail'],
    })
    await t.type('.field', '保')
    await t.type('.field', '保洁')
    expect(t.p.http.sent('/mini/task/search').map((r) => r.query)).toEqual([
      { franchiseCode: '0', keyname: '保', pageNum: '1', pageSize: '2', lngLat: '116.397,39.909' },
      { franchiseCode: '0', keyname: '保洁', pageNum: '1', pageSize: '2', lngLat: '116.397,39.909' },
    ])
    // The newer search is answered first. The reply to 保 then arrives late and must not replace
    // the rows of 保洁, nor leave the loading mark on.
    answers[1](found('保洁 2号'))
    await t.flush()
    answers[0](found('保安 1号'))
    await t.flush()
    expect(t.text()).toContain('保洁 2号')
    expect(t.text()).not.toContain('保安 1号')
    expect(t.p.ui.loading.visible).toBe(false)
    await t.tap('保洁 2号')
    expect(t.route()).toBe('task/task/detail/detail')
  })

  it('no result reads "暂无数据"; deleting the text clears without a request', async () => {
    const t = await openPage('task/task/sousuoResult/sousuoResult', { backend: { 'GET /mini/task/search': found() } })
    await t.type('.field', '无')
    expect(t.text()).toContain('暂无数据')
    await t.type('.field', '')
    // The one request is the search for 无; emptying the field added none.
    expect(t.p.http.sent('/mini/task/search')).toHaveLength(1)
    expect(t.text()).not.toContain('暂无数据')
  })
})
