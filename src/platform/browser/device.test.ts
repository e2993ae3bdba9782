import { describe, expect, it, vi } from 'vitest'
import { browserDevice } from './device'

/**
 * The listener sits on the window, so an event sent to the body has to bubble to reach it. It has
 * to be cancelable too, or `defaultPrevented` would stay false even for a used key.
 */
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
    // Presses with Ctrl or Meta return before the callback runs, so they are missing from `heard`
    // and keep their default.
    expect([press('7'), press('x'), press('7', { ctrlKey: true }), press('7', { metaKey: true })]).toEqual([true, false, false, false])
    expect(heard).toEqual(['7', 'x'])
    stop()
    expect(press('7')).toBe(false)
    expect(heard).toEqual(['7', 'x'])
  })
})

describe('addresses outside the app', () => {
  it.each([
    ['https://dl.vantrel.invalid/vtl.apk', true],
    ['http://dl.vantrel.invalid/vtl.apk', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['/relative/path', false],
    ['', false],
  ])('%s opens: %s', (url, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const assign = vi.fn()
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign } as Location)
    const d = browserDevice()
    d.openURL(url)
    d.navigate(url)
    expect([open.mock.calls.length, assign.mock.calls.length]).toEqual(opens ? [1, 1] : [0, 0])
  })
})
