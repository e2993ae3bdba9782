/*
 * Opens the region, date and calendar pickers on a host page, works them by taps on their columns
 * and buttons, and compares what they report. The host keeps the reports in a list in order of
 * arrival, so a test can tell no report from one report and from a later one. Tests that depend on
 * today set the clock before the page opens, because the bounds and the starting day are worked
 * out from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { Calendar } from 'vant'
import { openPage, type TestApp } from '../../../test/host'
import AreaPicker from './AreaPicker.vue'
import DatePick from './DatePick.vue'
import CalendarPick from './CalendarPick.vue'
import { areaText, type AreaReport } from './index'

/** a page holding one picker around a trigger, keeping what the picker reports */
function hostOf(comp: unknown, props: Record<string, unknown>, event: string) {
  // The event name becomes a listener prop, so 'Report' is heard as `onReport`. The slot's span is
  // the trigger that the tests tap to open the picker.
  return defineComponent({
    data: () => ({ reports: [] as unknown[] }),
    render() {
      return h(comp as never, { ...props, ['on' + event]: (r: unknown) => this.reports.push(r) }, { default: () => h('span', { class: 'open-me' }, '选择') })
    },
  })
}

async function open(comp: unknown, props: Record<string, unknown>, event: string) {
  return openPage('center/editingCard', { pages: { 'center/editingCard': async () => ({ default: hostOf(comp, props, event) }) } })
}

const reports = (t: TestApp) => (t.vm() as unknown as { reports: unknown[] }).reports
const columns = (t: TestApp) => Array.from(t.el().querySelectorAll('.van-picker-column'))
/**
 * The selected text of each column from left to right; an empty list means that no picker is
 * drawn.
 */
const selected = (t: TestApp) => columns(t).map((c) => c.querySelector('.van-picker-column__item--selected')?.textContent)
const options = (t: TestApp, col: number) => Array.from(columns(t)[col].querySelectorAll('.van-picker-column__item')).map((o) => o.textContent)
/**
 * Waits for a render after the click, because a choice in one column can change what the next ones
 * offer: the cities follow the province.
 */
async function pick(t: TestApp, col: number, text: string) {
  const item = Array.from(columns(t)[col].querySelectorAll('.van-picker-column__item')).find((o) => o.textContent === text) as HTMLElement
  item.click()
  await t.flush()
}

// Runs after a failed test too, so a faked clock does not leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the region picker', () => {
  it('opens on 广东省 广州市 天河区, reports a close without a choice, and starts from the last choice', async () => {
    const t = await open(AreaPicker, {}, 'Report')
    await t.tap('.open-me')
    expect(selected(t)).toEqual(['广东省', '广州市', '天河区'])
    await t.tap('取消')
    expect(reports(t)).toEqual([{ province: '广东省', city: '广州市', district: '天河区', chosen: false }])

    await t.tap('.open-me')
    await pick(t, 0, '浙江省')
    await pick(t, 1, '杭州市')
    await pick(t, 2, '西湖区')
    await t.tap('确认')
    const chosen = reports(t)[1] as AreaReport
    expect(chosen).toEqual({ province: '浙江省', city: '杭州市', district: '西湖区', chosen: true })
    expect(areaText(chosen)).toBe('浙江省杭州市西湖区')

    await t.tap('.open-me')
    expect(selected(t)).toEqual(['浙江省', '杭州市', '西湖区'])
    await t.tap('.van-overlay')
    // Closing by the mask reports the earlier choice again but with `chosen` false: the flag
    // speaks of this opening, not of whether anything was ever picked.
    expect(reports(t)[2]).toEqual({ ...chosen, chosen: false })
  })

  it('does not open in read mode', async () => {
    const t = await open(AreaPicker, { disabled: true }, 'Report')
    await t.tap('.open-me')
    expect(columns(t)).toHaveLength(0)
    expect(reports(t)).toEqual([])
  })
})

describe('the month and day pickers', () => {
  // Today is set to 20 May 2026, so the default years run from 2026 - 60 = 1966 to 2026 + 2 =
  // 2028. A text that is no date, such as "至今", opens on today. A start of 2025-02-10 cuts the
  // first year to 2025.
  it.each([
    // kind, value, start, end: opens on, first and last year offered, picked after choosing 2025's first entries
    ['month', '2024-03', '', '', ['2024', '03'], ['1966', '2028'], '2025-01'],
    ['month', '至今', '', '', ['2026', '05'], ['1966', '2028'], '2025-01'],
    ['day', '入职时间', '2025-02-10', '', ['2026', '05', '20'], ['2025', '2028'], '2025-02-10'],
  ])('a %s picker at %s (from %s) opens on the value or today and keeps its bounds', async (kind, value, start, end, opensOn, years, picked) => {
    // Just `Date` is faked; timers stay real, so code that waits on them still goes on.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 4, 20))
    const t = await open(DatePick, { kind, value, start, end }, 'Change')
    await t.tap('.open-me')
    expect(selected(t)).toEqual(opensOn)
    const yearsOffered = options(t, 0)
    expect([yearsOffered[0], yearsOffered.at(-1)]).toEqual(years)
    await pick(t, 0, '2025')
    // The options are read after the year was chosen, since the bounds depend on it. With the
    // start 2025-02-10 the first month offered is 02 and then the first day 10, which gives
    // "2025-02-10" and not "2025-01-01".
    await pick(t, 1, options(t, 1)[0]!)
    if (kind === 'day') await pick(t, 2, options(t, 2)[0]!)
    await t.tap('确认')
    expect(reports(t)).toEqual([picked])
  })

  it('reports nothing when closed without a choice', async () => {
    const t = await open(DatePick, { kind: 'day', value: '2024-03-05' }, 'Change')
    await t.tap('.open-me')
    await t.tap('取消')
    expect(reports(t)).toEqual([])
  })
})

describe('the calendar', () => {
  it('offers the past year up to today and reports the confirmed day as its full date', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 4, 20))
    const t = await open(CalendarPick, {}, 'Confirm')
    await t.tap('.open-me')
    // the calendar draws its days only where the screen has room for them: choose through its event
    const calendar = t.wrapper.findComponent(Calendar)
    // Months count from 0 here, so both bounds fall on 20 May, one year apart.
    expect([calendar.props('minDate'), calendar.props('maxDate')]).toEqual([new Date(2025, 4, 20), new Date(2026, 4, 20)])
    calendar.vm.$emit('confirm', new Date(2026, 0, 8))
    await t.flush()
    expect(reports(t)).toEqual(['2026-01-08'])
    expect(calendar.props('show')).toBe(false)
    // let the calendar's scroll step after opening run while it is still on screen
    await new Promise((r) => setTimeout(r, 20))
  })
})
