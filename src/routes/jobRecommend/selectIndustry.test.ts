/*
 * Checks the industry tag picker, which compares the tapped tags with those already saved and
 * sends the difference as two requests, one to delete and one to add. The saved tags set the
 * starting count and the tree supplies the tags to tap. The outcome of the add decides whether the
 * page goes back or stays. Both tests use a fake clock to step over the 1.5 s delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type TestApp } from '../../../test/host'

afterEach(() => vi.useRealTimers())

const FIND = '/userInfo/usertabInfo/finduserTab'
const ADD = '/userInfo/usertabInfo/addUserTab'
const DEL = '/userInfo/usertabInfo/delUserTab'
const sent = (t: TestApp, path: string) => t.p.http.requests.filter((r) => r.path === path).map((r) => r.data as Record<string, unknown>)
/**
 * `tagCode` joins the parent and child codes of the tree: '1,101' is child 101 under parent 1.
 */
const saved = [{ id: 7, tagCode: '1,101', tagName: '软件开发', itemName: '软件开发', aollowCount: 5 }]
const tree = [
  { itemCode: '0', itemName: '不限', sysitemselectChildList: [] },
  { itemCode: '1', itemName: '互联网', sysitemselectChildList: [{ itemCode: '100', itemName: '全部' }, { itemCode: '101', itemName: '软件开发' }, { itemCode: '102', itemName: '硬件' }] },
]

describe('the industry tags', () => {
  it('counts from the saved tags, sends what was tapped and goes back after a saved add', async () => {
    vi.useFakeTimers()
    const t = await openPage('jobRecommend/selectIndustry', {
      storage: { token: 't' },
      below: ['jobRecommend/filtrate'],
      backend: {
        [`POST ${FIND}`]: { code: 0, data: saved },
        'POST /userInfo/sysitemselectInfo/tradeList': { code: 0, data: tree },
        [`POST ${ADD}`]: { code: 0, msg: 'ok' },
        [`POST ${DEL}`]: { code: 0, msg: 'ok' },
      },
    })
    expect(sent(t, FIND)[0]).toEqual({ tagType: 2 })
    // Up to five tags are allowed, and one is already saved.
    expect(t.text()).toContain('还可以选择4个标签')
    await t.tap('硬件')
    // 硬件 takes the count down to 3, and this tap removes the saved 软件开发, which brings it back to
    // 4.
    await t.tap('软件开发')
    expect(t.text()).toContain('还可以选择4个标签')
    await t.tap('保存')
    // The delete carries the saved record's id, and the display fields `itemName` and
    // `aollowCount` are left out.
    expect(sent(t, DEL)).toEqual([{ tagType: 2, usertabInfoList: [{ tagType: 2, tagCode: '1,101', tagName: '软件开发', id: 7 }] }])
    // A new tag has no id yet, and the untouched rest of the tree is not sent.
    expect(sent(t, ADD)).toEqual([{ tagType: 2, usertabInfoList: [{ tagType: 2, tagCode: '1,102', tagName: '硬件', select: true }] }])
    // Delete and add each report success, so the same toast appears twice.
    expect(t.p.ui.toasts.map((x) => [x.title, x.icon])).toEqual([
      ['保存成功', 'success'],
      ['保存成功', 'success'],
    ])
    await vi.advanceTimersByTimeAsync(1500)
    await t.flush()
    expect(t.route()).toBe('jobRecommend/filtrate')
  })

  it('a refused add shows the server\'s text and stays; no saved tags keep the count at 5', async () => {
    vi.useFakeTimers()
    const t = await openPage('jobRecommend/selectIndustry', {
      storage: { token: 't' },
      backend: {
        [`POST ${FIND}`]: { code: 0, data: [] },
        'POST /userInfo/sysitemselectInfo/tradeList': { code: 0, data: tree },
        [`POST ${ADD}`]: { code: 1, msg: '已经超过限制数量' },
        [`POST ${DEL}`]: { code: 0, msg: 'ok' },
      },
    })
    expect(t.text()).toContain('还可以选择5个标签')
    await t.tap('保存')
    // Nothing was tapped, yet the delete still goes out with an empty list.
    expect(sent(t, DEL)).toEqual([{ tagType: 2, usertabInfoList: [] }])
    expect(t.p.ui.toastTitles()).toContain('已经超过限制数量')
    // Passing the full delay proves that no return was scheduled, not merely that it had not
    // happened yet.
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.route()).toBe('jobRecommend/selectIndustry')
  })
})
