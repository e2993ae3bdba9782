/*
 * Checks how a picked pair of dictionary codes is joined into one saved text and split again.
 */
import { describe, expect, it } from 'vitest'
import { splitTagCode, tagCodeOf } from './dictTree'

describe('tagCodeOf', () => {
  it.each([
    [{ itemCode: 'A01' }, { itemCode: 'A0101' }, 'A01,A0101'],
    [{ itemCode: 7 }, { itemCode: 12 }, '7,12'],
    [null, { itemCode: 'A0101' }, ',A0101'],
    [{ itemCode: undefined }, { itemCode: { x: 1 } }, ','],
  ])('joins %o and %o as the hosts save them', (category, entry, code) => {
    // The comma stays even when both codes are missing, so the split still finds its two places.
    expect(tagCodeOf(category, entry)).toBe(code)
  })

  it('is read back by splitTagCode', () => {
    expect(splitTagCode(tagCodeOf({ itemCode: 'A01' }, { itemCode: 'A0101' }))).toEqual(['A01', 'A0101'])
  })
})
