import { describe, expect, it } from 'vitest'
import { browserStorage } from './storage'

describe('browser storage', () => {
  it('keeps the kind of each value and reads an absent key as the empty text', async () => {
    const s = browserStorage('t:', window.localStorage)
    const values: [string, unknown][] = [
      ['flag', true],
      ['no', false],
      ['n', 30],
      ['text', '13800000000'],
      ['digits', '1'],
      ['rec', { nickName: 'a', avatarUrl: '' }],
      ['list', [1, 'x']],
    ]
    for (const [k, v] of values) s.set(k, v)
    for (const [k, v] of values) expect(s.get(k)).toEqual(v)
    expect(s.get('missing')).toBe('')
    await s.removeAsync('flag')
    expect(s.get('flag')).toBe('')
    window.localStorage.setItem('other', 'kept')
    s.clear()
    expect(s.keys()).toEqual([])
    expect(window.localStorage.getItem('other')).toBe('kept')
  })
})
