/*
 * Pins the shared time formatters to exact texts, with a frozen clock wherever the result depends
 * on now.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { date_time, doHandleYear, reduce } from './dates'

describe('date_time', () => {
  it('formats local time with two-digit fields, from a number or a digit text', () => {
    // Built from local fields, so the expected text holds in whatever time zone the tests run;
    // month 0 is January.
    const ms = new Date(2021, 0, 5, 7, 8, 9).getTime()
    expect(date_time(ms)).toBe('2021-01-05 07:08:09')
    expect(date_time(String(ms))).toBe('2021-01-05 07:08:09')
    expect(date_time(new Date(1999, 11, 31, 23, 59, 59).getTime())).toBe('1999-12-31 23:59:59')
  })
  // 9e20 parses as a number but lies beyond the range of `Date`, so it ends as an invalid time
  // too.
  it.each([['abc'], [''], [null], [undefined], [{}], [Infinity], [9e20]])('shows nothing for %j, which is no time', (v) => {
    expect(date_time(v as never)).toBe('')
  })
})

describe('reduce', () => {
  afterEach(() => vi.useRealTimers())
  const H = 3600000
  const D = 24 * H
  it.each([
    [25 * 60000, '1小时内'],
    [40 * 60000, '1小时前'],
    [23.6 * H, '24小时前'],
    [24 * H, '1天前'],
    [6.6 * D, '7天前'],
    [7 * D, '1周前'],
    [8 * D, '1周前'],
    [10 * D, '1周前'],
    [11 * D, '2周前'],
  ])('%d ms ago -> %s', (ago, text) => {
    vi.useFakeTimers()
    // With the clock frozen, `ago` is exact: 11 days is 1.57 weeks and rounds to 2, 10 days is
    // 1.43 and rounds to 1.
    vi.setSystemTime(new Date(2024, 5, 1, 12))
    expect(reduce(Date.now() - ago)).toBe(text)
  })
})

describe('doHandleYear', () => {
  afterEach(() => vi.useRealTimers())

  it('follows the local calendar year', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2023, 11, 31, 23, 59, 59))
    expect(doHandleYear()).toBe(2023)
    vi.setSystemTime(new Date(2024, 0, 1, 0, 0, 0))
    expect(doHandleYear()).toBe(2024)
  })
})
