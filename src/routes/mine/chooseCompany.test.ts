/*
 * Checks the enterprise chooser: which row carries the tick, what a switch sends, and the isOne
 * entry a successful switch leaves in storage. The list and switch calls are answered separately,
 * so either can fail alone.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type FakeBackend } from '../../../test/host'

const LIST = 'POST /course/enterpriseEmployeeInfo/getBindingInfo/0'
const SWITCH = 'POST /course/enterpriseEmployeeInfo/chageBindingEnterprise/*'
/**
 * The second id holds a slash on purpose: it has to arrive as "b%2F2" to stay one segment of the
 * switch path. The row with selectType 1 starts with the tick.
 */
const ROWS = [
  { enterpriseId: 1, enterpriseName: '甲公司', selectType: 1 },
  { enterpriseId: 'b/2', enterpriseName: '乙公司', selectType: 0 },
]
const open = (b: FakeBackend) => openPage('mine/chooseCompany', { storage: { token: 't' }, backend: { [LIST]: { code: 0, data: ROWS }, ...b } })
const current = (el: HTMLElement) => Array.from(el.querySelectorAll('.row.current')).map((r) => r.textContent?.trim())

describe('the enterprise chooser', () => {
  it('moves the tick on a switch and sets isOne; the current row switches as well', async () => {
    const t = await open({ [SWITCH]: { code: 0, data: null } })
    expect(current(t.el())).toEqual(['甲公司'])
    await t.tap('乙公司')
    expect(t.p.http.requests.at(-1)?.url).toMatch(/\/chageBindingEnterprise\/b%2F2$/)
    expect(current(t.el())).toEqual(['乙公司'])
    expect(t.p.storage.get('isOne')).toBe('1')
    // Removed so that its return proves the second tap, on the row already ticked, switched again.
    t.p.storage.remove('isOne')
    await t.tap('乙公司')
    expect(t.p.storage.get('isOne')).toBe('1')
  })

  it('a refused switch keeps the tick and leaves isOne alone', async () => {
    const t = await open({ [SWITCH]: { code: 1, msg: '切换失败' } })
    await t.tap('乙公司')
    expect(current(t.el())).toEqual(['甲公司'])
    expect(t.p.storage.get('isOne')).toBe('')
  })

  // An empty list, null data and a reply that isn't JSON all have to end in the same empty state.
  it.each([
    ['an empty list', { code: 0, data: [] }],
    ['null data', { code: 0, data: null }],
    ['an error page', { status: 500, text: '<html></html>' }],
  ])('%s shows 暂无企业信息', async (_, reply) => {
    const t = await open({ [LIST]: reply as never })
    expect(t.text()).toContain('—— 暂无企业信息 ——')
  })
})
