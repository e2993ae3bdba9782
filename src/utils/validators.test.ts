/*
 * Pins the shared text checks and the region list by running tables of sample texts through the
 * pure helpers. Each row pairs an input with its expected answer, so a changed pattern shows up as
 * one named row. No state passes between the rows, and their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { allCity, idCardValidate, isFixed2, phoneREG, testNum } from './validators'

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
  // The first row traced: the 17 weighted digits add up to 178, 178 % 11 is 2, and the check
  // character at index 2 is X. The row ending in 1 differs only there and so fails.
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

describe('allCity', () => {
  it('answers 35 unmarked regions, a new list each time', () => {
    const a = allCity()
    expect(a).toHaveLength(35)
    expect(a[0]).toEqual({ name: '不限', checked: false })
    expect(a.at(-1)?.name).toBe('澳门')
    // Marking an entry of the first list must not show in the next call, which builds new entry
    // objects.
    a[1].checked = true
    expect(allCity()[1]).toEqual({ name: '北京', checked: false })
  })
})
