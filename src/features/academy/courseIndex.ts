// The academy catalogue's one list query, its course rows and where a row leads. The learning
// home, the classification browser, the search and my courses all ask `courseIndex` with every
// filter present ("" for each one a list does not use), and draw the same row and footer.
import { nav } from '@/platform'
import { post } from '@/utils'
import { pickRecordPage, type ListPage } from '@/utils/pagedList'
import { yuanText } from '@/utils/money'
import type { CourseListItem } from '../home/types'
import { textOf } from '@/utils/values'
export type { CourseListItem }

export const COURSE_INDEX = '/course/courseNetwork/courseIndex'
export const COURSE_INDEX_SIZE = 10

/** which list the query asks for */
export const CourseIndexClickType = {
  /** "为您推荐" */
  recommended: 1,
  /** "热门课程", also the banner */
  hot: 2,
  /** the user's own courses: bought, studied or collected */
  mine: 3,
  /** "收藏课程" of the learning home */
  collected: 4,
  /** the classification browser and the search */
  classified: 5,
} as const
export type CourseIndexClickType = (typeof CourseIndexClickType)[keyof typeof CourseIndexClickType]

/** the lesson type of a search: 0 video, 1 audio, 2 picture-text */
export const CHARGE_PLAY_TYPES = [
  { value: 0, name: '视频课程' },
  { value: 1, name: '音频课程' },
  { value: 2, name: '图文课程' },
] as const
export type ChargePlayType = 0 | 1 | 2

export interface CourseIndexFilters {
  collectType: 1 | ''
  courseByStatus: 1 | ''
  courseStudyStatus: 1 | ''
  courseClassify: string
  courseLabel: string
  keyName: string
}

export interface CourseIndexQuery extends CourseIndexFilters {
  clickType: CourseIndexClickType
  /** sent by the search alone */
  chargePlayType?: ChargePlayType | ''
  pageNum: number
  size: number
}

const NO_FILTER: CourseIndexFilters = { collectType: '', courseByStatus: '', courseStudyStatus: '', courseClassify: '', courseLabel: '', keyName: '' }

/** the whole query: every filter sent, "" for each one not given */
export function courseIndexQuery(clickType: CourseIndexClickType, pageNum: number, filters: Partial<CourseIndexFilters> & { chargePlayType?: ChargePlayType | '' } = {}): CourseIndexQuery {
  return { clickType, ...NO_FILTER, ...filters, pageNum, size: COURSE_INDEX_SIZE }
}

export function fetchCourseIndex(q: CourseIndexQuery) {
  return post(COURSE_INDEX, q)
}

/** a page of catalogue rows, without what is no row (a row the lists could not draw) */
export function pickCourseRows(data: unknown): ListPage<CourseListItem> {
  return pickRecordPage<CourseListItem>(data)
}

/** the rules of every catalogue list */
export const CATALOGUE_LIST_RULES = { pick: pickCourseRows, pageSize: COURSE_INDEX_SIZE } as const

/** the price line of a row: the price with what coins can pay and the lessons for a charged
 *  course, "免费课程" and the lessons for a free one, nothing for any other `isFree` */
export function priceLine(row: Pick<CourseListItem, 'isFree' | 'price' | 'gold' | 'lessonTotal'>): string[] | null {
  const lessons = '共' + textOf(row.lessonTotal) + '讲'
  if (row.isFree === null || row.isFree === undefined || (row.isFree as unknown) === '') return null
  const kind = Number(row.isFree)
  if (kind === 1) return ['¥' + yuanText(row.price), '(金币可抵￥' + textOf(row.gold) + ')', lessons]
  if (kind === 0) return ['免费课程', lessons]
  return null
}


/** the row's picture: `listBanner`, else `banner` */
export function rowPicture(row: Pick<CourseListItem, 'listBanner' | 'banner'>): string {
  return textOf(row.listBanner) || textOf(row.banner)
}

/** a row (or a banner slide) opens the public course detail with the course id alone */
export function openAcademyCourse(row: Pick<CourseListItem, 'courseId'>): void {
  nav.push('learn/courseDetail', { id: textOf(row.courseId) })
}
