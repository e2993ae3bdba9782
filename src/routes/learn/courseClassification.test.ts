/*
 * Checks the course browser, which filters one course list by a three-level classification tree.
 * The tabs are the tree's top level, the chips its second level and the left column its third. A
 * choice on any level sends a new list request, with the top code in `courseClassify` and the
 * deeper code in `courseLabel`. `last` reads the newest request and `chips` the visible labels, so
 * each step compares what was asked with what is shown.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type FakeBackend, type TestApp } from '../../../test/host'

const INDEX = '/course/courseNetwork/courseIndex'
const TREE = '/course/course/courseCode/5'

const leaf = (itemCode: string, itemName: string) => ({ itemCode, itemName })
/**
 * Covers the shapes the page must cope with: a full three-level branch, a top whose second level
 * is null (B), and a second-level node whose third level is null (C2).
 */
const tree = [
  { itemCode: 'A', itemName: '加薪课程', sysitemselectChildList: [{ ...leaf('A1', '素养'), sysitemselectGrandChildrens: [leaf('A11', '沟通')] }] },
  { itemCode: 'B', itemName: '安全课程', sysitemselectChildList: null },
  {
    itemCode: 'C',
    itemName: '节税课程',
    sysitemselectChildList: [
      { ...leaf('C1', '个人税务'), sysitemselectGrandChildrens: [leaf('C11', '个税'), leaf('C12', '社保')] },
      { ...leaf('C2', '企业税务'), sysitemselectGrandChildrens: null },
    ],
  },
]

/**
 * Ids depend on the page, for example 200 to 209 on page 2, so rows of different pages never share
 * an id.
 */
const rows = (n: number) => Array.from({ length: 10 }, (_, i) => ({ courseId: n * 100 + i, title: 'c' + i, isFree: 0, lessonTotal: 1 }))

function backend(over: FakeBackend = {}): FakeBackend {
  return {
    [TREE]: { code: 0, data: tree },
    // Pages past the third would be empty, while `totalPage` stays 3.
    [`POST ${INDEX}`]: (req) => {
      const b = req.data as { pageNum: number }
      return { code: 0, data: { list: b.pageNum <= 3 ? rows(b.pageNum) : [], pageNum: b.pageNum, totalPage: 3 } }
    },
    ...over,
  }
}

/**
 * Gives undefined when no list was requested.
 */
const last = (t: TestApp) => t.p.http.sent(INDEX).at(-1)?.data as Record<string, unknown>
const chips = (t: TestApp, sel: string) => Array.from(t.el().querySelectorAll(sel)).map((c) => c.textContent)

async function open(type: string, over?: FakeBackend) {
  return openPage('learn/courseClassification', { query: { type }, backend: backend(over), storage: { token: 't' }, standIns: ['learn/courseSearch'] })
}

describe('the classification browser', () => {
  it('opened at position 2 lists that top with the left column of its first second-level node', async () => {
    // The type is a position counted from 0, so '2' means the third top, C.
    const t = await open('2')
    // With 全部 active the label is empty and the top code alone filters the list.
    expect(last(t)).toEqual({ clickType: 5, collectType: '', courseByStatus: '', courseStudyStatus: '', courseClassify: 'C', courseLabel: '', keyName: '', pageNum: 1, size: 10 })
    expect(chips(t, '.tab')).toEqual(['加薪课程', '安全课程', '节税课程'])
    expect(t.el().querySelector('.tab.active')?.textContent).toBe('节税课程')
    expect(chips(t, '.chip')).toEqual(['全部', '个人税务', '企业税务'])
    expect(chips(t, '.chip.active')).toEqual(['全部'])
    // The left column already shows the children of C1, although no second-level chip has been
    // chosen.
    expect(chips(t, '.left-chip')).toEqual(['个税', '社保'])
  })

  it('a second-row chip, then a left chip, filter the list; load more and refresh keep the left code', async () => {
    const t = await open('2')
    await t.tap('企业税务')
    expect(last(t)).toMatchObject({ courseClassify: 'C', courseLabel: 'C2', pageNum: 1 })
    // C2 has no third level, so the column empties instead of keeping the codes of C1.
    expect(chips(t, '.left-chip')).toEqual([])
    await t.tap('个人税务')
    await t.tap('社保')
    // The third-level code takes the place of C1 in `courseLabel`; a single label is sent, not the
    // path.
    expect(last(t)).toMatchObject({ courseClassify: 'C', courseLabel: 'C12', pageNum: 1 })
    await t.tap('—— 点击加载更多 ——')
    expect(last(t)).toMatchObject({ courseLabel: 'C12', pageNum: 2 })
    t.host.pullDown()
    await t.flush()
    // A refresh goes back to page 1 but must not lose the chosen filter.
    expect(last(t)).toMatchObject({ courseLabel: 'C12', pageNum: 1 })
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '刷新成功', icon: 'success' })
    await t.tap('全部')
    expect(last(t)).toMatchObject({ courseClassify: 'C', courseLabel: '' })
    // Tapping 全部 removes the left column, unlike the opening state, where the same chip is active
    // and the column is shown.
    expect(t.el().querySelector('.left-column')).toBeNull()
  })

  it('another top clears the highlights; a top without second level shows "全部" alone and still lists', async () => {
    const t = await open('2')
    await t.tap('社保')
    await t.tap('安全课程')
    // The label C12 chosen under the former top must not leak into the request for the new one.
    expect(last(t)).toMatchObject({ courseClassify: 'B', courseLabel: '', pageNum: 1 })
    expect(chips(t, '.chip')).toEqual(['全部'])
    expect(t.el().querySelector('.left-column')).toBeNull()
    // Each top keeps its own pane, numbered like its tab, so pane 1 belongs to B.
    expect(t.el().querySelectorAll('.pane[data-tab="1"] .academy-row')).toHaveLength(10)
  })

  it('three pages end with the end line and the last-page toast', async () => {
    const t = await open('0')
    await t.tap('—— 点击加载更多 ——')
    // No fake clock is used in these tests, so this waits a real second between the two loads.
    await new Promise((r) => setTimeout(r, 1000))
    await t.tap('—— 点击加载更多 ——')
    await new Promise((r) => setTimeout(r, 1000))
    await t.flush()
    expect(t.el().querySelector('.pane[data-tab="0"]')?.textContent).toContain('~~~ 我是有底线的 ~~~')
    // Counted before the direct call, so that a further request would be noticed.
    const n = t.p.http.sent(INDEX).length
    t.vm<{ getMore(): void }>().getMore()
    expect(t.p.ui.toastTitles()).toContain('当前已经是最后一页了~')
    expect(t.p.http.sent(INDEX)).toHaveLength(n)
  })

  it('a refused tree shows its message, no tabs and no rows, and "全部" asks nothing', async () => {
    // The key must be written as in the defaults, without a method, or the normal tree would
    // remain beside it.
    const t = await open('0', { [TREE]: { code: 1, msg: '分类加载失败' } })
    expect(t.p.ui.toastTitles()).toContain('分类加载失败')
    expect(chips(t, '.tab')).toEqual([])
    // The chip is there even without a tree, but with no top code there is nothing to list.
    await t.tap('全部')
    expect(t.p.http.sent(INDEX)).toHaveLength(0)
  })

  it('the search icon opens the search', async () => {
    const t = await open('0')
    await t.tap('.search-icon')
    expect(t.route()).toBe('learn/courseSearch')
  })
})
