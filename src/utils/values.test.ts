/*
 * Pins that only texts and finite numbers are shown; zero stays "0", while NaN and Infinity become
 * empty text.
 */
import { describe, expect, it } from 'vitest'
import { textOf } from './values'

describe('a reply value shown as text', () => {
  it.each([
    ['王建华', '王建华'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [Number.NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [{ name: 'x' }, ''],
    [['a'], ''],
    [true, ''],
  ])('%j → %j', (v, shown) => expect(textOf(v)).toBe(shown))
})
