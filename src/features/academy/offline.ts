// The academy's offline courses: the list query and its rows, the detail record with its guest,
// and the people enrolled.
import { apiPath } from '@/utils/query'
import { pickPagedList, type ListPage } from '@/utils/pagedList'
import type { CodeTreeItem } from '@/utils/dictTree'
import { textOf } from '@/utils/values'

export const OFFLINE_PATHS = {
  list: '/course/courseOffline/courseOffHome',
} as const

export const detailPath = (courseId: string) => apiPath`/course/courseOffline/courseOffdetail/${courseId}`
export const peoplePath = (courseId: string, pageNum: number, size: number) => apiPath`/course/courseOffline/enrollPeopleList/${courseId}/${pageNum}/${size}`

/** the body of the list request */
export interface OfflineCourseQuery {
  /** the chosen area's name */
  address: string
  courseLabelCode: string
  courseOffTypeCode: string
  keyName: string
  pageNum: number
  size: number
}

export const freshOfflineQuery = (): OfflineCourseQuery => ({ address: '', courseLabelCode: '', courseOffTypeCode: '', keyName: '', pageNum: 1, size: 10 })

export interface OfflineLabel {
  name: string
  lableCode?: string
  sort?: number
}

/** a list row as the page keeps it: its labels parsed once, on arrival */
export interface OfflineCourseRow {
  courseId: string
  banner: string
  title: string
  courseTime: string
  types: string[]
  labels: string[]
  address: string
}

/** the names of a list of records, what has no name left out */
function namesOf(list: unknown): string[] {
  return Array.isArray(list) ? list.map((x) => (x && typeof x === 'object' ? textOf((x as OfflineLabel).name) : '')).filter(Boolean) : []
}

/** the JSON text of a record or array; null when it is no JSON text */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || !text.trim()) return null
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

export function offlineRowOf(raw: unknown): OfflineCourseRow | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null
  const r = raw as Record<string, unknown>
  return {
    courseId: textOf(r.courseId),
    banner: textOf(r.banner),
    title: textOf(r.title),
    courseTime: textOf(r.courseTime),
    types: namesOf(r.courseTypeList),
    // a label text that is no JSON array shows no labels
    labels: namesOf(parseJson(r.courseLabel)),
    address: textOf(r.address),
  }
}

export function pickOfflineRows(data: unknown): ListPage<OfflineCourseRow> {
  const p = pickPagedList<unknown>(data)
  return { ...p, list: p.list.map(offlineRowOf).filter((r): r is OfflineCourseRow => r !== null) }
}

/** the three filter tabs, in their order: which dictionary each shows, its heading and the query
 *  field a chip sets (the area by its name, the others by their code) */
export const FILTER_TABS = [
  { name: '课程类型', itemType: 6, heading: '选择课程类型', field: 'courseOffTypeCode', by: 'itemCode' },
  { name: '课程标签', itemType: 7, heading: '选择课程标签', field: 'courseLabelCode', by: 'itemCode' },
  { name: '地区', itemType: 8, heading: '当前位置', field: 'address', by: 'itemName' },
] as const

/** what a chip sets its field to: "" for a chip whose code is empty, null or "null" */
export function chipValue(chip: Pick<CodeTreeItem, 'itemCode' | 'itemName'>, by: 'itemCode' | 'itemName'): string {
  const code = chip.itemCode as unknown
  if (code === '' || code === null || code === undefined || code === 'null') return ''
  return textOf(by === 'itemCode' ? chip.itemCode : chip.itemName)
}

// ---------------------------------------------------------------- detail

export interface OfflineGuest {
  headUrl: string
  realName: string
  company: string
  position?: string
}

export interface OfflineCourseRecord {
  title: string
  banner: string
  address: string
  courseTime: string
  /** ms since the epoch; empty when the course has no end */
  courseEndTime: number | null
  scale: string
  price: string
  logo: string
  belonger: string
  contents: string
  back: string
  schedule: string
  veryMportantPerson: OfflineGuest | null
  num: string
  enrollPhone: string
}

export function guestOf(text: unknown): OfflineGuest | null {
  const g = parseJson(text)
  if (!g || typeof g !== 'object' || Array.isArray(g)) return null
  const r = g as Record<string, unknown>
  return { headUrl: textOf(r.headUrl), realName: textOf(r.realName), company: textOf(r.company), position: textOf(r.position) }
}

export function offlineRecordOf(data: unknown): OfflineCourseRecord {
  const r = (data && typeof data === 'object' && !Array.isArray(data) ? data : {}) as Record<string, unknown>
  const end = r.courseEndTime === '' || r.courseEndTime === null || r.courseEndTime === undefined ? NaN : Number(r.courseEndTime)
  return {
    title: textOf(r.title),
    banner: textOf(r.banner),
    address: textOf(r.address),
    courseTime: textOf(r.courseTime),
    courseEndTime: Number.isFinite(end) ? end : null,
    scale: textOf(r.scale),
    price: textOf(r.price),
    logo: textOf(r.logo),
    belonger: textOf(r.belonger),
    contents: textOf(r.contents),
    back: textOf(r.back),
    schedule: textOf(r.schedule),
    veryMportantPerson: guestOf(r.veryMportantPerson),
    num: textOf(r.num),
    enrollPhone: textOf(r.enrollPhone),
  }
}

/** the course is over: it has an end and the phone's clock is past it */
export const courseOver = (rec: Pick<OfflineCourseRecord, 'courseEndTime'>, now = Date.now()): boolean => rec.courseEndTime !== null && now > rec.courseEndTime
