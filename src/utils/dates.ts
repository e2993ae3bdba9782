// The time formatters that many screens share: two-digit fields, a local date and time, how long
// ago a time was, and the current year.

/** two digits, a leading "0" below 10 (date and clock fields) */
export function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/** milliseconds since 1970 (a number or a digit text) as the local "YYYY-MM-DD hh:mm:ss"; a value
 *  that is no time (a word, null from a reply) shows nothing rather than "NaN-NaN-NaN" */
export function date_time(ms: number | string): string {
  const d = new Date(parseInt(String(ms), 10))
  if (Number.isNaN(d.getTime())) return ''
  return (
    d.getFullYear() + '-' + pad2(d.getMonth() + 1) + '-' + pad2(d.getDate()) + ' ' + pad2(d.getHours()) + ':' + pad2(d.getMinutes()) + ':' + pad2(d.getSeconds())
  )
}

const HOUR = 3600000
const DAY = 86400000
const WEEK = 604800000

/** how long ago a time was: weeks from 7 days, days from 24 hours, else hours */
export function reduce(ms: number | string): string {
  const d = Date.now() - Number(ms)
  if (d / DAY >= 7) return Math.round(d / WEEK) + '周前'
  if (d / HOUR >= 24) return Math.round(d / DAY) + '天前'
  const hours = Math.round(d / HOUR)
  if (hours === 0) return '1小时内'
  return hours + '小时前'
}

/** the local calendar year of now */
export function doHandleYear(): number {
  return new Date().getFullYear()
}
