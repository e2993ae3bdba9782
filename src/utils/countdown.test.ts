/*
 * Fixes the day-clock text and the step timing of both countdowns. Fake timers drive the steps and
 * the clock together, so the time left comes out exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { countdownFrom, countdownTo, daysLeftText } from './countdown'

afterEach(() => vi.useRealTimers())

describe('day-clock text', () => {
  // The first row is one day, hour, minute and second added up: 86,400,000 + 3,600,000 + 60,000 +
  // 1,000. Parts of a second are dropped, and a negative span reads as zero.
  it.each([
    [90_061_000, '01天01小时01分钟01秒'],
    [0, '00天00小时00分钟00秒'],
    [999, '00天00小时00分钟00秒'],
    [12 * 86_400_000 + 23 * 3_600_000 + 59 * 60_000 + 59_999, '12天23小时59分钟59秒'],
    [-5000, '00天00小时00分钟00秒'],
  ])('%i ms reads %s', (ms, text) => {
    expect(daysLeftText(ms)).toBe(text)
  })
})

describe('countdown to an end', () => {
  it('shows the first text a second after the start and stops once less than a second was left', () => {
    vi.useFakeTimers({ now: 0 })
    const seen: number[] = []
    const c = countdownTo(2500, (left) => seen.push(left))
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual([1500])
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual([1500, 500])
    // The 500 ms left are still reported; the next step sees that value below 1000 and stops
    // without another call.
    expect(c.running).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(c.running).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(seen).toEqual([1500, 500])
  })

  it('an end already passed shows nothing and stops at the first step', () => {
    vi.useFakeTimers({ now: 10_000 })
    const onLeft = vi.fn()
    const c = countdownTo(5000, onLeft)
    vi.advanceTimersByTime(1000)
    expect(onLeft).not.toHaveBeenCalled()
    expect(c.running).toBe(false)
  })

  it('counts whole steps down to 0 and stops there', () => {
    vi.useFakeTimers()
    const seen: number[] = []
    const c = countdownFrom(3, (v) => seen.push(v))
    // Ten seconds leave room for ten steps, yet only three report, the 0 included.
    vi.advanceTimersByTime(10_000)
    expect(seen).toEqual([2, 1, 0])
    expect(c.running).toBe(false)
  })
})
