// Countdowns: a repeating 1 s step that a page starts and stops, and the day-clock text of a
// span of time ("01天02小时03分钟04秒"). The training end, the exam and the SMS resend use them.

export interface Countdown {
  /** stops the steps and forgets the interval; safe to call more than once */
  stop(): void
  readonly running: boolean
}

/** a value below 10 with a leading "0" */
export function checkTime(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

export interface SpanParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** whole days, then hours, minutes and seconds of a span in ms (negative spans count as 0) */
export function spanParts(ms: number): SpanParts {
  const left = Math.max(0, Number(ms) || 0)
  return {
    days: Math.floor(left / 86_400_000),
    hours: Math.floor(left / 3_600_000) % 24,
    minutes: Math.floor(left / 60_000) % 60,
    seconds: Math.floor(left / 1000) % 60,
  }
}

export const EMPTY_DAY_CLOCK = '00天00小时00分钟00秒'

/** a span in ms as days "天", hours "小时", minutes "分钟" and seconds "秒", two digits each */
export function dayClockText(ms: number): string {
  const p = spanParts(ms)
  return checkTime(p.days) + '天' + checkTime(p.hours) + '小时' + checkTime(p.minutes) + '分钟' + checkTime(p.seconds) + '秒'
}

/** runs `step` every `interval` ms until it answers false or `stop` is called */
export function every(interval: number, step: () => boolean | void): Countdown {
  let handle: ReturnType<typeof setInterval> | null = setInterval(() => {
    if (step() === false) c.stop()
  }, interval)
  const c: Countdown = {
    stop() {
      if (handle !== null) clearInterval(handle)
      handle = null
    },
    get running() {
      return handle !== null
    },
  }
  return c
}

/**
 * Counts down to `end` (epoch ms) once a second. The first text comes one second after the start;
 * each step first looks at the time left it computed last: below one second it stops (the text keeps
 * its last value), else it computes the time left from the clock and hands it to `onLeft`.
 */
export function countdownTo(end: number, onLeft: (leftMs: number) => void, now: () => number = Date.now): Countdown {
  let left = end - now()
  return every(1000, () => {
    if (left < 1000) return false
    left = end - now()
    onLeft(left)
  })
}

/** counts whole steps down from `from` to 0 (an SMS resend wait); `onStep` gets each value */
export function countdownFrom(from: number, onStep: (value: number) => void, interval = 1000): Countdown {
  let value = from
  return every(interval, () => {
    value -= 1
    onStep(value)
    if (value <= 0) return false
  })
}
