import { describe, expect, it } from 'vitest'
import { coinsToFen, fenText, fenToYuanNumber, toFen, yuanText } from './money'

describe('money in fen', () => {
  it.each([
    [59.99, 5999],
    ['59.99', 5999],
    [0.29, 29],
    [1.005, 101],
    ['12.5', 1250],
    [-3.5, -350],
    ['', 0],
    [null, 0],
    ['abc', 0],
    [1e-7, 0],
  ])('%s yuan is %s fen', (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen)
  })

  it('shows fen with two decimals, and sums of balances stay exact', () => {
    expect([fenText(5999), fenText(5), fenText(-350), yuanText(12.5), yuanText(undefined)]).toEqual(['59.99', '0.05', '-3.50', '12.50', '0.00'])
    // 0.1 + 0.2 and 40.01 + 19.98 are not exact as yuan numbers
    expect(fenText(toFen(0.1) + toFen(0.2))).toBe('0.30')
    expect(fenText(toFen(40.01) + toFen(19.98))).toBe('59.99')
    expect(coinsToFen(30)).toBe(300)
    // a body carries yuan: the fen sum goes back without a float tail
    expect(fenToYuanNumber(toFen(40.01) + toFen(19.98))).toBe(59.99)
  })
})
