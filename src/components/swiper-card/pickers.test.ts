/*
 * Mounts the dictionary pickers on a test page with a canned backend and checks what they request,
 * mark and report. `openPicker` serves a small tree plus the answers a test adds, and wraps the
 * picker in a host that records its `clickSelect` and `leftTab` events. One suite looks at the
 * state before any tap, the other replays taps and swipes and compares the recorded payloads.
 * Remaining picks and marks build up within a mounted page, so the order of taps decides the
 * expected numbers and each scenario opens its own page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type TestApp } from '../../../test/host'
import selectNav from '../searchTypeSelect.vue'
import DictPicker from './DictPicker.vue'

/**
 * Without `children` the node has no child list key at all, as with `C`, so `loadTree` has to
 * supply the empty list itself.
 */
const node = (itemCode: string, itemName: string, children?: [string, string][]) => ({
  id: itemCode,
  itemCode,
  itemName,
  ...(children ? { sysitemselectChildList: children.map(([c, n]) => ({ id: c, itemCode: c, itemName: n })) } : {}),
})
// position 0 of the tree and of every list is a catch-all that the tag pickers do not show
const tree = [
  node('00', '不限', [['000', '全部']]),
  node('A', '互联网', [['A0', '全部互联网'], ['A1', '软件开发'], ['X', '咨询']]),
  node('B', '制造业', [['B0', '全部制造业'], ['B1', '机械'], ['X', '咨询']]),
  node('C', '教育'),
]
const TREE = 'POST /userInfo/sysitemselectInfo/tradeList'

function pickerHost(comp: unknown, props: Record<string, unknown>) {
  return defineComponent({
    data: () => ({ picks: [] as unknown[][], tabs: [] as unknown[] }),
    render() {
      return h(comp as never, {
        ...props,
        // Objects shrink to their `itemCode` and other values pass through, so a payload of entry,
        // category, 0 and remaining is kept as `['B1', 'A', 0, 0]`.
        onClickSelect: (v: unknown[]) => this.picks.push(v.map((x) => (x && typeof x === 'object' ? (x as { itemCode: string }).itemCode : x))),
        onLeftTab: (c: { itemCode: string }) => this.tabs.push(c.itemCode),
      })
    },
  })
}

/**
 * `backend` is spread after the default tree, so a test that passes the `TREE` key replaces that
 * answer, as the held-back tree below does.
 */
async function openPicker(comp: unknown, props: Record<string, unknown>, backend: Record<string, unknown> = {}) {
  return openPage('center/editHobby', {
    backend: { [TREE]: { code: 0, data: tree }, ...backend } as never,
    pages: { 'center/editHobby': async () => ({ default: pickerHost(comp, props) }) },
  })
}

/**
 * Gives "page:code" strings in page order. The page number matters because `X` sits under both `A`
 * and `B` and would otherwise be ambiguous.
 */
const marked = (t: TestApp) =>
  Array.from(t.el().querySelectorAll('.dict-list'))
    .map((l) => Array.from(l.querySelectorAll('.dict-entry.marked')).map((e) => `${l.getAttribute('data-index')}:${e.getAttribute('data-code')}`))
    .flat()
const currentCat = (t: TestApp) => t.el().querySelector('.dict-cat.current')?.textContent
const entryOn = (t: TestApp, page: number, code: string) => `.dict-list[data-index="${page}"] .dict-entry[data-code="${code}"]`
/**
 * Finds the `DictPicker` even when it is nested in `selectNav`. Tests read `remaining` from it and
 * call `onSwipe` directly instead of imitating a gesture.
 */
const picker = (t: TestApp) => t.wrapper.findComponent(DictPicker).vm as unknown as { remaining: number; onSwipe(i: number): void }

describe('dictionary pickers: what they load and mark', () => {
  // `sent` is null where the selection comes from `selectId` and needs no request. For saved tags
  // `remaining` is the first row's `aollowCount` less one (4 gives 3); with no rows the starting 5
  // stays. One certificate leaves 30 - 1 = 29. The saved code `B,X` marks `X` on pages 1 and 2,
  // since an entry is marked wherever its code occurs.
  const cases = [
    {
      name: 'saved hobby tags (type 2) mark their entry, in every category that holds it',
      comp: DictPicker,
      props: { type: 2, labelStyle: '3' },
      backend: { 'POST /userInfo/usertabInfo/finduserTab': { code: 0, data: [{ tagCode: 'B,X', aollowCount: 4 }, { tagCode: 'A,A1' }] } },
      sent: ['/userInfo/usertabInfo/finduserTab', { tagType: 3 }],
      marked: ['1:A1', '1:X', '2:X'],
      remaining: 3,
      current: '互联网',
    },
    {
      name: 'industry tags of label style 10',
      comp: DictPicker,
      props: { type: 1, labelStyle: '10' },
      backend: { 'POST /userInfo/usertabInfo/finduserTab': { code: 0, data: [] } },
      sent: ['/userInfo/usertabInfo/finduserTab', { tagType: 10 }],
      marked: [],
      remaining: 5,
      current: '互联网',
    },
    {
      name: 'a refused tag list preselects nothing',
      comp: DictPicker,
      props: { type: 1, labelStyle: 2 },
      backend: { 'POST /userInfo/usertabInfo/finduserTab': { code: 1, msg: '无' } },
      sent: ['/userInfo/usertabInfo/finduserTab', { tagType: 2 }],
      marked: [],
      remaining: 5,
      current: '互联网',
    },
    {
      name: "an identity's main business, limit left at 5",
      comp: DictPicker,
      props: { type: 1, labelStyle: '0', identityId: '77' },
      backend: {
        'POST /userInfo/usercompanyInfo/findOneUsercompanyInfo': {
          code: 0,
          data: { mainBusiness: JSON.stringify([{ name: '机械', tagCode: 'B,B1', select: true }]) },
        },
      },
      sent: ['/userInfo/usercompanyInfo/findOneUsercompanyInfo', { id: '77' }],
      marked: ['2:B1'],
      remaining: 5,
      current: '互联网',
    },
    {
      name: 'an identity without a main business',
      comp: DictPicker,
      props: { type: 1, labelStyle: '0', identityId: '78' },
      backend: { 'POST /userInfo/usercompanyInfo/findOneUsercompanyInfo': { code: 0, data: { mainBusiness: null } } },
      sent: ['/userInfo/usercompanyInfo/findOneUsercompanyInfo', { id: '78' }],
      marked: [],
      remaining: 5,
      current: '互联网',
    },
    {
      name: "the resume's certificates",
      comp: DictPicker,
      props: { mode: 'more', type: 11, labelStyle: '11' },
      backend: { 'GET /recommend/resumeInfo/getResumeInfo': { code: 0, data: { certificateInfo: [{ itemCode: 'B1', sysitemselectInfo: { itemCode: 'B' } }] } } },
      sent: ['/recommend/resumeInfo/getResumeInfo', {}],
      marked: ['2:B1'],
      remaining: 29,
      current: '互联网',
    },
    {
      name: 'a given pair opens its category',
      comp: DictPicker,
      props: { mode: 'job', type: 1, labelStyle: '2', selectId: 'B,B1' },
      backend: {},
      sent: null,
      marked: ['2:B1'],
      remaining: 1,
      current: '制造业',
    },
    {
      name: 'no pair given',
      comp: DictPicker,
      props: { mode: 'job', type: 10, labelStyle: '10', selectId: '' },
      backend: {},
      sent: null,
      marked: [],
      remaining: 1,
      current: '互联网',
    },
  ]
  it.each(cases)('$name', async (c) => {
    const t = await openPicker(c.comp, c.props, c.backend)
    expect(t.p.http.sent('/userInfo/sysitemselectInfo/tradeList')[0].data).toEqual({ itemType: c.props.type })
    if (c.sent) expect(t.p.http.sent(c.sent[0] as string)[0].data).toEqual(c.sent[1])
    expect(marked(t)).toEqual(c.marked)
    expect(picker(t).remaining).toBe(c.remaining)
    expect(currentCat(t)).toBe(c.current)
    // the catch-all category and each list's first entry are not shown
    expect(t.text()).not.toContain('不限')
    // This also covers `全部互联网` and `全部制造业`, which contain the same text.
    expect(t.text()).not.toContain('全部')
  })

  // The two requests can finish in either order, so marks that arrive first must be kept and
  // applied once the tree is in.
  it('marks are complete when the saved tags answer before the tree', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const t = await openPicker(DictPicker, { type: 1, labelStyle: '2' }, {
      [TREE]: async () => {
        await held
        return { code: 0, data: tree }
      },
      'POST /userInfo/usertabInfo/finduserTab': { code: 0, data: [{ tagCode: 'A,A1', aollowCount: 5 }] },
    })
    // The allowance takes effect while the tree is still held: 5 - 1 = 4.
    expect(picker(t).remaining).toBe(4)
    release()
    await t.flush()
    expect(marked(t)).toEqual(['1:A1'])
  })
})

describe('dictionary pickers: taps', () => {
  // An allowance of 2 leaves 1 pick at the start, with `A1` already marked.
  it('the limit: a pick at 0 left is refused, an unpick gives one back, even above the start', async () => {
    const t = await openPicker(DictPicker, { type: 1, labelStyle: '2', scrollHeight: 600 }, {
      'POST /userInfo/usertabInfo/finduserTab': { code: 0, data: [{ tagCode: 'A,A1', aollowCount: 2 }] },
    })
    await t.tap(entryOn(t, 2, 'B1'))
    // `B1` lies on page 2 but is reported with `A`, because no category has been tapped and `card`
    // reports the starting one.
    expect(t.vm().picks).toEqual([['B1', 'A', 0, 0]])
    await t.tap(entryOn(t, 1, 'X'))
    expect(t.p.ui.toastTitles()).toEqual(['已经超过限制数量'])
    expect(t.vm().picks).toHaveLength(1)
    // Unpicking the preselected `A1` brings 0 back to 1, and unpicking `B1` then makes 2, one more
    // than the picker opened with.
    await t.tap(entryOn(t, 1, 'A1'))
    await t.tap(entryOn(t, 2, 'B1'))
    expect(t.vm().picks.slice(1)).toEqual([
      ['A1', 'A', 0, 1],
      ['B1', 'A', 0, 2],
    ])
    expect(marked(t)).toEqual([])
    expect((t.el().querySelector('.dict-list') as HTMLElement).style.height).toBe('600px')
  })

  it('a swipe changes the page, not the category a pick is reported with', async () => {
    const t = await openPicker(DictPicker, { type: 1, labelStyle: '2' }, { 'POST /userInfo/usertabInfo/finduserTab': { code: 0, data: [] } })
    // Only the visible page moves here; the category to report stays `A` until a category is
    // tapped.
    picker(t).onSwipe(2)
    await t.flush()
    expect(currentCat(t)).toBe('制造业')
    await t.tap(entryOn(t, 2, 'B1'))
    // Lists carry `data-index` too, so the class is needed to hit the category.
    await t.tap('[data-index="2"].dict-cat')
    await t.tap(entryOn(t, 2, 'X'))
    expect(t.vm().picks).toEqual([
      ['B1', 'A', 0, 4],
      ['X', 'B', 0, 3],
    ])
  })

  it('certificates: a full resume refuses any pick; the reported category is the last one marked', async () => {
    // Thirty certificates leave 30 - 30 = 0 picks. Their codes are absent from the tree, which
    // shows that the limit counts the resume's rows and not the visible marks.
    const thirty = Array.from({ length: 30 }, (_, i) => ({ itemCode: `Z${i}`, sysitemselectInfo: { itemCode: 'Z' } }))
    const full = await openPicker(DictPicker, { mode: 'more', type: 11, labelStyle: '11' }, { 'GET /recommend/resumeInfo/getResumeInfo': { code: 0, data: { certificateInfo: thirty } } })
    await full.tap(entryOn(full, 1, 'A1'))
    expect(full.p.ui.toastTitles()).toEqual(['已经超过限制数量'])
    expect(full.vm().picks).toEqual([])

    const t = await openPicker(DictPicker, { mode: 'more', type: 11, labelStyle: '11' }, {
      'GET /recommend/resumeInfo/getResumeInfo': { code: 0, data: { certificateInfo: [{ itemCode: 'B1', sysitemselectInfo: { itemCode: 'B' } }] } },
    })
    await t.tap(entryOn(t, 1, 'A1'))
    await t.tap('[data-index="1"].dict-cat')
    await t.tap(entryOn(t, 1, 'X'))
    // `A1` is reported with `B`, the category marked by the saved certificate, although page 1 is
    // open. Tapping category 1 makes `A` the last marked one, so `X` goes out with `A`.
    expect(t.vm().picks).toEqual([
      ['A1', 'B', 0, 28],
      ['X', 'A', 0, 27],
    ])
  })

  // The remaining number is a constant 1 here, so the payload of an unpick looks the same as that
  // of a pick. `B1` starts marked and its tap clears it, while `B` remains the reported category
  // for both taps.
  it('the job picker toggles without a limit and reports 1', async () => {
    const t = await openPicker(DictPicker, { mode: 'job', type: 1, labelStyle: '2', selectId: 'B,B1' })
    await t.tap(entryOn(t, 2, 'B1'))
    await t.tap(entryOn(t, 1, 'A1'))
    expect(t.vm().picks).toEqual([
      ['B1', 'B', 0, 1],
      ['A1', 'B', 0, 1],
    ])
    expect(marked(t)).toEqual(['1:A1'])
  })

  it('selectNav shows everything, reports category taps, and picks with the category of their page', async () => {
    const t = await openPicker(selectNav, { scrollHeight: '500rpx' })
    // The host passes no `type`; the filter's policy asks for the industry tree by itself.
    expect(t.p.http.sent('/userInfo/sysitemselectInfo/tradeList')[0].data).toEqual({ itemType: 1 })
    expect(t.text()).toContain('不限')
    expect(t.text()).toContain('全部互联网')
    expect(currentCat(t)).toBe('不限')
    await t.tap(entryOn(t, 0, '000'))
    await t.tap('[data-index="2"].dict-cat')
    await t.tap(entryOn(t, 2, 'B1'))
    // The second tap takes the mark off again but is reported just like the first.
    await t.tap(entryOn(t, 2, 'B1'))
    // A swipe emits no `leftTab`, so `tabs` holds `B` alone, yet the next pick is reported with
    // `A`, the category of the page its entry is on.
    picker(t).onSwipe(1)
    await t.tap(entryOn(t, 1, 'A1'))
    expect(t.vm().tabs).toEqual(['B'])
    expect(t.vm().picks).toEqual([
      ['000', '00'],
      ['B1', 'B'],
      ['B1', 'B'],
      ['A1', 'A'],
    ])
    // Marks on different pages stand side by side, since a category tap in this mode does not
    // clear the others.
    expect(marked(t)).toEqual(['0:000', '1:A1'])
  })
})
