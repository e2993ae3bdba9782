// Countdowns of the app: a repeating timer with one handle, and the texts they show. Each owner
// (a page kind, a page instance) keeps its own ticker; starting it again replaces the running one.
import { pad2 } from './dates'

export type TimerHandle = ReturnType<typeof setInterval>

export interface Ticker {
  /** runs `tick` every interval, stopping a run already going */
  start(tick: () => void): void
  stop(): void
  readonly running: boolean
}

export function createTicker(intervalMs = 1000): Ticker {
  let handle: TimerHandle | null = null
  return {
    start(tick) {
      if (handle !== null) clearInterval(handle)
      handle = setInterval(tick, intervalMs)
    },
    stop() {
      if (handle !== null) clearInterval(handle)
      handle = null
    },
    get running() {
      return handle !== null
    },
  }
}


export interface DurationParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** whole days, hours modulo 24, minutes and seconds modulo 60 of a span in milliseconds */
export function splitDuration(ms: number): DurationParts {
  const s = Math.max(0, Math.floor(ms / 1000))
  return {
    days: Math.floor(s / 86400),
    hours: Math.floor(s / 3600) % 24,
    minutes: Math.floor(s / 60) % 60,
    seconds: s % 60,
  }
}

/** "01天01小时01分钟01秒" */
export function daysLeftText(ms: number): string {
  const p = splitDuration(ms)
  return `${pad2(p.days)}天${pad2(p.hours)}小时${pad2(p.minutes)}分钟${pad2(p.seconds)}秒`
}

/** minutes with decimals split into whole minutes and rounded seconds (4.88 -> 4 and 53) */
export function minutesToParts(minutes: number): { minutes: number; seconds: number } {
  const v = Number(minutes)
  if (!Number.isFinite(v) || v <= 0) return { minutes: 0, seconds: 0 }
  let whole = Math.floor(v)
  let seconds = Math.round((v - whole) * 60)
  // 4.999 minutes is five minutes, not "04:60"
  if (seconds >= 60) {
    whole += 1
    seconds -= 60
  }
  return { minutes: whole, seconds }
}

export const EMPTY_DAY_CLOCK = '00天00小时00分钟00秒'

/**
 * Counts down to `end` (epoch ms) once a second. The first text comes one second after the start;
 * each step first looks at the time left it computed last: below one second it stops (the text keeps
 * its last value), else it computes the time left from the clock and hands it to `onLeft`.
 */
export function countdownTo(end: number, onLeft: (leftMs: number) => void, now: () => number = Date.now): Ticker {
  const ticker = createTicker(1000)
  let left = end - now()
  ticker.start(() => {
    if (left < 1000) {
      ticker.stop()
      return
    }
    left = end - now()
    onLeft(left)
  })
  return ticker
}

/** counts whole steps down from `from` to 0 (an SMS resend wait); `onStep` gets each value */
export function countdownFrom(from: number, onStep: (value: number) => void, intervalMs = 1000): Ticker {
  const ticker = createTicker(intervalMs)
  let value = from
  ticker.start(() => {
    value -= 1
    onStep(value)
    if (value <= 0) ticker.stop()
  })
  return ticker
}
