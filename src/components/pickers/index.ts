// What the region, month, date and calendar pickers share with the pages that use them: the names
// a region picker starts on and reports, the texts a date picker shows and hands back, and the
// bounds every date picker of the app keeps.
import { pad2 } from '@/utils/dates'

/** a province, a city and a district, by name */
export interface AreaNames {
  province: string
  city: string
  district: string
}

/** where a region picker opens until its first choice */
export const AREA_START: Readonly<AreaNames> = { province: '广东省', city: '广州市', district: '天河区' }

/** what a region picker reports each time it closes: the names chosen, or, without a choice, the
 *  names it opened on */
export interface AreaReport extends AreaNames {
  chosen: boolean
}

/** the three names run together, as the forms show and send a region */
export const areaText = (a: AreaNames): string => a.province + a.city + a.district

export type DateKind = 'month' | 'day'

/** a month as "YYYY-MM", a day as "YYYY-MM-DD" */
export function dateText(d: Date, kind: DateKind): string {
  const month = d.getFullYear() + '-' + pad2(d.getMonth() + 1)
  return kind === 'month' ? month : month + '-' + pad2(d.getDate())
}

/** the day (or the first day of the month) of a "YYYY-MM[-DD]" text; null for any other text
 *  (a prompt such as "入职时间" or "至今", a value from a reply) */
export function parseDateText(v: unknown): Date | null {
  const m = typeof v === 'string' ? /^(\d{4})-(\d{2})(?:-(\d{2}))?/.exec(v) : null
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, m[3] ? Number(m[3]) : 1)
  return d.getMonth() === Number(m[2]) - 1 ? d : null
}

/** the app's date pickers offer from this many years back to this many years ahead of today, on
 *  the same month and day */
export const DATE_YEARS_BACK = 60
export const DATE_YEARS_AHEAD = 2

export function yearsFrom(today: Date, years: number): Date {
  return new Date(today.getFullYear() + years, today.getMonth(), today.getDate())
}

/** the range a date picker offers: its own bounds where given and readable, else the app's */
export function dateBounds(today: Date, start?: unknown, end?: unknown): { min: Date; max: Date } {
  const min = parseDateText(start) ?? yearsFrom(today, -DATE_YEARS_BACK)
  const max = parseDateText(end) ?? yearsFrom(today, DATE_YEARS_AHEAD)
  // a start after the end (an end chosen before a later start) still leaves one day to pick
  return { min, max: max < min ? min : max }
}
