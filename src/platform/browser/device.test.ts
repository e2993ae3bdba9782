import { describe, expect, it } from 'vitest'
import { browserDevice } from './device'

const press = (key: string, mods: KeyboardEventInit = {}) => {
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...mods })
  document.body.dispatchEvent(e)
  return e.defaultPrevented
}

describe('physical keyboard', () => {
  it('hands plain keys to the listener, keeps a used key from its default, and stops when told', () => {
    const heard: string[] = []
    const stop = browserDevice().onKey((key) => {
      heard.push(key)
      return key === '7'
    })
    expect([press('7'), press('x'), press('7', { ctrlKey: true }), press('7', { metaKey: true })]).toEqual([true, false, false, false])
    expect(heard).toEqual(['7', 'x'])
    stop()
    expect(press('7')).toBe(false)
    expect(heard).toEqual(['7', 'x'])
  })
})
