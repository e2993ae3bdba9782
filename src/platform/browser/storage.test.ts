/*
 * Checks that values put into the browser's storage come back with their own type, and that a
 * refused write is reported without harm. The first test runs on the real `window.localStorage`
 * under the prefix "t:", the second on a Map behind the same interface, whose `full` switch makes
 * writes throw.
 */
import { describe, expect, it } from 'vitest'
import { browserStorage } from './storage'

describe('browser storage', () => {
  it('keeps the kind of each value and reads an absent key as the empty text', async () => {
    const s = browserStorage('t:', window.localStorage)
    // The text '1' is the telling row: it is stored with its JSON quotes, so it does not come back
    // as the number 1.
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
    // A key without the prefix "t:", which `clear` has to leave alone.
    window.localStorage.setItem('other', 'kept')
    s.clear()
    expect(s.keys()).toEqual([])
    expect(window.localStorage.getItem('other')).toBe('kept')
  })

  it('answers false for a write the browser refuses, without throwing, and keeps the old value', () => {
    // The Map holds raw storage content, hence the prefixed key and the JSON quotes inside the
    // text.
    const held = new Map<string, string>([['q:kept', '"old"']])
    let full = false
    const ls = {
      getItem: (k: string) => held.get(k) ?? null,
      setItem: (k: string, v: string) => {
        if (full) throw new DOMException('quota', 'QuotaExceededError')
        held.set(k, v)
      },
      removeItem: (k: string) => void held.delete(k),
      key: (i: number) => [...held.keys()][i] ?? null,
      get length() {
        return held.size
      },
    } as unknown as globalThis.Storage
    const s = browserStorage('q:', ls)
    full = true
    expect(s.set('kept', 'new')).toBe(false)
    expect(s.get('kept')).toBe('old')
    full = false
    expect(s.set('kept', 'new')).toBe(true)
    expect(s.get('kept')).toBe('new')
  })
})
