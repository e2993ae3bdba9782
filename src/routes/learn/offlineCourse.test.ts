/*
 * Drives the learn/offlineCourse list: its opening requests, the text search, the three filter
 * panels and the paging. The fake backend answers by request body, choosing a dictionary by
 * itemType and building rows from the page number, so what is on screen tells which query was
 * answered. Filters and search text meet in a single list query, and the tests compare the last
 * body sent with the chips and rows shown.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type FakeBackend, type TestApp } from '../../../test/host'

const LIST = '/course/courseOffline/courseOffHome'
const DICT = '/userInfo/sysitemselectInfo/tradeList'

/**
 * The entry for everything has a different code in each dictionary, '', the text 'null' and a real
 * null, and the filter tests expect an empty string to be sent for all three.
 */
const dictionaries: Record<number, unknown[]> = {
  6: [{ itemCode: '', itemName: '全部类型' }, { itemCode: '601', itemName: '公开课' }],
  7: [{ itemCode: 'null', itemName: '全部标签' }, { itemCode: '701', itemName: '财税' }],
  8: [{ itemCode: null, itemName: '全部地区' }, { itemCode: '801', itemName: '广州市' }],
}

/**
 * courseLabel is JSON text inside the row, unlike courseTypeList, so the page has to parse it.
 */
const row = (courseId: number) => ({
  courseId,
  banner: '/o.png',
  title: '线下课' + courseId,
  courseTime: '2027-02-01 09:00',
  courseTypeList: [{ name: '公开课' }],
  courseLabel: JSON.stringify([{ name: '财税', lableCode: '701', sort: 1 }]),
  address: '广州市天河区',
})

function backend(over: FakeBackend = {}): FakeBackend {
  return {
    [DICT]: (req) => ({ code: 0, data: dictionaries[(req.data as { itemType: number }).itemType] }),
    [LIST]: (req) => {
      // Row ids come from the page: page 1 gives 11 and 12, page 2 gives 21 and 22. The second row
      // carries labels that cannot be parsed.
      const b = req.data as { pageNum: number }
      return { code: 0, data: { list: [row(b.pageNum * 10 + 1), { ...row(b.pageNum * 10 + 2), courseLabel: 'not json' }], pageNum: b.pageNum, totalPage: 3 } }
    },
    ...over,
  }
}

const bodies = (t: TestApp) => t.p.http.sent(LIST).map((r) => r.data as Record<string, unknown>)

async function open(over?: FakeBackend) {
  return openPage('learn/offlineCourse', { backend: backend(over), storage: { token: 't' }, standIns: ['learn/offlineCourseDetail', 'learn/signRecond'] })
}

describe('the offline course list', () => {
  it('asks the three dictionaries and page 1; rows show their types, parsed labels and address', async () => {
    const t = await open()
    expect(t.p.http.sent(DICT).map((r) => r.data)).toEqual([{ itemType: 6 }, { itemType: 7 }, { itemType: 8 }])
    expect(bodies(t)).toEqual([{ address: '', courseLabelCode: '', courseOffTypeCode: '', keyName: '', pageNum: 1, size: 10 }])
    const rows = Array.from(t.el().querySelectorAll('.row')).map((r) => (r.textContent ?? '').replace(/\s+/g, ''))
    // The second row lacks 财税 but is otherwise complete: labels that fail to parse cost the row
    // its labels and nothing more.
    expect(rows).toEqual(['线下课112027-02-0109:00公开课财税广州市天河区', '线下课122027-02-0109:00公开课广州市天河区'])
    await t.tap('线下课11')
    expect(t.url()).toBe('/learn/offlineCourseDetail?id=11')
  })

  it('a search needs a text, then asks page 1 in place of the rows loaded', async () => {
    const t = await open()
    await t.tap('搜索')
    expect(t.p.ui.toasts.at(-1)).toMatchObject({ title: '请输入搜索内容', icon: 'none' })
    // Still just the opening query; an empty search stops at the toast.
    expect(bodies(t)).toHaveLength(1)
    await t.tap('—— 点击加载更多 ——')
    // Load more appends, two rows from each of two pages; the search further down leaves two, so
    // it replaced them.
    expect(t.el().querySelectorAll('.row')).toHaveLength(4)
    await t.type('.search-input', '税')
    await t.tap('搜索')
    expect(bodies(t).at(-1)).toMatchObject({ keyName: '税', pageNum: 1 })
    expect(t.el().querySelectorAll('.row')).toHaveLength(2)
  })

  // Types and labels are sent by code, but a region goes by its name: 广州市 and not 801.
  it.each([
    ['课程类型', '公开课', { courseOffTypeCode: '601' }],
    ['课程标签', '财税', { courseLabelCode: '701' }],
    ['地区', '广州市', { address: '广州市' }],
    ['课程类型', '全部类型', { courseOffTypeCode: '' }],
    ['课程标签', '全部标签', { courseLabelCode: '' }],
    ['地区', '全部地区', { address: '' }],
  ])('the %s chip "%s" sends %j and names the tab', async (tab, chip, field) => {
    const t = await open()
    // Typed without tapping 搜索, and still expected as keyName in the query the chip sends.
    await t.type('.search-input', '广州')
    await t.tap(tab)
    expect(t.el().querySelector('.panel.shown')).not.toBeNull()
    // The rows stop scrolling while the panel is open.
    expect(t.el().querySelector('.rows')?.getAttribute('style')).toContain('hidden')
    await t.tap(chip)
    expect(t.el().querySelector('.panel.shown')).toBeNull()
    expect(bodies(t).at(-1)).toMatchObject({ ...field, keyName: '广州', pageNum: 1 })
    expect(Array.from(t.el().querySelectorAll('.filter-label')).map((l) => l.textContent)).toContain(chip)
  })

  it('a tab opened twice closes the panel; the heading follows the tab; the records link opens the records', async () => {
    const t = await open()
    await t.tap('地区')
    expect(t.el().querySelector('.panel-head')?.textContent).toBe('当前位置')
    await t.tap('地区')
    expect(t.el().querySelector('.panel.shown')).toBeNull()
    await t.tap('报名记录')
    expect(t.route()).toBe('learn/signRecond')
  })

  it('an empty answer shows the empty state; each opening starts from the empty query', async () => {
    const t = await open({ [LIST]: { code: 0, data: { list: [], pageNum: 1, totalPage: 0 } } })
    expect(t.text()).toContain('—— 暂无数据 ——')
    await t.tap('课程类型')
    await t.tap('公开课')
    // A filter was chosen on the first page; the fresh one starts blank, so the choice is not kept
    // between openings.
    const again = await open()
    expect(bodies(again)[0]).toMatchObject({ courseOffTypeCode: '', keyName: '', pageNum: 1 })
  })
})

describe('a filter panel opened early', () => {
  it('shows its chips once their dictionary arrives', async () => {
    // The promise below runs its callback at once, so release is the real resolver before anything
    // calls it; the empty function merely gives the variable a value until then.
    let release: () => void = () => {}
    const late = new Promise<void>((ok) => (release = ok))
    const t = await open({
      [DICT]: async (req) => {
        const itemType = (req.data as { itemType: number }).itemType
        // Holds back the region dictionary alone; the other two answer as usual.
        if (itemType === 8) await late
        return { code: 0, data: dictionaries[itemType] }
      },
    })
    await t.tap('地区')
    expect(t.el().querySelectorAll('.panel .chip')).toHaveLength(0)
    release()
    await t.flush()
    // No second tap on the tab: the open panel fills by itself when the reply lands.
    expect([...t.el().querySelectorAll('.panel .chip')].map((c) => c.textContent)).toEqual(['全部地区', '广州市'])
  })
})
