import { afterEach, describe, expect, it, vi } from 'vitest'
import { allCity, date_time, idCardValidate, isFixed2, phoneREG, reduce, testNum } from './validators'

describe('phoneREG', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['15000000000', true],
    ['12800138000', false],
    ['10000000000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800 ', false],
    ['', false],
  ])('%s -> %s', (text, ok) => expect(phoneREG(text)).toBe(ok))
})

describe('idCardValidate', () => {
  it.each([
    ['11010519900307005X', true, 'check character X'],
    ['11010519900307005x', true, 'lower-case x'],
    ['  11010519900307005X ', true, 'white space at both ends'],
    ['110105199003070051', false, 'wrong check character'],
    ['440304200002290006', true, '29 February of a leap year'],
    ['440304190002290006', false, '29 February of 1900'],
    ['110105199002301231', false, '30 February with a right check character'],
    ['1101051990030700A5', false, 'a letter among the first 17'],
    ['000000900101000', true, '15 characters with a real date'],
    ['000000901301000', false, '15 characters, month 13'],
    ['00000090013100A', false, '15 characters with a letter'],
    ['1101051990030700', false, '16 characters'],
  ])('%s -> %s (%s)', (text, ok) => expect(idCardValidate(text)).toBe(ok))
})

describe('amount tests', () => {
  it.each([
    ['100', true, true],
    ['12.3', true, true],
    ['12.34', true, true],
    ['1.234', true, false],
    ['1,000.5', true, false],
    ['-3', true, false],
    ['1.5.25', false, true],
    ['1,00', false, false],
    ['abc', false, false],
    ['', true, false],
  ])('%s: testNum %s, isFixed2 %s', (text, num, fixed) => {
    expect(testNum(text)).toBe(num)
    expect(isFixed2(text)).toBe(fixed)
  })
})

describe('date_time', () => {
  it('formats local time with two-digit fields, from a number or a digit text', () => {
    const ms = new Date(2021, 0, 5, 7, 8, 9).getTime()
    expect(date_time(ms)).toBe('2021-01-05 07:08:09')
    expect(date_time(String(ms))).toBe('2021-01-05 07:08:09')
    expect(date_time(new Date(1999, 11, 31, 23, 59, 59).getTime())).toBe('1999-12-31 23:59:59')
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
    vi.setSystemTime(new Date(2024, 5, 1, 12))
    expect(reduce(Date.now() - ago)).toBe(text)
  })
})

describe('allCity', () => {
  it('answers 35 unmarked regions, a new list each time', () => {
    const a = allCity()
    expect(a).toHaveLength(35)
    expect(a[0]).toEqual({ name: '不限', checked: false })
    expect(a.at(-1)?.name).toBe('澳门')
    a[1].checked = true
    expect(allCity()[1]).toEqual({ name: '北京', checked: false })
  })
})
