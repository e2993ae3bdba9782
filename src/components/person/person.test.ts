import { describe, expect, it } from 'vitest'
import { badgeOf, type BadgeFields, type BadgeReading } from './index'

const text = (p: BadgeFields, reading: BadgeReading) => badgeOf(p, reading)?.text ?? null

describe('the badge table', () => {
  it.each([
    // a person card's `isvip`: three codes, nothing for any other value, an empty or missing one
    ['verify', { isvip: 0 }, '未认证'],
    ['verify', { isvip: '1' }, '已认证'],
    ['verify', { isvip: 2 }, 'VIP'],
    ['verify', { isvip: 3 }, null],
    ['verify', { isvip: '' }, null],
    ['verify', {}, null],
    // an article's comment rows say "VIP" for every value but 0 and 1
    ['articleComment', { isvip: 0 }, '未认证'],
    ['articleComment', { isvip: 1 }, '已认证'],
    ['articleComment', { isvip: 7 }, 'VIP'],
    // the card's head, and its praise, impression, fan and follow rows: the member flag first
    ['card', { isVip: 0, isAuth: 0 }, '未认证'],
    ['card', { isVip: 0, isAuth: 1 }, '已认证'],
    ['card', { isVip: 1, isAuth: 0 }, 'VIP'],
    ['card', { isvip: 0, isAuth: 1 }, '已认证'],
    ['card', { isvip: 2, isAuth: 1 }, null],
    // the visitors list reads `isvip` one higher
    ['visitors', { isvip: 1, isAuth: 0 }, '未认证'],
    ['visitors', { isvip: 1, isAuth: 1 }, '已认证'],
    ['visitors', { isvip: 2, isAuth: 0 }, 'VIP'],
    ['visitors', { isvip: 0, isAuth: 1 }, null],
    // the people search hands a ready text
    ['text', { identity: '已认证' }, '已认证'],
    ['text', { identity: 5 }, null],
  ] as [BadgeReading, BadgeFields, string | null][])('%s of %j is %s', (reading, p, badge) => {
    expect(text(p, reading)).toBe(badge)
  })

  it('lights the verified and member badges and leaves the unverified one plain', () => {
    expect([0, 1, 2].map((isvip) => badgeOf({ isvip })?.accent)).toEqual([false, true, true])
    expect(['vip', '已认证', '未认证'].map((identity) => badgeOf({ identity }, 'text')?.accent)).toEqual([true, true, false])
  })
})
