/*
 * Checks the study-time text and the two masks, including what empty or non-numeric input gives.
 */
import { describe, expect, it } from 'vitest'
import { idCardMask, phoneMask, studyTimeText } from './index'

describe('the mine texts', () => {
  // `undefined` and 'x' turn into NaN, which `lengthText` counts as 0; 125 splits into 2 minutes,
  // remainder 5.
  it.each([
    [0, '0min0s'],
    [59, '0min59s'],
    [60, '1min0s'],
    [125, '2min5s'],
    [3600, '60min0s'],
    [undefined, '0min0s'],
    ['x', '0min0s'],
  ])('%s seconds of study read %s, minutes without an hour unit', (seconds, text) => {
    expect(studyTimeText(seconds)).toBe(text)
  })

  it('masks an identity number of any length to six characters and twelve asterisks, a phone to 3 + **** + 4', () => {
    expect(idCardMask('110101199003071234')).toBe('110101************')
    expect(idCardMask('110101900307123')).toBe('110101************')
    expect(phoneMask('13800001234')).toBe('138****1234')
    // Without the empty check, each mask would show bare asterisks for a missing value.
    expect([idCardMask(''), phoneMask('')]).toEqual(['', ''])
  })
})
