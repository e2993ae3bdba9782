/*
 * Runs `referralLabel` over rows of set, code and expected word, keeping `null` (line left out)
 * distinct from '' (no word).
 */
import { describe, expect, it } from 'vitest'
import { referralLabel, type ReferralLabelSet } from './referralLog'

describe('referral log labels', () => {
  // The text '13' is converted before the lookup; `undefined` and '' become NaN and end as '',
  // like 0 and 14.
  it.each<[ReferralLabelSet, unknown, string | null]>([
    ['sent', 1, '[已发出推荐]'],
    ['received', 1, null],
    ['received', 4, '[企业已查看]'],
    ['received', 5, '[合适（发送面试邀请）]'],
    ['application', 1, '/'],
    ['application', 2, '[投递简历]'],
    ['application', 4, ''],
    ['interview', 2, '[确认接受推荐]'],
    ['interview', '13', '[晋升]'],
    ['card', 6, '不合适/淘汰'],
    ['card', 4, ''],
    ['sent', 0, ''],
    ['sent', 14, ''],
    ['card', undefined, ''],
    ['card', '', ''],
  ])('set %s labels %o as %o', (set, code, label) => {
    expect(referralLabel(set, code)).toBe(label)
  })
})
